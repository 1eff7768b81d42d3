/*
 * Answers a save with the preset `result` and records the picture in `saved` when that result is
 * 'saved'.
 */
import type { GalleryLayer, GallerySaveResult } from './gallery';

export class FakeGallery implements GalleryLayer {
  saved: { bytes: Blob; fileName: string }[] = [];
  /** What the next saves report. */
  result: GallerySaveResult = 'saved';

  async savePng(bytes: Blob, fileName: string): Promise<GallerySaveResult> {
    if (this.result === 'saved') this.saved.push({ bytes, fileName });
    return this.result;
  }
}

import type { CompressOptions, ImageCompressorLayer } from './image_compressor';

/** Answers with the queued result (a file of `size` bytes, or null for a picture it cannot read). */
export class FakeImageCompressor implements ImageCompressorLayer {
  readonly calls: Array<{ targetName: string; options: CompressOptions }> = [];
  nextSize: number | null = 100;

  async compress(_file: Blob, targetName: string, options: CompressOptions): Promise<File | null> {
    this.calls.push({ targetName, options });
    if (this.nextSize === null) return null;
    return new File([new Uint8Array(this.nextSize)], targetName, { type: 'image/png' });
  }
}

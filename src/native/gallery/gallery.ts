import { installed } from '../installed';

/** How a save into the photo gallery ended; a share the user dismissed is `cancelled`. */
export type GallerySaveResult = 'saved' | 'cancelled' | 'failed';

export interface GalleryLayer {
  /** Saves PNG bytes under `fileName` where the platform keeps saved pictures. */
  savePng(bytes: Blob, fileName: string): Promise<GallerySaveResult>;
}

let layer: GalleryLayer | undefined;

export class Gallery {
  static use(replacement: GalleryLayer): void {
    layer = replacement;
  }

  static savePng(bytes: Blob, fileName: string): Promise<GallerySaveResult> {
    return installed(layer, 'Gallery').savePng(bytes, fileName);
  }
}

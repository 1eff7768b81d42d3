import { installed } from '../installed';

/** A square crop: the result is at most `maxSide` pixels a side, a JPEG of `quality` (0 to 1). */
export interface SquareCropOptions {
  maxSide: number;
  quality: number;
}

export interface ImageCropperLayer {
  /** The part of `file` the user framed, as a square JPEG; null when the user cancelled. */
  cropSquare(file: File, options: SquareCropOptions): Promise<File | null>;
}

let layer: ImageCropperLayer | undefined;

export class ImageCropper {
  static use(replacement: ImageCropperLayer): void {
    layer = replacement;
  }

  static get layer(): ImageCropperLayer {
    return installed(layer, 'ImageCropper');
  }
}

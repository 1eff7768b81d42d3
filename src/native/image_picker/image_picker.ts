import { installed } from '../installed';

export type ImageSource = 'gallery' | 'camera';

/** Pictures larger than this are scaled down to fit, keeping their proportions. */
export interface PickOptions {
  maxWidth: number;
  maxHeight: number;
}

/** The most a picked file may hold before it is decoded: no phone photo comes near it. */
export const maxPickedBytes = 20 * 1024 * 1024;

/** A picked file that is no picture the app can send; `message` says why, for the user. */
export class PictureRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PictureRefusedError';
  }
}

export interface ImagePickerLayer {
  /**
   * One picture from the gallery or a photo from the rear camera; null when the user cancelled. Fails
   * with `PictureRefusedError` for a file that is too large or no picture.
   */
  pickImage(source: ImageSource, options: PickOptions): Promise<File | null>;
  /** Up to `limit` pictures from the gallery; empty when the user cancelled. */
  pickMultiImage(limit: number, options: PickOptions): Promise<File[]>;
}

let layer: ImagePickerLayer | undefined;

export class ImagePicker {
  static use(replacement: ImagePickerLayer): void {
    layer = replacement;
  }

  static get layer(): ImagePickerLayer {
    return installed(layer, 'ImagePicker');
  }
}

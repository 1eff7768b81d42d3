import { installed } from '../installed';

export type ImageSource = 'gallery' | 'camera';

/** Pictures larger than this are scaled down to fit, keeping their proportions. */
export interface PickOptions {
  maxWidth: number;
  maxHeight: number;
}

export interface ImagePickerLayer {
  /** One picture from the gallery or a photo from the rear camera; null when the user cancelled. */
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

import type { ImageCropperLayer, SquareCropOptions } from './image_cropper';

/** Hands back the picture itself renamed as a JPEG, or null once `cancelNext` is set; records each call. */
export class FakeImageCropper implements ImageCropperLayer {
  readonly calls: Array<{ file: File; options: SquareCropOptions }> = [];
  cancelNext = false;

  async cropSquare(file: File, options: SquareCropOptions): Promise<File | null> {
    this.calls.push({ file, options });
    if (this.cancelNext) {
      this.cancelNext = false;
      return null;
    }
    return new File([file], 'cropped.jpg', { type: 'image/jpeg' });
  }
}

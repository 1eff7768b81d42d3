/*
 * Decodes a picture to a bitmap, draws it scaled on a canvas and encodes that as a PNG file; a
 * failed decode or encode gives null.
 */
import { type CompressOptions, compressScale, type ImageCompressorLayer } from './image_compressor';

/** Redraws the picture on a canvas: the canvas applies the orientation and keeps none of the metadata. */
export const browserImageCompressor: ImageCompressorLayer = {
  async compress(file: Blob, targetName: string, { minSide }: CompressOptions): Promise<File | null> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    } catch {
      return null;
    }
    // With `minSide` 1080 a 4000 by 3000 picture gets scale 0.36 and a canvas of 1440 by 1080.
    const scale = compressScale(bitmap.width, bitmap.height, minSide);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? new File([blob], targetName, { type: 'image/png' }) : null;
  },
};

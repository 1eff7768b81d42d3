import { LogUtil } from '../../util/log_util';
import type { ImagePickerLayer, ImageSource, PickOptions } from './image_picker';

/**
 * Pictures through a file input: `capture` asks the phone for its rear camera, `multiple` lets the
 * gallery return several. A browser cannot limit how many are chosen, so extra pictures are dropped.
 */
function chooseFiles(source: ImageSource, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

const ENCODED_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);

/** Scales a picture down to fit the box; pictures that already fit are returned as they are. */
async function fitWithin(file: File, { maxWidth, maxHeight }: PickOptions): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch (error) {
    // A format the browser cannot draw (HEIC outside Safari) goes on as picked, unscaled.
    LogUtil._printLog(`ImagePicker: ${file.name} not scaled: ${error}`);
    return file;
  }
  const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
  if (scale === 1) {
    bitmap.close();
    return file;
  }
  const width = Math.round(bitmap.width * scale);
  const height = Math.round(bitmap.height * scale);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const type = ENCODED_TYPES.has(file.type) ? file.type : 'image/jpeg';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.92));
  if (!blob) return file;
  const name = type === file.type ? file.name : `${file.name.replace(/\.[^.]*$/, '')}.jpg`;
  return new File([blob], name, { type, lastModified: file.lastModified });
}

export const browserImagePicker: ImagePickerLayer = {
  async pickImage(source, options) {
    const [file] = await chooseFiles(source, false);
    return file ? fitWithin(file, options) : null;
  },
  async pickMultiImage(limit, options) {
    const files = (await chooseFiles('gallery', true)).slice(0, limit);
    return Promise.all(files.map((file) => fitWithin(file, options)));
  },
};

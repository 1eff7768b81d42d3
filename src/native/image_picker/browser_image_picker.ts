import { LogUtil } from '../../util/log_util';
import {
  type ImagePickerLayer,
  type ImageSource,
  maxPickedBytes,
  type PickOptions,
  PictureRefusedError,
} from './image_picker';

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
const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

/**
 * The picture drawn afresh, scaled down to fit the box: only pixels leave the app, never the picked
 * bytes, so a file that only claims to be a picture (a script in an SVG, a page named .jpg) or a huge
 * one is refused here with a message.
 */
async function reencoded(file: File, { maxWidth, maxHeight }: PickOptions): Promise<File> {
  if (file.size > maxPickedBytes) throw new PictureRefusedError('图片过大，请选择20MB以内的图片');
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch (error) {
    LogUtil._printLog(`ImagePicker: ${file.name} is no picture: ${error}`);
    throw new PictureRefusedError('无法识别该图片，请选择JPG或PNG格式的图片');
  }
  const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const type = ENCODED_TYPES.has(file.type) ? file.type : 'image/jpeg';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.92));
  if (!blob) throw new PictureRefusedError('无法识别该图片，请选择JPG或PNG格式的图片');
  const name = `${file.name.replace(/\.[^.]*$/, '') || 'image'}.${EXTENSIONS[blob.type] ?? 'jpg'}`;
  return new File([blob], name, { type: blob.type, lastModified: file.lastModified });
}

export const browserImagePicker: ImagePickerLayer = {
  async pickImage(source, options) {
    const [file] = await chooseFiles(source, false);
    return file ? reencoded(file, options) : null;
  },
  async pickMultiImage(limit, options) {
    const files = (await chooseFiles('gallery', true)).slice(0, limit);
    return Promise.all(files.map((file) => reencoded(file, options)));
  },
};

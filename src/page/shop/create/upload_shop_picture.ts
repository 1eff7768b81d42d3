import { ImageCompressor } from '../../../native/image_compressor/image_compressor';
import { AppInitUtil } from '../../../startup/app_init_util';
import type { BaseResp, JsonMap } from '../../../util/http/base_resp';
import { stripJpegMetadata } from '../../../util/jpeg_metadata';
import { jsonText } from '../../../util/json_read';
import { ResUpUtil } from '../../../util/res_up_util';
import { StringUtil } from '../../../util/string_util';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { XToast } from '../../../widget/x_toast';

export interface UploadedPicture {
  filename: string;
  fileUrl: string;
}

/** The file we send of the two: the picked one only when it is strictly smaller, then without its metadata. */
export async function smallerFile(picked: File, compressed: File): Promise<Blob> {
  if (picked.size >= compressed.size) return compressed;
  return new Blob([stripJpegMetadata(new Uint8Array(await picked.arrayBuffer()))], { type: picked.type });
}

/**
 * Compresses a picked picture, asks for an upload descriptor and uploads the smaller file. The stored
 * name and URL, or null once the failure has been shown (or the screen has gone: `stillShown`).
 */
export async function uploadPicture(
  picked: File,
  getDescriptor: () => Promise<BaseResp<JsonMap>>,
  stillShown: () => boolean,
): Promise<UploadedPicture | null> {
  const target = `${AppInitUtil.tempDirPath}/${StringUtil.randomAlpha(6)}${Date.now()}.png`;
  const compressed = await ImageCompressor.layer.compress(picked, target, { minSide: 1920 });
  if (!compressed) {
    XToast.error('图片压缩异常');
    return null;
  }
  const file = await smallerFile(picked, compressed);
  const descriptor = await getDescriptor();
  if (!stillShown()) return null;
  if (descriptor.code !== 0) {
    XToast.error('请求失败');
    return null;
  }
  const uploaded = await ResUpUtil.simpleUpload(descriptor.data, { file }).catch(() => false);
  if (!stillShown()) return null;
  if (!uploaded) {
    XToast.error('上传失败');
    return null;
  }
  return { filename: jsonText(descriptor.data, 'filename'), fileUrl: jsonText(descriptor.data, 'fileUrl') };
}

/** `uploadPicture` under the "上传中..." overlay. */
export function uploadShopPicture(
  picked: File,
  getDescriptor: () => Promise<BaseResp<JsonMap>>,
  stillShown: () => boolean,
): Promise<UploadedPicture | null> {
  return DialogHost.whileLoading({ msg: '上传中...' }, () => uploadPicture(picked, getDescriptor, stillShown));
}

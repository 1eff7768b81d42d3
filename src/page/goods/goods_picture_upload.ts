import { GoodsApi } from '../../api/api_goods';
import { ImageCropper } from '../../native/image_cropper/image_cropper';
import type { Route } from '../../util/navigator/app_navigator';
import { ResUpUtil } from '../../util/res_up_util';
import { pickPicture } from '../../widget/picture_util';
import { XToast } from '../../widget/x_toast';

export interface UploadedPicture {
  /** The cropped file, shown until the page reloads the picture from its address. */
  file: File;
  /** The stored file name, the picture's new `image`. */
  image: string;
}

/**
 * A goods or SKU picture: picked, cut square to at most `maxSide` pixels and uploaded to the object
 * store. `onUploading` runs as the upload starts (the caller raises its mask and lowers it when this
 * returns). Null when nothing was stored (the reason is shown) or when the page closed meanwhile.
 */
export async function uploadGoodsPicture(
  route: Route,
  maxSide: number,
  onUploading: () => void,
): Promise<UploadedPicture | null> {
  const picked = await pickPicture();
  if (!picked) return null;
  const cropped = await ImageCropper.layer.cropSquare(picked, { maxSide, quality: 0.9 });
  if (!cropped || !route.alive) return null;
  onUploading();
  const params = await GoodsApi.getGoodsLogoUpParams();
  if (!route.alive) return null;
  if (params.code !== 0) {
    XToast.error('请求失败');
    return null;
  }
  const uploaded = await ResUpUtil.simpleUpload(params.data, { file: cropped });
  if (!route.alive) return null;
  if (!uploaded) {
    XToast.error('上传失败');
    return null;
  }
  XToast.success('上传完成');
  return { file: cropped, image: String(params.data.filename ?? '') };
}

import { XToast } from '../../../widget/x_toast';

export interface UploadedVideo {
  filename: string;
  url: string;
}

/** Placeholder until shop videos can be recorded here: says so and gives no video. */
export const ShopVideoUpDialogWidget = {
  async start(_stallShop: boolean): Promise<UploadedVideo | null> {
    XToast.info('暂不支持上传门店视频');
    return null;
  },
};

import { Clipboard } from '../native/clipboard/clipboard';
import { LogUtil } from '../util/log_util';
import { XToast } from './x_toast';

/** Puts an order number on the clipboard and says whether it worked. */
export async function copyOrderNo(orderNo: string): Promise<void> {
  try {
    await Clipboard.setText(orderNo);
    XToast.success('复制成功');
  } catch (error) {
    LogUtil._printLog(`copyOrderNo: the clipboard refused: ${error}`);
    XToast.error('复制失败');
  }
}

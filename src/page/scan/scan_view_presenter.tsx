import type { LiveScan } from '../../native/qr_scan/qr_scanner';
import { QrScanner } from '../../native/qr_scan/qr_scanner';
import { Vibration } from '../../native/vibration/vibrator';
import { LogUtil } from '../../util/log_util';
import { permissionReq } from '../../widget/permission_req';
import { pickPicture } from '../../widget/picture_util';
import { XToast } from '../../widget/x_toast';
import { BaseStatefulPage } from '../base/base_page';
import { Routes } from '../routes';

/** Takes a scanned text; true means it is done with scanning, anything else lets the scanner go on. */
export type ScanHandler = (text: string) => Promise<boolean>;

/** What the scan page does with what it reads: its own order codes, or a caller's handler. */
export class ScanViewPresenter {
  /** The live scanner, once the camera runs. */
  controller: LiveScan | null = null;
  lastText = '';

  async checkPermission(): Promise<boolean> {
    const status = await permissionReq('camera', '使用扫码功能需要授权相机权限');
    return status === 'granted' || status === 'limited' || status === 'provisional';
  }

  /** One read code; the scanner stays paused until its handling has ended. */
  async onScan(text: string | null, handler?: ScanHandler): Promise<void> {
    this.lastText = text ?? '';
    if (!text) return;
    this.controller?.pause();
    Vibration.scanned();
    if (!handler) {
      await this.executionEvent(text);
      this.controller?.resume();
      return;
    }
    if ((await handler(text)) !== true) this.controller?.resume();
  }

  /** The platform's codes: "StoreOrder:<no>" and "TakeoutOrder:<no>" search the order, "u_qh://<code>" looks up a redeem code. */
  async executionEvent(text: string): Promise<void> {
    if (!text.includes('://')) {
      const parts = text.split(':');
      if (parts[0] === 'StoreOrder' || parts[0] === 'TakeoutOrder') {
        await BaseStatefulPage.push(<Routes.StoreOrderSearchPage keyword={parts[parts.length - 1]} keywordType={4} />);
        return;
      }
    } else {
      const parts = text.split('://');
      if (parts[0] === 'u_qh') {
        await BaseStatefulPage.push(<Routes.SearchEliminationPage redeemCode={parts[parts.length - 1]} />);
        return;
      }
    }
    XToast.info('无效二维码');
  }

  /** A code read from a picture the user picks (gallery or camera). */
  async scanFromFile(handler?: ScanHandler): Promise<void> {
    // A file that is no picture is a scan that went wrong, as a picture the reader chokes on is.
    const picture = await pickPicture({ refusedText: '扫码出错' });
    if (!picture) return;
    let text: string | null;
    try {
      text = await QrScanner.layer.decodePicture(picture);
    } catch (error) {
      LogUtil._printLog(`ScanViewPresenter.scanFromFile: ${error}`);
      XToast.error('扫码出错');
      return;
    }
    await this.onScan(text, handler);
  }
}

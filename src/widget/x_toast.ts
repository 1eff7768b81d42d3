import { LogUtil } from '../util/log_util';
import { DialogHost } from './dialog/dialog_host';
import { showIconToast } from './dialog/icon_toast';
import type { ToastDisplayType, ToastKind } from './dialog/toast_queue';

export type { ToastDisplayType } from './dialog/toast_queue';

const DEFAULT_MS = 2000;

export interface ToastOptions {
  /** Display time; 2 s by default. */
  durationMs?: number;
  /** How the toast joins the queue; the queue mode by default. */
  displayType?: ToastDisplayType;
}

function plain(kind: ToastKind, text: string, options: number | ToastOptions | undefined): void {
  if (text === '') {
    LogUtil._printLog(`${kind} toast msg is empty`);
    return;
  }
  const { durationMs = DEFAULT_MS, displayType = 'queue' } =
    typeof options === 'number' ? { durationMs: options } : (options ?? {});
  DialogHost.showToast(text, kind, displayType, durationMs);
}

/**
 * Short transient messages. Plain toasts (`error`, `success`, `info`, `waring`) are coloured boxes at
 * the bottom centre that never block touches; they queue behind each other. Icon toasts
 * (`errorWidget`, `successWidget`) are small dialogs in the centre. The second argument of the plain
 * toasts is the display time in ms, or the options.
 */
export class XToast {
  /** Red. Locally detected input errors; the HTTP layer's transport failures use `refreshOnly`. */
  static error(text: string, options?: number | ToastOptions): void {
    plain('error', text, options);
  }

  /** Green: a saved change. */
  static success(text: string, options?: number | ToastOptions): void {
    plain('success', text, options);
  }

  /** Black at 54 %: neutral notes. */
  static info(text: string, options?: number | ToastOptions): void {
    plain('info', text, options);
  }

  /** Yellow, the fixed text for a device whose Bluetooth does not work. */
  static waring(): void {
    DialogHost.showToast('该设备蓝牙功能异常', 'warning', 'queue', DEFAULT_MS);
  }

  /** The server's refusal text, with the error icon, in the centre. An empty text shows the icon alone. */
  static errorWidget(text: string): void {
    showIconToast('error', text);
  }

  static successWidget(text: string): void {
    showIconToast('success', text);
  }

  /** Clears every plain toast, shown and waiting. */
  static closeAll(): void {
    DialogHost.clearToasts();
  }
}

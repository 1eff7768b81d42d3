import { SendToBackground } from '../native/platform_channel/platform_channel';
import { XToast } from './x_toast';

let lastBackPress = 0;

/** The merchant home page's Back: a second press within 1000 ms moves the app to the background. */
export async function doubleBackExit(now: number = Date.now()): Promise<void> {
  if (now - lastBackPress > 1000) {
    XToast.info('再按一次退出应用', 400);
    lastBackPress = now;
    return;
  }
  XToast.closeAll();
  SendToBackground.sendToBackground();
}

/** For tests. */
export function resetLastBackPress(): void {
  lastBackPress = 0;
}

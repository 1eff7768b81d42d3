import { Launcher } from '../native/launcher/launcher';
import { AppConfig } from '../res/config';
import { XToast } from './x_toast';

export class LaunchTool {
  /** Opens the dialer with the number filled in; a comma makes the dialer pause before what follows. */
  static async callPhone(phone: string): Promise<void> {
    if (!(await Launcher.call(phone))) XToast.error('发起拨打电话失败');
  }

  /** Opens the national ICP filing lookup website; failing to is an error for the guarded zone. */
  static async openBrowser(): Promise<void> {
    const url = AppConfig.filingRegistryUrl;
    if (!(await Launcher.openUrl(url))) throw new Error(`无法启动 ${url}`);
  }
}

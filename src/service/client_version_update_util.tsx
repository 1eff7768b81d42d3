import { ServiceApi } from '../api/api_service';
import type { ClientVersion } from '../model/service/client_version';
import { ClientUpdateNotifier } from '../notifier/client_update_notifier';
import { AppConfig } from '../res/config';
import { LogUtil } from '../util/log_util';
import { ClientUpdateDialogWidget } from '../widget/dialog/client_update_dialog_widget';
import { DialogHost } from '../widget/dialog/dialog_host';
import { XToast } from '../widget/x_toast';

const DIALOG_TAG = 'ClientUpdateDialogWidget';
const REGULAR_CHECK_MS = 300_000;
const IDENTITY_RULE = '################## 当前包信息 ##################';

let regularCheck: ReturnType<typeof setInterval> | undefined;

/** Resolves when the dialog has closed. A forced update's dialog cannot be closed by the user. */
function showUpdateDialog(version: ClientVersion): Promise<unknown> {
  const close = () => DialogHost.dismiss({ tag: DIALOG_TAG });
  return DialogHost.show({
    tag: DIALOG_TAG,
    keepSingle: true,
    clickMaskDismiss: !version.force,
    backDismiss: !version.force,
    // The view is 594 units wide: 78 units from each side of the 750-unit screen.
    builder: () => <ClientUpdateDialogWidget version={version} onClose={close} />,
  });
}

/** Whether a newer build exists, asked at start-up and every 300 s after. */
export class ClientVersionUpdateUtil {
  /**
   * True when the app may go on: no dialog was due, or an optional update's dialog was closed. False
   * when a forced update's dialog was closed (by anything but the user).
   */
  static async checkUpdate({ auto = false }: { auto?: boolean } = {}): Promise<boolean> {
    if (!auto) {
      for (const line of [
        IDENTITY_RULE,
        'Platform: android',
        `Version: ${AppConfig.clientVersion}`,
        `BuildNumber: ${AppConfig.versionCode}`,
        IDENTITY_RULE,
      ]) {
        LogUtil._printLog(line);
      }
    }
    const resp = await ServiceApi.getUpdateInfoForAndroid();
    const notifier = ClientUpdateNotifier.instance;
    notifier.clientVersion = resp.data;
    if (resp.code > 0) XToast.errorWidget(resp.msg);
    const version = notifier.clientVersion;
    // An optional update is offered once per version and process; a forced one at every check.
    if (!version.force && notifier.showedVersionCode >= version.versionCode) return true;
    notifier.setShowed();
    await showUpdateDialog(version);
    return !version.force;
  }

  /** Starts the check every 300 s, once per process; the timer runs as long as the app. */
  static regularlyCheckUpdate(): void {
    if (regularCheck !== undefined) return;
    regularCheck = setInterval(() => void ClientVersionUpdateUtil.checkUpdate({ auto: true }), REGULAR_CHECK_MS);
  }
}

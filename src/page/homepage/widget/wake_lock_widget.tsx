import { useNotifier } from '../../../notifier/value_notifier';
import { WakeLockNotifier } from '../../../notifier/wake_lock_notifier';
import { LogUtil } from '../../../util/log_util';
import { AppSwitch } from '../../../widget/app_switch';
import { XToast } from '../../../widget/x_toast';

/** The keep-screen-on switch; disabled while a change is in progress. */
export function WakeLockWidget() {
  const { busy, enabled } = useNotifier(WakeLockNotifier.instance);
  return (
    <AppSwitch
      aria-label="屏幕常亮"
      checked={enabled}
      disabled={busy}
      onChange={(on) =>
        WakeLockNotifier.instance.setEnable(on).catch((error: unknown) => {
          // The browser refused (no Wake Lock API, or the page is hidden): the switch shows the real state.
          XToast.error('无法保持屏幕常亮');
          LogUtil._printLog(`WakeLockWidget: ${error}`);
        })
      }
      style={{ '--checked-color': '#FFA11A', '--height': '22px', '--width': '38px' }}
    />
  );
}

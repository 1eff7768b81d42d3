import { useEffect, useState } from 'react';
import {
  type ForegroundNotificationSettings,
  ForegroundService,
} from '../../../native/foreground_service/foreground_service';
import { WakeLockNotifier } from '../../../notifier/wake_lock_notifier';
import { ProjectIcon } from '../../../res/icons/project_icons';
import { ErrorReport } from '../../../util/error_report';
import { LogUtil } from '../../../util/log_util';
import { XToast } from '../../../widget/x_toast';
import { Red, TipStrip } from './tip_strip';

const RIGHT_ARROW = 0xe94a;
export const foregroundRecheckMs = 1_800_000;

export const foregroundNotificationSettings: ForegroundNotificationSettings = {
  title: '“Pavilo商户端”正在运行',
  text: '点击回到Pavilo商户端',
  importance: 2,
  iconName: 'ic_launcher',
  iconType: 'mipmap',
  keepWifiLock: true,
  showBadge: true,
  askBatteryOptimizationExemption: true,
};

/**
 * Keeps background running on while the home page lives: switched on at the start when allowed,
 * checked again 1,800 s later, switched off with the page. Nothing runs on after `dispose`.
 */
export class ForegroundTipState {
  /** The banner of the newest home page: an older one's disposal must not end its background running. */
  private static newest: ForegroundTipState | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly showPermission: (granted: boolean) => void) {}

  start(): void {
    ForegroundTipState.newest = this;
    this.enableForeground().catch(ErrorReport.onUncaughtError);
  }

  /** `ask`: initialise even without the permission, which lets the person grant it. */
  async enableForeground(ask = false): Promise<void> {
    const service = ForegroundService.layer;
    const permission = await service.hasPermission();
    if (this.disposed) return;
    this.showPermission(permission);
    if (!ask && !permission) return;
    if (await service.isEnabled()) return;
    const ready = await service.init(foregroundNotificationSettings);
    if (this.disposed) {
      if (ForegroundTipState.newest === null) await this.disableForeground();
      return;
    }
    this.showPermission(ready);
    LogUtil._printLog(`初始化前台服务:${ready}`);
    if (!ready) {
      if (ask && !service.supported) XToast.info('此浏览器不能在后台提醒新单，请让本页面保持在前台打开');
      return;
    }
    try {
      LogUtil._printLog(`开启前台服务:${await service.enable()}`);
    } catch (error) {
      LogUtil._printLog(`开启前台服务报错 ${error}`);
    }
    void WakeLockNotifier.instance.readBack();
    if (this.disposed) {
      if (ForegroundTipState.newest === null) await this.disableForeground();
      return;
    }
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.enableForeground().catch(ErrorReport.onUncaughtError);
    }, foregroundRecheckMs);
  }

  async disableForeground(): Promise<void> {
    const service = ForegroundService.layer;
    if (await service.isEnabled()) await service.disable();
    void WakeLockNotifier.instance.readBack();
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (ForegroundTipState.newest !== this) return;
    ForegroundTipState.newest = null;
    this.disableForeground().catch(ErrorReport.onUncaughtError);
  }
}

/** Shown while the app may not run in the background; a tap asks for it. */
export function ForegroundTip() {
  const [permission, setPermission] = useState(true);
  const [state] = useState(() => new ForegroundTipState(setPermission));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  if (permission) return null;
  return (
    <TipStrip
      onTap={() => state.enableForeground(true).catch(ErrorReport.onUncaughtError)}
      trailing={<ProjectIcon code={RIGHT_ARROW} size={24} color="#999999" />}
    >
      您<Red>未允许APP后台运行</Red>，可能会<Red>影响新单提醒</Red>。建议开启，避免错过出餐时间，
      <Red>前往开启</Red>
    </TipStrip>
  );
}

import { WakeLock, type WakeLockLayer } from '../wake_lock/wake_lock';

/** What the persistent "running" notification shows while the app runs in the background. */
export interface ForegroundNotificationSettings {
  title: string;
  text: string;
  /** The platform's notification importance. */
  importance: number;
  /** Resource name and type of the notification's icon. */
  iconName: string;
  iconType: string;
  keepWifiLock: boolean;
  showBadge: boolean;
  askBatteryOptimizationExemption: boolean;
}

/** Keeping the app running (and alerting) while it is not in front. */
export interface ForegroundServiceLayer {
  /** Whether the app holds what it needs to keep running. */
  hasPermission(): Promise<boolean>;
  /** Prepares the service (it may ask the person for what is missing); true when ready. */
  init(settings: ForegroundNotificationSettings): Promise<boolean>;
  /** Switches background running on; false (or an error) when the service was not initialised. */
  enable(): Promise<boolean>;
  disable(): Promise<boolean>;
  /** Whether background running is on now. */
  isEnabled(): Promise<boolean>;
  /** False where the platform offers nothing of the kind: the page must then stay open in front. */
  readonly supported: boolean;
}

/**
 * A browser has no background service. The nearest honest thing is keeping the page in front with
 * the screen on, so "allowed to run in the background" means a screen wake lock is held (the same
 * lock as the keep-screen-on switch) and initialising asks for one. Alerts still stop when the tab is
 * closed or the phone puts the browser away.
 */
export class BrowserForegroundService implements ForegroundServiceLayer {
  private initialised = false;
  private enabled = false;
  /** Whether the lock was taken here rather than by the keep-screen-on switch. */
  private tookLock = false;

  constructor(
    private readonly lock: () => WakeLockLayer = () => WakeLock.layer,
    readonly supported: boolean = typeof navigator !== 'undefined' && 'wakeLock' in navigator,
  ) {}

  hasPermission(): Promise<boolean> {
    return this.lock().enabled();
  }

  /** A page shows no notification of its own: the settings have nothing to set here. */
  async init(_settings: ForegroundNotificationSettings): Promise<boolean> {
    if (!this.supported) return false;
    const lock = this.lock();
    const heldBefore = await lock.enabled();
    try {
      if (!heldBefore) await lock.enable(true);
    } catch {
      // Refused (the page is hidden, or the browser's policy): the banner keeps asking.
      return false;
    }
    this.initialised = await lock.enabled();
    this.tookLock = this.initialised && !heldBefore;
    return this.initialised;
  }

  async enable(): Promise<boolean> {
    if (!this.initialised) throw new Error('background running is not initialised');
    this.enabled = await this.lock().enabled();
    return this.enabled;
  }

  /** Leaves a lock that the keep-screen-on switch holds alone. */
  async disable(): Promise<boolean> {
    this.enabled = false;
    this.initialised = false;
    if (this.tookLock) {
      this.tookLock = false;
      await this.lock().enable(false);
    }
    return true;
  }

  /** Off again once the lock is gone (the keep-screen-on switch let it go, or the browser dropped it). */
  async isEnabled(): Promise<boolean> {
    if (this.enabled && !(await this.lock().enabled())) this.enabled = false;
    return this.enabled;
  }
}

export class ForegroundService {
  private static _layer?: ForegroundServiceLayer;

  /** The browser's layer unless a test has put its own in place. */
  static get layer(): ForegroundServiceLayer {
    if (!ForegroundService._layer) ForegroundService._layer = new BrowserForegroundService();
    return ForegroundService._layer;
  }

  static set layer(layer: ForegroundServiceLayer) {
    ForegroundService._layer = layer;
  }
}

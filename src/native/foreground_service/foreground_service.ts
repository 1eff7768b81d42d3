import { BrowserForegroundService } from './browser_foreground_service';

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
  /** Whether background running is on, as the last enable and disable left it. */
  isEnabled(): Promise<boolean>;
  /** False where the platform offers nothing of the kind: the page must then stay open in front. */
  readonly supported: boolean;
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

import type { ForegroundNotificationSettings, ForegroundServiceLayer } from './foreground_service';

/** A background service for tests: the permission is what the test sets, and every call is recorded. */
export class FakeForegroundService implements ForegroundServiceLayer {
  permission = false;
  /** What a call to `init` answers; by default whether the permission is held by then. */
  grantOnInit = false;
  supported = true;
  enableError: Error | null = null;
  enabled = false;
  calls: string[] = [];
  settings: ForegroundNotificationSettings | null = null;
  private initialised = false;

  async hasPermission(): Promise<boolean> {
    this.calls.push('hasPermission');
    return this.permission;
  }

  async init(settings: ForegroundNotificationSettings): Promise<boolean> {
    this.calls.push('init');
    this.settings = settings;
    if (this.grantOnInit) this.permission = true;
    this.initialised = this.permission;
    return this.initialised;
  }

  async enable(): Promise<boolean> {
    this.calls.push('enable');
    if (this.enableError) throw this.enableError;
    if (!this.initialised) return false;
    this.enabled = true;
    return true;
  }

  async disable(): Promise<boolean> {
    this.calls.push('disable');
    this.enabled = false;
    return true;
  }

  async isEnabled(): Promise<boolean> {
    return this.enabled;
  }
}

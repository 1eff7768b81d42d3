import { installed } from '../installed';

/**
 * One holder per name across the app's tabs on this device. Tabs share the device id, so two MQTT
 * connections from one device would take the connection from each other; only the holder connects.
 */
export interface TabLockRequest {
  /** True when the lock was free and this tab now holds it; false when another tab holds it and this one waits. */
  readonly free: Promise<boolean>;
  /** Resolves once this tab holds the lock (at once when it was free). */
  readonly held: Promise<void>;
  /** Resolves when another tab took the lock from this one (`take`); this request then holds nothing. */
  readonly taken: Promise<void>;
  /** Lets the lock go, or gives up waiting for it. */
  release(): void;
}

export interface TabLock {
  request(name: string): TabLockRequest;
  /** Holds the lock at once, taking it from the tab that holds it (whose request is then `taken`). */
  take(name: string): TabLockRequest;
}

let lock: TabLock | undefined;

export class TabLocks {
  static get lock(): TabLock {
    return installed(lock, 'TabLocks');
  }

  static use(replacement: TabLock): void {
    lock = replacement;
  }
}

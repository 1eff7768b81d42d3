import type { WakeLockLayer } from './wake_lock';

/** A wake lock for tests: records the calls and can be told to fail. */
export class FakeWakeLock implements WakeLockLayer {
  held = false;
  calls: boolean[] = [];
  failWith: Error | null = null;

  async enable(on: boolean): Promise<void> {
    this.calls.push(on);
    if (this.failWith) throw this.failWith;
    this.held = on;
  }

  async enabled(): Promise<boolean> {
    return this.held;
  }
}

import { LogUtil } from '../../util/log_util';

/** Keeping the screen on: only "set" and "query" are needed. */
export interface WakeLockLayer {
  /** Keeps the screen on (true) or lets it sleep again (false). */
  enable(on: boolean): Promise<void>;
  /** Whether the screen is being kept on now. */
  enabled(): Promise<boolean>;
}

interface SentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: 'screen'): Promise<SentinelLike>;
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so while the
 * switch is on the lock is taken again each time the page becomes visible.
 */
export class BrowserWakeLock implements WakeLockLayer {
  private wanted = false;
  private sentinel: SentinelLike | null = null;

  constructor(
    private readonly api: () => WakeLockApi | undefined = () =>
      (navigator as unknown as { wakeLock?: WakeLockApi }).wakeLock,
    doc: Document = document,
  ) {
    doc.addEventListener('visibilitychange', () => {
      if (this.wanted && doc.visibilityState === 'visible' && !this.held) {
        this.acquire().catch((error) => LogUtil._printLog(`wake lock not taken again: ${error}`));
      }
    });
  }

  async enable(on: boolean): Promise<void> {
    this.wanted = on;
    if (on) {
      if (!this.held) await this.acquire();
      return;
    }
    const sentinel = this.sentinel;
    this.sentinel = null;
    await sentinel?.release();
  }

  async enabled(): Promise<boolean> {
    return this.held;
  }

  private get held(): boolean {
    return this.sentinel !== null && !this.sentinel.released;
  }

  private async acquire(): Promise<void> {
    const api = this.api();
    if (!api) throw new Error('this browser cannot keep the screen on');
    const sentinel = await api.request('screen');
    // The switch may have been turned off, or another request won, while this one was pending.
    if (!this.wanted || this.held) {
      await sentinel.release();
      return;
    }
    this.sentinel = sentinel;
  }
}

export class WakeLock {
  private static _layer?: WakeLockLayer;

  /** The browser's lock unless a test has put its own in place. */
  static get layer(): WakeLockLayer {
    if (!WakeLock._layer) WakeLock._layer = new BrowserWakeLock();
    return WakeLock._layer;
  }

  static set layer(layer: WakeLockLayer) {
    WakeLock._layer = layer;
  }
}

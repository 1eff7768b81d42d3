import { Connectivity } from '../../native/connectivity/connectivity';

/**
 * Whether the platform answered the latest request that ended: false after one that got no reply at
 * all (no connection, time-out), true again at the next reply of any kind. The order desk reloads its
 * lists every 30 s, so a platform that is back is seen within that time.
 */
export class PlatformReach {
  private static _reachable = true;
  private static readonly listeners = new Set<() => void>();

  static get reachable(): boolean {
    return PlatformReach._reachable;
  }

  static subscribe(listener: () => void): () => void {
    PlatformReach.listeners.add(listener);
    return () => PlatformReach.listeners.delete(listener);
  }

  /**
   * Calls `listener` each time the link may be back: the platform answers again after a request
   * got no reply, or the browser comes back online. Returns the unsubscribe.
   */
  static onBack(listener: () => void): () => void {
    const reached = () => {
      if (PlatformReach._reachable) listener();
    };
    const unsubscribe = PlatformReach.subscribe(reached);
    const stopWatching = Connectivity.onChange((kinds) => {
      if (!kinds.includes('none')) listener();
    });
    return () => {
      unsubscribe();
      stopWatching();
    };
  }

  static update(reachable: boolean): void {
    if (reachable === PlatformReach._reachable) return;
    PlatformReach._reachable = reachable;
    for (const listener of [...PlatformReach.listeners]) listener();
  }
}

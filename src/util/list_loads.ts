/**
 * The bookkeeping of a page's overlapping list loads (a timer, pull-to-refresh and events may each
 * start one). Only the answer to the latest request for a list is used. And since a reload from
 * offset 0 replaces its list wholesale, an event that changed the list while the reload was on its
 * way may be undone by an answer the server wrote before the event: such a list is loaded once more.
 */
export class ListLoads<K> {
  private lastRequest = 0;
  private readonly latest = new Map<K, number>();
  /** Reloads from offset 0 on their way, by the number of their request. */
  private readonly reloading = new Map<K, number>();
  private readonly changedWhileReloading = new Set<K>();
  /** When the latest reload from offset 0 of each list was asked for (epoch ms). */
  private readonly reloadStartedAt = new Map<K, number>();

  /** A request of the list is starting; its answer is to be handed to `answered` with this number. */
  started(key: K, offset: number): number {
    const request = ++this.lastRequest;
    this.latest.set(key, request);
    if (offset === 0) {
      this.reloading.set(key, request);
      this.reloadStartedAt.set(key, Date.now());
    } else this.reloading.delete(key);
    return request;
  }

  /**
   * `current`: false when a newer request of the list was made (drop the answer); `reloadAgain`: an
   * event changed the list while this reload was on its way.
   */
  answered(key: K, request: number): { current: boolean; reloadAgain: boolean } {
    if (this.latest.get(key) !== request) return { current: false, reloadAgain: false };
    this.reloading.delete(key);
    return { current: true, reloadAgain: this.changedWhileReloading.delete(key) };
  }

  /** Whether a reload of the list from offset 0 was asked for at or after `since` (epoch ms). */
  reloadedSince(key: K, since: number): boolean {
    return (this.reloadStartedAt.get(key) ?? Number.NEGATIVE_INFINITY) >= since;
  }

  /** An event changed the list. */
  changed(key: K): void {
    if (this.reloading.has(key)) this.changedWhileReloading.add(key);
  }
}

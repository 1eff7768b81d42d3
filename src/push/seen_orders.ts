/** Enough for every order a shop's devices hear of in the longest drop the broker's session covers. */
const ordersKept = 2000;

/**
 * The orders whose pushes reached this device, with when the latest did. After a drop of the push
 * link, the desk's reload tells by it which orders were announced only while this device was away.
 */
export class SeenOrders {
  private static readonly _lastSeen = new Map<string, number>();

  static note(orderNo: string, at: number = Date.now()): void {
    const seen = SeenOrders._lastSeen;
    seen.delete(orderNo);
    seen.set(orderNo, at);
    if (seen.size > ordersKept) seen.delete(seen.keys().next().value as string);
  }

  /** Whether a push of the order reached this device at `since` or later. */
  static seenSince(orderNo: string, since: number): boolean {
    return (SeenOrders._lastSeen.get(orderNo) ?? Number.NEGATIVE_INFINITY) >= since;
  }
}

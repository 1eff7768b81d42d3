/**
 * The rules every live order list follows. Lists are changed copy-on-write (each change gives a new
 * array, so views can compare lists by identity), orders are found by `orderNo`, never by identity,
 * and a listed order is never changed in place: a move copies the order with the named fields changed.
 */
export interface ListedOrder {
  readonly orderNo: string;
  compareTo(other: this): number;
}

export function indexOfOrder<T extends ListedOrder>(list: readonly T[], orderNo: string): number {
  return list.findIndex((o) => o.orderNo === orderNo);
}

export function findOrder<T extends ListedOrder>(list: readonly T[], orderNo: string): T | undefined {
  return list.find((o) => o.orderNo === orderNo);
}

/** Oldest first by the records' own order (a stable sort, so equal times keep their places). */
export function sortOrders<T extends ListedOrder>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => a.compareTo(b));
}

/** The list without the order, and the listed copy that was taken out (undefined: it was not there). */
export function withoutOrder<T extends ListedOrder>(
  list: readonly T[],
  orderNo: string,
): { list: readonly T[]; removed: T | undefined } {
  const index = indexOfOrder(list, orderNo);
  if (index < 0) return { list, removed: undefined };
  return { list: [...list.slice(0, index), ...list.slice(index + 1)], removed: list[index] };
}

/**
 * Puts the order at the end, in place of a listed order with the same number if there is one, and
 * sorts unless `sorted` is false. `replaced` tells whether the order was listed already.
 */
export function withOrder<T extends ListedOrder>(
  list: readonly T[],
  order: T,
  { sorted = true }: { sorted?: boolean } = {},
): { list: readonly T[]; replaced: boolean } {
  const { list: rest, removed } = withoutOrder(list, order.orderNo);
  const next = [...rest, order];
  return { list: sorted ? sortOrders(next) : next, replaced: removed !== undefined };
}

/**
 * A loaded page added to the held orders: an order the page brings again (it moved on the server
 * between two pages) replaces the held copy, so no order is listed twice.
 */
export function withPage<T extends ListedOrder>(held: readonly T[], page: readonly T[]): T[] {
  const byNumber = new Map<string, T>();
  for (const order of [...held, ...page]) byNumber.set(order.orderNo, order);
  return sortOrders([...byNumber.values()]);
}

/** A copy of the record, of the same class, with the given fields changed. */
export function copyOrder<T extends object>(order: T, changes: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(order)) as T, order, changes);
}

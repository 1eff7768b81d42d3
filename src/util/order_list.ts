/**
 * The rules every live order list follows. Lists are changed copy-on-write (each change gives a new
 * array, so views can compare lists by identity), orders are found by `orderNo`, never by identity,
 * and a listed order is never changed in place: a move copies the order with the named fields changed.
 */
export interface ListedOrder {
  readonly orderNo: string;
  compareTo(other: this): number;
}

/**
 * The first place at or after which `order` may stand in a list sorted oldest first (`after`: the
 * first place after every order not newer than it), by binary search.
 */
function boundOf<T extends ListedOrder>(list: readonly T[], order: T, after: boolean): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const side = list[middle].compareTo(order);
    if (side < 0 || (after && side === 0)) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Where the order with `order`'s number is listed, or -1. In a sorted list it stands among the orders
 * of its time, found by binary search; the whole list is searched only when it is not there (a list
 * appended to unsorted, a record whose time differs), so no order is ever listed twice.
 */
export function indexOfOrder<T extends ListedOrder>(list: readonly T[], order: T): number {
  for (let i = boundOf(list, order, false); i < list.length && list[i].compareTo(order) === 0; i++) {
    if (list[i].orderNo === order.orderNo) return i;
  }
  return list.findIndex((o) => o.orderNo === order.orderNo);
}

export function findOrder<T extends ListedOrder>(list: readonly T[], order: T): T | undefined {
  const index = indexOfOrder(list, order);
  return index < 0 ? undefined : list[index];
}

/** Oldest first by the records' own order (a stable sort, so equal times keep their places). */
export function sortOrders<T extends ListedOrder>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => a.compareTo(b));
}

/** The list without the order, and the listed copy that was taken out (undefined: it was not there). */
export function withoutOrder<T extends ListedOrder>(
  list: readonly T[],
  order: T,
): { list: readonly T[]; removed: T | undefined } {
  const index = indexOfOrder(list, order);
  if (index < 0) return { list, removed: undefined };
  return { list: list.toSpliced(index, 1), removed: list[index] };
}

/**
 * Puts the order in place of a listed order with the same number if there is one, and moves it to
 * its place by time (after the orders of its time, found by binary search in the sorted list), or to
 * the end when `sorted` is false. One copy of the list, no sort; `replaced` tells whether the order
 * was listed already.
 */
export function withOrder<T extends ListedOrder>(
  list: readonly T[],
  order: T,
  { sorted = true }: { sorted?: boolean } = {},
): { list: readonly T[]; replaced: boolean } {
  const index = indexOfOrder(list, order);
  const next = list.slice();
  if (index >= 0) next.splice(index, 1);
  next.splice(sorted ? boundOf(next, order, true) : next.length, 0, order);
  return { list: next, replaced: index >= 0 };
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

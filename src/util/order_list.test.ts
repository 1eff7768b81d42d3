/*
 * Checks the copy-on-write list functions on one small sorted list of minimal records. Results are
 * compared as joined order numbers, and each sorted insertion in the table is also compared with a
 * full stable sort. The tests share the list, so a function that changed it in place would upset
 * the later ones.
 */
import { describe, expect, it } from 'vitest';
import { indexOfOrder, sortOrders, withOrder, withoutOrder } from './order_list';

/** A listed order: its number and its time (a number of seconds; null: unreadable). */
class Listed {
  constructor(
    readonly orderNo: string,
    readonly time: number | null,
  ) {}

  /**
   * Unreadable times come after readable ones; two of them compare equal, so a stable sort keeps
   * their order.
   */
  compareTo(other: Listed): number {
    if (this.time !== null && other.time !== null) return this.time - other.time;
    if (this.time !== null) return -1;
    return other.time !== null ? 1 : 0;
  }
}

const names = (list: readonly Listed[]) => list.map((o) => o.orderNo).join(',');
const list = [new Listed('a', 1), new Listed('b', 2), new Listed('c', 2), new Listed('d', 5), new Listed('e', null)];

describe('live order lists', () => {
  it.each([
    ['before all', new Listed('x', 0), 'x,a,b,c,d,e'],
    ['after the orders of its time', new Listed('x', 2), 'a,b,c,x,d,e'],
    ['between two times', new Listed('x', 3), 'a,b,c,x,d,e'],
    ['after the readable times', new Listed('x', 9), 'a,b,c,d,x,e'],
    ['with the unreadable times at the end', new Listed('x', null), 'a,b,c,d,e,x'],
    ['in place of its listed copy, moved by its new time', new Listed('b', 4), 'a,c,b,d,e'],
  ])('puts an order %s, as a stable sort of the whole list would', (_name, order, expected) => {
    const { list: next, replaced } = withOrder(list, order);
    expect(names(next)).toBe(expected);
    // Dropping the old copy and appending the order before sorting puts it last among equal times,
    // which is where the binary search must place it too.
    expect(names(next)).toBe(names(sortOrders([...list.filter((o) => o.orderNo !== order.orderNo), order])));
    expect(replaced).toBe(order.orderNo === 'b');
    expect(names(list)).toBe('a,b,c,d,e');
  });

  it('finds an order whose pushed record has another time, and never lists it twice', () => {
    // The binary search for time 7 stops at `e`, which does not compare equal, so the scan of the
    // whole list finds `c` at 2.
    const pushed = new Listed('c', 7);
    expect(indexOfOrder(list, pushed)).toBe(2);
    expect(names(withOrder(list, pushed).list)).toBe('a,b,d,c,e');
    expect(names(withoutOrder(list, pushed).list)).toBe('a,b,d,e');
  });

  it('appends unsorted when told, and finds orders in a list appended to unsorted', () => {
    const unsorted = withOrder(list, new Listed('x', 0), { sorted: false }).list;
    expect(names(unsorted)).toBe('a,b,c,d,e,x');
    expect(withoutOrder(unsorted, new Listed('x', 0)).removed?.orderNo).toBe('x');
    // Removing an unlisted order gives back the very same array, so a comparison by identity sees
    // no change.
    expect(withoutOrder(unsorted, new Listed('y', 0)).list).toBe(unsorted);
  });
});

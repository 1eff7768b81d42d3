import Big from 'big.js';
import type { MerchantDeliveryOrder } from '../../model/delivery/merchant_delivery_order';
import type { ShopOrder } from '../../model/order/shop_order';
import {
  copyOrder,
  findOrder,
  type ListedOrder,
  sortOrders,
  withOrder,
  withoutOrder,
  withPage,
} from '../../util/order_list';
import { parseServerTime } from '../../util/server_time';
import { countField, type DeskListKey, listField, type MainViewState, type OrderListKey } from './main_view_state';

/**
 * How the order desk's lists follow events: a pure function from the lists and one event to the new
 * lists and the effects (sounds, tickets, reloads) that the contract then carries out. Pushes are the
 * server's notices to every device of the shop; the `...ByCurrent` events follow this device's own
 * successful actions. Either may come first for the same order; every rule below is written so that
 * both orders give one move and one ticket.
 */
export type MainStateEvent =
  | { type: 'orderCreated'; order: ShopOrder }
  | { type: 'orderReceived'; order: ShopOrder }
  | { type: 'takeoutOrderReceived'; order: ShopOrder }
  | { type: 'orderReady'; order: ShopOrder }
  | { type: 'orderPicked'; order: ShopOrder }
  | { type: 'refundRequest'; order: ShopOrder }
  | { type: 'refundResult'; order: ShopOrder }
  /** `now`: the device's time as "yyyy-MM-dd HH:mm:ss". */
  | { type: 'receivedByCurrent'; order: ShopOrder; now: string }
  /** `followsDispatching`: the staff member is the master account of a shop that delivers by itself. */
  | { type: 'readyByCurrent'; order: ShopOrder; now: string; followsDispatching: boolean }
  | { type: 'completeByCurrent'; order: ShopOrder }
  | { type: 'refundByCurrent'; order: ShopOrder }
  | { type: 'deliveryCompleteByCurrent'; order: MerchantDeliveryOrder }
  | { type: 'listLoaded'; list: OrderListKey; offset: number; orders: readonly ShopOrder[]; count: number }
  | { type: 'dispatchingLoaded'; offset: number; orders: readonly MerchantDeliveryOrder[]; count: number }
  | { type: 'bookNumLoaded'; total: number };

export type MainStateEffect =
  | { type: 'newOrderSound'; book: boolean }
  | { type: 'refundSound' }
  | { type: 'print'; order: ShopOrder }
  /** Load the list (or the book count) again from offset 0. */
  | { type: 'reload'; list: DeskListKey | 'bookNum' };

export interface MainDeskState {
  readonly view: MainViewState;
  /** Orders accepted by hand whose ticket this device has printed, newest last. */
  readonly printed: readonly string[];
}

/** Long enough for any accept reply and its push to meet; a day's orders never pile up. */
const printedKept = 200;

/** One event's work: the state as it changes, and the effects in the order they arise. */
class Step {
  readonly effects: MainStateEffect[] = [];

  constructor(
    public view: MainViewState,
    public printed: readonly string[],
  ) {}

  find(key: OrderListKey, order: ShopOrder): ShopOrder | undefined {
    return findOrder(this.view[listField[key]], order);
  }

  holds(key: OrderListKey, order: ShopOrder): boolean {
    return this.find(key, order) !== undefined;
  }

  /** Takes the order out (its count drops only if it was there) and returns the listed copy. */
  remove(key: OrderListKey, order: ShopOrder): ShopOrder | undefined {
    const { list, removed } = withoutOrder(this.view[listField[key]], order);
    if (removed) this.store(key, list, -1);
    return removed;
  }

  /** Adds the order (its count rises only if it was not listed yet); sorted unless told otherwise. */
  add(key: OrderListKey, order: ShopOrder, options?: { sorted?: boolean }): void {
    const { list, replaced } = withOrder(this.view[listField[key]], order, options);
    this.store(key, list, replaced ? 0 : 1);
  }

  /**
   * Adds an order a new-order push announced. A count is the server's total, so it may cover orders
   * beyond the pages held, this one among them when the last load was answered after it was paid:
   * one that would stand at or after the last held order is listed without counting, and the list
   * loads again for the total.
   */
  addAnnounced(key: OrderListKey, order: ShopOrder): void {
    const held = this.view[listField[key]];
    const last = held.at(-1);
    const mayBeCounted = held.length < this.view[countField[key]] && (last === undefined || order.compareTo(last) >= 0);
    if (!mayBeCounted || this.holds(key, order)) {
      this.add(key, order);
      return;
    }
    this.store(key, withOrder(held, order).list, 0);
    this.reload(key);
  }

  /**
   * Puts a changed copy of the listed order back in its list; no count changes. The refund list takes
   * refund requests at its end unsorted, so a change in it sorts it whole.
   */
  update(key: OrderListKey, listed: ShopOrder, changes: Partial<ShopOrder>): void {
    const refund = key === 'refund';
    const { list } = withOrder(this.view[listField[key]], copyOrder(listed, changes), { sorted: !refund });
    this.store(key, refund ? sortOrders(list) : list, 0);
  }

  addBookNum(delta: number): void {
    this.view = { ...this.view, bookNum: this.view.bookNum + delta };
  }

  removeDispatching(order: MerchantDeliveryOrder): void {
    const { list, removed } = withoutOrder(this.view.dispatchingOrderList, order);
    if (!removed) return;
    this.view = { ...this.view, dispatchingOrderList: list, dispatchingOrderNum: this.view.dispatchingOrderNum - 1 };
  }

  /** The ticket of an order accepted by hand, once per order on this device. */
  printAccepted(order: ShopOrder): void {
    if (this.printed.includes(order.orderNo)) return;
    this.printed = [...this.printed.slice(1 - printedKept), order.orderNo];
    this.effects.push({ type: 'print', order });
  }

  reload(list: DeskListKey | 'bookNum'): void {
    this.effects.push({ type: 'reload', list });
  }

  effect(effect: MainStateEffect): void {
    this.effects.push(effect);
  }

  private store(key: OrderListKey, list: readonly ShopOrder[], countDelta: number): void {
    const count = countField[key];
    this.view = { ...this.view, [listField[key]]: list, [count]: this.view[count] + countDelta };
  }
}

const acceptedNow = (now: string): Partial<ShopOrder> => ({
  orderState: 2,
  orderGetAt: now,
  orderGetAtDateTime: parseServerTime(now),
});

/** A new paid order, or one the server accepted at once by the shop's auto-accept setting (state 2). */
function orderCreated(step: Step, pushed: ShopOrder): void {
  step.effect({ type: 'newOrderSound', book: pushed.book });
  const fresh = copyOrder(pushed, { refunding: false, refundMoney: new Big(0) });
  if (pushed.orderState === 1) step.addAnnounced('paid', fresh);
  else if (pushed.orderState === 2 && !pushed.book) step.addAnnounced('accept', fresh);
  // Accepted book orders are followed on the book-order page; the desk only counts them.
  else if (pushed.orderState === 2) step.reload('bookNum');
}

/** Some device accepted the order. Its ticket prints where this push moves it out of the new list. */
function orderReceived(step: Step, pushed: ShopOrder): void {
  if (pushed.book) {
    step.reload('bookNum');
    const listed = step.remove('paid', pushed);
    if (listed) step.printAccepted(listed);
    return;
  }
  // This device has moved it already (its own accept reply came first).
  if (step.holds('accept', pushed)) return;
  const listed = step.remove('paid', pushed);
  if (!listed) {
    step.reload('accept');
    return;
  }
  const accepted = copyOrder(listed, {
    orderState: 2,
    orderGetAt: pushed.orderGetAt,
    orderGetAtDateTime: pushed.orderGetAtDateTime,
  });
  step.printAccepted(accepted);
  step.add('accept', accepted);
}

/** A platform rider took the delivery: the first list holding the order shows the rider. */
function takeoutOrderReceived(step: Step, pushed: ShopOrder): void {
  if (pushed.book) return;
  for (const key of ['paid', 'accept', 'ready'] as const) {
    const listed = step.find(key, pushed);
    if (!listed) continue;
    step.update(key, listed, {
      distributorName: pushed.distributorName,
      distributorPhone: pushed.distributorPhone,
      deliveryState: 1,
    });
    return;
  }
}

function orderReady(step: Step, pushed: ShopOrder): void {
  if (pushed.book) return;
  const refunding = step.find('refund', pushed);
  if (pushed.refunding && refunding) {
    step.update('refund', refunding, { goodsReadyAt: pushed.goodsReadyAt, orderState: 3 });
    return;
  }
  if (step.holds('ready', pushed)) return;
  const listed = step.remove('accept', pushed);
  if (!listed) {
    step.reload('ready');
    return;
  }
  step.add('ready', copyOrder(listed, { goodsReadyAt: pushed.goodsReadyAt, orderState: 3 }));
}

function orderPicked(step: Step, pushed: ShopOrder): void {
  if (pushed.book) return;
  step.remove('ready', pushed);
  step.remove('accept', pushed);
}

/**
 * A refund request: an order not yet accepted just leaves the new list; an accepted or ready one moves
 * to the end of the refund list (unsorted), an accepted one with the asked amount, a ready one keeping
 * its listed amount. The push carries no reason or pictures of the request, so the refund list is
 * loaded again for them.
 */
function refundRequest(step: Step, pushed: ShopOrder): void {
  step.effect({ type: 'refundSound' });
  if (step.remove('paid', pushed)) return;
  step.reload('refund');
  if (pushed.book || (pushed.orderState !== 2 && pushed.orderState !== 3)) return;
  const request = {
    refundHandleDeadline: pushed.refundHandleDeadline,
    refundOrderCount: pushed.refundOrderCount,
    refunding: true,
  };
  const accepted = step.remove('accept', pushed);
  if (accepted) {
    step.add('refund', copyOrder(accepted, { ...request, refundMoney: pushed.refundMoney }), { sorted: false });
    return;
  }
  const ready = step.remove('ready', pushed);
  if (ready) step.add('refund', copyOrder(ready, request), { sorted: false });
}

function refundResult(step: Step, pushed: ShopOrder): void {
  step.remove('refund', pushed);
  if (pushed.book) return;
  if (pushed.orderState === 2) step.reload('accept');
  else if (pushed.orderState === 3) step.reload('ready');
}

/**
 * This device accepted the order. It moves at once; its ticket prints here unless the accepted push
 * got here first and printed it, so the accepting device always prints exactly one ticket.
 */
function receivedByCurrent(step: Step, order: ShopOrder, now: string): void {
  const listed = step.remove('paid', order) ?? order;
  if (order.book) {
    step.addBookNum(1);
    step.printAccepted(copyOrder(listed, acceptedNow(now)));
    return;
  }
  const alreadyAccepted = step.find('accept', order);
  if (alreadyAccepted) {
    step.printAccepted(alreadyAccepted);
    return;
  }
  const accepted = copyOrder(listed, acceptedNow(now));
  step.add('accept', accepted);
  step.printAccepted(accepted);
}

function readyByCurrent(step: Step, order: ShopOrder, now: string, followsDispatching: boolean): void {
  if (order.book) return;
  const ready = { goodsReadyAt: now, orderState: 3 };
  const refunding = step.find('refund', order);
  if (order.refunding && refunding) {
    step.update('refund', refunding, ready);
    return;
  }
  const listed = step.remove('accept', order) ?? order;
  if (!step.holds('ready', order)) step.add('ready', copyOrder(listed, ready));
  // A ready self-delivered order goes out with the shop's rider.
  if (followsDispatching) step.reload('dispatching');
}

function refundByCurrent(step: Step, order: ShopOrder): void {
  if (order.book) step.reload('bookNum');
  const byState: Partial<Record<number, OrderListKey>> = { 1: 'paid', 2: 'accept', 3: 'ready' };
  const list = byState[order.orderState];
  if (list) step.reload(list);
}

/** A page from offset 0 replaces the list; a later page is added to what is held when it arrives. */
function loaded<T extends ListedOrder>(held: readonly T[], offset: number, page: readonly T[]): T[] {
  return withPage(offset === 0 ? [] : held, page);
}

export function reduceMainState(
  state: MainDeskState,
  event: MainStateEvent,
): { state: MainDeskState; effects: MainStateEffect[] } {
  const step = new Step(state.view, state.printed);
  switch (event.type) {
    case 'orderCreated':
      orderCreated(step, event.order);
      break;
    case 'orderReceived':
      orderReceived(step, event.order);
      break;
    case 'takeoutOrderReceived':
      takeoutOrderReceived(step, event.order);
      break;
    case 'orderReady':
      orderReady(step, event.order);
      break;
    case 'orderPicked':
      orderPicked(step, event.order);
      break;
    case 'refundRequest':
      refundRequest(step, event.order);
      break;
    case 'refundResult':
      refundResult(step, event.order);
      break;
    case 'receivedByCurrent':
      receivedByCurrent(step, event.order, event.now);
      break;
    case 'readyByCurrent':
      readyByCurrent(step, event.order, event.now, event.followsDispatching);
      break;
    case 'completeByCurrent':
      if (!event.order.book) step.remove('ready', event.order);
      break;
    case 'refundByCurrent':
      refundByCurrent(step, event.order);
      break;
    case 'deliveryCompleteByCurrent':
      if (!event.order.book) step.removeDispatching(event.order);
      break;
    case 'listLoaded': {
      const { list, offset, orders, count } = event;
      step.view = {
        ...step.view,
        [listField[list]]: loaded(step.view[listField[list]], offset, orders),
        [countField[list]]: count,
      };
      break;
    }
    case 'dispatchingLoaded':
      step.view = {
        ...step.view,
        dispatchingOrderList: loaded(step.view.dispatchingOrderList, event.offset, event.orders),
        dispatchingOrderNum: event.count,
      };
      break;
    case 'bookNumLoaded':
      step.view = { ...step.view, bookNum: event.total };
      break;
  }
  return { state: { view: step.view, printed: step.printed }, effects: step.effects };
}

/*
 * Pins down how desk events change the home page's lists, counts, printed memory and effects, by
 * feeding them to `reduceMainState` with no network, timers or React. Most cases build a state
 * with `desk`, pass events through `run`, and compare the picture from `seen` and the effects from
 * `named`. `expectSeen` names only the differences from the start, so a case that uses it also
 * proves that the other lists and counts stayed as they were. The cases with several events matter
 * most where one change reaches a device twice, as its own action and as a push, in either order.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { MerchantDeliveryOrder } from '../../model/delivery/merchant_delivery_order';
import { ShopOrder } from '../../model/order/shop_order';
import type { JsonMap } from '../../util/json_read';
import { type MainDeskState, type MainStateEffect, type MainStateEvent, reduceMainState } from './main_state_reducer';
import { emptyMainView, type MainViewState } from './main_view_state';

/**
 * The clock is handed in with the event, so results do not depend on when the tests run. It
 * differs from the server times the pushes below carry (11:00:00, 11:11:11, 11:30:00), so an
 * assertion on a time also tells which source it came from.
 */
const now = '2026-12-21 12:00:00';

/** An order created at 10:MM (MM = its position in the alphabet), so letters sort as they are created. */
function order(no: string, fields: JsonMap = {}): ShopOrder {
  // 'A' has char code 65, so it gives minute 01 and 'D' gives 04. Only the first character counts:
  // two numbers that begin with the same letter get the same creation time and cannot test
  // sorting.
  const minute = String(no.charCodeAt(0) - 64).padStart(2, '0');
  // `fields` is spread last, so a case can override the state or the creation time. Going through
  // `fromJson` gives dates and amounts the types they have after a real answer.
  return ShopOrder.fromJson({ orderNo: no, orderState: 1, createdAt: `2026-12-21 10:${minute}:00`, ...fields });
}

/**
 * Takes the payment time because the dispatching list sorts by it, not by creation as the other
 * lists do.
 */
function delivery(no: string, paidAt: string, book = false): MerchantDeliveryOrder {
  return MerchantDeliveryOrder.fromJson({ orderNo: no, paidAt, book });
}

interface Lists {
  paid?: readonly ShopOrder[];
  accept?: readonly ShopOrder[];
  ready?: readonly ShopOrder[];
  refund?: readonly ShopOrder[];
  dispatching?: readonly MerchantDeliveryOrder[];
  bookNum?: number;
}

/** The server's totals are larger than the first pages held: 30 plus the orders held. */
function desk(lists: Lists = {}): MainDeskState {
  // The book count starts at 5, not 0, so both a rise and a wrong reset show up.
  const { paid = [], accept = [], ready = [], refund = [], dispatching = [], bookNum = 5 } = lists;
  // Totals above the number held stand for orders on pages not loaded yet: `paid: [A, C]` starts
  // at 32, and one more order makes 33. An empty list starts at 30, which puts the reducer in its
  // "there may be more beyond this page" case.
  const view: MainViewState = {
    ...emptyMainView,
    bookNum,
    paidOrderList: paid,
    paidOrderNum: 30 + paid.length,
    acceptOrderList: accept,
    acceptOrderNum: 30 + accept.length,
    readyOrderList: ready,
    readyOrderNum: 30 + ready.length,
    refundOrderList: refund,
    refundOrderNum: 30 + refund.length,
    dispatchingOrderList: dispatching,
    dispatchingOrderNum: 30 + dispatching.length,
  };
  // Nothing counts as printed yet, so a missing ticket in a result cannot come from the printed
  // memory of the start.
  return { view, printed: [] };
}

/** What a person sees: the order numbers of each list and each count. */
function seen(view: MainViewState) {
  // Joining the numbers makes order and duplicates visible, and an emptied list reads as an empty
  // string. Fields inside an order do not show here, so cases about times, riders or amounts must
  // check them separately.
  return {
    paid: [view.paidOrderList.map((o) => o.orderNo).join(','), view.paidOrderNum],
    accept: [view.acceptOrderList.map((o) => o.orderNo).join(','), view.acceptOrderNum],
    ready: [view.readyOrderList.map((o) => o.orderNo).join(','), view.readyOrderNum],
    refund: [view.refundOrderList.map((o) => o.orderNo).join(','), view.refundOrderNum],
    dispatching: [view.dispatchingOrderList.map((o) => o.orderNo).join(','), view.dispatchingOrderNum],
    bookNum: view.bookNum,
  };
}

/** Effects with orders named by number; an effect of any other shape shows whole, so it never passes for one. */
function named(effects: MainStateEffect[]) {
  return effects.map((e) => {
    switch (e.type) {
      case 'print':
        return `print ${e.order.orderNo}`;
      case 'reload':
        return `reload ${e.list}`;
      case 'newOrderSound':
        return `sound${e.book ? ' book' : ''}`;
      case 'refundSound':
        return 'refund sound';
      default:
        return JSON.stringify(e);
    }
  });
}

/**
 * Carries the whole state from event to event, the printed memory included, and gathers the
 * effects in the order they came. Effects are only recorded: a `reload` brings no page unless the
 * case passes the `listLoaded` event itself.
 */
function run(state: MainDeskState, ...events: MainStateEvent[]) {
  const effects: MainStateEffect[] = [];
  let current = state;
  for (const event of events) {
    const step = reduceMainState(current, event);
    current = step.state;
    effects.push(...step.effects);
  }
  return { state: current, view: current.view, effects, named: named(effects) };
}

/** The change against the starting picture, list by list; lists and counts not named stay. */
function expectSeen(view: MainViewState, start: MainDeskState, changes: Partial<ReturnType<typeof seen>>): void {
  // A named list replaces its whole pair, so `{ paid: ['B', 31] }` must give both the numbers and
  // the count even if just one of them moved.
  expect(seen(view)).toEqual({ ...seen(start.view), ...changes });
}

/**
 * Events as the contract builds them from pushes. None has a `now`: times of acceptance or
 * readiness come from the pushed order.
 */
const push = {
  created: (o: ShopOrder): MainStateEvent => ({ type: 'orderCreated', order: o }),
  received: (o: ShopOrder): MainStateEvent => ({ type: 'orderReceived', order: o }),
  rider: (o: ShopOrder): MainStateEvent => ({ type: 'takeoutOrderReceived', order: o }),
  ready: (o: ShopOrder): MainStateEvent => ({ type: 'orderReady', order: o }),
  picked: (o: ShopOrder): MainStateEvent => ({ type: 'orderPicked', order: o }),
  refundRequest: (o: ShopOrder): MainStateEvent => ({ type: 'refundRequest', order: o }),
  refundResult: (o: ShopOrder): MainStateEvent => ({ type: 'refundResult', order: o }),
};

/**
 * Events for actions taken on this device. Accepting and readying carry `now`, since the order
 * handed over is the copy from before the action; the new state and time must be set by the
 * reducer.
 */
const local = {
  accepted: (o: ShopOrder): MainStateEvent => ({ type: 'receivedByCurrent', order: o, now }),
  ready: (o: ShopOrder, followsDispatching = false): MainStateEvent => ({
    type: 'readyByCurrent',
    order: o,
    now,
    followsDispatching,
  }),
  completed: (o: ShopOrder): MainStateEvent => ({ type: 'completeByCurrent', order: o }),
  refunded: (o: ShopOrder): MainStateEvent => ({ type: 'refundByCurrent', order: o }),
  delivered: (o: MerchantDeliveryOrder): MainStateEvent => ({ type: 'deliveryCompleteByCurrent', order: o }),
};

/**
 * Shared by all cases, in state 1 and created from 10:01 to 10:04. The reducer must copy an order
 * before changing it, or one case would alter the start of the next.
 */
const [A, B, C, D] = ['A', 'B', 'C', 'D'].map((no) => order(no));

describe('new-order push', () => {
  // The start holds A and C of 32 new orders. B was created between them, so it must be new and
  // the count becomes 33. The accepted list holds none of its 30, so B may already be among those:
  // it is shown, the count stays 30, and the reload settles the true total.
  it.each([
    ['state 1 joins the new list in creation order', push.created(order('B')), { paid: ['A,B,C', 33] }, ['sound']],
    [
      'state 1, a book order, joins the new list too',
      push.created(order('B', { book: true })),
      { paid: ['A,B,C', 33] },
      ['sound book'],
    ],
    [
      'state 2 joins the accepted list, beyond the page held, so the reload counts it; the dispatcher prints its ticket',
      push.created(order('B', { orderState: 2 })),
      { accept: ['B', 30] },
      ['sound', 'reload accept'],
    ],
    [
      'state 2 of a book order only reloads the book count',
      push.created(order('B', { orderState: 2, book: true })),
      {},
      ['sound book', 'reload bookNum'],
    ],
    ['any other state files nothing', push.created(order('B', { orderState: 5 })), {}, ['sound']],
  ])('%s', (_, event, changes, effects) => {
    const start = desk({ paid: [A, C] });
    const result = run(start, event);
    expectSeen(result.view, start, changes);
    expect(result.named).toEqual(effects);
  });

  it('replaces an order it already holds with the pushed one, without counting it twice, and alerts again', () => {
    const start = desk({ paid: [A, B] });
    const again = order('A', { note: '少辣' });
    const result = run(start, push.created(again));
    expectSeen(result.view, start, {});
    // `seen` compares numbers only, so the note is what proves that the pushed object took the
    // place of the held one.
    expect(result.view.paidOrderList[0].note).toBe('少辣');
    expect(result.named).toEqual(['sound']);
  });

  it('files the order without a refund, whatever the push says', () => {
    const pushed = order('A', { refunding: true, refundMoney: '3.50' });
    const [listed] = run(desk(), push.created(pushed)).view.paidOrderList;
    expect([listed.refunding, listed.refundMoney.toFixed(2)]).toEqual([false, '0.00']);
    expect(pushed.refunding).toBe(true); // the event's object is shared with other listeners
  });
});

describe('new-order push and list load in any order', () => {
  const paidPage = (orders: ShopOrder[], count: number): MainStateEvent => ({
    type: 'listLoaded',
    list: 'paid',
    offset: 0,
    orders,
    count,
  });
  // Each page is what one load of the new list brings, with the server's total.
  const emptyDesk: MainDeskState = { view: emptyMainView, printed: [] };

  // The rule behind the counts: a pushed order that sorts after the last one held may already be
  // in the server's total if that total exceeds the orders held. With A and B of 3, C may be the
  // third, so the count stays 3 and a reload is asked for. With A and B of 2, C must be new,
  // giving 3. With A and C of 3, a counted B would have been on the page, so it is new, giving 4.
  // A repeated push finds its order held and asks for nothing.
  it.each([
    ['push before the load', [push.created(C), paidPage([A, B], 3)], ['A,B', 3], []],
    ['push after a load that listed the order', [paidPage([A, B, C], 3), push.created(C)], ['A,B,C', 3], []],
    [
      'push after a load that counted the order beyond its page',
      [paidPage([A, B], 3), push.created(C)],
      ['A,B,C', 3],
      ['reload paid'],
    ],
    [
      'the same push twice after such a load',
      [paidPage([A, B], 3), push.created(C), push.created(C)],
      ['A,B,C', 3],
      ['reload paid'],
    ],
    ['push after a load that held every order', [paidPage([A, B], 2), push.created(C)], ['A,B,C', 3], []],
    ['push of an order between the ones held', [paidPage([A, C], 3), push.created(B)], ['A,B,C', 4], []],
    [
      'push beyond the page, then the reload it asked for',
      [paidPage([A, B], 3), push.created(D), paidPage([A, B], 4)],
      ['A,B', 4],
      ['reload paid'],
    ],
  ])('%s: each order counted once', (_, events, paid, reloads) => {
    const result = run(emptyDesk, ...events);
    expect(seen(result.view).paid).toEqual(paid);
    // Only reloads are compared; the sounds are covered by the cases above.
    expect(result.named.filter((e) => e.startsWith('reload'))).toEqual(reloads);
  });
});

describe('accepted push', () => {
  it('moves an order held only in the new list, with the server accept time, and prints it once', () => {
    const start = desk({ paid: [A, B], accept: [C] });
    const pushed = order('A', { orderState: 2, orderGetAt: '2026-12-21 11:11:11' });
    const result = run(start, push.received(pushed));
    expectSeen(result.view, start, { paid: ['B', 31], accept: ['A,C', 32] });
    const moved = result.view.acceptOrderList[0];
    // Text and parsed date are checked together, because a copy that renewed only one would show
    // one time and compare by another; the contract's catch-up reads the parsed one.
    expect([moved.orderState, moved.orderGetAt, moved.orderGetAtDateTime?.getSeconds()]).toEqual([
      2,
      '2026-12-21 11:11:11',
      11,
    ]);
    // The moved order must be a copy: the earlier view still holds the old object, and a component
    // may still be drawing it.
    expect(moved).not.toBe(start.view.paidOrderList[0]);
    expect(result.named).toEqual(['print A']);
  });

  // A ticket goes with the move from the new to the accepted list. Where this push moves nothing,
  // it prints nothing, even if the new list still holds the order.
  it.each([
    ['held in the accepted list: nothing changes, nothing prints', { accept: [A] }, {}, []],
    ['held in both lists: nothing changes, nothing prints', { paid: [A], accept: [A] }, {}, []],
    ['held in neither list: the accepted list reloads, nothing prints', { paid: [B] }, {}, ['reload accept']],
  ])('%s', (_, lists, changes, effects) => {
    const start = desk(lists);
    const result = run(start, push.received(order('A', { orderState: 2 })));
    expectSeen(result.view, start, changes);
    expect(result.named).toEqual(effects);
  });

  // The push has the server recount the book orders instead of adding one, since on the accepting
  // device the local accept already adds one and the same order would count twice.
  it.each([
    ['held in the new list: removed and printed', { paid: [A, B] }, { paid: ['B', 31] }, ['reload bookNum', 'print A']],
    ['not held: only the book count reloads', { paid: [B] }, {}, ['reload bookNum']],
  ])('a book order %s; the accepted list stays', (_, lists, changes, effects) => {
    const start = desk(lists);
    const result = run(start, push.received(order('A', { orderState: 2, book: true })));
    expectSeen(result.view, start, changes);
    expect(result.named).toEqual(effects);
  });
});

describe('accepted on this device', () => {
  it('moves the order to the accepted list with state 2 and the accept time now, and prints it', () => {
    const start = desk({ paid: [A, B], accept: [C] });
    const result = run(start, local.accepted(A));
    expectSeen(result.view, start, { paid: ['B', 31], accept: ['A,C', 32] });
    const moved = result.view.acceptOrderList[0];
    expect([moved.orderState, moved.orderGetAt, moved.orderGetAtDateTime?.getHours()]).toEqual([2, now, 12]);
    expect(result.named).toEqual(['print A']);
  });

  // The count goes from 5 to 6 at once and without a reload. The accepted list stays as it is,
  // because accepted book orders are tracked by their count and not listed there.
  it('a book order leaves the new list and raises the book count', () => {
    const bookA = order('A', { book: true });
    const start = desk({ paid: [bookA, B] });
    const result = run(start, local.accepted(bookA));
    expectSeen(result.view, start, { paid: ['B', 31], bookNum: 6 });
    expect(result.named).toEqual(['print A']);
  });

  // The new list falls from 31 to 30 while the accepted one stays at 31; adding A again would list
  // it twice and make 32.
  it('an order the accepted list already holds changes only the new list', () => {
    const start = desk({ paid: [A], accept: [A] });
    const result = run(start, local.accepted(A));
    expectSeen(result.view, start, { paid: ['', 30] });
  });
});

describe('accept reply and accepted push in both orders', () => {
  const acceptedAt = '2026-12-21 11:00:00';

  it.each([
    ['an order', A],
    ['a book order', order('A', { book: true })],
  ])('%s: one move and one ticket on the accepting device', (_, mine) => {
    // The book flag is copied from the order on this device: reply and push must describe the same
    // kind of order, or they would take different paths through the reducer.
    const pushed = order('A', { orderState: 2, book: mine.book, orderGetAt: acceptedAt });
    const start = desk({ paid: [mine, B] });
    // Reply first: the accept moves A, prints it and remembers the number, and the push then finds
    // nothing left to move. Push first: the push moves and prints, and the accept that follows is
    // kept from printing by the printed memory alone.
    const replyFirst = run(start, local.accepted(mine), push.received(pushed));
    const pushFirst = run(start, push.received(pushed), local.accepted(mine));
    // Accept times are not part of this comparison, since the two paths can take them from
    // different clocks: `now` here, the server's time in the push.
    expect(seen(replyFirst.view)).toEqual(seen(pushFirst.view));
    for (const result of [replyFirst, pushFirst]) {
      expect(result.named.filter((e) => e.startsWith('print'))).toEqual(['print A']);
    }
    expectSeen(
      replyFirst.view,
      start,
      mine.book ? { paid: ['B', 31], bookNum: 6 } : { paid: ['B', 31], accept: ['A', 31] },
    );
  });

  // When the accept of A arrives, B is the order printed last. Remembering only the latest ticket
  // would print A a second time, so the memory has to be a list, oldest first.
  it('an accept of another order in between still leaves one ticket each', () => {
    const start = desk({ paid: [A, B, C] });
    const pushedA = order('A', { orderState: 2, orderGetAt: acceptedAt });
    const pushedB = order('B', { orderState: 2, orderGetAt: acceptedAt });
    const result = run(start, push.received(pushedA), push.received(pushedB), local.accepted(A), local.accepted(B));
    expect(result.named).toEqual(['print A', 'print B']);
    expect(result.state.printed).toEqual(['A', 'B']);
  });

  // With 200 numbers held, adding A drops N0 and keeps N1 to N199, so the memory stays bounded on
  // a page that is open for long. The lists are empty here, so A is remembered even though no list
  // holds it.
  it('remembers the newest 200 printed orders', () => {
    const printed = Array.from({ length: 200 }, (_, i) => `N${i}`);
    const result = run({ ...desk(), printed }, local.accepted(A));
    expect(result.state.printed).toEqual([...printed.slice(1), 'A']);
  });

  // A device that did not accept the order gets no local event, so printing from the accept alone
  // would leave it without a ticket.
  it('another device of the shop prints the ticket when the push moves the order', () => {
    const result = run(desk({ paid: [A] }), push.received(order('A', { orderState: 2 })));
    expect(result.named).toEqual(['print A']);
  });

  // The first push must not mark A as printed, because it printed nothing; otherwise the accept
  // that follows would stay silent. The loaded page prints nothing either. The accept then prints
  // although the accepted list already holds A, and the second push adds no ticket.
  it('prints once when the push found the order in neither list and the reload brought it back', () => {
    const start = desk({ paid: [] });
    const result = run(
      start,
      push.received(order('A', { orderState: 2 })),
      { type: 'listLoaded', list: 'accept', offset: 0, orders: [order('A', { orderState: 2 })], count: 1 },
      local.accepted(A),
      push.received(order('A', { orderState: 2 })),
    );
    expect(result.named).toEqual(['reload accept', 'print A']);
  });
});

describe('rider assigned push', () => {
  // The push says delivery state 0 while the updated order is expected to have 1: the reducer sets
  // the state itself and takes only the rider's details from the push.
  const rider = order('B', { distributorName: '王师傅', distributorPhone: '13800000000', deliveryState: 0 });

  it.each([
    ['the new list', { paid: [A, B], accept: [B] }, 'paidOrderList'],
    ['the accepted list', { accept: [B, C], ready: [B] }, 'acceptOrderList'],
    ['the ready list', { ready: [A, B] }, 'readyOrderList'],
  ] as const)('updates the rider in %s, the first that holds the order, without a count change', (_, lists, field) => {
    const start = desk(lists);
    const result = run(start, push.rider(rider));
    expectSeen(result.view, start, {});
    const updated = result.view[field].find((o) => o.orderNo === 'B')!;
    expect([updated.distributorName, updated.distributorPhone, updated.deliveryState]).toEqual([
      '王师傅',
      '13800000000',
      1,
    ]);
    // Numbers and counts look the same after this update, so a new array is the only sign of
    // change. `useMainView` compares what it selects by identity, and a list altered in place
    // would not redraw.
    expect(result.view[field]).not.toBe(start.view[field]);
  });

  it.each([
    ['held nowhere', desk({ paid: [A] }), rider],
    ['of a book order', desk({ ready: [B] }), order('B', { book: true, distributorName: '王师傅' })],
  ])('changes nothing for an order %s', (_, start, pushed) => {
    // The very same view object, which is stricter than equal lists: nothing redraws, and the
    // contract's `changed` finds no list to mark.
    expect(run(start, push.rider(pushed)).view).toBe(start.view);
  });
});

describe('ready', () => {
  const readyAt = '2026-12-21 11:30:00';

  it('push: moves an order held only in the accepted list, with the server ready time', () => {
    const start = desk({ accept: [A, B], ready: [C] });
    const result = run(start, push.ready(order('A', { orderState: 3, goodsReadyAt: readyAt })));
    expectSeen(result.view, start, { accept: ['B', 31], ready: ['A,C', 32] });
    expect([result.view.readyOrderList[0].orderState, result.view.readyOrderList[0].goodsReadyAt]).toEqual([
      3,
      readyAt,
    ]);
    expect(result.effects).toEqual([]);
  });

  it.each([
    ['held in the ready list: nothing', { ready: [A] }, []],
    ['held in both: nothing', { accept: [A], ready: [A] }, []],
    ['held in neither: the ready list reloads', { accept: [B] }, ['reload ready']],
  ])('push of an order %s', (_, lists, effects) => {
    const start = desk(lists);
    const result = run(start, push.ready(order('A', { orderState: 3 })));
    expectSeen(result.view, start, {});
    expect(result.named).toEqual(effects);
  });

  it('on this device: moves the order with state 3 and the ready time now', () => {
    const start = desk({ accept: [A, B], ready: [C] });
    const result = run(start, local.ready(A));
    expectSeen(result.view, start, { accept: ['B', 31], ready: ['A,C', 32] });
    expect([result.view.readyOrderList[0].orderState, result.view.readyOrderList[0].goodsReadyAt]).toEqual([3, now]);
    expect(result.effects).toEqual([]);
  });

  it.each([
    [false, []],
    [true, ['reload dispatching']],
  ])('on this device reloads the dispatching list only for a self-delivering master (%s)', (follows, effects) => {
    expect(run(desk({ accept: [A] }), local.ready(A, follows)).named).toEqual(effects);
  });

  it.each([
    ['push', push.ready(order('A', { orderState: 3, refunding: true, goodsReadyAt: readyAt })), readyAt],
    ['this device', local.ready(order('A', { orderState: 2, refunding: true }), true), now],
  ])('of a refunding order held in the refund list (%s) updates it there, no count changes', (_, event, time) => {
    // The refund list starts as C, A with 32 orders. Updating A also sorts the list, so A, created
    // first, comes before C while the count stays 32.
    const refunding = order('A', { orderState: 2, refunding: true });
    const start = desk({ accept: [B], refund: [C, refunding] });
    const result = run(start, event);
    expectSeen(result.view, start, { refund: ['A,C', 32] });
    const updated = result.view.refundOrderList[0];
    expect([updated.orderState, updated.goodsReadyAt]).toEqual([3, time]);
    // The local case passes `followsDispatching` as true and still expects no reload: an order
    // updated inside the refund list does not go on to the dispatching list.
    expect(result.effects).toEqual([]);
  });

  // The refund list holds its first page only; an order the accepted list no longer holds was moved meanwhile.
  it.each([
    [
      'push of a refunding order the refund list does not hold',
      push.ready(order('A', { orderState: 3, refunding: true, goodsReadyAt: readyAt })),
      { accept: [A, B] },
      { accept: ['B', 31], ready: ['A', 31] },
      [],
    ],
    [
      'push of a refunding order held in no list',
      push.ready(order('A', { orderState: 3, refunding: true, goodsReadyAt: readyAt })),
      { accept: [B] },
      {},
      ['reload ready'],
    ],
    [
      'this device, a refunding order the refund list does not hold',
      local.ready(order('A', { orderState: 2, refunding: true })),
      { accept: [A, B] },
      { accept: ['B', 31], ready: ['A', 31] },
      [],
    ],
    [
      'this device, a refunding order held in no list',
      local.ready(order('A', { orderState: 2, refunding: true })),
      { accept: [B] },
      { ready: ['A', 31] },
      [],
    ],
    [
      'this device, an order the accepted list does not hold',
      local.ready(A),
      { accept: [B] },
      { ready: ['A', 31] },
      [],
    ],
  ])('%s: the ready list takes it, or loads again for it', (_, event, lists: Lists, changes, effects) => {
    // C keeps the refund list filled but without A, so its count of 31 must not move. The rows
    // show where push and local action part ways: for an order held in no list a push asks for a
    // reload, while an action on this device adds the order itself and raises the ready count from
    // 30 to 31.
    const start = desk({ ...lists, refund: [C] });
    const result = run(start, event);
    expectSeen(result.view, start, changes);
    expect(result.named).toEqual(effects);
  });

  // The refund request appends A, giving B, D, A and a count of 33. The ready push for D then
  // sorts the whole list and not just D's place, giving A, B, D.
  it('of a refunding order sorts the refund list whole, its unsorted tail too', () => {
    const start = desk({ accept: [A], refund: [B, order('D', { orderState: 2, refunding: true })] });
    const result = run(
      start,
      push.refundRequest(order('A', { orderState: 2, refunding: true })),
      push.ready(order('D', { orderState: 3, refunding: true, goodsReadyAt: readyAt })),
    );
    expect(seen(result.view).refund).toEqual(['A,B,D', 33]);
  });

  // The held A is not a book order, so the result shows that the flag on the event's order
  // decides, not the one in the list.
  it.each([
    ['push', push.ready(order('A', { orderState: 3, book: true }))],
    ['this device', local.ready(order('A', { orderState: 2, book: true }), true)],
  ])('of a book order (%s) changes nothing', (_, event) => {
    const start = desk({ accept: [A] });
    const result = run(start, event);
    expect(result.view).toBe(start.view);
    expect(result.effects).toEqual([]);
  });

  // Whichever event comes second finds A already in the ready list. The counts move once, from 32
  // to 31 and from 30 to 31, and no reload is needed.
  it.each([
    ['this device first', [local.ready(A), push.ready(order('A', { orderState: 3, goodsReadyAt: readyAt }))]],
    ['the push first', [push.ready(order('A', { orderState: 3, goodsReadyAt: readyAt })), local.ready(A)]],
  ])('in both orders gives one move (%s)', (_, events) => {
    const start = desk({ accept: [A, B] });
    const result = run(start, ...events);
    expectSeen(result.view, start, { accept: ['B', 31], ready: ['A', 31] });
    expect(result.effects).toEqual([]);
  });
});

describe('picked-up push', () => {
  // The lists load separately, so the ready list can already show an order the accepted list still
  // holds. Each list that holds it loses it and one from its count, here 32 to 31 in both.
  it('removes an order held in both the accepted and the ready list from both', () => {
    const start = desk({ accept: [A, B], ready: [A, C] });
    const result = run(start, push.picked(order('A', { orderState: 4 })));
    expectSeen(result.view, start, { accept: ['B', 31], ready: ['C', 31] });
  });

  it('leaves the lists of a book order alone', () => {
    const start = desk({ ready: [A] });
    expect(run(start, push.picked(order('A', { book: true }))).view).toBe(start.view);
  });
});

describe('refund-request push', () => {
  // The amount of 9.90 differs from the 1.00 on the listed orders below, so the cases can tell
  // whether the pushed or the listed amount was kept.
  const request = (fields: JsonMap) =>
    order('A', {
      refunding: true,
      refundMoney: '9.90',
      refundOrderCount: 2,
      refundHandleDeadline: '2026-12-21 14:00:00',
      ...fields,
    });

  // An order not accepted yet leaves the desk altogether: the refund list stays at 31 and is not
  // asked for again, unlike for accepted and ready orders.
  it('takes an order from the new list without adding it to the refund list', () => {
    const start = desk({ paid: [A, B], refund: [C] });
    const result = run(start, push.refundRequest(request({ orderState: 1 })));
    expectSeen(result.view, start, { paid: ['B', 31] });
    expect(result.named).toEqual(['refund sound']);
  });

  // A was created before C but goes behind it, so the order asking for a refund appears at the end
  // of the list.
  it('moves an accepted order to the end of the refund list, unsorted, with the asked amount', () => {
    const listed = order('A', { orderState: 2, refundMoney: '1.00' });
    const start = desk({ accept: [listed, B], refund: [C] });
    const result = run(start, push.refundRequest(request({ orderState: 2 })));
    expectSeen(result.view, start, { accept: ['B', 31], refund: ['C,A', 32] });
    // The push has no reason for the request: the refund list is loaded again to show it.
    expect(result.named).toEqual(['refund sound', 'reload refund']);
    const moved = result.view.refundOrderList[1];
    expect([moved.refunding, moved.refundMoney.toFixed(2), moved.refundOrderCount, moved.refundHandleDeadline]).toEqual(
      [true, '9.90', 2, '2026-12-21 14:00:00'],
    );
  });

  // Differs from the accepted case in the amount alone: the listed 1.00 stays instead of the
  // pushed 9.90, while the refund count of 2 does come from the push.
  it('moves a ready order to the refund list keeping its listed amount', () => {
    const listed = order('A', { orderState: 3, refundMoney: '1.00' });
    const start = desk({ ready: [listed], refund: [C] });
    const result = run(start, push.refundRequest(request({ orderState: 3 })));
    expectSeen(result.view, start, { ready: ['', 30], refund: ['C,A', 32] });
    expect(result.named).toEqual(['refund sound', 'reload refund']);
    const moved = result.view.refundOrderList[1];
    expect([moved.refunding, moved.refundMoney.toFixed(2), moved.refundOrderCount]).toEqual([true, '1.00', 2]);
  });

  it.each([
    ['a book order', request({ orderState: 2, book: true }), ['refund sound', 'reload refund']],
    ['an order on its way (state 4)', request({ orderState: 4 }), ['refund sound', 'reload refund']],
    ['an accepted order held in no list', request({ orderState: 2 }), ['refund sound', 'reload refund']],
  ])('for %s changes no list', (_, pushed, effects) => {
    const start = desk({ accept: [B] });
    const result = run(start, push.refundRequest(pushed));
    expectSeen(result.view, start, {});
    expect(result.named).toEqual(effects);
  });

  // The order still leaves the accepted list, 31 to 30, but the refund list stays at 31. Appending
  // without a check would show A twice and count 32.
  it('never lists an order twice in the refund list', () => {
    const start = desk({ accept: [A], refund: [order('A', { refunding: true })] });
    const result = run(start, push.refundRequest(request({ orderState: 2 })));
    expectSeen(result.view, start, { accept: ['', 30] });
  });
});

describe('refund-result push', () => {
  // Once the refund is settled the order belongs to the list of its state again. It gets there by
  // a reload and not by insertion, so the server supplies the current order and count. State 5 has
  // no list to reload.
  it.each([
    [2, ['reload accept']],
    [3, ['reload ready']],
    [5, []],
  ])('removes the order from the refund list and, by state %i, reloads its list', (state, effects) => {
    const start = desk({ refund: [A, B] });
    const result = run(start, push.refundResult(order('A', { orderState: state })));
    expectSeen(result.view, start, { refund: ['B', 31] });
    expect(result.named).toEqual(effects);
  });

  it('for a book order removes it from the refund list and reloads nothing', () => {
    const start = desk({ refund: [A] });
    const result = run(start, push.refundResult(order('A', { orderState: 2, book: true })));
    expectSeen(result.view, start, { refund: ['', 30] });
    expect(result.effects).toEqual([]);
  });
});

describe('completed, refunded and delivered on this device', () => {
  it('a completed order leaves the ready list; a completed book order changes nothing', () => {
    const start = desk({ ready: [A, B] });
    expectSeen(run(start, local.completed(A)).view, start, { ready: ['B', 31] });
    expect(run(start, local.completed(order('A', { book: true }))).view).toBe(start.view);
  });

  // The local refund changes no list itself, even where one holds A, and leaves the change to the
  // reloads it asks for. The comparison covers the sequence of effects too: for a book order the
  // book count comes first.
  it.each([
    ['state 1', order('A', { orderState: 1 }), ['reload paid']],
    ['state 2', order('A', { orderState: 2 }), ['reload accept']],
    ['state 3', order('A', { orderState: 3 }), ['reload ready']],
    ['state 4', order('A', { orderState: 4 }), []],
    ['a book order in state 2', order('A', { orderState: 2, book: true }), ['reload bookNum', 'reload accept']],
    ['a book order in state 5', order('A', { orderState: 5, book: true }), ['reload bookNum']],
  ])('a refund of an order in %s reloads its list only', (_, refunded, effects) => {
    const start = desk({ accept: [A], refund: [A] });
    const result = run(start, local.refunded(refunded));
    expect(result.view).toBe(start.view);
    expect(result.named).toEqual(effects);
  });

  // Orders are matched by number: the delivered X is a separate object from the one in the list
  // and has a different payment time.
  it('a delivered self-delivery order leaves the dispatching list; a book one changes nothing', () => {
    const start = desk({ dispatching: [delivery('X', '2026-12-21 10:00:00'), delivery('Y', '2026-12-21 10:05:00')] });
    expectSeen(run(start, local.delivered(delivery('X', ''))).view, start, { dispatching: ['Y', 31] });
    expect(run(start, local.delivered(delivery('X', '', true))).view).toBe(start.view);
  });

  // The count may drop only together with an order that was found. Taking one off regardless would
  // let a repeated event pull it below the server's total.
  it('a delivered order the dispatching list does not hold changes nothing, not even the count', () => {
    const start = desk({ dispatching: [delivery('Y', '2026-12-21 10:05:00')] });
    expect(run(start, local.delivered(delivery('X', ''))).view).toBe(start.view);
  });
});

describe('loaded pages', () => {
  const page = (list: 'paid' | 'accept', offset: number, orders: ShopOrder[], count: number): MainStateEvent => ({
    type: 'listLoaded',
    list,
    offset,
    orders,
    count,
  });

  // The page replaces A and B outright, and the count of 44 is taken from the answer, not worked
  // out from the orders held.
  it('a page from offset 0 replaces the list and its count, sorted by creation', () => {
    const result = run(desk({ paid: [A, B] }), page('paid', 0, [D, C], 44));
    expect(seen(result.view).paid).toEqual(['C,D', 44]);
  });

  // Pages are asked for by offset, so a list that shifts between two requests can bring an order
  // again. B is listed once, and the count is the 21 the server reports although only three orders
  // are held.
  it('a later page is added after the orders held; an order it brings again is listed once', () => {
    const result = run(desk({ paid: [A, B] }), page('paid', 20, [B, C], 21));
    expect(seen(result.view).paid).toEqual(['A,B,C', 21]);
  });

  // Arriving as X, Y, Z, the orders end as Z (10:01), Y (10:05), X, so one without a payment time
  // cannot push itself ahead of the paid ones.
  it('a self-delivery page sorts by payment time, an order without one last', () => {
    const result = run(desk(), {
      type: 'dispatchingLoaded',
      offset: 0,
      orders: [delivery('X', ''), delivery('Y', '2026-12-21 10:05:00'), delivery('Z', '2026-12-21 10:01:00')],
      count: 3,
    });
    expect(seen(result.view).dispatching).toEqual(['Z,Y,X', 3]);
  });

  it('the book count is the server total', () => {
    expect(run(desk(), { type: 'bookNumLoaded', total: 12 }).view.bookNum).toBe(12);
  });
});

describe('list changes', () => {
  // Accepting A touches the new and accepted lists, so only those two arrays may be replaced; a
  // new ready array would redraw a list that did not change. The last check makes sure the
  // starting array itself was not edited.
  it('give new list objects only for the lists they change', () => {
    const start = desk({ paid: [A, B], accept: [C], ready: [D] });
    const { view } = run(start, push.received(order('A', { orderState: 2 })));
    expect(view.paidOrderList).not.toBe(start.view.paidOrderList);
    expect(view.acceptOrderList).not.toBe(start.view.acceptOrderList);
    expect(view.readyOrderList).toBe(start.view.readyOrderList);
    expect(start.view.paidOrderList.map((o) => o.orderNo)).toEqual(['A', 'B']);
  });

  // Amounts such as 0.10 have no exact binary form, so turning one into a plain number on the way
  // into the refund list could bring rounding errors into later sums.
  it('keep an amount a decimal', () => {
    const { view } = run(desk({ accept: [A] }), push.refundRequest(order('A', { orderState: 2, refundMoney: '0.10' })));
    expect(view.refundOrderList[0].refundMoney).toBeInstanceOf(Big);
  });
});

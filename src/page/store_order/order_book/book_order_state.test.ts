/*
 * Checks how the book-order view changes under pushes, local actions and finished loads. Each test
 * builds a starting view, folds events through the reducer, and compares the orders, their counts
 * and the reloads asked for. The reducer only describes reloads as effects and gets the day and
 * the time as arguments, so no clock or server has to be replaced.
 */
import { describe, expect, it } from 'vitest';
import { ShopOrder } from '../../../model/order/shop_order';
import type { JsonMap } from '../../../util/json_read';
import {
  type BookOrderEvent,
  type BookOrderViewState,
  dateChips,
  initialBookOrderView,
  reduceBookOrderState,
  selectedBookDate,
} from './book_order_state';

/**
 * Months count from 0 in this constructor, so 11 is December; this is the same day as `now`.
 */
const today = new Date(2026, 11, 21);
const now = '2026-12-21 12:00:00';

function order(no: string, fields: JsonMap = {}): ShopOrder {
  // The first letter gives the minute: "A" is 65 - 64 = 1, so A is created at 10:01, B at 10:02
  // and C at 10:03.
  const minute = String(no.charCodeAt(0) - 64).padStart(2, '0');
  // `fields` is spread last, so a test can override any default, such as the state or the book
  // flag.
  return ShopOrder.fromJson({
    orderNo: no,
    book: true,
    orderState: 2,
    createdAt: `2026-12-21 10:${minute}:00`,
    ...fields,
  });
}

/**
 * The counts are 10 above the list lengths, as when more orders exist than are loaded. A count
 * wrongly taken from the list's length would then show: with one order it is 11, not 1.
 */
function page(accept: ShopOrder[] = [], ready: ShopOrder[] = []): BookOrderViewState {
  return {
    ...initialBookOrderView(today),
    acceptOrderList: accept,
    acceptOrderNum: 10 + accept.length,
    readyOrderList: ready,
    readyOrderNum: 10 + ready.length,
  };
}

/**
 * Feeds each event the view left by the one before and collects the effects of them all in order,
 * as short texts that are easy to compare.
 */
function run(view: BookOrderViewState, ...events: BookOrderEvent[]) {
  let current = view;
  const effects: string[] = [];
  for (const event of events) {
    const step = reduceBookOrderState(current, event);
    current = step.view;
    effects.push(...step.effects.map((e) => (e.type === 'reload' ? `reload ${e.list}` : 'reload dates')));
  }
  return { view: current, effects };
}

const seen = (view: BookOrderViewState) => ({
  accept: [view.acceptOrderList.map((o) => o.orderNo).join(','), view.acceptOrderNum],
  ready: [view.readyOrderList.map((o) => o.orderNo).join(','), view.readyOrderNum],
});

/**
 * Shared by many tests, so the reducer has to put changed copies in its lists and leave these
 * objects as they are.
 */
const [A, B, C] = ['A', 'B', 'C'].map((no) => order(no));

describe('date chips', () => {
  // Times of day are cut off before the days are compared, so an end at 23:59:59 still gives
  // exactly one chip for that day. A missing or unreadable end leaves only "全部".
  it.each([
    ['today to the day after tomorrow', '2026-12-21 00:00:00', '2026-12-23 23:59:59', ['全部', '今日', '明日', '23日']],
    ['today to tomorrow', '2026-12-21', '2026-12-22', ['全部', '今日', '明日']],
    ['past days by their day of the month', '2026-12-19', '2026-12-21', ['全部', '19日', '20日', '今日']],
    ['a reversed range walks from the earlier day', '2026-12-22', '2026-12-21', ['全部', '今日', '明日']],
    ['no range', undefined, undefined, ['全部']],
    ['half a range', '2026-12-21', undefined, ['全部']],
    ['an unreadable day', 'soon', '2026-12-22', ['全部']],
  ])('%s', (_, start, end, labels) => {
    expect(dateChips(start, end, today).dateList).toEqual(labels);
  });

  it('a range longer than a month repeats a label; the later day takes it', () => {
    const { dateList, dateMap } = dateChips('2026-12-21', '2027-01-25', today);
    // 23 December and 23 January share the label "23日". Both stay in the list, but the map holds
    // one day per label and the January one is written last.
    expect(dateList.filter((label) => label === '23日')).toHaveLength(2);
    expect(dateMap.get('23日')).toEqual(new Date(2027, 0, 23));
  });

  it('a chip selects its day; "全部", or a chip the last reload no longer offers, selects none', () => {
    const withChips = run(page(), { type: 'datesLoaded', startDate: '2026-12-21', endDate: '2026-12-23' }).view;
    expect(selectedBookDate(run(withChips, { type: 'dateSelected', label: '明日' }).view)).toEqual(
      new Date(2026, 11, 22),
    );
    // "全部" is selected from the start and has no entry in the map, so no day is found.
    expect(selectedBookDate(withChips)).toBeUndefined();
    // Loading no range removes the chip but not the selection: the label stays in the view and
    // simply finds no day.
    const gone = run(withChips, { type: 'dateSelected', label: '23日' }, { type: 'datesLoaded' }).view;
    expect([gone.currentSelectedDate, selectedBookDate(gone)]).toEqual(['23日', undefined]);
  });

  it('selecting a chip reloads both lists; selecting a state loads nothing', () => {
    // The day filters both lists, so both are out of date, also the one not being looked at.
    expect(run(page(), { type: 'dateSelected', label: '今日' }).effects).toEqual(['reload 2', 'reload 3']);
    const shown = run(page(), { type: 'stateSelected', state: 3 });
    expect([shown.view.currentSelectedState, shown.effects]).toEqual([3, []]);
  });
});

describe('pushes', () => {
  it.each([
    ['a book order accepted at once joins "备货中"', page([B]), order('A'), { accept: ['A,B', 12] }],
    ['one already listed is replaced, not counted again', page([A]), order('A', { note: '多加饭' }), {}],
    ['a book order waiting to be accepted is not listed', page(), order('A', { orderState: 1 }), {}],
    ['a non-book order is never listed', page(), order('A', { book: false }), {}],
  ])('new order: %s, and the chips reload', (_, start, pushed, changes) => {
    const result = run(start, { type: 'orderCreated', order: pushed });
    // `changes` names only the lists that differ; an empty object means that orders and counts
    // must stay as they were.
    expect(seen(result.view)).toEqual({ ...seen(start), ...changes });
    // Holds for all four rows, the non-book order included, because the chips' reload is asked for
    // before the book flag is checked.
    expect(result.effects).toEqual(['reload dates']);
  });

  it('an accepted book order joins "备货中" with the device time as its accept time, once', () => {
    // The push brings its own accept time, different from `now`, so the check below can tell which
    // one was kept.
    const pushed = order('A', { orderGetAt: '2026-12-21 11:11:11' });
    const result = run(
      page([B]),
      { type: 'orderReceived', order: pushed, now },
      { type: 'orderReceived', order: pushed, now },
    );
    // 11 + 1 = 12 and not 13: the second push finds A already listed and adds nothing.
    expect(seen(result.view).accept).toEqual(['A,B', 12]);
    expect(result.view.acceptOrderList[0].orderGetAt).toBe(now);
    // The reload is asked for before that check, so a repeated push still causes one each time.
    expect(result.effects).toEqual(['reload dates', 'reload dates']);
    expect(run(page(), { type: 'orderReceived', order: order('A', { book: false }), now }).effects).toEqual([]);
  });

  it.each([
    [
      'held only in "备货中": moves with the pushed ready time',
      page([A, B]),
      { accept: ['B', 11], ready: ['A', 11] },
      [],
    ],
    ['held in "待取货": nothing', page([A], [A]), {}, []],
    ['held nowhere: "待取货" reloads', page([B]), {}, ['reload 3']],
  ])('ready push of an order %s', (_, start, changes, effects) => {
    // In the second row A is in both lists and stays in both: an order already in "待取货" ends the
    // step before anything is removed from "备货中".
    const result = run(start, {
      type: 'orderReady',
      order: order('A', { orderState: 3, goodsReadyAt: '2026-12-21 11:30:00' }),
    });
    expect(seen(result.view)).toEqual({ ...seen(start), ...changes });
    expect(result.effects).toEqual(effects);
    if ('ready' in changes) expect(result.view.readyOrderList[0].goodsReadyAt).toBe('2026-12-21 11:30:00');
  });

  it('a picked-up order leaves both lists', () => {
    // A is in both lists, so each count falls from 12 to 11.
    const start = page([A, B], [A, C]);
    expect(seen(run(start, { type: 'orderPicked', order: order('A') }).view)).toEqual({
      accept: ['B', 11],
      ready: ['C', 11],
    });
  });

  it('a rider shows on the first list holding the order, no count changes', () => {
    const pushed = order('A', { distributorName: '李师傅', distributorPhone: '13900000000' });
    // "备货中" is searched first, so only its copy gets the rider. The delivery state 1 is set by the
    // reducer and is not in the push.
    const { view } = run(page([A], [A]), { type: 'takeoutOrderReceived', order: pushed });
    expect([view.acceptOrderList[0].distributorName, view.acceptOrderList[0].deliveryState]).toEqual(['李师傅', 1]);
    expect(view.readyOrderList[0].distributorName).toBe('');
  });

  it('a refund request keeps the order in its list: "备货中" keeps its listed amount, "待取货" takes the pushed one', () => {
    // The listed amount of 1.00 differs from the pushed 8.80, so each result shows which of the
    // two was kept.
    const listed = (list: 'accept' | 'ready') => order(list === 'accept' ? 'A' : 'B', { refundMoney: '1.00' });
    const start = page([listed('accept')], [listed('ready')]);
    const request = (no: string) => order(no, { refunding: true, refundMoney: '8.80', refundOrderCount: 1 });
    const { view } = run(
      start,
      { type: 'refundRequest', order: request('A') },
      { type: 'refundRequest', order: request('B') },
    );
    expect(seen(view)).toEqual(seen(start));
    const [a] = view.acceptOrderList;
    const [b] = view.readyOrderList;
    expect([a.refunding, a.refundMoney.toFixed(2), a.refundOrderCount]).toEqual([true, '1.00', 1]);
    expect([b.refunding, b.refundMoney.toFixed(2), b.refundOrderCount]).toEqual([true, '8.80', 1]);
  });

  it.each([
    [2, ['reload 2']],
    [3, ['reload 3']],
    [5, []],
  ])('a refund result or a refund here of a book order in state %i reloads its list', (state, effects) => {
    // The state in the event picks the list, not the place where A is held: state 3 reloads "待取货"
    // although A is in "备货中". State 5 belongs to neither list.
    for (const type of ['refundResult', 'refundByCurrent'] as const) {
      expect(run(page([A]), { type, order: order('A', { orderState: state }) }).effects).toEqual(effects);
    }
  });
});

describe('this device', () => {
  it('marks a book order ready: it moves to "待取货" with state 3 and the ready time now', () => {
    const { view } = run(page([A, B]), { type: 'readyByCurrent', order: A, now });
    // One order moves, so the counts go from 12 to 11 and from 10 to 11.
    expect(seen(view)).toEqual({ accept: ['B', 11], ready: ['A', 11] });
    expect([view.readyOrderList[0].orderState, view.readyOrderList[0].goodsReadyAt]).toEqual([3, now]);
  });

  it('completes a book order: it leaves "待取货"', () => {
    expect(seen(run(page([], [A, B]), { type: 'completeByCurrent', order: A }).view).ready).toEqual(['B', 11]);
  });

  it('acting on a non-book order changes nothing here', () => {
    const start = page([A], [B]);
    // It has the same number as the listed A, so only the book flag keeps that order from being
    // touched.
    const other = order('A', { book: false });
    for (const type of ['readyByCurrent', 'completeByCurrent', 'refundByCurrent'] as const) {
      expect(run(start, { type, order: other, now })).toEqual({ view: start, effects: [] });
    }
  });
});

describe('loaded pages', () => {
  it('a reload from offset 0 replaces the list; one that failed empties it and its count', () => {
    const start = page([A, B]);
    // The count comes from the answer: 7 with a single order in the list.
    expect(seen(run(start, { type: 'listLoaded', list: 2, offset: 0, orders: [C], count: 7 }).view).accept).toEqual([
      'C',
      7,
    ]);
    // A failed reload must not leave the old orders standing, as they may belong to a day that is
    // no longer selected.
    expect(seen(run(start, { type: 'listLoaded', list: 2, offset: 0, orders: null, count: 0 }).view).accept).toEqual([
      '',
      0,
    ]);
  });

  it('a later page is added to the orders held; one that failed changes nothing', () => {
    const start = page([A, B]);
    // B is held and comes again with the new page, yet is listed once; the count is replaced by
    // the 30 of the answer.
    expect(
      seen(run(start, { type: 'listLoaded', list: 2, offset: 20, orders: [B, C], count: 30 }).view).accept,
    ).toEqual(['A,B,C', 30]);
    // The event's count of 0 is ignored here, since a failed later page says nothing about the
    // orders already held.
    expect(run(start, { type: 'listLoaded', list: 2, offset: 20, orders: null, count: 0 }).view).toEqual(start);
  });
});

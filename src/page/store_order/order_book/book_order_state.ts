import Big from 'big.js';
import { addDays, isSameDay, isValid, parse } from 'date-fns';
import type { ShopOrder } from '../../../model/order/shop_order';
import { copyOrder, findOrder, withOrder, withoutOrder, withPage } from '../../../util/order_list';
import { parseServerTime } from '../../../util/server_time';

export const allDates = '全部';

/** 2 "备货中" (accepted, being prepared), 3 "待取货" (ready). */
export type BookListState = 2 | 3;

/** The book-order page: accepted book orders by state, filtered by the expected day. */
export interface BookOrderViewState {
  /** Chip labels, "全部" first. */
  readonly dateList: readonly string[];
  /** The day each chip label stands for ("全部" has none). */
  readonly dateMap: ReadonlyMap<string, Date>;
  /** Midnight of the day the page opened; chip labels count from it. */
  readonly today: Date;
  readonly currentSelectedDate: string;
  readonly currentSelectedState: BookListState;
  readonly acceptOrderNum: number;
  readonly acceptOrderList: readonly ShopOrder[];
  readonly readyOrderNum: number;
  readonly readyOrderList: readonly ShopOrder[];
}

export function initialBookOrderView(today: Date): BookOrderViewState {
  return {
    dateList: [allDates],
    dateMap: new Map(),
    today,
    currentSelectedDate: allDates,
    currentSelectedState: 2,
    acceptOrderNum: 0,
    acceptOrderList: [],
    readyOrderNum: 0,
    readyOrderList: [],
  };
}

/** A day from the first 10 characters of a server date text, or null. */
function dayOf(text: string | undefined): Date | null {
  if (!text) return null;
  const day = parse(text.slice(0, 10), 'yyyy-MM-dd', new Date(0));
  return isValid(day) ? day : null;
}

/**
 * The chips of a book date range: one per day from the earlier to the later day, "今日" and "明日"
 * by `today`, other days (past ones too) by their day of the month. A range longer than a month
 * repeats a label; the later day wins that label.
 */
export function dateChips(
  startDate: string | undefined,
  endDate: string | undefined,
  today: Date,
): { dateList: string[]; dateMap: Map<string, Date> } {
  const dateList = [allDates];
  const dateMap = new Map<string, Date>();
  const start = dayOf(startDate);
  const end = dayOf(endDate);
  if (!start || !end) return { dateList, dateMap };
  const [first, last] = start <= end ? [start, end] : [end, start];
  for (let day = first; day <= last; day = addDays(day, 1)) {
    const label = isSameDay(day, today) ? '今日' : isSameDay(day, addDays(today, 1)) ? '明日' : `${day.getDate()}日`;
    dateList.push(label);
    dateMap.set(label, day);
  }
  return { dateList, dateMap };
}

export type BookOrderEvent =
  | { type: 'orderCreated'; order: ShopOrder }
  /** `now`: the device's time as "yyyy-MM-dd HH:mm:ss". */
  | { type: 'orderReceived'; order: ShopOrder; now: string }
  | { type: 'takeoutOrderReceived'; order: ShopOrder }
  | { type: 'orderReady'; order: ShopOrder }
  | { type: 'orderPicked'; order: ShopOrder }
  | { type: 'refundRequest'; order: ShopOrder }
  | { type: 'refundResult'; order: ShopOrder }
  | { type: 'readyByCurrent'; order: ShopOrder; now: string }
  | { type: 'completeByCurrent'; order: ShopOrder }
  | { type: 'refundByCurrent'; order: ShopOrder }
  | { type: 'datesLoaded'; startDate?: string; endDate?: string }
  /** `orders` null: the load failed; a reload from offset 0 empties its list whatever the answer. */
  | { type: 'listLoaded'; list: BookListState; offset: number; orders: readonly ShopOrder[] | null; count: number }
  | { type: 'dateSelected'; label: string }
  | { type: 'stateSelected'; state: BookListState };

export type BookOrderEffect = { type: 'reloadDates' } | { type: 'reload'; list: BookListState };

const listField = { 2: 'acceptOrderList', 3: 'readyOrderList' } as const;
const countField = { 2: 'acceptOrderNum', 3: 'readyOrderNum' } as const;

class Step {
  readonly effects: BookOrderEffect[] = [];

  constructor(public view: BookOrderViewState) {}

  find(list: BookListState, order: ShopOrder): ShopOrder | undefined {
    return findOrder(this.view[listField[list]], order);
  }

  remove(list: BookListState, order: ShopOrder): ShopOrder | undefined {
    const { list: rest, removed } = withoutOrder(this.view[listField[list]], order);
    if (removed) this.store(list, rest, -1);
    return removed;
  }

  add(list: BookListState, order: ShopOrder): void {
    const { list: next, replaced } = withOrder(this.view[listField[list]], order);
    this.store(list, next, replaced ? 0 : 1);
  }

  /** A changed copy of the listed order back in its list; no count changes. */
  update(list: BookListState, listed: ShopOrder, changes: Partial<ShopOrder>): void {
    this.store(list, withOrder(this.view[listField[list]], copyOrder(listed, changes)).list, 0);
  }

  /** The first of "备货中" and "待取货" that holds the order. */
  firstHolding(order: ShopOrder): [BookListState, ShopOrder] | undefined {
    for (const list of [2, 3] as const) {
      const listed = this.find(list, order);
      if (listed) return [list, listed];
    }
    return undefined;
  }

  effect(effect: BookOrderEffect): void {
    this.effects.push(effect);
  }

  private store(list: BookListState, orders: readonly ShopOrder[], countDelta: number): void {
    const count = countField[list];
    this.view = { ...this.view, [listField[list]]: orders, [count]: this.view[count] + countDelta };
  }
}

/** The list an order of this state belongs to, if any. */
const listOfState = (state: number): BookListState | undefined => (state === 2 || state === 3 ? state : undefined);

function bookOrderEvent(step: Step, event: BookOrderEvent): void {
  switch (event.type) {
    case 'orderCreated':
      if (event.order.book && event.order.orderState === 2) {
        step.add(2, copyOrder(event.order, { refunding: false, refundMoney: new Big(0) }));
      }
      return;
    case 'orderReceived':
      step.effect({ type: 'reloadDates' });
      if (step.find(2, event.order)) return;
      // The device's time: the push's accept time is not what this page shows.
      step.add(2, copyOrder(event.order, { orderGetAt: event.now, orderGetAtDateTime: parseServerTime(event.now) }));
      return;
    case 'takeoutOrderReceived': {
      const held = step.firstHolding(event.order);
      if (held) {
        const { distributorName, distributorPhone } = event.order;
        step.update(held[0], held[1], { distributorName, distributorPhone, deliveryState: 1 });
      }
      return;
    }
    case 'orderReady': {
      if (step.find(3, event.order)) return;
      const listed = step.remove(2, event.order);
      if (listed) step.add(3, copyOrder(listed, { goodsReadyAt: event.order.goodsReadyAt, orderState: 3 }));
      else step.effect({ type: 'reload', list: 3 });
      return;
    }
    case 'orderPicked':
      step.remove(3, event.order);
      step.remove(2, event.order);
      return;
    case 'refundRequest': {
      // The order stays where it is; an accepted one keeps its listed refund amount.
      const { refunding, refundMoney, refundOrderCount } = event.order;
      const held = step.firstHolding(event.order);
      if (held?.[0] === 2) step.update(2, held[1], { refunding, refundOrderCount });
      else if (held) step.update(3, held[1], { refunding, refundMoney, refundOrderCount });
      return;
    }
    case 'refundResult':
    case 'refundByCurrent': {
      const list = listOfState(event.order.orderState);
      if (list) step.effect({ type: 'reload', list });
      return;
    }
    case 'readyByCurrent': {
      const listed = step.remove(2, event.order) ?? event.order;
      if (!step.find(3, event.order)) step.add(3, copyOrder(listed, { goodsReadyAt: event.now, orderState: 3 }));
      return;
    }
    case 'completeByCurrent':
      step.remove(3, event.order);
      return;
  }
}

/**
 * How the book-order page follows events and loads, as a pure step. Like the order desk's, but for
 * book orders only: other orders change nothing here, except that every new order reloads the chips.
 */
export function reduceBookOrderState(
  view: BookOrderViewState,
  event: BookOrderEvent,
): { view: BookOrderViewState; effects: BookOrderEffect[] } {
  const step = new Step(view);
  switch (event.type) {
    case 'datesLoaded':
      step.view = { ...view, ...dateChips(event.startDate, event.endDate, view.today) };
      break;
    case 'listLoaded': {
      const { list, offset, orders, count } = event;
      const held = offset === 0 ? [] : view[listField[list]];
      step.view = {
        ...view,
        [listField[list]]: orders ? withPage(held, orders) : held,
        [countField[list]]: orders ? count : offset === 0 ? 0 : view[countField[list]],
      };
      break;
    }
    case 'dateSelected':
      step.view = { ...view, currentSelectedDate: event.label };
      step.effect({ type: 'reload', list: 2 });
      step.effect({ type: 'reload', list: 3 });
      break;
    case 'stateSelected':
      step.view = { ...view, currentSelectedState: event.state };
      break;
    default:
      // Any new order may open a new day of the range.
      if (event.type === 'orderCreated') step.effect({ type: 'reloadDates' });
      if (event.order.book) bookOrderEvent(step, event);
  }
  return { view: step.view, effects: step.effects };
}

/** The `bookDate` of the list requests: the selected chip's day, none for "全部" (or a chip gone). */
export function selectedBookDate(view: BookOrderViewState): Date | undefined {
  return view.dateMap.get(view.currentSelectedDate);
}

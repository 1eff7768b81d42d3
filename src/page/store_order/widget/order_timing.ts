import type { ShopOrder } from '../../../model/order/shop_order';
import { dayClockText, parseServerTime } from '../../../util/server_time';
import { isAtShop } from './order_card_text';

/** A counted time as the cards show it. */
export interface ClockParts {
  hours: number;
  minutes: number;
  seconds: number;
}

const zero: ClockParts = { hours: 0, minutes: 0, seconds: 0 };

/** Time texts already read: the counters read their orders' times at every tick. */
const readTimes = new Map<string, Date | null>();
/** A day's worth of orders; a desk open for weeks starts over rather than growing. */
const readTimesKept = 20_000;

/** A server time text read once; the same text gives the same (never changed) date. */
function timeOf(text: string): Date | null {
  let time = readTimes.get(text);
  if (time === undefined) {
    if (readTimes.size >= readTimesKept) readTimes.clear();
    time = parseServerTime(text);
    readTimes.set(text, time);
  }
  return time;
}

/**
 * Splits a duration afresh into hours (not capped), minutes and seconds; whole seconds, truncated
 * toward zero. A duration of 0 or less is 00:00:00: a deadline that has passed never shows
 * negative boxes.
 */
export function splitDuration(ms: number): ClockParts {
  const total = Math.trunc(ms / 1000);
  if (total <= 0) return zero;
  return { hours: Math.trunc(total / 3600), minutes: Math.trunc(total / 60) % 60, seconds: total % 60 };
}

export const twoDigits = (n: number): string => (n < 10 ? `0${n}` : `${n}`);

/** HH:MM:SS, the hours with as many digits as they need. */
export function clockText({ hours, minutes, seconds }: ClockParts): string {
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

const between = (from: Date | null, to: Date | null): ClockParts =>
  from && to ? splitDuration(to.getTime() - from.getTime()) : zero;

/** How long a new order has waited since it was paid; zero while the counter is not running. */
export function acceptCounter(order: ShopOrder, running: boolean, now: Date): ClockParts {
  return running ? between(timeOf(order.paidAt), now) : zero;
}

/** What is left to answer a refund request before the platform agrees by itself. */
export function refundCounter(deadline: string, running: boolean, now: Date): ClockParts {
  return running ? between(now, timeOf(deadline)) : zero;
}

/** When preparing should start: the ready deadline less the planned preparation time. */
export function proposalStockingTime(order: ShopOrder): Date | null {
  const deadline = timeOf(order.goodsReadyDeadline);
  return deadline && new Date(deadline.getTime() - order.projectedReadyGoodsDuration * 1000);
}

/** The preparation block's figures at one moment. */
export interface ReadyTiming {
  overtime: boolean;
  parts: ClockParts;
  /** Preparing may begin: the ready report is possible. */
  canStartStock: boolean;
}

/**
 * Once the order was reported ready: the preparation time used and whether the report came after
 * the deadline. Before that, while the counter runs: the time used since the suggested start (as
 * "出餐用时" counts it once ready), the time left before that start, or the time past the deadline. `proposal` is fixed when the view starts; without one (no readable deadline) nothing
 * holds the staff back from reporting.
 */
export function readyTiming(order: ShopOrder, proposal: Date | null, running: boolean, now: Date): ReadyTiming {
  const deadline = timeOf(order.goodsReadyDeadline);
  const canStartStock = proposal === null || now > proposal;
  const readyAt = timeOf(order.goodsReadyAt);
  if (readyAt) {
    return { overtime: deadline !== null && readyAt > deadline, parts: between(proposal, readyAt), canStartStock };
  }
  if (!running || !deadline) return { overtime: false, parts: zero, canStartStock };
  const overtime = now > deadline;
  if (overtime) return { overtime, parts: between(deadline, now), canStartStock };
  // Before the suggested start the card says "建议" with the time left; from it on, the time used.
  return { overtime, parts: canStartStock ? between(proposal, now) : between(now, deadline), canStartStock };
}

/** Collected without a ready report: no preparation time exists. */
const collectedUnreported = (order: ShopOrder) =>
  order.goodsReadyAt === '' && (order.goodsGetAt !== '' || (isAtShop(order) && order.completedAt !== ''));

export function readyTitle(order: ShopOrder, timing: ReadyTiming): string {
  if (order.orderState === 2) {
    if (timing.overtime) return '备货中，已超时';
    return timing.canStartStock ? '备货中，已用时' : '建议';
  }
  if (order.goodsReadyAt !== '') return '已上报出餐完成，出餐用时';
  return collectedUnreported(order) ? '未上报出餐完成，无出餐用时' : '';
}

/** A book order that may not start yet: its suggested start, followed by "开始出餐". */
export function waitsForSuggestedStart(order: ShopOrder, timing: ReadyTiming): boolean {
  return order.orderState === 2 && !timing.canStartStock && order.book;
}

export function readyTimeText(order: ShopOrder, timing: ReadyTiming, proposal: Date | null, now: Date): string {
  if (waitsForSuggestedStart(order, timing) && proposal) return dayClockText(proposal, now);
  if (collectedUnreported(order)) return '';
  return clockText(timing.parts);
}

/**
 * How far the ready report passed the deadline: seconds below a minute, else whole minutes. An order
 * that left preparation without a report counts up to now.
 */
export function overtimeText(order: ShopOrder, proposal: Date | null, now: Date): string {
  const readyAt = timeOf(order.goodsReadyAt) ?? now;
  const used = proposal ? Math.trunc((readyAt.getTime() - proposal.getTime()) / 1000) : 0;
  const late = used - order.projectedReadyGoodsDuration;
  return late / 60 < 1 ? `超时${late % 60}秒钟` : `超时${Math.trunc(late / 60)}分钟`;
}

/** The order's promised delivery line of a self-delivered order, as its parts. */
export interface DueLine {
  prefix: '' | '剩余' | '已超时';
  figure: string;
  overdue: boolean;
  /** The promised time in brackets is shown (overdue, or at most an hour left). */
  bracketed: boolean;
  clock: string;
}

const HOUR_MS = 3600 * 1000;

export function dueLine(due: Date, now: Date): DueLine {
  const clock = dayClockText(due, now);
  const left = due.getTime() - now.getTime();
  if (left < 0) {
    const minutes = Math.trunc(-left / 60000);
    return { prefix: '已超时', figure: `${Math.min(minutes, 99)}分钟`, overdue: true, bracketed: true, clock };
  }
  if (left <= HOUR_MS) {
    const minutes = Math.trunc(left / 60000);
    return {
      prefix: '剩余',
      figure: minutes === 0 ? '小于1分钟' : `${minutes}分钟`,
      overdue: false,
      bracketed: true,
      clock,
    };
  }
  return { prefix: '', figure: `${clock}前`, overdue: false, bracketed: false, clock };
}

/**
 * The line redraws itself only from about an hour before the promised time until 99 minutes after
 * it; outside that window its texts change only with its card.
 */
export function dueLineRedraws(due: Date, now: Date): boolean {
  const minutesLate = Math.trunc((now.getTime() - due.getTime()) / 60000);
  return minutesLate >= -60 && minutesLate <= 99;
}

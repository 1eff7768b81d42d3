/*
 * Pins the arithmetic and wording of the order timing functions at a fixed moment. Inputs are
 * built as second offsets from NOW, which reads 12:00 on 12-21 in the expected texts, so no case
 * depends on the real clock. Most ready cases pass through proposalStockingTime first and hand its
 * result to readyTiming, the same order the card uses. Boundaries are tested on both sides,
 * because the functions mix strict and inclusive comparisons.
 */
import { describe, expect, it } from 'vitest';
import { at, NOW, order } from './card_test_orders';
import {
  acceptCounter,
  clockText,
  dueLine,
  dueLineRedraws,
  overtimeText,
  proposalStockingTime,
  readyTimeText,
  readyTiming,
  readyTitle,
  refundCounter,
  splitDuration,
  waitsForSuggestedStart,
} from './order_timing';

/**
 * Moves the current time forward, or back for negative seconds, while the order under test stays
 * as it was built.
 */
const later = (seconds: number) => new Date(NOW.getTime() + seconds * 1000);

describe('counter clock', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [61, '00:01:01'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [3725, '01:02:05'],
    [40 * 3600, '40:00:00'],
    [-1, '00:00:00'],
    [-3725, '00:00:00'],
  ])('%i s reads %s', (seconds, text) => {
    // Hours have no cap, so 40 h stays 40:00:00 instead of wrapping at a day; negative durations
    // collapse to zero.
    expect(clockText(splitDuration(seconds * 1000))).toBe(text);
  });

  // Truncation, not rounding: 59,999 ms is still 59 s, and -999 ms truncates to zero instead of
  // showing a negative second.
  it('counts whole seconds, truncated', () => {
    expect(clockText(splitDuration(59_999))).toBe('00:00:59');
    expect(clockText(splitDuration(-999))).toBe('00:00:00');
  });
});

describe('waiting for acceptance', () => {
  it.each([
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3600, '01:00:00'],
  ])('paid %i s ago: %s', (seconds, text) => {
    expect(clockText(acceptCounter(order({ paidAt: at(-seconds) }), true, NOW))).toBe(text);
  });

  // Both paths end in zero parts: the first because running is false although the order has its
  // default payment time, the second because no date can be read from the text.
  it('a counter that never started, or an unreadable payment time, shows 00:00:00', () => {
    expect(clockText(acceptCounter(order(), false, NOW))).toBe('00:00:00');
    expect(clockText(acceptCounter(order({ paidAt: '' }), true, NOW))).toBe('00:00:00');
  });
});

describe('refund answer', () => {
  it.each([
    [3725, '01:02:05'],
    [1, '00:00:01'],
    [0, '00:00:00'],
    [-30, '00:00:00'],
    [-7200, '00:00:00'],
  ])('deadline %i s away: %s', (seconds, text) => {
    // The deadline is the later end here, the reverse of the acceptance counter, so a swapped
    // subtraction would turn 3725 s into 00:00:00.
    expect(clockText(refundCounter(at(seconds), true, NOW))).toBe(text);
  });
});

/** An order being prepared: the deadline `deadline` s from NOW, `duration` s planned. */
const preparing = (deadline: number, duration = 900, json = {}) =>
  order({ orderState: 2, goodsReadyDeadline: at(deadline), projectedReadyGoodsDuration: duration, ...json });

describe('ready countdown', () => {
  // The suggested start comes from the order alone, so computing it again for each moment gives
  // the same date as keeping it from the first.
  const clockAt = (o: ReturnType<typeof order>, seconds: number) =>
    clockText(readyTiming(o, proposalStockingTime(o), true, later(seconds)).parts);

  it('before the suggested start it counts down to the deadline; the hours fall to 00 below an hour', () => {
    // Deadline at +3900 s less 900 s planned puts the suggested start at +3000 s, so all three
    // moments lie before it. At +1 s, 3899 s are left: 01:04:59.
    const o = preparing(3900);
    expect(clockAt(o, 1)).toBe('01:04:59');
    expect(clockAt(o, 300)).toBe('01:00:00');
    expect(clockAt(o, 301)).toBe('00:59:59');
  });

  it('from the suggested start it counts the time used; past the deadline it restarts from 00:00:00', () => {
    // Deadline at +60 s puts the suggested start at -840 s, hence 840 s or 00:14:00 used at NOW.
    // Exactly on the deadline is not yet overtime; one second later the count starts again from
    // the deadline.
    const o = preparing(60);
    const timingAt = (s: number) => readyTiming(o, proposalStockingTime(o), true, later(s));
    expect(clockText(timingAt(0).parts)).toBe('00:14:00');
    expect(timingAt(59)).toMatchObject({ overtime: false });
    expect(clockText(timingAt(59).parts)).toBe('00:14:59');
    expect(timingAt(60).overtime).toBe(false);
    expect(timingAt(61)).toMatchObject({ overtime: true });
    expect(clockText(timingAt(61).parts)).toBe('00:00:01');
    expect(clockText(timingAt(125).parts)).toBe('00:01:05');
  });

  it('once reported ready: the time used since the suggested start, over the deadline or not', () => {
    // The suggested start is at -960 s and the report at -15 s: 945 s used, or 00:15:45. The
    // report is 45 s past the deadline, and the result holds with the counter stopped.
    const reported = preparing(-60, 900, { orderState: 3, goodsReadyAt: at(-15) });
    const timing = readyTiming(reported, proposalStockingTime(reported), false, NOW);
    expect(timing.overtime).toBe(true);
    expect(clockText(timing.parts)).toBe('00:15:45');
  });
});

describe('ready block texts', () => {
  // Passes running as true even for orders no longer in preparation, so those rows also prove that
  // the title and time texts ignore the counter there.
  const texts = (o: ReturnType<typeof order>, now = NOW) => {
    const proposal = proposalStockingTime(o);
    const timing = readyTiming(o, proposal, true, now);
    return {
      title: readyTitle(o, timing),
      time: readyTimeText(o, timing, proposal, now),
      suffix: waitsForSuggestedStart(o, timing),
      canStart: timing.canStartStock,
    };
  };

  // A book order shows the suggested start as a clock time: +3600 s less 900 s is 12:45, with the
  // date added when it falls on another day. Other orders show the time left to the deadline. In
  // the reported row the start is at -840 s and the report at -100 s, so 740 s reads 00:12:20. The
  // type 32 row has no pick-up time and counts as collected through completedAt.
  it.each([
    ['preparing, past the deadline', preparing(-30), '备货中，已超时', '00:00:30', false, true],
    // 900 s planned, 600 s left: 300 s used since the suggested start.
    ['preparing after the suggested start', preparing(600), '备货中，已用时', '00:05:00', false, true],
    ['not a book order, before the suggested start', preparing(1200), '建议', '00:20:00', false, false],
    ['a book order starting later today', preparing(3600, 900, { book: true }), '建议', '12:45', true, false],
    ['a book order starting tomorrow', preparing(86_400, 900, { book: true }), '建议', '12-22 11:45', true, false],
    [
      'reported ready',
      preparing(60, 900, { orderState: 3, goodsReadyAt: at(-100) }),
      '已上报出餐完成，出餐用时',
      '00:12:20',
      false,
      true,
    ],
    [
      'picked up without a report',
      preparing(-600, 900, { orderState: 4, goodsGetAt: at(-60) }),
      '未上报出餐完成，无出餐用时',
      '',
      false,
      true,
    ],
    [
      'a pick-up order completed without a report',
      preparing(-600, 900, { orderType: 32, orderState: 5, completedAt: at(-60) }),
      '未上报出餐完成，无出餐用时',
      '',
      false,
      true,
    ],
  ])('%s', (_, o, title, time, suffix, canStart) => {
    expect(texts(o)).toEqual({ title, time, suffix, canStart });
  });

  it.each([
    [45, '超时45秒钟'],
    [59, '超时59秒钟'],
    [60, '超时1分钟'],
    [125, '超时2分钟'],
  ])('reported ready %i s after the deadline: %s', (late, text) => {
    // The suggested start lies late + 900 s before the report; taking off the 900 s planned leaves
    // the delay, and 125 s is cut to 2 minutes.
    const o = preparing(-late, 900, { orderState: 3, goodsReadyAt: at(0) });
    expect(overtimeText(o, proposalStockingTime(o), NOW)).toBe(text);
  });
});

describe('promised delivery line', () => {
  const due = (seconds: number) => later(seconds);
  // Exactly 3600 s still counts in minutes, while 3601 s switches to the clock form, whose 13:00
  // drops the odd second. Lateness is capped at 99 minutes, so 150 reads 99. Only the fields a row
  // lists are compared.
  it.each([
    ['due in 30 s', 30, { prefix: '剩余', figure: '小于1分钟', overdue: false, bracketed: true, clock: '12:00' }],
    ['25 minutes ahead', 1500, { prefix: '剩余', figure: '25分钟', bracketed: true, clock: '12:25' }],
    ['exactly an hour ahead', 3600, { prefix: '剩余', figure: '60分钟', bracketed: true }],
    ['an hour and a second ahead', 3601, { prefix: '', figure: '13:00前', bracketed: false }],
    ['two hours ahead', 7200, { prefix: '', figure: '14:00前', bracketed: false }],
    ['overdue by 30 s', -30, { prefix: '已超时', figure: '0分钟', overdue: true, bracketed: true }],
    ['12 minutes late', -720, { prefix: '已超时', figure: '12分钟', overdue: true, clock: '11:48' }],
    ['150 minutes late', -9000, { prefix: '已超时', figure: '99分钟', overdue: true }],
    ['due tomorrow', 86_400, { prefix: '', figure: '12-22 12:00前', clock: '12-22 12:00' }],
  ])('%s', (_, seconds, expected) => {
    expect(dueLine(due(seconds), NOW)).toMatchObject(expected);
  });

  // Minutes are truncated toward zero, so 3659 s ahead counts as 60 minutes and redraws, a little
  // before the text changes form at 3600 s. Past 99 minutes late the capped figure no longer
  // moves.
  it.each([
    [7200, false],
    [3660, false],
    [3659, true],
    [60, true],
    [-99 * 60, true],
    [-100 * 60, false],
    [-150 * 60, false],
  ])('promised %i s ahead redraws every second: %s', (seconds, redraws) => {
    expect(dueLineRedraws(due(seconds), NOW)).toBe(redraws);
  });
});

/*
 * Checks the default range and the refusal texts with fixed dates, so the results do not depend on
 * the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { dateRangeRefusal, lastSevenDays } from './record_date_range';

/**
 * Without a zone this text parses as local midnight; a bare date would parse as UTC and could fall
 * on another local day.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

describe('lastSevenDays', () => {
  it('runs from six days before today to today, at 00:00 local time', () => {
    expect(lastSevenDays(new Date(2026, 2, 3, 23, 59, 30))).toEqual({
      today: new Date(2026, 2, 3),
      lastDate: new Date(2026, 1, 25),
    });
  });
});

describe('dateRangeRefusal', () => {
  // The span is the difference between the dates: 25 November to 26 December is 31 and passes, 24
  // November gives 32.
  it.each([
    ['the same day', '2026-12-26', '2026-12-26', null],
    ['seven days', '2026-12-20', '2026-12-26', null],
    ['31 days', '2026-11-25', '2026-12-26', null],
    ['32 days', '2026-11-24', '2026-12-26', '查询日期跨度不能超过一个月'],
    ['a year', '2025-12-26', '2026-12-26', '查询日期跨度不能超过一个月'],
    ['start after end', '2026-12-27', '2026-12-26', '开始日期必需在结束日期之前'],
    ['31 days over a month end', '2026-02-28', '2026-03-31', null],
  ])('%s', (_, start, end, refusal) => {
    expect(dateRangeRefusal(day(start), day(end))).toBe(refusal);
  });

  it('words an end before the start as the end picker asks', () => {
    expect(dateRangeRefusal(day('2026-12-27'), day('2026-12-26'), '结束日期必需在开始日期之后')).toBe(
      '结束日期必需在开始日期之后',
    );
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeUtil } from './time_util';

describe('TimeUtil.formatToYMD', () => {
  it.each([
    ['2024-05-01 08:30:00', '2024/05/01'],
    ['2024-05-01T08:30:00', '2024/05/01'],
    ['2024-05-01', '2024/05/01'],
    ['2024-12-31 23:59:59', '2024/12/31'],
    ['', ''],
    ['不是日期', ''],
    ['2024-13-01', ''],
  ])('%j gives %j', (text, ymd) => expect(TimeUtil.formatToYMD(text)).toBe(ymd));
});

describe('TimeUtil.getLastFiveMonthNumbers', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [new Date(2026, 0, 15), [1, 12, 11, 10, 9, 8]],
    [new Date(2026, 1, 1), [2, 1, 12, 11, 10, 9]],
    [new Date(2026, 5, 30), [6, 5, 4, 3, 2, 1]],
    [new Date(2026, 11, 21), [12, 11, 10, 9, 8, 7]],
  ])('on %s gives %j', (now, months) => {
    vi.useFakeTimers({ now });
    expect(TimeUtil.getLastFiveMonthNumbers()).toEqual(months);
  });
});

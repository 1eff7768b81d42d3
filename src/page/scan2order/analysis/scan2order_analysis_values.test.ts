/*
 * Pins down the pure parts of the analysis cards: the period notifier, the share arithmetic and
 * the chart option builders. The notifier cases run against a frozen clock, because it works out
 * its presets from the current date. The share and option cases are tables of inputs and exact
 * results, with no chart or component rendered.
 */
import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scan2orderStatsChartModel } from '../../../model/scan2order/scan2order_stats_chart';
import { barOption, donutOption, lineLabelInterval, lineOption } from './scan2order_chart_options';
import { Scan2orderSelectTimeNotifier } from './scan2order_select_time_notifier';
import { amountShares, countShares, shareText } from './scan2order_shares';

describe('Scan2orderSelectTimeNotifier on 1 March 2024', () => {
  beforeEach(() => {
    // Only Date is faked, so timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March. The day after a leap day makes the presets cross a
    // month end, and the 15:30 shows that the time of day is dropped.
    vi.setSystemTime(new Date(2024, 2, 1, 15, 30));
  });
  afterEach(() => vi.useRealTimers());

  // Both ends count as days of the period: 6 days back from 1 March is 24 February, which makes 7
  // days, and 29 back is 1 February, which makes 30.
  it.each([
    [0, '2024-03-01', '2024-03-01', '2024年03月01日'],
    [1, '2024-02-29', '2024-02-29', '2024年02月29日'],
    [2, '2024-02-24', '2024-03-01', '2024年02月24日 ~ 2024年03月01日'],
    [3, '2024-02-01', '2024-03-01', '2024年02月01日 ~ 2024年03月01日'],
  ])('index %i: %s to %s, shown as %s', (index, start, end, shown) => {
    const notifier = new Scan2orderSelectTimeNotifier();
    notifier.dateIndex = index;
    expect([notifier.startStr, notifier.endStr, notifier.dateStr]).toEqual([start, end, shown]);
  });

  it('starts on today at midnight and names the five periods', () => {
    const notifier = new Scan2orderSelectTimeNotifier();
    expect(notifier.dateIndex).toBe(0);
    expect(notifier.startDate).toEqual(new Date(2024, 2, 1));
    expect(notifier.dateOptions).toEqual(['今日', '昨天', '近7日', '近30日', '自定义']);
  });

  it('"自定义" keeps the dates; a copy keeps a custom range without the listeners', () => {
    const notifier = new Scan2orderSelectTimeNotifier();
    notifier.dateIndex = 2;
    const heard = vi.fn();
    notifier.addListener(heard);
    // Index 4 has no preset, so the dates of index 2 survive, yet the listener is still told.
    notifier.dateIndex = 4;
    expect([notifier.startStr, notifier.endStr]).toEqual(['2024-02-24', '2024-03-01']);
    notifier.startDate = new Date(2024, 0, 5);
    notifier.endDate = new Date(2024, 0, 9);
    // One call each for index 4, the start date and the end date; an index change notifies once
    // although it may set both dates.
    expect(heard).toHaveBeenCalledTimes(3);
    expect(notifier.dateStr).toBe('2024年01月05日 ~ 2024年01月09日');

    const copy = Scan2orderSelectTimeNotifier.copy(notifier);
    expect([copy.dateIndex, copy.startStr, copy.endStr]).toEqual([4, '2024-01-05', '2024-01-09']);
    copy.dateIndex = 1;
    expect(heard).toHaveBeenCalledTimes(3);
    expect(notifier.dateIndex).toBe(4);
  });
});

describe('shares', () => {
  // 1 of 6 is 16.666… percent, an endless quotient, so it is cut to 16.66 and the second share
  // takes the rest, 83.34.
  it.each([
    ['1', '5', 16.66, 83.34],
    ['200', '100', 66.66, 33.34],
    ['1', '1', 50, 50],
    ['0.125', '0.875', 12.5, 87.5],
    ['0', '0', 0, 0],
    ['0', '5', 0, 100],
  ])('amounts %s and %s: exact or cut, %d and %d', (first, second, a, b) => {
    expect(amountShares(new Big(first), new Big(second))).toEqual({ first: a, second: b });
  });

  // Counts round where amounts are cut: 2 of 3 gives 66.67 here, while 200 of 300 gives 66.66
  // above.
  it.each([
    [2, 1, 66.67, 33.33],
    [1, 2, 33.33, 66.67],
    [0, 0, 0, 0],
    [5, 0, 100, 0],
  ])('counts %i and %i: %d and %d', (first, second, a, b) => {
    expect(countShares(first, second)).toEqual({ first: a, second: b });
  });

  it.each([
    [50, '50.0'],
    [100, '100.0'],
    [0, '0.0'],
    [66.67, '66.67'],
    [12.5, '12.5'],
  ])('%d is written %s', (share, text) => {
    expect(shareText(share)).toBe(text);
  });
});

describe('chart options', () => {
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      Scan2orderStatsChartModel.fromJson({ turnover: '8.00', orderCount: i, date: '2024-02-10' }).toJson(),
    );

  // Up to five rows give 0; beyond that the count is divided by five and rounded up, so 6 / 5 =
  // 1.2 becomes 2.
  it.each([
    [0, 0],
    [5, 0],
    [6, 2],
    [7, 2],
    [30, 6],
  ])('%i rows label every %i-th day', (count, interval) => {
    expect(lineLabelInterval(count)).toBe(interval);
    const option = lineOption('turnover', '收款净额', rows(count)) as { xAxis: { axisLabel: { interval: number } } };
    expect(option.xAxis.axisLabel.interval).toBe(interval);
  });

  it('the line reads its dimension from the rows, the amount as a text', () => {
    const option = lineOption('oldUserCount', '老顾客', rows(1)) as Record<string, never>;
    // The row built from '8.00' and 2024-02-10 comes out as '8' and '02-10', and the counts left
    // out of the input become 0.
    expect(option.dataset).toEqual({
      dimensions: ['date', 'oldUserCount'],
      source: [{ turnover: '8', orderCount: 0, userCount: 0, newUserCount: 0, oldUserCount: 0, date: '02-10' }],
    });
    expect(option.series).toMatchObject([{ name: '老顾客', type: 'line', smooth: true, showSymbol: false }]);
    expect(lineOption('turnover', '收款净额', []).dataset).toEqual({ dimensions: ['date', 'turnover'], source: [] });
  });

  it('bars carry their categories, formatter and plain numbers', () => {
    const option = barOption(['打包带走', '店内堂食'], '¥{c}', [12.5, 100]) as Record<string, never>;
    expect(option.yAxis).toMatchObject({ type: 'category', data: ['打包带走', '店内堂食'] });
    expect(option.series).toMatchObject([{ type: 'bar', data: [12.5, 100], label: { formatter: '¥{c}' } }]);
  });

  it('a donut takes its radii, colours and data', () => {
    const option = donutOption(['70%', '100%'], ['#0E75F6', '#FEC108'], [0, 5]) as Record<string, never>;
    expect(option.series).toMatchObject([
      { type: 'pie', radius: ['70%', '100%'], color: ['#0E75F6', '#FEC108'], data: [0, 5] },
    ]);
  });
});

/*
 * Checks the two pure functions behind the date wheel without rendering it: `dateColumns`, which
 * decides the numbers each column offers, and `clampedTime`, which turns picked numbers into a
 * valid time within the bounds. The cases sit on and just beside the bounds, where a column's
 * range changes.
 */
import { describe, expect, it } from 'vitest';
import { clampedTime, dateColumns } from './date_wheel_prompt';

/**
 * A date-time text without an offset is parsed as local time, matching the local getters the wheel
 * reads its parts with.
 */
const at = (text: string) => new Date(text);
/** Each column as "first..last". */
const ranges = (columns: number[][]) => columns.map((column) => `${column[0]}..${column[column.length - 1]}`);

describe('the date wheel columns', () => {
  const min = at('2024-05-13T08:30');
  const max = at('2026-02-10T17:45');

  // A bound cuts a column only while all columns before it stand on that bound. For
  // 2024-05-14T08:30 the year and month match the minimum, so days start at 13; day 14 differs
  // from 13, so hours start at 0 although the hour is 8 again.
  it.each([
    [
      'off the bounds: whole days, hours and minutes',
      '2025-07-04T12:00',
      ['2024..2026', '1..12', '1..31', '0..23', '0..59'],
    ],
    [
      'the first day: hours from the first hour on',
      '2024-05-13T12:00',
      ['2024..2026', '5..12', '13..31', '8..23', '0..59'],
    ],
    [
      'the first hour: minutes from the first minute on',
      '2024-05-13T08:40',
      ['2024..2026', '5..12', '13..31', '8..23', '30..59'],
    ],
    [
      'the first minute of another day: whole hours',
      '2024-05-14T08:30',
      ['2024..2026', '5..12', '13..31', '0..23', '0..59'],
    ],
    ['the last day: hours up to the last hour', '2026-02-10T09:00', ['2024..2026', '1..2', '1..10', '0..17', '0..59']],
    [
      'the last hour: minutes up to the last minute',
      '2026-02-10T17:00',
      ['2024..2026', '1..2', '1..10', '0..17', '0..45'],
    ],
    [
      'the last hour of another day: whole minutes',
      '2026-02-09T17:00',
      ['2024..2026', '1..2', '1..10', '0..23', '0..59'],
    ],
  ])('%s', (_, time, expected) => {
    expect(ranges(dateColumns(at(time), min, max, 'minute'))).toEqual(expected);
  });

  it('one day for both bounds: hours and minutes run between them only', () => {
    const day = (time: string) => at(`2027-01-31T${time}`);
    // Hour 10 is neither 9 nor 11, so the minutes run in full. Below, both bounds share hour 9, so
    // the minutes are cut at both ends to 15..40.
    expect(ranges(dateColumns(day('10:20'), day('09:15'), day('11:05'), 'minute'))).toEqual([
      '2027..2027',
      '1..1',
      '31..31',
      '9..11',
      '0..59',
    ]);
    expect(ranges(dateColumns(day('09:20'), day('09:15'), day('09:40'), 'minute')).slice(3)).toEqual([
      '9..9',
      '15..40',
    ]);
  });

  it('a day wheel has the three day columns only', () => {
    // Leaves out the precision, which defaults to 'day'.
    expect(ranges(dateColumns(at('2024-05-13T12:00'), min, max))).toEqual(['2024..2026', '5..12', '13..31']);
  });
});

describe('the time a wheel shows', () => {
  const min = at('2024-05-13T08:30');
  const max = at('2026-02-10T17:45');

  // Picked months count from 1, unlike those of `Date`. February 31 is first cut to 28, so it does
  // not roll over into March; only then is the time compared with the bounds.
  it.each([
    ['inside the bounds', [2025, 7, 4, 12, 5], at('2025-07-04T12:05')],
    ['the day kept within its month', [2025, 2, 31, 6, 0], at('2025-02-28T06:00')],
    ['before the first minute: the first', [2024, 5, 13, 8, 29], min],
    ['after the last minute: the last', [2026, 2, 10, 17, 46], max],
    ['a day wheel: midnight', [2025, 7, 4], at('2025-07-04T00:00')],
  ])('%s', (_, picked, expected) => {
    expect(clampedTime(picked, min, max)).toEqual(expected);
  });
});

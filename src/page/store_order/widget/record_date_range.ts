import { differenceInCalendarDays, startOfDay, subDays } from 'date-fns';

/** The first day the record pages offer. */
export const firstRecordDay = new Date(2018, 0, 1);

/** Today at 00:00 local time and six days before it: the range the record pages open with. */
export function lastSevenDays(now: Date = new Date()): { today: Date; lastDate: Date } {
  const today = startOfDay(now);
  return { today, lastDate: subDays(today, 6) };
}

/**
 * Why the record pages refuse to query from `start` to `end` (local dates at 00:00), or null for a
 * range they query. `endBeforeStart` is the text for an end before the start (the end picker words it
 * from its own side). A month is taken as 31 whole days; 32 are refused.
 */
export function dateRangeRefusal(start: Date, end: Date, endBeforeStart = '开始日期必需在结束日期之前'): string | null {
  if (start.getTime() > end.getTime()) return endBeforeStart;
  // Calendar days, so a day that is not 24 h long (a clock change) still counts as one.
  if (differenceInCalendarDays(end, start) >= 32) return '查询日期跨度不能超过一个月';
  return null;
}

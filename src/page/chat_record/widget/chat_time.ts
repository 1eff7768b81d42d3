import { differenceInCalendarDays, format } from 'date-fns';
import { TimeFormat } from '../../../util/time_format';

const FIVE_MINUTES_MS = 300_000;
const WEEK_MS = 7 * 24 * 3600_000;
const weekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The time label of a message in the chat list, in local time. */
export function timeStr(ms: number, now: number = Date.now()): string {
  const time = new Date(ms);
  const hm = format(time, TimeFormat.timeHm);
  const days = differenceInCalendarDays(now, time);
  if (days === 0) return hm;
  if (days === 1) return `昨天 ${hm}`;
  if (now - ms < WEEK_MS) return `${weekdays[time.getDay()]} ${hm}`;
  return format(time, TimeFormat.date);
}

/** A message stands under a time label when it follows the one before it by 5 minutes or more. */
export function showsTimeLabel(serverTime: number, previousServerTime: number | undefined): boolean {
  return serverTime - (previousServerTime ?? 0) >= FIVE_MINUTES_MS;
}

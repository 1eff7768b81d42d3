import { format, isValid, parseISO } from 'date-fns';
import { type JsonMap, jsonText } from './json_read';
import { LogUtil } from './log_util';
import { TimeFormat } from './time_format';

/**
 * The local date (or date-time) text under `key` ("yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss"); null when it
 * is missing, empty or one of the `none` marks. An unreadable text is logged and read as null rather
 * than failing the whole answer over one date.
 */
export function jsonLocalDate(json: JsonMap, key: string, none: readonly string[] = []): Date | null {
  const text = jsonText(json, key).trim();
  if (text === '' || none.includes(text)) return null;
  const date = parseISO(text);
  if (isValid(date)) return date;
  LogUtil._printLog(`jsonLocalDate: unreadable "${key}" ${JSON.stringify(text)}, taken as none`);
  return null;
}

/** The local calendar day of a date as "yyyy-MM-dd" (never the UTC day of an ISO text). */
export function localDay(date: Date): string {
  return format(date, TimeFormat.date);
}

/** The local day of a date, or null for none. */
export function localDayText(date: Date | null): string | null {
  return date === null ? null : localDay(date);
}

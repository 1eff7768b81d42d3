import { type JsonMap, jsonText } from './json_read';
import { LogUtil } from './log_util';

/** The server's time form, "yyyy-MM-dd HH:mm:ss": always local time, never UTC. */
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * A server time text as a local date-time; null for the empty text and for a text that cannot be
 * read. A "T" separator and missing seconds are accepted, as some endpoints send them. Read by hand
 * rather than by a pattern parser: order lists, pushes and every counter of the cards read times.
 */
export function parseServerTime(text: string): Date | null {
  const match = SERVER_TIME.exec(text);
  if (!match) return null;
  // Field by field, without the arrays of a slice and a map: a ticket and every card parse times.
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hours = Number(match[4]);
  const minutes = Number(match[5]);
  const seconds = match[6] === undefined ? 0 : Number(match[6]);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, 0);
  // A day the month does not have rolls over into the next month: such a text is unreadable.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local day as "yyyy-MM-dd". */
export function formatServerDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Local time in the server's form, seconds kept and any fraction dropped. */
export function formatServerTime(date: Date): string {
  return `${formatServerDate(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/**
 * "HH:mm" for a time on the local day of `now`, "MM-dd HH:mm" for one on any other day. Written by
 * hand: tickets print it, and a pattern formatter took more of a ticket's time than its line.
 */
export function dayClockText(date: Date, now: Date): string {
  const clock = `${two(date.getHours())}:${two(date.getMinutes())}`;
  const sameDay =
    date.getDate() === now.getDate() && date.getMonth() === now.getMonth() && date.getFullYear() === now.getFullYear();
  return sameDay ? clock : `${two(date.getMonth() + 1)}-${two(date.getDate())} ${clock}`;
}

/** The last second of the date's local day: the end of a range that always covers its whole end day. */
export function endOfDayText(date: Date): string {
  return `${formatServerDate(date)} 23:59:59`;
}

/**
 * A time text field of a record, in the server's form. A text that cannot be read leaves the field
 * empty instead of failing the record, so one bad time never hides a whole order list or push; every
 * user of a time field therefore only has to handle the empty text.
 */
export function jsonTime(json: JsonMap, key: string): string {
  const text = jsonText(json, key);
  if (text === '') return '';
  const date = parseServerTime(text);
  if (!date) LogUtil._printLog(`jsonTime: unreadable "${key}": ${text}`);
  return date ? formatServerTime(date) : '';
}

/** A server day "yyyy-MM-dd" as its local midnight, or a server time; null when unreadable. */
export function parseServerDate(text: string): Date | null {
  return parseServerTime(/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text} 00:00:00` : text);
}

/** The local day as "yyyy-MM-dd", or null for none (the bodies send a missing day as null). */
export function formatServerDateOrNull(date: Date | null): string | null {
  return date === null ? null : formatServerDate(date);
}

/**
 * A day field of a record (a server day or time): null when missing, empty or one of the `none`
 * marks. An unreadable text is logged and read as null rather than failing the whole answer.
 */
export function jsonServerDate(json: JsonMap, key: string, none: readonly string[] = []): Date | null {
  const text = jsonText(json, key);
  if (text === '' || none.includes(text)) return null;
  const date = parseServerDate(text);
  if (!date) LogUtil._printLog(`jsonServerDate: unreadable "${key}": ${text}`);
  return date;
}

/** Earlier first; a missing date-time (empty or unreadable text) sorts after every present one. */
export function compareDateTimes(a: Date | null, b: Date | null): number {
  if (a && b) return a.getTime() - b.getTime();
  if (a) return -1;
  return b ? 1 : 0;
}

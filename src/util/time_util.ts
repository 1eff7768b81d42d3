import { format, isValid, parseISO } from 'date-fns';

const MONTHS_SHOWN = 6;

export class TimeUtil {
  /** An ISO 8601 date or date-time (a blank may stand for the T) as "yyyy/MM/dd"; "" when unreadable. */
  static formatToYMD(text: string): string {
    const date = parseISO(text.trim());
    return isValid(date) ? format(date, 'yyyy/MM/dd') : '';
  }

  /** The current month number (1-12, local time) and the five before it, newest first: six in all. */
  static getLastFiveMonthNumbers(): number[] {
    const current = new Date().getMonth(); // 0-11
    return Array.from({ length: MONTHS_SHOWN }, (_, i) => ((current - i + 12) % 12) + 1);
  }
}

import { startOfDay, subDays } from 'date-fns';

export interface DateRange {
  startDate: Date;
  endDate: Date;
}

export interface StatisticsDays {
  /** Midnight at the start of today, and of yesterday. */
  today: Date;
  lastDay: Date;
}

export function statisticsDays(now: Date): StatisticsDays {
  const today = startOfDay(now);
  return { today, lastDay: subDays(today, 1) };
}

/** History card: 1 "昨天", 2 "近七天", 3 "近30天", 4 "自定义" (the range held stays). */
export function historyRange(period: number, days: StatisticsDays, held: DateRange): DateRange {
  switch (period) {
    case 1:
      return { startDate: days.lastDay, endDate: days.lastDay };
    case 2:
      return { startDate: subDays(days.today, 6), endDate: days.today };
    case 3:
      return { startDate: subDays(days.today, 30), endDate: days.today };
    default:
      return held;
  }
}

/** Customer card: 1 "昨天", 2 "今天", 3 "近七天", 4 "近30天". */
export function visitorRange(period: number, days: StatisticsDays): DateRange {
  switch (period) {
    case 1:
      return { startDate: days.lastDay, endDate: days.lastDay };
    case 2:
      return { startDate: days.today, endDate: days.today };
    case 3:
      return { startDate: subDays(days.today, 6), endDate: days.today };
    default:
      return { startDate: subDays(days.today, 30), endDate: days.today };
  }
}

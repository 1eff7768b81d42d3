/** The longest period the balance movements are listed for, in whole days. */
const MAX_WHOLE_DAYS = 31;
const DAY_MS = 86_400_000;

export const wholeDays = (start: Date, end: Date) => Math.floor((end.getTime() - start.getTime()) / DAY_MS);

/** Why the period cannot be listed, or null: the start after the end, or more than 31 whole days. */
export function periodError(start: Date, end: Date): string | null {
  if (start > end) return '开始日期必需在结束日期之前';
  if (wholeDays(start, end) > MAX_WHOLE_DAYS) return '查询日期跨度不能超过一个月';
  return null;
}

/** The same after a new end date was picked: an end before the start is named from the end's side. */
export function endDateError(start: Date, end: Date): string | null {
  return end < start ? '结束日期必需在开始日期之后' : periodError(start, end);
}

import { format, startOfDay, subDays } from 'date-fns';
import { useEffect } from 'react';
import { ChangeNotifier } from '../../../util/change_notifier';
import { TimeFormat } from '../../../util/time_format';
import { useRedraw } from '../../../util/use_redraw';

const DATE_OPTIONS = ['今日', '昨天', '近7日', '近30日', '自定义'] as const;

/** Index of "自定义": the dates stay as they are until a range is picked. */
export const CUSTOM_DATE_INDEX = 4;

/** Days before today that each preset period starts; the presets all end today, "昨天" yesterday. */
const PRESETS: Record<number, { startBack: number; endBack: number }> = {
  0: { startBack: 0, endBack: 0 },
  1: { startBack: 1, endBack: 1 },
  2: { startBack: 6, endBack: 0 },
  3: { startBack: 29, endBack: 0 },
};

/** The period a statistics card or page shows: today, yesterday, the last 7 or 30 days, or a range. */
export class Scan2orderSelectTimeNotifier extends ChangeNotifier {
  private _dateIndex = 0;
  private _startDate: Date;
  private _endDate: Date;

  constructor() {
    super();
    const today = startOfDay(new Date());
    this._startDate = today;
    this._endDate = today;
  }

  /** A notifier of its own with the other's period, a custom range included. */
  static copy(other: Scan2orderSelectTimeNotifier): Scan2orderSelectTimeNotifier {
    const copy = new Scan2orderSelectTimeNotifier();
    copy._dateIndex = other._dateIndex;
    copy._startDate = other._startDate;
    copy._endDate = other._endDate;
    return copy;
  }

  get dateOptions(): readonly string[] {
    return DATE_OPTIONS;
  }

  get dateIndex(): number {
    return this._dateIndex;
  }

  set dateIndex(index: number) {
    this._dateIndex = index;
    this.initDate();
    this.notifyListeners();
  }

  get startDate(): Date {
    return this._startDate;
  }

  set startDate(date: Date) {
    this._startDate = date;
    this.notifyListeners();
  }

  get endDate(): Date {
    return this._endDate;
  }

  set endDate(date: Date) {
    this._endDate = date;
    this.notifyListeners();
  }

  get startStr(): string {
    return format(this._startDate, TimeFormat.date);
  }

  get endStr(): string {
    return format(this._endDate, TimeFormat.date);
  }

  get dateStr(): string {
    const start = format(this._startDate, TimeFormat.chineseDate);
    if (this._dateIndex === 0 || this._dateIndex === 1) return start;
    return `${start} ~ ${format(this._endDate, TimeFormat.chineseDate)}`;
  }

  private initDate(): void {
    const preset = PRESETS[this._dateIndex];
    if (!preset) return;
    // Calendar days, so a daylight-saving change never shifts a day.
    const today = startOfDay(new Date());
    this._startDate = subDays(today, preset.startBack);
    this._endDate = subDays(today, preset.endBack);
  }
}

/** Draws the component again whenever the notifier changes. */
export function useSelectTime(notifier: Scan2orderSelectTimeNotifier): void {
  const redraw = useRedraw();
  useEffect(() => notifier.addListener(redraw), [notifier, redraw]);
}

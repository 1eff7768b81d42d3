import { Button, Divider } from 'antd-mobile';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import {
  addDays,
  addMonths,
  addYears,
  min as earliest,
  endOfWeek,
  getDaysInMonth,
  isSameDay,
  isSameMonth,
  max as latest,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { type KeyboardEvent, memo, useCallback, useEffect, useId, useRef, useState } from 'react';
import { DialogHost } from './dialog/dialog_host';
// The sheet draws the kit's calendar markup itself, so it brings the kit's calendar styles with it.
import 'antd-mobile/es/components/calendar-picker-view/calendar-picker-view.css';
import './ui_kit.css';

/** The first day the scan-to-order, books and delivery pages let anyone pick. */
export const FIRST_PICKABLE_DAY = new Date(2018, 0, 1);

export type DayRange = [Date, Date];

interface SheetBounds {
  title: string;
  /** The first and last selectable days. */
  min: Date;
  max: Date;
  /** The button's label; "确认" by default. */
  confirmText?: string;
}

export interface DayPick extends SheetBounds {
  /** The day the calendar opens on, preselected. */
  value: Date | null;
  /** Default true: a tap on the selected day unselects it. */
  allowClear?: boolean;
}

export interface RangePick extends SheetBounds {
  /** The range the calendar opens on, preselected. */
  value: DayRange | null;
}

const TAG = 'DayPickerSheet';
const WEEK_DAYS = ['日', '一', '二', '三', '四', '五', '六'];
const cls = 'adm-calendar-picker-view';

/**
 * A calendar sheet for one day, 80 % of the screen tall, shown as a modal dialog of the host (the
 * focus moves in and back, Escape and Back close it). Resolves with the day confirmed (local
 * midnight), or null when the sheet was closed or confirmed without a day.
 */
export async function pickDay(options: DayPick): Promise<Date | null> {
  const range = await show(options, 'single', options.value && [options.value, options.value]);
  return range?.[0] ?? null;
}

/** The same sheet for a range of days: resolves with the first and last day, or null. */
export async function pickRange(options: RangePick): Promise<DayRange | null> {
  return show(options, 'range', options.value);
}

async function show(bounds: SheetBounds & { allowClear?: boolean }, mode: Mode, value: DayRange | null) {
  const chosen = await DialogHost.show<DayRange | null>({
    tag: TAG,
    alignment: 'bottom',
    builder: () => <CalendarSheet {...bounds} mode={mode} value={value} />,
  });
  return chosen ?? null;
}

type Mode = 'single' | 'range';

const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
const clamp = (d: Date, min: Date, max: Date) => earliest([latest([d, min]), max]);

/** Where a key moves the focused day; undefined for a key the grid does not take. */
function moved(day: Date, e: KeyboardEvent): Date | undefined {
  switch (e.key) {
    case 'ArrowLeft':
      return addDays(day, -1);
    case 'ArrowRight':
      return addDays(day, 1);
    case 'ArrowUp':
      return addDays(day, -7);
    case 'ArrowDown':
      return addDays(day, 7);
    case 'Home':
      return startOfWeek(day);
    case 'End':
      return startOfDay(endOfWeek(day));
    case 'PageUp':
      return e.shiftKey ? addYears(day, -1) : addMonths(day, -1);
    case 'PageDown':
      return e.shiftKey ? addYears(day, 1) : addMonths(day, 1);
    default:
      return undefined;
  }
}

interface SheetProps extends SheetBounds {
  mode: Mode;
  value: DayRange | null;
  allowClear?: boolean;
}

function CalendarSheet({ title, min, max, confirmText = '确认', mode, value, allowClear = true }: SheetProps) {
  const first = startOfDay(min);
  const last = startOfDay(max);
  const [range, setRange] = useState<DayRange | null>(value && [startOfDay(value[0]), startOfDay(value[1])]);
  // In range mode, the first of two taps has been made.
  const [half, setHalf] = useState(false);
  // The one day of all months that is a Tab stop (roving tab index); the arrow keys move it.
  const [focusDay, setFocusDay] = useState(() => clamp(range?.[0] ?? startOfDay(new Date()), first, last));
  const body = useRef<HTMLDivElement>(null);
  const moveFocus = useRef(false);
  const titleId = useId();

  // Opened on the month of its value, with the focus on that day. A passive effect, so the frame
  // has taken note of what had the focus before the sheet took it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the sheet opens
  useEffect(() => {
    const cell = body.current?.querySelector<HTMLElement>(`[data-day="${dayKey(focusDay)}"]`);
    cell?.closest('[data-year-month]')?.scrollIntoView({ block: 'start' });
    cell?.focus({ preventScroll: true });
  }, []);
  useEffect(() => {
    if (!moveFocus.current) return;
    moveFocus.current = false;
    const cell = body.current?.querySelector<HTMLElement>(`[data-day="${dayKey(focusDay)}"]`);
    cell?.focus({ preventScroll: true });
    cell?.scrollIntoView({ block: 'nearest' });
  }, [focusDay]);

  const tapDay = (day: Date) => {
    setFocusDay(day);
    const clears = allowClear && range !== null && isSameDay(range[0], day) && isSameDay(range[1], day);
    if (clears) {
      setRange(null);
      setHalf(false);
    } else if (mode === 'range' && half && range) {
      setRange(range[0] > day ? [day, range[0]] : [range[0], day]);
      setHalf(false);
    } else {
      setRange([day, day]);
      setHalf(mode === 'range');
    }
  };

  // The months draw again only when their own days change, not for a new tap handler.
  const tapRef = useRef(tapDay);
  tapRef.current = tapDay;
  const onTap = useCallback((day: Date) => tapRef.current(day), []);

  // A day is a native button, so Enter and Space pick it; the arrow keys move the Tab stop.
  const onDayKey = (e: KeyboardEvent) => {
    const next = moved(focusDay, e);
    if (!next) return;
    e.preventDefault();
    moveFocus.current = true;
    setFocusDay(clamp(next, first, last));
  };
  const keyRef = useRef(onDayKey);
  keyRef.current = onDayKey;
  const onKey = useCallback((e: KeyboardEvent) => keyRef.current(e), []);

  const months: Date[] = [];
  for (let month = startOfMonth(first); month <= last; month = addMonths(month, 1)) months.push(month);
  const today = startOfDay(new Date());

  return (
    <div
      role="dialog"
      aria-labelledby={titleId}
      className="adm-calendar-picker-popup day-picker-sheet"
      style={{ position: 'relative', width: '100%', background: 'var(--adm-color-background)' }}
    >
      <button
        type="button"
        aria-label="关闭"
        className="day-picker-close"
        onClick={() => DialogHost.dismiss({ tag: TAG })}
      >
        <CloseOutline />
      </button>
      <div className={cls}>
        <div className={`${cls}-header`}>
          <div id={titleId} className={`${cls}-title`}>
            {title}
          </div>
        </div>
        <div className={`${cls}-mark`} aria-hidden>
          {WEEK_DAYS.map((day) => (
            <div key={day} className={`${cls}-mark-cell`}>
              {day}
            </div>
          ))}
        </div>
        <div ref={body} className={`${cls}-body`}>
          {months.map((month) => (
            <MonthGrid
              key={month.getTime()}
              month={month}
              first={first.getTime()}
              last={last.getTime()}
              today={today.getTime()}
              begin={range?.[0].getTime()}
              end={range?.[1].getTime()}
              rangeMode={mode === 'range'}
              withYear={first.getFullYear() !== last.getFullYear()}
              focusDay={isSameMonth(focusDay, month) ? focusDay.getTime() : undefined}
              onTap={onTap}
              onKey={onKey}
            />
          ))}
        </div>
      </div>
      <div className="adm-calendar-picker-footer">
        <Divider />
        <div className="adm-calendar-picker-footer-bottom">
          <Button color="primary" onClick={() => DialogHost.dismiss({ tag: TAG, result: range })}>
            {confirmText}
          </Button>
        </div>
      </div>
    </div>
  );
}

interface MonthProps {
  month: Date;
  /** Times of local midnights; a month draws again only when one of its own changes. */
  first: number;
  last: number;
  today: number;
  begin: number | undefined;
  end: number | undefined;
  rangeMode: boolean;
  /** The sheet spans more than one year: a day's name says its year too. */
  withYear: boolean;
  /** The Tab stop, when it lies in this month. */
  focusDay: number | undefined;
  onTap: (day: Date) => void;
  onKey: (e: KeyboardEvent) => void;
}

/** One month: its title and a table of week rows, each day a button; the days outside the bounds disabled. */
const MonthGrid = memo(function MonthGrid(props: MonthProps) {
  const { month, first, last, today, begin, end, rangeMode, withYear, focusDay, onTap, onKey } = props;
  const titleId = useId();
  const lead = month.getDay();
  const count = getDaysInMonth(month);
  const cells: (Date | null)[] = [...Array<null>(lead).fill(null)];
  for (let i = 0; i < count; i++) cells.push(new Date(month.getFullYear(), month.getMonth(), i + 1));
  const rows: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  const monthNo = month.getMonth() + 1;

  const cell = (day: Date) => {
    const t = day.getTime();
    const isBegin = t === begin;
    const isEnd = t === end;
    const selected = begin !== undefined && end !== undefined && t >= begin && t <= end;
    const disabled = t < first || t > last;
    const classes = [`${cls}-cell`];
    if (t === today) classes.push(`${cls}-cell-today`);
    if (selected) classes.push(`${cls}-cell-selected`);
    if (isBegin) classes.push(`${cls}-cell-selected-begin`);
    if (isEnd) classes.push(`${cls}-cell-selected-end`);
    if (disabled) classes.push(`${cls}-cell-disabled`);
    let top: string | null = null;
    if (rangeMode && isBegin && isEnd) top = '开始/结束';
    else if (rangeMode && isBegin) top = '开始';
    else if (rangeMode && isEnd) top = '结束';
    else if (t === today && !selected) top = '今日';
    return (
      <td key={t}>
        <button
          type="button"
          aria-label={`${withYear ? `${month.getFullYear()}年` : ''}${monthNo}月${day.getDate()}日`}
          aria-pressed={selected}
          aria-current={t === today ? 'date' : undefined}
          disabled={disabled}
          tabIndex={t === focusDay ? 0 : -1}
          data-day={dayKey(day)}
          className={classes.join(' ')}
          onClick={() => onTap(day)}
          onKeyDown={onKey}
        >
          <span className={`${cls}-cell-top`}>{top}</span>
          <span className={`${cls}-cell-date`}>{day.getDate()}</span>
          <span className={`${cls}-cell-bottom`} />
        </button>
      </td>
    );
  };

  return (
    <div data-year-month={`${month.getFullYear()}-${monthNo}`}>
      <div id={titleId} className={`${cls}-title`}>
        {`${month.getFullYear()}年${monthNo}月`}
      </div>
      <table aria-labelledby={titleId} className="day-picker-month">
        <tbody>
          {rows.map((row) => (
            <tr key={row.find((d) => d !== null)?.getTime()}>
              {row.map((day, i) =>
                // biome-ignore lint/suspicious/noArrayIndexKey: the blanks before the 1st never move
                day ? cell(day) : <td key={`blank-${i}`} />,
              )}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
});

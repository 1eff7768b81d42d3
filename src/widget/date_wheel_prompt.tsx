import { getDaysInMonth, isAfter, isBefore, startOfDay, startOfMinute } from 'date-fns';
import { useState } from 'react';
import { DialogHost } from './dialog/dialog_host';
import { WheelPicker, WheelSheet } from './wheel_picker';

const tag = 'DateWheelPrompt';

/** What the wheels pick down to: a day (year, month, day) or a minute (and hour, minute). */
export type WheelPrecision = 'day' | 'minute';

/** The numbers `from` to `to`, as the wheel's labels. */
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const names = ['年', '月', '日', '时', '分'];
const parts: ((time: Date) => number)[] = [
  (time) => time.getFullYear(),
  (time) => time.getMonth() + 1,
  (time) => time.getDate(),
  (time) => time.getHours(),
  (time) => time.getMinutes(),
];
const columnCount = (precision: WheelPrecision) => (precision === 'day' ? 3 : 5);

/**
 * The years, months, days (and hours, minutes) a wheel offers around `time`, kept between `min` and
 * `max`: a column is cut by a bound only while every column before it stands on that bound.
 */
export function dateColumns(time: Date, min: Date, max: Date, precision: WheelPrecision = 'day'): number[][] {
  // The years always run from bound to bound; the others run their whole course off the bounds.
  const whole: [number, number][] = [
    [0, 0],
    [1, 12],
    [1, getDaysInMonth(time)],
    [0, 23],
    [0, 59],
  ];
  let onMin = true;
  let onMax = true;
  return parts.slice(0, columnCount(precision)).map((part, i) => {
    const first = onMin ? part(min) : whole[i][0];
    const last = onMax ? part(max) : whole[i][1];
    onMin &&= part(time) === part(min);
    onMax &&= part(time) === part(max);
    return span(first, last);
  });
}

/**
 * The time a wheel turned to `year`, `month`, `date` (, `hours`, `minutes`) shows: the day kept within
 * its month, and the whole within the bounds.
 */
export function clampedTime(picked: readonly number[], min: Date, max: Date): Date {
  const [year, month, date, hours = 0, minutes = 0] = picked;
  const days = getDaysInMonth(new Date(year, month - 1, 1));
  const time = new Date(year, month - 1, Math.min(date, days), hours, minutes);
  if (isBefore(time, min)) return min;
  if (isAfter(time, max)) return max;
  return time;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

function DateSheet({
  title,
  initial,
  min,
  max,
  precision,
}: {
  title: string;
  initial: Date;
  min: Date;
  max: Date;
  precision: WheelPrecision;
}) {
  const [time, setTime] = useState(initial);
  const columns = dateColumns(time, min, max, precision);
  const values = columns.map((_, i) => parts[i](time));
  const confirm = () => DialogHost.dismiss({ tag, result: time });
  return (
    <WheelSheet title={title} onCancel={() => DialogHost.dismiss({ tag })} onConfirm={confirm}>
      <WheelPicker
        columns={columns.map((column, i) => ({
          name: names[i],
          labels: column.map((n) => (i < 3 ? String(n) : twoDigits(n))),
        }))}
        rows={values.map((value, i) => Math.max(columns[i].indexOf(value), 0))}
        onChange={(rows) => {
          const picked = rows.map((row, i) => columns[i][row] ?? values[i]);
          setTime(clampedTime(picked, min, max));
        }}
        onEnter={confirm}
        style={{ '--height': '200px', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
      />
    </WheelSheet>
  );
}

/**
 * The date wheel sheet: year, month and day, with hour and minute too at `precision` 'minute'. It starts
 * on `value`, the time its field shows (now when the field is empty), kept between `min` and `max`, and
 * resolves with the picked time (seconds 0; midnight at 'day'), or with nothing when closed without
 * confirming ("取消", a barrier tap, Back or Escape). `value` has no default: a wheel that opened
 * elsewhere than on its field's time would store that time on a careless "确定".
 */
export function pickWheelDate({
  title,
  min,
  max,
  value,
  precision = 'day',
}: {
  title: string;
  min: Date;
  max: Date;
  value: Date | null;
  precision?: WheelPrecision;
}): Promise<Date | undefined> {
  const truncate = precision === 'day' ? startOfDay : startOfMinute;
  const [first, last] = [truncate(min), truncate(max)];
  const shown = value ?? new Date();
  const initial = clampedTime(
    parts.slice(0, columnCount(precision)).map((part) => part(shown)),
    first,
    last,
  );
  return DialogHost.show<Date>({
    tag,
    alignment: 'bottom',
    keepSingle: true,
    builder: () => <DateSheet title={title} initial={initial} min={first} max={last} precision={precision} />,
  });
}

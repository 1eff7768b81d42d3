import { getDaysInMonth, isAfter, isBefore, startOfDay } from 'date-fns';
import { useState } from 'react';
import { DialogHost } from './dialog/dialog_host';
import { WheelPicker, WheelSheet } from './wheel_picker';

const tag = 'DateWheelPrompt';

/** The numbers `from` to `to`, as the wheel's labels. */
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The years, months and days a wheel offers around `day`, kept between `min` and `max`. */
export function dateColumns(day: Date, min: Date, max: Date): [number[], number[], number[]] {
  const year = day.getFullYear();
  const month = day.getMonth() + 1;
  const firstMonth = year === min.getFullYear() ? min.getMonth() + 1 : 1;
  const lastMonth = year === max.getFullYear() ? max.getMonth() + 1 : 12;
  const sameMonth = (bound: Date) => year === bound.getFullYear() && month === bound.getMonth() + 1;
  const firstDay = sameMonth(min) ? min.getDate() : 1;
  const lastDay = sameMonth(max) ? max.getDate() : getDaysInMonth(day);
  return [span(min.getFullYear(), max.getFullYear()), span(firstMonth, lastMonth), span(firstDay, lastDay)];
}

/** The day a wheel turned to `year`, `month`, `date` shows: each kept within what the bounds and the month allow. */
export function clampedDay(year: number, month: number, date: number, min: Date, max: Date): Date {
  const first = new Date(year, month - 1, 1);
  const day = new Date(year, month - 1, Math.min(date, getDaysInMonth(first)));
  if (isBefore(day, min)) return startOfDay(min);
  if (isAfter(day, max)) return startOfDay(max);
  return day;
}

function DateSheet({ title, initial, min, max }: { title: string; initial: Date; min: Date; max: Date }) {
  const [day, setDay] = useState(initial);
  const columns = dateColumns(day, min, max);
  const values = [day.getFullYear(), day.getMonth() + 1, day.getDate()];
  const confirm = () => DialogHost.dismiss({ tag, result: day });
  return (
    <WheelSheet title={title} onCancel={() => DialogHost.dismiss({ tag })} onConfirm={confirm}>
      <WheelPicker
        columns={[
          { name: '年', labels: columns[0].map(String) },
          { name: '月', labels: columns[1].map(String) },
          { name: '日', labels: columns[2].map(String) },
        ]}
        rows={values.map((value, i) => Math.max(columns[i].indexOf(value), 0))}
        onChange={([y, m, d]) => {
          const year = columns[0][y] ?? values[0];
          const month = columns[1][m] ?? values[1];
          setDay(clampedDay(year, month, columns[2][d] ?? values[2], min, max));
        }}
        onEnter={confirm}
        style={{ '--height': '200px', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
      />
    </WheelSheet>
  );
}

/**
 * The year-month-day wheel sheet: starts on today kept between `min` and `max`, and resolves with the
 * picked day, or with nothing when closed without confirming ("取消", a barrier tap, Back or Escape).
 */
export function pickWheelDate({ title, min, max }: { title: string; min: Date; max: Date }): Promise<Date | undefined> {
  const today = new Date();
  const initial = clampedDay(today.getFullYear(), today.getMonth() + 1, today.getDate(), min, max);
  return DialogHost.show<Date>({
    tag,
    alignment: 'bottom',
    keepSingle: true,
    builder: () => <DateSheet title={title} initial={initial} min={startOfDay(min)} max={startOfDay(max)} />,
  });
}

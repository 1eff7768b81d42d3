import { CalendarPicker } from 'antd-mobile';
import { type ReactElement, useCallback, useRef, useState } from 'react';

export interface DayPick {
  title: string;
  /** The day the calendar opens on, preselected. */
  value: Date;
  /** The first and last selectable days. */
  min: Date;
  max: Date;
}

/** The first day the scan-to-order and delivery pages let anyone pick. */
export const FIRST_PICKABLE_DAY = new Date(2018, 0, 1);

/**
 * A calendar sheet for one day, 80 % of the screen tall: `pick` opens it and resolves with the day
 * chosen (local midnight), or null when it was closed or confirmed without exactly one day. Render
 * `view` anywhere in the page.
 */
export function useDayPicker(): { view: ReactElement | null; pick: (options: DayPick) => Promise<Date | null> } {
  const [open, setOpen] = useState<DayPick | null>(null);
  const settle = useRef<(day: Date | null) => void>(() => {});
  const pick = useCallback(
    (options: DayPick) =>
      new Promise<Date | null>((resolve) => {
        settle.current(null);
        settle.current = resolve;
        setOpen(options);
      }),
    [],
  );
  const finish = (day: Date | null) => {
    const resolve = settle.current;
    settle.current = () => {};
    setOpen(null);
    resolve(day);
  };
  const view = open && (
    <CalendarPicker
      visible
      selectionMode="single"
      title={open.title}
      defaultValue={open.value}
      min={open.min}
      max={open.max}
      popupBodyStyle={{ height: '80vh', display: 'flex', flexDirection: 'column' }}
      onConfirm={(day) => finish(day)}
      onClose={() => finish(null)}
    />
  );
  return { view, pick };
}

import type { CSSProperties } from 'react';

/** The first day the rider's and the books' calendars offer. */
export const calendarFirstDay = new Date(2018, 0, 1);

/**
 * What every date sheet of the app shares: its first day, and a tap outside closes it. The sheet
 * takes its own height (the title, 64 % of the screen of days, the button: about 80 %); a fixed
 * height would scroll the title away with the days.
 */
export const calendarSheetProps = {
  min: calendarFirstDay,
  confirmText: '确定',
  closeOnMaskClick: true,
  popupBodyStyle: { height: 'auto' } satisfies CSSProperties,
};

import type { CSSProperties } from 'react';

/** The first day the rider's and the books' calendars offer. */
export const calendarFirstDay = new Date(2018, 0, 1);

/** What every date sheet of the app shares: its first day, 80 % of the screen, a tap outside closes it. */
export const calendarSheetProps = {
  min: calendarFirstDay,
  confirmText: '确定',
  closeOnMaskClick: true,
  popupBodyStyle: { height: '80vh' } satisfies CSSProperties,
};

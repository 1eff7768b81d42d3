import { type ReactNode, useState } from 'react';
import { du } from '../../../util/screen';
import { CircularOption } from '../../../widget/circular_choice';
import { pickDay } from '../../../widget/day_picker_sheet';
import { RadioGroup } from '../../../widget/radio_group';
import { XToast } from '../../../widget/x_toast';
import { DateRow, daysFromToday, dayText, FieldRow, labelStyle, parseDay } from './activity_views';

type PeriodSent = { startDate: string; endDate: string } | { error: string };

export interface ActivityPeriod {
  hasDeadline: boolean;
  /** Open-ended, or both days chosen. */
  complete: boolean;
  /** Writes the dates a save sends into `record`; false, after showing why, when they cannot be sent. */
  writeInto(record: { startDate: string; endDate: string }): boolean;
  /** The row "活动时间" with its two marks and, when dated, the two day rows and their calendar. */
  view: ReactNode;
}

/**
 * The period of an activity editor: "无期限" or "有期限" from `startDate` to `endDate`. A stored period
 * opens dated when both texts are set; its days count as chosen only when they read and are in order.
 * `earliestDay` is the first pickable start day, in days from today (0 or a negative number).
 */
export function useActivityPeriod(stored: { startDate: string; endDate: string }, earliestDay: number): ActivityPeriod {
  const [hasDeadline, setHasDeadline] = useState(stored.startDate !== '' && stored.endDate !== '');
  const [texts, setTexts] = useState<[string, string]>([stored.startDate, stored.endDate]);
  const [[start, end], setDays] = useState<[Date | null, Date | null]>(() => {
    const first = parseDay(stored.startDate);
    const last = parseDay(stored.endDate);
    return first && last && first <= last ? [first, last] : [null, null];
  });
  const earliest = () => daysFromToday(earliestDay);

  const selectStart = async () => {
    const day = await pickDay({
      title: '请选择开始日期',
      value: start ?? earliest(),
      min: earliest(),
      max: daysFromToday(365),
    });
    if (!day) return;
    const clearEnd = end !== null && day > end;
    setDays([day, clearEnd ? null : end]);
    setTexts(([, endText]) => [dayText(day), clearEnd ? '' : endText]);
  };
  const selectEnd = async () => {
    const min = start ?? earliest();
    const day = await pickDay({ title: '请选择结束日期', value: end ?? min, min, max: daysFromToday(365) });
    if (!day) return;
    const clearStart = start !== null && day < start;
    setDays([clearStart ? null : start, day]);
    setTexts(([startText]) => [clearStart ? '' : startText, dayText(day)]);
  };

  const sent = (): PeriodSent => {
    if (!hasDeadline) return { startDate: '', endDate: '' };
    if (!start || !end) return { error: '请选择活动时间' };
    if (start > end) return { error: '开始日期必需在结束日期之前' };
    return { startDate: texts[0], endDate: texts[1] };
  };

  const writeInto = (record: { startDate: string; endDate: string }) => {
    const dates = sent();
    if ('error' in dates) {
      XToast.error(dates.error);
      return false;
    }
    Object.assign(record, dates);
    return true;
  };

  const mark = (label: string, value: boolean) => (
    <span style={{ marginLeft: du(16) }}>
      <CircularOption
        name={label}
        on={value === hasDeadline}
        onTap={() => setHasDeadline(!hasDeadline)}
        nameStyle={labelStyle}
      />
    </span>
  );

  const view = (
    <>
      <FieldRow label="活动时间">
        <RadioGroup as="span" label="活动时间">
          {mark('无期限', false)}
          {mark('有期限', true)}
        </RadioGroup>
      </FieldRow>
      {hasDeadline && (
        <>
          <DateRow label="开始日期" text={texts[0]} hint=" 请选择日期 " onTap={() => void selectStart()} />
          <DateRow label="结束日期" text={texts[1]} hint=" 请选择日期 " onTap={() => void selectEnd()} />
        </>
      )}
    </>
  );

  return { hasDeadline, complete: !hasDeadline || (start !== null && end !== null), writeInto, view };
}

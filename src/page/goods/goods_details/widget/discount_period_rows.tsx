/*
 * Lets the user choose between an unlimited discount and one bounded by two days. The component
 * keeps no state of its own: the parent owns the period, and each choice goes up through
 * `onChange` as a new object that must come back as a prop to be shown. A tap on a day button
 * opens the picker, and its result is checked against the other day before it is reported.
 */
import type { CSSProperties } from 'react';
import { fontSize } from '../../../../res/text_style';
import { du } from '../../../../util/screen';
import { formatServerDate } from '../../../../util/server_time';
import { pickDay } from '../../../../widget/day_picker_sheet';
import { EditItemWidget } from '../../widget_goods_edit_item';
import { ChoicePair } from './choice_pair';

/** A discount's period: "不限期", or "限时" from one day to another (either may still be unpicked). */
export interface DiscountPeriod {
  /**
   * True means "限时". Switching to "不限期" changes this flag alone, so `start` and `end` may still
   * hold days while it is false, and they show again when the user switches back.
   */
  effectiveTime: boolean;
  start: Date | null;
  end: Date | null;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const CALENDAR_DAYS = 365;

const dateBox: CSSProperties = {
  flex: 1,
  border: 'none',
  borderRadius: du(8),
  background: '#F5F5F5',
  padding: `${du(16)} 0`,
  cursor: 'pointer',
  ...fontSize(26).miR.css,
};
const divider = <div style={{ height: 1, background: '#EEEEEE' }} />;

/**
 * The "优惠期限" row and, when "限时", its two days, each picked on a calendar from today up to a year
 * ahead; a day that passes the other one clears it. `endPrompt` is what the unpicked end day shows.
 */
export function DiscountPeriodRows({
  period,
  onChange,
  endPrompt = '选择日期',
}: {
  period: DiscountPeriod;
  onChange: (period: DiscountPeriod) => void;
  endPrompt?: string;
}) {
  const now = new Date();
  // Counted from the current moment, as 365 times 24 hours, and worked out again on each render.
  const lastDay = new Date(now.getTime() + CALENDAR_DAYS * DAY_MS);
  const { start, end } = period;

  const pickDate = async (which: 'start' | 'end') => {
    // The end day can't be picked before a chosen start, but the start is not limited by the end.
    // A start later than the end can therefore come back, and the update below deals with it.
    const date = await pickDay({
      title: which === 'start' ? '请选择开始日期' : '请选择结束日期',
      min: which === 'end' && start !== null ? start : now,
      max: lastDay,
      value: which === 'start' ? start : end,
    });
    // Null means no day was chosen, so the period stays as it was.
    if (date === null) return;
    // With 10 to 20 May set, picking 25 May as the start gives 25 May and an empty end, while
    // picking 12 May keeps the 20th. The comparisons are strict, so two equal dates are both kept.
    onChange(
      which === 'start'
        ? { ...period, start: date, end: end !== null && date > end ? null : end }
        : { ...period, end: date, start: start !== null && date < start ? null : start },
    );
  };

  const dateButton = (which: 'start' | 'end') => {
    const date = which === 'start' ? start : end;
    return (
      <button
        type="button"
        aria-label={which === 'start' ? '开始日期' : '结束日期'}
        onClick={() => void pickDate(which)}
        style={{ ...dateBox, color: date === null ? '#999999' : '#333333' }}
      >
        {date !== null ? formatServerDate(date) : which === 'start' ? '选择日期' : endPrompt}
      </button>
    );
  };

  return (
    <>
      {divider}
      <EditItemWidget
        title="优惠期限"
        indent
        content={
          <ChoicePair
            label="优惠期限"
            value={period.effectiveTime}
            choices={[
              { value: false, label: '不限期' },
              { value: true, label: '限时' },
            ]}
            onChange={(effectiveTime) => onChange({ ...period, effectiveTime })}
          />
        }
      />
      {period.effectiveTime && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(16),
            padding: `0 ${du(22)} ${du(28)}`,
            background: '#fff',
          }}
        >
          {dateButton('start')}
          <span style={fontSize(26).miR.css}>~</span>
          {dateButton('end')}
        </div>
      )}
    </>
  );
}

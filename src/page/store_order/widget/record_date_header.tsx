import CalendarOutline from 'antd-mobile-icons/es/CalendarOutline';
import { format, startOfDay } from 'date-fns';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { pickDay } from '../../../widget/day_picker_sheet';
import { firstRecordDay } from './record_date_range';

export interface RecordDateHeaderProps {
  start: Date;
  end: Date;
  /** The first and last days the pickers offer: 2018-01-01 to today. */
  today: Date;
  onStart: (day: Date) => void;
  onEnd: (day: Date) => void;
  onReset: () => void;
}

function DateBox({ day, label, onTap }: { day: Date; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        ...fontSize(26).miM.xFF333333.css,
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        background: '#F5F5F5',
        border: 'none',
        borderRadius: du(8),
        padding: `${du(12)} ${du(20)}`,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      <CalendarOutline style={{ fontSize: du(28), color: '#666' }} />
      {format(day, 'yyyy-MM-dd')}
    </button>
  );
}

/**
 * The date row of the record pages: the start and end boxes, each opening a one-day calendar sheet,
 * and "重置". A confirmed day goes to `onStart`/`onEnd`; checking the range is the page's.
 */
export function RecordDateHeader({ start, end, today, onStart, onEnd, onReset }: RecordDateHeaderProps) {
  const pick = async (isStart: boolean) => {
    const day = await pickDay({
      title: isStart ? '请选择开始日期' : '请选择结束日期',
      allowClear: false,
      min: isStart ? firstRecordDay : start,
      max: isStart ? end : today,
      value: isStart ? start : end,
    });
    if (day) (isStart ? onStart : onEnd)(startOfDay(day));
  };
  return (
    // At a large text size a date stays whole and "重置" goes below them rather than breaking.
    <div
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: du(16), padding: `${du(20)} ${du(24)}` }}
    >
      <DateBox day={start} label="开始日期" onTap={() => void pick(true)} />
      <span style={fontSize(26).miR.xFF666666.css}>—</span>
      <DateBox day={end} label="结束日期" onTap={() => void pick(false)} />
      <button
        type="button"
        onClick={onReset}
        style={{
          ...fontSize(26).miM.xFF333333.css,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          whiteSpace: 'nowrap',
          marginLeft: 'auto',
        }}
      >
        重置
      </button>
    </div>
  );
}

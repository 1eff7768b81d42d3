/*
 * Draws the row of period pills and, under it, either the period's date text or a button that
 * opens the calendar. The notifier passed in owns the period; the component holds no state of its
 * own. Both handlers write the choice to the notifier first and call back afterwards, so a parent
 * that reloads in its callback reads the new period.
 */
import CalendarOutline from 'antd-mobile-icons/es/CalendarOutline';
import { format } from 'date-fns';
import { du, duText } from '../../../../util/screen';
import { TimeFormat } from '../../../../util/time_format';
import { FIRST_PICKABLE_DAY, pickRange } from '../../../../widget/day_picker_sheet';
import {
  CUSTOM_DATE_INDEX,
  type Scan2orderSelectTimeNotifier,
  useSelectTime,
} from '../scan2order_select_time_notifier';

export interface Scan2orderPeriodSelectorProps {
  /**
   * Must be the same instance the parent's loader reads, because the callbacks carry no dates.
   */
  notifier: Scan2orderSelectTimeNotifier;
  /** After a pill was tapped and the notifier holds its period. */
  onPill: (index: number) => void;
  /** After a range was picked in the calendar and the notifier holds it. */
  onRange: () => void;
}

/** The five period pills and, below them, the period's dates or the custom range to pick. */
export function Scan2orderPeriodSelector({ notifier, onPill, onRange }: Scan2orderPeriodSelectorProps) {
  // Called for its subscription, not for a result: a field changed on the same notifier object is
  // no prop change that React would notice.
  useSelectTime(notifier);

  // There is no check for the pill already chosen, so tapping it again still calls onPill. The
  // customer overview reloads in that case.
  const tapPill = (index: number) => {
    notifier.dateIndex = index;
    onPill(index);
  };

  const chooseRange = async () => {
    // The moment the calendar was opened is the last one it offers.
    const picked = await pickRange({
      title: '请选择日期区间',
      min: FIRST_PICKABLE_DAY,
      max: new Date(),
      value: [notifier.startDate, notifier.endDate],
    });
    // Closing the calendar without a choice leaves the dates as they were and does not call
    // onRange.
    if (!picked) return;
    // Both ends are written before onRange runs, so a reload started there never pairs the new
    // start with the old end.
    notifier.startDate = picked[0];
    notifier.endDate = picked[1];
    onRange();
  };

  return (
    <div style={{ padding: `${du(24)} ${du(30)} 0` }}>
      <fieldset
        aria-label="统计时段"
        style={{ display: 'flex', justifyContent: 'space-between', border: 'none', margin: 0, padding: 0, minWidth: 0 }}
      >
        {notifier.dateOptions.map((option, index) => {
          // One flag drives both the look and aria-pressed, so what is seen and what is announced
          // stay the same.
          const on = index === notifier.dateIndex;
          return (
            <button
              key={option}
              type="button"
              aria-pressed={on}
              onClick={() => tapPill(index)}
              style={{
                border: 'none',
                borderRadius: du(8),
                padding: `${du(10)} 0`,
                width: du(122),
                fontFamily: 'inherit',
                fontSize: duText(24),
                background: on ? '#FFA11A' : '#F6F6F6',
                color: on ? '#fff' : '#000',
                fontWeight: on ? 600 : 500,
              }}
            >
              {option}
            </button>
          );
        })}
      </fieldset>
      <div style={{ marginTop: du(20), fontSize: duText(24), color: '#666666' }}>
        {notifier.dateIndex === CUSTOM_DATE_INDEX ? (
          <button
            type="button"
            aria-label="选择日期区间"
            onClick={() => void chooseRange()}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: du(8),
              border: '1px solid #EEEEEE',
              borderRadius: du(30),
              background: '#fff',
              padding: `${du(8)} ${du(24)}`,
              fontFamily: 'inherit',
              fontSize: duText(24),
              color: '#333333',
            }}
          >
            {format(notifier.startDate, TimeFormat.chineseDate)} ~ {format(notifier.endDate, TimeFormat.chineseDate)}
            <CalendarOutline fontSize={du(26)} color="#999999" />
          </button>
        ) : (
          <span data-testid="period-date-line">{notifier.dateStr}</span>
        )}
      </div>
    </div>
  );
}

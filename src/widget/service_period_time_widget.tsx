import DeleteOutline from 'antd-mobile-icons/es/DeleteOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { useId } from 'react';
import { weekDayNames } from '../model/activity/special_discount_goods_model';
import type { ServicePeriod } from '../model/shop/service_period';
import { fontSize } from '../res/text_style';
import { du } from '../util/screen';
import { AppSwitch } from './app_switch';
import { commonDialog } from './dialog/common_dialog';
import { DialogHost } from './dialog/dialog_host';
import { SmallIconButton } from './small_icon_button';
import { TapArea } from './tap_area';

/** The weekday names of a period, ascending and joined with "/" ("" for none); sorts `weeks` in place. */
export function weekDaysText(weeks: number[] | null): string {
  if (!weeks || weeks.length === 0) return '';
  weeks.sort((a, b) => a - b);
  return weeks.map((day) => weekDayNames[day] ?? '').join('/');
}

export interface ServicePeriodTimeWidgetProps {
  period: ServicePeriod;
  onEdit: () => void;
  onDelete: () => void;
  /** Receives the new value; the switch shows `period.state` as the owner keeps it. */
  onSwitch: (state: boolean) => void | Promise<void>;
}

/** One row of a period list: the times (and weekdays) open the editor, a confirmed delete, an on/off switch. */
export function ServicePeriodTimeWidget({ period, onEdit, onDelete, onSwitch }: ServicePeriodTimeWidgetProps) {
  const weeks = weekDaysText(period.weeks);
  // Three rows each have a 删除: each of the row's controls is told apart by the row's times.
  const timesId = useId();
  const time = { ...fontSize(32).miM.xFF333333.css, cursor: 'pointer' };
  const askDelete = () =>
    commonDialog(
      '确定要删除当前时间吗?',
      '取消',
      () => DialogHost.dismiss(),
      '确定',
      () => {
        DialogHost.dismiss();
        onDelete();
      },
    );
  return (
    <div
      className="service-period-row"
      style={{ display: 'flex', alignItems: 'center', padding: `${du(28)} ${du(32)}`, gap: du(24) }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div id={timesId} style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
          <TapArea inline style={time} aria-label={`开始时间 ${period.startTime}`} onClick={onEdit}>
            {period.startTime}
          </TapArea>
          <span style={fontSize(28).miR.xFF999999.css}>至</span>
          <TapArea inline style={time} aria-label={`结束时间 ${period.endTime}`} onClick={onEdit}>
            {period.endTime}
          </TapArea>
        </div>
        {weeks !== '' && (
          <TapArea
            aria-describedby={timesId}
            onClick={onEdit}
            style={{ ...fontSize(26).miR.xFF999999.css, marginTop: du(8), display: 'flex', alignItems: 'center' }}
          >
            <span>{weeks}</span>
            <RightOutline />
          </TapArea>
        )}
      </div>
      <SmallIconButton
        label="删除"
        describedBy={timesId}
        onTap={askDelete}
        style={{ display: 'inline-flex', flex: 'none' }}
      >
        <DeleteOutline style={{ color: '#FF472D', fontSize: du(40) }} />
      </SmallIconButton>
      <AppSwitch
        aria-label={`${period.startTime}至${period.endTime}`}
        checked={period.state}
        onChange={(value) => onSwitch(value)}
        style={{ '--checked-color': '#FFA11A', flex: 'none' }}
      />
    </div>
  );
}

import { Fragment, type ReactNode } from 'react';
import printerIcon from '../../../res/assets/svg/printer_active.svg';
import { ProjectIcon } from '../../../res/icons/project_icons';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { TapArea } from '../../../widget/tap_area';
import { OrderGroupTags } from './widget_order_groups';

const RIGHT_ARROW = 0xe94a;

/** A white card of rows with thin grey lines between them. */
export function PrinterListCard({ children }: { children: ReactNode[] }) {
  return (
    <div style={{ background: '#fff', borderRadius: du(16), padding: `0 ${du(24)}` }}>
      {children.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are keyed by their callers; the divider goes with its place
        <Fragment key={i}>
          {i > 0 && <div style={{ height: 1, background: '#EEEEEE' }} />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

export interface PrinterRowProps {
  name: string;
  connected: boolean;
  /** Order groups to tag the row with (20, 30, 33). */
  orderGroups?: readonly number[];
  onTap: () => void;
}

/** One printer: its icon and name, "已连接" or "去连接", an arrow, and its order-group tags below. */
export function PrinterRow({ name, connected, orderGroups = [], onTap }: PrinterRowProps) {
  return (
    <TapArea onClick={onTap} style={{ padding: `${du(28)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
        <img src={printerIcon} alt="" style={{ width: du(44), height: du(44), flex: 'none' }} />
        <span style={{ ...fontSize(30).miM.xFF333333.css, flex: 1, minWidth: 0, wordBreak: 'break-all' }}>{name}</span>
        <span style={fontSize(26).miR.tColorInt(connected ? 0xff00aa5b : 0xff333333).css}>
          {connected ? '已连接' : '去连接'}
        </span>
        <ProjectIcon code={RIGHT_ARROW} size={28} color="#999999" />
      </div>
      <OrderGroupTags groups={orderGroups} style={{ marginTop: du(16), paddingLeft: du(60) }} />
    </TapArea>
  );
}

import type { ReactNode } from 'react';
import { fontSize } from '../../../../../res/text_style';
import { du } from '../../../../../util/screen';

export interface Scan2orderYeepayBasicItemWidgetProps {
  title: string;
  value?: ReactNode;
  /** The value takes all the width left (callers right-align texts); else it keeps its own width. */
  expand?: boolean;
  /** Shown under the row, such as a picture. */
  below?: ReactNode;
  /** CSS padding; 28 design units across and 24 down by default. */
  padding?: string;
}

/** One label-and-value line of the merchant application pages. */
export function Scan2orderYeepayBasicItemWidget({
  title,
  value,
  expand = false,
  below,
  padding,
}: Scan2orderYeepayBasicItemWidgetProps) {
  return (
    <div style={{ padding: padding ?? `${du(24)} ${du(28)}`, borderBottom: '1px solid #EEEEEE' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: du(20) }}>
        <span style={{ ...fontSize(28).miM.xFF000000.css, flexShrink: 0 }}>{title}</span>
        {value !== undefined && (
          <div style={expand ? { flex: 1, minWidth: 0, textAlign: 'right', wordBreak: 'break-all' } : undefined}>
            {value}
          </div>
        )}
      </div>
      {below}
    </div>
  );
}

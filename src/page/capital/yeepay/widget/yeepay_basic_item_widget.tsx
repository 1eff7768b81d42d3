import type { ReactNode } from 'react';
import { fontSize } from '../../../../res/text_style';
import { du } from '../../../../util/screen';

export interface YeepayBasicItemWidgetProps {
  label: string;
  child: ReactNode;
  /** The content takes all the width left; otherwise the two are spread to both ends. */
  expand?: boolean;
  /** CSS padding; by default 28 design units across and 24 down. */
  padding?: string;
}

/** One label-and-value line of the receiver account pages. */
export function YeepayBasicItemWidget({ label, child, expand = false, padding }: YeepayBasicItemWidgetProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: du(20),
        padding: padding ?? `${du(24)} ${du(28)}`,
        borderBottom: '1px solid #EEEEEE',
      }}
    >
      <span style={{ ...fontSize(28).miR.xFF333333.css, flexShrink: 0 }}>{label}</span>
      <div style={expand ? { flex: 1, minWidth: 0, textAlign: 'right', wordBreak: 'break-all' } : undefined}>
        {child}
      </div>
    </div>
  );
}

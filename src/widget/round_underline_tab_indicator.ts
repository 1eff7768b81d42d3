import type { TabsProps } from 'antd-mobile';
import { du } from '../util/screen';

export interface BorderSide {
  color: string;
  /** Thickness in design units. */
  width: number;
}

/**
 * The rounded underline of tab bars: a line of fixed length centred under the active tab, as thick
 * as `borderSide` with round caps inside that length. Spread `tabsProps` onto antd-mobile `Tabs`.
 */
export class RoundUnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide,
    /** Length of the line in design units, the same under every tab. */
    readonly width: number,
  ) {}

  get tabsProps(): Pick<TabsProps, 'activeLineMode' | 'style'> {
    const { color, width: thickness } = this.borderSide;
    return {
      activeLineMode: 'fixed',
      style: {
        '--fixed-active-line-width': du(this.width),
        '--active-line-height': du(thickness),
        '--active-line-border-radius': du(thickness / 2),
        '--active-line-color': color,
      },
    };
  }
}

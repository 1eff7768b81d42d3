import type { CSSProperties, ReactNode } from 'react';
import { fontSize } from '../res/text_style';
import { du } from '../util/screen';

export interface EditItemWidgetProps {
  title: string;
  /** A red "*" before the title. */
  isRequired?: boolean;
  /** A gap between the title and the child. */
  indent?: boolean;
  children: ReactNode;
  /** CSS padding; 22 design units across and 28 down by default. */
  padding?: string;
  alignItems?: CSSProperties['alignItems'];
}

/** A form row: the title takes two parts of the width, the child seven. */
export function EditItemWidget({
  title,
  isRequired = false,
  indent = false,
  children,
  padding = `${du(28)} ${du(22)}`,
  alignItems = 'center',
}: EditItemWidgetProps) {
  return (
    <div style={{ display: 'flex', alignItems, padding }}>
      <div style={{ flex: 2, minWidth: 0, ...fontSize(28).miM.xFF333333.css }}>
        {isRequired && <span style={{ color: '#FF3B30' }}>*</span>}
        {title}
      </div>
      {indent && <div style={{ width: du(20), flex: 'none' }} />}
      <div style={{ flex: 7, minWidth: 0, display: 'flex', alignItems: 'center' }}>{children}</div>
    </div>
  );
}

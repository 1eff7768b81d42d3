import type { ReactNode } from 'react';
import { fontSize } from '../../res/text_style';
import { du } from '../../util/screen';

export interface EditItemWidgetProps {
  title: string;
  /** The red star of a required field. */
  mandatory?: boolean;
  /** A blank the width of the star, so the title lines up with starred ones. */
  indent?: boolean;
  content: ReactNode;
  /** CSS padding; 28 design units above and below and 22 at the sides by default. */
  padding?: string;
  /** 'top' for contents of several lines. */
  alignment?: 'center' | 'top';
}

const titleStyle = fontSize(26).miR.black.css;

/** A form row: the title in the first two ninths of the row, the control or value in the rest. */
export function EditItemWidget({
  title,
  mandatory = false,
  indent = false,
  content,
  padding = `${du(28)} ${du(22)}`,
  alignment = 'center',
}: EditItemWidgetProps) {
  return (
    <div
      className="edit-item"
      style={{
        display: 'flex',
        alignItems: alignment === 'top' ? 'flex-start' : 'center',
        padding,
        background: '#fff',
      }}
    >
      <div style={{ flex: 2, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        {mandatory && (
          <span
            data-testid="edit_item.mandatory"
            style={{
              ...fontSize(26).miR.css,
              color: '#FF472D',
              width: du(12),
              height: du(34),
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            *
          </span>
        )}
        {indent && <span data-testid="edit_item.indent" style={{ width: du(12), height: du(12), flex: 'none' }} />}
        <span style={{ ...titleStyle, flex: 1, minWidth: 0, wordBreak: 'break-word' }}>{title}</span>
      </div>
      <div style={{ flex: 7, minWidth: 0 }}>{content}</div>
    </div>
  );
}

export interface EditItemWidget1Props {
  title: string;
  /** Grey explanation under the title; empty for none. */
  subtitle: string;
  content: ReactNode;
}

/** An option row: title with an optional grey explanation, and the control on the right. */
export function EditItemWidget1({ title, subtitle, content }: EditItemWidget1Props) {
  return (
    <div
      className="edit-item-1"
      style={{ display: 'flex', alignItems: 'center', padding: `${du(28)} ${du(22)}`, background: '#fff' }}
    >
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={titleStyle}>{title}</span>
        {subtitle !== '' && (
          <span style={{ ...fontSize(23).miR.xFF999999.css, marginTop: du(8), maxWidth: du(480) }}>{subtitle}</span>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{content}</div>
    </div>
  );
}

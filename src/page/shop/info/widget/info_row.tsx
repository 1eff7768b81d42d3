/*
 * Draws the label-and-value rows and the white cards that hold them. Both components choose their
 * outer element by whether a tap handler was passed: with one they become tappable, without one
 * they stay plain containers. Neither keeps state, so what they show follows from the props.
 */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import type { ReactNode } from 'react';
import { du, duText } from '../../../../util/screen';
import { TapArea } from '../../../../widget/tap_area';

export interface InfoRowProps {
  label: ReactNode;
  value?: ReactNode;
  /**
   * Leaving this out makes the row a plain div, but the arrow stays unless arrow is set to false
   * as well.
   */
  onTap?: () => void;
  /** The grey arrow at the end; shown unless the row is read-only. */
  arrow?: boolean;
}

/** One row of the shop information cards: label left, grey value right-aligned, then an arrow. */
export function InfoRow({ label, value, onTap, arrow = true }: InfoRowProps) {
  const content = (
    <>
      <span style={{ color: '#000', fontSize: duText(28), flex: 'none', display: 'flex', alignItems: 'center' }}>
        {label}
      </span>
      <span
        style={{ flex: 1, minWidth: 0, textAlign: 'right', color: '#666666', fontSize: duText(28), marginLeft: du(24) }}
      >
        {value}
      </span>
      {arrow && <RightOutline style={{ fontSize: du(24), color: '#999999', marginLeft: du(8), flex: 'none' }} />}
    </>
  );
  // Shared by the button and the div. Clearing background and border and aligning text left
  // removes the browser's button look, so both variants appear the same.
  const style = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    boxSizing: 'border-box' as const,
    minHeight: du(100),
    padding: `${du(20)} ${du(28)}`,
    background: 'none',
    border: 'none',
    textAlign: 'left' as const,
  };
  return onTap ? (
    <button type="button" style={style} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div style={style}>{content}</div>
  );
}

/** A white rounded card of rows. */
export function InfoCard({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  const style = { background: '#fff', borderRadius: du(16), margin: `${du(16)} ${du(24)} 0`, overflow: 'hidden' };
  // A card without a handler gets no tap element, which leaves its rows free to be buttons
  // themselves.
  if (!onTap) return <div style={style}>{children}</div>;
  return (
    <TapArea style={{ ...style }} onClick={onTap}>
      {children}
    </TapArea>
  );
}

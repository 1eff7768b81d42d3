import { Popover } from 'antd-mobile';
import QuestionCircleOutline from 'antd-mobile-icons/es/QuestionCircleOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import type { CSSProperties, ReactNode } from 'react';
import { du, duText } from '../../../util/screen';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { MaybeTapArea } from '../../../widget/tap_area';

/** The look the certificate, location and managing-person sections of onboarding share. */
export const ORANGE = '#FFA11A';
export const TIP_ORANGE = '#FF7800';
export const GREY = '#999999';

export const sectionStyle: CSSProperties = {
  background: '#FFF',
  borderRadius: du(16),
  margin: `${du(20)} ${du(24)} 0`,
  padding: `0 ${du(24)}`,
};

export const inputStyle: CSSProperties = {
  flex: 1,
  border: 0,
  outline: 0,
  fontSize: duText(28),
  minWidth: 0,
  background: 'none',
};

export const Divider = () => <div style={{ height: 1, background: '#EEEEEE' }} />;

export const Chevron = () => <RightOutline style={{ color: GREY, marginLeft: du(8), flexShrink: 0 }} />;

/** A label on the left (one part of the width) and its value on the right (three parts). */
export function FormRow({ label, children, onTap }: { label: ReactNode; children: ReactNode; onTap?: () => void }) {
  const style = { display: 'flex', alignItems: 'center', padding: `${du(26)} 0`, fontSize: duText(28) };
  const content = (
    <>
      <div style={{ flex: 1, color: '#333', flexShrink: 0 }}>{label}</div>
      <div style={{ flex: 3, display: 'flex', alignItems: 'center', minWidth: 0 }}>{children}</div>
    </>
  );
  return (
    <MaybeTapArea onTap={onTap} style={style}>
      {content}
    </MaybeTapArea>
  );
}

/** A help icon whose explanation shows, in white on dark, on a tap. */
export function HelpTip({ text }: { text: string }) {
  return (
    <Popover content={text} trigger="click" mode="dark" placement="top">
      <button type="button" aria-label="说明" style={{ border: 0, background: 'none', padding: `0 ${du(8)}` }}>
        <QuestionCircleOutline style={{ color: GREY, fontSize: du(28) }} />
      </button>
    </Popover>
  );
}

export const sheetStyle: CSSProperties = {
  background: '#FFF',
  width: '100vw',
  maxWidth: 480,
  boxSizing: 'border-box',
  borderRadius: `${du(24)} ${du(24)} 0 0`,
  padding: `${du(30)} ${du(30)} calc(${du(30)} + env(safe-area-inset-bottom, 0px))`,
  display: 'flex',
  flexDirection: 'column',
};

export const wideButtonStyle: CSSProperties = {
  width: '100%',
  height: du(84),
  borderRadius: du(42),
  border: 0,
  color: '#FFF',
  background: ORANGE,
  fontSize: duText(30),
  flexShrink: 0,
};

/** The orange full-width button of a bottom sheet that closes the sheet of `tag` with `result`. */
export function SheetButton({ tag, text, result }: { tag: string; text: string; result?: unknown }) {
  return (
    <button type="button" onClick={() => DialogHost.dismiss({ tag, result })} style={wideButtonStyle}>
      {text}
    </button>
  );
}

/** The white bottom bar of a form page with one full-width button, inert while `onTap` is missing. */
export function BottomActionBar({ text, onTap }: { text: string; onTap: (() => void) | null }) {
  return (
    <div
      style={{
        background: '#FFF',
        padding: `${du(20)} ${du(24)} calc(${du(20)} + env(safe-area-inset-bottom, 0px))`,
        boxShadow: '0 -2px 8px rgba(0,0,0,0.06)',
      }}
    >
      <button
        type="button"
        disabled={!onTap}
        onClick={onTap ?? undefined}
        style={{ ...wideButtonStyle, background: onTap ? ORANGE : '#C6C6C6' }}
      >
        {text}
      </button>
    </div>
  );
}

/** A top-left corner label on an example picture. */
export function CornerLabel({ text, background = ORANGE }: { text: string; background?: string }) {
  return (
    <span
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        background,
        color: '#FFF',
        fontSize: duText(20),
        padding: `${du(2)} ${du(10)}`,
        borderRadius: `0 0 ${du(10)} 0`,
      }}
    >
      {text}
    </span>
  );
}

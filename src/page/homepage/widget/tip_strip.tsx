import type { ReactNode } from 'react';
import { du, duText } from '../../../util/screen';
import { TapArea } from '../../../widget/tap_area';

export const tipRed = '#FF472D';

/** A red part of a banner's sentence. */
export function Red({ children }: { children: ReactNode }) {
  return <span style={{ color: tipRed }}>{children}</span>;
}

/**
 * The pale red full-width strip of the home banners: a sentence and a glyph at the right. The
 * sentence is the button (named by what it says); a tap anywhere on the strip does what it does,
 * and a control in `trailing` stays a control of its own beside it. The button has no handler of its
 * own: its click, from a tap or from Enter and Space, reaches the strip's.
 */
export function TipStrip({
  onTap,
  children,
  trailing,
}: {
  onTap: () => void;
  children: ReactNode;
  trailing: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the strip is its sentence button's larger target for a finger; keys work the button
    <div
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(16),
        background: '#FFECE9',
        padding: `${du(16)} ${du(24)}`,
        fontSize: duText(24),
        color: '#333333',
        lineHeight: 1.5,
        cursor: 'pointer',
      }}
    >
      <TapArea style={{ flex: 1 }}>{children}</TapArea>
      {trailing}
    </div>
  );
}

import type { ReactNode } from 'react';
import { du, duText } from '../../../util/screen';
import { onActivateKeys } from '../../../widget/activate_keys';

export const tipRed = '#FF472D';

/** A red part of a banner's sentence. */
export function Red({ children }: { children: ReactNode }) {
  return <span style={{ color: tipRed }}>{children}</span>;
}

/**
 * The pale red full-width strip of the home banners: a sentence and a glyph at the right. The
 * sentence is the button (named by what it says); a tap anywhere on the strip does what it does,
 * and a control in `trailing` stays a control of its own beside it.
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
    <div
      role="presentation"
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
      <span role="button" tabIndex={0} onKeyDown={onActivateKeys(onTap)} style={{ flex: 1 }}>
        {children}
      </span>
      {trailing}
    </div>
  );
}

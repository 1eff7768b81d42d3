import type { ReactNode } from 'react';
import { du } from '../../../util/screen';

export const tipRed = '#FF472D';

/** A red part of a banner's sentence. */
export function Red({ children }: { children: ReactNode }) {
  return <span style={{ color: tipRed }}>{children}</span>;
}

/** The pale red full-width strip of the home banners: a sentence and a glyph at the right. */
export function TipStrip({
  label,
  onTap,
  children,
  trailing,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
  trailing: ReactNode;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(16),
        background: '#FFECE9',
        padding: `${du(16)} ${du(24)}`,
        fontSize: du(24),
        color: '#333333',
        lineHeight: 1.5,
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1 }}>{children}</span>
      {trailing}
    </div>
  );
}

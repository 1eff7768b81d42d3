import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import './ui_kit.css';

const bare: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
};

/**
 * A button drawn as nothing but a small icon. The icon keeps its size; the button takes taps over a
 * larger square around it, so a finger need not land on the icon itself.
 */
export function SmallIconButton({
  label,
  onTap,
  style,
  children,
}: {
  label: string;
  onTap: (e: MouseEvent) => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button type="button" aria-label={label} className="ui-hit-area" onClick={onTap} style={{ ...bare, ...style }}>
      {children}
    </button>
  );
}

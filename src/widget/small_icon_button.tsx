import type { CSSProperties, ReactNode } from 'react';
import './ui_kit.css';
import { TapArea } from './tap_area';

/**
 * A button drawn as nothing but a small icon. The icon keeps its size and place (the box is the
 * caller's `style`, as before it was a button); the button takes taps over a larger square around it,
 * so a finger need not land on the icon itself. Enter and Space press it; its tap is its own, never
 * also one of what it lies on.
 */
export function SmallIconButton({
  label,
  describedBy,
  onTap,
  style,
  children,
}: {
  label: string;
  /** The ids of its row's name, where rows of a list each have this button. */
  describedBy?: string;
  onTap: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <TapArea
      inline
      aria-label={label}
      aria-describedby={describedBy}
      className="ui-hit-area"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={style}
    >
      {children}
    </TapArea>
  );
}

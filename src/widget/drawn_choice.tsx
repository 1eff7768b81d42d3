import type { CSSProperties, ReactNode } from 'react';
import { onActivateKeys } from './activate_keys';

export interface DrawnChoiceProps {
  role: 'radio' | 'checkbox';
  checked: boolean;
  /** A tap, Space or Enter. */
  onTap: () => void;
  style: CSSProperties;
  /** `div` for a choice that is a whole row; inline `span` otherwise. */
  as?: 'span' | 'div';
  'aria-disabled'?: boolean;
  children: ReactNode;
}

/**
 * One choice drawn by hand (its mark and its texts) that is a single radio or check box to assistive
 * technology: one Tab stop, its checked state, and Space and Enter working it as they work a native one.
 * Not a native input because the look (a drawn mark, often a whole row) is one a native input cannot take.
 */
export function DrawnChoice({ role, checked, onTap, style, as: Tag = 'span', children, ...rest }: DrawnChoiceProps) {
  return (
    <Tag
      role={role}
      aria-checked={checked}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onActivateKeys(onTap)}
      style={style}
      {...rest}
    >
      {children}
    </Tag>
  );
}

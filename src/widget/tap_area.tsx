import type { ButtonHTMLAttributes } from 'react';
import './ui_kit.css';

export interface TapAreaProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> {
  /** Flows inside a line of text (a link-like word, an icon) instead of taking the row's width. */
  inline?: boolean;
}

/**
 * A row, card, icon or word that does something when tapped: a native button, so Tab reaches it and Enter
 * and Space work it, drawn as the box it replaces (no button frame, the text's own font and colour).
 * It must hold no other control: a card with switches or buttons keeps them beside its TapArea.
 */
export function TapArea({ inline = false, className, ...props }: TapAreaProps) {
  const classes = ['tap-area', inline ? 'tap-area-inline' : '', className ?? ''].filter(Boolean).join(' ');
  return <button type="button" className={classes} {...props} />;
}

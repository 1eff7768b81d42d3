import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';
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

/** A row that is a TapArea while it has something to do on a tap, and a plain box, out of the Tab order, when not. */
export function MaybeTapArea({
  onTap,
  style,
  children,
}: {
  onTap?: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return onTap ? (
    <TapArea onClick={onTap} style={style}>
      {children}
    </TapArea>
  ) : (
    <div style={style}>{children}</div>
  );
}

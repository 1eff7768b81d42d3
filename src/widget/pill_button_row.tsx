import type { CSSProperties } from 'react';
import { du } from '../util/screen';
import { MyButton, type MyButtonProps } from './my_button';

/** One button of a row; its shape comes from the row. */
export type RowButton = Pick<
  MyButtonProps,
  'text' | 'textStyle' | 'color' | 'gradient' | 'borderColor' | 'borderWidth' | 'onPressed'
> & { text: string };

/** Buttons sharing a row evenly, each a pill of the same height with its label centred, as dialogs and forms end. */
export function PillButtonRow({
  buttons,
  height = 80,
  gap = 24,
  style,
}: {
  buttons: RowButton[];
  height?: number;
  gap?: number;
  /** The row's padding or margin. */
  style?: CSSProperties;
}) {
  return (
    <div style={{ display: 'flex', gap: du(gap), ...style }}>
      {buttons.map((button) => (
        <div key={button.text} style={{ flex: 1 }}>
          <MyButton {...button} height={height} borderRadius={du(height / 2)} alignment="center" />
        </div>
      ))}
    </div>
  );
}

import type { InputHTMLAttributes } from 'react';
import { fontSize } from '../res/text_style';

const style = {
  width: '100%',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
  textAlign: 'right',
  ...fontSize(28).miR.xFF333333.css,
} as const;

/** The borderless one-line field of the label-and-value form rows. */
export function RightAlignedInput(props: InputHTMLAttributes<HTMLInputElement>) {
  return <input {...props} style={style} />;
}

import type { InputHTMLAttributes, TextareaHTMLAttributes } from 'react';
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

/** The same field growing with its text from one line up to `maxLines`, then scrolling. */
export function RightAlignedTextArea({
  maxLines,
  ...props
}: TextareaHTMLAttributes<HTMLTextAreaElement> & { maxLines: number }) {
  return (
    <textarea
      {...props}
      rows={1}
      style={{ ...style, resize: 'none', lineHeight: 1.4, fieldSizing: 'content', maxHeight: `${maxLines * 1.4}em` }}
    />
  );
}

import { Input, type InputProps, type InputRef } from 'antd-mobile';
import { useRef } from 'react';

/**
 * The text a field that takes only the texts `pattern` matches (and the empty text) keeps after an
 * edit, `field` holding the edit's text and `held` the text before it. An edit to any other text is
 * refused: the field gets `held` back at once, with the caret where it stood, so the key or paste
 * changes nothing the merchant sees. Typed key by key, "1,500" gives 1500: a field emptied at the
 * comma would hold the 500 after it as if that were the amount.
 */
export function patternEdit(pattern: RegExp, held: string, field: HTMLInputElement): string {
  const typed = field.value;
  if (typed === '' || pattern.test(typed)) return typed;
  // The caret after the edit, less what the edit added, is where the caret (or the selection's end) was.
  const caret = (field.selectionEnd ?? typed.length) - (typed.length - held.length);
  field.value = held;
  const kept = Math.min(Math.max(caret, 0), held.length);
  field.setSelectionRange(kept, kept);
  return held;
}

export type PatternInputProps = Omit<InputProps, 'value' | 'onChange' | 'pattern'> & {
  pattern: RegExp;
  value: string;
  /** Gets the field's text after each edit: the new text, or `value` again for a refused one. */
  onChange: (text: string) => void;
};

/** The toolkit's text field, taking only the texts `pattern` matches as `patternEdit` tells. */
export function PatternInput({ pattern, value, onChange, ...props }: PatternInputProps) {
  const ref = useRef<InputRef>(null);
  return (
    <Input
      {...props}
      ref={ref}
      value={value}
      // The toolkit calls this from the native change event, while its field holds the edit's text.
      onChange={() => onChange(patternEdit(pattern, value, ref.current!.nativeElement!))}
    />
  );
}

import { Input, type InputProps, type InputRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { Regexp } from '../util/regexp';
import './ui_kit.css';

/** What a filtered field takes, the keyboard that offers it, and why it refused a text. */
export interface FieldFilter {
  readonly pattern: RegExp;
  readonly inputMode: 'numeric' | 'decimal';
  /** The note shown beside the field when an edit to `text` was refused. */
  readonly refusal: (text: string) => string;
}

/** A whole number from 1, without a leading zero. */
export const wholeNumberFilter: FieldFilter = {
  pattern: Regexp.intThanZero,
  inputMode: 'numeric',
  refusal: (text) => (/^\d+$/.test(text) ? '请输入大于0的整数' : '请输入整数'),
};

/** An amount with at most two decimals. */
export const amountFilter: FieldFilter = {
  pattern: Regexp.moneyDecimal,
  inputMode: 'decimal',
  refusal: (text) => (/\.\d{3}/.test(text) ? '最多两位小数' : '请输入正确的金额'),
};

/**
 * The text a field that takes only the texts `pattern` matches (and the empty text) keeps after an
 * edit, `field` holding the edit's text and `held` the text before it. An edit to any other text is
 * refused: the field gets `held` back at once, with the caret where it stood. Typed key by key,
 * "1,500" gives 1500: a field emptied at the comma would hold the 500 after it as if that were the
 * amount.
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

/**
 * A filtered field's edits and the note of its last refused one. A refused key changes nothing in the
 * field, so the keys after it could make another number than the one meant ("1.5" typed into a
 * whole-number field leaves 15): the note says so at once and stays until the field is emptied, so it
 * is still there when the merchant looks up from the keys. (Leaving the field keeps it too: a note
 * that went on blur would move what the leaving tap was aimed at.)
 */
export function useFieldFilter(filter: FieldFilter | undefined) {
  const [refusal, setRefusal] = useState<string | null>(null);
  const edit = (held: string, field: HTMLInputElement): string => {
    const typed = field.value;
    if (!filter) return typed;
    const kept = patternEdit(filter.pattern, held, field);
    if (kept !== typed) setRefusal(filter.refusal(typed));
    else if (kept === '') setRefusal(null);
    return kept;
  };
  return { edit, refusal, clearRefusal: () => setRefusal(null) };
}

/** Where a filtered field says why it refused a key; nothing while it has not. */
export function RefusalNote({ text }: { text: string | null }) {
  return (
    <span role="alert" className="field-refusal">
      {text}
    </span>
  );
}

export type PatternInputProps = Omit<InputProps, 'value' | 'onChange' | 'pattern' | 'inputMode'> & {
  filter: FieldFilter;
  value: string;
  /** Gets the field's text after each edit: the new text, or `value` again for a refused one. */
  onChange: (text: string) => void;
};

/**
 * The toolkit's text field with the keyboard of its filter, taking only the texts the filter's pattern
 * matches (`patternEdit`), and saying beside it why a key was refused.
 */
export function PatternInput({ filter, value, onChange, ...props }: PatternInputProps) {
  const ref = useRef<InputRef>(null);
  const { edit, refusal } = useFieldFilter(filter);
  return (
    <>
      <Input
        {...props}
        ref={ref}
        inputMode={filter.inputMode}
        value={value}
        // The toolkit calls this from the native change event, while its field holds the edit's text.
        onChange={() => onChange(edit(value, ref.current!.nativeElement!))}
      />
      <RefusalNote text={refusal} />
    </>
  );
}

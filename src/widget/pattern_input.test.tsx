/*
 * Checks the filtering of typed text at two levels. `patternEdit` gets bare input elements already
 * holding an edit's result, so its table can cover exact caret positions, pastes and deletions.
 * `PatternInput` is then typed into key by key through a parent that holds the text, which shows
 * how refused keys shape the final number and when the note appears and goes.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Regexp } from '../util/regexp';
import { amountFilter, type FieldFilter, PatternInput, patternEdit, wholeNumberFilter } from './pattern_input';

/**
 * A field holding `held` whose characters `start` to `end` were replaced by `inserted` (a key, a
 * paste, or nothing for a deletion), with the caret after the insertion, as the browser leaves it.
 */
function edited(held: string, start: number, end: number, inserted: string): HTMLInputElement {
  const field = document.createElement('input');
  field.value = `${held.slice(0, start)}${inserted}${held.slice(end)}`;
  // Setting `value` from code does not leave the caret where a real edit would, and `patternEdit`
  // works out the old caret from this position.
  field.setSelectionRange(start + inserted.length, start + inserted.length);
  return field;
}

describe('patternEdit', () => {
  // A refused edit puts the caret at its new position less the change in length. For 1500 with
  // characters 1 to 3 replaced by x, the field holds 1x0 with the caret at 2; the length changed
  // by -1, so the caret goes to 3, the end of the old selection.
  it.each([
    // pattern, held, replaced from, to, inserted, kept, caret after
    ['money', Regexp.moneyDecimal, '1', 1, 1, '5', '15', 2],
    ['money', Regexp.moneyDecimal, '5', 0, 1, '', '', 0],
    ['money', Regexp.moneyDecimal, '1', 1, 1, ',', '1', 1],
    ['money', Regexp.moneyDecimal, '1', 1, 1, 'e', '1', 1],
    ['money', Regexp.moneyDecimal, '1.2', 3, 3, '.', '1.2', 3],
    ['money', Regexp.moneyDecimal, '1.23', 4, 4, '4', '1.23', 4],
    ['money', Regexp.moneyDecimal, '12.5', 1, 1, ',', '12.5', 1],
    ['money', Regexp.moneyDecimal, '', 0, 0, '1,500', '', 0],
    ['money', Regexp.moneyDecimal, '1500', 1, 3, 'x', '1500', 3],
    ['count', Regexp.intThanZero, '', 0, 0, '0', '', 0],
    ['count', Regexp.intThanZero, '105', 0, 1, '', '105', 1],
    ['count', Regexp.intThanZero, '3', 0, 0, '-', '3', 0],
  ])(
    '%s field %j, %i-%i replaced by %j, keeps %j with the caret at %i',
    (_kind, pattern, held, start, end, inserted, kept, caret) => {
      const field = edited(held, start, end, inserted);
      expect(patternEdit(pattern, held, field)).toBe(kept);
      expect([field.value, field.selectionStart, field.selectionEnd]).toEqual([kept, caret, caret]);
    },
  );
});

function Field({ filter }: { filter: FieldFilter }) {
  // The kept text comes back as `value`, which is what the field returns to when the next key is
  // refused.
  const [text, setText] = useState('');
  return <PatternInput aria-label="字段" filter={filter} value={text} onChange={setText} />;
}

describe('PatternInput', () => {
  afterEach(cleanup);

  // The note judges the whole refused text: 05 is refused at its 0, which is all digits, so the
  // note asks for a number above 0; 1.505 is refused at the last 5, the third decimal. Accepted
  // keys after that leave the note alone.
  it.each([
    // filter, typed key by key, text kept, note shown
    ['whole number', wholeNumberFilter, '1.5', '15', '请输入整数'],
    ['whole number', wholeNumberFilter, '.5', '5', '请输入整数'],
    ['whole number', wholeNumberFilter, '1,500', '1500', '请输入整数'],
    ['whole number', wholeNumberFilter, '1e3', '13', '请输入整数'],
    ['whole number', wholeNumberFilter, '05', '5', '请输入大于0的整数'],
    ['whole number', wholeNumberFilter, '12', '12', ''],
    ['amount', amountFilter, '1.5', '1.5', ''],
    ['amount', amountFilter, '.5', '5', '请输入正确的金额'],
    ['amount', amountFilter, '1,500', '1500', '请输入正确的金额'],
    ['amount', amountFilter, '1e3', '13', '请输入正确的金额'],
    ['amount', amountFilter, '1.505', '1.50', '最多两位小数'],
  ])('a %s field typed %j keeps %j and says %j at once', async (_kind, filter, typed, kept, note) => {
    const user = userEvent.setup();
    render(<Field filter={filter} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '字段' });
    expect(field.getAttribute('inputmode')).toBe(filter.inputMode);
    await user.type(field, typed);
    expect(field.value).toBe(kept);
    // The alert element is rendered even without a note, so the row typing 12 reads an empty text
    // instead of failing the lookup.
    expect(screen.getByRole('alert').textContent).toBe(note);
    // The note stays while the merchant types on and after, and goes once the field is emptied.
    await user.tab();
    expect(screen.getByRole('alert').textContent).toBe(note);
    await user.clear(field);
    expect(screen.getByRole('alert').textContent).toBe('');
  });
});

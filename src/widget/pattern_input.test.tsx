import { describe, expect, it } from 'vitest';
import { Regexp } from '../util/regexp';
import { patternEdit } from './pattern_input';

/**
 * A field holding `held` whose characters `start` to `end` were replaced by `inserted` (a key, a
 * paste, or nothing for a deletion), with the caret after the insertion, as the browser leaves it.
 */
function edited(held: string, start: number, end: number, inserted: string): HTMLInputElement {
  const field = document.createElement('input');
  field.value = `${held.slice(0, start)}${inserted}${held.slice(end)}`;
  field.setSelectionRange(start + inserted.length, start + inserted.length);
  return field;
}

describe('patternEdit', () => {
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

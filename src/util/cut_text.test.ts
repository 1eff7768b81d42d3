/*
 * Pins how `cutText` counts: in whole characters rather than UTF-16 units, and with the "…" added
 * on top of the limit, so a cut text has one character more than the limit.
 */
import { describe, expect, it } from 'vitest';
import { customerTextLimit, cutText } from './cut_text';

describe('cutText', () => {
  it.each([
    ['a text within the limit whole', '不要香菜', 4, '不要香菜'],
    ['a longer text cut with "…"', '不要香菜多放辣', 4, '不要香菜…'],
    ['by characters, never inside a surrogate pair', '😀😀😀', 2, '😀😀…'],
    ['a pair-heavy text within the limit whole', '😀😀', 2, '😀😀'],
  ])('keeps %s', (_name, text, limit, shown) => {
    expect(cutText(text, limit)).toBe(shown);
  });

  it('cuts a 100 KB text to the customer-text limit', () => {
    expect(cutText('辣'.repeat(100_000))).toHaveLength(customerTextLimit + 1);
  });
});

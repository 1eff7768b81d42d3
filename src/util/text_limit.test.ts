import { describe, expect, it } from 'vitest';
import { limitedText } from './text_limit';

describe('limitedText', () => {
  it.each([
    ['a text that fits is taken as it is', 'ab', 'abc', 'abc'],
    ['a paste too long keeps its first characters', 'a', `a${'x'.repeat(10)}`, 'axxxx'],
    ['an addition to a full field is refused', 'abcde', 'abcdef', 'abcde'],
    ['an emoji counts as one character', '', '😀😀😀😀😀😀', '😀😀😀😀😀'],
  ])('%s', (_, held, typed, kept) => {
    expect(limitedText(held, typed, 5)).toBe(kept);
  });
});

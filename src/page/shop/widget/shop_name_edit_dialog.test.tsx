/*
 * Checks the pure name helpers behind the shop name sheet: splitting a stored name, joining it
 * again and cleaning typed text.
 */
import { describe, expect, it } from 'vitest';
import { composeShopName, filterNamePart, splitShopName } from './shop_name_edit_dialog';

describe('shop name parts', () => {
  it.each([
    ['王记面馆(朝阳店)', '王记面馆', '朝阳店', '王记面馆(朝阳店)'],
    ['王记面馆', '王记面馆', '', '王记面馆'],
    ['', '', '', ''],
    ['A(B)C', 'A', 'BC', 'A(BC)'],
    ['王记（朝阳店）', '王记（朝阳店）', '', '王记（朝阳店）'],
  ])('%s is taken apart and composed again', (name, base, end, composed) => {
    // The round trip may move text: 'A(B)C' splits into 'A' and 'BC', which join as 'A(BC)'.
    expect(splitShopName(name)).toEqual({ base, end });
    expect(composeShopName(base, end)).toBe(composed);
  });

  it.each([
    ['a(b)c、d（e）', 20, 'abcde'],
    ['一二三四五六七八九十一二三四五六七八九十多', 20, '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十多', 10, '一二三四五六七八九十'],
  ])('%s keeps %i characters without brackets', (typed, max, kept) => {
    expect(filterNamePart(typed, max)).toBe(kept);
  });
});

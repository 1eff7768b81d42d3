/*
 * Checks both card helpers against tables of texts and expected results, including empty and
 * partly typed ones.
 */
import { describe, expect, it } from 'vitest';
import { bankCardLuhnCheck, groupBankCardDigits } from './bank_card';

describe('bankCardLuhnCheck', () => {
  // For 79927398713 the digits add up to 70, which passes; ending in 0 instead they give 67.
  it.each([
    ['4111 1111 1111 1111', true],
    ['4111111111111111', true],
    ['4111 1111 1111 1112', false],
    ['79927398713', true],
    ['79927398710', false],
    ['4111-1111-1111-1111', false],
    ['', true],
  ])('%j is %s', (card, valid) => expect(bankCardLuhnCheck(card)).toBe(valid));
});

describe('groupBankCardDigits', () => {
  it.each([
    ['', ''],
    ['6222', '6222'],
    ['62220', '6222 0'],
    ['6222021234', '6222 0212 34'],
    ['6222 021a-2', '6222 0212'],
    ['62220212', '6222 0212'],
  ])('%j groups as %j', (text, grouped) => expect(groupBankCardDigits(text)).toBe(grouped));
});

import { describe, expect, it } from 'vitest';
import { bankCardLuhnCheck } from './bank_card';

describe('bankCardLuhnCheck', () => {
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

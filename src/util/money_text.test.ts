/*
 * Runs each amount through both formatters, starting from text so that no binary float rounds it
 * first.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { moneyPlain, moneyTwoPlaces } from './money_text';

describe('money texts', () => {
  // Big's own toString would write the last two rows with an exponent, such as 1e-7.
  it.each([
    ['1234.50', '1234.5', '1234.50'],
    ['100.00', '100', '100.00'],
    ['0.05', '0.05', '0.05'],
    ['0', '0', '0.00'],
    ['-3', '-3', '-3.00'],
    ['0.125', '0.125', '0.13'],
    ['-0.125', '-0.125', '-0.13'],
    ['2.345', '2.345', '2.35'],
    ['0.0000001', '0.0000001', '0.00'],
    ['123456789012345678901234', '123456789012345678901234', '123456789012345678901234.00'],
  ])('%s reads %s plain and %s in two places', (text, plain, twoPlaces) => {
    expect(moneyPlain(new Big(text))).toBe(plain);
    expect(moneyTwoPlaces(new Big(text))).toBe(twoPlaces);
  });
});

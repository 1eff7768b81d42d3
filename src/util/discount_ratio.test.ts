/*
 * Checks `discountRatio` at two depths: `toFixed()` gives the two decimals it settles on,
 * `toFixed(1)` what a one-decimal display makes of them.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { discountRatio } from './discount_ratio';

describe('discountRatio', () => {
  // 1.8 on 16 is exactly 1.125 and goes up to 1.13, 9.9 on 13.5 is 7.333… and is cut, and 0.01 on
  // 8 is 0.0125, which rounds to 0.01.
  it.each([
    ['8', '10', '8', '8.0'],
    ['2', '3', '6.66', '6.7'],
    ['1', '3', '3.33', '3.3'],
    ['9.9', '13.5', '7.33', '7.3'],
    ['1.8', '16', '1.13', '1.1'],
    ['11.9', '15.9', '7.48', '7.5'],
    ['0.01', '8', '0.01', '0.0'],
    ['10', '10', '10', '10.0'],
  ])('%s on %s is %s, shown %s', (discount, price, ratio, shown) => {
    const result = discountRatio(new Big(discount), new Big(price));
    expect(result?.toFixed()).toBe(ratio);
    expect(result?.toFixed(1)).toBe(shown);
  });

  it('rounds an exact quotient at its third decimal, halves up, and cuts an endless one', () => {
    // 1.125 exactly: rounded up; 2/3 * 10 = 6.666...: cut, not rounded.
    expect(discountRatio(new Big('0.9'), new Big('8'))?.toFixed()).toBe('1.13');
    expect(discountRatio(new Big('2'), new Big('3'))?.toFixed()).toBe('6.66');
  });

  it('has no ratio for a price of 0', () => {
    expect(discountRatio(new Big('5'), new Big('0'))).toBeNull();
  });
});

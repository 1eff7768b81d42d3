/*
 * Checks typed amounts in both directions: text parsed to a Big or refused with null, and a Big
 * written back as plain decimal text.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { ShopMinimumCharge } from '../model/shop/shop_order_settings';
import { canonicalDecimal, parseAmountInput } from './amount_text';

describe('typed amounts', () => {
  it.each([
    ['3.50', '3.5'],
    ['  3.50  ', '3.5'],
    ['', '0'],
    ['   ', '0'],
    ['2.50', '2.5'],
    ['3.0', '3'],
    ['007', '7'],
    ['0', '0'],
    ['0.0000001', '0.0000001'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
  ])('%j is accepted as %s', (text, canonical) => {
    // A null passes through `&&`, so a wrongly refused input fails the comparison instead of
    // throwing inside `canonicalDecimal`.
    const amount = parseAmountInput(text);
    expect(amount && canonicalDecimal(amount)).toBe(canonical);
  });

  it.each(['3.', '.5', '-1', '+1', '3,5', '1,000', '1e3', '１２', '3.5.1', '¥3', '0x10', '1 2'])(
    '%j is refused',
    (text) => {
      expect(parseAmountInput(text)).toBeNull();
    },
  );

  it('the minimum charge is written without exponent notation', () => {
    const charge = new ShopMinimumCharge();
    // Both values lie where Big's own `toString` switches to exponents: 1.2e-7 and 1e+25.
    charge.takeoutMinimumCharge = new Big('0.00000012');
    charge.sceneMinimumCharge = new Big('1e25');
    expect(charge.toJson()).toEqual({
      takeoutMinimumCharge: '0.00000012',
      sceneMinimumCharge: '10000000000000000000000000',
    });
  });
});

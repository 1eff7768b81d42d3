import type Big from 'big.js';

/**
 * The two ways the funds and scan-to-order pages write an amount. Neither adds a currency sign or
 * thousands separators; each page puts "￥", "-￥" or " 元" around them itself.
 */

/** The decimal's shortest exact text, never with an exponent: 100.50 → "100.5", 100.00 → "100". */
export function moneyPlain(amount: Big): string {
  return amount.toFixed();
}

/** Exactly two decimals, a half rounded away from zero: 12.5 → "12.50", 0.125 → "0.13", -0.125 → "-0.13". */
export function moneyTwoPlaces(amount: Big): string {
  // big.js rounding mode 1 is half away from zero (ROUND_HALF_UP in its terms).
  return amount.toFixed(2, 1);
}

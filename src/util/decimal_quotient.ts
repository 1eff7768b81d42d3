import Big from 'big.js';

/** Division with enough places for any finite quotient of the app's figures, the rest cut off. */
const Exact = Big();
Exact.DP = 100;
Exact.RM = Big.roundDown;

/**
 * A quotient to two places: one that ends is rounded half away from zero, an endless one is cut
 * after the second place (66.666… gives 66.66, 30.125 gives 30.13).
 */
export function quotientToTwoPlaces(dividend: Big, divisor: Big): Big {
  const quotient = new Exact(dividend).div(divisor);
  const finite = quotient.times(divisor).eq(dividend);
  return new Big(quotient.round(2, finite ? Big.roundHalfUp : Big.roundDown));
}

import type Big from 'big.js';
import { quotientToTwoPlaces } from '../../../util/decimal_quotient';

/**
 * Shares of the analysis cards. A pair is computed for its first share only; the second is 100 minus
 * the first, so the two always add up to 100 (both 0 when there is nothing).
 */
export interface SharePair {
  first: number;
  second: number;
}

const NONE: SharePair = { first: 0, second: 0 };

/** To two places and back to a number: 66.666… → 66.67. */
const twoPlaces = (value: number): number => Number(value.toFixed(2));

/** Shares of two amounts, exactly: a quotient that ends is rounded half away from zero, an endless one cut. */
export function amountShares(first: Big, second: Big): SharePair {
  const total = first.plus(second);
  if (total.eq(0)) return NONE;
  const share = Number(quotientToTwoPlaces(first.times(100), total).toFixed());
  return { first: share, second: twoPlaces(100 - share) };
}

/** Shares of two counts, in floating point. */
export function countShares(first: number, second: number): SharePair {
  const total = first + second;
  if (total === 0) return NONE;
  const share = twoPlaces((first * 100) / total);
  return { first: share, second: twoPlaces(100 - share) };
}

/** A share as the cards write it: the shortest form, at least one decimal (50.0, 66.67, 0.0). */
export function shareText(share: number): string {
  return Number.isInteger(share) ? share.toFixed(1) : String(share);
}

import Big from 'big.js';

/** A decimal as a whole number over a power of ten. */
function fraction(value: Big): { n: bigint; scale: number } {
  const [whole, part = ''] = value.toFixed().split('.');
  return { n: BigInt(whole + part), scale: part.length };
}

/** True when n / d has a finite decimal expansion: d without its common factors holds only 2s and 5s. */
function finiteQuotient(n: bigint, d: bigint): boolean {
  const gcd = (a: bigint, b: bigint): bigint => (b === 0n ? a : gcd(b, a % b));
  let rest = d / gcd(n < 0n ? -n : n, d);
  for (const p of [2n, 5n]) while (rest % p === 0n) rest /= p;
  return rest === 1n;
}

/**
 * The discount in tenths ("8.0" for 8 on 10), with two decimals: rounded (halves up) when the quotient
 * is exact in decimals, else cut. Null for a price of 0, which has no ratio.
 */
export function discountRatio(discountPrice: Big, unitPrice: Big): Big | null {
  if (unitPrice.lte(0) || discountPrice.lt(0)) return null;
  const a = fraction(discountPrice.times(10));
  const b = fraction(unitPrice);
  // (a.n / 10^a.scale) / (b.n / 10^b.scale), both brought to whole numbers over one denominator.
  const n = a.n * 10n ** BigInt(b.scale);
  const d = b.n * 10n ** BigInt(a.scale);
  const hundredths = (n * 100n) / d;
  const rest = (n * 100n) % d;
  const rounded = finiteQuotient(n, d) && rest * 2n >= d ? hundredths + 1n : hundredths;
  return new Big(rounded.toString()).div(100);
}

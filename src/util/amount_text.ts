import Big from 'big.js';

const AMOUNT = /^\d+(\.\d+)?$/;

/**
 * A yuan amount as the merchant typed it: blanks around it are ignored and an empty field means zero.
 * Only ASCII digits with an optional fraction pass; signs, lone points, grouping marks, exponents and
 * full-width digits give null.
 */
export function parseAmountInput(text: string): Big | null {
  const trimmed = text.trim();
  if (trimmed === '') return new Big(0);
  return AMOUNT.test(trimmed) ? new Big(trimmed) : null;
}

/** The amount without trailing fractional zeros (2.50 -> "2.5", 3.0 -> "3"), never in exponent notation. */
export function canonicalDecimal(amount: Big): string {
  return amount.toFixed();
}

/** Whole minutes of a duration in seconds, the remainder dropped. */
export function wholeMinutes(seconds: number): number {
  return Math.trunc(seconds / 60);
}

import Big from 'big.js';
import type { JsonMap } from './json_read';

/**
 * Yuan amounts travel as decimal texts and are held as `Big`, never as a JS number. Most records
 * read them leniently: a text that is no number gives zero rather than failing the whole record.
 */
export function parseDecimal(text: string): Big {
  try {
    return new Big(text.trim());
  } catch {
    return new Big(0);
  }
}

/** How many decimal texts `jsonDecimal` keeps the value of. */
const READ_DECIMALS = 1000;
/**
 * The value of each decimal text read lately. A catalogue or a day's orders repeat a few prices
 * thousands of times, and a `Big` is never changed in place, so one value serves every record.
 */
const readDecimals = new Map<string, Big>();

/** The decimal text under `key`; missing or null counts as "0"; a value that is not a text is a TypeError. */
export function jsonDecimal(json: JsonMap, key: string): Big {
  const value = json[key] ?? '0';
  if (typeof value !== 'string') throw new TypeError(`"${key}": expected a decimal text, got ${typeof value}`);
  let decimal = readDecimals.get(value);
  if (decimal === undefined) {
    if (readDecimals.size === READ_DECIMALS) readDecimals.clear();
    decimal = parseDecimal(value);
    readDecimals.set(value, decimal);
  }
  return decimal;
}

/**
 * The decimal text under `key`, read strictly: missing or null counts as "0", but a text that is no
 * decimal number is a TypeError. Used where a wrong figure must fail loudly rather than show as 0
 * (the scan-to-order takings, bills, refunds and balances).
 */
export function jsonDecimalStrict(json: JsonMap, key: string): Big {
  const value = json[key];
  if (value === undefined || value === null) return new Big(0);
  if (typeof value !== 'string') throw new TypeError(`"${key}": expected a decimal text, got ${typeof value}`);
  try {
    return new Big(value.trim());
  } catch {
    throw new TypeError(`"${key}": not a decimal number: ${value}`);
  }
}

/** For the few keys the server sends as a number or a text alike: the text form of the value is parsed. */
export function jsonDecimalOfAny(json: JsonMap, key: string): Big {
  const value = json[key];
  if (value === undefined || value === null) return new Big(0);
  return parseDecimal(String(value));
}

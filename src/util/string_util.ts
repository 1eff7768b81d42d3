import { IntUtil } from './int_util';

const CODE_0 = 48;
const CODE_9 = 57;
const CODE_UPPER_A = 65;
const CODE_UPPER_Z = 90;
const CODE_LOWER_A = 97;
const CODE_LOWER_Z = 122;

/**
 * Texts: random texts for file names and keys, and padded numbers. The random ones use the
 * ordinary random generator and are never secrets.
 */
export class StringUtil {
  /** `length` characters, each code drawn evenly from `from` to `to` (printable ASCII by default). */
  static randomString(length: number, { from = 33, to = 126 }: { from?: number; to?: number } = {}): string {
    let text = '';
    for (let i = 0; i < length; i++) text += String.fromCharCode(IntUtil.randomBetween(from, to));
    return text;
  }

  /** A random mix of lower- and upper-case letters; how many of each is random too. */
  static randomAlpha(length: number): string {
    const lower = IntUtil.randomBetween(0, length);
    return StringUtil.randomMerge(
      StringUtil.randomString(lower, { from: CODE_LOWER_A, to: CODE_LOWER_Z }),
      StringUtil.randomString(length - lower, { from: CODE_UPPER_A, to: CODE_UPPER_Z }),
    );
  }

  static randomNumeric(length: number): string {
    return StringUtil.randomString(length, { from: CODE_0, to: CODE_9 });
  }

  /** Five characters, any mix from five letters to five digits. */
  static randomAlphaNumeric(): string {
    const letters = IntUtil.randomBetween(0, 5);
    return StringUtil.randomMerge(StringUtil.randomAlpha(letters), StringUtil.randomNumeric(5 - letters));
  }

  /** Both texts' characters in a random order. */
  static randomMerge(a: string, b: string): string {
    const chars = Array.from(a + b);
    for (let i = chars.length - 1; i > 0; i--) {
      const j = IntUtil.randomBetween(0, i);
      [chars[i], chars[j]] = [chars[j], chars[i]];
    }
    return chars.join('');
  }

  /** Four digits: padded with zeros, or the last four of a longer number (7 → "0007", 12345 → "2345"). */
  static formatNumWithTruncate(value: number): string {
    return String(value).padStart(4, '0').slice(-4);
  }
}

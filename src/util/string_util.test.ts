import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5Hex, sha256Hex } from './digest';
import { IntUtil } from './int_util';
import { StringUtil } from './string_util';

const draws = <T>(count: number, draw: () => T): T[] => Array.from({ length: count }, draw);

describe('sha256Hex and md5Hex', () => {
  it.each(['pavilo123', '', '店长密码', 'emoji😋'])(
    'are the lower-case hex digests of the UTF-8 bytes of %j',
    async (text) => {
      expect(await sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
      expect(await md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    },
  );
});

describe('StringUtil.formatNumWithTruncate', () => {
  it.each([
    [0, '0000'],
    [7, '0007'],
    [5812, '5812'],
    [12345, '2345'],
    [123456, '3456'],
  ])('%i gives %s', (value, text) => expect(StringUtil.formatNumWithTruncate(value)).toBe(text));
});

describe('random texts', () => {
  it('randomString keeps to its code range, both ends included', () => {
    const chars = new Set(draws(400, () => StringUtil.randomString(5, { from: 65, to: 67 })).join(''));
    expect([...chars].sort()).toEqual(['A', 'B', 'C']);
    expect(StringUtil.randomString(50)).toMatch(/^[!-~]{50}$/);
  });

  it('randomNumeric can give every digit', () => {
    expect(new Set(StringUtil.randomNumeric(2000)).size).toBe(10);
  });

  it('randomAlpha gives letters only and can give z and Z', () => {
    const texts = draws(300, () => StringUtil.randomAlpha(8));
    for (const text of texts) expect(text).toMatch(/^[a-zA-Z]{8}$/);
    const all = texts.join('');
    expect(all).toContain('z');
    expect(all).toContain('Z');
  });

  it('randomAlphaNumeric gives five characters, from five letters to five digits', () => {
    const texts = draws(2000, () => StringUtil.randomAlphaNumeric());
    for (const text of texts) expect(text).toMatch(/^[a-zA-Z0-9]{5}$/);
    const digitCounts = new Set(texts.map((t) => t.replace(/\D/g, '').length));
    expect([...digitCounts].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('randomMerge shuffles both texts together', () => {
    const merged = StringUtil.randomMerge('abc', '123');
    expect([...merged].sort()).toEqual([...'123abc']);
    expect(new Set(draws(200, () => StringUtil.randomMerge('abc', '123'))).size).toBeGreaterThan(1);
  });
});

describe('IntUtil.randomBetween', () => {
  it('draws from both ends of the range', () => {
    expect(new Set(draws(300, () => IntUtil.randomBetween(-1, 1)))).toEqual(new Set([-1, 0, 1]));
    expect(IntUtil.randomBetween(4, 4)).toBe(4);
  });

  it('refuses a range whose start is above its end', () => {
    expect(() => IntUtil.randomBetween(2, 1)).toThrow('The from number should not be greater than the to number.');
  });
});

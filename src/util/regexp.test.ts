/*
 * Runs each pattern against texts it must find and texts it must not, with one generated test per
 * text. A table row holds the pattern and both lists, so a new case is one more string. The
 * patterns carry no `g` or `y` flag, so `test` remembers no position and the order of the cases
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Regexp } from './regexp';

/**
 * One character short of the 18 the pattern needs, so each row adds its own ending. The text
 * ending in `xX` has the right length but mixes both cases, which none of the pattern's
 * alternatives takes.
 */
const digits17 = '11010519491231002';

describe.each([
  ['moneyDecimal', Regexp.moneyDecimal, ['12', '12.5', '12.50', '12.', '0.01'], ['.5', '12.505', '1,2', '', '12.5a']],
  ['alphaNumUnderline', Regexp.alphaNumUnderline, ['abc_123', 'A'], ['', 'ab c', '密码1', 'ab-c']],
  ['phone', Regexp.phone, ['13800000001', '19912345678'], ['12800000001', '1380000000', '138000000012', '1380000000a']],
  ['intThanZero', Regexp.intThanZero, ['1', '120'], ['0', '012', '-1', '1.5', '']],
  ['chineseAlphaNum', Regexp.chineseAlphaNum, ['', '青禾Qh12', '店'], ['青禾 店', '店!', '店·']],
  [
    'chineseName',
    Regexp.chineseName,
    ['李雷', '阿卜杜·热合曼', '张'.repeat(60)],
    ['李', 'Li Lei', '张'.repeat(61), '李 雷'],
  ],
  ['verifyCode6Num', Regexp.verifyCode6Num, ['012345'], ['12345', '1234567', '12345a']],
  ['chinese', Regexp.chinese, ['', '青禾轻食'], ['青禾1', 'abc']],
  [
    'email',
    Regexp.email,
    ['shop@example.com', 'a.b-c+d@mail.example.cn'],
    ['shop@', '@example.com', 'shop@example', 'a b@x.com'],
  ],
  [
    'chinaIdCardNum',
    Regexp.chinaIdCardNum,
    [`${digits17}X`, `${digits17}x`, `${digits17}5`],
    [`${digits17}55`, digits17, `${digits17}Y`, `${digits17.slice(0, 16)}xX`],
  ],
  [
    'telephone',
    Regexp.telephone,
    ['087-16555000', '08716555000', '0871-6555000', '08716555000'],
    ['087-16555000a', '0871-6555000a', '0871-655500', '087--16555000'],
  ],
  ['unicodeOther', Regexp.unicodeOther, ['麻辣香锅😋', '𠀀'], ['青禾轻食 Qh12', '', '™©']],
])('Regexp.%s', (_name, pattern, found, notFound) => {
  it.each(found)('is found in %j', (text) => expect(pattern.test(text)).toBe(true));
  it.each(notFound)('is not found in %j', (text) => expect(pattern.test(text)).toBe(false));
});

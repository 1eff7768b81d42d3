/*
 * Runs the same inputs through the lenient and the strict decimal reader, which part ways only on
 * a text that is no number.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecimal, jsonDecimalStrict } from './json_decimal';

describe('decimal readers', () => {
  it.each([
    ['a decimal text', { k: '12.30' }, '12.3', '12.3'],
    ['a padded text', { k: ' 7.5 ' }, '7.5', '7.5'],
    ['a missing key', {}, '0', '0'],
    ['null', { k: null }, '0', '0'],
    ['"abc"', { k: 'abc' }, '0', TypeError],
    ['the empty text', { k: '' }, '0', TypeError],
  ])('%s: lenient %s, strict %s', (_, json, lenient, strict) => {
    // Compared as text, where Big drops trailing zeros: '12.30' reads back as '12.3'.
    expect(jsonDecimal(json, 'k').toString()).toBe(lenient);
    if (strict === TypeError) expect(() => jsonDecimalStrict(json, 'k')).toThrow(TypeError);
    else expect(jsonDecimalStrict(json, 'k').toString()).toBe(strict);
  });

  it.each([jsonDecimal, jsonDecimalStrict])('a number instead of a text is a type error (%o)', (read) => {
    // Leniency covers unreadable texts only; the check for a text comes before parsing in both.
    expect(() => read({ k: 12.3 }, 'k')).toThrow(TypeError);
  });
});

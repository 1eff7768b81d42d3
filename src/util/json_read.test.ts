/*
 * Pins the contract the field readers share: a value of the right kind passes through, a missing
 * key or null gives the default, and another kind throws.
 */
import { describe, expect, it } from 'vitest';
import { jsonBool, jsonDouble, jsonInt, jsonIntList, jsonList, jsonMap, jsonText, jsonTextList } from './json_read';

describe('json readers', () => {
  it.each([
    ['int', jsonInt, 3, 0, '3'],
    ['real', jsonDouble, 4.5, 0, '4.5'],
    ['text', jsonText, 'a', '', 1],
    ['flag', jsonBool, true, false, 1],
    ['int list', jsonIntList, [1, 2], [], [1, '2']],
    ['text list', jsonTextList, ['a'], [], [1]],
  ] as const)(
    '%s: value, default for missing and null, type error for another kind',
    (_, read, value, fallback, wrong) => {
      // The readers return different types, so one loose signature lets the same checks call each
      // of them.
      const reader = read as (json: Record<string, unknown>, key: string) => unknown;
      expect(reader({ k: value }, 'k')).toEqual(value);
      expect(reader({}, 'k')).toEqual(fallback);
      expect(reader({ k: null }, 'k')).toEqual(fallback);
      // In [1, '2'] the first element fits, so this throws only because later elements are checked
      // too.
      expect(() => reader({ k: wrong }, 'k')).toThrow(TypeError);
    },
  );

  it('an int is not a real with a fraction', () => {
    expect(() => jsonInt({ k: 1.5 }, 'k')).toThrow(TypeError);
  });

  it('objects and lists of objects', () => {
    expect(jsonMap({}, 'k')).toEqual({});
    // An array is also of type "object" in JavaScript, so it has to be refused explicitly.
    expect(() => jsonMap({ k: [] }, 'k')).toThrow(TypeError);
    expect(jsonList({ k: [{ a: 1 }, { a: 2 }] }, 'k', (e) => e.a)).toEqual([1, 2]);
    expect(jsonList({ k: null }, 'k', (e) => e)).toEqual([]);
    expect(() => jsonList({ k: [1] }, 'k', (e) => e)).toThrow(TypeError);
  });
});

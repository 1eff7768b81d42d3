import { describe, expect, it } from 'vitest';
import { jsonDecimal, jsonDecimalOfAny } from './json_decimal';
import {
  compareDateTimes,
  dayClockText,
  formatServerDate,
  formatServerTime,
  jsonServerDate,
  jsonTime,
  parseServerDate,
  parseServerTime,
} from './server_time';

describe('server times', () => {
  it.each([
    ['2024-05-01 12:00:00', new Date(2024, 4, 1, 12, 0, 0)],
    ['2024-05-01T08:30:15', new Date(2024, 4, 1, 8, 30, 15)],
    ['2024-05-01 08:30', new Date(2024, 4, 1, 8, 30, 0)],
    ['', null],
    ['2024-02-30 12:00:00', null],
    ['2024-05-01 25:00:00', null],
    ['2024-05-01', null],
    ['2024-05-01 12:00:00.000Z', null],
    ['2024-02-29 23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
    ['2023-02-29 12:00:00', null],
    ['2024-04-31 12:00:00', null],
    ['2024-13-01 12:00:00', null],
    ['2024-05-00 12:00:00', null],
    ['2024-05-01 12:60:00', null],
    ['2024-05-01 12:00:60', null],
  ])('%j reads as %s', (text, date) => {
    expect(parseServerTime(text)).toEqual(date);
  });

  it.each([
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01 08:30:00', new Date(2024, 4, 1, 8, 30)],
    ['2024-02-30', null],
    ['长期', null],
    ['', null],
  ])('the day %j reads as %s', (text, date) => {
    expect(parseServerDate(text)).toEqual(date);
  });

  it('a day field is none when missing, marked open or unreadable', () => {
    expect(jsonServerDate({ d: '2025-06-30' }, 'd')).toEqual(new Date(2025, 5, 30));
    expect([jsonServerDate({}, 'd'), jsonServerDate({ d: null }, 'd'), jsonServerDate({ d: '六月' }, 'd')]).toEqual([
      null,
      null,
      null,
    ]);
    expect(jsonServerDate({ d: '9999-12-31' }, 'd', ['9999-12-31'])).toBeNull();
    expect(() => jsonServerDate({ d: 20250630 }, 'd')).toThrow(TypeError);
  });

  it('a time is written in the server form and reads back the same', () => {
    const times = ['2026-01-02 03:04:05', '2026-12-21 23:59:59', '0099-05-01 12:00:00'];
    expect(times.map((t) => formatServerTime(parseServerTime(t)!))).toEqual(times);
    expect(formatServerDate(new Date(2026, 0, 2, 3, 4, 5))).toBe('2026-01-02');
  });

  it('a time field is kept in the server form, or left empty when unreadable', () => {
    expect(jsonTime({ t: '2024-05-01T08:30:15' }, 't')).toBe('2024-05-01 08:30:15');
    expect(jsonTime({ t: 'yesterday' }, 't')).toBe('');
    expect(jsonTime({}, 't')).toBe('');
    expect(() => jsonTime({ t: 1714530615 }, 't')).toThrow(TypeError);
  });

  it.each([
    ['the same day', new Date(2026, 11, 21, 9, 5), '09:05'],
    ['the next day', new Date(2026, 11, 22, 0, 0), '12-22 00:00'],
    ['the same day a month later', new Date(2027, 0, 21, 23, 59), '01-21 23:59'],
    ['the same day a year earlier', new Date(2025, 11, 21, 11, 30), '12-21 11:30'],
  ])('a time on %s as a day clock', (_name, date, expected) => {
    expect(dayClockText(date, new Date(2026, 11, 21, 11, 31))).toBe(expected);
  });

  it('missing date-times sort last', () => {
    const a = new Date(2024, 0, 1);
    expect([compareDateTimes(a, null) < 0, compareDateTimes(null, a) > 0, compareDateTimes(null, null)]).toEqual([
      true,
      true,
      0,
    ]);
  });
});

describe('decimal amounts', () => {
  it.each([
    [{ v: '12.50' }, '12.5'],
    [{ v: 'abc' }, '0'],
    [{ v: '' }, '0'],
    [{}, '0'],
    [{ v: null }, '0'],
  ])('%j reads as %s', (json, text) => {
    expect(jsonDecimal(json, 'v').toString()).toBe(text);
  });

  it('a number is a type error unless the key takes numbers and texts alike', () => {
    expect(() => jsonDecimal({ v: 2.5 }, 'v')).toThrow(TypeError);
    expect(jsonDecimalOfAny({ v: 2.5 }, 'v').toString()).toBe('2.5');
    expect(jsonDecimalOfAny({ v: true }, 'v').toString()).toBe('0');
  });
});

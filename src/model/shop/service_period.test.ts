/*
 * Checks how a period's texts become seconds after midnight and how those seconds decide whether a
 * moment lies inside the period, then how periods are read from and written to JSON. The `between`
 * cases rest on the same parsing that the duration cases test directly, so a parsing error can
 * show up in both groups. No state is shared between the cases.
 */
import { describe, expect, it } from 'vitest';
import { ServicePeriod, ShopServicePeriod, timeOfDaySeconds } from './service_period';

/**
 * Builds a local time, as `between` reads the local calendar day. The month argument counts from
 * zero, so 11 is December.
 */
const at = (hh: number, mm: number, ss = 0) => new Date(2026, 11, 21, hh, mm, ss);

describe('ServicePeriod.between', () => {
  it.each([
    ['08:00', '20:30', at(20, 30, 0), true],
    ['08:00', '20:30', at(20, 30, 1), false],
    ['08:00', '20:30', at(8, 0, 0), true],
    ['08:00', '20:30', at(7, 59, 59), false],
    ['22:00', '02:00', at(23, 0), true],
    ['22:00', '02:00', at(1, 0), true],
    ['22:00', '02:00', at(12, 0), false],
    ['00:00', '00:00', at(0, 0, 0), true],
    ['00:00', '00:00', at(0, 0, 1), false],
    ['08:00', '20:30:15', at(20, 30, 15), true],
    ['08:00', '20:30:15', at(20, 30, 16), false],
    ['', '20:30', at(12, 0), false],
    ['8:00', '20:30', at(12, 0), false],
  ])('%s-%s at %s is %s', (start, end, time, inside) => {
    // For 22:00 to 02:00 the start lies after the end, so either side is enough: 01:00 passes as
    // it is before 02:00, while 12:00 meets neither bound. Equal ends don't count as crossing
    // midnight, which leaves 00:00 to 00:00 with a single matching instant. An empty or
    // one-digit-hour start parses to null and gives false.
    expect(new ServicePeriod(start, end).between(time)).toBe(inside);
  });
});

describe('ServicePeriod durations', () => {
  it.each([
    ['08:00:30', 8 * 3600 + 30],
    ['08:00', 8 * 3600],
    ['20:30:15', 20 * 3600 + 30 * 60 + 15],
    ['ab:cd', null],
    ['', null],
  ])('%s is %s s after midnight', (text, seconds) => {
    expect(timeOfDaySeconds(text)).toBe(seconds);
    // The getter must agree with the plain function, null included.
    expect(new ServicePeriod(text, text).startTimeDuration).toBe(seconds);
  });
});

describe('ServicePeriod JSON', () => {
  it('reads every field, with defaults for missing and null keys', () => {
    // Called on the subclass, since `fromJson` builds with `new this` and has to return a
    // `ShopServicePeriod`, not the base class.
    const period = ShopServicePeriod.fromJson({
      id: 7,
      type: 1,
      startTime: '10:00',
      endTime: '22:00:00',
      weeks: [1, 2, 7],
      state: true,
      peak: null,
    });
    expect(period).toBeInstanceOf(ShopServicePeriod);
    expect(period).toMatchObject({ id: 7, type: 1, startTime: '10:00', endTime: '22:00:00', state: true, peak: false });
    expect(period.weeks).toEqual([1, 2, 7]);
    expect(ServicePeriod.fromJson({})).toMatchObject({ id: 0, type: 0, startTime: '', endTime: '', weeks: [] });
  });

  it('writes exactly five keys, without weeks and peak', () => {
    const period = new ServicePeriod('08:00', '14:00', { peak: true, state: true, weeks: [1, 2] });
    // Comparing the key array pins the order as well, which the object comparison below would not
    // notice.
    expect(Object.keys(period.toJson())).toEqual(['id', 'type', 'startTime', 'endTime', 'state']);
    expect(period.toJson()).toEqual({ id: 0, type: 0, startTime: '08:00', endTime: '14:00', state: true });
  });

  it('an editor period without weeks has none', () => {
    expect(new ServicePeriod('08:00', '14:00').weeks).toBeNull();
  });

  it('a value of the wrong kind fails the build', () => {
    expect(() => ServicePeriod.fromJson({ id: '7' })).toThrow(TypeError);
  });
});

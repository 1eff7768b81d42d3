/*
 * Checks how the order settings are read from JSON and which values they send back. The cases
 * contrast the tolerant booking reader with the strict duration and amount readers. They also show
 * that measured averages are read but left out of the body.
 */
import { describe, expect, it } from 'vitest';
import {
  ShopBookConfigs,
  ShopDeliveryDuration,
  ShopMinimumCharge,
  ShopReadyGoodsDuration,
} from './shop_order_settings';

describe('shop order settings', () => {
  // The last row reads as 0 throughout: "1.5" and "true" are not plain digits once turned into
  // text, and null counts as missing.
  it.each([
    [
      'texts',
      { bookFutureDays: '2', bookDuration: '600', bookEffective: '1', bookOrderRemindDuration: '0' },
      [2, 600, 1, 0],
    ],
    ['numbers', { bookFutureDays: 2, bookDuration: 600, bookEffective: 1, bookOrderRemindDuration: 0 }, [2, 600, 1, 0]],
    [
      'no integers',
      { bookFutureDays: '两天', bookDuration: 1.5, bookEffective: true, bookOrderRemindDuration: null },
      [0, 0, 0, 0],
    ],
  ])('booking settings given as %s', (_, json, values) => {
    const configs = ShopBookConfigs.fromJson(json);
    // Values come in insertion order, so each expected number belongs to the key at the same
    // position below.
    expect(Object.values(configs.toJson())).toEqual(values);
    expect(Object.keys(configs.toJson())).toEqual([
      'bookFutureDays',
      'bookDuration',
      'bookEffective',
      'bookOrderRemindDuration',
    ]);
  });

  it('the durations send only their two settable values', () => {
    const delivery = ShopDeliveryDuration.fromJson({
      deliveryDuration: 1800,
      averageDuration: 1500,
      peakDeliveryDuration: 2400,
    });
    expect(delivery.toJson()).toEqual({ deliveryDuration: 1800, peakDeliveryDuration: 2400 });
    const ready = ShopReadyGoodsDuration.fromJson({
      readyGoodsDuration: 600,
      peakReadyGoodsDuration: 900,
      peakAverageDuration: 700,
    });
    expect(ready.toJson()).toEqual({ readyGoodsDuration: 600, peakReadyGoodsDuration: 900 });
    // Unlike the booking record, which reads "600" as 600, a duration given as text throws.
    expect(() => ShopDeliveryDuration.fromJson({ deliveryDuration: '1800' })).toThrow(TypeError);
  });

  it('a minimum charge of "15.5" is sent back as "15.5"', () => {
    expect(ShopMinimumCharge.fromJson({ takeoutMinimumCharge: '15.5' }).toJson()).toEqual({
      takeoutMinimumCharge: '15.5',
      sceneMinimumCharge: '0',
    });
    expect(() => ShopMinimumCharge.fromJson({ sceneMinimumCharge: 15 })).toThrow(TypeError);
  });
});

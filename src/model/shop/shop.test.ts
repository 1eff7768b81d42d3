/*
 * Checks how the server's shop JSON becomes a `Shop`, and how its nested order channels are read
 * and written. Missing and null keys fall back to defaults, while a value of the wrong kind throws
 * instead of being converted. The channel cases also pin what `toJson` writes, which matters
 * beyond this model because `ShopAdapter` stores the channels in that form.
 */
import { describe, expect, it } from 'vitest';
import { Shop } from './shop';
import { ShopStoreOrderType } from './shop_store_order_type';

describe('Shop.fromJson', () => {
  it('an empty object gives the default shop', () => {
    const shop = Shop.fromJson({});
    // The comparison goes through all fields, so a reader default that differs from the field's
    // initial value in `Shop` fails here.
    expect(shop).toEqual(new Shop());
    expect(shop).toMatchObject({ _version: 2, id: 0, shopName: '', state: false, categoryNames: [] });
  });

  it('null masterId and orderType give their defaults', () => {
    const shop = Shop.fromJson({ masterId: null, orderType: null });
    expect(shop.masterId).toBe(0);
    expect(shop.orderType).toEqual(new ShopStoreOrderType());
  });

  it('copies the category name lists', () => {
    const names = ['餐饮', '轻食'];
    const shop = Shop.fromJson({ categoryNames: names });
    // Changing the source list after parsing shows whether the shop shares it; a shared list would
    // now have three names.
    names.push('x');
    expect(shop.categoryNames).toEqual(['餐饮', '轻食']);
  });

  it.each([
    ['a text for id', { id: '1001' }],
    ['a number for shopName', { shopName: 5 }],
    ['a number for state', { state: 1 }],
  ])('converts nothing between kinds: %s is a type error', (_name, json) => {
    expect(() => Shop.fromJson(json)).toThrow(TypeError);
  });
});

describe('ShopStoreOrderType', () => {
  it('an empty object gives every switch 2 and every amount zero', () => {
    const type = ShopStoreOrderType.fromJson({});
    expect([type.platform, type.merchant, type.gain, type.consume, type.scan2order]).toEqual([2, 2, 2, 2, 2]);
    // Amounts are decimal objects, so they are compared by value with `eq` rather than by
    // identity.
    expect(type.merchantServiceFeeExtra.eq(0) && type.scan2orderServiceFeeRate.eq(0)).toBe(true);
  });

  it('a null switch gives 2; an unparsable rate gives zero', () => {
    // The two bad inputs differ in kind: null counts as absent, while 'abc' is a text, the right
    // kind for a rate, but holds no number and so gives zero instead of an error.
    const type = ShopStoreOrderType.fromJson({ scan2order: null, gainServiceFeeRate: 'abc' });
    expect(type.scan2order).toBe(2);
    expect(type.gainServiceFeeRate.eq(0)).toBe(true);
  });

  it('a rate as the text 0.05 is 0.05; as the number 0.05 it is a type error', () => {
    expect(ShopStoreOrderType.fromJson({ platformServiceFeeRate: '0.05' }).platformServiceFeeRate.toFixed()).toBe(
      '0.05',
    );
    // A rate has to arrive as text; a JSON number is refused even when its value would be valid.
    expect(() => ShopStoreOrderType.fromJson({ platformServiceFeeRate: 0.05 })).toThrow(TypeError);
  });

  it('toJson writes the ten switch and rate keys in order, and no fixed fee', () => {
    // The fixed fee of 1.5 is given so that its loss can be seen: `toJson` leaves it out, and
    // reading the result back gives 0, while the 0.03 rate survives.
    const json = ShopStoreOrderType.fromJson({
      merchant: 1,
      merchantServiceFeeRate: '0.03',
      merchantServiceFeeExtra: '1.5',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'platform',
      'platformServiceFeeRate',
      'merchant',
      'merchantServiceFeeRate',
      'gain',
      'gainServiceFeeRate',
      'consume',
      'consumeServiceFeeRate',
      'scan2order',
      'scan2orderServiceFeeRate',
    ]);
    expect(json).toMatchObject({ merchant: 1, merchantServiceFeeRate: '0.03', platform: 2 });
    const back = ShopStoreOrderType.fromJson(json);
    expect(back.merchantServiceFeeRate.toFixed()).toBe('0.03');
    expect(back.merchantServiceFeeExtra.toFixed()).toBe('0');
  });

  it('only 1 means on', () => {
    // `map` calls `isOn` detached from its class and passes the index as a second argument, so the
    // results must depend on the value alone.
    expect([1, 2, 0, 3].map(ShopStoreOrderType.isOn)).toEqual([true, false, false, false]);
  });
});

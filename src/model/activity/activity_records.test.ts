/*
 * Pins how the shop's activity records are read from server maps, copied for the editors and
 * turned into request bodies. Records are mostly built through their `fromMap` readers, then
 * checked by what matters in each case: decimals as `toFixed()` text, copies by object identity or
 * by which fields were reset, bodies by their exact keys. The cases share no state, so they can
 * run in any order.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { FullDiscount, FullDiscountItem, NewCustomerDiscount } from './full_discount';
import { FrugalCard, PlatformFirstOrderDiscount } from './platform_activity';
import { ShopCollectRewardCoupon, ShopRepurchaseRewardCoupon } from './reward_coupon';
import { ShopGiveaway } from './shop_giveaway';
import { ShopCoupon, ShopOvertCoupon } from './shop_overt_coupon';
import { SpecialDiscountGoodsModel } from './special_discount_goods_model';

describe('activity records read from the server', () => {
  // The reads are wrapped in functions because the table is built while tests are being collected;
  // a reader that throws then fails its own row instead of the whole file.
  it.each([
    ['FullDiscountItem', () => FullDiscountItem.fromMap({ arrive: 'abc' }).arrive],
    ['NewCustomerDiscount', () => NewCustomerDiscount.fromMap({ discount: 'abc' }).discount],
    ['FrugalCard', () => FrugalCard.fromMap({ shopExtraAmount: 'abc' }).shopExtraAmount],
    ['SpecialDiscountGoodsModel', () => SpecialDiscountGoodsModel.fromMap({ price: 'abc' }).price],
    ['ShopCoupon', () => ShopCoupon.fromMap({ discount: 'abc' }).discount],
    ['ShopGiveaway', () => ShopGiveaway.fromMap({ arrive: 'abc' }).arrive],
  ])('%s: an amount that is no number reads as 0', (_, read) => {
    expect(read().toFixed()).toBe('0');
  });

  // Unlike a malformed amount, a value of the wrong kind is not smoothed over: '1' for an integer,
  // 1 for a boolean, a map for a list. The `devoteMap` row shows that amounts must arrive as text,
  // since the plain number 3 throws.
  it.each([
    ['FullDiscount', () => FullDiscount.fromMap({ examine: '1' })],
    ['PlatformFirstOrderDiscount', () => PlatformFirstOrderDiscount.fromMap({ state: 1 })],
    ['SpecialDiscountGoodsModel', () => SpecialDiscountGoodsModel.fromMap({ weeks: ['1'] })],
    ['ShopOvertCoupon', () => ShopOvertCoupon.fromMap({ couponList: {} })],
    ['ShopCoupon', () => ShopCoupon.fromMap({ devoteMap: { shop: 3 } })],
    ['ShopRepurchaseRewardCoupon', () => ShopRepurchaseRewardCoupon.fromMap({ orderTypeList: 21 })],
  ])('%s: a value of the wrong kind is a type error', (_, read) => {
    // `read` is passed uncalled, because `toThrow` has to make the call itself to catch the error.
    expect(read).toThrow(TypeError);
  });

  it('the defaults that are not zero: restock day 1, one gift, open to every customer', () => {
    // An explicit null counts like a missing key, so the reader's fallback of 1 applies here.
    const goods = SpecialDiscountGoodsModel.fromMap({ autoAddStockDaysType: null });
    expect(goods).toMatchObject({ autoAddStockDaysType: 1, stock: 0, weeks: [], attributes: [] });
    // The default 1 stands both in the field initializer and in the `fromMap` fallback; checking
    // the two keeps them from drifting apart.
    expect(new SpecialDiscountGoodsModel().autoAddStockDaysType).toBe(1);
    expect(ShopGiveaway.fromMap({})).toMatchObject({ state: false, giftCount: 1, gift: '' });
    // With no `acquireLimit` key the coupon still gets a limit object, so callers can read `often`
    // without a null check.
    expect(ShopCoupon.fromMap({}).acquireLimit.often).toBe(0);
    expect(ShopCoupon.fromMap({ acquireLimit: { often: 2 } }).acquireLimit.often).toBe(2);
    expect(FrugalCard.fromMap({})).toMatchObject({ couponNum: 0, frugalCardExtraList: [] });
    expect(ShopOvertCoupon.fromMap({ couponList: null }).couponList).toEqual([]);
  });

  it('a coupon reads its shares as decimals under the same keys', () => {
    const coupon = ShopCoupon.fromMap({ devoteMap: { shop: '3.50', agent: 'x' }, useLimit: { orderTypes: [21] } });
    // Spreading the Map gives pairs in key order, which makes party and share comparable together.
    // '3.50' loses its trailing zero as a decimal, and the unreadable 'x' becomes 0 while its
    // party stays in the map.
    expect([...coupon.devoteMap].map(([party, share]) => [party, share.toFixed()])).toEqual([
      ['shop', '3.5'],
      ['agent', '0'],
    ]);
  });

  it('a public coupon activity builds its coupons with their limits', () => {
    const activity = ShopOvertCoupon.fromMap({
      id: 51,
      couponList: [{ id: 511, name: '新客立减券', acquireLimit: { often: 1 } }, { id: 512 }],
    });
    expect(activity.couponList.map((c) => [c.id, c.acquireLimit.often])).toEqual([
      [511, 1],
      [512, 0],
    ]);
  });
});

describe('copies the editors work on', () => {
  it('a full reduction copy is switched off and unreviewed and shares the tier list', () => {
    const source = FullDiscount.fromMap({
      state: true,
      examine: 2,
      startDate: '2026-12-01',
      discountList: [{ level: 1 }],
    });
    const copy = FullDiscount.copy(source);
    expect(copy).toMatchObject({ state: false, examine: 0, startDate: '2026-12-01' });
    // `toBe` checks for the very same array: a tier pushed onto the copy's list would show up in
    // the source too. An editor that changes one tier therefore needs `FullDiscountItem.copy`,
    // checked next.
    expect(copy.discountList).toBe(source.discountList);
    const tier = FullDiscountItem.copy(source.discountList[0]);
    expect(tier).toEqual(source.discountList[0]);
    expect(tier).not.toBe(source.discountList[0]);
  });

  it('a special-price copy has its own attributes but the source weekdays and periods', () => {
    const source = SpecialDiscountGoodsModel.fromMap({
      weeks: [1, 3],
      validTimePeriods: [{ startTime: '10:30', endTime: '13:30' }],
      attributes: [{ name: '辣度', values: ['不辣'] }],
    });
    const copy = SpecialDiscountGoodsModel.copy(source);
    copy.attributes[0].values.push('微辣');
    // This push goes through to the source, whose weekdays become 1, 3, 5 below. Code that must
    // leave the source alone has to assign a new `weeks` array rather than change this one.
    copy.weeks.push(5);
    expect(source.attributes[0].values).toEqual(['不辣']);
    expect(source.weeks).toEqual([1, 3, 5]);
    expect(copy.validTimePeriods).toBe(source.validTimePeriods);
  });

  it('a collect-reward copy starts afresh: not expired, no coupons taken', () => {
    // The expired flag and both counters are set to values other than the defaults, so the copy
    // can only pass by dropping them.
    const source = ShopCollectRewardCoupon.fromMap({
      id: 41,
      state: true,
      arrive: '20',
      discount: '2',
      validityPeriod: 7,
      expired: true,
      couponSpareCount: 56,
      couponUsedCount: 17,
    });
    const copy = ShopCollectRewardCoupon.copy(source);
    expect(copy).toMatchObject({
      id: 41,
      state: true,
      validityPeriod: 7,
      expired: false,
      couponSpareCount: 0,
      couponUsedCount: 0,
    });
    expect(copy.arrive.toFixed()).toBe('20');
  });

  it('a giveaway and a new-customer discount copy every field', () => {
    const giveaway = ShopGiveaway.fromMap({
      state: true,
      arrive: '30',
      gift: '酸梅汤',
      giftCount: 2,
      startDate: '2026-12-01',
    });
    expect(ShopGiveaway.copy(giveaway)).toEqual(giveaway);
    const discount = NewCustomerDiscount.fromMap({ state: true, discount: '2', agentDevote: '0.5' });
    expect(NewCustomerDiscount.copy(discount)).toEqual(discount);
  });
});

describe('bodies of the submitted records', () => {
  it('a tier goes without the partner share, amounts as texts', () => {
    // `agentDevote` is given a value here so that its absence from the body is the doing of
    // `toJson`, not of an empty input.
    const tier = FullDiscountItem.fromMap({ level: 1, arrive: '20', discount: '5', agentDevote: '1' });
    expect(tier.toJson()).toEqual({ level: 1, arrive: '20', discount: '5' });
    // `toEqual` overlooks keys whose value is undefined and ignores key order; the key list
    // catches both.
    expect(Object.keys(tier.toJson())).toEqual(['level', 'arrive', 'discount']);
  });

  // Some rows fill fields such as `expired`, `couponSpareCount` or `agentDevote` that must not
  // reach the body. Adding, removing or reordering a key in one of these `toMap` methods means
  // changing its row here.
  it.each([
    [
      'collect reward',
      () =>
        ShopCollectRewardCoupon.fromMap({
          id: 41,
          arrive: '20',
          discount: '2',
          expired: true,
          couponSpareCount: 3,
        }).toMap(),
      ['id', 'state', 'arrive', 'discount', 'validityPeriod', 'startDate', 'endDate'],
    ],
    [
      'repurchase reward',
      () => ShopRepurchaseRewardCoupon.fromMap({ orderTypeList: [21, 22], agentDevote: '1' }).toMap(),
      ['id', 'state', 'orderCount', 'validityPeriod', 'days', 'discount', 'orderTypeList', 'startDate', 'endDate'],
    ],
    ['giveaway', () => new ShopGiveaway().toMap(), ['state', 'arrive', 'gift', 'giftCount', 'startDate', 'endDate']],
    [
      'public coupon activity',
      () => ShopOvertCoupon.fromMap({ discount: '8', expired: true }).toMap(),
      ['id', 'state', 'couponCount', 'couponList', 'startDate', 'endDate'],
    ],
  ])('%s: keys in order, nothing read-only', (_, body, keys) => {
    expect(Object.keys(body())).toEqual(keys);
  });

  it('a coupon sends its shares only when it has any, as texts', () => {
    const plain = ShopCoupon.fromMap({ id: 512, discount: '3', spareAmount: 12, usedAmount: 5 });
    expect(plain.toMap()).toEqual({
      id: 512,
      name: '',
      couponType: 0,
      description: '',
      discount: '3',
      arrive: '0',
      issuedAmount: 0,
      limit: 0,
      validityPeriod: 0,
      validityStartAt: '',
      validityEndAt: '',
      state: false,
      acquireLimit: { often: 0 },
    });
    // `devotes` is added after the object literal, so it would be the last key if present. This
    // also rules out a `devotes` key holding undefined, which the comparison above would let
    // through.
    expect(Object.keys(plain.toMap()).at(-1)).toBe('acquireLimit');
    const shared = ShopCoupon.fromMap({ devoteMap: { shop: '3.50', agent: '2' } });
    // The shares are read from `devoteMap` but sent under `devotes`; the two names differ on
    // purpose of the body's shape and must not be merged.
    expect(shared.toMap().devotes).toEqual({ shop: '3.5', agent: '2' });
  });

  it('a giveaway body carries its threshold as text and no id', () => {
    const body = new ShopGiveaway(true, new Big('20.5'), '可乐', 1).toMap();
    expect(body).toEqual({ state: true, arrive: '20.5', gift: '可乐', giftCount: 1, startDate: '', endDate: '' });
  });
});

describe('weekday text of a special-price goods', () => {
  // Both 0 and 7 are written 周日 but sort to opposite ends: [3, 1, 0] puts Sunday first, while a 7
  // would come after Saturday.
  it.each([
    [[6, 1], '周一/周六', [1, 6]],
    [[3, 1, 0], '周日/周一/周三', [0, 1, 3]],
    [[7], '周日', [7]],
    [[], '', []],
  ])('%j gives %s and leaves the list sorted', (weeks, text, sorted) => {
    const goods = SpecialDiscountGoodsModel.fromMap({ weeks });
    // The text has to be asked for first, because `getWeekStr` is what sorts the list checked on
    // the next line.
    expect(goods.getWeekStr()).toBe(text);
    expect(goods.weeks).toEqual(sorted);
  });
});

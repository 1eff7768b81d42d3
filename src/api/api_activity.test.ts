// @vitest-environment node
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { withDemoPlatform } from '../../test/unit/with_demo_platform';
import { FullDiscount, FullDiscountItem } from '../model/activity/full_discount';
import { ShopCollectRewardCoupon, ShopRepurchaseRewardCoupon } from '../model/activity/reward_coupon';
import { ShopGiveaway } from '../model/activity/shop_giveaway';
import { ShopOvertCoupon } from '../model/activity/shop_overt_coupon';
import { SpecialDiscountGoodsModel } from '../model/activity/special_discount_goods_model';
import { ActivityApi } from './api_activity';
import { ShopGiveawayApi } from './api_shop_giveaway';

/**
 * Checks the marketing calls of `ActivityApi` and `ShopGiveawayApi` against a demo platform,
 * logged in as account 501. The read tests compare parsed models with the platform's seeded
 * activities, and also cover failed and incomplete answers. The write tests mostly read a record,
 * change it, submit it and compare the journaled body, often reading the record again to see what
 * was saved. Ids such as 41, 31, 51 and 81 belong to the seeded data, so changing that data means
 * changing the expectations here. Amounts are `Big` values in the models and decimal texts in the
 * requests.
 */
const demo = withDemoPlatform({ loggedInAs: 501 });

/**
 * Prefixes the marketing root, so tests pass short paths. It returns the latest entry, so call it
 * before a later request to the same path replaces the one under test.
 */
async function lastSent(path: string) {
  const entries = await demo.journal(`/merchant/marketing${path}`);
  return entries[entries.length - 1];
}

describe('marketing reads', () => {
  it('the shop discounts and the platform activities', async () => {
    const [full, newCustomer, firstOrder, card, goods, groups] = await Promise.all([
      ActivityApi.getFullDiscount(),
      ActivityApi.getNewCustomerDiscount(),
      ActivityApi.getPlatformFirstOrderDiscount(),
      ActivityApi.getPlatformFrugalCard(),
      ActivityApi.getPlatformSpecialDiscountGoodsList(),
      ActivityApi.getSpecialDiscountGoodsGroupListForSelectApi(),
    ]);
    // Amounts are compared through `toFixed()`, which gives plain decimal text, so a failure shows
    // "1.5" rather than the inside of a `Big`.
    expect(
      full.data.discountList.map((t) => [t.arrive.toFixed(), t.discount.toFixed(), t.agentDevote.toFixed()]),
    ).toEqual([
      ['20', '3', '1'],
      ['35', '6', '1.5'],
    ]);
    expect(newCustomer.data.discount.toFixed()).toBe('2');
    expect(firstOrder.data).toMatchObject({ activityId: 71, state: true });
    expect(card.data.frugalCardExtraList.map((p) => p.shopDevoteAmount.toFixed())).toEqual(['1', '1.5']);
    expect(goods.data.map((g) => g.getWeekStr())).toEqual(['周一/周三/周五', '', '', '']);
    expect(goods.data[1].autoAddStockDaysType).toBe(1);
    expect(groups.data.map((g) => [g.id, g.name])).toEqual([
      [1, '午餐特价'],
      [2, '夜宵特价'],
    ]);
    // Without a path the journal is not narrowed to one endpoint, so this covers all six reads at
    // once: none may send a query or a body.
    const journal = await demo.journal();
    expect(journal.every((e) => e.method === 'GET' && Object.keys(e.query).length === 0 && e.body === undefined)).toBe(
      true,
    );
  });

  it('the coupon lists page by offset; one public activity comes with its coupons', async () => {
    const [overt, collect, repurchase, giveaway] = await Promise.all([
      ActivityApi.getShopOvertCouponActivityList(0),
      ActivityApi.getShopCollectRewardCouponList(0),
      ActivityApi.getShopRepurchaseRewardCouponList(1),
      ShopGiveawayApi.getShopGiveaway(),
    ]);
    // The page is full: 20 entries is the limit that the client sends with each of these list
    // calls.
    expect(overt.data).toHaveLength(20);
    expect(overt.data.slice(0, 2).map((a) => [a.id, a.expired])).toEqual([
      [51, false],
      [50, true],
    ]);
    expect(collect.data[0].couponSpareCount).toBe(56);
    // The offset counts rows, not pages. The list starts at id 31 with offset 0, so offset 1 skips
    // that one row and starts at 30.
    expect(repurchase.data.map((c) => c.id)).toEqual([30, 29]);
    expect(giveaway.data).toMatchObject({ state: false, gift: '冰镇酸梅汤', giftCount: 1 });
    for (const [path, offset] of [
      ['/shop/public/coupon/list', '0'],
      ['/collect/shop/reward/coupon/list', '0'],
      ['/repurchase/reward/coupon/list', '1'],
    ]) {
      // Query values travel as text, hence '20' and not 20.
      expect((await lastSent(path)).query).toEqual({ offset, limit: '20' });
    }
    const one = await ActivityApi.getShopOvertCouponActivity(51);
    const [newOnly, everyone] = one.data.couponList;
    expect([newOnly.acquireLimit.often, everyone.acquireLimit.often]).toEqual([1, 0]);
    expect(newOnly.devoteMap.get('shop')?.toFixed()).toBe('3');
    // An unknown activity still yields a model, with id 0 and no coupons, so callers can read
    // `data` without a null check but must look at `code`.
    expect(await ActivityApi.getShopOvertCouponActivity(9)).toMatchObject({ code: 1, data: { id: 0, couponList: [] } });
  });

  it('a failed read gives defaults: a giveaway switched off with one gift, empty lists', async () => {
    // The fault replaces the answer with an error code. The model then falls back to its defaults,
    // and `giftCount` falls back to 1, not 0.
    await demo.fault({ path: '/merchant/marketing/giveaway', kind: 'code', code: 5001, msg: '系统繁忙' });
    const giveaway = await ShopGiveawayApi.getShopGiveaway();
    expect([giveaway.code, giveaway.data.state, giveaway.data.arrive.toFixed(), giveaway.data.giftCount]).toEqual([
      5001,
      false,
      '0',
      1,
    ]);
    // Here the code reports success but the list is absent from the data. The result must be an
    // empty list with code 0, not an exception.
    await demo.fault({
      path: '/merchant/marketing/collect/shop/reward/coupon/list',
      kind: 'raw',
      body: { code: 0, data: {} },
    });
    expect(await ActivityApi.getShopCollectRewardCouponList(0)).toMatchObject({ code: 0, data: [] });
    // Under this login the platform answers that the shop does not exist, which must also leave an
    // empty tier list rather than a missing one.
    demo.login(504, 1002);
    expect(await ActivityApi.getFullDiscount()).toMatchObject({
      code: 1,
      msg: '店铺不存在',
      data: { discountList: [] },
    });
  });
});

describe('marketing writes', () => {
  // Each path serves both as the test's title and as the journal lookup, and the calls are
  // functions so that they run inside the test.
  it.each([
    ['/full/discount/state', () => ActivityApi.changeFullDiscountState(false)],
    ['/new/customer/discount/state', () => ActivityApi.changeNewCustomerDiscountState(false)],
    ['/frugalcard/joined/shop/state', () => ActivityApi.changeFrugalCardState(false)],
    [
      '/special/discount/goods/activity/goods/81/state',
      () => ActivityApi.editPlatformSpecialDiscountGoodsState(81, false),
    ],
    ['/collect/shop/reward/coupon/41/state', () => ActivityApi.changeShopCollectRewardCouponState(41, false)],
    ['/repurchase/reward/coupon/31/state', () => ActivityApi.changeShopRepurchaseRewardCouponState(31, false)],
    ['/giveaway/state', () => ShopGiveawayApi.changeShopGiveawayState(false)],
    ['/shop/public/coupon/51/state', () => ActivityApi.changeShopOvertCouponActivityState(51, false)],
  ])('PATCH %s sends the state flag', async (path, change) => {
    expect((await change()).code).toBe(0);
    const sent = await lastSent(path);
    // The exact match shows that an id travels in the path alone: goods 81 appears in its URL,
    // while the body holds nothing but the flag.
    expect([sent.method, sent.body]).toEqual(['PATCH', { state: false }]);
  });

  it('an unknown activity id is refused with a message', async () => {
    // The server's refusal comes back as an ordinary response with code 1 and its message; the
    // call does not throw.
    expect(await ActivityApi.changeShopCollectRewardCouponState(4, true)).toMatchObject({ code: 1, msg: '活动不存在' });
    expect(await ActivityApi.editPlatformSpecialDiscountGoodsState(8, true)).toMatchObject({
      code: 1,
      msg: '活动商品不存在',
    });
  });

  it('full reduction: dates first, then the tiers without the partner share; it goes back to review', async () => {
    // The record and its tiers are copied before editing, so the submitted changes are made on
    // separate objects.
    const full = FullDiscount.copy((await ActivityApi.getFullDiscount()).data);
    const tiers = full.discountList.map(FullDiscountItem.copy);
    // Raises the second tier from 6 to 7.5; the first stays at 3, so the body must show one
    // changed and one unchanged tier.
    tiers[1].discount = new Big('7.5');
    expect((await ActivityApi.submitFullDiscount(tiers, '2026-12-01', '2027-02-28')).code).toBe(0);
    const sent = await lastSent('/full/discount');
    expect(sent.method).toBe('POST');
    // The tiers were read with an `agentDevote` of 1 and 1.5. The exact match fails if that share
    // is sent back.
    expect(sent.body).toEqual({
      startDate: '2026-12-01',
      endDate: '2027-02-28',
      discountList: [
        { level: 1, arrive: '20', discount: '3' },
        { level: 2, arrive: '35', discount: '7.5' },
      ],
    });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(sent.body as object)).toEqual(['startDate', 'endDate', 'discountList']);
    // Reading again shows the new end date was saved and that `examine` is 0, the review state
    // named in the title.
    expect((await ActivityApi.getFullDiscount()).data).toMatchObject({ examine: 0, endDate: '2027-02-28' });
  });

  it('new-customer discount and the saving card extra amount go as decimal texts', async () => {
    expect((await ActivityApi.submitNewCustomerDiscount(new Big('2.5'), true)).code).toBe(0);
    expect((await lastSent('/new/customer/discount')).body).toEqual({ discount: '2.5', state: true });
    expect((await ActivityApi.editFrugalCardShopExtraAmount(new Big('0.8'))).code).toBe(0);
    const sent = await lastSent('/frugalcard/joined/shop/extra/amount');
    expect([sent.method, sent.body]).toEqual(['PATCH', { shopExtraAmount: '0.8' }]);
    // The read-back shows that the amount was stored, not merely accepted.
    expect((await ActivityApi.getPlatformFrugalCard()).data.shopExtraAmount.toFixed()).toBe('0.8');
  });

  // With the refill off, `autoAddStockDaysType` and `autoAddStockNum` must be left out altogether,
  // although the model still holds values for them.
  it.each([
    [
      'with the refill on',
      true,
      [
        'groupId',
        'limit',
        'minimum',
        'stock',
        'state',
        'attributes',
        'autoAddStockState',
        'autoAddStockDaysType',
        'autoAddStockNum',
      ],
    ],
    [
      'with the refill off',
      false,
      ['groupId', 'limit', 'minimum', 'stock', 'state', 'attributes', 'autoAddStockState'],
    ],
  ])('special-price goods %s: the body in order, never prices or periods', async (_, refill, keys) => {
    const goods = SpecialDiscountGoodsModel.copy((await ActivityApi.getPlatformSpecialDiscountGoodsList()).data[0]);
    goods.autoAddStockState = refill;
    // Set in both cases on purpose: with the refill off this 2 must not reach the server.
    goods.autoAddStockDaysType = 2;
    goods.groupId = 2;
    goods.attributes[0].values.push('特辣');
    expect((await ActivityApi.editPlatformSpecialDiscountGoods(goods)).code).toBe(0);
    const sent = await lastSent('/special/discount/goods/activity/goods/81/edit');
    expect(sent.method).toBe('PATCH');
    // Comparing the full key list also rules out extra fields such as prices or periods.
    expect(Object.keys(sent.body as object)).toEqual(keys);
    expect((sent.body as { attributes: unknown }).attributes).toEqual([
      { name: '辣度', values: ['不辣', '微辣', '特辣'] },
    ]);
    const saved = (await ActivityApi.getPlatformSpecialDiscountGoodsList()).data[0];
    // Group 2 was sent by id and comes back under its name. The days type is 2 if the refill was
    // on; otherwise the 2 set above was never sent and the read gives 1.
    expect([saved.groupName, saved.autoAddStockDaysType]).toEqual(['夜宵特价', refill ? 2 : 1]);
  });

  it('reward coupons: a new one goes with id 0 to the same path as an edit', async () => {
    const fresh = new ShopCollectRewardCoupon();
    fresh.arrive = new Big(15);
    fresh.discount = new Big('1.5');
    fresh.validityPeriod = 3;
    expect((await ActivityApi.submitShopCollectRewardCoupon(fresh)).code).toBe(0);
    // Fields left unset still go out: the state as false and both dates as empty strings.
    expect((await lastSent('/collect/shop/reward/coupon')).body).toEqual({
      id: 0,
      state: false,
      arrive: '15',
      discount: '1.5',
      validityPeriod: 3,
      startDate: '',
      endDate: '',
    });
    const listed = (await ActivityApi.getShopCollectRewardCouponList(0)).data;
    // Id 0 asked for a new coupon. The server gave it 42 and lists it first, which moves 41 to
    // index 1.
    expect(listed.slice(0, 2).map((c) => c.id)).toEqual([42, 41]);
    const edited = ShopCollectRewardCoupon.copy(listed[1]);
    edited.discount = new Big(3);
    expect((await ActivityApi.submitShopCollectRewardCoupon(edited)).code).toBe(0);
    // The edited coupon keeps its id and place, and its spare count is still 56 although the edit
    // did not send one.
    expect((await ActivityApi.getShopCollectRewardCouponList(0)).data[1]).toMatchObject({
      id: 41,
      couponSpareCount: 56,
    });

    const repurchase = (await ActivityApi.getShopRepurchaseRewardCouponList(0)).data[0];
    repurchase.orderTypeList = [21, 22, 31, 32];
    expect((await ActivityApi.submitShopRepurchaseRewardCoupon(repurchase)).code).toBe(0);
    const sent = await lastSent('/repurchase/reward/coupon');
    // Apart from the order types changed above, the fields go back as they were read; the amount
    // is text and the counts are numbers.
    expect(sent.body).toEqual({
      id: 31,
      state: true,
      orderCount: 3,
      validityPeriod: 7,
      days: 7,
      discount: '5',
      orderTypeList: [21, 22, 31, 32],
      startDate: '2026-12-01',
      endDate: '2027-02-28',
    });
    const unknown = ShopRepurchaseRewardCoupon.fromMap({ id: 9, orderTypeList: [21] });
    // An id other than 0 that the server does not know is refused, not taken as a new coupon.
    expect(await ActivityApi.submitShopRepurchaseRewardCoupon(unknown)).toMatchObject({ code: 1, msg: '活动不存在' });
  });

  it('the giveaway body carries no id; the print side reads the saved giveaway', async () => {
    const giveaway = ShopGiveaway.copy((await ShopGiveawayApi.getShopGiveaway()).data);
    giveaway.state = true;
    giveaway.arrive = new Big(20);
    giveaway.giftCount = 2;
    expect((await ShopGiveawayApi.submitShopGiveaway(giveaway)).code).toBe(0);
    // An exact match, so an `id` in the body would fail it. The gift was not edited and must still
    // be sent, as the body carries the whole giveaway.
    expect((await lastSent('/giveaway')).body).toEqual({
      state: true,
      arrive: '20',
      gift: '冰镇酸梅汤',
      giftCount: 2,
      startDate: '',
      endDate: '',
    });
    expect((await ShopGiveawayApi.getShopGiveaway()).data).toMatchObject({ state: true, giftCount: 2 });
  });

  it('public coupons: shares only where a coupon has them, as texts; a new activity with id 0', async () => {
    const activity = (await ActivityApi.getShopOvertCouponActivity(51)).data;
    expect((await ActivityApi.editShopOvertCouponActivity(activity)).code).toBe(0);
    const sent = (await lastSent('/shop/public/coupon')).body as { couponList: Record<string, unknown>[] };
    expect(Object.keys(sent)).toEqual(['id', 'state', 'couponCount', 'couponList', 'startDate', 'endDate']);
    expect(sent.couponList[0].devotes).toEqual({ shop: '3', agent: '2' });
    // The second coupon has no shares, so the key itself must be absent, not present with an empty
    // object.
    expect('devotes' in sent.couponList[1]).toBe(false);
    // `spareAmount` is left out of the coupons sent back, even though this activity was read from
    // the server.
    expect(Object.keys(sent.couponList[1])).not.toContain('spareAmount');

    // No id is given, so the model keeps 0 and the same call that edits an activity creates one.
    const fresh = ShopOvertCoupon.fromMap({
      couponCount: 1,
      couponList: [{ name: '周末券', discount: '4', arrive: '20' }],
    });
    expect((await ActivityApi.editShopOvertCouponActivity(fresh)).code).toBe(0);
    expect(((await lastSent('/shop/public/coupon')).body as { id: number }).id).toBe(0);
    const listed = (await ActivityApi.getShopOvertCouponActivityList(0)).data;
    // The page was already full, so it stays at 20 entries with the new activity in front. Its
    // discount of 4 comes from its single coupon.
    expect([listed.length, listed[0].discount.toFixed(), listed[0].couponSpareCount]).toEqual([20, '4', 0]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiUtil, type HttpMethod } from '../../src/util/http/api_util';
import type { JsonMap } from '../../src/util/http/base_resp';
import { withDemoPlatform } from './with_demo_platform';

/** The stand-in refuses, with a message, what a platform that guards its data would not store. */
withDemoPlatform({ loggedInAs: 501 });
/**
 * A refusal resolves like any other answer, with a non-zero `code` and a `msg`, so the tests
 * compare results instead of catching errors.
 */
const send = (method: HttpMethod, path: string, data: JsonMap) => ApiUtil.assistantApi.request(method, path, { data });

/**
 * Only the threshold (`arrive`) and the amount off (`discount`) vary, so a refusal can be put down
 * to those two.
 */
const coupon = (arrive: string, discount: string) => ({
  id: 0,
  state: true,
  couponCount: 1,
  startDate: '',
  endDate: '',
  couponList: [
    {
      id: 0,
      name: '',
      couponType: 1,
      description: '',
      discount,
      arrive,
      issuedAmount: 0,
      limit: 0,
      validityPeriod: 7,
      validityStartAt: '',
      validityEndAt: '',
      state: true,
      acquireLimit: { often: 0 },
    },
  ],
});
/**
 * Each tier has level 0, so the order is carried by the position in the list alone.
 */
const tiers = (...list: [string, string][]) => ({
  startDate: '2027-01-01',
  endDate: '2027-01-31',
  discountList: list.map(([arrive, discount]) => ({ level: 0, arrive, discount })),
});
const attribute = (name: string) => ({ name, maxSelected: 1, values: [{ id: 0, value: '少冰', price: '0' }] });
const category = (name: string) => ({
  name,
  show: true,
  mustBuy: false,
  weeks: [],
  showPeriods: [],
  withOutMustBuy: false,
  noShopPackFee: false,
});

describe('refusals', () => {
  // Each row holds a refused body, its accepted twin and the expected message. The twins mostly
  // sit close to the limit: 9.5 off a threshold of 10 passes where 10 off 10 does not, a name of
  // exactly 60 characters is stored, and so is a price of 99999.99, the highest the message
  // allows.
  it.each([
    [
      'a coupon worth as much as its threshold',
      'POST',
      '/merchant/marketing/shop/public/coupon',
      coupon('10', '10'),
      coupon('10', '9.5'),
      '优惠金额需小于使用门槛',
    ],
    [
      'full-reduction tiers out of order',
      'POST',
      '/merchant/marketing/full/discount',
      tiers(['35', '6'], ['20', '3']),
      tiers(['20', '3'], ['35', '6']),
      '满减等级需按消费门槛从低到高设置，优惠金额逐级增加',
    ],
    [
      'a credit code that is none',
      'POST',
      '/merchant/merchant/MerchantCheckBusinessLicenseExist',
      { creditCode: 'ABC' },
      { creditCode: '92530102MA6N3T5K2B' },
      '统一社会信用代码/注册号格式有误',
    ],
    [
      'a category name of 5000 characters',
      'POST',
      '/merchant/goods/category',
      category('饭'.repeat(5000)),
      category('饭'.repeat(60)),
      '名称不能超过60个字',
    ],
    [
      'a price of 99,999,999,999',
      'PATCH',
      '/merchant/goods/9101',
      { unitPrice: '99999999999' },
      { unitPrice: '99999.99' },
      '金额不能超过99999.99元',
    ],
    [
      'a price with three decimals',
      'PATCH',
      '/merchant/goods/9101',
      { packFee: '1.005' },
      { packFee: '1.05' },
      '金额最多保留两位小数',
    ],
  ] as const)('%s is refused; its sound twin is stored', async (_, method, path, bad, good, msg) => {
    // The twin goes to the same path with the same method, so its success shows that the refusal
    // came from the value, not from the route or the login.
    expect(await send(method, path, bad)).toMatchObject({ code: 1, msg });
    expect((await send(method, path, good)).code).toBe(0);
  });

  it('a goods takes an attribute name once', async () => {
    const path = '/merchant/goods/9101/attribute';
    // Asks the platform anew on each call, so the comparison below is with what was stored, not
    // with what the POST answered.
    const names = async () =>
      (
        (await send('GET', `${path}/list`, {})).data as { goodsAttributeList: { name: string }[] }
      ).goodsAttributeList.map((a) => a.name);
    // Read first so that the check does not depend on which attributes the goods already has.
    const before = await names();
    expect((await send('POST', path, attribute('冰度'))).code).toBe(0);
    expect(await send('POST', path, attribute('冰度'))).toMatchObject({ code: 1, msg: '属性名已存在' });
    // The name appears once, at the end: the refused second POST added nothing.
    expect(await names()).toEqual([...before, '冰度']);
  });
});

/*
 * Checks the pure rules behind the shop information pages without rendering anything. Draft cases
 * start from one complete draft and change what each case is about, so the change explains the
 * verdict. The contact and telephone cases pair typed text with the expected verdict, and for
 * contacts also with the message shown beside a grey save button. The last group reads the
 * contract look-up tables and turns an order type's rates into display rows.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { Shop } from '../../../model/shop/shop';
import { ShopBizCategory } from '../../../model/shop/shop_biz_category';
import { ShopStoreOrderType } from '../../../model/shop/shop_store_order_type';
import { contractStateLooks, signStateLooks } from './contract_states';
import { canSubmitContact, contactProblem } from './page_shop_contact';
import { rateRows } from './page_shop_rate';
import { canSubmitTelephone } from './page_shop_telephone';
import { canSubmitShopInfo, draftOf, withCategories } from './shop_info_draft';

/**
 * Builds a fresh draft that passes at examine state 1. It is a function, so a case can't leak a
 * changed draft into the next one.
 */
const complete = () =>
  draftOf(
    Object.assign(new Shop(), {
      shopLogo: 'logo.jpg',
      shopName: '青禾轻食',
      categoryId: 1203,
      categoryName: '轻食沙拉',
    }),
  );

describe('the shop information editor', () => {
  it.each([
    ['a complete form', 1, {}, true],
    ['a shop under review', 0, {}, false],
    ['a rejected shop may resubmit', 2, {}, true],
    ['no logo', 1, { shopLogo: '' }, false],
    ['a blank name', 1, { shopName: '   ' }, false],
    ['an emoji in the name', 1, { shopName: '青禾😀' }, false],
    ['no main category', 1, { categoryId: 0 }, false],
    ['a main category without a name', 1, { categoryName: '' }, false],
  ])('canSubmit: %s', (_, examine, change, expected) => {
    // The change is spread last, so it overrides the complete draft. An empty change leaves the
    // examine value alone to decide: 1 and 2 pass, 0 fails.
    expect(canSubmitShopInfo(examine, { ...complete(), ...change })).toBe(expected);
  });

  it('a picker result with only a main category clears the secondary one', () => {
    const main = Object.assign(new ShopBizCategory(), { id: 21, name: '零食饮料' });
    const second = Object.assign(new ShopBizCategory(), { id: 1302, name: '果汁饮品' });
    const both = withCategories(complete(), [main, second]);
    expect([both.secondCategoryId, both.secondCategoryName]).toEqual([1302, '果汁饮品']);
    // Starting from the draft that already holds 1302 matters: a withCategories that merely
    // skipped a missing second entry would keep the old pair and fail here.
    const mainOnly = withCategories(both, [main]);
    expect(mainOnly).toMatchObject({
      categoryId: 21,
      categoryName: '零食饮料',
      secondCategoryId: 0,
      secondCategoryName: '',
    });
  });
});

describe('the contact and telephone editors', () => {
  it.each([
    ['李青禾', '13800000001', true],
    ['欧阳·青禾', '13800000001', true],
    ['李', '13800000001', false],
    ['Li青禾', '13800000001', false],
    ['李青禾2', '13800000001', false],
    ['李青禾', '1380000000', false],
    ['李青禾', '12800000001', false],
  ])('contact %s %s: %s', (name, phone, expected) => {
    expect(canSubmitContact(name, phone)).toBe(expected);
  });

  it.each([
    ['', '', ''],
    ['李青禾', '138', ''],
    ['李', '13800000001', '联系人姓名至少2个字'],
    ['李'.repeat(61), '13800000001', '联系人姓名不能超过60个字'],
    ['Li青禾', '13800000001', '联系人姓名只能填写汉字和“·”'],
    ['李青禾', '12800000001', '请输入正确的手机号'],
  ])('"保存" grey for contact %s %s says %j', (name, phone, problem) => {
    expect(contactProblem(name, phone)).toBe(problem);
    // The implication runs one way. A message means submitting is blocked, but an empty message
    // doesn't mean it is allowed: '138' is a half-typed number that stays silent.
    if (problem !== '') expect(canSubmitContact(name, phone)).toBe(false);
  });

  it.each([
    ['13900000002', '123456', true],
    ['13900000002', '12345', false],
    ['12900000002', '123456', false],
    ['1390000000', '123456', false],
  ])('telephone %s code %s: %s', (phone, code, expected) => {
    expect(canSubmitTelephone(phone, code)).toBe(expected);
  });
});

describe('contracts and rates', () => {
  it('contract codes outside the tables show nothing', () => {
    expect(signStateLooks[2]).toEqual({ text: '已签约', color: '#31AF41' });
    // The table is keyed by the code itself, so a negative code such as -2 is an ordinary
    // property, while an unlisted 5 gives undefined.
    expect(contractStateLooks[-2].text).toBe('异常状态');
    expect(signStateLooks[5]).toBeUndefined();
    expect(contractStateLooks[5]).toBeUndefined();
  });

  it('rates show as exact percentages, extra fees only above 0, never scan-to-order', () => {
    const type = Object.assign(new ShopStoreOrderType(), {
      platform: 1,
      platformServiceFeeRate: new Big('0.06'),
      platformServiceFeeExtra: new Big('0.5'),
      merchant: 2,
      merchantServiceFeeRate: new Big('0.03'),
      gain: 1,
      gainServiceFeeRate: new Big('0.055'),
      consume: 1,
      consumeServiceFeeRate: new Big(0),
      scan2order: 1,
      scan2orderServiceFeeRate: new Big('0.006'),
    });
    // 0.055 becomes 5.5% without float noise. Merchant 2 yields no row despite its 0.03 rate, a
    // zero rate still shows as 0% when consume is 1, and scan2order yields none even at 1.
    expect(rateRows(type)).toEqual([
      { label: '平台配送 平台服务费费率', value: '6%' },
      { label: '平台配送 平台其他服务费', value: '0.5元' },
      { label: '到店自取 平台服务费费率', value: '5.5%' },
      { label: '到店消费 平台服务费费率', value: '0%' },
    ]);
    expect(rateRows(new ShopStoreOrderType())).toEqual([]);
  });
});

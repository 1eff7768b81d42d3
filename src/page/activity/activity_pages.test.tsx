import { act } from '@testing-library/react';
import Big from 'big.js';
import { afterEach, describe, expect, it } from 'vitest';
import {
  clearPageStack,
  eventually,
  HomeStandIn,
  renderPageStack,
  tap,
  toastText,
  typeInto,
} from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { NewCustomerDiscount } from '../../model/activity/full_discount';
import { ShopGiveaway } from '../../model/activity/shop_giveaway';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { NewCustomerDiscountEditPage } from './new_customer_discount/page_new_customer_discount_edit';
import { ActivityManagePage } from './page_activity_manage';
import { BillingRulesPage } from './page_billing_rules';
import { ShopGiveawayEditPage } from './shop_giveaway/page_shop_giveaway_edit';
import { ShopOvertCouponEditPage } from './shop_overt_coupon/page_shop_overt_coupon_edit';

const demo = withDemoPlatform({ loggedInAs: 501 });
const writes = async (path: string) =>
  (await demo.journal(`/merchant/marketing${path}`)).filter((e) => e.method !== 'GET');

afterEach(clearPageStack);

/** Opens `page` above a blank page; `result` settles when it closes. */
async function open(page: JSX.Element, name: string) {
  await renderPageStack(<HomeStandIn />);
  let result!: Promise<unknown>;
  await act(async () => {
    result = AppNavigator.push(page, { name, transition: 'none' });
  });
  return { result };
}

describe('activity editors', () => {
  it('new-customer: switched on with the amount emptied saves it off with 0', async () => {
    const opened = Object.assign(new NewCustomerDiscount(), { state: true, discount: new Big(2) });
    const { result } = await open(<NewCustomerDiscountEditPage discount={opened} />, 'NewCustomerDiscountEditPage');
    typeInto('优惠金额', '2.345');
    expect((document.querySelector('input[aria-label="优惠金额"]') as HTMLInputElement).value).toBe('');
    await tap('保存');
    const saved = (await result) as NewCustomerDiscount;
    expect([saved.state, saved.discount.toFixed()]).toEqual([false, '0']);
    expect((await writes('/new/customer/discount')).map((e) => e.body)).toEqual([{ discount: '0', state: false }]);
  });

  it('giveaway: refuses an emoji gift, then saves an empty threshold as "0", an empty count as 1, no dates', async () => {
    const stored = new ShopGiveaway(false, new Big(30), '酸梅汤', 2, '2026-12-01', '2026-12-31');
    const { result } = await open(<ShopGiveawayEditPage giveaway={stored} />, 'ShopGiveawayEditPage');
    typeInto('赠送门槛', '');
    typeInto('赠品份数', '');
    typeInto('赠品', '汽水🥤');
    await tap('保存');
    expect(toastText()).toBe('赠品名称不能输入特殊字符');
    typeInto('赠品', ' 汽水 ');
    await tap('无期限');
    await tap('保存');
    expect(await result).toMatchObject({ arrive: new Big(0), gift: '汽水', giftCount: 1, startDate: '' });
    expect((await writes('/giveaway')).map((e) => e.body)).toEqual([
      { state: false, arrive: '0', gift: '汽水', giftCount: 1, startDate: '', endDate: '' },
    ]);
  });

  it('coupon editor: a second 保存 while the first runs sends nothing', async () => {
    const { result } = await open(<ShopOvertCouponEditPage id={51} />, 'ShopCouponEditPage');
    await eventually(() => expect(document.querySelectorAll('[data-testid="coupon-item"]')).toHaveLength(2));
    await act(async () => {
      const save = Array.from(document.querySelectorAll('[role="button"]')).filter((e) => e.textContent === '保存');
      (save.at(-1) as HTMLElement).click();
      (save.at(-1) as HTMLElement).click();
    });
    expect(await result).toMatchObject({ id: 51 });
    const sent = await writes('/shop/public/coupon');
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0].body as object)).toEqual([
      'id',
      'state',
      'couponCount',
      'couponList',
      'startDate',
      'endDate',
    ]);
  });
});

describe('activity hub', () => {
  it('lists the nine activities in order and opens the rules', async () => {
    await open(<ActivityManagePage />, 'ActivityManagePage');
    const names = Array.from(document.querySelectorAll('.app-page [role="button"]'))
      .map((e) => e.textContent ?? '')
      .filter((t) => t !== '活动规则' && t !== '');
    expect(names.slice(-9)).toEqual([
      '减店铺满减',
      '券店铺优惠券',
      '券收藏店铺领券',
      '减门店新客立减',
      '返集点返券',
      '赠下单送赠品',
      '减新人首单立减（平台）',
      '券超级省钱卡（平台）',
      '特特价商品（平台）',
    ]);
    clearPageStack();
    await open(<BillingRulesPage />, 'BillingRulesPage');
    expect(document.querySelectorAll('[data-testid="billing-rule"]')).toHaveLength(8);
    expect(document.body.textContent).toContain('3.优惠券1单可用1张');
  });
});

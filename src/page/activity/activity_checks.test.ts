/*
 * Calls the activity pages' rules and small helpers directly, without rendering a page. The tables
 * pin down which rule wins when several fail, where amounts are compared by value rather than as
 * text, and how edge values such as equal dates or an unknown group behave. Dates and coupons come
 * from small builders, so a row states just what matters to it.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { NewCustomerDiscount } from '../../model/activity/full_discount';
import { FrugalCardExtraItem } from '../../model/activity/platform_activity';
import { ShopCoupon } from '../../model/activity/shop_overt_coupon';
import { fullDiscountRefusal, tierRefusal } from './full_discount/page_full_discount_edit';
import { newCustomerCanSave } from './new_customer_discount/page_new_customer_discount_edit';
import { packAmounts } from './platform_frugal_card/page_platform_frugal_card';
import { couponSaveRefusal } from './shop_overt_coupon/page_shop_overt_coupon_edit';
import { oftenOf } from './shop_overt_coupon/shop_voucher_edit_item_widget';
import { acquireGroupText } from './shop_overt_coupon/shop_voucher_item_widget';
import { dottedPeriod } from './widget/activity_views';

/**
 * Months count from 0, so 11 is December and day(1) is 1 December 2026 at local midnight.
 */
const day = (d: number) => new Date(2026, 11, d);

describe('full-reduction checks', () => {
  // The threshold's format is judged first, then the discount's, then their sizes. '5' against
  // '5.00' fails although the texts differ, so the comparison is by value; '0' against '0' fails
  // since the threshold must be greater.
  it.each([
    ['', '1', '请输入正确消费门槛'],
    ['10.', '1', '请输入正确消费门槛'],
    ['.5', '1', '请输入正确消费门槛'],
    ['1.234', '1', '请输入正确消费门槛'],
    ['-1', '1', '请输入正确消费门槛'],
    ['10', '', '请输入正确优惠金额'],
    ['10', '1.005', '请输入正确优惠金额'],
    ['0', '0', '消费门槛必须大于优惠金额'],
    ['5', '5.00', '消费门槛必须大于优惠金额'],
    ['10', '0', null],
    ['20.5', '3.25', null],
  ])('tier %j off %j: %s', (arrive, discount, refusal) => {
    expect(tierRefusal(arrive, discount)).toBe(refusal);
  });

  // Missing tiers come before missing dates, and dates before their order. Starting and ending on
  // the same day is allowed.
  it.each([
    [0, day(1), day(2), '请添加满减条件'],
    [1, null, day(2), '请选择活动时间'],
    [1, day(1), null, '请选择活动时间'],
    [1, day(3), day(2), '开始日期必需在结束日期之前'],
    [1, day(2), day(2), null],
  ])('%i tiers from %s to %s: %s', (tiers, start, end, refusal) => {
    expect(fullDiscountRefusal(tiers, start, end)).toBe(refusal);
  });
});

describe('new-customer canSave', () => {
  // The activity as opened, on with an amount of 2. Saving needs a difference from it, and '2.00'
  // is none.
  const opened = Object.assign(new NewCustomerDiscount(), { state: true, discount: new Big('2') });
  it.each([
    [true, '2', false],
    [true, '2.00', false],
    [false, '2', true],
    [true, '3', true],
    [true, '0', true],
  ])('state %s, amount %s: %s', (state, amount, can) => {
    expect(newCustomerCanSave(opened, state, new Big(amount))).toBe(can);
  });
});

describe('saving-card packs', () => {
  const packs = (...amounts: string[]) =>
    amounts.map((a) => Object.assign(new FrugalCardExtraItem(), { shopDevoteAmount: new Big(a) }));
  it('takes each amount above 0 once, ascending', () => {
    // Of 2, 0, 1 and 2, the zero drops out, the repeated 2 is kept once and the rest is sorted.
    expect(packAmounts(packs('2', '0', '1', '2')).map((a) => a.toFixed())).toEqual(['1', '2']);
    expect(packAmounts(packs('0', '0'))).toEqual([]);
  });
});

describe('public coupons', () => {
  const coupon = (often: number, discount: string, issuedAmount = 0) => {
    const c = new ShopCoupon();
    c.acquireLimit.often = often;
    c.discount = new Big(discount);
    c.issuedAmount = issuedAmount;
    return c;
  };
  const none = () => false;
  it('checks the group on every coupon first, then the amounts, then an empty limited count, then the dates', () => {
    const noAmount = coupon(0, '0');
    // The first coupon has no amount, but the second has no group (-1) and wins: the group rule
    // passes over the whole list before the amounts are looked at.
    expect(couponSaveRefusal([noAmount, coupon(-1, '3')], none, day(1), day(2))).toEqual({
      text: '请选择面向用户人群',
      kind: 'info',
    });
    // The dates are reversed here too, yet the amount is reported first.
    expect(couponSaveRefusal([noAmount], none, day(3), day(2))?.text).toBe('优惠金额大于0');
    const limitedEmpty = coupon(1, '3');
    expect(couponSaveRefusal([limitedEmpty], (c) => c === limitedEmpty, day(3), day(2))?.text).toBe(
      '请输入优惠券发放份数',
    );
    // With 5 coupons already issued, the empty-count rule doesn't apply even though the callback
    // answers true, so the reversed dates decide.
    expect(couponSaveRefusal([coupon(2, '3', 5)], () => true, day(3), day(2))).toEqual({
      text: '开始日期必需在结束日期之前',
      kind: 'error',
    });
    expect(couponSaveRefusal([coupon(2, '3')], none, day(2), day(2))).toBeNull();
  });

  // Both groups together give 0, while -1 stands for no group chosen, the value the save check
  // above refuses.
  it.each([
    [true, true, 0, '新客、老客'],
    [true, false, 1, '新客'],
    [false, true, 2, '老客'],
    [false, false, -1, ''],
  ])('new %s, returning %s: often %i, shown %j', (newGuest, oldGuest, often, text) => {
    expect(oftenOf(newGuest, oldGuest)).toBe(often);
    expect(acquireGroupText(often)).toBe(text);
  });
  it('shows no group for an unknown value', () => expect(acquireGroupText(7)).toBe(''));
});

describe('shared helpers', () => {
  it('dots a period only when both days are set', () => {
    expect(dottedPeriod('2024-05-01', '2024-05-31')).toBe('2024.05.01-2024.05.31');
    expect(dottedPeriod('2024-05-01', '')).toBeNull();
  });
});

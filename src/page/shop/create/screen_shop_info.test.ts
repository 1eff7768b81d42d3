/*
 * Pins down two pure rules of the shop info step: when a typed phone needs the SMS check, and what
 * stops a temporary save. Neither table renders the screen; each row supplies inputs and the
 * expected answer.
 */
import { describe, expect, it } from 'vitest';
import { ShopCreateProgress } from '../../../model/shop/shop_create_progress';
import { DataOfCreateShop } from './data_of_create_shop';
import { needVerifyContactPhone, skipBlocker } from './screen_shop_info';

describe('contact phone rules', () => {
  const own = '13800000005';
  it.each([
    ['the account\u2019s own phone', own, [], false],
    ['a verified phone', '13900000001', ['13900000001'], false],
    ['a landline', '08716555000', [], false],
    ['an incomplete number', '1390000', [], false],
    ['another mobile', '13900000001', [], true],
  ])('%s needs the SMS check: %s', (_name, typed, verified, expected) => {
    expect(needVerifyContactPhone(typed, new Set(verified), own)).toBe(expected);
  });

  // Each row fills in just enough fields to get past the earlier checks and reach the one it
  // names, so the order of checks in skipBlocker matters here.
  it.each([
    ['no category', { categoryId: 0, contactPhone: '13900000001' }, '请先选择经营品类'],
    [
      'a stall without canteen',
      { categoryId: 1, stallShop: true, contactPhone: '13900000001' },
      '请先选择店铺所在食堂/美食城',
    ],
    ['an emptied phone', { categoryId: 1, contactPhone: '' }, '请输入正确联系电话'],
    ['an 11-digit landline', { categoryId: 1, contactPhone: '08716555000' }, null],
    ['a mobile', { categoryId: 1, contactPhone: '13900000001' }, null],
  ])('"暂时保存" with %s', (_name, fields, blocker) => {
    const data = new DataOfCreateShop();
    data.initData(Object.assign(new ShopCreateProgress(), fields));
    expect(skipBlocker(data)).toBe(blocker);
  });
});

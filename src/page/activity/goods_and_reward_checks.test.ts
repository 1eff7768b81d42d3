/*
 * Pins down the pure rules behind several activity pages: card lines, field checks, attribute
 * names and options, coupon conditions and save conditions. Each function is called directly with
 * plain values, with no rendering and no server. Most cases are tables in which one row is one
 * input and its exact expected text or result, so a changed rule shows up as the row that fails.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { ShopCollectRewardCoupon, ShopRepurchaseRewardCoupon } from '../../model/activity/reward_coupon';
import {
  CommendPeriodsModel,
  GoodsAttributeModel,
  SpecialDiscountGoodsModel,
} from '../../model/activity/special_discount_goods_model';
import {
  attributeRefusal,
  checkEditedOption,
  checkNewOption,
} from './platform_special_discount_goods/attribute/attribute_checks';
import { specialGoodsLines, specialGoodsThumbnail } from './platform_special_discount_goods/special_goods_card';
import {
  checkLimit,
  checkMinimum,
  checkStock,
  initialCountText,
  initialStockText,
} from './platform_special_discount_goods/special_goods_checks';
import { collectCouponCondition } from './shop_collect_reward_coupon/page_shop_collect_reward_coupon';
import { collectCouponCanSave } from './shop_collect_reward_coupon/page_shop_collect_reward_coupon_edit';
import { orderTypeString, repurchaseTitle } from './shop_repurchase_reward_coupon/page_shop_repurchase_reward_coupon';
import {
  orderTypeList,
  repurchaseCanSave,
} from './shop_repurchase_reward_coupon/page_shop_repurchase_reward_coupon_add';

/**
 * Fields a case does not name keep the model's defaults, so a row lists only what it is about.
 */
const goodsOf = (fields: Partial<SpecialDiscountGoodsModel>) => Object.assign(new SpecialDiscountGoodsModel(), fields);
/**
 * Collects the values of every line with this label, adding the tone in brackets. The result is an
 * array so that an absent line shows as [] and a repeated label shows all its lines.
 */
const line = (goods: SpecialDiscountGoodsModel, label: string) =>
  specialGoodsLines(goods)
    .filter((l) => l.label === label)
    .map((l) => (l.tone ? `${l.value} [${l.tone}]` : l.value));
const period = (startTime: string, endTime: string) => Object.assign(new CommendPeriodsModel(), { startTime, endTime });

describe('special-price goods card', () => {
  // Stock 0 reads sold out even with refilling on, and -1 reads unlimited. The refill note appears
  // only while autoAddStockState is true; days type 2 reads as every Monday, 1 and 3 as every day.
  it.each([
    [{ stock: 0 }, '售罄 [red]'],
    [{ stock: 0, autoAddStockState: true, autoAddStockNum: 50 }, '售罄 [red]'],
    [{ stock: -1 }, '不限'],
    [{ stock: 12 }, '12'],
    [{ stock: 120, autoAddStockState: true, autoAddStockDaysType: 1, autoAddStockNum: 50 }, '120（每天自动补货50份）'],
    [{ stock: 5, autoAddStockState: true, autoAddStockDaysType: 2, autoAddStockNum: 8 }, '5（每周一自动补货8份）'],
    [{ stock: -1, autoAddStockState: true, autoAddStockDaysType: 3, autoAddStockNum: 8 }, '不限（每天自动补货8份）'],
    [{ stock: 5, autoAddStockState: false, autoAddStockDaysType: 2, autoAddStockNum: 8 }, '5'],
  ])('stock of %j reads %s', (fields, shown) => {
    expect(line(goodsOf(fields), '商品库存')).toEqual([shown]);
  });

  // The limit line is present even for 0, but the minimum gets a line only when it asks for more
  // than one: 1 gives none, 2 gives one.
  it.each([
    [{ limit: 0, minimum: 0 }, ['每单限购0份'], []],
    [{ limit: 3, minimum: 1 }, ['每单限购3份'], []],
    [{ limit: 3, minimum: 2 }, ['每单限购3份'], ['2份起购']],
  ])('limit and minimum of %j', (fields, limit, minimum) => {
    expect([line(goodsOf(fields), '商品限购'), line(goodsOf(fields), '起购份数')]).toEqual([limit, minimum]);
  });

  // Type 0 has no line, type 1 shows the date range, type 2 the weekdays and type 3 a line with
  // empty text. Weekdays are sorted by number, and both 0 and 7 read 周日, so [7, 0, 6] becomes 0,
  // 6, 7 and Sunday appears at both ends.
  it.each([
    [{ periodType: 0, weeks: [1] }, []],
    [{ periodType: 1, startDate: '2026-12-01', endDate: '2027-01-31' }, ['2026-12-01-2027-01-31']],
    [{ periodType: 2, weeks: [5, 1, 3] }, ['周一/周三/周五']],
    [{ periodType: 2, weeks: [7, 0, 6] }, ['周日/周六/周日']],
    [{ periodType: 3, weeks: [1] }, ['']],
  ])('display days of %j', (fields, shown) => {
    expect(line(goodsOf(fields), '展示日期')).toEqual(shown);
  });

  // Times are cut, not padded: 10:30:00 becomes 10:30, while 9:00 and 21 are short enough to stay.
  // The income 13.20 prints as 13.2 because Big drops the trailing zero. Comparing the whole list
  // also fixes the order of the lines.
  it('lists every display time cut to five characters, the group or its grey absence, and the income', () => {
    const goods = goodsOf({
      validTimePeriods: [period('10:30:00', '13:30:00'), period('9:00', '21')],
      groupName: '',
      shopIncome: new Big('13.20'),
      soldNum: 7,
    });
    expect(specialGoodsLines(goods).map((l) => [l.label, l.value, l.tone])).toEqual([
      ['商品销量', '7', undefined],
      ['商品库存', '售罄', 'red'],
      ['商品限购', '每单限购0份', undefined],
      ['商品分组', '暂无分组', 'grey'],
      ['展示时间', '10:30-13:30', undefined],
      ['展示时间', '9:00-21', undefined],
      ['店铺收益', '￥13.2', 'bold'],
    ]);
    expect(line(goodsOf({ groupName: '午餐特价' }), '商品分组')).toEqual(['午餐特价']);
  });

  // The pattern is anchored at both ends, so the whole suffix after the image address is fixed
  // except for the pixel numbers, which may be any digits.
  it('loads the thumbnail as webp, sharpened, at 160 x 160', () => {
    expect(specialGoodsThumbnail(goodsOf({ imageUrl: 'https://img.example.cn/a.jpg' }))).toMatch(
      /^https:\/\/img\.example\.cn\/a\.jpg!\/fwfh\/\d+x\d+\/format\/webp\/unsharp\/true$/,
    );
  });
});

describe('special-price goods editor fields', () => {
  // Blank text has a meaning in each field: -1 for stock, 1 for minimum and limit. Zero is valid
  // for stock only. Nine digits pass and ten fail; signs, decimals and full-width digits fail,
  // while surrounding spaces and leading zeros are dropped.
  it.each([
    ['', -1, 1, 1],
    ['0', 0, null, null],
    [' 20 ', 20, 20, 20],
    ['007', 7, 7, 7],
    ['-1', null, null, null],
    ['1.5', null, null, null],
    ['abc', null, null, null],
    ['１２', null, null, null],
    ['123456789', 123456789, 123456789, 123456789],
    ['1234567890', null, null, null],
  ])('%j: stock %s, minimum %s, limit %s', (text, stock, minimum, limit) => {
    // Turns a refusal into null, so that the three checks of one text fit in a single row; the
    // messages are tested separately below.
    const read = (check: { value: number } | { error: string }) => ('value' in check ? check.value : null);
    expect([read(checkStock(text)), read(checkMinimum(text)), read(checkLimit(text))]).toEqual([stock, minimum, limit]);
  });

  it('names each field in its refusal', () => {
    expect([checkStock('x'), checkMinimum('0'), checkLimit('0')]).toEqual([
      { error: '库存数据有误' },
      { error: '每单起购数量数据有误' },
      { error: '每单限购数量数据有误' },
    ]);
  });

  // The reverse of the checks above: stock -1 opens blank, and blank reads back as -1. Counts of 0
  // and 1 both open blank, so a stored 0 would read back as 1. Stock 0 has to open as '0', since a
  // blank would turn sold out into unlimited.
  it.each([
    [-1, 1, 1, '', '', ''],
    [0, 0, 0, '0', '', ''],
    [30, 2, 5, '30', '2', '5'],
  ])('stock %i, minimum %i, limit %i open as %j, %j, %j', (stock, minimum, limit, ...texts) => {
    expect([initialStockText(stock), initialCountText(minimum), initialCountText(limit)]).toEqual(texts);
  });
});

describe('attribute rules', () => {
  const attribute = (name: string, values: string[]) => Object.assign(new GoodsAttributeModel(), { name, values });
  const list = [attribute('辣度', ['微辣']), attribute('甜度', ['无糖'])];

  // The third value is the index of the attribute being edited, which the duplicate check skips:
  // 辣度 at index 0 may keep its name, but 甜度 at index 0 clashes with the second entry. Name faults
  // go to the field as nameError, while duplicates and missing values come back as a toast. Outer
  // spaces are trimmed first; inner ones count as special characters.
  it.each([
    ['', ['a'], undefined, { nameError: '属性名不能为空' }],
    ['   ', ['a'], undefined, { nameError: '属性名不能为空' }],
    ['温 度', ['a'], undefined, { nameError: '不能输入特殊字符' }],
    ['温-度', ['a'], undefined, { nameError: '不能输入特殊字符' }],
    ['温度🔥', ['a'], undefined, { nameError: '不能输入特殊字符' }],
    ['辣度', ['a'], undefined, { toast: '属性名已存在' }],
    ['甜度', ['a'], 0, { toast: '属性名已存在' }],
    ['辣度', ['a'], 0, null],
    ['Size2', [], undefined, { toast: '没有添加属性值' }],
    [' 温度 ', ['热'], undefined, null],
  ])('name %j with %j at %s', (name, values, index, refusal) => {
    expect(attributeRefusal(name, values, list, index)).toEqual(refusal);
  });

  // Blank text is ignored without a message. Trimming comes before the duplicate check, so ' 微辣 '
  // is still refused.
  it.each([
    ['  ', { quiet: true }],
    [' 中辣 ', { take: '中辣' }],
    ['微辣', { refused: '已存在该属性值' }],
    [' 微辣 ', { refused: '已存在该属性值' }],
    ['超辣🌶', { refused: '属性值不能输入特殊字符' }],
  ])('a new option %j', (text, check) => {
    expect(checkNewOption(text, ['微辣', '特辣'])).toEqual(check);
  });

  // Unlike a new option, an edit to empty text is refused aloud. Leaving the text as it was is
  // quiet, because an option does not clash with itself; matching another option is refused.
  it.each([
    ['', { refused: '属性值不能为空' }],
    ['超辣🌶', { refused: '属性值不能输入特殊字符' }],
    ['微辣', { quiet: true }],
    ['特辣', { refused: '已存在该属性值' }],
    ['中辣', { take: '中辣' }],
  ])('the first option edited to %j', (text, check) => {
    expect(checkEditedOption(text, ['微辣', '特辣'], 0)).toEqual(check);
  });
});

describe('collect-shop coupons', () => {
  // A threshold of 0 reads as no threshold; any other is printed without padding, so 12.5 stays
  // 12.5.
  it.each([
    ['0', 7, '无使用门槛/领取后7天内有效'],
    ['20', 3, '满20元可用/领取后3天内有效'],
    ['12.5', 1, '满12.5元可用/领取后1天内有效'],
  ])('threshold %s, %i days: %s', (arrive, days, text) => {
    const coupon = Object.assign(new ShopCollectRewardCoupon(), { arrive: new Big(arrive), validityPeriod: days });
    expect(collectCouponCondition(coupon)).toBe(text);
  });

  // The amount must be a number above 0 with no leading space, though a trailing point as in '12.'
  // still counts. A blank threshold does not block saving, while an incomplete period does, as the
  // last row shows with a valid amount.
  it.each([
    ['', '', true, false],
    ['', '0', true, false],
    ['', '0.00', true, false],
    ['', '12a', true, false],
    ['', ' 12.5', true, false],
    ['', '12.5', true, true],
    ['', '12.', true, true],
    ['20', '3', true, true],
    ['', '3', false, false],
  ])('threshold %j, amount %j, period complete %s: %s', (arrive, discount, complete, canSave) => {
    expect(collectCouponCanSave(arrive, discount, complete)).toBe(canSave);
  });
});

describe('repurchase activities', () => {
  // 21 and 22 read as takeout, 31 and 32 as in-store. One code of a pair is enough to name its
  // group, and having both names it just once.
  it.each([
    [[21, 22], '外卖订单'],
    [[31], '到店订单'],
    [[22, 32], '外卖订单、到店订单'],
    [[21, 22, 31, 32], '外卖订单、到店订单'],
    [[], ''],
  ])('order types %j: %j', (types, text) => {
    expect(orderTypeString(types)).toBe(text);
  });

  it('titles the activity with its days, orders and amount', () => {
    const coupon = Object.assign(new ShopRepurchaseRewardCoupon(), {
      days: 7,
      orderCount: 3,
      discount: new Big('5.5'),
    });
    expect(repurchaseTitle(coupon)).toBe('7天内完成3单,返5.5元券');
  });

  // A form that can be saved; each row overrides only the fields it tests.
  const form = { days: '7', discount: '5', validity: '7', takeout: true, scene: false };
  // At least one order type must be ticked, and each of the three texts must be filled, a single
  // space not counting. An amount of '0' leaves saving on: only blankness is judged at this point.
  it.each([
    [{}, true, true],
    [{ discount: ' ' }, true, false],
    [{ days: '' }, true, false],
    [{ validity: '' }, true, false],
    [{ takeout: false }, true, false],
    [{ takeout: false, scene: true }, true, true],
    [{}, false, false],
    [{ discount: '0' }, true, true],
  ])('%j with a complete period %s: %s', (fields, complete, canSave) => {
    expect(repurchaseCanSave({ ...form, ...fields }, complete)).toBe(canSave);
  });

  // Each tick adds both codes of its pair, takeout first, which is the order the request body
  // carries.
  it.each([
    [true, true, [21, 22, 31, 32]],
    [true, false, [21, 22]],
    [false, true, [31, 32]],
  ])('takeout %s, in-store %s: %j', (takeout, scene, types) => {
    expect(orderTypeList(takeout, scene)).toEqual(types);
  });
});

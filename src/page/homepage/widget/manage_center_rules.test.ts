/*
 * Checks three functions of the home page by table: the state text of a shop, the menu labels a
 * staff member sees and today's figures. The shop rows start from one open shop and change just
 * the fields they name, so a row shows which field decides the result. Inputs are built in memory
 * and compared with plain values; no page is drawn.
 */
import { describe, expect, it } from 'vitest';
import { ShopAssistant } from '../../../model/assistant/shop_assistant';
import { Shop } from '../../../model/shop/shop';
import { todayFiguresOf } from '../fragment_manage_center';
import { manageMenuEntries } from './manage_menu_entries';
import { shopStateText } from './shop_state_text';

/** A shop that is open for instant orders; each case changes what it names. */
function shop(
  change: Partial<Shop> = {},
  channels: Partial<Record<'platform' | 'merchant' | 'gain' | 'consume' | 'scan2order', number>> = {},
) {
  // A new Shop for each call, since both assigns below write into it; a shared one would carry one
  // row's change into the next.
  const s = new Shop();
  // The change is applied last and wins over the defaults: shop({ book: 1 }) keeps instant 1, so
  // that shop takes both instant orders and bookings.
  Object.assign(s, { examine: 1, signed: true, state: true, instant: 1, book: 2, paused: false }, change);
  // Channels are merged into the existing orderType, so scan2order keeps the value Shop gives it
  // unless a row sets it.
  Object.assign(s.orderType, { platform: 1, merchant: 2, gain: 2, consume: 2 }, channels);
  return s;
}

/**
 * Written out again here, so a changed colour in shopStateText fails these rows.
 */
const orange = '#FFA11A';
const red = '#F44336';
const green = '#31AF41';
const grey = '#333333';
const noChannel = { platform: 2, merchant: 2, gain: 2, consume: 2 };

describe('shopStateText', () => {
  // Rows follow the order of the rules, and several meet more than one to pin which comes first:
  // the unsigned shop also has state false yet reads 待签约, and the paused one with book 2 and
  // instant 2 reads 禁止开店.
  it.each([
    ['examine 0', shop({ examine: 0, signed: false }), true, '审核中', orange],
    ['examine 2', shop({ examine: 2 }), true, '审核未通过', red],
    ['unsigned', shop({ signed: false, state: false }), true, '待签约', red],
    ['state false', shop({ state: false }), true, '禁止开店', red],
    ['book 2 and instant 2, before pausing', shop({ book: 2, instant: 2, paused: true }), true, '禁止开店', red],
    ['no channel on, even with scan-to-order', shop({}, { ...noChannel, scan2order: 1 }), true, '未授权营业模式', red],
    ['paused', shop({ paused: true }), true, '暂停营业', orange],
    ['neither instant nor book 1', shop({ instant: 0, book: 0 }), true, '暂停营业', orange],
    ['in business hours', shop(), true, '营业中', green],
    ['in business hours, book only', shop({ instant: 2, book: 1 }), true, '营业中（仅预约）', green],
    ['outside the hours, taking bookings', shop({ book: 1 }), false, '休息中（接受预订）', grey],
    ['outside the hours', shop(), false, '休息中', grey],
  ])('%s: %s', (_name, s, inBusiness, text, color) => {
    expect(shopStateText(s, inBusiness)).toEqual({ text, color });
  });
});

function staff(master: boolean, role: number, permission: Record<string, boolean> = {}) {
  return ShopAssistant.fromJson({ master, role, permission });
}

/**
 * What a master sees whatever the delivery channel: these 12 and the two fixed entries make 14,
 * and own delivery adds two more for 16.
 */
const all = [
  '资金管理',
  '商品',
  '营业状态',
  '店铺信息',
  '公告',
  '营业时间',
  '评价',
  '自动接单',
  '预约设置',
  '打印机',
  '下单设置',
  '活动设置',
];
const ownDelivery = shop({}, { merchant: 1 });

describe('manageMenuEntries', () => {
  it.each([
    [
      'a clerk with goods and printers',
      staff(false, 1, { goods_manage: true, printer_manage: true, notice_manage: false }),
      shop(),
      ['商品', '打印机', '店铺二维码', '扫码点餐'],
    ],
    ['a master without own delivery: 14', staff(true, 0), shop(), [...all, '店铺二维码', '扫码点餐']],
    [
      'a master with own delivery: 16',
      staff(true, 0),
      ownDelivery,
      [...all, '配送员', '配送模式', '店铺二维码', '扫码点餐'],
    ],
    ['a rider of a shop with own delivery', staff(false, 2), ownDelivery, ['配送模式', '店铺二维码', '扫码点餐']],
    ['a clerk (role 1) of such a shop', staff(false, 1), ownDelivery, ['店铺二维码', '扫码点餐']],
    [
      'a key set to false counts as absent',
      staff(false, 1, { goods_manage: false }),
      shop(),
      ['店铺二维码', '扫码点餐'],
    ],
  ])('%s', (_name, who, s, labels) => {
    // Labels are compared in order, so a missing, extra or moved entry fails; icons and pages are
    // not looked at.
    expect(manageMenuEntries(who, s).map((e) => e.label)).toEqual(labels);
  });
});

describe('todayFiguresOf', () => {
  it.each([
    [{ todayAmount: 7, todayTurnover: '12.50' }, 7, '12.5'],
    [{ todayAmount: 3 }, 3, '0'],
    [{ todayTurnover: '' }, 0, '0'],
    [{ todayTurnover: 'abc' }, 0, '0'],
    [{ todayTurnover: '100.00' }, 0, '100'],
  ])('%j', (data, amount, turnover) => {
    // The turnover is compared through toString, which shows '12.50' as '12.5' and a missing,
    // empty or unreadable text as '0'.
    const figures = todayFiguresOf(data);
    expect([figures.amount, figures.turnover.toString()]).toEqual([amount, turnover]);
  });
});

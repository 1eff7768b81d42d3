/*
 * Pins the texts and colours of the shop status, and the wording of the booking and business-hours
 * summaries. The `shop` helper starts from a shop that receives every kind of order, so each row
 * names only the fields that move it to another state. As the status is the first rule that
 * matches, several rows also fix the order of those rules.
 */
import { describe, expect, it } from 'vitest';
import { ShopServicePeriod } from '../../../../model/shop/service_period';
import { Shop } from '../../../../model/shop/shop';
import { bookingSummary, businessPeriodsSummary, shopStateInfo } from './shop_state_info';

/**
 * Strong tone first, pale tone second, the order in which the status table destructures them into
 * `color` and `bgColor`.
 */
const red = ['#FF472D', '#FFF0F1'];
const orange = ['#FE6A00', '#FEF0E5'];
const green = ['#01BF7F', '#D9F8F0'];

/** An approved, enabled shop taking instant and booked orders on every channel but scan-to-order. */
function shop(changes: Partial<Shop> & { channels?: number[] } = {}): Shop {
  // `channels` is not a field of `Shop`, so it is split off here and the remaining changes are
  // assigned to the shop directly.
  const { channels = [1, 1, 1, 1, 1], ...fields } = changes;
  const s = Object.assign(new Shop(), { examine: 1, state: true, instant: 1, book: 1, paused: false }, fields);
  // The position in `channels` decides the meaning: platform, merchant, gain, consume, scan2order.
  // [2, 2, 2, 2, 1] thus leaves only the last one on, which the status does not accept as a
  // business mode.
  [s.orderType.platform, s.orderType.merchant, s.orderType.gain, s.orderType.consume, s.orderType.scan2order] =
    channels;
  return s;
}

describe('the shop status', () => {
  // The first row is both under review and paused, and review must win. Out of hours an instant
  // shop depends on `book` alone: with 1 it still takes bookings, with 0 it is resting.
  it.each<[string, Shop, boolean, string, string, string[]]>([
    [
      'under review, whatever else',
      shop({ examine: 0, paused: true }),
      true,
      '门店审核中',
      '门店审核中，不会收到任何订单',
      red,
    ],
    ['rejected', shop({ examine: 2 }), true, '门店审核未通过', '门店审核未通过，不会收到任何订单', red],
    ['disabled', shop({ state: false }), true, '禁止开店', '禁止开店，不会收到任何订单', red],
    ['instant and book both 2', shop({ instant: 2, book: 2 }), true, '禁止开店', '禁止开店，不会收到任何订单', red],
    [
      'only scan-to-order on',
      shop({ channels: [2, 2, 2, 2, 1] }),
      true,
      '未授权营业模式',
      '未授权营业模式，不会收到任何订单',
      red,
    ],
    ['paused in its hours', shop({ paused: true }), true, '暂停营业', '本店已暂停营业，不会收到任何订单', orange],
    [
      'instant 0 and book 0',
      shop({ instant: 0, book: 0 }),
      true,
      '暂停营业',
      '本店已暂停营业，不会收到任何订单',
      orange,
    ],
    ['instant, in its hours', shop(), true, '营业中', '本店营业中，正常接收订单', green],
    ['book only, in its hours', shop({ instant: 2 }), true, '营业中，仅接受预订', '本店营业中，仅接收预订单', green],
    ['instant and book, out of hours', shop(), false, '仅接受预订', '本店已打烊，仅会收到预订单', green],
    ['instant only, out of hours', shop({ book: 0 }), false, '休息中', '本店已打烊，不会收到任何订单', orange],
    ['an unknown review code goes on', shop({ examine: 5 }), true, '营业中', '本店营业中，正常接收订单', green],
  ])('%s', (_case, s, inBusiness, title, description, [color, bgColor]) => {
    expect(shopStateInfo(s, inBusiness)).toEqual({ title, description, color, bgColor });
  });
});

describe('the summaries', () => {
  // `days` equal to 0 reads 当天 and not a range, 2 reads 0 ~ 2 天. A paused shop changes the first
  // half of the sentence, and any `book` other than 1 replaces all of it.
  it.each<[string, Shop, number, string]>([
    ['open, 2 days', shop(), 2, '休息时支持预订，支持预订0 ~ 2 天订单'],
    ['paused, same day', shop({ paused: true }), 0, '仅营业时支持预订，支持预订当天订单'],
    ['open, 3 days', shop(), 3, '休息时支持预订，支持预订0 ~ 3 天订单'],
    ['no booking', shop({ book: 2 }), 3, '不支持预订，开启后有助于提升单量'],
  ])('booking: %s', (_case, s, days, text) => {
    expect(bookingSummary(s, days)).toBe(text);
  });

  it('lists the enabled periods with their weekdays on a line of their own', () => {
    const period = (start: string, end: string, state: boolean, weeks: number[]) =>
      new ShopServicePeriod(start, end, { state, weeks });
    // The switched-off 14:00 period disappears. Weekdays given as 3, 1, 7 come out in week order,
    // 13:00:00 keeps its seconds because times are printed as they are, and a period without
    // weekdays gets no brackets.
    expect(
      businessPeriodsSummary([
        period('09:00', '13:00:00', true, [3, 1, 7]),
        period('14:00', '15:00', false, [1]),
        period('17:00', '20:00', true, []),
      ]),
    ).toBe('09:00-13:00:00\n（周一/周三/周日）；17:00-20:00');
    expect(businessPeriodsSummary([period('14:00', '15:00', false, [1])])).toBe('未设置营业时间段');
  });
});

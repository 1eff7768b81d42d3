import type { ServicePeriod } from '../../../../model/shop/service_period';
import type { Shop } from '../../../../model/shop/shop';
import { weekDaysText } from '../../../../widget/service_period_time_widget';

export interface ShopStateInfo {
  title: string;
  description: string;
  /** The strong tone of the state colour. */
  color: string;
  /** Its pale tone. */
  bgColor: string;
}

const red = { color: '#FF472D', bgColor: '#FFF0F1' };
const orange = { color: '#FE6A00', bgColor: '#FEF0E5' };
const green = { color: '#01BF7F', bgColor: '#D9F8F0' };

/** Whether the shop receives orders now and, if not, why: the first rule that holds. */
export function shopStateInfo(shop: Shop, inBusiness: boolean): ShopStateInfo {
  const { orderType } = shop;
  if (shop.examine === 0) return { title: '门店审核中', description: '门店审核中，不会收到任何订单', ...red };
  if (shop.examine === 2) return { title: '门店审核未通过', description: '门店审核未通过，不会收到任何订单', ...red };
  if (!shop.state || (shop.instant === 2 && shop.book === 2)) {
    return { title: '禁止开店', description: '禁止开店，不会收到任何订单', ...red };
  }
  if (![orderType.platform, orderType.merchant, orderType.gain, orderType.consume].includes(1)) {
    return { title: '未授权营业模式', description: '未授权营业模式，不会收到任何订单', ...red };
  }
  if (shop.paused || (shop.instant !== 1 && shop.book !== 1)) {
    return { title: '暂停营业', description: '本店已暂停营业，不会收到任何订单', ...orange };
  }
  if (inBusiness && shop.instant === 1) return { title: '营业中', description: '本店营业中，正常接收订单', ...green };
  if (inBusiness && shop.book === 1) {
    return { title: '营业中，仅接受预订', description: '本店营业中，仅接收预订单', ...green };
  }
  if (shop.book === 1) return { title: '仅接受预订', description: '本店已打烊，仅会收到预订单', ...green };
  return { title: '休息中', description: '本店已打烊，不会收到任何订单', ...orange };
}

/** The switched-on periods as "start-end" with their weekdays on a line of their own, joined with "；". */
export function businessPeriodsSummary(periods: readonly ServicePeriod[]): string {
  const enabled = periods.filter((period) => period.state);
  if (enabled.length === 0) return '未设置营业时间段';
  return enabled
    .map((period) => {
      const weeks = weekDaysText(period.weeks);
      return `${period.startTime}-${period.endTime}${weeks === '' ? '' : `\n（${weeks}）`}`;
    })
    .join('；');
}

/** What booking means for this shop now. */
export function bookingSummary(shop: Shop, bookFutureDays: number): string {
  if (shop.book !== 1) return '不支持预订，开启后有助于提升单量';
  const when = shop.paused ? '仅营业时' : '休息时';
  const days = bookFutureDays === 0 ? '当天' : `0 ~ ${bookFutureDays} 天`;
  return `${when}支持预订，支持预订${days}订单`;
}

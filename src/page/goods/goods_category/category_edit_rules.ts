import { ShopGoodsCategory } from '../../../model/goods/shop_goods_category';
import { ServicePeriod } from '../../../model/shop/service_period';

/** Week-day texts by the numbers categories keep; both 0 and 7 are Sunday. */
export const weekDayNames: Readonly<Record<number, string>> = {
  1: '周一',
  2: '周二',
  3: '周三',
  4: '周四',
  5: '周五',
  6: '周六',
  7: '周日',
  0: '周日',
};

/** The chips of the week-day dialog, in their order; "周日" stands for 0. */
export const weekChips: readonly { label: string; value: number }[] = [
  { label: '周日', value: 0 },
  { label: '周一', value: 1 },
  { label: '周二', value: 2 },
  { label: '周三', value: 3 },
  { label: '周四', value: 4 },
  { label: '周五', value: 5 },
  { label: '周六', value: 6 },
];

/** A category has at most this many display periods. */
export const MAX_PERIODS = 6;

const ascending = (a: number, b: number) => a - b;

/** "周日/周一/周六"; sorts `weeks` in place, so what is sent reads as what is shown. */
export function _getWeekStr(weeks: number[]): string {
  if (weeks.length === 0) return '请选择';
  weeks.sort(ascending);
  return weeks.map((day) => weekDayNames[day] ?? '').join('/');
}

export function _getTimeStr(periods: readonly ServicePeriod[]): string {
  if (periods.length === 0) return '请选择';
  return periods.map((p) => `${p.startTime.slice(0, 5)}-${p.endTime.slice(0, 5)}`).join('；');
}

/** The week-day list after a tap on the chip of `day`. */
export function toggleWeekDay(weeks: readonly number[], day: number): number[] {
  return weeks.includes(day) ? weeks.filter((d) => d !== day) : [...weeks, day].sort(ascending);
}

/**
 * The period after one of its ends was picked: a new period (id 0, type 0, state false) of the
 * picked "HH:mm" and the other end's hours and minutes.
 */
export function withPickedTime(period: ServicePeriod, time: string, isStart: boolean): ServicePeriod {
  return isStart
    ? new ServicePeriod(time, period.endTime.slice(0, 5))
    : new ServicePeriod(period.startTime.slice(0, 5), time);
}

/** The periods the dialog's "确定" keeps: those with both ends set, in order. */
export const completePeriods = (periods: readonly ServicePeriod[]) =>
  periods.filter((p) => p.startTime !== '' && p.endTime !== '');

/** The editor's working record: a new category, with the editable fields of `source` in edit mode. */
export function workingCategory(source?: ShopGoodsCategory): ShopGoodsCategory {
  const category = new ShopGoodsCategory();
  if (!source) return category;
  category.id = source.id;
  category.name = source.name;
  category.show = source.show;
  category.weeksEnabled = source.weeksEnabled;
  category.showPeriodsEnabled = source.showPeriodsEnabled;
  category.weeks = [...source.weeks];
  category.showPeriods = [...source.showPeriods];
  category.mustBuy = source.mustBuy;
  category.withOutMustBuy = source.withOutMustBuy;
  category.noShopPackFee = source.noShopPackFee;
  return category;
}

/** The first reason the category cannot be sent, or null; an empty name stops without a text. */
export function categoryCheck(category: ShopGoodsCategory): string | null {
  if (category.name === '') return '';
  if (category.weeksEnabled && category.weeks.length === 0) return '请选择星期';
  if (category.showPeriodsEnabled && category.showPeriods.length === 0) return '请选择时间';
  return null;
}

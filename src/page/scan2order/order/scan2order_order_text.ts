import type { OrderGoods } from '../../../model/order/order_goods';
import type { ShopScan2orderOrderDetails } from '../../../model/order/shop_scan2order_order_details';

/** "扫码点餐（A12号桌）堂食"; without a table "扫码点餐 打包带走". */
export function orderTypeText(order: ShopScan2orderOrderDetails): string {
  const table = order.tableNo === '' ? ' ' : `（${order.tableNo}号桌）`;
  return `扫码点餐${table}${order.orderType === 33 ? '堂食' : '打包带走'}`;
}

/** A line's quantities: the ordered one struck through once pieces were refunded, and what is left. */
export interface QuantityForms {
  struck: number | null;
  left: number | null;
}

export function quantityForms({ amount, returnedAmount }: OrderGoods): QuantityForms {
  if (returnedAmount === 0) return { struck: null, left: amount };
  if (returnedAmount < amount) return { struck: amount, left: amount - returnedAmount };
  if (returnedAmount === amount) return { struck: amount, left: null };
  return { struck: null, left: null };
}

/** "3种商品，共6件" of the pieces not refunded. */
export function goodsSummaryText(goods: readonly OrderGoods[]): string {
  const left = goods.map((g) => g.amount - g.returnedAmount);
  const kinds = left.filter((n) => n > 0).length;
  const pieces = left.reduce((sum, n) => sum + n, 0);
  return `${kinds}种商品，共${pieces}件`;
}

/** The value of a "name:value" entry; an entry without a name shows whole. */
const entryValue = (entry: string): string => (entry.includes(':') ? entry.split(':')[1] : entry);

/** 规格 then attributes, their values joined by "，". */
export const specAndAttrText = (goods: OrderGoods): string =>
  [...goods.specificationValues, ...goods.attributeValues].map(entryValue).join('，');

/** The values of one list joined by "、", as the refund page shows 规格 and attributes. */
export const valuesText = (entries: readonly string[]): string => entries.map(entryValue).join('、');

/** "Ax1、Bx2": what one refund gave back. */
export const refundGoodsText = (goods: readonly OrderGoods[]): string =>
  goods.map((g) => `${g.goodsName}x${g.amount}`).join('、');

import type Big from 'big.js';
import { OrderType, type ShopOrder } from '../../../model/order/shop_order';

/** Amounts in their shortest plain form: 12.50 is ￥12.5, 10.00 is ￥10. */
export const yuan = (amount: Big): string => `￥${amount.toFixed()}`;
export const minusYuan = (amount: Big): string => `-￥${amount.toFixed()}`;

/** "MM-dd HH:mm" of a server time text. */
export const monthDayTime = (text: string): string => text.substring(5, 16);
/** " HH:mm" of a server time text. */
export const clockOf = (text: string): string => text.substring(10, 16);

export const isTakeout = (order: ShopOrder): boolean =>
  order.orderType === OrderType.platformDelivery || order.orderType === OrderType.shopDelivery;
export const isAtShop = (order: ShopOrder): boolean =>
  order.orderType === OrderType.eatAtShop || order.orderType === OrderType.pickUpAtShop;
export const isScan2order = (order: ShopOrder): boolean =>
  order.orderType === OrderType.scan2orderEatIn || order.orderType === OrderType.scan2orderPack;

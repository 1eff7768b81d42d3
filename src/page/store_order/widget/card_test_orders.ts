import { MerchantDeliveryOrder } from '../../../model/delivery/merchant_delivery_order';
import { ShopOrder } from '../../../model/order/shop_order';
import type { JsonMap } from '../../../util/json_read';
import { formatServerTime } from '../../../util/server_time';

/** The fixed "now" of the card tests: a Monday noon. */
export const NOW = new Date(2026, 11, 21, 12, 0, 0);

/** A server time text `seconds` away from NOW (negative: before it). */
export const at = (seconds: number): string => formatServerTime(new Date(NOW.getTime() + seconds * 1000));

/** A takeout order waiting to be accepted, changed by `json`. */
export function order(json: JsonMap = {}): ShopOrder {
  return ShopOrder.fromJson({
    orderNo: '202612211130250012',
    billNo: '12',
    orderType: 21,
    orderState: 1,
    createdAt: at(-120),
    paidAt: at(-60),
    deadline: at(1800),
    goodsTotal: '20.00',
    orderPrice: '20.00',
    ...json,
  });
}

export function deliveryOrder(json: JsonMap = {}): MerchantDeliveryOrder {
  return MerchantDeliveryOrder.fromJson({
    orderNo: 'D202612210001',
    billNo: '7',
    userAddress: '北区学生公寓$3号楼 215室',
    paidAt: at(-600),
    projectedDeliveredAt: at(1500),
    ...json,
  });
}

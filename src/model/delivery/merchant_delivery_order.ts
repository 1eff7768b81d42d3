import Big from 'big.js';
import { spacedAddress } from '../../util/address_text';
import { jsonDecimal } from '../../util/json_decimal';
import { type JsonMap, jsonBool, jsonInt, jsonList, jsonText } from '../../util/json_read';
import { compareDateTimes, jsonTime, parseServerTime } from '../../util/server_time';
import { OrderGoods } from '../order/order_goods';

const DELIVERY_STATE_TEXTS: Record<number, string> = {
  0: '待配送',
  1: '待取货',
  2: '已取货',
  3: '配送完成',
  4: '配送失败',
};

/** The rider's delivery-state text, shared by the live and the history records. */
export function deliveryStateText(deliveryState: number, refunding: boolean): string {
  if (refunding) return '退款中';
  return DELIVERY_STATE_TEXTS[deliveryState] ?? '未知状态';
}

/**
 * A shop-delivered order (type 22) as the rider sees it. `orderNo` is the delivery order's number,
 * the identity of the record and the path parameter of the delivery endpoints.
 */
export class MerchantDeliveryOrder {
  /** The takeout order's state; the rider lists drop an order in state 3. */
  takeoutOrderState = 0;
  /** 0 waiting to be delivered, 1 waiting for pick-up, 2 picked up, 3 delivered, 4 failed. */
  deliveryState = 0;
  orderNo: string;
  /** The store order it delivers. */
  storeOrderNo = '';
  billNo = '';
  userAddress = '';
  /** The customer's note for the delivery. */
  deliveryNote = '';
  /** The customer's note for the shop. */
  shopNote = '';
  createdAt = '';
  paidAt = '';
  completedAt = '';
  /** The promised delivery time. */
  projectedDeliveredAt = '';
  refundSum = new Big(0);
  /** What the customer paid. */
  finalPrice = new Big(0);
  book = false;
  refunding = false;
  goodsList: OrderGoods[] = [];
  /** Null while `paidAt` is empty or unreadable (and for a record built from an order number only). */
  paidAtDateTime: Date | null = null;
  /** What the delivery countdown counts to; null as `paidAtDateTime`. */
  projectedDeliveredAtDateTime: Date | null = null;

  /** A bare record that carries just the order number, as the rider pages put into local events. */
  constructor(orderNo: string) {
    this.orderNo = orderNo;
  }

  static fromJson(json: JsonMap): MerchantDeliveryOrder {
    const order = new MerchantDeliveryOrder(jsonText(json, 'orderNo'));
    order.takeoutOrderState = jsonInt(json, 'takeoutOrderState');
    order.deliveryState = jsonInt(json, 'deliveryState');
    order.storeOrderNo = jsonText(json, 'storeOrderNo');
    order.billNo = jsonText(json, 'billNo');
    order.userAddress = spacedAddress(jsonText(json, 'userAddress'));
    order.deliveryNote = jsonText(json, 'deliveryNote');
    order.shopNote = jsonText(json, 'shopNote');
    order.createdAt = jsonTime(json, 'createdAt');
    order.paidAt = jsonTime(json, 'paidAt');
    order.completedAt = jsonTime(json, 'completedAt');
    order.projectedDeliveredAt = jsonTime(json, 'projectedDeliveredAt');
    order.refundSum = jsonDecimal(json, 'refundSum');
    order.finalPrice = jsonDecimal(json, 'finalPrice');
    order.book = jsonBool(json, 'book');
    order.refunding = jsonBool(json, 'refunding');
    order.goodsList = jsonList(json, 'goodsList', OrderGoods.fromJson);
    order.paidAtDateTime = parseServerTime(order.paidAt);
    order.projectedDeliveredAtDateTime = parseServerTime(order.projectedDeliveredAt);
    return order;
  }

  get deliveryStateStr(): string {
    return deliveryStateText(this.deliveryState, this.refunding);
  }

  equals(other: unknown): boolean {
    return other instanceof MerchantDeliveryOrder && other.orderNo === this.orderNo;
  }

  /** By payment time, earlier first; an order without one sorts last. */
  compareTo(other: MerchantDeliveryOrder): number {
    return compareDateTimes(this.paidAtDateTime, other.paidAtDateTime);
  }
}

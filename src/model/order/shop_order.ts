import type Big from 'big.js';
import { jsonDecimal, jsonDecimalOfAny } from '../../util/json_decimal';
import { type JsonMap, jsonBool, jsonInt, jsonList, jsonMap, jsonText, jsonTextList } from '../../util/json_read';
import { compareDateTimes, jsonTime, parseServerTime } from '../../util/server_time';
import { OrderGoods } from './order_goods';
import { RefundLogModel } from './refund_log_model';

/** Order types. */
export const OrderType = {
  platformDelivery: 21,
  shopDelivery: 22,
  eatAtShop: 31,
  pickUpAtShop: 32,
  scan2orderEatIn: 33,
  scan2orderPack: 34,
} as const;

const STATE_TEXTS: Record<number, string> = {
  0: '待支付',
  1: '待商家接单',
  2: '待商家出餐',
  4: '待骑手送达',
  5: '订单完成',
  6: '订单已退款',
  7: '订单取消',
};

/** The order-state text of an order head; state 3 (ready) reads by who comes for the goods. */
export function orderStateText(orderState: number, refunding: boolean, readyText: string): string {
  if (refunding) return '订单退款中';
  if (orderState === 3) return readyText;
  return STATE_TEXTS[orderState] ?? '未知';
}

const DELIVERY_STATE_TEXTS: Record<number, string> = {
  0: '待分配骑手',
  1: '待骑手到店',
  2: '待骑手送达',
  3: '配送已送达',
  4: '配送已取消',
};

/**
 * One store order of any type, as the order lists, the redeem-code lookup and the order pushes send
 * it. Every field is writable: the order desk updates listed orders in place when events arrive.
 * Two orders are the same order when their `orderNo` is equal.
 */
export class ShopOrder {
  /** 0 unpaid, 1 waiting for the shop, 2 being prepared, 3 ready, 4 on the way, 5 completed, 6 refunded, 7 cancelled. */
  orderState: number;
  /** Rider delivery state 0 to 4. */
  deliveryState: number;
  /** 21, 22, 31, 32, 33 or 34 (see `OrderType`). */
  orderType: number;
  refundOrderCount: number;
  /** The short serial number shown after "#". */
  billNo: string;
  tableNo: string;
  username: string;
  distributorName: string;
  distributorPhone: string;
  /** Delivery address, its parts separated by "$" signs. */
  userAddress: string;
  note: string;
  orderNo: string;
  /** Expected delivery time (delivery types) or arrival time (at-shop types). */
  deadline: string;
  createdAt: string;
  paidAt: string;
  /** When the shop accepted the order. */
  orderGetAt: string;
  refundApplyTime: string;
  distributorOrderGetAt: string;
  goodsGetAt: string;
  completedAt: string;
  goodsReadyAt: string;
  goodsReadyDeadline: string;
  refundHandleDeadline: string;
  /** Planned preparation time in seconds. */
  projectedReadyGoodsDuration: number;
  createdAtDateTime: Date | null;
  orderGetAtDateTime: Date | null;
  goodsTotal: Big;
  /** Goods total + pack fee + delivery fee: printed as "总价". */
  subtotal: Big;
  shopDevote: Big;
  platformServiceCharge: Big;
  /** What the customer paid. */
  orderPrice: Big;
  packFee: Big;
  deliveryFee: Big;
  /** The shop's income from the order. */
  orderProfit: Big;
  refundMoney: Big;
  /** A booked (pre-)order. */
  book: boolean;
  goodsList: OrderGoods[];
  refunding: boolean;
  /** 1: the customer cancelled before the shop accepted. */
  refundState: number;
  lastMonthOrderCount: number;
  newCustomer: boolean;
  /** Marketing activity identifiers applied to the order. */
  activities: string[];
  userPhone: string;
  orderRefundLog: RefundLogModel;

  private constructor(json: JsonMap) {
    this.orderState = jsonInt(json, 'orderState');
    this.deliveryState = jsonInt(json, 'deliveryState');
    this.orderType = jsonInt(json, 'orderType');
    this.refundOrderCount = jsonInt(json, 'refundOrderCount');
    this.billNo = jsonText(json, 'billNo');
    this.tableNo = jsonText(json, 'tableNo');
    this.username = jsonText(json, 'username');
    this.distributorName = jsonText(json, 'distributorName');
    this.distributorPhone = jsonText(json, 'distributorPhone');
    this.userAddress = jsonText(json, 'userAddress');
    this.note = jsonText(json, 'note');
    this.orderNo = jsonText(json, 'orderNo');
    this.deadline = jsonTime(json, 'deadline');
    this.createdAt = jsonTime(json, 'createdAt');
    this.paidAt = jsonTime(json, 'paidAt');
    this.orderGetAt = jsonTime(json, 'orderGetAt');
    this.refundApplyTime = jsonTime(json, 'refundApplyTime');
    this.distributorOrderGetAt = jsonTime(json, 'distributorOrderGetAt');
    this.goodsGetAt = jsonTime(json, 'goodsGetAt');
    this.completedAt = jsonTime(json, 'completedAt');
    this.goodsReadyAt = jsonTime(json, 'goodsReadyAt');
    this.goodsReadyDeadline = jsonTime(json, 'goodsReadyDeadline');
    this.refundHandleDeadline = jsonTime(json, 'refundHandleDeadline');
    this.projectedReadyGoodsDuration = jsonInt(json, 'projectedReadyGoodsDuration');
    this.createdAtDateTime = parseServerTime(this.createdAt);
    this.orderGetAtDateTime = parseServerTime(this.orderGetAt);
    this.goodsTotal = jsonDecimal(json, 'goodsTotal');
    this.shopDevote = jsonDecimal(json, 'shopDevote');
    this.platformServiceCharge = jsonDecimal(json, 'platformServiceCharge');
    this.orderPrice = jsonDecimal(json, 'orderPrice');
    this.packFee = jsonDecimalOfAny(json, 'packFee');
    this.deliveryFee = jsonDecimal(json, 'deliveryFee');
    this.orderProfit = jsonDecimal(json, 'orderProfit');
    this.refundMoney = jsonDecimal(json, 'refundMoney');
    this.book = jsonBool(json, 'book');
    this.goodsList = jsonList(json, 'goodsList', OrderGoods.fromJson);
    this.refunding = jsonBool(json, 'refunding');
    this.refundState = jsonInt(json, 'refundState');
    this.lastMonthOrderCount = jsonInt(json, 'lastMonthOrderCount');
    this.newCustomer = jsonBool(json, 'newCustomer');
    this.activities = jsonTextList(json, 'activities');
    this.userPhone = jsonText(json, 'userPhone');
    this.orderRefundLog = RefundLogModel.fromMap(jsonMap(json, 'orderRefundLog'));
    this.subtotal = this.deliveryFee.plus(this.goodsTotal).plus(this.packFee);
  }

  static fromJson(json: JsonMap): ShopOrder {
    return new ShopOrder(json);
  }

  /** Sets the accept time and its parsed date-time together, as a local accept does. */
  setOrderGetAt(time: string): void {
    this.orderGetAt = time;
    this.orderGetAtDateTime = parseServerTime(time);
  }

  get stateStr(): string {
    const deliveredByRider = this.orderType === OrderType.platformDelivery || this.orderType === OrderType.shopDelivery;
    const comesToShop = this.orderType >= OrderType.eatAtShop && this.orderType <= OrderType.scan2orderPack;
    return orderStateText(
      this.orderState,
      this.refunding,
      deliveredByRider ? '待骑手取餐' : comesToShop ? '待顾客到店' : '待取货',
    );
  }

  get deliveryStateStr(): string {
    return DELIVERY_STATE_TEXTS[this.deliveryState] ?? '数据有误';
  }

  equals(other: unknown): boolean {
    return other instanceof ShopOrder && other.orderNo === this.orderNo;
  }

  /** By creation time, earlier first (the order lists' sort). */
  compareTo(other: ShopOrder): number {
    return compareDateTimes(this.createdAtDateTime, other.createdAtDateTime);
  }
}

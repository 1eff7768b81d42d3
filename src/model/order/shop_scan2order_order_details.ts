import Big from 'big.js';
import { jsonDecimal, jsonDecimalOfAny } from '../../util/json_decimal';
import { type JsonMap, jsonBool, jsonInt, jsonList, jsonText } from '../../util/json_read';
import { jsonTime, parseServerTime } from '../../util/server_time';
import { OrderGoods } from './order_goods';
import { orderStateText, ShopOrder } from './shop_order';

/** One scan-to-order order (type 33 eat in, 34 pack) as its details page shows it. */
export class ShopScan2orderOrderDetails {
  orderState = 0;
  orderType = 0;
  refundCount = 0;
  billNo = '';
  tableNo = '';
  note = '';
  orderNo = '';
  createdAt = '';
  paidAt = '';
  createdAtDateTime: Date | null = null;
  goodsTotal = new Big(0);
  /** Goods total + pack fee. */
  subtotal = new Big(0);
  platformServiceCharge = new Big(0);
  /** The discounts the shop bears: with the service charge, what lies between the subtotal and the shop's income. */
  shopDevote = new Big(0);
  paySum = new Big(0);
  packFee = new Big(0);
  shopProfit = new Big(0);
  refundSum = new Big(0);
  goodsList: OrderGoods[] = [];
  refunding = false;
  /** Pay channel code. */
  payMode = 0;
  /** The server allows a partial refund now. */
  canRefund = false;
  /** The server allows a cloud print now. */
  canPrint = false;

  static fromJson(json: JsonMap): ShopScan2orderOrderDetails {
    const details = new ShopScan2orderOrderDetails();
    details.orderState = jsonInt(json, 'orderState');
    details.orderType = jsonInt(json, 'orderType');
    details.refundCount = jsonInt(json, 'refundCount');
    details.billNo = jsonText(json, 'billNo');
    details.tableNo = jsonText(json, 'tableNo');
    details.note = jsonText(json, 'note');
    details.orderNo = jsonText(json, 'orderNo');
    details.createdAt = jsonTime(json, 'createdAt');
    details.paidAt = jsonTime(json, 'paidAt');
    details.createdAtDateTime = parseServerTime(details.createdAt);
    details.goodsTotal = jsonDecimal(json, 'goodsTotal');
    details.platformServiceCharge = jsonDecimal(json, 'platformServiceCharge');
    details.shopDevote = jsonDecimal(json, 'shopDevote');
    details.paySum = jsonDecimal(json, 'paySum');
    details.packFee = jsonDecimalOfAny(json, 'packFee');
    details.shopProfit = jsonDecimal(json, 'shopProfit');
    details.refundSum = jsonDecimal(json, 'refundSum');
    details.goodsList = jsonList(json, 'goodsList', OrderGoods.fromJson);
    details.refunding = jsonBool(json, 'refunding');
    details.payMode = jsonInt(json, 'payMode');
    details.canRefund = jsonBool(json, 'canRefund');
    details.canPrint = jsonBool(json, 'canPrint');
    details.subtotal = details.goodsTotal.plus(details.packFee);
    return details;
  }

  /** Like the store order's text, except that a ready scan-to-order order is always "待取货". */
  get stateStr(): string {
    return orderStateText(this.orderState, this.refunding, '待取货');
  }

  /**
   * The store order the ticket printer prints this order as: type, serial number, note, creation
   * time, the same goods lines, goods total and pack fee; every other field as for a missing key.
   */
  toShopOrder(): ShopOrder {
    const order = ShopOrder.fromJson({
      orderType: this.orderType,
      billNo: this.billNo,
      note: this.note,
      createdAt: this.createdAt,
    });
    order.goodsList = this.goodsList;
    order.goodsTotal = this.goodsTotal;
    order.packFee = this.packFee;
    order.subtotal = this.goodsTotal.plus(this.packFee);
    return order;
  }
}

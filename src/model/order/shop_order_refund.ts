/*
 * Holds one refund as writable fields whose initial values already form a usable empty record, so
 * `new ShopOrderRefund()` can stand in until the first load. `fromJson` starts from such a record
 * and overwrites it field by field; missing or null keys come out as the same defaults, so both
 * ways of creating one agree.
 */
import Big from 'big.js';
import { jsonDecimal } from '../../util/json_decimal';
import { type JsonMap, jsonInt, jsonList, jsonText, jsonTextList } from '../../util/json_read';
import { jsonTime } from '../../util/server_time';
import { OrderGoods } from './order_goods';

/** One refund record of an order; `refundId` is what the refund endpoints act on. */
export class ShopOrderRefund {
  /** 0 in progress, 1 refused, 2 refunded, 3 revoked by the customer. */
  state = 0;
  billNo = '';
  paidAt = '';
  createdAt = '';
  refundApplyAt = '';
  /** Number of goods in the refund. */
  refundNum = 0;
  orderType = 0;
  refundId = '';
  /** Amount refunded. */
  refundMoney = new Big(0);
  /** Amount requested. */
  refundAmount = new Big(0);
  /**
   * The goods, pack-fee and delivery-fee parts are read separately; nothing here checks that they
   * add up to `refundMoney` or `refundAmount`.
   */
  refundGoodsTotal = new Big(0);
  refundPackFee = new Big(0);
  refundGoodsDeliveryFee = new Big(0);
  userPhone = '';
  distributorPhone = '';
  /** Reason code the customer chose. */
  refundReasonId = 0;
  refundNote = '';
  /** The customer's evidence images. */
  images: string[] = [];
  /** The shop's evidence images. */
  merchantImages: string[] = [];
  reason = '';
  activities: string[] = [];
  goodsList: OrderGoods[] = [];

  static fromJson(json: JsonMap): ShopOrderRefund {
    const refund = new ShopOrderRefund();
    // A null state reads as 0, the same value as a refund in progress.
    refund.state = jsonInt(json, 'state');
    refund.billNo = jsonText(json, 'billNo');
    // An unreadable time becomes an empty text, so one bad date does not fail the whole record.
    refund.paidAt = jsonTime(json, 'paidAt');
    refund.createdAt = jsonTime(json, 'createdAt');
    refund.refundApplyAt = jsonTime(json, 'refundApplyAt');
    refund.refundNum = jsonInt(json, 'refundNum');
    refund.orderType = jsonInt(json, 'orderType');
    refund.refundId = jsonText(json, 'refundId');
    refund.refundMoney = jsonDecimal(json, 'refundMoney');
    refund.refundAmount = jsonDecimal(json, 'refundAmount');
    refund.refundGoodsTotal = jsonDecimal(json, 'refundGoodsTotal');
    refund.refundPackFee = jsonDecimal(json, 'refundPackFee');
    refund.refundGoodsDeliveryFee = jsonDecimal(json, 'refundGoodsDeliveryFee');
    refund.userPhone = jsonText(json, 'userPhone');
    refund.distributorPhone = jsonText(json, 'distributorPhone');
    refund.refundReasonId = jsonInt(json, 'refundReasonId');
    refund.refundNote = jsonText(json, 'refundNote');
    refund.images = jsonTextList(json, 'images');
    refund.merchantImages = jsonTextList(json, 'merchantImages');
    refund.reason = jsonText(json, 'reason');
    refund.activities = jsonTextList(json, 'activities');
    // `OrderGoods.fromJson` can be handed over as a bare function because it does not use `this`;
    // the lines keep the order of the JSON array.
    refund.goodsList = jsonList(json, 'goodsList', OrderGoods.fromJson);
    return refund;
  }
}

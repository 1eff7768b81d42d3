/*
 * Reads one past order from JSON and words its delivery state for display. The wording comes from
 * the function that live orders use too, so both kinds of record read alike.
 */
import { type JsonMap, jsonBool, jsonInt, jsonText } from '../../util/json_read';
import { jsonTime } from '../../util/server_time';
import { deliveryStateText } from './merchant_delivery_order';

/** One past order in the rider's delivery history. */
export class MerchantDeliveryHistoricalOrderItem {
  deliveryState = 0;
  billNo = '';
  userAddress = '';
  orderNo = '';
  createdAt = '';
  refunding = false;

  static fromJson(json: JsonMap): MerchantDeliveryHistoricalOrderItem {
    const item = new MerchantDeliveryHistoricalOrderItem();
    item.deliveryState = jsonInt(json, 'deliveryState');
    item.billNo = jsonText(json, 'billNo');
    item.userAddress = jsonText(json, 'userAddress');
    item.orderNo = jsonText(json, 'orderNo');
    item.createdAt = jsonTime(json, 'createdAt');
    item.refunding = jsonBool(json, 'refunding');
    return item;
  }

  /**
   * Derived on each access; `refunding` outranks the state, so state 3 reads 退款中 during a refund.
   */
  get deliveryStateStr(): string {
    return deliveryStateText(this.deliveryState, this.refunding);
  }
}

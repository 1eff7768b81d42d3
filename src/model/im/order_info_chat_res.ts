import { type JsonMap, jsonInt, jsonText } from '../../util/json_read';
import { jsonTime } from '../../util/server_time';

/** The newest state of one of a customer's orders, for the order card inside a chat. */
export class OrderInfoChatRes {
  storeOrderNo = '';
  takeoutOrderNo = '';
  /** The order states of `ShopOrder`. */
  storeOrderState = 0;
  orderType = 0;
  billNo = '';
  paidAt = '';

  static fromJson(json: JsonMap): OrderInfoChatRes {
    const res = new OrderInfoChatRes();
    res.storeOrderNo = jsonText(json, 'storeOrderNo');
    res.takeoutOrderNo = jsonText(json, 'takeoutOrderNo');
    res.storeOrderState = jsonInt(json, 'storeOrderState');
    res.orderType = jsonInt(json, 'orderType');
    res.billNo = jsonText(json, 'billNo');
    res.paidAt = jsonTime(json, 'paidAt');
    return res;
  }
}

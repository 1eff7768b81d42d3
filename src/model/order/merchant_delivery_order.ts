import { type JsonMap, jsonText } from '../../util/json_read';

/** Placeholder until the shop-delivery order record lands: only the order number is read. */
export class MerchantDeliveryOrder {
  orderNo = '';

  static fromJson(json: JsonMap): MerchantDeliveryOrder {
    const order = new MerchantDeliveryOrder();
    order.orderNo = jsonText(json, 'orderNo');
    return order;
  }
}

import type Big from 'big.js';
import { jsonDecimal } from '../../util/json_decimal';
import { type JsonMap, jsonBool, jsonInt, jsonText, jsonTextList } from '../../util/json_read';

/** One goods line of an order (also of delivery orders, reviews and scan-to-order goods lists). */
export class OrderGoods {
  id: number;
  goodsName: string;
  imageUrl: string;
  /** Bought at a discount: the line is labelled "折". */
  discount: boolean;
  specificationValues: string[];
  attributeValues: string[];
  /** Quantity ordered. */
  amount: number;
  /** Quantity already refunded. */
  returnedAmount: number;
  /** Quantity in refund requests still open. */
  returnAmount: number;
  /** Unit price in yuan. */
  price: Big;

  private constructor(json: JsonMap) {
    this.id = jsonInt(json, 'id');
    this.goodsName = jsonText(json, 'goodsName');
    this.imageUrl = jsonText(json, 'imageUrl');
    this.discount = jsonBool(json, 'discount');
    this.specificationValues = jsonTextList(json, 'specificationValues');
    this.attributeValues = jsonTextList(json, 'attributeValues');
    this.amount = jsonInt(json, 'amount');
    this.returnedAmount = jsonInt(json, 'returnedAmount');
    this.returnAmount = jsonInt(json, 'returnAmount');
    this.price = jsonDecimal(json, 'price');
  }

  static fromJson(json: JsonMap): OrderGoods {
    return new OrderGoods(json);
  }

  /** What can still be refunded: neither refunded nor in an open request. */
  get refundableAmount(): number {
    return this.amount - this.returnedAmount - this.returnAmount;
  }
}

import Big from 'big.js';
import { jsonDecimal } from '../../util/json_decimal';
import { type JsonMap, jsonList } from '../../util/json_read';
import { DiscountItem } from './discount_item';

/** The discount lines one party bore for an order (what the shop or the platform contributed). */
export class SubsidyModel {
  totalAmount = new Big(0);
  discountList: DiscountItem[] = [];

  static fromJson(json: JsonMap): SubsidyModel {
    const subsidy = new SubsidyModel();
    subsidy.totalAmount = jsonDecimal(json, 'totalAmount');
    subsidy.discountList = jsonList(json, 'list', DiscountItem.fromMap);
    return subsidy;
  }
}

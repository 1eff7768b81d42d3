/*
 * Builds one discount line from JSON for `SubsidyModel`, which maps each entry of its list through
 * `fromMap`. The total and the three parties' parts are read independently as `Big`, so adding the
 * parts gives an exact sum.
 */
import Big from 'big.js';
import { jsonDecimal } from '../../util/json_decimal';
import { type JsonMap, jsonText } from '../../util/json_read';

/** One line of what an activity cost an order, and who bore it. */
export class DiscountItem {
  couponType = '';
  title = '';
  amount = new Big(0);
  agentDevote = new Big(0);
  shopDevote = new Big(0);
  platformDevote = new Big(0);

  static fromMap(json: JsonMap): DiscountItem {
    const item = new DiscountItem();
    item.couponType = jsonText(json, 'couponType');
    item.title = jsonText(json, 'title');
    item.amount = jsonDecimal(json, 'amount');
    item.agentDevote = jsonDecimal(json, 'agentDevote');
    item.shopDevote = jsonDecimal(json, 'shopDevote');
    item.platformDevote = jsonDecimal(json, 'platformDevote');
    return item;
  }
}

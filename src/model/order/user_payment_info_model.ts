/*
 * Reads the payment answer of an order, handing the nested subsidy object on to `SubsidyModel`.
 * When that object is missing, an empty subsidy with total 0 and no lines takes its place, so
 * callers need no null check.
 */
import Big from 'big.js';
import { jsonDecimal } from '../../util/json_decimal';
import { type JsonMap, jsonMap } from '../../util/json_read';
import { SubsidyModel } from './subsidy_model';

/** What the customer paid for an order. */
export class UserPaymentInfoModel {
  /** The goods price. */
  orderPrice = new Big(0);
  /** The amount paid. */
  totalAmount = new Big(0);
  platformSubsidy = new SubsidyModel();

  static fromJson(json: JsonMap): UserPaymentInfoModel {
    const info = new UserPaymentInfoModel();
    info.orderPrice = jsonDecimal(json, 'orderPrice');
    info.totalAmount = jsonDecimal(json, 'totalAmount');
    info.platformSubsidy = SubsidyModel.fromJson(jsonMap(json, 'platformSubsidy'));
    return info;
  }
}

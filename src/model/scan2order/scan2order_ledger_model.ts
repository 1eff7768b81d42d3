import Big from 'big.js';
import { jsonDecimalStrict } from '../../util/json_decimal';
import { type JsonMap, jsonInt, jsonText } from '../../util/json_read';

/** One day of the scan-to-order ledger. */
export class Scan2orderLedgerModel {
  /** The day as the server writes it; "0" when the server sent none. */
  date = '';
  amount = new Big(0);
  orderCount = 0;

  static fromJson(json: JsonMap): Scan2orderLedgerModel {
    const day = new Scan2orderLedgerModel();
    day.date = jsonText(json, 'date', '0');
    day.amount = jsonDecimalStrict(json, 'amount');
    day.orderCount = jsonInt(json, 'orderCount');
    return day;
  }
}

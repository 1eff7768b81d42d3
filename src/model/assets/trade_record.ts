import Big from 'big.js';
import { jsonDecimal } from '../../util/json_decimal';
import { type JsonMap, jsonInt, jsonText } from '../../util/json_read';

/** One line of the shop's turnover. */
export class TradeRecord {
  title = '';
  /** The server's time text, shown as it came. */
  createdAt = '';
  note = '';
  orderNo = '';
  orderType = 0;
  amount = new Big(0);
  /** 1 money going out, anything else money coming in. */
  action = 0;

  static fromJson(json: JsonMap): TradeRecord {
    const record = new TradeRecord();
    record.title = jsonText(json, 'title');
    record.createdAt = jsonText(json, 'createdAt');
    record.note = jsonText(json, 'note');
    record.orderNo = jsonText(json, 'orderNo');
    record.orderType = jsonInt(json, 'orderType');
    record.amount = jsonDecimal(json, 'amount');
    record.action = jsonInt(json, 'action');
    return record;
  }
}

import Big from 'big.js';
import { jsonDecimal } from '../../util/json_decimal';
import { type JsonMap, jsonText } from '../../util/json_read';

/** One movement of the unsettled balance. */
export class Scan2orderTradeRecordModal {
  title = '';
  orderNo = '';
  orderAmount = new Big(0);
  /** The balance after the movement. */
  balance = new Big(0);
  /** "yyyy-MM-dd HH:mm:ss". */
  createdAt = '';
  /** "收入" for money in; anything else is money out. */
  direction = '';

  static fromJson(json: JsonMap): Scan2orderTradeRecordModal {
    const record = new Scan2orderTradeRecordModal();
    record.title = jsonText(json, 'title');
    record.orderNo = jsonText(json, 'orderNo');
    record.orderAmount = jsonDecimal(json, 'orderAmount');
    record.balance = jsonDecimal(json, 'balance');
    record.createdAt = jsonText(json, 'createdAt');
    record.direction = jsonText(json, 'direction');
    return record;
  }
}

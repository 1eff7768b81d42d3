import Big from 'big.js';
import { jsonDecimal } from '../../util/json_decimal';
import type { JsonMap } from '../../util/json_read';

/** The shop's funds at the platform. */
export class TradeAccount {
  /** Available for withdrawal, in yuan. */
  balance = new Big(0);
  frozen = new Big(0);

  static fromJson(json: JsonMap): TradeAccount {
    const account = new TradeAccount();
    account.balance = jsonDecimal(json, 'balance');
    account.frozen = jsonDecimal(json, 'frozen');
    return account;
  }
}

import Big from 'big.js';
import { quotientToTwoPlaces } from '../../util/decimal_quotient';
import { jsonDecimalStrict } from '../../util/json_decimal';
import { type JsonMap, jsonInt, jsonText } from '../../util/json_read';

/** Trade figures of a day, a date range or one pay channel. Amounts are read strictly. */
export class Scan2orderTradeStatsModel {
  /** Paying customers. */
  userCount = 0;
  /** Share of returning customers, as the server formats it. */
  repurchaseRate = '0';
  /** Pay channel of a per-channel row. */
  payChannel = 0;
  turnover = new Big(0);
  refundTurnover = new Big(0);
  discount = new Big(0);
  platformServiceFee = new Big(0);
  payOrderCount = 0;
  refundOrderCount = 0;

  static fromJson(json: JsonMap): Scan2orderTradeStatsModel {
    const stats = new Scan2orderTradeStatsModel();
    stats.userCount = jsonInt(json, 'userCount');
    stats.repurchaseRate = jsonText(json, 'repurchaseRate', '0');
    stats.payChannel = jsonInt(json, 'payChannel');
    stats.turnover = jsonDecimalStrict(json, 'turnover');
    stats.refundTurnover = jsonDecimalStrict(json, 'refundTurnover');
    stats.discount = jsonDecimalStrict(json, 'discount');
    stats.platformServiceFee = jsonDecimalStrict(json, 'platformServiceFee');
    stats.payOrderCount = jsonInt(json, 'payOrderCount');
    stats.refundOrderCount = jsonInt(json, 'refundOrderCount');
    return stats;
  }

  /** Takings less refunds. */
  get netCashReceived(): Big {
    return this.turnover.minus(this.refundTurnover);
  }

  /** Takings less refunds and discounts. */
  get amountReceived(): Big {
    return this.netCashReceived.minus(this.discount);
  }

  /** What the shop is paid out: the amount received less the platform's fee. */
  get settlementAmount(): Big {
    return this.amountReceived.minus(this.platformServiceFee);
  }

  /** Takings per paid order (per 1 without orders), to two places. */
  get actualAveragePayment(): Big {
    return quotientToTwoPlaces(this.turnover, new Big(this.payOrderCount === 0 ? 1 : this.payOrderCount));
  }
}

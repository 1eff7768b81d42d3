import Big from 'big.js';
import { jsonDecimalStrict } from '../../util/json_decimal';
import { type JsonMap, jsonInt, jsonText } from '../../util/json_read';

/**
 * Division to enough places that a finite quotient comes out exact, cutting (never rounding up)
 * whatever lies beyond, so that the cut of an endless quotient is also right.
 */
const Exact = Big();
Exact.DP = 100;
Exact.RM = Big.roundDown;

/** A number of yuan to two places: an exact quotient rounded half away from zero, an endless one cut. */
function quotientToCents(dividend: Big, divisor: number): Big {
  let rest = divisor;
  while (rest % 2 === 0) rest /= 2;
  while (rest % 5 === 0) rest /= 5;
  // The quotient ends exactly when the divisor, without its factors 2 and 5, divides the dividend's digits.
  const places = Math.max(0, dividend.c.length - 1 - dividend.e);
  const finite = dividend.times(new Big(10).pow(places)).mod(rest).eq(0);
  const quotient = new Exact(dividend).div(divisor);
  return new Big(quotient.round(2, finite ? Big.roundHalfUp : Big.roundDown));
}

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
    return quotientToCents(this.turnover, this.payOrderCount === 0 ? 1 : this.payOrderCount);
  }
}

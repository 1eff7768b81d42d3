import Big from 'big.js';
import { jsonDecimal } from '../../util/json_decimal';
import { type JsonMap, jsonInt, jsonText } from '../../util/json_read';

/** The shop's business figures over a range of days. */
export class BusinessStatistics {
  estimateShopIncome = new Big(0);
  refundMoney = new Big(0);
  orderAveragePrice = new Big(0);
  /** Counts of valid and invalid orders. */
  effectiveOrder = 0;
  invalidOrder = 0;

  static fromJson(json: JsonMap): BusinessStatistics {
    const stats = new BusinessStatistics();
    stats.estimateShopIncome = jsonDecimal(json, 'estimateShopIncome');
    stats.refundMoney = jsonDecimal(json, 'refundMoney');
    stats.orderAveragePrice = jsonDecimal(json, 'orderAveragePrice');
    stats.effectiveOrder = jsonInt(json, 'effectiveOrder');
    stats.invalidOrder = jsonInt(json, 'invalidOrder');
    return stats;
  }
}

/** The shop's visitor figures, for a range or for one day of the daily chart. */
export class VisitorStatisticsModel {
  visitorCount = 0;
  /** Customers who ordered, and the new ones among them. */
  placeOrderUserCount = 0;
  placeOrderNewUserCount = 0;
  /** "yyyy-MM-dd" */
  date = '';

  static fromJson(json: JsonMap): VisitorStatisticsModel {
    const stats = new VisitorStatisticsModel();
    stats.visitorCount = jsonInt(json, 'visitorCount');
    stats.placeOrderUserCount = jsonInt(json, 'placeOrderUserCount');
    stats.placeOrderNewUserCount = jsonInt(json, 'placeOrderNewUserCount');
    stats.date = jsonText(json, 'date');
    return stats;
  }

  /** A point of the daily chart, labelled "MM-dd". */
  toJson(): JsonMap {
    return {
      visitorCount: this.visitorCount,
      placeOrderUserCount: this.placeOrderUserCount,
      placeOrderNewUserCount: this.placeOrderNewUserCount,
      date: this.date.slice(5, 10),
    };
  }
}

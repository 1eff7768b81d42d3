import Big from 'big.js';
import { jsonDecimalStrict } from '../../util/json_decimal';
import { type JsonMap, jsonInt, jsonText } from '../../util/json_read';

/** One point of a trend chart; its amount is read strictly like the trade figures. */
export class Scan2orderStatsChartModel {
  turnover = new Big(0);
  orderCount = 0;
  userCount = 0;
  newUserCount = 0;
  oldUserCount = 0;
  /** "yyyy-MM-dd". */
  date = '';

  static fromJson(json: JsonMap): Scan2orderStatsChartModel {
    const point = new Scan2orderStatsChartModel();
    point.turnover = jsonDecimalStrict(json, 'turnover');
    point.orderCount = jsonInt(json, 'orderCount');
    point.userCount = jsonInt(json, 'userCount');
    point.newUserCount = jsonInt(json, 'newUserCount');
    point.oldUserCount = jsonInt(json, 'oldUserCount');
    point.date = jsonText(json, 'date');
    return point;
  }

  /** The row a chart is drawn from: the amount as its text, the day as "MM-dd". */
  toJson(): JsonMap {
    return {
      turnover: this.turnover.toString(),
      orderCount: this.orderCount,
      userCount: this.userCount,
      newUserCount: this.newUserCount,
      oldUserCount: this.oldUserCount,
      date: this.date.slice(5, 10),
    };
  }
}

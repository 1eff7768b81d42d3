/*
 * Reads a rider's turnover and order counts from a JSON object; the turnover is kept as a `Big`,
 * so decimal money is not rounded as a binary float would be.
 */
import Big from 'big.js';
import { jsonDecimal } from '../../util/json_decimal';
import { type JsonMap, jsonInt } from '../../util/json_read';

/** The rider's figures over a date range. */
export class DeliveryStatistics {
  totalTurnover = new Big(0);
  /** Delivered orders. */
  finishAmount = 0;
  /** Refunded orders. */
  refundAmount = 0;

  static fromJson(json: JsonMap): DeliveryStatistics {
    const stats = new DeliveryStatistics();
    stats.totalTurnover = jsonDecimal(json, 'totalTurnover');
    stats.finishAmount = jsonInt(json, 'finishAmount');
    stats.refundAmount = jsonInt(json, 'refundAmount');
    return stats;
  }
}

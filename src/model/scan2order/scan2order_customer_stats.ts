/*
 * Reads four customer counts from one JSON object into a new record, each under the key that
 * matches its field. A count that is missing reads as 0.
 */
import { type JsonMap, jsonInt } from '../../util/json_read';

/** Customer figures of a period. */
export class Scan2orderCustomerStatsModel {
  newUserCount = 0;
  oldUserCount = 0;
  newUserOrderCount = 0;
  oldUserOrderCount = 0;

  static fromJson(json: JsonMap): Scan2orderCustomerStatsModel {
    const stats = new Scan2orderCustomerStatsModel();
    stats.newUserCount = jsonInt(json, 'newUserCount');
    stats.oldUserCount = jsonInt(json, 'oldUserCount');
    stats.newUserOrderCount = jsonInt(json, 'newUserOrderCount');
    stats.oldUserOrderCount = jsonInt(json, 'oldUserOrderCount');
    return stats;
  }
}

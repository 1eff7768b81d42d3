import Big from 'big.js';
import { jsonDecimalStrict } from '../../util/json_decimal';
import { type JsonMap, jsonInt } from '../../util/json_read';

/** A period's trade split into eaten in and taken away; amounts read strictly like the trade figures. */
export class Scan2orderBusinessOrderTypeStatsModal {
  onsiteTurnover = new Big(0);
  packTurnover = new Big(0);
  onsitePayOrderCount = 0;
  packPayOrderCount = 0;

  static fromJson(json: JsonMap): Scan2orderBusinessOrderTypeStatsModal {
    const stats = new Scan2orderBusinessOrderTypeStatsModal();
    stats.onsiteTurnover = jsonDecimalStrict(json, 'onsiteTurnover');
    stats.packTurnover = jsonDecimalStrict(json, 'packTurnover');
    stats.onsitePayOrderCount = jsonInt(json, 'onsitePayOrderCount');
    stats.packPayOrderCount = jsonInt(json, 'packPayOrderCount');
    return stats;
  }
}

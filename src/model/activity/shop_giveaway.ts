import type Big from 'big.js';
import { jsonDecimal } from '../../util/json_decimal';
import { type JsonMap, jsonBool, jsonInt, jsonText } from '../../util/json_read';

/** The shop's giveaway activity: a gift for every order from a given amount, possibly within dates. */
export class ShopGiveaway {
  constructor(
    readonly state: boolean,
    /** The order amount that earns the gift; 0 for every order. */
    readonly arrive: Big,
    readonly gift: string,
    readonly giftCount: number,
    readonly startDate: string,
    readonly endDate: string,
  ) {}

  static fromMap(json: JsonMap): ShopGiveaway {
    return new ShopGiveaway(
      jsonBool(json, 'state'),
      jsonDecimal(json, 'arrive'),
      jsonText(json, 'gift'),
      jsonInt(json, 'giftCount', 1),
      jsonText(json, 'startDate'),
      jsonText(json, 'endDate'),
    );
  }
}

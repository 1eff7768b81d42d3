import Big from 'big.js';
import { jsonDecimal } from '../../util/json_decimal';
import { type JsonMap, jsonBool, jsonInt, jsonText } from '../../util/json_read';

/** The shop's giveaway activity: a gift for every order from a given amount, possibly within dates. */
export class ShopGiveaway {
  constructor(
    public state = false,
    /** The order amount that earns the gift; 0 for every order. */
    public arrive = new Big(0),
    public gift = '',
    public giftCount = 1,
    public startDate = '',
    public endDate = '',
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

  static copy(other: ShopGiveaway): ShopGiveaway {
    return new ShopGiveaway(other.state, other.arrive, other.gift, other.giftCount, other.startDate, other.endDate);
  }

  /** The body that saves it; the giveaway is one per shop, so it carries no id. */
  toMap(): JsonMap {
    return {
      state: this.state,
      arrive: this.arrive.toFixed(),
      gift: this.gift,
      giftCount: this.giftCount,
      startDate: this.startDate,
      endDate: this.endDate,
    };
  }
}

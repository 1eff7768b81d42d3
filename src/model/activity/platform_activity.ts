import Big from 'big.js';
import { jsonDecimal } from '../../util/json_decimal';
import { type JsonMap, jsonBool, jsonInt, jsonList, jsonText } from '../../util/json_read';

/** The platform's first-order discount; the shop has joined when `activityId` is set and `state` on. */
export class PlatformFirstOrderDiscount {
  activityId = 0;
  discount = new Big(0);
  platformDevote = new Big(0);
  shopDevote = new Big(0);
  state = false;
  startDate = '';
  endDate = '';

  static fromMap(json: JsonMap): PlatformFirstOrderDiscount {
    const discount = new PlatformFirstOrderDiscount();
    discount.activityId = jsonInt(json, 'activityId');
    discount.discount = jsonDecimal(json, 'discount');
    discount.platformDevote = jsonDecimal(json, 'platformDevote');
    discount.shopDevote = jsonDecimal(json, 'shopDevote');
    discount.state = jsonBool(json, 'state');
    discount.startDate = jsonText(json, 'startDate');
    discount.endDate = jsonText(json, 'endDate');
    return discount;
  }
}

/** One top-up pack of the saving card: the shop's part of each of its red packets. */
export class FrugalCardExtraItem {
  shopDevoteAmount = new Big(0);

  static fromMap(json: JsonMap): FrugalCardExtraItem {
    const item = new FrugalCardExtraItem();
    item.shopDevoteAmount = jsonDecimal(json, 'shopDevoteAmount');
    return item;
  }
}

/** The platform's saving card; `couponNum` 0 means the shop has not joined. */
export class FrugalCard {
  couponNum = 0;
  state = false;
  couponDiscount = new Big(0);
  shopDevoteAmount = new Big(0);
  /** What the shop adds to each packet exchanged for one of its own. */
  shopExtraAmount = new Big(0);
  /** What the platform adds to each such packet. */
  agentExtraAmount = new Big(0);
  frugalCardExtraList: FrugalCardExtraItem[] = [];

  static fromMap(json: JsonMap): FrugalCard {
    const card = new FrugalCard();
    card.couponNum = jsonInt(json, 'couponNum');
    card.state = jsonBool(json, 'state');
    card.couponDiscount = jsonDecimal(json, 'couponDiscount');
    card.shopDevoteAmount = jsonDecimal(json, 'shopDevoteAmount');
    card.shopExtraAmount = jsonDecimal(json, 'shopExtraAmount');
    card.agentExtraAmount = jsonDecimal(json, 'agentExtraAmount');
    card.frugalCardExtraList = jsonList(json, 'frugalCardExtraList', FrugalCardExtraItem.fromMap);
    return card;
  }
}

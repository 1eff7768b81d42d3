import { ShopGiveaway } from '../model/activity/shop_giveaway';
import type { BaseResp, JsonMap } from '../util/http/base_resp';
import { marketingGet, marketingSend, switchMarketingState } from './marketing_request';

/**
 * The shop's giveaway. Apart from the other activities because every order ticket prints it: the
 * print service, which starts with the order desk, needs only this of the marketing requests.
 */
export class ShopGiveawayApi {
  static getShopGiveaway(): Promise<BaseResp<ShopGiveaway>> {
    return marketingGet('/giveaway', ShopGiveaway.fromMap);
  }

  static changeShopGiveawayState(state: boolean): Promise<BaseResp<JsonMap>> {
    return switchMarketingState('/giveaway/state', state);
  }

  static submitShopGiveaway(giveaway: ShopGiveaway): Promise<BaseResp<JsonMap>> {
    return marketingSend('POST', '/giveaway', giveaway.toMap());
  }
}

import { ShopGiveaway } from '../model/activity/shop_giveaway';
import { ApiUtil } from '../util/http/api_util';
import type { BaseResp } from '../util/http/base_resp';
import { typedResp } from '../util/http/typed_resp';

/** The shop's marketing activities. */
export class ActivityApi {
  static getShopGiveaway(): Promise<BaseResp<ShopGiveaway>> {
    return typedResp(ApiUtil.assistantApi.request('GET', '/merchant/marketing/giveaway'), ShopGiveaway.fromMap);
  }
}

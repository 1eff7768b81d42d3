import { ShopServicePeriod } from '../model/shop/service_period';
import { ApiUtil } from '../util/http/api_util';
import type { BaseResp } from '../util/http/base_resp';
import { typedResp } from '../util/http/typed_resp';
import { jsonList } from '../util/json_read';

/** The shop's business hours. */
export class ShopTimeApi {
  /** The shop's business periods (list type 1), in the server's order. */
  static getShopServicePeriods(): Promise<BaseResp<ShopServicePeriod[]>> {
    return typedResp(ApiUtil.assistantApi.request('GET', '/merchant/shop/service/period/list/1'), (d) =>
      jsonList(d, 'servicePeriodList', (json) => ShopServicePeriod.fromJson(json)),
    );
  }
}

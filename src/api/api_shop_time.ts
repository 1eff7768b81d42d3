import { AgentServicePeriod, ShopServicePeriod } from '../model/shop/service_period';
import { ApiUtil, type HttpMethod } from '../util/http/api_util';
import type { BaseResp, JsonMap } from '../util/http/base_resp';
import { pathId } from '../util/http/path_id';
import { typedResp } from '../util/http/typed_resp';
import { jsonList } from '../util/json_read';

const request = (method: HttpMethod, path: string, data?: JsonMap) =>
  ApiUtil.assistantApi.request(method, path, { data });

/** The body of a new or edited business period; a period without weekdays sends an empty list. */
const periodBody = (startTime: string, endTime: string, peak: boolean, weeks: number[] | null) => ({
  startTime,
  endTime,
  weeks: weeks ?? [],
  peak,
});

/** The shop's business hours, its agent's hours, the booking switch and reminder, and the pause. */
export class ShopTimeApi {
  /** The shop's business periods (list type 1), in the server's order. */
  static getShopServicePeriods(): Promise<BaseResp<ShopServicePeriod[]>> {
    return typedResp(request('GET', '/merchant/shop/service/period/list/1'), (d) =>
      jsonList(d, 'servicePeriodList', (json) => ShopServicePeriod.fromJson(json)),
    );
  }

  static getAgentBusinessPeriods(): Promise<BaseResp<AgentServicePeriod[]>> {
    return typedResp(request('GET', '/merchant/agent/business/period/list'), (d) =>
      jsonList(d, 'servicePeriodList', (json) => AgentServicePeriod.fromJson(json)),
    );
  }

  /** A new business period (type 1). */
  static addShopServicePeriod(
    startTime: string,
    endTime: string,
    peak: boolean,
    weeks: number[] | null,
  ): Promise<BaseResp<JsonMap>> {
    return request('POST', '/merchant/shop/service/period/1', periodBody(startTime, endTime, peak, weeks));
  }

  static editShopServicePeriod(
    id: number,
    startTime: string,
    endTime: string,
    peak: boolean,
    weeks: number[] | null,
  ): Promise<BaseResp<JsonMap>> {
    return request('PATCH', `/merchant/shop/service/period/${pathId(id)}`, periodBody(startTime, endTime, peak, weeks));
  }

  /** `state` true switches the period on. */
  static switchServicePeriodState(id: number, state: boolean): Promise<BaseResp<JsonMap>> {
    return request('PATCH', `/merchant/shop/service/period/${pathId(id)}/switch`, { state });
  }

  static deleteShopServicePeriod(id: number): Promise<BaseResp<JsonMap>> {
    return request('DELETE', `/merchant/shop/service/period/${pathId(id)}`);
  }

  /** Minutes before preparation at which a book order is announced (0 at once). */
  static changeBookRemindTime(minutes: number): Promise<BaseResp<JsonMap>> {
    return request('PATCH', '/merchant/shop/book/order/remind/duration', { bookOrderRemindDuration: minutes });
  }

  /** `state` true takes book orders. */
  static changeShopBusinessState(state: boolean): Promise<BaseResp<JsonMap>> {
    return request('PATCH', '/merchant/shop/business/state', { state, type: 'book' });
  }

  static pausedBusiness(paused: boolean): Promise<BaseResp<JsonMap>> {
    return request('PATCH', '/merchant/merchant/MerchantEditShopPaused', { paused });
  }
}

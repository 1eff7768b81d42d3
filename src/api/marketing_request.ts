import { ApiUtil, type HttpMethod } from '../util/http/api_util';
import type { JsonMap } from '../util/http/base_resp';
import { typedResp } from '../util/http/typed_resp';

/** The requests of the shop's marketing: its activities and the giveaway. */
const MARKETING = '/merchant/marketing';

export const marketingGet = <T>(path: string, build: (data: JsonMap) => T, queryParameters?: JsonMap) =>
  typedResp(ApiUtil.assistantApi.request('GET', `${MARKETING}${path}`, { queryParameters }), build);

export const marketingSend = (method: HttpMethod, path: string, data: JsonMap) =>
  ApiUtil.assistantApi.request(method, `${MARKETING}${path}`, { data });

/** Switches an activity on (true) or off. */
export const switchMarketingState = (path: string, state: boolean) => marketingSend('PATCH', path, { state });

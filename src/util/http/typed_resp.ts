import { BaseResp, type JsonMap } from './base_resp';

/**
 * Awaits a request and builds the endpoint's typed value from `data` whatever the code: a failed
 * request (data `{}`) gives the record's defaults or an empty list, and callers test `code` first.
 */
export async function typedResp<T>(
  reply: Promise<BaseResp<JsonMap>>,
  build: (data: JsonMap) => T,
): Promise<BaseResp<T>> {
  const resp = await reply;
  return BaseResp.copy(resp, build(resp.data));
}

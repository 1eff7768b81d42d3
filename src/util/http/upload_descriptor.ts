import { BaseResp, type JsonMap } from './base_resp';

/**
 * An upload descriptor as the upload utility takes it: on code 0 a fresh copy of `data`, so the
 * caller's upload never changes the envelope it came in; otherwise the envelope as it came.
 */
export async function uploadDescriptor(reply: Promise<BaseResp<JsonMap>>): Promise<BaseResp<JsonMap>> {
  const resp = await reply;
  return resp.code === 0 ? BaseResp.copy(resp, { ...resp.data }) : resp;
}

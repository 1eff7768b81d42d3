/*
 * Lists, adds, edits, deletes and enables or disables staff accounts through the shared
 * `assistantApi` client. The list read converts its reply into `ShopAssistant` objects, while the
 * writes return the raw reply for the caller to check its code.
 */
import { ShopAssistant } from '../model/assistant/shop_assistant';
import { sha256Hex } from '../util/digest';
import { ApiUtil } from '../util/http/api_util';
import { BaseResp, type JsonMap } from '../util/http/base_resp';
import { jsonList } from '../util/json_read';

/** The shop's staff accounts. A password leaves the device only as its SHA-256 digest. */
export class AssistantApi {
  static async getShopAssistantList(): Promise<BaseResp<ShopAssistant[]>> {
    const resp = await ApiUtil.assistantApi.request('GET', '/merchant/assistant/list');
    // The copy keeps the reply's code and message and swaps in the typed list. This also runs
    // after a failed request, where the list comes out empty.
    return BaseResp.copy(resp, jsonList(resp.data, 'shopAssistantList', ShopAssistant.fromJson));
  }

  static async addShopAssistant(assistant: ShopAssistant, password: string): Promise<BaseResp<JsonMap>> {
    return ApiUtil.assistantApi.request('POST', '/merchant/assistant', {
      data: {
        password: await sha256Hex(password),
        phone: assistant.phone,
        name: assistant.name,
        role: assistant.role,
        permission: assistant.permission,
      },
    });
  }

  /** An empty `password` keeps the account's password (it travels as ""). */
  static async editShopAssistant(assistant: ShopAssistant, password: string): Promise<BaseResp<JsonMap>> {
    // The empty check must come before hashing: the digest of "" is itself 64 characters long and
    // would reach the server as a new password.
    return ApiUtil.assistantApi.request('PATCH', '/merchant/assistant', {
      data: {
        id: assistant.id,
        password: password === '' ? '' : await sha256Hex(password),
        phone: assistant.phone,
        name: assistant.name,
        role: assistant.role,
        permission: assistant.permission,
      },
    });
  }

  static deleteShopAssistant(id: number): Promise<BaseResp<JsonMap>> {
    return ApiUtil.assistantApi.request('DELETE', `/merchant/assistant/${encodeURIComponent(id)}`);
  }

  static stateShopAssistant(enabled: boolean, id: number): Promise<BaseResp<JsonMap>> {
    return ApiUtil.assistantApi.request('PATCH', `/merchant/assistant/${encodeURIComponent(id)}/state`, {
      data: { state: enabled },
    });
  }
}

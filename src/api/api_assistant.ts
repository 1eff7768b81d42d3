import { LoginDeviceModel } from '../model/account/login_device_model';
import { LoginShop } from '../model/account/login_shop';
import { ShopAssistant } from '../model/assistant/shop_assistant';
import { DeviceInfo } from '../util/device_info';
import { ApiUtil } from '../util/http/api_util';
import { BaseResp, type JsonMap } from '../util/http/base_resp';
import { jsonList } from '../util/json_read';
import { StringUtil } from '../util/string_util';

/**
 * The logins. They go through the client without session headers, since nobody is logged in yet; a
 * password leaves the device only as its SHA-256 digest.
 */
export class AuthApi {
  /** On code 0 the data holds "accessToken". */
  static loginByPassword(phone: string, password: string): Promise<BaseResp<JsonMap>> {
    return ApiUtil.commonApi.request('POST', '/merchant/account/MerchantLoginByPhonePassword', {
      data: { phone, password: StringUtil.encryptBySha256(password), deviceName: DeviceInfo.deviceName },
    });
  }

  /** On code 0 the data holds "accessToken". */
  static loginRequestByVerifyCode(phone: string, verifyCode: string): Promise<BaseResp<JsonMap>> {
    return ApiUtil.commonApi.request('POST', '/merchant/account/MerchantLoginByVerifyCode', {
      data: { phone, verifyCode, channel: 'self', deviceName: DeviceInfo.deviceName, deviceId: DeviceInfo.deviceId },
    });
  }

  /** The shops bound to the logged-in account, in the server's order. */
  static async getBindShopList(): Promise<BaseResp<LoginShop[]>> {
    const resp = await ApiUtil.assistantApi.request('GET', '/merchant/bind/shop/list');
    return BaseResp.copy(resp, jsonList(resp.data, 'shopList', LoginShop.fromJson));
  }
}

/** The logged-in account. */
export class AccountApi {
  static async getAccountInfo(): Promise<BaseResp<ShopAssistant>> {
    const resp = await ApiUtil.assistantApi.request('GET', '/merchant/account/info');
    return BaseResp.copy(resp, ShopAssistant.fromJson(resp.data));
  }

  static async getLoginDeviceList(): Promise<BaseResp<LoginDeviceModel[]>> {
    const resp = await ApiUtil.assistantApi.request('GET', '/merchant/auth/device/list');
    return BaseResp.copy(resp, jsonList(resp.data, 'authDeviceList', LoginDeviceModel.fromJson));
  }
}

/** The shop's staff accounts. */
export class AssistantApi {
  static async getShopAssistantList(): Promise<BaseResp<ShopAssistant[]>> {
    const resp = await ApiUtil.assistantApi.request('GET', '/merchant/assistant/list');
    return BaseResp.copy(resp, jsonList(resp.data, 'shopAssistantList', ShopAssistant.fromJson));
  }
}

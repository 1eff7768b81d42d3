import { LoginDeviceModel } from '../model/account/login_device_model';
import { LoginShop } from '../model/account/login_shop';
import { ShopAssistant } from '../model/assistant/shop_assistant';
import { DeviceInfo } from '../util/device_info';
import { sha256Hex } from '../util/digest';
import { ApiUtil } from '../util/http/api_util';
import { BaseResp, type JsonMap } from '../util/http/base_resp';
import { jsonList } from '../util/json_read';

/** Every SMS-code request names the app as its client platform. */
const CLIENT_PLATFORM = 1;

/**
 * Logging in and out. The logins and the login code go through the client without session headers,
 * since nobody is logged in yet; a password leaves the device only as its SHA-256 digest.
 */
export class AuthApi {
  /** On code 0 the data holds "accessToken". */
  static async loginByPassword(phone: string, password: string): Promise<BaseResp<JsonMap>> {
    return ApiUtil.commonApi.request('POST', '/merchant/account/MerchantLoginByPhonePassword', {
      data: { phone, password: await sha256Hex(password), deviceName: DeviceInfo.deviceName },
    });
  }

  /** On code 0 the data holds "accessToken". */
  static loginRequestByVerifyCode(phone: string, verifyCode: string): Promise<BaseResp<JsonMap>> {
    return ApiUtil.commonApi.request('POST', '/merchant/account/MerchantLoginByVerifyCode', {
      data: { phone, verifyCode, channel: 'self', deviceName: DeviceInfo.deviceName, deviceId: DeviceInfo.deviceId },
    });
  }

  static sendVerifyCode(phone: string): Promise<BaseResp<JsonMap>> {
    return ApiUtil.commonApi.request('POST', '/merchant/account/MerchantGetLoginVerifyCode', {
      data: { phone, clientPlatform: CLIENT_PLATFORM },
    });
  }

  /** The shops bound to the logged-in account, in the server's order. */
  static async getBindShopList(): Promise<BaseResp<LoginShop[]>> {
    const resp = await ApiUtil.assistantApi.request('GET', '/merchant/bind/shop/list');
    return BaseResp.copy(resp, jsonList(resp.data, 'shopList', LoginShop.fromJson));
  }

  /** Ends the session on the server; the local logout is the caller's. */
  static logoutApi(): Promise<BaseResp<JsonMap>> {
    return ApiUtil.assistantApi.request('GET', '/merchant/auth/logout');
  }
}

/** The account itself: registration, its password and bound phone, the devices it is logged in on. */
export class AccountApi {
  static async getAccountInfo(): Promise<BaseResp<ShopAssistant>> {
    const resp = await ApiUtil.assistantApi.request('GET', '/merchant/account/info');
    return BaseResp.copy(resp, ShopAssistant.fromJson(resp.data));
  }

  static async getLoginDeviceList(): Promise<BaseResp<LoginDeviceModel[]>> {
    const resp = await ApiUtil.assistantApi.request('GET', '/merchant/auth/device/list');
    return BaseResp.copy(resp, jsonList(resp.data, 'authDeviceList', LoginDeviceModel.fromJson));
  }

  static merchantRegisterSms(phone: string): Promise<BaseResp<JsonMap>> {
    return ApiUtil.assistantApi.request('POST', '/merchant/account/register/vcode', {
      data: { phone, clientPlatform: CLIENT_PLATFORM },
    });
  }

  static async merchantStartRegister(phone: string, verifyCode: string, password: string): Promise<BaseResp<JsonMap>> {
    return ApiUtil.assistantApi.request('POST', '/merchant/account/MerchantShopMasterRegisterAccount', {
      data: { phone, verifyCode, password: await sha256Hex(password) },
    });
  }

  static getResetLoginPasswordSms(phone: string): Promise<BaseResp<JsonMap>> {
    return ApiUtil.assistantApi.request('POST', '/merchant/security/password/login/reset/sms', {
      data: { phone, clientPlatform: CLIENT_PLATFORM },
    });
  }

  static async resetLoginPassword(phone: string, verifyCode: string, password: string): Promise<BaseResp<JsonMap>> {
    return ApiUtil.assistantApi.request('PATCH', '/merchant/account/MerchantRestLoginPassword', {
      data: { phone, verifyCode, password: await sha256Hex(password) },
    });
  }

  static async changeLoginPassword(oldPassword: string, newPassword: string): Promise<BaseResp<JsonMap>> {
    return ApiUtil.assistantApi.request('PATCH', '/merchant/account/MerchantEditLoginPassword', {
      data: { oldPassword: await sha256Hex(oldPassword), newPassword: await sha256Hex(newPassword) },
    });
  }

  /** `phone` is the currently bound phone as the user typed it. */
  static getOldPhoneVerifyCode(phone: string): Promise<BaseResp<JsonMap>> {
    return ApiUtil.assistantApi.request('POST', '/merchant/security/phone/sms', {
      data: { phone, clientPlatform: CLIENT_PLATFORM },
    });
  }

  static verifyOldPhoneVerifyCode(phone: string, verifyCode: string): Promise<BaseResp<JsonMap>> {
    return ApiUtil.assistantApi.request('POST', '/merchant/account/MerchantChangeBindPhoneVerifyBindPhoneVerifyCode', {
      data: { phone, verifyCode },
    });
  }

  static getNewPhoneVerifyCode(phone: string): Promise<BaseResp<JsonMap>> {
    return ApiUtil.assistantApi.request('POST', '/merchant/security/phone/new/sms', {
      data: { phone, clientPlatform: CLIENT_PLATFORM },
    });
  }

  static changeBindPhone(phone: string, oldVerifyCode: string, newVerifyCode: string): Promise<BaseResp<JsonMap>> {
    return ApiUtil.assistantApi.request('PATCH', '/merchant/account/MerchantChangeBindPhone', {
      data: { phone, oldVerifyCode, newVerifyCode },
    });
  }

  /** Both values come from the login-device record. */
  static deleteLoginDevice(accountId: number, issuedAt: number): Promise<BaseResp<JsonMap>> {
    return ApiUtil.assistantApi.request('DELETE', '/merchant/auth/device', { data: { accountId, issuedAt } });
  }
}

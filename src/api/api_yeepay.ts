import { CascadeModel } from '../model/assets/cascade_model';
import { Scan2orderShopYeepay } from '../model/assets/scan2order_shop_yeepay';
import { YeepayMerchantAuthModel, YeepayModel } from '../model/assets/yeepay_model';
import { ApiUtil } from '../util/http/api_util';
import type { BaseResp, JsonMap } from '../util/http/base_resp';
import { typedResp } from '../util/http/typed_resp';
import { jsonList, jsonText } from '../util/json_read';

const get = <T>(path: string, build: (data: JsonMap) => T) =>
  typedResp(ApiUtil.assistantApi.request('GET', path), build);

const tree = (path: string) =>
  typedResp(ApiUtil.assistantApi.request('POST', path), (d) => jsonList(d, 'list', CascadeModel.fromJson));

/**
 * The shop's two accounts at the payment company, reached through the platform: the receiver account
 * its withdrawals are paid to, and the scan-to-order merchant registration. Each has the version in
 * force and the latest submitted one under review. The save bodies are built by the pages.
 */
export class YeepayApi {
  static getShopYeepayInfo(): Promise<BaseResp<YeepayModel>> {
    return get('/merchant/trade/MerchantGetTradeYeepayReceiver', YeepayModel.fromJson);
  }

  static getShopYeepayEditInfo(): Promise<BaseResp<YeepayModel>> {
    return get('/merchant/trade/MerchantGetModifyTradeYeepayReceiver', YeepayModel.fromJson);
  }

  static getScan2orderShopYeepayInfo(): Promise<BaseResp<Scan2orderShopYeepay>> {
    return get('/merchant/trade/MerchantGetTradeYeepayMerchant', Scan2orderShopYeepay.fromJson);
  }

  static getScan2orderShopYeepayEditInfo(): Promise<BaseResp<Scan2orderShopYeepay>> {
    return get('/merchant/trade/MerchantGetModifyTradeYeepayMerchant', Scan2orderShopYeepay.fromJson);
  }

  static getYeepayAuthStatus(): Promise<BaseResp<YeepayMerchantAuthModel[]>> {
    return get('/merchant/trade/MerchantGetTradeYeepayMerchantAuthStatus', (d) =>
      jsonList(d, 'list', YeepayMerchantAuthModel.fromJson),
    );
  }

  static submitShopYeepayInfo(body: JsonMap): Promise<BaseResp<YeepayModel>> {
    return typedResp(
      ApiUtil.assistantApi.request('POST', '/merchant/trade/MerchantSaveTradeYeepayReceiver', { data: body }),
      YeepayModel.fromJson,
    );
  }

  /** A registration without a merchant number yet. */
  static submitScan2orderShopYeepayInfo(body: JsonMap): Promise<BaseResp<Scan2orderShopYeepay>> {
    return typedResp(
      ApiUtil.assistantApi.request('POST', '/merchant/trade/MerchantAddTradeYeepayMerchant', { data: body }),
      Scan2orderShopYeepay.fromJson,
    );
  }

  static editScan2orderShopYeepayInfo(body: JsonMap): Promise<BaseResp<Scan2orderShopYeepay>> {
    return typedResp(
      ApiUtil.assistantApi.request('PATCH', '/merchant/trade/MerchantEditTradeYeepayMerchant', { data: body }),
      Scan2orderShopYeepay.fromJson,
    );
  }

  /** The e-signing address of the payment company's agreement; "" also after any failure. */
  static async getScan2orderLaunchSignUrlApi(): Promise<string> {
    const resp = await ApiUtil.assistantApi.request('GET', '/merchant/trade/MerchantGetTradeYeepayMerchantElecSignUrl');
    return jsonText(resp.data, 'yeepayElecSignUrl');
  }

  static getYeepayBizAddressList(): Promise<BaseResp<CascadeModel[]>> {
    return tree('/merchant/trade/MerchantGetTradeYeepayBizAddressList');
  }

  static getYeepayBizMccList(): Promise<BaseResp<CascadeModel[]>> {
    return tree('/merchant/trade/MerchantGetTradeYeepayBizMccList');
  }
}

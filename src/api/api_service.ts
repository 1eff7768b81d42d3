import { BankCardInfo, SubBankCardInfo } from '../model/assets/bank_lookup';
import { Address } from '../model/service/address';
import { Agent } from '../model/service/agent';
import { AnnouncementModel } from '../model/service/announcement_model';
import { ClientVersion } from '../model/service/client_version';
import { IdCardModel } from '../model/service/id_card_model';
import { WeChatCustomerServiceModel } from '../model/service/we_chat_customer_service_model';
import { BusinessLicense, FoodDistributorLicense } from '../model/shop/shop_licence';
import { AppConfig } from '../res/config';
import { ApiUtil } from '../util/http/api_util';
import type { BaseResp } from '../util/http/base_resp';
import { typedResp } from '../util/http/typed_resp';
import { jsonBool, jsonInt, jsonList } from '../util/json_read';

/** Integer path segments are written in decimal; anything else is a caller's mistake. */
function segment(id: number): string {
  if (!Number.isInteger(id)) throw new TypeError(`not an integer id: ${id}`);
  return String(id);
}

/**
 * The platform's general services. What is needed before or outside a login (agreements, agents,
 * regions, update checks) goes without the session; licence recognition and checks go with it.
 */
export class ServiceApi {
  static getAnnouncementList(): Promise<BaseResp<AnnouncementModel[]>> {
    return typedResp(ApiUtil.commonApi.request('GET', '/merchant/publicize/MerchantGetPlatformAnnouncementList'), (d) =>
      jsonList(d, 'announcementList', AnnouncementModel.fromMap),
    );
  }

  static getAgentInfo(agentId: number): Promise<BaseResp<Agent>> {
    return typedResp(ApiUtil.commonApi.request('GET', `/merchant/agent/${segment(agentId)}`), Agent.fromJson);
  }

  static loadProvinceList(): Promise<BaseResp<Address[]>> {
    return typedResp(ApiUtil.commonApi.request('GET', '/address/library/province/list'), (d) =>
      jsonList(d, 'provinceList', Address.fromJson),
    );
  }

  static loadCityList(provinceId: number): Promise<BaseResp<Address[]>> {
    return typedResp(
      ApiUtil.commonApi.request('GET', `/address/library/province/${segment(provinceId)}/city/list`),
      (d) => jsonList(d, 'cityList', Address.fromJson),
    );
  }

  static loadCountyList(cityId: number): Promise<BaseResp<Address[]>> {
    return typedResp(ApiUtil.commonApi.request('GET', `/address/library/city/${segment(cityId)}/county/list`), (d) =>
      jsonList(d, 'countyList', Address.fromJson),
    );
  }

  /** Reads a business licence from its uploaded photo. */
  static ocrBusinessLicense(pictureUrl: string): Promise<BaseResp<BusinessLicense>> {
    return typedResp(
      ApiUtil.assistantApi.request('PATCH', '/common/ocr/OcrBusinessLicense', { data: { pictureUrl } }),
      BusinessLicense.fromJson,
    );
  }

  /** Reads a food business licence from its uploaded photo. */
  static ocrFoodDistributionLicense(pictureUrl: string): Promise<BaseResp<FoodDistributorLicense>> {
    return typedResp(
      ApiUtil.assistantApi.request('PATCH', '/common/ocr/OcrFoodDistributionLicense', { data: { pictureUrl } }),
      FoodDistributorLicense.fromJson,
    );
  }

  /** Whether a business licence is already in use; `agentCode` names the registration in progress. */
  static checkBusinessLicenseExist(
    creditCode: string,
    { agentCode }: { agentCode?: string } = {},
  ): Promise<BaseResp<boolean>> {
    const data = agentCode === undefined ? { creditCode } : { creditCode, agentCode };
    return typedResp(
      ApiUtil.assistantApi.request('POST', '/merchant/merchant/MerchantCheckBusinessLicenseExist', { data }),
      (d) => jsonBool(d, 'exist'),
    );
  }

  /** The newest client build; the body names this build's own version code. */
  static getUpdateInfoForAndroid(): Promise<BaseResp<ClientVersion>> {
    return typedResp(
      ApiUtil.commonApi.request('POST', '/merchant/client/update/check/android', {
        data: { versionCode: AppConfig.versionCode },
      }),
      ClientVersion.fromJson,
    );
  }

  /** The version of the newest privacy agreement. */
  static getLatestProtocolVersion(): Promise<BaseResp<number>> {
    return typedResp(ApiUtil.commonApi.request('GET', '/merchant/protocol/version/latest'), (d) =>
      jsonInt(d, 'versionCode'),
    );
  }

  /** Where the campus's customer service is reached on WeChat. */
  static getSchoolCustomerServiceWxUrl(agentId: number): Promise<BaseResp<WeChatCustomerServiceModel>> {
    return typedResp(
      ApiUtil.commonApi.request('GET', '/merchant/agent/service/wx/url', { queryParameters: { agentId } }),
      WeChatCustomerServiceModel.fromJson,
    );
  }

  /** Reads name and number from the front of an identity card; `pictureUrl` is the uploaded photo. */
  static ocrIdCardFront(pictureUrl: string): Promise<BaseResp<IdCardModel>> {
    return typedResp(
      ApiUtil.assistantApi.request('PATCH', '/common/ocr/OcrIdentifyCardFront', { data: { pictureUrl } }),
      IdCardModel.fromJson,
    );
  }

  /** Reads the validity period from the back of an identity card. */
  static ocrIdCardBack(pictureUrl: string): Promise<BaseResp<IdCardModel>> {
    return typedResp(
      ApiUtil.assistantApi.request('PATCH', '/common/ocr/OcrIdentifyCardBack', { data: { pictureUrl } }),
      IdCardModel.fromJson,
    );
  }

  /** The bank of a card number, by the payment company. */
  static queryBankCardInfo(cardNo: string): Promise<BaseResp<BankCardInfo>> {
    return typedResp(
      ApiUtil.assistantApi.request('POST', '/common/bank/QueryBankCardInfo', { data: { cardNo } }),
      BankCardInfo.fromJson,
    );
  }

  /** The branch a bank code names. */
  static querySubBankInfo(bankCode: string): Promise<BaseResp<SubBankCardInfo>> {
    return typedResp(
      ApiUtil.assistantApi.request('POST', '/common/bank/QuerySubBankInfo', { data: { bankCode } }),
      SubBankCardInfo.fromJson,
    );
  }
}

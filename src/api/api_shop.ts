import { ApplyConfig } from '../model/shop/apply_config';
import { BusinessStatistics, VisitorStatisticsModel } from '../model/shop/business_statistics';
import { Shop } from '../model/shop/shop';
import { ShopBizCategory } from '../model/shop/shop_biz_category';
import { ShopComment } from '../model/shop/shop_comment';
import { ShopContractModel } from '../model/shop/shop_contract_model';
import { ShopCreateProgress } from '../model/shop/shop_create_progress';
import { ShopExamineLog } from '../model/shop/shop_examine_log';
import { ShopKitchenLive } from '../model/shop/shop_kitchen_live';
import { ShopNeedQualification } from '../model/shop/shop_need_qualification';
import { ShopOnsiteLabel, ShopOnsiteLabelChangeLog, ShopOnsiteLabelExamineLog } from '../model/shop/shop_onsite_label';
import { type ShopPhotoModel, ShopPhotos } from '../model/shop/shop_photo_model';
import { ShopQualificationDetails } from '../model/shop/shop_qualification_details';
import { ShopStallEntity } from '../model/shop/shop_stall_entity';
import { ApiUtil } from '../util/http/api_util';
import type { BaseResp, JsonMap } from '../util/http/base_resp';
import { pathId } from '../util/http/path_id';
import { typedResp } from '../util/http/typed_resp';
import { uploadDescriptor } from '../util/http/upload_descriptor';
import { jsonInt, jsonList, jsonText } from '../util/json_read';
import { formatServerDate } from '../util/server_time';

const get = (path: string, queryParameters?: JsonMap) => ApiUtil.assistantApi.request('GET', path, { queryParameters });
const post = (path: string, data?: JsonMap) => ApiUtil.assistantApi.request('POST', path, { data });
const patch = (path: string, data?: JsonMap) => ApiUtil.assistantApi.request('PATCH', path, { data });
/** The two bodies of the shop's requests that the server takes form-encoded. */
const formRequest = (method: 'PATCH' | 'POST', path: string, data: JsonMap) =>
  ApiUtil.assistantApi.request(method, path, { data, options: { contentType: ApiUtil.formUrlEncoded } });

/** The SMS-code requests name the app's platform: 1. */
const CLIENT_PLATFORM = 1;

/** Reviews are always fetched in pages of 20. */
const COMMENT_PAGE = 20;

/**
 * What the platform keeps about the shop itself: its record, profile, reviews, archive, statistics,
 * opening application and qualification. Every request needs a logged-in staff member.
 */
export class ShopApi {
  static getShopInfo(): Promise<BaseResp<Shop>> {
    return typedResp(get('/merchant/shop/info'), Shop.fromJson);
  }

  static getShopDialogPrompt(): Promise<BaseResp<string>> {
    return typedResp(get('/merchant/merchant/MerchantGetShopDialogPrompt'), (d) => jsonText(d, 'dialogPrompt'));
  }

  static getShopNotice(): Promise<BaseResp<string>> {
    return typedResp(get('/merchant/shop/notice'), (d) => jsonText(d, 'notice'));
  }

  /**
   * One page of customer reviews: with text or without (`content`), replied or not (`replied`), by
   * score (`extent` 0 all, 1 bad, 3 neutral, 5 good), after the `offset` reviews already loaded.
   * The value is the total count followed by the page.
   */
  static getShopCommentList(
    content: boolean,
    replied: boolean,
    extent: number,
    offset: number,
  ): Promise<BaseResp<[number, ShopComment[]]>> {
    return typedResp(
      get('/merchant/shop/comment/list', { content, replied, extent, offset, limit: COMMENT_PAGE }),
      (d) => [jsonInt(d, 'total'), jsonList(d, 'shopCommentList', ShopComment.fromJson)],
    );
  }

  static getApplicationInfo(): Promise<BaseResp<ApplyConfig>> {
    return typedResp(get('/merchant/application/info'), ApplyConfig.fromJson);
  }

  /** As it came: callers read `hasUnreviewed` and the tags under `list`. */
  static getShopPhotoList(): Promise<BaseResp<JsonMap>> {
    return get('/merchant/merchant/MerchantGetShopTagPhotoList');
  }

  static getShopKitchenLive(): Promise<BaseResp<ShopKitchenLive>> {
    return typedResp(get('/merchant/merchant/MerchantGetShopKitchenLiveInfo'), ShopKitchenLive.fromJson);
  }

  static getShopOnsiteLabel(): Promise<BaseResp<ShopOnsiteLabel>> {
    return typedResp(get('/merchant/merchant/MerchantGetShopOnsiteLabel'), ShopOnsiteLabel.fromJson);
  }

  /** The newest review of a request to lift the no-dine-in mark. */
  static getShopCloseNoOnsiteLabelExamineLog(): Promise<BaseResp<ShopOnsiteLabelExamineLog>> {
    return typedResp(
      get('/merchant/merchant/MerchantGetShopNoOnsiteLabelCloseExamineLog'),
      ShopOnsiteLabelExamineLog.fromJson,
    );
  }

  /** The newest review of an application for the dine-in label. */
  static getShopOnsiteLabelExamineLog(): Promise<BaseResp<ShopOnsiteLabelExamineLog>> {
    return typedResp(
      get('/merchant/merchant/MerchantGetShopOnsiteLabelOpenExamineLog'),
      ShopOnsiteLabelExamineLog.fromJson,
    );
  }

  static getShopOnsiteLabelChangeLogs(): Promise<BaseResp<ShopOnsiteLabelChangeLog[]>> {
    return typedResp(get('/merchant/merchant/MerchantGetShopOnsiteLabelChangeLogList'), (d) =>
      jsonList(d, 'logList', ShopOnsiteLabelChangeLog.fromJson),
    );
  }

  static getShopContractList(): Promise<BaseResp<ShopContractModel[]>> {
    return typedResp(post('/merchant/contract/MerchantGetContractList'), (d) =>
      jsonList(d, 'list', ShopContractModel.fromMap),
    );
  }

  static getShopPhotos(): Promise<BaseResp<ShopPhotos>> {
    return typedResp(get('/merchant/shop/photos'), ShopPhotos.fromJson);
  }

  /** The platform's newest review of the shop. */
  static getPlatformExamineInfo(): Promise<BaseResp<ShopExamineLog>> {
    return typedResp(get('/merchant/merchant/MerchantGetNewestPlatformShopExamineLog'), ShopExamineLog.fromMap);
  }

  /** The campus agent's newest review of the shop. */
  static getShopExamineLog(): Promise<BaseResp<ShopExamineLog>> {
    return typedResp(get('/merchant/merchant/MerchantGetNewestAgentShopExamineLog'), ShopExamineLog.fromMap);
  }

  /** The roots of the business-category tree. */
  static getTotalBizCategoryList(): Promise<BaseResp<ShopBizCategory[]>> {
    return typedResp(get('/merchant/shop/category/list'), (d) => jsonList(d, 'list', ShopBizCategory.fromJson));
  }

  /** As it came: the caller reads `imageUrl`, the shop's mini-program code. */
  static getShopWechatShopQrcode(): Promise<BaseResp<JsonMap>> {
    return get('/merchant/marketing/wechat/applet/code');
  }

  /** The upload descriptor for a certificate image (its `filename` and `fileUrl` name the result). */
  static getResRestfulUpParamQualification(): Promise<BaseResp<JsonMap>> {
    return uploadDescriptor(post('/merchant/shop/certificate/upload/params'));
  }

  /** The canteens of the agent with that code (6 characters, as the merchant typed it) that take stalls. */
  static getShopStallEntityListByAgentCode(agentCode: string): Promise<BaseResp<ShopStallEntity[]>> {
    return typedResp(post('/merchant/merchant/MerchantGetEffShopStallEntityList', { agentCode }), (d) =>
      jsonList(d, 'shopStallEntityList', ShopStallEntity.fromJson),
    );
  }

  /** The certificates the shop's main and secondary categories require (a category id 0 is none). */
  static getShopNeedQualificationList(
    categoryId: number,
    secondCategoryId: number,
  ): Promise<BaseResp<ShopNeedQualification[]>> {
    const shopCategoryIds = [categoryId, secondCategoryId].filter((id) => id > 0);
    return typedResp(post('/merchant/shop/qualification/need/list', { shopCategoryIds }), (d) =>
      jsonList(d, 'shopQualifications', ShopNeedQualification.fromJson),
    );
  }
  static getShopStats(start: Date, end: Date): Promise<BaseResp<BusinessStatistics>> {
    return typedResp(
      get('/merchant/stats/date/data', { startDate: formatServerDate(start), endDate: formatServerDate(end) }),
      BusinessStatistics.fromJson,
    );
  }

  static getShopVisitorStats(start: Date, end: Date): Promise<BaseResp<VisitorStatisticsModel>> {
    return typedResp(
      post('/merchant/shop/visitor/stats', { startDate: formatServerDate(start), endDate: formatServerDate(end) }),
      VisitorStatisticsModel.fromJson,
    );
  }

  /** The visitors of each recent day, for the statistics tab's chart. */
  static getVisitorChart(): Promise<BaseResp<VisitorStatisticsModel[]>> {
    return typedResp(post('/merchant/shop/visitor/daily/stats/list'), (d) =>
      jsonList(d, 'list', VisitorStatisticsModel.fromJson),
    );
  }

  /** As it came: the caller reads `todayAmount` and `todayTurnover`. */
  static getShopTodayStats(): Promise<BaseResp<JsonMap>> {
    return get('/merchant/stats/today/data');
  }

  static changeShopNotice(notice: string): Promise<BaseResp<JsonMap>> {
    return formRequest('PATCH', '/merchant/shop/notice', { notice });
  }

  static changeShopDialogPrompt(dialogPrompt: string): Promise<BaseResp<JsonMap>> {
    return patch('/merchant/merchant/MerchantEditShopDialogPrompt', { dialogPrompt });
  }

  static replyShopComment(commentId: number, reply: string): Promise<BaseResp<JsonMap>> {
    return post(`/merchant/shop/comment/${pathId(commentId)}/reply`, { reply });
  }

  static editShopContact(contactName: string, contactPhone: string): Promise<BaseResp<JsonMap>> {
    return patch('/merchant/merchant/MerchantEditShopContactConfig', { contactName, contactPhone });
  }

  /** Sends the code for changing the shop's phone to the new number. */
  static resetShopPhoneSms(phone: string): Promise<BaseResp<JsonMap>> {
    return post('/merchant/shop/phone/sms', { phone, clientPlatform: CLIENT_PLATFORM });
  }

  static editShopPhone(phone: string, verifyCode: string): Promise<BaseResp<JsonMap>> {
    return patch('/merchant/shop/phone', { phone, verifyCode });
  }

  /** As it came: the caller reads the new code's `imageUrl`. */
  static refreshShopWechatShopQrcode(): Promise<BaseResp<JsonMap>> {
    return get('/merchant/marketing/wechat/applet/code/refresh');
  }

  /** Every photo tag of the archive, in list order. */
  static submitShopPhoto(photos: ShopPhotoModel[]): Promise<BaseResp<JsonMap>> {
    return patch('/merchant/merchant/MerchantEditShopTagPhotoList', { photos: photos.map((tag) => tag.toJson()) });
  }

  /** All seven keys always travel; the images are stored names, `shopVideo` empty without a video. */
  static editShopInfo(
    shopLogo: string,
    shopName: string,
    categoryId: number,
    secondCategoryId: number,
    shopFace: string,
    shopEnv: string,
    shopVideo: string,
  ): Promise<BaseResp<JsonMap>> {
    return patch('/merchant/shop/info', {
      shopLogo,
      shopName: shopName.trim(),
      categoryId,
      secondCategoryId,
      shopFace,
      shopEnv,
      shopVideo,
    });
  }

  static applyShopKitchenLive(): Promise<BaseResp<JsonMap>> {
    return get('/merchant/merchant/MerchantCheckShopKitchenLiveLabel');
  }

  static closeShopKitchenLive(): Promise<BaseResp<JsonMap>> {
    return patch('/merchant/merchant/MerchantShopKitchenLiveClose');
  }

  /** The stream address of one camera of the kitchen live record. */
  static getShopKitchenLiveUrl(operatorCode: string, devSn: string): Promise<BaseResp<string>> {
    return typedResp(post('/merchant/merchant/MerchantGetShopKitchenLiveUrl', { operatorCode, devSn }), (d) =>
      jsonText(d, 'url'),
    );
  }

  /** `video` is the stored name of the uploaded proof video. */
  static applyShopOnsiteLabel(video: string): Promise<BaseResp<JsonMap>> {
    return post('/merchant/merchant/MerchantApplyShopOnsiteLabel', { video });
  }

  static closeShopOnsiteLabel(): Promise<BaseResp<JsonMap>> {
    return patch('/merchant/merchant/MerchantShopOnsiteLabelClose');
  }

  static openNoOnsiteLabel(): Promise<BaseResp<JsonMap>> {
    return post('/merchant/merchant/MerchantShopNoOnsiteLabelOpen');
  }

  static applyCloseNoOnsiteLabel(video: string): Promise<BaseResp<JsonMap>> {
    return post('/merchant/merchant/MerchantShopNoOnsiteLabelApplyClose', { video });
  }

  /** For the shop's own images: logo, front, environment, tagged photos, stall pictures. */
  static getResRestfulUpParamImage(): Promise<BaseResp<JsonMap>> {
    return uploadDescriptor(post('/merchant/merchant/MerchantUpImageParam'));
  }

  /** For the images of the payment company's merchant application. */
  static getImgUpParam(): Promise<BaseResp<JsonMap>> {
    return uploadDescriptor(post('/common/public/AppGetUpProjectImgParam'));
  }

  /** For proof and shop videos; its descriptor carries the form of the form upload. */
  static getVideoUpParam(): Promise<BaseResp<JsonMap>> {
    return uploadDescriptor(post('/common/public/AppGetUpVideoParam'));
  }

  static getShopCancelSms(phone: string): Promise<BaseResp<JsonMap>> {
    return post('/merchant/security/shop/cancel/sms', { phone, clientPlatform: CLIENT_PLATFORM });
  }

  static postShopCancel(phone: string, verifyCode: string): Promise<BaseResp<JsonMap>> {
    return formRequest('POST', '/merchant/security/shop/cancel', { phone, verifyCode });
  }

  static getCreateShopProgress(): Promise<BaseResp<ShopCreateProgress>> {
    return typedResp(get('/merchant/shop/register/process'), ShopCreateProgress.fromMap);
  }

  /** `body` is the application's `toMap`; the value is the application's id (0 after a failure). */
  static saveCreateShopProgress(body: JsonMap): Promise<BaseResp<number>> {
    return typedResp(post('/merchant/shop/register/process', body), (d) => jsonInt(d, 'id'));
  }

  static submitCreateShopProgress(body: JsonMap): Promise<BaseResp<JsonMap>> {
    return post('/merchant/shop/register/process/submit', body);
  }

  /** As it came: `shopId` is above 0 once the application's shop exists. */
  static getShopIdByProgressId(processId: number): Promise<BaseResp<JsonMap>> {
    return post('/merchant/merchant/MerchantGetShopRegisterProcessShopId', { processId });
  }

  /** The name of the agent with the code the merchant typed. */
  static getAgentInfoByCode(agentCode: string): Promise<BaseResp<string>> {
    return typedResp(post('/merchant/agent/MerchantGetAgentNameByAgentCode', { agentCode }), (d) =>
      jsonText(d, 'agentName'),
    );
  }

  static getRegisterContactPhoneVCode(contactPhone: string): Promise<BaseResp<JsonMap>> {
    return post('/merchant/merchant/MerchantGetShopRegisterContactPhoneVerifyCode', { contactPhone });
  }

  static verifyRegisterContactPhone(contactPhone: string, verifyCode: string): Promise<BaseResp<JsonMap>> {
    return post('/merchant/merchant/MerchantCheckShopRegisterContactPhoneVerifyCode', { contactPhone, verifyCode });
  }

  static getShopQualificationDetails(): Promise<BaseResp<ShopQualificationDetails>> {
    return typedResp(get('/merchant/merchant/MerchantGetShopQualificationDetails'), ShopQualificationDetails.fromMap);
  }

  /** `body` is the edited details' `toMap`. */
  static editShopQualificationDetails(body: JsonMap): Promise<BaseResp<JsonMap>> {
    return patch('/merchant/merchant/MerchantSaveShopQualificationDetails', body);
  }
}

import { ApplyConfig } from '../model/shop/apply_config';
import { Shop } from '../model/shop/shop';
import { ShopBizCategory } from '../model/shop/shop_biz_category';
import { ShopComment } from '../model/shop/shop_comment';
import { ShopContractModel } from '../model/shop/shop_contract_model';
import { ShopExamineLog } from '../model/shop/shop_examine_log';
import { ShopKitchenLive } from '../model/shop/shop_kitchen_live';
import { ShopNeedQualification } from '../model/shop/shop_need_qualification';
import { ShopOnsiteLabel, ShopOnsiteLabelChangeLog, ShopOnsiteLabelExamineLog } from '../model/shop/shop_onsite_label';
import { ShopPhotos } from '../model/shop/shop_photo_model';
import { ShopStallEntity } from '../model/shop/shop_stall_entity';
import { ApiUtil } from '../util/http/api_util';
import { BaseResp, type JsonMap } from '../util/http/base_resp';
import { typedResp } from '../util/http/typed_resp';
import { jsonInt, jsonList, jsonText } from '../util/json_read';

const get = (path: string, queryParameters?: JsonMap) => ApiUtil.assistantApi.request('GET', path, { queryParameters });
const post = (path: string, data?: JsonMap) => ApiUtil.assistantApi.request('POST', path, { data });

/** Reviews are always fetched in pages of 20. */
const COMMENT_PAGE = 20;

/** The platform's reads of the shop itself; every one needs a logged-in staff member. */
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
  static async getResRestfulUpParamQualification(): Promise<BaseResp<JsonMap>> {
    const resp = await post('/merchant/shop/certificate/upload/params');
    return resp.code === 0 ? BaseResp.copy(resp, { ...resp.data }) : resp;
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
}

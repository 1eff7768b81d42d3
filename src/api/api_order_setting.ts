import {
  ShopBookConfigs,
  ShopDeliveryDuration,
  ShopMinimumCharge,
  ShopReadyGoodsDuration,
} from '../model/shop/shop_order_settings';
import { ApiUtil } from '../util/http/api_util';
import type { BaseResp, JsonMap } from '../util/http/base_resp';
import { typedResp } from '../util/http/typed_resp';
import { jsonBool, jsonText } from '../util/json_read';

const get = <T>(path: string, build: (data: JsonMap) => T) =>
  typedResp(ApiUtil.assistantApi.request('GET', path), build);

/**
 * The shop's order settings, read one at a time. The booking settings live under
 * /merchant/shop/configs/ (plural), every other setting under /merchant/shop/config/.
 */
export class ShopConfigApi {
  /** Whether an order prints by itself when it is accepted. */
  static getShopAcceptAutoPrint(): Promise<BaseResp<boolean>> {
    return get('/merchant/shop/config/accept_auto_print', (d) => jsonBool(d, 'acceptAutoPrint'));
  }

  /** Whether the server accepts new orders by itself. */
  static getShopAutoAcceptOrder(): Promise<BaseResp<boolean>> {
    return get('/merchant/shop/config/auto_accept_order', (d) => jsonBool(d, 'autoAcceptOrder'));
  }

  static getBookConfigs(): Promise<BaseResp<ShopBookConfigs>> {
    return get('/merchant/shop/configs/book', ShopBookConfigs.fromJson);
  }

  static editBookConfigs(configs: ShopBookConfigs): Promise<BaseResp<JsonMap>> {
    return ApiUtil.assistantApi.request('PATCH', '/merchant/shop/configs/book', { data: configs.toJson() });
  }

  static getShopDeliveryDuration(): Promise<BaseResp<ShopDeliveryDuration>> {
    return get('/merchant/shop/config/delivery_duration', ShopDeliveryDuration.fromJson);
  }

  /** The delivery fee as a yuan text. */
  static getShopDeliveryFee(): Promise<BaseResp<string>> {
    return get('/merchant/shop/config/delivery_fee', (d) => jsonText(d, 'deliveryFee', '0'));
  }

  static getShopMinimumCharge(): Promise<BaseResp<ShopMinimumCharge>> {
    return get('/merchant/shop/config/minimum_charge', ShopMinimumCharge.fromJson);
  }

  static getShopReadyGoodsDuration(): Promise<BaseResp<ShopReadyGoodsDuration>> {
    return get('/merchant/shop/config/ready_goods_duration', ShopReadyGoodsDuration.fromJson);
  }

  /** The packing fee as a yuan text. */
  static getShopPackFee(): Promise<BaseResp<string>> {
    return get('/merchant/shop/config/pack_fee', (d) => jsonText(d, 'packFee', '0'));
  }
}

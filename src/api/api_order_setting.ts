/*
 * Reads and writes a shop's order settings over HTTP, one request per call, with no setting kept
 * in memory here. Reads go through `get`, which pairs a GET with a builder that turns the reply's
 * data into a boolean, text, model or list. Writes go out as PATCH and hand back the raw JSON
 * reply, so a caller that needs the stored value as a typed result has to call the matching
 * getter. Peak periods have their own pair of helpers, shared by the delivery and ready-goods
 * lists.
 */
import type Big from 'big.js';
import { type ServicePeriod, ShopServicePeriod } from '../model/shop/service_period';
import {
  ShopBookConfigs,
  ShopDeliveryDuration,
  ShopMinimumCharge,
  ShopReadyGoodsDuration,
} from '../model/shop/shop_order_settings';
import { ApiUtil } from '../util/http/api_util';
import type { BaseResp, JsonMap } from '../util/http/base_resp';
import { typedResp } from '../util/http/typed_resp';
import { jsonBool, jsonList, jsonText } from '../util/json_read';

/**
 * `build` is called as a plain function, so a static `fromJson` passed here by name must not rely
 * on `this`.
 */
const get = <T>(path: string, build: (data: JsonMap) => T) =>
  typedResp(ApiUtil.assistantApi.request('GET', path), build);
/**
 * `data` becomes the request body as given, so each caller picks the keys its path expects.
 */
const patch = (path: string, data: JsonMap) => ApiUtil.assistantApi.request('PATCH', path, { data });

/**
 * The arrow calls `fromJson` on its class and passes on the item alone, so further arguments from
 * the list reader would not reach it.
 */
const peakPeriods = (path: string) =>
  get(path, (d) => jsonList(d, 'servicePeriodList', (json) => ShopServicePeriod.fromJson(json)));
/** A peak list always travels whole, new periods with id 0; only what `toJson` writes is sent. */
const submitPeakPeriods = (path: string, periods: ServicePeriod[]) =>
  patch(path, { servicePeriodList: periods.map((p) => p.toJson()) });

/**
 * The shop's order settings, read and written one at a time, and its peak periods. Amounts travel
 * as plain decimal texts. The booking settings live under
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
  /**
   * The body key is `state`, although the getter for the same path reads `acceptAutoPrint`; the
   * two names are not interchangeable.
   */
  static editShopAcceptAutoPrint(state: boolean): Promise<BaseResp<JsonMap>> {
    return patch('/merchant/shop/config/accept_auto_print', { state });
  }

  /**
   * As with auto print, the flag is written as `state` but read back as `autoAcceptOrder`.
   */
  static editShopAutoAcceptOrder(state: boolean): Promise<BaseResp<JsonMap>> {
    return patch('/merchant/shop/config/auto_accept_order', { state });
  }

  /**
   * `toFixed()` without an argument neither rounds nor uses exponent notation: a fee of 0.50 is
   * sent as "0.5" and 12 as "12". Limiting the decimals is therefore up to the caller.
   */
  static editShopPackFee(fee: Big): Promise<BaseResp<JsonMap>> {
    return patch('/merchant/shop/config/pack_fee', { packFee: fee.toFixed() });
  }

  static editShopDeliveryFee(fee: Big): Promise<BaseResp<JsonMap>> {
    return patch('/merchant/shop/config/delivery_fee', { deliveryFee: fee.toFixed() });
  }

  static editShopMinimumCharge(charge: ShopMinimumCharge): Promise<BaseResp<JsonMap>> {
    return patch('/merchant/shop/config/minimum_charge', charge.toJson());
  }

  static editShopDeliveryDuration(duration: ShopDeliveryDuration): Promise<BaseResp<JsonMap>> {
    return patch('/merchant/shop/config/delivery_duration', duration.toJson());
  }

  static editShopReadyGoodsDuration(duration: ShopReadyGoodsDuration): Promise<BaseResp<JsonMap>> {
    return patch('/merchant/shop/config/ready_goods_duration', duration.toJson());
  }

  static getShopDeliveryPeakPeriod(): Promise<BaseResp<ShopServicePeriod[]>> {
    return peakPeriods('/merchant/shop/peak/delivery/service/period/list');
  }

  /**
   * Pass the full list even when one period changed; an empty array is sent as an empty
   * `servicePeriodList`. The write path is the read path without its `/list` ending.
   */
  static submitShopDeliveryPeakPeriod(periods: ServicePeriod[]): Promise<BaseResp<JsonMap>> {
    return submitPeakPeriods('/merchant/shop/peak/delivery/service/period', periods);
  }

  static getShopReadyPeakPeriod(): Promise<BaseResp<ShopServicePeriod[]>> {
    return peakPeriods('/merchant/shop/peak/ready/goods/service/period/list');
  }

  static submitShopReadyPeakPeriod(periods: ServicePeriod[]): Promise<BaseResp<JsonMap>> {
    return submitPeakPeriods('/merchant/shop/peak/ready/goods/service/period', periods);
  }
}

/*
 * Turns typed calls into requests on the marketing endpoints and the replies back into model
 * objects. Reads hand a path and a converter to `get`, other writes hand a method, path and body
 * to `send`, and on/off toggles go through `switchState`. List reads take their array from the
 * reply's `list` key, and the paged ones add an offset and limit. The class keeps no state, so a
 * caller that wants fresh data after a write has to read again.
 */
import type Big from 'big.js';
import { FullDiscount, type FullDiscountItem, NewCustomerDiscount } from '../model/activity/full_discount';
import { FrugalCard, PlatformFirstOrderDiscount } from '../model/activity/platform_activity';
import { ShopCollectRewardCoupon, ShopRepurchaseRewardCoupon } from '../model/activity/reward_coupon';
import { ShopOvertCoupon } from '../model/activity/shop_overt_coupon';
import { SpecialDiscountGoodsModel } from '../model/activity/special_discount_goods_model';
import { IdNameMod } from '../model/service/id_name_mod';
import type { BaseResp, JsonMap } from '../util/http/base_resp';
import { pathId } from '../util/http/path_id';
import { jsonList } from '../util/json_read';
import { marketingGet as get, marketingSend as send, switchMarketingState as switchState } from './marketing_request';

/**
 * The coupon lists that page share this limit. Callers pass the number of rows they hold, so the
 * next request starts where the last one ended.
 */
const PAGE_SIZE = 20;

/**
 * The offset counts rows, not pages: `page(0)` asks for the first 20 and `page(20)` for the rows
 * from the 21st on.
 */
const page = (offset: number) => ({ offset, limit: PAGE_SIZE });

/** What the platform lets the shop change of a special-price goods: never its prices or periods. */
function specialGoodsBody(goods: SpecialDiscountGoodsModel): JsonMap {
  // The goods id is left out because the edit call puts it in the path. A field added to the model
  // does not travel until it is listed here.
  const body: JsonMap = {
    groupId: goods.groupId,
    limit: goods.limit,
    minimum: goods.minimum,
    stock: goods.stock,
    state: goods.state,
    attributes: goods.attributes.map((attribute) => attribute.toJson()),
    autoAddStockState: goods.autoAddStockState,
  };
  // With automatic restocking off, both settings are absent from the body rather than sent as null
  // or 0. The switch itself goes either way, so turning it off still reaches the server.
  if (goods.autoAddStockState) {
    body.autoAddStockDaysType = goods.autoAddStockDaysType;
    body.autoAddStockNum = goods.autoAddStockNum;
  }
  return body;
}

/**
 * The shop's marketing: its own discounts and coupons, the platform's activities it joins, and the
 * order giveaway. An activity with id 0 is new; the same submit path creates and edits.
 */
export class ActivityApi {
  static getFullDiscount(): Promise<BaseResp<FullDiscount>> {
    return get('/full/discount', FullDiscount.fromMap);
  }

  static getNewCustomerDiscount(): Promise<BaseResp<NewCustomerDiscount>> {
    return get('/new/customer/discount', NewCustomerDiscount.fromMap);
  }

  static getPlatformFirstOrderDiscount(): Promise<BaseResp<PlatformFirstOrderDiscount>> {
    return get('/platform/first/order/discount', PlatformFirstOrderDiscount.fromMap);
  }

  static getPlatformFrugalCard(): Promise<BaseResp<FrugalCard>> {
    return get('/frugalcard', FrugalCard.fromMap);
  }

  static getPlatformSpecialDiscountGoodsList(): Promise<BaseResp<SpecialDiscountGoodsModel[]>> {
    // No offset or limit goes with this read, unlike the coupon lists below, so the caller has no
    // next page to ask for.
    return get('/special/discount/goods/activity/goods/list', (d) =>
      jsonList(d, 'list', SpecialDiscountGoodsModel.fromMap),
    );
  }

  /** The groups a special-price goods can be placed in. */
  static getSpecialDiscountGoodsGroupListForSelectApi(): Promise<BaseResp<IdNameMod[]>> {
    return get('/special/discount/goods/activity/goods/group/list', (d) => jsonList(d, 'list', IdNameMod.fromJson));
  }

  /** `offset`: how many activities the caller already holds (0 to reload). */
  static getShopOvertCouponActivityList(offset: number): Promise<BaseResp<ShopOvertCoupon[]>> {
    return get('/shop/public/coupon/list', (d) => jsonList(d, 'list', ShopOvertCoupon.fromMap), page(offset));
  }

  static getShopOvertCouponActivity(id: number): Promise<BaseResp<ShopOvertCoupon>> {
    // The id becomes a path segment through `pathId`, as in the other paths here that name one
    // record.
    return get(`/shop/public/coupon/${pathId(id)}`, ShopOvertCoupon.fromMap);
  }

  static getShopCollectRewardCouponList(offset: number): Promise<BaseResp<ShopCollectRewardCoupon[]>> {
    return get(
      '/collect/shop/reward/coupon/list',
      (d) => jsonList(d, 'list', ShopCollectRewardCoupon.fromMap),
      page(offset),
    );
  }

  static getShopRepurchaseRewardCouponList(offset: number): Promise<BaseResp<ShopRepurchaseRewardCoupon[]>> {
    return get(
      '/repurchase/reward/coupon/list',
      (d) => jsonList(d, 'list', ShopRepurchaseRewardCoupon.fromMap),
      page(offset),
    );
  }

  static changeFullDiscountState(state: boolean): Promise<BaseResp<JsonMap>> {
    // The path holds no id, so the toggle addresses the shop's full discount as a whole, while the
    // coupon toggles below name one activity.
    return switchState('/full/discount/state', state);
  }

  /** `startDate` and `endDate` are local days "yyyy-MM-dd"; the tiers go without the partner's share. */
  static submitFullDiscount(
    discountList: readonly FullDiscountItem[],
    startDate: string,
    endDate: string,
  ): Promise<BaseResp<JsonMap>> {
    // The on/off state is not part of this body; it changes through `changeFullDiscountState`.
    return send('POST', '/full/discount', {
      startDate,
      endDate,
      discountList: discountList.map((item) => item.toJson()),
    });
  }

  static changeNewCustomerDiscountState(state: boolean): Promise<BaseResp<JsonMap>> {
    return switchState('/new/customer/discount/state', state);
  }

  static submitNewCustomerDiscount(discount: Big, state: boolean): Promise<BaseResp<JsonMap>> {
    // `toFixed()` without an argument writes the exact value in plain notation: 8.50 travels as
    // "8.5", and a tiny value never turns into exponent form. Unlike the full discount, the state
    // is saved in the same request.
    return send('POST', '/new/customer/discount', { discount: discount.toFixed(), state });
  }

  static changeFrugalCardState(state: boolean): Promise<BaseResp<JsonMap>> {
    return switchState('/frugalcard/joined/shop/state', state);
  }

  static editFrugalCardShopExtraAmount(amount: Big): Promise<BaseResp<JsonMap>> {
    return send('PATCH', '/frugalcard/joined/shop/extra/amount', { shopExtraAmount: amount.toFixed() });
  }

  static editPlatformSpecialDiscountGoodsState(id: number, state: boolean): Promise<BaseResp<JsonMap>> {
    return switchState(`/special/discount/goods/activity/goods/${pathId(id)}/state`, state);
  }

  static editPlatformSpecialDiscountGoods(goods: SpecialDiscountGoodsModel): Promise<BaseResp<JsonMap>> {
    // The id goes in the path and the editable fields in the body, so changing other fields of
    // `goods` has no effect on what is sent.
    return send('PATCH', `/special/discount/goods/activity/goods/${pathId(goods.id)}/edit`, specialGoodsBody(goods));
  }

  static changeShopCollectRewardCouponState(id: number, state: boolean): Promise<BaseResp<JsonMap>> {
    return switchState(`/collect/shop/reward/coupon/${pathId(id)}/state`, state);
  }

  static submitShopCollectRewardCoupon(coupon: ShopCollectRewardCoupon): Promise<BaseResp<JsonMap>> {
    return send('POST', '/collect/shop/reward/coupon', coupon.toMap());
  }

  static changeShopRepurchaseRewardCouponState(id: number, state: boolean): Promise<BaseResp<JsonMap>> {
    return switchState(`/repurchase/reward/coupon/${pathId(id)}/state`, state);
  }

  static submitShopRepurchaseRewardCoupon(coupon: ShopRepurchaseRewardCoupon): Promise<BaseResp<JsonMap>> {
    return send('POST', '/repurchase/reward/coupon', coupon.toMap());
  }

  static changeShopOvertCouponActivityState(id: number, state: boolean): Promise<BaseResp<JsonMap>> {
    return switchState(`/shop/public/coupon/${pathId(id)}/state`, state);
  }

  static editShopOvertCouponActivity(coupon: ShopOvertCoupon): Promise<BaseResp<JsonMap>> {
    // Despite the name this posts to a path without an id, so only the body from `toMap` can tell
    // a new coupon from an existing one.
    return send('POST', '/shop/public/coupon', coupon.toMap());
  }
}

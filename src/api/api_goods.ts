import {
  ShopGoods,
  ShopGoodsAttributeName,
  type ShopGoodsAttributeValue,
  ShopGoodsSpecName,
  type ShopGoodsSpecValue,
} from '../model/goods/shop_goods';
import { PlatformGoodsCategory, ShopGoodsAmount, ShopGoodsCategory } from '../model/goods/shop_goods_category';
import { ApiUtil, type HttpMethod } from '../util/http/api_util';
import type { BaseResp, JsonMap } from '../util/http/base_resp';
import { pathId } from '../util/http/path_id';
import { typedResp } from '../util/http/typed_resp';
import { uploadDescriptor } from '../util/http/upload_descriptor';
import { jsonList } from '../util/json_read';
import { formatServerDateOrNull } from '../util/server_time';

const request = (method: HttpMethod, path: string, data?: JsonMap) =>
  ApiUtil.assistantApi.request(method, path, { data });
const get = <T>(path: string, build: (data: JsonMap) => T) => typedResp(request('GET', path), build);

/** The goods search is paged by 20. */
const SEARCH_PAGE = 20;

/** The server takes the channels as one text, written as the list prints: "[20, 33]". */
export const orderTypesText = (orderTypes: readonly number[]) => `[${orderTypes.join(', ')}]`;

const goodsPath = (goodsId: number) => `/merchant/goods/${pathId(goodsId)}`;

/** The text the attribute pages typed as the most options a customer may pick; empty means 1. */
function maxSelectedOf(text: string): number {
  if (text === '') return 1;
  if (!/^[1-9]\d*$/.test(text)) throw new TypeError(`not a positive whole number: ${JSON.stringify(text)}`);
  return Number(text);
}

const attributeBody = (name: string, maxSelected: string, values: ShopGoodsAttributeValue[], edit: boolean) => ({
  name,
  maxSelected: maxSelectedOf(maxSelected),
  values: values.map((v) => v.toMap(edit)),
});

const specBody = (name: string, values: ShopGoodsSpecValue[], edit: boolean) => ({
  name,
  values: values.map((v) => v.toMap(edit)),
});

/**
 * A new goods in one request, with its SKUs, 规格 and attributes. A goods with SKUs carries its
 * discounts in them; empty lists are left out rather than sent empty.
 */
function createBody(goods: ShopGoods): JsonMap {
  const body: JsonMap = {
    goodsName: goods.goodsName,
    image: goods.image,
    orderTypes: orderTypesText(goods.orderTypes),
    unitPrice: goods.unitPrice.toFixed(),
    onsitePrice: goods.onsitePrice.toFixed(),
    packFee: goods.packFee.toFixed(),
    onsitePackFee: goods.onsitePackFee.toFixed(),
    unit: goods.unit,
    note: goods.note,
    stock: goods.stock,
    state: goods.state,
    noAlone: goods.noAlone,
    feature: goods.feature,
    platformCategoryId: goods.platformCategoryId,
    categoryId: goods.categoryId,
    discount: goods.discount,
    minimum: goods.minimum,
    limit: goods.limit,
  };
  if (goods.discount && !goods.multiSpec) {
    body.discountPrice = goods.discountPrice.toFixed();
    body.discountLimit = goods.discountLimit;
    body.discountStart = formatServerDateOrNull(goods.discountStart);
    body.discountEnd = formatServerDateOrNull(goods.discountEnd);
  }
  if (goods.multiSpecList.length > 0) body.multiSpecList = goods.multiSpecList.map((sku) => sku.toJson());
  if (goods.goodsSpecList.length > 0) body.goodsSpecList = goods.goodsSpecList.map((spec) => spec.toMap());
  if (goods.goodsAttributeList.length > 0) {
    body.goodsAttributeList = goods.goodsAttributeList.map((attribute) => attribute.toJson());
  }
  body.autoAddStockState = goods.autoAddStockState;
  if (goods.autoAddStockState) {
    body.autoAddStockDaysType = goods.autoAddStockDaysType;
    body.autoAddStockNum = goods.autoAddStockNum;
  }
  return body;
}

/** What a category's editor saves: weekdays and periods only while their switches are on. */
function categoryBody(category: ShopGoodsCategory): JsonMap {
  return {
    name: category.name,
    show: category.show,
    mustBuy: category.mustBuy,
    weeks: category.weeksEnabled ? [...category.weeks] : [],
    showPeriods: category.showPeriodsEnabled ? category.showPeriods.map((p) => p.toJson()) : [],
    withOutMustBuy: category.withOutMustBuy,
    noShopPackFee: category.noShopPackFee,
  };
}

/** A new SKU of a saved goods; it carries no at-shop packing fee. */
function skuBody(sku: ShopGoods): JsonMap {
  const body: JsonMap = {
    image: sku.image,
    stock: sku.stock,
    unitPrice: sku.unitPrice.toFixed(),
    onsitePrice: sku.onsitePrice.toFixed(),
    packFee: sku.packFee.toFixed(),
    unit: sku.unit,
    spec: sku.spec,
    state: sku.state,
    minimum: sku.minimum,
    discount: sku.discount,
  };
  if (sku.discount) {
    body.discountPrice = sku.discountPrice.toFixed();
    body.limit = sku.limit;
    body.discountLimit = sku.discountLimit;
    body.discountStart = formatServerDateOrNull(sku.discountStart);
    body.discountEnd = formatServerDateOrNull(sku.discountEnd);
  }
  return body;
}

/**
 * The shop's goods catalogue: categories, goods, their 规格, SKUs and attributes, and the shop-wide
 * common 规格 and attributes. Path parameters are checked integers.
 */
export class GoodsApi {
  static getGoodsCategoryList(): Promise<BaseResp<ShopGoodsCategory[]>> {
    return get('/merchant/goods/category/list', (d) => jsonList(d, 'list', ShopGoodsCategory.fromJson));
  }

  static getPlatformGoodsCategoryList(): Promise<BaseResp<PlatformGoodsCategory[]>> {
    return get('/merchant/goods/category/platform/list', (d) =>
      jsonList(d, 'platformGoodsCategoryList', PlatformGoodsCategory.fromJson),
    );
  }

  /** Category 0 counts the goods of all categories. */
  static getShopGoodsAmount(categoryId: number): Promise<BaseResp<ShopGoodsAmount>> {
    return get(`/merchant/goods/category/${pathId(categoryId)}/goods/amount`, ShopGoodsAmount.fromJson);
  }

  /**
   * The goods of a category (0 for all) in one state tab: 0 all, 1 on the shelf, 2 off the shelf,
   * 3 sold out, 4 not sold alone, 5 signature items.
   */
  static getGoodsList(categoryId: number, state: number): Promise<BaseResp<ShopGoods[]>> {
    return get(`/merchant/goods/category/${pathId(categoryId)}/goods/${pathId(state)}/list`, (d) =>
      jsonList(d, 'goodsList', ShopGoods.fromJson),
    );
  }

  static getGoodsDetails(goodsId: number): Promise<BaseResp<ShopGoods>> {
    return get(goodsPath(goodsId), ShopGoods.fromJson);
  }

  static getGoodsSpecList(goodsId: number): Promise<BaseResp<ShopGoodsSpecName[]>> {
    return get(`${goodsPath(goodsId)}/spec/list`, (d) => jsonList(d, 'goodsSpecInfoList', ShopGoodsSpecName.fromMap));
  }

  /** The goods' SKUs. */
  static getGoodsSpecCollocationList(goodsId: number): Promise<BaseResp<ShopGoods[]>> {
    return get(`${goodsPath(goodsId)}/spec/collocation/list`, (d) => jsonList(d, 'goodsSpecList', ShopGoods.fromJson));
  }

  static getGoodsSpecCollocation(goodsId: number, skuId: number): Promise<BaseResp<ShopGoods>> {
    return get(`${goodsPath(goodsId)}/spec/collocation/${pathId(skuId)}`, ShopGoods.fromJson);
  }

  static getGoodsAttributeList(goodsId: number): Promise<BaseResp<ShopGoodsAttributeName[]>> {
    return get(`${goodsPath(goodsId)}/attribute/list`, (d) =>
      jsonList(d, 'goodsAttributeList', ShopGoodsAttributeName.fromJson),
    );
  }

  static getCommonGoodsSpecList(): Promise<BaseResp<ShopGoodsSpecName[]>> {
    return get('/merchant/common/goods/spec/list', (d) => jsonList(d, 'list', ShopGoodsSpecName.fromMap));
  }

  static getCommonGoodsAttributeList(): Promise<BaseResp<ShopGoodsAttributeName[]>> {
    return get('/merchant/common/goods/attribute/list', (d) => jsonList(d, 'list', ShopGoodsAttributeName.fromJson));
  }

  static addGoods(goods: ShopGoods): Promise<BaseResp<JsonMap>> {
    return request('POST', '/merchant/goods', createBody(goods));
  }

  /** `body` holds the fields the goods editor changed. */
  static editGoods(goodsId: number, body: JsonMap): Promise<BaseResp<JsonMap>> {
    return request('PATCH', goodsPath(goodsId), body);
  }

  /** `state` true puts the goods on the shelf. */
  static stateGoods(goodsId: number, state: boolean): Promise<BaseResp<JsonMap>> {
    return request('PATCH', '/merchant/goods/state', { goodsId, state });
  }

  static goodsBatchUpdateState(goodsIds: number[], state: boolean): Promise<BaseResp<JsonMap>> {
    return request('PATCH', '/merchant/goods/batch/update/state', { goodsIds, state });
  }

  static goodsBatchDelete(goodsIds: number[]): Promise<BaseResp<JsonMap>> {
    return request('DELETE', '/merchant/goods/batch/delete', { goodsIds });
  }

  /** `goodsIds` in their new order. */
  static goodsBatchSort(goodsIds: number[]): Promise<BaseResp<JsonMap>> {
    return request('PATCH', '/merchant/goods/batch/sort', { goodsIds });
  }

  /**
   * A page of goods whose name holds `goodsName`, after the `offset` already loaded. `state`: -1 all,
   * 1 on the shelf, 0 off the shelf, 2 sold out; `examine`: -1 all, 0 pending, 1 passed, 2 rejected.
   */
  static searchGoods(
    offset: number,
    goodsName: string,
    state: number,
    examine: number,
  ): Promise<BaseResp<ShopGoods[]>> {
    return typedResp(
      request('POST', '/merchant/goods/search/list', { offset, limit: SEARCH_PAGE, goodsName, state, examine }),
      (d) => jsonList(d, 'goodsList', ShopGoods.fromJson),
    );
  }

  /** The upload descriptor for a goods image; its `filename` becomes the goods' `image`. */
  static getGoodsLogoUpParams(): Promise<BaseResp<JsonMap>> {
    return uploadDescriptor(request('POST', '/merchant/shop/goods/image/upload/params'));
  }

  static addGoodsCategory(category: ShopGoodsCategory): Promise<BaseResp<JsonMap>> {
    return request('POST', '/merchant/goods/category', categoryBody(category));
  }

  static editGoodsCategory(category: ShopGoodsCategory): Promise<BaseResp<JsonMap>> {
    return request('PATCH', `/merchant/goods/category/${pathId(category.id)}`, categoryBody(category));
  }

  static deleteGoodsCategory(categoryId: number): Promise<BaseResp<JsonMap>> {
    return request('DELETE', `/merchant/goods/category/${pathId(categoryId)}`);
  }

  /** `categoryIds` in their new order. */
  static saveGoodsCategorySort(categoryIds: number[]): Promise<BaseResp<JsonMap>> {
    return request('PATCH', '/merchant/goods/category/sort', { categoryIds });
  }

  static addGoodsSpec(goodsId: number, name: string, values: ShopGoodsSpecValue[]): Promise<BaseResp<JsonMap>> {
    return request('POST', `${goodsPath(goodsId)}/spec`, specBody(name, values, false));
  }

  /** Removed saved values stay in `values` with `deleted` set. */
  static editGoodsSpec(
    goodsId: number,
    specNameId: number,
    name: string,
    values: ShopGoodsSpecValue[],
  ): Promise<BaseResp<JsonMap>> {
    return request('PATCH', `${goodsPath(goodsId)}/spec/${pathId(specNameId)}`, specBody(name, values, true));
  }

  static deleteGoodsSpec(goodsId: number, specNameId: number): Promise<BaseResp<JsonMap>> {
    return request('DELETE', `${goodsPath(goodsId)}/spec/${pathId(specNameId)}`);
  }

  static addCommonGoodsSpec(name: string, values: ShopGoodsSpecValue[]): Promise<BaseResp<JsonMap>> {
    return request('POST', '/merchant/common/goods/spec', specBody(name, values, false));
  }

  static editCommonGoodsSpec(id: number, name: string, values: ShopGoodsSpecValue[]): Promise<BaseResp<JsonMap>> {
    return request('PATCH', `/merchant/common/goods/spec/${pathId(id)}`, specBody(name, values, true));
  }

  static deleteCommonGoodsSpec(id: number): Promise<BaseResp<JsonMap>> {
    return request('DELETE', `/merchant/common/goods/spec/${pathId(id)}`);
  }

  /** A new SKU of the goods named by its `parentId`. */
  static addGoodsSpecCollocation(sku: ShopGoods): Promise<BaseResp<JsonMap>> {
    return request('POST', `${goodsPath(sku.parentId)}/spec/collocation`, skuBody(sku));
  }

  /** `body` holds the fields the SKU editor changed. */
  static editGoodsSpecCollocation(goodsId: number, skuId: number, body: JsonMap): Promise<BaseResp<JsonMap>> {
    return request('PATCH', `${goodsPath(goodsId)}/spec/collocation/${pathId(skuId)}`, body);
  }

  /** `state` true puts the SKU on sale. */
  static stateGoodsSpecCollocation(goodsId: number, skuId: number, state: boolean): Promise<BaseResp<JsonMap>> {
    return request('PATCH', `${goodsPath(goodsId)}/spec/collocation/${pathId(skuId)}/state`, { state });
  }

  static deleteGoodsSpecCollocation(goodsId: number, skuId: number): Promise<BaseResp<JsonMap>> {
    return request('DELETE', `${goodsPath(goodsId)}/spec/collocation/${pathId(skuId)}`);
  }

  /** `maxSelected` is the page's trimmed field text: a positive whole number, or empty for 1. */
  static addGoodsAttribute(
    goodsId: number,
    name: string,
    maxSelected: string,
    values: ShopGoodsAttributeValue[],
  ): Promise<BaseResp<JsonMap>> {
    return request('POST', `${goodsPath(goodsId)}/attribute`, attributeBody(name, maxSelected, values, false));
  }

  static editGoodsAttribute(
    goodsId: number,
    attributeId: number,
    name: string,
    maxSelected: string,
    values: ShopGoodsAttributeValue[],
  ): Promise<BaseResp<JsonMap>> {
    return request(
      'PATCH',
      `${goodsPath(goodsId)}/attribute/${pathId(attributeId)}`,
      attributeBody(name, maxSelected, values, true),
    );
  }

  static deleteGoodsAttribute(goodsId: number, attributeId: number): Promise<BaseResp<JsonMap>> {
    return request('DELETE', `${goodsPath(goodsId)}/attribute/${pathId(attributeId)}`);
  }

  static addCommonGoodsAttribute(
    name: string,
    maxSelected: string,
    values: ShopGoodsAttributeValue[],
  ): Promise<BaseResp<JsonMap>> {
    return request('POST', '/merchant/common/goods/attribute', attributeBody(name, maxSelected, values, false));
  }

  static editCommonGoodsAttribute(
    id: number,
    name: string,
    maxSelected: string,
    values: ShopGoodsAttributeValue[],
  ): Promise<BaseResp<JsonMap>> {
    return request(
      'PATCH',
      `/merchant/common/goods/attribute/${pathId(id)}`,
      attributeBody(name, maxSelected, values, true),
    );
  }

  static deleteCommonGoodsAttribute(id: number): Promise<BaseResp<JsonMap>> {
    return request('DELETE', `/merchant/common/goods/attribute/${pathId(id)}`);
  }
}

import { HiveBoxes } from '../../util/hive_boxes';
import { type JsonMap, jsonBool, jsonInt, jsonMap, jsonText, jsonTextList } from '../../util/json_read';
import { ShopStoreOrderType } from './shop_store_order_type';

/** The schema version of the stored shop; a stored copy of another version is refreshed from the server. */
export const shopRecordVersion = 2;
const cacheKey = 'shop_info';

/** The shop the logged-in staff member works for. */
export class Shop {
  _version = shopRecordVersion;
  /** 0 when there is no shop. */
  id = 0;
  shopName = '';
  /** The logo's object key on the server; empty: no logo. */
  shopLogo = '';
  shopLogoUrl = '';
  telephone = '';
  masterPhone = '';
  shopContactName = '';
  shopContactTelephone = '';
  masterId = 0;
  /** Platform review: 0 under review, 1 passed, 2 rejected. */
  examine = 0;
  /** Allowed to operate; false when the platform closed the shop. */
  state = false;
  /** Orders served now: 1 on, 2 off. */
  instant = 0;
  /** Booking (pre-orders): 1 on, 2 off. */
  book = 0;
  paused = false;
  signed = false;
  categoryId = 0;
  /** 0 when there is none. */
  secondCategoryId = 0;
  categoryName = '';
  secondCategoryName = '';
  agentId = 0;
  agentName = '';
  orderType = new ShopStoreOrderType();
  /** Names from the category tree's root down to the main category. */
  categoryNames: string[] = [];
  secondCategoryNames: string[] = [];
  provinceId = 0;
  cityId = 0;
  countyId = 0;
  province = '';
  city = '';
  county = '';
  address = '';
  addressNote = '';
  contactName = '';
  contactPhone = '';
  /** A stall inside a canteen rather than a shop of its own. */
  stallShop = false;
  shopVideo = '';
  shopVideoUrl = '';
  shopFace = '';
  shopFaceUrl = '';
  shopEnv = '';
  shopEnvUrl = '';

  static fromJson(json: JsonMap): Shop {
    const shop = new Shop();
    shop.id = jsonInt(json, 'id');
    shop.shopName = jsonText(json, 'shopName');
    shop.shopLogo = jsonText(json, 'shopLogo');
    shop.shopLogoUrl = jsonText(json, 'shopLogoUrl');
    shop.telephone = jsonText(json, 'telephone');
    shop.masterPhone = jsonText(json, 'masterPhone');
    shop.shopContactName = jsonText(json, 'shopContactName');
    shop.shopContactTelephone = jsonText(json, 'shopContactTelephone');
    shop.masterId = jsonInt(json, 'masterId');
    shop.examine = jsonInt(json, 'examine');
    shop.state = jsonBool(json, 'state');
    shop.instant = jsonInt(json, 'instant');
    shop.book = jsonInt(json, 'book');
    shop.paused = jsonBool(json, 'paused');
    shop.signed = jsonBool(json, 'signed');
    shop.categoryId = jsonInt(json, 'categoryId');
    shop.secondCategoryId = jsonInt(json, 'secondCategoryId');
    shop.categoryName = jsonText(json, 'categoryName');
    shop.secondCategoryName = jsonText(json, 'secondCategoryName');
    shop.agentId = jsonInt(json, 'agentId');
    shop.agentName = jsonText(json, 'agentName');
    shop.orderType = ShopStoreOrderType.fromJson(jsonMap(json, 'orderType'));
    shop.categoryNames = jsonTextList(json, 'categoryNames');
    shop.secondCategoryNames = jsonTextList(json, 'secondCategoryNames');
    shop.provinceId = jsonInt(json, 'provinceId');
    shop.cityId = jsonInt(json, 'cityId');
    shop.countyId = jsonInt(json, 'countyId');
    shop.province = jsonText(json, 'province');
    shop.city = jsonText(json, 'city');
    shop.county = jsonText(json, 'county');
    shop.address = jsonText(json, 'address');
    shop.addressNote = jsonText(json, 'addressNote');
    shop.contactName = jsonText(json, 'contactName');
    shop.contactPhone = jsonText(json, 'contactPhone');
    shop.stallShop = jsonBool(json, 'stallShop');
    shop.shopVideo = jsonText(json, 'shopVideo');
    shop.shopVideoUrl = jsonText(json, 'shopVideoUrl');
    shop.shopFace = jsonText(json, 'shopFace');
    shop.shopFaceUrl = jsonText(json, 'shopFaceUrl');
    shop.shopEnv = jsonText(json, 'shopEnv');
    shop.shopEnvUrl = jsonText(json, 'shopEnvUrl');
    return shop;
  }

  /**
   * The stored shop, or a new one when none is stored. A stored copy of another schema version is
   * still returned, and `reloadStale` is called (not awaited) to refetch the shop from the server.
   */
  static getShopInfoLocalCache(reloadStale: () => void): Shop {
    const shop = HiveBoxes.shopInfoBox.get(cacheKey, new Shop());
    if (shop._version !== shopRecordVersion) reloadStale();
    return shop;
  }

  /** Replaces the stored shop with this one. */
  addShopInfoLocalCache(): Promise<void> {
    return HiveBoxes.shopInfoBox.put(cacheKey, this);
  }

  static deleteShopInfoLocalCache(): Promise<void> {
    return HiveBoxes.shopInfoBox.delete(cacheKey);
  }
}

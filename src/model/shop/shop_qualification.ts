import { type JsonMap, jsonBool, jsonInt, jsonMap, jsonText } from '../../util/json_read';
import { parseServerDate } from '../../util/server_time';
import { BusinessLicense, FoodDistributorLicense } from './shop_licence';

const DAY_MS = 86_400_000;

const hasValue = (json: JsonMap, key: string) => json[key] !== undefined && json[key] !== null;

/** One certificate of the shop, with the licence data recognised from it where it is a licence. */
export class ShopQualification {
  /** "business_license", "food_trade_license" or another code of the server. */
  certType = '';
  certTypeName = '';
  /** The certificate image as stored (object key), and its address. */
  filename = '';
  url = '';
  id = 0;
  /** The last valid day; empty when the certificate does not expire. */
  expiration = '';
  /** Mandatory for the shop's category. */
  required = false;
  businessLicenseInfo: BusinessLicense | null = null;
  foodDistributorLicenseInfo: FoodDistributorLicense | null = null;

  static fromJson(json: JsonMap): ShopQualification {
    const entry = new ShopQualification();
    entry.id = jsonInt(json, 'id');
    entry.expiration = jsonText(json, 'expiration');
    entry.certType = jsonText(json, 'certType');
    entry.certTypeName = jsonText(json, 'certTypeName');
    entry.filename = jsonText(json, 'filename');
    entry.url = jsonText(json, 'url');
    entry.required = jsonBool(json, 'required');
    // The licence's own JSON never carries its image: it is the certificate's.
    if (hasValue(json, 'businessLicenseInfo')) {
      entry.businessLicenseInfo = BusinessLicense.fromJson(jsonMap(json, 'businessLicenseInfo'));
      entry.businessLicenseInfo.filename = entry.filename;
      entry.businessLicenseInfo.url = entry.url;
    }
    if (hasValue(json, 'foodDistributorLicenseInfo')) {
      entry.foodDistributorLicenseInfo = FoodDistributorLicense.fromJson(jsonMap(json, 'foodDistributorLicenseInfo'));
      entry.foodDistributorLicenseInfo.filename = entry.filename;
      entry.foodDistributorLicenseInfo.url = entry.url;
    }
    return entry;
  }

  /** The entry as the registration and qualification bodies carry it. */
  toMap(): JsonMap {
    const map: JsonMap = { certType: this.certType, filename: this.filename };
    if (this.certType === 'business_license') map.businessLicenseInfo = this.businessLicenseInfo?.toJson() ?? null;
    if (this.certType === 'food_trade_license') {
      map.foodDistributorLicenseInfo = this.foodDistributorLicenseInfo?.toJson() ?? null;
    }
    return map;
  }

  /** The expiry as a local date-time; a certificate without a readable one never expires (9999-12-31). */
  get validDateTime(): Date {
    return parseServerDate(this.expiration.trim()) ?? new Date(9999, 11, 31);
  }

  /** Whole days from now to the expiry, truncated toward zero (negative once expired). */
  get surplusDays(): number {
    return Math.trunc((this.validDateTime.getTime() - Date.now()) / DAY_MS);
  }
}

/** A picture proving a canteen stall. */
export class StallShopVerifyImage {
  filename = '';
  url = '';

  static fromJson(json: JsonMap): StallShopVerifyImage {
    const image = new StallShopVerifyImage();
    image.filename = jsonText(json, 'filename');
    image.url = jsonText(json, 'url');
    return image;
  }
}

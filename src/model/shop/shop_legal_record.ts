import { type JsonMap, jsonBool, jsonInt, jsonList, jsonText } from '../../util/json_read';
import { ShopQualification, StallShopVerifyImage } from './shop_qualification';

/**
 * What the opening application and the qualification data of a shop both hold: the stall, the
 * region, the business category, the managing person and the certificates. The editors compare
 * `toMap` results to find unsaved changes, so the writers depend on the fields alone.
 */
export abstract class ShopLegalRecord {
  /** 0 pending, 1 passed, 2 rejected. */
  examine = 0;
  agentCode = '';
  /** The shop lies in a canteen or food court. */
  stallShop = false;
  stallEntityId = 0;
  stallEntityName = '';
  stallContractEntity = '';
  provinceId = 0;
  provinceName = '';
  cityId = 0;
  cityName = '';
  countyId = 0;
  countyName = '';
  address = '';
  addressNote = '';
  categoryId = 0;
  secondCategoryId = 0;
  managePersonName = '';
  managePersonIdNo = '';
  managePersonIdCardValidStart = '';
  managePersonIdCardValidEnd = '';
  managePersonIdCardFront = '';
  managePersonIdCardFrontUrl = '';
  managePersonIdCardBack = '';
  managePersonIdCardBackUrl = '';
  managePersonProxyMandate = '';
  managePersonProxyMandateUrl = '';
  /** A bank card of the managing person, bound to the phone, that verifies it. */
  managePersonBankCard = '';
  /** The phone the contract is signed with. */
  managePersonPhone = '';
  /** A handler acting for the legal person (true) or the legal person (false). */
  managePersonIsProxyPerson = false;
  /** The phone is not registered to the person's identity card, so the bank card is sent. */
  notMyselfPhone = false;
  shopQualifications: ShopQualification[] = [];
  stallShopVerifyImages: StallShopVerifyImage[] = [];

  protected readShared(json: JsonMap): void {
    this.examine = jsonInt(json, 'examine');
    this.agentCode = jsonText(json, 'agentCode');
    this.stallShop = jsonBool(json, 'stallShop');
    this.stallEntityId = jsonInt(json, 'stallEntityId');
    this.stallEntityName = jsonText(json, 'stallEntityName');
    this.stallContractEntity = jsonText(json, 'stallContractEntity');
    this.provinceId = jsonInt(json, 'provinceId');
    this.provinceName = jsonText(json, 'provinceName');
    this.cityId = jsonInt(json, 'cityId');
    this.cityName = jsonText(json, 'cityName');
    this.countyId = jsonInt(json, 'countyId');
    this.countyName = jsonText(json, 'countyName');
    this.address = jsonText(json, 'address');
    this.addressNote = jsonText(json, 'addressNote');
    this.categoryId = jsonInt(json, 'categoryId');
    this.secondCategoryId = jsonInt(json, 'secondCategoryId');
    this.managePersonName = jsonText(json, 'managePersonName');
    this.managePersonIdNo = jsonText(json, 'managePersonIdNo');
    this.managePersonIdCardValidStart = jsonText(json, 'managePersonIdCardValidStart');
    this.managePersonIdCardValidEnd = jsonText(json, 'managePersonIdCardValidEnd');
    this.managePersonIdCardFront = jsonText(json, 'managePersonIdCardFront');
    this.managePersonIdCardFrontUrl = jsonText(json, 'managePersonIdCardFrontUrl');
    this.managePersonIdCardBack = jsonText(json, 'managePersonIdCardBack');
    this.managePersonIdCardBackUrl = jsonText(json, 'managePersonIdCardBackUrl');
    this.managePersonProxyMandate = jsonText(json, 'managePersonProxyMandate');
    this.managePersonProxyMandateUrl = jsonText(json, 'managePersonProxyMandateUrl');
    this.managePersonBankCard = jsonText(json, 'managePersonBankCard');
    this.managePersonPhone = jsonText(json, 'managePersonPhone');
    this.managePersonIsProxyPerson = jsonBool(json, 'managePersonIsProxyPerson');
    this.notMyselfPhone = this.managePersonBankCard !== '';
    this.shopQualifications = jsonList(json, 'shopQualifications', ShopQualification.fromJson);
    this.stallShopVerifyImages = jsonList(json, 'stallShopVerifyImages', StallShopVerifyImage.fromJson);
  }

  protected regionMap(): JsonMap {
    return {
      provinceId: this.provinceId,
      provinceName: this.provinceName,
      cityId: this.cityId,
      cityName: this.cityName,
      countyId: this.countyId,
      countyName: this.countyName,
      address: this.address,
      addressNote: this.addressNote,
    };
  }

  protected managePersonMap(): JsonMap {
    return {
      managePersonIsProxyPerson: this.managePersonIsProxyPerson,
      managePersonPhone: this.managePersonPhone,
      managePersonName: this.managePersonName,
      managePersonIdNo: this.managePersonIdNo,
      managePersonIdCardFront: this.managePersonIdCardFront,
      managePersonIdCardFrontUrl: this.managePersonIdCardFrontUrl,
      managePersonIdCardBack: this.managePersonIdCardBack,
      managePersonIdCardBackUrl: this.managePersonIdCardBackUrl,
      managePersonIdCardValidStart: this.managePersonIdCardValidStart,
      managePersonIdCardValidEnd: this.managePersonIdCardValidEnd,
    };
  }

  /**
   * The mandate (for a proxy only), the bank card (only with `notMyselfPhone`), the certificates and
   * the stall pictures (as their stored names).
   */
  protected documentsMap({ leaveOutUnuploaded }: { leaveOutUnuploaded: boolean }): JsonMap {
    const map: JsonMap = {};
    if (this.managePersonIsProxyPerson) {
      map.managePersonProxyMandate = this.managePersonProxyMandate;
      map.managePersonProxyMandateUrl = this.managePersonProxyMandateUrl;
    }
    if (this.notMyselfPhone) map.managePersonBankCard = this.managePersonBankCard;
    const certificates = leaveOutUnuploaded
      ? this.shopQualifications.filter((q) => q.filename !== '')
      : this.shopQualifications;
    map.shopQualifications = certificates.map((q) => q.toMap());
    map.stallShopVerifyImages = this.stallShopVerifyImages.map((image) => ({ filename: image.filename }));
    return map;
  }
}

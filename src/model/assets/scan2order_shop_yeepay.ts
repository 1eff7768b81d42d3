/*
 * Turns one flat JSON answer into a mutable registration record, key by key, through readers that
 * throw a TypeError on a value of the wrong kind. The field initialisers describe a blank record;
 * `fromJson` starts from one and overwrites every field, so its own defaults decide what a missing
 * key means. One flag is not read but worked out from two id numbers, which have to be filled in
 * first.
 */
import { type JsonMap, jsonInt, jsonText, jsonTextList } from '../../util/json_read';

/**
 * The shop's scan-to-order merchant registration at the payment company. A field ending in `Img` is
 * the object-store key of an uploaded picture, the matching `ImgUrl` its address for display.
 * `merchantType` and `settleCardType` are empty on a new record, but an answer without them means
 * "INDIVIDUAL" and "DEBIT_CARD".
 */
export class Scan2orderShopYeepay {
  id = 0;
  merchantNo = '';
  merchantType = '';
  merchantShortName = '';
  bizMccCode = '';
  bizMccName = '';
  /**
   * Region codes stay texts; a numeric entry such as 530000 makes the read throw.
   */
  bizRegionCodes: string[] = [];
  bizRegions: string[] = [];
  bizAddress = '';
  merchantSignName = '';
  bizLicenseNo = '';
  bizLicenseImgUrl = '';
  bizLicenseImg = '';
  bizLicenseStartDate = '';
  bizLicenseEndDate = '';
  legalName = '';
  legalIdNo = '';
  legalIdFrontImgUrl = '';
  legalIdFrontImg = '';
  legalIdBackImgUrl = '';
  legalIdBackImg = '';
  legalIdStartDate = '';
  legalIdEndDate = '';
  contactPhone = '';
  /** The settlement card's holder is not the legal person; the server sends no key for it. */
  settlerNotLegal = false;
  settlerIdNo = '';
  businessFacadeImgUrl = '';
  businessFacadeImg = '';
  businessIndoorImgUrl = '';
  businessIndoorImg = '';
  settleBankCardImgUrl = '';
  settleBankCardImg = '';
  settleBankCode = '';
  settleBankName = '';
  settleBankBranch = '';
  settleCardName = '';
  settleCardNo = '';
  settleCardType = '';
  /**
   * The same default is used in `fromJson`, so a new record and an answer without a state agree,
   * unlike `merchantType` and `settleCardType`.
   */
  auditState = 'INIT';
  auditResult = '';

  static fromJson(json: JsonMap): Scan2orderShopYeepay {
    const y = new Scan2orderShopYeepay();
    y.id = jsonInt(json, 'id');
    y.merchantNo = jsonText(json, 'merchantNo');
    // The default has to be passed here: without it a missing key would give an empty text.
    y.merchantType = jsonText(json, 'merchantType', 'INDIVIDUAL');
    y.merchantShortName = jsonText(json, 'merchantShortName');
    y.bizMccCode = jsonText(json, 'bizMccCode');
    y.bizMccName = jsonText(json, 'bizMccName');
    // The list is a new one, so editing the record's regions leaves the JSON array as it was.
    y.bizRegionCodes = jsonTextList(json, 'bizRegionCodes');
    y.bizRegions = jsonTextList(json, 'bizRegions');
    y.bizAddress = jsonText(json, 'bizAddress');
    y.merchantSignName = jsonText(json, 'merchantSignName');
    y.bizLicenseNo = jsonText(json, 'bizLicenseNo');
    y.bizLicenseImgUrl = jsonText(json, 'bizLicenseImgUrl');
    y.bizLicenseImg = jsonText(json, 'bizLicenseImg');
    y.bizLicenseStartDate = jsonText(json, 'bizLicenseStartDate');
    y.bizLicenseEndDate = jsonText(json, 'bizLicenseEndDate');
    y.legalName = jsonText(json, 'legalName');
    y.legalIdNo = jsonText(json, 'legalIdNo');
    y.legalIdFrontImgUrl = jsonText(json, 'legalIdFrontImgUrl');
    y.legalIdFrontImg = jsonText(json, 'legalIdFrontImg');
    y.legalIdBackImgUrl = jsonText(json, 'legalIdBackImgUrl');
    y.legalIdBackImg = jsonText(json, 'legalIdBackImg');
    y.legalIdStartDate = jsonText(json, 'legalIdStartDate');
    y.legalIdEndDate = jsonText(json, 'legalIdEndDate');
    y.contactPhone = jsonText(json, 'contactPhone');
    y.settlerIdNo = jsonText(json, 'settlerIdNo');
    y.businessFacadeImgUrl = jsonText(json, 'businessFacadeImgUrl');
    y.businessFacadeImg = jsonText(json, 'businessFacadeImg');
    y.businessIndoorImgUrl = jsonText(json, 'businessIndoorImgUrl');
    y.businessIndoorImg = jsonText(json, 'businessIndoorImg');
    y.settleBankCardImgUrl = jsonText(json, 'settleBankCardImgUrl');
    y.settleBankCardImg = jsonText(json, 'settleBankCardImg');
    y.settleBankCode = jsonText(json, 'settleBankCode');
    y.settleBankName = jsonText(json, 'settleBankName');
    y.settleBankBranch = jsonText(json, 'settleBankBranch');
    y.settleCardName = jsonText(json, 'settleCardName');
    y.settleCardNo = jsonText(json, 'settleCardNo');
    y.settleCardType = jsonText(json, 'settleCardType', 'DEBIT_CARD');
    y.auditState = jsonText(json, 'auditState', 'INIT');
    y.auditResult = jsonText(json, 'auditResult');
    // Has to follow the reads of both ids. Settler '5302' with legal person '5301' gives true;
    // '5301' with '5301', or an empty settler id, gives false. The result is a snapshot: changing
    // either id later does not update it.
    y.settlerNotLegal = y.settlerIdNo !== '' && y.settlerIdNo !== y.legalIdNo;
    return y;
  }
}

/*
 * Checks a merchant application before it is sent and builds the request body from the same form
 * object. `checkMerchantForm` returns the first problem found or null, and `merchantBody` does no
 * checking of its own, so it relies on the caller having got null first. Neither function changes
 * the form.
 */
import type { Scan2orderShopYeepay } from '../../../../model/assets/scan2order_shop_yeepay';
import type { JsonMap } from '../../../../util/http/base_resp';
import { Regexp } from '../../../../util/regexp';
import { settleCardImgLabel } from './widget/merchant_names';

/**
 * Null means the form may be sent; a `toast` is a message for the whole form, a `codeError`
 * belongs to the code field.
 */
export type MerchantCheck = { toast: string } | { codeError: string } | null;

/** The checks of "提交", in their order; the code's goes under its field. */
export function checkMerchantForm(y: Scan2orderShopYeepay, masterPhone: string, verifyCode: string): MerchantCheck {
  const debit = y.settleCardType === 'DEBIT_CARD';
  const enterprise = y.settleCardType === 'ENTERPRISE_ACCOUNT';
  // Each pair holds the condition that must be true and the message for when it is not. Order
  // matters, since only the first failure is reported: an empty short name is named before a
  // missing category.
  const before: [boolean, string][] = [
    [y.merchantShortName !== '', '请输入商户简称'],
    [y.merchantShortName.length <= 20, '商户简称不能超过20字'],
    [y.bizMccCode !== '', '请选择经营类别'],
    [y.bizAddress !== '', '请输入经营地址'],
    [y.settleBankCardImg !== '', `请上传${settleCardImgLabel(y.settleCardType)}`],
    [y.settleCardName !== '', '请输入开户人姓名'],
    [!(debit && y.settlerNotLegal && y.settlerIdNo === ''), '请输入开户人证件号'],
    [y.settleCardNo !== '', '请输入银行卡号'],
    [y.settleBankCode !== '', '支行行号有误'],
    [y.settleBankName !== '', '开户行名称未识别到'],
    [y.settleBankBranch !== '', '支行名称未识别到'],
    [Regexp.phone.test(masterPhone), '店长电话号码格式不正确'],
  ];
  // Looked at only after the code has the right form. An enterprise account must be in the
  // licence's name, a debit card of the legal person in that person's name; a debit card of
  // somebody else passes both.
  const after: [boolean, string][] = [
    [!enterprise || y.settleCardName === y.merchantSignName, '开户人姓名必须与营业执照名称一致'],
    [!(debit && !y.settlerNotLegal) || y.settleCardName === y.legalName, '开户人姓名必须与法人姓名一致'],
  ];
  const failed = before.find(([passed]) => !passed);
  if (failed) return { toast: failed[1] };
  if (!Regexp.verifyCode6Num.test(verifyCode)) return { codeError: '请输入正确验证码' };
  const late = after.find(([passed]) => !passed);
  return late ? { toast: late[1] } : null;
}

/** The application as sent: what the shop changed and what the server supplied, in this order. */
export function merchantBody(y: Scan2orderShopYeepay, masterPhone: string, verifyCode: string): JsonMap {
  // A debit card held by someone else sends that holder's number, one held by the legal person
  // sends `legalIdNo`, and other account types send an empty text, even if a number was typed
  // earlier.
  const settlerIdNo = y.settleCardType === 'DEBIT_CARD' ? (y.settlerNotLegal ? y.settlerIdNo : y.legalIdNo) : '';
  // Contact name and ID number are the legal person's, but the phone is the contact's own. The
  // region codes are copied so the body does not share the form's array, and spaces in the card
  // number go: "6222 0212" is sent as "62220212".
  return {
    merchantNo: y.merchantNo,
    merchantType: y.merchantType,
    merchantShortName: y.merchantShortName,
    bizMccCode: y.bizMccCode,
    bizRegionCodes: [...y.bizRegionCodes],
    bizAddress: y.bizAddress,
    merchantSignName: y.merchantSignName,
    bizLicenseNo: y.bizLicenseNo,
    bizLicenseImg: y.bizLicenseImg,
    bizLicenseStartDate: y.bizLicenseStartDate,
    bizLicenseEndDate: y.bizLicenseEndDate,
    legalName: y.legalName,
    legalIdNo: y.legalIdNo,
    legalIdFrontImg: y.legalIdFrontImg,
    legalIdBackImg: y.legalIdBackImg,
    legalIdStartDate: y.legalIdStartDate,
    legalIdEndDate: y.legalIdEndDate,
    contactName: y.legalName,
    contactIdNo: y.legalIdNo,
    contactPhone: y.contactPhone,
    settlerIdNo,
    businessFacadeImg: y.businessFacadeImg,
    businessIndoorImg: y.businessIndoorImg,
    settleBankCardImg: y.settleBankCardImg,
    settleBankCode: y.settleBankCode,
    settleBankName: y.settleBankName,
    settleBankBranch: y.settleBankBranch,
    settleCardName: y.settleCardName,
    settleCardNo: y.settleCardNo.replace(/ /g, ''),
    settleCardType: y.settleCardType,
    masterPhone,
    verifyCode,
  };
}

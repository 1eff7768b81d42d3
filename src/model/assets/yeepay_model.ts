import { type JsonMap, jsonInt, jsonText } from '../../util/json_read';

/** The shop's receiver account at the payment company: where its withdrawals are paid. */
export class YeepayModel {
  /** Empty while the shop has none. */
  merchantNo = '';
  /** "TO_PUBLIC_MANAGER" a company account, "TO_PRIVATE_MANAGER" a personal one. */
  receiverType = 'TO_PRIVATE_MANAGER';
  receiverName = '';
  creditCode = '';
  bankCardNo = '';
  bankName = '';
  bankCode = '';
  bankBranch = '';
  bankCardPhone = '';
  legalName = '';
  legalIdNo = '';
  /** "PROCESSING", "REVIEW_BACK", "AGREEMENT_SIGNING", "BUSINESS_OPENING" or "COMPLETED". */
  auditState = 'COMPLETED';
  auditResult = '';
  receiverSignUrl = '';

  static fromJson(json: JsonMap): YeepayModel {
    const model = new YeepayModel();
    model.merchantNo = jsonText(json, 'merchantNo');
    model.receiverType = jsonText(json, 'receiverType', 'TO_PRIVATE_MANAGER');
    model.receiverName = jsonText(json, 'receiverName');
    model.creditCode = jsonText(json, 'creditCode');
    model.bankCardNo = jsonText(json, 'bankCardNo');
    model.bankName = jsonText(json, 'bankName');
    model.bankCode = jsonText(json, 'bankCode');
    model.bankBranch = jsonText(json, 'bankBranch');
    model.bankCardPhone = jsonText(json, 'bankCardPhone');
    model.legalName = jsonText(json, 'legalName');
    model.legalIdNo = jsonText(json, 'legalIdNo');
    model.auditState = jsonText(json, 'auditState', 'COMPLETED');
    model.auditResult = jsonText(json, 'auditResult');
    model.receiverSignUrl = jsonText(json, 'receiverSignUrl');
    return model;
  }
}

/** The authorisation of the scan-to-order merchant account for one pay channel. */
export class YeepayMerchantAuthModel {
  reportMerchantNo = '';
  channel = 0;
  state = '';
  stateDesc = '';

  static fromJson(json: JsonMap): YeepayMerchantAuthModel {
    const model = new YeepayMerchantAuthModel();
    model.reportMerchantNo = jsonText(json, 'reportMerchantNo');
    model.channel = jsonInt(json, 'channel');
    model.state = jsonText(json, 'state');
    model.stateDesc = jsonText(json, 'stateDesc');
    return model;
  }
}

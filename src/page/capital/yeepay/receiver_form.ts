import type { YeepayModel } from '../../../model/assets/yeepay_model';
import type { JsonMap } from '../../../util/http/base_resp';
import { Regexp } from '../../../util/regexp';

export const isCompany = (y: YeepayModel) => y.receiverType === 'TO_PUBLIC_MANAGER';
export const isPersonal = (y: YeepayModel) => y.receiverType === 'TO_PRIVATE_MANAGER';

/** What failed first: a toast text, or the text under the code field. Null when all passed. */
export type ReceiverCheck = { toast: string } | { codeError: string } | null;

/** The checks of "提交", in their order. */
export function checkReceiverForm(y: YeepayModel, masterPhone: string, verifyCode: string): ReceiverCheck {
  const company = isCompany(y);
  const checks: [boolean, string][] = [
    [y.receiverName !== '', `请输入${company ? '公司名称' : '结算人姓名'}`],
    [company || y.bankCardPhone !== '', '请输入预留手机号'],
    [y.creditCode !== '', `请输入${company ? '统一社会信用代码' : '结算人身份证号'}`],
    [y.bankCardNo !== '', '请输入银行卡号'],
    [y.bankCode !== '', '支行行号有误'],
    [!company || y.legalName !== '', '请输入法人姓名'],
    [!company || y.legalIdNo !== '', '请输入法人证件号码'],
    [Regexp.phone.test(masterPhone), '店长电话号码格式不正确'],
  ];
  const failed = checks.find(([passed]) => !passed);
  if (failed) return { toast: failed[1] };
  return Regexp.verifyCode6Num.test(verifyCode) ? null : { codeError: '请输入正确验证码' };
}

/** The save body; a personal account sends its receiver as the legal person. */
export function receiverBody(y: YeepayModel, masterPhone: string, verifyCode: string): JsonMap {
  const company = isCompany(y);
  return {
    mergeSettle: false,
    receiverName: y.receiverName,
    creditCode: y.creditCode,
    legalName: company ? y.legalName : y.receiverName,
    legalIdNo: company ? y.legalIdNo : y.creditCode,
    bankCode: y.bankCode,
    bankCardPhone: company ? '' : y.bankCardPhone,
    bankCardNo: y.bankCardNo.replace(/ /g, ''),
    receiverType: y.receiverType,
    masterPhone,
    verifyCode,
  };
}

/**
 * Keeps the colours, display names and state texts of the merchant application in one place, as
 * plain lookups by the server's codes.
 */
export const ORANGE = '#FF7800';
export const RED = '#FF0000';
export const ACCENT = '#FFA11A';

export const merchantTypeNames: Readonly<Record<string, string>> = {
  ENTERPRISE: '企业商户',
  INSTITUTION: '事业单位商户',
  INDIVIDUAL: '个体工商户',
  COMMUNITY: '社会团体',
  PEOPLE_RUN_NON_ENTERPRISE: '民办非企业',
  PERSON: '个人商户(小微商户)',
};

export const settleCardTypeNames: Readonly<Record<string, string>> = {
  DEBIT_CARD: '个人账户',
  ENTERPRISE_ACCOUNT: '对公账户',
};

/**
 * `Object.hasOwn` keeps inherited names out: a code such as 'toString' gives an empty string, just
 * like an unknown one, and not a function.
 */
const nameIn = (names: Readonly<Record<string, string>>, code: string) =>
  Object.hasOwn(names, code) ? names[code] : '';
export const merchantTypeName = (code: string) => nameIn(merchantTypeNames, code);
export const settleCardTypeName = (code: string) => nameIn(settleCardTypeNames, code);

/**
 * Every type other than DEBIT_CARD, an empty one included, gets the account-proof label.
 */
export const settleCardImgLabel = (type: string) => (type === 'DEBIT_CARD' ? '银行卡照片' : '银行开户证明');

/** The badges and notes of the latest application's states, shared by the overview and the form. */
export const merchantStates: Record<string, { badge: string; color: string; notes: string[] }> = {
  REVIEWING: {
    badge: '审核中',
    color: ORANGE,
    notes: [
      '预计24小时内完成审核，审核结果将以短信发送至店铺注册手机号。如审核通过，请返回此页面完成签约。',
      '如审核失败，请修改后重新提交。',
    ],
  },
  REVIEW_BACK: { badge: '审核不通过', color: RED, notes: [] },
  BUSINESS_OPENING: { badge: '业务开通中', color: ORANGE, notes: [] },
  AGREEMENT_SIGNING: { badge: '待签约', color: ORANGE, notes: [] },
};

/**
 * Takes the place of fixed notes for REVIEW_BACK, whose `notes` list is empty because the reason
 * differs with each application.
 */
export const merchantRejectionNote = (auditResult: string) => `原因：${auditResult}，请修改后重新提交。`;

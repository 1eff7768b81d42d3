/** The scan-to-order merchant application's audit states as the hub and the settlement page name them. */
export const yeepayAuditStateNames: Readonly<Record<string, string>> = {
  INIT: '待配置',
  REVIEWING: '审核中',
  REVIEW_BACK: '申请已驳回',
  AGREEMENT_SIGNING: '待签约',
  BUSINESS_OPENING: '开通中',
  COMPLETED: '已完成',
};

/** A state outside the map reads as not yet configured. */
export const yeepayAuditStateName = (state: string): string =>
  Object.hasOwn(yeepayAuditStateNames, state) ? yeepayAuditStateNames[state] : '待配置';

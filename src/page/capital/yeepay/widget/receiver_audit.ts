/** The receiver account's audit states as both receiver pages show them. */
export const ORANGE = '#FF7800';
export const RED = '#FF0000';

export const receiverBadges: Record<string, { text: string; color: string }> = {
  PROCESSING: { text: '审核中', color: ORANGE },
  REVIEW_BACK: { text: '审核不通过', color: RED },
  AGREEMENT_SIGNING: { text: '待签约', color: ORANGE },
  BUSINESS_OPENING: { text: '业务开通中', color: ORANGE },
};

/** While the payment company works on an application nothing new may be sent. */
export const receiverWaitingStates = ['PROCESSING', 'AGREEMENT_SIGNING', 'BUSINESS_OPENING'];

export const receiverTypeName = (type: string) =>
  type === 'TO_PUBLIC_MANAGER' ? '公司账户' : type === 'TO_PRIVATE_MANAGER' ? '个人账户' : '其他';

export const rejectionNote = (auditResult: string) => `原因：${auditResult}，请修改后重新提交。`;

/** The states of a payout with their texts and colours; any other state shows no text. */
export const settleStatusNames: Readonly<Record<string, { text: string; color: string }>> = {
  BEFORE_REMIT: { text: '待出款', color: '#FF7800' },
  REMITTING: { text: '银行处理中', color: '#FF7800' },
  SETTLE_FAIL: { text: '结算失败', color: '#F72C1B' },
  SUCCESS: { text: '结算成功', color: '#2FAA69' },
};

export const settleStatusOf = (status: string) =>
  Object.hasOwn(settleStatusNames, status) ? settleStatusNames[status] : { text: '', color: '#000000' };

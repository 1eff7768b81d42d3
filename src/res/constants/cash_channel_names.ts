/** The receiving account kinds of withdrawal requests, as the withdrawal records name them. */
export const cashChannelNames: Readonly<Record<number, string>> = {
  1: '平台账户',
  2: '银行卡',
  3: '云闪付',
  4: '支付宝',
  5: '微信',
  6: 'QQ',
  7: '翼支付',
  8: '智付',
  9: '鲲鹏支付',
};

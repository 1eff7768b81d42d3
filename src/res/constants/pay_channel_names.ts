/** The text of a pay channel code, as order and ledger pages show it. */
export const payChannelNames: Readonly<Record<number, string>> = {
  0: '未支付',
  1: '平台余额',
  2: '银行卡',
  3: '云闪付',
  4: '支付宝',
  5: '微信',
  6: 'QQ钱包',
  7: '翼支付',
  8: '银行卡',
  9: '银行卡',
  10: '银行卡',
};

/** The channel's text; a code the app does not know shows as "其他". */
export const payChannelName = (code: number): string => payChannelNames[code] ?? '其他';

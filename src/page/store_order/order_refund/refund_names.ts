/** What a refund record's state means: pending, refused, refunded, revoked by the customer. */
export const refundStateNames: Readonly<Record<number, string>> = {
  0: '退款中',
  1: '已拒绝',
  2: '已退款',
  3: '已撤销',
};

/** The reasons a customer picks when asking for a refund. */
export const refundReasonNames: Readonly<Record<number, string>> = {
  1: '其他',
  2: '商家缺货',
  3: '商品撒漏/包装破损',
  4: '商家少装/装错商品',
  5: '商品变质/有异味/内有异物',
  6: '长时间未接单',
  7: '长时间未出餐',
  8: '店铺现在太忙了！我怕您等得太久',
  9: '商品已卖完了！下次早点来哦',
  10: '地址无法配送',
  11: '店铺打烊了！下次早点来哦',
  12: '联系不上顾客',
  13: '重复订单',
};

/** A state or reason the app does not know yet is shown as its number rather than as nothing. */
export const refundStateName = (state: number) => refundStateNames[state] ?? `状态${state}`;
export const refundReasonName = (id: number) => refundReasonNames[id] ?? `原因${id}`;

/** The explanation behind the info icon of every refund amount. */
export const REFUND_MONEY_TIPS =
  '退款金额商家是否承担，以商家是否获得订单收益为准（即订单是否完成）。若订单未完成，则退款金额由平台退还用户；若商家已获得订单收益，则商家承担金额为：退款商品的商家收益。';

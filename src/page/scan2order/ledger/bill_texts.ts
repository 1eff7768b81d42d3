import { format, isValid, parse } from 'date-fns';
import type { Scan2orderBillModel } from '../../../model/scan2order/scan2order_bill_model';
import { moneyTwoPlaces } from '../../../util/money_text';
import { TimeFormat } from '../../../util/time_format';
import type { LedgerBillValues } from './widget/widget_scan2order_leger_bill_tool';

const SORT_TEXTS: Readonly<Record<number, string>> = {
  1: ' 按金额从小到大排序',
  2: ' 按金额从大到小排序',
  3: ' 按时间从晚到早排序',
  4: ' 按时间从早到晚排序',
};
const CHANNEL_TEXTS: Readonly<Record<number, string>> = { 5: '微信 ', 4: '支付宝 ', 2: '银行卡 ' };
const STATE_TEXTS: Readonly<Record<number, string>> = { 1: '收款成功', 2: '收款失败', 3: '退款成功' };

/** The sort mode's summary: "2024年05月13日 按时间从晚到早排序". */
export function sortStr({ sortTime, sort }: Pick<LedgerBillValues, 'sortTime' | 'sort'>): string {
  const day = parse(sortTime, TimeFormat.date, new Date());
  return (isValid(day) ? format(day, TimeFormat.chineseDate) : sortTime) + (SORT_TEXTS[sort] ?? '');
}

/** The filter mode's summary: the time window, and on a second line the conditions set. */
export function filterStr(v: LedgerBillValues): string {
  let conditions = CHANNEL_TEXTS[v.payChannel] ?? '';
  if (v.minAmount !== '' || v.maxAmount !== '') {
    conditions += `￥${v.minAmount === '' ? '最小金额' : v.minAmount}~${v.maxAmount === '' ? '最大金额 ' : `${v.maxAmount} `}`;
  }
  conditions += STATE_TEXTS[v.tradeState] ?? '';
  const window = `${v.startTime} 至 ${v.endTime}`;
  return conditions === '' ? window : `${window}\n${conditions}`;
}

/** "退款", or where a payment came from: "收款 8号桌", "收款 扫码点餐". */
export function billKindText(bill: Scan2orderBillModel): string {
  if (bill.isRefund) return '退款';
  return `收款 ${bill.tableNo === '' ? '扫码点餐' : `${bill.tableNo}号桌`}`;
}

/** "-￥12.50" for a refund, "￥12.50" for a payment. */
export function billAmountText(bill: Scan2orderBillModel): string {
  return `${bill.isRefund ? '-' : ''}￥${moneyTwoPlaces(bill.amount)}`;
}

export const REFUND_RED = '#F72C1B';

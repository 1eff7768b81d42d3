import type Big from 'big.js';
import type { EChartsCoreOption } from 'echarts/core';
import type { Scan2orderBillModel } from '../../model/scan2order/scan2order_bill_model';
import type { Scan2orderLedgerModel } from '../../model/scan2order/scan2order_ledger_model';

/** The chart's points, left to right: the reverse of the server's order (it sends the latest day first). */
export interface HubChart {
  amounts: Big[];
  /** "MM-dd" of each day. */
  dates: string[];
}

export function hubChartOf(days: readonly Scan2orderLedgerModel[]): HubChart {
  const reversed = [...days].reverse();
  return { amounts: reversed.map((d) => d.amount), dates: reversed.map((d) => d.date.substring(5, 10)) };
}

/** The "经营数据" line chart of the recent days' takings. */
export function hubChartOption({ amounts, dates }: HubChart): EChartsCoreOption {
  const axisLabel = { fontSize: 9, color: '#999999' };
  const axisLine = { lineStyle: { color: 'transparent' } };
  return {
    xAxis: { type: 'category', data: [...dates], axisLine, axisLabel },
    yAxis: { type: 'value', min: 0, interval: 200, axisLine, axisLabel },
    series: [
      {
        data: amounts.map((a) => a.toNumber()),
        type: 'line',
        smooth: true,
        lineStyle: { color: '#0F90FF', width: 2 },
        areaStyle: { color: 'rgba(200, 220, 255, 0.9)' },
        showSymbol: false,
      },
    ],
    legend: { show: false },
    grid: { left: '5%', right: '5%', bottom: '8%', top: '15%', containLabel: true },
  };
}

/** "+3.00" for a payment, "-12.50" for a refund. */
export const billAmountText = (bill: Scan2orderBillModel): string =>
  `${bill.isRefund ? '-' : '+'}${bill.amount.toFixed(2)}`;

/** "HH:mm" of a bill made on `today` ("yyyy-MM-dd"), else its "MM-dd". */
export const billTimeText = (createdAt: string, today: string): string =>
  createdAt.startsWith(today) ? createdAt.substring(11, 16) : createdAt.substring(5, 10);

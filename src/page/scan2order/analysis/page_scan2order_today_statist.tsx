import type Big from 'big.js';
import { type CSSProperties, useEffect, useId, useState } from 'react';
import { Scan2orderApi } from '../../../api/api_scan2order';
import { Scan2orderTradeStatsModel } from '../../../model/scan2order/scan2order_trade_stats_model';
import { payChannelNames } from '../../../res/constants/pay_channel_names';
import { moneyTwoPlaces } from '../../../util/money_text';
import { du, duText } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { CUSTOM_DATE_INDEX, Scan2orderSelectTimeNotifier } from './scan2order_select_time_notifier';
import { useLatestAnswer } from './use_latest_answer';
import { figureRow, LabelFigure } from './widget/scan2order_figures';
import { Scan2orderPeriodSelector } from './widget/scan2order_period_selector';

const money = (amount: Big) => moneyTwoPlaces(amount);

/** The text of a channel in this page's table; a code outside it is "未知". */
const channelText = (payChannel: number): string => payChannelNames[payChannel] ?? '未知';

const gap: CSSProperties = { height: du(20), background: '#F5F6FA' };
const heading: CSSProperties = { fontSize: duText(30), fontWeight: 600, color: '#333333', marginBottom: du(24) };
const section: CSSProperties = { background: '#fff', padding: du(30) };

/** Design widths of the channel table's columns. */
const columnWidths = [120, 180, 180, 180, 220, 180, 196];
const columnTitles = [
  '收款方式',
  '收款金额(元)',
  '退款金额(元)',
  '收款净额(元)',
  '商户优惠金额(元)',
  '实收金额(元)',
  '结算金额(元)',
];

export interface Scan2orderTodayStatistPageProps {
  /** The period to start from; the page works on a copy of it. */
  notifier?: Scan2orderSelectTimeNotifier;
}

/** The takings of a period, today unless told otherwise, down to the settled amount and by pay channel. */
export function Scan2orderTodayStatistPage({ notifier }: Scan2orderTodayStatistPageProps) {
  const [viewNotifier] = useState(() =>
    notifier ? Scan2orderSelectTimeNotifier.copy(notifier) : new Scan2orderSelectTimeNotifier(),
  );
  const [totals, setTotals] = useState(() => new Scan2orderTradeStatsModel());
  const [channels, setChannels] = useState<Scan2orderTradeStatsModel[]>([]);
  const latest = useLatestAnswer();

  const loadData = async () => {
    const { startDate, endDate } = viewNotifier;
    const answers = await latest(
      DialogHost.whileLoading({ msg: '加载中...' }, () =>
        Promise.all([
          Scan2orderApi.getScan2orderTradeStatsByDate(startDate, endDate),
          Scan2orderApi.getScan2orderTradeStatsByPayChannel(startDate, endDate),
        ]),
      ),
    );
    if (!answers) return;
    // The codes are not looked at: a failed request shows zeros and no channels.
    setTotals(answers[0].data);
    setChannels(answers[1].data);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
    void loadData();
  }, []);

  return (
    <AppBarPage
      title="交易数据汇总"
      body={
        <div style={{ background: '#F5F6FA', minHeight: '100%' }}>
          <div style={{ background: '#fff', paddingBottom: du(30) }}>
            <Scan2orderPeriodSelector
              notifier={viewNotifier}
              onPill={(index) => {
                if (index !== CUSTOM_DATE_INDEX) void loadData();
              }}
              onRange={() => void loadData()}
            />
            <div style={{ padding: `0 ${du(30)}` }}>
              <div style={{ marginTop: du(30) }}>
                <LabelFigure label="收款净额(元)" value={money(totals.netCashReceived)} large />
              </div>
              <div style={figureRow}>
                <LabelFigure label="收款金额(元)" value={money(totals.turnover)} />
                <LabelFigure label="退款金额(元)" value={money(totals.refundTurnover)} />
                <LabelFigure label="收款笔数(笔)" value={String(totals.payOrderCount)} />
              </div>
              <div style={figureRow}>
                <LabelFigure label="退款笔数(笔)" value={String(totals.refundOrderCount)} />
                <LabelFigure label="商户优惠金额(元)" value={money(totals.discount)} />
                <LabelFigure label="实收金额(元)" value={money(totals.amountReceived)} />
              </div>
            </div>
          </div>
          <div style={gap} />
          <SettlementDetails totals={totals} />
          <div style={gap} />
          <PaymentCollection channels={channels} />
        </div>
      }
    />
  );
}
Scan2orderTodayStatistPage.pageRouteName = 'Scan2orderTodayStatistPage';

function Term({ label, value }: { label: string; value: Big }) {
  return (
    <div style={{ textAlign: 'center' }}>
      <div style={{ fontSize: duText(22), color: '#999999' }}>{label}</div>
      <div style={{ marginTop: du(8), fontSize: duText(28), fontWeight: 600, color: '#333333' }}>{money(value)}</div>
    </div>
  );
}

const operatorStyle: CSSProperties = { fontSize: duText(30), color: '#333333' };

function Equation({ terms, operators }: { terms: [string, Big][]; operators: string[] }) {
  return (
    <div
      data-testid="settlement-equation"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: du(30) }}
    >
      {terms.map(([label, value], i) => (
        <span key={label} style={{ display: 'contents' }}>
          {i > 0 && <span style={operatorStyle}>{operators[i - 1]}</span>}
          <Term label={label} value={value} />
        </span>
      ))}
    </div>
  );
}

function SettlementDetails({ totals }: { totals: Scan2orderTradeStatsModel }) {
  return (
    <div style={section}>
      <div style={heading}>结算明细</div>
      <Equation
        terms={[
          ['实收金额', totals.amountReceived],
          ['收款净额', totals.netCashReceived],
          ['商户优惠金额', totals.discount],
        ]}
        operators={['=', '-']}
      />
      <Equation
        terms={[
          ['结算金额', totals.settlementAmount],
          ['实收金额', totals.amountReceived],
          ['平台服务费', totals.platformServiceFee],
        ]}
        operators={['=', '-']}
      />
      <Equation
        terms={[
          ['收款净额到账金额', totals.settlementAmount],
          ['结算金额', totals.settlementAmount],
        ]}
        operators={['=']}
      />
    </div>
  );
}

const cell = (column: number): CSSProperties => ({
  flex: 'none',
  width: du(columnWidths[column]),
  padding: `${du(20)} ${du(10)}`,
  boxSizing: 'border-box',
  textAlign: column === 0 ? 'left' : 'right',
  fontSize: duText(24),
  whiteSpace: 'nowrap',
});

function PaymentCollection({ channels }: { channels: Scan2orderTradeStatsModel[] }) {
  const headingId = useId();
  return (
    <div style={section}>
      <div id={headingId} style={heading}>
        收款方式组成
      </div>
      {/* Wider than the screen: a Tab stop of its own, so the arrow keys scroll it. */}
      <section
        aria-labelledby={headingId}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area must take the focus for the arrow keys to scroll it
        tabIndex={0}
        data-testid="payment-collection"
        style={{ overflowX: 'auto', border: '1px solid #F0F0F0' }}
      >
        <div style={{ display: 'inline-block', minWidth: '100%' }}>
          <div style={{ display: 'flex', background: '#F7F8FA', color: '#666666' }}>
            {columnTitles.map((title, column) => (
              <div key={title} style={cell(column)}>
                {title}
              </div>
            ))}
          </div>
          {channels.map((row, index) => (
            // Channels come once each, but the server's order is all that identifies a row.
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced as a whole
            <div key={index} data-testid="channel-row" style={{ display: 'flex', color: '#333333' }}>
              {[
                channelText(row.payChannel),
                money(row.turnover),
                money(row.refundTurnover),
                money(row.netCashReceived),
                money(row.discount),
                money(row.amountReceived),
                money(row.settlementAmount),
              ].map((text, column) => (
                <div key={columnTitles[column]} style={cell(column)}>
                  {text}
                </div>
              ))}
            </div>
          ))}
          {channels.length > 0 && <div style={{ height: du(20) }} />}
        </div>
      </section>
      {channels.length === 0 && (
        <div style={{ textAlign: 'center', color: '#999999', fontSize: duText(26), padding: `${du(40)} 0` }}>
          暂无数据
        </div>
      )}
    </div>
  );
}

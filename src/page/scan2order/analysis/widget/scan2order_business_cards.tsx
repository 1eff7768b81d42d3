/*
 * Builds the business cards of the analysis page: an overview of figures, a daily trend, a split
 * by order type and a comparison of collections with refunds. The overview loads through
 * usePeriodStats when it is made and again when its period selector reports a choice. The order
 * type and refund cards load through useScan2orderChartCard once their chart area is in view, keep
 * the answer in state and derive the chart option from it. Each answer holds both amounts and
 * counts, so changing the metric tab redraws without a new request.
 */
import type Big from 'big.js';
import { useMemo, useState } from 'react';
import { Scan2orderApi } from '../../../../api/api_scan2order';
import { Scan2orderTradeStatsModel } from '../../../../model/scan2order/scan2order_trade_stats_model';
import { ProjectIcon } from '../../../../res/icons/project_icons';
import { moneyPlain, moneyTwoPlaces } from '../../../../util/money_text';
import { du, duText } from '../../../../util/screen';
import { BaseStatefulPage } from '../../../base/base_page';
import { Routes } from '../../../routes';
import { barOption, donutOption } from '../scan2order_chart_options';
import { CUSTOM_DATE_INDEX } from '../scan2order_select_time_notifier';
import { amountShares, countShares } from '../scan2order_shares';
import { usePeriodStats } from '../use_period_stats';
import { useScan2orderChartCard } from '../use_scan2order_chart_card';
import { ChartCard } from './scan2order_chart_card';
import { figureRow, LabelFigure, ShareEntry } from './scan2order_figures';
import { Scan2orderPeriodSelector } from './scan2order_period_selector';
import { TrendChartCard } from './scan2order_trend_card';

const RIGHT_ARROW = 0xe92e;

/**
 * Charts need numbers, so the money text is parsed back into one. Shares are computed from the Big
 * amounts instead, which keeps them exact.
 */
const plainNumber = (amount: Big) => Number(moneyPlain(amount));

/** The takings of the chosen period; its button opens the today statistics on a copy of the period. */
export function Scan2orderBusinessDataOverviewWidget() {
  // The blank model fills the card until the first successful answer; a failed or outdated answer
  // leaves the figures already shown in place.
  const { viewNotifier, stats, loadData } = usePeriodStats(
    () => new Scan2orderTradeStatsModel(),
    Scan2orderApi.getScan2orderBusinessOverviewStats,
  );

  return (
    <div style={{ paddingBottom: du(30) }} data-testid="Scan2orderBusinessDataOverviewWidget">
      <Scan2orderPeriodSelector
        notifier={viewNotifier}
        onPill={(index) => {
          // Choosing the custom entry leaves the dates unchanged, so a request would only fetch
          // the same period again; the load waits for onRange. loadData reads the dates from the
          // notifier when it is called, so they must be set before either callback runs.
          if (index !== CUSTOM_DATE_INDEX) void loadData();
        }}
        onRange={() => void loadData()}
      />
      <div style={{ padding: `0 ${du(30)}` }}>
        <div style={{ marginTop: du(30) }}>
          <LabelFigure label="收款净额(元)" value={moneyTwoPlaces(stats.netCashReceived)} large />
        </div>
        <div style={figureRow}>
          <LabelFigure label="笔数(笔)" value={String(stats.payOrderCount + stats.refundOrderCount)} />
          <LabelFigure label="顾客数(人)" value={String(stats.userCount)} />
        </div>
        <div style={figureRow}>
          <LabelFigure label="商户优惠金额(元)" value={moneyTwoPlaces(stats.discount)} />
          <LabelFigure label="订单均价(元)" value={moneyTwoPlaces(stats.actualAveragePayment)} />
        </div>
        <div style={{ textAlign: 'center', marginTop: du(40) }}>
          <button
            type="button"
            onClick={() => void BaseStatefulPage.push(<Routes.Scan2orderTodayStatistPage notifier={viewNotifier} />)}
            style={{
              border: '1px solid #FFA11A',
              borderRadius: du(32),
              background: '#fff',
              color: '#FFA11A',
              fontFamily: 'inherit',
              fontSize: duText(26),
              padding: `${du(12)} ${du(40)}`,
              display: 'inline-flex',
              alignItems: 'center',
              gap: du(8),
            }}
          >
            查看更多经营数据
            <ProjectIcon code={RIGHT_ARROW} size={22} color="#FFA11A" />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Each key must be a field of the rows that Scan2orderStatsChartModel.toJson gives, because
 * lineOption uses it as the dataset dimension.
 */
const trendMetrics = [
  { label: '收款净额', key: 'turnover' },
  { label: '订单数', key: 'orderCount' },
];

/** The takings or orders of each day of the window. */
export function Scan2orderBusinessDataTrendWidget() {
  return (
    <TrendChartCard
      title="营业趋势"
      chartKey="Scan2orderBusinessDataTrendEcharts"
      areaKey="Scan2orderBusinessDataTrendWidget"
      request={Scan2orderApi.getScan2orderBusinessTrendStats}
      metrics={trendMetrics}
    />
  );
}

/** Takings or orders packed to take away and eaten in the shop. */
export function Scan2orderBusinessDataConstituteWidget() {
  // Both lists start empty, so the chart has categories but no bars until an answer arrives.
  const [amounts, setAmounts] = useState<number[]>([]);
  const [counts, setCounts] = useState<number[]>([]);
  const card = useScan2orderChartCard({
    chartKey: 'Scan2orderBusinessDataConstituteEcharts',
    request: Scan2orderApi.getScan2orderBusinessOrderTypeStats,
    // Runs only for a successful answer to the card's latest request, so a slow reply for the
    // other period cannot overwrite these lists.
    onData: (types) => {
      // Take-away comes first and eating in second, in both lists, because barOption matches
      // values to categories by position.
      setAmounts([plainNumber(types.packTurnover), plainNumber(types.onsiteTurnover)]);
      setCounts([types.packPayOrderCount, types.onsitePayOrderCount]);
    },
  });
  // Metric 1 is the first tab, amounts, and any other value shows counts. ECharts puts the bar's
  // value in place of {c}, so an amount of 12.5 is labelled ¥12.5. The memo keeps the same option
  // object when a render changes neither the metric nor the figures.
  const option = useMemo(
    () =>
      card.metric === 1
        ? barOption(['打包带走', '店内堂食'], '¥{c}', amounts)
        : barOption(['打包带走', '店内堂食'], '{c}单', counts),
    [card.metric, amounts, counts],
  );
  return (
    <ChartCard
      card={card}
      title="营业构成"
      metrics={['收款净额', '订单数']}
      areaKey="Scan2orderBusinessDataConstituteWidget"
      option={option}
      height={160}
    />
  );
}

/** Collections against refunds over the last 7 days, by amount or by count. */
export function Scan2orderBusinessDataRefundCollectionWidget() {
  const [stats, setStats] = useState(() => new Scan2orderTradeStatsModel());
  // Tells "no answer yet" apart from an answer whose figures are zero; the model alone could not.
  // It stays true once set, so a later metric change goes on drawing the loaded figures.
  const [answered, setAnswered] = useState(false);
  const card = useScan2orderChartCard({
    chartKey: 'Scan2orderBusinessDataRefundCollectionEcharts',
    request: Scan2orderApi.getScan2orderBusinessTradeAnalysisStats,
    onData: (figures) => {
      setStats(figures);
      setAnswered(true);
    },
  });
  const byAmount = card.metric === 1;
  // Amounts of 200 and 100 give 66.66 and 33.34, while counts of 2 and 1 give 66.67 and 33.33,
  // because the two functions round differently. A total of zero gives 0 for both shares instead
  // of a division by zero.
  const shares = byAmount
    ? amountShares(stats.turnover, stats.refundTurnover)
    : countShares(stats.payOrderCount, stats.refundOrderCount);
  // An empty list before the first answer keeps placeholder figures out of the donut.
  const option = useMemo(() => {
    const data = !answered
      ? []
      : byAmount
        ? [plainNumber(stats.turnover), plainNumber(stats.refundTurnover)]
        : [stats.payOrderCount, stats.refundOrderCount];
    // Colours go by position: the first belongs to collections, the second to refunds. The entries
    // below repeat the same two values, so a colour has to be changed in both places for the
    // legend to match the ring.
    return donutOption(['55%', '80%'], ['#FEC108', '#0E75F6'], data);
  }, [answered, byAmount, stats]);
  // The names also serve as React keys in the list below, so they must stay distinct. The amounts
  // are written straight from the Big values, not from the numbers handed to the chart.
  const entries = [
    {
      color: '#FEC108',
      name: '收款',
      figure: byAmount ? `￥${moneyPlain(stats.turnover)}` : `${stats.payOrderCount}笔`,
      share: shares.first,
    },
    {
      color: '#0E75F6',
      name: '退款',
      figure: byAmount ? `￥${moneyPlain(stats.refundTurnover)}` : `${stats.refundOrderCount}笔`,
      share: shares.second,
    },
  ];
  // With lastSevenDaysOnly the header gets no period handler, so the card's period stays at its
  // initial 1 and its request covers 7 days.
  return (
    <ChartCard
      card={card}
      title="收退款分析"
      lastSevenDaysOnly
      metrics={['金额', '笔数']}
      areaKey="Scan2orderBusinessDataRefundCollectionWidget"
      option={option}
      width={400}
      height={400}
      aside={
        <div style={{ marginLeft: du(40), display: 'flex', flexDirection: 'column', gap: du(30) }}>
          {entries.map((entry) => (
            <ShareEntry key={entry.name} {...entry} />
          ))}
        </div>
      }
    />
  );
}

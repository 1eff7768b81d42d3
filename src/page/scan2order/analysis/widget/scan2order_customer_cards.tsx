/*
 * Shows the customer part of the analysis page: a donut with the return rate, then chart cards for
 * daily traffic, orders by customer kind and order frequency. The donut widget draws on
 * usePeriodStats, whose notifier it shares with the period selector, so a pill or range is stored
 * there before loadData runs. The two consume cards keep plain number rows in local state; the
 * onData callback of useScan2orderChartCard fills them and a memo turns them into a bar option.
 * The traffic card leaves all of that to TrendChartCard and passes only a request and its metric
 * keys. No widget here reads another's state.
 */
import { useMemo, useState } from 'react';
import { Scan2orderApi } from '../../../../api/api_scan2order';
import { Scan2orderCustomerStatsModel } from '../../../../model/scan2order/scan2order_customer_stats';
import { jsonInt } from '../../../../util/json_read';
import { du, duText } from '../../../../util/screen';
import { EchartsView } from '../../../../widget/echarts_view';
import { barOption, donutOption } from '../scan2order_chart_options';
import { countShares, shareText } from '../scan2order_shares';
import { usePeriodStats } from '../use_period_stats';
import { useScan2orderChartCard } from '../use_scan2order_chart_card';
import { ChartCard } from './scan2order_chart_card';
import { LabelFigure, ShareEntry } from './scan2order_figures';
import { Scan2orderPeriodSelector } from './scan2order_period_selector';
import { TrendChartCard } from './scan2order_trend_card';

/**
 * These two colours are used for both the donut slices and the legend swatches, which is what ties
 * a legend entry to its slice.
 */
const NEW_COLOR = '#0E75F6';
const OLD_COLOR = '#FEC108';

/** New and returning customers of the chosen period, with the return rate. */
export function Scan2orderCustomerDataOverviewWidget() {
  // Every pill reloads here, "自定义" too: it asks again for the dates shown.
  const { viewNotifier, stats, loadData } = usePeriodStats(
    () => new Scan2orderCustomerStatsModel(),
    Scan2orderApi.getScan2orderCustomerOverviewStats,
  );

  const { newUserCount, oldUserCount } = stats;
  // The total is the sum of the two counts, not a separate figure of the model, so the donut, the
  // legend and the figures at the bottom cannot disagree.
  const total = newUserCount + oldUserCount;
  // Shares of the old customers first: the return rate is the one computed.
  const { first: oldCustomerRatio, second: newNumberRatio } = countShares(oldUserCount, newUserCount);
  // Colours and values are matched by position, new customers first. With 30 new and 10 returning
  // customers the total is 40 and the donut gets [30, 10]; when both are 0 it gets an empty list
  // instead of two zero slices.
  const option = useMemo(
    () => donutOption(['70%', '100%'], [NEW_COLOR, OLD_COLOR], total > 0 ? [newUserCount, oldUserCount] : []),
    [total, newUserCount, oldUserCount],
  );
  // The name doubles as the React key and as the data-figure and data-share mark in ShareEntry, so
  // the names must differ.
  const legend = [
    { color: NEW_COLOR, name: '新顾客', figure: String(newUserCount), share: newNumberRatio },
    { color: OLD_COLOR, name: '老顾客', figure: String(oldUserCount), share: oldCustomerRatio },
  ];
  // The total lies over the chart as an absolutely placed layer. Its pointerEvents 'none' lets
  // touches through to the donut beneath.
  return (
    <div style={{ paddingBottom: du(30) }} data-testid="Scan2orderCustomerDataOverviewWidget">
      <Scan2orderPeriodSelector
        notifier={viewNotifier}
        onPill={() => void loadData()}
        onRange={() => void loadData()}
      />
      <div style={{ position: 'relative', width: du(280), height: du(280), margin: `${du(40)} auto 0` }}>
        <EchartsView
          chartKey="Scan2orderCustomerDataOverviewEcharts"
          option={option}
          style={{ width: '100%', height: '100%' }}
        />
        <div
          style={{ position: 'absolute', top: du(100), left: 0, right: 0, textAlign: 'center', pointerEvents: 'none' }}
        >
          <div style={{ fontSize: duText(22), color: '#999999' }}>顾客总人数</div>
          <div data-figure="donut-total" style={{ fontSize: duText(40), fontWeight: 600, color: '#333333' }}>
            {total}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: du(30) }}>
        {legend.map((entry) => (
          <ShareEntry key={entry.name} {...entry} />
        ))}
      </div>
      <div style={{ margin: `${du(30)} ${du(30)} 0`, fontSize: duText(22), color: '#999999' }}>
        * 回头率 = 老顾客 / 顾客总数，老顾客为非首次下单的顾客
      </div>
      <div
        style={{
          display: 'flex',
          margin: `${du(20)} ${du(30)} 0`,
          padding: du(24),
          background: '#F5F6FA',
          borderRadius: du(12),
        }}
      >
        <LabelFigure label="回头率" value={`${shareText(oldCustomerRatio)}%`} large />
        <LabelFigure label="老顾客数" value={String(oldUserCount)} large />
        <LabelFigure label="顾客总人数" value={String(total)} large />
      </div>
    </div>
  );
}

/**
 * The order here is the order of the tabs: TrendChartCard reads metrics[card.metric - 1], so
 * metric 1 is the first entry and 3 the last. Each key must be a field that a day's toJson()
 * writes, since the line is drawn from those records.
 */
const trafficMetrics = [
  { label: '总顾客', key: 'userCount' },
  { label: '新顾客', key: 'newUserCount' },
  { label: '老顾客', key: 'oldUserCount' },
];

/** Customers of each day of the window: all, new or returning. */
export function Scan2orderCustomerTrafficTrendWidget() {
  return (
    <TrendChartCard
      title="流量趋势"
      chartKey="Scan2orderCustomerTrafficTrendWEcharts"
      areaKey="Scan2orderCustomerTrafficTrendWidget"
      request={Scan2orderApi.getScan2orderCustomerTrendStats}
      metrics={trafficMetrics}
    />
  );
}

/** Orders of returning and of new customers. */
export function Scan2orderCustomerConsumeStatsWidget() {
  const [rows, setRows] = useState<number[]>([]);
  const card = useScan2orderChartCard({
    chartKey: 'Scan2orderCustomerConsumeStatsEcharts',
    request: Scan2orderApi.getScan2orderCustomerConsumeStats,
    // Returning customers come first, matching the label order given to barOption below; swapping
    // one without the other would put the figures under the wrong name.
    onData: (stats) => setRows([stats.oldUserOrderCount, stats.newUserOrderCount]),
  });
  const option = useMemo(() => barOption(['老顾客', '新顾客'], '{c}单', rows), [rows]);
  return (
    <ChartCard
      card={card}
      title="顾客消费分析"
      areaKey="Scan2orderCustomerConsumeStatsWidget"
      option={option}
      height={160}
    />
  );
}

/** Customers by how many orders they placed in the window. */
export function Scan2orderCustomerConsumeFrequencyStatsWidget() {
  const [rows, setRows] = useState<number[]>([]);
  const card = useScan2orderChartCard({
    chartKey: 'Scan2orderCustomerConsumeFrequencyStatsEcharts',
    request: Scan2orderApi.getScan2orderCustomerConsumeFrequencyStats,
    // The answer is read by key from raw JSON, from the most frequent customers down to those with
    // one order. This order must stay that of the labels '>3单', '2-3单', '1单'.
    onData: (data) =>
      setRows([
        jsonInt(data, 'gtThreeUserCount'),
        jsonInt(data, 'twoThreeUserCount'),
        jsonInt(data, 'oneOrderUserCount'),
      ]),
  });
  const option = useMemo(() => barOption(['>3单', '2-3单', '1单'], '{c}人', rows), [rows]);
  return (
    <ChartCard
      card={card}
      title="消费频率分析"
      areaKey="Scan2orderCustomerConsumeFrequencyStatsWidget"
      option={option}
      height={200}
    />
  );
}

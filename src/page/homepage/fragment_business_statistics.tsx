/*
 * Shows sales for today, sales for a chosen period and visitor counts with charts, all fed by one
 * hook that owns the loading. The hook keeps the chosen periods, the day boundaries and the
 * history range in refs, so a load started in the same tap reads the new values, and it redraws to
 * show them. Each load has its own request counter, which drops an answer once a newer request has
 * started. A full load works out the days first, runs the four loads side by side and then gives
 * the charts a new key, which remounts them.
 */
import { PullToRefresh } from 'antd-mobile';
import type Big from 'big.js';
import { format, isSameDay } from 'date-fns';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ShopApi } from '../../api/api_shop';
import { BusinessStatistics, VisitorStatisticsModel } from '../../model/shop/business_statistics';
import { ProjectIcon } from '../../res/icons/project_icons';
import { ErrorReport } from '../../util/error_report';
import type { BaseResp } from '../../util/http/base_resp';
import type { JsonMap } from '../../util/json_read';
import { du, duText } from '../../util/screen';
import { StringUtil } from '../../util/string_util';
import { TimeFormat } from '../../util/time_format';
import { useRedraw } from '../../util/use_redraw';
import { FIRST_PICKABLE_DAY, pickRange } from '../../widget/day_picker_sheet';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { tipsDialog } from '../../widget/dialog/tips_dialog';
import { EchartsView } from '../../widget/echarts_view';
import { TopTipsWidget } from '../../widget/scaffold_views';
import { SmallIconButton } from '../../widget/small_icon_button';
import { XToast } from '../../widget/x_toast';
import {
  type DateRange,
  historyRange,
  type StatisticsDays,
  statisticsDays,
  visitorRange,
} from './widget/statistics_ranges';
import { visitorChartOption } from './widget/visitor_chart_option';

const INFO = 0xe94d;
const DOWN = 0xe93d;
/**
 * Time between the arrival of chart points and one more redraw, in milliseconds; the test steps
 * the clock to both sides of it.
 */
export const chartRedrawDelayMs = 4000;

/**
 * Position gives meaning: TabStrip reports index + 1, so 4 is the custom range that makes the
 * range button appear. The two lists number differently, since 2 is 近七天 here but 今天 for visitors.
 * Reordering a list must go together with its range function.
 */
const historyTabs = ['昨天', '近七天', '近30天', '自定义'];
const visitorTabs = ['昨天', '今天', '近七天', '近30天'];
/**
 * Each key names the field of a chart point to plot and is also part of the React key, so keys
 * must be unique. Options are built in this order and matched to the charts by index.
 */
const charts = [
  { title: '近30天进店访客', key: 'visitorCount' },
  { title: '近30天下单用户', key: 'placeOrderUserCount' },
  { title: '近30天下单新客', key: 'placeOrderNewUserCount' },
];

const explanations = {
  income: '该收入已扣除平台服务费和已退款金额，未扣除退款中的金额',
  effective: '订单状态为已完成的订单，含部分商品退款的订单(非整单退款)',
  invalid: '顾客取消订单（商家未接单前可直接取消）或整单退款的订单',
  refund:
    '含整单退款和部分商品退款的金额（商家未接单，顾客直接取消订单的金额计入统计），该金额为用户所申请退款商品的实际支付金额，非商家实际退款金额。商家实际退款金额，以商家是否获得订单收益为判断依据(即订单是否完成)。若订单未完成，则该金额由平台退还用户，商家无需支出；若商家已获得订单收益，则商家退还订单收益部分，服务费由平台退还（可通过资金管理-余额流水，查看实际退款支出流水记录）。',
  average: '顾客支付的每笔订单的平均订单总价（商品总价+打包费）',
};

/** Code 0 gives the data; a refusal shows its message; a transport failure was shown already. */
function dataOf<T>(resp: BaseResp<T>): T | null {
  if (resp.code === 0) return resp.data;
  if (resp.code > 0) XToast.errorWidget(resp.msg);
  return null;
}

/**
 * Runs requests of one card so that only the answer to its latest request counts: quick tab taps
 * must not let a slow earlier answer overwrite the figures of the tab now shown.
 */
function useLatest() {
  // A ref, because counting must not cause a render and must outlast each one; the callback keeps
  // its identity too.
  const latest = useRef(0);
  return useCallback(async <T,>(request: () => Promise<BaseResp<T>>): Promise<T | null> => {
    // With tickets 2 and 3 running, the answer to 2 finds latest at 3 and becomes null. dataOf is
    // skipped for it, so an overtaken refusal shows no message either.
    const ticket = ++latest.current;
    // A rejection is not caught here and reaches the caller even when a newer request has started.
    const resp = await request();
    return ticket === latest.current ? dataOf(resp) : null;
  }, []);
}

/** The tab's figures, periods and loads; `loadData` is also the pull-to-refresh action. */
export function useStatistics() {
  const redraw = useRedraw();
  // useRef keeps only its first argument, so after mounting the days move only when loadData sets
  // them.
  const days = useRef<StatisticsDays>(statisticsDays(new Date()));
  // Periods are tab positions counted from 1, so both cards open on 昨天. State would not do here:
  // the select functions start a load in the same call, before a render could deliver the new
  // value.
  const historyPeriod = useRef(1);
  const visitorPeriod = useRef(1);
  // Begins as yesterday alone, matching period 1, and then holds the range the history card last
  // asked for.
  const range = useRef<DateRange>({ startDate: days.current.lastDay, endDate: days.current.lastDay });
  const [today, setToday] = useState(() => new BusinessStatistics());
  const [history, setHistory] = useState(() => new BusinessStatistics());
  const [visitors, setVisitors] = useState(() => new VisitorStatisticsModel());
  const [points, setPoints] = useState<readonly JsonMap[]>([]);
  const [chartKey, setChartKey] = useState(() => StringUtil.randomAlphaNumeric());
  // Tells whether the component is still mounted, not whether the tab is visible; the fragment's
  // prop of the same name is a separate matter.
  const shown = useRef(true);
  const chartTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // One counter for each load, so a tap in the history card cannot make a visitor answer count as
  // outdated.
  const [latestToday, latestHistory, latestVisitors, latestChart] = [
    useLatest(),
    useLatest(),
    useLatest(),
    useLatest(),
  ];

  // The key is part of each EchartsView's React key, so a new random one makes React discard the
  // charts and build them again from the current points.
  const redrawCharts = useCallback(() => {
    if (shown.current) setChartKey(StringUtil.randomAlphaNumeric());
  }, []);

  const loadToday = useCallback(async () => {
    const data = await latestToday(() => ShopApi.getShopStats(days.current.today, days.current.today));
    if (data && shown.current) setToday(data);
  }, [latestToday]);

  const loadHistory = useCallback(async () => {
    // The present range goes in with the period because the custom period has no dates of its own.
    // Going from 近七天 on 20 December to 自定义 asks for the 14th to the 20th again.
    range.current = historyRange(historyPeriod.current, days.current, range.current);
    // The range lives in a ref, so without this the range button would show the old dates until
    // something else rendered.
    redraw();
    const { startDate, endDate } = range.current;
    const data = await latestHistory(() => ShopApi.getShopStats(startDate, endDate));
    if (data && shown.current) setHistory(data);
  }, [latestHistory, redraw]);

  const loadVisitors = useCallback(async () => {
    // Not stored as the history range is, since nothing on the page shows it and the visitor tabs
    // have no custom period.
    const { startDate, endDate } = visitorRange(visitorPeriod.current, days.current);
    const data = await latestVisitors(() => ShopApi.getShopVisitorStats(startDate, endDate));
    if (data && shown.current) setVisitors(data);
  }, [latestVisitors]);

  const loadChart = useCallback(async () => {
    const data = await latestChart(() => ShopApi.getVisitorChart());
    // Returning before the timer is set matters after unmounting: the cleanup has already run, and
    // a timer started now would not be cleared by it.
    if (!data || !shown.current) return;
    setPoints(data.map((point) => point.toJson()));
    // Newer points restart the wait, so at most one delayed redraw is pending. Points arriving at
    // 0 s and again at 3 s give a single one at 7 s.
    clearTimeout(chartTimer.current);
    chartTimer.current = setTimeout(redrawCharts, chartRedrawDelayMs);
  }, [latestChart, redrawCharts]);

  const loadData = useCallback(async () => {
    // Must come before the loads, which read these days. A pull after midnight on 20 December then
    // moves today to the 21st and yesterday to the 20th.
    days.current = statisticsDays(new Date());
    // allSettled waits for all four loads, so one failure neither cuts the others short nor
    // rejects the promise that PullToRefresh waits on. Each rejection is reported instead.
    await Promise.allSettled([loadToday(), loadHistory(), loadVisitors(), loadChart()]).then((results) => {
      for (const r of results) if (r.status === 'rejected') ErrorReport.onUncaughtError(r.reason);
    });
    // Runs even when no new points came. When they did, the timer set in loadChart redraws once
    // more later.
    redrawCharts();
  }, [loadToday, loadHistory, loadVisitors, loadChart, redrawCharts]);

  // Runs again whenever loadData changes identity, so its dependencies have to stay stable between
  // renders; one that changed on each render would keep reloading.
  useEffect(() => {
    // Set here as well as in useRef because React may run the effect again after its cleanup, as
    // StrictMode does in development; the flag would otherwise stay false and answers would be
    // dropped.
    shown.current = true;
    void loadData();
    return () => {
      shown.current = false;
      clearTimeout(chartTimer.current);
    };
  }, [loadData]);

  return {
    today,
    history,
    visitors,
    points,
    chartKey,
    historyPeriod: historyPeriod.current,
    visitorPeriod: visitorPeriod.current,
    range: range.current,
    loadData,
    selectHistory(period: number) {
      // Must be set before the load starts, because loadHistory reads the period from the ref. The
      // redraw marks the tab as selected before the answer arrives.
      historyPeriod.current = period;
      redraw();
      loadHistory().catch(ErrorReport.onUncaughtError);
    },
    selectVisitors(period: number) {
      visitorPeriod.current = period;
      redraw();
      loadVisitors().catch(ErrorReport.onUncaughtError);
    },
    /** Two different days set the custom range; one day changes nothing. */
    confirmRange(value: [Date, Date] | null) {
      // Compares calendar days and ignores the time, so two moments on the same day count as one
      // day.
      if (!value || isSameDay(value[0], value[1])) return;
      // Works together with period 4, the only one under which the range button is shown:
      // loadHistory passes this range through historyRange and requests it.
      range.current = { startDate: value[0], endDate: value[1] };
      loadHistory().catch(ErrorReport.onUncaughtError);
    },
  };
}

/**
 * The aria-label turns the section into a region named by its title, which is how assistive tools
 * and the tests find a card.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{ margin: `${du(24)} ${du(24)} 0`, padding: du(30), background: '#fff', borderRadius: du(20) }}
    >
      <div style={{ fontSize: duText(32), fontWeight: 600, color: '#333333', marginBottom: du(20) }}>{title}</div>
      {children}
    </section>
  );
}

function TabStrip({ tabs, current, onSelect }: { tabs: string[]; current: number; onSelect: (p: number) => void }) {
  return (
    <div role="tablist" style={{ display: 'flex', gap: du(16), marginBottom: du(24) }}>
      {tabs.map((tab, index) => {
        // current counts from 1 and index from 0, so the first tab is selected when current is 1;
        // onSelect adds the same 1 back.
        const selected = current === index + 1;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onSelect(index + 1)}
            style={{
              flex: 1,
              border: 'none',
              borderRadius: du(30),
              padding: `${du(10)} 0`,
              fontSize: duText(26),
              fontFamily: 'inherit',
              background: selected ? '#FFA11A' : '#F5F5F5',
              color: selected ? '#fff' : '#666666',
            }}
          >
            {tab}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The button's name is built from the label, such as 有效订单说明, so the info buttons within a card can
 * be told apart by name.
 */
function Figure({ label, tip, children }: { label: string; tip: string; children: ReactNode }) {
  return (
    <div style={{ flex: 1 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(8), fontSize: duText(24), color: '#999999' }}>
        {label}
        <SmallIconButton
          label={`${label}说明`}
          onTap={() => tipsDialog(tip, () => DialogHost.dismiss())}
          style={{ display: 'inline-flex' }}
        >
          <ProjectIcon code={INFO} size={24} color="#BBBBBB" />
        </SmallIconButton>
      </div>
      <div style={{ marginTop: du(8), color: '#333333' }}>{children}</div>
    </div>
  );
}

/**
 * Gives the shortest text without rounding: 12.50 becomes 12.5 and 0.00 becomes 0.
 */
const decimal = (value: Big) => value.toString();
const big = { fontSize: duText(48), fontWeight: 700 };
const mid = { fontSize: duText(34), fontWeight: 600 };
const unit = { fontSize: duText(22), marginLeft: du(4) };

/**
 * Serves both sales cards, whose labels are the same, so testId is what tells them apart. Amounts
 * are Big values and go through decimal; order counts are plain numbers.
 */
function StatisticsDataWidget({ figures, testId }: { figures: BusinessStatistics; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: du(28) }}>
      <Figure label="预计营业收入(元)" tip={explanations.income}>
        <span style={big}>{decimal(figures.estimateShopIncome)}</span>
      </Figure>
      <div style={{ display: 'flex' }}>
        <Figure label="有效订单" tip={explanations.effective}>
          <span style={mid}>{figures.effectiveOrder}</span>
          <span style={unit}>笔</span>
        </Figure>
        <Figure label="无效订单" tip={explanations.invalid}>
          <span style={mid}>{figures.invalidOrder}</span>
          <span style={unit}>笔</span>
        </Figure>
      </div>
      <div style={{ display: 'flex' }}>
        <Figure label="退款交易金额(元)" tip={explanations.refund}>
          <span style={mid}>{decimal(figures.refundMoney)}</span>
        </Figure>
        <Figure label="每单均价(元)" tip={explanations.average}>
          <span style={mid}>{decimal(figures.orderAveragePrice)}</span>
        </Figure>
      </div>
    </div>
  );
}

function RangePill({ range, onConfirm }: { range: DateRange; onConfirm: (value: [Date, Date] | null) => void }) {
  // The latest day is taken at the tap and not at render, so a page left open overnight offers the
  // new day. The picker's result is passed on as it is, null included, and confirmRange decides
  // whether it counts.
  const choose = async () =>
    onConfirm(
      await pickRange({
        title: '请选择日期区间',
        min: FIRST_PICKABLE_DAY,
        max: new Date(),
        value: [range.startDate, range.endDate],
      }),
    );
  return (
    <button
      type="button"
      aria-label="选择日期区间"
      onClick={() => void choose()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: du(8),
        marginBottom: du(24),
        border: '1px solid #EEEEEE',
        borderRadius: du(30),
        background: '#fff',
        padding: `${du(8)} ${du(24)}`,
        fontSize: duText(26),
        fontFamily: 'inherit',
        color: '#333333',
      }}
    >
      {format(range.startDate, TimeFormat.chineseDate)} ~ {format(range.endDate, TimeFormat.chineseDate)}
      <ProjectIcon code={DOWN} size={22} color="#999999" />
    </button>
  );
}

function Count({ label, value }: { label: string; value: number }) {
  return (
    <div style={{ flex: 1 }}>
      <div style={{ fontSize: duText(24), color: '#999999' }}>{label}</div>
      <div style={{ marginTop: du(8), color: '#333333' }}>
        <span style={mid}>{value}</span>
        <span style={unit}>人</span>
      </div>
    </div>
  );
}

/**
 * The second home tab: today's figures, a chosen period's, and the customers with their daily charts.
 * The charts are drawn once the tab is first shown: drawn behind the order desk at start-up, they
 * would hold back the first orders' cards, sounds and tickets.
 */
export function BusinessStatisticsFragment({ shown = true }: { shown?: boolean }) {
  // Loading starts on mount whether or not the tab is shown; shown holds back only the drawing of
  // the charts.
  const stats = useStatistics();
  // Tied to the points alone, so a tab tap or a new chartKey reuses the same option objects.
  const options = useMemo(() => charts.map((chart) => visitorChartOption(stats.points, chart.key)), [stats.points]);
  // Goes from false to true once and never back, so charts stay mounted when the tab is hidden
  // again.
  const [chartsShown, setChartsShown] = useState(shown);
  // React allows a component to set its own state while rendering and renders it again at once.
  // The check on chartsShown ends this after one extra pass; without it the render would loop.
  if (shown && !chartsShown) setChartsShown(true);
  return (
    <div style={{ minHeight: '100%', background: '#F5F5F5', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', textAlign: 'center', background: '#fff', padding: `${du(24)} 0` }}>
        <h1 style={{ margin: 0, fontSize: duText(34), fontWeight: 600, color: '#333333' }}>营业统计</h1>
      </div>
      <PullToRefresh onRefresh={stats.loadData}>
        <TopTipsWidget text="订单完成后统计，如数据未及时更新，请手动下拉刷新" />
        <Card title="今日营业数据">
          <StatisticsDataWidget figures={stats.today} testId="today_statistics" />
        </Card>
        <Card title="历史营业统计">
          <TabStrip tabs={historyTabs} current={stats.historyPeriod} onSelect={stats.selectHistory} />
          {stats.historyPeriod === 4 && <RangePill range={stats.range} onConfirm={stats.confirmRange} />}
          <StatisticsDataWidget figures={stats.history} testId="history_statistics" />
        </Card>
        <Card title="顾客数据">
          <TabStrip tabs={visitorTabs} current={stats.visitorPeriod} onSelect={stats.selectVisitors} />
          <div style={{ display: 'flex' }} data-testid="visitor_statistics">
            <Count label="进店访客" value={stats.visitors.visitorCount} />
            <Count label="下单用户" value={stats.visitors.placeOrderUserCount} />
            <Count label="下单新客" value={stats.visitors.placeOrderNewUserCount} />
          </div>
          {charts.map((chart, index) => (
            <div key={chart.key} style={{ marginTop: du(36) }} data-chart-key={stats.chartKey}>
              <div style={{ fontSize: duText(28), fontWeight: 700, color: '#333333' }}>{chart.title}</div>
              {chartsShown && (
                <EchartsView
                  key={`${chart.key}-${stats.chartKey}`}
                  option={options[index]}
                  style={{ width: du(640), height: du(286), margin: `${du(16)} auto 0` }}
                />
              )}
            </div>
          ))}
        </Card>
        <div style={{ height: du(200) }} />
      </PullToRefresh>
    </div>
  );
}

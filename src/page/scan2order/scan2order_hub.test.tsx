/*
 * Runs the hub's hook and page against the demo platform and checks when they load, what they draw
 * and where taps lead. The interval functions are faked, so a refresh happens when a test advances
 * the clock, while timeouts and answers run in real time. Request counts follow from this: four on
 * opening, three for a timer refresh and four for a pull. Prepared answers must be in place before
 * the load that should read them.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearPageStack, eventually, HomeStandIn, renderPageStack, routeNames } from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { Scan2orderApi } from '../../api/api_scan2order';
import { Scan2orderLedgerModel } from '../../model/scan2order/scan2order_ledger_model';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { Scan2orderManagePage } from './page_scan2order_manage';
import { billTimeText, hubChartOf, hubChartOption } from './scan2order_hub_data';
import { HUB_REFRESH_MS, useScan2orderHub } from './use_scan2order_hub';

const demo = withDemoPlatform({ loggedInAs: 501 });

const PATHS = {
  stats: '/merchant/scene/MerchantGetScan2orderTradeSumStats',
  days: '/merchant/scene/MerchantGetScan2orderPaymentDailyStatsList',
  bills: '/merchant/scene/MerchantGetScan2orderLatestTradeStatsList',
  application: '/merchant/trade/MerchantGetModifyTradeYeepayMerchant',
};
const HUB_PATHS: string[] = Object.values(PATHS);

/**
 * Other requests in the journal are left out, so the counts below concern the hub's four paths
 * alone. The order of arrival is kept, which lets a test slice off the opening load.
 */
const hubRequests = async () => (await demo.journal()).map((e) => e.path).filter((p) => HUB_PATHS.includes(p));
/** The stand-in answers `path` with this data for the rest of the test. */
const answer = (path: string, data: unknown, count = -1) =>
  demo.fault({ path, kind: 'raw', body: { code: 0, msg: '', data }, count });
const figure = (label: string) => document.querySelector(`[data-figure="${label}"]`)?.textContent;
/**
 * Advances by exactly one period, which fires the interval once. The requests it starts may still
 * be running afterwards, so their results need eventually.
 */
const tick = () => act(() => vi.advanceTimersByTimeAsync(HUB_REFRESH_MS));

beforeEach(() => {
  // Timeouts stay real because delayed answers, such as the 400 ms one below, depend on time
  // passing by itself.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => {
  // The pages are unmounted while the fake clock is still installed, so the hub clears its
  // interval on the same clock that created it.
  clearPageStack();
  vi.useRealTimers();
});

/**
 * Opens the hub and waits until its first load is on the page. The overlay goes as the answers come,
 * a moment before the page draws them; the seeded application was turned back, so its banner shows then.
 */
async function openHub(): Promise<void> {
  await renderPageStack(<HomeStandIn />, <Scan2orderManagePage />);
  await eventually(async () => expect(await hubRequests()).toHaveLength(4));
  await eventually(() => expect(DialogHost.snapshot.loading).toBeUndefined());
  // This wait depends on an application that shows a banner. A test that prepares a COMPLETED one
  // cannot use openHub, as the wait would never be met.
  await eventually(() => screen.getByTestId('hub-banner'));
}

describe('loading', () => {
  it('opens with four requests behind the overlay, refreshes three every 30 s, stops when closed', async () => {
    await renderPageStack(<HomeStandIn />, <Scan2orderManagePage />);
    expect(DialogHost.snapshot.loading?.msg).toBe('加载中...');
    // Both sides are sorted because the order in which the four requests arrive is not part of the
    // rule.
    await eventually(async () => expect((await hubRequests()).sort()).toEqual([...HUB_PATHS].sort()));
    await eventually(() => expect(DialogHost.snapshot.loading).toBeUndefined());

    await tick();
    // A timer refresh is silent: the overlay belongs to the opening load and to a pull.
    expect(DialogHost.snapshot.loading).toBeUndefined();
    await eventually(async () => expect(await hubRequests()).toHaveLength(7));
    // The first four entries are the opening load; the three after it must leave out the
    // application.
    expect((await hubRequests()).slice(4)).not.toContain(PATHS.application);

    await act(async () => {
      AppNavigator.pop();
    });
    // Closing the page has to clear the interval. The further period below confirms it, with the
    // count staying at 7.
    expect(vi.getTimerCount()).toBe(0);
    await tick();
    expect(await hubRequests()).toHaveLength(7);
  });

  it('a pull makes the four requests again; only a pull reads the application', async () => {
    const { result } = renderHook(() => useScan2orderHub());
    await eventually(() => expect(result.current.view.application?.auditState).toBe('REVIEW_BACK'));
    // The new state is prepared before the timer runs, so a refresh that did read the application
    // would show COMPLETED and fail the check that follows.
    await answer(PATHS.application, { auditState: 'COMPLETED' });
    await tick();
    await eventually(async () => expect(await hubRequests()).toHaveLength(7));
    expect(result.current.view.application?.auditState).toBe('REVIEW_BACK');

    // The promise is kept instead of awaited at once, so that the overlay can be seen while the
    // pull is still running.
    let pulled: Promise<void> = Promise.resolve();
    act(() => {
      pulled = result.current.pull();
    });
    expect(DialogHost.snapshot.loading?.msg).toBe('加载中...');
    await act(() => pulled);
    expect(DialogHost.snapshot.loading).toBeUndefined();
    // The total is 4 on opening, 3 from the timer and 4 from the pull.
    expect(await hubRequests()).toHaveLength(11);
    expect(result.current.view.application?.auditState).toBe('COMPLETED');
  });

  it('a failed load keeps what was shown', async () => {
    const { result } = renderHook(() => useScan2orderHub());
    await eventually(() => expect(result.current.view.bills.length).toBeGreaterThan(0));
    const shown = result.current.view;
    for (const path of HUB_PATHS) await demo.fault({ path, kind: 'code', code: 500, msg: '系统繁忙' });
    await act(() => result.current.pull());
    // These compare identity, not content: a failed load must leave the former objects in place,
    // not replace them with empty or equal ones.
    expect(result.current.view.bills).toBe(shown.bills);
    expect(result.current.view.stats).toBe(shown.stats);
    expect(result.current.view.chart).toBe(shown.chart);
    expect(result.current.view.application).toBe(shown.application);
  });

  it('of overlapping loads the one started last is shown', async () => {
    const { result } = renderHook(() => useScan2orderHub());
    await eventually(() => expect(result.current.view.application).not.toBeNull());
    // The timer's load answers late with an old turnover; the pull started after it answers first.
    await demo.fault({
      path: PATHS.stats,
      kind: 'raw',
      delayMs: 400,
      count: 1,
      body: { code: 0, msg: '', data: { turnover: '1.00' } },
    });
    // The spy calls through to the real method and is there to record its promises. It is set
    // before the tick, so the first result belongs to the timer's load.
    const reads = vi.spyOn(Scan2orderApi, 'getScan2orderTradeStatsByDate');
    // The timer's load must start here, between the two prepared answers: it takes the single
    // delayed 1.00, and the pull then gets 2.00.
    await tick();
    await answer(PATHS.stats, { turnover: '2.00' });
    await act(() => result.current.pull());
    expect(result.current.view.stats.turnover.toFixed(2)).toBe('2.00');
    // Waits for the late answer itself, inside act, so that a wrong update would have been applied
    // before the turnover is checked again.
    await act(async () => {
      await reads.mock.results[0].value;
    });
    expect(result.current.view.stats.turnover.toFixed(2)).toBe('2.00');
    reads.mockRestore();
  });
});

describe('what the hub shows', () => {
  it('today card: nets and counts', async () => {
    await answer(PATHS.stats, {
      turnover: '50',
      refundTurnover: '12.5',
      discount: '2',
      payOrderCount: 3,
      refundOrderCount: 1,
      userCount: 7,
      repurchaseRate: '28.57',
    });
    await openHub();
    // 37.50 is 50 less the refunded 12.5, and 35.50 takes off the discount of 2 as well. The count
    // of 4 adds 3 payments and 1 refund.
    expect(
      [
        '今日收款净额(元)',
        '实收金额',
        '商户优惠金额',
        '退款金额',
        '笔数',
        '收款笔数',
        '退款笔数',
        '顾客数',
        '回头率',
      ].map(figure),
    ).toEqual(['37.50', '35.50', '2.00', '12.50', '4', '3', '1', '7', '28.57%']);
  });

  it('latest bills: signed, coloured, "HH:mm" today and "MM-dd" before', async () => {
    // The hub reads the day when it opens: a pinned clock keeps it the bill's day across midnight.
    vi.useFakeTimers({
      now: new Date(2027, 0, 1, 12, 0, 0),
      toFake: ['Date', 'setInterval', 'clearInterval'],
      shouldAdvanceTime: true,
    });
    await answer(PATHS.bills, {
      list: [
        { payChannel: 5, isRefund: true, amount: '12.5', createdAt: '2027-01-01 09:05:33' },
        { payChannel: 4, isRefund: false, amount: '3', createdAt: '2025-05-01 18:20:00' },
        { payChannel: 7, isRefund: false, amount: '8.8', createdAt: '2025-04-30 11:00:00' },
      ],
    });
    await openHub();
    const rows = screen.getAllByTestId('hub-bill');
    // Each row's text is the signed amount with the time directly after it, so "-12.5009:05" is
    // -12.50 at 09:05. Just the bill of the pinned day shows a time.
    expect(rows.map((r) => r.textContent)).toEqual(['-12.5009:05', '+3.0005-01', '+8.8004-30']);
    const colours = screen.getAllByTestId('hub-bill-amount').map((amount) => amount.style.color);
    expect(colours).toEqual(['#FF0000', '#000000', '#000000']);
  });

  it('empty lists show "暂无数据" in both cards', async () => {
    await answer(PATHS.bills, { list: [] });
    await answer(PATHS.days, { list: [] });
    await openHub();
    // Two matches mean one for the bills and one for the chart, each fed by its own empty list.
    expect(screen.getAllByText('暂无数据')).toHaveLength(2);
  });

  // A state the app does not know reads like INIT, so a new server state still shows a banner.
  // COMPLETED shows none, which the two nulls stand for.
  it.each([
    ['REVIEW_BACK', '申请已驳回', '#FF0000'],
    ['INIT', '待配置', '#FFA11A'],
    ['AGREEMENT_SIGNING', '待签约', '#FFA11A'],
    ['SOMETHING_NEW', '待配置', '#FFA11A'],
    ['COMPLETED', null, null],
  ])('banner for %s', async (auditState, text, color) => {
    await answer(PATHS.application, { auditState });
    await renderPageStack(<HomeStandIn />, <Scan2orderManagePage />);
    // Before the answers arrive there is no application and so no banner, whatever the state will
    // be.
    expect(screen.queryByTestId('hub-banner')).toBeNull();
    await eventually(async () => expect(await hubRequests()).toHaveLength(4));
    await eventually(() => expect(DialogHost.snapshot.loading).toBeUndefined());
    // The load's application is drawn with its bills (the seeded ones), a moment after the overlay goes.
    await eventually(() => expect(screen.queryAllByTestId('hub-bill').length).toBeGreaterThan(0));
    const state = screen.queryByTestId('hub-banner-state');
    expect(state?.textContent ?? null).toBe(text);
    expect(state?.style.color ?? null).toBe(color);
  });

  it('the chart: days in the reverse of the server order, labels "MM-dd", an option object', () => {
    // The days run from newest to oldest with amounts 10, 20 and 30. Reversing them puts the
    // oldest first, so the series must read 30, 20, 10 along with its labels.
    const days = ['2025-05-03', '2025-05-02', '2025-05-01'].map((date, i) =>
      Scan2orderLedgerModel.fromJson({ date, amount: String(10 * (i + 1)) }),
    );
    const option = hubChartOption(hubChartOf(days)) as {
      xAxis: { data: string[] };
      yAxis: { min: number; interval: number };
      series: { data: number[]; type: string }[];
    };
    expect(option.xAxis.data).toEqual(['05-01', '05-02', '05-03']);
    expect(option.series[0]).toMatchObject({ data: [30, 20, 10], type: 'line' });
    // Amounts of at most 30 still get an axis from 0 in steps of 200.
    expect(option.yAxis).toMatchObject({ min: 0, interval: 200 });
  });

  // The day decides, not the hours passed: a bill from a minute before midnight already shows its
  // date on the next day.
  it.each([
    ['2026-12-26 09:05:33', '2026-12-26', '09:05'],
    ['2026-12-25 23:59:00', '2026-12-26', '12-25'],
  ])('bill time of %s on %s is %s', (createdAt, today, shown) => {
    expect(billTimeText(createdAt, today)).toBe(shown);
  });
});

describe('navigation', () => {
  it.each([
    ['hub-today', 'Scan2orderTodayStatistPage', undefined],
    ['hub-customers', 'Scan2orderOperateAnalysisPage', '顾客'],
    ['hub-business', 'Scan2orderOperateAnalysisPage', '营业'],
    ['hub-ledger', 'Scan2OrderLedgerPage', undefined],
    ['hub-banner', 'Scan2orderShopYeepayPage', undefined],
    ['结算信息', 'Scan2OrderAssetPage', undefined],
    ['点餐码', 'TableStickerManagePage', undefined],
    ['商品中心', 'GoodsManagePage', undefined],
    ['订单', 'StoreOrderRecordPage', undefined],
    ['点餐设置', 'Scan2OrderConfigPage', undefined],
  ])('%s opens %s', async (target, route, tab) => {
    await openHub();
    // The cards are found by test id and the tools by button name. The query form returns null
    // when the id is missing, which lets the second lookup run.
    const element = screen.queryByTestId(target) ?? screen.getByRole('button', { name: target });
    await act(async () => {
      fireEvent.click(element);
    });
    expect(routeNames().at(-1)).toBe(route);
    if (tab)
      await eventually(() =>
        expect(document.querySelector('[role="tab"][aria-selected="true"]')?.textContent).toBe(tab),
      );
    // The route alone would not show that the tool's isScan2order flag took effect, so the list
    // request is checked as well: exactly one, with order type 4.
    if (route === 'StoreOrderRecordPage')
      await eventually(async () =>
        expect((await demo.journal('/merchant/store/order/record/list/60')).map((e) => e.body)).toMatchObject([
          { orderType: 4 },
        ]),
      );
  });
});

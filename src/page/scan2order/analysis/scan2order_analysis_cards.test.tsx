import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { format, subDays } from 'date-fns';
import {
  intersectionMockInstance,
  mockIsIntersecting,
  resetIntersectionMocking,
  setupIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearPageStack, eventually, iconToastTexts, renderPageStack } from '../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { ApiUtil } from '../../../util/http/api_util';
import { TimeFormat } from '../../../util/time_format';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { DialogHostView } from '../../../widget/dialog/dialog_host_view';
import { Scan2orderOperateAnalysisPage } from './page_scan2order_operate_analysis';
import { Scan2orderTodayStatistPage } from './page_scan2order_today_statist';
import { Scan2orderSelectTimeNotifier } from './scan2order_select_time_notifier';
import { useLatestAnswer } from './use_latest_answer';
import {
  Scan2orderBusinessDataConstituteWidget,
  Scan2orderBusinessDataOverviewWidget,
  Scan2orderBusinessDataRefundCollectionWidget,
} from './widget/scan2order_business_cards';
import { Scan2orderCustomerDataOverviewWidget } from './widget/scan2order_customer_cards';

// One clock for the file, set before the stand-in seeds: the pages and the expected days agree even when
// a midnight passes during the run. It runs on, as a real clock does.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2027, 0, 31, 12, 0, 0), toFake: ['Date'], shouldAdvanceTime: true });
});
const demo = withDemoPlatform({ loggedInAs: 501 });

const PATH = {
  overview: '/merchant/scene/MerchantGetScan2orderBusinessOverviewStats',
  orderType: '/merchant/scene/MerchantGetScan2orderOrderTypeTradeStats',
  analysis: '/merchant/scene/MerchantGetScan2orderTradeAnalysisStats',
  customers: '/merchant/scene/MerchantGetScan2orderCustomerOverviewStats',
  sum: '/merchant/scene/MerchantGetScan2orderTradeSumStats',
  channels: '/merchant/scene/MerchantGetScan2orderTradePaymentStatsList',
};

const bodies = async (path: string) => (await demo.journal(path)).map((e) => e.body);
const answer = (path: string, data: unknown, count = -1) =>
  demo.fault({ path, kind: 'raw', body: { code: 0, msg: '', data }, count });
const figure = (label: string) => document.querySelector(`[data-figure="${label}"]`)?.textContent;
const share = (label: string) => document.querySelector(`[data-share="${label}"]`)?.textContent;
const day = (daysBack: number) => format(subDays(new Date(), daysBack), TimeFormat.date);
const on = (selector: string) => [...document.querySelectorAll(`[${selector}="true"]`)].map((e) => e.textContent);
/** The period pills drawn as chosen. */
const pillsOn = () =>
  screen
    .getAllByRole('group', { name: '统计时段' })
    .flatMap((group) => [...group.querySelectorAll('[aria-pressed="true"]')].map((e) => e.textContent));

/** Waits until `path` was asked `count` times and the answers are drawn. */
async function asked(path: string, count: number) {
  await eventually(async () => expect(await bodies(path)).toHaveLength(count));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(() => setupIntersectionMocking(vi.fn));
afterEach(() => {
  resetIntersectionMocking();
  clearPageStack();
  vi.useRealTimers();
});

describe('chart cards', () => {
  it('load once when a tenth of the chart is on screen, and again only for the other period', async () => {
    render(<Scan2orderBusinessDataConstituteWidget />);
    const area = screen.getByTestId('Scan2orderBusinessDataConstituteWidget');
    act(() => mockIsIntersecting(area, 0.05));
    act(() => mockIsIntersecting(area, 0.1));
    await asked(PATH.orderType, 1);
    // The card stops watching after its first load, so scrolling away and back asks nothing.
    expect(() => intersectionMockInstance(area)).toThrow();
    expect(await bodies(PATH.orderType)).toEqual([{ startDate: day(6), endDate: day(0) }]);

    fireEvent.click(screen.getByText('订单数'));
    fireEvent.click(screen.getByText('近7日'));
    fireEvent.click(screen.getByText('近30日'));
    fireEvent.click(screen.getByText('近30日'));
    await asked(PATH.orderType, 2);
    expect((await bodies(PATH.orderType))[1]).toEqual({ startDate: day(29), endDate: day(0) });
    expect(on('data-period-on')).toEqual(['近30日']);
    expect(on('data-metric-on')).toEqual(['订单数']);
  });

  it('a refused load shows its text and goes back to the period shown, which can be tapped again', async () => {
    render(
      <>
        <Scan2orderBusinessDataConstituteWidget />
        <DialogHostView />
      </>,
    );
    act(() => mockIsIntersecting(screen.getByTestId('Scan2orderBusinessDataConstituteWidget'), 1));
    await asked(PATH.orderType, 1);
    await demo.fault({ path: PATH.orderType, kind: 'code', code: 500, msg: '统计失败', count: 1 });
    fireEvent.click(screen.getByText('近30日'));
    await eventually(() => expect(on('data-period-on')).toEqual(['近7日']));
    expect(iconToastTexts()).toContain('统计失败');
    fireEvent.click(screen.getByText('近30日'));
    await asked(PATH.orderType, 3);
  });

  it('collections and refunds: amount shares exact or cut, count shares, metric tabs send nothing', async () => {
    await answer(PATH.analysis, { turnover: '1', refundTurnover: '5', payOrderCount: 2, refundOrderCount: 1 });
    render(<Scan2orderBusinessDataRefundCollectionWidget />);
    expect([share('收款'), share('退款')]).toEqual(['占比 0.0%', '占比 0.0%']);
    act(() => mockIsIntersecting(screen.getByTestId('Scan2orderBusinessDataRefundCollectionWidget'), 0.2));
    await eventually(() => expect(share('收款')).toBe('占比 16.66%'));
    expect([figure('收款'), figure('退款'), share('退款')]).toEqual(['￥1', '￥5', '占比 83.34%']);
    fireEvent.click(screen.getByText('笔数'));
    expect([figure('收款'), share('收款'), share('退款')]).toEqual(['2笔', '占比 66.67%', '占比 33.33%']);
    expect(await bodies(PATH.analysis)).toEqual([{ startDate: day(6), endDate: day(0) }]);
  });
});

describe('overview cards', () => {
  it('business: loads at once; "自定义" sends nothing; the average of no orders is the takings', async () => {
    await answer(PATH.overview, { turnover: '10', refundTurnover: '0', discount: '3', payOrderCount: 0, userCount: 2 });
    render(<Scan2orderBusinessDataOverviewWidget />);
    await eventually(() => expect(figure('订单均价(元)')).toBe('10.00'));
    expect([figure('收款净额(元)'), figure('商户优惠金额(元)'), figure('顾客数(人)')]).toEqual(['10.00', '3.00', '2']);
    fireEvent.click(screen.getByText('昨天'));
    await asked(PATH.overview, 2);
    fireEvent.click(screen.getByText('自定义'));
    expect(screen.getByLabelText('选择日期区间').textContent).toContain(
      format(subDays(new Date(), 1), TimeFormat.chineseDate),
    );
    expect(await bodies(PATH.overview)).toEqual([
      { startDate: day(0), endDate: day(0) },
      { startDate: day(1), endDate: day(1) },
    ]);
  });

  it('customers: every pill reloads, "自定义" too; shares of no new customers', async () => {
    await answer(PATH.customers, { newUserCount: 0, oldUserCount: 5 });
    render(<Scan2orderCustomerDataOverviewWidget />);
    await eventually(() => expect(figure('回头率')).toBe('100.0%'));
    expect([share('新顾客'), share('老顾客'), figure('顾客总人数')]).toEqual(['占比 0.0%', '占比 100.0%', '5']);
    fireEvent.click(screen.getByText('近7日'));
    fireEvent.click(screen.getByText('自定义'));
    await asked(PATH.customers, 3);
    expect((await bodies(PATH.customers)).slice(1)).toEqual([
      { startDate: day(6), endDate: day(0) },
      { startDate: day(6), endDate: day(0) },
    ]);
  });
});

it('an answer for an earlier choice is dropped', async () => {
  const { result } = renderHook(() => useLatestAnswer());
  let first: (v: string) => void = () => {};
  let second: (v: string) => void = () => {};
  const earlier = result.current(new Promise<string>((resolve) => (first = resolve)));
  const later = result.current(new Promise<string>((resolve) => (second = resolve)));
  second('later');
  first('earlier');
  expect([await earlier, await later]).toEqual([undefined, 'later']);
});

describe('today statistics', () => {
  it('works on a copy of the period it is given and shows the settlement from one record', async () => {
    await answer(PATH.sum, { turnover: '100', refundTurnover: '20', discount: '5', platformServiceFee: '0.6' });
    await answer(PATH.channels, {
      list: [
        { payChannel: 5, turnover: '3' },
        { payChannel: 8 },
        { payChannel: 9 },
        { payChannel: 10 },
        { payChannel: 99 },
      ],
    });
    const card = new Scan2orderSelectTimeNotifier();
    card.dateIndex = 2;
    await renderPageStack(<Scan2orderTodayStatistPage notifier={card} />);
    expect(DialogHost.snapshot.loading?.msg).toBe('加载中...');
    await eventually(() => expect(figure('收款净额(元)')).toBe('80.00'));
    expect(pillsOn()).toEqual(['近7日']);
    expect(figure('实收金额(元)')).toBe('75.00');
    const equations = screen.getAllByTestId('settlement-equation').map((e) => e.textContent);
    expect(equations).toEqual([
      '实收金额75.00=收款净额80.00-商户优惠金额5.00',
      '结算金额74.40=实收金额75.00-平台服务费0.60',
      '收款净额到账金额74.40=结算金额74.40',
    ]);
    const channels = screen.getAllByTestId('channel-row').map((row) => row.firstChild?.textContent);
    expect(channels).toEqual(['微信', '银行卡', '银行卡', '银行卡', '未知']);
    expect(screen.queryByText('暂无数据')).toBeNull();

    fireEvent.click(screen.getByText('昨天'));
    await asked(PATH.sum, 2);
    expect((await bodies(PATH.channels)).map((b) => b)).toEqual([
      { startDate: day(6), endDate: day(0) },
      { startDate: day(1), endDate: day(1) },
    ]);
    expect(card.dateIndex).toBe(2);
  });

  it('a failed request shows zeros and "暂无数据" under the header row', async () => {
    await demo.fault({ path: PATH.sum, kind: 'code', code: 500, msg: '失败' });
    await demo.fault({ path: PATH.channels, kind: 'code', code: 500, msg: '失败' });
    await renderPageStack(<Scan2orderTodayStatistPage />);
    await eventually(() => expect(DialogHost.snapshot.loading).toBeUndefined());
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('收款方式')).toBeTruthy();
    expect(figure('收款净额(元)')).toBe('0.00');
    expect(await bodies(PATH.sum)).toEqual([{ startDate: day(0), endDate: day(0) }]);
  });
});

describe('operating analysis page', () => {
  it('leaving a tab and coming back starts its overview again at "今日"', async () => {
    await renderPageStack(<Scan2orderOperateAnalysisPage tab={1} />);
    await asked(PATH.overview, 1);
    fireEvent.click(screen.getByText('昨天'));
    await asked(PATH.overview, 2);
    fireEvent.click(screen.getByRole('tab', { name: '顾客' }));
    expect(screen.getByText('顾客概览')).toBeTruthy();
    await asked(PATH.customers, 1);
    fireEvent.click(screen.getByRole('tab', { name: '营业' }));
    await asked(PATH.overview, 3);
    expect(pillsOn()).toEqual(['今日']);
    expect((await bodies(PATH.overview))[2]).toEqual({ startDate: day(0), endDate: day(0) });
  });

  it('a tab other than 1 or 2 shows only the tab header', async () => {
    await renderPageStack(<Scan2orderOperateAnalysisPage tab={3} />);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.queryByText('数据概览')).toBeNull();
    expect(screen.queryByText('顾客概览')).toBeNull();
  });
});

describe("the stand-in's statistics", () => {
  it.each([
    [{ startDate: '2024/03/01', endDate: '2024-03-01' }],
    [{ startDate: '2024-03-01', endDate: '2024-3-1' }],
    [{ startDate: '2024-03-02', endDate: '2024-03-01' }],
  ])('refuse the period %o', async (body) => {
    const resp = await ApiUtil.assistantApi.request('POST', PATH.customers, { data: body });
    expect(resp.code).toBeGreaterThan(0);
    expect(resp.msg).not.toBe('');
  });
});

describe('the custom range', () => {
  it('a pair picked in the calendar becomes the period and loads it, across the start of a month', async () => {
    // A Monday the 1st: the month's first row opens with a blank before the day, and the range spans two months.
    vi.useFakeTimers({ now: new Date(2027, 2, 1, 10, 0, 0), toFake: ['Date'] });
    render(
      <>
        <Scan2orderBusinessDataOverviewWidget />
        <DialogHostView />
      </>,
    );
    await asked(PATH.overview, 1);
    fireEvent.click(screen.getByText('自定义'));
    fireEvent.click(screen.getByLabelText('选择日期区间'));
    await eventually(() => expect(screen.getByText('请选择日期区间')).toBeTruthy());
    // The days that can be picked; the blanks that line a month up under its weekdays hold no date.
    const cells = [
      ...document.querySelectorAll('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)'),
    ].filter((cell) => cell.querySelector('.adm-calendar-picker-view-cell-date'));
    const first = cells.at(-3) as HTMLElement;
    const last = cells.at(-1) as HTMLElement;
    fireEvent.click(first);
    fireEvent.click(last);
    fireEvent.click(screen.getByText('确认'));
    await asked(PATH.overview, 2);
    expect((await bodies(PATH.overview))[1]).toEqual({ startDate: '2027-02-27', endDate: '2027-03-01' });
    // The calendar draws every month since 2018 in happy-dom: seconds on a busy machine.
  }, 60_000);
});

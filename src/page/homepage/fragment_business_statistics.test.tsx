/*
 * Drives the statistics tab and its hook against the demo platform and checks which date ranges
 * they ask for by reading the recorded requests back. The clock is pinned to 20 December 2026, so
 * the expected ranges can be written out as text. The ShopApi methods are spied on but still run,
 * and settle() awaits the promises those spies recorded, so assertions come after the answers.
 * Some tests mount the fragment in a page stack; others run the hook alone to reach the clock,
 * overlapping requests and the redraw timer. The last block checks the chart option on plain data.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WAIT_CEILING_MS } from '../../../test/support/waits';
import { clearPageStack, iconToastTexts, renderPageStack, tap } from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { ShopApi } from '../../api/api_shop';
import { BusinessStatisticsFragment, chartRedrawDelayMs, useStatistics } from './fragment_business_statistics';
import { visitorChartOption } from './widget/visitor_chart_option';

const demo = withDemoPlatform({ loggedInAs: 501 });
/**
 * Date counts months from zero, so 11 is December: today is the 20th and yesterday the 19th, in
 * local time.
 */
const D = new Date(2026, 11, 20, 10, 0, 0);
const statsPath = '/merchant/stats/date/data';
const visitorPath = '/merchant/shop/visitor/stats';

type Ranges = string[];

/** Every range the statistics requests asked for, oldest first. */
async function asked(path: string): Promise<Ranges> {
  const entries = await demo.journal(path);
  return entries.map((e) => {
    // The sales request carries its dates in the query and the visitor request in its body, so the
    // path decides where to look.
    const range = (path === statsPath ? e.query : e.body) as { startDate?: string; endDate?: string };
    return `${range.startDate}~${range.endDate}`;
  });
}

/** Waits until every statistics request started so far has been answered and handled. */
async function settle(): Promise<void> {
  // vi.mocked only changes the type. The methods are spies because beforeEach wrapped them, so
  // settle() depends on that hook.
  const spies = [ShopApi.getShopStats, ShopApi.getShopVisitorStats, ShopApi.getVisitorChart].map((f) => vi.mocked(f));
  await act(async () => {
    // mock.results holds the promise each call returned. The list is taken once, so a request
    // started during the wait is not covered, and one rejected request rejects settle() too.
    await Promise.all(spies.flatMap((spy) => spy.mock.results.map((r) => r.value)));
  });
}

function Home() {
  return <BusinessStatisticsFragment />;
}
Home.pageRouteName = 'MainPage';

/** The tab behind the order desk; the button switches to it and back. */
function BehindTab() {
  // Starting hidden lets the fragment mount and load with shown false before the first tap.
  const [shown, setShown] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setShown((s) => !s)}>
        切换
      </button>
      <BusinessStatisticsFragment shown={shown} />
    </>
  );
}
BehindTab.pageRouteName = 'MainPage';

/**
 * Leaves the opening requests in the journal, two for sales and one for visitors; the tests below
 * skip them with slice(2) and slice(1).
 */
async function openTab(): Promise<void> {
  await renderPageStack(<Home />);
  await settle();
}

/**
 * Both cards have tabs named 昨天, 近七天 and 近30天, so a tab lookup must be limited to one card.
 */
const card = (title: string) => within(screen.getByRole('region', { name: title }));
const tab = (title: string, name: string) => act(async () => fireEvent.click(card(title).getByRole('tab', { name })));

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so waits and delayed answers still finish while
  // today stays fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(D);
  // A spy without an implementation calls the real method, so requests still go out while their
  // promises are recorded.
  for (const name of ['getShopStats', 'getShopVisitorStats', 'getVisitorChart'] as const) vi.spyOn(ShopApi, name);
});
afterEach(() => {
  clearPageStack();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BusinessStatisticsFragment', () => {
  it('loads today, yesterday in both cards and the chart once when it opens', async () => {
    await openTab();
    expect(await asked(statsPath)).toEqual(['2026-12-20~2026-12-20', '2026-12-19~2026-12-19']);
    expect(await asked(visitorPath)).toEqual(['2026-12-19~2026-12-19']);
    expect(await demo.journal('/merchant/shop/visitor/daily/stats/list')).toHaveLength(1);
  });

  it('behind another home tab loads its figures, and draws its charts once first shown', async () => {
    await renderPageStack(<BehindTab />);
    await settle();
    // The chart data is fetched while the tab is hidden; only the drawing waits for the first
    // showing.
    expect(await demo.journal('/merchant/shop/visitor/daily/stats/list')).toHaveLength(1);
    expect(screen.queryAllByTestId('echarts-view')).toHaveLength(0);
    await tap('切换');
    expect(screen.getAllByTestId('echarts-view')).toHaveLength(3);
    await tap('切换');
    // Hiding the tab again keeps the three charts mounted, so coming back does not have to build
    // them anew.
    expect(screen.getAllByTestId('echarts-view')).toHaveLength(3);
  });

  it('a tab tap reloads that card only, "近七天" D-6..D and "近30天" D-30..D', async () => {
    await openTab();
    await tab('历史营业统计', '近七天');
    await tab('历史营业统计', '近30天');
    await settle();
    // 近七天 counts today, so it spans the seven days from the 14th to the 20th. 近30天 starts 30 days
    // back, on 20 November, and so covers 31 days.
    expect((await asked(statsPath)).slice(2)).toEqual(['2026-12-14~2026-12-20', '2026-11-20~2026-12-20']);
    expect(await asked(visitorPath)).toHaveLength(1);

    for (const name of ['今天', '近七天', '近30天']) await tab('顾客数据', name);
    await settle();
    expect((await asked(visitorPath)).slice(1)).toEqual([
      '2026-12-20~2026-12-20',
      '2026-12-14~2026-12-20',
      '2026-11-20~2026-12-20',
    ]);
    // Two opening requests plus two history taps make four, so the visitor taps sent no sales
    // request.
    expect(await asked(statsPath)).toHaveLength(4);
  });

  it(
    '"自定义" asks again for the range held; one confirmed day changes nothing, two set the range',
    async () => {
      await openTab();
      await tab('历史营业统计', '近七天');
      await tab('历史营业统计', '自定义');
      await settle();
      // 自定义 brings no dates of its own, so the second request repeats the range that 近七天 left
      // behind.
      expect((await asked(statsPath)).slice(2)).toEqual(['2026-12-14~2026-12-20', '2026-12-14~2026-12-20']);
      expect(card('历史营业统计').getByRole('button', { name: '选择日期区间' }).textContent).toBe(
        '2026年12月14日 ~ 2026年12月20日',
      );

      const pick = async (days: string[]) => {
        await tap('选择日期区间');
        // Day numbers repeat in each month of the calendar, so the search stays inside the block
        // for December 2026.
        const month = document.querySelector('[data-year-month="2026-12"]') as HTMLElement;
        for (const day of days) {
          const cell = Array.from(month.querySelectorAll('.adm-calendar-picker-view-cell-date')).find(
            (c) => c.textContent === day,
          );
          await act(async () => fireEvent.click(cell!.parentElement!));
        }
        await tap('确认');
        await settle();
      };
      await pick(['3']);
      // A single day is ignored by confirmRange, so the count stays at four: two from opening and
      // two from the tab taps.
      expect(await asked(statsPath)).toHaveLength(4);
      await pick(['2', '9']);
      expect((await asked(statsPath)).at(-1)).toBe('2026-12-02~2026-12-09');
      // The calendar draws every month since 2018 twice over in happy-dom: seconds on an idle machine, a
      // minute and more on one loaded many times beyond its cores.
    },
    4 * WAIT_CEILING_MS,
  );

  it('shows each figure as its shortest decimal text', async () => {
    // Code 0 makes this a normal answer. Big's toString then turns "12.50" into 12.5 and "0.00"
    // into 0, and leaves 100 alone.
    await demo.fault({
      path: statsPath,
      kind: 'code',
      code: 0,
      data: {
        estimateShopIncome: '12.50',
        refundMoney: '0.00',
        orderAveragePrice: '100',
        effectiveOrder: 3,
        invalidOrder: 0,
      },
    });
    await openTab();
    const today = screen.getByTestId('today_statistics');
    expect(within(today).getByText('12.5')).toBeTruthy();
    expect(within(today).getByText('100')).toBeTruthy();
    expect(within(today).getAllByText('0').length).toBeGreaterThan(0);
  });

  it('a refusal shows its message and keeps the figures', async () => {
    // A positive code is a refusal: its message is shown and no new model is set, so the three
    // counts keep their initial zeros.
    await demo.fault({ path: visitorPath, kind: 'code', code: 4001, msg: '统计服务繁忙' });
    await openTab();
    expect(iconToastTexts()).toEqual(['统计服务繁忙']);
    expect(within(screen.getByTestId('visitor_statistics')).getAllByText('0')).toHaveLength(3);
  });
});

describe('useStatistics', () => {
  it('a pull after midnight moves every range', async () => {
    const { result } = renderHook(() => useStatistics());
    await settle();
    act(() => result.current.selectHistory(2));
    await settle();
    // Five minutes into the next day. loadData works the days out again, so the 近七天 chosen on the
    // 20th now runs from the 15th to the 21st.
    vi.setSystemTime(new Date(2026, 11, 21, 0, 5));
    await act(() => result.current.loadData());
    expect((await asked(statsPath)).slice(-2)).toEqual(['2026-12-21~2026-12-21', '2026-12-15~2026-12-21']);
    expect((await asked(visitorPath)).at(-1)).toBe('2026-12-20~2026-12-20');
  });

  it('drops an answer older than the latest request of its card', async () => {
    const { result } = renderHook(() => useStatistics());
    await settle();
    await demo.fault({ path: statsPath, delayMs: 300 });
    // The opening load took ticket 1 of the history card and these calls take 2 and 3, so only the
    // answer for 近30天 may set the figures.
    act(() => result.current.selectHistory(2));
    act(() => result.current.selectHistory(3));
    await settle();
    // Asking for the 近30天 range directly gives the expected income without writing a seeded number
    // into the test.
    const thirty = await ShopApi.getShopStats(new Date(2026, 10, 20), new Date(2026, 11, 20));
    expect(result.current.history.estimateShopIncome.toString()).toBe(thirty.data.estimateShopIncome.toString());
  });

  it('draws the charts again 4 s after new points', async () => {
    // setTimeout is faked as well here, so the redraw delay can be stepped through; the date is
    // set again after the new fakes are installed.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(D);
    const { result } = renderHook(() => useStatistics());
    await settle();
    expect(result.current.points).toHaveLength(30);
    // Read after the load, when the redraw at its end has already changed the key, so only the
    // timer can change it again.
    const drawn = result.current.chartKey;
    // At 3999 ms the key must still stand; the one further millisecond below reaches 4000 and
    // fires the timer.
    await act(async () => vi.advanceTimersByTimeAsync(chartRedrawDelayMs - 1));
    expect(result.current.chartKey).toBe(drawn);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(result.current.chartKey).not.toBe(drawn);
  });
});

describe('visitorChartOption', () => {
  it('plots the key by date as the series "成交额", with "*" under the seventh label', () => {
    const points = [{ date: '12-01', visitorCount: 4 }];
    const option = visitorChartOption(points, 'visitorCount') as {
      dataset: { dimensions: string[]; source: unknown };
      series: { name: string; type: string }[];
      xAxis: { axisLabel: { formatter: (value: string, index: number) => string } }[];
    };
    expect(option.dataset).toEqual({ dimensions: ['date', 'visitorCount'], source: points });
    expect(option.series.map((s) => [s.name, s.type])).toEqual([['成交额', 'line']]);
    const label = option.xAxis[0].axisLabel.formatter;
    // The index counts from zero, so 6 is the seventh label; 5 and 7 check that its neighbours
    // stay as they are.
    expect([label('12-06', 5), label('12-07', 6), label('12-08', 7)]).toEqual(['12-06', '12-07\n*', '12-08']);
  });
});

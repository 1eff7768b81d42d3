/*
 * Renders the rider's page on a test page stack against the demo platform and judges it by what is
 * on screen and by the requests in the platform's journal. Back presses are seen through a stub
 * put in place of the native channel. Range arithmetic is checked directly on rangeOf and
 * rangeTooLong with fixed dates, while the tests that compare a request's dates pin the clock
 * before rendering, as the statistics tab takes its day when it mounts.
 */
import { act, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearPageStack,
  eventually,
  HomeStandIn,
  renderPageStack,
  routeNames,
  tap,
} from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { TakeoutOrderDeliveryCompleteLocalEvent } from '../../event/order_events';
import { MerchantDeliveryOrder } from '../../model/delivery/merchant_delivery_order';
import { type PlatformChannel, SendToBackground } from '../../native/platform_channel/platform_channel';
import type { JsonMap } from '../../util/json_read';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { resetLastBackPress } from '../../widget/double_back_exit';
import { DeliveryMainContract } from './delivery_main_contract';
import { rangeOf, rangeTooLong } from './fragment_delivery_stats';
import { DeliveryMainPage } from './page_delivery_main';

const demo = withDemoPlatform({ loggedInAs: 503 });
let backgroundCalls: string[];
let realChannel: PlatformChannel;
const STATS = '/merchant/delivery/delivery/stats';

beforeAll(() => {
  // The channel is a static shared by whatever runs in this process, so the real one is kept here
  // and put back after the last test.
  realChannel = SendToBackground.channel;
});
afterAll(() => {
  SendToBackground.channel = realChannel;
});
beforeEach(() => {
  // A press left over from an earlier test could otherwise count as the first of the two that
  // leave the app.
  resetLastBackPress();
  backgroundCalls = [];
  SendToBackground.channel = { invoke: async (method) => void backgroundCalls.push(method) };
});
afterEach(() => {
  clearPageStack();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The page reads the day once when it opens; a clock pinned at noon keeps the test's day and the page's
// the same, even when the run crosses midnight.
const NOON = new Date(2027, 0, 1, 12, 0, 0);
const pinClock = () => {
  // Date alone is faked: setTimeout stays real, so polling and requests go on, and
  // shouldAdvanceTime lets the pinned clock run on from noon.
  vi.useFakeTimers({ now: NOON, toFake: ['Date'], shouldAdvanceTime: true });
  return new Date(NOON);
};

const statsQueries = async () => (await demo.journal(STATS)).map((e) => `${e.query.startDate}~${e.query.endDate}`);

describe('the rider’s main page', () => {
  it('as the only page: the menu button, and two presses of Back within a second leave the app', async () => {
    await renderPageStack(<DeliveryMainPage />);
    await eventually(() => expect(screen.getByRole('tab', { name: '待配送(0)' })).toBeTruthy());
    expect(screen.getByRole('button', { name: '更多设置' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    act(() => AppNavigator.handleBack());
    // The first press sends nothing to the native side; the second, straight after it, sends the
    // app to the background and leaves the route in place.
    expect(backgroundCalls).toEqual([]);
    act(() => AppNavigator.handleBack());
    expect(backgroundCalls).toEqual(['SendToBackground']);
    expect(routeNames()).toEqual(['DeliveryMainPage']);
  });

  it('over the home page: a back button, and Back closes it and ends its contract', async () => {
    await renderPageStack(<HomeStandIn />, <DeliveryMainPage />);
    const contract = DeliveryMainContract.navKey.currentState;
    expect(contract).toBeInstanceOf(DeliveryMainContract);
    expect(screen.queryByRole('button', { name: '更多设置' })).toBeNull();
    expect(screen.getAllByRole('button', { name: '返回' }).length).toBeGreaterThan(0);
    act(() => AppNavigator.handleBack());
    await eventually(() => expect(routeNames()).toEqual(['HomePage']));
    expect(DeliveryMainContract.navKey.currentState).toBeNull();
  });

  it('opening loads the three lists and today’s and yesterday’s figures, and reloads the staff member', async () => {
    const now = pinClock();
    await demo.control('POST', '/__demo/delivery/waiting', { count: 22 });
    await renderPageStack(<DeliveryMainPage />);
    await eventually(() => expect(screen.getByRole('tab', { name: '待配送(22)' })).toBeTruthy());
    const paths = (await demo.journal()).map((e) => e.path);
    for (const path of [
      '/merchant/delivery/unreceived/order/list',
      '/merchant/delivery/dispatching/order/list',
      '/merchant/delivery/refunding/order/list',
      '/merchant/account/info',
    ]) {
      // A second request would mean that a list loads again on its own while the page opens.
      expect(paths.filter((p) => p === path)).toHaveLength(1);
    }
    // Day 0 of a month is the last day of the month before: with the clock at 2027-01-01 this
    // gives 2026-12-31, so the two queries also cross a year.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    await eventually(async () =>
      expect(await statsQueries()).toEqual(
        expect.arrayContaining([`${day(now)}~${day(now)}`, `${day(yesterday)}~${day(yesterday)}`]),
      ),
    );
  });
});

/**
 * The Swedish locale writes yyyy-MM-dd in local time; toISOString would shift to UTC and could
 * name the neighbouring day.
 */
const day = (d: Date) => d.toLocaleDateString('sv');

describe('the delivery figures', () => {
  // 1 March of a leap year: one day back is 29 February, six back 24 February and 29 back 1
  // February, so a slip in month arithmetic shows.
  const today = new Date(2024, 2, 1);
  it.each([
    [2, '2024-02-29', '2024-02-29'],
    [3, '2024-02-24', '2024-03-01'],
    [4, '2024-02-01', '2024-03-01'],
    [1, '2024-03-01', '2024-03-01'],
  ] as const)('range %i of 2024-03-01: %s to %s', (code, start, end) => {
    const range = rangeOf(code, today, { start: today, end: today });
    expect([day(range.start), day(range.end)]).toEqual([start, end]);
  });

  it('a custom range of 60 days is sent, one of 61 refused', () => {
    // January 1 to March 1 is 30 + 29 + 1 = 60 days apart in 2024; March 2 makes 61.
    expect(rangeTooLong(new Date(2024, 0, 1), new Date(2024, 2, 1))).toBe(false);
    expect(rangeTooLong(new Date(2024, 0, 1), new Date(2024, 2, 2))).toBe(true);
  });

  it('show plain decimals, and a finish here reloads both cards', async () => {
    const stats: JsonMap = { code: 0, msg: '', data: { totalTurnover: '12.50', finishAmount: 3, refundAmount: 1 } };
    const now = pinClock();
    await demo.fault({ path: STATS, kind: 'raw', count: -1, body: stats });
    await renderPageStack(<DeliveryMainPage />);
    await eventually(() => expect(screen.getByTestId('stats-history').textContent).toContain('12.5'));
    expect(screen.getByTestId('stats-today').textContent).toContain('完成订单金额(元)12.5完成订单3笔退款订单1笔');
    // The history card is filled last, so by now both opening requests are in the journal;
    // emptying it leaves the reload as the source of the dates below.
    await demo.control('DELETE', '/__demo/journal');
    new TakeoutOrderDeliveryCompleteLocalEvent(new MerchantDeliveryOrder('D1')).fire();
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    await eventually(async () =>
      expect(await statsQueries()).toEqual(
        expect.arrayContaining([`${day(now)}~${day(now)}`, `${day(yesterday)}~${day(yesterday)}`]),
      ),
    );
  });

  it('"近七天" asks for the last seven days, today counted in', async () => {
    const now = pinClock();
    await renderPageStack(<DeliveryMainPage />);
    await tap('订单统计');
    await tap('近七天');
    // Six days back plus today make seven: from 2026-12-26 to 2027-01-01.
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6);
    await eventually(async () => expect(await statsQueries()).toContain(`${day(start)}~${day(now)}`));
    expect(screen.getByRole('tab', { name: '近七天' }).getAttribute('aria-selected')).toBe('true');
  });
});

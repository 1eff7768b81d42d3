/*
 * Checks how the paged list hook asks for pages and merges their answers, and that the list
 * component draws only a part of a long list. The first three tests send real OrderApi requests to
 * the demo platform, seed it through control calls, inject failures or delays, and read the
 * request journal back to prove which offsets were asked for. The last hook test and the component
 * test use rows made in the test itself.
 */
import { act, render, renderHook } from '@testing-library/react';
import { startOfDay, subDays } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { clearPageStack, iconToastTexts } from '../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { OrderApi } from '../../../api/api_order';
import type { ShopOrder } from '../../../model/order/shop_order';
import { BaseResp } from '../../../util/http/base_resp';
import { formatServerTime } from '../../../util/server_time';
import { DialogHostView } from '../../../widget/dialog/dialog_host_view';
import { order } from './card_test_orders';
import { PagedOrderList, type PageRequest, usePagedOrders } from './paged_order_list';

const demo = withDemoPlatform({ loggedInAs: 501 });
const path = '/merchant/store/order/record/list/60';
const today = new Date();
/**
 * Twenty days back, so the history seeded at daysAgo 14 falls inside the requested range.
 */
const lastDate = subDays(startOfDay(today), 20);
const completed: PageRequest = (offset) => OrderApi.getShopHistoryRecordOrder(60, offset, 4, lastDate, today);

afterEach(clearPageStack);

/**
 * Offsets in the order the journal lists the requests, which shows what was asked even where the
 * answer was dropped.
 */
const offsets = async () => (await demo.journal(path)).map((e) => (e.body as { offset: number }).offset);

interface StandInOrder {
  shopId: number;
  orderType: number;
  orderState: number;
  refunding: boolean;
  createdAt: string;
}

/** How many completed scan-to-order orders of the shop the stand-in holds in the range. */
function completedScanOrders(): number {
  // Compares texts, not dates: a year-first date orders correctly as a string, and a createdAt on
  // the first day is longer than its bare date, so it still passes.
  const { orders } = demo.state.orders as { orders: StandInOrder[] };
  const from = formatServerTime(lastDate).slice(0, 10);
  return orders.filter(
    (o) => o.shopId === 1001 && o.orderType >= 33 && o.orderState === 5 && !o.refunding && o.createdAt >= from,
  ).length;
}

/**
 * Returns the result holder, not a snapshot; reading list.current after each act gives the latest
 * render.
 */
function pagedCompleted() {
  render(<DialogHostView />);
  return renderHook(() => usePagedOrders(completed)).result;
}

describe('usePagedOrders', () => {
  it('pulls up from the number of rows shown; a short page is success, the empty one after it "no more" until a reload', async () => {
    await demo.control('POST', '/__demo/orders/history', { count: 60, daysAgo: 14 });
    // Taken from the platform's state after seeding, so the test does not assume that the 60 added
    // orders are the only matching ones.
    const total = completedScanOrders();
    const list = pagedCompleted();
    await act(() => list.current.load(0));
    expect(list.current.rows).toHaveLength(20);
    const pages = [0];
    // Every page that brings rows leaves hasMore true, even a last one shorter than 20. With a
    // total of 65 the requests would be 0, 20, 40, 60, then 65 for the empty page, then 0 for the
    // reload.
    while (list.current.rows.length < total) {
      pages.push(list.current.rows.length);
      await act(() => list.current.loadMore());
      expect(list.current.hasMore).toBe(true);
    }
    expect(list.current.rows).toHaveLength(total);
    await act(() => list.current.loadMore());
    expect(list.current.rows).toHaveLength(total);
    expect(list.current.hasMore).toBe(false);
    await act(() => list.current.load(0));
    expect(list.current.rows).toHaveLength(20);
    expect(list.current.hasMore).toBe(true);
    expect(await offsets()).toEqual([...pages, total, 0]);
    // Twenty distinct numbers show that the reload replaced the rows and did not append to them.
    expect(new Set(list.current.rows.map((o) => o.orderNo)).size).toBe(20);
  });

  it('keeps the rows when a pull-up fails, shows the server\'s message and reports "no more"', async () => {
    await demo.control('POST', '/__demo/orders/history', { count: 25, daysAgo: 14 });
    const list = pagedCompleted();
    await act(() => list.current.load(0));
    const shown = list.current.rows;
    await demo.fault({ path, kind: 'code', code: 1005, msg: '查询失败' });
    await act(() => list.current.loadMore());
    // toBe asks for the very same array, so a failed page may not even rebuild the rows.
    expect(list.current.rows).toBe(shown);
    expect(list.current.hasMore).toBe(false);
    expect(iconToastTexts()).toEqual(['查询失败']);
  });

  it('drops a slow page that a reload overtook', async () => {
    await demo.control('POST', '/__demo/orders/history', { count: 25, daysAgo: 14 });
    const list = pagedCompleted();
    await act(() => list.current.load(0));
    const first = list.current.rows.map((o) => o.orderNo);
    await demo.fault({ path, delayMs: 300 });
    await act(async () => {
      // The pull-up is started but not awaited, so the reload begins while it is pending. Awaiting
      // it afterwards matters: the late answer must have arrived before the rows are checked, or
      // the test would pass without proving anything.
      const slowPage = list.current.loadMore();
      await list.current.load(0);
      await slowPage;
    });
    // The page at offset 20 was really requested, so its rows are missing because they were
    // discarded.
    expect(await offsets()).toEqual([0, 20, 0]);
    expect(list.current.rows.map((o) => o.orderNo)).toEqual(first);
  });

  it('shows an order once when the next page brings it again, and drops an answer once the list was cleared', async () => {
    // Keyed by offset: two rows shown lead to offset 2, whose page repeats B with a newer state. B
    // must keep its place and take the new data, giving A, B, C.
    const pages: Record<number, ShopOrder[]> = {
      0: [order({ orderNo: 'A' }), order({ orderNo: 'B' })],
      2: [order({ orderNo: 'B', orderState: 2 }), order({ orderNo: 'C' })],
    };
    // Read when the request function is called, so flipping it changes the next load without
    // rendering the hook again.
    let nothingToAsk = false;
    const list = renderHook(() =>
      usePagedOrders((offset) => (nothingToAsk ? 'clear' : Promise.resolve(new BaseResp(0, '', pages[offset] ?? [])))),
    ).result;
    await act(() => list.current.load(0));
    await act(() => list.current.loadMore());
    expect(list.current.rows.map((o) => [o.orderNo, o.orderState])).toEqual([
      ['A', 1],
      ['B', 2],
      ['C', 1],
    ]);
    await act(async () => {
      // The first load already has its request out when the second one returns 'clear'; its answer
      // with A and B must not refill the emptied list.
      const answer = list.current.load(0);
      nothingToAsk = true;
      await list.current.load(0);
      await answer;
    });
    expect(list.current.rows).toEqual([]);
  });
});

describe('PagedOrderList', () => {
  it('draws the cards in view of 2,000 rows, not all of them', () => {
    // Padding the index to eight digits gives each row its own order number, so the drawn cards
    // can be matched to rows by number.
    const rows = Array.from({ length: 2000 }, (_, i) => order({ orderNo: `2612211130${String(i).padStart(8, '0')}` }));
    const orders = { rows, hasMore: true, reloading: false, load: async () => {}, loadMore: async () => {} };
    const { getAllByTestId } = render(<PagedOrderList orders={orders} onRefresh={async () => {}} testId="records" />);
    const drawn = getAllByTestId('order-card').map((card) => card.dataset.orderNo);
    expect(drawn.length).toBeLessThan(20);
    // Besides being few, the drawn cards must be the first rows, in order and without gaps.
    expect(drawn).toEqual(rows.slice(0, drawn.length).map((o) => o.orderNo));
  });
});

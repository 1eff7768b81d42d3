// @vitest-environment node
import { addDays, format, startOfDay } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { until } from '../../../../test/support/waits';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { StoreOrderReceivedPushEvent } from '../../../event/merchant_push_events';
import type { JsonMap } from '../../../util/json_read';
import { BookOrderStateContract } from './book_order_state_contract';

const demo = withDemoPlatform({ loggedInAs: 501 });
/**
 * Every test gets its own contract from beforeEach, and afterEach disposes it, so no interval or
 * subscription reaches the next test.
 */
let contract: BookOrderStateContract;

const ACCEPT = '/merchant/store/order/book/list/2';
const READY = '/merchant/store/order/book/list/3';
// The contract's chips count from the day it was made, the stand-in's book range from the day it is
// asked on; the test names days from that same day, and a pinned clock keeps the three one day.
let today: Date;
/**
 * With the clock pinned to 2027-01-01, day(1) is '2027-01-02', the same form the contract sends as
 * bookDate.
 */
const day = (offset: number) => format(addDays(today, offset), 'yyyy-MM-dd');

beforeEach(() => {
  // Only Date is faked, so setTimeout stays real and polling with vi.waitFor still moves on. The
  // clock keeps running from noon, which leaves twelve hours before the day could turn.
  vi.useFakeTimers({ now: new Date(2027, 0, 1, 12, 0, 0), toFake: ['Date'], shouldAdvanceTime: true });
  today = startOfDay(new Date());
  contract = new BookOrderStateContract(today);
});
// The contract goes first: when a test has faked setInterval, its id must be cleared by the
// matching fake clearInterval, before the real timers return.
afterEach(() => {
  contract.dispose();
  vi.useRealTimers();
});

async function listBodies(): Promise<[string, unknown][]> {
  // Leaves out the date range and order creation requests, so a length of two means one request
  // for each list.
  return (await demo.journal())
    .filter((e) => e.path === ACCEPT || e.path === READY)
    .map((e) => [e.path, e.body] as [string, unknown]);
}

/** An accepted book order due on the given day. */
async function bookOrder(bookDate: string): Promise<string> {
  const order = (await demo.control('POST', '/__demo/orders', { type: 31, book: true, bookDate, state: 2 })) as {
    orderNo: string;
  };
  return order.orderNo;
}

describe('BookOrderStateContract', () => {
  it('loads the chips of the book range, and a chip asks both lists for its day; "全部" for none', async () => {
    await contract.loadDateDuration();
    expect(contract.notifier.value.dateList.slice(0, 3)).toEqual(['全部', '今日', '明日']);
    // Orders on two different days tell the chips apart: "明日" must show one order, "全部" must count
    // two.
    const tomorrow = await bookOrder(day(1));
    await bookOrder(day(2));
    await demo.control('DELETE', '/__demo/journal');

    contract.selectDate('明日');
    await vi.waitFor(async () => expect(await listBodies()).toHaveLength(2));
    const body = { offset: 0, limit: 20, bookDate: day(1) };
    // Both loads start without waiting for each other, so their order in the journal is not fixed;
    // sorting puts the path ending in 2 first.
    expect((await listBodies()).sort()).toEqual([
      [ACCEPT, body],
      [READY, body],
    ]);
    // A request in the journal does not mean that its answer is applied yet, so the view is
    // awaited separately.
    await vi.waitFor(() => expect(contract.notifier.value.acceptOrderList.map((o) => o.orderNo)).toEqual([tomorrow]));

    await demo.control('DELETE', '/__demo/journal');
    contract.selectDate('全部');
    await vi.waitFor(async () => expect(await listBodies()).toHaveLength(2));
    expect((await listBodies()).map(([, b]) => b)).toEqual([
      { offset: 0, limit: 20 },
      { offset: 0, limit: 20 },
    ]);
    await vi.waitFor(() => expect(contract.notifier.value.acceptOrderNum).toBe(2));
  });

  it('reloads both lists every 30 s, not the chips', async () => {
    // The interval must be faked before initState creates it. The polling below still needs a real
    // setTimeout, which is therefore not listed.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    contract.initState();
    vi.advanceTimersByTime(30_000);
    const paths = async () => (await demo.journal()).map((e) => e.path);
    await until(async () => expect((await paths()).sort()).toEqual([ACCEPT, READY]));
  });

  it('files an accepted book order pushed while the page is open, and ignores it after closing', async () => {
    contract.initState();
    const order: JsonMap = { orderNo: 'B1', book: true, orderState: 2, createdAt: '2026-12-21 09:00:00' };
    new StoreOrderReceivedPushEvent({ id: 'p', type: 'StoreOrder', roles: new Set([2]), param: { order } }).fire();
    await vi.waitFor(() => expect(contract.notifier.value.acceptOrderList.map((o) => o.orderNo)).toEqual(['B1']));
    contract.dispose();
    new StoreOrderReceivedPushEvent({
      id: 'q',
      type: 'StoreOrder',
      roles: new Set([2]),
      param: { order: { ...order, orderNo: 'B2' } },
    }).fire();
    // An absence cannot be awaited, so a short real delay gives a wrongly handled push time to
    // show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(contract.notifier.value.acceptOrderList.map((o) => o.orderNo)).toEqual(['B1']);
  });
});

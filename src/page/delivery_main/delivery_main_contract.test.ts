// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { until } from '../../../test/support/waits';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import {
  TakeoutOrderReceivedPushEvent,
  TakeoutOrderRefundHandledPushEvent,
  TakeoutOrderRefundLaunchPushEvent,
  TakeoutOrderRemindAcceptPushEvent,
} from '../../event/distributor_push_events';
import { TakeoutOrderDeliveryCompleteLocalEvent, TakeoutOrderReceivedLocalEvent } from '../../event/order_events';
import { MerchantDeliveryOrder } from '../../model/delivery/merchant_delivery_order';
import type { JsonMap } from '../../util/json_read';
import { XToast } from '../../widget/x_toast';
import { DeliveryMainContract } from './delivery_main_contract';
import type { DeliveryListCode } from './delivery_main_notifier';

/**
 * The contract talks to this demo platform over its real API calls: the journal tells which
 * requests arrived, and a fault replaces an answer.
 */
const demo = withDemoPlatform({ loggedInAs: 503 });
let contract: DeliveryMainContract;

const UNRECEIVED = '/merchant/delivery/unreceived/order/list';
const DISPATCHING = '/merchant/delivery/dispatching/order/list';
const REFUNDING = '/merchant/delivery/refunding/order/list';

// Built without initState, so there is no timer and no subscription unless a test asks for them.
beforeEach(() => {
  contract = new DeliveryMainContract();
});
afterEach(() => {
  // Disposed before the real timers return, so an interval made on the fake clock is cleared
  // there. The last test has already disposed its contract, so dispose must bear a second call.
  contract.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the async bus deliver. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each request as its path and JSON body in one string, so a single comparison covers the list
 * asked for, the offset and the limit.
 */
async function listRequests(): Promise<string[]> {
  return (await demo.journal())
    .filter((e) => e.path.startsWith('/merchant/delivery/'))
    .map((e) => `${e.path} ${JSON.stringify(e.body)}`);
}

async function waitingOrders(count: number): Promise<string[]> {
  const { orders } = (await demo.control('POST', '/__demo/delivery/waiting', { count })) as { orders: string[] };
  // Emptied after the setup, so that a test sees only the requests it causes itself.
  await demo.control('DELETE', '/__demo/journal');
  return orders;
}

const state = () => contract.deliveryMainNotifier.value;
const numbers = (list: readonly MerchantDeliveryOrder[]) => list.map((o) => o.orderNo);

describe('loading', () => {
  it('loads 20 at a time with the server’s count, and a further page never lists an order twice', async () => {
    const orders = await waitingOrders(35);
    await contract.loadUnreceivedOrderList(0);
    expect([state().readyOrderList.length, state().readyOrderNum]).toEqual([20, 35]);
    expect(await listRequests()).toEqual([`${UNRECEIVED} {"offset":0,"limit":20}`]);
    await demo.control('DELETE', '/__demo/journal');
    await contract.loadUnreceivedOrderList(state().readyOrderList.length);
    expect(await listRequests()).toEqual([`${UNRECEIVED} {"offset":20,"limit":20}`]);
    // 20 orders from the first page and the remaining 15 from offset 20, in the order the platform
    // made them.
    expect(numbers(state().readyOrderList)).toEqual(orders);
    // The server's list moved between two pages, so the next one brings a held order again.
    const again = { orderNo: orders[19], paidAt: state().readyOrderList[19].paidAt };
    // The order at index 19 comes back on the page at offset 35. It keeps its paid time, so it
    // must replace the held one without moving it or adding a 36th.
    await demo.fault({
      path: UNRECEIVED,
      kind: 'raw',
      body: { code: 0, msg: '', data: { orderList: [again], count: 35 } },
    });
    await contract.loadUnreceivedOrderList(35);
    expect(numbers(state().readyOrderList)).toEqual(orders);
  });

  it('reads a missing count as 0 and a refusal keeps what it held', async () => {
    const toast = vi.spyOn(XToast, 'errorWidget').mockImplementation(() => {});
    await demo.fault({
      path: UNRECEIVED,
      kind: 'raw',
      body: { code: 0, msg: '', data: { orderList: [{ orderNo: 'D1' }] } },
    });
    await contract.loadUnreceivedOrderList(0);
    // With no count in the answer the number is 0 even though one order is listed; the count is
    // never taken from the list's length.
    expect([numbers(state().readyOrderList), state().readyOrderNum]).toEqual([['D1'], 0]);
    await demo.fault({ path: UNRECEIVED, kind: 'code', code: 500, msg: '服务繁忙' });
    // A code above 0 shows the server's message and returns before the list is stored, so D1
    // stays.
    await contract.loadUnreceivedOrderList(0);
    expect(numbers(state().readyOrderList)).toEqual(['D1']);
    expect(toast).toHaveBeenCalledWith('服务繁忙');
  });

  it('drops an answer older than the latest load of its list', async () => {
    await waitingOrders(2);
    await demo.fault({ path: UNRECEIVED, kind: 'raw', delayMs: 300, body: { code: 0, msg: '', data: { count: 9 } } });
    const slow = contract.loadUnreceivedOrderList(0);
    // The slow request must have reached the platform before the second starts, otherwise the
    // second might take the delayed answer. The late count of 9 then belongs to an outdated load
    // and is dropped in favour of 2.
    await until(async () => expect(await demo.journal(UNRECEIVED)).toHaveLength(1));
    await contract.loadUnreceivedOrderList(0);
    await slow;
    expect(state().readyOrderNum).toBe(2);
  });

  it('every 30 s runs the three loads together, each cutting its list to the first page', async () => {
    // Only the interval is faked: the requests and the helpers that wait for them still need a
    // running setTimeout.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await waitingOrders(25);
    contract.initState();
    await contract.loadUnreceivedOrderList(0);
    await contract.loadUnreceivedOrderList(20);
    expect(state().readyOrderList).toHaveLength(25);
    await demo.control('DELETE', '/__demo/journal');
    vi.advanceTimersByTime(29_999);
    await delivered();
    expect(await listRequests()).toEqual([]);
    vi.advanceTimersByTime(1);
    const first = '{"offset":0,"limit":20}';
    // The three loads start together and may arrive in any order, so both sides are sorted.
    await until(async () =>
      expect((await listRequests()).sort()).toEqual(
        [`${UNRECEIVED} ${first}`, `${DISPATCHING} ${first}`, `${REFUNDING} ${first}`].sort(),
      ),
    );
    // A load from offset 0 replaces the list instead of extending it, so the 25 orders held become
    // 20 while the count stays 25.
    await until(() => expect(state().readyOrderList).toHaveLength(20));
    expect(state().readyOrderNum).toBe(25);
  });
});

/**
 * Orders share one paid time unless a test gives another, so position matters only where a test
 * sets it.
 */
function order(orderNo: string, fields: JsonMap = {}): MerchantDeliveryOrder {
  return MerchantDeliveryOrder.fromJson({ orderNo, paidAt: '2024-05-06 12:00:00', ...fields });
}

/**
 * Wraps raw order JSON in a push message, so the contract has to read the order out of the event
 * as it does for a real push.
 */
function pushed<E>(
  Event: new (message: ConstructorParameters<typeof TakeoutOrderRemindAcceptPushEvent>[0]) => E,
  o: JsonMap,
): E {
  return new Event({ id: 'p1', type: 'TakeoutOrder', roles: new Set([3]), param: { order: o } });
}

/** The three lists as order numbers, with their counts. */
function lists(): Record<DeliveryListCode, [string[], number]> {
  const s = state();
  return {
    10: [numbers(s.readyOrderList), s.readyOrderNum],
    20: [numbers(s.dispatchingOrderList), s.dispatchingOrderNum],
    30: [numbers(s.refundingOrderList), s.refundingOrderNum],
  };
}

describe('events', () => {
  beforeEach(() => {
    const n = contract.deliveryMainNotifier;
    // The counts 5 and 3 are larger than the lists on purpose: the server counts orders not loaded
    // yet, so an event must move the count by one and not recompute it from the list.
    n.setList(10, [order('A', { paidAt: '2024-05-06 11:00:00' }), order('B', { paidAt: '2024-05-06 13:00:00' })], 5);
    n.setList(20, [order('C')], 3);
    n.setList(30, [order('R', { refunding: true })], 1);
    contract.initState();
  });

  it('a remind-accept push adds a new order in paid-time order and ignores a listed one', async () => {
    pushed(TakeoutOrderRemindAcceptPushEvent, { orderNo: 'N', paidAt: '2024-05-06 12:00:00' }).fire();
    await delivered();
    // N, paid at 12:00, falls between A at 11:00 and B at 13:00, and the count goes from 5 to 6.
    expect(lists()[10]).toEqual([['A', 'N', 'B'], 6]);
    const before = state().readyOrderList;
    pushed(TakeoutOrderRemindAcceptPushEvent, { orderNo: 'A', billNo: '9' }).fire();
    await delivered();
    // The very same array, not just an equal one: for a listed order nothing is stored, so even
    // the new bill number is ignored.
    expect(state().readyOrderList).toBe(before);
    expect(state().readyOrderNum).toBe(6);
  });

  // The last column names only the lists that should differ; the others must stay as they were.
  // For C the list on the way goes from 3 to 2 and the refunding list from 1 to 2. An order that
  // is both ended and refunding counts as ended, so R leaves.
  it.each([
    ['takeout state 3 leaves every list that holds it', 'A', { takeoutOrderState: 3 }, { 10: [['B'], 4] }],
    ['takeout state 3 of a refunding order', 'R', { takeoutOrderState: 3, refunding: true }, { 30: [[], 0] }],
    [
      'a refund moves an order on the way to the refunding list',
      'C',
      { refunding: true },
      { 20: [[], 2], 30: [['R', 'C'], 2] },
    ],
    [
      'a refund of an order listed nowhere adds it to the refunding list',
      'X',
      { refunding: true },
      { 30: [['R', 'X'], 2] },
    ],
    ['neither renews the record in place and changes no count', 'B', { billNo: '77' }, {}],
  ])('refund launch: %s', async (_, orderNo, fields, changed) => {
    const before = lists();
    // Paid at 12:30, C and X sort behind R at 12:00, and the renewed B still sorts behind A, which
    // keeps it at index 1.
    pushed(TakeoutOrderRefundLaunchPushEvent, { orderNo, paidAt: '2024-05-06 12:30:00', ...fields }).fire();
    await delivered();
    expect(lists()).toEqual({ ...before, ...changed });
    if (orderNo === 'B') expect(state().readyOrderList[1].billNo).toBe('77');
  });

  it('a push whose order cannot be read changes nothing', async () => {
    const before = state();
    pushed(TakeoutOrderRemindAcceptPushEvent, { orderNo: 'N', finalPrice: 12 }).fire();
    await delivered();
    // The contract catches the failed read and returns before storing, so the state object itself
    // is unchanged.
    expect(state()).toBe(before);
  });

  it.each([
    ['the received push reloads the list to deliver', TakeoutOrderReceivedPushEvent, [UNRECEIVED]],
    [
      'the refund-handled push reloads the lists on the way and under refund',
      TakeoutOrderRefundHandledPushEvent,
      [DISPATCHING, REFUNDING],
    ],
  ])('%s', async (_, Event, paths) => {
    // Emptied first, so that the paths compared below come from the event alone. They are sorted
    // because the two reloads of a handled refund run side by side.
    await demo.control('DELETE', '/__demo/journal');
    new Event().fire();
    await until(async () => expect((await demo.journal()).map((e) => e.path).sort()).toEqual([...paths].sort()));
  });

  it('a start here takes the order off the list to deliver, a finish off the list on the way', async () => {
    // Orders made from the number alone are enough to find the listed ones. Each removal takes one
    // off its own count: 5 becomes 4 and 3 becomes 2.
    new TakeoutOrderReceivedLocalEvent(new MerchantDeliveryOrder('A')).fire();
    new TakeoutOrderDeliveryCompleteLocalEvent(new MerchantDeliveryOrder('C')).fire();
    await delivered();
    expect(lists()).toMatchObject({ 10: [['B'], 4], 20: [[], 2] });
  });

  it('hears nothing once the page has closed', async () => {
    const before = state();
    contract.dispose();
    await demo.control('DELETE', '/__demo/journal');
    pushed(TakeoutOrderRemindAcceptPushEvent, { orderNo: 'N' }).fire();
    new TakeoutOrderReceivedPushEvent().fire();
    new TakeoutOrderReceivedLocalEvent(new MerchantDeliveryOrder('A')).fire();
    await delivered();
    expect(state()).toBe(before);
    // An empty journal shows that the received push and the local start, which would each reload a
    // list, no longer reach the contract.
    expect(await demo.journal()).toEqual([]);
  });
});

/*
 * Drives the demo server's order simulator over HTTP and checks both the answers and the order
 * events the server emits. One server runs for the whole suite; a listener collects its events
 * into a shared array, and a reset before each test clears the server's state and then that array.
 * Some tests also write opening hours straight into the server's memory, which works because it
 * runs in the same process.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer } from '../index.mjs';

let server;
let events;

beforeAll(async () => {
  server = await startDemoServer({ mqtt: false });
  // The arrow looks up `events` at each emit, so it follows the fresh array that `beforeEach`
  // assigns. The variable is still undefined when this line runs.
  server.app.events.on('order', (event) => events.push(event));
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset is awaited before the array is replaced, so an event emitted while resetting is not
  // counted in the test.
  await call('POST', '/__demo/reset');
  events = [];
});

async function call(method, path, body) {
  const res = await fetch(server.url + path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The HTTP status is dropped; tests read the `code` inside the JSON envelope instead.
  return res.json();
}

describe('the order simulator', () => {
  it('places a paid order of the chosen type and announces it for its shop', async () => {
    const { data } = await call('POST', '/__demo/orders', {
      type: 32,
      book: true,
      bookDate: '2026-12-23',
      note: '12点来取',
    });
    expect(data).toMatchObject({
      orderType: 32,
      orderState: 1,
      book: true,
      note: '12点来取',
      deadline: '2026-12-23 12:00:00',
    });
    // `toMatchObject` also compares array length, so this proves that exactly one event was
    // emitted, carrying the same order as the HTTP answer.
    expect(events).toMatchObject([
      { type: 'StoreOrder', action: 'StoreOrderRemindAcceptEvent', shopId: 1001, order: data },
    ]);
  });

  it("follows the shop's auto-accept setting unless a state is asked for", async () => {
    await call('POST', '/__demo/order_settings', { autoAcceptOrder: true });
    // With auto-accept on, an order without a state starts at 2, while an explicit 1 wins over the
    // setting.
    expect((await call('POST', '/__demo/orders', { type: 21 })).data.orderState).toBe(2);
    expect((await call('POST', '/__demo/orders', { type: 21, state: 1 })).data.orderState).toBe(1);
    expect((await call('POST', '/__demo/orders', { type: 21, state: 3 })).code).toBe(400);
    expect((await call('POST', '/__demo/orders', { type: 25 })).code).toBe(400);
  });

  /** The demo shop's hours: the whole day (two periods, one across midnight), or none switched on. */
  const hours = (open) => {
    server.app.state.servicePeriods[1001] = [
      { id: 1, type: 1, startTime: '00:00', endTime: '12:00', weeks: [1, 2, 3, 4, 5, 6, 7], state: open, peak: false },
      { id: 2, type: 1, startTime: '12:00', endTime: '00:00', weeks: [1, 2, 3, 4, 5, 6, 7], state: open, peak: false },
    ];
  };

  it('places orders on a timer until it is stopped', async () => {
    hours(true);
    expect((await call('POST', '/__demo/orders/auto', { intervalMs: 30, types: [31, 33] })).data.running).toBe(true);
    // The timer may fire again between two polls, hence "at least 2" here and the `slice(0, 2)`
    // below.
    await vi.waitFor(() => expect(events.length).toBeGreaterThanOrEqual(2));
    expect((await call('POST', '/__demo/orders/auto', { intervalMs: 0 })).data.running).toBe(false);
    const placed = events.length;
    expect(events.slice(0, 2).map((e) => e.action)).toEqual(['StoreOrderRemindAcceptEvent', 'Scan2orderCompleteEvent']);
    // 100 ms spans three 30 ms intervals, so a timer still running would have raised the count.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(events.length).toBe(placed);
    expect((await call('POST', '/__demo/orders/auto', { intervalMs: 30, types: [99] })).code).toBe(400);
  });

  // Columns after the title: hours switched on, types asked for, then the `book` flags and types
  // of the first two orders. In the second row 33 is passed over, so 21 comes twice.
  it.each([
    ['in business hours: orders for now, of every type', true, [21, 33], [false, false], [21, 33]],
    [
      'outside them while it takes bookings: bookings only, of the types that take them',
      false,
      [21, 33],
      [true, true],
      [21, 21],
    ],
  ])('the timer places what the shop takes %s', async (_, open, types, booked, placed) => {
    hours(open);
    await call('POST', '/__demo/orders/auto', { intervalMs: 30, types });
    await vi.waitFor(() => expect(events.length).toBeGreaterThanOrEqual(2));
    await call('POST', '/__demo/orders/auto', { intervalMs: 0 });
    const first = events.slice(0, 2).map((e) => e.order);
    expect([first.map((o) => o.book), first.map((o) => o.orderType)]).toEqual([booked, placed]);
  });

  it('plays the platform rider and the customer of an order', async () => {
    const { data: order } = await call('POST', '/__demo/orders', { type: 21, state: 2 });
    // Drops the event of placing the order, so the list below starts with the rider's action.
    events = [];
    await call('POST', `/__demo/orders/${order.orderNo}/rider`, { action: 'take' });
    await call('POST', `/__demo/orders/${order.orderNo}/refund_request`, {});
    await call('POST', `/__demo/orders/${order.orderNo}/refund_revoke`);
    expect(events.map((e) => [e.action, e.state])).toEqual([
      ['TakeoutOrderReceivedEvent', undefined],
      ['StoreOrderRefundRequestEvent', undefined],
      ['StoreOrderRefundResultEvent', 3],
    ]);
    const { data: view } = await call('GET', `/__demo/orders/${order.orderNo}`);
    expect(view.order).toMatchObject({ distributorName: expect.any(String), deliveryState: 1, refunding: false });
    expect(view.refunds.map((r) => r.state)).toEqual([3]);
    // The first revoke closed the refund request, so a second one finds none open and is refused.
    expect((await call('POST', `/__demo/orders/${order.orderNo}/refund_revoke`)).code).toBe(1004);
  });

  it('order endpoints need a session', async () => {
    // `call` sends no access token, which the simulator's own routes above did not need.
    expect((await call('GET', '/merchant/store/order/service/order/list/10')).code).toBe(401);
  });
});

// @vitest-environment node
import { isDeepStrictEqual } from 'node:util';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DeliveryApi } from '../../src/api/api_delivery';
import { OrderApi } from '../../src/api/api_order';
import type { ShopOrder } from '../../src/model/order/shop_order';
import { batchMerchantDeliveryComplete } from '../../src/page/homepage/order/batch_delivery';
import { OrderActions } from '../../src/page/store_order/widget/order_actions';
import { printOrder } from '../../src/page/store_order/widget/order_bottom_info';
import { MqttConnectionException } from '../../src/push/mqtt_util';
import { ErrorReport } from '../../src/util/error_report';
import { ApiUtil } from '../../src/util/http/api_util';
import type { JsonMap } from '../../src/util/json_read';
import { DialogHost } from '../../src/widget/dialog/dialog_host';
import { type OrderDesk, pause, startOrderDesk, waitFor } from './order_desk_rig';

/** The requests' time-out, shortened from 30 s so that a hanging server is given up on quickly. */
const timeoutMs = 400;
const pollMs = 30_000;
/** A list the platform serves by POST: a read, sent again by every poll. */
const dispatchingList = '/merchant/takeout/MerchantGetDispatchingTakeoutMerchantOrderList';

let desk: OrderDesk;
const reported = vi.spyOn(ErrorReport, 'onUncaughtError');

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Only the 30 s poll runs on the fake clock; with no broker nothing else needs an interval.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  desk = await startOrderDesk({ broker: false });
});
afterAll(async () => {
  await desk?.close();
  vi.useRealTimers();
});

/** A failing poll: the book count and four lists by GET, each sent four times, and one POST. */
const failingPollSends = 5 * 4 + 1;

/** The 30 s tick during the outage; resolves once every load it started has given up. */
async function pollDuringOutage(): Promise<void> {
  const before = (await desk.journal()).length;
  await vi.advanceTimersByTimeAsync(pollMs);
  await waitFor('the poll to be sent', async () => (await desk.journal()).length >= before + failingPollSends);
  await pause(timeoutMs + 200);
}

function card(list: 'paid' | 'accept', orderNo: string): () => ShopOrder {
  return () => {
    const view = desk.contract.notifier.value;
    const order = (list === 'paid' ? view.paidOrderList : view.acceptOrderList).find((o) => o.orderNo === orderNo);
    if (!order) throw new Error(`${orderNo} is not listed as ${list}`);
    return order;
  };
}

// Not 503: it says the server did not take the request on, so even a write is sent again after it.
describe.each([
  ['answers 500', { kind: 'status', status: 500 }],
  ['answers 502', { kind: 'status', status: 502 }],
  ['answers 504', { kind: 'status', status: 504 }],
  ['takes longer than the time-out', { kind: 'delay', delayMs: timeoutMs * 3 }],
] as const)('a server that %s for a while', (_, fault: JsonMap) => {
  it('leaves no loading mask up, sends no write twice, and the next poll shows the lists as they are', async () => {
    const fresh = await desk.createOrder({ type: 31, state: 1 });
    const accepted = await desk.createOrder({ type: 32, state: 2 });
    // A self-delivered order that the shop's rider took out earlier.
    const delivered = await desk.createOrder({ type: 22, state: 2 });
    await OrderApi.readyShopOrder(delivered.orderNo, 22);
    await DeliveryApi.deliveryOrderDeliveryStart(`D${delivered.orderNo}`);
    await desk.poll();
    await desk.contract.loadMerchantDispatchingDeliveryOrderList(0);

    await desk.control('DELETE', '/__demo/journal');
    await desk.control('POST', '/__demo/faults', { path: '/merchant/*', count: -1, ...fault });
    const client = ApiUtil.assistantApi.client;
    const normalTimeout = client.defaults.timeout;
    client.defaults.timeout = timeoutMs;
    const before = desk.cards();
    // Paid meanwhile: with no push link, only a poll can bring it.
    const paidMeanwhile = await desk.createOrder({ type: 21, state: 1 });
    await OrderActions.accept(card('paid', fresh.orderNo));
    await OrderActions.ready(card('accept', accepted.orderNo));
    await printOrder(card('accept', accepted.orderNo)());
    expect(DialogHost.snapshot.loading).toBeUndefined();
    await batchMerchantDeliveryComplete([`D${delivered.orderNo}`]);
    expect(DialogHost.snapshot.loading).toBeUndefined();
    await pollDuringOutage();
    expect(desk.cards()).toEqual(before);

    await desk.control('DELETE', '/__demo/faults');
    client.defaults.timeout = normalTimeout;
    await pause(Number(fault.delayMs ?? 0)); // requests the server still held are carried out by now
    const writes = (await desk.journal())
      .filter((e) => (e.method === 'POST' || e.method === 'PATCH') && e.path !== dispatchingList)
      .map((e) => `${e.method} ${e.path} ${JSON.stringify(e.body ?? null)}`);
    expect(writes).toHaveLength(4);
    expect(new Set(writes).size).toBe(writes.length);

    const server = await desk.serverLists();
    await vi.advanceTimersByTimeAsync(pollMs);
    await waitFor('the lists as the server has them', () => isDeepStrictEqual(desk.cards(), server));
    expect(desk.listed('paid')).toContain(paidMeanwhile.orderNo);
    expect(DialogHost.snapshot.loading).toBeUndefined();
    // Without a broker the push link's own failures are reported (and only logged); nothing else may be.
    const failures = reported.mock.calls.map(([error]) => error).filter((e) => !(e instanceof MqttConnectionException));
    expect(failures).toEqual([]);
  });
});

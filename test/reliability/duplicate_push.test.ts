// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MqttUtil } from '../../src/push/mqtt_util';
import { type OrderDesk, type PaidOrder, pause, startOrderDesk, ticketKey, waitFor } from './order_desk_rig';

let desk: OrderDesk;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  desk = await startOrderDesk();
});
afterAll(() => desk?.close());

/** Time for a push (or another copy of it) to be handled, its sound and ticket included. */
const settle = () => pause(300);

/** Each kind of new order: the list its card is in (a finished scan-to-order order has none) and its tickets. */
describe.each([
  ['a new order', { type: 22, state: 1 }, 'paid', 0],
  ['an auto-accepted order', { type: 31, state: 2 }, 'accept', 1],
  ['a scan-to-order order', { type: 33 }, null, 1],
] as const)('%s announced more than once', (_, kind, list, tickets) => {
  let order: PaidOrder;

  const cardsOf = (order: PaidOrder) =>
    (['paid', 'accept'] as const).flatMap((key) => desk.listed(key).filter((no) => no === order.orderNo));

  function expectOneCardOf(order: PaidOrder): void {
    expect(cardsOf(order)).toEqual(list ? [order.orderNo] : []);
    if (list) expect(desk.listed(list)).toContain(order.orderNo);
    expect(desk.tickets().get(ticketKey(order)) ?? 0).toBe(tickets);
  }

  /** Its card shows, or for an order without one, its ticket is printed. */
  const handled = (order: PaidOrder) =>
    waitFor('the push handled', () =>
      list ? desk.listed(list).includes(order.orderNo) : desk.tickets().has(ticketKey(order)),
    );

  beforeEach(async () => {
    order = await desk.createOrder(kind);
    await handled(order);
  });

  it('the same push delivered twice', async () => {
    await desk.publish(await desk.sentPush(order.orderNo));
    await settle();
    expectOneCardOf(order);
  });

  it('the push, a poll that lists the order, and the push again', async () => {
    await desk.poll();
    expectOneCardOf(order);
    await desk.publish(await desk.sentPush(order.orderNo));
    await settle();
    expectOneCardOf(order);
  });

  it.runIf(list !== null)('a poll that lists the order before its push arrives, then the push twice', async () => {
    // Paid while this phone was off the push link: its push is lost, the reload on reconnecting lists it.
    MqttUtil.disconnect();
    const late = await desk.createOrder(kind);
    const connections = desk.connections.length;
    void MqttUtil.connect();
    await waitFor('the reload after reconnecting', () => desk.connections.length > connections);
    await handled(late);
    expect(desk.tickets().has(ticketKey(late))).toBe(false);

    const { payload } = await desk.control<{ payload: object }>('POST', '/__demo/push', {
      action: 'StoreOrderRemindAcceptEvent',
      orderNo: late.orderNo,
    });
    await settle();
    expectOneCardOf(late);
    await desk.publish(JSON.stringify(payload));
    await settle();
    expectOneCardOf(late);
  });
});

// @vitest-environment node
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { StoreOrderRemindAcceptPushEvent } from '../../src/event/merchant_push_events';
import type { JsonMap } from '../../src/util/json_read';
import { type OrderDesk, type PaidOrder, pause, startOrderDesk, ticketKey, waitFor } from './order_desk_rig';

const orderCount = 300;
const restartAt = 150;
const types = [21, 22, 31, 32];

let desk: OrderDesk;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  desk = await startOrderDesk();
});
afterAll(() => desk?.close());

/** Order `i` of the stream: every type in turn, new (1) and auto-accepted (2) in turn by round. */
function streamOrder(i: number): JsonMap {
  return { type: types[i % types.length], state: (Math.floor(i / types.length) % 2) + 1 };
}

/** The whole list: its first page, then page after page, as scrolling to its end loads it. */
async function scrollToEnd(list: 'paid' | 'accept'): Promise<string[]> {
  const load = (offset: number) =>
    list === 'paid' ? desk.contract.loadNewOrderList(offset) : desk.contract.loadAcceptOrderList(offset);
  const count = () => desk.cards()[list].count;
  await load(0);
  for (let offset = 20; desk.listed(list).length < count(); offset += 20) await load(offset);
  return desk.listed(list);
}

const sorted = (items: readonly string[]) => [...items].sort();

it('a broker restart in the middle of 300 new orders: each listed once, each auto-accepted one printed once', async () => {
  const announced = new Set<string>();
  const onPush = StoreOrderRemindAcceptPushEvent.on((event) => void announced.add(event.order.orderNo));
  const created: PaidOrder[] = [];
  let restart: Promise<void> | undefined;
  for (let i = 0; i < orderCount; i++) {
    if (i === restartAt) restart = desk.server.app.mqtt.restart();
    created.push(await desk.createOrder(streamOrder(i)));
    await pause(5);
  }
  await restart;
  await waitFor('every push published', () => {
    const { sent, failed } = desk.server.app.state.pushes as { sent: number; failed: number };
    return sent + failed === orderCount;
  });
  await waitFor('the push link back', () => desk.connections.some((c) => c.reconnect));
  await pause(1000);
  onPush.cancel();

  const inState = (state: number) => created.filter((o) => o.orderState === state);
  expect(sorted(await scrollToEnd('paid'))).toEqual(sorted(inState(1).map((o) => o.orderNo)));
  expect(sorted(await scrollToEnd('accept'))).toEqual(sorted(inState(2).map((o) => o.orderNo)));

  // Pushes published while the broker was down are lost with its sessions (a kill); the reload after the
  // reconnection prints the auto-accepted orders whose pushes never came, so each prints once.
  const heard = inState(2).filter((o) => announced.has(o.orderNo));
  process.stdout.write(
    `broker kill amid 300 orders: ${heard.length} of ${inState(2).length} auto-accepted orders announced by push\n`,
  );
  await waitFor('a ticket for every auto-accepted order', () => desk.tickets().size === inState(2).length);
  expect(Object.fromEntries(desk.tickets())).toEqual(Object.fromEntries(inState(2).map((o) => [ticketKey(o), 1])));
}, 60_000);

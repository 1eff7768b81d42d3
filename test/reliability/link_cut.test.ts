// @vitest-environment node
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { announcedByPush, expectEveryOrderOnce, streamOrder } from './missed_pushes';
import { type OrderDesk, type PaidOrder, startOrderDesk, waitFor } from './order_desk_rig';

let desk: OrderDesk;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The tap is the hop that the test cuts; without it desk.tap is null.
  desk = await startOrderDesk({ viaTap: true });
});
afterAll(() => desk?.close());

it("the app's link cut for 10 s while 100 orders are published: each listed once, each auto-accepted one printed once", async () => {
  // Listening has to start before the first order, because earlier pushes are not collected.
  const heard = announcedByPush();
  // Not awaited here, so that the orders are created while the link is down. The promise is
  // awaited once every push has been published.
  const cut = desk.tap!.cut(10_000);
  const created: PaidOrder[] = [];
  for (let i = 0; i < 100; i++) created.push(await desk.createOrder(streamOrder(i)));
  await waitFor('every push published', () => desk.server.app.state.pushes.sent === created.length);
  await cut;
  // Only a connection marked as a reconnect counts, as the one made at login is already in the
  // list.
  await waitFor('the push link back', () => desk.connections.some((c) => c.reconnect));
  const { byPush } = await expectEveryOrderOnce(desk, 'link cut 10 s', created, heard);
  // The broker kept the session and handed over what it queued meanwhile.
  expect(byPush).toBe(created.length);
}, 90_000);

// @vitest-environment node
import mqtt from 'mqtt';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { issueToken } from '../../demo-server/core/session.mjs';
import { shopTopic } from '../../demo-server/routes/push.mjs';
import { scrollToEnd } from './missed_pushes';
import {
  deviceId,
  masterId,
  type OrderDesk,
  type PaidOrder,
  startOrderDesk,
  ticketKey,
  waitFor,
} from './order_desk_rig';

let desk: OrderDesk;
const before: PaidOrder[] = [];

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  desk = await startOrderDesk({
    viaTap: true,
    // The app of an earlier login on this device went away without logging out: the broker keeps its
    // session, and queues the pushes of the orders accepted meanwhile.
    async beforeLogin(server) {
      const password = issueToken(server.app.state, masterId);
      await server.app.syncBrokerAccounts();
      const earlier = await mqtt.connectAsync(server.mqttTcpUrl!, {
        protocolVersion: 5,
        clientId: `MerchantApp_${deviceId}`,
        username: String(masterId),
        password,
        clean: true,
        properties: { sessionExpiryInterval: 300 },
      });
      await earlier.subscribeAsync(shopTopic(1001), { qos: 2 });
      earlier.stream.destroy();
      await waitFor('the earlier app gone', () => !earlier.connected);
      for (let i = 0; i < 10; i++) {
        const res = await fetch(`${server.url}/__demo/orders`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ type: 31, state: 2 }),
        });
        before.push(((await res.json()) as { data: PaidOrder }).data);
      }
      await waitFor('their pushes published', () => server.app.state.pushes.sent === before.length);
    },
  });
});
afterAll(() => desk?.close());

it('a device that logs in after orders were accepted prints none of them, and prints the next one', async () => {
  // A drop right after the login: the catch-up looks back into the second the session began, which the
  // earlier orders mostly share (the platform's times are whole seconds).
  const connectionsBefore = desk.connections.length;
  await desk.tap!.cut(1000);
  await waitFor('the push link back', () => desk.connections.length > connectionsBefore, 15_000);
  expect(await scrollToEnd(desk, 'accept')).toEqual(expect.arrayContaining(before.map((o) => o.orderNo)));
  const next = await desk.createOrder({ type: 31, state: 2 });
  await waitFor('the next order’s ticket', () => desk.tickets().has(ticketKey(next)));
  const printed = [...desk.tickets().keys()];
  process.stdout.write(
    `late login: listed ${before.length} of ${before.length} earlier orders, printed ${printed.length - 1} of them\n`,
  );
  expect(printed).toEqual([ticketKey(next)]);
});

// @vitest-environment node
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { announcedByPush, expectEveryOrderOnce, streamOrder } from './missed_pushes';
import { type OrderDesk, type PaidOrder, startOrderDesk, waitFor } from './order_desk_rig';

let desk: OrderDesk;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  desk = await startOrderDesk();
});
afterAll(() => desk?.close());

// The kill comes first: Mosquitto 2.0 saves a session across its shutdown only once a connection with
// clean start off made it, and a login's first connection starts clean; the reconnection after the
// kill is such a connection.
it.each([
  ['SIGKILL', 'broker killed and restarted (sessions lost)'],
  ['SIGTERM', 'broker restarted (SIGTERM, sessions kept)'],
] as const)(
  '100 orders published while the broker is down (%s): each listed once, each auto-accepted one printed once',
  async (signal, scenario) => {
    const heard = announcedByPush();
    const connectionsBefore = desk.connections.length;
    const pushes = desk.server.app.state.pushes as { sent: number; failed: number };
    const handedOver = () => pushes.sent + pushes.failed;
    const before = handedOver();
    const restart = desk.server.app.mqtt.restart(3000, signal);
    await waitFor('the broker down', () => !desk.server.app.mqtt.running);
    const created: PaidOrder[] = [];
    for (let i = 0; i < 100; i++) created.push(await desk.createOrder(streamOrder(i)));
    await restart;
    // After a kill the publisher cannot know whether what it had in flight arrived: those count as failed.
    await waitFor('every push published or failed', () => handedOver() - before === created.length, 40_000);
    await waitFor('the push link back', () => desk.connections.length > connectionsBefore);
    // Either way each order is listed once and each auto-accepted one printed once.
    const { byPush } = await expectEveryOrderOnce(desk, scenario, created, heard);
    // A broker that shut down hands over the session's queue; after a kill the reload finds what was
    // missed.
    if (signal === 'SIGTERM') expect(byPush).toBe(created.length);
  },
  90_000,
);

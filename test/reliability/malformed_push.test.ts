// @vitest-environment node
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { MqttStatusNotifier } from '../../src/push/mqtt_status_notifier';
import { MqttUtil } from '../../src/push/mqtt_util';
import { ErrorReport } from '../../src/util/error_report';
import type { JsonMap } from '../../src/util/json_read';
import { malformedPushes } from './malformed_pushes';
import { type OrderDesk, startOrderDesk, ticketKey, waitFor } from './order_desk_rig';

const count = 10_000;
let desk: OrderDesk;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  desk = await startOrderDesk();
});
afterAll(() => desk?.close());

it('10,000 malformed pushes: nothing escapes, nothing changes, the link stays up, and the next good push is handled', async () => {
  const known = await desk.createOrder({ type: 22, state: 1 });
  // The template is a push that was really sent, so a generated payload differs from a good one
  // just where the generator changed it.
  const template = JSON.parse(String(await desk.sentPush(known.orderNo))) as JsonMap;
  // The card must be there before the snapshot below, or its arrival would look like a change made
  // by a malformed push.
  await waitFor('the first card', () => desk.listed('paid').includes(known.orderNo));
  const pushes = malformedPushes(template, count);

  const escaped: unknown[] = [];
  // Errors are collected rather than thrown, so the run goes on and the list can be checked at the
  // end.
  const onEscape = (error: unknown) => void escaped.push(error);
  process.on('uncaughtException', onEscape);
  process.on('unhandledRejection', onEscape);
  const statuses: string[] = [];
  // Any change of the link's status during the flood lands here, even if the link has recovered by
  // the time of the checks.
  const stopWatching = MqttStatusNotifier.instance.subscribe(() => statuses.push(MqttStatusNotifier.instance.value));
  // Neither spy replaces the implementation, so the app still handles and reports each payload as
  // usual.
  const received = vi.spyOn(MqttUtil, '_onMessage');
  const reported = vi.spyOn(ErrorReport, 'onUncaughtError');
  const before = { cards: desk.cards(), plays: desk.audio.plays.length, bytes: desk.printer.received.length };
  try {
    await Promise.all(pushes.map((push) => desk.publish(push.payload)));
    await waitFor('every payload handed to the app', () => received.mock.calls.length === count, 60_000);
    // The generator is seeded, so this number is the same on each run.
    const rejected = pushes.filter((p) => p.outcome === 'rejected').length;
    // Failures reach the error handler a moment later.
    await waitFor('every rejection reported', () => reported.mock.calls.length >= rejected);

    expect(escaped).toEqual([]);
    expect(statuses).toEqual([]);
    // The wait above accepts more reports than expected, and this exact count then fails if an
    // ignored payload was reported too.
    expect(reported).toHaveBeenCalledTimes(rejected);
    expect(desk.cards()).toEqual(before.cards);
    expect(desk.audio.plays).toHaveLength(before.plays);
    expect(desk.printer.received.length).toBe(before.bytes);

    // State 2 is auto-accepted, so one order proves both the list and the printer still work.
    const good = await desk.createOrder({ type: 31, state: 2 });
    await waitFor('the good order', () => desk.listed('accept').includes(good.orderNo));
    await waitFor('its ticket', () => desk.tickets().get(ticketKey(good)) === 1);
  } finally {
    // Removed even when a check fails, so that later errors are not swallowed by this test's list.
    process.off('uncaughtException', onEscape);
    process.off('unhandledRejection', onEscape);
    stopWatching();
  }
}, 90_000);

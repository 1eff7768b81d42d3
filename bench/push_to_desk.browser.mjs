import { randomBytes } from 'node:crypto';
import {
  logIn,
  pause,
  prepareDevice,
  startBrowserBench,
  waitForPushLink,
  watchCardsAndSound,
} from './browser_bench.mjs';
import { createOrder, newOrderPayload, now, publishOrder } from './platform_pushes.mjs';
import { record } from './record.mjs';
import { summarize } from './stats.mjs';

/**
 * Figure 1 in Chromium: a new-order push published to Mosquitto until its card is in the live
 * "待接单" list and its new-order sound has started, and until the end of the frame that draws the
 * card, on the production build logged in as the shop's master. Each order is then accepted on the
 * platform (its push takes the card away), so the list holds one card at a time, as at a counter that
 * keeps up.
 *
 * Each push to the desk is followed by the same push to a bare page in a second browser of the same
 * build (bench/bare_page: mqtt.js over WebSocket to the same broker at QoS 2, one <div> appended per
 * message, the same clock): what any page spends on the transport and a frame, against which the
 * desk's own cost shows.
 */
const pushes = 1000;
const warmUp = 20;
/** Quiet time between one order leaving and the next push. */
const gapMs = 30;
const bareTopic = 'bench/bare';

const bench = await startBrowserBench();
try {
  const { server, page, reports } = bench;
  await prepareDevice(page, server.url, { mediaChannel: true });
  await page.addInitScript(watchCardsAndSound, { later: true });
  await logIn(page, server.url);
  await waitForPushLink(server, reports);

  const bare = await bench.openPage();
  const password = randomBytes(12).toString('base64url');
  await server.app.mqtt.accounts.set('bench-bare', password, [bareTopic]);
  const query = new URLSearchParams({ ws: server.mqttWsUrl, user: 'bench-bare', password, topic: bareTopic });
  const subscribed = reports.next('subscribed', '');
  await bare.goto(`${server.url}/__bare/?${query}`);
  await subscribed;
  await pause(1000);

  const desk = { shown: [], sound: [], both: [], painted: [] };
  const plain = { shown: [], painted: [] };
  for (let i = 0; i < warmUp + pushes; i++) {
    const order = createOrder(bench.store());
    const { publishedAt, acknowledged } = publishOrder(server, order);
    const [shownAt, soundAt, paintedAt] = await Promise.all([
      reports.waitFor('shown', order.orderNo, publishedAt),
      reports.waitFor('sound', '', publishedAt),
      reports.waitFor('painted', order.orderNo, publishedAt),
      acknowledged,
    ]);
    const acceptedAt = now();
    bench.store().accept(order, order.orderType);
    await reports.waitFor('gone', order.orderNo, acceptedAt);
    await pause(gapMs);

    // The same bytes as the desk's push, to the bare page.
    const key = String(i + 1);
    const barePublishedAt = now();
    const [bareShownAt, barePaintedAt] = await Promise.all([
      reports.waitFor('shown', key, barePublishedAt),
      reports.waitFor('painted', key, barePublishedAt),
      server.app.publish(bareTopic, newOrderPayload(order)),
    ]);
    await pause(gapMs);

    if (i < warmUp) continue;
    desk.shown.push(shownAt - publishedAt);
    desk.sound.push(soundAt - publishedAt);
    desk.both.push(Math.max(shownAt, soundAt) - publishedAt);
    desk.painted.push(paintedAt - publishedAt);
    plain.shown.push(bareShownAt - barePublishedAt);
    plain.painted.push(barePaintedAt - barePublishedAt);
  }
  const { median, p95 } = Object.fromEntries(
    ['median', 'p95'].map((stat) => [stat, (values) => summarize(values)[stat].toFixed(1)]),
  );
  /** The bare page's figure beside ours, and how many times theirs ours is at p95. */
  const beside = (ours, theirs) =>
    `median ${median(theirs)} ms, p95 ${p95(theirs)} ms; p95 ${(summarize(ours).p95 / summarize(theirs).p95).toFixed(2)} times the bare page's`;
  record(
    'push to card in the page and sound started (Chromium, WebSocket)',
    'ms',
    desk.both,
    'p95 at most 10 ms',
    `medians: card ${median(desk.shown)} ms, sound ${median(desk.sound)} ms; card alone p95 ${p95(desk.shown)} ms; the bare page's div in the page: ${beside(desk.shown, plain.shown)}`,
  );
  record(
    'push to card painted (Chromium, WebSocket)',
    'ms',
    desk.painted,
    'p95 at most 20 ms',
    `until the end of the frame that draws the card; the bare page's div: ${beside(desk.painted, plain.painted)}`,
  );
} finally {
  await bench.close();
}

import {
  logIn,
  pause,
  prepareDevice,
  startBrowserBench,
  waitForPushLink,
  watchCardsAndSound,
} from './browser_bench.mjs';
import { createOrder, now, publishOrder } from './platform_pushes.mjs';
import { record } from './record.mjs';

/**
 * Figure 1 in Chromium: a new-order push published to Mosquitto until its card is in the live
 * "待接单" list and its new-order sound has started, and until the first animation frame after the
 * card was put in the page (the frame that paints it), on the production build logged in as the
 * shop's master. Each order is then accepted on the platform (its push takes the card away), so the list
 * holds one card at a time, as at a counter that keeps up.
 */
const pushes = 1000;
const warmUp = 20;
/** Quiet time between one order leaving and the next push. */
const gapMs = 30;

const bench = await startBrowserBench();
try {
  const { server, page, reports } = bench;
  await prepareDevice(page, server.url, { mediaChannel: true });
  await page.addInitScript(watchCardsAndSound);
  await logIn(page, server.url);
  await waitForPushLink(server, reports);
  await pause(1000);

  const both = [];
  const shown = [];
  const sound = [];
  const painted = [];
  for (let i = 0; i < warmUp + pushes; i++) {
    const order = createOrder(bench.store());
    const { publishedAt, acknowledged } = publishOrder(server, order);
    const [shownAt, soundAt, paintedAt] = await Promise.all([
      reports.waitFor('shown', order.orderNo, publishedAt),
      reports.waitFor('sound', '', publishedAt),
      reports.waitFor('painted', order.orderNo, publishedAt),
      acknowledged,
    ]);
    if (i >= warmUp) {
      shown.push(shownAt - publishedAt);
      sound.push(soundAt - publishedAt);
      both.push(Math.max(shownAt, soundAt) - publishedAt);
      painted.push(paintedAt - publishedAt);
    }
    const acceptedAt = now();
    bench.store().accept(order, order.orderType);
    await reports.waitFor('gone', order.orderNo, acceptedAt);
    await pause(gapMs);
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  record(
    'push to card in the page and sound started (Chromium, WebSocket)',
    'ms',
    both,
    'p95 at most 10 ms',
    `medians: card ${median(shown).toFixed(1)} ms, sound ${median(sound).toFixed(1)} ms`,
  );
  record(
    'push to card painted (Chromium, WebSocket)',
    'ms',
    painted,
    'p95 at most 20 ms',
    'first animation frame after the card is in the page',
  );
} finally {
  await bench.close();
}

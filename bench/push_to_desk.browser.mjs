import { randomBytes } from 'node:crypto';
import {
  logIn,
  pause,
  prepareDevice,
  startBrowserBench,
  waitForPushLink,
  watchCardsAndSound,
} from './browser_bench.mjs';
import { createOrder, now, publishOrder, publishText } from './platform_pushes.mjs';
import { record } from './record.mjs';
import { summarize } from './stats.mjs';

/**
 * Figure 1 in Chromium: a new-order push published to Mosquitto until its card is in the live
 * "待接单" list and its new-order sound has started, and until the end of the frame that draws the
 * card, on the production build logged in as the shop's master. Each order is then accepted on the
 * platform (its push takes the card away), so the list holds one card at a time, as at a counter that
 * keeps up.
 *
 * Each push to the desk is followed by the same bytes, on a topic as long as the shop's, to two
 * reference pages, each in a browser of its own with the desk's link settings: a bare page
 * (bench/bare_page: one <div> appended per message), what any page spends on the transport and a
 * frame; and a React page that draws the desk's own order card for each push and nothing else of the
 * desk (test/harness/views/bench_push.tsx), the least this card costs. The desk's own work shows
 * against the second.
 */
const pushes = 1000;
const warmUp = 20;
/** Quiet time between one order leaving and the next push. */
const gapMs = 30;
/** Topics of the reference pages, as long as the shop's. */
const bareTopic = 'public/shop/9991/merchant';
const cardTopic = 'public/shop/9992/merchant';

/** Opens a reference page subscribed to `topic` on an account of its own; `cards`: reported as the desk's. */
async function openReference(bench, name, topic, path, { cards = false } = {}) {
  const { server, reports } = bench;
  const page = await bench.openPage();
  if (cards) await page.addInitScript(watchCardsAndSound, { later: true });
  const password = randomBytes(12).toString('base64url');
  await server.app.mqtt.accounts.set(`bench-${name}`, password, [topic]);
  const query = new URLSearchParams({ ws: server.mqttWsUrl, user: `bench-${name}`, password, topic });
  const subscribed = reports.next('subscribed', name);
  await page.goto(`${server.url}${path}${path.includes('?') ? '&' : '?'}${query}`);
  await subscribed;
  return page;
}

const bench = await startBrowserBench();
try {
  const { server, page, reports } = bench;
  await prepareDevice(page, server.url, { mediaChannel: true });
  await page.addInitScript(watchCardsAndSound, { later: true });
  await logIn(page, server.url);
  await waitForPushLink(server, reports);
  await openReference(bench, 'bare', bareTopic, '/__bare/');
  const card = await openReference(bench, 'card', cardTopic, '/__harness/?view=bench_push', { cards: true });
  await pause(1000);

  /** Publishes `text` on `topic`: the milliseconds until `key` is in the page and until it is painted. */
  const timeReference = async (topic, key, text) => {
    const { publishedAt, acknowledged } = publishText(server, topic, text);
    const [shownAt, paintedAt] = await Promise.all([
      reports.waitFor('shown', key, publishedAt),
      reports.waitFor('painted', key, publishedAt),
      acknowledged,
    ]);
    return { shown: shownAt - publishedAt, painted: paintedAt - publishedAt };
  };
  const desk = { shown: [], sound: [], both: [], painted: [] };
  const plain = { shown: [], painted: [] };
  const react = { shown: [], painted: [] };
  for (let i = 0; i < warmUp + pushes; i++) {
    const order = createOrder(bench.store());
    const { publishedAt, acknowledged, text } = publishOrder(server, order);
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

    // The desk's bytes, to the bare page, then to the card page, whose card then leaves as the desk's does.
    const bare = await timeReference(bareTopic, String(i + 1), text);
    await pause(gapMs);
    const drawn = await timeReference(cardTopic, order.orderNo, text);
    const clearedAt = now();
    await card.evaluate(() => window.__benchPush.clear());
    await reports.waitFor('gone', order.orderNo, clearedAt);
    await pause(gapMs);

    if (i < warmUp) continue;
    desk.shown.push(shownAt - publishedAt);
    desk.sound.push(soundAt - publishedAt);
    desk.both.push(Math.max(shownAt, soundAt) - publishedAt);
    desk.painted.push(paintedAt - publishedAt);
    plain.shown.push(bare.shown);
    plain.painted.push(bare.painted);
    react.shown.push(drawn.shown);
    react.painted.push(drawn.painted);
  }
  const { median, p95 } = Object.fromEntries(
    ['median', 'p95'].map((stat) => [stat, (values) => summarize(values)[stat].toFixed(1)]),
  );
  const times = (ours, theirs) => (summarize(ours).p95 / summarize(theirs).p95).toFixed(2);
  /** The reference pages' figures beside ours, and how many times theirs ours is at p95. */
  const beside = (ours, card, bare) =>
    `the card page's: median ${median(card)} ms, p95 ${p95(card)} ms, p95 ${times(ours, card)} times; ` +
    `the bare page's div: median ${median(bare)} ms, p95 ${p95(bare)} ms, p95 ${times(ours, bare)} times`;
  record(
    'push to card in the page and sound started (Chromium, WebSocket)',
    'ms',
    desk.both,
    'p95 at most 10 ms',
    `medians: card ${median(desk.shown)} ms, sound ${median(desk.sound)} ms; card alone p95 ${p95(desk.shown)} ms; in the page, ${beside(desk.shown, react.shown, plain.shown)}`,
  );
  record(
    'push to card painted (Chromium, WebSocket)',
    'ms',
    desk.painted,
    'p95 at most 20 ms',
    `until the end of the frame that draws the card; ${beside(desk.painted, react.painted, plain.painted)}`,
  );
} finally {
  await bench.close();
}

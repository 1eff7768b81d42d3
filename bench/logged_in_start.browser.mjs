import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { loggedInStartBudget, measureLoggedInStart } from '../scripts/size_budget.mjs';
import { appDir, logIn, pause, startBrowserBench } from './browser_bench.mjs';
import { createOrder, now } from './platform_pushes.mjs';
import { record } from './record.mjs';
import { summarize } from './stats.mjs';

/**
 * A logged-in start, in Chromium on the production build with the service worker of an earlier visit:
 * the shop's master, already logged in, reloads the app onto 订单服务 with 20 orders waiting. For each
 * reload: the build's files the page fetched until the first order card was shown (gzip-compressed, as
 * `npm start` serves them), the time from the reload to that card, how often the order lists were
 * asked for, and how soon the push link is up: from the platform's answer with the shop (the stored
 * login's answer, after which the link subscribes that shop's topics) to the broker's CONNACK. The
 * first visit's password login gives the same figure once, from the login's answer.
 */
const waiting = 20;
const reloads = 10;
const warmUp = 2;

/** The platform's answer with the shop: the stored login's answer. */
const shopInfoPath = '/merchant/shop/info';

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

const bench = await startBrowserBench();
try {
  const { server, page } = bench;
  for (let i = 0; i < waiting; i++) createOrder(bench.store());
  await page.addInitScript(noteFirstCard);
  const link = watchLink(page);
  await logIn(page, server.url);
  await page.locator('[data-testid="order-card"]').first().waitFor();
  const loginToConnack = (await link.connack()) - link.answered('/merchant/account/MerchantLoginByPhonePassword');
  // The first visit's service worker has fetched the whole build and controls the page.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  const origin = new URL(server.url).origin;
  let fetched = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== origin) return;
    fetched.push({ at: now(), pathname: url.pathname });
  });
  const times = [];
  const sizes = [];
  const listAsks = [];
  const connects = [];
  const reloadToConnack = [];
  let last;
  for (let i = 0; i < warmUp + reloads; i++) {
    fetched = [];
    link.clear();
    server.app.journal.clear();
    await page.reload({ waitUntil: 'commit' });
    const { reloadAt, shownAt } = await (
      await page.waitForFunction(() => window.__firstCard, null, { timeout: 30_000 })
    ).jsonValue();
    // Requests made after the card showed belong to what the desk loads when idle.
    const files = [...new Set(fetched.filter((f) => f.at <= shownAt).map((f) => f.pathname))]
      .map((pathname) => path.join(appDir, pathname === '/' ? 'index.html' : pathname))
      .filter((file) => fs.existsSync(file) && fs.statSync(file).isFile());
    await quiet(server.app.journal);
    const asks = new Map();
    for (const { path: list } of server.app.journal.entries) {
      if (list.startsWith('/merchant/store/order/service/order/list/')) asks.set(list, (asks.get(list) ?? 0) + 1);
    }
    const connackAt = await link.connack();
    if (i < warmUp) continue;
    connects.push(connackAt - link.answered(shopInfoPath));
    reloadToConnack.push(connackAt - reloadAt);
    times.push(shownAt - reloadAt);
    sizes.push(files.reduce((sum, file) => sum + gzipSize(file), 0));
    listAsks.push(Math.max(...asks.values()));
    last = files;
  }
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const largest = last
    .map((file) => ({ name: path.basename(file).replace(/-[\w-]{8}\.(m?js|css)$/, '.$1'), gzip: gzipSize(file) }))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, 4);
  // What `npm test` counts from the build's chunk graph, and what the browser fetched besides.
  const graph = measureLoggedInStart(appDir);
  const outside = last.map((file) => path.relative(appDir, file)).filter((file) => !graph.files.includes(file));
  record(
    'logged-in start: files until the first order card (gzip)',
    'bytes',
    sizes,
    `at most ${loggedInStartBudget / 1024} KB`,
    `${last.length} files; largest: ${largest.map((f) => `${f.name} ${kb(f.gzip)}`).join(', ')}; from the build's chunk graph: ${kb(graph.gzip)}${outside.length > 0 ? `, not counted there: ${outside.join(', ')}` : ''}`,
  );
  record(
    `logged-in start: reload to the first order card, ${waiting} orders waiting (Chromium)`,
    'ms',
    times,
    'none set',
    `logged in, onto 订单服务, service worker of the first visit; each order list asked for at most ${Math.max(...listAsks)} time(s) a start`,
  );
  const ms = (samples) => `${summarize(samples).median.toFixed(0)} ms`;
  record(
    "logged-in start: the login's answer to the push link's CONNACK (Chromium)",
    'ms',
    connects,
    'none set',
    `from the answer with the shop; from the reload: median ${ms(reloadToConnack)}; the first visit's password login, from its answer: ${loginToConnack.toFixed(0)} ms`,
  );
} finally {
  await bench.close();
}

/**
 * When the platform answered each request (the latest answer, by path) and when the push link's
 * broker sent its CONNACK (the first since `clear`), on the clock Node shares.
 */
function watchLink(page) {
  const answers = new Map();
  let connackAt = null;
  let connacked = null;
  let resolveConnack;
  const reset = () => {
    connackAt = null;
    connacked = new Promise((resolve) => {
      resolveConnack = resolve;
    });
  };
  reset();
  page.on('response', (response) => answers.set(new URL(response.url()).pathname, now()));
  page.on('websocket', (socket) => {
    socket.on('framereceived', ({ payload }) => {
      // An MQTT CONNACK is packet type 2 in the first byte's high nibble.
      if (connackAt === null && Buffer.from(payload)[0] >> 4 === 2) {
        connackAt = now();
        resolveConnack(connackAt);
      }
    });
  });
  return {
    connack: () => connacked,
    answered(pathname) {
      const at = answers.get(pathname);
      if (at === undefined) throw new Error(`the platform never answered ${pathname}`);
      return at;
    },
    clear() {
      answers.clear();
      reset();
    },
  };
}

/** Until the platform has been asked nothing for a second and a half: the start has settled. */
async function quiet(journal) {
  let seen = -1;
  while (seen !== journal.length) {
    seen = journal.length;
    await pause(1500);
  }
}

/**
 * Init script: `window.__firstCard` holds when the navigation started and when the first order card
 * came into the page (milliseconds on the clock Node shares).
 */
function noteFirstCard() {
  new MutationObserver((_records, observer) => {
    if (!document.querySelector('[data-testid="order-card"]')) return;
    observer.disconnect();
    window.__firstCard = { reloadAt: performance.timeOrigin, shownAt: performance.timeOrigin + performance.now() };
  }).observe(document, { childList: true, subtree: true });
}

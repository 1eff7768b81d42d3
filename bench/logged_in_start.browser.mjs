import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { loggedInStartBudget } from '../scripts/size_budget.mjs';
import { appDir, logIn, pause, startBrowserBench } from './browser_bench.mjs';
import { createOrder, now } from './platform_pushes.mjs';
import { record } from './record.mjs';

/**
 * A logged-in start, in Chromium on the production build with the service worker of an earlier visit:
 * the shop's master, already logged in, reloads the app onto 订单服务 with 20 orders waiting. For each
 * reload: the build's files the page fetched until the first order card was shown (gzip-compressed, as
 * `npm start` serves them), the time from the reload to that card, and how often the order lists were
 * asked for.
 */
const waiting = 20;
const reloads = 10;
const warmUp = 2;

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

const bench = await startBrowserBench();
try {
  const { server, page } = bench;
  for (let i = 0; i < waiting; i++) createOrder(bench.store());
  await page.addInitScript(noteFirstCard);
  await logIn(page, server.url);
  await page.locator('[data-testid="order-card"]').first().waitFor();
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
  let last;
  for (let i = 0; i < warmUp + reloads; i++) {
    fetched = [];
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
    if (i < warmUp) continue;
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
  record(
    'logged-in start: files until the first order card (gzip)',
    'bytes',
    sizes,
    `at most ${loggedInStartBudget / 1024} KB`,
    `${last.length} files; largest: ${largest.map((f) => `${f.name} ${kb(f.gzip)}`).join(', ')}`,
  );
  record(
    `logged-in start: reload to the first order card, ${waiting} orders waiting (Chromium)`,
    'ms',
    times,
    'none set',
    `logged in, onto 订单服务, service worker of the first visit; each order list asked for at most ${Math.max(...listAsks)} time(s) a start`,
  );
} finally {
  await bench.close();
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

import { issueToken } from '../demo-server/core/session.mjs';
import { ORDER_TYPES, orderJson } from '../demo-server/orders/order_store.mjs';
import { pause, startBrowserBench } from './browser_bench.mjs';
import { shopId } from './platform_pushes.mjs';
import { record } from './record.mjs';

/**
 * Figure 3 in Chromium: one tick of the shared 1 s clock with 500 paid orders of every type, timed
 * from the tick to the page laid out again (the redraw of every counter that listens, its commit,
 * style and layout). Measured twice: in the live "待接单" list of the order service tab (the
 * order_cards test view), which draws the cards in view only, and with all 500 cards drawn at once
 * (the bench_cards test view), the worst case. That view also times drawing all 500 cards afresh.
 */
const orders = 500;
const ticks = 500;
const draws = 5;

/** `count` ticks, each after a frame, by `window[handle][method]()`. */
function timeTicks(page, handle, method) {
  return page.evaluate(
    async ([count, handle, method]) => {
      const times = [];
      for (let i = 0; i < count; i++) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const started = performance.now();
        window[handle][method]();
        document.body.getBoundingClientRect();
        times.push(performance.now() - started);
      }
      return times;
    },
    [ticks, handle, method],
  );
}

async function openView(page, url, view) {
  await page.goto(`${url}/__harness/?view=${view}`);
  await page.waitForSelector('body[data-harness="ready"]', { state: 'attached' });
}

const bench = await startBrowserBench();
try {
  const { server, page } = bench;
  const store = bench.store();
  const waiting = Array.from({ length: orders }, (_, i) =>
    orderJson(store.create({ shopId, type: ORDER_TYPES[i % ORDER_TYPES.length] })),
  );

  await openView(page, server.url, 'order_cards');
  await page.evaluate(
    ([url, token, shop, list]) => window.__cards.start(url, token, shop, list),
    [`${server.url}/`, issueToken(server.app.state, 501), shopId, waiting],
  );
  await page.getByTestId('order-accept').first().waitFor();
  await pause(1000);
  const drawn = await page.getByTestId('order-card').count();
  const listening = await page.evaluate(() => window.__cards.clockListeners());
  record(
    'one tick of the shared 1 s clock, 500 orders in the live list (Chromium)',
    'ms',
    await timeTicks(page, '__cards', 'measureTick'),
    'p95 at most 1 ms',
    `${drawn} cards drawn in view, ${listening} counters listening`,
  );

  await openView(page, server.url, 'bench_cards');
  const drawTimes = [];
  for (let i = 0; i < draws; i++)
    drawTimes.push(await page.evaluate((list) => window.__benchCards.draw(list), waiting));
  record(
    'drawing all 500 order cards (Chromium)',
    'ms',
    drawTimes,
    'median at most 1.5 s',
    'from none, until laid out',
  );
  await page
    .getByTestId('order-card')
    .nth(orders - 1)
    .waitFor({ state: 'attached' });
  await pause(1000);
  record(
    'one tick of the shared 1 s clock, all 500 order cards drawn (Chromium)',
    'ms',
    await timeTicks(page, '__benchCards', 'tick'),
    'p95 at most 4 ms',
    `${await page.evaluate(() => window.__benchCards.clockListeners())} counters listening`,
  );
} finally {
  await bench.close();
}

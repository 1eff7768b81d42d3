import {
  fakePrinter,
  logIn,
  pause,
  prepareDevice,
  startBrowserBench,
  waitForPushLink,
  watchCardsAndSound,
} from './browser_bench.mjs';
import { createOrder, publishOrder } from './platform_pushes.mjs';
import { record } from './record.mjs';

/**
 * Figure 2 in Chromium: the push of an order the shop's auto-accept took, published to Mosquitto,
 * until the first chunk of its ticket is written to the saved Bluetooth LE printer. The printer is a
 * stand-in for `navigator.bluetooth` that the browser allowed earlier; the saved printer is put into
 * the app's store before the app starts. Each order is then readied and handed over on the platform,
 * so the desk's lists stay as short as at a counter that keeps up.
 */
const pushes = 300;
const warmUp = 20;
const gapMs = 30;
/** A ticket is over once the printer has been idle this long. */
const ticketDoneMs = 150;
const printer = { id: 'bench-ble-1', name: 'PT-210 测试机', paperSize: 80 };

const bench = await startBrowserBench();
try {
  const { server, page, reports } = bench;
  await prepareDevice(page, server.url, { printer });
  await page.addInitScript(fakePrinter, printer);
  await page.addInitScript(watchCardsAndSound);
  await logIn(page, server.url);
  await page.waitForFunction(() => window.__benchPrinter.connected());
  await waitForPushLink(server, reports);
  await pause(1000);

  const samples = [];
  for (let i = 0; i < warmUp + pushes; i++) {
    const order = createOrder(bench.store(), { accepted: true });
    await page.evaluate(() => window.__benchPrinter.arm());
    const { publishedAt, acknowledged } = publishOrder(server, order);
    const [writtenAt] = await Promise.all([reports.waitFor('write', '', publishedAt), acknowledged]);
    if (i >= warmUp) samples.push(writtenAt - publishedAt);
    await page.waitForFunction((ms) => window.__benchPrinter.idleFor() > ms, ticketDoneMs, { polling: 50 });
    bench.store().ready(order, order.orderType);
    bench.store().complete(order, order.orderType);
    await pause(gapMs);
  }
  record('push to first chunk at the Bluetooth printer (Chromium, WebSocket)', 'ms', samples, 'p95 at most 10 ms');
} finally {
  await bench.close();
}

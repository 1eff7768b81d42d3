import {
  fakePrinter,
  logIn,
  pause,
  prepareDevice,
  startBrowserBench,
  topPage,
  waitForPushLink,
  watchCardsAndSound,
} from './browser_bench.mjs';
import { createOrder, publishOrder } from './platform_pushes.mjs';
import { record } from './record.mjs';

/**
 * The app's JavaScript heap over an 8-hour desk day, in Chromium on the production build with a
 * saved Bluetooth printer: one paid order a minute, every other one taken by the shop's auto-accept
 * (its ticket printed) and the others announced with their sound and then accepted; every order is
 * readied and handed over on the platform, and every ten minutes the staff look at the other tabs.
 * The page's clock is Playwright's: each simulated minute runs its timers (the desk's 1 s clock,
 * reloads, the push link's keep-alive) in one step, so the day takes minutes. The heap is measured
 * after a forced garbage collection at the end of each hour.
 */
const hours = 8;
const printer = { id: 'bench-ble-1', name: 'PT-210 测试机', paperSize: 80 };
const ticketDoneMs = 150;
const tabs = ['营业统计', '管理中心', '订单服务'];
const orderTabs = [/^待出餐/, /^待取货/, /^待接单/];

const bench = await startBrowserBench();
try {
  const { server, page, reports } = bench;
  const store = bench.store();
  await page.clock.install();
  await prepareDevice(page, server.url, { printer, mediaChannel: true });
  await page.addInitScript(fakePrinter, printer);
  await page.addInitScript(watchCardsAndSound);
  await logIn(page, server.url);
  await page.waitForFunction(() => window.__benchPrinter.connected());
  await waitForPushLink(server, reports);
  const cdp = await page.context().newCDPSession(page);
  // The console lines that the attached developer tools keep (their last thousand) are left out: a
  // phone without them keeps none.
  const heap = async () => {
    await cdp.send('Runtime.discardConsoleEntries');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };

  const byHour = [];
  let missedPushes = 0;
  for (let minute = 1; minute <= hours * 60; minute++) {
    const autoAccepted = minute % 2 === 0;
    const order = createOrder(store, { accepted: autoAccepted });
    if (autoAccepted) await page.evaluate(() => window.__benchPrinter.arm());
    const seen = autoAccepted
      ? [reports.next('write', '')]
      : [reports.next('shown', order.orderNo), reports.next('sound', '')];
    await publishOrder(server, order).acknowledged;
    let shown = true;
    try {
      await Promise.all(seen);
      if (autoAccepted)
        await page.waitForFunction((ms) => window.__benchPrinter.idleFor() > ms, ticketDoneMs, { polling: 50 });
    } catch {
      // The push link was between connections: the desk finds the order on its next reload.
      missedPushes++;
      shown = false;
    }
    if (!autoAccepted) {
      const gone = shown ? reports.next('gone', order.orderNo) : Promise.resolve();
      store.accept(order, order.orderType);
      await gone.catch(() => {});
    }
    store.ready(order, order.orderType);
    store.complete(order, order.orderType);
    if (minute % 10 === 0) {
      for (const tab of tabs) await topPage(page).getByRole('tab', { name: tab }).tap();
      for (const tab of orderTabs) await topPage(page).getByRole('tab', { name: tab }).tap();
    }
    await page.clock.runFor(60_000);
    await pause(5);
    if (minute % 60 === 0) byHour.push(await heap());
  }
  const mb = (bytes) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
  const growth = ((byHour[hours - 1] - byHour[0]) / byHour[0]) * 100;
  record(
    'JS heap growth from hour 1 to hour 8 of a simulated desk day (Chromium)',
    '%',
    [growth],
    'at most 10 %',
    `${hours * 60} orders, half printed, half sounded and accepted; heap by hour: ${byHour.map(mb).join(', ')}${missedPushes ? `; ${missedPushes} pushes found by reload` : ''}`,
  );
} finally {
  await bench.close();
}

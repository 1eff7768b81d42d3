import {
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

/**
 * Init script: a Bluetooth LE receipt printer behind `navigator.bluetooth`, allowed earlier (so the
 * saved printer connects without a chooser), that reports the first write after each `arm()` as
 * `write` and keeps the time of the last one.
 */
function fakePrinter({ id, name }) {
  const SERVICE = 'e7810a71-73ae-499d-8c15-faa9aef0c3f2';
  const CHARACTERISTIC = 'bef8d6c9-9c21-4c9e-b632-bd58c1009f9f';
  const state = { connected: false, armed: false, lastWrite: 0 };
  const write = async () => {
    const at = performance.timeOrigin + performance.now();
    state.lastWrite = at;
    if (state.armed) {
      state.armed = false;
      window.__benchReport('write', '', at);
    }
  };
  const characteristic = { writeValueWithResponse: write, writeValueWithoutResponse: write };
  const device = Object.assign(new EventTarget(), {
    id,
    name,
    gatt: {
      get connected() {
        return state.connected;
      },
      async connect() {
        state.connected = true;
        return this;
      },
      disconnect() {
        state.connected = false;
        device.dispatchEvent(new Event('gattserverdisconnected'));
      },
      async getPrimaryService(uuid) {
        if (uuid !== SERVICE) throw new DOMException('No Services matching UUID found', 'NotFoundError');
        return {
          async getCharacteristic(uuid) {
            if (uuid !== CHARACTERISTIC) throw new DOMException('No Characteristics found', 'NotFoundError');
            return characteristic;
          },
        };
      },
    },
  });
  const bluetooth = Object.assign(new EventTarget(), {
    getAvailability: async () => true,
    requestDevice: async () => device,
    getDevices: async () => [device],
  });
  Object.defineProperty(Navigator.prototype, 'bluetooth', { configurable: true, get: () => bluetooth });
  window.__benchPrinter = {
    connected: () => state.connected,
    arm: () => {
      state.armed = true;
    },
    idleFor: () => performance.timeOrigin + performance.now() - state.lastWrite,
  };
}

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

import fs from 'node:fs';
import { chromium } from '@playwright/test';
import { startDemoServer } from '../demo-server/index.mjs';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { createOrder, publishOrder } from './platform_pushes.mjs';

/** The production build and the test views, built by scripts/bench.mjs before the browser figures run. */
export const appDir = 'dist-bench';
export const harnessDir = 'dist-harness-bench';

/** The shop's master account (password "pavilo123"). */
const masterPhone = '13800000001';

export const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The stand-in platform serving the production build, and Debian's Chromium on a phone-sized page
 * with touch and the browser tests' flags. The page reports what it saw through
 * `__benchReport(kind, key, time)`;
 * `reports.waitFor` waits for one.
 */
export async function startBrowserBench() {
  for (const dir of [appDir, harnessDir]) {
    if (!fs.existsSync(`${dir}/index.html`)) throw new Error(`${dir}/ is missing: run the figures with npm run bench`);
  }
  const server = await startDemoServer({
    staticDir: appDir,
    staticMounts: { '/__harness/': harnessDir, '/__bare/': 'bench/bare_page', '/__mqtt/': 'node_modules/mqtt/dist' },
  });
  const reports = new Reports();
  const browsers = [];
  /** A browser of its own with one page: a page in the background of another would draw no frames. */
  const openPage = async () => {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    browsers.push(browser);
    // A phone's screen: taps, and no pointer left hovering over the page after them (one would have the
    // browser work out hover again whenever the layout under it changes).
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      locale: 'zh-CN',
      hasTouch: true,
    });
    await context.grantPermissions(['notifications']);
    await context.exposeBinding('__benchReport', (_source, kind, key, time) => reports.add(kind, key, time));
    await context.addInitScript(afterPaint);
    return context.newPage();
  };
  const page = await openPage();
  return {
    server,
    page,
    reports,
    /** A page in a second browser, reporting to the same `reports` (the bare push page). */
    openPage,
    /** The platform's store: orders created here are not announced until `publishOrder`. */
    store: () => server.app.state.orders,
    async close() {
      for (const browser of browsers) await browser.close();
      await server.close();
    },
  };
}

/** What the page reported, by kind and key (an order number, or '' for kinds without one). */
class Reports {
  #times = new Map();
  #waiters = new Set();

  add(kind, key, time) {
    const id = `${kind} ${key}`;
    if (!this.#times.has(id)) this.#times.set(id, []);
    this.#times.get(id).push(time);
    for (const waiter of [...this.#waiters]) waiter();
  }

  /** The first time reported for kind and key at or after `since`. */
  first(kind, key, since = 0) {
    return this.#times.get(`${kind} ${key}`)?.find((t) => t >= since);
  }

  /**
   * Resolves with the next time reported for kind and key after this call, whatever the page's clock
   * says (for a page on a fake clock).
   */
  next(kind, key, timeoutMs = 10_000) {
    const seen = this.#times.get(`${kind} ${key}`)?.length ?? 0;
    return new Promise((resolve, reject) => {
      const check = () => {
        const times = this.#times.get(`${kind} ${key}`) ?? [];
        if (times.length <= seen) return;
        clearTimeout(timer);
        this.#waiters.delete(check);
        resolve(times[seen]);
      };
      const timer = setTimeout(() => {
        this.#waiters.delete(check);
        reject(new Error(`the page did not report ${kind} ${key} within ${timeoutMs} ms`));
      }, timeoutMs);
      this.#waiters.add(check);
    });
  }

  /** Resolves with the first such time once it is reported. */
  waitFor(kind, key, since = 0, timeoutMs = 10_000) {
    return new Promise((resolve, reject) => {
      const check = () => {
        const time = this.first(kind, key, since);
        if (time === undefined) return;
        clearTimeout(timer);
        this.#waiters.delete(check);
        resolve(time);
      };
      const timer = setTimeout(() => {
        this.#waiters.delete(check);
        reject(new Error(`the page did not report ${kind} ${key} within ${timeoutMs} ms`));
      }, timeoutMs);
      this.#waiters.add(check);
      check();
    });
  }
}

/** Runs `setUp` of the bench_store test view: device settings written into the app's store on this origin. */
export async function prepareDevice(page, url, setup) {
  await page.goto(`${url}/__harness/?view=bench_store`);
  await page.waitForSelector('body[data-harness="ready"]', { state: 'attached' });
  await page.evaluate((s) => window.__benchStore.setUp(s), setup);
}

/** Starts the app as on a new phone and logs in as the shop's master by password, down to the home page. */
export async function logIn(page, url) {
  const top = page.locator('.app-page[aria-hidden="false"]');
  await page.goto(`${url}/`);
  await page.getByText('同意', { exact: true }).tap();
  await top.getByRole('button', { name: '登录', exact: true }).tap();
  await top.getByLabel('手机号', { exact: true }).fill(masterPhone);
  await top.getByLabel('密码', { exact: true }).fill('pavilo123');
  await top.getByRole('checkbox').last().tap();
  await top.getByRole('button', { name: '登录', exact: true }).tap();
  await page.locator('.app-page[aria-hidden="false"][data-route="MainPage"]').waitFor();
}

/**
 * Waits until the app's push link delivers: a paid order's push at a time until one shows in the
 * list; the platform then accepts every such order, which takes it off the list again.
 */
export async function waitForPushLink(server, reports) {
  const store = server.app.state.orders;
  const probes = [];
  try {
    for (let attempt = 0; attempt < 100; attempt++) {
      const probe = createOrder(store);
      probes.push(probe);
      const { publishedAt, acknowledged } = publishOrder(server, probe);
      await acknowledged;
      try {
        await reports.waitFor('shown', probe.orderNo, publishedAt, 300);
        return;
      } catch {
        // not subscribed yet
      }
    }
    throw new Error('the app never received a push');
  } finally {
    for (const probe of probes) store.accept(probe, probe.orderType);
  }
}

/**
 * Init script: `window.__benchAfterPaint(callback)` calls back once the next frame has been drawn: a
 * task posted from that frame's animation-frame callback runs after the frame's style, layout and
 * paint, which run after the animation-frame callbacks in the same task. The task is posted at the
 * highest priority, so that it comes right after the frame, not after the tasks the page had already
 * queued (a sound's media events, a render's later work), which are not part of drawing it.
 *
 * `window.__benchReportLater(kind, key, time)` hands a report to `__benchReport` after the next frame:
 * a call of the binding costs the page a millisecond or two, which would otherwise fall inside what
 * is being timed.
 */
function afterPaint() {
  window.__benchAfterPaint = (callback) =>
    requestAnimationFrame(() => void scheduler.postTask(callback, { priority: 'user-blocking' }));
  const pending = [];
  const flush = () => {
    for (const report of pending.splice(0)) void window.__benchReport(...report);
  };
  window.__benchReportLater = (kind, key, time) => {
    if (pending.push([kind, key, time]) === 1) window.__benchAfterPaint(() => setTimeout(flush));
  };
}

/**
 * Init script: reports each order card put into the page (`shown`, by order number, at the DOM call
 * that connects it, before any script that runs after that call), the end of the first frame drawn
 * after a card was added (`painted`, see `afterPaint`), each card taken out of the page (`gone`, from a
 * MutationObserver) and each sound the audio layer starts (`sound`, at its `play()`). The silent probe
 * the audio layer plays to unlock sound is a data: URL and is left out. With `later`, the reports go
 * through `__benchReportLater` (the page's timers and frames must then be real ones).
 */
export function watchCardsAndSound({ later = false } = {}) {
  const time = () => performance.timeOrigin + performance.now();
  const report = later ? window.__benchReportLater : (kind, key, at) => void window.__benchReport(kind, key, at);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!this.src.startsWith('data:')) report('sound', '', time());
    return play.call(this);
  };
  const cards = (node) => {
    if (!(node instanceof Element)) return [];
    const inside = [...node.querySelectorAll('[data-testid="order-card"]')];
    return node.matches('[data-testid="order-card"]') ? [node, ...inside] : inside;
  };
  // A MutationObserver would see a new card only at the end of the task's script, after whatever runs
  // between the card's insertion and then.
  for (const method of ['appendChild', 'insertBefore']) {
    const insert = Node.prototype[method];
    Node.prototype[method] = function (node, ...rest) {
      const inserted = insert.call(this, node, ...rest);
      if (node.isConnected) {
        const found = cards(node);
        if (found.length > 0) {
          const at = time();
          for (const card of found) {
            report('shown', card.dataset.orderNo, at);
            window.__benchAfterPaint(() => report('painted', card.dataset.orderNo, time()));
          }
        }
      }
      return inserted;
    };
  }
  new MutationObserver((records) => {
    const at = time();
    for (const record of records) {
      for (const node of record.removedNodes) for (const card of cards(node)) report('gone', card.dataset.orderNo, at);
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Init script: a Bluetooth LE receipt printer behind `navigator.bluetooth`, allowed earlier (so the
 * saved printer connects without a chooser), that reports the first write after each `arm()` as
 * `write` and keeps the time of the last one.
 */
export function fakePrinter({ id, name }) {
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

/**
 * Init script: `window.__benchUntil({tap, until})` taps the element marked `data-bench-tap` and
 * resolves with the milliseconds from the tap until the page holds, for each `[selector, count]` of
 * `until`, at least that many matching elements (none for 0), and is laid out (style and layout forced at once).
 */
export function timeDraws() {
  window.__benchUntil = ({ until }) =>
    new Promise((resolve, reject) => {
      const drawn = () =>
        until.every(([selector, count]) => {
          const found = document.querySelectorAll(selector).length;
          return count === 0 ? found === 0 : found >= count;
        });
      const observer = new MutationObserver(() => drawn() && finish());
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error(`not drawn within 30 s: ${JSON.stringify(until)}`));
      }, 30_000);
      let started = 0;
      function finish() {
        observer.disconnect();
        clearTimeout(timer);
        document.body.getBoundingClientRect();
        resolve(performance.now() - started);
      }
      observer.observe(document, { childList: true, subtree: true, attributes: true });
      const target = document.querySelector('[data-bench-tap]');
      target.removeAttribute('data-bench-tap');
      started = performance.now();
      target.click();
    });
}

/** Taps `locator` and resolves with the time until `until` holds (see `timeDraws`). */
export async function timeTap(page, locator, until) {
  await locator.evaluate((el) => el.setAttribute('data-bench-tap', ''));
  return page.evaluate((u) => window.__benchUntil({ until: u }), until);
}

/** The page on top of the app's page stack. */
export const topPage = (page) => page.locator('.app-page[aria-hidden="false"]').last();

/*
 * Tests how paid orders reach the order desk over the push link: on two devices at once, after a
 * server restart, after a network cut, and under a double tap on the accept button. openDesk logs
 * a page in and returns a desk handle, whose methods read lists, connections and sounds out of the
 * browser. paidOrder creates orders on the demo server and notes the time, so a test can measure
 * how soon they appear. The server's journal shows which requests the devices sent.
 */
import type { Browser, Page } from '@playwright/test';
import { type DemoControl, expect, test } from './fixtures';

interface DeskLists {
  paid: string[];
  accept: string[];
  ready: string[];
  counts: number[];
}

/**
 * The harness object lives in the page, so its methods are reached by name, and the generic on
 * call below states each result type without checking it.
 */
type Desk = Record<string, (...args: unknown[]) => unknown>;

/** Records each sound the page starts, so the test sees what Chromium was asked to play. */
function recordPlayback(): void {
  // Playwright sends this function to the browser as source text, so it can use nothing from the
  // surrounding module; the list has to live inside it.
  const started: string[] = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    // The audio layer's silent probe is a data: URL; alerts are files.
    if (!this.src.startsWith('data:')) started.push(this.src);
    // The original play still runs and its promise is returned, so the page's own handling of
    // playback is unchanged.
    return play.call(this);
  };
  Object.assign(window, { __sounds: () => started });
}

function desk(page: Page) {
  const call = <T>(name: string, ...args: unknown[]) =>
    page.evaluate(([n, a]) => (window as unknown as { __desk: Desk }).__desk[n as string](...(a as unknown[])), [
      name,
      args,
    ] as const) as Promise<T>;
  return {
    lists: () => call<DeskLists>('lists'),
    firstShown: (orderNo: string) => call<number | null>('firstShown', orderNo),
    connections: () => call<{ reconnect: boolean; at: number }[]>('connections'),
    mqtt: () => call<string>('mqtt'),
    token: () => call<string>('token'),
    sounds: () => page.evaluate(() => (window as unknown as { __sounds: () => string[] }).__sounds()),
  };
}

/** A staff member's home page in a browser context of its own, logged in and subscribed to the shop's pushes. */
async function openDesk(page: Page, serverUrl: string, phone: string) {
  await page.context().grantPermissions(['notifications']);
  // Has to be registered before goto, because init scripts apply to documents loaded afterwards.
  await page.addInitScript(recordPlayback);
  await page.goto(`${serverUrl}/__harness/?view=order_desk`);
  await page.waitForSelector('body[data-harness="ready"]', { state: 'attached' });
  await page.evaluate((p) => (window as unknown as { __desk: Desk }).__desk.open(p), phone);
  const d = desk(page);
  // An order paid before the first connection could arrive by an ordinary list load instead of a
  // push, so the desk is handed out once a connection is recorded.
  await expect.poll(async () => (await d.connections()).length, { timeout: 15_000 }).toBeGreaterThan(0);
  return d;
}

/**
 * Each call makes a new context with separate storage, so a second staff member can be logged in
 * beside the first. The caller closes that context.
 */
async function newPage(browser: Browser): Promise<Page> {
  return (await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })).newPage();
}

async function paidOrder(demo: DemoControl): Promise<{ orderNo: string; at: number }> {
  // Taken before the request, so the measured delay includes creating the order and can't come out
  // too short.
  const at = Date.now();
  const order = await demo.call<{ orderNo: string }>('POST', '/__demo/orders', { type: 31, state: 1 });
  return { orderNo: order.orderNo, at };
}

test('a paid order reaches both devices of the shop by push, sounds once, and moves on both when one accepts it', async ({
  page,
  browser,
  server,
  demo,
}) => {
  const master = await openDesk(page, server.url, '13800000001');
  const clerkPage = await newPage(browser);
  try {
    const clerk = await openDesk(clerkPage, server.url, '13800000002');

    const { orderNo, at } = await paidOrder(demo);
    for (const d of [master, clerk]) {
      await expect.poll(() => d.firstShown(orderNo)).not.toBeNull();
      expect((await d.firstShown(orderNo))! - at).toBeLessThan(1000);
      expect((await d.lists()).paid).toEqual([orderNo]);
    }
    const card = page.locator(`[data-testid="order-card"][data-order-no="${orderNo}"]`);
    await expect(card).toBeVisible();
    for (const d of [master, clerk]) await expect.poll(() => d.sounds()).toHaveLength(1);

    const clerkToken = await clerk.token();
    // Empties the journal so that the reload check below sees requests made from the accept
    // onwards, not the clerk's initial loading.
    await demo.call('DELETE', '/__demo/journal');
    await card.getByRole('button', { name: '接单' }).click();

    for (const d of [master, clerk]) {
      await expect.poll(() => d.lists()).toMatchObject({ paid: [], accept: [orderNo], counts: [0, 1, 0] });
    }
    // The clerk's device reloaded no list: the accepted push alone moved the order there.
    const clerkReloads = (await demo.journal()).filter(
      (e) =>
        e.headers['access-token'] === clerkToken &&
        e.path.startsWith('/merchant/store/order/service/') &&
        (e as unknown as { query: { offset?: string } }).query.offset === '0',
    );
    expect(clerkReloads).toEqual([]);
    expect(await master.sounds()).toHaveLength(1);
  } finally {
    await clerkPage.context().close();
  }
});

test('after the push link comes back, an order paid while it was down shows at once, not at the next 30 s reload', async ({
  page,
  server,
  demo,
}) => {
  const d = await openDesk(page, server.url, '13800000001');
  // Left unawaited on purpose: the order must be paid while the link is down, and the restart is
  // awaited after that.
  const restart = demo.call('POST', '/__demo/mqtt/restart', { downMs: 2000 });
  await expect.poll(() => d.mqtt()).not.toBe('connected');
  const { orderNo } = await paidOrder(demo);
  await restart;

  await expect.poll(async () => (await d.connections()).filter((c) => c.reconnect).length, { timeout: 15_000 }).toBe(1);
  const back = (await d.connections()).find((c) => c.reconnect)!.at;
  await expect.poll(() => d.firstShown(orderNo), { timeout: 5000 }).not.toBeNull();
  // Measured from the reconnect, not from payment, because the order could not be pushed during
  // the outage. The one-second limit rules out the periodic reload as the cause.
  expect((await d.firstShown(orderNo))! - back).toBeLessThan(1000);
  // The new list was asked for again as soon as the link was back.
  const reloads = (await demo.journal('/merchant/store/order/service/order/list/10')).filter(
    (e) => (e as unknown as { time: number }).time >= back - 50,
  );
  expect(reloads.length).toBeGreaterThan(0);
});

test('the network cut for longer than the keep-alive: orders paid meanwhile each show once and sound once', async ({
  page,
  server,
  demo,
}) => {
  const d = await openDesk(page, server.url, '13800000001');
  // The cut affects this browser context; the test can still create orders on the server and read
  // the page's state.
  await page.context().setOffline(true);
  const cutAt = Date.now();
  await expect.poll(() => d.mqtt(), { timeout: 15_000 }).not.toBe('connected');
  const first = await paidOrder(demo);
  const second = await paidOrder(demo);
  // Counts from the moment of the cut, so time already spent on the steps above is part of the 8
  // seconds.
  await expect.poll(() => Date.now() - cutAt, { intervals: [500] }).toBeGreaterThan(8000);
  await page.context().setOffline(false);

  await expect.poll(async () => (await d.connections()).filter((c) => c.reconnect).length, { timeout: 20_000 }).toBe(1);
  // Duplicates survive the filter, so an order listed twice would give three entries instead of
  // two.
  const shown = async () => (await d.lists())!.paid.filter((no) => no === first.orderNo || no === second.orderNo);
  await expect.poll(shown).toHaveLength(2);
  // Both pushes came at once; the ringtone drops an alert while the previous one still sounds.
  const sounds = (await d.sounds()).length;
  expect(sounds).toBeGreaterThanOrEqual(1);
  expect(sounds).toBeLessThanOrEqual(2);
  expect((await d.lists())!.counts[0]).toBe((await d.lists())!.paid.length);
});

test.describe('a double tap on "接单"', () => {
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });
  const ACCEPT = '/merchant/store/scene/consume/order/accept';

  for (const gap of [150, 400]) {
    test(`two taps ${gap} ms apart with two orders waiting accept one; the next card takes a tap once settled`, async ({
      page,
      server,
      demo,
    }) => {
      const d = await openDesk(page, server.url, '13800000001');
      const orders = [(await paidOrder(demo)).orderNo, (await paidOrder(demo)).orderNo];
      await expect.poll(async () => (await d.lists()).paid.sort()).toEqual([...orders].sort());
      const list = page.getByTestId('order-list-10');
      const button = list.getByTestId('order-card').first().getByRole('button', { name: '接单' });
      // Aimed once the page has slid in: during its entry animation the button still lies to the right.
      await page
        .locator('.app-page[aria-hidden="false"]')
        .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
      // Raw coordinates are kept because the later taps must hit the same spot on the screen,
      // whichever card has moved there.
      const box = (await button.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

      const firstAt = Date.now();
      await page.touchscreen.tap(x, y);
      // The second finger lands after the accepted card has gone and the other slid into its place.
      await expect.poll(async () => (await d.lists()).paid).toHaveLength(1);
      await expect(list.getByTestId('order-card')).toHaveCount(1);
      const left = (await d.lists()).paid[0];
      // The taps' own rhythm, not a wait for a result.
      await page.waitForTimeout(Math.max(0, firstAt + gap - Date.now()));
      await page.touchscreen.tap(x, y);
      // A deliberate tap once the double-tap window has passed (the list's shield lifted) accepts the card now there.
      await expect(page.getByTestId('order-list-10-settling')).toHaveCount(0);
      const thirdAt = Date.now();
      await page.touchscreen.tap(x, y);

      await expect.poll(async () => (await demo.journal(ACCEPT)).length).toBe(2);
      const accepts = await demo.journal(ACCEPT);
      // Two accepts alone would not show which taps caused them. The second must be no earlier
      // than thirdAt, which proves the middle tap accepted nothing.
      const [, later] = accepts as unknown as { time: number; body: { orderNo?: string } }[];
      expect(later.time).toBeGreaterThanOrEqual(thirdAt);
      await expect.poll(async () => (await d.lists()).accept).toContain(left);
    });
  }
});

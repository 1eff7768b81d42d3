/*
 * Tests which tabs and devices receive the shop's order pushes from the broker. Each page opens
 * the push_link harness, logs in through its __push functions with a token taken from the demo
 * server, and lists the orders it has heard. New orders are then placed through the demo API and
 * must turn up on the right pages. Tabs of one browser context act as one device, of which a
 * single tab holds the link; separate contexts act as separate phones.
 */
import type { Page } from '@playwright/test';
import { issueToken } from '../../demo-server/core/session.mjs';
import { type DemoServer, expect, test } from './fixtures';

type Push = {
  login(staffId: number, shopId: number, token: string): Promise<void>;
  heard(): string[];
  connections(): boolean[];
};

/**
 * Wraps the harness's __push functions for one page. Name and arguments travel as a single value
 * because evaluate passes just one, and the result type follows from the name through Push.
 */
function push(page: Page, server: DemoServer) {
  const call = <K extends keyof Push>(name: K, ...args: unknown[]) =>
    page.evaluate(
      ([n, a]) =>
        (window as unknown as { __push: Record<string, (...x: unknown[]) => unknown> }).__push[n as string](
          ...(a as unknown[]),
        ),
      [name, args] as const,
    ) as Promise<Awaited<ReturnType<Push[K]>>>;
  return {
    /**
     * A session the platform issued, so the broker admits it; tabs of one device share it, and another
     * phone (`newLogin`) logs in anew.
     */
    async login(staffId: number, shopId: number, { newLogin = false } = {}) {
      // The token table maps token to staff id, so it is searched by value. Without newLogin a
      // second tab gets the token the first one already holds; with it, or when none is held, a
      // new token is issued.
      const held = Object.entries(server.app.state.tokens).find(([, id]) => id === staffId)?.[0];
      const token = (!newLogin && held) || issueToken(server.app.state, staffId);
      // The broker has to know the token before the page connects with it, so the accounts are
      // synced ahead of the login.
      await server.app.syncBrokerAccounts();
      await call('login', staffId, shopId, token);
    },
    heard: () => call('heard'),
    connections: () => call('connections'),
  };
}

async function newOrder(demo: { call<T>(method: string, path: string, body?: unknown): Promise<T> }) {
  return (await demo.call<{ orderNo: string }>('POST', '/__demo/orders', { type: 31 })).orderNo;
}

test('one tab of the device holds the push link; another says so, and takes over when the first closes', async ({
  page,
  context,
  openHarness,
  demo,
  server,
}) => {
  await openHarness('push_link');
  const first = push(page, server);
  await first.login(501, 1001);
  // Waiting here makes sure that the first tab holds the link before the second one asks for it.
  await expect(page.getByTestId('status')).toHaveText('connected');

  const secondPage = await context.newPage();
  await openHarness('push_link', secondPage);
  const second = push(secondPage, server);
  await second.login(501, 1001);
  await expect(secondPage.getByText('应用已在其他页面打开，此页面不会收到新订单推送')).toBeVisible();
  await expect(secondPage.getByTestId('status')).toHaveText('otherTab');

  const orderNo = await newOrder(demo);
  await expect.poll(() => first.heard()).toContain(orderNo);
  // Checked after the first tab has heard the order, so the push had already gone out when the
  // second tab's list is found empty.
  expect(await second.heard()).toEqual([]);

  await page.close();
  await expect(secondPage.getByTestId('status')).toHaveText('connected');
  await expect(secondPage.getByText('应用已在其他页面打开，此页面不会收到新订单推送')).toBeHidden();
  const next = await newOrder(demo);
  await expect.poll(() => second.heard()).toContain(next);
});

test('a tap on the other-tab notice moves the push link to this tab; the first tab then says so', async ({
  page,
  context,
  openHarness,
  demo,
  server,
}) => {
  const notice = (p: Page) => p.getByText('应用已在其他页面打开，此页面不会收到新订单推送');
  await openHarness('push_link');
  const first = push(page, server);
  await first.login(501, 1001);
  await expect(page.getByTestId('status')).toHaveText('connected');
  const secondPage = await context.newPage();
  await openHarness('push_link', secondPage);
  const second = push(secondPage, server);
  await second.login(501, 1001);

  await notice(secondPage).click();
  await expect(secondPage.getByTestId('status')).toHaveText('connected');
  await expect(notice(secondPage)).toBeHidden();
  await expect(page.getByTestId('status')).toHaveText('otherTab');
  await expect(notice(page)).toBeVisible();
  const orderNo = await newOrder(demo);
  await expect.poll(() => second.heard()).toContain(orderNo);
  // The first tab was connected earlier, but the only order came after the move, so its list must
  // still be empty.
  expect(await first.heard()).toEqual([]);
});

test('a second phone of the same staff member logs in, and both phones keep hearing the shop’s orders', async ({
  browser,
  openHarness,
  demo,
  server,
}) => {
  const phones = [];
  for (let i = 0; i < 2; i++) {
    // A browser context of its own: another phone, with its own device id.
    const page = await (await browser.newContext()).newPage();
    await openHarness('push_link', page);
    const phone = push(page, server);
    // With a token of its own, the second login must not end the first phone's session.
    await phone.login(501, 1001, { newLogin: true });
    await expect(page.getByTestId('status')).toHaveText('connected');
    phones.push({ page, phone });
  }
  const orderNo = await newOrder(demo);
  for (const { page, phone } of phones) {
    await expect.poll(() => phone.heard()).toContain(orderNo);
    // Checked after both logins and the order: neither phone may have been pushed off the link by
    // the other.
    await expect(page.getByTestId('status')).toHaveText('connected');
    // These contexts were made by hand, so the test closes them itself.
    await page.context().close();
  }
});

test('over the WebSocket, a broker restart is repaired by itself and the next order arrives', async ({
  page,
  openHarness,
  demo,
  server,
}) => {
  await openHarness('push_link');
  const link = push(page, server);
  await link.login(501, 1001);
  // One entry per connection: false for the first, and true for the one made after the restart.
  await expect.poll(() => link.connections()).toEqual([false]);

  await demo.call('POST', '/__demo/mqtt/restart', { downMs: 500 });
  const brokerBack = Date.now();
  // Polled every 20 ms because the default pauses grow to a second and would blur the time logged
  // below. That time is only reported, with no limit checked.
  await expect.poll(() => link.connections(), { intervals: [20] }).toEqual([false, true]);
  const orderNo = await newOrder(demo);
  await expect.poll(() => link.heard(), { intervals: [20] }).toContain(orderNo);
  console.log(`WebSocket: broker back to first order handled: ${Date.now() - brokerBack} ms`);
});

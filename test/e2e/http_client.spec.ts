/*
 * Drives the app's HTTP client inside a real browser page and checks it from two sides: what the
 * page's `__http` object returns or shows, and what the demo server's journal received. Before
 * each test the harness is opened, then the client is pointed at the test server and started; some
 * tests point it elsewhere afterwards.
 */
import net from 'node:net';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

type Http = {
  start(): Promise<void>;
  setSession(token: string, shopId: number): void;
  setBaseUrl(url: string): void;
  request(client: string, method: string, path: string, args?: unknown): Promise<{ code: number; data: unknown }>;
  toasts(): string[];
  toastTexts(): string[];
  closeApp(): void;
};

/**
 * `page.evaluate` hands over a single serialisable argument, so the four values travel as one
 * object and the reply comes back as plain data.
 */
function requestIn(page: Page, client: string, method: string, path: string, args?: unknown) {
  return page.evaluate(
    (r) => (window as never as { __http: Http }).__http.request(r.client, r.method, r.path, r.args),
    { client, method, path, args },
  );
}

async function closedPortUrl(): Promise<string> {
  const probe = net.createServer();
  // Port 0 lets the system choose a free port, whose number can be read only once the server
  // listens. Closing it again, and waiting for that, leaves an address with no listener.
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}/`;
}

test.describe('the HTTP client in the browser', () => {
  test.beforeEach(async ({ page, openHarness, server }) => {
    await openHarness('http_client');
    await page.evaluate(async (url) => {
      const h = (window as never as { __http: Http }).__http;
      // The base URL is set before `start`, and `start` is awaited inside the page, so a test
      // begins with a started client.
      h.setBaseUrl(url);
      await h.start();
    }, `${server.url}/`);
  });

  test('sends the session headers through CORS and reads the envelope', async ({ page, demo }) => {
    await page.evaluate(() => (window as never as { __http: Http }).__http.setSession('tk_browser', 1001));
    const resp = await requestIn(page, 'assistantApi', 'POST', '/probe/echo', {
      data: { orderNo: 'A1' },
      options: { contentType: 'application/x-www-form-urlencoded' },
    });
    expect(resp).toMatchObject({ code: 0, data: { body: { orderNo: 'A1' } } });
    const [entry] = await demo.journal('/probe/echo');
    expect(entry.headers).toMatchObject({
      'access-token': 'tk_browser',
      'shop-id': '1001',
      'auth-version': 'v3',
      'client-version': '26051301',
      'api-version': '202402',
    });
  });

  test('the withdrawal version header and a DELETE with a body pass CORS from another origin', async ({
    page,
    demo,
    server,
  }) => {
    // "localhost" is another origin than the page's 127.0.0.1, so the browser asks the preflight.
    await page.evaluate(
      (url) => (window as never as { __http: Http }).__http.setBaseUrl(url),
      `${server.url.replace('127.0.0.1', 'localhost')}/`,
    );
    const submitted = await requestIn(page, 'commonApi', 'POST', '/probe/echo', {
      data: { amount: '10' },
      options: { headers: { version: 'V1' } },
    });
    const deleted = await requestIn(page, 'commonApi', 'DELETE', '/probe/echo', { data: { ids: [3] } });
    expect([submitted, deleted]).toMatchObject([
      { code: 0, data: { method: 'POST', body: { amount: '10' } } },
      { code: 0, data: { method: 'DELETE', body: { ids: [3] } } },
    ]);
    // The requests above were awaited one after the other, so the journal holds POST first. Taking
    // the first two entries also relies on the journal leaving out the browser's preflights.
    const [post, del] = await demo.journal('/probe/echo');
    expect(post.headers).toMatchObject({ version: 'V1', origin: server.url });
    expect(del.body).toEqual({ ids: [3] });
  });

  test('retries a 503 and shows a burst of failures once on screen', async ({ page, demo }) => {
    await demo.fault({ path: '/probe/echo', kind: 'status', status: 503, count: -1 });
    // The three requests run at the same time, so their failures overlap. Each is sent four times,
    // the first try and three retries, which gives the 3 × 4 = 12 journal entries below, yet one
    // toast.
    const resps = await Promise.all([1, 2, 3].map(() => requestIn(page, 'commonApi', 'GET', '/probe/echo')));
    expect(resps.map((r) => r.code)).toEqual([-1, -1, -1]);
    expect(await demo.journal('/probe/echo')).toHaveLength(12);
    await expect(page.getByText('Request failed with status code 503')).toBeVisible();
    expect(await page.evaluate(() => (window as never as { __http: Http }).__http.toasts())).toEqual([
      'Request failed with status code 503',
    ]);
  });

  test('tells an unreachable server apart from an offline device', async ({ page, context }) => {
    const url = await closedPortUrl();
    await page.evaluate((u) => (window as never as { __http: Http }).__http.setBaseUrl(u), url);
    expect((await requestIn(page, 'commonApi', 'GET', '/probe/echo')).code).toBe(-1);
    await context.setOffline(true);
    // Both failures give the code -1, so only the toast texts, read in order at the end, show that
    // the client told them apart.
    expect((await requestIn(page, 'commonApi', 'GET', '/probe/echo')).code).toBe(-1);
    await context.setOffline(false);
    expect(await page.evaluate(() => (window as never as { __http: Http }).__http.toastTexts())).toEqual([
      '网络连接错误',
      '未连接到网络',
    ]);
  });

  test('closing the app ends it on the final screen', async ({ page }) => {
    await page.evaluate(() => (window as never as { __http: Http }).__http.closeApp());
    await expect(page).toHaveURL(/\/stopped\.html$/);
    await expect(page.getByText('应用已退出')).toBeVisible();
  });
});

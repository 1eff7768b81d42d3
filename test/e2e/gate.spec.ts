/*
 * Starts the app in a browser and checks what stands between opening it and its first page: a
 * client update, the privacy agreement, the stored session, and an IM client that fails. A test
 * first shapes the demo server with `gate` or `demo.fault` and, where the start depends on an
 * earlier run, writes the app's store through `seed`. The app is opened after that, since a start
 * already under way could miss later settings. The outcome is read from the route of the top page,
 * from the store through `stored`, and from the requests in the server's journal.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { type DemoControl, expect, test } from './fixtures';

/** The newest build the stand-in offers in the update tests. */
const NEW_BUILD = {
  versionName: '5.4.0',
  versionCode: 26060101,
  content: '1. 新增订单提醒设置\n2. 修复已知问题',
  force: false,
  fileMd5: 'a3f5c0d2e1b4a6c8d0e2f4a6b8c0d2e4',
  clientUrl: '',
};

/**
 * Keyed by staff id. An id without an entry gives undefined, which JSON.stringify drops, so the
 * login would go out with no phone at all.
 */
const PHONES: Record<number, string> = { 501: '13800000001', 503: '13800000003' };

type Seed = { token?: string; shopId?: number; agreeVersion?: number };
type Stored = { agreeVersion: number; token: string; shopId: number };

/** A session token as the platform issues it at a password login. */
async function loginToken(baseUrl: string, staffId: number): Promise<string> {
  const response = await fetch(`${baseUrl}/merchant/account/MerchantLoginByPhonePassword`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      phone: PHONES[staffId],
      password: createHash('sha256').update('pavilo123').digest('hex'),
      deviceName: 'e2e',
    }),
  });
  // The cast checks nothing at run time: an answer without `data` throws here, before the app is
  // opened.
  return ((await response.json()) as { data: { accessToken: string } }).data.accessToken;
}

/** Writes the app's store the way an earlier run of the app left it. */
async function seed(openHarness: (view: string) => Promise<Page>, values: Seed): Promise<void> {
  const page = await openHarness('gate');
  // The callback runs in the browser and cannot see the test's variables, so the values are handed
  // over as an argument.
  await page.evaluate((v) => (window as any).__gate.seed(v), values);
}

/**
 * Reads the store back through the same harness view that `seed` writes with. Opening that view is
 * a step of its own, so the tests finish their checks of the app's page before calling this.
 */
async function stored(openHarness: (view: string) => Promise<Page>): Promise<Stored> {
  const page = await openHarness('gate');
  return page.evaluate(() => (window as any).__gate.read());
}

const gate = (demo: DemoControl, settings: Record<string, unknown>) => demo.call('POST', '/__demo/gate', settings);
/**
 * Picks the page in front by its aria-hidden state, so a page lying under it does not match.
 */
const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]');
const privacyDialog = (page: Page) => page.getByRole('dialog', { name: '温馨提示' });
const updateDialog = (page: Page) => page.getByRole('dialog', { name: '有新版本啦' });

async function expectFirstPage(page: Page, route: string): Promise<void> {
  // The route alone would also match a page that arrived with another transition; the class check
  // pins the fade as well.
  await expect(topPage(page)).toHaveAttribute('data-route', route);
  await expect(topPage(page)).toHaveClass(/app-page-fade/);
}

test.describe('privacy agreement', () => {
  test('a first start asks without the changed-terms line; agreeing stores the version and the next start goes on', async ({
    demo,
    openApp,
    openHarness,
    page,
  }) => {
    await gate(demo, { protocolVersion: 3 });
    await openApp();
    await expect(privacyDialog(page)).toBeVisible();
    // Checked after the dialog is visible: an absence check on a page not yet drawn would pass at
    // once.
    await expect(page.getByText('用户协议或隐私政策有所调整，请及时查看！')).toHaveCount(0);
    // Without `exact`, getByText matches substrings and could hit longer sentences that contain
    // the word.
    await page.getByText('同意', { exact: true }).click();
    await expectFirstPage(page, 'NotLoginPage');
    expect((await stored(openHarness)).agreeVersion).toBe(3);

    // The server still offers version 3 and the store now holds 3, so this start has nothing to
    // ask.
    await openApp();
    await expectFirstPage(page, 'NotLoginPage');
    await expect(privacyDialog(page)).toHaveCount(0);
  });

  // One version on either side of the newest, 3: 2 is older and asks, 4 is newer and does not. The
  // rule is therefore "older than the newest", not "different from it".
  for (const [storedVersion, asks] of [
    [2, true],
    [4, false],
  ] as const) {
    test(`with version ${storedVersion} accepted and 3 the newest, ${asks ? 'asks again, saying the terms changed' : 'goes on'}`, async ({
      demo,
      openApp,
      openHarness,
      page,
    }) => {
      await gate(demo, { protocolVersion: 3 });
      await seed(openHarness, { agreeVersion: storedVersion });
      await openApp();
      if (asks) {
        await expect(privacyDialog(page)).toBeVisible();
        await expect(page.getByText('用户协议或隐私政策有所调整，请及时查看！')).toBeVisible();
      } else {
        await expectFirstPage(page, 'NotLoginPage');
        await expect(privacyDialog(page)).toHaveCount(0);
      }
    });
  }

  test('refusing stops the app; the final page asks for nothing that is missing', async ({ openApp, page }) => {
    await openApp();
    const missing: string[] = [];
    // Attached after the app has loaded, so what is collected are failures from the refusal
    // onwards.
    page.on('response', (r) => r.status() >= 400 && missing.push(r.url()));
    // The wait begins before the click, because the icon may be answered before a wait started
    // afterwards could see it.
    const icon = page.waitForResponse((r) => r.url().endsWith('/icons/icon-192.png'));
    await page.getByText('拒绝', { exact: true }).click();
    await expect(page).toHaveURL(/\/stopped\.html$/);
    await expect(page.getByText('应用已退出')).toBeVisible();
    expect((await icon).status()).toBe(200);
    expect(missing).toEqual([]);
  });

  test('Back leaves the dialog open; the policy link opens the privacy policy, and the dialog is back after it', async ({
    openApp,
    page,
  }) => {
    await openApp();
    await expect(privacyDialog(page)).toBeVisible();
    // Back has to be absorbed by the app: neither the dialog nor the route under it may change.
    await page.goBack();
    await expect(privacyDialog(page)).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'FirstPage');

    await page.getByRole('link', { name: '《Pavilo商户端隐私政策》' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'PdfViewerPage');
    await expect(page.getByText('隐私政策').first()).toBeVisible();
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'FirstPage');
    await expect(privacyDialog(page)).toBeVisible();
  });

  test('without a privacy policy among the announcements the link says so', async ({ demo, openApp, page }) => {
    // Replaces the announcement list with one that holds just the user agreement, so the search
    // for a privacy policy finds nothing and the link must report that instead of opening the
    // viewer.
    await demo.fault({
      path: '/merchant/publicize/MerchantGetPlatformAnnouncementList',
      kind: 'raw',
      body: {
        code: 0,
        msg: 'success',
        data: { announcementList: [{ name: '用户服务协议', pdfUrl: 'http://127.0.0.1/u.pdf', announcementType: 1 }] },
      },
    });
    await openApp();
    await page.getByRole('link', { name: '《Pavilo商户端隐私政策》' }).click();
    await expect(page.getByText('未找到相关协议')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'FirstPage');
  });
});

test.describe('client update', () => {
  test('a forced update cannot be closed and holds the gate; its button hands the download to the browser', async ({
    demo,
    openApp,
    page,
    server,
  }) => {
    const clientUrl = `${server.url}/demo/client/pavilo_5.4.0.apk`;
    // The later keys win over the spread, so this is NEW_BUILD with `force` switched on and a
    // download address on the running demo server.
    await gate(demo, { update: { ...NEW_BUILD, force: true, clientUrl } });
    await openApp();
    await expect(updateDialog(page)).toBeVisible();
    await expect(page.getByText('V5.4.0')).toBeVisible();
    await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
    // A click lands on the centre of its element by default, where the dialog covers the mask; the
    // corner at 5, 5 hits the mask itself.
    await page.getByTestId('dialog-mask').click({ position: { x: 5, y: 5 } });
    await page.goBack();
    // A dialog that was about to close could still be visible right after Back, so the check waits
    // half a second.
    await page.waitForTimeout(500);
    await expect(updateDialog(page)).toBeVisible();
    // The privacy question comes after the update, so its absence shows that the gate has not
    // moved on.
    await expect(privacyDialog(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', 'FirstPage');

    const popup = page.waitForEvent('popup');
    await page.getByText('立即更新').click();
    await (await popup).waitForURL(clientUrl);
  });

  test('an optional update is offered once: closed, the gate goes on, and the 300 s check leaves it closed', async ({
    demo,
    openApp,
    page,
  }) => {
    // The fake clock must be in place before the app starts, or the app's timers would run on real
    // time and fastForward could not reach them.
    await page.clock.install();
    await gate(demo, { update: NEW_BUILD });
    await openApp();
    await expect(updateDialog(page)).toBeVisible();
    await expect(privacyDialog(page)).toHaveCount(0);
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByText('同意', { exact: true }).click();
    await expectFirstPage(page, 'NotLoginPage');
    // The start-up check is the one request so far; the count of 2 further down builds on it.
    expect(await demo.journal('/merchant/client/update/check/android')).toHaveLength(1);

    // 301 s, one second past the interval. fastForward fires a due timer at most once, so one more
    // check is expected.
    await page.clock.fastForward('05:01');
    await expect.poll(async () => (await demo.journal('/merchant/client/update/check/android')).length).toBe(2);
    // The request is in the journal before the app has handled its answer; the pause leaves time
    // for a dialog to appear if one were coming.
    await page.waitForTimeout(300);
    await expect(updateDialog(page)).toHaveCount(0);
    // The build's identity is logged by the start-up check only.
    const log: string[] = await page.evaluate(() => (window as any).__appLog());
    expect(log.filter((line) => line === 'Platform: android')).toHaveLength(1);
  });
});

test.describe('first page by the stored session', () => {
  test('no session: the not-logged-in page', async ({ openApp, openHarness, page }) => {
    // With an accepted version in the store, the start gets past the privacy agreement to the
    // choice of page.
    await seed(openHarness, { agreeVersion: 1 });
    await openApp();
    await expectFirstPage(page, 'NotLoginPage');
  });

  test('a token with shop 0 takes the first bound shop and loads it before the home page', async ({
    demo,
    openApp,
    openHarness,
    page,
    server,
  }) => {
    // The first shop is deliberately not the one with the lower id, so taking the first differs
    // from taking the smallest.
    await gate(demo, { boundShops: [1002, 1001] });
    await seed(openHarness, { token: await loginToken(server.url, 501), shopId: 0, agreeVersion: 1 });
    await openApp();
    await expectFirstPage(page, 'MainPage');
    const shopLoads = await demo.journal('/merchant/shop/info');
    // The set ignores how often the shop is loaded but demands that no load carried another id,
    // such as the stored 0.
    expect(new Set(shopLoads.map((entry) => entry.headers['shop-id']))).toEqual(new Set(['1002']));
    expect((await stored(openHarness)).shopId).toBe(1002);
  });

  // An empty list and a failed request must end the same way, so both run through one test body.
  for (const [name, setup] of [
    ['no bound shop', (demo: DemoControl) => gate(demo, { boundShops: [] })],
    [
      'a failed bound-shop request',
      (demo: DemoControl) => demo.fault({ path: '/merchant/bind/shop/list', kind: 'code', code: 1, msg: '系统繁忙' }),
    ],
  ] as const) {
    test(`a token with shop 0 and ${name}: logged out here and on the platform, the not-logged-in page`, async ({
      demo,
      openApp,
      openHarness,
      page,
      server,
    }) => {
      await setup(demo);
      const token = await loginToken(server.url, 501);
      await seed(openHarness, { token, shopId: 0, agreeVersion: 1 });
      await openApp();
      await expectFirstPage(page, 'NotLoginPage');
      expect(await stored(openHarness)).toMatchObject({ token: '', shopId: 0 });
      const logouts = await demo.journal('/merchant/auth/logout');
      // Exactly one logout, carrying the old token: the app has to send it before the token is
      // lost from the store.
      expect(logouts.map((e) => e.headers['access-token'])).toEqual([token]);
    });
  }

  test('a token with shop -1 and still no shop: the abnormal-shop page', async ({
    demo,
    openApp,
    openHarness,
    page,
    server,
  }) => {
    // The same empty list that logs out a session with shop 0 leads a session with shop -1 to the
    // abnormal-shop page.
    await gate(demo, { boundShops: [] });
    await seed(openHarness, { token: await loginToken(server.url, 501), shopId: -1, agreeVersion: 1 });
    await openApp();
    await expectFirstPage(page, 'ShopAbnormalStatePage');
  });

  test('a token with shop -1 whose account has a shop by now: the session is loaded twice, then the home page', async ({
    demo,
    openApp,
    openHarness,
    page,
    server,
  }) => {
    await seed(openHarness, { token: await loginToken(server.url, 501), shopId: -1, agreeVersion: 1 });
    await openApp();
    await expectFirstPage(page, 'MainPage');
    const shopLoads = await demo.journal('/merchant/shop/info');
    // The first load still carries the stored -1, the second the shop found since. Later loads are
    // cut off, as their number does not matter here.
    expect(shopLoads.map((entry) => entry.headers['shop-id']).slice(0, 2)).toEqual(['-1', '1001']);
  });

  test('a disabled shop: the abnormal-shop page', async ({ demo, openApp, openHarness, page, server }) => {
    await gate(demo, { shopState: false });
    await seed(openHarness, { token: await loginToken(server.url, 501), shopId: 1001, agreeVersion: 1 });
    await openApp();
    await expectFirstPage(page, 'ShopAbnormalStatePage');
  });

  // The shop is the same in both cases, so the staff member alone decides the home page.
  for (const [staffId, route] of [
    [501, 'MainPage'],
    [503, 'DeliveryMainPage'],
  ] as const) {
    test(`an enabled shop with staff member ${staffId}: ${route}`, async ({ openApp, openHarness, page, server }) => {
      await seed(openHarness, { token: await loginToken(server.url, staffId), shopId: 1001, agreeVersion: 1 });
      await openApp();
      await expectFirstPage(page, route);
      // Counts hidden pages too, so the start page must be gone and not merely covered.
      await expect(page.locator('.app-page')).toHaveCount(1);
    });
  }
});

test('an IM client that cannot start: "初始化失败", the app stops 2 s later and no session is resumed', async ({
  demo,
  openHarness,
  page,
  server,
}) => {
  // The same session that reaches MainPage in the test above, so a missing shop load here comes
  // from the failed IM client.
  await seed(openHarness, { token: await loginToken(server.url, 501), shopId: 1001, agreeVersion: 1 });
  // Empties the journal after the login and the seeding, so the final check sees the requests of
  // this start alone.
  await demo.call('DELETE', '/__demo/journal');
  await page.goto(`${server.url}/__harness/?view=gate&boot=im-fails`);
  await expect(page.getByText('初始化失败')).toBeVisible();
  const shown = Date.now();
  await expect(page).toHaveURL(/\/stopped\.html$/, { timeout: 5000 });
  // The clock starts when the test notices the text, slightly after it appeared, so the 2 s can
  // measure shorter; 1500 ms leaves 500 ms for that.
  expect(Date.now() - shown).toBeGreaterThanOrEqual(1500);
  expect(await demo.journal('/merchant/shop/info')).toEqual([]);
});

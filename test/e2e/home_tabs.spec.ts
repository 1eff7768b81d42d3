import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logInAs } from './login_support';

const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]');
const expectTopPage = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route);
const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).click();

async function loginAsMaster(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await openApp();
  await logInAs(page);
}

for (const width of [390, 320]) {
  test(`at ${width} px the master of shop 1001 reads the statistics, opens the printers and switches scan-to-order on`, async ({
    demo,
    openApp,
    page,
  }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize({ width, height: 780 });
    await page.context().grantPermissions(['notifications']);
    // Inside the shop's first business period (10:00-14:00) of today.
    const inBusiness = new Date();
    inBusiness.setHours(11, 0, 0, 0);
    await page.clock.install({ time: inBusiness });
    await loginAsMaster(page, openApp);

    await topPage(page).getByRole('tab', { name: '营业统计' }).click();
    const statistics = topPage(page).getByRole('tabpanel', { name: '营业统计' });
    await expect(statistics.locator('[data-testid="echarts-view"] svg')).toHaveCount(3);
    await statistics.getByText('近30天下单用户').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`statistics-${width}.png`), fullPage: false });

    await topPage(page).getByRole('tab', { name: '管理中心' }).click();
    const manage = topPage(page).getByRole('tabpanel', { name: '管理中心' });
    await expect(manage.getByTestId('shop_state')).toHaveText('营业中');
    const menu = manage.getByRole('navigation', { name: '管理菜单' });
    await expect(menu.getByRole('button')).toHaveCount(16);
    await page.screenshot({ path: testInfo.outputPath(`manage-${width}.png`), fullPage: false });

    await menu.getByRole('button', { name: '打印机' }).click();
    await expectTopPage(page, 'PrinterManagePage');
    await topPage(page).getByText('蓝牙小票打印机').click();
    await expectTopPage(page, 'BlePrinterManagePage');
    await back(page);
    await expectTopPage(page, 'PrinterManagePage');
    await back(page);
    await expectTopPage(page, 'MainPage');
    await expect(page.locator('.app-page-leaving')).toHaveCount(0);

    // The last entry sits under the banners' strip at 320 px: it must still be reachable.
    await menu.getByRole('button', { name: '扫码点餐' }).scrollIntoViewIfNeeded();
    await menu.getByRole('button', { name: '扫码点餐' }).click();
    const sheet = page.getByRole('dialog', { name: '扫码点餐服务开通规则' });
    await expect(sheet.getByText('满足开通条件')).toBeVisible();
    await expect(sheet.getByRole('button', { name: '立即开通' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: testInfo.outputPath(`activation-${width}.png`), fullPage: false });
    await sheet.getByText('我已阅读并同意').click();
    await sheet.getByRole('button', { name: '立即开通' }).click();
    await expectTopPage(page, 'Scan2orderManagePage');
    await expect(sheet).toHaveCount(0);
    const sent = await demo.journal('/merchant/merchant/MerchantEditScan2orderActivateConfig');
    expect(sent.map((e) => [e.method, e.body])).toEqual([['PATCH', { scan2orderActivate: true }]]);
    expect(errors).toEqual([]);
  });
}

test('a desk started while the platform cannot be reached says its lists failed, not "no orders" or "not signed"', async ({
  demo,
  openApp,
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 780 });
  await page.context().grantPermissions(['notifications']);
  await loginAsMaster(page, openApp);
  const desk = topPage(page).getByTestId('order-list-10');
  await expect(desk.getByTestId('order-card').or(desk.getByTestId('orders-empty')).first()).toBeVisible();

  // The next start finds the lists and the shop out of reach.
  await demo.fault({ path: '/merchant/store/order/service/order/list/*', kind: 'drop', count: -1 });
  await demo.fault({ path: '/merchant/shop/info', kind: 'drop', count: -1 });
  await openApp();
  await expectTopPage(page, 'MainPage');
  await expect(desk.getByTestId('order-list-10-failed')).toContainText('加载失败');
  await expect(desk.getByTestId('orders-empty')).toHaveCount(0);
  await expect(page.getByText('签约【入驻服务协议】后才能开启营业')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('desk-load-failed-390.png') });

  // Reachable again: a tap loads the list, and the shop is loaded again by itself.
  await demo.call('DELETE', '/__demo/faults');
  const shopLoads = (await demo.journal('/merchant/shop/info')).length;
  await desk.getByTestId('order-list-10-failed').getByText('加载失败').click();
  await expect(desk.getByTestId('order-list-10-failed')).toHaveCount(0);
  await expect(desk.getByTestId('order-card').or(desk.getByTestId('orders-empty')).first()).toBeVisible();
  await expect.poll(async () => (await demo.journal('/merchant/shop/info')).length).toBeGreaterThan(shopLoads);
  await expect(page.getByText('签约【入驻服务协议】后才能开启营业')).toHaveCount(0);
});

interface SeenToast {
  icon: boolean;
  text: string;
  shownAt: number;
  goneAt?: number;
}

/**
 * Every toast the page puts up, with its text and when it came and went, and when each request
 * failed, kept in the page. A toast that fades out is drawn again a moment as a copy of its own: that
 * copy is not a toast shown.
 */
function recordToastsAndFailures(): void {
  const toasts: SeenToast[] = [];
  const failedAt: number[] = [];
  const live = new Map<Element, SeenToast>();
  new MutationObserver(() => {
    const now = performance.now();
    for (const [el, toast] of live) {
      if (el.isConnected) continue;
      toast.goneAt = now;
      live.delete(el);
    }
    for (const el of document.querySelectorAll('.ui-toast:not(.ui-toast-leaving), [data-icon-toast]')) {
      if (live.has(el)) continue;
      const toast = { icon: el.hasAttribute('data-icon-toast'), text: el.textContent ?? '', shownAt: now };
      live.set(el, toast);
      toasts.push(toast);
    }
  }).observe(document, { childList: true, subtree: true });
  // Listening from open() puts this listener before the HTTP client's own, so a failure is noted
  // before the toast it brings.
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
    this.addEventListener('error', () => failedAt.push(performance.now()));
    return open.apply(this, args);
  } as typeof open;
  Object.assign(window, { __toasts: toasts, __failedAt: failedAt });
}

test('a desk started offline folds its failures into one toast, with its text', async ({ context, openApp, page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await context.grantPermissions(['notifications']);
  await loginAsMaster(page, openApp);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  await page.addInitScript(recordToastsAndFailures);
  // The browser's offline emulation fails the reloaded page's requests but no longer carries into its
  // `navigator.onLine`, which a phone without network reports as false.
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
  );
  // The certificate banner's request is the last the start makes of its own.
  const bannerFailed = page.waitForEvent('requestfailed', (r) =>
    r.url().includes('MerchantGetShopQualificationDetails'),
  );
  await page.reload();
  await expectTopPage(page, 'MainPage');
  const desk = topPage(page).getByTestId('order-list-10');
  await expect(desk.getByTestId('order-list-10-failed')).toContainText('加载失败');
  const seen = () =>
    page.evaluate(() => {
      const { __toasts, __failedAt } = window as unknown as { __toasts: SeenToast[]; __failedAt: number[] };
      return { toasts: __toasts, failedAt: __failedAt };
    });
  await expect.poll(async () => (await seen()).toasts.length).toBeGreaterThan(0);
  await bannerFailed;
  // The page has drawn what the failed answers brought; none of them put up a toast of its own.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
  const { toasts, failedAt } = await seen();
  expect(toasts.map(({ icon, text }) => ({ icon, text }))).toEqual(
    toasts.map(() => ({ icon: false, text: '未连接到网络' })),
  );
  // The start's failures come as one toast. Where they come further apart than its 2 s (a slow
  // start), another is right, but only after the one before has gone and from a new failure: a
  // toast that waited its turn would come the moment the one before it went.
  for (const [i, toast] of toasts.entries()) {
    if (i === 0) continue;
    const before = toasts[i - 1].goneAt ?? Number.POSITIVE_INFINITY;
    expect(failedAt.some((at) => at > before && at <= toast.shownAt)).toBe(true);
  }
  await context.setOffline(false);
});

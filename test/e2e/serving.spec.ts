/*
 * Walks the app's main journeys under the content security policy it is served with and fails if
 * the browser reports a breach of it. watchPolicy collects breaches both from the console and from
 * a listener placed in each document, and returns a function that reads the two together. It must
 * be called before the app opens, and the result is read once, after the last step.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logInAs } from './login_support';

const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]');
const expectTopPage = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route);
const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).click();

/** Every breach of the content security policy the page or its frames report, as the browser words it. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  const said: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) said.push(message.text());
  });
  // An init script runs in every new document before the page's own scripts, so breaches during
  // loading are caught. Each document starts a list of its own.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
    );
  });
  // The evaluated list is the main frame's alone; a breach inside an iframe comes in through the
  // console lines. One breach may appear twice, which does no harm where none is expected.
  return async () => [
    ...said,
    ...(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)),
  ];
}

test('the app runs under its strict policy: the main journeys breach none of it', async ({ demo, openApp, page }) => {
  test.setTimeout(90_000);
  const violations = await watchPolicy(page);
  await page.context().grantPermissions(['notifications']);
  // The wait starts before the app opens and is awaited afterwards, or the response would already
  // have passed.
  const first = page.waitForResponse((r) => r.url().endsWith('/'));
  await openApp();
  expect((await first).headers()['content-security-policy']).toContain("frame-ancestors 'none'");

  await page.getByRole('link', { name: '《Pavilo商户端隐私政策》' }).click();
  await expectTopPage(page, 'PdfViewerPage');
  await expect(page.getByText('隐私政策').first()).toBeVisible();
  await page.goBack();
  // Also set up ahead of its cause. The order below is created only once the subscription stands,
  // since a push sent earlier could be missed.
  const subscribed = page.waitForEvent('console', (m) => m.text().includes('成功订阅 public/shop/1001/merchant'));
  await logInAs(page);
  await subscribed;

  // A pushed order over MQTT on the app's own WebSocket, accepted at the desk.
  const { orderNo } = await demo.call<{ orderNo: string }>('POST', '/__demo/orders', { type: 21 });
  const card = page.locator(`[data-testid="order-card"][data-order-no="${orderNo}"]`);
  await card.getByRole('button', { name: '接单', exact: true }).click();
  await expect(page.getByText('接单成功')).toBeVisible();

  await topPage(page).getByRole('tab', { name: '营业统计' }).click();
  await expect(
    topPage(page).getByRole('tabpanel', { name: '营业统计' }).locator('[data-testid="echarts-view"] svg'),
  ).toHaveCount(3);

  // A platform page in the web view: a contract signed by its form.
  await topPage(page).getByRole('tab', { name: '管理中心' }).click();
  await topPage(page).getByText('店铺信息', { exact: true }).click();
  await topPage(page)
    .getByRole('button', { name: /合同协议/ })
    .click();
  await topPage(page).getByTestId('contract-card').nth(1).getByRole('button', { name: '查看/签约' }).click();
  await expectTopPage(page, 'InAppWebViewPage');
  await topPage(page).frameLocator('iframe').getByRole('button', { name: '签署' }).click();
  await expect(topPage(page).frameLocator('iframe').getByText('已签署')).toBeVisible();
  await back(page);
  await expectTopPage(page, 'ShopContractPage');
  await back(page);
  await back(page);

  const menu = topPage(page).getByRole('tabpanel', { name: '管理中心' }).getByRole('navigation', { name: '管理菜单' });
  await menu.getByRole('button', { name: '商品', exact: true }).click();
  await expectTopPage(page, 'GoodsManagePage');
  // Pictures come from the object store, which serves them sandboxed.
  await expect(topPage(page).getByRole('img', { name: '藜麦鸡胸沙拉' })).toHaveJSProperty('complete', true);
  // An image that failed to load also counts as complete; a natural width above 0 shows that it
  // was really decoded.
  expect(
    await topPage(page)
      .getByRole('img', { name: '藜麦鸡胸沙拉' })
      .evaluate((i: HTMLImageElement) => i.naturalWidth),
  ).toBeGreaterThan(0);

  expect(await violations()).toEqual([]);
});

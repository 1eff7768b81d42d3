import type { Page } from '@playwright/test';
import { issueToken } from '../../demo-server/core/session.mjs';
import { type DemoControl, type DemoServer, expect, test } from './fixtures';
import { logInAs } from './login_support';

const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]');
const recordPath = (tab: number) => `/merchant/store/order/record/list/${tab}`;

/** What the staff would trip on without saying so: script errors and failed requests. */
function watchFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`script error: ${error.message}`));
  page.on('response', (response) => {
    if (response.status() >= 400) faults.push(`${response.status()} ${response.url()}`);
  });
  return faults;
}

async function login(page: Page, openApp: () => Promise<Page>) {
  await page.context().grantPermissions(['notifications']);
  await openApp();
  await logInAs(page);
}

/** A self-pickup order the kitchen has reported ready, waiting to be handed over. */
async function readyAtShopOrder(demo: DemoControl, server: DemoServer) {
  const order = await demo.call<{ orderNo: string; billNo: string }>('POST', '/__demo/orders', { type: 32, state: 2 });
  const store = server.app.state.orders as {
    find(shopId: number, orderNo: string): unknown;
    ready(order: unknown, type: number): void;
  };
  store.ready(store.find(1001, order.orderNo), 32);
  const { redeemCode } = await demo.call<{ redeemCode: string }>('GET', `/__demo/orders/${order.orderNo}`);
  return { ...order, redeemCode };
}

/** Waits for page transitions to end, so a screenshot shows what the staff see. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

const offsets = async (demo: DemoControl, tab: number) =>
  (await demo.journal(recordPath(tab))).map((e) => (e.body as { offset: number }).offset);

test('order records from the desk: tabs, kind, a second page, completing an order from its card, and a search', async ({
  demo,
  server,
  openApp,
  page,
}) => {
  const faults = watchFaults(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await demo.call('POST', '/__demo/orders/history', { count: 90, daysAgo: 6 });
  const ready = await readyAtShopOrder(demo, server);
  await login(page, openApp);

  await topPage(page).getByRole('button', { name: '全部单' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'StoreOrderRecordPage');
  const records = topPage(page);
  await expect(records.getByText('订单记录')).toBeVisible();
  const card = records
    .getByTestId('record-list-50')
    .locator(`[data-testid="order-card"][data-order-no="${ready.orderNo}"]`);
  await expect(card).toBeVisible();

  await records.getByRole('tab', { name: '已完成' }).click();
  await expect(records.getByTestId('record-list-60').getByTestId('order-card').first()).toBeVisible();
  await records.getByRole('tab', { name: '已退款' }).click();
  await expect(records.getByTestId('record-list-70').getByTestId('order-card').first()).toBeVisible();

  await records.getByRole('button', { name: '订单类型' }).click();
  await page.getByRole('option', { name: '到店订单' }).click();
  await expect(records.getByRole('button', { name: '订单类型' })).toHaveText('到店订单 ');
  await settled(page);
  await page.screenshot({ path: 'test-results/order-records-390.png' });

  // The calendar sheet closes with Back and leaves the page as it was.
  await records.getByRole('button', { name: '开始日期' }).click();
  await expect(page.getByText('请选择开始日期')).toBeVisible();
  await page.screenshot({ path: 'test-results/order-records-calendar.png' });
  await page.goBack();
  await expect(page.getByText('请选择开始日期')).toBeHidden();
  await expect(topPage(page)).toHaveAttribute('data-route', 'StoreOrderRecordPage');
  for (const tab of [50, 60, 70])
    await expect.poll(async () => (await demo.journal(recordPath(tab))).at(-1)?.body).toMatchObject({ orderType: 2 });

  await records.getByRole('tab', { name: '已完成' }).click();
  const completed = records.getByTestId('record-list-60');
  // The list draws the cards in view only; the journal tells what it holds.
  await expect(completed.getByTestId('order-card').first()).toBeVisible();
  await expect.poll(() => offsets(demo, 60)).toEqual([0, 0]);
  // Scrolled on to the end as a thumb does: cards drawn on the way in may grow the list again. The
  // second page (from 20) comes back short, so one more pull-up from the 35 rows shown finds the end.
  await expect
    .poll(async () => {
      await completed.evaluate((el) => el.scrollBy(0, el.scrollHeight));
      return completed.getByTestId('record-list-60-no-more').isVisible();
    })
    .toBe(true);
  expect(await offsets(demo, 60)).toEqual([0, 0, 20, 35]);
  // The header has slid away with the rows; a little scroll back brings it in full again.
  await expect(records.getByRole('button', { name: '开始日期' })).not.toBeInViewport();
  await completed.evaluate((el) => el.scrollBy(0, -20));
  await expect(records.getByRole('button', { name: '开始日期' })).toBeInViewport();
  await expect(records.getByRole('tab', { name: '已退款' })).toBeInViewport({ ratio: 1 });
  // Switching tabs keeps each list where the staff left it.
  const scrolledTo = await completed.evaluate((el) => el.scrollTop);
  expect(scrolledTo).toBeGreaterThan(0);
  await records.getByRole('tab', { name: '已退款' }).click();
  await expect(completed).toBeHidden();
  await records.getByRole('tab', { name: '已完成' }).click();
  await expect(completed).toBeVisible();
  await expect.poll(() => completed.evaluate((el) => el.scrollTop)).toBe(scrolledTo);

  await records.getByRole('tab', { name: '进行中' }).click();
  await card.getByRole('button', { name: '完成订单' }).click();
  await page.getByRole('button', { name: '完成', exact: true }).click();
  await expect(page.getByText('完成订单').last()).toBeVisible();
  await expect(card).toHaveCount(0);
  // The emptied list rests at its top: the header is back, so the tabs and filters stay in reach.
  await expect(records.getByRole('button', { name: '订单类型' })).toBeInViewport({ ratio: 1 });
  await expect.poll(() => offsets(demo, 70)).toEqual([0, 0, 0]);
  // The completed tab had paged on (20, then the rest); the change reloads it from the start.
  await expect.poll(async () => (await offsets(demo, 60)).at(-1)).toBe(0);
  await expect(completed.locator(`[data-order-no="${ready.orderNo}"]`)).toHaveCount(1);

  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: 'test-results/order-records-320.png' });
  // On the narrowest screen the kind list still opens wholly on the screen.
  await records.getByRole('button', { name: '订单类型' }).click();
  for (const kind of ['全部订单', '扫码点餐'])
    await expect(page.getByRole('option', { name: kind })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/order-records-kinds-320.png' });
  await page.goBack();
  await expect(page.getByRole('option', { name: '全部订单' })).toBeHidden();

  await records.getByRole('button', { name: '搜索订单' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'StoreOrderSearchPage');
  const search = topPage(page);
  await search.getByLabel('搜索内容').fill(ready.billNo);
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(search.locator(`[data-testid="order-card"][data-order-no="${ready.orderNo}"]`)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/order-search-320.png' });
  // The header floats: it leaves with the rows scrolled down and comes back on any scroll up.
  const results = search.getByTestId('search-list');
  await results.evaluate((el) => el.scrollBy(0, 400));
  await expect(search.getByLabel('搜索内容')).not.toBeInViewport();
  await results.evaluate((el) => el.scrollBy(0, -40));
  await expect(search.getByLabel('搜索内容')).toBeInViewport();
  expect(faults).toEqual([]);
});

test('the redeem-code lookup opened by a scanned code shows the order, completes it and clears', async ({
  demo,
  server,
  openHarness,
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const ready = await readyAtShopOrder(demo, server);
  await openHarness('media');
  const media = (name: string, ...args: unknown[]) =>
    page.evaluate(([n, a]) => (window as any).__media[n as string](...(a as unknown[])), [name, args] as const);
  await media('start');
  await media('setSession', issueToken(server.app.state, 501), 1001);
  await media('openScan');
  const qr = Buffer.from((await media('qrPng', `u_qh://${ready.redeemCode}`)) as string, 'base64');
  await page.getByText('相册').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择图片' }).click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: qr });

  const lookup = page.locator('.app-page[aria-hidden="false"]');
  await expect(lookup.getByText('到店消单')).toBeVisible();
  await expect(lookup.getByLabel('消单号')).toHaveValue(ready.redeemCode);
  const card = lookup.locator(`[data-testid="order-card"][data-order-no="${ready.orderNo}"]`);
  await expect(card).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/redeem-lookup-390.png' });
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: 'test-results/redeem-lookup-320.png' });

  await card.getByRole('button', { name: '完成订单' }).click();
  await page.getByRole('button', { name: '完成', exact: true }).click();
  await expect(lookup.getByText('请搜索需要操作的订单')).toBeVisible();
  await expect(lookup.getByLabel('消单号')).toHaveValue('');
  const { order } = await demo.call<{ order: { orderState: number } }>('GET', `/__demo/orders/${ready.orderNo}`);
  expect(order.orderState).toBe(5);
});

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logInAs } from './login_support';

const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]');

/** A new phone: the privacy terms accepted, then the rider's password login. */
async function riderLogin(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await openApp();
  await logInAs(page, { phone: '13800000003', home: 'DeliveryMainPage' });
}

const tab = (page: Page, name: RegExp) => topPage(page).getByRole('tab', { name });

test.describe('rider mode', () => {
  test('the rider sees the three counts, with more waiting than one page shows', async ({ demo, openApp, page }) => {
    await demo.call('POST', '/__demo/delivery/waiting', { count: 22 });
    await riderLogin(page, openApp);
    await expect(tab(page, /^待配送\(22\)$/)).toBeVisible();
    await expect(tab(page, /^待完成\(0\)$/)).toBeVisible();
    await expect(tab(page, /^退款中\(0\)$/)).toBeVisible();
    // The only page: the menu instead of a back button.
    await expect(topPage(page).getByRole('button', { name: '更多设置' })).toBeVisible();
    expect(await demo.journal('/merchant/delivery/unreceived/order/list')).toHaveLength(1);
  });

  test('an order accepted by the shop arrives by push, is started, then finished, and the figures follow', async ({
    demo,
    openApp,
    page,
  }) => {
    test.setTimeout(150_000);
    await riderLogin(page, openApp);
    await expect(tab(page, /^待配送\(0\)$/)).toBeVisible();
    await expect(topPage(page).getByText('暂无订单').first()).toBeVisible();
    // The rider's push link is up once a received push on the rider's topic reloads the list to deliver.
    const loads = async () => (await demo.journal('/merchant/delivery/unreceived/order/list')).length;
    const before = await loads();
    await expect
      .poll(async () => {
        await demo.call('POST', '/__demo/push', {
          type: 'TakeoutOrder',
          action: 'TakeoutOrderReceivedEvent',
          role: [3],
          topic: 'private/distributor/8503',
        });
        return loads();
      })
      .toBeGreaterThan(before);

    // Today's figures count the orders paid on the day the page opened on (its first request for them
    // names it): the order is paid on that day, so neither midnight nor the minute after it splits them.
    const statsDays = async () =>
      (await demo.journal('/merchant/delivery/delivery/stats')).map((e) => e.query.endDate).sort();
    await expect.poll(async () => (await statsDays()).length).toBeGreaterThanOrEqual(2);
    const pageDay = (await statsDays()).at(-1);
    const { orders } = await demo.call<{ orders: string[] }>('POST', '/__demo/delivery/waiting', {
      count: 1,
      paidAt: `${pageDay} 00:01:00`,
    });
    const card = topPage(page).getByTestId(`delivery-card-${orders[0]}`);
    await expect(card).toBeVisible();
    await expect(tab(page, /^待配送\(1\)$/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('rider-waiting.png') });

    await card.getByRole('button', { name: '开始配送' }).click();
    // It leaves the list to deliver for the list on the way: one card, which now offers to finish.
    await expect(tab(page, /^待配送\(0\)$/)).toBeVisible();
    await expect(card).toHaveCount(1);
    await expect(card.getByText('配送完成')).toBeAttached();
    const started = await demo.journal(`/merchant/delivery/order/${orders[0]}/start`);
    expect(started.map((e) => [e.method, e.body ?? null])).toEqual([['PATCH', null]]);

    // The list on the way shows it with the load its start made.
    await tab(page, /^待完成/).click();
    await expect(tab(page, /^待完成\(1\)$/)).toBeVisible();
    await topPage(page).getByTestId(`delivery-card-${orders[0]}`).getByRole('button', { name: '配送完成' }).click();
    await expect(tab(page, /^待完成\(0\)$/)).toBeVisible();

    await topPage(page).getByRole('tab', { name: '订单统计' }).click();
    await expect(topPage(page).getByTestId('stats-today')).toContainText('完成订单1笔');
    await page.screenshot({ path: test.info().outputPath('rider-stats.png') });
  });
  test('a started delivery shows among those on the way at once, also when its answer was lost', async ({
    demo,
    openApp,
    page,
  }) => {
    const { orders } = await demo.call<{ orders: string[] }>('POST', '/__demo/delivery/waiting', { count: 2 });
    await riderLogin(page, openApp);
    await expect(tab(page, /^待配送\(2\)$/)).toBeVisible();
    const card = (orderNo: string) => topPage(page).getByTestId(`delivery-card-${orderNo}`);

    await card(orders[0]).getByRole('button', { name: '开始配送' }).click();
    await expect(tab(page, /^待配送\(1\)$/)).toBeVisible();
    await expect(tab(page, /^待完成\(1\)$/)).toBeVisible();

    await demo.fault({ path: `/merchant/delivery/order/${orders[1]}/start`, kind: 'status', status: 504, after: true });
    const failed = page.waitForResponse((r) => r.request().method() === 'PATCH' && r.status() === 504);
    await card(orders[1]).getByRole('button', { name: '开始配送' }).click();
    await failed;
    await expect(tab(page, /^待配送\(0\)$/)).toBeVisible();
    await expect(tab(page, /^待完成\(2\)$/)).toBeVisible();
    await tab(page, /^待完成/).click();
    await expect(card(orders[1]).getByRole('button', { name: '配送完成' })).toBeVisible();
  });
});

test.describe('a double tap on "开始配送"', () => {
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

  for (const gap of [150, 400]) {
    test(`two taps ${gap} ms apart with two orders to deliver start one; the next card takes a tap once settled`, async ({
      demo,
      openApp,
      page,
    }) => {
      await demo.call('POST', '/__demo/delivery/waiting', { count: 2 });
      await riderLogin(page, openApp);
      await expect(tab(page, /^待配送\(2\)$/)).toBeVisible();
      // The 待配送 list's own cards: a started order shows in the 待完成 list beside it, out of view.
      const cards = topPage(page).getByTestId('delivery-list-10').locator('[data-testid^="delivery-card-"]');
      await expect(cards).toHaveCount(2);
      // Aimed once the page has slid in: during its entry animation the button still lies to the right.
      await topPage(page).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
      const box = (await cards.first().getByRole('button', { name: '开始配送' }).boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

      const firstAt = Date.now();
      await page.touchscreen.tap(x, y);
      // The second finger lands after the started card has gone and the other slid into its place.
      await expect(cards).toHaveCount(1);
      // The taps' own rhythm, not a wait for a result.
      await page.waitForTimeout(Math.max(0, firstAt + gap - Date.now()));
      await page.touchscreen.tap(x, y);
      // A deliberate tap once the double-tap window has passed (the list's shield lifted) starts the card now there.
      await expect(topPage(page).getByTestId('delivery-list-10-settling')).toHaveCount(0);
      const thirdAt = Date.now();
      await page.touchscreen.tap(x, y);
      await expect(tab(page, /^待配送\(0\)$/)).toBeVisible();
      const starts = (await demo.journal()).filter((e) => e.method === 'PATCH' && e.path.endsWith('/start'));
      expect(starts).toHaveLength(2);
      expect((starts[1] as unknown as { time: number }).time).toBeGreaterThanOrEqual(thirdAt);
    });
  }
});

import type { Page } from '@playwright/test';
import { recordPlayback, sound } from './alert_sound_support';
import { expect, test } from './fixtures';
import { logInAs } from './login_support';

const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]');

/** What the staff would trip on without saying so: script errors, console errors and failed requests. */
function watchFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`script error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console: ${message.text()} (${message.location().url})`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) faults.push(`${response.status()} ${response.url()}`);
  });
  return faults;
}

test('a day at the desk: a new master logs in, a paid order sounds, is accepted and reported ready', async ({
  demo,
  openApp,
  page,
}) => {
  const faults = watchFaults(page);
  await page.context().grantPermissions(['notifications']);
  await page.addInitScript(recordPlayback);
  // The page's clock runs as usual; the test moves it on to when the kitchen may report the order ready.
  await page.clock.install();
  const subscribed = page.waitForEvent('console', (m) => m.text().includes('成功订阅 public/shop/1001/merchant'));

  await openApp();
  await logInAs(page);
  await subscribed;

  const { orderNo } = await demo.call<{ orderNo: string }>('POST', '/__demo/orders', { type: 21 });
  const card = page.locator(`[data-testid="order-card"][data-order-no="${orderNo}"]`);
  await expect(card).toContainText('待商家接单');
  await expect.poll(async () => (await sound(page).played()).length).toBe(1);

  await card.getByRole('button', { name: '接单', exact: true }).click();
  await expect(page.getByText('接单成功')).toBeVisible();
  await topPage(page)
    .getByRole('tab', { name: /^待出餐/ })
    .click();
  const ready = card.getByRole('button', { name: '上报出餐完成' });
  // The stand-in's orders may be reported ready from 5 minutes after payment on.
  await expect(ready).toBeDisabled();
  await page.clock.setSystemTime(Date.now() + 301_000);
  await ready.click();
  await expect(page.getByText('备货成功')).toBeVisible();

  await topPage(page)
    .getByRole('tab', { name: /^待取货/ })
    .click();
  await expect(card).toContainText('已上报出餐完成');
  const { order } = await demo.call<{ order: { orderState: number } }>('GET', `/__demo/orders/${orderNo}`);
  expect(order.orderState).toBe(3);
  expect(faults).toEqual([]);
});

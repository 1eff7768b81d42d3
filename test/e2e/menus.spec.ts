/*
 * Walks a shop's master account through the menus: removing another login device, adding a rider
 * and logging out. The harness object window.__menus opens the starting pages, and everything
 * after that is clicked as a user would. Steps build on each other, since the test returns to the
 * menu page before logging out. The demo server's journal confirms which requests the clicks sent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

type Menus = { open(phone: string): Promise<void>; openStaff(): void };

/**
 * The locator is resolved again at each use, so it follows navigation to whichever page is exposed
 * at that moment. Pages lower in the stack stay in the document, and a plain text search could
 * match them too.
 */
const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]');
const expectTopPage = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route);
const menus = (page: Page) => ({
  open: (phone: string) => page.evaluate((p) => (window as unknown as { __menus: Menus }).__menus.open(p), phone),
  openStaff: () => page.evaluate(() => (window as unknown as { __menus: Menus }).__menus.openStaff()),
});
const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).click();

test.use({ viewport: { width: 390, height: 844 } });

test('the master checks the login devices, adds a rider to the staff and logs out', async ({
  demo,
  openHarness,
  page,
}) => {
  // Collected from before the harness opens, so that script errors during loading count in the
  // final check as well.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHarness('menus');
  await menus(page).open('13800000001');
  await expectTopPage(page, 'MenusPage');
  await expect(topPage(page).getByText('138****0001')).toBeVisible();

  await topPage(page).getByText('登录设备管理').click();
  await expectTopPage(page, 'LoginDeviceManagePage');
  const self = topPage(page).locator('[data-testid^="login_device.501."]').filter({ hasText: '本机' });
  await expect(self).toBeVisible();
  // The device in use offers no logout of its own; the other one does.
  await expect(self.getByText('退出')).toHaveCount(0);
  await expect(topPage(page).getByText('2台设备')).toBeVisible();
  await topPage(page).getByText('展开').click();
  // The test id ends in the account and the issue time, 502 and 1797690000, the same pair the
  // DELETE body must carry below.
  await topPage(page).locator('[data-testid="login_device.502.1797690000"]').getByText('退出').click();
  await page.getByRole('dialog').getByText('退出', { exact: true }).click();
  await expect(topPage(page).getByText('1台设备')).toBeVisible();
  const [removal] = await demo.journal('/merchant/auth/device');
  expect(removal).toMatchObject({ method: 'DELETE', body: { accountId: 502, issuedAt: 1797690000 } });
  await back(page);

  await menus(page).openStaff();
  await expectTopPage(page, 'ShopAssistantManagePage');
  await expect(topPage(page).getByText('赵骑手')).toBeVisible();
  await topPage(page).getByText('添加配送员').click();
  await expectTopPage(page, 'ShopAssistantEditPage');
  await topPage(page).getByLabel('员工姓名').fill('周配送');
  await topPage(page).getByLabel('手机号(登录账号)').fill('13800000021');
  await topPage(page).getByLabel('登录密码').fill('ride2026');
  await topPage(page).getByText('保存', { exact: true }).click();
  await expectTopPage(page, 'ShopAssistantManagePage');
  await expect(topPage(page).getByText('周配送')).toBeVisible();
  await expect(topPage(page).getByText('添加配送员')).toBeVisible();
  await back(page);

  await expectTopPage(page, 'MenusPage');
  await topPage(page).getByText('退出登录', { exact: true }).click();
  await page.getByRole('dialog').getByText('退出', { exact: true }).click();
  await expectTopPage(page, 'NotLoginPage');
  // A page still animating out carries app-page-leaving and is not counted. One remaining page
  // means logout cleared the whole stack beneath the login page.
  await expect
    .poll(() => page.evaluate(() => document.querySelectorAll('.app-page:not(.app-page-leaving)').length))
    .toBe(1);
  expect(await demo.journal('/merchant/auth/logout')).toHaveLength(1);
  expect(errors).toEqual([]);
});

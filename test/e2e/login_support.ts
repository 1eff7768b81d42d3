import { expect, type Page } from '@playwright/test';

// The page on top; while one slides in over another, the newer one.
const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]').last();

/**
 * From a freshly opened app: agrees to the terms and logs in by phone and password (the demo master by
 * default), up to the desk. A notification prompt, if the test's context shows one, is left to the test.
 */
export async function logInByPassword(page: Page, phone = '13800000001'): Promise<void> {
  await page.getByText('同意', { exact: true }).click();
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await topPage(page).getByLabel('手机号', { exact: true }).fill(phone);
  await topPage(page).getByLabel('密码', { exact: true }).fill('pavilo123');
  await topPage(page).getByRole('checkbox').last().click();
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
}

export async function logInToDesk(page: Page, phone?: string): Promise<void> {
  await logInByPassword(page, phone);
  await expect(topPage(page)).toHaveAttribute('data-route', 'MainPage');
}

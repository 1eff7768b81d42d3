import { expect, type Page } from '@playwright/test';

// The page on top; while one slides in over another, the newer one.
const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]').last();

/** The demo accounts' password. */
const PASSWORD = 'pavilo123';

/**
 * From a freshly opened app: agrees to the terms and logs in by phone and password (the demo master by
 * default). Where the login goes from there is left to the caller.
 */
export async function logInByPassword(page: Page, phone = '13800000001'): Promise<void> {
  await page.getByText('同意', { exact: true }).click();
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await topPage(page).getByLabel('手机号', { exact: true }).fill(phone);
  await topPage(page).getByLabel('密码', { exact: true }).fill(PASSWORD);
  await topPage(page).getByRole('checkbox').last().click();
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
}

export interface LoginChoices {
  /** The account; the demo master by default. */
  phone?: string;
  /** For an account of several shops: the one picked on 选择店铺. */
  shop?: string;
  /** The route the login ends on; the desk by default. */
  home?: string;
  /**
   * Closes the home page's notice that notifications are not allowed (a context without the
   * permission shows it) with 取消. Without it, a notice is left to the test.
   */
  closeNotice?: boolean;
}

/** `logInByPassword`, the shop picked where asked, until `home` is on top (and its notice closed). */
export async function logInAs(
  page: Page,
  { phone, shop, home = 'MainPage', closeNotice = false }: LoginChoices = {},
): Promise<void> {
  await logInByPassword(page, phone);
  if (shop !== undefined) {
    await topPage(page).getByRole('radiogroup', { name: '选择店铺' }).getByText(shop).click();
    await topPage(page).getByRole('button', { name: '登录店铺' }).click();
  }
  await expect(topPage(page)).toHaveAttribute('data-route', home);
  if (closeNotice) {
    await page.getByRole('dialog', { name: '应用未授权通知权限' }).getByRole('button', { name: '取消' }).click();
  }
}

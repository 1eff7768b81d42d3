/*
 * Walks through the app's login, registration and back-out paths against the demo server. The
 * helpers build on each other: `firstStart` accepts the terms, `openLoginPage` goes on to the
 * login form, and `passwordLogin` submits it without waiting for a result, so each test states the
 * page it should land on. Routes are read from the top page's `data-route`, while the demo server
 * supplies SMS codes and a journal of the requests it received.
 */
import type { Page } from '@playwright/test';
import { type DemoControl, expect, test } from './fixtures';

const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]');

async function expectTopPage(page: Page, route: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

/** Starts the app as on a new phone: accept the privacy terms and land on the not-logged-in page. */
async function firstStart(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await openApp();
  await page.getByText('同意', { exact: true }).click();
  await expectTopPage(page, 'NotLoginPage');
}

/** Opens the login page and waits for the agreements it loads, which its links open. */
async function openLoginPage(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await firstStart(page, openApp);
  // The wait is set up before the click and awaited after it; set up later, it could miss a fast
  // response and hang until the timeout.
  const agreements = page.waitForResponse((r) => r.url().includes('/MerchantGetPlatformAnnouncementList'));
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await expectTopPage(page, 'LoginPage');
  await agreements;
}

/**
 * The exact match keeps a short label such as 密码 from also finding a longer one such as 登录密码.
 */
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });
const agree = (page: Page) => topPage(page).getByRole('checkbox').last().click();

async function passwordLogin(page: Page, phone: string): Promise<void> {
  await field(page, '手机号').fill(phone);
  await field(page, '密码').fill('pavilo123');
  await agree(page);
  // Without `exact`, the name 登录 would also match the button 验证码登录, and the click would fail on
  // two matches.
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
}

/** The code the stand-in "sent" to `phone` last. */
async function smsCode(demo: DemoControl, phone: string): Promise<string> {
  // Polling ends as soon as the phone has one code. A second code for the same phone would not be
  // waited for, so the helper suits one request per phone and test.
  await expect
    .poll(async () => (await demo.call<unknown[]>('GET', `/__demo/sms?phone=${phone}`)).length)
    .toBeGreaterThan(0);
  const codes = await demo.call<{ code: string }[]>('GET', `/__demo/sms?phone=${phone}`);
  return codes[codes.length - 1].code;
}

/**
 * Counts the pages still in the document except those animating out, so covered pages count as
 * well. A result of 1 means that Back has no earlier page left to show.
 */
const onlyPage = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('.app-page:not(.app-page-leaving)').length);

test.describe('logging in', () => {
  test('a master with one shop logs in by password and lands on the home page as its only page', async ({
    demo,
    openApp,
    page,
  }) => {
    await openLoginPage(page, openApp);
    await passwordLogin(page, '13800000001');
    await expectTopPage(page, 'MainPage');
    await expect.poll(() => onlyPage(page)).toBe(1);
    expect(await demo.journal('/merchant/account/MerchantLoginByPhonePassword')).toHaveLength(1);
  });

  test('a double tap on 登录 sends one login request', async ({ demo, openApp, page }) => {
    await openLoginPage(page, openApp);
    await field(page, '手机号').fill('13800000002');
    await field(page, '密码').fill('pavilo123');
    await agree(page);
    // Both clicks come in quick succession, and the journal below must still hold one request. The
    // form is filled by hand here because `passwordLogin` clicks just once.
    await topPage(page).getByRole('button', { name: '登录', exact: true }).dblclick();
    await expectTopPage(page, 'MainPage');
    expect(await demo.journal('/merchant/account/MerchantLoginByPhonePassword')).toHaveLength(1);
  });

  test('a clerk logs in with the SMS code the phone received', async ({ demo, openApp, page }) => {
    await openLoginPage(page, openApp);
    await topPage(page).getByRole('button', { name: '验证码登录' }).click();
    await field(page, '手机号').fill('13800000002');
    await topPage(page).getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('短信验证码已发送')).toBeVisible();
    // The countdown may have moved on by a second before the check runs, so 30 and 29 are both
    // accepted.
    await expect(topPage(page).getByRole('button', { name: /^重新获取\((30|29)\)$/ })).toBeDisabled();
    await field(page, '验证码').fill(await smsCode(demo, '13800000002'));
    await agree(page);
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
    await expectTopPage(page, 'MainPage');
  });

  test('a rider lands on the rider page', async ({ openApp, page }) => {
    await openLoginPage(page, openApp);
    await passwordLogin(page, '13800000003');
    await expectTopPage(page, 'DeliveryMainPage');
  });

  test('a master with several shops picks one; one under review ends on the abnormal-shop page', async ({
    openApp,
    page,
  }) => {
    await openLoginPage(page, openApp);
    await passwordLogin(page, '13800000004');
    const shops = topPage(page).getByRole('radiogroup', { name: '选择店铺' });
    // The group's text is its three entries joined without a separator, so this one check fixes
    // their order, names and state labels.
    await expect(shops).toHaveText('禾麦简餐(南区食堂店)禾麦果饮(图书馆店)（审核中）禾麦夜宵(东门店)（未通过）');
    await shops.getByText('禾麦果饮(图书馆店)（审核中）').click();
    await topPage(page).getByRole('button', { name: '登录店铺' }).click();
    await expectTopPage(page, 'ShopAbnormalStatePage');
  });

  /** What the platform answers `token` for the account's own data: 0 while its login lives. */
  async function accountInfoCode(demo: DemoControl, token: string): Promise<number> {
    // This request comes from the test process, not the page, so it leaves the app's own state
    // alone. The answer is judged by the `code` in the body, not by the HTTP status.
    const response = await fetch(`${demo.url}/merchant/account/info`, { headers: { 'access-token': token } });
    return ((await response.json()) as { code: number }).code;
  }

  // Each pair becomes a test of its own. The first two ways share the word 返回 but are found
  // differently: one by its visible text, the other by the button's `aria-label`.
  for (const [way, backOut] of [
    ['the choice’s own 返回', (page: Page) => topPage(page).getByText('返回', { exact: true }).click()],
    ['the app bar’s 返回', (page: Page) => topPage(page).locator('button[aria-label="返回"]').click()],
    ['the browser’s Back', (page: Page) => page.goBack()],
  ] as const) {
    test(`backing out of the shop choice by ${way} ends the login on the platform too`, async ({
      demo,
      openApp,
      page,
    }) => {
      await openLoginPage(page, openApp);
      await passwordLogin(page, '13800000004');
      // The button appears once the shop choice is on screen, and by then the request for the shop
      // list should be in the journal, which the next step reads.
      await topPage(page).getByRole('button', { name: '登录店铺' }).waitFor();
      const [asked] = await demo.journal('/merchant/bind/shop/list');
      // The token is taken from the header the app itself sent. Checking that it still answers 0
      // before backing out shows that the later 401 comes from backing out and not from a token
      // that was dead all along.
      const token = asked.headers['access-token'];
      expect(await accountInfoCode(demo, token)).toBe(0);
      await backOut(page);
      await expectTopPage(page, 'NotLoginPage');
      await expect.poll(() => onlyPage(page)).toBe(1);
      // The page can change before the platform has ended the login, so the answer is polled
      // rather than read once.
      await expect.poll(() => accountInfoCode(demo, token)).toBe(401);
    });
  }
});

test.describe('around the login', () => {
  test('Back on the not-logged-in page never closes it', async ({ openApp, page }) => {
    await firstStart(page, openApp);
    await page.goBack();
    await expect(page.getByText('再按一次退出应用')).toBeVisible();
    await expectTopPage(page, 'NotLoginPage');
  });

  test('a registration logs the new account in; without a shop it ends on the abnormal-shop page', async ({
    demo,
    openApp,
    page,
  }) => {
    await firstStart(page, openApp);
    await topPage(page).getByRole('button', { name: '注册开店' }).click();
    await expectTopPage(page, 'RegisterPage');
    await field(page, '手机号').fill('13900000009');
    await topPage(page).getByRole('button', { name: '获取验证码' }).click();
    await field(page, '验证码').fill(await smsCode(demo, '13900000009'));
    await field(page, '登录密码').fill('new_shop_8');
    await agree(page);
    await topPage(page).getByRole('button', { name: '注册', exact: true }).click();
    await expectTopPage(page, 'ShopAbnormalStatePage');
    // The address and the history state outlive the form and can be read again after a reload, so
    // the typed password must be in neither.
    const kept = await page.evaluate(() => `${location.href} ${JSON.stringify(history.state)}`);
    expect(kept).not.toContain('new_shop_8');
    // The form is the registration form, yet one password login is journalled: the new account is
    // logged in by a request of its own.
    expect(await demo.journal('/merchant/account/MerchantLoginByPhonePassword')).toHaveLength(1);
  });

  test('the user agreement opens as a PDF before anyone is logged in', async ({ openApp, page }) => {
    // The helper waits for the agreements' response, so the link clicked next already has its
    // document to open.
    await openLoginPage(page, openApp);
    await topPage(page).getByRole('button', { name: '《用户协议》' }).click();
    await expectTopPage(page, 'PdfViewerPage');
    await expect(topPage(page).locator('.fixed-app-bar')).toContainText('用户服务协议');
    await expect(topPage(page).locator('.fixed-app-bar')).toContainText('1/1');
    const canvas = topPage(page).locator('[data-pdf-page="1"] canvas');
    await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(0);
    await page.goBack();
    await expectTopPage(page, 'LoginPage');
  });
});

/*
 * Checks what happens when a page's script chunk is first needed while the network is down. Both
 * tests start the app up to the not-logged-in page and then open the register page, whose chunk
 * has not been loaded by then. With service workers blocked the page must offer a retry; with the
 * worker in control it must open from the precache.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]');
/** The register page's own chunk: no other page loads it, and the not-logged-in page opens it. */
const registerChunk = /\/assets\/page_account_register-[^/]+\.js$/;

async function firstStart(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await openApp();
  await page.getByText('同意', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'NotLoginPage');
}

/**
 * Reads the page's own resource timing entries, which list what this document has loaded so far.
 */
const registerChunkFetched = (page: Page) =>
  page.evaluate(
    (source) => performance.getEntriesByType('resource').some((e) => new RegExp(source).test(e.name)),
    registerChunk.source,
  );

test.describe('a page whose module cannot be fetched', () => {
  // The service worker would answer from its precache; here the network itself must fail.
  test.use({ serviceWorkers: 'block' });

  test('shows a short error with "重试", and opens once the module can be fetched again', async ({ page, openApp }) => {
    await firstStart(page, openApp);
    // Set only after the first start, so that nothing but the opening of the register page meets
    // the failure.
    await page.route(registerChunk, (route) => route.abort('internetdisconnected'));
    await topPage(page).getByRole('button', { name: '注册开店' }).click();

    await expect(topPage(page)).toHaveAttribute('data-route', 'RegisterPage');
    await expect(topPage(page).getByRole('alert')).toContainText('页面加载失败');
    await expect(topPage(page).getByRole('button', { name: '重试' })).toBeVisible();

    await page.unroute(registerChunk);
    await topPage(page).getByRole('button', { name: '重试' }).click();
    await expect(topPage(page).getByRole('button', { name: '获取验证码' })).toBeVisible();
    await expect(topPage(page).getByRole('alert')).toHaveCount(0);
  });
});

test('offline after the first visit, a page never opened before still opens from the precache', async ({
  page,
  context,
  openApp,
}) => {
  await firstStart(page, openApp);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // A ready worker is active but need not control this page yet, and until it does, the page's
  // requests pass it by.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // Had the chunk been loaded already, opening the page offline would prove nothing about the
  // precache.
  expect(await registerChunkFetched(page)).toBe(false);

  await context.setOffline(true);
  // Listening starts before the tap, or a quick answer from the worker could be missed.
  const chunk = page.waitForResponse(registerChunk);
  await topPage(page).getByRole('button', { name: '注册开店' }).click();
  expect((await chunk).fromServiceWorker()).toBe(true);
  await expect(topPage(page).getByRole('button', { name: '获取验证码' })).toBeVisible();
  await context.setOffline(false);
});

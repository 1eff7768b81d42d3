/*
 * Runs the shop settings pages in a harness, at two widths, as one continuous session: add a
 * business period, pause the shop, then change the packing fee. The session token is issued
 * directly on the server, so there is no login. Each change is first checked on screen, and the
 * journal is read at the end to confirm that exactly one write went out for each. Page errors are
 * gathered from before the harness opens, and the list must still be empty at the end.
 */
import type { Page } from '@playwright/test';
import { issueToken } from '../../demo-server/core/session.mjs';
import { expect, test } from './fixtures';

/**
 * Describes the entry point the harness puts on `window`, which the standard window type does not
 * know.
 */
type ShopSettings = { start(baseUrl: string, token: string, shopId: number): Promise<void> };

/**
 * More than one page can match while pages change over; the last one in the document is taken as
 * the top.
 */
const top = (page: Page) => page.locator('.app-page[aria-hidden="false"]').last();
const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).click();

for (const width of [390, 320]) {
  test(`at ${width} px the master adds business hours, pauses business and edits the booking and fees`, async ({
    page,
    server,
    demo,
    openHarness,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize({ width, height: 760 });
    await openHarness('shop_settings');
    const token = issueToken(server.app.state, 501);
    // The callback runs in the browser and cannot see variables of the test, so address and token
    // are passed as an argument. `as const` keeps them a pair instead of a loose array.
    await page.evaluate(
      ([url, t]) => (window as never as { __shopSettings: ShopSettings }).__shopSettings.start(url, t, 1001),
      [`${server.url}/`, token] as const,
    );

    await top(page).getByRole('button', { name: '营业状态' }).click();
    await expect(top(page).getByText('休息时支持预订，支持预订0 ~ 2 天订单')).toBeVisible();
    await top(page).getByText('今日营业时间', { exact: true }).click();
    await expect(top(page).getByText('平台配送时间', { exact: true })).toBeVisible();
    await top(page).getByText('添加营业时间段').click();
    const sheet = page.getByRole('dialog', { name: '选择时间' });
    await page.getByRole('button', { name: '开始时间' }).click();
    await sheet
      .locator('.adm-picker-view-column')
      .first()
      .locator('.adm-picker-view-column-item', { hasText: '02' })
      .click();
    await sheet.getByText('确定').click();
    await page.getByRole('button', { name: '结束时间' }).click();
    // Moves the hour column on in steps of two. Only the value in place at 确定 counts, so the
    // period ends at 06:00.
    for (const hour of ['02', '04', '06']) {
      await sheet
        .locator('.adm-picker-view-column')
        .first()
        .locator('.adm-picker-view-column-item', { hasText: hour })
        .click();
    }
    await sheet.getByText('确定').click();
    await page.getByText('保存', { exact: true }).click();
    await expect(top(page).locator('.service-period-row').filter({ hasText: '02:00至06:00' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('business-hours.png') });
    await back(page);
    // The status page draws again only after its own changes: pausing brings the new period in too.
    await top(page).getByText('停止营业', { exact: true }).click();
    await expect(top(page).getByText('开始营业', { exact: true })).toBeVisible();
    await expect(top(page).getByTestId('shop-state-card')).toContainText('暂停营业');
    await expect(top(page).getByTestId('shop-state-card')).toContainText('02:00-06:00');
    // Going back must remove the closed page from the document, not just hide it; a leftover page
    // would raise the count above two.
    await expect(page.locator('.app-page')).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('business-status.png') });
    await back(page);

    await top(page).getByRole('button', { name: '下单设置' }).click();
    await top(page).getByText('店铺打包费', { exact: true }).click();
    // Typed with a trailing zero to check the clean-up: 3.50 is shown as 3.5 元 and sent as the
    // string 3.5.
    await top(page).getByLabel('店铺基础打包费：').fill('3.50');
    await top(page).getByText('提交', { exact: true }).click();
    await expect(top(page).getByText('3.5 元')).toBeVisible();
    await expect(page.locator('.app-page')).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('order-taking-menu.png') });

    // Keeps method and body of the requests that are not reads. Comparing the whole list also
    // catches a change sent twice, which a check of the last entry would miss.
    const writes = async (path: string) =>
      (await demo.journal(path)).filter((e) => e.method !== 'GET').map((e) => [e.method, e.body]);
    expect(await writes('/merchant/shop/service/period/1')).toEqual([
      ['POST', { startTime: '02:00', endTime: '06:00', weeks: [], peak: false }],
    ]);
    expect(await writes('/merchant/merchant/MerchantEditShopPaused')).toEqual([['PATCH', { paused: true }]]);
    expect(await writes('/merchant/shop/config/pack_fee')).toEqual([['PATCH', { packFee: '3.5' }]]);
    expect(errors).toEqual([]);
  });
}

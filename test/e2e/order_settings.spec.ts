/*
 * Drives the shop's order settings, business hours and pack fee through the pages, then checks in
 * the demo server's journal what was written. Each test logs in, taps its way through the changes,
 * waits until a page shows the new value and only then reads the journal, so the writes have
 * arrived by that time. Both tests run at two viewport widths and collect script errors from
 * before the login; the list must still be empty at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logInAs } from './login_support';

/**
 * Pages under the top one can stay in the DOM, so the visible one is found by aria-hidden; last()
 * keeps it to a single match if two are visible at once.
 */
const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]').last();
const expectTopPage = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route);
/**
 * A settings row is a button whose text holds the label and the current value, so one locator
 * serves both to open the setting and to read it back.
 */
const row = (page: Page, label: string) => topPage(page).getByRole('button').filter({ hasText: label }).last();

async function logIn(page: Page, openApp: (page?: Page) => Promise<Page>) {
  await page.context().grantPermissions(['notifications']);
  await openApp(page);
  await logInAs(page);
}

/** Turns the open time wheel to the hours given one after another, then confirms. */
async function pickHours(page: Page, box: string, hours: string[]) {
  await page.getByRole('button', { name: box }).click();
  const sheet = page.getByRole('dialog', { name: '选择时间' });
  // Only the last hour counts: ['02', '04', '06'] ends at 06, the others being stops on the way.
  // Just the first column is turned, so the minutes stay as the wheel opened, which both tests
  // expect to be 00.
  for (const hour of hours) {
    await sheet
      .locator('.adm-picker-view-column')
      .first()
      .locator('.adm-picker-view-column-item', { hasText: hour })
      .click();
  }
  await sheet.getByText('确定').click();
}

for (const width of [390, 320]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 760 } });

    test('auto-accept, the pack fee and a peak period are set from 订单设置', async ({ demo, openApp, page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await logIn(page, openApp);
      await topPage(page).getByRole('button', { name: '订单设置' }).click();
      await expectTopPage(page, 'OrderConfigPage');
      await expect(row(page, '店铺打包费设置')).toContainText('每单1元');

      const autoAccept = topPage(page).getByRole('switch', { name: '新单自动接单' });
      await autoAccept.click();
      await expect(autoAccept).toHaveAttribute('aria-checked', 'true');

      await row(page, '店铺打包费设置').click();
      const feeDialog = page.getByRole('dialog', { name: '设置店铺打包费' });
      // The spaces and the trailing zero must not survive: the row has to show 2.5 and the request
      // has to carry the string '2.5'.
      await feeDialog.getByLabel('店铺打包费').fill(' 2.50 ');
      await feeDialog.getByText('确定').click();
      await expect(feeDialog).toHaveCount(0);
      await expect(row(page, '店铺打包费设置')).toContainText('每单2.5元');

      await row(page, '出餐时间设置').click();
      await expectTopPage(page, 'ShopReadyGoodsDurationPage');
      // Typed in minutes but sent in seconds: 20 becomes 1200 in the request below, and the
      // untouched off-peak 10 becomes 600.
      await topPage(page).getByLabel('高峰时段备货时长(分钟)').fill('20');
      await topPage(page).getByText('添加高峰时段').click();
      await pickHours(page, '开始时间', ['02']);
      await pickHours(page, '结束时间', ['02', '04']);
      await page.getByText('保存', { exact: true }).click();
      await expect(topPage(page).locator('.service-period-row')).toHaveCount(2);
      if (width === 320) await page.screenshot({ path: test.info().outputPath('peak-periods.png') });
      await topPage(page).getByText('提交', { exact: true }).click();
      await expectTopPage(page, 'OrderConfigPage');
      await expect(row(page, '出餐时间设置')).toContainText('非高峰10分钟，高峰20分钟');
      // Submitting must close the duration page, not open the settings again on top: the settings
      // and the page under them are the two left.
      await expect(page.locator('.app-page')).toHaveCount(2);
      await page.screenshot({ path: test.info().outputPath('order-config.png') });

      // Comparing the whole list of bodies, not just the last one, also proves that each setting
      // was patched exactly once.
      const bodies = async (path: string) =>
        (await demo.journal(path)).filter((e) => e.method === 'PATCH').map((e) => e.body);
      expect(await bodies('/merchant/shop/config/auto_accept_order')).toEqual([{ state: true }]);
      expect(await bodies('/merchant/shop/config/pack_fee')).toEqual([{ packFee: '2.5' }]);
      expect(await bodies('/merchant/shop/config/ready_goods_duration')).toEqual([
        { readyGoodsDuration: 600, peakReadyGoodsDuration: 1200 },
      ]);
      // The full list of periods goes out: the one already there keeps its id 4401, the added one
      // carries id 0.
      expect(await bodies('/merchant/shop/peak/ready/goods/service/period')).toEqual([
        {
          servicePeriodList: [
            { id: 4401, type: 3, startTime: '11:30', endTime: '12:30', state: true },
            { id: 0, type: 0, startTime: '02:00', endTime: '04:00', state: true },
          ],
        },
      ]);
      expect(errors).toEqual([]);
    });

    test('from the management centre: business hours, pause and the order-taking menu', async ({
      demo,
      openApp,
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await logIn(page, openApp);
      await page.getByRole('tab', { name: '管理中心' }).click();
      await topPage(page).getByRole('button', { name: '营业状态' }).click();
      await expect(topPage(page).getByText('休息时支持预订，支持预订0 ~ 2 天订单')).toBeVisible();
      await topPage(page).getByText('今日营业时间', { exact: true }).click();
      await expect(topPage(page).getByText('平台配送时间', { exact: true })).toBeVisible();
      await topPage(page).getByText('添加营业时间段').click();
      await pickHours(page, '开始时间', ['02']);
      await pickHours(page, '结束时间', ['02', '04', '06']);
      await page.getByText('保存', { exact: true }).click();
      await expect(topPage(page).locator('.service-period-row').filter({ hasText: '02:00至06:00' })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('business-hours.png') });
      await topPage(page).getByRole('button', { name: '返回' }).click();
      // The status page draws again only after its own changes: pausing brings the new period in too.
      await topPage(page).getByText('停止营业', { exact: true }).click();
      // The button's new label shows that the pause has taken effect, so the card is read only
      // after it.
      await expect(topPage(page).getByText('开始营业', { exact: true })).toBeVisible();
      await expect(topPage(page).getByTestId('shop-state-card')).toContainText('暂停营业');
      await expect(topPage(page).getByTestId('shop-state-card')).toContainText('02:00-06:00');
      await expect(page.locator('.app-page')).toHaveCount(2);
      await page.screenshot({ path: test.info().outputPath('business-status.png') });
      await topPage(page).getByRole('button', { name: '返回' }).click();

      await topPage(page).getByRole('button', { name: '下单设置' }).click();
      await topPage(page).getByText('店铺打包费', { exact: true }).click();
      // The fee is set on a page here instead of in a dialog, with the same result: 3.50 is shown
      // and sent as 3.5.
      await topPage(page).getByLabel('店铺基础打包费：').fill('3.50');
      await topPage(page).getByText('提交', { exact: true }).click();
      await expect(topPage(page).getByText('3.5 元')).toBeVisible();
      await expect(page.locator('.app-page')).toHaveCount(2);
      await page.screenshot({ path: test.info().outputPath('order-taking-menu.png') });

      // The method is kept beside the body because a business period is created with POST while
      // the pause and the fee go out as PATCH. Any further write to one of these paths would break
      // the comparison.
      const writes = async (path: string) =>
        (await demo.journal(path)).filter((e) => e.method !== 'GET').map((e) => [e.method, e.body]);
      expect(await writes('/merchant/shop/service/period/1')).toEqual([
        ['POST', { startTime: '02:00', endTime: '06:00', weeks: [], peak: false }],
      ]);
      expect(await writes('/merchant/merchant/MerchantEditShopPaused')).toEqual([['PATCH', { paused: true }]]);
      expect(await writes('/merchant/shop/config/pack_fee')).toEqual([['PATCH', { packFee: '3.5' }]]);
      expect(errors).toEqual([]);
    });
  });
}

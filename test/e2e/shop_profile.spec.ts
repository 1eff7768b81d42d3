/*
 * Drives the shop pages end to end as a logged-in user on a touch screen, and checks the result
 * both on the page and in the demo server's request journal. A step taps something on the top page
 * and then waits for the expected route, so that later lookups are made on the page just reached.
 * Two journeys run at both phone widths: one edits the shop information and zooms a picture, the
 * other goes through contract, rates, notice and QR code. The last test cuts the network once the
 * service worker controls the page and expects the image cropper to load regardless.
 */
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logInAs } from './login_support';

/**
 * A locator is looked up anew at each use, so this one follows navigation without being rebuilt.
 * Scoping to the page that is not aria-hidden keeps equal texts on covered pages from matching.
 */
const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]');
/**
 * Retries until the route matches or the timeout ends, which makes it the wait after a navigation
 * as well as a check. The promise has to be awaited.
 */
const expectTopPage = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route);
const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).click();
/**
 * Resolved against this module's own location, so the working directory of the test run does not
 * matter.
 */
const logoPicture = fs.readFileSync(new URL('../../public/icons/icon-192.png', import.meta.url));

/**
 * The order matters: logInAs works on the page that openApp has brought up.
 */
async function loginAsMaster(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await openApp();
  await logInAs(page);
}

// Registers the group once per width. The width is part of the group title and of the screenshot
// names, which keeps the two runs apart.
for (const width of [390, 320]) {
  test.describe(`at ${width} px`, () => {
    // Set inside the group, so the offline test at the end of the file does not get this viewport
    // or touch emulation.
    test.use({ viewport: { width, height: 780 }, hasTouch: true, isMobile: true });

    test('the master edits the shop information and views a picture full screen', async ({
      demo,
      openApp,
      page,
    }, testInfo) => {
      const errors: string[] = [];
      // Uncaught errors are only collected here and compared with an empty list at the end.
      // Listening starts before the app opens so that errors during startup count too.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.context().grantPermissions(['notifications']);
      await loginAsMaster(page, openApp);
      await topPage(page).getByRole('tab', { name: '管理中心' }).click();
      await topPage(page).getByText('店铺信息', { exact: true }).click();
      await expectTopPage(page, 'ShopInfoManagePage');
      await expect(topPage(page).getByText('【主营】餐饮美食-简餐快餐-轻食沙拉')).toBeVisible();
      // A count of 0 also holds before a spinner has appeared, so this comes after the category
      // text is visible. Together they mean the content has arrived and nothing is still loading
      // for the screenshot.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`info-${width}.png`) });

      await topPage(page).getByText('店铺名称').click();
      await expectTopPage(page, 'ShopInfoEditPage');
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`editor-${width}.png`) });

      // A new logo, cropped square.
      await topPage(page)
        .getByRole('button', { name: /店铺头像/ })
        .click();
      // Left without await on purpose: the wait must be listening before the click that opens the
      // chooser, or the event could pass unseen. It is awaited when the file is handed over.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '选择图片' }).click();
      await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: logoPicture });
      await page.getByRole('dialog', { name: '裁剪图片' }).getByRole('button', { name: '完成' }).click();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // The pattern is not anchored, so host and file name may vary; only the picture folder of
      // shop 1001 is required.
      await expect(topPage(page).getByRole('img', { name: '店铺头像' })).toHaveAttribute(
        'src',
        /pavilo-img\/shop\/1001\//,
      );

      // Another main category, no secondary one.
      await topPage(page)
        .getByRole('button', { name: /经营品类/ })
        .click();
      await expectTopPage(page, 'NewSelectShopCategoryPage');
      // Empties the secondary category before the main one is chosen. The effect is checked twice:
      // the editor shows its optional placeholder again, and the request carries secondCategoryId
      // 0.
      await topPage(page).getByRole('button', { name: '清除辅营' }).click();
      await topPage(page).getByRole('button', { name: '超市便利' }).click();
      await topPage(page).getByRole('button', { name: '零食饮料' }).click();
      await topPage(page).getByRole('button', { name: '选好了' }).click();
      await expectTopPage(page, 'ShopInfoEditPage');
      await expect(topPage(page).getByText('请选择(非必选)')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`edit-${width}.png`) });

      await topPage(page).getByRole('button', { name: '保存并提交审核' }).click();
      await expectTopPage(page, 'ShopInfoManagePage');
      // The page shows the reloaded shop: under review, the new category and logo.
      await expect(topPage(page).getByText('店铺审核中')).toBeVisible();
      await expect(topPage(page).getByText('【主营】超市便利-零食饮料')).toBeVisible();
      await expect(topPage(page).getByText('【辅营】', { exact: false })).toHaveCount(0);
      await expect(topPage(page).getByRole('img', { name: '店铺头像' })).toHaveAttribute(
        'src',
        /pavilo-img\/shop\/1001\//,
      );
      // Keeps only the PATCH requests to this path and takes the first. The journal is read once,
      // without retrying, so the page must already show the saved shop by now.
      const [patch] = (await demo.journal('/merchant/shop/info')).filter((e) => e.method === 'PATCH');
      // Compares just the two category fields; other fields in the body, such as the logo, are
      // left open.
      expect(patch.body).toMatchObject({ categoryId: 21, secondCategoryId: 0 });

      // A picture full screen: double-tap zooms, a tap closes; the watermark lies over it.
      await topPage(page).getByText('店铺名称').click();
      await expectTopPage(page, 'ShopInfoEditPage');
      await topPage(page).getByRole('img', { name: '门脸图' }).click();
      await expectTopPage(page, 'ImageViewerPage');
      const view = topPage(page).getByTestId('scale-view');
      await expect(topPage(page).getByTestId('watermark')).toHaveCount(1);
      // Waits until the browser has finished loading the picture, so the screenshot is not taken
      // too early.
      await expect(topPage(page).locator('img').first()).toHaveJSProperty('complete', true);
      await page.screenshot({ path: testInfo.outputPath(`picture-${width}.png`) });
      // The locator's own clicks wait until the page has slid in.
      await view.dblclick();
      // The attribute is text with two decimals, so the match is on the string 3.00, not on a
      // number.
      await expect(view).toHaveAttribute('data-scale', '3.00');
      await page.screenshot({ path: testInfo.outputPath(`viewer-${width}.png`) });
      // The picture is still at scale 3 here, so this also shows that one tap closes the viewer
      // while zoomed in.
      await view.click();
      await expectTopPage(page, 'ShopInfoEditPage');
      await back(page);
      await expectTopPage(page, 'ShopInfoManagePage');
      expect(errors).toEqual([]);
    });

    test('the master signs a contract, reads the rates, saves the notice and sees the QR code', async ({
      demo,
      openApp,
      page,
    }, testInfo) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.context().grantPermissions(['notifications']);
      await loginAsMaster(page, openApp);
      await topPage(page).getByRole('tab', { name: '管理中心' }).click();
      await topPage(page).getByText('店铺信息', { exact: true }).click();
      await expectTopPage(page, 'ShopInfoManagePage');

      await topPage(page)
        .getByRole('button', { name: /合同协议/ })
        .click();
      await expectTopPage(page, 'ShopContractPage');
      await expect(topPage(page).getByTestId('contract-card')).toHaveCount(2);
      // nth counts from 0, so this is the second card. Its two unsigned labels must both have
      // turned into signed ones after the return from the contract page.
      await expect(topPage(page).getByTestId('contract-card').nth(1).getByText('待签约')).toHaveCount(2);
      await page.screenshot({ path: testInfo.outputPath(`contracts-${width}.png`) });
      await topPage(page).getByTestId('contract-card').nth(1).getByRole('button', { name: '查看/签约' }).click();
      await expectTopPage(page, 'InAppWebViewPage');
      // Page locators do not reach into an iframe, so the signing page's own button needs a
      // frameLocator.
      await topPage(page).frameLocator('iframe').getByRole('button', { name: '签署' }).click();
      // Waits for the signed state before going back, so that the contract list is not reopened
      // while signing is still under way.
      await expect(topPage(page).frameLocator('iframe').getByText('已签署')).toBeVisible();
      await back(page);
      await expectTopPage(page, 'ShopContractPage');
      await expect(topPage(page).getByTestId('contract-card').nth(1).getByText('已签约')).toHaveCount(2);
      await back(page);

      await topPage(page).getByRole('button', { name: '服务费率查询' }).click();
      await expectTopPage(page, 'ShopRatePage');
      await expect(topPage(page).getByText('6%')).toBeVisible();
      await expect(topPage(page).getByText('0.5元')).toBeVisible();
      // Absence is checked after two rates are visible, when the table has been drawn; earlier it
      // would hold for an empty page as well.
      await expect(topPage(page).getByText('扫码点餐', { exact: false })).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`rates-${width}.png`) });
      await back(page);
      // The first step back leaves the rates, this one leaves the shop information and lands on
      // the main page.
      await back(page);
      await expectTopPage(page, 'MainPage');

      await topPage(page).getByText('公告', { exact: true }).click();
      await expectTopPage(page, 'BulletinManagePage');
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await topPage(page).getByPlaceholder('请输入店铺公告内容（限200字）').fill('本周新品上市');
      await topPage(page).getByRole('button', { name: '提交' }).first().click();
      await expect(page.getByText('保存成功')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`bulletin-${width}.png`) });
      const notices = (await demo.journal('/merchant/shop/notice')).filter((e) => e.method === 'PATCH');
      // Compares the whole list, so a second submission or an extra field in the body would fail
      // as well.
      expect(notices.map((e) => e.body)).toEqual([{ notice: '本周新品上市' }]);
      await back(page);

      await topPage(page).getByText('店铺二维码', { exact: true }).click();
      await expectTopPage(page, 'WechatShopQrcodePage');
      await expect(topPage(page).getByRole('img', { name: '二维码' }).first()).toHaveJSProperty('complete', true);
      await topPage(page).getByRole('button', { name: '刷新' }).click();
      await expect(topPage(page).getByRole('img', { name: '二维码' }).first()).toHaveAttribute('src', /\?v=\d+/);
      await page.screenshot({ path: testInfo.outputPath(`qrcode-${width}.png`) });
      expect(errors).toEqual([]);
    });
  });
}

// The order carries the test: the worker takes control, the editor opens online, the cropper is
// shown to be still unloaded, and only then does the network go.
test('offline after the first visit, the logo editor still picks and crops: those layers load on first use, from the precache', async ({
  page,
  context,
  openApp,
}) => {
  await context.grantPermissions(['notifications']);
  await loginAsMaster(page, openApp);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // A ready worker is active but need not control this page yet, and requests from an uncontrolled
  // page bypass it. Polling for a controller makes sure the later chunk request goes through the
  // worker.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await topPage(page).getByRole('tab', { name: '管理中心' }).click();
  await topPage(page).getByText('店铺信息', { exact: true }).click();
  await expectTopPage(page, 'ShopInfoManagePage');
  await topPage(page).getByText('店铺名称').click();
  await expectTopPage(page, 'ShopInfoEditPage');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Leaves the part between the name and .js open, since it may differ from build to build.
  const cropperChunk = /\/assets\/browser_image_cropper-[^/]+\.js$/;
  // Asks the page's resource timing entries whether a script of that name has been requested so
  // far. The pattern travels as its source text and is rebuilt inside the page.
  const fetched = () =>
    page.evaluate(
      (source) => performance.getEntriesByType('resource').some((e) => new RegExp(source).test(e.name)),
      cropperChunk.source,
    );
  // If the chunk were already loaded, opening the picker offline would prove nothing about the
  // precache.
  expect(await fetched()).toBe(false);

  await context.setOffline(true);
  // Starts listening before the first tap that could trigger the load, so it does not matter which
  // of the following steps requests the chunk.
  const chunk = page.waitForResponse(cropperChunk);
  await topPage(page)
    .getByRole('button', { name: /店铺头像/ })
    .click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择图片' }).click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: logoPicture });
  // Shows that the worker answered the request, which a working dialog alone would not tell.
  expect((await chunk).fromServiceWorker()).toBe(true);
  await expect(page.getByRole('dialog', { name: '裁剪图片' }).getByRole('button', { name: '完成' })).toBeVisible();
  await context.setOffline(false);
});

/*
 * Runs a shop's archive and review pages on a touch screen at two widths and checks them from both
 * sides: what the merchant sees, and what the demo's request journal says was sent. Each test logs
 * in through loginAsMaster, which leaves the management tab open, and openArchive goes on from
 * there. All of them use the `test` extended here, because the proof video needs the browser flags
 * it adds. Screenshots are saved to the test's output and compared with nothing, so the assertions
 * alone decide the result.
 */
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { test as base, expect, TRANSCODE_WAIT_MS } from './fixtures';
import { logInAs } from './login_support';

/** The environment archive, its photos, kitchen live and dine-in label pages, and the customer reviews. */
const test = base.extend<object, { launchOptions: Record<string, unknown> }>({
  // The proof video is recorded from Chromium's fake camera and microphone.
  launchOptions: [
    async ({ launchOptions }, use) => {
      // Flags already configured are kept and the two new ones appended; setting args afresh would
      // drop them. The second flag answers the camera and microphone prompt, which a test could
      // not click. The fixture has worker scope because one browser is launched per worker, not
      // per test.
      const args = (launchOptions.args as string[] | undefined) ?? [];
      await use({
        ...launchOptions,
        args: [...args, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
      });
    },
    { scope: 'worker' },
  ],
});

const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]');
const expectTopPage = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route);
const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).click();
/**
 * Looks over the whole document rather than the top app page, so a loading mask drawn outside that
 * page is waited for as well.
 */
const noMask = (page: Page) => expect(page.getByRole('progressbar')).toHaveCount(0);
/** A screenshot once the page has slid in and nothing moves. */
async function shot(page: Page, name: string, fullPage = false): Promise<void> {
  // The list also holds finished animations that still keep their end state in force, so this is
  // stricter than nothing running. An endless animation on a page would hold it until the timeout.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: test.info().outputPath(name), fullPage });
}
/**
 * Builds the in-memory file that setFiles accepts. The path is resolved from this module, so the
 * directory the tests are started in does not matter.
 */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: fs.readFileSync(new URL(`../../public/icons/${name}`, import.meta.url)),
});

async function loginAsMaster(page: Page, openApp: () => Promise<Page>): Promise<void> {
  // Granted before the app loads, so that it finds the permissions already decided.
  await page.context().grantPermissions(['notifications', 'camera', 'microphone']);
  await openApp();
  await logInAs(page);
  await topPage(page).getByRole('tab', { name: '管理中心' }).click();
}

/**
 * Expects the management tab to be showing, as loginAsMaster leaves it, and returns once the
 * archive page has finished loading.
 */
async function openArchive(page: Page): Promise<void> {
  await topPage(page).getByText('店铺信息', { exact: true }).click();
  await expectTopPage(page, 'ShopInfoManagePage');
  await topPage(page).getByText('明厨亮灶与环境档案').click();
  await expectTopPage(page, 'ShopEnvArchivePage');
  await noMask(page);
}

for (const width of [390, 320]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 }, hasTouch: true, isMobile: true });

    test('tagged photos: two picked, one upload fails and is retried, saved and submitted', async ({
      demo,
      openApp,
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await loginAsMaster(page, openApp);
      await openArchive(page);
      // Covers count approved photos only: 后厨 has one passed and one rejected.
      await expect(topPage(page).getByTestId('photo_tile.2')).toContainText('1');
      await expect(topPage(page).getByTestId('photo_tile.5')).toContainText('未上传');
      await shot(page, `archive-${width}.png`, true);

      await topPage(page).getByText('门店环境实拍').click();
      await expectTopPage(page, 'ShopPhotoListPage');
      await noMask(page);
      await expect(topPage(page).getByText('审核中，暂不允许修改')).toHaveCount(0);
      await topPage(page).getByText('证照公示').click();
      await expectTopPage(page, 'ShopPhotoDetailsPage');

      // Set before any file is chosen, so that it meets the first upload. The checks below hold it
      // to one failure: of two pictures one fails, the other succeeds, and the retry goes through.
      await demo.call('POST', '/__demo/object_store/faults', { stage: 'single', status: 500 });
      // The wait is started before the clicks that open the chooser, as the event could otherwise
      // be over before anyone listens.
      const chooser = page.waitForEvent('filechooser');
      await topPage(page).getByRole('button', { name: '上传图片' }).click();
      await page.getByRole('button', { name: '选择图片' }).click();
      await (await chooser).setFiles([picture('icon-192.png'), picture('icon-512.png')]);
      const items = topPage(page).getByTestId('photo_item');
      await expect(items).toHaveCount(2);
      const failed = topPage(page).getByRole('button', { name: '上传失败，点击重试' });
      await expect(failed).toHaveCount(1);
      await expect(topPage(page).locator('[data-status="success"]')).toHaveCount(1);
      // One failed picture blocks saving, even though the other has been uploaded.
      await expect(topPage(page).getByRole('button', { name: '保存' })).toBeDisabled();
      await shot(page, `photo-failed-${width}.png`);
      await failed.click();
      await expect(topPage(page).locator('[data-status="success"]')).toHaveCount(2);
      await expect(topPage(page).getByText('待提交')).toHaveCount(2);
      // Saving here only returns to the list of tags; the photos go to the platform with the
      // submit button there, whose request is read from the journal below.
      await topPage(page).getByRole('button', { name: '保存' }).click();

      await expectTopPage(page, 'ShopPhotoListPage');
      await topPage(page).getByRole('button', { name: '保存并提交审核' }).click();
      await expect(page.getByText('提交成功')).toBeVisible();
      await expect(topPage(page).getByText('审核中，暂不允许修改')).toBeVisible();
      const [submitted] = await demo.journal('/merchant/merchant/MerchantEditShopTagPhotoList');
      const groups = (submitted.body as { photos: { tagName: string; photos: { photo: string; examine: number }[] }[] })
        .photos;
      // All five tags are sent, in this order, not just the one that was edited. The indexes used
      // below depend on it: 1 is 后厨, 4 is 证照公示.
      expect(groups.map((g) => g.tagName)).toEqual(['门头', '后厨', '用餐区', '仓储区', '证照公示']);
      // The kitchen's passed and rejected photos must go along with their states unchanged,
      // although nobody touched them.
      expect(groups[1].photos.map((p) => p.examine)).toEqual([1, 2]);
      expect(groups[4].photos).toHaveLength(2);
      for (const photo of groups[4].photos) expect(photo).toMatchObject({ photo: /^shop\/1001\//, examine: 0 });
      await shot(page, `photo-list-${width}.png`);
      expect(errors).toEqual([]);
    });

    test('kitchen live and the dine-in label: a stream, the close, a proof video to the pending box', async ({
      demo,
      openApp,
      page,
    }) => {
      // The wait for the submitted video may take up the whole transcoding allowance by itself, so
      // the other steps get 120 seconds on top.
      test.setTimeout(TRANSCODE_WAIT_MS + 120_000);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await loginAsMaster(page, openApp);
      await openArchive(page);

      await topPage(page).getByText('明厨亮灶', { exact: true }).click();
      await expectTopPage(page, 'ShopKitchenLivePage');
      await noMask(page);
      await shot(page, `kitchen-${width}.png`, true);
      await topPage(page).getByRole('button', { name: '观看直播' }).first().click();
      await expectTopPage(page, 'LivePlayWebViewPage');
      // Only the address given to the video is checked, not that it plays.
      await expect(topPage(page).frameLocator('iframe').locator('video')).toHaveAttribute(
        'src',
        /\/demo\/video\/live\//,
      );
      await back(page);
      await expectTopPage(page, 'ShopKitchenLivePage');
      await topPage(page).getByRole('button', { name: '关闭', exact: true }).click();
      await expect(page.getByText('确认关闭吗')).toBeVisible();
      await page.getByRole('button', { name: '确认' }).click();
      await expect(topPage(page).getByRole('button', { name: '立即开通' })).toBeVisible();
      // The registration is withdrawn on the platform while the page stays open, so the next tap
      // on 立即开通 has to be refused with the message below.
      await demo.call('POST', '/__demo/shop/archive', { kitchenRegistered: false });
      await topPage(page).getByRole('button', { name: '立即开通' }).click();
      await expect(page.getByText('未查询到您在“重庆市餐饮安全在线平台”开通明厨亮灶')).toBeVisible();
      await back(page);
      await expectTopPage(page, 'ShopEnvArchivePage');
      await expect(topPage(page).getByText('未开通')).toBeVisible();

      await topPage(page).getByText('门店堂食店标签', { exact: true }).click();
      await expectTopPage(page, 'ShopOnsiteLabelPage');
      await noMask(page);
      await expect(topPage(page).getByText('认证视频审核通过')).toBeVisible();
      await shot(page, `label-${width}.png`, true);
      await topPage(page).getByRole('button', { name: '重新上传' }).click();
      const rules = page.getByRole('dialog', { name: '拍摄规则' });
      const start = rules.getByRole('button', { name: '我已了解规则，立即拍摄' });
      // Recording cannot start until the rules have been agreed to; the tick that follows is what
      // enables the button.
      await expect(start).toBeDisabled();
      await rules.getByRole('checkbox', { name: '已阅读并同意' }).click();
      await shot(page, `rules-${width}.png`);
      await start.click();

      const camera = page.getByRole('dialog', { name: '拍摄视频' });
      await camera.getByRole('button', { name: '开始录制' }).click();
      // The recording runs in real time, so the timer gets a wait of its own, 30 seconds, to reach
      // 00:15 before the stop button is pressed.
      await expect(camera.getByRole('timer')).toHaveText('00:15', { timeout: 30_000 });
      await camera.getByRole('button', { name: '停止录制' }).click();
      await page.getByRole('dialog', { name: '视频预览' }).getByRole('button', { name: '使用视频' }).click();
      // The success message comes only after the video has been processed and sent, hence the long
      // timeout.
      await expect(page.getByText('提交成功')).toBeVisible({ timeout: TRANSCODE_WAIT_MS });
      await expect(topPage(page).getByText('视频已上传，平台审核中')).toBeVisible();
      // While a video is under examination no other can be sent, so the button must be gone, not
      // merely disabled.
      await expect(topPage(page).getByRole('button', { name: '重新上传' })).toHaveCount(0);
      const [applied] = await demo.journal('/merchant/merchant/MerchantApplyShopOnsiteLabel');
      // toEqual refuses extra fields: the request carries the stored video's path and nothing
      // else.
      expect(applied.body).toEqual({ video: expect.stringMatching(/^video\/1001\/.+\.mp4$/) });
      // Narrowed to POST, since the journal may hold other requests under the same path. The video
      // travels as a multipart form.
      const [upload] = (await demo.journal('/pavilo-video')).filter((e) => e.method === 'POST');
      expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
      await shot(page, `label-pending-${width}.png`, true);

      await topPage(page).getByRole('button', { name: '状态变更记录' }).click();
      await expectTopPage(page, 'ShopOnsiteLabelLogPage');
      await expect(topPage(page).getByText('提交堂食店标签认证视频')).toBeVisible();
      await expect(topPage(page).getByText('仅展示最近1年变更记录')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('a reply to a review shows in the list at once', async ({ demo, openApp, page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await loginAsMaster(page, openApp);
      await topPage(page).getByText('评价', { exact: true }).click();
      await expectTopPage(page, 'ShopCommentManagePage');
      await expect(topPage(page).getByText('共2条评价')).toBeVisible();
      const [first] = await demo.journal('/merchant/shop/comment/list');
      // Query values are recorded as strings, so the numbers and flags are compared as text.
      expect(first.query).toMatchObject({ content: 'true', replied: 'false', extent: '0', offset: '0', limit: '20' });
      // The pull-up after both reviews adds nothing: the footer says so and loads no more.
      await expect(topPage(page).getByTestId('comment-list-no-more')).toBeVisible();
      // The next offset is the number of reviews already loaded, not the page size: two of a
      // possible 20 arrived, so the second request asks from 2.
      expect((await demo.journal('/merchant/shop/comment/list')).map((e) => e.query.offset)).toEqual(['0', '2']);
      // The locator is looked up again at each use, so after the reply it finds the updated card
      // in the list.
      const review = topPage(page).getByTestId('comment.90030');
      await expect(review.getByText('匿名顾客')).toBeVisible();
      await shot(page, `reviews-${width}.png`);

      await review.getByRole('button', { name: '回复' }).click();
      await expectTopPage(page, 'ReplyShopCommentPage');
      // Submitted empty first: the message must appear and the page must stay open for the real
      // reply.
      await topPage(page).getByRole('button', { name: '提交' }).click();
      await expect(page.getByText('回复内容不能为空')).toBeVisible();
      await topPage(page).getByLabel('商家回复').fill('  抱歉久等，午高峰已加派人手  ');
      await shot(page, `reply-${width}.png`);
      await topPage(page).getByRole('button', { name: '提交' }).click();
      await expectTopPage(page, 'ShopCommentManagePage');
      // Checked right after the return, with no reload by the test in between. The button's new
      // wording shows that the card now knows it has a reply.
      await expect(review.getByText('抱歉久等，午高峰已加派人手')).toBeVisible();
      await expect(review.getByRole('button', { name: '修改回复' })).toBeVisible();
      const [reply] = await demo.journal('/merchant/shop/comment/90030/reply');
      // The blanks typed around the text are gone. This is also the first reply recorded, so the
      // empty attempt never reached the platform.
      expect(reply.body).toEqual({ reply: '抱歉久等，午高峰已加派人手' });

      // Another filter reloads from the start.
      await topPage(page).getByText('全部满意程度').click();
      await page.getByRole('button', { name: '差评' }).click();
      await expect(topPage(page).getByTestId('comment.90027')).toBeVisible();
      await expect(topPage(page).getByTestId('comment.90030')).toHaveCount(0);
      // Its one review from the start, then the pull-up after it, which finds no more.
      const badOnes = async () =>
        (await demo.journal('/merchant/shop/comment/list'))
          .filter((e) => e.query.extent === '1')
          .map((e) => e.query.offset);
      // Selecting extent '1' leaves out the two earlier requests, sent with '0'. The offset starts
      // over at 0 instead of going on from 2, and the single review found makes the next one 1. It
      // is polled because the second request follows by itself.
      await expect.poll(badOnes).toEqual(['0', '1']);
      await expect(topPage(page).getByTestId('comment-list-no-more')).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}

/*
 * Checks the shop gate for rejected and pending shops, then the first step of the shop-opening
 * wizard for an ordinary shop and for a stall. The wizard tests share helpers that must run in
 * order: open the wizard, fill in contact, team and category, then upload the shop front, which
 * opens the sheet that names the shop. The stall test also records a video with a fake camera and
 * waits while the page transcodes it. What a finished step saved is read from the demo server's
 * journal.
 */
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expect, TRANSCODE_WAIT_MS, test } from './fixtures';
import { logInAs, logInByPassword } from './login_support';

/** Chromium's fake camera and microphone (a moving test pattern and a beep), granted without asking. */
const cameraTest = test.extend<object, { launchOptions: Record<string, unknown> }>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // Arguments already configured are kept and the two camera flags added after them. The
      // fixture has worker scope because the flags take effect only when the browser is launched.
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

async function expectTopPage(page: Page, route: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

async function passwordLogin(page: Page, openApp: () => Promise<Page>, phone: string): Promise<void> {
  await openApp();
  await logInByPassword(page, phone);
}

/**
 * One account owns several shops, so the shop is picked by its label. The shops used here are not
 * open for business, which is why the login is expected to land on the gate and not on the normal
 * home page.
 */
async function loginToShop(page: Page, openApp: () => Promise<Page>, shopName: string): Promise<void> {
  await openApp();
  await logInAs(page, { phone: '13800000004', shop: shopName, home: 'ShopAbnormalStatePage' });
}

/** A small solid-colour PNG, as a phone's camera roll would hand one over. */
function png(width: number, height: number): Buffer {
  // Computes the CRC-32 that ends each PNG chunk, one bit at a time. `c` starts as all ones and is
  // inverted at the end, as the PNG format requires.
  const crc = (bytes: Buffer) => {
    let c = ~0;
    for (const b of bytes) {
      c ^= b;
      for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
    }
    // Without `>>> 0` about half of all checksums would come out negative, and `writeUInt32BE`
    // would throw on them.
    return ~c >>> 0;
  };
  // Lays out length, type, data and CRC. For the 13-byte header the chunk is 25 bytes long: the
  // type starts at offset 4, the data at 8 and the CRC at 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // The leading zero byte says the row is unfiltered; three equal bytes per pixel then make an
  // even grey.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0xc8)]);
  // The same row is repeated for the whole height: 480 rows of 1921 bytes make 922,080 bytes,
  // which shrink to very little because they are all alike.
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Uploads into the first picture box still waiting for its picture. */
async function uploadPicture(page: Page, withRules: boolean): Promise<void> {
  await topPage(page).getByRole('button', { name: '点击上传' }).first().click();
  // `withRules` must match what the page does at this box. If it is true and no rules sheet opens,
  // the click times out; if it is false and one opens, the source panel is never reached.
  if (withRules) await page.getByRole('button', { name: '我已了解规则，开始上传' }).click();
  // Started before the click that opens the chooser, so the event cannot slip by unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择图片', { exact: true }).click();
  await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: png(640, 480) });
}

/** A shopless master opens the shop-opening wizard through the gate and the guide. */
async function openWizard(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await passwordLogin(page, openApp, '13800000005');
  await expectTopPage(page, 'ShopAbnormalStatePage');
  await expect(topPage(page).getByText('未注册店铺')).toBeVisible();
  await topPage(page).getByRole('button', { name: '创建店铺' }).click();
  await expectTopPage(page, 'ShopCreateShopProgressPage');

  // Pressed on purpose before agreeing: the page must refuse with a message and stay where it is.
  // The same button works once the terms have been read and agreed to.
  await topPage(page).getByRole('button', { name: '已准备好，开始创建店铺' }).click();
  await expect(page.getByText('请先阅读并同意开店说明')).toBeVisible();
  await topPage(page).getByRole('button', { name: '《Pavilo开店说明》' }).click();
  await page.getByRole('button', { name: '我知道了' }).click();
  await topPage(page).getByRole('button', { name: '同意开店说明' }).click();
  await topPage(page).getByRole('button', { name: '已准备好，开始创建店铺' }).click();
  await expectTopPage(page, 'CreateShopDetailsPage');
}

/**
 * Needs the wizard at step 1 and leaves it there, after a detour to the category page. `wizard` is
 * not used during the detour, as it would then mean the category page.
 */
async function fillContactTeamAndCategory(page: Page): Promise<void> {
  const wizard = topPage(page);
  await wizard.getByPlaceholder('请输入联系人姓名').fill('周新店');
  await wizard.getByPlaceholder('便于后续平台与您联系开店事宜').fill('13800000005');
  // The contact number is the one the account logged in with, and no verification button may
  // appear for it.
  await expect(wizard.getByRole('button', { name: '验证电话' })).toHaveCount(0);
  await wizard.getByPlaceholder('请输入运营团队的识别码').fill('YD2024');
  await wizard.getByRole('button', { name: '校验' }).click();
  // The team code is accepted only after 校验, and the campus name it belongs to is the visible sign
  // of that.
  await expect(wizard.getByText('云大校园')).toBeVisible();

  await wizard.getByText('请选择', { exact: true }).click();
  await expectTopPage(page, 'NewSelectShopCategoryPage');
  await topPage(page).getByRole('button', { name: '轻食沙拉' }).click();
  await topPage(page).getByRole('button', { name: '选好了' }).click();
  await expectTopPage(page, 'CreateShopDetailsPage');
  await expect(wizard.getByText('轻食沙拉')).toBeVisible();
}

/** Names the shop in the sheet that opens after the shop-front picture. */
async function nameShop(page: Page): Promise<void> {
  // The brackets are typed on purpose: they are dropped from the name, and the branch is then
  // added in brackets of its own. So 周记(小厨) and 北区店 become 周记小厨(北区店).
  await page.getByPlaceholder('请填写实体门店牌匾名称').fill('周记(小厨)');
  await page.getByPlaceholder('示例：朝阳店、炸酱面').fill('北区店');
  await expect(page.getByTestId('shop-name-preview')).toHaveText('● 周记小厨(北区店)');
  await page.getByRole('button', { name: '完成', exact: true }).click();
  await expect(topPage(page).getByText('周记小厨(北区店)')).toBeVisible();
}

test.describe('the shop gate', () => {
  test('a rejected shop seen by its master shows the reason and 去修改', async ({ openApp, page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await loginToShop(page, openApp, '禾麦夜宵(东门店)（未通过）');
    const gate = topPage(page);
    await expect(gate.getByText('店铺审核不通过')).toBeVisible();
    await expect(gate.getByText('营业执照照片模糊，请重新上传清晰照片')).toBeVisible();
    await expect(gate.getByText('云大校园')).toBeVisible();
    // Stricter than being visible: the button must be on the screen without scrolling.
    await expect(gate.getByRole('button', { name: '去修改' })).toBeInViewport();
    await page.screenshot({ path: 'test-results/shop-gate-rejected.png' });
  });

  // Each row gives a phone, the gate's title, one more text to look for and the button offered.
  // For the pending shop that text is the shop name, for the rejected one the reason. A new row
  // becomes a test of its own.
  for (const [phone, title, shown, action] of [
    ['13800000006', '店铺待审核', '吴记小厨', '刷新'],
    ['13800000007', '店铺审核不通过', '门脸图招牌不完整，请重新拍摄上传', '去修改'],
  ]) {
    test(`the demo account ${phone} meets its application's case at the gate: ${title}`, async ({ openApp, page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await passwordLogin(page, openApp, phone);
      await expectTopPage(page, 'ShopAbnormalStatePage');
      const gate = topPage(page);
      await expect(gate.getByText(title)).toBeVisible();
      await expect(gate.getByText(shown)).toBeVisible();
      await expect(gate.getByText('云大校园')).toBeVisible();
      await expect(gate.getByRole('button', { name: action })).toBeInViewport();
    });
  }

  test('a shop still under review stays on the gate after 刷新', async ({ openApp, page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await loginToShop(page, openApp, '禾麦果饮(图书馆店)（审核中）');
    await expect(topPage(page).getByText('店铺待审核')).toBeVisible();
    await topPage(page).getByRole('button', { name: '刷新' }).click();
    // The gate was already on top before the refresh, so the route check alone would pass at once.
    // Waiting for the progress indicator to go lets the refresh finish first.
    await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
    await expectTopPage(page, 'ShopAbnormalStatePage');
  });
});

test.describe('the shop-opening application', () => {
  test('a shopless master creates a shop and saves step 1', async ({ demo, openApp, page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openWizard(page, openApp);
    const wizard = topPage(page);
    await fillContactTeamAndCategory(page);

    // The order is fixed: the shop-front picture opens the naming sheet, which has to be completed
    // before the next box can be used. Only the first upload here shows the rules.
    await uploadPicture(page, true);
    await nameShop(page);
    await uploadPicture(page, false);
    await expect(wizard.getByRole('img', { name: '店内环境图' })).toBeVisible();
    await page.screenshot({ path: 'test-results/shop-wizard-step1.png', fullPage: true });

    await wizard.getByRole('button', { name: '下一步' }).click();
    await expect(wizard.getByText('资质证照')).toBeVisible();
    const saves = await demo.journal('/merchant/shop/register/process');
    // The same path may also be read, so only POST requests count, and the last one holds the
    // state saved on leaving step 1.
    const last = saves.filter((e) => e.method === 'POST').at(-1)?.body as Record<string, unknown>;
    expect(last).toMatchObject({
      contactName: '周新店',
      contactPhone: '13800000005',
      agentCode: 'YD2024',
      categoryName: '轻食沙拉',
      shopName: '周记小厨(北区店)',
      stallShop: false,
    });
    expect(String(last.shopFace)).not.toBe('');
    expect(String(last.shopEnv)).not.toBe('');

    // Back out of the wizard: the entry page now shows the saved application's progress. Step 2 loads
    // its certificate kinds under the loading mask first, which Back would close instead.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.goBack();
    await expect(topPage(page).getByText('申请进度')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: /店铺信息\s*已录入/ })).toBeVisible();
  });

  test('at 320 px the guide and step 1 fit the width', async ({ openApp, page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await passwordLogin(page, openApp, '13800000005');
    await topPage(page).getByRole('button', { name: '创建店铺' }).click();
    await expectTopPage(page, 'ShopCreateShopProgressPage');
    // The number of pixels by which the content is wider than the page: content of 332 px in a 320
    // px page gives 12, and a fitting page gives 0. It is a function because it has to measure
    // again after the wizard replaces the guide.
    const overflow = () => topPage(page).evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(await overflow()).toBeLessThanOrEqual(0);
    await topPage(page).getByRole('button', { name: '同意开店说明' }).click();
    await topPage(page).getByRole('button', { name: '已准备好，开始创建店铺' }).click();
    await expectTopPage(page, 'CreateShopDetailsPage');
    await expect(topPage(page).getByRole('button', { name: '下一步' })).toBeInViewport();
    expect(await overflow()).toBeLessThanOrEqual(0);
    await page.screenshot({ path: 'test-results/shop-wizard-320.png' });
  });
});

cameraTest.describe('a stall shop', () => {
  cameraTest.use({ permissions: ['camera', 'microphone'] });

  cameraTest(
    'records its shop video with the camera, transcodes it in the page and finishes step 1',
    async ({ demo, openApp, page }) => {
      // Fifteen seconds of recording, then FFmpeg on one thread in the page.
      cameraTest.setTimeout(TRANSCODE_WAIT_MS + 120_000);
      await page.setViewportSize({ width: 390, height: 844 });
      await openWizard(page, openApp);
      const wizard = topPage(page);
      await fillContactTeamAndCategory(page);
      // Switching to a stall brings in a canteen to choose and, further down, a shop video. Both
      // must be given before 下一步.
      await wizard.getByRole('button', { name: '食堂/美食城门店', exact: true }).click();
      await wizard.getByText('请选择所属食堂/美食城').click();
      await page.getByText('云南大学北区食堂').click();
      await expect(wizard.getByText('云南大学北区食堂')).toBeVisible();
      await uploadPicture(page, true);
      await nameShop(page);
      // Unlike in the ordinary shop's flow, the second picture shows the surroundings and has a
      // rules sheet of its own, hence `true` again.
      await uploadPicture(page, true);
      await expect(wizard.getByRole('img', { name: '周边环境图' })).toBeVisible();

      // No `first()` this time: both pictures are in, so the video box is the only one left. A
      // second match would make the click fail.
      await wizard.getByRole('button', { name: '点击上传' }).click();
      const guide = page.getByRole('dialog', { name: '一镜到底视频拍摄要求' });
      await expect(guide.getByText('食堂/美食城门头')).toBeVisible();
      await page.screenshot({ path: 'test-results/shop-video-guide.png' });
      await guide.getByRole('button', { name: '我已了解规则，开始上传' }).click();
      const camera = page.getByRole('dialog', { name: '拍摄视频' });
      await camera.getByRole('button', { name: '开始录制' }).click();
      // Stopping straight away gives a recording that is too short. It must be refused while the
      // camera stays open, so that the next click can start again.
      await camera.getByRole('button', { name: '停止录制' }).click();
      await expect(page.getByText('视频时长不足15秒，请重新拍摄')).toBeVisible();
      await camera.getByRole('button', { name: '开始录制' }).click();
      // The timer runs in real time, so the wait needs far more than the usual limit. Fifteen
      // seconds is the shortest length accepted, and stopping any earlier would bring the refusal
      // again.
      await expect(camera.getByRole('timer')).toHaveText('00:15', { timeout: 30_000 });
      await page.screenshot({ path: 'test-results/shop-video-camera.png' });
      await camera.getByRole('button', { name: '停止录制' }).click();
      await page.getByRole('dialog', { name: '视频预览' }).getByRole('button', { name: '使用视频' }).click();

      const startedAt = Date.now();
      // The label has to be seen before its absence is awaited. Checking for absence alone could
      // pass before transcoding had even begun.
      await expect(page.getByText('转码中...')).toBeVisible();
      await expect(page.getByText('转码中...')).toHaveCount(0, { timeout: TRANSCODE_WAIT_MS });
      const transcodingMs = Date.now() - startedAt;
      // Records the measured time with the test result for information only; the limit that can
      // fail the test is the wait above.
      cameraTest.info().annotations.push({ type: 'transcoding', description: `15 s of 720p in ${transcodingMs} ms` });
      console.log(`shop video: 15 s of 720p transcoded in ${transcodingMs} ms (core load included)`);
      await expect(guide).toHaveCount(0);
      await expect(wizard.getByRole('button', { name: '查看视频' })).toBeVisible();
      // Exactly one upload is allowed, so a video sent twice fails here. Other fields of the
      // journal entry are ignored.
      expect(await demo.journal('/pavilo-video')).toEqual([expect.objectContaining({ method: 'POST' })]);

      await wizard.getByRole('button', { name: '下一步' }).click();
      await expect(wizard.getByText('所属主体').first()).toBeVisible();
      const saves = await demo.journal('/merchant/shop/register/process');
      const last = saves.filter((e) => e.method === 'POST').at(-1)?.body as Record<string, unknown>;
      // The id must belong to the canteen picked by name earlier, which ties the choice on screen
      // to what was saved.
      expect(last).toMatchObject({ stallShop: true, stallEntityId: 301, shopName: '周记小厨(北区店)' });
      // The application stores the video twice, as a storage path starting with `video/` and as an
      // address containing the upload path checked above.
      expect(String(last.shopVideo)).toMatch(/^video\//);
      expect(String(last.shopVideoUrl)).toContain('/pavilo-video/');
    },
  );
});

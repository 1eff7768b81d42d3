/*
 * Exercises the app's media features in Chromium: uploads, picked pictures, QR scanning, the
 * in-app web view, calls and missing cameras. Each test opens the media harness through
 * `openMedia` and then works on the page's `__media` object by method name through `media`.
 * Results are checked on screen, in the lists the harness keeps (toasts, routes, log lines,
 * dialled addresses) and, for uploads, in the demo server's journal. Steps that open a file
 * chooser start waiting for it before they trigger it.
 */
import type { Page } from '@playwright/test';
import { issueToken } from '../../demo-server/core/session.mjs';
import { expect, test } from './fixtures';

/** The media helpers in Chromium: uploads on the worker, pictures, QR codes, the web view, calls. */
type Media = Record<string, (...args: any[]) => any>;
/**
 * The name and arguments cross as one tuple, and both they and the result must be serialisable. A
 * promise returned in the page is awaited, so a call may stay pending until the test acts, as
 * `pickedSize` does.
 */
const media = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => ((window as any).__media as Media)[n as string](...(a as unknown[])), [
    name,
    args,
  ] as const);

async function openMedia(openHarness: (view: string) => Promise<Page>, page: Page) {
  await openHarness('media');
  await media(page, 'start');
}

test.describe('uploads from the browser', () => {
  test('a multipart upload to another origin reads the exposed upload id, on a worker', async ({
    openHarness,
    page,
    demo,
    server,
  }) => {
    await openMedia(openHarness, page);
    // Another origin than the page's, so the browser applies CORS to every stage.
    const storeOrigin = server.url.replace('127.0.0.1', 'localhost');
    await demo.call('POST', '/__demo/object_store/config', { baseUrl: storeOrigin });
    const descriptor = await demo.call<Record<string, unknown>>('POST', '/__demo/object_store/descriptor', {});
    // The size is 1.25 MiB plus one byte (1,310,720 + 1). It goes out as two `upload` stages
    // between `initiate` and `complete`, so more than one part is covered.
    expect(await media(page, 'upload', descriptor, 1_310_721)).toEqual({ result: true });
    const sent = (await demo.journal()).filter((e) => e.path === descriptor.path);
    expect(sent.map((e) => e.headers['x-upyun-multi-stage'])).toEqual(['initiate', 'upload', 'upload', 'complete']);
    // The upload goes to a separate store, so the app's session token must not travel with it.
    expect(sent[0].headers).not.toHaveProperty('access-token');
    // The worker's log lines reach the app's log.
    expect(await media(page, 'logLines')).toContain('分段上传文件任务完成');
    const stored = await fetch(descriptor.fileUrl as string);
    // Reading the file back shows that the joined parts have the full length, with no part lost or
    // stored twice.
    expect((await stored.arrayBuffer()).byteLength).toBe(1_310_721);
  });

  test('an upload id the store does not expose ends the upload before any part', async ({
    openHarness,
    page,
    demo,
    server,
  }) => {
    await openMedia(openHarness, page);
    await demo.call('POST', '/__demo/object_store/config', { baseUrl: server.url.replace('127.0.0.1', 'localhost') });
    // The store still answers `initiate`, but the browser hides the id from the page's code. The
    // upload must then report false and send no part, which the single journal entry below
    // confirms.
    await demo.call('POST', '/__demo/object_store/faults', { stage: 'initiate', uuid: 'unexposed' });
    const descriptor = await demo.call<Record<string, unknown>>('POST', '/__demo/object_store/descriptor', {});
    expect(await media(page, 'upload', descriptor, 2_000_000)).toEqual({ result: false });
    const sent = (await demo.journal()).filter((e) => e.path === descriptor.path);
    expect(sent.map((e) => e.headers['x-upyun-multi-stage'])).toEqual(['initiate']);
  });
});

test('a picked picture larger than 2096 px is scaled down to fit', async ({ openHarness, page }) => {
  await openMedia(openHarness, page);
  await page.setViewportSize({ width: 2600, height: 900 });
  // A screenshot of a wide viewport serves as a real PNG of the needed size; the viewport then
  // returns to phone size.
  const wide = await page.screenshot();
  await page.setViewportSize({ width: 375, height: 812 });
  const chooser = page.waitForEvent('filechooser');
  // The call is left pending on purpose: it settles only after a file is chosen, so awaiting it
  // here would block the test before `setFiles`.
  const picked = media(page, 'pickedSize');
  await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: wide });
  // The width is cut to the 2096 limit and the height follows the same ratio: 900 × 2096 / 2600 =
  // 725.5, rounded to 726.
  expect(await picked).toEqual({ width: 2096, height: 726, type: 'image/png', size: expect.any(Number) });
});

test.describe('a picked file that is no picture the app can send', () => {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><script>parent.__ran=1</script></svg>';
  // Each case gives a title, the file and a part of the expected message. The second claims to be
  // a JPEG by name and type, so its content must decide. The third is no picture either, but it
  // gets the size message, so the size is judged before the content.
  const cases: Array<[string, { name: string; mimeType: string; buffer: Buffer }, string]> = [
    ['an SVG with a script', { name: 'logo.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg) }, '无法识别'],
    [
      'a page named .jpg',
      { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<!doctype html><script>1</script>') },
      '无法识别',
    ],
    [
      'a 21 MB file',
      { name: 'huge.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(21 * 1024 * 1024) },
      '图片过大，请选择20MB以内的图片',
    ],
  ];
  for (const [name, file, said] of cases) {
    test(`${name} is refused with a message, and nothing leaves`, async ({ openHarness, page }) => {
      await openMedia(openHarness, page);
      const chooser = page.waitForEvent('filechooser');
      const picked = media(page, 'pickedSize');
      await (await chooser).setFiles(file);
      // A refused file gives null instead of a size, and exactly one toast gives the reason.
      expect(await picked).toBeNull();
      await expect.poll(() => media(page, 'toastTexts')).toEqual([expect.stringContaining(said)]);
    });
  }

  test('a picture that fits goes out drawn afresh, not as the picked bytes', async ({ openHarness, page }) => {
    await openMedia(openHarness, page);
    // A real picture with a page hidden after its end: decoders read the picture and skip the rest.
    const shot = await page.screenshot({ clip: { x: 0, y: 0, width: 40, height: 30 } });
    // The appended tail is 37 × 50 = 1850 bytes long, large enough to show clearly in the size
    // comparison below.
    const polyglot = Buffer.concat([shot, Buffer.from('<html><script>parent.__ran=1</script>'.repeat(50))]);
    const chooser = page.waitForEvent('filechooser');
    const picked = media(page, 'pickedSize');
    await (await chooser).setFiles({ name: 'small.png', mimeType: 'image/png', buffer: polyglot });
    const sent = await picked;
    expect(sent).toMatchObject({ width: 40, height: 30, type: 'image/png' });
    // Passing the bytes through would give exactly `polyglot.length`. Asking for 1000 bytes less
    // proves that the 1850-byte tail is gone, and leaves 850 bytes of room for a new encoding
    // larger than the original.
    expect(sent.size).toBeLessThan(polyglot.length - 1000);
  });
});

test.describe('QR scan page: codes read from a picture', () => {
  async function scanPicture(page: Page, buffer: Buffer) {
    await page.getByText('相册').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '选择图片' }).click();
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer });
  }

  // Each row holds the code, the route it opens and that route's props; null means the code is
  // refused. A known prefix counts only at the start, so a web address that contains `StoreOrder:`
  // is invalid. An empty rest is accepted and gives an empty keyword.
  const codes: Array<[string, string | null, Record<string, unknown> | null]> = [
    ['StoreOrder:2026122110010001', 'StoreOrderSearchPage', { keyword: '2026122110010001', keywordType: 4 }],
    ['TakeoutOrder:', 'StoreOrderSearchPage', { keyword: '', keywordType: 4 }],
    ['u_qh://R8K2M9', 'SearchEliminationPage', { redeemCode: 'R8K2M9' }],
    ['https://shop.example.cn/StoreOrder:1', null, null],
    ['weixin://u_qh', null, null],
    ['20261221', null, null],
  ];
  for (const [code, route, props] of codes) {
    test(code, async ({ openHarness, page }) => {
      await openMedia(openHarness, page);
      await media(page, 'setSession', 'tk_scan', 1001);
      await media(page, 'openScan');
      if (route === 'SearchEliminationPage') await page.screenshot({ path: 'test-results/scan-page.png' });
      // The picture leaves the page as base64 text, because raw bytes are not plain data, and is
      // decoded here.
      await scanPicture(page, Buffer.from(await media(page, 'qrPng', code), 'base64'));
      if (route) {
        await expect.poll(async () => (await media(page, 'routes')).at(-1)).toEqual({ name: route, props });
        // Leaving the opened page must bring the scan page back to the top, not close it as well.
        await media(page, 'pop');
        await expect.poll(async () => (await media(page, 'routes')).at(-1).name).toBe('ScanPage');
      } else {
        await expect(page.getByText('无效二维码')).toBeVisible();
        expect((await media(page, 'routes')).at(-1).name).toBe('ScanPage');
      }
    });
  }

  test('a picture without a code does nothing; a file that is no picture shows "扫码出错"', async ({
    openHarness,
    page,
  }) => {
    await openMedia(openHarness, page);
    await media(page, 'openScan');
    await page.setViewportSize({ width: 300, height: 300 });
    const blank = await page.screenshot({ clip: { x: 0, y: 0, width: 10, height: 10 } });
    await page.setViewportSize({ width: 375, height: 812 });
    await scanPicture(page, blank);
    // Nothing visible marks the end of a scan without a result, so a fixed pause gives a wrong
    // toast time to appear before the list is checked.
    await page.waitForTimeout(500);
    expect(await media(page, 'toastTexts')).toEqual([]);
    await scanPicture(page, Buffer.from('not a picture'));
    await expect(page.getByText('扫码出错')).toBeVisible();
  });
});

test.describe('web view', () => {
  async function openLinks(page: Page, url = '/__harness/pages/links.html') {
    // A path is resolved against the harness page and so shares its origin; a full address goes
    // through unchanged. 帮助 is the title shown until the loaded page supplies its own.
    await media(page, 'openWebView', url.startsWith('/') ? new URL(url, page.url()).href : url, '帮助');
  }
  const frame = (page: Page) => page.frameLocator('iframe');

  test('an http(s) link stays inside and the title follows the page', async ({ openHarness, page }) => {
    await openMedia(openHarness, page);
    await openLinks(page);
    await expect(page.locator('.fixed-app-bar-title')).toHaveText('链接测试');
    // A page of the app's own origin runs no script of its own: it could reach into the app.
    await frame(page).locator('#say').click();
    expect((await media(page, 'logLines')).filter((line: string) => line.startsWith('Console message:'))).toEqual([]);
    await frame(page).locator('#next').click();
    await expect(frame(page).locator('#second')).toBeVisible();
    await expect(page.locator('.fixed-app-bar-title')).toHaveText('第二页');
    await page.screenshot({ path: 'test-results/in-app-web-view.png' });
    // This is the web view's own button: it steps back inside the frame, and the web view stays
    // open.
    await page.getByRole('button', { name: '后退' }).click();
    await expect(frame(page).locator('#next')).toBeVisible();
  });

  test('a javascript: link never runs; another scheme asks before leaving the app', async ({ openHarness, page }) => {
    await openMedia(openHarness, page);
    await openLinks(page);
    await frame(page).locator('#script').click();
    await frame(page).locator('#download').click();
    await expect(page.getByText('暂不支持下载文件')).toBeVisible();
    // The mark is looked for in the app's window and in the frame's, as a script could have set
    // either. Waiting for the download message first gives the earlier click time to take effect.
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
    expect(
      await frame(page)
        .locator('body')
        .evaluate(() => (window as any).__ran),
    ).toBeUndefined();

    await frame(page).locator('#app').click();
    await expect(page.getByText('打开外部应用')).toBeVisible();
    await page.getByText('打开', { exact: true }).click();
    // The address is handed over only after the question is confirmed, and the frame keeps showing
    // the page with the links.
    expect(await media(page, 'dialled')).toEqual(['weixin://dl/business/?t=demo']);
    await expect(frame(page).locator('#next')).toBeVisible();
  });

  test('a new window loads in the same view', async ({ openHarness, page }) => {
    await openMedia(openHarness, page);
    await openLinks(page);
    await frame(page).locator('#popup').click();
    await expect(frame(page).locator('#second')).toBeVisible();
    expect(page.context().pages()).toHaveLength(1);
  });

  test('a script address is never loaded, not even as the first page', async ({ openHarness, page }) => {
    await openMedia(openHarness, page);
    await media(page, 'openWebView', 'javascript:parent.__ran=1', '帮助');
    await expect(page.locator('.fixed-app-bar-title')).toHaveText('帮助');
    // `getAttribute` waits for the frame to exist, so null means that it is there without an
    // address, not that it is missing.
    expect(await page.locator('iframe').getAttribute('src')).toBeNull();
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
  });

  test("another site's page is shown but not steered", async ({ openHarness, page, server }) => {
    await openMedia(openHarness, page);
    await openLinks(page, `${server.url.replace('127.0.0.1', 'localhost')}/__harness/pages/next.html`);
    await expect(frame(page).locator('#second')).toBeVisible();
    // The browser does not let the app read a document of another origin, so the title passed at
    // opening stays. Going back is disabled too, while a reload remains possible.
    await expect(page.locator('.fixed-app-bar-title')).toHaveText('帮助');
    await expect(page.getByRole('button', { name: '后退' })).toBeDisabled();
    await expect(page.getByRole('button', { name: '刷新' })).toBeEnabled();
  });
});

test('the privacy-number dialog masks the caller phone and dials relay, comma and extension', async ({
  openHarness,
  page,
  demo,
  server,
}) => {
  await openMedia(openHarness, page);
  const { orderNo } = await demo.call<{ orderNo: string }>('POST', '/__demo/orders', { type: 22, state: 2 });
  // The call takes the delivery's own order number, which is read from the order's details rather
  // than from the answer that created it.
  const view = await demo.call<{ delivery: { orderNo: string } }>('GET', `/__demo/orders/${orderNo}`);
  // The token is issued directly in the running demo server's state, so the session is valid there
  // without going through the login pages.
  await media(page, 'setSession', issueToken(server.app.state, 501), 1001);
  await media(page, 'call', view.delivery.orderNo);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('通过隐私号码保护服务呼叫用户');
  await expect(dialog).toContainText('138-****-0001');
  await page.getByText('立即呼叫').click();
  const [dialled] = await media(page, 'dialled');
  // In a dial string the comma is a pause: the relay number is dialled first, then the four-digit
  // extension. The dialog must show the same four digits, so they are cut from the dialled
  // address.
  expect(dialled).toMatch(/^tel:17094651200,\d{4}$/);
  await expect(dialog).toContainText(dialled.slice(-4));
  await page.screenshot({ path: 'test-results/privacy-call-dialog.png' });
});

test.describe('QR scan page without a camera picture', () => {
  test('the camera refused: the page says so, a retry asks again, and pictures still scan', async ({
    openHarness,
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openMedia(openHarness, page);
    await media(page, 'openScan');
    const notice = page.getByRole('alert');
    await expect(notice).toContainText('相机权限未开启');
    await expect(notice).toContainText('识别图片中的二维码');
    await page.screenshot({ path: test.info().outputPath('scan-refused-390.png') });
    // The retry runs into the same refusal, so the notice must come back. The permission
    // explanation must not be showing, and choosing a picture must still be offered.
    await notice.getByRole('button', { name: '重试' }).click();
    await expect(page.getByRole('dialog', { name: '权限使用说明' })).toBeHidden();
    await expect(notice).toContainText('相机权限未开启');
    await page.getByText('相册').click();
    await expect(page.getByRole('button', { name: '选择图片' })).toBeVisible();
  });

  test.describe('on a device without a camera', () => {
    // With the permission granted, a refusal cannot be the cause, so the notice has to come from
    // the missing camera.
    test.use({ permissions: ['camera'] });
    test('the page says that no camera was found', async ({ openHarness, page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openMedia(openHarness, page);
      await media(page, 'useRealCamera');
      await media(page, 'openScan');
      await expect(page.getByRole('alert')).toContainText('未找到可用的相机');
      await page.screenshot({ path: test.info().outputPath('scan-no-camera-390.png') });
    });
  });
});

test.describe('the shop video guide without a camera picture', () => {
  // Both permission sets expect the same notice: a missing camera is reported as such even where
  // the permission is missing too.
  for (const { name, permissions } of [
    { name: 'the camera not allowed', permissions: [] },
    { name: 'the camera allowed', permissions: ['camera', 'microphone'] },
  ]) {
    // `test.use` applies to its whole group, so each permission set needs a `describe` of its own.
    test.describe(`on a device without a camera, ${name}`, () => {
      test.use({ permissions });
      test('says that no camera was found and what to do', async ({ openHarness, page }) => {
        await page.setViewportSize({ width: 390, height: 844 });
        await openMedia(openHarness, page);
        await media(page, 'useRealCamera');
        await media(page, 'openShopVideo');
        await page.getByRole('button', { name: '我已了解规则，开始上传' }).click();
        const notice = page.getByRole('alert');
        await expect(notice).toContainText('未找到可用的相机');
        await expect(notice).toContainText('请换用有相机的手机登录后再上传');
        // The recording dialog must not open at all, since there would be nothing to record with.
        await expect(page.getByRole('dialog', { name: '拍摄视频' })).toHaveCount(0);
        // `outputPath` gives each test its own folder, so the two runs can use the same file name
        // without overwriting each other.
        await page.screenshot({ path: test.info().outputPath('shop-video-no-camera-390.png') });
      });
    });
  }
});

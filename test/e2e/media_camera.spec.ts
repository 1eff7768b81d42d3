/*
 * Checks that a QR code held in front of a live camera opens the order search, and that scanning
 * resumes once that page is popped. The picture is written to a video file while the module loads,
 * because the worker-scoped launch options need its path before the browser starts. The test then
 * drives the page through window.__media and polls its list of routes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import zxing from '@zxing/library';
import { test as base, expect } from './fixtures';

/** The QR scan page's live camera, fed by Chromium's fake camera with a picture of a code. */
const CODE = 'StoreOrder:2026122110010042';

/** A still picture of `text` as a QR code, in the Y4M form Chromium's fake camera plays. */
function qrCameraFile(text: string): string {
  const width = 640;
  const height = 480;
  const matrix = new zxing.QRCodeWriter().encode(text, zxing.BarcodeFormat.QR_CODE, 300, 300, new Map());
  const luma = Buffer.alloc(width * height, 235);
  // Centres the code: a 300-pixel matrix starts 170 pixels across and 90 down, so its row y begins
  // at byte (90 + y) * 640 + 170.
  const left = (width - matrix.getWidth()) >> 1;
  const top = (height - matrix.getHeight()) >> 1;
  for (let y = 0; y < matrix.getHeight(); y++)
    for (let x = 0; x < matrix.getWidth(); x++) if (matrix.get(x, y)) luma[(top + y) * width + left + x] = 16;
  // In 4:2:0 the two chroma planes together take half the luma size, 153600 bytes here, and 128 is
  // neutral, which leaves the picture grey.
  const chroma = Buffer.alloc((width * height) / 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'qr-camera-')), 'qr.y4m');
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  fs.writeFileSync(file, Buffer.concat([header, ...Array(10).fill(frame)]));
  return file;
}

const cameraFile = qrCameraFile(CODE);

const test = base.extend<object, { launchOptions: Record<string, unknown> }>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // Launch arguments already configured are kept, since the spread below would otherwise
      // replace them.
      const args = (launchOptions.args as string[] | undefined) ?? [];
      await use({
        ...launchOptions,
        args: [...args, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${cameraFile}`],
      });
    },
    { scope: 'worker' },
  ],
});
test.use({ permissions: ['camera'] });

const media = (page: Page, name: string) => page.evaluate((n) => (window as any).__media[n](), name);

test('a code in front of the camera opens the order search, and scanning goes on after it', async ({
  openHarness,
  page,
}) => {
  await openHarness('media');
  await media(page, 'start');
  await page.evaluate(() => (window as any).__media.setSession('tk_scan', 1001));
  await media(page, 'useRealCamera');
  await media(page, 'openScan');
  await expect
    .poll(async () => (await media(page, 'routes')).at(-1), { timeout: 15_000 })
    .toEqual({
      name: 'StoreOrderSearchPage',
      props: { keyword: '2026122110010042', keywordType: 4 },
    });
  // With the search page popped two routes remain, so a count of three means a fresh scan.
  await media(page, 'pop');
  // The scanner resumes: the code still in front of the camera is read again.
  await expect.poll(async () => (await media(page, 'routes')).length, { timeout: 15_000 }).toBe(3);
  expect((await media(page, 'routes')).map((r: { name: string }) => r.name)).toEqual([
    'HomePage',
    'ScanPage',
    'StoreOrderSearchPage',
  ]);
});

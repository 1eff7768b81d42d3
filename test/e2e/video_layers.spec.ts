/*
 * Runs two Playwright groups against the app's video harness in Chromium, calling the page through
 * its `__video` object. The first group drives the camera page: a take is recorded, refused or
 * confirmed, and the confirmed one goes on to the transcoder. The second group skips the camera
 * and feeds the transcoder samples made by the local ffmpeg. Files cross between page and test as
 * base64, and `probe` writes them into one shared temporary directory for ffprobe to read.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { test as base, expect } from './fixtures';

/**
 * The camera page on Chromium's fake camera and microphone, and the transcoder on ffmpeg.wasm with the
 * core the app serves itself; what comes out is checked with Debian's ffprobe.
 */
const test = base.extend<object, { launchOptions: Record<string, unknown> }>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // The fake-media flags are added to whatever arguments the launch already has, so other
      // settings survive. The first flag supplies a synthetic camera and microphone, the second
      // answers the permission prompt that would otherwise block recording.
      const args = (launchOptions.args as string[] | undefined) ?? [];
      await use({
        ...launchOptions,
        args: [...args, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
      });
    },
    { scope: 'worker' },
  ],
});

interface FileBytes {
  name: string;
  type: string;
  base64: string;
}

/**
 * The method name and its arguments travel as one serialisable tuple, because the callback runs in
 * the browser and cannot close over test variables. A promise returned by the method is awaited by
 * `evaluate`.
 */
const video = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (window as any).__video[n as string](...(a as unknown[])), [name, args] as const);

/**
 * Made once when the module loads, so each worker process gets its own directory and parallel
 * workers cannot overwrite one another's samples.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'video-layers-'));

/**
 * Only the base name is used, so `app-temp/rec123.webm` lands directly in the work directory
 * without needing a subfolder. ffprobe exits with an error on a file it cannot read, which makes
 * `execFileSync` throw and the test fail.
 */
function probe(file: FileBytes) {
  const target = path.join(work, path.basename(file.name));
  fs.writeFileSync(target, Buffer.from(file.base64, 'base64'));
  const out = execFileSync(
    'ffprobe',
    ['-v', 'error', '-show_entries', 'stream=codec_type,codec_name,width,height', '-of', 'json', target],
    { encoding: 'utf8' },
  );
  return (JSON.parse(out) as { streams: Array<Record<string, unknown>> }).streams;
}

/** A short WebM as the camera page records one (VP8 and Opus). */
function sampleRecording(seconds: number): { name: string; base64: string } {
  // The name depends on the length alone, so two calls for one second share `sample1.webm`; `-y`
  // lets the later call overwrite it.
  const target = path.join(work, `sample${seconds}.webm`);
  const lavfi = (source: string) => ['-f', 'lavfi', '-i', source];
  execFileSync('ffmpeg', [
    ...['-v', 'error', '-y', ...lavfi(`testsrc=size=640x360:rate=30:duration=${seconds}`)],
    ...[...lavfi(`sine=duration=${seconds}`), '-c:v', 'libvpx', '-c:a', 'libopus', target],
  ]);
  return { name: `app-temp/sample${seconds}.webm`, base64: fs.readFileSync(target).toString('base64') };
}

test.describe('the camera page', () => {
  test('records 720p from the back camera, refuses a short take and keeps the confirmed one', async ({
    openHarness,
    page,
  }) => {
    test.setTimeout(120_000);
    await openHarness('video');
    // The two numbers bound the take in seconds: stopping at once is refused, while a take stopped
    // at 00:02 is accepted.
    await video(page, 'openCamera', 2, 60);
    const camera = page.getByRole('dialog', { name: '拍摄视频' });
    await camera.getByRole('button', { name: '开始录制' }).click();
    await camera.getByRole('button', { name: '停止录制' }).click();
    await expect.poll(() => video(page, 'tooShort')).toBe(1);
    await expect(camera.getByRole('button', { name: '开始录制' })).toBeVisible();

    await camera.getByRole('button', { name: '开始录制' }).click();
    // Waiting for the timer is what makes this take long enough; stopping sooner would repeat the
    // refusal above.
    await expect(camera.getByRole('timer')).toHaveText('00:02');
    await camera.getByRole('button', { name: '停止录制' }).click();
    const preview = page.getByRole('dialog', { name: '视频预览' });
    await preview.getByRole('button', { name: '使用视频' }).click();
    await expect(preview).toHaveCount(0);
    const recording = (await video(page, 'recording')) as FileBytes;
    expect(recording.name).toBe('app-temp/rec123.webm');
    // Stream order and extra fields do not matter here. The picture size is checked, the codecs
    // only after transcoding.
    expect(probe(recording)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ codec_type: 'video', width: 1280, height: 720 }),
        expect.objectContaining({ codec_type: 'audio' }),
      ]),
    );

    // The recording goes through ffmpeg.wasm as the upload is made.
    const { outcome, output, ms } = await video(page, 'transcode');
    expect(outcome).toEqual({ kind: 'success' });
    // The duration goes into the report only; no limit is asserted, so a slow machine does not
    // fail here.
    test.info().annotations.push({ type: 'transcoding', description: `2 s of 720p in ${ms} ms` });
    const transcoded = (await video(page, 'readFile', output)) as FileBytes;
    expect(probe(transcoded)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ codec_type: 'video', codec_name: 'h264' }),
        expect.objectContaining({ codec_type: 'audio', codec_name: 'aac' }),
      ]),
    );
  });

  test('stops by itself at the longest time; 取消 and Back leave without a recording', async ({
    openHarness,
    page,
  }) => {
    await openHarness('video');
    await video(page, 'openCamera', 1, 2);
    await page.getByRole('button', { name: '开始录制' }).click();
    const preview = page.getByRole('dialog', { name: '视频预览' });
    // Nobody presses stop: with a longest take of 2 seconds the preview has to appear on its own.
    await expect(preview).toBeVisible();
    await preview.getByRole('button', { name: '重新拍摄' }).click();
    await page.getByRole('dialog', { name: '拍摄视频' }).getByRole('button', { name: '取消' }).click();
    expect(await video(page, 'recording')).toBeNull();
    expect(await video(page, 'routes')).toEqual(['HomePage']);

    // Back leaves the camera page as well.
    await video(page, 'openCamera', 1, 2);
    // An enabled button shows the camera page is ready, so Back is tried on a working page and not
    // on one still opening.
    await expect(page.getByRole('button', { name: '开始录制' })).toBeEnabled();
    await video(page, 'back');
    expect(await video(page, 'recording')).toBeNull();
    expect(await video(page, 'routes')).toEqual(['HomePage']);
  });
});

test.describe('the transcoder', () => {
  test('transcodes, hands out object URLs and leaves nothing once both files are deleted', async ({
    openHarness,
    page,
  }) => {
    test.setTimeout(120_000);
    await openHarness('video');
    const input = sampleRecording(1);
    const { outcome, output } = await video(page, 'transcode', input);
    expect(outcome).toEqual({ kind: 'success' });
    expect(output).toBe('app-temp/sample1.webm.x264.mp4');
    // Sorting removes any dependence on listing order. The input comes first because the output's
    // name is the input's name plus a suffix.
    expect(((await video(page, 'listFiles')) as string[]).sort()).toEqual([input.name, output]);
    const url = (await video(page, 'objectUrl', output)) as string;
    expect(await video(page, 'urlAlive', url)).toBe(true);

    await video(page, 'deleteFile', input.name);
    await video(page, 'deleteFile', output);
    expect(await video(page, 'listFiles')).toEqual([]);
    // The URL was alive while its file existed, so its end here is tied to the deletions.
    expect(await video(page, 'urlAlive', url)).toBe(false);
    expect(await video(page, 'readFile', output)).toBeNull();
  });

  test('reports a failure with the log, and a cancel, after which it transcodes again', async ({
    openHarness,
    page,
  }) => {
    test.setTimeout(120_000);
    await openHarness('video');
    const broken = { name: 'broken.webm', base64: Buffer.from('not a video').toString('base64') };
    const failed = (await video(page, 'transcode', broken)) as { outcome: { kind: string; log: string } };
    expect(failed.outcome.kind).toBe('failed');
    expect(failed.outcome.log).toContain('broken.webm');

    const input = sampleRecording(1);
    // The empty list afterwards covers the cancelled input, any partial output and the broken file
    // of the failed run.
    expect(await video(page, 'transcodeCancelled', input)).toEqual({ kind: 'cancelled' });
    expect(await video(page, 'listFiles')).toEqual([]);
    expect(((await video(page, 'transcode', input)) as { outcome: unknown }).outcome).toEqual({ kind: 'success' });
  });
});

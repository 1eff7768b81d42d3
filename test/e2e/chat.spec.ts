import type { Locator, Page } from '@playwright/test';
import { test as base, type DemoControl, expect } from './fixtures';
import { logInAs } from './login_support';

/** The order chat as the shop's staff use it, with Chromium's fake microphone (a beeping tone). */
const test = base.extend<object, { launchOptions: Record<string, unknown> }>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      const args = (launchOptions.args as string[] | undefined) ?? [];
      await use({
        ...launchOptions,
        args: [...args, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
      });
    },
    { scope: 'worker' },
  ],
});
test.use({ permissions: ['microphone'] });

const SHOP = '2-1001';
const CUSTOMER = '1-70001';
const GROUP = 'order-group-70001';

const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]');

/** The customer writes `text` into the order's group chat. */
const customerWrites = (demo: DemoControl, text: string) =>
  demo.call('POST', '/__demo/im/messages', { user: SHOP, from: CUSTOMER, to: GROUP, chatType: 'group', text });

async function loginAsMaster(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await openApp();
  await logInAs(page);
}

for (const width of [390, 320]) {
  test(`at ${width} px a customer's message opens the order chat; text, voice and a received AMR-WB voice work`, async ({
    demo,
    openApp,
    page,
  }, testInfo) => {
    test.setTimeout(120_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize({ width, height: 760 });
    // When each <audio> really started, to report how long a received AMR-WB voice takes to start.
    await page.addInitScript(() => {
      const started: number[] = [];
      (window as unknown as { __audioStarts: number[] }).__audioStarts = started;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        this.addEventListener('playing', () => started.push(performance.now()), { once: true });
        return play.call(this);
      };
    });
    await loginAsMaster(page, openApp);

    await customerWrites(demo, '请问还有多久出餐？');
    const banner = page.getByTestId('message-banner');
    await expect(banner).toContainText('请问还有多久出餐？');
    await expect(banner).toContainText('用户0001');
    await page.screenshot({ path: testInfo.outputPath(`banner-${width}.png`) });
    await banner.click();

    const chat = topPage(page);
    await expect(chat).toHaveAttribute('data-route', 'GroupChatConversationDetailPage');
    await expect(chat.getByText('订单沟通群（用户0001）')).toBeVisible();
    await expect(chat.getByTestId('chat-order-strip')).toBeVisible();
    await expect(chat.getByText('请问还有多久出餐？')).toBeVisible();
    await expect(chat.getByText('我到楼下了')).toBeVisible();
    await expect(chat.getByText('赵骑手').last()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`chat-${width}.png`) });

    // A message that arrives while the chat is open joins the list at once, once, at its newest end.
    await customerWrites(demo, '第二条');
    await expect(chat.getByText('第二条')).toBeInViewport();
    await expect(chat.getByText('第二条')).toHaveCount(1);

    // Text with a mention.
    await chat.getByRole('button', { name: '@用户' }).click();
    await chat.getByRole('textbox').fill('好的，马上出餐');
    await chat.getByRole('button', { name: '发送' }).click();
    await expect(chat.getByText('好的，马上出餐')).toBeVisible();
    await expect(chat.getByText('@顾客', { exact: true }).last()).toBeVisible();
    await expect(chat.getByRole('button', { name: '@用户' })).toHaveAttribute('aria-pressed', 'false');
    await expect(chat.getByRole('button', { name: '发送' })).toHaveCount(0);
    const sentRow = chat.locator('[data-message-id^="server-"]').last();
    await expect(sentRow).toContainText('0人已读');
    const sentId = await sentRow.getAttribute('data-message-id');
    await demo.call('POST', '/__demo/im/read', { user: SHOP, groupId: GROUP, messageId: sentId, count: 2 });
    await expect(chat.locator(`[data-message-id="${sentId}"]`)).toContainText('2人已读');

    // A voice message: held while the fake microphone beeps, sent on release.
    await chat.getByRole('button', { name: '语音输入' }).click();
    const press = chat.getByText('按住说话');
    await expect(press).toBeVisible();
    const box = (await press.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(page.getByText('松开发送语音')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`recording-${width}.png`) });
    // Held until the microphone's levels reach the curve.
    await expect(page.locator('[data-bar-height]:not([data-bar-height="15"])').first()).toBeAttached({
      timeout: 10_000,
    });
    await page.mouse.up();
    await expect(page.getByText('松开发送语音')).toHaveCount(0);
    const sentVoice = chat.locator('[data-message-id^="server-"]').last().getByRole('button', { name: '语音' });
    await expect(sentVoice).toBeVisible();
    await expect(sentVoice).toHaveText(/^[1-9]\d*″$/);

    // The rider's AMR-WB voice, decoded by FFmpeg on first play.
    const wbVoice = chat.locator(`[data-message-id="${GROUP}-8"]`).getByRole('button', { name: '语音' });
    const list = (await chat.getByTestId('chat-message-list').boundingBox())!;
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    // The list draws only the rows in view: scroll up to it.
    await expect(async () => {
      if ((await wbVoice.count()) === 0) await page.mouse.wheel(0, -150);
      await expect(wbVoice).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 15_000 });
    await expect(wbVoice).toContainText('3″');
    const tappedAt = await page.evaluate(() => performance.now());
    const startsBefore = await page.evaluate(
      () => (window as unknown as { __audioStarts: number[] }).__audioStarts.length,
    );
    await wbVoice.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __audioStarts: number[] }).__audioStarts.length), {
        timeout: 30_000,
      })
      .toBeGreaterThan(startsBefore);
    const startedAt = await page.evaluate(
      () => (window as unknown as { __audioStarts: number[] }).__audioStarts.at(-1)!,
    );
    testInfo.annotations.push({
      type: 'AMR-WB first play',
      description: `${Math.round(startedAt - tappedAt)} ms from tap to sound`,
    });
    console.log(`AMR-WB first play at ${width} px: ${Math.round(startedAt - tappedAt)} ms from tap to sound`);
    // It plays to its end (3 s) and shows the sound icon again.
    await expect(wbVoice.getByTestId('voice-playing')).toBeVisible();
    await expect(wbVoice.getByTestId('voice-playing')).toHaveCount(0, { timeout: 10_000 });
    await page.screenshot({ path: testInfo.outputPath(`sent-${width}.png`) });
    expect(errors).toEqual([]);
  });
}

/** The chat media `name` arrives only once `release` is called, as on a slow network; `asked` when it is asked for. */
async function holdChatFile(page: Page, name: string): Promise<{ asked: Promise<void>; release: () => void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let onAsked = () => {};
  const asked = new Promise<void>((resolve) => {
    onAsked = resolve;
  });
  await page.route(`**/__demo/im/files/${name}`, async (route) => {
    onAsked();
    await released;
    await route.continue();
  });
  return { asked, release };
}

/** Opens the order chat from the banner of a customer's question, once the list has settled. */
async function openSettledChat(page: Page, demo: DemoControl, openApp: () => Promise<Page>) {
  await loginAsMaster(page, openApp);
  await customerWrites(demo, '请问还有多久出餐？');
  await page.getByTestId('message-banner').click();
  const chat = topPage(page);
  await expect(chat).toHaveAttribute('data-route', 'GroupChatConversationDetailPage');
  const newest = chat.getByText('请问还有多久出餐？');
  await expect(newest).toBeInViewport();
  // The page marks the chat read 2 s after it has loaded: by then the list has long settled.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __appLog: () => readonly string[] })
          .__appLog()
          .some((line) => line.includes('read ack sent')),
      ),
    )
    .toBe(true);
  return { chat, newest };
}

const pictureShown = (picture: Locator, message?: string) =>
  expect
    .poll(
      () =>
        picture.evaluate(
          (img: HTMLImageElement) => img.complete && img.naturalHeight > 0 && img.getBoundingClientRect().height > 0,
        ),
      { message },
    )
    .toBe(true);

test.describe('a picture that loads late', () => {
  test.use({ viewport: { width: 320, height: 760 } });

  test('above the newest message keeps it in view', async ({ demo, openApp, page }, testInfo) => {
    const thumbnail = await holdChatFile(page, 'clip_thumb.jpg');
    const { chat, newest } = await openSettledChat(page, demo, openApp);
    await thumbnail.asked;
    thumbnail.release();
    await pictureShown(chat.getByRole('button', { name: '视频消息' }).locator('img'));
    await expect(newest).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath('newest-end.png') });
  });

  test('in a list scrolled up to older messages leaves it still', async ({ demo, openApp, page }, testInfo) => {
    const photo = await holdChatFile(page, 'photo_thumb.jpg');
    const { chat, newest } = await openSettledChat(page, demo, openApp);
    const photoButton = chat.getByRole('button', { name: '图片消息' });
    // Up to the oldest message, so the photo's whole row is in view below it.
    const oldest = chat.getByText('老板，上次的盖饭很好吃');
    const list = (await chat.getByTestId('chat-message-list').boundingBox())!;
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await expect(async () => {
      await page.mouse.wheel(0, -150);
      await expect(oldest).toBeInViewport({ ratio: 1, timeout: 500 });
    }).toPass({ timeout: 15_000 });
    await photo.asked;
    await expect(photoButton).toBeInViewport();
    await expect(newest).not.toBeInViewport();
    const before = (await photoButton.boundingBox())!.y;
    photo.release();
    await pictureShown(photoButton.locator('img'), 'the photo shows where the list was left');
    // Once the list has measured the grown row, it has done whatever it does about it.
    const row = chat.locator('[data-known-size]', { has: page.getByRole('button', { name: '图片消息' }) });
    await expect
      .poll(() =>
        row.evaluate((el) => Number((el as HTMLElement).dataset.knownSize) >= el.getBoundingClientRect().height - 1),
      )
      .toBe(true);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect((await photoButton.boundingBox())!.y).toBe(before);
    await expect(newest).not.toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath('scrolled-up.png') });
  });
});

test.describe('a double tap on "发送"', () => {
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

  test('sends the text once and leaves the attachment panel shut', async ({ demo, openApp, page }) => {
    await loginAsMaster(page, openApp);
    await customerWrites(demo, '请问还有多久出餐？');
    await page.getByTestId('message-banner').tap();
    const chat = topPage(page);
    await expect(chat).toHaveAttribute('data-route', 'GroupChatConversationDetailPage');
    await chat.getByRole('textbox').fill('马上好');
    // The taps go to where "发送" rests, once the page has slid in.
    await chat.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    const box = (await chat.getByRole('button', { name: '发送' }).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // The second tap lands on the more icon that took the place of "发送".
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await expect(chat.getByRole('button', { name: '更多消息类型' })).toBeVisible();
    await expect(chat.getByText('马上好')).toHaveCount(1);
    await expect(chat.getByText('相册')).toHaveCount(0);
    // Once the double-tap window has passed, the icon opens the panel.
    await chat.getByRole('button', { name: '更多消息类型' }).tap();
    await expect(chat.getByText('相册')).toBeVisible();
  });
});

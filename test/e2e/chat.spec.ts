import type { Page } from '@playwright/test';
import { test as base, type DemoControl, expect } from './fixtures';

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
  await page.getByText('同意', { exact: true }).click();
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await topPage(page).getByLabel('手机号', { exact: true }).fill('13800000001');
  await topPage(page).getByLabel('密码', { exact: true }).fill('pavilo123');
  await topPage(page).getByRole('checkbox').last().click();
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MainPage');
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

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logInAs } from './login_support';

const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]');
const OTHER_TAB = '应用已在其他页面打开，此页面不会收到新订单推送';

async function logIn(page: Page, openApp: (page?: Page) => Promise<Page>) {
  await page.context().grantPermissions(['notifications']);
  const subscribed = page.waitForEvent('console', (m) => m.text().includes('成功订阅 public/shop/1001/merchant'));
  await openApp(page);
  await logInAs(page);
  await subscribed;
}

for (const width of [390, 320]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 760 }, timezoneId: 'Asia/Shanghai' });

    test('every tab of the desk is in view; 配送中 shows the empty state', async ({ openApp, page }) => {
      await logIn(page, openApp);
      const tabs = topPage(page).locator('.adm-tabs-tab');
      await expect(tabs).toHaveCount(5);
      // Read once the page has slid in: during its entry animation the tabs still lie to the right.
      await expect
        .poll(() =>
          tabs.evaluateAll((els, w) => {
            const outside = els.map((el) => el.getBoundingClientRect()).filter((b) => b.left < 0 || b.right > w);
            return outside.map((b) => [b.left, b.right]);
          }, width),
        )
        .toEqual([]);
      await tabs.last().click();
      await expect(topPage(page).getByTestId('order-list-50').getByText('暂无订单')).toBeInViewport();
    });

    test('a card counts the time used, shows no "$", and reads a refund request at once', async ({
      demo,
      openApp,
      page,
    }) => {
      // The page's clock runs as usual; the test moves it on to the order's suggested start.
      await page.clock.install();
      await logIn(page, openApp);
      const { orderNo } = await demo.call<{ orderNo: string }>('POST', '/__demo/orders', { type: 22, state: 2 });
      const card = page.locator(`[data-testid="order-card"][data-order-no="${orderNo}"]`);
      await topPage(page)
        .getByRole('tab', { name: /^待出餐/ })
        .click();
      await expect(card).toBeVisible();
      await expect(card).not.toContainText('$');
      // The stand-in's orders may start preparing 5 minutes after payment; from then on the card counts up.
      await page.clock.setSystemTime(Date.now() + 301_000);
      const used = async () => {
        const text = (await card.getByTestId('order-ready').textContent()) ?? '';
        const [h, m, s] = /已用时\s*(\d+):(\d+):(\d+)/.exec(text)?.slice(1).map(Number) ?? [-1, 0, 0];
        return h * 3600 + m * 60 + s;
      };
      await expect.poll(used).toBeGreaterThanOrEqual(0);
      const first = await used();
      expect(first).toBeLessThan(60);
      await expect.poll(used).toBeGreaterThan(first);

      await card.getByText('展开完整信息').click();
      await card.getByText('打印小票').click();
      await expect(page.getByText('本机未连接打印机，未打印小票')).toBeVisible();

      // The refund tab has had its first load before the request comes, and with the page's timers held the
      // desk's 30 s reload cannot bring it either: only the request's push can. The toast goes first, as it
      // goes by a timer.
      const refunds = topPage(page).getByTestId('order-list-40');
      await topPage(page)
        .getByRole('tab', { name: /^待退款/ })
        .click();
      await expect(refunds).toBeVisible();
      await expect(refunds.getByRole('progressbar')).toHaveCount(0);
      await expect(page.getByTestId('dialog-mask')).toHaveCount(0);
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      await demo.call('POST', `/__demo/orders/${orderNo}/refund_request`, {});
      await expect(refunds.locator(`[data-order-no="${orderNo}"]`)).toContainText('商家缺货');
    });

    test('a notice takes its own space; a tap on the other-tab notice moves the push link', async ({
      context,
      openApp,
      page,
    }) => {
      await logIn(page, openApp);
      const second = await context.newPage();
      await second.goto(page.url());
      await expect(topPage(second)).toHaveAttribute('data-route', 'MainPage');
      const notice = second.getByText(OTHER_TAB);
      await expect(notice).toBeVisible();
      // The desk's head stays clear of the notice: what is drawn at its middle is the head itself.
      const noticeBox = (await notice.boundingBox())!;
      const head = topPage(second).getByText('全部单', { exact: true });
      const box = (await head.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(noticeBox.y + noticeBox.height);
      const drawn = await second.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.textContent,
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      expect(drawn).toBe('全部单');

      await notice.click();
      await expect(notice).toBeHidden();
      await expect(page.getByText(OTHER_TAB)).toBeVisible();
    });
  });
}

test('with the push broker down for more than 10 s the desk says so until it is back', async ({
  demo,
  openApp,
  page,
}) => {
  await logIn(page, openApp);
  const notice = page.getByText('网络连接已断开，新订单可能无法及时提醒');
  const restarted = demo.call('POST', '/__demo/mqtt/restart', { downMs: 14_000 });
  await expect(notice).toBeVisible({ timeout: 14_000 });
  await restarted;
  await expect(notice).toBeHidden({ timeout: 15_000 });
});

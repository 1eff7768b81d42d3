/*
 * Checks that a merchant's write is carried out at most once when the platform fails it and the
 * button is tapped repeatedly. Every write case is crossed with every fault: the case opens and
 * fills its page, the fault is set, and three taps follow. The demo server's journal then tells
 * how many requests arrived and how many were acted on. Once the fault is lifted, one more
 * confirmation must bring the total to exactly one. The order matters, since the fault has to be
 * in place before the first tap and gone before the last.
 */
import type { Locator, Page } from '@playwright/test';
import { type DemoControl, type DemoServer, expect, test } from './fixtures';
import { pickCategory, uploadGoodsPicture } from './goods_support';

/** The harness's shortened request time-out (test/harness/views/writes.tsx). */
const TIMEOUT_MS = 1500;

/** Every way the platform can fail a write. `acts`: it carries the write out and only the answer is lost. */
const writeFaults = [
  { name: 'a time-out after the platform acted', fault: { after: true, delayMs: TIMEOUT_MS * 3 }, acts: true },
  { name: 'a dropped connection after the platform acted', fault: { after: true, kind: 'drop' }, acts: true },
  { name: 'a dropped connection', fault: { kind: 'drop' }, acts: false },
  { name: 'a 500', fault: { kind: 'status', status: 500 }, acts: false },
  { name: 'a 503', fault: { kind: 'status', status: 503 }, acts: false },
  { name: 'an envelope refusal', fault: { kind: 'code', code: 1, msg: '系统繁忙，请稍后再试' }, acts: false },
] as const;

/**
 * A locator is resolved anew at each use, so after a navigation the same expression points at the
 * page now on top. `last` picks the uppermost when several match.
 */
const top = (page: Page) => page.locator('.app-page[aria-hidden="false"]').last();

interface Opened {
  page: Page;
  server: DemoServer;
  demo: DemoControl;
}

/** One write a merchant makes on a page, driven by real taps. */
interface WriteCase {
  name: string;
  method: string;
  /**
   * A trailing `*` makes the path match by prefix; without it the journal entry's path must be
   * equal.
   */
  path: string;
  /** Opens the page with what it needs and fills it in; returns the button that sends the write. */
  ready: (o: Opened) => Promise<Locator>;
  /** The confirmation that the button asks for, if any. */
  confirm?: (page: Page) => Locator;
}

async function openPage(page: Page, name: string, arg?: string): Promise<void> {
  await page.evaluate(
    ([n, a]) =>
      (window as unknown as { __writes: { open(p: string, n: string, a?: string): Promise<void> } }).__writes.open(
        '13800000001',
        n,
        a,
      ),
    [name, arg] as const,
  );
}

const underWay = (page: Page) =>
  page.evaluate(() => (window as unknown as { __writes: { underWay(): number } }).__writes.underWay());
/**
 * Gives viewport coordinates for a raw tap: a box at x 20 that is 350 wide gives 195. The target
 * must be visible, since `boundingBox` returns null otherwise.
 */
async function centre(target: Locator): Promise<[number, number]> {
  const box = (await target.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}
/**
 * Retries until no progress bar is left, so it also serves as a wait for loading to end.
 */
const noMask = (page: Page) => expect(page.getByRole('progressbar')).toHaveCount(0);

async function newOrder(demo: DemoControl, body: Record<string, unknown>): Promise<string> {
  return (await demo.call<{ orderNo: string }>('POST', '/__demo/orders', body)).orderNo;
}

/**
 * Each `ready` stops just short of sending: it returns the button untapped, and the shared test
 * below does the tapping.
 */
const cases: WriteCase[] = [
  {
    name: 'a withdrawal',
    method: 'POST',
    path: '/merchant/trade/cash/petition/submit',
    async ready({ page }) {
      await openPage(page, 'withdrawal');
      // The account row is loaded content; waiting for it keeps the amount from being typed before
      // the page has its data.
      await expect(top(page).getByTestId('account_row')).toContainText('中国建设银行');
      await top(page).getByLabel('提现金额').fill('50');
      return top(page).getByRole('button', { name: '提交' });
    },
  },
  {
    name: 'a whole refund',
    method: 'PATCH',
    path: '/merchant/store/scene/order/*',
    async ready({ page, demo }) {
      await openPage(page, 'wholeRefund', await newOrder(demo, { type: 31, state: 2 }));
      return top(page).getByRole('button', { name: '取消订单' });
    },
    // Page button and confirmation carry the same label, so the lookup is limited to the dialog.
    confirm: (page) => page.getByRole('dialog').getByRole('button', { name: '取消订单' }),
  },
  {
    name: 'a partial refund',
    method: 'PATCH',
    path: '/merchant/store/platform/takeout/order/*',
    async ready({ page, demo }) {
      // The order holds two of goods 9103, which is why the row ticked below is
      // `refund_goods.9103`.
      const orderNo = await newOrder(demo, { type: 21, state: 2, goods: [{ id: 9103, amount: 2 }] });
      await openPage(page, 'partialRefund', orderNo);
      await top(page).getByTestId('refund_goods.9103').getByRole('checkbox').tap();
      return top(page).getByRole('button', { name: '提交' });
    },
    confirm: (page) => page.getByRole('dialog').getByRole('button', { name: '退款' }),
  },
  {
    name: 'a refund refusal',
    method: 'PATCH',
    path: '/merchant/store/platform/order/refund/*',
    async ready({ page, server }) {
      const { refunds } = (
        server.app.state as { orders: { refunds: { shopId: number; state: number; refundId: string }[] } }
      ).orders;
      // Takes the first refund of shop 1001 in state 0 from the server's own state. Without such a
      // refund the case throws here, before any fault is set.
      await openPage(page, 'refusal', refunds.find((r) => r.shopId === 1001 && r.state === 0)!.refundId);
      await top(page).getByPlaceholder('请输入详细原因，便于用户理解（必填）').fill('已出餐');
      return top(page).getByRole('button', { name: '提交' });
    },
  },
  {
    name: 'a new goods',
    method: 'POST',
    path: '/merchant/goods',
    async ready({ page }) {
      await openPage(page, 'goodsCreate');
      await noMask(page);
      const form = top(page);
      await form.getByLabel('商品名称').fill('鸡腿饭');
      await form.getByLabel('出售单位').fill('份');
      await form.getByLabel('外卖价').fill('18.5');
      await form.getByLabel('堂食价').fill('18');
      await pickCategory(page, '商品分组', '米饭套餐');
      await pickCategory(page, '商品类目', '简餐快餐');
      await uploadGoodsPicture(page, 'rice.png');
      return form.getByRole('button', { name: '完成' });
    },
  },
  {
    name: 'a goods edit',
    method: 'PATCH',
    path: '/merchant/goods/*',
    async ready({ page }) {
      await openPage(page, 'goodsEdit');
      await noMask(page);
      await top(page).getByLabel('外卖价').fill('23.5');
      await top(page).getByLabel('库存').fill('37');
      return top(page).getByRole('button', { name: '完成' });
    },
  },
  {
    name: 'a new staff member',
    method: 'POST',
    path: '/merchant/assistant',
    async ready({ page }) {
      await openPage(page, 'staff');
      await top(page).getByRole('button', { name: '添加配送员' }).tap();
      await top(page).getByLabel('员工姓名').fill('周配送');
      await top(page).getByLabel('手机号(登录账号)').fill('13800000021');
      await top(page).getByLabel('登录密码').fill('ride2026');
      return top(page).getByRole('button', { name: '保存' });
    },
  },
  {
    name: 'a staff member renamed',
    method: 'PATCH',
    path: '/merchant/assistant',
    // Renaming uses the same path as adding a staff member and differs only in method, so the
    // journal filter has to compare both.
    async ready({ page }) {
      await openPage(page, 'staff');
      await top(page).getByRole('button', { name: '编辑王店员' }).tap();
      await top(page).getByLabel('员工姓名').fill('王小二');
      return top(page).getByRole('button', { name: '保存' });
    },
  },
  {
    name: 'a printer binding',
    method: 'POST',
    path: '/merchant/ticket/printer/bind',
    async ready({ page }) {
      await openPage(page, 'printers');
      await expect(top(page).locator('[data-testid^="cloud_printer."]')).toHaveCount(1);
      await top(page).getByRole('button', { name: '添加' }).tap();
      const form = top(page);
      await form.getByLabel('打印机厂商').selectOption({ label: '飞鹅' });
      await form.getByLabel('设备型号').selectOption({ label: 'FP-V58W' });
      await form.getByLabel('设备号码').fill('918503999');
      await form.getByLabel('设备密钥').fill('fe-9Key');
      await form.getByLabel('备注').fill('后厨');
      return form.getByRole('button', { name: '提交' });
    },
  },
  {
    name: 'a coupon activity save',
    method: 'POST',
    path: '/merchant/marketing/shop/public/coupon',
    async ready({ page }) {
      await openPage(page, 'coupon');
      const amounts = top(page).locator('input[aria-label="优惠金额"]');
      await expect(amounts).toHaveCount(2);
      await amounts.first().fill('6');
      return top(page).getByRole('button', { name: '保存', exact: true }).last();
    },
  },
];

/** Per fault kind over the run: writes tried, requests sent, writes carried out. */
const tally = new Map<string, { attempted: number; sent: number; acted: number }>();
test.afterAll(() => console.info('writes attempted/sent/acted in Chromium', JSON.stringify(Object.fromEntries(tally))));

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

// Ten writes and six faults make sixty tests, each opening the harness afresh.
for (const write of cases) {
  for (const fault of writeFaults) {
    test(`${write.name} under ${fault.name}, tapped three times: carried out at most once, and once after a new confirmation`, async ({
      page,
      server,
      demo,
      openHarness,
    }) => {
      await openHarness('writes');
      const button = await write.ready({ page, server, demo });
      await expect(button).toBeVisible();
      // A card can be taller than the screen (how much depends on the hour): the finger needs the button in view.
      await button.scrollIntoViewIfNeeded();
      const route = await top(page).getAttribute('data-route');
      // The position is fixed once. Raw taps there go through even when a mask or dialog covers
      // the button, as a real finger's would, whereas a locator's `tap` would wait for the button
      // to be free.
      const [x, y] = await centre(button);
      const prefix = write.path.replace(/\*$/, '');
      // The journal is fetched again on each call, which is what allows the polls below to see new
      // requests.
      const sends = async () =>
        (await demo.journal()).filter(
          (e) =>
            e.method === write.method && (write.path.endsWith('*') ? e.path.startsWith(prefix) : e.path === write.path),
        ) as unknown as { acted: boolean }[];
      const acted = async () => (await sends()).filter((e) => e.acted).length;
      /** One tap on the button where it stood, and on its confirmation when it asks for one. */
      const tap = async (first: boolean) => {
        await page.touchscreen.tap(x, y);
        const confirm = write.confirm?.(page);
        if (!confirm) return;
        // The first tap opens the confirmation; later ones may find it open still, or closed.
        if (first) await expect(confirm).toBeVisible();
        if (first || (await confirm.isVisible())) await page.touchscreen.tap(...(await centre(confirm)));
      };

      // Set after `ready`, so the requests that opened and filled the page did not meet this
      // fault.
      await demo.fault({ path: write.path, method: write.method, count: -1, ...fault.fault });
      for (let i = 0; i < 3; i++) await tap(i === 0);
      // A request must have arrived before waiting for none to be under way; otherwise the count
      // could be zero simply because nothing had started. The longer limit leaves room for the
      // 4500 ms answer delay.
      await expect.poll(async () => (await sends()).length).toBeGreaterThan(0);
      await expect.poll(() => underWay(page), { timeout: 20_000 }).toBe(0);
      await noMask(page);
      // No false success: the page stays.
      await expect(top(page)).toHaveAttribute('data-route', route!);
      const firstSends = (await sends()).length;
      // Three taps may send several requests, but a fault that acts must leave exactly one acted
      // entry, and the others none.
      expect(await acted()).toBe(fault.acts ? 1 : 0);

      // The platform works again and the merchant confirms once more: the write is carried out once
      // in all, also where its first answer was lost after the platform had acted (the same request id).
      await demo.call('DELETE', '/__demo/faults');
      // A failure shown in the centre takes the next tap for itself; the merchant taps once it has gone.
      await expect(page.locator('[data-icon-toast]')).toHaveCount(0);
      await tap(true);
      await expect.poll(async () => (await sends()).length).toBeGreaterThan(firstSends);
      await expect.poll(() => underWay(page)).toBe(0);
      // Where the platform had already acted, the new request must add nothing (1 + 0); where it
      // had not, it must be the one that acts (0 + 1).
      expect(await acted()).toBe(1);
      // Reached only when all checks passed. `sent` counts the requests made under the fault, not
      // the final confirmation.
      const count = tally.get(fault.name) ?? { attempted: 0, sent: 0, acted: 0 };
      tally.set(fault.name, {
        attempted: count.attempted + 1,
        sent: count.sent + firstSends,
        acted: count.acted + (fault.acts ? 1 : 0),
      });
    });
  }
}

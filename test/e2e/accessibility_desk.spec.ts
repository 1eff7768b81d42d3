/*
 * Browser tests that hold the app's hand-built controls to accessible names, unnested markup,
 * keyboard use and room for enlarged text. Each test reaches its screen by logging in or through a
 * harness page, waits until the page on top carries the expected route, and only then measures.
 * Axe results are narrowed to a short rule list and compared with an empty array. The tests at 390
 * px use the shared page, while the two at 320 px with doubled text open their own context and
 * must end it through `done`.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { issueToken } from '../../demo-server/core/session.mjs';
import { expect, test } from './fixtures';
import { tabTo } from './keyboard_support';
import { logInByPassword } from './login_support';
import { browserWithTextSize } from './text_size_support';

/**
 * A locator is resolved anew at each use, so one built from this follows navigation to whichever
 * page is then not hidden. Wait for the route before using it, or it may still resolve to the page
 * being left.
 */
const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]');
const expectTopPage = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route);

/**
 * Logs in with the helper's default account and dismisses the notification notice, which covers
 * the desk. The click waits for that dialog, so a context where the notice does not appear would
 * time out here instead of reaching the route check.
 */
async function loginAsMaster(page: Page): Promise<void> {
  await logInByPassword(page);
  await page.getByRole('dialog', { name: '应用未授权通知权限' }).getByRole('button', { name: '取消' }).click();
  await expectTopPage(page, 'MainPage');
}

/** The axe findings of the whole document that a control built by hand brings: none is allowed. */
const controlRules = [
  'nested-interactive',
  'button-name',
  'aria-allowed-attr',
  'aria-valid-attr-value',
  'aria-required-children',
  'scrollable-region-focusable',
  'duplicate-id-aria',
];

/**
 * Scans the whole document, not just the top page, and turns each offending node into one string
 * of screen, rule and selector. Two unnamed buttons on one tab therefore give two entries, and a
 * failed comparison with `[]` prints where each one is.
 */
async function controlFindings(page: Page, screen: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => controlRules.includes(v.id))
    .flatMap((v) => v.nodes.map((n) => `${screen}: ${v.id} ${n.target.join(' ')}`));
}

test.use({ viewport: { width: 390, height: 844 } });

test('the desk: every list under its heading, card controls told by their order, folding by keys, nothing nested', async ({
  demo,
  openApp,
  page,
}) => {
  test.setTimeout(120_000);
  await openApp();
  await loginAsMaster(page);
  const waiting = await demo.call<{ orderNo: string; billNo: string }>('POST', '/__demo/orders', {
    type: 31,
    state: 1,
  });
  await demo.call('POST', '/__demo/orders', { type: 32, state: 2 });
  const card = topPage(page).locator(`[data-testid="order-card"][data-order-no="${waiting.orderNo}"]`);
  await expect(card).toBeVisible();
  // Role names match by substring unless `exact` is set. The description must be the bill number,
  // since several cards carry buttons with these same names and a screen reader user could not
  // tell them apart otherwise.
  for (const name of ['接单', '取消订单', '复制', '联系顾客']) {
    await expect(card.getByRole('button', { name, exact: true })).toHaveAccessibleDescription(`#${waiting.billNo}`);
  }

  const found: string[] = [];
  // The delivery tab is optional, so it is looked up below. `count()` answers at once without
  // waiting, which is sound here because the card seen above shows that the desk is already drawn.
  const tabs = ['待接单', '待出餐', '待取货', '待退款'];
  if (
    (await topPage(page)
      .getByRole('tab', { name: /^配送中/ })
      .count()) > 0
  )
    tabs.push('配送中');
  for (const tab of tabs) {
    await topPage(page)
      .getByRole('tab', { name: new RegExp(`^${tab}`) })
      .click();
    // The heading proves that the new list has replaced the old one, and the missing progress bar
    // that it has loaded. Scanning before both would examine the previous tab or a loading state.
    await expect(topPage(page).getByRole('heading', { level: 2 })).toHaveText(tab);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    found.push(...(await controlFindings(page, tab)));
  }
  expect(found).toEqual([]);

  // The seed's refund request: the strip's button is named by its message, the countdown is beside it.
  await topPage(page)
    .getByRole('tab', { name: /^待退款/ })
    .click();
  const strip = topPage(page).getByTestId('order-refund-timing').first();
  await expect(strip.getByRole('button')).toHaveAccessibleName('请及时处理退款申请，倒计时结束后系统将自动同意退款。');
  await expect(strip).toContainText(/\d\d:\d\d/);

  // An order being prepared opens folded; Enter on the fold link unfolds it with the focus kept.
  await topPage(page)
    .getByRole('tab', { name: /^待出餐/ })
    .click();
  const unfold = topPage(page).getByTestId('order-list-20').getByRole('button', { name: '展开完整信息' }).first();
  await expect(unfold).toHaveAttribute('aria-expanded', 'false');
  await unfold.focus();
  await page.keyboard.press('Enter');
  // Looked up by focus and not by name: the button's text changes when it unfolds, so a locator by
  // the old name would lose it. If redrawing dropped the focus, the text check would fail.
  const fold = page.locator(':focus');
  await expect(fold).toHaveText('收起');
  await expect(fold).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Enter');
  await expect(page.locator(':focus')).toHaveText('展开完整信息');
});

test('the withdrawal records and the bank card page: open buttons beside their controls, choosers with values', async ({
  openHarness,
  page,
}) => {
  await openHarness('capital');
  await page.evaluate(() =>
    (window as unknown as { __capital: { open(phone: string): Promise<void> } }).__capital.open('13800000001'),
  );
  await expectTopPage(page, 'CapitalManagePage');
  await topPage(page).getByText('提现记录').click();
  await expectTopPage(page, 'CashPetitionRecordListPage');
  const pending = topPage(page).getByTestId('cash_petition.903');
  // The count alone would also hold for a cancel button nested inside the details button. The next
  // check excludes that, as the details button would then contain the cancel text.
  await expect(pending.getByRole('button')).toHaveCount(2);
  await expect(pending.getByRole('button', { name: /详情/ })).not.toContainText('取消提现');
  expect(await controlFindings(page, '提现记录')).toEqual([]);
  await pending.getByRole('button', { name: /详情/ }).focus();
  await page.keyboard.press('Enter');
  await expectTopPage(page, 'CashPetitionDetailsPage');
});

test('scan-to-order: 今日收款 opens and its table scrolls by keys alone; nothing nested on the hub', async ({
  openHarness,
  page,
  server,
}) => {
  await openHarness('scan2order');
  await page.evaluate(
    ([t]) => (window as unknown as { __s2o: { open(t: string, shop: number): void } }).__s2o.open(t, 1001),
    [issueToken(server.app.state, 501)] as const,
  );
  await expect(page.getByText('今日收款净额(元)')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await controlFindings(page, 'hub')).toEqual([]);
  // The chart's and the ledger's cards are named by their titles, not by the axes and lines they draw.
  await expect(topPage(page).getByTestId('hub-business')).toHaveAccessibleName('经营数据');
  await expect(topPage(page).getByTestId('hub-ledger')).toHaveAccessibleName('实时账本');

  await tabTo(page, topPage(page).getByRole('button', { name: /今日收款净额/ }));
  await page.keyboard.press('Enter');
  await expectTopPage(page, 'Scan2orderTodayStatistPage');
  const periods = topPage(page).getByRole('group', { name: '统计时段' });
  await expect(periods.getByRole('button', { pressed: true })).toHaveText('今日');
  const table = topPage(page).getByRole('region', { name: '收款方式组成' });
  await expect(table).toContainText('收款方式');
  // A precondition for the arrow key: a table that fits its box has nothing to scroll, and
  // `scrollLeft` would stay 0 however well the keys worked.
  expect(await table.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await tabTo(page, table);
  await page.keyboard.press('ArrowRight');
  // Polled because key scrolling can be animated, so the offset may still be 0 right after the key
  // press.
  await expect.poll(() => table.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  expect(await controlFindings(page, '今日收款')).toEqual([]);
});

test('at twice the text size on a 320 px screen 重置 of the pick-up search and a card’s 复制 stay inside', async ({
  demo,
  openApp,
}) => {
  test.setTimeout(120_000);
  const { context, done } = await browserWithTextSize(2, { width: 320, height: 700 });
  try {
    // A context may come with a page already open; that one is taken first, and a new one is made
    // only when there is none.
    const page = context.pages()[0] ?? (await context.newPage());
    await openApp(page);
    await loginAsMaster(page);
    const order = await demo.call<{ orderNo: string }>('POST', '/__demo/orders', { type: 31, state: 2 });
    await topPage(page)
      .getByRole('tab', { name: /^待出餐/ })
      .click();
    const reset = topPage(page).getByRole('button', { name: '重置' });
    const card = topPage(page).locator(`[data-testid="order-card"][data-order-no="${order.orderNo}"]`);
    await card.getByRole('button', { name: '展开完整信息' }).click();
    const copy = card.getByRole('button', { name: '复制' });
    await copy.scrollIntoViewIfNeeded();
    // Boxes are relative to the viewport, so they are read together after the scrolling is done; a
    // scroll between readings would make card and button incomparable. A control that is not
    // visible has no box, and the test then fails on reading `x`.
    const [resetBox, cardBox, copyBox] = await Promise.all([
      reset.boundingBox(),
      card.boundingBox(),
      copy.boundingBox(),
    ]);
    // The right edge is the left edge plus the width: 250 + 70 = 320 still passes, 250 + 71 does
    // not.
    expect(resetBox!.x + resetBox!.width).toBeLessThanOrEqual(320);
    expect(copyBox!.x).toBeGreaterThanOrEqual(cardBox!.x);
    expect(copyBox!.x + copyBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width);
  } finally {
    await done();
  }
});

/** The lines a control's text takes on screen (its icons aside): its text's boxes, by how far down they start. */
const textLines = (control: Locator) =>
  control.evaluate((el) => {
    const tops: number[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // A range over the text node yields one box per line the text wraps to, whereas the
      // element's own box would give a single rectangle around them all. Boxes without width are
      // skipped, as they show no text.
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) if (r.width > 0) tops.push(r.top);
    }
    // Needs the numeric comparator, since the default sort compares as strings and would put 100
    // before 20. Each top is then measured against its predecessor: 100, 103, 130 gives gaps of 3
    // and 27, hence two lines. A control without text gives 0, which fails an expectation of 1.
    tops.sort((a, b) => a - b);
    // Boxes on one line start within a few pixels of each other; a new line starts a line's height lower.
    return tops.filter((top, i) => i === 0 || top - tops[i - 1] > 8).length;
  });

test('at twice the text size on a 320 px screen 接单, 订单搜索, 提现记录 and the coupon editor keep their words whole and on the screen', async ({
  demo,
  openApp,
}) => {
  test.setTimeout(120_000);
  const { context, done } = await browserWithTextSize(2, { width: 320, height: 700 });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await openApp(page);
    await loginAsMaster(page);
    const order = await demo.call<{ orderNo: string }>('POST', '/__demo/orders', { type: 31, state: 1 });
    const card = topPage(page).locator(`[data-testid="order-card"][data-order-no="${order.orderNo}"]`);
    expect(await textLines(card.getByRole('button', { name: '接单' }))).toBe(1);

    await topPage(page).getByRole('button', { name: '搜索订单' }).click();
    await expectTopPage(page, 'StoreOrderSearchPage');
    for (const name of ['开始日期', '结束日期', '重置']) {
      const control = topPage(page).getByRole('button', { name, exact: true });
      // The name travels in the compared pair so that a failure tells which control of the loop
      // wrapped.
      expect([name, await textLines(control)]).toEqual([name, 1]);
      expect((await control.boundingBox())!.x + (await control.boundingBox())!.width).toBeLessThanOrEqual(320);
    }
    await page.goBack();
    await expectTopPage(page, 'MainPage');

    await topPage(page).getByRole('tab', { name: '管理中心' }).click();
    // Still usable after the trips to other pages below, because it resolves against the top page
    // again once the main page is back.
    const menu = topPage(page).getByRole('navigation', { name: '管理菜单' });
    await menu.getByRole('button', { name: '资金管理' }).click();
    await topPage(page).getByText('提现记录').first().click();
    await expectTopPage(page, 'CashPetitionRecordListPage');
    const request = topPage(page).getByTestId('cash_petition.903');
    for (const text of ['李店长', '详情']) {
      expect([text, await textLines(request.getByText(text, { exact: true }))]).toEqual([text, 1]);
    }
    // Each step back is confirmed by its route before the next, so the second one starts from the
    // page it is meant to leave.
    await page.goBack();
    await expectTopPage(page, 'CapitalManagePage');
    await page.goBack();
    await expectTopPage(page, 'MainPage');

    // The typed value grows with the label, and the field goes below a label that leaves it no room.
    await menu.getByRole('button', { name: '活动设置' }).click();
    await topPage(page).getByRole('button', { name: '店铺优惠券', exact: true }).click();
    await topPage(page).getByRole('button', { name: '添加', exact: true }).click();
    await expectTopPage(page, 'ShopCouponEditPage');
    const threshold = topPage(page).getByRole('textbox', { name: '使用门槛' });
    // Measured where the page comes to rest, not while it slides in.
    await page.waitForFunction(() =>
      document
        .querySelector('.app-navigator')
        ?.getAnimations({ subtree: true })
        .every((a) => a.playState !== 'running'),
    );
    const box = (await threshold.boundingBox())!;
    expect([box.x >= 0, box.x + box.width <= 320]).toEqual([true, true]);
    // Compares the computed size of the input with that of the first child two levels above the
    // nearest `div`, which is where the label sits. Changing the nesting of the form row breaks
    // this path even if the sizes still agree.
    const sizes = await threshold.evaluate((input) => [
      getComputedStyle(input).fontSize,
      getComputedStyle(input.closest('div')!.parentElement!.parentElement!.firstElementChild!).fontSize,
    ]);
    expect(sizes[0]).toBe(sizes[1]);
  } finally {
    // Runs when an expectation fails too, since the fixtures do not own this context.
    await done();
  }
});

import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logInAs } from './login_support';

// The app as `npm start` serves it, with its clock at a fixed Wednesday noon in the shop's zone: every
// calendar opens on the same months with the same "today".
const NOW = new Date('2026-12-16T12:00:00+08:00');
test.use({ timezoneId: 'Asia/Shanghai' });

const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]').last();
const expectTopPage = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route);
const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).click();

async function logIn(page: Page, openApp: () => Promise<Page>) {
  await page.context().grantPermissions(['notifications']);
  await openApp();
  await logInAs(page);
}

/**
 * The sheet, once it has slid in and its fonts are in, against its stored picture; `more` adds to the
 * comparison's options (a tint lighter than the usual per-pixel threshold, say).
 */
async function looksAsItDid(sheet: Locator, name: string, more: { threshold?: number } = {}) {
  await expect(sheet).toBeVisible();
  const page = sheet.page();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await expect.soft(sheet).toHaveScreenshot(name, { animations: 'disabled', maxDiffPixelRatio: 0.002, ...more });
}

/**
 * The whole screen with `sheet` over its page, against its stored picture: nothing of the page below
 * (a switch's knob, the app bar) may be drawn undimmed over the sheet or its mask.
 */
async function screenLooksAsItDid(sheet: Locator, name: string) {
  await expect(sheet).toBeVisible();
  const page = sheet.page();
  // The pages back at their tops: the picture does not hang on how far a tap scrolled one.
  await page.locator('.app-navigator').evaluate((navigator) => {
    for (const box of navigator.querySelectorAll('*')) box.scrollTop = 0;
  });
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await expect.soft(page).toHaveScreenshot(name, { animations: 'disabled', maxDiffPixelRatio: 0.002 });
}

/** Scrolls a calendar to its last month, where it opens at the latest: a tap may have scrolled it a little. */
const toTheEnd = (calendar: Locator) =>
  calendar.locator('.adm-calendar-picker-view-body').evaluate((body) => body.scrollTo(0, body.scrollHeight));

/** The calendar's own class names on `sheet` and under it that no style rule of the page names. */
const unstyledClasses = (sheet: Locator) =>
  sheet.evaluate((root) => {
    const selectors: string[] = [];
    const walk = (rules: CSSRuleList) => {
      for (const rule of rules) {
        if (rule instanceof CSSStyleRule) selectors.push(rule.selectorText);
        if ('cssRules' in rule) walk((rule as CSSGroupingRule).cssRules);
      }
    };
    for (const sheet of document.styleSheets) walk(sheet.cssRules);
    const named = (name: string) => selectors.some((s) => new RegExp(`\\.${name}(?![\\w-])`).test(s));
    const classes = new Set([root, ...root.querySelectorAll('*')].flatMap((el) => [...el.classList]));
    // The kit's buttons and icons inside carry names of their own that it gives no rule.
    const own = (name: string) => name.startsWith('adm-calendar-picker') || name.startsWith('day-picker');
    return [...classes].filter((name) => own(name) && !named(name));
  });

for (const width of [390, 320]) {
  test(`at ${width} px the calendar sheet for a day and for a range is a calendar within the screen`, async ({
    openApp,
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await page.clock.setFixedTime(NOW);
    await logIn(page, openApp);

    // 订单记录: one day, the days after the end day disabled.
    await topPage(page).getByRole('button', { name: '全部单' }).click();
    await expectTopPage(page, 'StoreOrderRecordPage');
    await topPage(page).getByRole('button', { name: '开始日期' }).click();
    const day = page.getByRole('dialog', { name: '请选择开始日期' });
    await toTheEnd(day);
    await looksAsItDid(day, `calendar-day-${width}.png`);
    // Wholly on the screen, a week to a row.
    const box = (await day.boundingBox())!;
    expect.soft([box.y >= 0, box.y + box.height <= 844]).toEqual([true, true]);
    await expect(day.getByRole('table', { name: '2026年12月' }).getByRole('row').first().getByRole('cell')).toHaveCount(
      7,
    );
    expect(await unstyledClasses(day)).toEqual([]);
    await day.getByRole('button', { name: '关闭' }).click();
    await expect(day).toHaveCount(0);
    await back(page);

    // 营业统计 "自定义": a range, from two taps.
    await topPage(page).getByRole('tab', { name: '营业统计' }).click();
    await topPage(page).getByRole('tab', { name: '自定义' }).click();
    await topPage(page).getByRole('button', { name: '选择日期区间' }).click();
    const range = page.getByRole('dialog', { name: '请选择日期区间' });
    const december = range.getByRole('table', { name: '2026年12月' });
    await december.getByRole('button', { name: '12月7日' }).click();
    await december.getByRole('button', { name: '12月10日' }).click();
    await expect(range.getByRole('button', { pressed: true })).toHaveCount(4);
    await toTheEnd(range);
    // The days between are tinted lightly: a tint in another colour differs by less than the usual threshold.
    await looksAsItDid(range, `calendar-range-${width}.png`, { threshold: 0.02 });
    expect(await unstyledClasses(range)).toEqual([]);
  });
}

test('a calendar opened on a day before its first keeps that day white on its orange box', async ({
  openApp,
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.clock.setFixedTime(NOW);
  await logIn(page, openApp);
  await topPage(page).getByRole('tab', { name: '管理中心' }).click();
  await topPage(page).getByRole('navigation', { name: '管理菜单' }).getByRole('button', { name: '活动设置' }).click();
  await topPage(page).getByText('店铺满减').click();
  await topPage(page).getByText('修改', { exact: true }).click();
  await expectTopPage(page, 'FullDiscountEditPage');
  // The stored start, 2026-12-01, lies before today, the first day a start may take.
  await topPage(page).getByText('2026-12-01').click();
  const day = page.getByRole('dialog', { name: '请选择开始日期' });
  const stored = day.getByRole('table', { name: '2026年12月' }).getByRole('button', { name: /12月1日/ });
  await expect(stored).toBeDisabled();
  await expect(stored).toHaveAttribute('aria-pressed', 'true');
  // Its digit is a few dozen pixels, fewer than a picture's tolerance: its colour is read.
  await expect(stored).toHaveCSS('background-color', 'rgb(255, 161, 26)');
  await expect(stored).toHaveCSS('color', 'rgb(255, 255, 255)');
  await looksAsItDid(day, 'calendar-day-chosen-before-first.png');
});

test('the picker sheets, the picture-source sheet, the confirm dialog and a toast look as they did', async ({
  openApp,
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // A clock that runs from NOW, so that it can be held while the toast shows.
  await page.clock.install({ time: NOW });
  await logIn(page, openApp);
  await topPage(page).getByRole('tab', { name: '管理中心' }).click();
  const menu = topPage(page).getByRole('navigation', { name: '管理菜单' });

  // A new business period: the hour-and-minute sheet.
  await menu.getByRole('button', { name: '营业时间' }).click();
  await expectTopPage(page, 'BusinessPeriodsManagePage');
  await topPage(page).getByText('添加营业时间段').click();
  await page.getByRole('dialog').getByRole('button', { name: '开始时间' }).click();
  const time = page.getByRole('dialog', { name: '选择时间' });
  await looksAsItDid(time, 'hour-minute-picker.png');
  await time.getByText('取消').click();
  await expect(time).toHaveCount(0);
  await page.keyboard.press('Escape');
  await back(page);
  await expectTopPage(page, 'MainPage');

  // The confirm dialog, before logging out.
  await topPage(page).getByRole('button', { name: '设置', exact: true }).click();
  await expectTopPage(page, 'MenusPage');
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  const confirm = page.getByRole('dialog', { name: '退出登录' });
  await looksAsItDid(confirm, 'confirm-dialog.png');
  await confirm.getByRole('button', { name: '手滑了' }).click();
  await expect(confirm).toHaveCount(0);
  await back(page);
  await expectTopPage(page, 'MainPage');

  // A new goods: its group picker and the picture-source sheet.
  await menu.getByRole('button', { name: '商品', exact: true }).click();
  await expectTopPage(page, 'GoodsManagePage');
  await topPage(page).getByRole('button', { name: '添加商品' }).click();
  await expectTopPage(page, 'GoodsEditPage');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '商品分组' }).click();
  const groups = page.getByRole('dialog', { name: '商品分组' });
  await looksAsItDid(groups, 'goods-group-picker.png');
  await screenLooksAsItDid(groups, 'goods-group-picker-over-page.png');
  await groups.getByRole('button', { name: '取消' }).click();
  await expect(groups).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '商品图片' }).click();
  const source = page.getByRole('dialog', { name: '选择图片来源' });
  await looksAsItDid(source, 'picture-source.png');
  await source.getByRole('button', { name: '取消' }).click();
  await expect(source).toHaveCount(0);
  await back(page);
  await expectTopPage(page, 'GoodsManagePage');

  // A new goods group's display period: the same hour-and-minute sheet as the business periods'.
  await topPage(page).getByRole('button', { name: '管理分组' }).click();
  await expectTopPage(page, 'GoodsCategoryManagePage');
  await topPage(page).getByRole('button', { name: '添加分类' }).click();
  await expectTopPage(page, 'GoodsCategoryEditPage');
  // The weekday and time dialogs over a page with switches, one of them on.
  await topPage(page).getByRole('switch', { name: '商品必选' }).click();
  await expect(topPage(page).getByRole('switch', { name: '商品必选' })).toBeChecked();
  await topPage(page).getByRole('radio', { name: '星期循环' }).click();
  await topPage(page)
    .getByRole('button', { name: /^展示星期/ })
    .click();
  const weeks = page.getByRole('dialog', { name: '分类展示星期' });
  await screenLooksAsItDid(weeks, 'category-weeks-over-page.png');
  await page.keyboard.press('Escape');
  await expect(weeks).toHaveCount(0);
  await topPage(page).getByRole('radio', { name: '固定时间' }).click();
  await topPage(page)
    .getByRole('button', { name: /^展示时段/ })
    .click();
  await screenLooksAsItDid(page.getByRole('dialog', { name: '分类展示时间' }), 'category-times-over-page.png');
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^开始时间/ })
    .click();
  await looksAsItDid(time, 'hour-minute-picker.png');
  await time.getByText('取消').click();
  await expect(time).toHaveCount(0);

  // "确定" without a time: a toast, held on the screen by holding the page's clock.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await page.getByRole('dialog', { name: '分类展示时间' }).getByRole('button', { name: '确定' }).click();
  await looksAsItDid(page.locator('[data-icon-toast]'), 'toast.png');
  await page.clock.resume();
});

for (const [width, height] of [
  [390, 844],
  [320, 640],
]) {
  test(`at ${width} px the ledger filter sheet lies within the screen, its amount boxes side by side`, async ({
    openApp,
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await page.clock.setFixedTime(NOW);
    await logIn(page, openApp);
    await topPage(page).getByRole('tab', { name: '管理中心' }).click();
    await topPage(page).getByRole('navigation', { name: '管理菜单' }).getByRole('button', { name: '扫码点餐' }).click();
    // The demo shop meets the conditions: the service is turned on from its rules sheet.
    const rules = page.getByRole('dialog', { name: '扫码点餐服务开通规则' });
    await rules.getByText('我已阅读并同意').click();
    await rules.getByRole('button', { name: '立即开通' }).click();
    await expectTopPage(page, 'Scan2orderManagePage');
    await page.getByTestId('hub-ledger').click();
    await expectTopPage(page, 'Scan2OrderLedgerPage');
    await topPage(page).getByRole('button', { name: '筛选', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '筛选账本' });
    // The bills of the list below show at the sheet's round corners, the stand-in's of the day: the
    // pages are hidden for the picture.
    await page.addStyleTag({ content: '.app-navigator { visibility: hidden }' });
    await looksAsItDid(sheet, `ledger-filter-${width}.png`);
    // Each amount box wholly on the screen, the lower left of the upper.
    const boxes = await Promise.all(
      ['最低金额', '最高金额'].map(async (name) => (await sheet.getByLabel(name).locator('..').boundingBox())!),
    );
    expect(boxes.map((b) => [b.x >= 0, b.x + b.width <= width])).toEqual([
      [true, true],
      [true, true],
    ]);
    expect(boxes[0].x + boxes[0].width).toBeLessThan(boxes[1].x);
  });
}

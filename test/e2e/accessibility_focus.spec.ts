/*
 * Keyboard tests that follow the focus through the shop wizard, a cancelled withdrawal and the
 * order desk. Controls are mostly reached by Tab and worked by Enter, so a control left out of the
 * tab order fails its test. After each action that redraws something, the test names the element
 * that must now hold the focus. The wizard test also gathers axe findings along the way and judges
 * them at its end, and the desk tests cover landmarks, arrowless tab movement and paging between
 * cards.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseTab, tabTo } from './keyboard_support';
import { logInAs, logInByPassword } from './login_support';

/**
 * Where several pages are unhidden at once, the last in document order counts as the top one.
 */
const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]').last();
const expectTopPage = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route);

/** The axe-core findings of the whole document, serious or critical. */
async function seriousFindings(page: Page, screen: string): Promise<string[]> {
  // Axe grades each violation by impact; minor and moderate ones, and those without a grade, are
  // dropped by the filter.
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${screen}: ${v.id} ${n.target.join(' ')}`));
}

/** Tab to `target` and press Enter on it. */
async function press(page: Page, target: Locator): Promise<void> {
  // Going there by Tab is part of the check: calling `focus()` would also work on an element that
  // Tab skips.
  await tabTo(page, target);
  await page.keyboard.press('Enter');
}

test.use({ viewport: { width: 390, height: 844 } });

test('with the keyboard alone the wizard and its region picker put the focus on each new step and level, never the body', async ({
  openApp,
  page,
}) => {
  test.setTimeout(120_000);
  await openApp();
  await logInByPassword(page, '13800000005');
  await expectTopPage(page, 'ShopAbnormalStatePage');
  await press(page, topPage(page).getByRole('button', { name: '创建店铺' }));
  await expectTopPage(page, 'ShopCreateShopProgressPage');

  // The instructions scroll by keys: their text is a Tab stop of its own.
  const instructionsLink = topPage(page).getByRole('button', { name: '《Pavilo开店说明》' });
  await press(page, instructionsLink);
  const instructions = page.getByRole('dialog', { name: 'Pavilo开店说明' });
  const text = instructions.getByRole('region', { name: '开店说明正文' });
  await tabTo(page, text);
  // The key scrolls whatever holds the focus, so the region must have been reached first.
  await page.keyboard.press('PageDown');
  await expect.poll(() => text.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await press(page, instructions.getByRole('button', { name: '我知道了' }));
  // The dialog has to be gone before the focus is judged. It must return to the link that opened
  // the dialog, so a keyboard user carries on from the same place.
  await expect(instructions).toHaveCount(0);
  await expect(instructionsLink).toBeFocused();

  const agree = topPage(page).getByRole('button', { name: '同意开店说明' });
  await press(page, agree);
  await press(page, topPage(page).getByRole('button', { name: '已准备好，开始创建店铺' }));
  await expectTopPage(page, 'CreateShopDetailsPage');
  // This is not tied to the wizard itself: while the category or region page is on top, the same
  // locator resolves there. Hence the route check after each return, before `wizard` is used
  // again.
  const wizard = topPage(page);
  await expect(wizard.getByRole('heading', { level: 1, name: '创建店铺' })).toBeFocused();

  // The category first: the step header lets no one past step 1 without it.
  await press(page, wizard.getByText('经营品类', { exact: true }).locator('..').getByRole('button'));
  await expectTopPage(page, 'NewSelectShopCategoryPage');
  await press(page, topPage(page).getByRole('button', { name: '轻食沙拉' }));
  await press(page, topPage(page).getByRole('button', { name: '选好了' }));
  await expectTopPage(page, 'CreateShopDetailsPage');

  // A step tab draws the step anew: the focus goes to the new step's bubble, which says it is current.
  await press(page, wizard.getByRole('button', { name: /^资质信息/ }));
  // Resolved afresh after the press, so the two checks below look at the redrawn button and not at
  // the element that was pressed.
  const certStep = wizard.getByRole('button', { name: /^资质信息/ });
  await expect(certStep).toHaveAttribute('aria-current', 'step');
  await expect(certStep).toBeFocused();
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  // The region picker: each level's list replaces the one before, the focus goes to that level's name.
  const regionRow = wizard.getByRole('button', { name: /请选择运营区域/ });
  await press(page, regionRow);
  await expectTopPage(page, 'SelectAddressPage');
  const regions = topPage(page);
  await expect(regions.getByRole('heading', { level: 1 })).toBeFocused();
  await expect(regions.getByRole('button', { name: '云南省' })).toBeVisible();
  // Kept for the end and joined there with the findings of wizard step 2, so one failure reports
  // both screens.
  const found = await seriousFindings(page, 'region picker');
  // Each pair is a choice and the level it opens: pressing 云南省 must move the focus to 请选择城市, then
  // 昆明市 must move it to 请选择区/县. The pressed button disappears with its list, so without that move
  // the focus would fall to the body.
  for (const [choice, level] of [
    ['云南省', '请选择城市'],
    ['昆明市', '请选择区/县'],
  ]) {
    await press(page, regions.getByRole('button', { name: choice }));
    const levelName = regions.getByRole('button', { name: level });
    await expect(levelName).toBeFocused();
    await expect(levelName).toHaveAttribute('aria-current', 'step');
  }
  // The county list stays: the chosen county keeps the focus.
  await press(page, regions.getByRole('button', { name: '五华区', exact: true }));
  await expect(regions.getByRole('button', { name: '五华区', pressed: true })).toBeFocused();
  await press(page, regions.getByRole('button', { name: '保存' }));
  await expectTopPage(page, 'CreateShopDetailsPage');
  // The name joins the three chosen levels with slashes, so this shows both that the choice
  // arrived and that the focus came back to the row that opened the picker.
  await expect(wizard.getByRole('button', { name: /云南省\/昆明市\/五华区/ })).toBeFocused();
  found.push(...(await seriousFindings(page, 'wizard step 2')));

  await press(page, wizard.getByRole('button', { name: /^店铺信息/ }));
  const infoStep = wizard.getByRole('button', { name: /^店铺信息/ });
  await expect(infoStep).toHaveAttribute('aria-current', 'step');
  await expect(infoStep).toBeFocused();
  // Colour contrast is the palette's, checked in the walk of the main screens.
  expect(found.filter((f) => !f.includes('color-contrast'))).toEqual([]);
});

test('取消提现 by keys: described by its amount and date, and once confirmed the focus goes to the row drawn in its place', async ({
  demo,
  openHarness,
  page,
}) => {
  await openHarness('capital');
  await page.evaluate(() =>
    (window as unknown as { __capital: { open(phone: string): Promise<void> } }).__capital.open('13800000001'),
  );
  await expectTopPage(page, 'CapitalManagePage');
  await press(page, topPage(page).getByRole('button', { name: /提现记录/ }));
  await expectTopPage(page, 'CashPetitionRecordListPage');
  const pending = topPage(page).getByTestId('cash_petition.903');
  const cancel = pending.getByRole('button', { name: '取消提现' });
  // Anchored at both ends, so the description must be exactly an amount with two decimals and a
  // time down to the second. The values themselves are left open.
  await expect(cancel).toHaveAccessibleDescription(/^￥\d+\.\d\d 申请时间 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await press(page, cancel);
  const confirm = page.getByRole('dialog').filter({ hasText: '确定要取消提现吗?' });
  await expect(confirm).toBeVisible();
  await press(page, confirm.getByRole('button', { name: '确定' }));
  // The request goes out some time after the click, so the server's journal is polled until it
  // holds one cancellation.
  await expect.poll(async () => (await demo.journal('/merchant/trade/cash/petition/cancel')).length).toBe(1);
  // The vanished cancel button shows that the row has been redrawn. The focus was last inside the
  // dialog, which closed, and the button that opened it no longer exists, so the details button of
  // the same record has to take it.
  await expect(cancel).toHaveCount(0);
  await expect(pending.getByRole('button', { name: /详情/ })).toBeFocused();
});

test('the desk with three cards: a main landmark, the tab bar a navigation, each card an article under its #NN heading; tabs take Home and End', async ({
  demo,
  openApp,
  page,
}) => {
  // Granted before the app opens, because no step here dismisses the notice about missing
  // notification permission that would otherwise cover the desk.
  await page.context().grantPermissions(['notifications']);
  await openApp();
  await logInAs(page);
  const desk = topPage(page);
  const orders: { billNo: string }[] = [];
  for (let i = 0; i < 3; i++) orders.push(await demo.call('POST', '/__demo/orders', { type: 31, state: 1 }));
  const main = desk.getByRole('main');
  for (const { billNo } of orders) {
    const card = main.getByRole('article', { name: `#${billNo}` });
    await expect(card.getByRole('heading', { level: 3, name: `#${billNo}` })).toBeVisible();
    await expect(card.getByRole('button', { name: '接单' })).toHaveAccessibleDescription(`#${billNo}`);
  }
  const tabBar = desk.getByRole('navigation', { name: '主页标签' });
  // An array makes this check the number and the order of the tabs along with their texts.
  await expect(tabBar.getByRole('tab')).toHaveText(['订单服务', '营业统计', '管理中心']);
  // Runs just the named rules, and any finding counts whatever its impact.
  const region = await new AxeBuilder({ page })
    .withRules(['region', 'landmark-unique', 'landmark-one-main', 'aria-required-children', 'aria-allowed-attr'])
    .analyze();
  expect(region.violations.flatMap((v) => v.nodes.map((n) => `${v.id} ${n.target.join(' ')}`))).toEqual([]);

  // The list is a feed under its heading: Page Down and Page Up go from within a card to the next or previous card.
  const feed = main.getByRole('feed', { name: '待接单' });
  const articles = feed.getByRole('article');
  await expect(articles).toHaveCount(3);
  await expect(articles.first()).toHaveAttribute('aria-posinset', '1');
  await expect(articles.first()).toHaveAttribute('aria-setsize', '3');
  // The first Page Down starts from a button inside the card, the later ones from the card itself,
  // so both starting points are covered.
  await tabTo(page, articles.first().getByRole('button', { name: '接单' }));
  // The index counts from 0 and `aria-posinset` from 1: the focus visits cards 1, 2, 1, 0, which
  // announce positions 2, 3, 2, 1.
  for (const [key, index] of [
    ['PageDown', 1],
    ['PageDown', 2],
    ['PageUp', 1],
    ['PageUp', 0],
  ] as const) {
    await page.keyboard.press(key);
    await expect(articles.nth(index)).toBeFocused();
    await expect(articles.nth(index)).toHaveAttribute('aria-posinset', String(index + 1));
  }

  // One Tab stop per tab row; End and Home go to its ends.
  const lists = desk.getByRole('tab', { name: /^待接单/ });
  await chooseTab(page, lists);
  await page.keyboard.press('End');
  // The delivery tab may be missing, so the pattern admits either label and `last()` takes
  // whichever ends the row.
  const last = desk.getByRole('tab', { name: /^(配送中|待退款)/ }).last();
  await expect(last).toBeFocused();
  await expect(last).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Home');
  await expect(lists).toBeFocused();
  await expect(lists).toHaveAttribute('aria-selected', 'true');
  // Starting from the middle of the three tabs gives End somewhere to move. Home then has to cross
  // the whole row, from the third tab to the first.
  await chooseTab(page, tabBar.getByRole('tab', { name: '营业统计' }));
  await page.keyboard.press('End');
  await expect(tabBar.getByRole('tab', { name: '管理中心' })).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Home');
  await expect(tabBar.getByRole('tab', { name: '订单服务' })).toBeFocused();
  await expect(tabBar.getByRole('tab', { name: '订单服务' })).toHaveAttribute('aria-selected', 'true');
});

test('Page Down reaches a card the desk has not drawn yet, below a card taller than the screen and its margin', async ({
  demo,
  openApp,
  page,
}) => {
  await page.context().grantPermissions(['notifications']);
  await openApp();
  await logInAs(page);
  const desk = topPage(page);
  // Forty goods lines make each card taller than the screen and the margin the list draws beyond it.
  const goods = Array.from({ length: 40 }, () => ({ id: 9101, amount: 1 }));
  // Awaited one by one, so the orders are created in sequence and the desk holds all three before
  // the keys are tried.
  for (let i = 0; i < 3; i++) await demo.call('POST', '/__demo/orders', { type: 31, state: 1, goods });
  const feed = desk.getByRole('main').getByRole('feed', { name: '待接单' });
  // Found by announced position and not by index, since a list that draws only part of its cards
  // need not have the second card as its second element.
  const first = feed.locator('article[aria-posinset="1"]');
  const second = feed.locator('article[aria-posinset="2"]');
  await tabTo(page, first.getByRole('button', { name: '接单' }));
  // Confirms the starting condition: if the second card were already drawn, Page Down would only
  // show that the focus can move between existing elements.
  await expect(second).toHaveCount(0);
  await page.keyboard.press('PageDown');
  // The check retries, which gives the list time to draw the card before focusing it. Focus alone
  // does not prove that the card can be seen, so the viewport is checked separately.
  await expect(second).toBeFocused();
  await expect(second).toBeInViewport();
  await page.keyboard.press('PageDown');
  await expect(feed.locator('article[aria-posinset="3"]')).toBeFocused();
  await page.keyboard.press('PageUp');
  await expect(second).toBeFocused();
});

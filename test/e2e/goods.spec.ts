/*
 * Drives goods management end to end against the demo server: browsing, shelving, batch sorting,
 * categories and search, plus two narrower cases about a lost answer and the search field. The
 * tests sign in through the harness and then follow the route of the top page from step to step,
 * comparing the journal with what the screen shows. The long test is one chain whose steps build
 * on each other: goods shelved, deleted or created early on decide the ids and counts expected
 * later, so a step cannot be moved or dropped alone.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]');
const expectTopPage = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route);
/**
 * Signs in by phone number inside the harness page. evaluate waits for the returned promise, so
 * the caller goes on once `open` has resolved.
 */
const open = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __goods: { open(p: string): Promise<void> } }).__goods.open('13800000001'),
  );
/**
 * Looked up inside the top page, since a covered page may hold a button of the same name.
 */
const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).click();
const noOverlay = (page: Page) => expect(page.getByRole('progressbar')).toHaveCount(0);

/** A long press on `row` until it follows the finger, then a drop on the middle of `target`. */
async function drag(page: Page, row: Locator, target: Locator): Promise<void> {
  // Scrolling comes before measuring: the mouse works in viewport coordinates, which a later
  // scroll would make stale. The target is not scrolled to, so it has to be in view together with
  // the row.
  await row.scrollIntoViewIfNeeded();
  const from = (await row.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Moving before the long press has registered would not drag the row. The mark may sit on the
  // row or on a wrapper around it, hence ancestor-or-self.
  await expect(row.locator('xpath=ancestor-or-self::*[@data-dragging="true"]')).toHaveCount(1);
  // Twelve intermediate moves instead of one jump let the list follow the pointer and work out the
  // new order on the way.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  await page.mouse.up();
}

/**
 * dnd-kit swallows clicks for 50 ms after a drop (the click that ends a drag must not tap the row);
 * a person is slower than that, the test may not be, so the tap is repeated until the page changes.
 * The pages ignore a second tap while the save runs.
 */
async function tapAfterDrag(page: Page, button: Locator, nextRoute: string): Promise<void> {
  await expect(async () => {
    // The short limit ends a click that cannot land, for instance because the page has already
    // changed, and lets toPass start the next attempt.
    await button.click({ timeout: 1000 });
    await expectTopPage(page, nextRoute);
  }).toPass();
}

// The whole chain runs once per width, and the width in the screenshot names keeps the two sets
// apart.
for (const width of [390, 320]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('the master browses, shelves, batch-sorts, adds a category, reorders categories and searches', async ({
      demo,
      openHarness,
      page,
    }, testInfo) => {
      const errors: string[] = [];
      // Attached before the harness opens, so errors thrown while it loads count too; the list is
      // checked at the very end.
      page.on('pageerror', (error) => errors.push(error.message));
      await openHarness('goods');
      await open(page);
      await expectTopPage(page, 'GoodsManagePage');
      await noOverlay(page);
      // A locator is resolved anew at each use, so `list` means whichever page is on top at that
      // moment. It can be used again after coming back, but not for the goods list while another
      // page covers it.
      const list = topPage(page);
      // Parts inside a card share its prefix, as in goods_item.9109.shelf; asking for a final 1
      // leaves those out.
      await expect(list.locator('[data-testid^="goods_item."][data-testid$="1"]').first()).toBeVisible();
      // `complete` is also true for an image that failed to load. The natural width below tells
      // the two apart, being 0 for a broken one.
      await expect(list.getByRole('img', { name: '藜麦鸡胸沙拉' })).toHaveJSProperty('complete', true);
      expect(
        await list.getByRole('img', { name: '藜麦鸡胸沙拉' }).evaluate((i: HTMLImageElement) => i.naturalWidth),
      ).toBeGreaterThan(0);

      // Category and tab.
      await list.getByTestId('goods_category.803').click();
      await noOverlay(page);
      // The tab's name is its label followed by its count, so this expects three goods in category
      // 803.
      await expect(list.getByRole('tab', { name: /^全部3$/ })).toBeVisible();
      await list.getByRole('tab', { name: /^缺货/ }).click();
      await noOverlay(page);
      // Inner parts match the prefix as well, but the goods' name is in the card and not in its
      // shelf button, so the filter leaves one element.
      await expect(list.locator('[data-testid^="goods_item."]').filter({ hasText: '金枪鱼全麦三明治' })).toHaveCount(1);
      await list.getByRole('tab', { name: /^全部/ }).click();
      await noOverlay(page);

      // Shelve a goods from its card.
      const yoghurt = list.getByTestId('goods_item.9109');
      await yoghurt.getByTestId('goods_item.9109.shelf').click();
      // The button names the next action, not the state: once the goods is off the shelf it offers
      // to put it back, which fits `state: false` in the request.
      await expect(yoghurt.getByTestId('goods_item.9109.shelf')).toHaveText('上架');
      await expect(page.getByText('操作成功')).toBeVisible();
      expect((await demo.journal('/merchant/goods/state'))[0].body).toEqual({ goodsId: 9109, state: false });
      await page.screenshot({ path: testInfo.outputPath(`goods-list-${width}.png`) });

      // Batch: delete one, drag the first onto the last gap, save.
      await list.getByText('批量&排序').click();
      await expectTopPage(page, 'GoodsBatchManagePage');
      const batch = topPage(page);
      await batch.getByTestId('batch_goods.9106').click();
      await batch.getByRole('button', { name: '删除' }).click();
      await page.getByRole('dialog').getByText('删除', { exact: true }).click();
      await expect(page.getByText('删除成功')).toBeVisible();
      expect((await demo.journal('/merchant/goods/batch/delete'))[0].body).toEqual({ goodsIds: [9106] });
      await noOverlay(page);
      // After the deletion two rows are left, 9105 and 9109; dropping the first on the second puts
      // it last.
      await drag(page, batch.getByTestId('batch_goods.9105'), batch.getByTestId('batch_goods.9109'));
      // An array makes toHaveText check number and order together: exactly these two rows, the
      // yoghurt first.
      await expect(batch.locator('[data-testid^="batch_goods."]')).toHaveText([/希腊酸奶水果杯/, /金枪鱼全麦三明治/]);
      await page.screenshot({ path: testInfo.outputPath(`goods-batch-${width}.png`) });
      await tapAfterDrag(page, batch.getByText('保存排序'), 'GoodsManagePage');
      // The save sends the complete new order, not just the row that moved.
      expect((await demo.journal('/merchant/goods/batch/sort'))[0].body).toEqual({ goodsIds: [9109, 9105] });

      // A new category with days and a period.
      await list.getByText('管理分组').click();
      await expectTopPage(page, 'GoodsCategoryManagePage');
      await topPage(page).getByText('添加分类').click();
      await expectTopPage(page, 'GoodsCategoryEditPage');
      const editor = topPage(page);
      // The spaces around the name are there to be trimmed; the request below must carry it
      // without them.
      await editor.getByLabel('分组名称').fill(' 早餐 ');
      await editor.getByRole('radio', { name: '星期循环' }).click();
      await editor.getByRole('button', { name: '展示星期' }).click();
      await page.getByRole('dialog').getByText('周一').click();
      await page.getByRole('dialog').getByText('周三').click();
      await page.getByRole('dialog').getByText('确定').click();
      await expect(editor.getByText('周一/周三')).toBeVisible();
      await editor.getByRole('radio', { name: '固定时间' }).click();
      await editor.getByRole('button', { name: '展示时段' }).click();
      const wheels = page.getByRole('dialog', { name: '选择时间' }).locator('.adm-picker-view-column');
      // Opens the picker from one of the two time boxes, taps an hour in the first wheel and a
      // minute in the last, and confirms. Both are written with two digits because hasText matches
      // substrings: "7" would also fit "17".
      const pickTime = async (box: string, hour: string, minute: string) => {
        await page.getByRole('dialog').getByRole('button', { name: box }).click();
        await wheels.first().locator('.adm-picker-view-column-item', { hasText: hour }).click();
        await wheels.last().locator('.adm-picker-view-column-item', { hasText: minute }).click();
        await page.getByRole('dialog', { name: '选择时间' }).getByText('确定').click();
      };
      await pickTime('开始时间', '07', '00');
      await pickTime('结束时间', '09', '30');
      await expect(page.getByRole('dialog').getByRole('button', { name: '结束时间' })).toHaveText('09:30');
      await page.getByRole('dialog').getByText('确定', { exact: true }).click();
      await expect(editor.getByText('07:00-09:30')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`category-editor-${width}.png`) });
      await editor.getByText('完成创建').click();
      await expectTopPage(page, 'GoodsCategoryManagePage');
      const [created] = (await demo.journal('/merchant/goods/category')).filter((e) => e.method === 'POST');
      // Comparing the serialized text pins the order of the keys too, which toEqual would ignore.
      // Monday and Wednesday become weeks 1 and 3.
      expect(JSON.stringify(created.body)).toBe(
        JSON.stringify({
          name: '早餐',
          show: true,
          mustBuy: false,
          weeks: [1, 3],
          showPeriods: [{ id: 0, type: 0, startTime: '07:00', endTime: '09:30', state: false }],
          withOutMustBuy: false,
          noShopPackFee: false,
        }),
      );
      await expect(topPage(page).getByText('早餐')).toBeVisible();

      // Reorder the categories: the new last one dragged onto the third swaps the two.
      await topPage(page).getByText('分类排序').click();
      await expectTopPage(page, 'GoodsCategorySortPage');
      const sort = topPage(page);
      const cards = sort.locator('[data-testid^="sort_category."]');
      // Five categories from the demo data and the one just created, which stands last.
      await expect(cards).toHaveCount(6);
      await drag(page, cards.nth(5), cards.nth(2));
      await expect(cards.nth(2)).toContainText('早餐');
      await expect(cards.nth(5)).toContainText('轻食小点');
      await page.screenshot({ path: testInfo.outputPath(`category-sort-${width}.png`) });
      await tapAfterDrag(page, sort.getByRole('button', { name: '保存' }), 'GoodsCategoryManagePage');
      const [sorted] = await demo.journal('/merchant/goods/category/sort');
      const ids = (sorted.body as { categoryIds: number[] }).categoryIds;
      // The new category's id comes from the server, so the entry at index 2 is cut out. From 801,
      // 802, 803, 804, 805, new, the swap gives 801, 802, new, 804, 805, 803.
      expect([...ids.slice(0, 2), ...ids.slice(3)]).toEqual([801, 802, 804, 805, 803]);
      await back(page);

      // The column shows the reloaded list; search with a filter.
      await expectTopPage(page, 'GoodsManagePage');
      await expect(list.getByText('早餐')).toBeVisible();
      await list.getByText('搜索商品').click();
      await expectTopPage(page, 'GoodsSearchPage');
      const search = topPage(page);
      await expect(search.locator('[data-testid^="goods_item."]').first()).toBeVisible();
      await search.getByRole('button', { name: '商品状态' }).click();
      await page.getByRole('listbox', { name: '商品状态' }).getByText('已下架').click();
      // This is the goods taken off the shelf at the start of the chain; without that step the
      // filter would not show it.
      await expect(search.locator('[data-testid^="goods_item."]').filter({ hasText: '希腊酸奶水果杯' })).toHaveCount(1);
      // The short result in view may already have asked for its next page: the filter's own request starts at 0.
      const searches = await demo.journal('/merchant/goods/search/list');
      const last = searches.filter((e) => (e.body as { offset: number }).offset === 0).at(-1);
      expect(last?.body).toEqual({ offset: 0, limit: 20, goodsName: '', state: 0, examine: -1 });
      await page.screenshot({ path: testInfo.outputPath(`goods-search-${width}.png`) });
      expect(errors).toEqual([]);
    });
  });
}

test('goods taken off the shelf on the search page, the answer lost: the tabs count it on return', async ({
  demo,
  openHarness,
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 780 });
  await openHarness('goods');
  await open(page);
  await expectTopPage(page, 'GoodsManagePage');
  await noOverlay(page);
  const list = topPage(page);
  // Reads the number out of a tab's text by deleting whatever is not a digit, so "已上架12" gives 12
  // and a label without digits gives 0.
  const count = async (label: string) =>
    Number((await list.getByRole('tab', { name: new RegExp(`^${label}`) }).innerText()).replace(/\D/g, '') || 0);
  // The tabs may be drawn before their numbers arrive; waiting for a positive count keeps the two
  // starting values from being read too early.
  await expect.poll(() => count('已上架')).toBeGreaterThan(0);
  const upper = await count('已上架');
  const lower = await count('已下架');

  await list.getByText('搜索商品').click();
  await expectTopPage(page, 'GoodsSearchPage');
  const search = topPage(page);
  // Anchored to the exact word, so it finds a goods that is on the shelf now. The locator follows
  // the text: after the tap it may point at another goods, so it is clicked once and not used
  // again.
  const shelved = search
    .locator('[data-testid$=".shelf"]')
    .filter({ hasText: /^下架$/ })
    .first();
  await expect(shelved).toBeVisible();
  // The server carries out the change and still answers 504, so the app sees a failure for
  // something that did happen.
  await demo.fault({ path: '/merchant/goods/state', method: 'PATCH', kind: 'status', status: 504, after: true });
  const failed = page.waitForResponse((r) => r.request().method() === 'PATCH' && r.status() === 504);
  await shelved.click();
  // Leaving before the failure has arrived would test another case, a return while the request is
  // still open.
  await failed;
  await back(page);
  await expectTopPage(page, 'GoodsManagePage');
  // One goods moves from one tab to the other, so the first count drops by one and the second
  // rises by one although the app was told of a failure.
  await expect.poll(() => count('已上架')).toBe(upper - 1);
  expect(await count('已下架')).toBe(lower + 1);
});

test('the goods search box shows its own clear button only, not the browser one beside it', async ({
  openHarness,
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 780 });
  await openHarness('goods');
  await open(page);
  await expectTopPage(page, 'GoodsManagePage');
  await topPage(page).getByText('搜索商品').click();
  await expectTopPage(page, 'GoodsSearchPage');
  const field = topPage(page).getByLabel('商品名称');
  await field.fill('沙拉');
  await field.press('Enter');
  await expect(topPage(page).getByRole('button', { name: '清除' })).toHaveCount(1);
  // The browser shows its clear button in a filled search field that is focused or hovered, so
  // both are set before the pictures are taken.
  await field.focus();
  await field.hover();
  // The field as drawn, then as the browser draws a search field of its own: they differ only where
  // the browser's clear button would stand.
  const shown = await field.screenshot();
  await field.evaluate((input) => input.classList.remove('search-own-clear'));
  const withBrowserButton = await field.screenshot();
  // Identical pictures would mean that the class hides nothing. Playwright hides the text caret in
  // screenshots, so its blinking cannot cause the difference.
  expect(shown.equals(withBrowserButton)).toBe(false);
});

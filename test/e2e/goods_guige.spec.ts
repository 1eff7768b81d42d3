/*
 * Takes one goods with 规格 through two stages and checks the demo's journal in both. While the
 * goods is unsaved, its 规格 and SKUs collect in the editor and leave together in the goods' POST;
 * once it is saved, adding, changing, shelving and deleting a SKU are separate requests. The
 * helpers work on whichever page is on top, so every move between pages is followed by a wait for
 * the route. The second stage needs the goods id read from the card that the first one leaves in
 * the list.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectTopPage, noMask, openNewGoodsEditor, pickCategory, topPage, uploadGoodsPicture } from './goods_support';

/**
 * The id is passed as an argument because the callback runs in the browser, where variables of the
 * test are out of reach. It works only on a page that has `__goods` on its window.
 */
const openSkuList = (page: Page, goodsId: number) =>
  page.evaluate(
    (id) => (window as unknown as { __goods: { openSkuList(id: number): Promise<void> } }).__goods.openSkuList(id),
    goodsId,
  );

/**
 * Starts and ends on GoodsSpecManagePage, so calls can follow one another. The order of calls and
 * of `values` matters to the test below, which expects the option ids to be numbered in that
 * order.
 */
async function addSpec(page: Page, name: string, values: string[]) {
  await topPage(page).getByRole('button', { name: '添加规格', exact: true }).click();
  await expectTopPage(page, 'GoodsSpecEditPage');
  const editor = topPage(page);
  await editor.getByLabel('规格名称').fill(name);
  for (const value of values) {
    // One input serves all the values: `fill` replaces its text, and the button must take each
    // value before the next overwrites it.
    await editor.getByLabel('规格选项').fill(value);
    await editor.getByRole('button', { name: '添加规格值' }).click();
  }
  await editor.getByRole('button', { name: '提交' }).click();
  await expectTopPage(page, 'GoodsSpecManagePage');
}

/** Fills the SKU editor's required fields and saves with the goods' own picture. */
async function fillSku(page: Page, price: string) {
  await expectTopPage(page, 'GoodsSpecificationEditPage');
  await noMask(page);
  const editor = topPage(page);
  await editor.getByLabel('外卖价', { exact: true }).fill(price);
  await editor.getByLabel('堂食价', { exact: true }).fill(price);
  await editor.getByLabel('出售单位').fill('份');
  await editor.getByRole('button', { name: '使用商品主图' }).click();
  // Returns without waiting for the next page, because that differs: a new SKU leads back to
  // GoodsSpecificationCreatePage, an edited one to the list. Callers must wait for the route
  // themselves.
  await editor.getByRole('button', { name: '完成' }).click();
}

const chip = (page: Page, text: string) => topPage(page).getByRole('button', { name: text, exact: true });
/**
 * The brackets tie the match to the whole combination as the row prints it, for example
 * 双拼盖饭(大份&热). The locator is looked up anew at each use, so it stays usable after the list
 * reloads.
 */
const skuItem = (page: Page, name: string): Locator =>
  topPage(page).locator('[data-testid^="sku_item."]', { hasText: `(${name})` });

for (const width of [390, 320]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('a new goods gets two 规格 and two SKUs; on the saved goods a SKU is added, changed, taken off the shelf, another deleted', async ({
      demo,
      openHarness,
      page,
    }, testInfo) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openHarness('goods');
      const goodsEditor = await openNewGoodsEditor(page);
      await goodsEditor.getByLabel('商品名称').fill('双拼盖饭');
      await pickCategory(page, '商品分组', '米饭套餐');
      await pickCategory(page, '商品类目', '简餐快餐');
      await uploadGoodsPicture(page, 'rice.png');
      await goodsEditor.getByLabel('出售单位').fill('份');

      // 规格 and SKUs of the unsaved goods stay in its record.
      await goodsEditor.getByRole('button', { name: /^规格 / }).click();
      await expectTopPage(page, 'GoodsSpecManagePage');
      await expect(topPage(page).getByText('未添加规格')).toBeVisible();
      await addSpec(page, '份量', ['大份', '小份']);
      await addSpec(page, '温度', ['热']);
      await expect(topPage(page).getByText('小份')).toBeVisible();
      await expect(page.locator('[data-route="GoodsSpecEditPage"]')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('guige-list.png') });
      await topPage(page).getByRole('button', { name: '去生成规格搭配' }).click();
      await expectTopPage(page, 'GoodsSpecificationCreatePage');
      await chip(page, '大份').click();
      await chip(page, '热').click();
      await topPage(page).getByRole('button', { name: '去设置搭配详情' }).click();
      await fillSku(page, '26');
      await expectTopPage(page, 'GoodsSpecificationCreatePage');
      // Waiting for the match shows that the saved SKU has reached this page before the next
      // combination is chosen.
      await expect(topPage(page).getByTestId('matched_sku')).toContainText('双拼盖饭(大份&热)');
      // 热 stays selected from the first combination, so this one click turns 大份&热 into 小份&热.
      await chip(page, '小份').click();
      await topPage(page).getByRole('button', { name: '去设置搭配详情' }).click();
      await fillSku(page, '20');
      await expectTopPage(page, 'GoodsSpecificationCreatePage');
      await expect(topPage(page).getByTestId('matched_sku')).toContainText('双拼盖饭(小份&热)');
      await expect(page.locator('[data-route="GoodsSpecificationEditPage"]')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('sku-create.png') });
      // Nothing of an unsaved goods' 规格 and SKUs reached the platform.
      expect((await demo.journal()).filter((e) => e.path.includes('/spec'))).toEqual([]);
      await page.goBack();
      await expectTopPage(page, 'GoodsSpecManagePage');
      await page.goBack();
      await expectTopPage(page, 'GoodsEditPage');
      await expect(goodsEditor.getByText('大份&热')).toBeVisible();
      // The test typed no price into this editor: 20 is the lower of the two SKU prices, 26 and
      // 20.
      await expect(goodsEditor.getByLabel('外卖价', { exact: true })).toHaveValue('20');
      await goodsEditor.getByRole('button', { name: '完成' }).click();
      await expectTopPage(page, 'GoodsManagePage');

      const [created] = (await demo.journal('/merchant/goods')).filter((e) => e.method === 'POST');
      // The locked at-shop price of a new goods with SKUs is their lowest.
      expect(created.body).toMatchObject({ unitPrice: '20', onsitePrice: '20', multiSpecList: expect.any(Array) });
      const body = created.body as {
        goodsSpecList: { name: string; values: { id: number; value: string }[] }[];
        multiSpecList: { spec: number[]; specValues: string[]; unitPrice: string }[];
      };
      // The ids run on across the 规格 instead of starting again for each: 大份 is 1, 小份 is 2 and 热 is
      // 3. That lets a bare number name one option in the SKU list below.
      expect(body.goodsSpecList.map((s) => [s.name, s.values])).toEqual([
        [
          '份量',
          [
            { id: 1, value: '大份' },
            { id: 2, value: '小份' },
          ],
        ],
        ['温度', [{ id: 3, value: '热' }]],
      ]);
      // [1, 3] is 大份 with 热 at 26 and [2, 3] is 小份 with 热 at 20, in the order they were made.
      expect(body.multiSpecList.map((s) => [s.spec, s.unitPrice])).toEqual([
        [[1, 3], '26'],
        [[2, 3], '20'],
      ]);
      const card = topPage(page).locator('[data-testid^="goods_item."]', { hasText: '双拼盖饭' });
      await expect(card).toContainText('待审核');
      // The id is the part after the dot, so `goods_item.57` would give 57. A missing attribute
      // would give NaN.
      const goodsId = Number((await card.getAttribute('data-testid'))?.split('.')[1]);

      // The saved goods: every change goes out at once and the lists load again.
      await openSkuList(page, goodsId);
      await expectTopPage(page, 'GoodsSpecificationListPage');
      await expect(skuItem(page, '大份&热')).toContainText('月售 0');
      await topPage(page).getByRole('button', { name: '规格管理' }).click();
      await expectTopPage(page, 'GoodsSpecManagePage');
      await noMask(page);
      await topPage(page).getByTestId('guige_item.温度').getByRole('button', { name: '编辑规格' }).click();
      await expectTopPage(page, 'GoodsSpecEditPage');
      await topPage(page).getByLabel('规格选项').fill('冰');
      // Enter takes the value here, where `addSpec` uses the 添加规格值 button, so both ways of adding
      // an option are covered.
      await topPage(page).getByLabel('规格选项').press('Enter');
      await topPage(page).getByRole('button', { name: '提交' }).click();
      await expectTopPage(page, 'GoodsSpecManagePage');
      await expect(topPage(page).getByTestId('guige_item.温度')).toContainText('冰');
      await topPage(page).getByRole('button', { name: '去生成规格搭配' }).click();
      await expectTopPage(page, 'GoodsSpecificationCreatePage');
      await noMask(page);
      await chip(page, '大份').click();
      await chip(page, '冰').click();
      await topPage(page).getByRole('button', { name: '去设置搭配详情' }).click();
      // This notice must be checked before `fillSku`, which leaves the page it stands on.
      await expect(topPage(page).getByText('添加的规格商品需要被审核过后才能出售')).toBeVisible();
      await fillSku(page, '28');
      await expectTopPage(page, 'GoodsSpecificationCreatePage');
      await noMask(page);
      await expect(topPage(page).getByTestId('matched_sku')).toContainText('(大份&冰)');
      await expect(topPage(page).getByTestId('matched_sku')).toContainText('待审核');
      // Each Back once the page before it shows, as a person presses it: a second Back that reaches the browser
      // before the page has taken the first one goes past the app's own history entries.
      await page.goBack();
      await expectTopPage(page, 'GoodsSpecManagePage');
      await page.goBack();
      await expectTopPage(page, 'GoodsSpecificationListPage');

      const iced = skuItem(page, '大份&冰');
      await iced.getByText('双拼盖饭').click();
      await expectTopPage(page, 'GoodsSpecificationEditPage');
      await noMask(page);
      const skuEditor = topPage(page);
      // Reading back the 28 first makes sure that the saved SKU is in the form before its price is
      // overwritten.
      await expect(skuEditor.getByLabel('外卖价', { exact: true })).toHaveValue('28');
      await skuEditor.getByLabel('外卖价', { exact: true }).fill('30');
      // More than one radio can match 开启; the first is the discount's, as the sale price filled
      // next and `discount: true` in the request show.
      await skuEditor.getByRole('radio', { name: '开启' }).first().click();
      await skuEditor.getByLabel('折后售价').fill('24');
      await page.screenshot({ path: testInfo.outputPath('sku-editor.png') });
      await skuEditor.getByRole('button', { name: '完成' }).click();
      await expectTopPage(page, 'GoodsSpecificationListPage');
      // The discount label is the sale price over the full price in tenths: 24 / 30 = 0.8, shown
      // as 8.0折.
      await expect(iced).toContainText('8.0折');
      const patches = (await demo.journal()).filter((e) => e.method === 'PATCH' && /collocation\/\d+$/.test(e.path));
      // One comparison checks two things: that a single PATCH went out, and that its body has 19
      // keys. A field added to or dropped from that body changes this number.
      expect(patches.map((e) => Object.keys(e.body as object).length)).toEqual([19]);
      expect(patches[0].body).toMatchObject({ unitPrice: '30', discount: true, discountPrice: '24' });

      await iced.getByRole('button', { name: '下架' }).click();
      // The button turning into 上架 shows that the change has taken effect, which keeps this
      // request ahead of the deletion in the journal.
      await expect(iced.getByRole('button', { name: '上架' })).toBeVisible();
      const small = skuItem(page, '小份&热');
      await small.getByRole('button', { name: '删除' }).click();
      // The exact match picks the dialog's own 删除 and passes over longer text that contains the
      // word.
      await page.getByRole('dialog').getByText('删除', { exact: true }).click();
      await expect(small).toHaveCount(0);
      // Two SKUs came with the goods and one was added, so deleting one leaves two.
      await expect(topPage(page).locator('[data-testid^="sku_item."]')).toHaveCount(2);
      await page.screenshot({ path: testInfo.outputPath('sku-list.png') });
      const writes = (await demo.journal()).filter((e) => e.method !== 'GET' && e.path.includes('/collocation'));
      // Digits in the paths become N, so the check does not depend on ids. The list is complete
      // and in order: the first two SKUs are absent because they went out inside the goods' own
      // POST.
      expect(writes.map((e) => [e.method, e.path.replace(/\d+/g, 'N'), e.body])).toEqual([
        ['POST', '/merchant/goods/N/spec/collocation', expect.objectContaining({ unitPrice: '28' })],
        ['PATCH', '/merchant/goods/N/spec/collocation/N', expect.anything()],
        ['PATCH', '/merchant/goods/N/spec/collocation/N/state', { state: false }],
        ['DELETE', '/merchant/goods/N/spec/collocation/N', undefined],
      ]);
      expect(errors).toEqual([]);
    });
  });
}

/*
 * Creates a goods through the editor in a browser, then checks the POST body held in the demo's
 * journal and the card shown in the list. Discount and restock are set on pages of their own;
 * their results come back to the editor and leave with its other fields on 完成. `editor`,
 * `discount` and `restock` are the same lazy query for the page on top, so each block waits for
 * its route with `expectTopPage` before it touches a field.
 */
import { expect, test } from './fixtures';
import { expectTopPage, noMask, openNewGoodsEditor, pickCategory, topPage, uploadGoodsPicture } from './goods_support';

for (const width of [390, 320]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('the master adds a goods with a picture, a discount and restock; it shows as pending review', async ({
      demo,
      openHarness,
      page,
    }, testInfo) => {
      const errors: string[] = [];
      // Listening starts before the harness opens, so an exception thrown while it loads also
      // fails the check on `errors` at the end.
      page.on('pageerror', (error) => errors.push(error.message));
      await openHarness('goods');
      const editor = await openNewGoodsEditor(page);
      await editor.getByLabel('商品名称').fill('香煎鸡排饭');
      await editor.getByLabel('商品描述').fill('现煎鸡排');
      await pickCategory(page, '商品分组', '米饭套餐');
      await pickCategory(page, '商品类目', '简餐快餐');

      await uploadGoodsPicture(page, 'chop.png');
      const [params] = await demo.journal('/merchant/shop/goods/image/upload/params');
      expect(params.method).toBe('POST');
      // The drawn picture is 600 px wide, so a width of 400 shows the cropped result and not the
      // file that was picked.
      await expect(editor.getByRole('img', { name: '商品图片' })).toHaveJSProperty('naturalWidth', 400);

      await editor.getByLabel('出售单位').fill('份');
      // Labels match by substring unless `exact` is set; a longer label containing 外卖价 would make
      // the locator ambiguous and the fill would fail.
      await editor.getByLabel('外卖价', { exact: true }).fill('22');
      await editor.getByLabel('堂食价', { exact: true }).fill('20');
      await editor.getByLabel('外卖打包费').fill('1.5');

      await editor.getByRole('button', { name: '折扣活动' }).click();
      await expectTopPage(page, 'GoodsDiscountEditPage');
      const discount = topPage(page);
      await discount.getByRole('radio', { name: '开启' }).click();
      await discount.getByLabel('折后售价').fill('18.8');
      await discount.getByRole('radio', { name: '限购', exact: true }).click();
      await discount.getByLabel('限购数量').fill('2');
      await discount.getByRole('button', { name: '保存' }).click();
      await expectTopPage(page, 'GoodsEditPage');
      await expect(editor.getByText('开启，折后售价18.8元')).toBeVisible();

      await editor.getByRole('button', { name: '自动补货' }).click();
      await expectTopPage(page, 'GoodsAutoAddStockEditPage');
      const restock = topPage(page);
      await restock.getByRole('radio', { name: '开启' }).click();
      await restock.getByLabel('补货数量').fill('20');
      await restock.getByRole('button', { name: '保存' }).click();
      await expectTopPage(page, 'GoodsEditPage');
      await expect(editor.getByText('开启，每天补货20份')).toBeVisible();
      // The route check passes once the editor is on top, while the page just left may still be in
      // the DOM; this waits for its removal before the screenshot.
      await expect(page.locator('[data-route="GoodsAutoAddStockEditPage"]')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('goods-editor.png') });

      await editor.getByRole('button', { name: '完成' }).click();
      await expectTopPage(page, 'GoodsManagePage');
      const [created] = (await demo.journal('/merchant/goods')).filter((e) => e.method === 'POST');
      const body = created.body as Record<string, unknown>;
      // Prices go out as the typed strings, counts as numbers, and the purchase limit of 2 appears
      // under two keys. `onsitePackFee` was not filled in here, so '0' is the editor's own value.
      // Other keys in the body are ignored.
      expect(body).toMatchObject({
        goodsName: '香煎鸡排饭',
        orderTypes: '[20, 33]',
        unitPrice: '22',
        packFee: '1.5',
        onsitePackFee: '0',
        discount: true,
        discountPrice: '18.8',
        discountLimit: 2,
        limit: 2,
        autoAddStockState: true,
        autoAddStockDaysType: 1,
        autoAddStockNum: 20,
      });
      // The picture goes by the upload's whole key, and the card shows the picture uploaded.
      expect(body.image).toMatch(/^goods\/1001\/\d{8}\/[0-9a-f]{32}\.jpg$/);
      const card = topPage(page).locator('[data-testid^="goods_item."]', { hasText: '香煎鸡排饭' });
      await expect(card).toContainText('待审核');
      // `complete` is also true for an image that failed to load, so this is just the wait; the
      // `naturalWidth` read below, which does not retry, proves that it decoded.
      await expect(card.getByRole('img', { name: '香煎鸡排饭' })).toHaveJSProperty('complete', true);
      const shown = await page.request.get(
        (await card.getByRole('img', { name: '香煎鸡排饭' }).getAttribute('src')) ?? '',
      );
      expect(shown.headers()['content-type']).toBe('image/jpeg');
      expect(
        await card.getByRole('img', { name: '香煎鸡排饭' }).evaluate((i: HTMLImageElement) => i.naturalWidth),
      ).toBeGreaterThan(0);
      await expect(page.locator('[data-route="GoodsEditPage"]')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('goods-list.png') });

      // From the category list: the editor starts in that category.
      await topPage(page).getByText('管理分组').click();
      await expectTopPage(page, 'GoodsCategoryManagePage');
      await topPage(page).getByText('新建商品').first().click();
      await expectTopPage(page, 'GoodsEditPage');
      await noMask(page);
      // The test picks no category here: the name must come from the first 新建商品 entry, which
      // therefore has to belong to 米饭套餐.
      await expect(topPage(page).getByRole('button', { name: '商品分组' })).toContainText('米饭套餐');
      expect(errors).toEqual([]);
    });
  });
}

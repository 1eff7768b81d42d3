/*
 * Follows one goods from the list into its details and on to its attributes, specifications and
 * example pages, at two widths. `openDetails` brings a test to the details page, and the rest
 * navigates from there and back, so the same details page is checked again after changes made on
 * the pages above it. Saved attributes are compared with the request in the demo server's journal,
 * and the example pages are checked by geometry, from the positions of their darkened strips.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectTopPage, noMask, open, topPage } from './goods_support';

const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).click();
/**
 * The inner locator is searched for inside each row, and `exact` demands an element whose whole
 * text is the name, so a longer text that merely contains it does not select the row.
 */
const attributeRow = (page: Page, name: string) =>
  topPage(page)
    .getByTestId('attribute_item')
    .filter({ has: page.getByText(name, { exact: true }) });

/** From the goods list of the harness to the details of goods `goodsId`, tapped by its name. */
async function openDetails(page: Page, openHarness: (name: string) => Promise<unknown>, goodsId: number, name: string) {
  await openHarness('goods');
  await open(page);
  await expectTopPage(page, 'GoodsManagePage');
  await noMask(page);
  // The id finds the card and the exact name finds the button in it, apart from the card's other
  // buttons.
  await topPage(page).getByTestId(`goods_item.${goodsId}`).getByRole('button', { name, exact: true }).click();
  await expectTopPage(page, 'GoodsDetailsPage');
  await noMask(page);
  // What is returned is a locator, not a fixed element: it resolves to the page on top at each
  // use, so callers use it again once they are back on the details page.
  return topPage(page);
}

/** Waits for the top page's slide-in to end, so a screenshot shows it in place. */
const settled = (page: Page) => expect.poll(async () => (await topPage(page).boundingBox())?.x).toBe(0);

async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  // boundingBox gives null for an element that is not displayed; throwing here names the cause
  // instead of failing on `rect.y`.
  if (!rect) throw new Error('not laid out');
  return { top: rect.y, bottom: rect.y + rect.height };
}

/** Whether `part` lies inside the band from `top` to `bottom` (a pixel of rounding allowed). */
const within = (part: { top: number; bottom: number }, top: number, bottom: number) =>
  part.top >= top - 1 && part.bottom <= bottom + 1;

/**
 * The example's card: the darkened strips cover exactly the blocks that `bright` is not; a chip and
 * the cart button do nothing.
 */
async function checkExample(page: Page, bright: string[], dark: string[]) {
  const sheet = topPage(page).getByTestId('example_sheet');
  const card = await box(sheet);
  const top = await box(sheet.getByTestId('example_shade.top'));
  const bottom = await box(sheet.getByTestId('example_shade.bottom'));
  // The strips must start and end flush with the card, which leaves one bright band between the
  // lower edge of the first and the upper edge of the second.
  expect([top.top, bottom.bottom]).toEqual([card.top, card.bottom]);
  for (const caption of bright) {
    // The caption becomes part of a regular expression as it stands, so it must hold no characters
    // that are special there.
    const group = await box(sheet.getByText(new RegExp(`^${caption}`)).first());
    // A block has to lie wholly in the band: with a band from 200 to 300, one from 199.5 to 300.5
    // passes through the pixel of tolerance, one from 190 to 250 does not. The message tells which
    // caption failed.
    expect(within(group, top.bottom, bottom.top), `${caption} bright`).toBe(true);
  }
  for (const caption of dark) {
    const group = await box(sheet.getByText(new RegExp(`^${caption}`)).first());
    // Dark means not wholly inside the band, so a block that crosses one of its edges counts as
    // dark.
    expect(within(group, top.bottom, bottom.top), `${caption} dark`).toBe(false);
  }
  // A plain click waits until its target can receive it, which a strip lying on top would prevent;
  // `force` skips that wait and clicks at the spot anyway.
  await sheet.getByText('中辣').click({ force: true });
  await sheet.getByText('加入购物车').click({ force: true });
  // The summary still says 微辣, so the tap on 中辣 has changed nothing.
  await expect(sheet.getByText('一两、微辣')).toBeVisible();
  // The array fixes number and order of the chosen chips. The attribute example has one group
  // more, 加料, and with it a third chosen chip.
  await expect(sheet.locator('[data-chosen="true"]')).toHaveText(
    bright.includes('加料') ? ['一两', '微辣', '不加料'] : ['一两', '微辣'],
  );
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

for (const width of [390, 320]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('the master opens a goods, adds attributes by hand and from a common one, deletes one and sees the details reload', async ({
      demo,
      openHarness,
      page,
    }, testInfo) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const details = await openDetails(page, openHarness, 9103, '照烧鸡腿饭');
      await expect(details.getByTestId('details_sku')).toHaveCount(3);
      await expect(details.getByTestId('details_sku').nth(2)).toContainText('已售罄');
      // The text of the whole row runs together without gaps: the attribute's name, its edit
      // button, then its options.
      await expect(details.getByTestId('details_attribute')).toHaveText(['辣度编辑不辣、微辣']);
      await expect(details.locator('.edit-item', { hasText: '平台分类' })).toContainText('轻食沙拉');
      // `exact` counts elements whose whole text is this character and leaves out longer texts
      // that contain it.
      await expect(details.getByText('起', { exact: true })).toHaveCount(4);
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath('details.png'), fullPage: true });

      // The SKUs' "编辑" opens their list; coming back reloads nothing.
      await details.getByTestId('details_sku').first().getByRole('button', { name: '编辑' }).click();
      await expectTopPage(page, 'GoodsSpecificationListPage');
      await back(page);
      await expectTopPage(page, 'GoodsDetailsPage');

      await details.getByTestId('details_attribute').getByRole('button', { name: '编辑' }).click();
      await expectTopPage(page, 'GoodsAttributeManagePage');
      await noMask(page);
      await expect(attributeRow(page, '辣度')).toBeVisible();

      // By hand: two options, one with a surcharge.
      await topPage(page).getByRole('button', { name: '添加属性' }).click();
      await expectTopPage(page, 'GoodsAttributeEditPage');
      const editor = topPage(page);
      await expect(editor.getByLabel('属性名称')).toBeFocused();
      await editor.getByLabel('属性名称').fill('温度');
      for (const option of ['热', '冰']) {
        // fill replaces what the field holds, so the second option does not depend on the field
        // being emptied after the first.
        await editor.getByLabel('属性选项').fill(option);
        await editor.getByRole('button', { name: '添加属性值' }).click();
      }
      await editor.getByRole('button', { name: '编辑冰' }).click();
      const overlay = page.getByRole('dialog', { name: '编辑属性值' });
      await expect(overlay.getByLabel('属性值')).toBeFocused();
      await page.screenshot({ path: testInfo.outputPath('value-overlay.png') });
      await overlay.getByLabel('加价').fill('2');
      // Enter confirms the overlay just as a button would; the surcharge then shows on the chip as
      // 冰￥2.
      await overlay.getByLabel('加价').press('Enter');
      await expect(overlay).toHaveCount(0);
      await expect(editor.getByTestId('attribute_value')).toHaveText(['热', '冰￥2']);
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath('attribute-editor.png') });
      await editor.getByRole('button', { name: '保存商品属性' }).click();
      await expectTopPage(page, 'GoodsAttributeManagePage');
      await noMask(page);
      await expect(attributeRow(page, '温度').getByTestId('attribute_chip')).toHaveText(['热', '冰￥2']);
      const [created] = (await demo.journal('/merchant/goods/9103/attribute')).filter((e) => e.method === 'POST');
      // Compared as text, so the order of the keys counts too. Values not saved before go out with
      // id 0, and the surcharge is sent as the string "2", not as a number.
      expect(JSON.stringify(created.body)).toBe(
        '{"name":"温度","maxSelected":1,"values":[{"id":0,"value":"热","price":""},{"id":0,"value":"冰","price":"2"}]}',
      );

      // From a common attribute.
      await topPage(page).getByRole('button', { name: '添加属性' }).click();
      await expectTopPage(page, 'GoodsAttributeEditPage');
      await topPage(page).getByRole('button', { name: '常用属性' }).click();
      await expectTopPage(page, 'CommonGoodsAttributeManagePage');
      await noMask(page);
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath('common-attributes.png') });
      await attributeRow(page, '加料').getByRole('button', { name: '使用' }).click();
      // Choosing a common attribute leads back to the editor with its name and options filled in;
      // nothing is added to the goods until the save below.
      await expectTopPage(page, 'GoodsAttributeEditPage');
      await expect(topPage(page).getByLabel('属性名称')).toHaveValue('加料');
      await expect(topPage(page).getByTestId('attribute_value')).toHaveText(['加溏心蛋￥2', '加芝士￥3.5']);
      await topPage(page).getByRole('button', { name: '保存商品属性' }).click();
      await expectTopPage(page, 'GoodsAttributeManagePage');
      await noMask(page);
      await expect(attributeRow(page, '加料')).toContainText('最多可选数：1');

      // A server delete makes the details page load the goods again.
      const loadsBefore = (await demo.journal('/merchant/goods/9103')).length;
      await attributeRow(page, '辣度').getByRole('button', { name: '删除' }).click();
      await page.getByRole('dialog').getByText('删除', { exact: true }).click();
      await expect(page.getByText('删除成功')).toBeVisible();
      await expect(attributeRow(page, '辣度')).toHaveCount(0);
      // The reload happens while the details page still lies under the attribute page, before Back
      // is pressed.
      await expect.poll(async () => (await demo.journal('/merchant/goods/9103')).length).toBe(loadsBefore + 1);
      await back(page);
      await expectTopPage(page, 'GoodsDetailsPage');
      // 辣度 is gone and the two new attributes are listed. The details show option names without
      // surcharges, so 冰￥2 appears as 冰.
      await expect(details.getByTestId('details_attribute')).toHaveText(['温度编辑热、冰', '加料加溏心蛋、加芝士']);
      expect(errors).toEqual([]);
    });

    test('a goods without attributes or 规格 opens both examples from its details', async ({
      openHarness,
      page,
    }, testInfo) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const details = await openDetails(page, openHarness, 9109, '希腊酸奶水果杯');
      await expect(details.getByText('开启', { exact: true })).toBeVisible();
      await expect(details.getByText('限购1份，超出限购后原价购买')).toBeVisible();
      await expect(details.getByText('不限优惠时间')).toBeVisible();

      // The example's button lies beside the prompt's own, in the prompt's box.
      await details
        .getByRole('button', { name: '添加属性' })
        .locator('..')
        .getByRole('button', { name: '查看示例' })
        .click();
      await expectTopPage(page, 'GoodsAttributeExamplePage');
      // The attribute example leaves its two attribute groups bright and darkens the portion sizes
      // above them and the summary line; the specification example further down lights the portion
      // sizes instead.
      await checkExample(page, ['辣度', '加料'], ['份量', '已选：']);
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath('attribute-example.png') });
      await back(page);
      await expectTopPage(page, 'GoodsDetailsPage');

      // The example's button lies beside the prompt's own, in the prompt's box.
      await details
        .getByRole('button', { name: '添加规格' })
        .locator('..')
        .getByRole('button', { name: '查看示例' })
        .click();
      await expectTopPage(page, 'GoodsSpecExamplePage');
      await checkExample(page, ['份量'], ['辣度', '已选：']);
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath('guige-example.png') });
      await back(page);
      await expectTopPage(page, 'GoodsDetailsPage');

      // The prompt beside its tag opens the 规格 list, or the attribute list, empty for this goods.
      await details.getByRole('button', { name: '添加规格' }).click();
      await expectTopPage(page, 'GoodsSpecManagePage');
      await back(page);
      await expectTopPage(page, 'GoodsDetailsPage');
      await details.getByRole('button', { name: '添加属性' }).click();
      await expectTopPage(page, 'GoodsAttributeManagePage');
      await noMask(page);
      // The empty-list text is checked after the mask has gone, when the attributes have been
      // loaded.
      await expect(topPage(page).getByText('未添加属性')).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}

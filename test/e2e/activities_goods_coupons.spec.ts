/*
 * Takes two longer editing paths through the activity hub of the merchant app, at two phone
 * widths. The first fills in a special-price goods across several nested pages and checks that one
 * PATCH request carries the stock, restock and attribute together. The second meets the rule
 * against two running activities, switches the old one off, adds a new one, and then adds a coupon
 * on another page. Both log in and reach the hub through the same helper, and both fail on an
 * uncaught page error.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logInAs } from './login_support';

const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]').last();
const expectTopPage = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route);
const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).click();

async function openActivityHub(page: Page, openApp: (page?: Page) => Promise<Page>) {
  // The permission is granted before the app opens, so it is already in place when the first page
  // loads.
  await page.context().grantPermissions(['notifications']);
  await openApp(page);
  await logInAs(page);
  await topPage(page).getByRole('tab', { name: '管理中心' }).click();
  await topPage(page).getByRole('navigation', { name: '管理菜单' }).getByRole('button', { name: '活动设置' }).click();
  await expectTopPage(page, 'ActivityManagePage');
}

/** Waits until the page transitions are over, so a screenshot shows the page at rest. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

for (const width of [390, 320]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 760 } });

    test('特价商品（平台）: a goods gets stock, restock and an attribute with two options', async ({
      demo,
      openApp,
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openActivityHub(page, openApp);
      await topPage(page).getByRole('button').filter({ hasText: '特价商品（平台）' }).click();
      await expectTopPage(page, 'PlatformSpecialDiscountGoodsPage');
      // This locator is resolved again at each use, so it still works after the edit pages have
      // come and gone, and then reads the row with its saved values.
      const tea = topPage(page).getByTestId('special-goods').filter({ hasText: '柠檬红茶' });
      // The goods starts out paused and no step below switches it on, which is why the saved
      // request is expected to hold state: false.
      await expect(tea).toContainText('暂停 售卖');
      await expect(topPage(page).getByTestId('special-goods').filter({ hasText: '红烧牛肉面' })).toContainText(
        '展示时间17:00-21:30',
      );
      await settled(page);
      await page.screenshot({ path: test.info().outputPath('special-goods.png'), fullPage: true });

      await tea.getByRole('button', { name: '查看柠檬红茶' }).click();
      await expectTopPage(page, 'PlatformSpecialDiscountGoodsEditPage');
      await topPage(page).getByLabel('商品库存').fill('80');
      // The restock row is opened by tapping its present value. The match is exact so that a
      // longer text containing the word is not taken.
      await topPage(page).getByText('关闭', { exact: true }).click();
      await expectTopPage(page, 'GoodsAutoAddStockEditPage');
      await topPage(page).getByRole('radio', { name: '开启' }).click();
      await topPage(page).getByLabel('补货数量').fill('20');
      await topPage(page).getByText('保存', { exact: true }).click();
      await expectTopPage(page, 'PlatformSpecialDiscountGoodsEditPage');
      await expect(topPage(page).getByText('开启，每天补货20份')).toBeVisible();

      await topPage(page).getByRole('button', { name: '添加属性', exact: true }).click();
      await expectTopPage(page, 'SpecialDiscountGoodsGoodsAttributeManagePage');
      await expect(topPage(page).getByText('未添加属性')).toBeVisible();
      // The exact match is needed here: the notice 未添加属性 checked above contains the same words and
      // would match as well.
      await topPage(page).getByText('添加属性', { exact: true }).click();
      await expectTopPage(page, 'SpecialDiscountGoodsGoodsAttributeEditPage');
      await topPage(page).getByLabel('属性名称').fill('甜度');
      for (const option of ['无糖', '半糖']) {
        // Filling replaces what the field holds, so the second round adds 半糖 alone, whatever the
        // first left there. The count of 2 below confirms both.
        await topPage(page).getByLabel('属性选项').fill(option);
        await topPage(page).getByRole('button', { name: '添加选项' }).click();
      }
      await expect(topPage(page).getByTestId('attribute-option')).toHaveCount(2);
      await settled(page);
      await page.screenshot({ path: test.info().outputPath('attribute-edit.png') });
      await topPage(page).getByText('保存商品属性').click();
      await expectTopPage(page, 'SpecialDiscountGoodsGoodsAttributeManagePage');
      await expect(topPage(page).getByTestId('attribute-card')).toContainText('甜度');
      // Saving the attribute leads to the list of attributes, not to the goods, so one more step
      // back is needed before the goods can be saved.
      await back(page);
      await expectTopPage(page, 'PlatformSpecialDiscountGoodsEditPage');
      await expect(topPage(page).getByTestId('goods-attribute')).toContainText('无糖、半糖');
      await settled(page);
      await page.screenshot({ path: test.info().outputPath('special-goods-edit.png') });
      await topPage(page).getByText('保存', { exact: true }).click();

      await expectTopPage(page, 'PlatformSpecialDiscountGoodsPage');
      await expect(tea).toContainText('80（每天自动补货20份）');
      await expect(tea.getByText('属性', { exact: true })).toBeVisible();
      const [edit] = (await demo.journal('/merchant/marketing/special/discount/goods/activity/goods/82/edit')).filter(
        (e) => e.method === 'PATCH',
      );
      // The whole body is compared, so an additional field with a defined value fails the test.
      // Stock and restock number were typed as text but must arrive as the numbers 80 and 20. The
      // group, limit and minimum were not touched by the test.
      expect(edit.body).toEqual({
        groupId: 0,
        limit: 1,
        minimum: 1,
        stock: 80,
        state: false,
        attributes: [{ name: '甜度', values: ['无糖', '半糖'] }],
        autoAddStockState: true,
        autoAddStockDaysType: 1,
        autoAddStockNum: 20,
      });
      expect(errors).toEqual([]);
    });

    test('集点返券 blocks a second running activity; 收藏店铺领券 adds a coupon', async ({ demo, openApp, page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openActivityHub(page, openApp);
      await topPage(page).getByRole('button').filter({ hasText: '集点返券' }).click();
      await expectTopPage(page, 'ShopRepurchaseRewardCouponPage');
      // Resolved at each use, so the same name counts 3 entries now and 4 after the new activity
      // is saved.
      const entries = topPage(page).getByTestId('reward-coupon');
      await expect(entries).toHaveCount(3);
      await topPage(page).getByText('新建活动').click();
      await expect(page.getByRole('dialog')).toContainText('活动重复添加，如需新建活动请先关闭正在进行中的集点活动');
      await page.getByRole('dialog').getByText('我知道了').click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await entries.first().getByRole('switch').click();
      // The message shows that the change went through. Tapping 新建活动 before that could still meet
      // the dialog about a running activity.
      await expect(page.getByText('修改成功')).toBeVisible();
      await topPage(page).getByText('新建活动').click();
      await expectTopPage(page, 'ShopRepurchaseRewardCouponAddPage');
      await topPage(page).getByLabel('返券单量').selectOption('3');
      await topPage(page).getByRole('textbox', { name: '任务期限' }).fill('10');
      await topPage(page).getByRole('textbox', { name: '优惠金额' }).fill('4');
      await settled(page);
      await page.screenshot({ path: test.info().outputPath('repurchase-add.png') });
      await topPage(page).getByText('保存', { exact: true }).click();
      await expect(page.getByRole('dialog')).toContainText('集点活动添加后无法修改');
      // Counted while the confirmation is still open, so list requests made after the tap come on
      // top of it. A higher count later shows that the page fetched the list again; the number of
      // reloads is left open.
      const listedBefore = (await demo.journal('/merchant/marketing/repurchase/reward/coupon/list')).length;
      await page.getByRole('dialog').getByText('继续添加').click();
      await expectTopPage(page, 'ShopRepurchaseRewardCouponPage');
      await expect(entries).toHaveCount(4);
      // Built from the three values entered above: 10 days, 3 orders, 4 yuan. The new activity is
      // expected at the top of the list.
      await expect(entries.first()).toContainText('10天内完成3单,返4元券');
      await expect(entries.first().getByRole('switch')).toHaveCount(1);
      await settled(page);
      await page.screenshot({ path: test.info().outputPath('repurchase.png') });
      const loads = await demo.journal('/merchant/marketing/repurchase/reward/coupon/list');
      expect(loads.length).toBeGreaterThan(listedBefore);
      await back(page);

      await topPage(page).getByRole('button').filter({ hasText: '收藏店铺领券' }).click();
      await expectTopPage(page, 'ShopCollectionCouponPage');
      await expect(topPage(page).getByTestId('reward-coupon')).toHaveCount(20);
      await topPage(page).getByText('添加', { exact: true }).click();
      await expectTopPage(page, 'ShopCollectionCouponEditPage');
      await topPage(page).getByRole('textbox', { name: '优惠金额' }).fill('3');
      await topPage(page).getByRole('textbox', { name: '使用门槛' }).fill('25');
      await settled(page);
      await page.screenshot({ path: test.info().outputPath('collect-edit.png') });
      await topPage(page).getByText('保存', { exact: true }).click();
      await expectTopPage(page, 'ShopCollectionCouponPage');
      // The 25 is the threshold typed above, while the 7 days were not entered by the test.
      await expect(topPage(page).getByTestId('reward-coupon').first()).toContainText('满25元可用/领取后7天内有效');
      await settled(page);
      await page.screenshot({ path: test.info().outputPath('collect.png') });
      expect(errors).toEqual([]);
    });
  });
}

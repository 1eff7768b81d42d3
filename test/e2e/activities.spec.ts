/*
 * Plays a merchant working on the marketing pages of a phone app, once at 390 and once at 320
 * pixels wide. One test changes data: it saves a full reduction and a coupon activity, then
 * compares requests kept in the demo journal with what it typed and scrolled. The other goes from
 * the hub into one page after another and back. Route checks mark where a navigation has finished.
 * Uncaught page errors gather in a list that must be empty at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logInAs } from './login_support';
import { pullDown } from './touch';

/**
 * More than one page can be in the document, so this takes the last one that is not hidden. The
 * locator is resolved at each use: the same call finds the old page until a navigation is done and
 * the new page afterwards.
 */
const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]').last();
/**
 * Retries until the route matches, so it serves as the wait between a tap that navigates and the
 * first lookup on the new page.
 */
const expectTopPage = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route);
const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).click();

async function logIn(page: Page, openApp: (page?: Page) => Promise<Page>) {
  await page.context().grantPermissions(['notifications']);
  await openApp(page);
  await logInAs(page);
}

/** Picks today's day in the open calendar sheet titled `title`. */
async function pickToday(page: Page, title: string) {
  await expect(page.getByText(title)).toBeVisible();
  // The sheet preselects the chosen day or today; a tap on a selected day clears it.
  const today = page.locator('.adm-calendar-picker-view-cell-today').first();
  // A cell without a class attribute counts as unselected and gets the tap.
  if (!(await today.getAttribute('class'))?.includes('cell-selected')) await today.click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText(title)).toHaveCount(0);
}

async function addTier(page: Page, arrive: string, discount: string) {
  await topPage(page)
    .getByText(/新增满减等级/)
    .click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('消费门槛').fill(arrive);
  await dialog.getByLabel('优惠金额').fill(discount);
  await dialog.getByText('确认').click();
  // Calls can follow each other directly, and a dialog still closing would be matched by the next
  // call's lookup.
  await expect(dialog).toHaveCount(0);
}

/** Scrolls the paged list down until its footer says there is no more. */
async function scrollToEnd(list: Locator) {
  // The footer's test id is built from the list's own: coupon-activities gives
  // coupon-activities-no-more.
  const noMore = list.getByTestId(`${await list.getAttribute('data-testid')}-no-more`);
  // A page of rows that loads makes the scroller taller, so one jump to the bottom may not reach
  // the end. The short 500 ms limit makes a failed check lead to another scroll, down to the new
  // bottom, instead of a long wait.
  await expect(async () => {
    await list
      .locator('> div')
      .first()
      .evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
    await expect(noMore).toBeVisible({ timeout: 500 });
  }).toPass();
}

for (const width of [390, 320]) {
  test.describe(`at ${width} px`, () => {
    // A phone: the lists are pulled down with a finger.
    test.use({ viewport: { width, height: 760 }, hasTouch: true });

    test('the master sets the full reduction and adds a coupon activity from 活动设置', async ({
      demo,
      openApp,
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await logIn(page, openApp);
      await topPage(page).getByRole('tab', { name: '管理中心' }).click();
      const menu = topPage(page)
        .getByRole('tabpanel', { name: '管理中心' })
        .getByRole('navigation', { name: '管理菜单' });
      await menu.getByRole('button', { name: '活动设置' }).click();
      await expectTopPage(page, 'ActivityManagePage');
      await expect(topPage(page).getByRole('button').filter({ hasText: '特价商品（平台）' })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('hub.png') });

      await topPage(page).getByText('店铺满减').click();
      await expectTopPage(page, 'FullDiscountPage');
      await expect(topPage(page).getByText('该满减优惠平台补贴1.5元')).toBeVisible();
      await topPage(page).getByText('修改', { exact: true }).click();
      await expectTopPage(page, 'FullDiscountEditPage');
      // The first tier is deleted twice because the next one moves up into its place; the 0/4
      // below confirms that none is left.
      for (let i = 0; i < 2; i++) {
        await topPage(page).getByRole('button', { name: '删除满减条件' }).first().click();
        await page.getByRole('dialog').getByText('删除', { exact: true }).click();
      }
      await expect(topPage(page).getByText('+ 新增满减等级(0/4)')).toBeVisible();
      await addTier(page, '30', '5');
      await addTier(page, '50', '10');
      await topPage(page).getByText('开始日期').click();
      await pickToday(page, '请选择开始日期');
      await topPage(page).getByText('结束日期').click();
      await pickToday(page, '请选择结束日期');
      await page.screenshot({ path: test.info().outputPath('full-discount-edit.png') });
      await topPage(page).getByText('保存', { exact: true }).click();
      await expectTopPage(page, 'FullDiscountPage');
      await expect(topPage(page).getByText('审核中')).toBeVisible();
      await expect(topPage(page).getByTestId('tier')).toHaveCount(2);
      const [saved] = (await demo.journal('/merchant/marketing/full/discount')).filter((e) => e.method === 'POST');
      expect((saved.body as { discountList: unknown[] }).discountList).toEqual([
        { level: 0, arrive: '30', discount: '5' },
        { level: 0, arrive: '50', discount: '10' },
      ]);
      await back(page);

      await topPage(page).getByText('店铺优惠券').click();
      await expectTopPage(page, 'ShopVoucherPage');
      await expect(topPage(page).getByTestId('coupon-activity')).toHaveCount(20);
      // The first page holds 20 rows and scrolling brings 3 more, hence 23 below.
      await scrollToEnd(topPage(page).getByTestId('coupon-activities'));
      await expect(topPage(page).getByTestId('coupon-activity')).toHaveCount(23);
      // Pull to refresh starts only from the top of the list, and the scrolling above left it at
      // the bottom.
      await topPage(page)
        .getByTestId('coupon-activities')
        .locator('> div')
        .first()
        .evaluate((scroller) => scroller.scrollTo(0, 0));
      await pullDown(topPage(page).locator('.adm-pull-to-refresh').first());
      // The footer goes and the count falls from 23 to 20, which shows that the refresh dropped
      // the later rows and began again.
      await expect(topPage(page).getByTestId('coupon-activities-no-more')).toHaveCount(0);
      await expect(topPage(page).getByTestId('coupon-activity')).toHaveCount(20);
      const offsets = (await demo.journal('/merchant/marketing/shop/public/coupon/list')).map(
        (e) => (e as { query?: { offset?: string } }).query?.offset,
      );
      // The offset is the number of rows already held: 0, then 20, then 23, where nothing more
      // came. The last 0 is the refresh. Comparing the whole list also catches a page requested
      // twice by the repeated scrolling.
      expect(offsets).toEqual(['0', '20', '23', '0']);
      await topPage(page).getByText('添加', { exact: true }).click();
      await expectTopPage(page, 'ShopCouponEditPage');
      await topPage(page).getByRole('textbox', { name: '优惠金额' }).fill('3');
      await topPage(page).getByText('添加优惠券').click();
      // The added coupon has fields with the same names, so index 1 addresses the second coupon.
      // The first keeps its 3.
      await topPage(page).getByRole('textbox', { name: '优惠金额' }).nth(1).fill('6');
      await topPage(page).getByRole('textbox', { name: '使用门槛' }).nth(1).fill('40');
      await topPage(page).getByText('开始日期').click();
      await pickToday(page, '请选择开始日期');
      await topPage(page).getByText('结束日期').click();
      await pickToday(page, '请选择结束日期');
      await page.screenshot({ path: test.info().outputPath('coupon-edit.png') });
      await topPage(page).getByText('保存', { exact: true }).click();
      await expectTopPage(page, 'ShopVoucherPage');
      await expect(topPage(page).getByTestId('coupon-activity').first()).toContainText('共2张券');
      // The two amounts typed above add up: 3 + 6 = 9.
      await expect(topPage(page).getByTestId('coupon-activity').first()).toContainText('优惠券总面值9元');
      await page.screenshot({ path: test.info().outputPath('coupons.png') });
      expect(errors).toEqual([]);
    });

    test('every row of 活动设置 opens its page and Back returns to the hub', async ({ openApp, page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await logIn(page, openApp);
      await topPage(page).getByRole('tab', { name: '管理中心' }).click();
      await topPage(page)
        .getByRole('navigation', { name: '管理菜单' })
        .getByRole('button', { name: '活动设置' })
        .click();
      const visits: [string, string, string][] = [
        ['门店新客立减', 'NewCustomerDiscountPage', '团队补贴'],
        ['下单送赠品', 'ShopGiveawayPage', '冰镇酸梅汤'],
        ['新人首单立减（平台）', 'PlatformOrderDiscountPage', '2026.12.01-2026.12.31'],
        ['超级省钱卡（平台）', 'PlatformFrugalCardPage', '店铺额外膨胀金额'],
        ['收藏店铺领券', 'ShopCollectionCouponPage', '收藏店铺领券'],
        ['集点返券', 'ShopRepurchaseRewardCouponPage', '集点返券'],
        ['特价商品（平台）', 'PlatformSpecialDiscountGoodsPage', '特价商品'],
      ];
      for (const [row, route, shown] of visits) {
        await topPage(page).getByRole('button').filter({ hasText: row }).click();
        await expectTopPage(page, route);
        // Two of the texts equal the row just tapped, so the route check must come first, or the
        // hub's own row could satisfy this one. A text may also occur twice on a page, which would
        // fail the check without first().
        await expect(topPage(page).getByText(shown).first()).toBeVisible();
        await page.waitForFunction(() => document.getAnimations().length === 0);
        await page.screenshot({ path: test.info().outputPath(`${route}.png`) });
        await back(page);
        await expectTopPage(page, 'ActivityManagePage');
      }
      await topPage(page).getByText('活动规则').click();
      await expectTopPage(page, 'BillingRulesPage');
      await expect(topPage(page).getByText('8.超级省钱卡')).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}

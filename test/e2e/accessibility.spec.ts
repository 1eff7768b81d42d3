import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]');
const expectTopPage = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route);
const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).click();

const minor: string[] = [];

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  target: string;
  colours?: string;
}

/** Runs axe-core (from node_modules) over the whole document and keeps the serious and critical findings. */
async function scan(page: Page, screen: string, found: Finding[]): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') {
      minor.push(...violation.nodes.map(() => `${violation.id} (${violation.impact})`));
      continue;
    }
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      found.push({
        screen,
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        colours: data?.fgColor ? `${data.fgColor} on ${data.bgColor}` : undefined,
      });
    }
  }
}

test.use({ viewport: { width: 390, height: 844 } });

test('axe-core finds nothing serious on the main screens and their dialogs', async ({ demo, openApp, page }) => {
  test.setTimeout(180_000);
  const found: Finding[] = [];

  await openApp();
  await expect(page.getByText('同意', { exact: true })).toBeVisible();
  await scan(page, 'privacy terms dialog', found);
  await page.getByText('同意', { exact: true }).click();
  await expectTopPage(page, 'NotLoginPage');
  await scan(page, 'not logged in', found);

  await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await expectTopPage(page, 'LoginPage');
  await expect(topPage(page).getByRole('checkbox').last()).toBeVisible();
  await scan(page, 'login', found);
  await topPage(page).getByLabel('手机号', { exact: true }).fill('13800000001');
  await topPage(page).getByLabel('密码', { exact: true }).fill('pavilo123');
  await topPage(page).getByRole('checkbox').last().click();
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click();
  await expectTopPage(page, 'MainPage');

  // Notifications are not allowed in this browser, so the home page asks for them first.
  const notification = page.getByRole('dialog').filter({ hasText: '应用未授权通知权限' });
  await expect(notification).toBeVisible();
  await scan(page, 'notification request dialog', found);
  await notification.getByText('取消', { exact: true }).click();
  await expect(notification).toHaveCount(0);

  const order = await demo.call<{ orderNo: string }>('POST', '/__demo/orders', { type: 31, state: 1 });
  const card = page.locator(`[data-testid="order-card"][data-order-no="${order.orderNo}"]`);
  await expect(card).toBeVisible();
  await expect(topPage(page).getByText('天后过期')).toBeVisible();
  await scan(page, 'order desk with banners', found);
  await card.getByRole('button', { name: '接单' }).click();
  await topPage(page).getByRole('tab', { name: /待出餐/ }).click();
  const accepted = topPage(page).locator(`[data-testid="order-card"][data-order-no="${order.orderNo}"]`);
  await accepted.getByRole('button', { name: '展开完整信息' }).click();
  await accepted.getByRole('button', { name: '取消订单' }).click();
  const cancel = page.getByRole('dialog').filter({ hasText: '取消订单前请联系顾客' });
  await expect(cancel).toBeVisible();
  await scan(page, 'confirmation dialog', found);
  await cancel.getByText('我知道了', { exact: true }).click();
  await expect(cancel).toHaveCount(0);

  const deskEntries: { name: RegExp; route: string }[] = [
    { name: /^全部单$/, route: 'StoreOrderRecordPage' },
    { name: /^预约单/, route: 'BookOrderPage' },
    { name: /打印设置/, route: 'OrderConfigPage' },
    { name: /^搜索订单$/, route: 'StoreOrderSearchPage' },
  ];
  for (const { name, route } of deskEntries) {
    await topPage(page).getByRole('button', { name }).click();
    await expectTopPage(page, route);
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await scan(page, route, found);
    await back(page);
    await expectTopPage(page, 'MainPage');
  }

  await topPage(page).getByRole('tab', { name: '营业统计' }).click();
  const statistics = topPage(page).getByRole('tabpanel', { name: '营业统计' });
  await expect(statistics.locator('[data-testid="echarts-view"] svg')).toHaveCount(3);
  await scan(page, 'business statistics', found);

  await topPage(page).getByRole('tab', { name: '管理中心' }).click();
  const manage = topPage(page).getByRole('tabpanel', { name: '管理中心' });
  await expect(manage.getByTestId('shop_state')).toBeVisible();
  await scan(page, 'management centre', found);
  const menu = manage.getByRole('navigation', { name: '管理菜单' });

  const pages: { entry: string; route: string }[] = [
    { entry: '资金管理', route: 'CapitalManagePage' },
    { entry: '商品', route: 'GoodsManagePage' },
    { entry: '营业状态', route: 'BusinessStatusManagePage' },
    { entry: '店铺信息', route: 'ShopInfoManagePage' },
    { entry: '公告', route: 'BulletinManagePage' },
    { entry: '营业时间', route: 'BusinessPeriodsManagePage' },
    { entry: '评价', route: 'ShopCommentManagePage' },
    { entry: '自动接单', route: 'AutoSettingPage' },
    { entry: '预约设置', route: 'BookPeriodsManagePage' },
    { entry: '打印机', route: 'PrinterManagePage' },
    { entry: '下单设置', route: 'ShopSettingManagePage' },
    { entry: '活动设置', route: 'ActivityManagePage' },
    { entry: '店铺二维码', route: 'WechatShopQrcodePage' },
  ];
  for (const { entry, route } of pages) {
    await menu.getByRole('button', { name: entry }).click();
    await expectTopPage(page, route);
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await scan(page, route, found);
    await back(page);
    await expectTopPage(page, 'MainPage');
  }

  await menu.getByRole('button', { name: '扫码点餐' }).click();
  const sheet = page.getByRole('dialog', { name: '扫码点餐服务开通规则' });
  await expect(sheet.getByText('满足开通条件')).toBeVisible();
  await scan(page, 'scan-to-order activation sheet', found);
  await sheet.getByText('我已阅读并同意').click();
  await sheet.getByRole('button', { name: '立即开通' }).click();
  await expectTopPage(page, 'Scan2orderManagePage');
  await expect(topPage(page).getByText('今日').first()).toBeVisible();
  await scan(page, 'scan-to-order hub', found);
  await back(page);

  await demo.call('POST', '/__demo/im/messages', {
    user: '2-1001',
    from: '1-70001',
    to: 'order-group-70001',
    chatType: 'group',
    text: '请问还有多久出餐？',
  });
  await page.getByTestId('message-banner').click();
  await expectTopPage(page, 'GroupChatConversationDetailPage');
  await expect(topPage(page).getByText('请问还有多久出餐？')).toBeVisible();
  await scan(page, 'order chat', found);

  const counts = new Map<string, number>();
  for (const f of found) counts.set(`${f.rule} (${f.impact})`, (counts.get(`${f.rule} (${f.impact})`) ?? 0) + 1);
  console.log(`serious/critical findings: ${found.length}`, Object.fromEntries(counts));
  console.log(JSON.stringify(found, null, 1));
  const others = new Map<string, number>();
  for (const m of minor) others.set(m, (others.get(m) ?? 0) + 1);
  console.log(`other findings: ${minor.length}`, Object.fromEntries(others));
  expect(found).toEqual([]);
});

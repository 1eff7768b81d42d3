/*
 * Drives the app in a phone-sized browser against a demo server and checks two things: axe-core
 * reports nothing serious beyond the listed palette colours, and the main tasks work from the
 * keyboard. The scanning tests walk through screens and hand them to scan, which appends to the
 * test's own found list; that list is judged at the end, so one run reports the findings of the
 * whole walk. The keyboard tests move with tabTo and chooseTab and check where the focus lands.
 * Walks wait for the expected route, dialog or content before going on, since a scan or key press
 * too early would hit the previous screen.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { format, parse, subDays } from 'date-fns';
import { expect, test } from './fixtures';
import { chooseTab, tabTo } from './keyboard_support';
import { logInAs } from './login_support';

/**
 * Searching inside the page marked aria-hidden="false" keeps a same-named control of a page lower
 * in the stack, such as another 返回, from matching. The locator is evaluated anew at each use, so
 * anything chained from it follows the navigation.
 */
const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]');
const expectTopPage = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route);
/**
 * Resolves once the click is delivered, without waiting for the page below to come to the top;
 * expectTopPage does that waiting.
 */
const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).click();

/**
 * Text colours the app's palette sets on purpose, below the contrast rule's 4.5:1; a change of these
 * colours is a change of the design, not of the code. Any other contrast finding fails the check.
 */
const paletteContrast: { colours: string; why: string; screens?: string[] }[] = [
  { colours: '#ff7800 on #ffffff', why: 'the orange of agreement links' },
  { colours: '#ffffff on #ffa11a', why: "white labels on the app's orange buttons" },
  { colours: '#ffffff on #2bb55c', why: 'white text of the green success toast' },
  { colours: '#2faa69 on #ffffff', why: 'the green of a condition that is met' },
  { colours: '#888888 on #ffffff', why: 'the grey of explanatory notes' },
  // Named for these views only: the same grey elsewhere is a finding.
  {
    colours: '#777777 on #ffffff',
    why: 'the grey subsidy lines of the payment panel',
    screens: ['顾客实际支付 panel'],
  },
  { colours: '#999999 on #ffffff', why: "a titled confirmation's grey message", screens: ['logout confirmation'] },
];
/**
 * The colour pair must equal a palette entry exactly, and an entry with screens must also name the
 * scanned one. So #777777 on #ffffff passes on "顾客实际支付 panel" but counts as a finding on "login".
 * Both strings come from scan: the pair is built there as "foreground on background", and the
 * screen is its caller's argument, so renaming a scan can end an exemption.
 */
const exempt = (f: Finding) =>
  f.rule === 'color-contrast' &&
  paletteContrast.some((p) => p.colours === f.colours && (p.screens === undefined || p.screens.includes(f.screen)));

/**
 * Filled by scan and read by the first test's tally. Unlike found, it belongs to the module, so
 * tests that run in the same worker process add to the same array.
 */
const minor: string[] = [];

/**
 * One offending node on one screen; a rule broken by three elements gives three findings. The
 * colours are present when axe's first check result carries a foreground colour, and exempt relies
 * on them for contrast findings.
 */
interface Finding {
  screen: string;
  rule: string;
  impact: string;
  target: string;
  colours?: string;
}

/** Runs axe-core (from node_modules) over the whole document and keeps the serious and critical findings. */
async function scan(page: Page, screen: string, found: Finding[]): Promise<void> {
  // A toast or dialog fading in or out is drawn in blended colours: measure it once it stands still.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.ui-toast, .ui-dialog-layer')].every((t) =>
      t.getAnimations({ subtree: true }).every((a) => a.playState !== 'running'),
    ),
  );
  // One may still start fading while axe measures, on a busy machine: for the scan, every fade is over at once.
  const still = await page.addStyleTag({
    content: '*, *::before, *::after { transition-duration: 0s !important; animation-duration: 0s !important; }',
  });
  // Must run while the style tag is in the page. The tag is removed right after, so that the walk
  // goes on with the app's real transitions and the next scan's wait for animations has something
  // to wait for.
  const results = await new AxeBuilder({ page }).analyze();
  await still.evaluate((style) => (style as Element).remove());
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') {
      // One entry per node and not per rule, so the tally counts affected elements.
      minor.push(...violation.nodes.map(() => `${violation.id} (${violation.impact})`));
      continue;
    }
    for (const node of violation.nodes) {
      // For the contrast rule, the first result in node.any holds the measured colours as fgColor
      // and bgColor. Other rules may have no such result or other data in it; the optional
      // chaining then leaves colours undefined, and exempt turns the finding down by its rule
      // name.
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
  // This one walk makes 28 axe runs with page loads between them, hence three minutes.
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
  // The login form's last checkbox is awaited so that the scan includes it; the same box is ticked
  // below before the login button is pressed.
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
  // The dialog has to be gone before the order desk is scanned and clicked, because it lies over
  // the page.
  await expect(notification).toHaveCount(0);

  const order = await demo.call<{ orderNo: string }>('POST', '/__demo/orders', { type: 31, state: 1 });
  const card = page.locator(`[data-testid="order-card"][data-order-no="${order.orderNo}"]`);
  await expect(card).toBeVisible();
  // Waits for the expiry banner, so that the scan named after the banners really has one to
  // measure.
  await expect(topPage(page).getByText('天后过期')).toBeVisible();
  await scan(page, 'order desk with banners', found);
  await card.getByRole('button', { name: '接单' }).click();
  // Accepting moves the order to the 待出餐 tab, where the card is found again by the same order
  // number.
  await topPage(page)
    .getByRole('tab', { name: /待出餐/ })
    .click();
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
  // Each round starts and ends on MainPage, because the next entry's button is there. The scan
  // waits for a quiet network and for the progress bar to go; otherwise axe would judge the
  // loading state and miss the content that replaces it.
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
  // The charts are drawn as SVG after the panel appears. Waiting for three of them puts their text
  // into the scan.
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
  // A string name matches as part of a button's accessible name, and a click needs a single match.
  // An entry added to the list must therefore fit one menu button alone, or the click fails as
  // ambiguous.
  for (const { entry, route } of pages) {
    await menu.getByRole('button', { name: entry }).click();
    await expectTopPage(page, route);
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await scan(page, route, found);
    await back(page);
    await expectTopPage(page, 'MainPage');
  }

  // In this walk the entry leads to the activation sheet and from there to the hub, so one pass
  // scans both. The agreement is ticked before 立即开通 is pressed.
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

  // The demo server delivers a customer's message while the app is open. The banner it raises is
  // the way into the order's chat, so the click below needs this call first.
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

  // Counts equal names and prints them as JSON: ["a", "b", "a"] becomes {"a":2,"b":1}. An empty
  // list prints {}.
  const tally = (names: string[]) => {
    const counts = new Map<string, number>();
    for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
    return JSON.stringify(Object.fromEntries(counts));
  };
  // The figures for the record: what the palette leaves, and the moderate and minor findings.
  console.log(`palette contrast: ${found.filter(exempt).length}, moderate/minor: ${tally(minor)}`);
  // Comparing the filtered list with an empty one, and not its length with 0, makes a failure
  // print the screen, rule and target of what was found.
  expect(found.filter((f) => !exempt(f))).toEqual([]);
});

/** Waits until the dialog layer's sheets and panels have stopped sliding and fading. */
const dialogSettled = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('.ui-dialog-layer, .app-navigator')].every((layer) =>
      layer.getAnimations({ subtree: true }).every((a) => a.playState !== 'running'),
    ),
  );

/** The privacy terms accepted, then the password login of `phone`. */
async function logIn(page: Page, phone: string, home: string): Promise<void> {
  // The landing route depends on the account: callers pass MainPage for the master and
  // DeliveryMainPage for the rider.
  await logInAs(page, { phone, home });
}

test('axe-core finds nothing serious on the calendars, sheets, money panels and forms of the master', async ({
  demo,
  openApp,
  page,
}) => {
  test.setTimeout(180_000);
  const found: Finding[] = [];
  // Five portions pass 30 yuan: a full reduction shared by the shop and the platform fills both money panels.
  const { orderNo } = await demo.call<{ orderNo: string }>('POST', '/__demo/orders', {
    type: 21,
    state: 2,
    goods: [{ id: 9103, amount: 5 }],
  });
  // Granted before the app opens, so that the home page does not put its notification request over
  // the screens this walk needs. The first test leaves it out to scan that very dialog.
  await page.context().grantPermissions(['notifications']);
  await openApp();
  await logIn(page, '13800000001', 'MainPage');

  await topPage(page)
    .getByRole('tab', { name: /^待出餐/ })
    .click();
  const card = topPage(page).locator(`[data-testid="order-card"][data-order-no="${orderNo}"]`);
  const unfold = card.getByRole('button', { name: '展开完整信息' });
  // The card may already be unfolded. isVisible answers at once without waiting, so the click
  // happens if the button is there at this moment and is skipped otherwise.
  if (await unfold.isVisible()) await unfold.click();
  // The name serves three times: as the button, as the dialog's accessible name and, with " panel"
  // added, as the scan's screen. The palette's grey for subsidy lines is tied to that last string.
  for (const name of ['商家活动支出', '顾客实际支付']) {
    await card.getByRole('button', { name }).click();
    const panel = page.getByRole('dialog', { name });
    await expect(panel).toBeVisible();
    await dialogSettled(page);
    await scan(page, `${name} panel`, found);
    // The close button is looked up in the whole dialog layer and not inside the panel's dialog
    // element. The wait after it matters because the next button to click lies on the card behind.
    await page.locator('.ui-dialog-layer').getByRole('button', { name: '关闭' }).click();
    await expect(panel).toHaveCount(0);
  }
  await card.getByRole('button', { name: '部分退款' }).click();
  await expectTopPage(page, 'StoreOrderPartialRefundPage');
  await expect(topPage(page).getByRole('radio').first()).toBeVisible();
  await scan(page, 'partial refund', found);
  await back(page);
  await expectTopPage(page, 'MainPage');

  await topPage(page).getByRole('tab', { name: '管理中心' }).click();
  const menu = topPage(page).getByRole('tabpanel', { name: '管理中心' }).getByRole('navigation', { name: '管理菜单' });

  await menu.getByRole('button', { name: '商品' }).click();
  await expectTopPage(page, 'GoodsManagePage');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '添加商品' }).click();
  await expectTopPage(page, 'GoodsEditPage');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '商品分组' }).click();
  const groups = page.getByRole('dialog', { name: '商品分组' });
  await expect(groups).toBeVisible();
  await dialogSettled(page);
  await scan(page, 'goods group sheet', found);
  await groups.getByRole('button', { name: '取消' }).click();
  await expectTopPage(page, 'GoodsEditPage');
  // From the editor to the goods list, then from there to MainPage. The menu is looked up inside
  // the top page, so the next click on it waits until MainPage is back on top.
  await back(page);
  await back(page);

  await menu.getByRole('button', { name: '活动设置' }).click();
  await expectTopPage(page, 'ActivityManagePage');
  await topPage(page).getByText('店铺优惠券').click();
  await expectTopPage(page, 'ShopVoucherPage');
  await topPage(page).getByText('添加', { exact: true }).click();
  await expectTopPage(page, 'ShopCouponEditPage');
  await topPage(page).getByText('开始日期').click();
  await expect(page.getByRole('dialog', { name: '请选择开始日期' })).toBeVisible();
  await dialogSettled(page);
  await scan(page, 'coupon editor calendar', found);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Unwinds the three pages opened above MainPage, in the reverse of the order they were opened.
  // Escape before this closed the calendar without choosing a date.
  for (const route of ['ShopVoucherPage', 'ActivityManagePage', 'MainPage']) {
    await back(page);
    await expectTopPage(page, route);
  }

  await menu.getByRole('button', { name: '扫码点餐' }).click();
  const sheet = page.getByRole('dialog', { name: '扫码点餐服务开通规则' });
  await sheet.getByText('我已阅读并同意').click();
  await sheet.getByRole('button', { name: '立即开通' }).click();
  await expectTopPage(page, 'Scan2orderManagePage');
  await topPage(page).getByTestId('hub-banner').click();
  await topPage(page).getByRole('button', { name: '前往进件' }).click();
  await expect(topPage(page).getByText('商户结算账户进件编辑')).toBeVisible();
  await expect(topPage(page).getByRole('radio').first()).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await scan(page, 'settlement account editor', found);
  // One step back for each page between the editor and MainPage; the route is checked once, at the
  // end.
  await back(page);
  await back(page);
  await back(page);
  await expectTopPage(page, 'MainPage');

  await topPage(page).getByRole('button', { name: '设置', exact: true }).click();
  await expectTopPage(page, 'MenusPage');
  await topPage(page).getByText('通知与铃声').click();
  await expectTopPage(page, 'NotificationAndVoiceConfigPage');
  await expect(topPage(page).getByRole('switch', { name: '新订单提醒' })).toBeVisible();
  await scan(page, 'notifications and ringtones', found);
  await back(page);
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  const logout = page.getByRole('dialog', { name: '退出登录' });
  await expect(logout).toBeVisible();
  await dialogSettled(page);
  await scan(page, 'logout confirmation', found);
  // Leaves the dialog by its declining button, so the walk ends without logging out.
  await logout.getByText('手滑了').click();

  console.log(`palette contrast: ${found.filter(exempt).length}`);
  expect(found.filter((f) => !exempt(f))).toEqual([]);
});

// The records calendar draws every month since the shop's first record: a scan of its own, as it takes
// axe-core as long as all the other sheets and forms together.
test('axe-core finds nothing serious on the order records calendar', async ({ openApp, page }) => {
  test.setTimeout(180_000);
  const found: Finding[] = [];
  await page.context().grantPermissions(['notifications']);
  await openApp();
  await logIn(page, '13800000001', 'MainPage');
  await topPage(page)
    .getByRole('button', { name: /^全部单$/ })
    .click();
  await expectTopPage(page, 'StoreOrderRecordPage');
  await topPage(page).getByRole('button', { name: '开始日期' }).click();
  const calendar = page.getByRole('dialog', { name: '请选择开始日期' });
  await expect(calendar).toBeVisible();
  await dialogSettled(page);
  await scan(page, 'order records calendar', found);
  await page.keyboard.press('Escape');
  await expect(calendar).toHaveCount(0);
  expect(found.filter((f) => !exempt(f))).toEqual([]);
});

test("axe-core finds nothing serious on the rider's desk", async ({ demo, openApp, page }) => {
  // The two deliveries are created before the login, so they are waiting when the rider's desk
  // loads. The card count of 2 further down then holds the scan back until both are drawn.
  await demo.call('POST', '/__demo/delivery/waiting', { count: 2 });
  const found: Finding[] = [];
  await page.context().grantPermissions(['notifications']);
  await openApp();
  await logIn(page, '13800000003', 'DeliveryMainPage');
  await expect(topPage(page).locator('[data-testid^="delivery-card-"]')).toHaveCount(2);
  await scan(page, 'rider desk', found);
  expect(found.filter((f) => !exempt(f))).toEqual([]);
});

test('with the keyboard alone the master logs in, accepts an order and opens and closes a dialog', async ({
  demo,
  openApp,
  page,
}) => {
  await openApp();
  // The privacy terms come up as a modal dialog with the focus in it.
  const terms = page.getByRole('dialog');
  await expect(terms).toBeVisible();
  await expect(terms).toHaveAttribute('aria-modal', 'true');
  // Polled, because the focus may arrive a moment after the dialog becomes visible. contains is
  // also true for the element itself, so focus on the dialog box counts as well as focus on one of
  // its buttons.
  await expect.poll(() => terms.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await tabTo(page, terms.getByRole('button', { name: '同意', exact: true }));
  await page.keyboard.press('Enter');
  await expectTopPage(page, 'NotLoginPage');

  await tabTo(page, topPage(page).getByRole('button', { name: '登录', exact: true }));
  await page.keyboard.press('Enter');
  await expectTopPage(page, 'LoginPage');
  await tabTo(page, topPage(page).getByLabel('手机号', { exact: true }));
  // Keys go to whatever has the focus, so the tabTo before each type call decides which field
  // receives the text.
  await page.keyboard.type('13800000001');
  await tabTo(page, topPage(page).getByLabel('密码', { exact: true }));
  await page.keyboard.type('pavilo123');
  const agreement = topPage(page).getByRole('checkbox', { name: '我已阅读并同意' });
  await tabTo(page, agreement);
  await page.keyboard.press('Space');
  await expect(agreement).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, topPage(page).getByRole('button', { name: '登录', exact: true }));
  await page.keyboard.press('Enter');
  await expectTopPage(page, 'MainPage');
  await expect(page).toHaveTitle('Pavilo商户端');

  // Notifications are not allowed here: the home page asks, and the page behind the dialog is inert.
  const ask = page.getByRole('dialog', { name: '应用未授权通知权限' });
  await expect(ask).toBeVisible();
  await expect(page.locator('.app-frame')).toHaveAttribute('inert', '');
  await tabTo(page, ask.getByRole('button', { name: '取消' }));
  await page.keyboard.press('Enter');
  await expect(ask).toHaveCount(0);
  // While the frame is inert nothing in it can take the focus, so this has to hold before the
  // focus check that follows.
  await expect(page.locator('.app-frame')).not.toHaveAttribute('inert');
  // The dialog came up by itself: closing it leaves the focus on the page, not on the document.
  await expect.poll(() => topPage(page).evaluate((el) => el.contains(document.activeElement))).toBe(true);

  // A card that leaves the list (the order accepted) hands the focus on within the list.
  const newOrders = topPage(page).getByTestId('order-list-10');
  const order = await demo.call<{ orderNo: string }>('POST', '/__demo/orders', { type: 31, state: 1 });
  const card = newOrders.locator(`[data-testid="order-card"][data-order-no="${order.orderNo}"]`);
  await tabTo(page, card.getByRole('button', { name: '接单' }));
  await page.keyboard.press('Enter');
  // The journal holds the requests the demo server received. A count of exactly one shows that the
  // Enter press reached the server and was not sent twice.
  await expect.poll(async () => (await demo.journal('/merchant/store/scene/consume/order/accept')).length).toBe(1);
  await expect(card).toHaveCount(0);
  await expect.poll(() => newOrders.evaluate((el) => el.contains(document.activeElement))).toBe(true);

  // A page opened from the keyboard takes the focus on its title, Back is the stop before it (the bar
  // comes first in the page), and Escape goes back with the focus on what opened the page.
  const allOrders = topPage(page).getByRole('button', { name: /^全部单$/ });
  await tabTo(page, allOrders);
  await page.keyboard.press('Enter');
  await expectTopPage(page, 'StoreOrderRecordPage');
  await expect(topPage(page).getByRole('heading', { level: 1 })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(topPage(page).getByRole('button', { name: '返回' })).toBeFocused();
  // Moves on from the back button, so that Escape is tried with the focus elsewhere on the page.
  await page.keyboard.press('Tab');
  // Back, like the phone's, is taken by the loading mask while the page loads its first list.
  await expect(page.locator('.ui-loading-layer')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expectTopPage(page, 'MainPage');
  await expect(allOrders).toBeFocused();

  // A dialog opened from the keyboard takes the focus, Escape closes it and the focus comes back.
  await chooseTab(page, topPage(page).getByRole('tab', { name: '营业统计' }));
  const info = topPage(page).getByRole('button', { name: /说明$/ }).first();
  await tabTo(page, info);
  await page.keyboard.press('Enter');
  const tip = page.getByRole('dialog');
  await expect(tip).toHaveAttribute('aria-modal', 'true');
  // The wording is left open, but a modal without a name would be announced as a bare dialog.
  await expect(tip).toHaveAccessibleName(/\S/);
  await expect.poll(() => tip.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(tip).toHaveCount(0);
  await expect(info).toBeFocused();

  // The order records' calendar: the focus starts on the start day, an arrow moves it, Space picks.
  await chooseTab(page, topPage(page).getByRole('tab', { name: '订单服务' }));
  await tabTo(page, topPage(page).getByRole('button', { name: /^全部单$/ }));
  await page.keyboard.press('Enter');
  await expectTopPage(page, 'StoreOrderRecordPage');
  const startBox = topPage(page).getByRole('button', { name: '开始日期' });
  // Takes the expected date from the box itself, so the test does not depend on the day it runs: a
  // box showing the first of a month gives the last day of the month before. It has to be read
  // before the calendar changes the box. An empty box would parse to an invalid date, and format
  // would throw on it.
  const dayBefore = format(
    subDays(parse((await startBox.textContent()) ?? '', 'yyyy-MM-dd', new Date()), 1),
    'yyyy-MM-dd',
  );
  await tabTo(page, startBox);
  await page.keyboard.press('Enter');
  const calendar = page.getByRole('dialog', { name: '请选择开始日期' });
  await expect(calendar).toHaveAttribute('aria-modal', 'true');
  await expect(page.locator(':focus')).toHaveAttribute('aria-pressed', 'true');
  // The arrow moves the focus to the day before and Space picks it. The pressed state checked next
  // belongs to the newly focused day, and the box must show dayBefore once the choice is
  // confirmed.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Space');
  await expect(page.locator(':focus')).toHaveAttribute('aria-pressed', 'true');
  await tabTo(page, calendar.getByRole('button', { name: '确认' }));
  await page.keyboard.press('Enter');
  await expect(calendar).toHaveCount(0);
  await expect(startBox).toHaveText(dayBefore);
  await expect(startBox).toBeFocused();
  await tabTo(page, topPage(page).getByRole('button', { name: '返回' }));
  await page.keyboard.press('Enter');
  await expectTopPage(page, 'MainPage');

  // A switch of 通知与铃声 is a Tab stop that Space turns.
  await chooseTab(page, topPage(page).getByRole('tab', { name: '管理中心' }));
  await tabTo(page, topPage(page).getByRole('button', { name: '设置', exact: true }));
  await page.keyboard.press('Enter');
  await expectTopPage(page, 'MenusPage');
  await tabTo(page, topPage(page).getByRole('button', { name: '通知与铃声' }));
  await page.keyboard.press('Enter');
  await expectTopPage(page, 'NotificationAndVoiceConfigPage');
  const refundAlert = topPage(page).getByRole('switch', { name: '退款订单提醒' });
  await expect(refundAlert).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, refundAlert);
  await page.keyboard.press('Space');
  await expect(refundAlert).toHaveAttribute('aria-checked', 'false');
  const volume = topPage(page).getByRole('slider', { name: '铃声提醒音量' });
  await tabTo(page, volume);
  await page.keyboard.press('ArrowLeft');
  // One press must land on exactly 90, so this check depends on the volume the demo account starts
  // with as well as on the step.
  await expect(volume).toHaveAttribute('aria-valuenow', '90');
});

/** Picks the focused day of the open calendar with Space (unless it is picked already) and confirms by keys. */
async function pickFocusedDay(page: Page, title: string): Promise<void> {
  const calendar = page.getByRole('dialog', { name: title });
  await expect(calendar).toHaveAttribute('aria-modal', 'true');
  // This locator means whatever has the focus when it is used, so it fits the pressed checks but
  // would point at 确认 after the tabTo below.
  const day = page.locator(':focus');
  // The sheet preselects the chosen day or today; Space on a picked day would clear it.
  if ((await day.getAttribute('aria-pressed')) !== 'true') await page.keyboard.press('Space');
  await expect(day).toHaveAttribute('aria-pressed', 'true');
  await tabTo(page, calendar.getByRole('button', { name: '确认' }));
  await page.keyboard.press('Enter');
  await expect(calendar).toHaveCount(0);
}

/** Turns the focused wheel of an open picker `steps` rows down by arrows and confirms it with Enter. */
async function turnWheel(page: Page, wheel: Locator, steps: number): Promise<string> {
  // The wheel must start at row 0, because the row expected afterwards is the number of presses
  // itself: 2 presses, row 2. The count must also stay within the column, as ArrowDown stops at
  // the last row. The label of the reached row is returned for later comparison. Enter is left to
  // the caller, which can look at the sheet before confirming.
  await tabTo(page, wheel);
  for (let i = 0; i < steps; i++) await page.keyboard.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuenow', String(steps));
  return (await wheel.getAttribute('aria-valuetext')) ?? '';
}

test('with the keyboard alone the master adds a coupon, creates a goods, opens the cloud printers and adds business hours', async ({
  demo,
  openApp,
  page,
}) => {
  test.setTimeout(180_000);
  const found: Finding[] = [];
  await page.context().grantPermissions(['notifications']);
  await openApp();
  await logInAs(page);
  // From here on, keys alone.
  await chooseTab(page, topPage(page).getByRole('tab', { name: '管理中心' }));
  const menu = topPage(page).getByRole('navigation', { name: '管理菜单' });
  // Works from MainPage with the 管理中心 tab chosen, since the menu is looked up in the top page. It
  // returns after the route has changed and the progress bar is gone, so callers can go straight
  // on to the new page's controls.
  const openFromMenu = async (entry: string, route: string) => {
    await tabTo(page, menu.getByRole('button', { name: entry }), 120);
    await page.keyboard.press('Enter');
    await expectTopPage(page, route);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  };
  // The argument is the page expected underneath, not the one being left. Going up two levels
  // takes two calls, one for each route.
  const goBack = async (route: string) => {
    // Back, like the phone's, is taken by the loading mask while a page loads.
    await expect(page.locator('.ui-loading-layer')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expectTopPage(page, route);
  };

  // An activity from the hub, and a coupon activity with two coupons and both dates.
  await openFromMenu('活动设置', 'ActivityManagePage');
  await tabTo(page, topPage(page).getByRole('button', { name: '店铺优惠券', exact: true }));
  await page.keyboard.press('Enter');
  await expectTopPage(page, 'ShopVoucherPage');
  await expect(topPage(page).getByTestId('coupon-activity')).toHaveCount(20);
  // Each card's controls are told from the next card's by the card's own lines.
  const firstActivity = topPage(page).getByTestId('coupon-activity').first();
  // Fits a line such as "共2张券 优惠券总面值9元 活动时间". It is anchored at the start only, so the dates that
  // follow may be anything.
  const activityName = /^共\d+张券 优惠券总面值\d+元 活动时间/;
  await expect(firstActivity.getByRole('button', { name: '查看详情' })).toHaveAccessibleDescription(activityName);
  await expect(firstActivity.getByRole('switch', { name: '活动开关' })).toHaveAccessibleDescription(activityName);
  await scan(page, 'coupon activities', found);
  await tabTo(page, topPage(page).getByRole('button', { name: '添加', exact: true }));
  await page.keyboard.press('Enter');
  await expectTopPage(page, 'ShopCouponEditPage');
  const amounts = topPage(page).getByRole('textbox', { name: '优惠金额' });
  await tabTo(page, amounts.first());
  await page.keyboard.type('3');
  await tabTo(page, topPage(page).getByRole('button', { name: '添加优惠券' }));
  await page.keyboard.press('Enter');
  // The second amount box exists once 添加优惠券 has been pressed. The same locator finds it because it
  // is evaluated again here, which gives coupons of 3 and 6 yuan.
  await tabTo(page, amounts.nth(1));
  await page.keyboard.type('6');
  // 发放数量 is one Tab stop, its chosen radio; the arrows move the choice, Space flips it.
  const unlimited = topPage(page).getByRole('radio', { name: '无限份' }).first();
  const limited = topPage(page).getByRole('radio', { name: '有限份' }).first();
  await tabTo(page, unlimited);
  await page.keyboard.press('ArrowRight');
  await expect(limited).toBeFocused();
  await expect(limited).toHaveAttribute('aria-checked', 'true');
  // If the radios were separate Tab stops, one step back from 有限份 would land on 无限份. Checking that
  // it does not proves the group is left in a single step.
  await page.keyboard.press('Shift+Tab');
  await expect(unlimited).not.toBeFocused();
  await tabTo(page, limited);
  // Flips the choice back, so the first coupon is saved as 无限份, the choice it started with.
  await page.keyboard.press('Space');
  await expect(limited).toHaveAttribute('aria-checked', 'false');
  await expect(unlimited).toHaveAttribute('aria-checked', 'true');
  for (const [row, title] of [
    ['开始日期', '请选择开始日期'],
    ['结束日期', '请选择结束日期'],
  ]) {
    const dateRow = topPage(page).getByRole('button', { name: new RegExp(`^${row}`) });
    await tabTo(page, dateRow);
    await page.keyboard.press('Enter');
    // Both calendars are confirmed on the day they open at. The focus must then return to the row,
    // whose accessible name now has to end in a date of the form yyyy-MM-dd.
    await pickFocusedDay(page, title);
    await expect(dateRow).toBeFocused();
    await expect(dateRow).toHaveAccessibleName(new RegExp(`^${row}\\s*\\d{4}-\\d\\d-\\d\\d$`));
  }
  await scan(page, 'coupon editor', found);
  await tabTo(page, topPage(page).getByRole('button', { name: '保存', exact: true }));
  await page.keyboard.press('Enter');
  await expectTopPage(page, 'ShopVoucherPage');
  // The new activity is expected at the head of the list, with the two coupons entered above.
  await expect(topPage(page).getByTestId('coupon-activity').first()).toContainText('共2张券');
  await goBack('ActivityManagePage');
  await tabTo(page, topPage(page).getByRole('button', { name: '特价商品（平台）', exact: true }));
  await page.keyboard.press('Enter');
  await expectTopPage(page, 'PlatformSpecialDiscountGoodsPage');
  await expect(topPage(page).getByTestId('special-goods').first()).toBeVisible();
  await scan(page, 'special-price goods', found);
  await goBack('ActivityManagePage');
  await goBack('MainPage');

  // A goods with a group and a category from the wheels, named in the tree by what they hold.
  await openFromMenu('商品', 'GoodsManagePage');
  await tabTo(page, topPage(page).getByRole('button', { name: '添加商品' }));
  await page.keyboard.press('Enter');
  await expectTopPage(page, 'GoodsEditPage');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const editor = topPage(page);
  await tabTo(page, editor.getByLabel('商品名称'));
  await page.keyboard.type('键盘鸡排饭');
  const chosen: Record<string, string> = {};
  for (const row of ['商品分组', '商品类目']) {
    // The space after the label demands that the name goes on with a value, so the button is found
    // both before a choice and after it.
    const chooser = editor.getByRole('button', { name: new RegExp(`^${row} `) });
    await tabTo(page, chooser);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: row });
    const wheel = sheet.getByRole('spinbutton', { name: row });
    // Row 0 is "未选择": 确定 waits for a real choice.
    await expect(sheet.getByRole('button', { name: '确定' })).toBeDisabled();
    // One step leaves row 0 and so enables 确定. The label is kept because the chooser's name must
    // repeat it once the sheet is closed, and the accessibility tree is compared with it later.
    chosen[row] = await turnWheel(page, wheel, 1);
    await expect(sheet.getByRole('button', { name: '确定' })).toBeEnabled();
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
    await expect(chooser).toBeFocused();
    await expect(chooser).toHaveAccessibleName(`${row} ${chosen[row]}`);
  }
  // Escape closes a wheel with nothing changed and gives the focus back to its opener.
  const group = editor.getByRole('button', { name: /^商品分组 / });
  const groupName = await group.evaluate((el) => el.textContent);
  // The focus was left on 商品类目, which comes after the group row, so the way back is Shift+Tab. The
  // limit of ten presses ends the loop even if the row cannot be reached; the focus check after it
  // then fails with a clear message.
  for (let i = 0; i < 10 && !(await group.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Shift+Tab');
  }
  await expect(group).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: '商品分组' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: '商品分组' })).toHaveCount(0);
  await expect(group).toBeFocused();
  expect(await group.evaluate((el) => el.textContent)).toBe(groupName);
  // The browser's own accessibility tree names the row by its chosen group.
  const cdp = await page.context().newCDPSession(page);
  // This command belongs to the Chromium DevTools protocol, so the test needs a Chromium browser.
  // Role and name are optional in the type because a node of the tree may lack them.
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { role?: { value: string }; name?: { value: string } }[];
  };
  const buttons = nodes.filter((n) => n.role?.value === 'button').map((n) => n.name?.value);
  expect(buttons).toContain(`商品分组 ${chosen.商品分组}`);
  await expect(editor.getByLabel('商品名称')).toHaveAttribute('aria-required', 'true');

  await tabTo(page, editor.getByRole('button', { name: '商品图片' }));
  await page.keyboard.press('Enter');
  // Listening starts before the key that opens the chooser, because an event fired earlier would
  // be missed. The promise is awaited further down, once the picture is ready.
  const chooser = page.waitForEvent('filechooser');
  await tabTo(page, page.getByRole('button', { name: '选择图片' }));
  await page.keyboard.press('Enter');
  // Draws a plain 600 by 400 PNG in the browser, so the test needs no image file. A Blob cannot be
  // passed out of evaluate, so the bytes travel as an array of numbers and become a Buffer again
  // for setFiles.
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 400;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#5B8E7D';
    context.fillRect(0, 0, 600, 400);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  await (await chooser).setFiles({ name: 'keys.png', mimeType: 'image/png', buffer: Buffer.from(bytes) });
  const crop = page.getByRole('dialog', { name: '裁剪图片' });
  // The crop screen takes the focus once drawn; a Tab before that would start from the source panel, inert by then.
  await expect(crop).toBeFocused();
  await tabTo(page, crop.getByRole('button', { name: '完成' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('上传完成')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  for (const [field, text] of [
    ['出售单位', '份'],
    ['外卖价', '22'],
    ['堂食价', '20'],
  ]) {
    await tabTo(page, editor.getByLabel(field, { exact: true }));
    await page.keyboard.type(text);
  }
  await scan(page, 'goods editor', found);
  await tabTo(page, editor.getByRole('button', { name: '完成' }), 120);
  await page.keyboard.press('Enter');
  await expectTopPage(page, 'GoodsManagePage');
  // Filtered by method, because the journal can hold other requests to the same path. Polling
  // allows for the request being logged after the page has changed.
  await expect
    .poll(async () => (await demo.journal('/merchant/goods')).filter((e) => e.method === 'POST').length)
    .toBe(1);
  const [created] = (await demo.journal('/merchant/goods')).filter((e) => e.method === 'POST');
  expect(created.body).toMatchObject({ goodsName: '键盘鸡排饭' });
  await goBack('MainPage');

  // The cloud ticket printers.
  await openFromMenu('打印机', 'PrinterManagePage');
  await tabTo(page, topPage(page).getByRole('button', { name: '云小票打印机' }));
  await page.keyboard.press('Enter');
  await expect(topPage(page).getByTestId('cloud_printer.31')).toBeVisible();
  await scan(page, 'cloud ticket printers', found);
  await goBack('PrinterManagePage');
  await goBack('MainPage');

  // A business period from the hour-and-minute wheels: 02:00 to 06:00.
  await openFromMenu('营业时间', 'BusinessPeriodsManagePage');
  await tabTo(page, topPage(page).getByRole('button', { name: '添加营业时间段' }));
  await page.keyboard.press('Enter');
  // The number serves both as presses and as the hour: the wheel starts at 00, so two presses give
  // 02, and the button must then read "开始时间 02:00". The minute wheel is not touched and stays at
  // 00. The name is built with a fixed leading 0, so hours given here must have one digit.
  for (const [box, hours] of [
    ['开始时间', 2],
    ['结束时间', 6],
  ] as const) {
    const timeBox = page.getByRole('button', { name: `${box} 请选择` });
    await tabTo(page, timeBox);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: '选择时间' });
    await turnWheel(page, sheet.getByRole('spinbutton', { name: '时' }), hours);
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
    const picked = page.getByRole('button', { name: `${box} 0${hours}:00` });
    await expect(picked).toBeFocused();
  }
  await tabTo(page, page.getByRole('button', { name: '保存', exact: true }));
  await page.keyboard.press('Enter');
  const period = topPage(page).locator('.service-period-row').filter({ hasText: '02:00至06:00' });
  await expect(period).toBeVisible();
  // Three rows each have a 删除: the row's times tell them apart.
  await expect(period.getByRole('button', { name: '删除' })).toHaveAccessibleDescription(
    '开始时间 02:00 至 结束时间 06:00',
  );
  await expect(period.getByRole('button', { name: '开始时间 02:00' })).toBeVisible();
  await scan(page, 'business periods', found);
  await goBack('MainPage');

  // 今日营业时间 of the business status opens by keys too.
  await openFromMenu('营业状态', 'BusinessStatusManagePage');
  await tabTo(page, topPage(page).getByRole('button', { name: /^今日营业时间/ }));
  await page.keyboard.press('Enter');
  await expectTopPage(page, 'BusinessPeriodsManagePage');

  // Checked by itself first, so that a control nested inside another is reported apart from the
  // rest; the full check after it would include it as well.
  expect(found.filter((f) => f.rule === 'nested-interactive')).toEqual([]);
  expect(found.filter((f) => !exempt(f))).toEqual([]);
});

/*
 * Walks through the shop's books in the browser: the ledger down to a single payment and its
 * refund, the settlement pages, and the bill export form. The tests open the same harness with a
 * token from the server's state and move between pages by clicking. The first also reads that
 * state directly, to choose an order and later to learn when its refund was made, and ties the two
 * together through the order number, the bill number and the refunded amount shown on screen.
 */
import type { Page } from '@playwright/test';
import { format, parse, subDays } from 'date-fns';
import { issueToken } from '../../demo-server/core/session.mjs';
import { expect, test } from './fixtures';

/**
 * paidAt starts with yyyy-MM-dd; the first test cuts its day from the first ten characters.
 */
type StoreOrder = {
  orderNo: string;
  shopId: number;
  orderType: number;
  orderState: number;
  refundOrderCount: number;
  billNo: string;
  paidAt: string;
};
type StoreRefund = { orderNo: string; refundApplyAt: string };

const top = (page: Page) => page.locator('.app-page[aria-hidden="false"]');
/**
 * Resolves once no animation or transition is running in the document; an endless one, such as a
 * spinner, would hold it until the timeout.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

test('books: hub → ledger → a day → a payment, refund one piece, the refund shows; the refund filter lists it', async ({
  openHarness,
  page,
  server,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The page's clock runs on as usual until the test sets it to the refund's own time.
  await page.clock.install();
  // Days in this form sort as text in calendar order (09-30 comes before 10-01), so the plain
  // comparison below is enough to leave out orders paid today.
  const today = format(new Date(), 'yyyy-MM-dd');
  const order = (server.app.state.orders as { orders: StoreOrder[] }).orders.find(
    (o) =>
      o.shopId === 1001 &&
      o.orderType === 33 &&
      o.orderState === 5 &&
      o.refundOrderCount === 0 &&
      o.paidAt.slice(0, 10) < today,
  )!;
  const day = order.paidAt.slice(0, 10);
  await openHarness('scan2order');
  await page.evaluate((t) => (window as any).__s2o.open(t, 1001), issueToken(server.app.state, 501));
  await page.getByTestId('hub-ledger').click();

  await expect(top(page).getByTestId('ledger-day').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/scan2order-ledger-390.png' });
  // The row is found by month and day alone, as 03-07. The click fails if more than one row
  // matches.
  await top(page)
    .getByTestId('ledger-day')
    .filter({ hasText: day.slice(5) })
    .click();
  await expect(top(page).getByText(day.replaceAll('-', '/'))).toBeVisible();
  await expect(top(page).getByTestId('equation')).toHaveCount(3);
  await settled(page);
  await page.screenshot({ path: 'test-results/scan2order-day-390.png', fullPage: true });

  // The blank after the number ends it: #12 does not match the row of #123.
  await top(page)
    .getByRole('button', { name: new RegExp(`#${order.billNo} 收款`) })
    .click();
  await expect(top(page).getByTestId('payment-card')).toBeVisible();
  await expect(top(page).getByTestId('trade-refund')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/scan2order-transaction-390.png', fullPage: true });

  // Without exact, a button whose name merely contains these characters would match as well.
  await top(page).getByRole('button', { name: '退款', exact: true }).click();
  await expect(top(page).getByTestId('refund-line').first()).toBeVisible();
  await top(page).getByRole('button', { name: '增加' }).first().click();
  await top(page).getByRole('button', { name: '提交' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '退款' }).click();

  await expect(top(page).getByTestId('trade-refund')).toHaveCount(1);
  await expect(top(page).getByTestId('transaction-amount')).toHaveCSS('text-decoration-line', 'line-through');
  // Keeps the minus and the currency sign, as in -￥12.50, because the ledger row is searched for
  // below with the same text.
  const refundAmount = (await top(page).getByTestId('trade-refund').textContent())!.match(/-￥\d+\.\d{2}/)![0];

  // The refund is dated today, and the ledger's filter starts on the day the ledger opened: the ledger
  // opens again with the page's clock at the refund's own time, so a midnight since cannot split them.
  const { refunds } = server.app.state.orders as { refunds: StoreRefund[] };
  // The order had no refund when it was chosen, so the last one under its number is the one just
  // made.
  const refundAt = refunds.findLast((r) => r.orderNo === order.orderNo)!.refundApplyAt;
  // Three steps back: payment to day, day to ledger, ledger to hub. The hub must be reached before
  // the clock is set, because the ledger takes its starting day when it opens.
  for (let i = 0; i < 3; i++) await top(page).getByRole('button', { name: '返回' }).click();
  await page.clock.setSystemTime(parse(refundAt, 'yyyy-MM-dd HH:mm:ss', new Date()));
  await page.getByTestId('hub-ledger').click();
  await top(page).getByRole('button', { name: '筛选', exact: true }).click();
  // The sheet's confirm button has the same name as the button that opened it, so the lookups stay
  // inside the dialog.
  const sheet = page.getByRole('dialog', { name: '筛选账本' });
  await sheet.getByRole('button', { name: '退款成功' }).click();
  await settled(page);
  await page.screenshot({ path: 'test-results/scan2order-filter-390.png' });
  await sheet.getByRole('button', { name: '筛选' }).click();
  await expect(top(page).getByTestId('bill-summary')).toContainText('退款成功');
  await expect(top(page).getByRole('button', { name: new RegExp(`#${order.billNo} ${refundAmount}`) })).toBeVisible();
  await page.screenshot({ path: 'test-results/scan2order-refunds-390.png' });
});

test('settlements at 320 px: assets → balance details and settlement records with a details page', async ({
  openHarness,
  page,
  server,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openHarness('scan2order');
  await page.evaluate((t) => (window as any).__s2o.open(t, 1001), issueToken(server.app.state, 501));
  await page.getByRole('button', { name: '结算信息' }).click();
  await expect(top(page).getByTestId('unsettled-amount')).not.toHaveText('0.00');
  await settled(page);
  await page.screenshot({ path: 'test-results/scan2order-assets-320.png' });

  await top(page).getByRole('button', { name: '余额明细' }).click();
  // From five days back to today, in whichever month that day falls: the days before today have movements.
  const start = subDays(new Date(), 5);
  // getMonth counts from 0, hence the + 1; the month is written without a leading zero, so March
  // ends in -3. Searching within one month matters because the same day number occurs in others
  // too.
  const month = page.locator(`[data-year-month="${start.getFullYear()}-${start.getMonth() + 1}"]`);
  await top(page).getByTestId('balance-start').click();
  // The anchors make the whole cell text count: 5 must not also match 15 or 25.
  await month
    .locator('.adm-calendar-picker-view-cell')
    .filter({ hasText: new RegExp(`^${start.getDate()}$`) })
    .click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(top(page).getByTestId('balance-row').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/scan2order-balance-320.png' });
  // The settlement records are opened from the assets page, so the balance page has to be left
  // first.
  await top(page).getByRole('button', { name: '返回' }).click();

  await top(page).getByRole('button', { name: '结算记录' }).click();
  await expect(top(page).getByTestId('settlement-row').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/scan2order-settlements-320.png' });
  await top(page).getByTestId('settlement-row').first().click();
  await expect(top(page).getByTestId('settlement-state')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/scan2order-settlement-320.png', fullPage: true });
});

test('the bill export offers the e-mail keyboard and refuses an address typed with a blank before it', async ({
  openHarness,
  page,
  server,
  demo,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHarness('scan2order');
  await page.evaluate((t) => (window as any).__s2o.open(t, 1001), issueToken(server.app.state, 501));
  await page.getByTestId('hub-ledger').click();
  await top(page).getByRole('button', { name: '导出' }).click();
  const field = top(page).getByLabel('接收邮箱');
  // inputmode only selects the on-screen keyboard and checks nothing, so refusing the address is a
  // separate matter, tested below.
  await expect(field).toHaveAttribute('inputmode', 'email');
  // Typed key by key, so the leading blank reaches the field as it would from a keyboard.
  await field.pressSequentially(' boss@shop.com');
  await top(page).getByRole('button', { name: '确认发送' }).click();
  await expect(page.getByText('邮箱格式有误')).toBeVisible();
  // Read after the message has appeared, when the tap has been handled: the refused address led to
  // no export request.
  expect(await demo.journal('/merchant/scene/MerchantExportScan2orderBillStats')).toEqual([]);
});

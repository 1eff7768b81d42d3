/*
 * Drives the scan2order pages through the harness at phone sizes and checks both what the screen
 * shows and which request bodies the demo server journaled. Each test loads the harness, then
 * opens shop 1001 with a token issued from the running server's own state; the second also passes
 * an order number and starts on that order's details. Steps within a test build on each other: the
 * sort body expected after the drag depends on the sticker bound and the one unbound before it.
 */
import type { Page } from '@playwright/test';
import { issueToken } from '../../demo-server/core/session.mjs';
import { expect, test } from './fixtures';

type StoreOrder = { orderNo: string; shopId: number; orderType: number; orderState: number; refundOrderCount: number };

/**
 * Needs the harness loaded first, since the browser side must already hold __s2o. A missing
 * orderNo crosses over as null and is turned back into undefined there, so open sees it as not
 * given.
 */
async function openScan2order(page: Page, token: string, orderNo?: string): Promise<void> {
  await page.evaluate(([t, o]) => (window as any).__s2o.open(t, 1001, o ?? undefined), [
    token,
    orderNo ?? null,
  ] as const);
}

/**
 * The locator is resolved anew at each use, so the same call follows navigation to whichever page
 * is then not hidden.
 */
const top = (page: Page) => page.locator('.app-page[aria-hidden="false"]');

test('hub: its tools lead to the stickers (bind, unbind, reorder) and the settings (pause, resume)', async ({
  openHarness,
  page,
  server,
  demo,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHarness('scan2order');
  await openScan2order(page, issueToken(server.app.state, 501));
  await expect(page.getByText('今日收款净额(元)')).toBeVisible();
  await expect(page.getByTestId('hub-banner-state')).toHaveText('申请已驳回');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByTestId('echarts-view').locator('svg path').first()).toBeAttached();
  await page.screenshot({ path: 'test-results/scan2order-hub-390.png', fullPage: true });

  await page.getByRole('button', { name: '点餐码' }).click();
  await expect(top(page).getByTestId('table-sticker')).toHaveCount(6);
  await top(page).getByRole('button', { name: '绑定桌贴' }).click();
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.getByPlaceholder('请输入，支持字母和数字（限4位）').fill('D1');
  await page.getByPlaceholder('请输入桌贴二维码下方的编码').fill('10010007');
  await page.screenshot({ path: 'test-results/scan2order-bind-390.png' });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByTestId('table-sticker')).toHaveCount(7);
  await expect(top(page).getByTestId('table-sticker').last()).toContainText('D1号桌');

  await top(page).getByRole('button', { name: '解绑' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: '解绑' }).click();
  await expect(top(page).getByTestId('table-sticker')).toHaveCount(6);
  expect(
    (await demo.journal('/merchant/merchant/MerchantDelShopScanOrderCodeBindRelation')).map((e) => e.body),
  ).toEqual([{ qrCodeNo: '10010001' }]);

  // Codes 10010002 to 10010007 remain here: six at the start, one bound at the end, the first
  // unbound.
  await top(page).getByRole('button', { name: '排序/批量操作' }).click();
  const rows = top(page).getByTestId('sort-row');
  await expect(rows).toHaveCount(6);
  // A02 dragged onto B08 changes places with it; the rows between stay.
  const handle = rows.nth(0).getByRole('button', { name: '拖动排序' });
  // The page has finished sliding in.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  const target = await rows.nth(3).boundingBox();
  const from = await handle.boundingBox();
  await page.mouse.move(from!.x + from!.width / 2, from!.y + from!.height / 2);
  await page.mouse.down();
  // Ten small moves give the drag a path instead of one jump. With the handle's top at y 100 and
  // the target's centre at 320, the pointer goes to 122, 144 and so on, and step 10 ends exactly
  // on 320.
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(
      from!.x + from!.width / 2,
      from!.y + ((target!.y + target!.height / 2 - from!.y) * step) / 10,
    );
  await page.mouse.up();
  await expect(rows.nth(0)).toContainText('B08');
  await expect(rows.nth(3)).toContainText('A02');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(top(page).getByTestId('table-sticker').first()).toContainText('B08号桌');
  // The body lists all six codes in their new order, not just the moved pair: 10010002 from row 0
  // and 10010005 from row 3 have changed places.
  const [sort] = await demo.journal('/merchant/merchant/MerchantShopScanOrderCodeBindRelationSort');
  expect(sort.body).toEqual({ qrCodeNos: ['10010005', '10010003', '10010004', '10010002', '10010006', '10010007'] });

  await page.goBack();
  await expect(page.getByText('今日收款净额(元)')).toBeVisible();
  await page.getByRole('button', { name: '点餐设置' }).click();
  const open = top(page).getByRole('switch', { name: '营业状态' });
  await expect(open).toHaveAttribute('aria-checked', 'true');
  await open.click();
  // Waiting for the switch to turn keeps the two clicks apart. The flag sent is the reverse of the
  // switch: off sends true, on sends false.
  await expect(open).toHaveAttribute('aria-checked', 'false');
  await open.click();
  await expect(open).toHaveAttribute('aria-checked', 'true');
  const paused = await demo.journal('/merchant/merchant/MerchantEditScan2orderPaused');
  expect(paused.map((e) => e.body)).toEqual([{ scan2orderPaused: true }, { scan2orderPaused: false }]);
  await page.screenshot({ path: 'test-results/scan2order-settings-390.png' });
});

test('a type-33 order: refund one piece, then the details show the refund', async ({
  openHarness,
  page,
  server,
  demo,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  // Picked with no refund yet, so a refund block seen later comes from this test. If nothing
  // matches, order is undefined and reading its orderNo below throws.
  const order = (server.app.state.orders as { orders: StoreOrder[] }).orders.find(
    (o) => o.shopId === 1001 && o.orderType === 33 && o.orderState === 5 && o.refundOrderCount === 0,
  )!;
  await openHarness('scan2order');
  await openScan2order(page, issueToken(server.app.state, 501), order.orderNo);
  await expect(page.getByText('商品明细及支付信息')).toBeVisible();
  await expect(page.getByTestId('refund-block')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/scan2order-details-320.png', fullPage: true });

  await page.getByRole('button', { name: '部分退款' }).click();
  await expect(top(page).getByTestId('refund-line').first()).toBeVisible();
  await top(page).getByRole('button', { name: '增加' }).first().click();
  await expect(top(page).getByTestId('refund-pieces').first()).toHaveText('1');
  await page.screenshot({ path: 'test-results/scan2order-refund-320.png', fullPage: true });
  await top(page).getByRole('button', { name: '提交' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '退款' }).click();
  await expect(page.getByTestId('refund-block')).toContainText('商品部分退款');
  const [refund] = await demo.journal('/merchant/scene/MerchantRefundPartScan2order');
  // Comparing the keys as an array pins their names, their order and the absence of others.
  expect(Object.keys(refund.body as object)).toEqual(['reasonId', 'goods', 'note', 'orderNo']);
});

/*
 * Walks staff through refunds in the full app: a partial refund from an order card, a customer's
 * request refused or agreed to, and handling whose answer is lost or comes too late. Orders and
 * requests are placed through the demo API before the login, so the desk's first load shows them.
 * The tests then move from the desk to the refund records, the details and the refusal page, and
 * check the page on top by its data-route. The outcome is read from the pages and, in places, from
 * the platform's own record or the request body. The first two tests also require that no script
 * error or error status occurred on the way.
 */
import type { Page } from '@playwright/test';
import { type DemoControl, expect, test } from './fixtures';
import { logInAs } from './login_support';

const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]').last();

/** Script errors and failed requests the staff would trip on without being told. */
function watchFaults(page: Page): string[] {
  // Must be called before the app opens, since earlier events are not caught. The returned array
  // keeps filling while the test runs, so it is compared at the very end. An error status is 400
  // or above; a request without any answer raises no response event and so adds no entry.
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`script error: ${error.message}`));
  page.on('response', (response) => {
    if (response.status() >= 400) faults.push(`${response.status()} ${response.url()}`);
  });
  return faults;
}

/** Logs in as the master of shop 1001 and waits until the shop's pushes arrive. */
async function logIn(page: Page): Promise<void> {
  // Listening starts before the login and is awaited after it, because the subscription may be
  // logged before logInAs returns. Once it has appeared, pushes for the shop can reach the page.
  const subscribed = page.waitForEvent('console', (m) => m.text().includes('成功订阅 public/shop/1001/merchant'));
  await logInAs(page);
  await subscribed;
}

const card = (page: Page, orderNo: string) => page.locator(`[data-testid="order-card"][data-order-no="${orderNo}"]`);

/** The order's full card: cards after the first show folded. */
async function fullCard(page: Page, orderNo: string) {
  // isVisible answers at once without waiting, so a card that is already full goes straight on.
  // The attribute check after it does wait, which covers the time the card takes to unfold.
  const unfold = card(page, orderNo).getByRole('button', { name: '展开完整信息' });
  if (await unfold.isVisible()) await unfold.click();
  await expect(card(page, orderNo)).toHaveAttribute('data-view', 'full');
  return card(page, orderNo);
}

test('a takeout order is partly refunded from its card: the goods go in the order chosen', async ({
  demo,
  openApp,
  page,
}) => {
  const faults = watchFaults(page);
  // Placed before the login, so that the desk's first load shows it.
  const { orderNo } = await demo.call<{ orderNo: string }>('POST', '/__demo/orders', {
    type: 21,
    state: 2,
    goods: [
      { id: 9103, amount: 2 },
      { id: 9108, amount: 1 },
    ],
  });
  await page.context().grantPermissions(['notifications']);
  await openApp();
  await logIn(page);
  // The tab is matched by the start of its name, so whatever follows the label does not matter.
  await topPage(page)
    .getByRole('tab', { name: /^待出餐/ })
    .click();
  await (await fullCard(page, orderNo)).getByRole('button', { name: '部分退款' }).click();
  // A locator is looked up anew at each use, so this one means whichever page is on top at that
  // moment. It stands for the refund page only until the submission closes it.
  const refund = topPage(page);
  await expect(refund).toHaveAttribute('data-route', 'StoreOrderPartialRefundPage');
  // 9108 is chosen before 9103, although the order lists them the other way round; the request
  // must keep this order of choice. One tap on 增加 brings 9108 to 1, while the checkbox and one tap
  // bring 9103 to 2.
  await refund.getByTestId('refund_goods.9108').getByRole('button', { name: '增加' }).click();
  await refund.getByTestId('refund_goods.9103').getByRole('checkbox').click();
  await refund.getByTestId('refund_goods.9103').getByRole('button', { name: '增加' }).click();
  await refund.getByText('其他', { exact: true }).click();
  await refund.getByPlaceholder('请输入详细原因（必填）').fill('顾客说少放一份');
  // Checks just the form of the total, an amount with optional decimals, and not its value.
  await expect(refund.getByTestId('refund_total')).toHaveText(/^￥\d+(\.\d+)?$/);
  await page.screenshot({ path: test.info().outputPath('partial_refund_390.png') });

  const sent = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().includes('/refund/goods'));
  await refund.getByRole('button', { name: '提交' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '退款', exact: true }).click();
  // Compared as raw text because the order of the goods matters. JavaScript puts integer-like keys
  // in ascending order, so a parsed body would list 9103 before 9108 whatever had been sent.
  expect((await sent).postData()).toBe('{"reasonId":1,"goods":{"9108":1,"9103":2},"note":"顾客说少放一份"}');
  await expect(page.getByText('退款成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MainPage');
  const { refunds } = await demo.call<{ refunds: { refundNum: number; state: number }[] }>(
    'GET',
    `/__demo/orders/${orderNo}`,
  );
  // Three pieces in a single refund: one of 9108 and two of 9103.
  expect(refunds).toMatchObject([{ refundNum: 3, state: 2 }]);
  expect(faults).toEqual([]);
});

test('a customer refund request is refused with a chip and a picture; another one is agreed to', async ({
  demo,
  openApp,
  page,
}) => {
  const faults = watchFaults(page);
  await page.setViewportSize({ width: 390, height: 844 });
  const { orderNo } = await demo.call<{ orderNo: string }>('POST', '/__demo/orders', { type: 21, state: 2 });
  // Reason 7 is the one the details page later shows as 长时间未出餐; the note is shown as written.
  await demo.call('POST', `/__demo/orders/${orderNo}/refund_request`, { reasonId: 7, note: '等太久了' });
  await page.context().grantPermissions(['notifications']);
  await openApp();
  await logIn(page);
  await topPage(page)
    .getByRole('tab', { name: /^待退款/ })
    .click();

  // The seeded request of the day comes first (no other list holds a card) and is agreed to.
  const seeded = await topPage(page).locator('[data-testid="order-card"]').first().getAttribute('data-order-no');
  // Makes sure that the two halves of the test handle different requests; otherwise agreeing to
  // this one would leave nothing to refuse.
  expect(seeded).not.toBe(orderNo);
  await (await fullCard(page, String(seeded))).getByTestId('order-refund-block').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'StoreOrderRefundListPage');
  await topPage(page).getByRole('button', { name: '退款详情' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'StoreOrderRefundDetailsPage');
  await expect(topPage(page).getByAltText('凭证1')).toBeVisible();
  // An img element can be visible although its picture failed to load; a natural width above zero
  // shows that the image was really decoded.
  expect(
    await topPage(page)
      .getByAltText('凭证1')
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  await expect(topPage(page).getByText('配送', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('refund_details_390.png') });
  await topPage(page).getByRole('button', { name: '同意退款' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(topPage(page).getByText('已退款')).toBeVisible();
  // A handled request must not offer the choice again, so the button has to be gone and not merely
  // disabled.
  await expect(topPage(page).getByRole('button', { name: '同意退款' })).toHaveCount(0);
  await page.goBack();
  // The records page under the details must show the new state too, without being opened anew.
  await expect(topPage(page).getByText('已退款')).toBeVisible();
  await page.goBack();

  // The simulator's request is the one left waiting.
  await expect(card(page, orderNo)).toContainText('订单退款中');
  await (await fullCard(page, orderNo)).getByTestId('order-refund-block').click();
  await topPage(page).getByRole('button', { name: '退款详情' }).click();
  const details = topPage(page);
  await expect(details).toHaveAttribute('data-route', 'StoreOrderRefundDetailsPage');
  await expect(details.getByText('长时间未出餐')).toBeVisible();
  await expect(details.getByText('等太久了')).toBeVisible();

  await details.getByRole('button', { name: '拒绝退款' }).click();
  const refusal = topPage(page);
  await expect(refusal).toHaveAttribute('data-route', 'RefusalRefundPage');
  // No reason has been chosen yet, so submitting is blocked; the chip tapped next supplies one.
  await expect(refusal.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');
  await refusal.getByRole('button', { name: '已经出餐了，下次早点说哟' }).click();
  // The wait is set up before the taps because the file chooser opens during the second of them
  // and its event is not repeated.
  const chooser = page.waitForEvent('filechooser');
  await refusal.getByRole('button', { name: '上传图片' }).click();
  await page.getByRole('button', { name: '选择图片' }).click();
  // A screenshot serves as the upload, which gives a valid PNG without a file in the repository.
  const meal = await page.screenshot();
  await (await chooser).setFiles({ name: 'meal.png', mimeType: 'image/png', buffer: meal });
  await expect(page.getByText('上传完成')).toBeVisible();
  await expect(refusal.getByAltText('拒绝凭证1')).toBeVisible();
  // Narrowed just for the picture of the filled-in form, then set back to the width the rest of
  // the test uses.
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: test.info().outputPath('refusal_320.png') });
  await page.setViewportSize({ width: 390, height: 844 });

  await refusal.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'StoreOrderRefundDetailsPage');
  const refusalCard = topPage(page).getByTestId('refusal_card');
  await expect(refusalCard).toContainText('已经出餐了，下次早点说哟');
  const picture = refusalCard.getByRole('img');
  // The picture is laid out before its bytes have come.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(topPage(page).getByRole('button', { name: '同意退款' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('refused_390.png') });

  // Back on the records: they reloaded while the details were open.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'StoreOrderRefundListPage');
  await expect(topPage(page).getByText('已拒绝')).toBeVisible();
  // Covers the whole path, upload and picture requests included: none of them may have answered
  // with an error status.
  expect(faults).toEqual([]);
});

test.describe('a refund handled with its answer lost', () => {
  /** A takeout order with the customer's refund request, its details opened from the desk. */
  async function openRequestDetails(demo: DemoControl, openApp: () => Promise<Page>, page: Page): Promise<string> {
    // Order and request exist before the app opens, so neither has to arrive by push. The helper
    // ends on the details with the customer's note in view, which means the request has loaded
    // before a test interferes with it.
    const { orderNo } = await demo.call<{ orderNo: string }>('POST', '/__demo/orders', { type: 21, state: 2 });
    await demo.call('POST', `/__demo/orders/${orderNo}/refund_request`, { reasonId: 7, note: '等太久了' });
    await page.context().grantPermissions(['notifications']);
    await page.setViewportSize({ width: 390, height: 844 });
    await openApp();
    await logIn(page);
    await topPage(page)
      .getByRole('tab', { name: /^待退款/ })
      .click();
    await (await fullCard(page, orderNo)).getByTestId('order-refund-block').click();
    await topPage(page).getByRole('button', { name: '退款详情' }).first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'StoreOrderRefundDetailsPage');
    await expect(topPage(page).getByText('等太久了')).toBeVisible();
    return orderNo;
  }

  // Asks the platform for the state of the newest refund, or undefined if there is none. The
  // question does not go through the page, so it can be answered while the page is offline.
  const refundState = async (demo: DemoControl, orderNo: string) =>
    (await demo.call<{ refunds: { state: number }[] }>('GET', `/__demo/orders/${orderNo}`)).refunds.at(-1)?.state;

  test('a refusal carried out while the link dropped: the details show it once the link is back', async ({
    demo,
    openApp,
    page,
  }) => {
    const orderNo = await openRequestDetails(demo, openApp, page);
    await topPage(page).getByRole('button', { name: '拒绝退款' }).click();
    const refusal = topPage(page);
    await expect(refusal).toHaveAttribute('data-route', 'RefusalRefundPage');
    await refusal.getByRole('button', { name: '已经出餐了，下次早点说哟' }).click();
    // The three seconds leave time to cut the link while the refusal is still being handled.
    await demo.fault({ path: '/merchant/store/platform/order/refund/*', method: 'PATCH', delayMs: 3000 });
    const sent = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().endsWith('/refuse'));
    await refusal.getByRole('button', { name: '提交' }).click();
    // The request has to be on its way before the link is cut, or the refusal would never reach
    // the platform.
    await sent;
    // The link drops while the platform holds the refusal, then carries it out and answers.
    const reloadFailed = page.waitForEvent(
      'requestfailed',
      (r) => r.method() === 'GET' && r.url().includes('/refund/'),
    );
    await page.context().setOffline(true);
    await expect(page.getByText('操作成功')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'StoreOrderRefundDetailsPage');
    await reloadFailed;
    // Its reload gets no answer: the page shows what it showed before.
    await expect(topPage(page).getByRole('button', { name: '同意退款' })).toBeVisible();
    // The platform has already recorded the refusal while the page still offers 同意退款. This gap is
    // what coming back online has to close.
    expect(await refundState(demo, orderNo)).toBe(1);
    await page.context().setOffline(false);
    // Back online, the details show the refusal without a tap.
    const details = topPage(page);
    await expect(details.getByTestId('refusal_card')).toContainText('已经出餐了，下次早点说哟');
    await expect(details.getByRole('button', { name: '同意退款' })).toHaveCount(0);
  });

  test('a refusal whose answer was spoiled after it was carried out: the page below shows it', async ({
    demo,
    openApp,
    page,
  }) => {
    await openRequestDetails(demo, openApp, page);
    await topPage(page).getByRole('button', { name: '拒绝退款' }).click();
    const refusal = topPage(page);
    await refusal.getByRole('button', { name: '已经出餐了，下次早点说哟' }).click();
    // With after set, the platform first carries out the refusal and then answers 504, so the app
    // sees a failure for something that was in fact done.
    await demo.fault({
      path: '/merchant/store/platform/order/refund/*',
      method: 'PATCH',
      kind: 'status',
      status: 504,
      after: true,
    });
    const failed = page.waitForResponse((r) => r.status() === 504 && r.url().endsWith('/refuse'));
    await refusal.getByRole('button', { name: '提交' }).click();
    await failed;
    // After the failed answer the refusal page stays open with its button, so the test leaves it
    // by going back.
    await expect(refusal.getByRole('button', { name: '提交' })).toBeVisible();
    await page.goBack();
    const details = topPage(page);
    await expect(details).toHaveAttribute('data-route', 'StoreOrderRefundDetailsPage');
    // The details were loaded before the refusal, so showing the card means that they fetched the
    // request again.
    await expect(details.getByTestId('refusal_card')).toBeVisible();
    await expect(details.getByRole('button', { name: '同意退款' })).toHaveCount(0);
  });

  test('an agreement refused because the request was handled meanwhile: the details reload', async ({
    demo,
    openApp,
    page,
  }) => {
    const orderNo = await openRequestDetails(demo, openApp, page);
    // The request is withdrawn behind the page's back: the open details still offer both buttons,
    // and the tap on 同意退款 meets a request that is no longer waiting.
    await demo.call('POST', `/__demo/orders/${orderNo}/refund_revoke`);
    await topPage(page).getByRole('button', { name: '同意退款' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('该退款申请已处理')).toBeVisible();
    // The error message alone is not enough: the details have to reload, after which neither
    // answer may be offered any more.
    await expect(topPage(page).getByRole('button', { name: '同意退款' })).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: '拒绝退款' })).toHaveCount(0);
  });
});

/*
 * Checks that number fields refuse unwanted characters as they are typed, and do not reinterpret
 * the text afterwards. One shared routine, typeInto, runs the same typing, pasting and caret
 * checks on a withdrawal amount, two coupon fields and the printer copies. The tests differ in how
 * they reach the field and in which key table applies. The withdrawal test also follows the amount
 * into the request sent to the server.
 */
import type { Locator, Page } from '@playwright/test';
import { issueToken } from '../../demo-server/core/session.mjs';
import { expect, test } from './fixtures';
import { logInAs } from './login_support';

/**
 * If several pages match during a transition, the last in document order is taken, so the locator
 * stays unambiguous.
 */
const top = (page: Page) => page.locator('.app-page[aria-hidden="false"]').last();
const expectTopPage = (page: Page, route: string) => expect(top(page)).toHaveAttribute('data-route', route);

// The paste step writes to the real clipboard and then presses the shortcut, which needs these
// permissions.
test.use({ viewport: { width: 390, height: 844 }, permissions: ['clipboard-read', 'clipboard-write'] });

/** What the merchant types key by key into an empty field, and what an amount field then holds. */
const moneyKeys: Array<[string, string]> = [
  ['1,500', '1500'],
  ['1 500', '1500'],
  ['1.2.3', '1.23'],
  ['1e3', '13'],
  ['1.234', '1.23'],
];

/** The same keys in a field of whole numbers from 1, which also refuses a leading 0 and the point. */
const countKeys: Array<[string, string]> = [
  ['1,500', '1500'],
  ['1 500', '1500'],
  ['1.2.3', '123'],
  ['1e3', '13'],
  ['0', ''],
  ['-3', '3'],
];

/**
 * Types each case key by key into the emptied field; pastes "15" and then "1,500" after a typed "7";
 * then types a refused key inside the text and one more after it, which lands where the caret was.
 */
async function typeInto(
  page: Page,
  field: Locator,
  keys: Array<[string, string]>,
  check?: (held: string) => Promise<void>,
) {
  for (const [typed, held] of keys) {
    await field.fill('');
    // Sends the characters one by one, unlike fill, which sets the value in one go. Refusal of a
    // single key can only be seen this way: in 1.2.3 the second point is dropped and the 3 still
    // arrives, giving 1.23.
    await field.pressSequentially(typed);
    await expect(field, `typed ${typed}`).toHaveValue(held);
    // Runs after the field has settled on the expected value, so a caller can check what else on
    // the page depends on it.
    await check?.(held);
  }
  const paste = async (text: string) => {
    await page.evaluate((t) => navigator.clipboard.writeText(t), text);
    await field.press('ControlOrMeta+V');
  };
  await field.fill('7');
  await paste('15');
  await expect(field).toHaveValue('715');
  await paste('1,500');
  // A paste is taken whole or not at all: 15 after 7 gives 715, but 1,500 leaves 715 as it was,
  // although the same text typed key by key would lose only its comma.
  await expect(field).toHaveValue('715');

  await field.fill('125');
  // Puts the caret between the 1 and the 2 of 125.
  await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(1, 1));
  await field.press(',');
  await expect(field).toHaveValue('125');
  // Restoring the old value could push the caret to the end. It must stay at 1, so that the next
  // key gives 1325 and not 1253.
  expect(await field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd])).toEqual([1, 1]);
  await field.press('3');
  await expect(field).toHaveValue('1325');
}

test('the withdrawal amount holds only what was typed, and the amount typed is the amount sent', async ({
  page,
  demo,
  openHarness,
}) => {
  await openHarness('capital');
  await page.evaluate(() =>
    (window as unknown as { __capital: { open(phone: string): Promise<void> } }).__capital.open('13800000001'),
  );
  await expectTopPage(page, 'CapitalManagePage');
  await top(page).getByRole('button', { name: '提现', exact: true }).click();
  await expectTopPage(page, 'WithdrawalsPage');
  await expect(top(page).getByText('可提现金额：1166.5 元')).toBeVisible();
  const field = top(page).getByLabel('提现金额');
  const submit = top(page).getByRole('button', { name: '提交' });
  await typeInto(page, field, moneyKeys, async (held) => {
    // Of the amounts in the table only 1500 exceeds the 1166.5 available, so it alone must disable
    // the button and show the message.
    const within = Number(held) <= 1166.5;
    await expect(submit).toHaveAttribute('aria-disabled', within ? 'false' : 'true');
    await expect(top(page).getByText('输入的金额超过零钱余额')).toHaveCount(within ? 0 : 1);
  });

  // typeInto leaves 1325 in the field, which is over the balance, so a permitted amount is typed
  // before submitting.
  await field.fill('');
  await field.pressSequentially('1.2.3');
  await submit.click();
  // Returning to this page is the sign that the submission went through; the journal is read only
  // after that.
  await expectTopPage(page, 'CapitalManagePage');
  const sent = await demo.journal('/merchant/trade/cash/petition/submit');
  // Expects exactly one request, with the amount as the text 1.23.
  expect(sent.map((e) => (e.body as { amount: string }).amount)).toEqual(['1.23']);
});

test('a coupon amount holds only what was typed', async ({ page, openApp }) => {
  await page.context().grantPermissions(['notifications']);
  await openApp(page);
  await logInAs(page);
  await top(page).getByRole('tab', { name: '管理中心' }).click();
  await top(page).getByRole('navigation', { name: '管理菜单' }).getByRole('button', { name: '活动设置' }).click();
  await top(page).getByText('店铺优惠券').click();
  await expectTopPage(page, 'ShopVoucherPage');
  await top(page).getByText('添加', { exact: true }).click();
  await expectTopPage(page, 'ShopCouponEditPage');
  await typeInto(page, top(page).getByRole('textbox', { name: '优惠金额' }), moneyKeys);
  // The validity field takes whole numbers, so here 1.2.3 becomes 123 and a lone 0 leaves the
  // field empty.
  await typeInto(page, top(page).getByRole('textbox', { name: '有效期' }), countKeys);
});

test('the printer copies hold only what was typed', async ({ page, server, openHarness }) => {
  await openHarness('printer_manage');
  // The token comes straight from the running server's state, so the harness can start without
  // going through the login page.
  const token = issueToken(server.app.state, 501);
  await page.evaluate(
    ([url, t]) =>
      (
        window as never as { __printerHub: { start(u: string, t: string, shop: number): Promise<void> } }
      ).__printerHub.start(url, t, 1001),
    [`${server.url}/`, token] as const,
  );
  await top(page).getByRole('button', { name: '打印机' }).click();
  await top(page).getByText('云小票打印机').click();
  await top(page).getByTestId('cloud_printer.31').getByRole('button', { name: '打印设置' }).click();
  await expectTopPage(page, 'CloudPrintTicketSettingPage');
  await typeInto(page, top(page).getByLabel('打印份数'), countKeys);
});

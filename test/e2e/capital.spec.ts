/*
 * Drives one long withdrawal flow in a browser against the demo server, once for each of two
 * screen widths. The page on show is found through its aria-hidden flag, and its route is checked
 * after a step that should change pages, so one step's result is the next step's starting point.
 * What the screen shows is compared with the demo server's journal of requests, which proves what
 * was really sent. The steps share server state: the card saved early is the one withdrawn to, and
 * the request submitted is the one cancelled and then found in the turnover.
 */
import type { Page } from '@playwright/test';
import { type DemoControl, expect, test } from './fixtures';

const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]');
/**
 * The assertion retries until the route matches, so it also serves as the wait for navigation.
 * Actions after it can rely on the new page being the visible one.
 */
const expectTopPage = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route);
/**
 * The callback runs inside the browser and can't see this file's variables, so the phone number is
 * written out in it. It must stay the same number that lastCode asks for. The evaluate call
 * resolves once the promise from open does.
 */
const openCapital = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __capital: { open(phone: string): Promise<void> } }).__capital.open('13800000001'),
  );

/** The shop without a receiver account at the payment company: the bank card is the account shown. */
const withoutReceiverAccount = (demo: DemoControl) =>
  demo.fault({
    path: '/merchant/trade/MerchantGetTradeYeepayReceiverCashAccount',
    kind: 'raw',
    body: { code: 0, data: {} },
    count: -1,
  });

/** Presses a letter of the bank picker's index bar and lets go. */
async function touchLetter(page: Page, letter: string, whileHeld: () => Promise<void>) {
  // A letter that isn't visible has no box, so the helper stops with a named error instead of
  // pressing at a wrong spot. The mouse is driven by hand because a click would release before
  // whileHeld could look at the page.
  const box = await topPage(page).locator(`[data-letter="${letter}"]`).boundingBox();
  if (!box) throw new Error(`no letter ${letter}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await whileHeld();
  await page.mouse.up();
}

/** The page transitions have ended, so a screenshot shows the page as it stays. */
const settled = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(
        () =>
          document.querySelectorAll('.app-page-leaving').length +
          document.getAnimations().filter((a) => a.playState === 'running').length,
      ),
    )
    .toBe(0);

const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).click();

/**
 * Takes the last entry as the current code and fails on an empty list. Call it after the request
 * for a code has reached the server; the test makes sure of that by polling the journal first.
 */
async function lastCode(demo: DemoControl): Promise<string> {
  const codes = await demo.call<{ code: string }[]>('GET', '/__demo/sms?phone=13800000001');
  return codes[codes.length - 1].code;
}

for (const width of [390, 320]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('the master sets a new card, withdraws to it and cancels the request', async ({
      demo,
      openHarness,
      page,
    }, testInfo) => {
      const errors: string[] = [];
      // Registered before the harness opens, so errors thrown while loading are collected too. The
      // list is compared with an empty one at the very end.
      page.on('pageerror', (error) => errors.push(error.message));
      // The fault has to be in place before the capital page opens, otherwise a receiver account
      // could already have been fetched and the bank card would not be the account shown.
      await withoutReceiverAccount(demo);
      await openHarness('capital');
      await openCapital(page);
      await expectTopPage(page, 'CapitalManagePage');
      await expect(topPage(page).getByTestId('balance')).toHaveText('1286.5');
      await expect(topPage(page).getByTestId('frozen')).toContainText('冻结资金：120 元');

      // Names match by substring unless exact is set, and this page also offers 提现记录, which
      // contains 提现.
      await topPage(page).getByRole('button', { name: '提现', exact: true }).click();
      await expectTopPage(page, 'WithdrawalsPage');
      await expect(topPage(page).getByTestId('yeepay_tips')).toBeVisible();
      await expect(topPage(page).getByTestId('account_row')).toHaveText('中国工商银行(0128)');
      // The amount is the balance less the frozen funds: 1286.5 - 120 = 1166.5.
      await expect(topPage(page).getByText('可提现金额：1166.5 元')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath('withdrawal.png') });
      await topPage(page).getByTestId('account_row').click();

      await expectTopPage(page, 'CashAccountEditPage');
      const card = topPage(page).getByLabel('账号：');
      await expect(card).toHaveValue('6222 0212 3456 7890 128');
      await card.fill('6228480123456789015');
      await expect(card).toHaveValue('6228 4801 2345 6789 015');
      // Typing the new number alone switches the bank, and the branch is left blank, so both
      // fields are checked before either picker is opened.
      await expect(topPage(page).getByRole('button', { name: '开户银行:' })).toHaveText('中国农业银行');
      await expect(topPage(page).getByRole('button', { name: '开户支行:' })).toHaveText('');

      await topPage(page).getByRole('button', { name: '开户银行:' }).click();
      await expectTopPage(page, 'CashBankListPage');
      await expect(topPage(page).getByText('🔥热门银行')).toBeVisible();
      const section = (letter: string) => topPage(page).locator(`section[aria-label="${letter}"]`);
      // The section has to start out of view; otherwise finding it in view during the press would
      // not prove that the index bar scrolled the list.
      await expect(section('B')).not.toBeInViewport();
      await touchLetter(page, 'B', async () => {
        // The cursor exists just while the letter is held, so it is checked inside the callback,
        // before the mouse goes up. After the release its count must be 0.
        await expect(topPage(page).getByTestId('az_cursor')).toHaveText('B');
        await expect(section('B').getByRole('button', { name: '北京银行' })).toBeInViewport();
      });
      await expect(topPage(page).getByTestId('az_cursor')).toHaveCount(0);
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath('bank-picker.png') });
      const zSection = section('Z');
      await touchLetter(page, 'Z', async () => {
        await expect(zSection.getByRole('button', { name: '中国工商银行' })).toBeInViewport();
      });
      // Picks a bank other than the one suggested by the number. The saved body below must carry
      // this choice, so a manual pick has to win over the suggestion.
      await zSection.getByRole('button', { name: '中国工商银行' }).click();

      await expectTopPage(page, 'CashAccountEditPage');
      await expect(topPage(page).getByRole('button', { name: '开户银行:' })).toHaveText('中国工商银行');
      await topPage(page).getByRole('button', { name: '开户支行:' }).click();
      await expectTopPage(page, 'CashBankBranchListPage');
      await topPage(page).getByRole('button', { name: '云南省' }).click();
      await topPage(page).getByRole('button', { name: '昆明市' }).click();
      await expect(topPage(page).getByText('第1页')).toBeVisible();
      // Waiting for the page label after a click keeps the next click from landing before the list
      // has moved on. The loop goes from page 2 to page 5, where the next button must be disabled.
      for (let next = 2; next <= 5; next++) {
        await topPage(page).getByRole('button', { name: '下一页' }).click();
        await expect(topPage(page).getByText(`第${next}页`)).toBeVisible();
      }
      await expect(topPage(page).getByRole('button', { name: '下一页' })).toBeDisabled();
      await expect(topPage(page).getByText('如列表中不存在您的开户银行支行')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath('branch-picker.png') });
      // The search starts while page 5 is shown, so the label returning to page 1 shows that a new
      // keyword resets the paging.
      await topPage(page).getByLabel('关键字搜索').fill('呈贡');
      await expect(topPage(page).getByText('第1页')).toBeVisible();
      await topPage(page).getByRole('button', { name: '中国工商银行昆明呈贡东路支行' }).click();

      await expectTopPage(page, 'CashAccountEditPage');
      await expect(topPage(page).getByRole('button', { name: '开户支行:' })).toHaveText('中国工商银行昆明呈贡东路支行');
      await topPage(page).getByRole('button', { name: '获取验证码' }).click();
      await expect(topPage(page).getByRole('button', { name: /重新获取\(\d+\)/ })).toBeVisible();
      // The countdown on the button doesn't prove that the server has handled the request. Polling
      // the journal does, and it also checks that one tap asked for one code.
      await expect.poll(async () => (await demo.journal('/merchant/trade/cash/account/sms')).length).toBe(1);
      await topPage(page)
        .getByLabel('请输入验证码')
        .fill(await lastCode(demo));
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath('account-editor.png') });
      await topPage(page).getByRole('button', { name: '保存' }).click();

      await expectTopPage(page, 'WithdrawalsPage');
      await expect(topPage(page).getByTestId('account_row')).toHaveText('中国工商银行(9015)');
      // The journal of this path can hold other methods as well, so the save is picked out by
      // PATCH.
      const [saved] = (await demo.journal('/merchant/trade/default/cash/account')).filter((e) => e.method === 'PATCH');
      // The account goes out without the display spaces. A partial match is used, so further
      // fields in the body don't fail the test.
      expect(saved.body).toMatchObject({
        account: '6228480123456789015',
        bankName: '中国工商银行',
        bankBranch: '中国工商银行昆明呈贡东路支行',
        bankProvince: '云南省',
        bankCity: '昆明市',
      });

      await topPage(page).getByLabel('提现金额').fill('12.50');
      await topPage(page).getByRole('button', { name: '提交' }).click();
      await expectTopPage(page, 'CapitalManagePage');
      // The withdrawal is added to the frozen funds: 120 + 12.5 = 132.5.
      await expect(topPage(page).getByTestId('frozen')).toContainText('冻结资金：132.5 元');
      const submits = await demo.journal('/merchant/trade/cash/petition/submit');
      // Comparing the whole array also proves that there was a single submit. The typed 12.50 is
      // sent as the string 12.5, while the record list shows two decimals again.
      expect(submits.map((s) => [s.headers.version, s.body])).toEqual([['V1', { amount: '12.5', cashAccountId: 7 }]]);

      await topPage(page).getByText('提现记录').click();
      await expectTopPage(page, 'CashPetitionRecordListPage');
      const request = topPage(page).getByTestId('cash_petition.904');
      await expect(request).toContainText('待审核');
      await expect(request).toContainText('￥12.50');
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath('records.png') });
      await request.getByRole('button', { name: '取消提现' }).click();
      // The dialog is looked up on the whole page, not within the top page, so it is found
      // wherever it is mounted.
      await page.getByRole('dialog').getByText('确定', { exact: true }).click();
      await expect(request).toContainText('已取消');
      expect((await demo.journal('/merchant/trade/cash/petition/cancel')).map((c) => c.body)).toEqual([
        { petitionId: 904 },
      ]);

      await back(page);
      await expectTopPage(page, 'CapitalManagePage');
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath('overview.png') });
      await topPage(page).getByText('余额流水').click();
      await expectTopPage(page, 'TradeRecordPage');
      await expect(topPage(page).getByText('取消提现')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath('turnover.png') });
      await topPage(page).getByText('取消提现').click();
      await expectTopPage(page, 'CashPetitionDetailsPage');
      await expect(topPage(page).getByText('商家取消提现')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath('details.png') });
      await back(page);
      // Several income entries may be listed, and a click needs a single match, hence the first
      // one. The search page it opens must already be set to search by order number.
      await topPage(page).getByText('订单收入').first().click();
      await expectTopPage(page, 'StoreOrderSearchPage');
      await expect(topPage(page).getByRole('button', { name: '搜索方式' })).toHaveText('订单号');
      expect(errors).toEqual([]);
    });
  });
}

/*
 * Walks through the payment provider's applications in the app: the merchant application as master
 * and as clerk, and the receiver account reached from the withdrawal page. Each test drives the
 * real pages, while the demo server supplies the SMS codes and is told to move an application on
 * to signing or completion. A page shows such a move after being left and opened again, so each
 * state change is followed by going back and re-entering. The master and receiver flows run at two
 * widths and leave screenshots.
 */
import type { Page } from '@playwright/test';
import { issueToken } from '../../demo-server/core/session.mjs';
import { expect, test } from './fixtures';
import { tabTo } from './keyboard_support';

// Limits each click or fill to eight seconds, so a missing element fails at its own step instead
// of using up the whole test time.
test.use({ actionTimeout: 8000 });

/**
 * Without `last`, an action on this locator fails if two pages are visible at once, which also
 * guards against a page left uncovered.
 */
const top = (page: Page) => page.locator('.app-page[aria-hidden="false"]');
/**
 * Resolves once the document has no animation left, so that sheets are not used or photographed
 * mid-slide. An endless animation on the page would keep it waiting.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);
const ICBC_CARD = '6222021234567890128';

for (const width of [390, 320]) {
  test(`merchant application at ${width} px: apply, sign, channels`, async ({ openHarness, page, server, demo }) => {
    await page.setViewportSize({ width, height: 760 });
    await openHarness('scan2order');
    // The token is issued straight into the running server's state, so no login page is needed.
    // User 501 acts as the master here, 502 as the clerk further down.
    await page.evaluate((t) => (window as any).__s2o.open(t, 1001), issueToken(server.app.state, 501));
    await expect(page.getByTestId('hub-banner-state')).toHaveText('申请已驳回');
    await page.getByTestId('hub-banner-state').click();
    await expect(top(page).getByText('暂无进件信息')).toBeVisible();
    await top(page).getByRole('button', { name: '前往进件' }).click();
    await expect(top(page).getByText('商户结算账户进件编辑')).toBeVisible();

    await top(page).getByRole('button', { name: '经营地区' }).click();
    const region = page.getByRole('dialog', { name: '请选择经营地区' });
    await settled(page);
    // It opens on the stored region.
    await region.getByRole('tab', { name: '云南省' }).click();
    await region.getByText('四川省').click();
    await region.getByText('成都市').click();
    // Choosing the second level must leave the sheet open; only the district, the third level,
    // closes it.
    await expect(region).toBeVisible();
    await region.getByText('武侯区').click();
    await expect(region).toBeHidden();
    await expect(top(page).getByText('四川省/成都市/武侯区')).toBeVisible();

    // By keys alone: the arrows go back to the first level, Tab reaches each option, Enter chooses it,
    // and the focus comes back to the opener when the last level closes the sheet.
    const opener = top(page).getByRole('button', { name: '经营地区' });
    await opener.focus();
    await page.keyboard.press('Enter');
    await settled(page);
    // Focus has to be on the selected tab before the arrows mean anything. The sheet reopens on
    // the third level, so two steps left reach the province.
    await tabTo(page, region.getByRole('tab', { selected: true }));
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(region.getByRole('tab', { selected: true })).toHaveText('四川省');
    // Each Enter replaces the options with those of the next level, so every option is looked up
    // and reached by Tab again.
    for (const name of ['云南省', '昆明市', '盘龙区']) {
      await tabTo(page, region.getByRole('button', { name }));
      await page.keyboard.press('Enter');
    }
    await expect(region).toBeHidden();
    await expect(top(page).getByText('云南省/昆明市/盘龙区')).toBeVisible();
    await expect(opener).toBeFocused();

    await top(page).getByText('点击上传').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/yeepay-form-${width}.png` });
    await top(page).getByText('点击上传').click();
    // The wait is started before the click and awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '选择图片' }).click();
    // A fresh screenshot serves as the upload, which gives valid PNG bytes without a fixture file.
    await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: await page.screenshot() });
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('上传完成')).toBeVisible();

    await top(page).getByLabel('银行卡号').fill(ICBC_CARD);
    await expect(top(page).getByText('中国工商银行')).toHaveCount(1);
    await top(page).getByRole('button', { name: '获取验证码' }).click();
    // The code can be read only after it has been requested, so this follows the click on 获取验证码.
    await top(page)
      .getByLabel('验证码')
      .fill(await demo.smsCode('13800000001'));
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(top(page).getByText('审核中')).toBeVisible();
    await page.screenshot({ path: `test-results/yeepay-reviewing-${width}.png` });

    // Plays the provider's part by putting the application into the signing state; the page still
    // shows the review until it is reopened.
    await demo.call('POST', '/__demo/yeepay/merchant', { state: 'AGREEMENT_SIGNING' });
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.getByTestId('hub-banner-state').click();
    await top(page).getByRole('button', { name: '去完成签约' }).click();
    await expect(top(page).locator('.fixed-app-bar-title')).toHaveText(/商户进件签约|电子签约/);
    // The signing page is embedded, so its button is reachable only through the frame locator,
    // while 返回 belongs to the app around it.
    await page.frameLocator('iframe').getByRole('button', { name: '完成签约' }).click();
    await expect(page.frameLocator('iframe').getByText('签约完成')).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByText('业务开通中')).toBeVisible();

    await demo.call('POST', '/__demo/yeepay/merchant', { state: 'COMPLETED' });
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.getByTestId('hub-banner-state').click();
    await expect(top(page).getByText('商户认证状态')).toBeVisible();
    await page.screenshot({ path: `test-results/yeepay-completed-${width}.png`, fullPage: true });
    await top(page).getByRole('button', { name: '查看' }).first().click();
    await expect(top(page).getByText('已授权')).toHaveCount(2);
  });
}

test('merchant application as a clerk: the owner’s numbers shown masked and kept when saved', async ({
  openHarness,
  page,
  server,
  demo,
}) => {
  // A deep copy taken before saving. The server's state is live, and a plain reference could
  // change with the save and make the final comparison prove nothing.
  const onFile = structuredClone(server.app.state.yeepay[1001].merchantLatest);
  // Keeps the first and last characters and stars the rest, so `530102` becomes `5****2`. The text
  // needs at least two characters, because a negative repeat count throws.
  const masked = (text: string) => `${text[0]}${'*'.repeat(text.length - 2)}${text.at(-1)}`;
  await page.setViewportSize({ width: 390, height: 844 });
  await openHarness('scan2order');
  await page.evaluate((t) => (window as any).__s2o.open(t, 1001), issueToken(server.app.state, 502));
  await page.getByTestId('hub-banner-state').click();
  await top(page).getByRole('button', { name: '前往进件' }).click();
  await expect(top(page).getByLabel('银行卡号')).toHaveValue(masked(onFile.settleCardNo));
  await top(page).getByRole('button', { name: '法人信息' }).click();
  await expect(page.getByText(masked(onFile.legalIdNo))).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/yeepay-clerk-legal.png' });
  // The masked text alone would not rule out the full number standing elsewhere, so its absence is
  // checked as well.
  await expect(page.getByText(onFile.legalIdNo)).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByText(masked(onFile.legalIdNo))).toBeHidden();

  // The code goes to the master's phone, asked by the master; the clerk types it in.
  await top(page).getByRole('button', { name: '获取验证码' }).click();
  // The clerk's own request for a code is refused with this message, so the code has to come by
  // way of the master.
  await expect(page.getByText('仅店长可以管理资金')).toBeVisible();
  // Sent from the test process with the master's token, which leaves the clerk's page and session
  // as they are.
  const asked = await fetch(`${server.url}/merchant/trade/cash/account/sms`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'access-token': issueToken(server.app.state, 501),
      'shop-id': '1001',
    },
    body: JSON.stringify({ phone: '13800000001', clientPlatform: 1 }),
  });
  expect(((await asked.json()) as { code: number }).code).toBe(0);
  await top(page)
    .getByLabel('验证码')
    .fill(await demo.smsCode('13800000001'));
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByText('审核中')).toBeVisible();
  const saved = server.app.state.yeepay[1001].merchantLatest;
  // The clerk's form held only masked numbers, yet the stored ones must equal the full originals:
  // saving must not write the stars back.
  expect([saved.legalIdNo, saved.settlerIdNo, saved.settleCardNo]).toEqual([
    onFile.legalIdNo,
    onFile.settlerIdNo,
    onFile.settleCardNo,
  ]);
});

for (const width of [390, 320]) {
  test(`receiver account at ${width} px: from the withdrawal page, apply as a company, sign`, async ({
    openHarness,
    page,
    demo,
  }) => {
    await page.setViewportSize({ width, height: 760 });
    await openHarness('capital');
    await page.evaluate(() => (window as any).__capital.open('13800000001'));
    await top(page).getByRole('button', { name: '提现', exact: true }).click();
    await top(page).getByTestId('account_row').click();
    await expect(top(page).getByText('结算卡电话')).toBeVisible();
    await top(page).getByRole('button', { name: '重新进件' }).click();
    await expect(top(page).getByText('编辑商户结算账户')).toBeVisible();
    // The account type is chosen before the fields below are filled in, as they describe the
    // company and its legal person.
    await top(page).getByText('公司账户').click();
    await top(page).getByLabel('公司名称').fill('五华区青禾轻食店');
    await top(page).getByLabel('统一社会信用代码').fill('92530102MA6N3T5K2B');
    await top(page).getByLabel('法人姓名').fill('李店长');
    await top(page).getByLabel('法人身份证号').fill('530102199001011234');
    await top(page).getByLabel('支行行号').fill('102731000123');
    // The branch name is not typed anywhere; it has to appear from the branch number just entered.
    await expect(top(page).getByText('中国工商银行昆明翠湖支行')).toBeVisible();
    await top(page).getByRole('button', { name: '获取验证码' }).click();
    await page.screenshot({ path: `test-results/yeepay-receiver-form-${width}.png` });
    await top(page)
      .getByLabel('验证码')
      .fill(await demo.smsCode('13800000001'));
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(top(page).getByText('审核中')).toBeVisible();
    // During review the application cannot be started over, so the button used earlier must be
    // gone.
    await expect(top(page).getByRole('button', { name: '重新进件' })).toHaveCount(0);

    // This moves the receiver application, which has its own control path apart from the merchant
    // one.
    await demo.call('POST', '/__demo/yeepay/receiver', { state: 'AGREEMENT_SIGNING' });
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByTestId('account_row').click();
    await top(page).getByRole('button', { name: '去完成签约' }).click();
    await page.frameLocator('iframe').getByRole('button', { name: '完成签约' }).click();
    await expect(page.frameLocator('iframe').getByText('签约完成')).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByText('业务开通中')).toBeVisible();
    // Waits for the page transition to finish, so the screenshot shows the page at rest.
    await settled(page);
    await page.screenshot({ path: `test-results/yeepay-receiver-${width}.png` });
  });
}

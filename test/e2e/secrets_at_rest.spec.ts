/*
 * Plays one long merchant session in the browser, gathering on the way the values that must not be
 * left behind in clear, and at the end searches for them in everything collected. Console lines
 * and page errors are recorded from before the app opens; the SMS code and the upload signature
 * are picked up as the journey uses them, the access tokens from the demo's request journal
 * afterwards. browserRemains runs inside the page and returns one text per place, to which the
 * test adds the error reports and the console. findings then crosses every place with every
 * secret, and only an empty list passes. The storage has to be read after the last step, or later
 * remains would go unseen.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { noMask, uploadGoodsPicture } from './goods_support';
import { logInAs } from './login_support';

/**
 * Clicks and fills are strict in Playwright, so exactly one app page may carry aria-hidden="false"
 * when one is made through this locator. Texts on pages covered by it are not matched.
 */
const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]');
const expectTopPage = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route);
const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).click();
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/** The shop's chat account and the password the app derives for it. */
const IM_USER = '2-1001';
/**
 * The outer hash takes the MD5 as its 32 lowercase hex characters, not as its 16 raw bytes.
 * Hashing the bytes would give a different string, and the scan would look for the wrong one.
 */
const IM_CREDENTIAL = sha256(md5(IM_USER));

const PHONE = '13800000001';
const PASSWORD = 'pavilo123';
const NEW_PASSWORD = 'Qx7_new_pass';
const PRINTER_KEY = 'fe-9Key-Zk41';

/**
 * Everything the app left in the browser: every IndexedDB value (bytes read as UTF-8 and as Latin-1,
 * so a clear text shows in either), localStorage, sessionStorage and the app's log ring.
 */
function browserRemains(): Promise<Record<string, string>> {
  // The helpers are nested here because page.evaluate sends only this function's own source to the
  // browser: a helper or constant at module level would be undefined there.
  const asText = (value: unknown): string => {
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
      // A view may cover just part of its buffer, so its offset and length are carried over;
      // without them, bytes outside the stored value would be read too.
      const bytes =
        value instanceof ArrayBuffer
          ? new Uint8Array(value)
          : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      // The decoder replaces malformed sequences instead of throwing. The second form turns each
      // byte into one character, so ASCII text among arbitrary bytes stays in one piece.
      return `${new TextDecoder().decode(bytes)}\n${String.fromCharCode(...bytes)}`;
    }
    if (value instanceof Blob) return '[blob]';
    if (Array.isArray(value)) return value.map(asText).join('\n');
    // Reached after bytes, blobs and arrays are dealt with, as those are objects too. { token:
    // 'abc', ids: [1, 2] } becomes the lines "token=abc", "ids=1" and "2": each string stays
    // whole, so a substring search still finds it.
    if (value !== null && typeof value === 'object')
      return Object.entries(value)
        .map(([k, v]) => `${k}=${asText(v)}`)
        .join('\n');
    return String(value);
  };
  const readDb = (name: string) =>
    new Promise<string>((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const stores = [...db.objectStoreNames];
        // A transaction over an empty list of stores throws, so a database without any is answered
        // here with an empty text.
        if (stores.length === 0) {
          db.close();
          resolve('');
          return;
        }
        const tx = db.transaction(stores, 'readonly');
        const parts: string[] = [];
        for (const store of stores) {
          // Keys are read along with the values, since a secret could also serve as a key. Both
          // requests are made at once, while the transaction is still active.
          const keys = tx.objectStore(store).getAllKeys();
          const values = tx.objectStore(store).getAll();
          keys.onsuccess = () => parts.push(asText(keys.result));
          values.onsuccess = () => parts.push(asText(values.result));
        }
        // The transaction completes only after the success handlers of its requests have run, so
        // parts is full by now.
        tx.oncomplete = () => {
          db.close();
          resolve(parts.join('\n'));
        };
        tx.onerror = () => reject(tx.error);
      };
    });
  const storage = (s: Storage) =>
    Array.from({ length: s.length }, (_, i) => `${s.key(i)}=${s.getItem(s.key(i)!)}`).join('\n');
  return (async () => {
    const remains: Record<string, string> = {};
    // The "indexedDB " prefix is relied on below, where the test picks out these places to check
    // that something was read.
    for (const { name } of await indexedDB.databases()) remains[`indexedDB ${name}`] = await readDb(name!);
    remains.localStorage = storage(localStorage);
    remains.sessionStorage = storage(sessionStorage);
    // If the page has no such function the text stays empty, and the length check at the end of
    // the test fails instead of passing a scan of nothing.
    const log = (window as unknown as { __appLog?: () => readonly string[] }).__appLog;
    remains.log = log ? log().join('\n') : '';
    return remains;
  })();
}

/** Where each secret shows in clear: "secret name in place". */
function findings(places: Record<string, string>, secrets: Record<string, string[]>): string[] {
  // Only the secret's name and the place are noted, so a failing run does not print the secret
  // itself. Two values of one secret in the same place give the same line twice.
  const found: string[] = [];
  for (const [place, text] of Object.entries(places))
    for (const [name, values] of Object.entries(secrets))
      for (const value of values) {
        // A code of digits counts only as a number of its own, not inside an order number.
        const pattern = /^\d+$/.test(value) ? new RegExp(`(?<!\\d)${value}(?!\\d)`) : null;
        // For the value 123456, "code=123456" counts, while "9912345677" does not, having digits
        // on either side. A value with any other character is searched for as a plain substring.
        if (pattern ? pattern.test(text) : text.includes(value)) found.push(`${name} in ${place}`);
      }
  return found;
}

test('after a day of use (login, an order, a printer key, a goods picture upload, a withdrawal account by SMS code, a chat reply, a new password) no secret lies in clear in storage, the log, the error reports or the console', async ({
  demo,
  openApp,
  page,
}) => {
  test.setTimeout(120_000);
  const consoleLines: string[] = [];
  // Both listeners are attached before openApp, so that what the app prints or throws while
  // starting is caught too.
  page.on('console', (message) => consoleLines.push(message.text()));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.context().grantPermissions(['notifications']);

  // Login by password.
  await openApp();
  await logInAs(page, { phone: PHONE });

  // An order arrives and is accepted.
  const order = await demo.call<{ orderNo: string }>('POST', '/__demo/orders', { type: 31, state: 1 });
  const waiting = topPage(page).getByTestId('order-tab-page-0').locator(`[data-order-no="${order.orderNo}"]`);
  await waiting.getByText('接单', { exact: true }).click();
  // The locator is looked up afresh at each try, so this waits for the accepted order to leave the
  // first tab.
  await expect(waiting).toHaveCount(0);

  // A cloud ticket printer bound with its key.
  await topPage(page).getByRole('tab', { name: '管理中心' }).click();
  const menu = () => topPage(page).getByRole('navigation', { name: '管理菜单' });
  await menu().getByRole('button', { name: '打印机' }).click();
  await expectTopPage(page, 'PrinterManagePage');
  await topPage(page).getByText('云小票打印机').click();
  await topPage(page).getByRole('button', { name: '添加' }).click();
  await topPage(page).getByLabel('打印机厂商').selectOption({ label: '飞鹅' });
  await topPage(page).getByLabel('设备型号').selectOption({ label: 'FP-V58W' });
  await topPage(page).getByLabel('设备号码').fill('918503999');
  await topPage(page).getByLabel('设备密钥').fill(PRINTER_KEY);
  await topPage(page).getByLabel('备注').fill('后厨');
  await topPage(page).getByRole('checkbox', { name: '外卖' }).click();
  await topPage(page).getByRole('button', { name: '提交' }).click();
  // The click does not wait for the platform, so the journal is polled until the bind request,
  // with the key in use, has arrived.
  await expect.poll(async () => (await demo.journal('/merchant/ticket/printer/bind')).length).toBe(1);
  await expect(topPage(page).getByText('设备号码：918503999')).toBeVisible();
  await back(page);
  await back(page);
  await expectTopPage(page, 'MainPage');

  // A goods picture uploaded to the object store with the signature the platform issued for it.
  await menu().getByRole('button', { name: '商品' }).click();
  await expectTopPage(page, 'GoodsManagePage');
  await noMask(page);
  await topPage(page).getByRole('button', { name: '添加商品' }).click();
  await expectTopPage(page, 'GoodsEditPage');
  await noMask(page);
  await uploadGoodsPicture(page, 'salad.png');
  const [put] = (await demo.journal()).filter((e) => e.method === 'PUT' && e.path.startsWith('/pavilo-img/goods/'));
  const uploadSignature = put.headers.authorization;
  // The shape matters for the scan below, which cuts the header after its first colon. An empty
  // remainder would be "found" in every text, and a very short one could match by chance.
  expect(uploadSignature).toMatch(/^UPYUN [^:]+:.{8,}$/);
  await back(page);
  await expectTopPage(page, 'GoodsManagePage');
  await back(page);
  await expectTopPage(page, 'MainPage');

  // The withdrawal account changed with an SMS code, and a withdrawal to it. Without a receiver
  // account at the payment company the bank card is the account withdrawn to.
  await demo.fault({
    path: '/merchant/trade/MerchantGetTradeYeepayReceiverCashAccount',
    kind: 'raw',
    body: { code: 0, data: {} },
    count: -1,
  });
  await menu().getByRole('button', { name: '资金管理' }).click();
  await expectTopPage(page, 'CapitalManagePage');
  await topPage(page).getByRole('button', { name: '提现', exact: true }).click();
  await expectTopPage(page, 'WithdrawalsPage');
  await topPage(page).getByTestId('account_row').click();
  await expectTopPage(page, 'CashAccountEditPage');
  await topPage(page).getByRole('button', { name: '开户支行:' }).click();
  await expectTopPage(page, 'CashBankBranchListPage');
  await topPage(page).getByRole('button', { name: '云南省' }).click();
  await topPage(page).getByRole('button', { name: '昆明市' }).click();
  await topPage(page).getByLabel('关键字搜索').fill('呈贡');
  await topPage(page)
    .getByRole('button', { name: /昆明呈贡东路支行/ })
    .click();
  await expectTopPage(page, 'CashAccountEditPage');
  // Counted before the button is pressed, so it covers earlier messages only; taken afterwards, it
  // might already include the new one.
  const sent = (await demo.call<unknown[]>('GET', `/__demo/sms?phone=${PHONE}`)).length;
  await topPage(page).getByRole('button', { name: '获取验证码' }).click();
  // The stand-in forgets a code once it has been used.
  const smsCode = await demo.smsCode(PHONE, sent);
  await topPage(page).getByLabel('请输入验证码').fill(smsCode);
  await topPage(page).getByRole('button', { name: '保存' }).click();
  await expectTopPage(page, 'WithdrawalsPage');
  await topPage(page).getByLabel('提现金额').fill('12.50');
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expectTopPage(page, 'CapitalManagePage');
  await expect.poll(async () => (await demo.journal('/merchant/trade/cash/petition/submit')).length).toBe(1);
  await back(page);
  await expectTopPage(page, 'MainPage');

  // A customer's chat message answered.
  await demo.call('POST', '/__demo/im/messages', {
    user: IM_USER,
    from: '1-70001',
    to: 'order-group-70001',
    chatType: 'group',
    text: '请问还有多久出餐？',
  });
  await page.getByTestId('message-banner').click();
  await expectTopPage(page, 'GroupChatConversationDetailPage');
  await topPage(page).getByRole('textbox').fill('好的，这就出餐');
  await topPage(page).getByRole('button', { name: '发送' }).click();
  await expect(topPage(page).getByText('好的，这就出餐')).toBeVisible();
  await back(page);
  await expectTopPage(page, 'MainPage');

  // A new login password.
  await topPage(page).getByRole('button', { name: '设置', exact: true }).click();
  await expectTopPage(page, 'MenusPage');
  await topPage(page).getByText('修改登录密码').click();
  await expectTopPage(page, 'ChangePasswordPage');
  await topPage(page).getByLabel('请输入原密码').fill(PASSWORD);
  await topPage(page).getByLabel('请输入新密码').fill(NEW_PASSWORD);
  await topPage(page).getByLabel('请再次输入新密码').fill(NEW_PASSWORD);
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(async () => (await demo.journal('/merchant/account/MerchantEditLoginPassword')).length).toBe(1);
  // Which page follows is left open; it is enough that the form has closed before the storage is
  // read.
  await expect(topPage(page)).not.toHaveAttribute('data-route', 'ChangePasswordPage');

  // The secrets the journey handled, as the platform saw them.
  const journal = await demo.journal();
  // Requests repeat the same token, so the set keeps each one once. Missing headers and values
  // under 8 characters are dropped, as short ones could turn up in ordinary text.
  const tokens = [...new Set(journal.map((e) => e.headers['access-token']).filter((t) => t && t.length >= 8))];
  // With no tokens collected, the search for them would pass without having looked for anything.
  expect(tokens.length).toBeGreaterThan(0);
  const secrets = {
    token: tokens,
    password: [PASSWORD, NEW_PASSWORD],
    'password digest': [sha256(PASSWORD), sha256(NEW_PASSWORD)],
    'SMS code': [smsCode],
    'printer key': [PRINTER_KEY],
    'IM credential': [IM_CREDENTIAL],
    // The whole header, and the signature alone as it would stand in a query or a form field.
    'upload signature': [uploadSignature, uploadSignature.slice(uploadSignature.indexOf(':') + 1)],
  };
  // Serialized whole, so that a secret in any field of a report, however deep, is within the
  // searched text.
  const reports = JSON.stringify(await demo.call('GET', '/__demo/reports'));
  const remains = await page.evaluate(browserRemains);
  const places = {
    ...remains,
    'error reports': reports,
    console: consoleLines.join('\n'),
  };
  // The scan reads what lies in clear: the plain boxes hold the shop's name, the log its lines.
  const stored = Object.entries(places).filter(([p]) => p.startsWith('indexedDB'));
  expect(stored.some(([, text]) => text.includes('青禾轻食'))).toBe(true);
  expect(remains.log.length).toBeGreaterThan(0);
  expect(findings(places, secrets)).toEqual([]);
  // Uncaught page errors are not among the scanned places; the journey must simply have raised
  // none.
  expect(errors).toEqual([]);
});

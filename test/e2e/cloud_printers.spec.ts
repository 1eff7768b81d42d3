/*
 * Tests the cloud printer pages against the demo server, from the printer hub down to the forms
 * for ticket and label printers. A session token is issued straight from the server's state and
 * handed to the hub in the browser, so no login page is involved. One flow runs through binding,
 * settings, unbinding and editing at two widths, comparing the list on screen with the journaled
 * request bodies. The other tests cover awkward timing: going Back before a save has been
 * answered, an answer that is lost, and a second tap that lands after the form has closed.
 */
import type { Page } from '@playwright/test';
import { issueToken } from '../../demo-server/core/session.mjs';
import { type DemoServer, expect, test } from './fixtures';

type PrinterHub = {
  start(baseUrl: string, token: string, shopId: number): Promise<void>;
  configChanges(): number[];
};

/** The page on top of the stack; the pages below stay mounted and hidden. */
const top = (page: Page) => page.locator('.app-page[aria-hidden="false"]').last();

/** The printer hub of the harness, started for the shop's master. */
async function openHub(page: Page, server: DemoServer, openHarness: (view: string) => Promise<Page>) {
  // The harness has to load first, because the hub object lives on the window of the page it
  // opens.
  await openHarness('printer_manage');
  const token = issueToken(server.app.state, 501);
  // The function is serialised into the browser, so the address and token travel as arguments. The
  // const assertion keeps them a tuple of two strings rather than a loose array.
  await page.evaluate(
    ([url, t]) => (window as never as { __printerHub: PrinterHub }).__printerHub.start(url, t, 1001),
    [`${server.url}/`, token] as const,
  );
}

for (const width of [390, 320]) {
  test(`at ${width} px a master binds, sets up, edits and unbinds cloud printers and switches auto-print`, async ({
    page,
    server,
    demo,
    openHarness,
  }) => {
    await page.setViewportSize({ width, height: 780 });
    await openHub(page, server, openHarness);
    await top(page).getByRole('button', { name: '打印机' }).click();
    await expect(top(page).getByText('打印机管理')).toBeVisible();

    // Auto-print: on as the server has it, off once the server accepted the change.
    const autoPrint = top(page).getByRole('switch');
    // Confirming the on state first makes sure the switch has its value from the server before the
    // click, so the click can be expected to turn it off.
    await expect(autoPrint).toHaveAttribute('aria-checked', 'true');
    await autoPrint.click();
    await expect(autoPrint).toHaveAttribute('aria-checked', 'false');
    const [switched] = await demo
      .journal('/merchant/shop/config/accept_auto_print')
      .then((all) => all.filter((e) => e.method === 'PATCH'));
    // Comparing the serialised text pins down key order, value types and the absence of extra
    // keys, which is stricter than an object match. The other body checks in this test work the
    // same way.
    expect(JSON.stringify(switched.body)).toBe('{"state":false}');
    await page.screenshot({ path: `test-results/cloud_printers/hub_${width}.png` });
    // One flip of the switch must be reported as one configuration change, so a duplicate entry
    // would fail here.
    expect(
      await page.evaluate(() => (window as never as { __printerHub: PrinterHub }).__printerHub.configChanges()),
    ).toEqual([2]);

    // A ticket printer bound with a key and two order groups.
    await top(page).getByText('云小票打印机').click();
    await expect(top(page).getByTestId('cloud_printer.31')).toBeVisible();
    await top(page).getByRole('button', { name: '添加' }).click();
    await expect(top(page).getByText('添加云小票打印机')).toBeVisible();
    await top(page).getByLabel('打印机厂商').selectOption({ label: '飞鹅' });
    await top(page).getByLabel('设备型号').selectOption({ label: 'FP-V58W' });
    // The spaces around the number are deliberate: the bind body and the list must both show it
    // trimmed, as 918503999.
    await top(page).getByLabel('设备号码').fill(' 918503999 ');
    await top(page).getByLabel('设备密钥').fill('fe-9Key');
    await expect(top(page).getByLabel('设备密钥')).toHaveAttribute('type', 'password');
    await top(page).getByLabel('备注').fill('后厨');
    // The groups are ticked in the reverse of the order in which they are listed and sent, so the
    // result can't depend on the order of ticking. The body must hold 20 before 33.
    await top(page).getByRole('checkbox', { name: '扫码点餐' }).click();
    await top(page).getByRole('checkbox', { name: '外卖' }).click();
    await page.screenshot({ path: `test-results/cloud_printers/add_ticket_${width}.png` });
    await top(page).getByRole('button', { name: '提交' }).click();
    const added = top(page).getByTestId('cloud_printer.32');
    // The expected text has no separators because the row's text content runs its elements
    // together.
    await expect(added).toContainText('设备号码：918503999外卖扫码点餐备注：后厨');
    const [bind] = await demo.journal('/merchant/ticket/printer/bind');
    expect(JSON.stringify(bind.body)).toBe(
      '{"brandId":3,"modelId":301,"terminalNumber":"918503999","phoneNumber":"","note":"后厨","orderTypes":[20,33],"secretKey":"fe-9Key"}',
    );

    // Its copies and groups.
    await added.getByRole('button', { name: '打印设置' }).click();
    await expect(top(page).getByText('飞鹅-FP-V58W一次最多打印5份')).toBeVisible();
    // Three copies stay within the limit of five shown above. The group ticked next adds 30 to the
    // saved 20 and 33, and it must land between them.
    await top(page).getByLabel('打印份数').fill('3');
    await top(page).getByRole('checkbox', { name: '预约到店' }).click();
    await page.screenshot({ path: `test-results/cloud_printers/print_setting_${width}.png` });
    await top(page).getByText('保存').click();
    await expect(top(page).getByTestId('cloud_printer.32')).toContainText('外卖预约到店扫码点餐');
    const [setting] = await demo.journal('/merchant/merchant/MerchantEditTicketPrinter');
    expect(JSON.stringify(setting.body)).toBe('{"printerId":32,"times":3,"orderTypes":[20,30,33]}');

    // The seeded printer unbound.
    await top(page).getByTestId('cloud_printer.31').getByRole('button', { name: '解除绑定' }).click();
    // The row's button and the dialog's confirmation have the same text, so the click is limited
    // to the dialog.
    await page.getByRole('dialog').getByText('解除绑定').click();
    await expect(page.getByText('操作成功')).toBeVisible();
    await expect(top(page).getByTestId('cloud_printer.31')).toHaveCount(0);
    // Searched in the whole page rather than the top one: covered pages stay mounted, so a
    // settings page left below the list would otherwise go unnoticed.
    await expect(page.locator('[data-route="CloudPrintTicketSettingPage"]')).toHaveCount(0);
    expect((await demo.journal('/merchant/ticket/printer/31')).map((e) => e.method)).toEqual(['DELETE']);
    await page.screenshot({ path: `test-results/cloud_printers/ticket_list_${width}.png` });

    // A label printer's spec and direction changed.
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByText('云标签打印机').click();
    const shared = top(page).getByTestId('cloud_printer.13');
    await expect(shared).toContainText('该店打印机绑定了其他店铺（东区二食堂,北门奶茶店）');
    await top(page).getByTestId('cloud_printer.12').getByRole('button', { name: '编辑' }).click();
    await expect(top(page).getByText('编辑云标签打印机')).toBeVisible();
    // The maker can't be changed for a printer that is already bound, yet its brandId is still
    // part of the body sent below.
    await expect(top(page).getByLabel('打印机厂商')).toBeDisabled();
    await top(page).getByLabel('标签纸规格').selectOption({ label: '50mm×40mm' });
    await top(page).getByRole('radio', { name: '反向' }).click();
    await page.screenshot({ path: `test-results/cloud_printers/edit_label_${width}.png` });
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(top(page).getByTestId('cloud_printer.12')).toContainText('标签纸：50mm×40mm【反向】');
    await expect(page.locator('[data-route="EditCloudLabelPrinterPage"]')).toHaveCount(0);
    const [edit] = await demo.journal('/merchant/label/printer/12');
    // An edit sends the complete record, not just what changed: the untouched note and key are
    // included. The chosen 50mm×40mm becomes labelSpec 2, and the reversed direction becomes
    // false.
    expect(JSON.stringify(edit.body)).toBe(
      '{"brandId":1,"modelId":101,"labelSpec":2,"direction":false,"terminalNumber":"58C0F2A1","phoneNumber":"","note":"饮品台","secretKey":"k4Q9x2Lm"}',
    );
    await page.screenshot({ path: `test-results/cloud_printers/label_list_${width}.png` });
  });
}

test.describe('a label printer saved while the merchant went Back', () => {
  /** The label printer list of the printer hub, with printer 12's editor open and its note changed. */
  async function editNote(page: Page, server: DemoServer, openHarness: (view: string) => Promise<Page>) {
    await page.setViewportSize({ width: 390, height: 780 });
    await openHarness('printer_manage');
    const token = issueToken(server.app.state, 501);
    await page.evaluate(
      ([url, t]) => (window as never as { __printerHub: PrinterHub }).__printerHub.start(url, t, 1001),
      [`${server.url}/`, token] as const,
    );
    await top(page).getByRole('button', { name: '打印机' }).click();
    await top(page).getByText('云标签打印机').click();
    // Seeing the old note first means that the new note found at the end must come from the save.
    await expect(top(page).getByTestId('cloud_printer.12')).toContainText('备注：饮品台');
    await top(page).getByTestId('cloud_printer.12').getByRole('button', { name: '编辑' }).click();
    await expect(top(page).getByText('编辑云标签打印机')).toBeVisible();
    await top(page).getByLabel('备注').fill('后厨');
  }

  // In both cases the server does store the note. The first answer comes 1500 ms late; the second
  // is replaced by a 504 after the change was made, so the page sees a failure although the data
  // is new.
  const faults = [
    { name: 'its answer held until after Back', fault: { delayMs: 1500 }, failed: false },
    {
      name: 'its answer lost after it was carried out',
      fault: { kind: 'status', status: 504, after: true },
      failed: true,
    },
  ];
  for (const { name, fault, failed } of faults) {
    test(`with ${name}: the list shows the new note`, async ({ page, server, demo, openHarness }) => {
      await editNote(page, server, openHarness);
      // Limited to PATCH, so other requests to the same path are answered normally. It must be set
      // before the form is submitted.
      await demo.fault({ path: '/merchant/label/printer/12', method: 'PATCH', ...fault });
      // The wait is created before the click and awaited after it, so a fast request can't be
      // missed. For the delayed answer it waits for the request alone; waiting for the response
      // would let the save finish before Back is pressed.
      const sent = failed
        ? page.waitForResponse((r) => r.request().method() === 'PATCH' && r.status() === 504)
        : page.waitForRequest((r) => r.method() === 'PATCH');
      await top(page).getByRole('button', { name: '提交' }).click();
      await sent;
      await top(page).getByRole('button', { name: '返回' }).click();
      await expect(page.locator('[data-route="EditCloudLabelPrinterPage"]')).toHaveCount(0);
      // The assertion retries, which leaves time for a late answer or a reload to bring the new
      // note into the list.
      await expect(top(page).getByTestId('cloud_printer.12')).toContainText('备注：后厨');
    });
  }
});

test.describe('a double tap on the printer form\'s "提交"', () => {
  // Playwright's tap calls need a context with touch support.
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

  for (const gap of [150, 400]) {
    test(`${gap} ms apart binds once and leaves the list on top, not an empty add form`, async ({
      page,
      server,
      demo,
      openHarness,
    }) => {
      await openHub(page, server, openHarness);
      await top(page).getByRole('button', { name: '打印机' }).tap();
      await top(page).getByText('云小票打印机').tap();
      await expect(top(page).getByTestId('cloud_printer.31')).toBeVisible();
      await top(page).getByRole('button', { name: '添加' }).tap();
      await top(page).getByLabel('打印机厂商').selectOption({ label: '飞鹅' });
      await top(page).getByLabel('设备型号').selectOption({ label: 'FP-V58W' });
      await top(page).getByLabel('设备号码').fill('918503999');
      await top(page).getByLabel('设备密钥').fill('fe-9Key');
      await top(page).getByLabel('备注').fill('后厨');
      // Measured while the form is still open. The second tap reuses these coordinates when the
      // button is gone, as a finger resting on the same spot would.
      const box = (await top(page).getByRole('button', { name: '提交' }).boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

      // The gap counts from just before the first tap. With a gap of 400, a form that closes after
      // 250 ms leaves about 150 ms to wait; one that closes after 500 ms leaves 0, and the second
      // tap follows at once.
      const firstAt = Date.now();
      await page.touchscreen.tap(x, y);
      // The form closes on the save's answer, uncovering the list's "添加" under the finger.
      await expect(top(page)).toHaveAttribute('data-route', 'CloudTicketPrinterManagePage');
      // The taps' own rhythm, not a wait for a result.
      await page.waitForTimeout(Math.max(0, firstAt + gap - Date.now()));
      // Tapping by coordinates hits whatever is there now, without a locator's checks that the
      // target is ready.
      await page.touchscreen.tap(x, y);
      await expect(top(page).getByTestId('cloud_printer.32')).toBeVisible();
      // The route is checked again after the second tap, since that is the tap that could have
      // opened the add form. The journal then has to show a single bind.
      await expect(top(page)).toHaveAttribute('data-route', 'CloudTicketPrinterManagePage');
      expect(await demo.journal('/merchant/ticket/printer/bind')).toHaveLength(1);
    });
  }
});

/*
 * Runs the printer pages in a harness against fake device APIs that are installed before the
 * page's own scripts. The fake printer keeps every write in the page, and the tests fetch those
 * bytes, have the harness decode them and compare them with the settings chosen by tapping. The
 * remaining tests cover a reload with a saved printer and choosers that are closed, missing or
 * never answer. The init script runs again on each page load, so the recorded writes and chooser
 * calls start empty after a reload while localStorage keeps the permission.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

interface FakeWrite {
  bytes: number[];
  withResponse: boolean;
}

/**
 * A Bluetooth LE receipt printer in reach, behind a stand-in for `navigator.bluetooth`: the chooser
 * picks it at once, its write characteristic records every write, and the browser's remembered
 * permission (for `getDevices`) survives a reload as the real one does.
 */
function fakeWebBluetooth() {
  // These constants sit inside the function because addInitScript sends its source to the browser,
  // where nothing of this module's scope exists.
  const SERVICE = 'e7810a71-73ae-499d-8c15-faa9aef0c3f2';
  const CHARACTERISTIC = 'bef8d6c9-9c21-4c9e-b632-bd58c1009f9f';
  const GRANTED = 'fake-ble-granted';
  const writes: FakeWrite[] = [];
  const chooserOptions: unknown[] = [];
  const record = (value: BufferSource, withResponse: boolean) => {
    // A view may cover just part of its buffer, so its offset and length are honoured. Array.from
    // then copies the bytes, so a sender that reuses its buffer cannot change what was recorded.
    const view = ArrayBuffer.isView(value)
      ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
      : new Uint8Array(value);
    writes.push({ bytes: Array.from(view), withResponse });
  };
  const characteristic = {
    writeValueWithResponse: async (value: BufferSource) => record(value, true),
    writeValueWithoutResponse: async (value: BufferSource) => record(value, false),
  };
  const device = Object.assign(new EventTarget(), {
    id: 'fake-ble-1',
    name: 'PT-210 测试机',
    gatt: {
      connected: false,
      async connect() {
        this.connected = true;
        return this;
      },
      disconnect() {
        // Disconnecting an idle device stays silent; the event is sent only when a connection
        // really ends, after the flag has been cleared.
        if (!this.connected) return;
        this.connected = false;
        device.dispatchEvent(new Event('gattserverdisconnected'));
      },
      async getPrimaryService(uuid: string) {
        // An unknown id is refused with a NotFoundError, so the app reaches the characteristic
        // only with exactly the expected service and characteristic ids.
        if (uuid !== SERVICE) throw new DOMException('No Services matching UUID found', 'NotFoundError');
        return {
          async getCharacteristic(id: string) {
            if (id !== CHARACTERISTIC) throw new DOMException('No Characteristics found', 'NotFoundError');
            return characteristic;
          },
        };
      },
    },
  });
  const bluetooth = Object.assign(new EventTarget(), {
    getAvailability: async () => true,
    async requestDevice(options: unknown) {
      chooserOptions.push(options);
      // Kept in localStorage and not in a variable because it has to outlive the reload, after
      // which getDevices lists the printer without a chooser.
      localStorage.setItem(GRANTED, '1');
      return device;
    },
    getDevices: async () => (localStorage.getItem(GRANTED) ? [device] : []),
  });
  // Defined on the prototype, where browsers keep this property, so that navigator.bluetooth gives
  // the fake whether or not the browser has an object of its own.
  Object.defineProperty(Navigator.prototype, 'bluetooth', { configurable: true, get: () => bluetooth });
  Object.assign(window, { __fakeBle: { writes, chooserOptions } });
}

/**
 * The result is a copy serialised out of the page: it shows the writes up to this call and must be
 * fetched again to see later ones.
 */
const fakeBle = (page: Page) =>
  page.evaluate(() => (window as any).__fakeBle as { writes: FakeWrite[]; chooserOptions: any[] });
const received = async (page: Page) => (await fakeBle(page)).writes.flatMap((w) => w.bytes);
const decoded = (page: Page, bytes: number[]) =>
  page.evaluate((b) => (window as any).__printer.decode(b) as string[], bytes);

test('a printer added through the pages prints its test ticket and the order tickets as set', async ({
  openHarness,
  page,
}) => {
  await page.addInitScript(fakeWebBluetooth);
  await openHarness('printer');
  await expect(page.getByText('未添加蓝牙打印机设备')).toBeVisible();

  await page.getByRole('button', { name: '添加' }).click();
  await page.getByRole('button', { name: /PT-210 测试机/ }).click();
  const ble = await fakeBle(page);
  // Web Bluetooth lets a page use just the services it named when asking, so without this entry
  // under optionalServices the real printer's service would stay out of reach.
  expect(ble.chooserOptions[0]).toMatchObject({
    acceptAllDevices: true,
    optionalServices: ['e7810a71-73ae-499d-8c15-faa9aef0c3f2'],
  });

  await expect(page.getByText('未连接打印机')).toBeVisible();
  // These taps come back in the saved record below: 80MM as paperSize 80, 3 as printTimes 3 and 外卖
  // as orderTypes [20].
  await page.getByText('80MM').click();
  await page.getByRole('button', { name: '3', exact: true }).click();
  await page.getByRole('button', { name: '外卖', exact: true }).click();
  await page.getByRole('button', { name: '连接打印机' }).click();
  await expect(page.getByText('蓝牙打印机连接成功')).toBeVisible();
  await page.getByText('点我打印测试').click();

  // The expected bytes come from the harness itself, and the poll waits until the recorded bytes
  // match them from first to last, with nothing extra.
  const expected = await page.evaluate(() => (window as any).__printer.testTicket() as Promise<number[]>);
  await expect.poll(() => received(page)).toEqual(expected);
  expect(await decoded(page, expected)).toContain('<centre><h2 w1>Pavilo校园美食');
  expect(await page.evaluate(() => (window as any).__printer.saved())).toEqual({
    'fake-ble-1': {
      id: 'fake-ble-1',
      name: 'PT-210 测试机',
      deviceType: 2,
      paperSize: 80,
      orderTypes: [20],
      printTimes: 3,
    },
  });

  // An automatic takeout ticket: three copies at 80 mm, in chunks of 20 with every fifth awaited.
  const before = (await fakeBle(page)).writes.length;
  // The printer is set to takeout alone, so this in-store ticket must leave no trace: its number
  // 取单号 #7 is checked to be absent at the end.
  await page.evaluate(() => (window as any).__printer.print('inStore'));
  await page.evaluate(() => (window as any).__printer.print('takeout'));
  // Four cuts are awaited over all bytes so far: one from the test ticket and three from the
  // takeout copies.
  await expect
    .poll(async () => (await decoded(page, await received(page))).filter((line) => line.includes('<cut>')).length, {
      timeout: 30_000,
    })
    .toBe(4);
  const writes = (await fakeBle(page)).writes.slice(before);
  // The three copies are the same size, so the writes divide evenly. With 90 writes, for example,
  // perCopy would be 30, and writes 29, 59 and 89 would close a copy; those alone may be shorter
  // than 20 bytes.
  const perCopy = writes.length / 3;
  expect(writes.filter((_, i) => i % perCopy !== perCopy - 1).every((w) => w.bytes.length === 20)).toBe(true);
  // Lists the places within a copy where a write waited for its response. The first two must be 1
  // and 6, five writes apart.
  expect(writes.flatMap((w, i) => (w.withResponse ? [i % perCopy] : [])).slice(0, 2)).toEqual([1, 6]);
  const ticketLines = await decoded(
    page,
    writes.flatMap((w) => w.bytes),
  );
  expect(ticketLines.filter((line) => line.includes('取单号 #12'))).toHaveLength(3);
  // A divider 48 characters wide, as the 80 mm setting gives.
  expect(ticketLines).toContain(`<h1 w1>${'.'.repeat(48)}`);
  expect(ticketLines.join('\n')).not.toContain('取单号 #7');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('请选择要连接的打印机')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // toHaveText with a string compares the whole text, so the row must show name, state and order
  // type and nothing more.
  await expect(page.getByRole('button', { name: /PT-210 测试机/ })).toHaveText('PT-210 测试机已连接外卖');
});

test('a saved printer is found again after a restart without the chooser', async ({ openHarness, page }) => {
  await page.addInitScript(fakeWebBluetooth);
  await openHarness('printer');
  await page.getByRole('button', { name: '添加' }).click();
  await page.getByRole('button', { name: /PT-210 测试机/ }).click();
  await page.getByRole('button', { name: '连接打印机' }).click();
  await expect(page.getByText('点我打印测试')).toBeVisible();

  await page.reload();
  // The reload bypasses openHarness, so the harness's ready mark has to be awaited here before
  // __printer is used.
  await page.waitForSelector('body[data-harness="ready"]', { state: 'attached' });
  const row = page.getByRole('button', { name: /PT-210 测试机/ });
  await expect(row).toHaveText('PT-210 测试机去连接');
  await page.evaluate(() => (window as any).__printer.connectSaved());
  await expect(row).toHaveText('PT-210 测试机已连接');
  // The list began empty with the reload, so zero entries mean that the printer came back through
  // the remembered permission.
  expect((await fakeBle(page)).chooserOptions).toHaveLength(0);
});

/** A browser whose device chooser is closed without a pick; `webBluetooth` false: it has only Web Serial. */
function closedChooser(webBluetooth: boolean) {
  // A function, so that each call makes a fresh rejection; one made in advance would count as
  // unhandled until somebody used it.
  const cancelled = () =>
    Promise.reject(new DOMException('User cancelled the requestDevice() chooser.', 'NotFoundError'));
  const chooser = { opened: 0 };
  const open = () => {
    chooser.opened++;
    return cancelled();
  };
  const bluetooth = Object.assign(new EventTarget(), {
    getAvailability: async () => true,
    requestDevice: open,
    getDevices: async () => [],
  });
  const serial = Object.assign(new EventTarget(), { requestPort: open, getPorts: async () => [] });
  Object.defineProperty(Navigator.prototype, 'bluetooth', {
    configurable: true,
    // Exactly one of the two APIs has a value at a time; the other reads as undefined even where
    // the browser has a real one.
    get: () => (webBluetooth ? bluetooth : undefined),
  });
  Object.defineProperty(Navigator.prototype, 'serial', {
    configurable: true,
    get: () => (webBluetooth ? undefined : serial),
  });
  Object.assign(window, { __chooser: chooser });
}

for (const { name, webBluetooth, says, card } of [
  {
    name: 'without Web Bluetooth',
    webBluetooth: false,
    says: '当前浏览器不支持搜索蓝牙打印机',
    card: '选择已配对的打印机',
  },
  {
    name: 'with the chooser closed without a pick',
    webBluetooth: true,
    says: '未选择打印机',
    card: '正在搜索打印机...',
  },
]) {
  test(`the add page ${name} says why it lists nothing and searches again on a tap`, async ({ openHarness, page }) => {
    await page.setViewportSize({ width: 390, height: 780 });
    await page.addInitScript(closedChooser, webBluetooth);
    await openHarness('printer');
    await page.getByRole('button', { name: '添加' }).click();
    const status = page.getByRole('status');
    await expect(status).toContainText(says);
    await expect(status).toContainText('点击上方卡片重新搜索');
    await page.screenshot({ path: test.info().outputPath('nothing_found_390.png') });
    const opened = () => page.evaluate(() => (window as any).__chooser.opened as number);
    // Earlier openings are counted first, so the check asks for exactly one more search after the
    // tap. The message alone could not show this, since it is the same before and after.
    const before = await opened();
    await page.getByRole('button', { name: card }).click();
    await expect.poll(opened).toBe(before + 1);
    await expect(status).toContainText(says);
  });
}

test('the add page in a browser with Web Serial only says so while its chooser never answers', async ({
  openHarness,
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 780 });
  // As headless Chromium on Linux: no Web Bluetooth, and a serial chooser that never opens or answers.
  await page.addInitScript(() => {
    const serial = Object.assign(new EventTarget(), {
      // This promise never settles, so code that waits for the chooser before showing the message
      // would show none.
      requestPort: () => new Promise(() => {}),
      getPorts: async () => [],
    });
    Object.defineProperty(Navigator.prototype, 'bluetooth', { configurable: true, get: () => undefined });
    Object.defineProperty(Navigator.prototype, 'serial', { configurable: true, get: () => serial });
  });
  await openHarness('printer');
  await page.getByRole('button', { name: '添加' }).click();
  const status = page.getByRole('status');
  await expect(status).toContainText('当前浏览器不支持搜索蓝牙打印机');
  await expect(status).toContainText('只能选择已在系统蓝牙设置中配对的打印机');
  // One message: nothing on the page claims a search it cannot run, also after a tap on the head card.
  const searching = page.getByText('正在搜索');
  await expect(searching).toHaveCount(0);
  await page.getByRole('button', { name: '选择已配对的打印机' }).click();
  await expect(status).toContainText('当前浏览器不支持搜索蓝牙打印机');
  await expect(searching).toHaveCount(0);
});

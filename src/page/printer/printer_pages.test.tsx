/*
 * Runs the Bluetooth printer pages on a real page stack, with a fake Bluetooth layer and an
 * in-memory IndexedDB in place of the phone's. Each test starts on the printer list with an empty
 * store and drives the pages by clicks and by moving a fake clock. Results are read from three
 * sides: the page on top, the saved printers, and what the fake device recorded. Work started by a
 * click shows only after the clock was moved inside act, so the waits between steps are part of
 * the tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearPageStack, renderPageStack, routeNames, toastText } from '../../../test/unit/page_stack';
import { LocalAuth } from '../../auth/local_auth';
import { BluPrinterConnectState as S } from '../../model/printer/blu_printer_connect_state';
import { BluetoothTicketPrinter, BluetoothTicketPrinterLocal } from '../../model/printer/bluetooth_ticket_printer';
import { Bluetooth } from '../../native/bluetooth/bluetooth';
import { BluetoothAdapterState, DiscoveredDeviceType } from '../../native/bluetooth/bluetooth_layer';
import { FakeBluetooth } from '../../native/bluetooth/fake_bluetooth';
import { loadGbkTables } from '../../service/print/esc_pos/text_with_type';
import { decodeTicket } from '../../service/print/esc_pos/ticket_decoder';
import { HiveBoxes } from '../../util/hive_boxes';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { BaseStatefulPage } from '../base/base_page';
import { AddBlePrinterPage } from './page_add_ble_printer';
import { BlePrinterConnectPage } from './page_ble_printer_connect';
import { BlePrinterManagePage } from './page_ble_printer_manage';

let fake: FakeBluetooth;
/**
 * A function and not a constant, so that after _reload it reads the map the store holds then.
 */
const saved = () => BluetoothTicketPrinterLocal._current._bleTicketPrinters;
/**
 * Limits queries to the page that is not hidden, since covered pages stay in the document and may
 * show the same names. Dialogs are looked up through screen instead.
 */
const topPage = () => within(document.querySelector('.app-page[aria-hidden="false"]') as HTMLElement);

/** Lets events, timers of zero and the store settle. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(1));

// As on the phone, where the home page has loaded them once its first orders were shown: the test
// ticket below runs on fake timers, which a module loading meanwhile would not keep up with.
beforeAll(() => loadGbkTables());

// The order matters: the new database must be in place before the boxes open, and the fake
// Bluetooth before the first page renders. The fake timers come last, so that opening the boxes
// does not wait for a clock nobody moves. Only the four listed timer functions are faked.
beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  await HiveBoxes.init();
  BluetoothTicketPrinterLocal._reload();
  fake = new FakeBluetooth();
  Bluetooth.use(fake);
  LocalAuth.accessToken = 'token';
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  await renderPageStack(<BlePrinterManagePage />);
});

afterEach(() => {
  clearPageStack();
  vi.useRealTimers();
});

/**
 * The push is not awaited, because its promise settles when the page closes and the test would
 * hang. Moving the clock by 1 and then 400 ms lets timers due in that time run before the test
 * looks at the page.
 */
async function open(page: JSX.Element): Promise<void> {
  await act(async () => {
    void BaseStatefulPage.push(page);
  });
  await settle();
  await act(() => vi.advanceTimersByTimeAsync(400));
}

/**
 * Registers the device with the fake under the same id, so that connect() has something to reach,
 * and puts the record straight into the live map. No event is fired, so a list already on screen
 * does not show it yet.
 */
function savePrinter(id: string, orderTypes: number[] = []): BluetoothTicketPrinter {
  fake.addDevice(id, `打印机${id}`);
  const printer = new BluetoothTicketPrinter(id, `打印机${id}`, 2, 58, orderTypes);
  saved().set(id, printer);
  return printer;
}

describe('printer list', () => {
  it('says when no printer is saved', () => {
    expect(screen.getByText('未添加蓝牙打印机设备')).toBeTruthy();
    expect(screen.getByRole('button', { name: '添加' })).toBeTruthy();
  });

  it('lists the saved printers in order with their groups and follows their connection', async () => {
    savePrinter('A', [20, 33]);
    const b = savePrinter('B');
    // The list from beforeEach was drawn before these printers existed, so the stack is reset and
    // the page pushed again to read the filled map.
    await act(async () => {
      AppNavigator.reset();
      void AppNavigator.push(<BlePrinterManagePage />, {
        name: BlePrinterManagePage.pageRouteName,
        transition: 'none',
      });
    });
    const rows = () => screen.getAllByRole('button').filter((row) => row.textContent?.startsWith('打印机'));
    // Text content runs name, state and groups together. A's groups 20 and 33 read as 外卖 and 扫码点餐;
    // B has none and ends after its state.
    expect(rows().map((row) => row.textContent)).toEqual(['打印机A去连接外卖扫码点餐', '打印机B去连接']);

    // The delay holds B in the connecting state: settle moves the clock by only 1 ms, so the row
    // can be checked midway. It still offers to connect, as only the connected state changes the
    // words. The next 100 ms take it past the delay.
    fake.device('B').connectDelayMs = 100;
    act(() => b.connect());
    await settle();
    expect(b.connectState).toBe(S.connecting);
    expect(rows()[1].textContent).toBe('打印机B去连接');
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(rows()[1].textContent).toBe('打印机B已连接');
    act(() => fake.device('B').drop());
    await settle();
    expect(rows()[1].textContent).toBe('打印机B去连接');
  });
});

describe('adding a printer', () => {
  it('lists named devices once each, by their latest name and link type', async () => {
    // Six finds make three rows. N0 and E0 drop out for a null and an empty name; C1 is found
    // twice and keeps its first place but takes the later name. L1 stays although its type is
    // unknown.
    fake.discoverable = [
      { address: 'C1', name: '经典打印机', type: DiscoveredDeviceType.classic },
      { address: 'N0', name: null, type: DiscoveredDeviceType.le },
      { address: 'E0', name: '', type: DiscoveredDeviceType.le },
      { address: 'D1', name: '双模打印机', type: DiscoveredDeviceType.dual },
      { address: 'L1', name: 'LE打印机', type: DiscoveredDeviceType.unknown },
      { address: 'C1', name: '经典打印机二代', type: DiscoveredDeviceType.classic },
    ];
    for (const { address, name, type } of fake.discoverable) fake.addDevice(address, name ?? '', type);
    await open(<AddBlePrinterPage />);
    // Filters by the ending that a device row has in either state, which leaves out the page's
    // other buttons.
    const names = topPage()
      .getAllByRole('button')
      .map((row) => row.textContent)
      .filter((text) => /连接$/.test(text ?? ''));
    expect(names).toEqual(['经典打印机二代去连接', '双模打印机去连接', 'LE打印机去连接']);

    fireEvent.click(topPage().getByText('双模打印机'));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(routeNames().at(-1)).toBe('BlePrinterSettingPage');
    // Opening a device must stop the search, and the fake shows whether it is still running.
    expect(fake.discovering).toBe(false);
    fireEvent.click(topPage().getByRole('button', { name: '连接打印机' }));
    // The dual-mode device is stored with type 1, so the link type found by the search has
    // travelled through the settings page into the record.
    expect(saved().get('D1')?.deviceType).toBe(1);
  });

  it('after connecting a device on its settings page the row says so and a new search runs', async () => {
    fake.addDevice('L1', 'PT-210');
    await open(<AddBlePrinterPage />);
    expect(fake.discoveriesStarted).toBe(1);
    fireEvent.click(topPage().getByText('PT-210'));
    await act(() => vi.advanceTimersByTimeAsync(400));
    fireEvent.click(topPage().getByRole('button', { name: '连接打印机' }));
    await settle();
    await act(async () => {
      AppNavigator.pop();
    });
    // Back on the search page, the row must have picked up the connection made on the page above.
    // The count going from 1 to 2 proves that a second search was started and not that the first
    // went on.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(topPage().getByRole('button', { name: /PT-210/ }).textContent).toBe('PT-210已连接');
    expect(fake.discoveriesStarted).toBe(2);
    expect(fake.discovering).toBe(true);
  });

  it('with Bluetooth off asks to switch it on; "去设置" closes the page and opens the settings 200 ms later', async () => {
    fake.state = BluetoothAdapterState.off;
    await open(<AddBlePrinterPage />);
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('蓝牙服务未打开');
    expect(dialog.textContent).toContain('搜索蓝牙打印机需要打开手机蓝牙');
    fireEvent.click(within(dialog).getByText('去设置'));
    // 199 ms and then 1 ms pin the delay from both sides: a shorter one fails the first check, a
    // longer one the last. The page must be gone before the settings open.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(fake.settingsOpened).toBe(0);
    expect(routeNames()).toEqual(['BlePrinterManagePage']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fake.settingsOpened).toBe(1);
  });

  it('switching Bluetooth on while the page is open starts the search', async () => {
    fake.state = BluetoothAdapterState.off;
    await open(<AddBlePrinterPage />);
    // Refusing the dialog leaves the page open without a search, and the count of 0 shows this.
    // The search that follows can therefore come only from the adapter's change of state.
    fireEvent.click(within(screen.getByRole('dialog')).getByText('取消'));
    expect(fake.discoveriesStarted).toBe(0);
    await act(async () => fake.setAdapterState(BluetoothAdapterState.on));
    await settle();
    expect(fake.discoveriesStarted).toBe(1);
  });

  it('an adapter error closes the page with the warning', async () => {
    fake.state = BluetoothAdapterState.error;
    await open(<AddBlePrinterPage />);
    // The page has closed itself by the time open returns, so only the list is left on the stack.
    expect(routeNames()).toEqual(['BlePrinterManagePage']);
    expect(toastText()).toBe('该设备蓝牙功能异常');
  });
});

describe('printer settings', () => {
  const openSettings = (id: string, name = `打印机${id}`, type = 2) =>
    open(<BlePrinterConnectPage deviceId={id} deviceName={name} deviceType={type} />);
  // One entry per paper size, in page order: 58 mm first, then 80 mm. So ['true', 'false'] means
  // that 58 mm is chosen.
  const checked = () =>
    topPage()
      .getAllByRole('radio')
      .map((box) => box.getAttribute('aria-checked'));
  // Copy counts and order groups both use aria-pressed, so this gives the chosen count followed by
  // the chosen groups, in page order.
  const pressed = () =>
    topPage()
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => b.textContent);

  it('a new device starts at 58 mm, one copy, every group, not connected and not deletable', async () => {
    fake.addDevice('N1', '新打印机');
    await openSettings('N1', '新打印机');
    expect(checked()).toEqual(['true', 'false']);
    // Only the copy count is pressed: a printer for every group has no group ticked.
    expect(pressed()).toEqual(['1']);
    expect(topPage().getByText('未连接打印机')).toBeTruthy();
    expect(topPage().getByRole('button', { name: '连接打印机' })).toBeTruthy();
    expect(topPage().queryByRole('button', { name: '删除' })).toBeNull();
    // Opening the page must not save anything; the record comes with the first connect.
    expect(saved().has('N1')).toBe(false);
  });

  it('settings chosen before the first connect are saved with it, groups in ascending order', async () => {
    fake.addDevice('N1', '新打印机');
    await openSettings('N1', '新打印机');
    fireEvent.click(topPage().getByText('80MM'));
    fireEvent.click(topPage().getByRole('button', { name: '3' }));
    // 外卖 is tapped twice and so ends up off. 扫码点餐 (33) was tapped before 预约到店 (30), yet the stored
    // list is [30, 33], which shows that the order of taps does not matter.
    for (const chip of ['扫码点餐', '外卖', '预约到店', '外卖'])
      fireEvent.click(topPage().getByRole('button', { name: chip }));
    expect(pressed()).toEqual(['3', '预约到店', '扫码点餐']);
    fireEvent.click(topPage().getByRole('button', { name: '连接打印机' }));
    await settle();
    // Reloading makes the store read what was written, so the check does not pass on the object
    // still in memory.
    BluetoothTicketPrinterLocal._reload();
    expect(saved().get('N1')?.toJson()).toEqual({
      id: 'N1',
      name: '新打印机',
      deviceType: 2,
      paperSize: 80,
      orderTypes: [30, 33],
      printTimes: 3,
    });
  });

  it('a saved printer keeps every change across a restart', async () => {
    const printer = savePrinter('A');
    // Starts at 80 so that the tap on 58MM is a real change; with the default of 58 the test could
    // not tell whether it was saved.
    printer.paperSize = 80;
    await openSettings('A');
    fireEvent.click(topPage().getByText('58MM'));
    fireEvent.click(topPage().getByRole('button', { name: '5' }));
    fireEvent.click(topPage().getByRole('button', { name: '外卖' }));
    await settle();
    // No connect button is pressed here: for a printer already saved, each change must reach the
    // store by itself.
    BluetoothTicketPrinterLocal._reload();
    expect(saved().get('A')?.toJson()).toMatchObject({ paperSize: 58, printTimes: 5, orderTypes: [20] });
  });

  it('prints the 58 mm test ticket on an 80 mm printer; asks for a connection first', async () => {
    const printer = savePrinter('A');
    printer.paperSize = 80;
    await openSettings('A');
    // The test print is offered only while connected, so it must be absent before connect() and
    // the picture must say connected after it.
    expect(topPage().queryByText('点我打印测试')).toBeNull();
    act(() => printer.connect());
    await settle();
    expect(topPage().getByRole('img').getAttribute('alt')).toBe('打印机已连接');
    fireEvent.click(topPage().getByText('点我打印测试'));
    // Printing runs on the fake clock, so a second is let pass before the received bytes are
    // decoded. They must hold the centred title, five empty lines and the cut, in that order.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(decodeTicket(fake.device('A').received)).toEqual([
      '<centre><h2 w1>Pavilo校园美食',
      '',
      '',
      '',
      '',
      '',
      '<cut>',
    ]);
    act(() => fake.device('A').drop());
    await settle();
    expect(topPage().getByText('未连接打印机')).toBeTruthy();
  });

  it('disconnecting asks first and then leaves the printer out of automatic reconnection', async () => {
    const printer = savePrinter('A');
    await openSettings('A');
    fireEvent.click(topPage().getByRole('button', { name: '连接打印机' }));
    await settle();
    fireEvent.click(topPage().getByRole('button', { name: '断开连接' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('断开后无法打印，确定断开？');
    fireEvent.click(within(dialog).getAllByText('断开连接')[0]);
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Reconnection itself is not run here; the test checks the flag that marks the disconnection
    // as the user's own.
    expect([printer.connectState, printer.manualDisconnect]).toEqual([S.disconnected, true]);
    expect(topPage().getByRole('button', { name: '连接打印机' })).toBeTruthy();
  });

  it('deleting a connected printer disconnects it, forgets it and closes the page with true', async () => {
    const printer = savePrinter('A');
    act(() => printer.connect());
    await settle();
    let result: unknown;
    // The promise of the push carries the value the page closes with. It is caught in result and
    // not awaited, since the page closes only after the clicks below.
    await act(async () => {
      void BaseStatefulPage.push(<BlePrinterConnectPage deviceId="A" deviceName="打印机A" deviceType={2} />).then(
        (r) => {
          result = r;
        },
      );
    });
    await act(() => vi.advanceTimersByTimeAsync(400));
    fireEvent.click(topPage().getByRole('button', { name: '删除' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByText('删除'));
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(printer.connectState).toBe(S.disconnected);
    expect(result).toBe(true);
    // After the reload an empty map shows that the deletion reached the store and not just memory.
    // The list page below must show its notice again.
    BluetoothTicketPrinterLocal._reload();
    expect(saved().size).toBe(0);
    expect(screen.getByText('未添加蓝牙打印机设备')).toBeTruthy();
  });
});

/*
 * Checks saved Bluetooth printers at three points: reading and writing their stored form,
 * filtering order types, and bulk connecting or disconnecting. Each test starts with a new
 * IndexedDB factory, a fake Bluetooth layer and a rebuilt printer list, because the list is a
 * static singleton that would otherwise carry printers over. The storage tests write through the
 * box or `save`, then call `openStore` again so that the assertions read what was stored. The
 * connection tests set printer states directly and look at which printers the static methods pick.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bluetooth } from '../../native/bluetooth/bluetooth';
import { FakeBluetooth } from '../../native/bluetooth/fake_bluetooth';
import { HiveBoxes } from '../../util/hive_boxes';
import { BluPrinterConnectState as S } from './blu_printer_connect_state';
import { BluetoothTicketPrinter, BluetoothTicketPrinterLocal } from './bluetooth_ticket_printer';

const storeKey = 'bluetooth_ticket_printers';
let fake: FakeBluetooth;

async function openStore(): Promise<void> {
  await HiveBoxes.init();
  // Replaces the singleton, whose constructor reads the box, so this has to follow `init`.
  BluetoothTicketPrinterLocal._reload();
}

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  fake = new FakeBluetooth();
  Bluetooth.use(fake);
  await openStore();
});

afterEach(() => {
  // Restores the real clock even when the test that faked it fails.
  vi.useRealTimers();
});

describe('stored printers', () => {
  it.each([
    ['deviceType', 2],
    ['paperSize', 58],
    ['orderTypes', []],
    ['printTimes', 1],
  ])('an entry without "%s" reads it as %j', (key, expected) => {
    // Every setting here differs from its default (80 against 58, say), so the expected value can
    // only come from the missing key.
    const entry: Record<string, unknown> = { id: 'A', name: 'PT-210', deviceType: 0, paperSize: 80, orderTypes: [20] };
    entry.printTimes = 3;
    delete entry[key];
    expect(BluetoothTicketPrinter.fromJson(entry)[key as keyof BluetoothTicketPrinter]).toEqual(expected);
  });

  it('survive a restart with their settings, in the order they were saved', async () => {
    const local = BluetoothTicketPrinterLocal._current;
    local._bleTicketPrinters.set('B', new BluetoothTicketPrinter('B', 'MTP-II', 0, 80, [20, 30], 2));
    local._bleTicketPrinters.set('A', new BluetoothTicketPrinter('A', 'PT-210', 2, 58, []));
    await local.save();
    // Saving a printer again keeps its place.
    local._bleTicketPrinters.set('B', new BluetoothTicketPrinter('B', 'MTP-II', 0, 58, [33], 5));
    // `Map.set` on an existing key keeps its position, so B stays ahead of A while its copies go
    // from 2 to 5.
    await local.save();

    await openStore();
    const printers = [...BluetoothTicketPrinterLocal._current._bleTicketPrinters.values()];
    expect(printers.map((p) => p.toJson())).toEqual([
      { id: 'B', name: 'MTP-II', deviceType: 0, paperSize: 58, orderTypes: [33], printTimes: 5 },
      { id: 'A', name: 'PT-210', deviceType: 2, paperSize: 58, orderTypes: [], printTimes: 1 },
    ]);
    // `toJson` writes neither field, so both come back at their initial values.
    expect(printers.map((p) => [p.connectState, p.manualDisconnect])).toEqual([
      [S.disconnected, false],
      [S.disconnected, false],
    ]);
  });

  it.each([
    ['absent', undefined],
    ['empty', {}],
    ['not a map', ['A']],
  ])('a stored value that is %s gives no printers', async (_, value) => {
    if (value !== undefined) await HiveBoxes.encryptedBox.put(storeKey, value);
    // `beforeEach` has already built the list, so a value put afterwards is seen only after
    // reopening.
    await openStore();
    expect(BluetoothTicketPrinterLocal._current._bleTicketPrinters.size).toBe(0);
  });

  it('an entry that cannot be read is left out; the others load', async () => {
    // X makes `fromJson` throw, which is caught per entry; A lacks only settings that have
    // defaults.
    await HiveBoxes.encryptedBox.put(storeKey, {
      X: { name: 'no id' },
      A: { id: 'A', name: 'PT-210' },
    });
    await openStore();
    expect([...BluetoothTicketPrinterLocal._current._bleTicketPrinters.keys()]).toEqual(['A']);
  });
});

describe('order-group filter', () => {
  it.each([
    [[], [21, 22, 31, 32, 33, 34, 99]],
    [[30], [31, 32, 99]],
    [
      [20, 33],
      [21, 22, 33, 34, 99],
    ],
  ])('a printer for %j prints types %j', (groups, admitted) => {
    const printer = new BluetoothTicketPrinter('A', 'PT-210', 2, 58, groups);
    // 99 belongs to no group and passes every filter. Type 33 falls in group 33, not 30, so the
    // filter [30] drops it.
    expect([21, 22, 31, 32, 33, 34, 99].filter((type) => printer.admitsOrderType(type))).toEqual(admitted);
  });
});

describe('connecting and disconnecting the saved printers', () => {
  function saved(id: string, state: S, manualDisconnect = false): BluetoothTicketPrinter {
    fake.addDevice(id, id);
    // Device type 2 takes the BLE path, which is why the connect test can look at `bleConnects`.
    const printer = new BluetoothTicketPrinter(id, id, 2, 58, []);
    printer.connectState = state;
    printer.manualDisconnect = manualDisconnect;
    BluetoothTicketPrinterLocal._current._bleTicketPrinters.set(id, printer);
    return printer;
  }

  it('connect reaches only the printers that are disconnected and not disconnected by hand', async () => {
    saved('down', S.disconnected);
    saved('by-hand', S.disconnected, true);
    saved('coming', S.connecting);
    saved('up', S.connected);
    saved('going', S.disconnecting);
    BluetoothTicketPrinterLocal.connectSavedBleTicketPrinter();
    // `connect` returns before the layer has answered `bleReady`, so the recorded call has to be
    // waited for.
    await vi.waitFor(() => expect(fake.bleConnects).toEqual(['down']));
  });

  it('disconnect reaches only the connected ones, not by hand', async () => {
    // Must come before the disconnect, so that its settling pause runs on the fake clock.
    vi.useFakeTimers();
    const up = saved('up', S.connected);
    const coming = saved('coming', S.connecting);
    BluetoothTicketPrinterLocal.disconnectSavedBleTicketPrinter();
    // The state changes only after the 500 ms pause; the async variant also lets the awaiting code
    // continue.
    await vi.advanceTimersByTimeAsync(500);
    expect([up.connectState, up.manualDisconnect]).toEqual([S.disconnected, false]);
    expect(coming.connectState).toBe(S.connecting);
  });
});

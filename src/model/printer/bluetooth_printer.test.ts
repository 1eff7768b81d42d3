/*
 * Drives `BluetoothPrinter` against a fake Bluetooth layer on a fake clock, so chunk sizes,
 * pauses, retries and time-outs can be checked to the millisecond. Each test starts with a new
 * fake, an empty event list and a cleared log; the helpers then add a device and connect a printer
 * to it. Connecting and printing run in the background, so a test starts the work, moves the
 * clock, and afterwards looks at the job's result, the writes the fake recorded, the state events
 * and the toast. The groups cover sending, failing jobs, classic and BLE connections, and
 * disconnecting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastText } from '../../../test/unit/page_stack';
import { BleTicketPrinterConnectStateEvent } from '../../event/printer_events';
import { Bluetooth } from '../../native/bluetooth/bluetooth';
import { BluetoothAdapterState, DiscoveredDeviceType } from '../../native/bluetooth/bluetooth_layer';
import { FakeBluetooth } from '../../native/bluetooth/fake_bluetooth';
import { LogUtil } from '../../util/log_util';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { BluPrinterResult, BluPrinterConnectState as S } from './blu_printer_connect_state';
import { BluetoothPrinter, bleConnectTimeoutMs } from './bluetooth_printer';

let fake: FakeBluetooth;
let events: string[];
let subscription: { cancel(): void };

/**
 * Makes a run of counting bytes that wraps at 256; different seeds give jobs different contents,
 * so a mixed-up or repeated chunk shows in what the device received. For example, `bytes(10, 200)`
 * is 200 to 209.
 */
const bytes = (length: number, seed = 0) => Uint8Array.from({ length }, (_, i) => (seed + i) % 256);

beforeEach(() => {
  // The fake clock also replaces `Date`, so `Date.now()` moves only when a test advances it. That
  // is what makes exact write times comparable.
  vi.useFakeTimers();
  fake = new FakeBluetooth();
  // The fake has to be installed before a printer connects, since the printer is given no
  // Bluetooth layer of its own.
  Bluetooth.use(fake);
  events = [];
  subscription = BleTicketPrinterConnectStateEvent.on((e) => {
    events.push(`${e.printerId} ${e.state}`);
  });
  // The log outlives a single test; clearing it ensures that a line found later was written by the
  // current one.
  LogUtil.clear();
});

afterEach(() => {
  // Without the cancel, listeners of earlier tests would go on adding to `events`, and each state
  // change would appear several times.
  subscription.cancel();
  DialogHost.reset();
  vi.useRealTimers();
});

/**
 * `connect()` gives nothing to wait for here, so advancing by 0 ms lets its pending promise steps
 * finish without any time passing. The check inside the helper makes a failed connection show up
 * here and not as a puzzling print result.
 */
async function connectedBle(id = 'BLE-1'): Promise<BluetoothPrinter> {
  fake.addDevice(id, 'PT-210');
  const printer = new BluetoothPrinter(id, 'PT-210', 2);
  printer.connect();
  await vi.advanceTimersByTimeAsync(0);
  expect(printer.connectState).toBe(S.connected);
  return printer;
}

/**
 * The classic counterpart: the fake device is marked classic and the printer gets 0 instead of 2
 * as its third argument.
 */
async function connectedClassic(id = 'SPP-1'): Promise<BluetoothPrinter> {
  fake.addDevice(id, 'MTP-II', DiscoveredDeviceType.classic);
  const printer = new BluetoothPrinter(id, 'MTP-II', 0);
  printer.connect();
  await vi.advanceTimersByTimeAsync(0);
  expect(printer.connectState).toBe(S.connected);
  return printer;
}

/** Runs a job to its end on fake time. */
async function run(job: Promise<BluPrinterResult>): Promise<BluPrinterResult> {
  // The clock has to run before the job is awaited: its pauses are fake timers, and awaiting first
  // would hang.
  await vi.runAllTimersAsync();
  return job;
}

describe('sending a job', () => {
  it('cuts 45 bytes into 20, 20 and 5; on BLE only chunk 1 waits for a response, 20 ms after each', async () => {
    const printer = await connectedBle();
    // Taken after connecting, so the write times below count from the start of the job.
    const start = Date.now();
    expect(await run(printer.printMsg(bytes(45)))).toBe(BluPrinterResult.success);
    const writes = fake.device('BLE-1').writes;
    // Each row is size, with response or not, and milliseconds since the start: the 20 ms pauses
    // put the three chunks at 0, 20 and 40.
    expect(writes.map((w) => [w.bytes.length, w.withResponse, w.at - start])).toEqual([
      [20, false, 0],
      [20, true, 20],
      [5, false, 40],
    ]);
    expect(fake.device('BLE-1').received).toEqual(bytes(45));
  });

  it('writes every fifth chunk from index 1 with response and honours the pause it is given', async () => {
    const printer = await connectedBle();
    const start = Date.now();
    // 240 bytes make 12 chunks, indices 0 to 11. Every fifth from index 1 is 1, 6 and 11, and with
    // a 5 ms pause chunk i leaves at i × 5, the last at 55 ms.
    await run(printer.printMsg(bytes(12 * 20), { queueSleepTimeMs: 5 }));
    const writes = fake.device('BLE-1').writes;
    expect(writes.flatMap((w, i) => (w.withResponse ? [i] : []))).toEqual([1, 6, 11]);
    expect(writes.map((w) => w.at - start)).toEqual(writes.map((_, i) => i * 5));
  });

  it('sends a classic job in the same chunks, all without response and without pauses', async () => {
    const printer = await connectedClassic();
    expect(await run(printer.printMsg(bytes(45)))).toBe(BluPrinterResult.success);
    const writes = fake.device('SPP-1').writes;
    expect(writes.map((w) => [w.bytes.length, w.withResponse])).toEqual([
      [20, false],
      [20, false],
      [5, false],
    ]);
    // A single distinct time for all writes means that no timer ran between them.
    expect(new Set(writes.map((w) => w.at)).size).toBe(1);
  });

  it('runs two jobs sent at the same time one after the other', async () => {
    const printer = await connectedBle();
    const first = bytes(90, 1);
    const second = bytes(50, 101);
    // Both jobs are started before the clock moves, so they really compete for the link.
    const results = Promise.all([printer.printMsg(first), printer.printMsg(second)]);
    await vi.runAllTimersAsync();
    expect(await results).toEqual([BluPrinterResult.success, BluPrinterResult.success]);
    // The first job holds the values 1 to 90 and the second 101 to 150, so even one interleaved
    // chunk would break this comparison.
    expect(fake.device('BLE-1').received).toEqual(Uint8Array.from([...first, ...second]));
  });

  it('holds the next job while a write stalls', async () => {
    const printer = await connectedBle();
    fake.device('BLE-1').stall();
    const first = printer.printMsg(bytes(30, 1));
    const second = printer.printMsg(bytes(10, 200));
    await vi.advanceTimersByTimeAsync(1000);
    // A full second passes and neither job has a recorded write: the first is stuck in its write,
    // and the second must not overtake it.
    expect(fake.device('BLE-1').writes).toHaveLength(0);
    fake.device('BLE-1').resume();
    await run(first);
    await run(second);
    expect(fake.device('BLE-1').received).toEqual(Uint8Array.from([...bytes(30, 1), ...bytes(10, 200)]));
  });
});

describe('a job that cannot be written reports it', () => {
  it('retries a failed BLE write 3 ms later, up to 5 tries, then fails the job without sending the rest', async () => {
    const printer = await connectedBle();
    const device = fake.device('BLE-1');
    const tries: number[] = [];
    // Bound to the fake because the method is about to be replaced on the object and would
    // otherwise lose its `this`.
    const write = fake.writeBle.bind(fake);
    fake.writeBle = (target, chunk, withResponse) => {
      // Tries are noted before the write is passed on, since the device's own `writes` list leaves
      // out failed ones, as the check for an empty list below confirms.
      tries.push(Date.now());
      return write(target, chunk, withResponse);
    };
    device.failWrites();
    expect(await run(printer.printMsg(bytes(45)))).toBe(BluPrinterResult.failed);
    // Five tries 3 ms apart, all for the first chunk; were the job to go on to the next chunk,
    // more times would follow.
    expect(tries.map((t) => t - tries[0])).toEqual([0, 3, 6, 9, 12]);
    expect(device.writes).toHaveLength(0);
    expect(LogUtil.lines().some((line) => line.includes('BluPrinterResult.failed'))).toBe(true);
  });

  it('a write that fails twice and then goes through costs nothing', async () => {
    const printer = await connectedBle();
    // The first two tries fail and the third succeeds, within the limit of five; the received
    // bytes show that nothing was lost or sent twice.
    fake.device('BLE-1').failWrites(2);
    expect(await run(printer.printMsg(bytes(45)))).toBe(BluPrinterResult.success);
    expect(fake.device('BLE-1').received).toEqual(bytes(45));
  });

  it('a BLE printer whose link is down is not retried: the job is not connected', async () => {
    fake.addDevice('BLE-1', 'PT-210');
    // `connect()` is deliberately left out, so there is no link when the job starts.
    const printer = new BluetoothPrinter('BLE-1', 'PT-210', 2);
    expect(await run(printer.printMsg(bytes(45)))).toBe(BluPrinterResult.notConnected);
  });

  it('a BLE printer that drops in the middle of a job stops sending', async () => {
    const printer = await connectedBle();
    const job = printer.printMsg(bytes(100));
    // Chunks leave at 0 and 20 ms and the next is due at 40, so a drop at 30 falls into a pause:
    // two of the five chunks are out and the third finds no link.
    await vi.advanceTimersByTimeAsync(30);
    fake.device('BLE-1').drop();
    expect(await run(job)).toBe(BluPrinterResult.notConnected);
    expect(fake.device('BLE-1').writes).toHaveLength(2);
  });

  it('a classic printer never connected, and one whose link ended, send nothing', async () => {
    fake.addDevice('SPP-9', 'MTP-II', DiscoveredDeviceType.classic);
    const never = new BluetoothPrinter('SPP-9', 'MTP-II', 0);
    expect(await run(never.printMsg(bytes(45)))).toBe(BluPrinterResult.notConnected);
    const dropped = await connectedClassic();
    fake.device('SPP-1').drop();
    expect(await run(dropped.printMsg(bytes(45)))).toBe(BluPrinterResult.notConnected);
    expect(fake.device('SPP-1').writes).toHaveLength(0);
  });
});

describe('classic connection', () => {
  it('with Bluetooth off only shows "蓝牙未开启"', async () => {
    fake.addDevice('SPP-1', 'MTP-II', DiscoveredDeviceType.classic);
    fake.state = BluetoothAdapterState.off;
    const printer = new BluetoothPrinter('SPP-1', 'MTP-II', 0);
    printer.connect();
    await vi.advanceTimersByTimeAsync(0);
    expect(toastText()).toBe('蓝牙未开启');
    expect(printer.connectState).toBe(S.disconnected);
    // The adapter is checked before the state changes, so not even a connecting event is sent.
    expect(events).toEqual([]);
  });

  it('a bonded device connects without pairing and says so', async () => {
    await connectedClassic();
    expect(fake.bondAttempts).toEqual([]);
    expect(events).toEqual([`SPP-1 ${S.connecting}`, `SPP-1 ${S.connected}`]);
    expect(toastText()).toBe('蓝牙打印机连接成功');
  });

  // Each row lists what the device accepts, the attempts expected in order, and the final state. A
  // null stands for pairing without a PIN, which comes last; attempts stop at the first that
  // works.
  it.each([
    ['the first PIN', ['3847'], ['3847'], S.connected],
    ['the second PIN', ['3079'], ['3847', '3079'], S.connected],
    ['the system pairing', [null], ['3847', '3079', null], S.connected],
    ['nothing', [], ['3847', '3079', null], S.disconnected],
  ])('an unpaired device paired by %s', async (_, pairsWith, tried, end) => {
    const device = fake.addDevice('SPP-1', 'MTP-II', DiscoveredDeviceType.classic);
    device.bonded = false;
    device.pairsWith = pairsWith;
    const printer = new BluetoothPrinter('SPP-1', 'MTP-II', 0);
    printer.connect();
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.bondAttempts.map((a) => a.pin)).toEqual(tried);
    expect(printer.connectState).toBe(end);
    // However many pairing attempts are made, listeners see one connecting event and one final
    // state.
    expect(events).toEqual([`SPP-1 ${S.connecting}`, `SPP-1 ${end}`]);
  });

  it('a link that cannot be opened ends disconnected; one that ends later reports it', async () => {
    const device = fake.addDevice('SPP-2', 'MTP-II', DiscoveredDeviceType.classic);
    device.serialOpenFails = true;
    const refused = new BluetoothPrinter('SPP-2', 'MTP-II', 0);
    refused.connect();
    await vi.advanceTimersByTimeAsync(0);
    expect(refused.connectState).toBe(S.disconnected);

    const printer = await connectedClassic();
    // Emptied so that the last check sees just what the drop causes, without the events of the two
    // connections above.
    events.length = 0;
    fake.device('SPP-1').drop();
    await vi.advanceTimersByTimeAsync(0);
    expect(printer.connectState).toBe(S.disconnected);
    expect(events).toEqual([`SPP-1 ${S.disconnected}`]);
  });
});

describe('BLE connection', () => {
  it('follows the link and ignores updates about other devices', async () => {
    const printer = await connectedBle();
    expect(events).toEqual([`BLE-1 ${S.connecting}`, `BLE-1 ${S.connected}`]);
    events.length = 0;
    // The update arrives on this printer's link but names another device; acting on it would
    // wrongly show the printer as disconnected.
    fake.reportOnLink('BLE-1', { deviceId: 'BLE-OTHER', state: 'disconnected' });
    await vi.advanceTimersByTimeAsync(0);
    expect(printer.connectState).toBe(S.connected);
    fake.reportOnLink('BLE-1', { deviceId: 'BLE-1', state: 'disconnecting' });
    fake.device('BLE-1').drop();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([`BLE-1 ${S.disconnecting}`, `BLE-1 ${S.disconnected}`]);
  });

  it('with Bluetooth off only shows "蓝牙未开启"', async () => {
    fake.addDevice('BLE-1', 'PT-210');
    fake.state = BluetoothAdapterState.off;
    const printer = new BluetoothPrinter('BLE-1', 'PT-210', 2);
    printer.connect();
    await vi.advanceTimersByTimeAsync(0);
    expect(toastText()).toBe('蓝牙未开启');
    // The connection is not even attempted while the adapter is off.
    expect(fake.bleConnects).toEqual([]);
  });

  it('a connection that never comes up ends disconnected after the time-out', async () => {
    fake.addDevice('BLE-1', 'PT-210').linkOutcome = 'hang';
    const printer = new BluetoothPrinter('BLE-1', 'PT-210', 2);
    printer.connect();
    // One millisecond before the limit the printer is still connecting, which fixes the time-out
    // at exactly `bleConnectTimeoutMs`.
    await vi.advanceTimersByTimeAsync(bleConnectTimeoutMs - 1);
    expect(printer.connectState).toBe(S.connecting);
    await vi.advanceTimersByTimeAsync(1);
    expect(printer.connectState).toBe(S.disconnected);
    // The printer also gives up its link subscription, so nothing is left listening after the
    // time-out.
    expect(printer.subscription).toBeNull();
  });

  it('a refused connection ends disconnected at once', async () => {
    fake.addDevice('BLE-1', 'PT-210').linkOutcome = 'refuse';
    const printer = new BluetoothPrinter('BLE-1', 'PT-210', 2);
    printer.connect();
    // Advancing by 0 ms is enough here, which shows that a refusal does not wait for the time-out.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([`BLE-1 ${S.connecting}`, `BLE-1 ${S.disconnected}`]);
  });
});

describe('disconnect', () => {
  // The table holds the helper functions and not connected printers, because it is built before
  // `beforeEach` has installed a fake.
  it.each([
    ['BLE', connectedBle],
    ['classic', connectedClassic],
  ])('closes the %s link and reports disconnected 500 ms later; connect clears the by-hand flag', async (_, open) => {
    const printer = await open();
    events.length = 0;
    // Not awaited yet: the promise settles after a 500 ms timer, which runs only when the test
    // moves the clock.
    const done = printer.disconnect({ manualDisconnect: true });
    // The flag is set at once, before the link is closed, so code reacting to the disconnection
    // can already see that it was made by hand.
    expect(printer.manualDisconnect).toBe(true);
    await vi.advanceTimersByTimeAsync(499);
    expect(printer.connectState).toBe(S.connected);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(printer.connectState).toBe(S.disconnected);
    expect(events).toEqual([`${printer.id} ${S.disconnected}`]);
    expect(fake.device(printer.id).linked).toBe(false);
    printer.connect();
    // Checked without moving the clock: `connect()` resets the flag synchronously, whatever
    // becomes of the new connection.
    expect(printer.manualDisconnect).toBe(false);
  });
});

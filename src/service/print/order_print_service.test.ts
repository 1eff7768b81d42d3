// @vitest-environment node
import Big from 'big.js';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoPlatform } from '../../../test/unit/demo_platform';
import { ShopGiveaway } from '../../model/activity/shop_giveaway';
import { ShopOrder } from '../../model/order/shop_order';
import { BluPrinterConnectState as S } from '../../model/printer/blu_printer_connect_state';
import { BluetoothTicketPrinter, BluetoothTicketPrinterLocal } from '../../model/printer/bluetooth_ticket_printer';
import { OrderPrintConfigModel } from '../../model/printer/order_print_config_model';
import { Bluetooth } from '../../native/bluetooth/bluetooth';
import type { FakePrinterDevice } from '../../native/bluetooth/fake_bluetooth';
import { FakeBluetooth } from '../../native/bluetooth/fake_bluetooth';
import { HiveBoxes } from '../../util/hive_boxes';
import { decodeTicket } from './esc_pos/ticket_decoder';
import { bookJson, scan2orderJson, takeoutJson } from './golden/ticket_fixtures';
import { giveawayText, OrderPrintService, printRetryDelayMs } from './order_print_service';

/**
 * Counts through the whole file and is not reset between tests, because the service they share
 * remembers order numbers. The first takeout order ends in "-1", the next order made in "-2".
 */
let orderCount = 0;
/** An order of the fixture under a number of its own: the service prints each order's automatic ticket once. */
const fresh = (json: typeof takeoutJson) => ShopOrder.fromJson({ ...json, orderNo: `${json.orderNo}-${++orderCount}` });
/**
 * These three are replaced before each routing test, so its table wraps them in functions that
 * read them late. The giveaway table reads them while the tests are being collected, before any
 * hook runs, and so keeps these first orders.
 */
let takeout = fresh(takeoutJson);
let inStore = fresh(bookJson);
let scan2order = fresh(scan2orderJson);
/**
 * One instance serves all the tests, so its timer and the order numbers it has printed outlive a
 * single test.
 */
const service = OrderPrintService._instance;
/** The settings the service holds before its first load answers. */
const startingSettings = {
  config: OrderPrintService._orderPrintConfig,
  giveaway: OrderPrintService._shopGiveawayConfig,
};

/** The tickets a fake printer received, each as its decoded lines, split after every cut. */
function ticketsOf(device: FakePrinterDevice): string[][] {
  // A ticket counts once its cut has arrived. Lines after the last cut are dropped, so a half-sent
  // ticket does not raise the number the tests compare.
  const tickets: string[][] = [];
  let current: string[] = [];
  for (const line of decodeTicket(device.received)) {
    current.push(line);
    if (line.includes('<cut>')) {
      tickets.push(current);
      current = [];
    }
  }
  return tickets;
}

/** A ticket's paper width, read from its dotted rules. */
const columns = (ticket: string[]) => Math.max(...ticket.map((line) => /\.{16,}/.exec(line)?.[0].length ?? 0));
/**
 * The colon is optional, and the digits come back as text: "取单号: #12" gives "12". A ticket without
 * the number gives undefined.
 */
const billNo = (ticket: string[]) => /取单号:? #(\d+)/.exec(ticket.join('\n'))?.[1];

// Each case saves fake printers, asks the service for a ticket, moves the faked clock and decodes
// the bytes each device received. The clock stands still between those moves, so a test can look
// at the moment just before a retry.
describe('routing tickets to the saved printers', () => {
  let fake: FakeBluetooth;

  // The new IndexedDB factory has to be in place before the boxes open, and the printer list is
  // reloaded after that, so printers saved by an earlier test are gone.
  beforeEach(async () => {
    globalThis.indexedDB = new IDBFactory();
    await HiveBoxes.init();
    BluetoothTicketPrinterLocal._reload();
    // IndexedDB's own scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    fake = new FakeBluetooth();
    Bluetooth.use(fake);
    // The settings are static fields and would otherwise carry over from the test before.
    OrderPrintService._orderPrintConfig = startingSettings.config;
    OrderPrintService._shopGiveawayConfig = startingSettings.giveaway;
    takeout = fresh(takeoutJson);
    inStore = fresh(bookJson);
    scan2order = fresh(scan2orderJson);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** A saved printer, connected unless told otherwise. */
  async function savedPrinter(
    id: string,
    paperSize: number,
    orderTypes: number[],
    printTimes: number,
    connected = true,
  ): Promise<FakePrinterDevice> {
    const device = fake.addDevice(id, id);
    const printer = new BluetoothTicketPrinter(id, id, 2, paperSize, orderTypes, printTimes);
    // The printer goes straight into the current list under its id, the same id that `printer` and
    // the fake device are looked up by.
    BluetoothTicketPrinterLocal._current._bleTicketPrinters.set(id, printer);
    if (connected) {
      // The connect is not awaited. Advancing by 0 ms runs what is already due, enough for a
      // device without a connect delay. A test that wants a delay passes `connected` as false,
      // sets the delay and connects itself.
      printer.connect();
      await vi.advanceTimersByTimeAsync(0);
    }
    return device;
  }

  // The id must have gone through `savedPrinter` in the same test, as the assertion hides a
  // missing one.
  const printer = (id: string) => BluetoothTicketPrinterLocal._current._bleTicketPrinters.get(id)!;

  // The job settles when the ticket is handed over, which can be before any byte is written, so
  // the timers are run to the end afterwards. A repeating timer would keep that from finishing, so
  // do not combine this with `service.init()`.
  async function printed(job: Promise<unknown>): Promise<void> {
    await job;
    await vi.runAllTimersAsync();
  }

  // Each expectation is the number of tickets and their width in columns, 32 on 58 mm and 48 on 80
  // mm. The orders have types 21, 31 and 34, which the groups 20, 30 and 33 admit in turn. Copies
  // apply to automatic tickets: P58 is set to 2 and prints 2 of those, but 1 of a reprint or a
  // refund ticket.
  it.each([
    ['an automatic takeout ticket', () => service.printStoreOrder(takeout), { P58: [2, 32], P80: [0] }],
    ['an automatic in-store ticket', () => service.printStoreOrder(inStore), { P58: [0], P80: [3, 48] }],
    ['an automatic scan-to-order ticket', () => service.printStoreOrder(scan2order), { P58: [0], P80: [3, 48] }],
    ['a takeout reprint', () => service.printStoreOrder(takeout, true), { P58: [1, 32], P80: [0] }],
    ['a takeout refund request', () => service.storeOrderRefundPrint(takeout, false), { P58: [1, 32], P80: [0] }],
    ['an in-store refund revoked', () => service.storeOrderRefundPrint(inStore, true), { P58: [0], P80: [1, 48] }],
  ])('%s reaches the printers whose groups admit it, in their width and copies', async (_, print, expected) => {
    // The properties are awaited in the order written, so P58 connects before P80, as the last
    // check expects. An empty group list admits any of these orders, so `byHand` stays silent
    // because of its flag and not because of its groups.
    const devices = {
      P58: await savedPrinter('P58', 58, [20], 2),
      P80: await savedPrinter('P80', 80, [30, 33], 3),
      byHand: await savedPrinter('byHand', 58, [], 4, false),
    };
    printer('byHand').manualDisconnect = true;
    await printed(print());
    // An expected count of 0 comes without a width; the inner loop then has no ticket to check it
    // against.
    for (const [id, [count, width]] of Object.entries(expected)) {
      const tickets = ticketsOf(devices[id as 'P58' | 'P80']);
      expect(tickets, id).toHaveLength(count);
      for (const ticket of tickets) expect(columns(ticket), id).toBe(width);
    }
    expect(devices.byHand.writes).toHaveLength(0);
    // These are the two connects made by `savedPrinter`; printing itself added none.
    expect(fake.bleConnects).toEqual(['P58', 'P80']);
  });

  // The same order can be asked for again and again here because each call is a reprint, which the
  // once-per-order rule does not hold back.
  it('tells how many printers took the ticket: none saved, or only one disconnected by hand, is 0', async () => {
    expect(await service.printStoreOrder(takeout, true)).toBe(0);
    await savedPrinter('byHand', 58, [], 1, false);
    printer('byHand').manualDisconnect = true;
    expect(await service.printStoreOrder(takeout, true)).toBe(0);
    // Connected, but group 30 does not admit the takeout order of type 21, so the count stays 0.
    await savedPrinter('inStoreOnly', 58, [30], 1);
    expect(await service.printStoreOrder(takeout, true)).toBe(0);
    await savedPrinter('P58', 58, [], 1);
    // A saved printer without a connection still counts, as its ticket is retried later: P58 and
    // `dropped` make 2, while `byHand` and `inStoreOnly` stay out.
    await savedPrinter('dropped', 80, [], 1, false);
    expect(await service.printStoreOrder(takeout, true)).toBe(2);
  });

  // The reprint comes first on purpose of the order: the automatic ticket after it must still
  // print, so a reprint does not use up the order's one automatic ticket.
  it('a reprint starts with the manual line; automatic and refund tickets do not', async () => {
    const device = await savedPrinter('P58', 58, [], 1);
    await printed(service.printStoreOrder(takeout, true));
    await printed(service.printStoreOrder(takeout));
    await printed(service.storeOrderRefundPrint(takeout, false));
    const [reprint, automatic, refund] = ticketsOf(device);
    expect(reprint.join('\n')).toContain('手动打印:');
    expect(automatic.join('\n')).not.toContain('手动打印:');
    expect(refund.join('\n')).toContain('*申请退款*');
  });

  it('prints an order’s automatic ticket once however often it is asked for; reprints and refund tickets each time', async () => {
    const device = await savedPrinter('P58', 58, [], 1);
    await printed(service.printStoreOrder(takeout, true));
    await printed(service.printStoreOrder(takeout));
    await printed(service.printStoreOrder(takeout));
    // A newly parsed order with the same number prints nothing more, so the service has to
    // recognise orders by number and not by object.
    await printed(service.printStoreOrder(ShopOrder.fromJson({ ...takeoutJson, orderNo: takeout.orderNo })));
    await printed(service.storeOrderRefundPrint(takeout, false));
    await printed(service.storeOrderRefundPrint(takeout, false));
    const refund = (ticket: string[]) => ticket.join('\n').includes('*申请退款*');
    // The reprint, one automatic ticket, two refund tickets.
    expect(ticketsOf(device).map(refund)).toEqual([false, false, true, true]);
  });

  it('copies stay together while another order prints at the same time', async () => {
    const device = await savedPrinter('P58', 58, [], 3);
    // Both orders are started before either has printed. With 3 copies each, the second order must
    // wait for the whole set of the first and not slip in between two copies.
    await printed(Promise.all([service.printStoreOrder(takeout), service.printStoreOrder(inStore)]).then(() => {}));
    expect(ticketsOf(device).map(billNo)).toEqual(['12', '12', '12', '7', '7', '7']);
  });

  it('a printer still connecting gets its ticket once, 5 s later, without a reconnect', async () => {
    const device = await savedPrinter('P58', 58, [], 1, false);
    // The link is up after 3 s, before the retry is due. The ticket still waits for the retry, so
    // there must be no write 1 ms before `printRetryDelayMs`, although the printer could already
    // take one.
    device.connectDelayMs = 3000;
    printer('P58').connect();
    await vi.advanceTimersByTimeAsync(0);
    expect(printer('P58').connectState).toBe(S.connecting);
    await service.printStoreOrder(takeout);
    await vi.advanceTimersByTimeAsync(printRetryDelayMs - 1);
    expect(device.writes).toHaveLength(0);
    await vi.runAllTimersAsync();
    expect(ticketsOf(device)).toHaveLength(1);
    expect(fake.bleConnects).toEqual(['P58']);
  });

  it('a connected printer starts on its ticket at once', async () => {
    const device = await savedPrinter('P58', 58, [], 1);
    await service.printStoreOrder(takeout);
    // No time passes here; a connected printer must not go through the retry delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(device.writes.length).toBeGreaterThan(0);
    await vi.runAllTimersAsync();
    expect(ticketsOf(device)).toHaveLength(1);
  });

  // Each row brings the printer into a state that is neither connected nor dropped. The ticket
  // must wait in both, without the reconnect that a dropped printer sets off.
  it.each<[string, (id: string) => Promise<void>, S]>([
    [
      'still connecting',
      async (id) => {
        fake.device(id).connectDelayMs = 3000;
        printer(id).connect();
        await vi.advanceTimersByTimeAsync(0);
      },
      S.connecting,
    ],
    [
      'disconnecting',
      async (id) => {
        // The printer has to be connected first, so that there is a link on which the device can
        // report that it is disconnecting.
        printer(id).connect();
        await vi.advanceTimersByTimeAsync(0);
        fake.reportOnLink(id, { deviceId: id, state: 'disconnecting' });
        await vi.advanceTimersByTimeAsync(0);
      },
      S.disconnecting,
    ],
  ])('a printer %s takes a reprint, prints it 5 s later and reconnects no other printer', async (_, bringTo, state) => {
    const device = await savedPrinter('P58', 58, [], 1, false);
    // Dropped, but its groups do not take the order: only a reconnect of every saved printer wakes it.
    await savedPrinter('other', 80, [33], 1, false);
    await bringTo('P58');
    expect(printer('P58').connectState).toBe(state);
    // Forgets the connects made while setting up, so the list checked at the end holds just what
    // printing caused.
    fake.bleConnects.length = 0;
    // Counted as handed: the order card must not say that no printer is connected.
    expect(await service.printStoreOrder(takeout, true)).toBe(1);
    // Stopping 1 ms short and then adding that 1 ms pins the retry to exactly `printRetryDelayMs`.
    await vi.advanceTimersByTimeAsync(printRetryDelayMs - 1);
    expect(device.writes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(device.writes.length).toBeGreaterThan(0);
    await vi.runAllTimersAsync();
    expect(ticketsOf(device)).toHaveLength(1);
    expect(fake.bleConnects).toEqual([]);
  });

  // The reconnect is wider than the ticket: `other` is woken too, although its group 33 does not
  // admit the takeout order, and it must end up with no bytes. `byHand` would admit the order but
  // is left alone.
  it('a dropped printer reconnects every saved printer not disconnected by hand and prints 5 s later', async () => {
    const dropped = await savedPrinter('dropped', 58, [20], 1);
    await savedPrinter('other', 80, [33], 1, false);
    await savedPrinter('byHand', 58, [], 1, false);
    printer('byHand').manualDisconnect = true;
    dropped.drop();
    await vi.advanceTimersByTimeAsync(0);
    // `savedPrinter` already connected `dropped` once, and that connect must not be mistaken for
    // the reconnect.
    fake.bleConnects.length = 0;

    await service.printStoreOrder(takeout);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.bleConnects).toEqual(['dropped', 'other']);
    await vi.advanceTimersByTimeAsync(printRetryDelayMs - 1);
    expect(dropped.writes).toHaveLength(0);
    await vi.runAllTimersAsync();
    expect(ticketsOf(dropped)).toHaveLength(1);
    expect(fake.device('other').writes).toHaveLength(0);
  });

  it('prints nothing without a saved printer', async () => {
    await expect(service.printStoreOrder(takeout)).resolves.toBe(0);
  });

  it('before the first settings arrive, tickets show the pack fee, no first address and no giveaway', async () => {
    const device = await savedPrinter('P58', 58, [], 1);
    await printed(service.printStoreOrder(takeout));
    const text = ticketsOf(device)[0].join('\n');
    expect(text).toContain('打包费:2元');
    expect(text).not.toContain('赠送');
    // The building is also part of the full address, so the check looks for a line holding nothing
    // else, which is what the `m` flag and both anchors are for.
    expect(text).not.toMatch(/^3号楼$/m);
  });
});

describe('giveaway line', () => {
  // Fields left out describe an active giveaway of 2 pieces from 30 yuan. `??` replaces missing
  // values only, so a threshold of "0" is kept and stands for every order.
  const giveaway = (fields: Partial<Record<'state' | 'arrive' | 'startDate' | 'endDate', string | boolean>>) =>
    new ShopGiveaway(
      fields.state !== false,
      new Big((fields.arrive as string) ?? '30'),
      '可乐',
      2,
      (fields.startDate as string) ?? '',
      (fields.endDate as string) ?? '',
    );

  // The takeout order was created at 2026-12-21 11:30:25.
  it.each([
    ['switched off', giveaway({ state: false }), takeout, ''],
    ['without dates', giveaway({}), takeout, '满30元赠送可乐2份'],
    ['for every order', giveaway({ arrive: '0' }), takeout, '赠送可乐2份'],
    ['with a decimal threshold', giveaway({ arrive: '25.50' }), inStore, '满25.5元赠送可乐2份'],
    ['on a scan-to-order order to take away', giveaway({}), scan2order, ''],
    ['on a scan-to-order order to eat in', giveaway({}), ShopOrder.fromJson({ ...scan2orderJson, orderType: 33 }), ''],
    ['ending after the order', giveaway({ endDate: '2026-12-21 11:30:26' }), takeout, '满30元赠送可乐2份'],
    ['ending as the order came', giveaway({ endDate: '2026-12-21 11:30:25' }), takeout, ''],
    ['ending on the next day', giveaway({ endDate: '2026-12-22' }), takeout, '满30元赠送可乐2份'],
    ['that ended before', giveaway({ startDate: '2026-12-01', endDate: '2026-12-20' }), takeout, ''],
    ['with a start date only', giveaway({ startDate: '2026-12-01' }), takeout, ''],
  ])('%s', (_, activity, order, line) => {
    // The end is exclusive: for the order of 11:30:25, an end at 11:30:26 still gives the line and
    // an end at 11:30:25 does not. A start date without an end date gives no line, while having
    // neither does. The threshold loses its trailing zero, 25.50 printing as 25.5.
    expect(giveawayText(activity, order)).toBe(line);
  });
});

// Runs the service against the demo platform and counts the requests that reach it. Settings
// arrive some time after `init()` resolves, so the tests poll with `waitFor` before they compare.
describe('settings reload', () => {
  let demo: Awaited<ReturnType<typeof startDemoPlatform>>;
  const configPath = '/merchant/shop/print/config';
  const giveawayPath = '/merchant/marketing/giveaway';

  beforeAll(async () => {
    globalThis.indexedDB = new IDBFactory();
    await HiveBoxes.init();
    demo = await startDemoPlatform();
  });
  afterAll(() => demo.close());

  beforeEach(async () => {
    // Only the interval functions are faked: the reload timer obeys the test, while requests to
    // the demo platform keep running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await demo.reset();
    demo.login();
    // With a new config, a `printFirstAddress` that turns true must come from this test's own
    // load. The giveaway is not reset, but the two tests that check it expect different lines, so
    // an old one cannot pass for the new.
    OrderPrintService._orderPrintConfig = new OrderPrintConfigModel();
  });

  afterEach(async () => {
    // Disposing comes first, so the interval is cleared while the faked functions that created it
    // are still in place.
    await service.dispose();
    vi.useRealTimers();
  });

  // Requests for the config and for the giveaway, in that order. The tests compare absolute
  // counts, which relies on the reset before each test.
  const requests = async () =>
    [(await demo.journal(configPath)).length, (await demo.journal(giveawayPath)).length] as const;

  it('loads at init and every 60 s, and stops at dispose', async () => {
    await service.init();
    await vi.waitFor(async () => expect(await requests()).toEqual([1, 1]));
    await vi.advanceTimersByTimeAsync(60_000);
    await vi.waitFor(async () => expect(await requests()).toEqual([2, 2]));
    await service.dispose();
    // Three whole periods pass; a timer still running would have brought the counts to 5.
    await vi.advanceTimersByTimeAsync(180_000);
    expect(await requests()).toEqual([2, 2]);
  });

  // Two loads from the two inits and one from the timer make 3. If the first timer were still
  // alive, the same minute would give 4.
  it('a second init replaces the first timer', async () => {
    await service.init();
    await service.init();
    await vi.advanceTimersByTimeAsync(60_000);
    await vi.waitFor(async () => expect(await requests()).toEqual([3, 3]));
    await vi.advanceTimersByTimeAsync(1);
    expect(await requests()).toEqual([3, 3]);
  });

  it('keeps the last good settings when both reloads are refused with a code', async () => {
    const giveaways = demo.state.giveaways as Record<number, Record<string, unknown>>;
    giveaways[1001] = { state: true, arrive: '0', gift: '可乐', giftCount: 1, startDate: '', endDate: '' };
    await service.init();
    await vi.waitFor(() => {
      expect(OrderPrintService._orderPrintConfig.printFirstAddress).toBe(true);
      expect(giveawayText(OrderPrintService._shopGiveawayConfig, takeout)).toBe('赠送可乐1份');
    });
    // Keeps the objects themselves, because the checks below use `toBe`: a refused reload must
    // leave the fields alone, and even an equal new object would fail.
    const [config, giveaway] = [OrderPrintService._orderPrintConfig, OrderPrintService._shopGiveawayConfig];
    for (const path of [configPath, giveawayPath])
      await demo.fault({ path, kind: 'code', code: 5001, msg: '系统繁忙' });
    await vi.advanceTimersByTimeAsync(60_000);
    // Waiting for the second pair of requests proves that the reloads were sent, so the settings
    // did not survive merely because nothing was asked.
    await vi.waitFor(async () => expect(await requests()).toEqual([2, 2]));
    expect(OrderPrintService._orderPrintConfig).toBe(config);
    expect(OrderPrintService._shopGiveawayConfig).toBe(giveaway);
  });

  it('takes what the server answers and keeps it when a reload fails', async () => {
    const giveaways = demo.state.giveaways as Record<number, Record<string, unknown>>;
    giveaways[1001] = { state: true, arrive: '20', gift: '可乐', giftCount: 1, startDate: '', endDate: '' };
    await service.init();
    await vi.waitFor(() => {
      expect(OrderPrintService._orderPrintConfig.printFirstAddress).toBe(true);
      expect(giveawayText(OrderPrintService._shopGiveawayConfig, takeout)).toBe('满20元赠送可乐1份');
    });
    await demo.fault({ path: configPath, kind: 'code', code: 5001, msg: '系统繁忙' });
    // The two reloads fail in different ways, the config with an error code in the answer and the
    // giveaway with HTTP status 500. Both must leave the loaded values in force.
    await demo.fault({ path: giveawayPath, kind: 'status', status: 500 });
    await vi.advanceTimersByTimeAsync(60_000);
    await vi.waitFor(async () => expect(await requests()).toEqual([2, 2]));
    expect(OrderPrintService._orderPrintConfig.printFirstAddress).toBe(true);
    expect(giveawayText(OrderPrintService._shopGiveawayConfig, takeout)).toBe('满20元赠送可乐1份');
  });
});

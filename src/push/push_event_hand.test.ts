/*
 * Runs raw push payloads through `AppPushEvent.fromJson` and `PushEventHand.hand` and checks what
 * comes out: fired events in `heard`, print calls in `prints`, sounds in `audio`. Setup that runs
 * before each test listens on the exported event classes of both modules and replaces the two
 * printing methods, so an unexpected event or print shows up as well as a missing one. Events
 * reach listeners after `hand` has returned, which is why most tests go through `dispatch`, which
 * waits one timer turn. The later groups cover pushes dropped for their shop or expiry, and the
 * parsing rules alone.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppEvent } from '../event/app_event';
import * as Distributor from '../event/distributor_push_events';
import type { Subscription } from '../event/event_bus';
import * as Merchant from '../event/merchant_push_events';
import { Shop } from '../model/shop/shop';
import { AudioLayer } from '../native/audio/audio_output';
import { FakeAudioOutput } from '../native/audio/fake_audio_output';
import { CurrentShopNotifier } from '../notifier/current_shop_notifier';
import { OrderPrintService } from '../service/print/order_print_service';
import { BuiltInSounds } from '../util/audio/built_in_sounds';
import { RingtonePlayer } from '../util/audio/ringtone_player';
import { VoiceTips } from '../util/audio/voice_tips';
import { HiveBoxes } from '../util/hive_boxes';
import { LogUtil } from '../util/log_util';
import { AppPushEvent } from './app_push_event';
import { PushEventHand } from './push_event_hand';
import { SeenOrders } from './seen_orders';

/**
 * No `shopId` here, so the shop comparison in `StoreOrderPushEvent` is skipped unless a test adds
 * one. `orderState` matters for `StoreOrderRemindAcceptEvent`: 1 fires at once, 2 prints first.
 */
const order = (orderState = 1) => ({ orderNo: 'SO20261221093015001', orderState, orderType: 31 });

/**
 * The given fields are spread last and replace whole top-level keys, with no deep merge: passing
 * `param` sets all of it. The defaults describe a merchant push (role 2, type `StoreOrder`) with
 * an empty `expire`, which does not count as expired.
 */
function push(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id: 'p1',
    msg: '',
    type: 'StoreOrder',
    timestamp: 1797832000000,
    expire: '',
    role: [2],
    other: {},
    ...fields,
  };
}

/** Every push event class, named by its module so the two TakeoutOrderReceivedPushEvent stay apart. */
const eventClasses: Array<[string, { on(listener: (e: AppEvent) => void): Subscription }]> = [
  ...Object.entries(Merchant).map(
    ([name, c]) => [`merchant.${name}`, c] as [string, typeof Merchant.StoreOrderReadyPushEvent],
  ),
  ...Object.entries(Distributor).map(
    ([name, c]) => [`distributor.${name}`, c] as [string, typeof Distributor.TakeoutOrderTimeoutPushEvent],
  ),
];

/**
 * In order of arrival. The listeners read this variable when they run, so they write to whichever
 * array `beforeEach` assigned last.
 */
let heard: Array<{ name: string; event: AppEvent }>;
let subscriptions: Subscription[];
let audio: FakeAudioOutput;
let prints: string[];

/**
 * A throw from parsing or handling becomes a rejected promise here. Tests that expect a throw
 * therefore call `hand` directly, where it is synchronous.
 */
async function dispatch(payload: Record<string, unknown>): Promise<void> {
  PushEventHand.hand(AppPushEvent.fromJson(payload));
  // Pending promise callbacks run before a timer does, so a finished print, the `finally` behind
  // it and the delivery to listeners are all done when this resolves.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  // A new factory holds no databases. It has to be in place before `HiveBoxes.init()`, or settings
  // saved by one test, such as the alert switched off, could reach the next.
  globalThis.indexedDB = new IDBFactory();
  await HiveBoxes.init();
  // The player is shared between tests, so a busy flag left by an earlier alert has to be cleared.
  RingtonePlayer.current.newOrderBusy = false;
  audio = new FakeAudioOutput();
  AudioLayer.use(audio);
  prints = [];
  // `StoreOrderPushEvent` reads this same object at each push, so spies set on it catch its calls.
  const service = OrderPrintService._instance;
  // The body of an async function runs synchronously up to its first `await`, so the entry is in
  // `prints` before `hand` returns. The test of prints coming before listeners depends on that.
  vi.spyOn(service, 'printStoreOrder').mockImplementation(async (o) => {
    prints.push(`ticket ${o.orderNo}`);
    return 1;
  });
  // The second argument tells the two refund tickets apart: false for a refund request, true for a
  // refund result with state 3.
  vi.spyOn(service, 'storeOrderRefundPrint').mockImplementation(async (o, revoked) => {
    prints.push(`${revoked ? 'revoked' : 'refund'} ${o.orderNo}`);
  });
  heard = [];
  subscriptions = eventClasses.map(([name, c]) => c.on((event) => void heard.push({ name, event })));
});

afterEach(() => {
  // A listener left over would go on writing to the new `heard`, and each later event would be
  // counted twice.
  for (const s of subscriptions) s.cancel();
  vi.restoreAllMocks();
});

/**
 * Must equal the number `order()` gives, since the expected print lines are built from it.
 */
const no = 'SO20261221093015001';

describe('PushEventHand.hand', () => {
  // Columns: case name, payload fields, events expected, prints expected. Order state 2 alone does
  // not print: `StoreOrderReceivedEvent` with state 2 only fires, while
  // `StoreOrderRemindAcceptEvent` with state 2 prints `ticket` and then fires. For a refund result
  // the refund's own `state` decides, by strict comparison, so 3 prints `revoked` and the text '3'
  // prints nothing.
  it.each([
    [
      'a new order waiting (state 1)',
      { param: { action: 'StoreOrderRemindAcceptEvent', order: order(1) } },
      ['merchant.StoreOrderRemindAcceptPushEvent'],
      [],
    ],
    [
      'a new order the server accepted itself (state 2)',
      { param: { action: 'StoreOrderRemindAcceptEvent', order: order(2) } },
      ['merchant.StoreOrderRemindAcceptPushEvent'],
      [`ticket ${no}`],
    ],
    [
      'an accepted order',
      { param: { action: 'StoreOrderReceivedEvent', order: order(2) } },
      ['merchant.StoreOrderReceivedPushEvent'],
      [],
    ],
    [
      'a platform rider taking the order',
      { param: { action: 'TakeoutOrderReceivedEvent', order: order(2) } },
      ['merchant.TakeoutOrderReceivedPushEvent'],
      [],
    ],
    [
      'a ready order',
      { param: { action: 'StoreOrderReadyEvent', order: order(3) } },
      ['merchant.StoreOrderReadyPushEvent'],
      [],
    ],
    [
      'a picked order',
      { param: { action: 'StoreOrderPickedEvent', order: order(4) } },
      ['merchant.StoreOrderPickedPushEvent'],
      [],
    ],
    [
      'a refund request',
      { param: { action: 'StoreOrderRefundRequestEvent', order: order(2) } },
      ['merchant.StoreOrderRefundRequestPushEvent'],
      [`refund ${no}`],
    ],
    [
      'a revoked refund (state 3)',
      { param: { action: 'StoreOrderRefundResultEvent', order: order(2), state: 3 } },
      ['merchant.StoreOrderRefundResultPushEvent'],
      [`revoked ${no}`],
    ],
    [
      'a refunded refund (state 2)',
      { param: { action: 'StoreOrderRefundResultEvent', order: order(6), state: 2 } },
      ['merchant.StoreOrderRefundResultPushEvent'],
      [],
    ],
    [
      'a refund result whose state 3 is text',
      { param: { action: 'StoreOrderRefundResultEvent', order: order(2), state: '3' } },
      ['merchant.StoreOrderRefundResultPushEvent'],
      [],
    ],
    [
      'a completed scan-to-order order',
      { param: { action: 'Scan2orderCompleteEvent', order: order(5) } },
      [],
      [`ticket ${no}`],
    ],
    ['an unknown action', { param: { action: 'StoreOrderSomethingNewEvent', order: order() } }, [], []],
    ['an action that is no text', { param: { action: 7, order: order() } }, [], []],
    [
      'role and param as JSON texts',
      { role: '[2,3]', param: JSON.stringify({ action: 'StoreOrderReadyEvent', order: order(3) }) },
      ['merchant.StoreOrderReadyPushEvent'],
      [],
    ],
    [
      'a StoreOrder push for riders only',
      { role: [3], param: { action: 'StoreOrderReadyEvent', order: order(3) } },
      [],
      [],
    ],
    ['a push for neither role', { role: [1], param: { action: 'StoreOrderReadyEvent', order: order(3) } }, [], []],
  ])('%s', async (_name, fields, events, expectedPrints) => {
    await dispatch(push(fields));
    // Compares the full list, so an extra event or a different order fails as surely as a missing
    // one.
    expect(heard.map((h) => h.name)).toEqual(events);
    expect(prints).toEqual(expectedPrints);
  });

  // `TakeoutOrderReceivedEvent` is an action of both roles. Type `TakeoutOrder` with role 3 leads
  // to the distributor's class, type `StoreOrder` with role 2 to the merchant's.
  it.each([
    ['TakeoutOrderRemindAcceptEvent', 'distributor.TakeoutOrderRemindAcceptPushEvent'],
    ['TakeoutOrderReceivedEvent', 'distributor.TakeoutOrderReceivedPushEvent'],
    ['TakeoutOrderAssignedEvent', 'distributor.TakeoutOrderAssignedPushEvent'],
    ['TakeoutOrderDeviatedEvent', 'distributor.TakeoutOrderDeviatedPushEvent'],
    ['TakeoutOrderRefundLaunchEvent', 'distributor.TakeoutOrderRefundLaunchPushEvent'],
    ['TakeoutOrderRefundHandledEvent', 'distributor.TakeoutOrderRefundHandledPushEvent'],
    ['TakeoutOrderAboutTimeoutEvent', 'distributor.TakeoutOrderAboutTimeoutPushEvent'],
    ['TakeoutOrderTimeoutEvent', 'distributor.TakeoutOrderTimeoutPushEvent'],
  ])("a rider's %s fires %s and nothing else", async (action, event) => {
    await dispatch(push({ type: 'TakeoutOrder', role: '[3]', param: { action, order: { orderNo: 'D1' } } }));
    expect(heard.map((h) => h.name)).toEqual([event]);
    expect(prints).toEqual([]);
  });

  // The order is noted before the switch on the action, so even an action without a case of its
  // own marks it.
  it.each([
    'StoreOrderRemindAcceptEvent',
    'StoreOrderReceivedEvent',
    'StoreOrderRefundRequestEvent',
    'Scan2orderCompleteEvent',
    'StoreOrderSomethingNewEvent',
  ])('a shop order push of %s marks its order as heard on this device', async (action) => {
    // Taken before the push. `seenSince` compares with `>=`, so a push noted within the same
    // millisecond still counts.
    const since = Date.now();
    // `SeenOrders` keeps its map for as long as the module lives, across tests. A number per
    // action keeps the first check false.
    const orderNo = `SEEN-${action}`;
    expect(SeenOrders.seenSince(orderNo, since)).toBe(false);
    await dispatch(push({ param: { action, order: { ...order(2), orderNo } } }));
    expect(SeenOrders.seenSince(orderNo, since)).toBe(true);
  });

  it('ignores a TakeoutOrder push for merchants only', async () => {
    // Role 2 leads to `MerchantPushEvent`, which passes on nothing but type `StoreOrder`, so the
    // push ends there although its action has a merchant case.
    await dispatch(push({ type: 'TakeoutOrder', role: [2], param: { action: 'TakeoutOrderReceivedEvent' } }));
    expect(heard).toEqual([]);
  });

  it('hands the listeners the push and its order, each event with its own copy', async () => {
    const seen: Merchant.StoreOrderRemindAcceptPushEvent[] = [];
    const extra = Merchant.StoreOrderRemindAcceptPushEvent.on((e) => void seen.push(e));
    await dispatch(push({ id: 'p42', param: { action: 'StoreOrderRemindAcceptEvent', order: order(1) } }));
    // `afterEach` cancels only what is in `subscriptions`, so this one has to be ended here.
    extra.cancel();
    const [first] = heard.map((h) => h.event as Merchant.StoreOrderRemindAcceptPushEvent);
    expect(first.pushEvent.id).toBe('p42');
    expect(first.order.orderNo).toBe(no);
    // `toBe` compares identity: both listeners of the class got the very object that was fired.
    expect(seen[0]).toBe(first);
  });

  it('reads a rider push’s order only when a listener asks for it', async () => {
    await dispatch(
      push({
        type: 'TakeoutOrder',
        role: [3],
        param: { action: 'TakeoutOrderRefundLaunchEvent', order: { orderNo: 5 } },
      }),
    );
    // The event arrived although its `orderNo` is the number 5. Reading `order` is what parses it
    // and throws, so a malformed rider order fails in the listener that asks for it, not in the
    // dispatch.
    const event = heard[0].event as Distributor.TakeoutOrderRefundLaunchPushEvent;
    expect(() => event.order).toThrow(TypeError);
  });

  it('fails a StoreOrder push without an order object before firing or printing anything', async () => {
    // `param.order` is missing, and that check comes before the order is noted and before the
    // switch.
    const payload = push({ param: { action: 'StoreOrderRefundRequestEvent' } });
    expect(() => PushEventHand.hand(AppPushEvent.fromJson(payload))).toThrow(TypeError);
    // Gives a wrongly fired event time to arrive, since it would not be in `heard` yet right after
    // the throw.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([heard, prints]).toEqual([[], []]);
  });

  it('a completed scan-to-order order sounds the new-order alert when it is on, and prints either way', async () => {
    await dispatch(push({ param: { action: 'Scan2orderCompleteEvent', order: order(5) } }));
    expect(audio.plays.map((p) => p.source.url)).toEqual([BuiltInSounds.newOrder]);
    // Cleared so that the silence of the second push comes from the setting and not from a player
    // still busy with the first alert.
    RingtonePlayer.current.newOrderBusy = false;
    await Object.assign(new VoiceTips(), { newOrderAlert: false }).editViceTipsLocalCache();
    await dispatch(push({ param: { action: 'Scan2orderCompleteEvent', order: order(5) } }));
    // Still the one play from the first push, while `prints` has grown to two.
    expect(audio.plays).toHaveLength(1);
    expect(prints).toEqual([`ticket ${no}`, `ticket ${no}`]);
  });

  it('starts sounds and prints before any listener hears the event', async () => {
    const order2 = push({ param: { action: 'StoreOrderRemindAcceptEvent', order: order(2) } });
    // Called without `dispatch` to look at the state before the timer turn: the print has been
    // asked for, and the event waits for the print's promise.
    PushEventHand.hand(AppPushEvent.fromJson(order2));
    expect(prints).toEqual([`ticket ${no}`]);
    expect(heard).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toHaveLength(1);
  });

  it('tells the listeners of an order the server accepted itself once its ticket is with the printers', async () => {
    const printStoreOrder = vi.mocked(OrderPrintService._instance.printStoreOrder);
    // Replaced by the real resolver once the print is called; until then calling it does nothing.
    let handedOver = () => {};
    // Stands in for one call only and adds nothing to `prints`. The ticket stays pending until
    // `handedOver()` is called, and so does the event in the `finally` behind it.
    printStoreOrder.mockImplementationOnce(() => new Promise<number>((resolve) => (handedOver = () => resolve(1))));
    await dispatch(push({ param: { action: 'StoreOrderRemindAcceptEvent', order: order(2) } }));
    expect(heard).toEqual([]);
    handedOver();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard.map((h) => h.name)).toEqual(['merchant.StoreOrderRemindAcceptPushEvent']);

    // A ticket that could not be built keeps nobody from hearing of the order.
    printStoreOrder.mockRejectedValueOnce(new Error('printer on fire'));
    // `finally` runs on a rejection too, so the event fires, and the error travels on to
    // `runInBackground`. The count of 2 includes the event from the first half.
    await dispatch(push({ param: { action: 'StoreOrderRemindAcceptEvent', order: order(2) } }));
    expect(heard).toHaveLength(2);
  });

  it('hands a print that fails to the error handler, not to the dispatch', async () => {
    // If the rejection reached the caller, the `dispatch` below would reject and fail the test.
    vi.mocked(OrderPrintService._instance.printStoreOrder).mockRejectedValueOnce(new Error('printer on fire'));
    const logged = vi.spyOn(console, 'log');
    await dispatch(push({ param: { action: 'Scan2orderCompleteEvent', order: order(5) } }));
    // Console lines are written in a task of their own.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logged.mock.calls.some(([line]) => String(line).includes('printer on fire'))).toBe(true);
  });
});

describe('pushes that are not this shop’s to act on', () => {
  // Read once, when the tests are collected, because the tables below build their payloads then.
  // An expiry of `now + 60_000` thus leaves a minute for its test to run.
  const now = Date.now();
  // The first argument changes the order, the second the push around it. State 2 makes an accepted
  // push both print and fire, so a dropped one is visible in both lists.
  const newOrder = (orderFields: Record<string, unknown>, fields: Record<string, unknown> = {}) =>
    push({ param: { action: 'StoreOrderRemindAcceptEvent', order: { ...order(2), ...orderFields } }, ...fields });
  const logged = (text: string) => LogUtil.lines().filter((line) => line.includes(text));
  beforeEach(() => {
    CurrentShopNotifier.instance.current = Object.assign(new Shop(), { id: 1001 });
    // The drop tests expect exactly one matching line, so lines from earlier tests must be gone.
    LogUtil.clear();
  });
  afterEach(() => {
    CurrentShopNotifier.instance.current = new Shop();
  });

  // For the expiry in seconds, a `now` of 1797832000000 gives the text '1797831940', one minute
  // earlier. Each case must leave exactly one log line with its reason.
  it.each([
    ['an order of another shop', newOrder({ shopId: 1002 }), '不是当前店铺'],
    ['a push past its expiry', newOrder({}, { expire: now - 1000 }), '已过期'],
    [
      'a push past its expiry given in seconds as text',
      newOrder({}, { expire: String(Math.floor(now / 1000) - 60) }),
      '已过期',
    ],
  ])('drops %s, logged, before sounding, printing or firing anything', async (_name, payload, why) => {
    await dispatch(payload);
    expect([heard, prints, audio.plays]).toEqual([[], [], []]);
    expect(logged(why)).toHaveLength(1);
  });

  it('fails an order whose shop is no integer before firing or printing anything', async () => {
    // The text '1001' looks like the current shop's id, but `Number.isInteger` refuses strings, so
    // the push throws instead of being matched or quietly dropped.
    expect(() => PushEventHand.hand(AppPushEvent.fromJson(newOrder({ shopId: '1001' })))).toThrow(TypeError);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([heard, prints]).toEqual([[], []]);
  });

  // The counterpart of the drops: a missing `shopId` skips the comparison, and an `expire` that
  // cannot be read as a time never makes a push expire.
  it.each([
    ['an order of this shop', newOrder({ shopId: 1001 })],
    ['an order that names no shop', newOrder({})],
    ['a push not yet expired', newOrder({}, { expire: now + 60_000 })],
    ['a push with an expiry that is no time', newOrder({}, { expire: 'soon' })],
  ])('handles %s', async (_name, payload) => {
    await dispatch(payload);
    expect(heard.map((h) => h.name)).toEqual(['merchant.StoreOrderRemindAcceptPushEvent']);
    expect(prints).toEqual([`ticket ${no}`]);
  });
});

describe('AppPushEvent.fromJson', () => {
  it('reads missing and null values as empty ones', () => {
    const event = AppPushEvent.fromJson({ id: null, role: null, param: null, other: null });
    expect([event.id, event.type, [...event.roles], event.param]).toEqual(['', '', [], {}]);
    // A text is parsed as JSON first, so 'null' becomes null and then counts as empty like a real
    // null.
    expect([...AppPushEvent.fromJson({ role: 'null', param: 'null' }).roles]).toEqual([]);
  });

  // `push` supplies valid values for the other fields, so only the named one can fail.
  // `SyntaxError` means the text did not parse, as with '2,3', where the comma follows a complete
  // number; `TypeError` means the value was readable but of the wrong shape.
  it.each([
    ['an id that is no text', { id: 1 }, TypeError],
    ['a msg that is no text', { msg: {} }, TypeError],
    ['a type that is no text', { type: 21 }, TypeError],
    ['a role list holding a text', { role: [2, '3'] }, TypeError],
    ['a role list holding a fraction', { role: [2.5] }, TypeError],
    ['a role that is an object', { role: { 2: true } }, TypeError],
    ['a role text that is not JSON', { role: '2,3' }, SyntaxError],
    ['a param that is a number', { param: 5 }, TypeError],
    ['a param text holding a list', { param: '[1]' }, TypeError],
    ['an other text that is not JSON', { other: 'x' }, SyntaxError],
    ['an other that is a list', { other: [] }, TypeError],
  ])('fails for %s', (_name, fields, error) => {
    expect(() => AppPushEvent.fromJson(push(fields))).toThrow(error);
  });

  // Unlike `id`, `msg` and `type`, these two are not checked for their kind, so an odd time never
  // costs the push itself.
  it('takes any timestamp and expire', () => {
    expect(() => AppPushEvent.fromJson(push({ timestamp: { at: 1 }, expire: [1] }))).not.toThrow();
  });
});

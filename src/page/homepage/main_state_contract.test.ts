// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { until } from '../../../test/support/waits';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { OrderApi } from '../../api/api_order';
import { StoreOrderReceivedPushEvent, StoreOrderRemindAcceptPushEvent } from '../../event/merchant_push_events';
import { MqttSubscribedEvent } from '../../event/mqtt_events';
import { StoreSuborderReceivedLocalEvent } from '../../event/order_events';
import type { ShopOrder } from '../../model/order/shop_order';
import { AudioLayer } from '../../native/audio/audio_output';
import { FakeAudioOutput } from '../../native/audio/fake_audio_output';
import { CurrentAssistantNotifier } from '../../notifier/current_assistant_notifier';
import { CurrentShopNotifier } from '../../notifier/current_shop_notifier';
import { MqttStatusNotifier } from '../../push/mqtt_status_notifier';
import { SeenOrders } from '../../push/seen_orders';
import { OrderPrintService } from '../../service/print/order_print_service';
import { AlertSounds } from '../../util/audio/alert_sounds';
import { RingtonePlayer } from '../../util/audio/ringtone_player';
import type { JsonMap } from '../../util/json_read';
import { XToast } from '../../widget/x_toast';
import { OrderActions } from '../store_order/widget/order_actions';
import { MainStateContract } from './main_state_contract';
import { listField, type OrderListKey } from './main_view_state';

const demo = withDemoPlatform({ loggedInAs: 501 });
/**
 * Assigned anew for every test in `beforeEach`, so helpers must read it when they are called, not
 * when the suites are being defined.
 */
let contract: MainStateContract;
let audio: FakeAudioOutput;
/** The tickets asked for; the printers themselves are hardware this test does not have. */
let printed: ShopOrder[];

/**
 * The same paths serve to pick out requests in the journal and to aim faults at one list without
 * touching the others.
 */
const NEW_LIST = '/merchant/store/order/service/order/list/10';
const BOOK_COUNT = '/merchant/store/order/book/count';
const DISPATCHING = '/merchant/takeout/MerchantGetDispatchingTakeoutMerchantOrderList';

beforeEach(() => {
  audio = new FakeAudioOutput();
  AudioLayer.use(audio);
  // The player outlives a single test, so a flag left set by one would carry over into the next.
  RingtonePlayer.current.newOrderBusy = false;
  printed = [];
  // Records the order instead of printing it, so a test can check which tickets were asked for and
  // in what order.
  vi.spyOn(OrderPrintService._instance, 'printStoreOrder').mockImplementation(async (order) => {
    printed.push(order);
    return 1;
  });
  // With a clerk and `merchant` 2 the dispatching list is not asked for, so a full reload makes
  // five requests. Tests that count requests rely on this.
  CurrentAssistantNotifier.instance.current.master = false;
  CurrentShopNotifier.instance.current.orderType.merchant = 2;
  // `initState` is left to each test. Without it there is no polling and no first book count, so a
  // test that skips it sees just the loads it starts itself.
  contract = new MainStateContract();
});
afterEach(() => {
  // Disposed before the real timers return, so an interval made under a faked `clearInterval` is
  // cleared by that same fake. Some tests have disposed already, so a second call must do no harm.
  contract.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The requests the stand-in has seen, with the offset of the paged ones. */
async function requests(): Promise<string[]> {
  // Calls to the control paths are dropped; otherwise creating an order or setting a fault would
  // count as traffic of the contract.
  return (await demo.journal())
    .filter((e) => !e.path.startsWith('/__demo'))
    .map((e) => {
      const body = e.body as JsonMap | undefined;
      // A GET carries its offset in the query and a POST in its body; both end up in the same text
      // form.
      const offset = e.query.offset ?? body?.offset;
      // Compared with undefined and not for truth, so offset 0 is still written: the first page
      // reads `GET …/list/10 0`, while the book count, which has no offset, gets no suffix.
      return `${e.method} ${e.path}${offset === undefined ? '' : ` ${offset}`}`;
    });
}

async function paidOrder(fields: JsonMap = {}): Promise<string> {
  const order = (await demo.control('POST', '/__demo/orders', { type: 31, ...fields })) as { orderNo: string };
  return order.orderNo;
}

/**
 * Keeps the list's sequence, so comparing the result also checks the order of the cards unless a
 * test sorts it first.
 */
const listed = (list: readonly ShopOrder[]) => list.map((o) => o.orderNo);

function pushOrder(orderNo: string, fields: JsonMap = {}): JsonMap {
  return { orderNo, orderState: 1, orderType: 31, createdAt: '2026-12-21 08:00:00', ...fields };
}

/**
 * Builds the event without sending it; the caller has to `fire()` it. The message type is taken
 * from one event's constructor, and other event classes with the same parameter fit too.
 */
function push<E>(
  Event: new (message: ConstructorParameters<typeof StoreOrderRemindAcceptPushEvent>[0]) => E,
  order: JsonMap,
): E {
  return new Event({ id: 'p1', type: 'StoreOrder', roles: new Set([2]), param: { order } });
}

/** Lets the async bus deliver. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('polling', () => {
  // What one tick asks for without the dispatching list: the book count and the first page of four
  // lists.
  const tick = [
    `GET ${BOOK_COUNT}`,
    `GET ${NEW_LIST} 0`,
    'GET /merchant/store/order/service/order/list/20 0',
    'GET /merchant/store/order/service/order/list/30 0',
    'GET /merchant/store/order/service/order/list/40 0',
  ];

  // The extra request needs both conditions, a master and `merchant` 1. The first two rows each
  // meet just one of them, so checking either condition alone would fail a row.
  it.each([
    ['a clerk', false, 1, tick],
    ['the master of a shop without self-delivery', true, 2, tick],
    ['the master of a self-delivering shop', true, 1, [...tick, `POST ${DISPATCHING} 0`]],
  ])(
    'loads the book count at once and every 30 s the first page of each list: %s',
    async (_, master, merchant, expected) => {
      // Just the intervals are faked. `delivered` and the demo platform's replies need real time
      // to pass.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      CurrentAssistantNotifier.instance.current.master = master;
      CurrentShopNotifier.instance.current.orderType.merchant = merchant;
      contract.initState();
      // The first book count must have arrived before the journal is emptied, or it could land
      // afterwards and be taken for part of the tick.
      await until(async () => expect(await requests()).toEqual([`GET ${BOOK_COUNT}`]));
      await demo.control('DELETE', '/__demo/journal');

      // One millisecond short of 30 000, so nothing may go out yet; the single millisecond further
      // on completes the period.
      vi.advanceTimersByTime(29_999);
      await delivered();
      expect(await requests()).toEqual([]);
      vi.advanceTimersByTime(1);
      // Both sides are sorted because the requests of a tick go out together and their arrival
      // order is not part of the promise.
      await until(async () => expect((await requests()).sort()).toEqual([...expected].sort()));
    },
  );

  it('cuts a list back to its first page of 20 on the next tick', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // 25 orders need two pages: offset 0 brings 20 and offset 20 the other 5. After the tick the
    // list is back to 20 while the count stays 25, which shows that the count is the server's
    // total and not the list's length.
    for (let i = 0; i < 25; i++) await paidOrder();
    contract.initState();
    await contract.loadNewOrderList(0);
    await contract.loadNewOrderList(20);
    expect([contract.notifier.value.paidOrderList.length, contract.notifier.value.paidOrderNum]).toEqual([25, 25]);
    vi.advanceTimersByTime(30_000);
    await until(() => expect(contract.notifier.value.paidOrderList).toHaveLength(20));
    expect(contract.notifier.value.paidOrderNum).toBe(25);
  });

  it('stops with dispose, and a reply that comes afterwards changes nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await paidOrder();
    contract.initState();
    await demo.fault({ path: NEW_LIST, kind: 'delay', delayMs: 200 });
    // Not awaited, so that `dispose` falls into the 200 ms in which the reply is still on its way.
    // The promise must still settle, but its answer may no longer reach the notifier.
    const loading = contract.loadNewOrderList(0);
    contract.dispose();
    await loading;
    expect(contract.notifier.value.paidOrderList).toEqual([]);
    await demo.control('DELETE', '/__demo/journal');
    // Long enough for two ticks, had the interval survived.
    vi.advanceTimersByTime(60_000);
    await delivered();
    expect(await requests()).toEqual([]);
  });
});

describe('a failed poll', () => {
  it.each([
    ['a transport failure (code -1) shows nothing more', { kind: 'drop' }, 0],
    ['a refusal shows the server message', { kind: 'code', code: 500, msg: '服务繁忙' }, 1],
  ])('keeps the list and its count: %s', async (_, fault, shown) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Replaced by a stub, so the calls can be counted without drawing a toast.
    const toast = vi.spyOn(XToast, 'errorWidget').mockImplementation(() => {});
    const orderNo = await paidOrder();
    contract.initState();
    await contract.loadNewOrderList(0);
    await demo.fault({ path: NEW_LIST, count: -1, ...fault });
    // Set after the successful first load, so its first recorded result belongs to the failing
    // tick. The spy still calls the real method.
    const newListLoads = vi.spyOn(OrderApi, 'getNewOrderList');
    vi.advanceTimersByTime(30_000);
    expect(newListLoads).toHaveBeenCalledWith(0);
    // Waits for the very reply the tick received, which makes the checks below run after the
    // failure and not before it. `delivered` then lets the contract finish handling it.
    expect((await newListLoads.mock.results[0].value).code).toBe(fault.kind === 'drop' ? -1 : 500);
    await delivered();
    // An emptied list or a count of 0 here would mean that a failed answer had been applied as if
    // it were an empty page.
    expect([listed(contract.notifier.value.paidOrderList), contract.notifier.value.paidOrderNum]).toEqual([
      [orderNo],
      1,
    ]);
    expect(toast).toHaveBeenCalledTimes(shown);
    if (shown) expect(toast).toHaveBeenCalledWith('服务繁忙');
  });
});

describe('overlapping loads', () => {
  // Without `initState` no tick or event takes part: the outcome depends on these two loads alone.
  it('drop an answer older than the latest request for the same list', async () => {
    const first = await paidOrder();
    await demo.fault({ path: NEW_LIST, kind: 'delay', delayMs: 300 });
    const slow = contract.loadNewOrderList(0);
    await until(async () => expect(await demo.journal(NEW_LIST)).toHaveLength(1));
    const second = await paidOrder();
    await contract.loadNewOrderList(0);
    // Takes the second order off the new list, so that the two answers differ: the newer request
    // holds both orders, the late one just the first. Had the late answer won, the check would see
    // one order.
    await demo.control('POST', `/__demo/orders/${second}/refund_request`, {});
    await slow;
    // The slow answer was computed after the refund request, so it would have shown one order only.
    expect(listed(contract.notifier.value.paidOrderList)).toEqual([first, second]);
  });

  it('load the list once more when an event changed it while its reload was on the way', async () => {
    // Held still: the 30 s tick's reload of every list would hide a missing second load.
    vi.useFakeTimers({ toFake: ['setInterval'] });
    contract.initState();
    await demo.fault({ path: NEW_LIST, kind: 'delay', delayMs: 200 });
    const reload = contract.loadNewOrderList(0);
    // The reload has to be under way before the order exists and its push arrives; a push before
    // the request would not need a second load.
    await until(async () => expect(await demo.journal(NEW_LIST)).toHaveLength(1));
    // A paid order the slow answer does not know of yet.
    const orderNo = await paidOrder();
    // The push alone puts the order on the list, before any answer holds it.
    push(StoreOrderRemindAcceptPushEvent, pushOrder(orderNo)).fire();
    await delivered();
    expect(listed(contract.notifier.value.paidOrderList)).toEqual([orderNo]);
    await reload;
    // Two requests for the first page: the reload itself and one repeat, because the event had
    // made its answer outdated. More than two would mean the repeat sets off further loads.
    await until(async () =>
      expect((await requests()).filter((r) => r.startsWith(`GET ${NEW_LIST}`))).toEqual([
        `GET ${NEW_LIST} 0`,
        `GET ${NEW_LIST} 0`,
      ]),
    );
    await until(() => expect(listed(contract.notifier.value.paidOrderList)).toEqual([orderNo]));
  });
});

describe('events', () => {
  it('a new-order push files the order and starts the new-order sound', async () => {
    contract.initState();
    // N1 exists in the push alone, so both the card and the count of 1 must come from the event
    // and not from a reload.
    push(StoreOrderRemindAcceptPushEvent, pushOrder('N1')).fire();
    await delivered();
    expect(listed(contract.notifier.value.paidOrderList)).toEqual(['N1']);
    expect(contract.notifier.value.paidOrderNum).toBe(1);
    expect(audio.played()).toEqual([expect.stringMatching(/^ringtone .*sound_new_order/)]);
  });

  it('pushes of orders a load counted already, on its page or beyond it, count each order once', async () => {
    contract.initState();
    const paid: JsonMap[] = [];
    // 26 orders put 20 on the first page and leave 6 known just through the total. Those 6 cannot
    // be recognised by looking through the list.
    for (let i = 0; i < 26; i++) paid.push((await demo.control('POST', '/__demo/orders', { type: 31 })) as JsonMap);
    await contract.loadNewOrderList(0);
    expect([contract.notifier.value.paidOrderList.length, contract.notifier.value.paidOrderNum]).toEqual([20, 26]);
    for (const order of paid) push(StoreOrderRemindAcceptPushEvent, order).fire();
    await delivered();
    // Waited for, not read once, because the total is settled by a reload. Adding one for each
    // unlisted order would end at 32.
    await until(() => expect(contract.notifier.value.paidOrderNum).toBe(26));
    // A real new order still counts, once its list's total is back.
    push(
      StoreOrderRemindAcceptPushEvent,
      (await demo.control('POST', '/__demo/orders', { type: 31 })) as JsonMap,
    ).fire();
    await until(() => expect(contract.notifier.value.paidOrderNum).toBe(27));
  });

  it('the accept reply and the accepted push print the ticket once, whichever comes first', async () => {
    contract.initState();
    push(StoreOrderRemindAcceptPushEvent, pushOrder('N1')).fire();
    push(StoreOrderRemindAcceptPushEvent, pushOrder('N2')).fire();
    await delivered();
    // Taken before the events fire, since accepting moves the orders out of this list.
    const [n1, n2] = contract.notifier.value.paidOrderList;
    // N1 gets the reply first and the push second, N2 the other way round, so both sequences run
    // in one test.
    new StoreSuborderReceivedLocalEvent(n1).fire();
    push(StoreOrderReceivedPushEvent, pushOrder('N1', { orderState: 2 })).fire();
    push(StoreOrderReceivedPushEvent, pushOrder('N2', { orderState: 2 })).fire();
    new StoreSuborderReceivedLocalEvent(n2).fire();
    await delivered();
    expect(listed(contract.notifier.value.acceptOrderList)).toEqual(['N1', 'N2']);
    // Two tickets for four events. N1 also has state 2, although its first event carried the order
    // as it stood in the new list, filed with state 1.
    expect(printed.map((o) => [o.orderNo, o.orderState])).toEqual([
      ['N1', 2],
      ['N2', 2],
    ]);
  });

  it('a new push connection reloads every list at once', async () => {
    contract.initState();
    // Lets the opening book count arrive before the journal is emptied, since the count of five
    // below would otherwise include it.
    await until(async () => expect(await requests()).toEqual([`GET ${BOOK_COUNT}`]));
    const orderNo = await paidOrder();
    await demo.control('DELETE', '/__demo/journal');
    new MqttSubscribedEvent(true).fire();
    await until(() => expect(listed(contract.notifier.value.paidOrderList)).toEqual([orderNo]));
    // The book count and the four lists, with no dispatching list for a clerk.
    expect(await requests()).toHaveLength(5);
  });

  // The number is the time the subscription went out. At 0 it precedes both requests already made,
  // so their answers need no repeat; at the largest safe integer it follows them, so anything they
  // missed must be fetched again.
  it.each([
    // The subscription went out before the page asked for 待接单 and the book count: only the other lists.
    ['after', 0, ['list/20', 'list/30', 'list/40']],
    ['before', Number.MAX_SAFE_INTEGER, ['book/count', 'list/10', 'list/20', 'list/30', 'list/40']],
  ])(
    'the first connection of a login asks again for the lists asked for %s its subscription went out',
    async (_, subscribeSentAt, asked) => {
      contract.initState();
      await until(async () => expect(await requests()).toEqual([`GET ${BOOK_COUNT}`]));
      // Together with the book count from `initState`, this gives two things already asked for and
      // three not yet.
      await contract.loadNewOrderList(0);
      await demo.control('DELETE', '/__demo/journal');
      new MqttSubscribedEvent(false, null, subscribeSentAt).fire();
      await until(async () => expect(await requests()).toHaveLength(asked.length));
      // Shortens `GET /merchant/store/order/service/order/list/20 0` to `list/20`, and the book
      // count's path to `book/count`.
      const paths = (await requests()).map((r) =>
        r.replace(/^GET \/merchant\/store\/order\/(service\/order\/)?/, '').replace(/ 0$/, ''),
      );
      expect(paths.sort()).toEqual(asked);
    },
  );

  it('a first load waits while the first push connection is on its way, and goes out once it is up', async () => {
    MqttStatusNotifier.instance.update('connecting');
    try {
      // Not awaited here: the load does not finish until the status changes, so waiting at this
      // point would hang the test.
      const load = contract.loadNewOrderList(0);
      expect(await requests()).toEqual([]);
      MqttStatusNotifier.instance.update('connected');
      await load;
      expect(await requests()).toEqual([`GET ${NEW_LIST} 0`]);
    } finally {
      // The status is shared between tests; left at connecting, it would make later first loads
      // wait.
      MqttStatusNotifier.instance.update('disconnected');
    }
  });

  it('are not heard after dispose', async () => {
    contract.initState();
    contract.dispose();
    push(StoreOrderRemindAcceptPushEvent, pushOrder('N1')).fire();
    await delivered();
    expect(contract.notifier.value.paidOrderList).toEqual([]);
    expect(audio.plays).toEqual([]);
  });
});

describe("this device's own order actions", () => {
  // Also fixes the order of what `cardOf` returns, and covers the whole desk, so a card left
  // behind in its old list shows up as a second entry.
  const lists: readonly OrderListKey[] = ['paid', 'accept', 'ready', 'refund'];
  /** The lists of the desk that show the order's card. */
  const cardOf = (orderNo: string) =>
    lists.filter((key) => contract.notifier.value[listField[key]].some((o) => o.orderNo === orderNo));
  // Each loader reads `contract` when called. Bound methods would be taken while the suite is
  // being defined, before `beforeEach` has made one.
  const loaders: Record<OrderListKey, (offset: number) => Promise<void>> = {
    paid: (offset) => contract.loadNewOrderList(offset),
    accept: (offset) => contract.loadAcceptOrderList(offset),
    ready: (offset) => contract.loadReadyOrderList(offset),
    refund: (offset) => contract.loadRefundOrderList(offset),
  };

  // No broker here, so no push follows the action: only the action itself can move the card.
  it.each([
    ['接单 moves a new order to 待出餐', 1, false, 'paid', OrderActions.accept, ['accept']],
    ['出餐完成 moves an accepted order to 待取货', 2, false, 'accept', OrderActions.ready, ['ready']],
    ['完成订单 takes a ready order off the desk', 2, true, 'ready', OrderActions.complete, []],
    // The desk loads 待出餐 again, where the server no longer lists the refunded order.
    ['取消订单 takes an accepted order off 待出餐', 2, false, 'accept', OrderActions.wholeRefund, []],
  ] as const)('%s at once', async (_, state, ready, shownIn, action, movedTo) => {
    // Held still: the 30 s tick's reload of every list would move the card without the action.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.spyOn(XToast, 'success').mockImplementation(() => {});
    contract.initState();
    const orderNo = await paidOrder({ state });
    // The order is created as accepted and then made ready through the API, since the ready list
    // is reached by an action and not by the initial state.
    if (ready) expect((await OrderApi.readyShopOrder(orderNo, 31))?.code).toBe(0);
    // The card has to be on screen first; otherwise finding it gone afterwards would prove
    // nothing.
    await loaders[shownIn](0);
    expect(cardOf(orderNo)).toEqual([shownIn]);
    // Looks the order up at every call, so the action works on what the list holds at that moment
    // and not on an object captured earlier.
    const card = () => contract.notifier.value[listField[shownIn]].find((o) => o.orderNo === orderNo)!;
    await action(card);
    await until(() => expect(cardOf(orderNo)).toEqual(movedTo));
  });
});

describe('navKey', () => {
  it('createNavKey makes the newest key the one reached through navKey', () => {
    const first = MainStateContract.createNavKey();
    const second = MainStateContract.createNavKey();
    expect(MainStateContract.navKey).toBe(second);
    expect(second).not.toBe(first);
    // A fresh key belongs to no built page yet, so it holds no state.
    expect(second.currentState).toBeNull();
  });
});

describe('after a drop of the push link', () => {
  /** Orders the stand-in took while the link was down: `accepted` auto-accepted, `paid` new. */
  async function takenWhileDown(accepted: number, paid: number): Promise<{ accepted: string[]; paid: string[] }> {
    const orders = { accepted: [] as string[], paid: [] as string[] };
    // Created one after another, so the returned numbers follow the order of creation. Nothing in
    // here takes the link down: the orders count as missed because the caller notes the time
    // before this call and fires the reconnect after it.
    for (let i = 0; i < accepted; i++) orders.accepted.push(await paidOrder({ state: 2 }));
    for (let i = 0; i < paid; i++) orders.paid.push(await paidOrder({ state: 1 }));
    return orders;
  }

  it('prints each accepted order whose push never came, on every page of the list, with one alert for the batch', async () => {
    contract.initState();
    const downSince = new Date();
    // 25 is more than one page of 20, so a catch-up that stopped after the first page would miss
    // five orders.
    const { accepted } = await takenWhileDown(25, 2);
    // This one's push did arrive: it printed then.
    SeenOrders.note(accepted[0]);
    new MqttSubscribedEvent(true, downSince).fire();
    // 24 tickets: the 25 accepted orders less the one already seen. The two new ones are not
    // printed.
    await until(() => expect(listed(printed).sort()).toEqual(accepted.slice(1).sort()));
    await until(() => expect(audio.plays).toHaveLength(1));
  });

  it('prints nothing for the first connection of a login, nor for orders taken before the drop', async () => {
    contract.initState();
    const { accepted } = await takenWhileDown(3, 1);
    // The first event is a login's first connection. The second is a reconnect whose drop lies a
    // minute in the future, which places the three accepted orders before it.
    new MqttSubscribedEvent(false).fire();
    new MqttSubscribedEvent(true, new Date(Date.now() + 60_000)).fire();
    // One request from the first connection, then two from the reconnect: its reload and the
    // catch-up's own page. Waiting for the third keeps the empty result below from being read
    // before the catch-up has even asked.
    await until(async () => expect((await requests()).filter((r) => r.includes('/list/20'))).toHaveLength(3));
    await until(() => expect(listed(contract.notifier.value.acceptOrderList)).toEqual(accepted));
    expect(printed).toEqual([]);
    expect(audio.plays).toEqual([]);
  });

  it('prints nothing accepted before the login’s session began, when the link drops just after it', async () => {
    contract.initState();
    const { accepted } = await takenWhileDown(3, 0);
    // The session began after those orders were accepted, and dropped within the catch-up margin.
    const sessionStartedAt = Date.now() + 1000;
    // Measured from the orders, the session starts after about 1 s and the drop follows at 1.5 s.
    // Looking back from the drop with a margin would reach the orders; the session start passed
    // last is what rules them out.
    new MqttSubscribedEvent(true, new Date(sessionStartedAt + 500), Date.now(), sessionStartedAt).fire();
    await until(() => expect(listed(contract.notifier.value.acceptOrderList)).toEqual(accepted));
    await until(async () => expect((await requests()).filter((r) => r.includes('/list/20')).length).toBeGreaterThan(0));
    expect(printed).toEqual([]);
  });

  /** The end of the catch-up the next drop starts. */
  function catchUpEnd(): () => Promise<void> {
    // Set on the prototype, so it also catches the contract that `beforeEach` has already made,
    // and it still runs the real method. It must be in place before the reconnect is fired.
    const catchUp = vi.spyOn(
      MainStateContract.prototype as unknown as { catchUpMissed: () => Promise<void> },
      'catchUpMissed',
    );
    return async () => {
      await until(() => expect(catchUp).toHaveBeenCalledTimes(1));
      // Awaits the promise of the catch-up itself, so a check that nothing was printed or rung
      // runs after its end.
      await catchUp.mock.results[0].value;
    };
  }

  it('prints an order paid before the drop and accepted elsewhere during it, with no new-order alert', async () => {
    // Just the clock is faked, so it can be moved by hand while `until` and the requests keep
    // running in real time.
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] });
    const alert = vi.spyOn(AlertSounds, 'newOrder');
    const caughtUp = catchUpEnd();
    contract.initState();
    const orderNo = await paidOrder({ state: 1 });
    // A minute later, while the link is down, another device accepts it.
    vi.setSystemTime(Date.now() + 60_000);
    // The order was paid a minute before this moment and is accepted after it. Its payment is
    // therefore no news and rings nothing, while its acceptance was missed and needs a ticket.
    const downSince = new Date();
    expect((await OrderApi.acceptShopOrder(orderNo, 31))?.code).toBe(0);
    new MqttSubscribedEvent(true, downSince).fire();
    await caughtUp();
    expect(listed(printed)).toEqual([orderNo]);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a new order and an order accepted at once', false],
    ['an order accepted at once and one paid before the drop and accepted elsewhere during it', true],
  ])('a catch-up that finds %s rings one new-order alert and prints the accepted', async (_, acceptedElsewhere) => {
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] });
    const alert = vi.spyOn(AlertSounds, 'newOrder');
    const caughtUp = catchUpEnd();
    contract.initState();
    // Paid before the clock moves on, so in the second case this order is older than the drop.
    const paidBefore = acceptedElsewhere ? [await paidOrder({ state: 1 })] : [];
    vi.setSystemTime(Date.now() + 60_000);
    const downSince = new Date();
    for (const orderNo of paidBefore) expect((await OrderApi.acceptShopOrder(orderNo, 31))?.code).toBe(0);
    // Gives one accepted and one new order in the first case, and one accepted order alone in the
    // second, where the other print comes from `paidBefore`.
    const { accepted } = await takenWhileDown(1, acceptedElsewhere ? 0 : 1);
    new MqttSubscribedEvent(true, downSince).fire();
    await caughtUp();
    expect(listed(printed).sort()).toEqual([...paidBefore, ...accepted].sort());
    // Two orders were missed in either case, but a batch rings once.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('a catch-up that ends after a logout rings and prints nothing', async () => {
    // A minute on: no push an earlier test sent of the same order numbers counts as seen.
    vi.useFakeTimers({ now: Date.now() + 60_000, toFake: ['Date'] });
    const alert = vi.spyOn(AlertSounds, 'newOrder');
    const caughtUp = catchUpEnd();
    contract.initState();
    const downSince = new Date();
    await takenWhileDown(1, 1);
    // Holds the replies until they are released, so the logout is certain to fall in the middle of
    // the catch-up.
    await demo.fault({ path: NEW_LIST, hold: true, count: -1 });
    new MqttSubscribedEvent(true, downSince).fire();
    // The reload of 待接单 and the catch-up's first page of it, both held.
    await until(async () => expect(await demo.journal(NEW_LIST)).toHaveLength(2));
    contract.dispose();
    // Released after `dispose`, so the answers with one accepted and one new order reach a
    // contract that has ended. The catch-up must finish and drop them.
    await demo.control('POST', '/__demo/faults/release');
    await caughtUp();
    expect(printed).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['held by the login’s first new-order list rings nothing', true, 0],
    ['paid after that list rings once', false, 1],
  ])('in the second the session began, a new order missed %s', async (_, held, alerts) => {
    // Held still in the next second: the stand-in's order numbers repeat from test to test, and an
    // earlier test's push of the same number, seen in this second, would pass for this order's.
    vi.useFakeTimers({ now: (Math.floor(Date.now() / 1000) + 1) * 1000 + 200, toFake: ['Date'] });
    // The clock stands still, so session start, order times and drop share one second. If the real
    // time ended in 5.4 s, all of them would read 6.2 s, and comparing times could not tell before
    // from after.
    const sessionStartedAt = Date.now();
    const alert = vi.spyOn(AlertSounds, 'newOrder');
    const caughtUp = catchUpEnd();
    contract.initState();
    const before = held ? [await paidOrder({ state: 1 })] : [];
    // This first list is what separates the cases: an order on it was known to the session, while
    // one paid afterwards in the same second was not.
    await contract.loadNewOrderList(0);
    expect(listed(contract.notifier.value.paidOrderList)).toEqual(before);
    // Paid after the list was loaded and with no push fired for it, so the catch-up alone can find
    // it.
    if (!held) await paidOrder({ state: 1 });
    new MqttSubscribedEvent(true, new Date(), Date.now(), sessionStartedAt).fire();
    await caughtUp();
    expect(alert).toHaveBeenCalledTimes(alerts);
  });

  it('in the second the session began, prints what the first lists did not hold, not what they did', async () => {
    // Everything within one second of the platform's whole-second times: held still at the start of the
    // next one, so that an earlier test's push of a repeated order number cannot pass for this one's.
    vi.useFakeTimers({ now: (Math.floor(Date.now() / 1000) + 1) * 1000 + 200, toFake: ['Date'] });
    const sessionStartedAt = Date.now();
    contract.initState();
    const { accepted: beforeLogin } = await takenWhileDown(2, 0);
    // Records the two earlier orders as known to the session; without this load their times would
    // look the same as the missed one's.
    await contract.loadAcceptOrderList(0);
    expect(listed(contract.notifier.value.acceptOrderList)).toEqual(expect.arrayContaining(beforeLogin));
    // Accepted after the first list, in the same second; its push was lost with the link.
    const { accepted: afterLogin } = await takenWhileDown(1, 0);
    // Drop, subscription and session start carry the same held time, so the prints depend on what
    // the first list held.
    new MqttSubscribedEvent(true, new Date(), Date.now(), sessionStartedAt).fire();
    // The catch-up asks for all its prints at once.
    await until(() => expect(listed(printed)).toEqual(afterLogin));
  });
});

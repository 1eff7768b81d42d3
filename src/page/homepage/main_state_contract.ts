import { createContext, useContext, useSyncExternalStore } from 'react';
import { OrderApi } from '../../api/api_order';
import type { Subscription } from '../../event/event_bus';
import {
  StoreOrderPickedPushEvent,
  StoreOrderReadyPushEvent,
  StoreOrderReceivedPushEvent,
  StoreOrderRefundRequestPushEvent,
  StoreOrderRefundResultPushEvent,
  StoreOrderRemindAcceptPushEvent,
  TakeoutOrderReceivedPushEvent,
} from '../../event/merchant_push_events';
import { MqttSubscribedEvent } from '../../event/mqtt_events';
import {
  StoreMerchantOrderCompleteLocalEvent,
  StoreSceneSuborderCompleteLocalEvent,
  StoreSceneSuborderRefundLocalEvent,
  StoreSuborderReadyLocalEvent,
  StoreSuborderReceivedLocalEvent,
} from '../../event/order_events';
import { MerchantDeliveryOrder } from '../../model/delivery/merchant_delivery_order';
import { ShopOrder } from '../../model/order/shop_order';
import { CurrentAssistantNotifier } from '../../notifier/current_assistant_notifier';
import { CurrentShopNotifier } from '../../notifier/current_shop_notifier';
import { MqttStatusNotifier } from '../../push/mqtt_status_notifier';
import { SeenOrders } from '../../push/seen_orders';
import { OrderPrintService } from '../../service/print/order_print_service';
import { AlertSounds } from '../../util/audio/alert_sounds';
import type { GlobalKey } from '../../util/global_key';
import type { BaseResp, JsonMap } from '../../util/http/base_resp';
import { jsonInt, jsonList } from '../../util/json_read';
import { ListLoads } from '../../util/list_loads';
import { LogUtil } from '../../util/log_util';
import { runInBackground } from '../../util/run_in_background';
import { formatServerTime, parseServerTime } from '../../util/server_time';
import { XToast } from '../../widget/x_toast';
import { MainNavKey } from './main_nav_key';
import { type MainStateEffect, type MainStateEvent, reduceMainState } from './main_state_reducer';
import { DeskLoadFailures, MainViewNotifier } from './main_view_notifier';
import { countField, type DeskListKey, listField, type MainViewState, type OrderListKey } from './main_view_state';

const autoRefreshMs = 30_000;
/**
 * How far before the moment the push link was seen down its pushes may already have been lost: a link
 * that goes silent is noticed after 1.5 keep-alive periods (7.5 s), and server times have whole seconds.
 */
const missedMarginMs = 10_000;
/** Pages read at most when looking for orders missed during a drop. */
const catchUpPagesMax = 50;

/** What the desk loads: the five lists and the book count. */
type LoadKey = DeskListKey | 'bookNum';

const loadKeys: readonly LoadKey[] = ['paid', 'accept', 'ready', 'refund', 'dispatching', 'bookNum'];

const orderLists: Record<OrderListKey, (offset: number) => Promise<BaseResp<JsonMap>>> = {
  paid: (offset) => OrderApi.getNewOrderList(offset),
  accept: (offset) => OrderApi.getAcceptOrderList(offset),
  ready: (offset) => OrderApi.getReadyOrderList(offset),
  refund: (offset) => OrderApi.getRefundOrderList(offset),
};

/** Whether an event changed what a load of `key` would replace. */
function changed(key: LoadKey, before: MainViewState, after: MainViewState): boolean {
  if (key === 'bookNum') return before.bookNum !== after.bookNum;
  if (key === 'dispatching') return before.dispatchingOrderList !== after.dispatchingOrderList;
  return before[listField[key]] !== after[listField[key]] || before[countField[key]] !== after[countField[key]];
}

/** How long the page's first loads wait at most for the login's first push connection. */
const firstLinkWaitMs = 2000;

/** When the customer paid; an order without the time falls back to when it was placed. */
const paidAt = (order: ShopOrder) => parseServerTime(order.paidAt) ?? order.createdAtDateTime;

/** The master account of a shop that delivers its own orders also follows the "配送中" list. */
function followsDispatching(): boolean {
  return (
    CurrentAssistantNotifier.instance.current.master && CurrentShopNotifier.instance.current.orderType.merchant === 1
  );
}

/**
 * The live order lists of the home page, for as long as the page is on the stack: loaded by the lists
 * and every 30 s, and moved by the server's pushes and this device's own order actions (the rules are
 * in main_state_reducer.ts). Also after every new push connection the lists reload at once, and after
 * a drop the orders whose pushes a broker lost are handled as those pushes would have been.
 *
 * Loads of one list may overlap (tick, pull-to-refresh, an event's reload): see `ListLoads`.
 */
export class MainStateContract {
  /** The key of the newest home page; the order lists and cards reach the live contract through it. */
  static get navKey(): GlobalKey<MainStateContract> {
    return MainNavKey.current;
  }

  /** Every page that builds the home page builds it with a key from here. */
  static createNavKey(): GlobalKey<MainStateContract> {
    return MainNavKey.create();
  }

  readonly notifier = new MainViewNotifier();
  readonly loadFailures = new DeskLoadFailures();
  private printed: readonly string[] = [];
  private _autoRefresh: ReturnType<typeof setInterval> | null = null;
  private subscriptions: Subscription[] = [];
  private disposed = false;
  private readonly loads = new ListLoads<LoadKey>();
  private settleFirstLoad: () => void = () => {};
  /**
   * The orders of the first answer of the new and accepted lists. The platform's times have whole seconds,
   * so an order accepted in the second the login's session began may be from before it or after; one
   * these first lists held was already there, and a catch-up after a later drop must not print it again.
   */
  private readonly heldAtLogin = new Set<string>();
  private readonly firstListsAnswered = new Set<'paid' | 'accept'>();
  /** undefined until the first load; then the wait for the first push connection, null once none is needed. */
  private firstLinkWait: Promise<void> | null | undefined;
  /** Settles once the first order list has been answered, well or not: the first orders are shown. */
  readonly firstLoadAnswered = new Promise<void>((resolve) => {
    this.settleFirstLoad = resolve;
  });

  initState(): void {
    this._autoRefreshOrder();
    this._initPushSubscribe();
    this._initLocalSubscribe();
  }

  dispose(): void {
    this.disposed = true;
    this.notifier.dispose();
    this.loadFailures.dispose();
    if (this._autoRefresh !== null) clearInterval(this._autoRefresh);
    this._autoRefresh = null;
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
  }

  loadBookNum(): Promise<void> {
    return this.load(
      'bookNum',
      0,
      () => OrderApi.getBookNum(),
      (resp) => ({ type: 'bookNumLoaded', total: resp.data }),
    );
  }

  loadNewOrderList(offset: number): Promise<void> {
    return this.loadOrderList('paid', offset);
  }

  loadAcceptOrderList(offset: number): Promise<void> {
    return this.loadOrderList('accept', offset);
  }

  loadReadyOrderList(offset: number): Promise<void> {
    return this.loadOrderList('ready', offset);
  }

  loadRefundOrderList(offset: number): Promise<void> {
    return this.loadOrderList('refund', offset);
  }

  loadMerchantDispatchingDeliveryOrderList(offset: number): Promise<void> {
    return this.load(
      'dispatching',
      offset,
      () => OrderApi.getMerchantDispatchingDeliveryOrderList(offset),
      (resp) => ({
        type: 'dispatchingLoaded',
        offset,
        orders: jsonList(resp.data, 'orderList', MerchantDeliveryOrder.fromJson),
        count: jsonInt(resp.data, 'count'),
      }),
    );
  }

  onStoreOrderCreated(event: StoreOrderRemindAcceptPushEvent): void {
    this.apply({ type: 'orderCreated', order: event.order });
  }

  onStoreOrderReceived(event: StoreOrderReceivedPushEvent): void {
    this.apply({ type: 'orderReceived', order: event.order });
  }

  onTakeoutOrderReceived(event: TakeoutOrderReceivedPushEvent): void {
    this.apply({ type: 'takeoutOrderReceived', order: event.order });
  }

  onStoreOrderReady(event: StoreOrderReadyPushEvent): void {
    this.apply({ type: 'orderReady', order: event.order });
  }

  onStoreOrderPicked(event: StoreOrderPickedPushEvent): void {
    this.apply({ type: 'orderPicked', order: event.order });
  }

  onStoreOrderRefundRequest(event: StoreOrderRefundRequestPushEvent): void {
    this.apply({ type: 'refundRequest', order: event.order });
  }

  onStoreOrderRefundResult(event: StoreOrderRefundResultPushEvent): void {
    this.apply({ type: 'refundResult', order: event.order });
  }

  onStoreSuborderReceivedByCurrent(event: StoreSuborderReceivedLocalEvent): void {
    this.apply({ type: 'receivedByCurrent', order: event.order, now: formatServerTime(new Date()) });
  }

  onStoreSuborderReadyByCurrent(event: StoreSuborderReadyLocalEvent): void {
    this.apply({
      type: 'readyByCurrent',
      order: event.order,
      now: formatServerTime(new Date()),
      followsDispatching: followsDispatching(),
    });
  }

  onStoreSceneSuborderCompleteByCurrent(event: StoreSceneSuborderCompleteLocalEvent): void {
    this.apply({ type: 'completeByCurrent', order: event.order });
  }

  onStoreSceneSuborderRefundByCurrent(event: StoreSceneSuborderRefundLocalEvent): void {
    this.apply({ type: 'refundByCurrent', order: event.order });
  }

  onStoreMerchantOrderCompleteByCurrent(event: StoreMerchantOrderCompleteLocalEvent): void {
    this.apply({ type: 'deliveryCompleteByCurrent', order: event.order });
  }

  /** The book count now, then every 30 s the count and the first page of every list. */
  private _autoRefreshOrder(): void {
    runInBackground(this.loadBookNum());
    this._autoRefresh = setInterval(() => this.reloadAll(), autoRefreshMs);
  }

  /** Every list from its first page; with `freshSince`, those not asked for since then. */
  private reloadAll(freshSince?: number): void {
    const stale = (key: LoadKey) => freshSince === undefined || !this.loads.reloadedSince(key, freshSince);
    if (stale('bookNum')) runInBackground(this.loadBookNum());
    for (const key of ['paid', 'accept', 'ready', 'refund'] as const) {
      if (stale(key)) runInBackground(this.loadOrderList(key, 0));
    }
    if (followsDispatching() && stale('dispatching')) runInBackground(this.loadMerchantDispatchingDeliveryOrderList(0));
  }

  private _initPushSubscribe(): void {
    this.subscriptions.push(
      StoreOrderRemindAcceptPushEvent.on((e) => this.onStoreOrderCreated(e)),
      StoreOrderReceivedPushEvent.on((e) => this.onStoreOrderReceived(e)),
      TakeoutOrderReceivedPushEvent.on((e) => this.onTakeoutOrderReceived(e)),
      StoreOrderReadyPushEvent.on((e) => this.onStoreOrderReady(e)),
      StoreOrderPickedPushEvent.on((e) => this.onStoreOrderPicked(e)),
      StoreOrderRefundRequestPushEvent.on((e) => this.onStoreOrderRefundRequest(e)),
      StoreOrderRefundResultPushEvent.on((e) => this.onStoreOrderRefundResult(e)),
      // Pushes published while the link was down may be gone: catch up as soon as it is back. On the
      // first connection of a login, the lists the page asked for after the subscription went out
      // miss nothing, so a start asks for each list once.
      MqttSubscribedEvent.on((e) => {
        this.reloadAll(e.reconnect ? undefined : e.subscribeSentAt);
        if (e.downSince) {
          // The platform's times are whole seconds: the second the session began counts as after it,
          // but for what the login's first lists already held (see `heldAtLogin`).
          const sessionSecond =
            e.sessionStartedAt === null ? Number.NEGATIVE_INFINITY : Math.floor(e.sessionStartedAt / 1000) * 1000;
          const since = Math.max(e.downSince.getTime() - missedMarginMs, sessionSecond);
          runInBackground(this.catchUpMissed(since, sessionSecond + 1000));
        }
      }),
    );
  }

  /**
   * After a drop of the push link: the orders paid or accepted since `since` whose pushes never reached
   * this device are handled as those pushes would have been. The accepted ones print (the print service
   * prints each order once, so a push delivered late prints nothing more), and the batch rings one
   * new-order alert, not one per order. `sessionSecondEnd` ends the second in which the login's session
   * began: an order of that second that the login's first lists held was there before the login.
   */
  private async catchUpMissed(since: number, sessionSecondEnd: number): Promise<void> {
    const missed = (orders: ShopOrder[], time: (o: ShopOrder) => Date | null) =>
      orders.filter((o) => {
        const at = time(o)?.getTime() ?? 0;
        if (o.book || at < since || SeenOrders.seenSince(o.orderNo, since)) return false;
        return at >= sessionSecondEnd || !this.heldAtLogin.has(o.orderNo);
      });
    const paid = missed(await this.allOrders('paid'), paidAt);
    const accepted = missed(await this.allOrders('accept'), (o) => o.orderGetAtDateTime ?? paidAt(o));
    if (this.disposed || paid.length + accepted.length === 0) return;
    LogUtil._printLog(
      `MainStateContract: ${paid.length} new and ${accepted.length} accepted orders missed while the push link was down`,
    );
    // Only a new order's push sounds; the push of an order accepted elsewhere does not.
    const paidSince = (o: ShopOrder) => (paidAt(o)?.getTime() ?? 0) >= since;
    if (paid.length > 0 || accepted.some(paidSince)) AlertSounds.newOrder();
    for (const order of accepted) runInBackground(OrderPrintService._instance.printStoreOrder(order));
  }

  /** Every order of a list on the server, page after page; what a failed page held is left out. */
  private async allOrders(key: 'paid' | 'accept'): Promise<ShopOrder[]> {
    const orders: ShopOrder[] = [];
    for (let page = 0; page < catchUpPagesMax && !this.disposed; page++) {
      const resp = await orderLists[key](orders.length);
      if (resp.code !== 0) break;
      const found = jsonList(resp.data, 'orderList', ShopOrder.fromJson);
      orders.push(...found);
      if (found.length === 0 || orders.length >= jsonInt(resp.data, 'count')) break;
    }
    return orders;
  }

  private _initLocalSubscribe(): void {
    this.subscriptions.push(
      StoreSuborderReceivedLocalEvent.on((e) => this.onStoreSuborderReceivedByCurrent(e)),
      StoreSuborderReadyLocalEvent.on((e) => this.onStoreSuborderReadyByCurrent(e)),
      StoreSceneSuborderCompleteLocalEvent.on((e) => this.onStoreSceneSuborderCompleteByCurrent(e)),
      StoreSceneSuborderRefundLocalEvent.on((e) => this.onStoreSceneSuborderRefundByCurrent(e)),
      StoreMerchantOrderCompleteLocalEvent.on((e) => this.onStoreMerchantOrderCompleteByCurrent(e)),
    );
  }

  private loadOrderList(key: OrderListKey, offset: number): Promise<void> {
    const request = () => orderLists[key](offset).finally(() => this.settleFirstLoad());
    return this.load(key, offset, request, (resp) => {
      const orders = jsonList(resp.data, 'orderList', ShopOrder.fromJson);
      if ((key === 'paid' || key === 'accept') && offset === 0 && !this.firstListsAnswered.has(key)) {
        this.firstListsAnswered.add(key);
        for (const order of orders) this.heldAtLogin.add(order.orderNo);
      }
      return { type: 'listLoaded', list: key, offset, orders, count: jsonInt(resp.data, 'count') };
    });
  }

  /** One request of one list; code above 0 shows the server's message, code -1 nothing more. */
  private async load<T>(
    key: LoadKey,
    offset: number,
    request: () => Promise<BaseResp<T>>,
    loaded: (resp: BaseResp<T>) => MainStateEvent,
  ): Promise<void> {
    const linkWait = this.firstPushLink();
    if (linkWait) {
      await linkWait;
      if (this.disposed) return;
    }
    const number = this.loads.started(key, offset);
    const resp = await request();
    const { current, reloadAgain } = this.loads.answered(key, number);
    if (this.disposed || !current) return;
    if (offset === 0 && key !== 'bookNum') this.loadFailures.mark(key, resp.code !== 0);
    if (resp.code === 0) {
      this.apply(loaded(resp), { fromLoad: true });
      if (reloadAgain) runInBackground(this.reload(key));
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  }

  /**
   * While the login's first push connection is on its way, the page's first loads wait for it (at most
   * `firstLinkWaitMs`): asked for after its subscription went out, they miss no push, so the
   * subscription does not have them asked for again. Later loads never wait.
   */
  private firstPushLink(): Promise<void> | null {
    if (this.firstLinkWait !== undefined) return this.firstLinkWait;
    const status = MqttStatusNotifier.instance;
    this.firstLinkWait =
      status.value !== 'connecting'
        ? null
        : new Promise<void>((resolve) => {
            const done = () => {
              clearTimeout(timer);
              stopListening();
              this.firstLinkWait = null;
              resolve();
            };
            const timer = setTimeout(done, firstLinkWaitMs);
            const stopListening = status.subscribe(() => {
              if (status.value !== 'connecting') done();
            });
          });
    return this.firstLinkWait;
  }

  private reload(key: LoadKey): Promise<void> {
    if (key === 'bookNum') return this.loadBookNum();
    if (key === 'dispatching') return this.loadMerchantDispatchingDeliveryOrderList(0);
    return this.loadOrderList(key, 0);
  }

  private apply(event: MainStateEvent, { fromLoad = false } = {}): void {
    if (this.disposed) return;
    const before = this.notifier.value;
    const { state, effects } = reduceMainState({ view: before, printed: this.printed }, event);
    this.printed = state.printed;
    if (!fromLoad) {
      for (const key of loadKeys) if (changed(key, before, state.view)) this.loads.changed(key);
    }
    this.notifier.update(state.view);
    for (const effect of effects) this.run(effect);
  }

  private run(effect: MainStateEffect): void {
    switch (effect.type) {
      // After the redraw: the update above queued React's render of the new lists as a microtask, so
      // a sound queued behind it starts once the card is in the page, not before its render.
      case 'newOrderSound':
        queueMicrotask(() => AlertSounds.newOrder({ book: effect.book }));
        break;
      case 'refundSound':
        queueMicrotask(() => AlertSounds.refund());
        break;
      case 'print':
        runInBackground(OrderPrintService._instance.printStoreOrder(effect.order));
        break;
      case 'reload':
        runInBackground(this.reload(effect.list));
        break;
    }
  }
}

export type MainStateNavKey = GlobalKey<MainStateContract>;

/** The home page's contract, provided to everything the page shows. */
export const MainStateScope = createContext<MainStateContract | null>(null);

export function useMainStateContract(): MainStateContract {
  const contract = useContext(MainStateScope);
  if (!contract) throw new Error('useMainStateContract outside the home page');
  return contract;
}

/**
 * The part of the live lists and counts that `select` picks; the component re-renders only when that
 * part changes, so a new order redraws its own list and count, not every list of the desk.
 */
export function useMainView<T>(select: (view: MainViewState) => T): T {
  const notifier = useMainStateContract().notifier;
  return useSyncExternalStore(notifier.subscribe, () => select(notifier.value));
}

/** Whether the desk's list `key` failed its latest load from the start. */
export function useDeskLoadFailed(key: DeskListKey): boolean {
  const failures = useMainStateContract().loadFailures;
  return useSyncExternalStore(failures.subscribe, () => failures.value.has(key));
}

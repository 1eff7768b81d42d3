import { createContext, useContext, useSyncExternalStore } from 'react';
import { DeliveryApi } from '../../api/api_delivery';
import {
  TakeoutOrderReceivedPushEvent,
  TakeoutOrderRefundHandledPushEvent,
  TakeoutOrderRefundLaunchPushEvent,
  TakeoutOrderRemindAcceptPushEvent,
} from '../../event/distributor_push_events';
import type { Subscription } from '../../event/event_bus';
import { TakeoutOrderDeliveryCompleteLocalEvent, TakeoutOrderReceivedLocalEvent } from '../../event/order_events';
import { MerchantDeliveryOrder } from '../../model/delivery/merchant_delivery_order';
import { GlobalKey } from '../../util/global_key';
import type { BaseResp, JsonMap } from '../../util/http/base_resp';
import { jsonInt, jsonList } from '../../util/json_read';
import { ListLoads } from '../../util/list_loads';
import { LogUtil } from '../../util/log_util';
import { indexOfOrder, sortOrders, withOrder, withoutOrder, withPage } from '../../util/order_list';
import { runInBackground } from '../../util/run_in_background';
import { XToast } from '../../widget/x_toast';
import { type DeliveryListCode, DeliveryMainNotifier, type DeliveryMainState } from './delivery_main_notifier';

const autoRefreshMs = 30_000;

const listRequests: Record<DeliveryListCode, (offset: number) => Promise<BaseResp<JsonMap>>> = {
  10: (offset) => DeliveryApi.getUnreceivedOrderList(offset),
  20: (offset) => DeliveryApi.getDispatchingOrderList(offset),
  30: (offset) => DeliveryApi.getRefundingOrderList(offset),
};

/** The pushed order, or null (logged) when the push carries none that can be read. */
function pushedOrder(event: { readonly order: MerchantDeliveryOrder }): MerchantDeliveryOrder | null {
  try {
    return event.order;
  } catch (error) {
    LogUtil._printLog(`DeliveryMainContract: push without a readable order: ${error}`);
    return null;
  }
}

/**
 * The rider's delivery lists while the rider's main page is open: loaded page by page by the lists,
 * reloaded every 30 s, and kept in step with the rider's pushes and with deliveries started and
 * finished on this device. Loads of one list may overlap (timer, push, pull-to-refresh): only the
 * answer to the latest is used (`ListLoads`), and a page loaded further never lists an order twice.
 */
export class DeliveryMainContract {
  /** The open rider page's contract; made once, the page sets it while it is mounted. */
  static readonly navKey = new GlobalKey<DeliveryMainContract>();

  readonly deliveryMainNotifier = new DeliveryMainNotifier();
  private _autoRefresh: ReturnType<typeof setInterval> | null = null;
  private subscriptions: Subscription[] = [];
  private disposed = false;
  private readonly loads = new ListLoads<DeliveryListCode>();

  initState(): void {
    this._initAutoRefresh();
    this._initPushSubscribe();
    this._initLocalSubscribe();
  }

  dispose(): void {
    this.disposed = true;
    if (this._autoRefresh !== null) clearInterval(this._autoRefresh);
    this._autoRefresh = null;
    this.deliveryMainNotifier.dispose();
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
  }

  loadUnreceivedOrderList(offset: number): Promise<void> {
    return this.load(10, offset);
  }

  loadDispatchingOrderList(offset: number): Promise<void> {
    return this.load(20, offset);
  }

  loadRefundingOrderList(offset: number): Promise<void> {
    return this.load(30, offset);
  }

  /** A new order to deliver; one already listed changes nothing. */
  onDeliveryOrderRemindAccept(event: TakeoutOrderRemindAcceptPushEvent): void {
    const order = pushedOrder(event);
    if (this.disposed || !order) return;
    const list = this.list(10);
    if (indexOfOrder(list, order) >= 0) return;
    this.store(10, withOrder(list, order).list, this.count(10) + 1);
  }

  /**
   * A refund started (or the order ended, takeout state 3): the order leaves the delivery lists for
   * the refunding list, or leaves every list; an order neither refunding nor ended is renewed where
   * it is listed.
   */
  onTakeoutOrderRefundLaunch(event: TakeoutOrderRefundLaunchPushEvent): void {
    const order = pushedOrder(event);
    if (this.disposed || !order) return;
    const ended = order.takeoutOrderState === 3;
    for (const code of [10, 20] as const) {
      const list = this.list(code);
      if (ended || order.refunding) {
        const { list: rest, removed } = withoutOrder(list, order);
        if (removed) this.store(code, rest, this.count(code) - 1);
      } else if (indexOfOrder(list, order) >= 0) {
        this.store(code, withOrder(list, order).list, this.count(code));
      }
    }
    const refunding = this.list(30);
    if (ended) {
      const { list: rest, removed } = withoutOrder(refunding, order);
      if (removed) this.store(30, rest, this.count(30) - 1);
    } else if (order.refunding) {
      const { list, replaced } = withOrder(refunding, order);
      this.store(30, list, replaced ? this.count(30) : this.count(30) + 1);
    }
  }

  private list(code: DeliveryListCode): readonly MerchantDeliveryOrder[] {
    return this.deliveryMainNotifier.list(code);
  }

  private count(code: DeliveryListCode): number {
    return this.deliveryMainNotifier.count(code);
  }

  /** A change by an event; a reload on its way then loads once more (see `ListLoads`). */
  private store(code: DeliveryListCode, list: readonly MerchantDeliveryOrder[], count: number): void {
    this.loads.changed(code);
    // A count the server gave short (missing) must not go below nothing.
    this.deliveryMainNotifier.setList(code, list, Math.max(0, count));
  }

  private removeListed(code: DeliveryListCode, order: MerchantDeliveryOrder): void {
    if (this.disposed) return;
    const { list, removed } = withoutOrder(this.list(code), order);
    if (removed) this.store(code, list, this.count(code) - 1);
  }

  private _initAutoRefresh(): void {
    this._autoRefresh = setInterval(() => {
      runInBackground(this.loadUnreceivedOrderList(0));
      runInBackground(this.loadDispatchingOrderList(0));
      runInBackground(this.loadRefundingOrderList(0));
    }, autoRefreshMs);
  }

  private _initPushSubscribe(): void {
    this.subscriptions.push(
      TakeoutOrderRemindAcceptPushEvent.on((e) => this.onDeliveryOrderRemindAccept(e)),
      TakeoutOrderReceivedPushEvent.on(() => runInBackground(this.loadUnreceivedOrderList(0))),
      TakeoutOrderRefundLaunchPushEvent.on((e) => this.onTakeoutOrderRefundLaunch(e)),
      TakeoutOrderRefundHandledPushEvent.on(() => {
        runInBackground(this.loadDispatchingOrderList(0));
        runInBackground(this.loadRefundingOrderList(0));
      }),
    );
  }

  private _initLocalSubscribe(): void {
    this.subscriptions.push(
      // Started here: the order shows among those on the way with that list's next load, made now.
      TakeoutOrderReceivedLocalEvent.on((e) => {
        this.removeListed(10, e.order);
        if (!this.disposed) runInBackground(this.loadDispatchingOrderList(0));
      }),
      TakeoutOrderDeliveryCompleteLocalEvent.on((e) => this.removeListed(20, e.order)),
    );
  }

  /** One page of one list; code above 0 shows the server's message, code -1 nothing more. */
  private async load(code: DeliveryListCode, offset: number): Promise<void> {
    const request = this.loads.started(code, offset);
    const resp = await listRequests[code](offset);
    const { current, reloadAgain } = this.loads.answered(code, request);
    if (this.disposed || !current) return;
    if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
      return;
    }
    if (resp.code !== 0) return;
    let orders: MerchantDeliveryOrder[];
    try {
      orders = jsonList(resp.data, 'orderList', MerchantDeliveryOrder.fromJson);
    } catch (error) {
      LogUtil._printLog(`DeliveryMainContract: list ${code} not readable: ${error}`);
      return;
    }
    const list = offset === 0 ? sortOrders(orders) : withPage(this.list(code), orders);
    this.deliveryMainNotifier.setList(code, list, jsonInt(resp.data, 'count'));
    if (reloadAgain) runInBackground(this.load(code, 0));
  }
}

/** The rider page's contract, provided to everything the page shows. */
export const DeliveryMainScope = createContext<DeliveryMainContract | null>(null);

/** The part of the rider's lists that `select` picks; redraws only when that part changes. */
export function useDeliveryMain<T>(select: (state: DeliveryMainState) => T): T {
  const contract = useContext(DeliveryMainScope);
  if (!contract) throw new Error('useDeliveryMain outside the rider page');
  const notifier = contract.deliveryMainNotifier;
  return useSyncExternalStore(notifier.subscribe, () => select(notifier.value));
}

import { startOfDay } from 'date-fns';
import { createContext, useContext } from 'react';
import { ORDER_PAGE_SIZE, OrderApi } from '../../../api/api_order';
import type { Subscription } from '../../../event/event_bus';
import {
  StoreOrderPickedPushEvent,
  StoreOrderReadyPushEvent,
  StoreOrderReceivedPushEvent,
  StoreOrderRefundRequestPushEvent,
  StoreOrderRefundResultPushEvent,
  StoreOrderRemindAcceptPushEvent,
  TakeoutOrderReceivedPushEvent,
} from '../../../event/merchant_push_events';
import {
  StoreSceneSuborderCompleteLocalEvent,
  StoreSceneSuborderRefundLocalEvent,
  StoreSuborderReadyLocalEvent,
} from '../../../event/order_events';
import { ShopOrder } from '../../../model/order/shop_order';
import { PageStateNotifier } from '../../../notifier/page_state_notifier';
import { useNotifier } from '../../../notifier/value_notifier';
import { GlobalKey } from '../../../util/global_key';
import type { BaseResp, JsonMap } from '../../../util/http/base_resp';
import { jsonInt, jsonList, jsonText } from '../../../util/json_read';
import { ListLoads } from '../../../util/list_loads';
import { runInBackground } from '../../../util/run_in_background';
import { formatServerDate, formatServerTime } from '../../../util/server_time';
import { XToast } from '../../../widget/x_toast';
import {
  type BookListState,
  type BookOrderEffect,
  type BookOrderEvent,
  type BookOrderViewState,
  initialBookOrderView,
  reduceBookOrderState,
  selectedBookDate,
} from './book_order_state';

const autoRefreshMs = 30_000;

const bookLists: Record<BookListState, (body: JsonMap) => Promise<BaseResp<JsonMap>>> = {
  2: (body) => OrderApi.getBookAcceptOrderList(body),
  3: (body) => OrderApi.getBookReadyOrderList(body),
};

export class BookOrderViewNotifier extends PageStateNotifier<BookOrderViewState> {}

const now = () => formatServerTime(new Date());

/**
 * The book-order page's own lists of accepted book orders: loaded by the page and every 30 s, and
 * moved by the same pushes and local events as the order desk (rules in book_order_state.ts). No
 * sounds and no tickets here: the order desk has them.
 */
export class BookOrderStateContract {
  private static _navKey?: GlobalKey<BookOrderStateContract>;

  /** One key for every opening of the page, so only one book-order page is open at a time. */
  static get navKey(): GlobalKey<BookOrderStateContract> {
    BookOrderStateContract._navKey ??= new GlobalKey();
    return BookOrderStateContract._navKey;
  }

  readonly notifier: BookOrderViewNotifier;
  private _autoRefresh: ReturnType<typeof setInterval> | null = null;
  private subscriptions: Subscription[] = [];
  private disposed = false;
  private readonly loads = new ListLoads<BookListState | 'dates'>();

  /** `today`: the day chip labels count from, fixed for the life of the page. */
  constructor(today: Date = startOfDay(new Date())) {
    this.notifier = new BookOrderViewNotifier(initialBookOrderView(today));
  }

  initState(): void {
    this._autoRefresh = setInterval(() => {
      runInBackground(this.loadAcceptOrderList(0));
      runInBackground(this.loadReadyOrderList(0));
    }, autoRefreshMs);
    this._initPushSubscribe();
    this._initLocalSubscribe();
  }

  dispose(): void {
    this.disposed = true;
    this.notifier.dispose();
    if (this._autoRefresh !== null) clearInterval(this._autoRefresh);
    this._autoRefresh = null;
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
  }

  /** Rebuilds the date chips from the server's book date range; a failure leaves only "全部". */
  async loadDateDuration(): Promise<void> {
    const request = this.loads.started('dates', 0);
    const resp = await OrderApi.getBookOrderDateDuration();
    if (this.disposed || !this.loads.answered('dates', request).current) return;
    const range = resp.code === 0 ? resp.data : {};
    const text = (key: string) => jsonText(range, key) || undefined;
    this.apply({ type: 'datesLoaded', startDate: text('startDate'), endDate: text('endDate') });
    if (resp.code > 0) XToast.errorWidget(resp.msg);
  }

  loadAcceptOrderList(offset: number): Promise<void> {
    return this.loadList(2, offset);
  }

  loadReadyOrderList(offset: number): Promise<void> {
    return this.loadList(3, offset);
  }

  /** The selected chip reloads both lists. */
  selectDate(label: string): void {
    this.apply({ type: 'dateSelected', label });
  }

  /** Shows the other list; loads nothing by itself. */
  selectState(state: BookListState): void {
    this.apply({ type: 'stateSelected', state });
  }

  private _initPushSubscribe(): void {
    this.subscriptions.push(
      StoreOrderRemindAcceptPushEvent.on((e) => this.apply({ type: 'orderCreated', order: e.order })),
      StoreOrderReceivedPushEvent.on((e) => this.apply({ type: 'orderReceived', order: e.order, now: now() })),
      TakeoutOrderReceivedPushEvent.on((e) => this.apply({ type: 'takeoutOrderReceived', order: e.order })),
      StoreOrderReadyPushEvent.on((e) => this.apply({ type: 'orderReady', order: e.order })),
      StoreOrderPickedPushEvent.on((e) => this.apply({ type: 'orderPicked', order: e.order })),
      StoreOrderRefundRequestPushEvent.on((e) => this.apply({ type: 'refundRequest', order: e.order })),
      StoreOrderRefundResultPushEvent.on((e) => this.apply({ type: 'refundResult', order: e.order })),
    );
  }

  /** This device's own accept is not heard here: an accepted book order arrives by the accepted push. */
  private _initLocalSubscribe(): void {
    this.subscriptions.push(
      StoreSuborderReadyLocalEvent.on((e) => this.apply({ type: 'readyByCurrent', order: e.order, now: now() })),
      StoreSceneSuborderCompleteLocalEvent.on((e) => this.apply({ type: 'completeByCurrent', order: e.order })),
      StoreSceneSuborderRefundLocalEvent.on((e) => this.apply({ type: 'refundByCurrent', order: e.order })),
    );
  }

  /** One page of a list for the selected chip; a reload from offset 0 empties the list whatever the answer. */
  private async loadList(list: BookListState, offset: number): Promise<void> {
    const day = selectedBookDate(this.notifier.value);
    const body: JsonMap = { offset, limit: ORDER_PAGE_SIZE };
    if (day) body.bookDate = formatServerDate(day);
    const request = this.loads.started(list, offset);
    const resp = await bookLists[list](body);
    const { current, reloadAgain } = this.loads.answered(list, request);
    if (this.disposed || !current) return;
    const loaded = resp.code === 0;
    this.apply(
      {
        type: 'listLoaded',
        list,
        offset,
        orders: loaded ? jsonList(resp.data, 'orderList', ShopOrder.fromJson) : null,
        count: loaded ? jsonInt(resp.data, 'count') : 0,
      },
      { fromLoad: true },
    );
    if (resp.code > 0) XToast.errorWidget(resp.msg);
    if (loaded && reloadAgain) runInBackground(this.loadList(list, 0));
  }

  private apply(event: BookOrderEvent, { fromLoad = false } = {}): void {
    if (this.disposed) return;
    const before = this.notifier.value;
    const { view, effects } = reduceBookOrderState(before, event);
    if (!fromLoad) {
      if (view.acceptOrderList !== before.acceptOrderList) this.loads.changed(2);
      if (view.readyOrderList !== before.readyOrderList) this.loads.changed(3);
    }
    this.notifier.update(view);
    for (const effect of effects) this.run(effect);
  }

  private run(effect: BookOrderEffect): void {
    if (effect.type === 'reloadDates') runInBackground(this.loadDateDuration());
    else runInBackground(this.loadList(effect.list, 0));
  }
}

/** The book-order page's contract, provided to the page's views. */
export const BookOrderScope = createContext<BookOrderStateContract | null>(null);

export function useBookOrderContract(): BookOrderStateContract {
  const contract = useContext(BookOrderScope);
  if (!contract) throw new Error('useBookOrderContract outside the book-order page');
  return contract;
}

export function useBookOrderView(): BookOrderViewState {
  return useNotifier(useBookOrderContract().notifier);
}

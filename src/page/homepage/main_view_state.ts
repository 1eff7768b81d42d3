import type { MerchantDeliveryOrder } from '../../model/delivery/merchant_delivery_order';
import type { ShopOrder } from '../../model/order/shop_order';

/**
 * The order desk's live lists and counts. A count is the server's total for its list (the lists are
 * loaded 20 at a time), moved by one per event; it is never recomputed from the list it belongs to.
 */
export interface MainViewState {
  /** Book orders: the server's count, plus one for each book order this device accepts. */
  readonly bookNum: number;
  /** "待接单": paid orders waiting to be accepted, book orders included. */
  readonly paidOrderNum: number;
  readonly paidOrderList: readonly ShopOrder[];
  /** "待出餐": accepted orders being prepared; no book orders. */
  readonly acceptOrderNum: number;
  readonly acceptOrderList: readonly ShopOrder[];
  /** "待取货": prepared orders waiting to be picked up. */
  readonly readyOrderNum: number;
  readonly readyOrderList: readonly ShopOrder[];
  /** "待退款": orders with an open refund request. */
  readonly refundOrderNum: number;
  readonly refundOrderList: readonly ShopOrder[];
  /** "配送中": orders the shop delivers itself, out for delivery. */
  readonly dispatchingOrderNum: number;
  readonly dispatchingOrderList: readonly MerchantDeliveryOrder[];
}

export const emptyMainView: MainViewState = {
  bookNum: 0,
  paidOrderNum: 0,
  paidOrderList: [],
  acceptOrderNum: 0,
  acceptOrderList: [],
  readyOrderNum: 0,
  readyOrderList: [],
  refundOrderNum: 0,
  refundOrderList: [],
  dispatchingOrderNum: 0,
  dispatchingOrderList: [],
};

/** The four lists of store orders, named as their fields begin. */
export type OrderListKey = 'paid' | 'accept' | 'ready' | 'refund';

/** Every list the desk loads from the server. */
export type DeskListKey = OrderListKey | 'dispatching';

export const listField = {
  paid: 'paidOrderList',
  accept: 'acceptOrderList',
  ready: 'readyOrderList',
  refund: 'refundOrderList',
} as const satisfies Record<OrderListKey, keyof MainViewState>;

export const countField = {
  paid: 'paidOrderNum',
  accept: 'acceptOrderNum',
  ready: 'readyOrderNum',
  refund: 'refundOrderNum',
  dispatching: 'dispatchingOrderNum',
} as const satisfies Record<DeskListKey, keyof MainViewState>;

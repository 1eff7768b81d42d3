import type { MerchantDeliveryOrder } from '../../model/delivery/merchant_delivery_order';
import { PageStateNotifier } from '../../notifier/page_state_notifier';

/** The rider's three live lists with the server's totals (a total may exceed the orders loaded). */
export interface DeliveryMainState {
  readonly readyOrderNum: number;
  readonly readyOrderList: readonly MerchantDeliveryOrder[];
  readonly dispatchingOrderNum: number;
  readonly dispatchingOrderList: readonly MerchantDeliveryOrder[];
  readonly refundingOrderNum: number;
  readonly refundingOrderList: readonly MerchantDeliveryOrder[];
}

/** 10 waiting to be delivered, 20 on the way, 30 under refund. */
export type DeliveryListCode = 10 | 20 | 30;

export const deliveryListFields = {
  10: { list: 'readyOrderList', count: 'readyOrderNum' },
  20: { list: 'dispatchingOrderList', count: 'dispatchingOrderNum' },
  30: { list: 'refundingOrderList', count: 'refundingOrderNum' },
} as const satisfies Record<DeliveryListCode, { list: keyof DeliveryMainState; count: keyof DeliveryMainState }>;

const emptyDeliveryMain: DeliveryMainState = {
  readyOrderNum: 0,
  readyOrderList: [],
  dispatchingOrderNum: 0,
  dispatchingOrderList: [],
  refundingOrderNum: 0,
  refundingOrderList: [],
};

/**
 * The rider page's lists and counts; every change stores a new state whose changed list is a new
 * array, so each list view redraws only when its own list object changes. Nothing is kept between
 * openings of the page.
 */
export class DeliveryMainNotifier extends PageStateNotifier<DeliveryMainState> {
  constructor() {
    super(emptyDeliveryMain);
  }

  /** One list and its count replaced. */
  setList(code: DeliveryListCode, list: readonly MerchantDeliveryOrder[], count: number): void {
    const fields = deliveryListFields[code];
    this.update({ ...this.value, [fields.list]: list, [fields.count]: count });
  }

  list(code: DeliveryListCode): readonly MerchantDeliveryOrder[] {
    return this.value[deliveryListFields[code].list];
  }

  count(code: DeliveryListCode): number {
    return this.value[deliveryListFields[code].count];
  }
}

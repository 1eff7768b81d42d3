import type { MerchantDeliveryOrder } from '../model/delivery/merchant_delivery_order';
import type { ShopOrder } from '../model/order/shop_order';
import { AppEvent } from './app_event';

/** An order was accepted, readied, completed or refunded here; order lists and searches reload. */
export class StoreOrderChangeEvent extends AppEvent {}

/** A refund was handled here; refund lists and details reload. */
export class StoreOrderRefundChangeEvent extends AppEvent {}

abstract class ShopOrderLocalEvent extends AppEvent {
  constructor(readonly order: ShopOrder) {
    super();
  }
}

abstract class DeliveryOrderLocalEvent extends AppEvent {
  constructor(readonly order: MerchantDeliveryOrder) {
    super();
  }
}

/** This device accepted the order. */
export class StoreSuborderReceivedLocalEvent extends ShopOrderLocalEvent {}

/** This device marked the order ready. */
export class StoreSuborderReadyLocalEvent extends ShopOrderLocalEvent {}

/** This device completed the order. */
export class StoreSceneSuborderCompleteLocalEvent extends ShopOrderLocalEvent {}

/** This device refunded the order, wholly or in part. */
export class StoreSceneSuborderRefundLocalEvent extends ShopOrderLocalEvent {}

/** This device completed a self-delivered order. */
export class StoreMerchantOrderCompleteLocalEvent extends DeliveryOrderLocalEvent {}

/** The rider started a delivery. */
export class TakeoutOrderReceivedLocalEvent extends DeliveryOrderLocalEvent {}

/** The rider finished a delivery. */
export class TakeoutOrderDeliveryCompleteLocalEvent extends DeliveryOrderLocalEvent {}

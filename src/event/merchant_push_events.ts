import { ShopOrder } from '../model/order/shop_order';
import { isJsonMap } from '../util/json_read';
import { AppEvent } from './app_event';
import type { PushMessage } from './push_message';

/**
 * A merchant push about one order; the order is read from the push on first access and then kept,
 * unless the dispatcher, which read it already, hands it over.
 */
abstract class StoreOrderPushEventBase extends AppEvent {
  constructor(
    readonly pushEvent: PushMessage,
    private _order?: ShopOrder,
  ) {
    super();
  }

  get order(): ShopOrder {
    if (!this._order) {
      const json = this.pushEvent.param.order;
      if (!isJsonMap(json)) throw new TypeError('push "order": expected an object');
      this._order = ShopOrder.fromJson(json);
    }
    return this._order;
  }
}

/** A new order waits to be accepted (state 2: the server accepted it by itself). */
export class StoreOrderRemindAcceptPushEvent extends StoreOrderPushEventBase {}

/** An order was accepted (on some device of the shop). */
export class StoreOrderReceivedPushEvent extends StoreOrderPushEventBase {}

/** A platform rider took a takeout order. */
export class TakeoutOrderReceivedPushEvent extends StoreOrderPushEventBase {}

export class StoreOrderReadyPushEvent extends StoreOrderPushEventBase {}

export class StoreOrderPickedPushEvent extends StoreOrderPushEventBase {}

export class StoreOrderRefundRequestPushEvent extends StoreOrderPushEventBase {}

export class StoreOrderRefundResultPushEvent extends StoreOrderPushEventBase {}

import { MerchantDeliveryOrder } from '../model/delivery/merchant_delivery_order';
import { isJsonMap } from '../util/json_read';
import { AppEvent } from './app_event';
import type { PushMessage } from './push_message';

/**
 * The rider's pushes. `TakeoutOrderReceivedPushEvent` here is its own class, distinct from the
 * merchant one of the same name: import it from this module (or under an alias) to hear riders' events.
 */
abstract class DeliveryOrderPushEventBase extends AppEvent {
  private _order?: MerchantDeliveryOrder;

  constructor(readonly pushEvent: PushMessage) {
    super();
  }

  /** Read from the push on first access, then kept. */
  get order(): MerchantDeliveryOrder {
    if (!this._order) {
      const json = this.pushEvent.param.order;
      if (!isJsonMap(json)) throw new TypeError('push "order": expected an object');
      this._order = MerchantDeliveryOrder.fromJson(json);
    }
    return this._order;
  }
}

export class TakeoutOrderRemindAcceptPushEvent extends DeliveryOrderPushEventBase {}

export class TakeoutOrderRefundLaunchPushEvent extends DeliveryOrderPushEventBase {}

export class TakeoutOrderReceivedPushEvent extends AppEvent {}

export class TakeoutOrderAssignedPushEvent extends AppEvent {}

export class TakeoutOrderDeviatedPushEvent extends AppEvent {}

export class TakeoutOrderRefundHandledPushEvent extends AppEvent {}

export class TakeoutOrderAboutTimeoutPushEvent extends AppEvent {}

export class TakeoutOrderTimeoutPushEvent extends AppEvent {}

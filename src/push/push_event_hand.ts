import * as Distributor from '../event/distributor_push_events';
import * as Merchant from '../event/merchant_push_events';
import { ShopOrder } from '../model/order/shop_order';
import { CurrentShopNotifier } from '../notifier/current_shop_notifier';
import { OrderPrintService } from '../service/print/order_print_service';
import { AlertSounds } from '../util/audio/alert_sounds';
import { isJsonMap } from '../util/json_read';
import { LogUtil } from '../util/log_util';
import { runInBackground } from '../util/run_in_background';
import type { AppPushEvent } from './app_push_event';
import { SeenOrders } from './seen_orders';

const merchantRole = 2;
const distributorRole = 3;

/** The shop's order pushes: each action fires its event, and a few print or sound at once. */
export class StoreOrderPushEvent {
  static hand(event: AppPushEvent): void {
    const json = event.param.order;
    if (!isJsonMap(json)) throw new TypeError('push "order": expected an object');
    // An order that names another shop is not this shop's to announce, print or show.
    const named = json.shopId ?? null;
    if (named !== null) {
      if (!Number.isInteger(named)) throw new TypeError('push order "shopId": expected an integer');
      const shopId = CurrentShopNotifier.instance.current.id;
      if (named !== shopId) {
        LogUtil._printLog(`推送:订单属于店铺 ${named}，不是当前店铺 ${shopId}，已忽略`);
        return;
      }
    }
    const order = ShopOrder.fromJson(json);
    SeenOrders.note(order.orderNo);
    const print = OrderPrintService._instance;
    switch (event.param.action) {
      case 'Scan2orderCompleteEvent':
        AlertSounds.newOrder();
        runInBackground(print.printStoreOrder(order));
        break;
      case 'StoreOrderRemindAcceptEvent': {
        const created = new Merchant.StoreOrderRemindAcceptPushEvent(event, order);
        // State 2: the server accepted it by the shop's auto-accept setting. The desk hears of it once
        // the ticket is with the printers: its redraw would otherwise hold the first chunk back.
        if (order.orderState === 2) runInBackground(print.printStoreOrder(order).finally(() => created.fire()));
        else created.fire();
        break;
      }
      case 'StoreOrderReceivedEvent':
        new Merchant.StoreOrderReceivedPushEvent(event, order).fire();
        break;
      case 'TakeoutOrderReceivedEvent':
        new Merchant.TakeoutOrderReceivedPushEvent(event, order).fire();
        break;
      case 'StoreOrderReadyEvent':
        new Merchant.StoreOrderReadyPushEvent(event, order).fire();
        break;
      case 'StoreOrderPickedEvent':
        new Merchant.StoreOrderPickedPushEvent(event, order).fire();
        break;
      case 'StoreOrderRefundRequestEvent':
        new Merchant.StoreOrderRefundRequestPushEvent(event, order).fire();
        runInBackground(print.storeOrderRefundPrint(order, false));
        break;
      case 'StoreOrderRefundResultEvent':
        new Merchant.StoreOrderRefundResultPushEvent(event, order).fire();
        // 3: the refund was revoked.
        if (event.param.state === 3) runInBackground(print.storeOrderRefundPrint(order, true));
        break;
    }
  }
}

/** The rider's pushes: one event each; the order is read only when a listener asks for it. */
export class TakeoutOrderPushEvent {
  static hand(event: AppPushEvent): void {
    switch (event.param.action) {
      case 'TakeoutOrderRemindAcceptEvent':
        new Distributor.TakeoutOrderRemindAcceptPushEvent(event).fire();
        break;
      case 'TakeoutOrderReceivedEvent':
        new Distributor.TakeoutOrderReceivedPushEvent().fire();
        break;
      case 'TakeoutOrderAssignedEvent':
        new Distributor.TakeoutOrderAssignedPushEvent().fire();
        break;
      case 'TakeoutOrderDeviatedEvent':
        new Distributor.TakeoutOrderDeviatedPushEvent().fire();
        break;
      case 'TakeoutOrderRefundLaunchEvent':
        new Distributor.TakeoutOrderRefundLaunchPushEvent(event).fire();
        break;
      case 'TakeoutOrderRefundHandledEvent':
        new Distributor.TakeoutOrderRefundHandledPushEvent().fire();
        break;
      case 'TakeoutOrderAboutTimeoutEvent':
        new Distributor.TakeoutOrderAboutTimeoutPushEvent().fire();
        break;
      case 'TakeoutOrderTimeoutEvent':
        new Distributor.TakeoutOrderTimeoutPushEvent().fire();
        break;
    }
  }
}

export class MerchantPushEvent {
  static hand(event: AppPushEvent): void {
    if (event.type === 'StoreOrder') StoreOrderPushEvent.hand(event);
  }
}

export class DistributorPushEvent {
  static hand(event: AppPushEvent): void {
    if (event.type === 'TakeoutOrder') TakeoutOrderPushEvent.hand(event);
  }
}

/**
 * Every push goes by the roles it names, distributor first. The logged-in staff member's own role plays
 * no part: a rider's device holds the shop's topics too and sounds and prints like any other.
 */
export class PushEventHand {
  static hand(event: AppPushEvent): void {
    // A push held back past its expiry (a queue, a session resumed late) tells of what is over.
    if (event.expire !== null && event.expire < Date.now()) {
      LogUtil._printLog(`推送:${event.id} 已过期，已忽略`);
      return;
    }
    if (event.roles.has(distributorRole)) DistributorPushEvent.hand(event);
    if (event.roles.has(merchantRole)) MerchantPushEvent.hand(event);
  }
}

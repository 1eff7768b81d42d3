import { LocalAuth } from '../auth/local_auth';
import {
  DistributorAccountUpdateEvent,
  ShopAssistantAccountUpdateEvent,
  ShopInfoUpdateEvent,
} from '../event/account_events';
import { AssistantLoginStateEvent, DistributorLoginStateEvent, LoginState } from '../event/login_state_event';
import { AssistantRole } from '../model/assistant/shop_assistant';
import { BluetoothTicketPrinterLocal } from '../model/printer/bluetooth_ticket_printer';
import type { ImMessage } from '../native/im/im_client';
import { CurrentAssistantNotifier } from '../notifier/current_assistant_notifier';
import { CurrentDistributorNotifier } from '../notifier/current_distributor_notifier';
import { AssistantMqttSub } from '../push/assistant_mqtt_sub';
import { DeliveryMqttSub } from '../push/delivery_mqtt_sub';
import { MqttUtil } from '../push/mqtt_util';
import { ShopMqttSub } from '../push/shop_mqtt_sub';
import { XToast } from '../widget/x_toast';
import { initImMessagesReceivedListener } from './im/im_messages_received_listener';

/** What the listeners show, handed in by the pages (they sit above the listeners). */
export interface SessionPages {
  /** Makes the not-logged-in page the only page. */
  toNotLoggedIn(): void;
  /** The in-app banner of a received chat message. */
  showImMessageNotification(message: ImMessage): Promise<void>;
}

function initShopInfoUpdateEventListener(): void {
  ShopInfoUpdateEvent.on(() => ShopMqttSub.subMqtt());
}

/** Login connects the push channel and, except for riders, the saved printers; logout undoes both. */
function initAssistantLoginStateEventListener(pages: SessionPages): void {
  AssistantLoginStateEvent.on((event) => {
    if (event.state === LoginState.Login) {
      void MqttUtil.connect();
      if (CurrentAssistantNotifier.instance.current.role !== AssistantRole.rider) {
        BluetoothTicketPrinterLocal.connectSavedBleTicketPrinter();
      }
      return;
    }
    if (event.msg !== '') XToast.error(event.msg);
    pages.toNotLoggedIn();
    void MqttUtil.disconnect();
    BluetoothTicketPrinterLocal.disconnectSavedBleTicketPrinter();
  });
}

/** The rider logs in through the staff login; this event is never fired. */
function initDistributorLoginStateEventListener(): void {
  DistributorLoginStateEvent.on(() => {});
}

/** Clerks have no distributor record; masters and riders with a chosen shop do. */
function initShopAssistantAccountUpdateEventListener(): void {
  ShopAssistantAccountUpdateEvent.on(() => {
    void AssistantMqttSub.subMqtt();
    if (LocalAuth.shopId > 0 && CurrentAssistantNotifier.instance.current.role !== AssistantRole.clerk) {
      void CurrentDistributorNotifier.instance.loadDistributor();
    }
  });
}

function initDistributorAccountUpdateEventListener(): void {
  DistributorAccountUpdateEvent.on(() => DeliveryMqttSub.subMqtt());
}

export class GlobalListener {
  /** Registers the app's process-wide listeners; called once, after the IM client is ready. */
  static initGlobalListener(pages: SessionPages): void {
    initShopInfoUpdateEventListener();
    initAssistantLoginStateEventListener(pages);
    initDistributorLoginStateEventListener();
    initShopAssistantAccountUpdateEventListener();
    initDistributorAccountUpdateEventListener();
    initImMessagesReceivedListener(pages.showImMessageNotification);
  }
}

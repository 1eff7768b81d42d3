/*
 * Runs the push link without a login page: `login` fills in the session, staff member and shop by
 * hand, then connects and subscribes. Events that come back are collected in two module arrays,
 * which the test reads through `window.__push` next to the current link status. The view shows the
 * same status as text, below the notice that can take the link over.
 */
import { LocalAuth } from '../../../src/auth/local_auth';
import { StoreOrderRemindAcceptPushEvent } from '../../../src/event/merchant_push_events';
import { MqttSubscribedEvent } from '../../../src/event/mqtt_events';
import { ShopAssistant } from '../../../src/model/assistant/shop_assistant';
import { Shop } from '../../../src/model/shop/shop';
import { CurrentAssistantNotifier } from '../../../src/notifier/current_assistant_notifier';
import { CurrentShopNotifier } from '../../../src/notifier/current_shop_notifier';
import { useNotifier } from '../../../src/notifier/value_notifier';
import { PushAlertNotice } from '../../../src/page/common/push_alert_notice';
import { MqttStatusNotifier } from '../../../src/push/mqtt_status_notifier';
import { MqttUtil } from '../../../src/push/mqtt_util';
import { ShopMqttSub } from '../../../src/push/shop_mqtt_sub';
import { DeviceInfo } from '../../../src/util/device_info';
import { HiveBoxes } from '../../../src/util/hive_boxes';

/** The push link in a real browser: MQTT over the stand-in's WebSocket, the tab lock, the notice. */
const heard: string[] = [];
const connections: boolean[] = [];
// Registered while the module loads, so the listeners are in place before `login` can connect.
StoreOrderRemindAcceptPushEvent.on((e) => void heard.push(e.order.orderNo));
MqttSubscribedEvent.on((e) => void connections.push(e.reconnect));

Object.assign(window, {
  __push: {
    async login(staffId: number, shopId: number, token: string) {
      await HiveBoxes.init();
      await DeviceInfo.initDeviceInfo();
      LocalAuth.accessToken = token;
      // Copying onto a real instance keeps the class's methods and its other defaults.
      CurrentAssistantNotifier.instance.current = Object.assign(new ShopAssistant(), { id: staffId, role: 0 });
      CurrentShopNotifier.instance.current = Object.assign(new Shop(), { id: shopId });
      // Not awaited: `login` resolves without waiting for the connection, so a test has to wait on
      // `status` or `connections`.
      void MqttUtil.connect();
      ShopMqttSub.subMqtt();
    },
    heard: () => heard,
    connections: () => connections,
    status: () => MqttStatusNotifier.instance.value,
  },
});

function Status() {
  const status = useNotifier(MqttStatusNotifier.instance);
  return (
    <p data-testid="status" style={{ marginTop: 80 }}>
      {status}
    </p>
  );
}

export default function PushLinkView() {
  return (
    <>
      <PushAlertNotice onTakeOver={() => MqttUtil.takeOver()} />
      <Status />
    </>
  );
}

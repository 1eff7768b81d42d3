import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import mqtt from 'mqtt';
import { useState } from 'react';
import { ShopOrder } from '../../../src/model/order/shop_order';
import { MainOrderItemWidget } from '../../../src/page/store_order/widget/main_order_item_widget';
import type { JsonMap } from '../../../src/util/json_read';
import { du } from '../../../src/util/screen';

/**
 * The order desk's card and nothing else of the desk: mqtt.js over WebSocket to the same broker with
 * the desk's link settings (MQTT 5, QoS 2, keep-alive 5 s, pings not rescheduled by traffic), and for each push
 * its order read and its card drawn by React, as the desk's "待接单" list draws it. The query gives
 * the broker's address, the account and the topic. Handles on `window.__benchPush`: `clear()` takes
 * the card away (as the desk's list loses an accepted order).
 */
let show: (order: ShopOrder | null) => void = () => {};

const query = new URLSearchParams(location.search);
const client = mqtt.connect(query.get('ws') ?? '', {
  protocolVersion: 5,
  clientId: `bench-card-${Math.random().toString(16).slice(2, 8)}`,
  username: query.get('user') ?? '',
  password: query.get('password') ?? '',
  keepalive: 5,
  reschedulePings: false,
});
client.on('message', (_topic, payload) => {
  const push = JSON.parse(new TextDecoder().decode(payload)) as { param: { order: JsonMap } };
  show(ShopOrder.fromJson(push.param.order));
});
client.on('connect', () =>
  client.subscribe(query.get('topic') ?? '', { qos: 2 }, () =>
    (window as { __benchReport?: (kind: string, key: string, time: number) => void }).__benchReport?.(
      'subscribed',
      'card',
      performance.timeOrigin + performance.now(),
    ),
  ),
);

Object.assign(window, { __benchPush: { clear: () => show(null) } });

export default function BenchPushView() {
  const [order, setOrder] = useState<ShopOrder | null>(null);
  show = setOrder;
  return (
    <ConfigProvider locale={zhCN}>
      <div style={{ paddingTop: du(20) }}>
        {order && (
          <div key={order.orderNo} style={{ padding: `0 ${du(20)} ${du(20)}` }}>
            <MainOrderItemWidget order={order} collapsible />
          </div>
        )}
      </div>
    </ConfigProvider>
  );
}

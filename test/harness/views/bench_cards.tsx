import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { ShopOrder } from '../../../src/model/order/shop_order';
import { MainOrderItemWidget } from '../../../src/page/store_order/widget/main_order_item_widget';
import type { JsonMap } from '../../../src/util/json_read';
import { du } from '../../../src/util/screen';
import { SecondClock } from '../../../src/util/second_clock';

/**
 * Every order card drawn at once, in one plain column (no list that draws only what is in view): the
 * worst case for the shared 1 s clock. Handles on `window.__benchCards`.
 */
let show: (orders: ShopOrder[]) => void = () => {};

Object.assign(window, {
  __benchCards: {
    show: (orders: JsonMap[]) => show(orders.map(ShopOrder.fromJson)),
    /** Draws the orders' cards afresh (from none), laid out before it returns; its duration in ms. */
    draw(orders: JsonMap[]): number {
      const records = orders.map(ShopOrder.fromJson);
      flushSync(() => show([]));
      const started = performance.now();
      flushSync(() => show(records));
      document.body.getBoundingClientRect();
      return performance.now() - started;
    },
    /** One tick of the shared clock, drawn before it returns. */
    tick: () => flushSync(() => SecondClock.tick()),
    clockListeners: () => SecondClock.listenerCount,
  },
});

export default function BenchCardsView() {
  const [orders, setOrders] = useState<ShopOrder[]>([]);
  show = setOrders;
  return (
    <ConfigProvider locale={zhCN}>
      <div style={{ maxWidth: 480, margin: '0 auto', padding: du(20) }}>
        {orders.map((order) => (
          <div key={order.orderNo} style={{ paddingBottom: du(20) }}>
            <MainOrderItemWidget order={order} collapsible />
          </div>
        ))}
      </div>
    </ConfigProvider>
  );
}

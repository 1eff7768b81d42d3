import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { LocalAuth } from '../../../src/auth/local_auth';
import { ShopOrder } from '../../../src/model/order/shop_order';
import { MainStateContract, MainStateScope } from '../../../src/page/homepage/main_state_contract';
import { emptyMainView } from '../../../src/page/homepage/main_view_state';
import { OrderServiceTab } from '../../../src/page/homepage/order/order_service_tab';
import { AppConfig } from '../../../src/res/config';
import { HiveBoxes } from '../../../src/util/hive_boxes';
import type { JsonMap } from '../../../src/util/json_read';
import { SecondClock } from '../../../src/util/second_clock';
import { DialogHostView } from '../../../src/widget/dialog/dialog_host_view';

/**
 * The order service tab over a desk whose "待接单" list holds whatever the browser test puts there
 * (no 30 s reload, no pushes), with handles on `window.__cards`.
 */
const contract = new MainStateContract();
let show: () => void = () => {};

Object.assign(window, {
  __cards: {
    /** Talks to the stand-in platform as a logged-in staff member; `orders` fill "待接单". */
    async start(baseUrl: string, token: string, shopId: number, orders: JsonMap[]) {
      AppConfig.apiBaseUrl = baseUrl;
      await HiveBoxes.init();
      LocalAuth.accessToken = token;
      LocalAuth.shopId = shopId;
      contract.notifier.update({
        ...emptyMainView,
        paidOrderList: orders.map(ShopOrder.fromJson),
        paidOrderNum: orders.length,
      });
      show();
    },
    /** One tick of the shared clock, drawn before it returns; its duration in ms. */
    measureTick(): number {
      const started = performance.now();
      flushSync(() => SecondClock.tick());
      return performance.now() - started;
    },
    clockListeners: () => SecondClock.listenerCount,
  },
});

export default function OrderCardsView() {
  const [started, setStarted] = useState(false);
  show = () => setStarted(true);
  return (
    <ConfigProvider locale={zhCN}>
      <div style={{ height: '100vh', maxWidth: 480, margin: '0 auto' }}>
        {started && (
          <MainStateScope.Provider value={contract}>
            <OrderServiceTab />
          </MainStateScope.Provider>
        )}
      </div>
      <DialogHostView />
    </ConfigProvider>
  );
}

import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useState } from 'react';
import { LocalAuth } from '../../../src/auth/local_auth';
import { CurrentShopNotifier } from '../../../src/notifier/current_shop_notifier';
import { BaseStatefulPage } from '../../../src/page/base/base_page';
import { Routes } from '../../../src/page/routes';
import { HiveBoxes } from '../../../src/util/hive_boxes';
import { AppNavigatorView } from '../../../src/util/navigator/app_navigator';
import { DialogHostView } from '../../../src/widget/dialog/dialog_host_view';

/** The page the scan-to-order pages are opened from, until the management centre opens the hub. */
function OpenerStandIn() {
  return <div data-testid="opener" />;
}
OpenerStandIn.pageRouteName = 'MainPage';

let show: () => void = () => {};

/**
 * The scan-to-order pages against the stand-in platform, with `window.__s2o.open(token, shopId,
 * orderNo?)`: the hub, or with an order number that order's details, over a blank opener.
 */
Object.assign(window, {
  __s2o: {
    async open(token: string, shopId: number, orderNo?: string) {
      await HiveBoxes.init();
      LocalAuth.accessToken = token;
      LocalAuth.shopId = shopId;
      // The payment-company forms send the code to the master's phone of the current shop.
      await CurrentShopNotifier.instance.loadShopInfo();
      show();
      void BaseStatefulPage.push(<OpenerStandIn />, { transition: 'none' });
      void BaseStatefulPage.push(
        orderNo ? <Routes.Scan2OrderOrderDetailsPage orderNo={orderNo} /> : <Routes.Scan2orderManagePage />,
        { transition: 'none' },
      );
    },
  },
});

export default function Scan2orderView() {
  const [ready, setReady] = useState(false);
  show = () => setReady(true);
  return (
    <ConfigProvider locale={zhCN}>
      {ready && <AppNavigatorView />}
      <DialogHostView />
    </ConfigProvider>
  );
}

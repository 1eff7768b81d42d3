import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useState } from 'react';
import { LocalAuth } from '../../../src/auth/local_auth';
import { OrderConfigStateChangeEvent } from '../../../src/event/setting_events';
import { CurrentShopNotifier } from '../../../src/notifier/current_shop_notifier';
import { BaseStatefulPage } from '../../../src/page/base/base_page';
import { Routes } from '../../../src/page/routes';
import { AppConfig } from '../../../src/res/config';
import { HiveBoxes } from '../../../src/util/hive_boxes';
import { AppNavigator, AppNavigatorView } from '../../../src/util/navigator/app_navigator';
import { DialogHostView } from '../../../src/widget/dialog/dialog_host_view';

/** Stands in for the management centre, whose "打印机" entry opens the printer hub. */
function ManageCentreStandIn() {
  return (
    <button type="button" onClick={() => void BaseStatefulPage.push(<Routes.PrinterManagePage />)}>
      打印机
    </button>
  );
}
ManageCentreStandIn.pageRouteName = 'MainPage';

const configChanges: number[] = [];
OrderConfigStateChangeEvent.on((e) => void configChanges.push(e.change));

let show: () => void = () => {};

/**
 * The printer pages as a logged-in master reaches them, against the stand-in platform: `start` takes
 * the session, loads the shop and opens a stand-in of the management centre.
 */
Object.assign(window, {
  __printerHub: {
    async start(baseUrl: string, token: string, shopId: number) {
      await HiveBoxes.init();
      AppConfig.apiBaseUrl = baseUrl;
      LocalAuth.accessToken = token;
      LocalAuth.shopId = shopId;
      await CurrentShopNotifier.instance.loadShopInfo();
      void AppNavigator.push(<ManageCentreStandIn />, { name: ManageCentreStandIn.pageRouteName, transition: 'none' });
      show();
    },
    configChanges: () => configChanges,
  },
});

export default function PrinterManageView() {
  const [started, setStarted] = useState(false);
  show = () => setStarted(true);
  return (
    <ConfigProvider locale={zhCN}>
      {started && <AppNavigatorView />}
      <DialogHostView />
    </ConfigProvider>
  );
}

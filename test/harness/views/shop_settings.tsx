import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { LocalAuth } from '../../../src/auth/local_auth';
import { BusinessPeriodsNotifier } from '../../../src/notifier/business_periods_notifier';
import { CurrentShopNotifier } from '../../../src/notifier/current_shop_notifier';
import { BaseStatefulPage } from '../../../src/page/base/base_page';
import { Routes } from '../../../src/page/routes';
import { AppConfig } from '../../../src/res/config';
import { HiveBoxes } from '../../../src/util/hive_boxes';
import { AppNavigator, AppNavigatorView } from '../../../src/util/navigator/app_navigator';
import { DialogHostView } from '../../../src/widget/dialog/dialog_host_view';

/**
 * Factories rather than elements, so a page is created at the tap, after `start` has loaded the
 * shop.
 */
const entries: [string, () => ReactElement][] = [
  ['营业状态', () => <Routes.BusinessStatusManagePage />],
  ['营业时间', () => <Routes.BusinessPeriodsManagePage />],
  ['自动接单', () => <Routes.AutoSettingPage />],
  ['预约设置', () => <Routes.BookPeriodsManagePage />],
  ['下单设置', () => <Routes.ShopSettingManagePage />],
];

/** Stands in for the management centre's shop entries. */
function ManageCentreStandIn() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
      {entries.map(([label, page]) => (
        <button key={label} type="button" onClick={() => void BaseStatefulPage.push(page())}>
          {label}
        </button>
      ))}
    </div>
  );
}
ManageCentreStandIn.pageRouteName = 'MainPage';

let show: () => void = () => {};

/** The shop's hours and order settings as a logged-in master reaches them from the management centre. */
Object.assign(window, {
  __shopSettings: {
    async start(baseUrl: string, token: string, shopId: number) {
      await HiveBoxes.init();
      AppConfig.apiBaseUrl = baseUrl;
      LocalAuth.accessToken = token;
      LocalAuth.shopId = shopId;
      // The two loads run side by side and need the address and session set above. If either
      // rejects, `start` rejects too and the menu is neither pushed nor shown.
      await Promise.all([
        CurrentShopNotifier.instance.loadShopInfo(),
        BusinessPeriodsNotifier.instance.loadBusinessPeriods(),
      ]);
      void AppNavigator.push(<ManageCentreStandIn />, { name: ManageCentreStandIn.pageRouteName, transition: 'none' });
      show();
    },
  },
});

export default function ShopSettingsView() {
  const [started, setStarted] = useState(false);
  // Replaced on each render, which is harmless because React keeps the state setter the same.
  show = () => setStarted(true);
  return (
    <ConfigProvider locale={zhCN}>
      {started && <AppNavigatorView />}
      <DialogHostView />
    </ConfigProvider>
  );
}

import { type ReactElement, useEffect, useState } from 'react';
import { CodePush } from '../../native/code_push/code_push';
import manageSelected from '../../res/assets/svg/home/manage_selected.svg';
import manageUnselected from '../../res/assets/svg/home/manage_unselected.svg';
import serviceSelected from '../../res/assets/svg/home/service_selected.svg';
import serviceUnselected from '../../res/assets/svg/home/service_unselected.svg';
import statisticsSelected from '../../res/assets/svg/home/statistics_selected.svg';
import statisticsUnselected from '../../res/assets/svg/home/statistics_unselected.svg';
import { IMUtils } from '../../service/im_util';
import { loadGbkTables } from '../../service/print/esc_pos/text_with_type';
import { OrderPrintService } from '../../service/print/order_print_service';
import { ErrorReport } from '../../util/error_report';
import { LogUtil } from '../../util/log_util';
import { useBackHandler } from '../../util/navigator/app_navigator';
import { lazyPage, useWarmPages } from '../../util/navigator/lazy_page';
import { whenIdle } from '../../util/when_idle';
import { type BottomTab, BottomTabBar } from '../../widget/bottom_tab_bar';
import { doubleBackExit } from '../../widget/double_back_exit';
import { GesturesAfter } from '../../widget/later_gestures';
import type { PageComponent } from '../base/base_page';
import { Routes } from '../routes';
import { MainStateContract, type MainStateNavKey, MainStateScope } from './main_state_contract';
import { OrderServiceTab } from './order/order_service_tab';
import { ForegroundTip } from './widget/foreground_tip';
import { QualificationExpireTip } from './widget/qualification_expire_tip';
import { ShopSignTip } from './widget/shop_sign_tip';

const codePushCheckMs = 300_000;

const bottomNavigationBarItems: readonly BottomTab[] = [
  { label: '订单服务', icon: serviceUnselected, selectedIcon: serviceSelected },
  { label: '营业统计', icon: statisticsUnselected, selectedIcon: statisticsSelected },
  { label: '管理中心', icon: manageUnselected, selectedIcon: manageSelected },
];

/** Asks for a newer build and, when there is one, installs it for the next start. Nothing is shown. */
async function checkCodePush(): Promise<void> {
  const state = await CodePush.updater.readCurrentPatchState();
  if (state === 'outdated') await CodePush.updater.update();
}

function handleTimingUpdate(): ReturnType<typeof setInterval> {
  return setInterval(() => {
    checkCodePush().catch((error: unknown) => LogUtil._printLog(`CodePush: check failed: ${error}`));
  }, codePushCheckMs);
}

/** The home page whose start logged in to IM and started the print service's reloads last. */
let servicesOwner: MainStateContract | null = null;

/**
 * What lives exactly as long as the home page: the order contract, the print service's setting
 * reloads, the shop's IM login and the code-push check. They start in this order and end in reverse.
 */
function useMainPageLife(navKey: MainStateNavKey): MainStateContract {
  const [contract] = useState(() => new MainStateContract());
  useEffect(() => {
    navKey.currentState = contract;
    contract.initState();
    servicesOwner = contract;
    OrderPrintService._instance.init().catch(ErrorReport.onUncaughtError);
    // The IM login and the tickets' GBK tables are not needed for the first orders: they load once
    // those are shown and the page is idle.
    let cancelIdle: (() => void) | null = null;
    void contract.firstLoadAnswered.then(() => {
      if (servicesOwner !== contract) return;
      cancelIdle = whenIdle(() => {
        IMUtils.login().catch(ErrorReport.onUncaughtError);
        loadGbkTables().catch((error: unknown) => LogUtil._printLog(`GBK tables: ${String(error)}`));
      });
    });
    const timer = handleTimingUpdate();
    return () => {
      cancelIdle?.();
      clearInterval(timer);
      // A newer home page that started first (a shop switch) keeps its own IM login and reloads.
      if (servicesOwner === contract) {
        servicesOwner = null;
        IMUtils.logout().catch(ErrorReport.onUncaughtError);
        // The service keeps printing what the push dispatcher hands it; only its reloads stop.
        OrderPrintService._instance.dispose().catch(ErrorReport.onUncaughtError);
      }
      contract.dispose();
      if (navKey.currentState === contract) navKey.currentState = null;
    };
  }, [contract, navKey]);
  return contract;
}

/**
 * The other two tabs are not needed for the first orders: their modules load (and they start asking
 * for their figures) once those are shown and the page is idle, or when one is chosen before.
 */
const BusinessStatisticsTab = lazyPage({
  name: 'BusinessStatisticsFragment',
  module: () => import('./fragment_business_statistics'),
  page: (m) => m.BusinessStatisticsFragment,
});
const ManageCenterTab = lazyPage({
  name: 'ManageCenterFragment',
  module: () => import('./fragment_manage_center'),
  page: (m) => m.ManageCenterFragment,
});

/** Whether the tabs besides the order desk are drawn: once the first orders are shown and the page is idle, or one is chosen. */
function useOtherTabs(contract: MainStateContract, current: number): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let cancel: (() => void) | null = null;
    let unmounted = false;
    void contract.firstLoadAnswered.then(() => {
      if (!unmounted) cancel = whenIdle(() => setDrawn(true));
    });
    return () => {
      unmounted = true;
      cancel?.();
    };
  }, [contract]);
  return drawn || current !== 0;
}

/** The three tab bodies stay mounted once drawn, so each keeps its state, scroll position and timers. */
function BodyWidget({ current, contract }: { current: number; contract: MainStateContract }): ReactElement {
  const others = useOtherTabs(contract, current);
  const fragments = [
    <OrderServiceTab key="order" />,
    others ? <BusinessStatisticsTab key="statistics" shown={current === 1} /> : <div key="statistics" />,
    others ? <ManageCenterTab key="manage" /> : <div key="manage" />,
  ];
  return (
    // The page's main landmark: the tab bar below it is its navigation.
    <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {fragments.map((fragment, index) => (
          <div
            key={fragment.key}
            role="tabpanel"
            aria-label={bottomNavigationBarItems[index].label}
            hidden={index !== current}
            style={{ position: 'absolute', inset: 0, overflow: 'auto' }}
          >
            {fragment}
          </div>
        ))}
      </div>
      {/* The home banners sit just above the bottom bar in a space of their own: over the tabs they
          would cover the last card's buttons. */}
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
        <ShopSignTip />
        <QualificationExpireTip />
        <ForegroundTip />
      </div>
    </main>
  );
}

interface MainPageProps {
  /** From `MainStateContract.createNavKey()`: the newest home page is the one reached through it. */
  navKey: MainStateNavKey;
}

/** The merchant's home page: the order desk and its three tabs, for as long as the merchant is logged in. */
export const MainPage: PageComponent<MainPageProps> = ({ navKey }) => {
  const contract = useMainPageLife(navKey);
  useWarmPages([Routes.StoreOrderProcessPage, Routes.StoreOrderRefundListPage, Routes.StoreOrderPartialRefundPage], {
    after: contract.firstLoadAnswered,
  });
  const [currentIndex, setCurrentIndex] = useState(0);
  // Back never closes the app from here: twice within a second sends it to the background.
  useBackHandler(() => {
    void doubleBackExit();
    return true;
  });
  return (
    <MainStateScope.Provider value={contract}>
      <div className="page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {/* The lists' pull-down and the swipe between them are not needed for the first orders either. */}
        <GesturesAfter.Provider value={contract.firstLoadAnswered}>
          <BodyWidget current={currentIndex} contract={contract} />
        </GesturesAfter.Provider>
        <BottomTabBar
          items={bottomNavigationBarItems}
          current={currentIndex}
          onSelect={setCurrentIndex}
          selectedStyle={{ fontWeight: 600 }}
        />
      </div>
    </MainStateScope.Provider>
  );
};
MainPage.pageRouteName = 'MainPage';

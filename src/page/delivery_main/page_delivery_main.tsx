import { useEffect, useState } from 'react';
import { CurrentAssistantNotifier } from '../../notifier/current_assistant_notifier';
import statisticsSelected from '../../res/assets/svg/home/delivery_statistics_selected.svg';
import statisticsUnselected from '../../res/assets/svg/home/delivery_statistics_unselected.svg';
import serviceSelected from '../../res/assets/svg/home/service_selected.svg';
import serviceUnselected from '../../res/assets/svg/home/service_unselected.svg';
import { useBackHandler, useCanPop } from '../../util/navigator/app_navigator';
import { useWarmPages } from '../../util/navigator/lazy_page';
import { runInBackground } from '../../util/run_in_background';
import { BottomTabBar } from '../../widget/bottom_tab_bar';
import { doubleBackExit } from '../../widget/double_back_exit';
import type { PageComponent } from '../base/base_page';
import { Routes } from '../routes';
import { CardColors } from '../store_order/widget/card_colors';
import { DeliveryMainContract, DeliveryMainScope } from './delivery_main_contract';
import { DeliveryStatsFragment } from './fragment_delivery_stats';
import { OrderDeliveryFragment } from './fragment_order_delivery';

const bottomNavigationBarItems = [
  { label: '订单中心', icon: serviceUnselected, selectedIcon: serviceSelected },
  { label: '订单统计', icon: statisticsUnselected, selectedIcon: statisticsSelected },
] as const;

/**
 * The contract lives exactly as long as the page. Opening the page reloads the staff member, whose
 * update re-subscribes the rider's push topic: the channel of the pushes the contract follows.
 */
function useDeliveryMainLife(): DeliveryMainContract {
  const [contract] = useState(() => {
    // Set before the first render: the lists below start their first loads before this page's effects.
    const created = new DeliveryMainContract();
    DeliveryMainContract.navKey.currentState = created;
    return created;
  });
  useEffect(() => {
    DeliveryMainContract.navKey.currentState = contract;
    runInBackground(CurrentAssistantNotifier.instance.loadAssistant());
    contract.initState();
    return () => {
      contract.dispose();
      if (DeliveryMainContract.navKey.currentState === contract) DeliveryMainContract.navKey.currentState = null;
    };
  }, [contract]);
  return contract;
}

/**
 * The rider's home page: the order centre with the three delivery lists, and the delivery figures.
 * Both tabs stay mounted, so both load when the page opens and keep their state while switching.
 */
export const DeliveryMainPage: PageComponent = () => {
  const contract = useDeliveryMainLife();
  const canPop = useCanPop();
  const [currentIndex, setCurrentIndex] = useState(0);
  useWarmPages([Routes.DeliveryOrderDetailPage, Routes.HistoryDeliveryOrderListPage]);
  // Over the home page Back closes it; as the only page two presses within a second leave the app.
  useBackHandler(() => {
    if (canPop) return false;
    void doubleBackExit();
    return true;
  });
  const fragments = [<OrderDeliveryFragment key="orders" />, <DeliveryStatsFragment key="stats" />];
  return (
    <DeliveryMainScope.Provider value={contract}>
      <div className="page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {fragments.map((fragment, index) => (
            <div
              key={fragment.key}
              role="tabpanel"
              aria-label={bottomNavigationBarItems[index].label}
              hidden={index !== currentIndex}
              style={{ position: 'absolute', inset: 0 }}
            >
              {fragment}
            </div>
          ))}
        </div>
        <BottomTabBar
          items={bottomNavigationBarItems}
          current={currentIndex}
          onSelect={setCurrentIndex}
          selectedStyle={{ color: CardColors.actionOrange }}
        />
      </div>
    </DeliveryMainScope.Provider>
  );
};
DeliveryMainPage.pageRouteName = 'DeliveryMainPage';

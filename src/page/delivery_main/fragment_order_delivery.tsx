/*
 * Lays out the rider's order tab: an app bar, a row of tabs with live counts, and the list pages
 * that can be swiped. One index in OrderDeliveryFragment drives both the tab row and SwipePages,
 * and either can change it, so the two stay in step. Counts come from the page's contract through
 * useDeliveryMain, so the fragment has to be drawn inside the scope that the rider's page
 * provides.
 */
import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import moreIconUrl from '../../res/assets/svg/icon/more.svg';
import { fontSize } from '../../res/text_style';
import { du } from '../../util/screen';
import { backIconButton } from '../../widget/back_icon_button';
import { appBarHeight, FixedAppBar } from '../../widget/fixed_app_bar';
import { RoundUnderlineTabIndicator } from '../../widget/round_underline_tab_indicator';
import { SwipePages } from '../../widget/swipe_pages';
import { BaseStatefulPage } from '../base/base_page';
import { Routes } from '../routes';
import { CardColors } from '../store_order/widget/card_colors';
import { useDeliveryMain } from './delivery_main_contract';
import { type DeliveryListCode, deliveryListFields } from './delivery_main_notifier';
import { DeliveryOrderListWidget } from './widget/delivery_order_list_widget';

/**
 * The position here is the index shared by the tab row and the pages, which are both built from
 * this array; reordering it moves a tab together with its list.
 */
const tabs: readonly { code: DeliveryListCode; label: string }[] = [
  { code: 10, label: '待配送' },
  { code: 20, label: '待完成' },
  { code: 30, label: '退款中' },
];

const tabIndicator = new RoundUnderlineTabIndicator({ color: CardColors.actionOrange, width: 6 }, 40);

/** "待配送(35)": redraws only when its own count changes. */
function TabTitle({ code, label, active }: { code: DeliveryListCode; label: string; active: boolean }) {
  const count = useDeliveryMain((state) => state[deliveryListFields[code].count]);
  return <span style={(active ? fontSize(30).miB : fontSize(30).miR).black.css}>{`${label}(${count})`}</span>;
}

/**
 * Takes the place of the back button when the page is the only one on the stack.
 */
function MenuButton() {
  return (
    <button
      type="button"
      aria-label="更多设置"
      onClick={() => void BaseStatefulPage.push(<Routes.MenusPage />)}
      style={{ border: 'none', background: 'none', padding: du(12), display: 'flex' }}
    >
      <img src={moreIconUrl} alt="" style={{ width: du(44), height: du(44) }} />
    </button>
  );
}

/**
 * Built once when the module loads: as the elements stay the same objects, React can skip drawing
 * the lists again when the index changes. They hold nothing of the contract, as a list looks it up
 * when it draws or loads.
 */
const pages = tabs.map((tab) => <DeliveryOrderListWidget key={tab.code} code={tab.code} />);

/** "订单中心": the rider's three lists side by side, all loaded at once and kept while switching. */
export function OrderDeliveryFragment() {
  // Kept as a number for the pages; the tab row works with string keys, hence the conversions both
  // ways.
  const [index, setIndex] = useState(0);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <div style={{ position: 'relative', flex: 'none', height: appBarHeight }}>
        <FixedAppBar
          title="订单中心"
          leading={backIconButton()}
          rootLeading={<MenuButton />}
          actions={[
            <button
              key="history"
              type="button"
              onClick={() => void BaseStatefulPage.push(<Routes.HistoryDeliveryOrderListPage />)}
              style={{ ...fontSize(28).miM.xFF333333.css, border: 'none', background: 'none', padding: du(16) }}
            >
              历史订单
            </button>,
          ]}
        />
      </div>
      <div style={{ background: '#fff', flex: 'none' }}>
        <Tabs
          activeLineMode={tabIndicator.tabsProps.activeLineMode}
          style={{ ...tabIndicator.tabsProps.style, '--active-title-color': '#000', '--title-font-size': du(30) }}
          activeKey={String(index)}
          onChange={(key) => setIndex(Number(key))}
        >
          {tabs.map((tab, i) => (
            <Tabs.Tab key={String(i)} title={<TabTitle code={tab.code} label={tab.label} active={i === index} />} />
          ))}
        </Tabs>
      </div>
      <SwipePages index={index} onIndex={setIndex} pages={pages} />
    </div>
  );
}

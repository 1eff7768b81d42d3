import { type ReactElement, type ReactNode, useEffect, useId, useState } from 'react';
import { ShopConfigApi } from '../../../api/api_order_setting';
import { OrderConfigStateChangeEvent } from '../../../event/setting_events';
import { ShopStoreOrderType } from '../../../model/shop/shop_store_order_type';
import { CurrentAssistantNotifier } from '../../../notifier/current_assistant_notifier';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import printerIconUrl from '../../../res/assets/svg/printer.svg';
import settingIconUrl from '../../../res/assets/svg/setting.svg';
import { ProjectIcon } from '../../../res/icons/project_icons';
import { fontSize } from '../../../res/text_style';
import { closeKeyboard } from '../../../util/close_keyboard';
import { du, duText } from '../../../util/screen';
import { LineTabs } from '../../../widget/line_tabs';
import { RoundUnderlineTabIndicator } from '../../../widget/round_underline_tab_indicator';
import { SwipePages } from '../../../widget/swipe_pages';
import { TapArea } from '../../../widget/tap_area';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { CardColors } from '../../store_order/widget/card_colors';
import { useMainView } from '../main_state_contract';
import type { MainViewState } from '../main_view_state';
import { DeliveryOrderList } from './delivery_order_list';
import { ServerOrderList } from './server_order_list';
import './order_service_tab.css';

const SEARCH_GLYPH = 59731;
const badgeRed = '#FF472D';

interface OrderTab {
  label: string;
  count: (view: MainViewState) => number;
  /** The list, named by the heading of the given id. */
  page: (headingId: string) => ReactNode;
}

const storeOrderTabs: OrderTab[] = [
  {
    label: '待接单',
    count: (v) => v.paidOrderNum,
    page: (heading) => <ServerOrderList listId={10} headingId={heading} />,
  },
  {
    label: '待出餐',
    count: (v) => v.acceptOrderNum,
    page: (heading) => <ServerOrderList listId={20} headingId={heading} />,
  },
  {
    label: '待取货',
    count: (v) => v.readyOrderNum,
    page: (heading) => <ServerOrderList listId={30} headingId={heading} />,
  },
  {
    label: '待退款',
    count: (v) => v.refundOrderNum,
    page: (heading) => <ServerOrderList listId={40} headingId={heading} />,
  },
];
const deliveryTab: OrderTab = {
  label: '配送中',
  count: (v) => v.dispatchingOrderNum,
  page: () => <DeliveryOrderList />,
};

/** The shop's master account of a shop that delivers its own orders also gets "配送中". */
function followsOwnDeliveries(): boolean {
  return (
    CurrentAssistantNotifier.instance.current.master &&
    ShopStoreOrderType.isOn(CurrentShopNotifier.instance.current.orderType.merchant)
  );
}

interface OrderConfigFlags {
  autoAccept: boolean;
  autoPrint: boolean;
}

/**
 * The shop's accept and print settings, read when the tab opens and after every change of them. A
 * failed read counts as off: the label then tells the staff to check the setting.
 */
function useOrderConfigFlags(): OrderConfigFlags {
  const [flags, setFlags] = useState<OrderConfigFlags>({ autoAccept: true, autoPrint: true });
  useEffect(() => {
    let mounted = true;
    const read = async () => {
      const [accept, print] = await Promise.all([
        ShopConfigApi.getShopAutoAcceptOrder(),
        ShopConfigApi.getShopAcceptAutoPrint(),
      ]);
      if (mounted) setFlags({ autoAccept: accept.data, autoPrint: print.data });
    };
    void read();
    const subscription = OrderConfigStateChangeEvent.on(() => read());
    return () => {
      mounted = false;
      subscription.cancel();
    };
  }, []);
  return flags;
}

/** What the printer icon warns of: orders wait for a hand, or tickets do. */
export function manualLabel({ autoAccept, autoPrint }: OrderConfigFlags): string {
  if (!autoAccept) return '手动接单';
  return autoPrint ? '' : '手动打印';
}

function Entry({ label, onTap, children }: { label: string; onTap: () => void; children?: ReactNode }) {
  return (
    <TapArea
      inline
      onClick={onTap}
      style={{
        ...fontSize(28).miM.xFF666666.css,
        whiteSpace: 'nowrap',
        position: 'relative',
        padding: `${du(8)} ${du(16)}`,
        cursor: 'pointer',
      }}
    >
      {label}
      {children}
    </TapArea>
  );
}

function IconEntry({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        position: 'relative',
        border: 'none',
        background: 'transparent',
        padding: du(12),
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {children}
    </button>
  );
}

const open = (page: ReactElement) => () => void BaseStatefulPage.push(page);

function TopArea({ flags }: { flags: OrderConfigFlags }) {
  const bookNum = useMainView((v) => v.bookNum);
  const label = manualLabel(flags);
  return (
    // With large text the icons wrap to a second row at the end, and the entries keep their labels whole.
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', padding: `${du(12)} ${du(20)}` }}>
      <span
        style={{
          ...fontSize(28).miB.black.css,
          whiteSpace: 'nowrap',
          background: '#F2F2F2',
          borderRadius: du(28),
          padding: `${du(8)} ${du(20)}`,
        }}
      >
        待处理
      </span>
      <Entry label="全部单" onTap={open(<Routes.StoreOrderRecordPage isScan2order={false} />)} />
      <Entry label="预约单" onTap={open(<Routes.BookOrderPage />)}>
        {bookNum > 0 && (
          <span
            data-testid="book-num-badge"
            style={{
              ...fontSize(20).miM.white.css,
              position: 'absolute',
              top: du(-6),
              right: bookNum > 10 ? du(-22) : du(-10),
              background: badgeRed,
              borderRadius: du(16),
              padding: `0 ${du(8)}`,
            }}
          >
            {bookNum}
          </span>
        )}
      </Entry>
      <span style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
        <DeskIcons label={label} />
      </span>
    </div>
  );
}

function DeskIcons({ label }: { label: string }) {
  return (
    <>
      {/* Named with the warning it shows, which a screen reader reads first. */}
      <IconEntry label={label === '' ? '打印设置' : `${label} 打印设置`} onTap={open(<Routes.OrderConfigPage />)}>
        <img src={printerIconUrl} alt="" style={{ width: du(40), height: du(40) }} />
        {label !== '' && (
          // Under the icon, over the button's padding as if laid on it: at the usual text size the
          // label takes no room of its own; a larger one makes the button taller and wider rather
          // than lay the label over the icon or the next button.
          <span
            style={{
              display: 'flex',
              justifyContent: 'center',
              width: `calc(${duText(16 * label.length)} - ${du(24)})`,
              marginBottom: du(-20),
            }}
          >
            <span
              data-testid="manual-label"
              style={{
                ...fontSize(16).miM.css,
                color: '#F72C1B',
                background: '#fff',
                lineHeight: duText(20),
                whiteSpace: 'nowrap',
              }}
            >
              {label}
            </span>
          </span>
        )}
      </IconEntry>
      <IconEntry label="搜索订单" onTap={open(<Routes.StoreOrderSearchPage />)}>
        <ProjectIcon code={SEARCH_GLYPH} size={40} color="#333" />
      </IconEntry>
      <IconEntry label="订单设置" onTap={open(<Routes.OrderConfigPage />)}>
        <img src={settingIconUrl} alt="" style={{ width: du(40), height: du(40) }} />
      </IconEntry>
    </>
  );
}

function TabTitle({ tab, active }: { tab: OrderTab; active: boolean }) {
  const count = useMainView(tab.count);
  return (
    <span style={(active ? fontSize(30).miB : fontSize(30).miM).black.css}>
      {tab.label}
      <span style={{ color: count < 1 ? '#666666' : badgeRed }}>{count}</span>
    </span>
  );
}

/** A screen reader's way from list to list: the tab strip shows the name, the heading tells it and names the list. */
function ListPage({ tab }: { tab: OrderTab }) {
  const headingId = useId();
  return (
    <>
      <h2 id={headingId} className="ui-sr-only">
        {tab.label}
      </h2>
      {tab.page(headingId)}
    </>
  );
}

const tabIndicator = new RoundUnderlineTabIndicator({ color: CardColors.actionOrange, width: 6 }, 40);

/**
 * "订单服务", the first tab of the home page: the live order lists of the desk by state, with their
 * counts, the entries to all, book and searched orders and the order settings, and whether the shop
 * accepts and prints new orders by hand.
 */
export function OrderServiceTab() {
  // Decided once: a later change of shop or staff member does not add or remove the tab.
  const [tabs] = useState(() => (followsOwnDeliveries() ? [...storeOrderTabs, deliveryTab] : storeOrderTabs));
  const [index, setIndex] = useState(0);
  const flags = useOrderConfigFlags();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <div style={{ background: '#fff', flex: 'none' }}>
        <TopArea flags={flags} />
        <LineTabs
          className="order-service-tabs"
          style={{ ...tabIndicator.tabsProps.style, '--active-title-color': '#000', '--title-font-size': du(30) }}
          titles={tabs.map((tab, i) => <TabTitle key={tab.label} tab={tab} active={i === index} />)}
          active={index}
          onChange={(next) => {
            closeKeyboard();
            setIndex(next);
          }}
        />
      </div>
      <SwipePages index={index} onIndex={setIndex} pages={tabs.map((tab) => <ListPage key={tab.label} tab={tab} />)} />
    </div>
  );
}

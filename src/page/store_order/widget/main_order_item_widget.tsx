import DownOutline from 'antd-mobile-icons/es/DownOutline';
import UpOutline from 'antd-mobile-icons/es/UpOutline';
import { createContext, memo, useContext, useId, useRef, useState } from 'react';
import type { ShopOrder } from '../../../model/order/shop_order';
import { useCurrent } from '../../../util/use_current';
import { commonDialog } from '../../../widget/dialog/common_dialog';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { CardButton } from './card_button';
import { OrderAcceptWidget } from './order_accept_widget';
import { type OrderActionButton, OrderActions, orderActionButtons, useTapGuard } from './order_actions';
import { OrderBottomInfo } from './order_bottom_info';
import { isAtShop, isTakeout } from './order_card_text';
import { OrderGoodsSection } from './order_goods_section';
import { OrderHeadInfo } from './order_head_info';
import { OrderNumberId } from './order_number_id';
import { OrderDeliveryInfo, OrderUserInfo } from './order_people_info';
import { OrderReadyWidget } from './order_ready_widget';
import './order_card.css';

/**
 * Where a long list keeps each card's fold, by order number: the list draws only the cards in view,
 * and a card scrolled away and back must come back as the staff left it.
 */
export const OrderCardFolds = createContext<Map<string, boolean> | null>(null);

/** A card of the order desk starts folded to its ready counter while the order is being prepared. */
const startsCollapsed = (order: ShopOrder, collapsible: boolean) =>
  collapsible && !order.refunding && order.orderState === 2;

function useCollapsed(order: ShopOrder, collapsible: boolean): [boolean, (collapsed: boolean) => void] {
  const folds = useContext(OrderCardFolds);
  const [collapsed, setCollapsed] = useState(() => folds?.get(order.orderNo) ?? startsCollapsed(order, collapsible));
  return [
    collapsed,
    (next) => {
      folds?.set(order.orderNo, next);
      setCollapsed(next);
    },
  ];
}

interface FoldLinkProps {
  collapsed: boolean;
  onTap: () => void;
  /** Takes the focus when drawn: the card was folded or unfolded from this link, whose place changed. */
  refocus: { current: boolean };
}

function FoldLink({ collapsed, onTap, refocus }: FoldLinkProps) {
  return (
    <button
      type="button"
      aria-expanded={!collapsed}
      aria-describedby={useContext(OrderNumberId)}
      ref={(element) => {
        if (element && refocus.current) {
          refocus.current = false;
          element.focus();
        }
      }}
      onClick={() => {
        refocus.current = true;
        onTap();
      }}
      className="oc-button oc-t24 oc-r oc-666 oc-fold"
    >
      {collapsed ? '展开完整信息' : '收起'}
      {collapsed ? <DownOutline /> : <UpOutline />}
    </button>
  );
}

const filled = 'oc-t26 oc-m oc-white oc-action oc-bg-action';
const outlined = 'oc-t26 oc-m oc-333 oc-action oc-outlined';

interface ActionRowProps {
  order: ShopOrder;
  buttons: OrderActionButton[];
  collapsed: boolean;
  onFold: () => void;
  refocus: { current: boolean };
  run: (action: () => Promise<void>) => void;
}

function ActionRow({ order, buttons, collapsed, onFold, refocus, run }: ActionRowProps) {
  const current = useCurrent(order);
  const onTap: Record<OrderActionButton, () => void> = {
    部分退款: () => void BaseStatefulPage.push(<Routes.StoreOrderPartialRefundPage order={current()} />),
    取消订单: () =>
      commonDialog(
        '取消订单前请联系顾客，并与顾客协商达成一致',
        '取消订单',
        () => run(() => OrderActions.wholeRefund(current)),
        '我知道了',
        () => DialogHost.dismiss({ tag: OrderActions.cancelDialogTag }),
        { tag: OrderActions.cancelDialogTag },
      ),
    完成订单: () =>
      commonDialog(
        '请确认该订单已完成',
        '取消',
        () => DialogHost.dismiss({ tag: OrderActions.completeDialogTag }),
        '完成',
        () => run(() => OrderActions.complete(current)),
        { tag: OrderActions.completeDialogTag },
      ),
  };
  return (
    <div className="oc-actions">
      {buttons.map((text) => (
        <CardButton
          key={text}
          text={text}
          className={text === '完成订单' ? filled : outlined}
          onPressed={onTap[text]}
        />
      ))}
      <span className="oc-fill" />
      <FoldLink collapsed={collapsed} onTap={onFold} refocus={refocus} />
    </div>
  );
}

export interface MainOrderItemWidgetProps {
  order: ShopOrder;
  /** The card may fold an order being prepared down to its ready counter (the order desk's lists). */
  collapsible: boolean;
}

/**
 * The full card of one store order with every action its state allows, an article under its "#NN"
 * heading, so a screen reader goes from card to card: the order desk, the book
 * orders, the records and the searches all show orders with it. It never changes its order itself:
 * after an action it announces the change, and the lists that show the order move it. A listed
 * order is a new record whenever it changes, so a card whose order did not change is not drawn
 * again when its list changes.
 */
export const MainOrderItemWidget = memo(function MainOrderItemWidget({ order, collapsible }: MainOrderItemWidgetProps) {
  const [collapsed, setCollapsed] = useCollapsed(order, collapsible);
  const guard = useTapGuard();
  const numberId = useId();
  const refocus = useRef(false);
  const now = new Date();

  if (collapsible && collapsed && !order.refunding && order.orderState === 2) {
    return (
      <OrderNumberId.Provider value={numberId}>
        <article
          aria-labelledby={numberId}
          className="oc-card"
          data-testid="order-card"
          data-order-no={order.orderNo}
          data-view="compact"
        >
          <OrderReadyWidget order={order} horizontal />
          <div className="oc-text-right">
            <FoldLink collapsed onTap={() => setCollapsed(false)} refocus={refocus} />
          </div>
        </article>
      </OrderNumberId.Provider>
    );
  }
  const showsReady =
    order.goodsReadyDeadline !== '' && (![0, 1, 6, 7].includes(order.orderState) || order.goodsReadyAt !== '');
  return (
    <OrderNumberId.Provider value={numberId}>
      <article
        aria-labelledby={numberId}
        className="oc-card"
        data-testid="order-card"
        data-order-no={order.orderNo}
        data-view="full"
      >
        <OrderHeadInfo order={order} now={now} />
        {(isTakeout(order) || isAtShop(order)) && <OrderUserInfo order={order} />}
        {order.orderState === 1 && <OrderAcceptWidget order={order} />}
        {showsReady && <OrderReadyWidget order={order} horizontal={false} />}
        {isTakeout(order) && <OrderDeliveryInfo order={order} />}
        <OrderGoodsSection order={order} collapsed={collapsed} />
        <OrderBottomInfo order={order} />
        <ActionRow
          order={order}
          buttons={orderActionButtons(order, now)}
          collapsed={collapsed}
          onFold={() => setCollapsed(!collapsed)}
          refocus={refocus}
          run={(action) => void guard(action)}
        />
      </article>
    </OrderNumberId.Provider>
  );
});

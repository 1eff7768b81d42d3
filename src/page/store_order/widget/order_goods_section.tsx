/*
 * Draws the goods part of an order card: the customer's note, a count of what is still owed and,
 * unless the card is collapsed, the goods lines and the money rows. Those rows show amounts
 * carried by the order itself. The two finer breakdowns are requested only when their button is
 * tapped, and openPanel turns the answer into a panel or an error toast.
 */
import QuestionCircleOutline from 'antd-mobile-icons/es/QuestionCircleOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { type ReactNode, useContext } from 'react';
import { OrderApi } from '../../../api/api_order';
import type { ShopOrder } from '../../../model/order/shop_order';
import type { BaseResp } from '../../../util/http/base_resp';
import { XToast } from '../../../widget/x_toast';
import { dashedBlock } from './card_colors';
import './order_card.css';
import { cutText } from '../../../util/cut_text';
import { minusYuan, yuan } from './order_card_text';
import { OrderGoodsInfoWidget } from './order_goods_info_widget';
import { ShopDevotePanel, showMoneyPanel, UserPaidPanel } from './order_money_panels';
import { OrderNumberId } from './order_number_id';

/** Fetches a money panel's figures and shows the panel; repeated taps send repeated requests. */
async function openPanel<T>(request: Promise<BaseResp<T>>, panel: (data: T) => ReactNode): Promise<void> {
  // The caller has already started the request by passing its promise; this function only waits
  // for the answer.
  const resp = await request;
  // Code 0 opens the panel and a positive code shows the server's message. A negative code falls
  // through both branches and ends without any notice.
  if (resp.code === 0) showMoneyPanel(panel(resp.data));
  else if (resp.code > 0) XToast.errorWidget(resp.msg);
}

/** A text label is the row's own text, laid out as a box of its own without an element. */
function MoneyRow({ label, amount }: { label: ReactNode; amount: string }) {
  // The amount arrives as finished text, sign included, so the caller decides between yuan and
  // minusYuan.
  return (
    <div className="oc-t26 oc-r oc-333 oc-money-row">
      {label}
      <span>{amount}</span>
    </div>
  );
}

/**
 * The packing fee and the shop's subsidy get a row only when above zero; the other rows appear
 * even at zero. Nothing is added up here, so the rows are not checked against one another.
 */
function MoneyBlock({ order }: { order: ShopOrder }) {
  // Figures are fetched anew on each tap and not kept, so a reopened panel shows the server's
  // current answer.
  const showShopDevote = () =>
    void openPanel(OrderApi.getOrderShopDevote(order.orderNo), (subsidy) => <ShopDevotePanel subsidy={subsidy} />);
  const showUserPayment = () =>
    void openPanel(OrderApi.getOrderUserPayment(order.orderNo), (info) => <UserPaidPanel info={info} />);
  // The id that OrderHeadInfo puts on the card's number heading. It describes the buttons here,
  // whose wording is the same on every card.
  const numberId = useContext(OrderNumberId);
  return (
    <div className={`oc-mt20 ${dashedBlock()}`} data-testid="order-money">
      {order.packFee.gt(0) && <MoneyRow label="打包费" amount={yuan(order.packFee)} />}
      <MoneyRow label="小计" amount={yuan(order.subtotal)} />
      {order.shopDevote.gt(0) && (
        <MoneyRow
          label={
            <span className="oc-money-label">
              商家对顾客的活动补贴
              <button
                type="button"
                aria-label="商家活动支出"
                aria-describedby={numberId}
                onClick={showShopDevote}
                className="oc-button oc-help"
              >
                <QuestionCircleOutline />
              </button>
            </span>
          }
          amount={minusYuan(order.shopDevote)}
        />
      )}
      <MoneyRow label="商品优惠后金额" amount={yuan(order.orderPrice)} />
      <MoneyRow label="平台服务费" amount={minusYuan(order.platformServiceCharge)} />
      <div className="oc-money-link-row">
        <button
          type="button"
          aria-describedby={numberId}
          onClick={showUserPayment}
          className="oc-button oc-t24 oc-r oc-666 oc-link"
        >
          顾客实际支付
          <RightOutline />
        </button>
      </div>
    </div>
  );
}

/** The customer's note, what was ordered (what is still owed after refunds) and what the order brings in. */
export function OrderGoodsSection({ order, collapsed }: { order: ShopOrder; collapsed: boolean }) {
  // A line refunded in full drops out, a partly refunded one stays: amount 3 with 1 returned is
  // kept, 2 with 2 returned is not. OrderGoodsInfoWidget shows the same difference as its
  // quantity, so the two must change together.
  const lines = order.goodsList.filter((goods) => goods.amount - goods.returnedAmount > 0);
  // Sums what is left, not what was ordered: lines of 3 with 1 returned and 2 with none returned
  // give 4, shown as 2 kinds and 4 pieces. The starting 0 covers an order with no lines left.
  const pieces = lines.reduce((sum, goods) => sum + goods.amount - goods.returnedAmount, 0);
  // The note and the count stay outside the collapsed check, so a folded card still shows both.
  return (
    <div className={`oc-mt20 ${dashedBlock()}`} data-testid="order-goods">
      {order.note !== '' && (
        <div className="oc-note">
          <span className="oc-t22 oc-db oc-white oc-tag oc-bg-orange oc-none">备注</span>
          <span className="oc-t26 oc-b oc-333 oc-break">{cutText(order.note)}</span>
        </div>
      )}
      <div className="oc-t26 oc-r oc-666 oc-mt20">
        {lines.length}种商品，共{pieces}件
      </div>
      {!collapsed && (
        <>
          {lines.length > 0 && (
            <div className="oc-goods-lines">
              {lines.map((goods, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a goods id may repeat with other 规格
                <OrderGoodsInfoWidget key={i} goods={goods} activities={order.activities} />
              ))}
            </div>
          )}
          <MoneyBlock order={order} />
        </>
      )}
    </div>
  );
}

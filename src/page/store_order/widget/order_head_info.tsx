/*
 * Draws the head of an order card: its number, state and type, with the middle chosen by order
 * type. Scan orders show their table, takeout and at-shop orders show when they are due, and other
 * types leave the space empty. A refund block follows when there is something to show, and tapping
 * it opens the refund records. The current time is passed in from above and affects only the day
 * word of a book order.
 */
import BillOutline from 'antd-mobile-icons/es/BillOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { addDays, isSameDay } from 'date-fns';
import { useContext } from 'react';
import { OrderType, type ShopOrder } from '../../../model/order/shop_order';
import { parseServerTime } from '../../../util/server_time';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { dashedBlock } from './card_colors';
import { clockOf, isAtShop, isScan2order, isTakeout, monthDayTime } from './order_card_text';
import { OrderNumberId } from './order_number_id';
import { OrderRefundTimingWidget } from './order_refund_timing_widget';
import { OrderTypeTag } from './order_type_tag';
import './order_card.css';
import { cutText } from '../../../util/cut_text';

const grey = 'oc-t26 oc-r oc-999';
const black = 'oc-t26 oc-m oc-black';

/** "今天 " or "明天 " before a book order's due time, nothing for a later day. */
function dayWord(due: Date, now: Date): string {
  // Compares calendar days, not 24-hour spans: at 23:30 an order due at 00:30 already counts as
  // tomorrow. A due time on an earlier day gets no word either.
  if (isSameDay(due, now)) return '今天 ';
  return isSameDay(due, addDays(now, 1)) ? '明天 ' : '';
}

/**
 * A book order shows day and time behind a badge, any other order just the clock time. Both forms
 * serve takeout and at-shop orders, which differ in wording alone.
 */
function TakeoutOrSceneTime({ order, now }: { order: ShopOrder; now: Date }) {
  const takeout = isTakeout(order);
  if (order.book) {
    // Parsing serves the day word and guards the whole time text: if it yields nothing, only the
    // badge and the closing word remain. The displayed time itself is cut from the server's text
    // by monthDayTime.
    const due = parseServerTime(order.deadline);
    return (
      <span className={black}>
        <span className="oc-t22 oc-db oc-white oc-tag oc-bg-orange oc-mr8">预</span>
        {due && `${dayWord(due, now)}${monthDayTime(order.deadline)} `}
        {takeout ? '送达' : '到店'}
      </span>
    );
  }
  // Here the deadline is cut as text and never parsed, so no date check applies to this form.
  return (
    <>
      <span className={grey}>{takeout ? '立即配送' : '立即到店'} </span>
      <span className={black}>{clockOf(order.deadline)} </span>
      <span className={grey}>{takeout ? '前送达' : '前到店'}</span>
    </>
  );
}

const pill = 'oc-t24 oc-r oc-666 oc-pill';

/**
 * Rendered only after isScan2order has matched, which leaves two types; that is why anything but
 * eat-in can be labelled as packed.
 */
function Scan2orderTable({ order }: { order: ShopOrder }) {
  return (
    <span className="oc-pills">
      {order.tableNo !== '' && <span className={pill}>{cutText(order.tableNo)}号桌</span>}
      <span className={pill}>{order.orderType === OrderType.scan2orderEatIn ? '堂食' : '打包'}</span>
    </span>
  );
}

/** The refund summary the server sends with the order; opens the order's refund records. */
function RefundBlock({ order }: { order: ShopOrder }) {
  // The countdown needs both an open request and a deadline. The block can also appear for past
  // refunds alone, and then has no countdown.
  const counting = order.refunding && order.refundHandleDeadline !== '';
  const open = () =>
    void BaseStatefulPage.push(<Routes.StoreOrderRefundListPage orderNo={order.orderNo} billNo={order.billNo} />);
  // The countdown sits outside the button, so only the summary box reacts to a tap. The context is
  // read inside the attribute, which is evaluated on every render and so keeps the hook order
  // stable; don't move it into a conditional part.
  return (
    <div className={`oc-mt20 ${dashedBlock()}`}>
      {counting && <OrderRefundTimingWidget deadline={order.refundHandleDeadline} order={order} />}
      <button
        type="button"
        data-testid="order-refund-block"
        aria-describedby={useContext(OrderNumberId)}
        onClick={open}
        className="oc-button oc-refund-box"
      >
        <div className="oc-t26 oc-db oc-333">退款</div>
        <div className="oc-t26 oc-r oc-333 oc-refund-row">
          <BillOutline className="oc-refund-icon" />
          <span className="oc-fill">{order.orderRefundLog.title}</span>
          <RightOutline className="oc-grey-icon" />
        </div>
        {order.orderRefundLog.note !== '' && (
          <div className="oc-t24 oc-r oc-999 oc-mt8">{cutText(order.orderRefundLog.note)}</div>
        )}
      </button>
    </div>
  );
}

/** The card's head: bill number, when the order is due (or its table), state, type and refunds. */
export function OrderHeadInfo({ order, now }: { order: ShopOrder; now: Date }) {
  // The first half repeats the countdown condition of RefundBlock, so keep the two in step: if
  // only this one were narrowed, a running countdown could vanish with its block. An open request
  // without a deadline and with a refund count of 0 shows no block.
  const refundShown = (order.refunding && order.refundHandleDeadline !== '') || order.refundOrderCount > 0;
  // The heading takes its id from the context, and the card's buttons name that same id as their
  // description. Without it they would point at nothing.
  return (
    <>
      <div className="oc-head-row">
        <h3 id={useContext(OrderNumberId)} className="oc-heading oc-t28 oc-b oc-black">
          #<span className="oc-t48 oc-b oc-black">{order.billNo}</span>
        </h3>
        <span className="oc-fill">
          {isScan2order(order) ? (
            <Scan2orderTable order={order} />
          ) : (
            (isTakeout(order) || isAtShop(order)) && <TakeoutOrSceneTime order={order} now={now} />
          )}
        </span>
        <span className="oc-t28 oc-db oc-333">{order.stateStr}</span>
      </div>
      <div className="oc-head-row2">
        <span className="oc-fill">
          <OrderTypeTag orderType={order.orderType} />
        </span>
        {order.refundState === 1 && <span className="oc-t24 oc-r oc-red">商家接单前，用户取消订单</span>}
      </div>
      {refundShown && <RefundBlock order={order} />}
    </>
  );
}

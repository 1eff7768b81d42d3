import BillOutline from 'antd-mobile-icons/es/BillOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { addDays, isSameDay } from 'date-fns';
import { OrderType, type ShopOrder } from '../../../model/order/shop_order';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { parseServerTime } from '../../../util/server_time';
import { DrawDashedLine } from '../../../widget/draw_dashed_line';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { CardColors } from './card_colors';
import { clockOf, isAtShop, isScan2order, isTakeout, monthDayTime } from './order_card_text';
import { OrderRefundTimingWidget } from './order_refund_timing_widget';
import { OrderTypeTag } from './order_type_tag';

const grey = fontSize(26).miR.xFF999999.css;
const black = fontSize(26).miM.black.css;

/** "今天 " or "明天 " before a book order's due time, nothing for a later day. */
function dayWord(due: Date, now: Date): string {
  if (isSameDay(due, now)) return '今天 ';
  return isSameDay(due, addDays(now, 1)) ? '明天 ' : '';
}

function TakeoutOrSceneTime({ order, now }: { order: ShopOrder; now: Date }) {
  const takeout = isTakeout(order);
  if (order.book) {
    const due = parseServerTime(order.deadline);
    return (
      <span style={black}>
        <span
          style={{
            ...fontSize(22).miDB.white.css,
            background: CardColors.timeOrange,
            borderRadius: du(4),
            padding: `0 ${du(6)}`,
            marginRight: du(8),
          }}
        >
          预
        </span>
        {due && `${dayWord(due, now)}${monthDayTime(order.deadline)} `}
        {takeout ? '送达' : '到店'}
      </span>
    );
  }
  return (
    <span>
      <span style={grey}>{takeout ? '立即配送' : '立即到店'} </span>
      <span style={black}>{clockOf(order.deadline)} </span>
      <span style={grey}>{takeout ? '前送达' : '前到店'}</span>
    </span>
  );
}

const pill = { ...fontSize(24).miR.xFF666666.css, background: '#F2F2F2', borderRadius: du(20), padding: `0 ${du(14)}` };

function Scan2orderTable({ order }: { order: ShopOrder }) {
  return (
    <span style={{ display: 'inline-flex', gap: du(8) }}>
      {order.tableNo !== '' && <span style={pill}>{order.tableNo}号桌</span>}
      <span style={pill}>{order.orderType === OrderType.scan2orderEatIn ? '堂食' : '打包'}</span>
    </span>
  );
}

/** The refund summary the server sends with the order; opens the order's refund records. */
function RefundBlock({ order }: { order: ShopOrder }) {
  const counting = order.refunding && order.refundHandleDeadline !== '';
  const open = () =>
    void BaseStatefulPage.push(<Routes.StoreOrderRefundListPage orderNo={order.orderNo} billNo={order.billNo} />);
  return (
    <div style={{ marginTop: du(20) }}>
      <DrawDashedLine dashWidth={6} dashHeight={1} color={CardColors.dashes} />
      {counting && <OrderRefundTimingWidget deadline={order.refundHandleDeadline} order={order} />}
      <div
        role="button"
        tabIndex={0}
        data-testid="order-refund-block"
        onClick={open}
        onKeyDown={(e) => e.key === 'Enter' && open()}
        style={{ background: '#F7F7F7', borderRadius: du(12), padding: du(20), marginTop: du(20), cursor: 'pointer' }}
      >
        <div style={fontSize(26).miDB.xFF333333.css}>退款</div>
        <div style={{ ...fontSize(26).miR.xFF333333.css, display: 'flex', alignItems: 'center', marginTop: du(8) }}>
          <BillOutline style={{ color: '#333', marginRight: du(8) }} />
          <span style={{ flex: 1 }}>{order.orderRefundLog.title}</span>
          <RightOutline style={{ color: '#999' }} />
        </div>
        {order.orderRefundLog.note !== '' && (
          <div style={{ ...fontSize(24).miR.xFF999999.css, marginTop: du(8) }}>{order.orderRefundLog.note}</div>
        )}
      </div>
    </div>
  );
}

/** The card's head: bill number, when the order is due (or its table), state, type and refunds. */
export function OrderHeadInfo({ order, now }: { order: ShopOrder; now: Date }) {
  const refundShown = (order.refunding && order.refundHandleDeadline !== '') || order.refundOrderCount > 0;
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
        <span style={fontSize(28).miB.black.css}>
          #<span style={fontSize(48).miB.black.css}>{order.billNo}</span>
        </span>
        <span style={{ flex: 1 }}>
          {isScan2order(order) ? (
            <Scan2orderTable order={order} />
          ) : (
            (isTakeout(order) || isAtShop(order)) && <TakeoutOrSceneTime order={order} now={now} />
          )}
        </span>
        <span style={fontSize(28).miDB.xFF333333.css}>{order.stateStr}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: du(12) }}>
        <span style={{ flex: 1 }}>
          <OrderTypeTag orderType={order.orderType} />
        </span>
        {order.refundState === 1 && (
          <span style={{ ...fontSize(24).miR.css, color: CardColors.alertRed }}>商家接单前，用户取消订单</span>
        )}
      </div>
      {refundShown && <RefundBlock order={order} />}
    </div>
  );
}

import { Fragment, useContext, useState } from 'react';
import type { ShopOrder } from '../../../model/order/shop_order';
import { useSecondClock } from '../../../util/second_clock';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { OrderNumberId } from './order_number_id';
import { refundCounter, twoDigits } from './order_timing';
import './order_card.css';

/**
 * The time left to answer a refund request before the platform agrees to it by itself, in three red
 * boxes; past the deadline they stay at 00. A tap anywhere on the strip opens the order's refund records:
 * the button is the message, stretched over the strip, so the ticking figures stay out of its name.
 */
export function OrderRefundTimingWidget({ deadline, order }: { deadline: string; order: ShopOrder }) {
  const [started] = useState(() => deadline !== '');
  const running = started && deadline !== '';
  const now = useSecondClock(running);
  const { hours, minutes, seconds } = refundCounter(deadline, running, now);
  const open = () =>
    void BaseStatefulPage.push(<Routes.StoreOrderRefundListPage orderNo={order.orderNo} billNo={order.billNo} />);
  return (
    <div data-testid="order-refund-timing" className="oc-refund-timing">
      <button
        type="button"
        aria-describedby={useContext(OrderNumberId)}
        onClick={open}
        className="oc-button oc-t24 oc-r oc-pure-red oc-fill oc-stretched"
      >
        请及时处理退款申请，倒计时结束后系统将自动同意退款。
      </button>
      {[hours, minutes, seconds].map((value, i) => (
        <Fragment key={['h', 'm', 's'][i]}>
          {i > 0 && <span className="oc-t24 oc-db oc-red">:</span>}
          <span className="oc-t24 oc-db oc-white oc-refund-digit">{twoDigits(value)}</span>
        </Fragment>
      ))}
    </div>
  );
}

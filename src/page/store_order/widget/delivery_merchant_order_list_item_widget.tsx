/*
 * Draws the card of an order that the shop delivers itself and lets the merchant mark it
 * delivered. The due line follows a shared second clock, while the rest of the card depends on the
 * order alone. A successful completion is announced in three steps: a local event, a reload of the
 * home page's ready list, and the parent's callback with the order number. The card keeps no
 * completed state of its own, so its removal is up to those listeners.
 */
import { useId } from 'react';
import { OrderApi } from '../../../api/api_order';
import { StoreMerchantOrderCompleteLocalEvent } from '../../../event/order_events';
import type { MerchantDeliveryOrder } from '../../../model/delivery/merchant_delivery_order';
import { byOrderDeliveryCallUserPhone } from '../../../service/order_call_phone';
import { useSecondClock } from '../../../util/second_clock';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { MyButton } from '../../../widget/my_button';
import { XToast } from '../../../widget/x_toast';
import { MainStateContract } from '../../homepage/main_state_contract';
import { CardColors } from './card_colors';
import { dueLine, dueLineRedraws } from './order_timing';
import './order_card.css';

/** When the order is promised: the time left, how late it is, or just the promised time. */
function ProjectedDeliveredAt({ order }: { order: MerchantDeliveryOrder }) {
  const due = order.projectedDeliveredAtDateTime;
  // The hook must run on every render, so an order without a promised time passes false rather
  // than skipping the call. The second argument lets a tick redraw the line only when
  // `dueLineRedraws` says so for this due time.
  const now = useSecondClock(due !== null, (tick) => due !== null && dueLineRedraws(due, tick));
  const line = due && dueLine(due, now);
  return (
    <div className="oc-t28 oc-m oc-black oc-due">
      {order.book && <span className="oc-t20 oc-db oc-white oc-tag oc-bg-orange">预约</span>}
      {line && (
        <span data-testid="due-line">
          {line.prefix}{' '}
          <b style={{ color: line.overdue ? CardColors.alertRed : CardColors.timeOrange }}>{line.figure}</b>{' '}
          {line.bracketed && `(${line.clock}前)`}送达
        </span>
      )}
    </div>
  );
}

export interface DeliveryMerchantOrderListItemWidgetProps {
  order: MerchantDeliveryOrder;
  /** Told the order number once this card has marked the order delivered. */
  onCompleted: (orderNo: string) => void;
}

/**
 * An order the shop delivers itself, on its way: when it is due, its pick-up number, where it goes,
 * the customer's note, a call to the customer and "我已送达".
 */
export function DeliveryMerchantOrderListItemWidget({ order, onCompleted }: DeliveryMerchantOrderListItemWidgetProps) {
  // A refunding order gets no delivery button whatever its state, and neither does a delivery
  // state outside 0, 1 and 2. For example, state 4 leaves the card with the call button alone.
  const deliverable = !order.refunding && [0, 1, 2].includes(order.deliveryState);
  const complete = async () => {
    const resp = await DialogHost.whileLoading({ msg: '送达中...' }, () =>
      OrderApi.completeMerchantDeliveryOrder(order.orderNo),
    );
    if (resp.code === 0) {
      // Runs only on code 0, so a refused completion leaves lists and card untouched. The reload
      // is not awaited, and the optional chaining skips it when the home page has no current
      // state; the callback still runs either way.
      new StoreMerchantOrderCompleteLocalEvent(order).fire();
      void MainStateContract.navKey.currentState?.loadReadyOrderList(0);
      onCompleted(order.orderNo);
    } else if (resp.code > 0) {
      // Positive codes show the message that came with the response. A negative code ends here
      // without a toast from this card.
      XToast.errorWidget(resp.msg);
    }
  };
  const call = () => void byOrderDeliveryCallUserPhone(order.orderNo);
  // Many cards can be mounted together, so the id must be unique per card: both buttons point to
  // it, and a screen reader then reads this card's pick-up number with them.
  const numberId = useId();
  return (
    <div data-testid="delivery-order-card" data-order-no={order.orderNo} className="oc-delivery-card">
      <div className="oc-flex-start">
        <div className="oc-grow">
          <ProjectedDeliveredAt order={order} />
          <div className="oc-t26 oc-r oc-666 oc-mt12">
            取单号{' '}
            <span id={numberId} className="oc-t44 oc-b oc-black">
              #{order.billNo}
            </span>
          </div>
        </div>
        <button type="button" aria-describedby={numberId} onClick={call} className="oc-button oc-contact">
          <span className="oc-contact-icon" />
          <span className="oc-t22 oc-r oc-666">联系顾客</span>
        </button>
      </div>
      <div className="oc-t30 oc-b oc-black oc-mt16 oc-break">{order.userAddress}</div>
      {order.deliveryNote !== '' && (
        <div className="oc-delivery-note">
          <span className="oc-t20 oc-db oc-white oc-tag oc-bg-action">备注</span>
          <span className="oc-t26 oc-b oc-333 oc-break">{order.deliveryNote}</span>
        </div>
      )}
      {deliverable && (
        <div className="oc-mt24">
          <MyButton
            text="我已送达"
            textClassName="oc-t30 oc-db oc-white"
            className="oc-deliver-button"
            color={CardColors.deliveredGreen}
            height={80}
            alignment="center"
            busyOnTap
            describedBy={numberId}
            onPressed={() => void complete()}
          />
        </div>
      )}
    </div>
  );
}

import { useState } from 'react';
import type { ShopOrder } from '../../../model/order/shop_order';
import { useTickingText } from '../../../util/second_clock';
import { useCurrent } from '../../../util/use_current';
import { dashedTopEdge } from '../../../widget/draw_dashed_line';
import { CardButton } from './card_button';
import { OrderActions, useTapGuard } from './order_actions';
import { acceptCounter, clockText } from './order_timing';
import './order_card.css';

/** The wait itself: the only part of the block that the 1 s clock changes. */
function AcceptCounter({ order, running }: { order: ShopOrder; running: boolean }) {
  const [element, text] = useTickingText<HTMLSpanElement>(running, (now) =>
    clockText(acceptCounter(order, running, now)),
  );
  return (
    <span ref={element} className="oc-t28 oc-db oc-orange oc-counter">
      {text}
    </span>
  );
}

/**
 * A new order's wait since payment and its "接单" button. The counter runs when the view starts with
 * the order waiting and stops for good once the order has moved on.
 */
export function OrderAcceptWidget({ order }: { order: ShopOrder }) {
  const [started] = useState(() => order.orderState === 1);
  const waiting = order.orderState === 1;
  const current = useCurrent(order);
  const guard = useTapGuard();
  if (!waiting) return null;
  return (
    <div data-testid="order-accept" className={dashedTopEdge({ dashWidth: 6, dashHeight: 1, color: '#B3B3B3' })}>
      <div className="oc-timer-row">
        <span className="oc-t28 oc-m oc-333">待接单，已用时</span>
        <AcceptCounter order={order} running={started && waiting} />
        <CardButton
          text="接单"
          className="oc-t28 oc-db oc-white oc-accept-button oc-bg-action"
          onPressed={() => void guard(() => OrderActions.accept(current))}
        />
      </div>
    </div>
  );
}

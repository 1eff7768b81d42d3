import { useState } from 'react';
import type { ShopOrder } from '../../../model/order/shop_order';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { useSecondClock } from '../../../util/second_clock';
import { useCurrent } from '../../../util/use_current';
import { DrawDashedLine } from '../../../widget/draw_dashed_line';
import { MyButton } from '../../../widget/my_button';
import { CardColors } from './card_colors';
import { OrderActions, useTapGuard } from './order_actions';
import { acceptCounter, clockText } from './order_timing';

/** The wait itself: the only part of the block that the 1 s clock redraws. */
function AcceptCounter({ order, running }: { order: ShopOrder; running: boolean }) {
  const now = useSecondClock(running);
  return (
    <span style={{ ...fontSize(28).miDB.xFFFF7800.css, marginLeft: du(12), flex: 1 }}>
      {clockText(acceptCounter(order, running, now))}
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
    <div data-testid="order-accept">
      <DrawDashedLine dashWidth={6} dashHeight={1} color="#B3B3B3" />
      <div style={{ display: 'flex', alignItems: 'center', padding: `${du(20)} 0` }}>
        <span style={fontSize(28).miM.xFF333333.css}>待接单，已用时</span>
        <AcceptCounter order={order} running={started && waiting} />
        <MyButton
          text="接单"
          textStyle={fontSize(28).miDB.white.css}
          color={CardColors.actionOrange}
          borderRadius={du(30)}
          padding={`${du(12)} ${du(48)}`}
          onPressed={() => void guard(() => OrderActions.accept(current))}
        />
      </div>
    </div>
  );
}

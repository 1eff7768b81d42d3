import { isSameDay } from 'date-fns';
import type { MerchantDeliveryOrder } from '../../../model/delivery/merchant_delivery_order';
import { fontSize } from '../../../res/text_style';
import { useSecondClock } from '../../../util/second_clock';
import { CardColors } from '../../store_order/widget/card_colors';

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "05:03" for 5 min 3 s overdue, "125:07" past two hours: the minutes are not cut at 59. */
export function overdueText(projected: Date, now: Date): string {
  const seconds = Math.floor((now.getTime() - projected.getTime()) / 1000);
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** "18:30" when due today, else the whole time as the server wrote it. */
export function dueText(order: MerchantDeliveryOrder, now: Date): string {
  const projected = order.projectedDeliveredAtDateTime;
  return projected && isSameDay(projected, now) ? order.projectedDeliveredAt.slice(11, 16) : order.projectedDeliveredAt;
}

/**
 * When the order is due ("18:30送达"), and once that has passed how long it is overdue, counted
 * second by second. Before the due time a tick only compares times and redraws nothing.
 */
export function ProjectedDeliveredAtWidget({ order }: { order: MerchantDeliveryOrder }) {
  const projected = order.projectedDeliveredAtDateTime;
  const now = useSecondClock(projected !== null, (tick) => projected !== null && projected < tick);
  const dark = fontSize(30).miB.xFF333333.css;
  if (projected === null) return null;
  if (projected < now) {
    return (
      <span style={dark} data-testid="due-time">
        已超时<span style={{ color: CardColors.alertRed }}>{overdueText(projected, now)}</span>
      </span>
    );
  }
  return (
    <span style={dark} data-testid="due-time">
      {dueText(order, now)}送达
    </span>
  );
}

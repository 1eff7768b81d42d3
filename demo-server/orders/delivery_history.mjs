import { addDays, addMinutes, set } from 'date-fns';
import { TYPE } from './order_store.mjs';

const RIDER = { id: 503, name: '赵骑手', phone: '13800000003' };

/** Days ago of the older deliveries: beyond the week of the order history, back past 40 days. */
const DAYS_AGO = [8, 12, 17, 23, 29, 33, 38, 44];

/**
 * Shop-delivered orders of the weeks before the order history's, so the rider's history has a
 * range to search that the one-month limit cuts: one a day on the days above, each delivered.
 */
export function seedDeliveryHistory(store, shopId, today = new Date()) {
  for (const [i, daysAgo] of DAYS_AGO.entries()) {
    const paidAt = set(addDays(today, -daysAgo), { hours: 11 + (i % 3) * 3, minutes: 10 + i, seconds: 0 });
    const order = store.create({ shopId, type: TYPE.merchant, now: paidAt });
    store.accept(order, TYPE.merchant, addMinutes(paidAt, 1));
    store.ready(order, TYPE.merchant, addMinutes(paidAt, 12));
    store.deliveryStart(order, RIDER, addMinutes(paidAt, 14));
    store.deliveryFinish(order, addMinutes(paidAt, 29));
  }
}

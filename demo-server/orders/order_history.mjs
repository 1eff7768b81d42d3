import { addDays, addMinutes, set } from 'date-fns';
import { TYPE } from './order_store.mjs';

/** A completed order of the shop, paid at `paidAt` and taken through the steps its type has. */
export function completedOrder(store, shopId, type, paidAt, book = false) {
  const after = (minutes) => addMinutes(paidAt, minutes);
  const order = store.create({ shopId, type, book, now: paidAt });
  if (type === TYPE.scanEatIn || type === TYPE.scanPack) {
    order.orderState = 5;
    order.completedAt = order.paidAt;
    return order;
  }
  store.accept(order, type, after(1));
  if (type === TYPE.platform) store.platformRider(order, 'take', after(3));
  store.ready(order, type, after(12));
  if (type === TYPE.platform) {
    store.platformRider(order, 'pickup', after(15));
    store.platformRider(order, 'deliver', after(32));
  } else if (type === TYPE.merchant) {
    store.deliveryStart(order, { id: 503, name: '赵骑手', phone: '13800000003' }, after(14));
    store.deliveryFinish(order, after(27));
  } else {
    store.complete(order, type, after(25));
  }
  return order;
}

/**
 * `count` completed orders of every type in turn, spread over the `daysAgo` days before today (one
 * to `daysAgo` days back), so the record lists can hold several pages.
 */
export function seedCompletedOrders(store, shopId, { count, daysAgo }, today = new Date()) {
  const types = [TYPE.platform, TYPE.merchant, TYPE.consume, TYPE.gain, TYPE.scanEatIn, TYPE.scanPack];
  for (let i = 0; i < count; i++) {
    const paidAt = set(addDays(today, -(1 + (i % daysAgo))), {
      hours: 8 + (i % 13),
      minutes: (i * 7) % 60,
      seconds: 0,
    });
    completedOrder(store, shopId, types[i % types.length], paidAt);
  }
}

/**
 * The past week of a shop, so the record, search and history pages have something to show:
 * completed orders of every type, a refunded one and a partly refunded one, all before today.
 */
export function seedOrderHistory(store, shopId, today = new Date()) {
  const day = (daysAgo, hour, minute) => set(addDays(today, -daysAgo), { hours: hour, minutes: minute, seconds: 0 });
  const done = (type, paidAt, book = false) => completedOrder(store, shopId, type, paidAt, book);

  done(TYPE.platform, day(6, 11, 42));
  done(TYPE.merchant, day(5, 12, 5));
  done(TYPE.consume, day(4, 18, 20));
  done(TYPE.gain, day(3, 7, 55));
  done(TYPE.scanEatIn, day(3, 12, 31));
  done(TYPE.gain, day(2, 9, 30), true);
  done(TYPE.merchant, day(2, 17, 48));
  done(TYPE.scanPack, day(1, 11, 58));
  done(TYPE.platform, day(1, 12, 16));

  const refunded = store.create({ shopId, type: TYPE.platform, now: day(2, 12, 10) });
  store.accept(refunded, TYPE.platform, day(2, 12, 11));
  store.settleRefund(store.requestRefund(refunded, { reasonId: 3 }, day(2, 12, 30)), 'agree', {}, day(2, 12, 36));

  const partly = done(TYPE.gain, day(1, 8, 5));
  const [line] = partly.goodsList;
  store.refundByShop(partly, { goods: { [line.id]: 1 }, reasonId: 9 }, day(1, 8, 40));
}

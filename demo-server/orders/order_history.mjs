import { addDays, addMinutes, set } from 'date-fns';
import { TYPE } from './order_store.mjs';

/**
 * The past week of a shop, so the record, search and history pages have something to show:
 * completed orders of every type, a refunded one and a partly refunded one, all before today.
 */
export function seedOrderHistory(store, shopId, today = new Date()) {
  const day = (daysAgo, hour, minute) => set(addDays(today, -daysAgo), { hours: hour, minutes: minute, seconds: 0 });
  const after = (date, minutes) => addMinutes(date, minutes);
  const done = (type, paidAt, book = false) => {
    const order = store.create({ shopId, type, book, now: paidAt });
    if (type === TYPE.scanEatIn || type === TYPE.scanPack) {
      order.orderState = 5;
      order.completedAt = order.paidAt;
      return order;
    }
    store.accept(order, type, after(paidAt, 1));
    if (type === TYPE.platform) store.platformRider(order, 'take', after(paidAt, 3));
    store.ready(order, type, after(paidAt, 12));
    if (type === TYPE.platform) {
      store.platformRider(order, 'pickup', after(paidAt, 15));
      store.platformRider(order, 'deliver', after(paidAt, 32));
    } else if (type === TYPE.merchant) {
      store.deliveryStart(order, { id: 503, name: '赵骑手', phone: '13800000003' }, after(paidAt, 14));
      store.deliveryFinish(order, after(paidAt, 27));
    } else {
      store.complete(order, type, after(paidAt, 25));
    }
    return order;
  };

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

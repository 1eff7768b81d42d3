import { addDays, addMinutes, set } from 'date-fns';
import { TYPE } from './order_store.mjs';

/** The evidence pictures of the seeded refunds, by object-store key. */
export const REFUND_PICTURES = {
  spilt: ['汤洒了', '#8D6E63'],
  bag: ['包装破损', '#78909C'],
  meal: ['已出餐', '#FFA11A'],
};

/**
 * The refunds of a shop beside its history: today's delivered platform order with a customer's
 * request waiting (note, pictures, a rider), yesterday's order whose request the shop refused, and an
 * older order whose packing fee alone was refunded. `pictureKey(name)` is the object-store key of
 * one of `REFUND_PICTURES`.
 */
export function seedRefunds(store, shopId, pictureKey, now = new Date()) {
  const day = (daysAgo, hour, minute) => set(addDays(now, -daysAgo), { hours: hour, minutes: minute, seconds: 0 });

  // Delivered already, so that once the request is settled the order leaves the desk.
  const paidAt = addMinutes(now, -50);
  const waiting = store.create({ shopId, type: TYPE.platform, now: paidAt });
  store.accept(waiting, TYPE.platform, addMinutes(paidAt, 1));
  store.platformRider(waiting, 'take', addMinutes(paidAt, 3));
  store.ready(waiting, TYPE.platform, addMinutes(paidAt, 12));
  store.platformRider(waiting, 'pickup', addMinutes(paidAt, 15));
  store.platformRider(waiting, 'deliver', addMinutes(paidAt, 35));
  const [first] = waiting.goodsList;
  store.requestRefund(
    waiting,
    {
      goods: { [first.id]: 1 },
      reasonId: 3,
      note: '汤洒了一半，袋子里全是汤',
      images: [pictureKey('spilt'), pictureKey('bag')],
    },
    addMinutes(now, -5),
  );

  const refusedAt = day(1, 12, 20);
  const refused = store.create({ shopId, type: TYPE.gain, now: refusedAt });
  store.accept(refused, TYPE.gain, addMinutes(refusedAt, 1));
  store.ready(refused, TYPE.gain, addMinutes(refusedAt, 10));
  store.complete(refused, TYPE.gain, addMinutes(refusedAt, 18));
  const asked = store.requestRefund(refused, { reasonId: 7, note: '等了很久' }, addMinutes(refusedAt, 30));
  store.settleRefund(
    asked,
    'refuse',
    { reason: '已经出餐了，下次早点说哟', images: [pictureKey('meal')] },
    addMinutes(refusedAt, 40),
  );

  const packedAt = day(3, 11, 5);
  const packed = store.create({ shopId, type: TYPE.merchant, now: packedAt });
  store.accept(packed, TYPE.merchant, addMinutes(packedAt, 1));
  store.ready(packed, TYPE.merchant, addMinutes(packedAt, 12));
  store.deliveryStart(packed, { id: 503, name: '赵骑手', phone: '13800000003' }, addMinutes(packedAt, 14));
  store.deliveryFinish(packed, addMinutes(packedAt, 30));
  store.refundPackFee(packed, addMinutes(packedAt, 50));
}

/*
 * Drives orders through an in-memory store and checks the pushes it emits, the states it reaches
 * and the money it works out. The first suite pays an order, runs a list of shop, rider and refund
 * steps on it, and compares the recorded pushes in order with the expected ones. The second works
 * on goods with chosen ids and checks fees, discounts and refund limits. Store methods change the
 * order object they are handed, so the tests read results straight from that object.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { createOrderStore, orderJson, TYPE } from './order_store.mjs';

function storeWithEvents() {
  const events = [];
  const store = createOrderStore({
    // Keeps the live order, not a snapshot: its fields later read as they are then, not as they
    // were at the emit.
    emit: (type, action, order, extra) => events.push({ type, action, order, ...extra }),
  });
  // The state suffix comes from the extra data of refund results, so an agreed refund would end in
  // ":2"; other pushes have none.
  return { store, events, actions: () => events.map((e) => `${e.type}:${e.action}${e.state ? `:${e.state}` : ''}`) };
}

const rider = { id: 503, name: '赵骑手', phone: '13800000003' };

describe('the order store announces every change with its push action', () => {
  it.each([
    [
      'platform delivery',
      TYPE.platform,
      (s, o) => {
        s.accept(o, 21);
        // A rider may take the order in states 1 to 3, but pickup needs both this step and state
        // 3.
        s.platformRider(o, 'take');
        s.ready(o, 21);
        s.platformRider(o, 'pickup');
        // Delivery emits nothing, so the expected list ends with the pickup's push.
        s.platformRider(o, 'deliver');
      },
      ['StoreOrderReceivedEvent', 'TakeoutOrderReceivedEvent', 'StoreOrderReadyEvent', 'StoreOrderPickedEvent'],
      5,
    ],
    [
      'shop delivery',
      TYPE.merchant,
      (s, o) => {
        s.accept(o, 22);
        s.ready(o, 22);
        s.deliveryStart(o, rider);
        // The goods already left state 3 at the start of delivery, so finishing adds no second
        // picked push.
        s.deliveryFinish(o);
      },
      [
        'TakeoutOrder:TakeoutOrderRemindAcceptEvent',
        'StoreOrderReceivedEvent',
        'StoreOrderReadyEvent',
        'TakeoutOrder:TakeoutOrderReceivedEvent',
        'StoreOrderPickedEvent',
      ],
      5,
    ],
    [
      'pick-up at the shop',
      TYPE.gain,
      (s, o) => {
        s.accept(o, 32);
        s.ready(o, 32);
        s.complete(o, 32);
      },
      ['StoreOrderReceivedEvent', 'StoreOrderReadyEvent', 'StoreOrderPickedEvent'],
      5,
    ],
    [
      'a refund request refused',
      TYPE.consume,
      (s, o) => {
        s.accept(o, 31);
        s.settleRefund(s.requestRefund(o), 'refuse', { reason: '已出餐' });
      },
      ['StoreOrderReceivedEvent', 'StoreOrderRefundRequestEvent', 'StoreOrderRefundResultEvent:1'],
      2,
    ],
    [
      'a refund request revoked by the customer',
      TYPE.merchant,
      (s, o) => {
        s.accept(o, 22);
        // An outcome other than agree or refuse closes the refund as state 3. The delivery made on
        // acceptance adds the two rider pushes.
        s.settleRefund(s.requestRefund(o), 'revoke');
      },
      [
        'TakeoutOrder:TakeoutOrderRemindAcceptEvent',
        'StoreOrderReceivedEvent',
        'StoreOrderRefundRequestEvent',
        'TakeoutOrder:TakeoutOrderRefundLaunchEvent',
        'StoreOrderRefundResultEvent:3',
        'TakeoutOrder:TakeoutOrderRefundHandledEvent',
      ],
      2,
    ],
  ])('%s', (_, type, run, expected, finalState) => {
    const { store, actions } = storeWithEvents();
    const order = store.pay({ shopId: 1001, type });
    run(store, order);
    // The colon matters: a bare TakeoutOrderReceivedEvent is still sent under StoreOrder for
    // platform delivery.
    const withType = expected.map((a) => (a.startsWith('TakeoutOrder:') ? a : `StoreOrder:${a}`));
    expect(actions()).toEqual(['StoreOrder:StoreOrderRemindAcceptEvent', ...withType]);
    expect(order.orderState).toBe(finalState);
    expect(order.refunding).toBe(false);
  });

  it('a scan-to-order order is paid and completed at once', () => {
    const { store, actions } = storeWithEvents();
    const order = store.pay({ shopId: 1001, type: TYPE.scanEatIn });
    expect(actions()).toEqual(['StoreOrder:Scan2orderCompleteEvent']);
    expect([order.orderState, order.tableNo !== '', order.deadline]).toEqual([5, true, '']);
  });

  it('an auto-accepted order is announced once, already in state 2', () => {
    const { store, events } = storeWithEvents();
    store.pay({ shopId: 1001, type: TYPE.platform }, { autoAccept: true });
    expect(events.map((e) => [e.action, e.order.orderState])).toEqual([['StoreOrderRemindAcceptEvent', 2]]);
  });
});

describe('order amounts and refunds', () => {
  it('adds goods, pack and delivery fees and takes off the discounts exactly', () => {
    const { store } = storeWithEvents();
    const order = store.create({
      shopId: 1001,
      type: TYPE.platform,
      goods: [
        { id: 9101, amount: 1 },
        { id: 9107, amount: 1 },
      ],
    });
    const json = orderJson(order);
    expect([json.goodsTotal, json.packFee, json.deliveryFee]).toEqual(['34.80', '2.00', '3.00']);
    const discount = order.discounts.reduce((sum, d) => sum.plus(d.amount), new Big(0));
    // 34.80 + 2.00 + 3.00 = 39.80. Whether the new-customer discount applies is drawn from the
    // seeded generator, so the discounts are summed from the order.
    expect(json.orderPrice).toBe(new Big('39.80').minus(discount).toFixed(2));
  });

  it('a partial refund can not take more than a line still holds', () => {
    const { store } = storeWithEvents();
    const order = store.pay({ shopId: 1001, type: TYPE.gain, goods: [{ id: 9103, amount: 2 }] });
    store.refundByShop(order, { goods: { 9103: 1 } });
    // One of two pieces is left, so asking for two throws before anything is changed.
    expect(() => store.refundByShop(order, { goods: { 9103: 2 } })).toThrow('照烧鸡腿饭可退数量不足');
    expect(order.goodsList[0]).toMatchObject({ returnedAmount: 1, returnAmount: 0 });
    expect(order.orderState).toBe(1);
  });

  it('refunding every piece refunds the order whole, fees included', () => {
    const { store } = storeWithEvents();
    const order = store.pay({ shopId: 1001, type: TYPE.merchant, goods: [{ id: 9104, amount: 1 }] });
    store.accept(order, 22);
    // Without goods, the request covers every piece still refundable, which brings in both fees.
    const refund = store.requestRefund(order);
    store.settleRefund(refund, 'agree');
    expect([order.orderState, order.refundMoney, refund.refundPackFee, refund.refundGoodsDeliveryFee]).toEqual([
      6,
      order.orderPrice,
      '1.00',
      '2.00',
    ]);
    expect(() => store.settleRefund(refund, 'agree')).toThrow('该退款申请已处理');
  });
});

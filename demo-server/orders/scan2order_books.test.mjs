// @vitest-environment node
import Big from 'big.js';
import { expect, it } from 'vitest';
import { masterClient } from '../core/master_client.mjs';

/**
 * One set of figures: a scan-to-order order with a discount shared by shop and platform reads the
 * same in its details, its payment record, its refunds, the balance, the ledger and the day's bill
 * page, before and after a partial refund.
 */
const stand = masterClient();
const { call } = stand;
const post = async (path, body) => (await call('POST', path, body)).data;
const minus = (a, b) => new Big(a).minus(b).toFixed(2);
const two = (a) => new Big(a).toFixed(2);

async function books(orderNo, day) {
  const details = await post('/merchant/shop/MerchantGetScan2orderDetail', { orderNo });
  const payment = await post('/merchant/shop/MerchantGetScan2orderTradeDetail', { recordNo: `P${orderNo}` });
  const ledger = (await post('/merchant/scene/MerchantGetScan2orderBillStatsList', { offset: 0, limit: 30 })).list.find(
    (d) => d.date === day,
  );
  const stats = await post('/merchant/scene/MerchantGetScan2orderTradeSumStats', { startDate: day, endDate: day });
  const moves = (
    await post('/merchant/scene/MerchantGetScan2orderBalanceStatsList', {
      offset: 0,
      limit: 30,
      action: '',
      startDate: day,
      endDate: day,
    })
  ).list.filter((m) => m.orderNo === `P${orderNo}`);
  return { details, payment, ledger, stats, moves };
}

it('a discounted order, then one of its two pieces refunded, reads the same everywhere', async () => {
  const { data: placed } = await call('POST', '/__demo/orders', { type: 33, goods: [{ id: 9101, amount: 2 }] });
  const order = stand.server.app.state.orders.orders.find((o) => o.orderNo === placed.orderNo);
  const platformDevote = order.discounts.reduce((sum, d) => sum.plus(d.platformDevote), new Big(0));
  expect(platformDevote.gt(0)).toBe(true);
  // Only today's figures: the seeded month is in the days before.
  const day = placed.paidAt.slice(0, 10);
  const { details, payment, ledger, stats, moves } = await books(placed.orderNo, day);

  // The details add up: subtotal less the shop's discount and the service fee is the expected income.
  expect(new Big(details.shopDevote).gt(0)).toBe(true);
  expect(minus(minus(details.goodsTotal, details.shopDevote), details.platformServiceCharge)).toBe(
    two(details.shopProfit),
  );
  // The payment record, its balance movement and the order's 收款 are what the customer paid.
  expect(two(payment.amount)).toBe(two(details.paySum));
  expect(two(details.paySum)).toBe(two(placed.orderPrice));
  expect(moves.filter((m) => m.title === '扫码点餐收款').map((m) => two(m.orderAmount))).toEqual([two(payment.amount)]);
  // The day's bill counts the orders' subtotals and the shop's discount alone.
  const todays = stand.server.app.state.orders.orders.filter(
    (o) => o.shopId === 1001 && [33, 34].includes(o.orderType) && o.paidAt.startsWith(day),
  );
  expect(stats.discount).toBe(todays.reduce((sum, o) => sum.plus(o.shopDevote), new Big(0)).toFixed(2));
  // The ledger's net for the day is the day's bill page's.
  expect(ledger.amount).toBe(minus(stats.turnover, stats.refundTurnover));

  // One of the two pieces back: half of what was paid for them, half of the expected income gone.
  const refundedBefore = stats.refundTurnover;
  const refunded = await call('PATCH', '/merchant/scene/MerchantRefundPartScan2order', {
    orderNo: placed.orderNo,
    reasonId: 9,
    goods: { 9101: 1 },
  });
  expect(refunded.code).toBe(0);
  const after = await books(placed.orderNo, day);
  const paidForGoods = new Big(placed.orderPrice).minus(placed.packFee);
  expect(after.details.refundSum).toBe(paidForGoods.div(2).toFixed(2));
  expect(new Big(after.details.shopProfit).lt(details.shopProfit)).toBe(true);
  // The refund record, the order's refund list, its 退款 and the balance all give back the same.
  const [refundRecord] = after.payment.tradeRefundList;
  const refund = await post('/merchant/shop/MerchantGetScan2orderTradeDetail', { recordNo: refundRecord.recordNo });
  const [record] = (await post('/merchant/shop/MerchantGetScan2orderRefundOrderList', { orderNo: placed.orderNo }))
    .list;
  expect([two(refundRecord.amount), two(refund.amount), two(record.refundAmount)]).toEqual(
    Array(3).fill(two(after.details.refundSum)),
  );
  expect(after.moves.filter((m) => m.title === '扫码点餐退款').map((m) => two(m.orderAmount))).toEqual([
    two(refund.amount),
  ]);
  expect(minus(after.stats.refundTurnover, refundedBefore)).toBe(two(refund.amount));
  expect(after.ledger.amount).toBe(minus(after.stats.turnover, after.stats.refundTurnover));
  // The refund is stamped with its own time.
  expect(record.createdAt).toBe(record.refundApplyAt);
  expect(record.createdAt >= placed.paidAt).toBe(true);
});

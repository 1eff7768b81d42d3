/*
 * Pins down how raw JSON becomes order objects and what those objects derive from it. The order
 * cases go through `ShopOrder.fromJson`: missing keys, null, odd texts and wrong types first, then
 * the state texts, equality and sorting. Later groups cover the goods, refund and payment records,
 * and the scan-to-order details with their conversion to a store order. Each case builds its own
 * objects from literals, so no state is shared and the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { OrderGoods } from './order_goods';
import { ShopOrder } from './shop_order';
import { ShopOrderRefund } from './shop_order_refund';
import { ShopScan2orderOrderDetails } from './shop_scan2order_order_details';
import { UserPaymentInfoModel } from './user_payment_info_model';

describe('ShopOrder.fromJson', () => {
  it('an empty object gives every default', () => {
    const order = ShopOrder.fromJson({});
    expect(order.orderNo).toBe('');
    expect(order.orderState).toBe(0);
    expect([order.billNo, order.note, order.createdAt, order.deadline, order.userAddress]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    // Amounts are compared by their decimal text, so the check does not depend on how `Big` stores
    // a number internally.
    expect([order.goodsTotal, order.packFee, order.deliveryFee, order.subtotal, order.refundMoney].map(String)).toEqual(
      ['0', '0', '0', '0', '0'],
    );
    expect(order.goodsList).toEqual([]);
    expect(order.activities).toEqual([]);
    expect(order.book).toBe(false);
    expect(order.createdAtDateTime).toBeNull();
    // A missing log still yields an object with empty texts, so readers of `orderRefundLog.title`
    // need no null check.
    expect(order.orderRefundLog).toMatchObject({ title: '', note: '' });
  });

  it('null keys give the defaults too', () => {
    const order = ShopOrder.fromJson({
      orderNo: null,
      goodsList: null,
      goodsTotal: null,
      book: null,
      orderRefundLog: null,
    });
    expect(order.orderNo).toBe('');
    expect(order.goodsList).toEqual([]);
    expect(order.goodsTotal.toString()).toBe('0');
    expect(order.book).toBe(false);
  });

  it('adds the subtotal exactly: "12.50" + 1 + "3.2" is 16.70', () => {
    const order = ShopOrder.fromJson({ goodsTotal: '12.50', packFee: 1, deliveryFee: '3.2' });
    // 12.50 + 1 + 3.2 is 16.7 exactly; `toFixed(2)` merely pads it to two decimals. The pack fee
    // is given as a number and the other two as texts, which is how the constructor's readers
    // accept them.
    expect(order.subtotal.toFixed(2)).toBe('16.70');
    expect(order.subtotal.eq('16.7')).toBe(true);
  });

  // `packFee` is read by `jsonDecimalOfAny` and takes a number or a text. Text that is no number
  // counts as 0 instead of failing the order, and surrounding spaces are ignored.
  it.each([
    ['pack fee as a number', { packFee: 2.5 }, 'packFee', '2.5'],
    ['pack fee as a text', { packFee: '2.50' }, 'packFee', '2.5'],
    ['goods total that is no number', { goodsTotal: '十二元' }, 'goodsTotal', '0'],
    ['order price with spaces', { orderPrice: ' 8.8 ' }, 'orderPrice', '8.8'],
  ] as const)('%s', (_, json, field, expected) => {
    // The `as const` on the table keeps the field names as literal types, so `[field]` is accepted
    // as a key of `ShopOrder`.
    expect(ShopOrder.fromJson(json)[field].toString()).toBe(expected);
  });

  // A wrong JSON type is treated differently from a missing or null key: it throws, even inside a
  // nested goods line. Note the contrast with the pack fee: 12.5 as a number under `goodsTotal` is
  // refused, while 2.5 under `packFee` is accepted.
  it.each([
    ['a number under orderNo', { orderNo: 202405010001 }],
    ['a number under goodsTotal', { goodsTotal: 12.5 }],
    ['a text under orderState', { orderState: '1' }],
    ['a non-array under goodsList', { goodsList: {} }],
    ['a text under a goods amount', { goodsList: [{ amount: '3' }] }],
    ['a non-object goods line', { goodsList: ['宫保鸡丁'] }],
    ['a number in activities', { activities: [1] }],
  ])('fails with a type error for %s', (_, json) => {
    expect(() => ShopOrder.fromJson(json)).toThrow(TypeError);
  });

  it('parses the creation and accept times as local date-times', () => {
    const order = ShopOrder.fromJson({ createdAt: '2024-05-01 12:00:00', orderGetAt: '2024-05-01 12:03:09' });
    // `Date` counts months from 0, so 4 is May; the parts are read in the machine's own time zone,
    // so the test passes in any zone.
    expect(order.createdAtDateTime).toEqual(new Date(2024, 4, 1, 12, 0, 0));
    expect(order.orderGetAtDateTime).toEqual(new Date(2024, 4, 1, 12, 3, 9));
  });

  it('leaves an unreadable time empty instead of failing the order', () => {
    const order = ShopOrder.fromJson({ orderNo: 'A1', createdAt: '2024-13-01 12:00:00', deadline: '明天中午' });
    expect(order.orderNo).toBe('A1');
    // Month 13 does not exist, so the text itself is dropped, not just the parsed date.
    // `createdAtDateTime` is parsed from that already emptied text and is therefore null.
    expect(order.createdAt).toBe('');
    expect(order.createdAtDateTime).toBeNull();
    expect(order.deadline).toBe('');
  });

  it('keeps goods lines in array order and copies the activities', () => {
    const activities = ['YPIWS71U-特价', 'L7AHKICW'];
    const order = ShopOrder.fromJson({
      goodsList: [{ goodsName: '黄焖鸡米饭' }, { goodsName: '冰红茶' }],
      activities,
    });
    expect(order.goodsList.map((g) => g.goodsName)).toEqual(['黄焖鸡米饭', '冰红茶']);
    expect(order.activities).toEqual(activities);
    // The order must own its array: a later change to the JSON's list should not reach the order.
    expect(order.activities).not.toBe(activities);
  });

  it('setOrderGetAt keeps the text and its date-time together', () => {
    const order = ShopOrder.fromJson({});
    order.setOrderGetAt('2026-12-21 11:30:00');
    // Assigning `orderGetAt` directly would leave the parsed date at its old value, null here; the
    // setter updates both. Month 11 is December.
    expect(order.orderGetAtDateTime).toEqual(new Date(2026, 11, 21, 11, 30, 0));
  });
});

describe('ShopOrder texts, equality and order', () => {
  // The type matters in state 3 alone: 21 and 22 wait for a rider, 31 to 34 for the customer, and
  // 20 lies outside both groups and gets the neutral text. State 9 has no text of its own. In the
  // last row the refund wins over the completed state 5.
  it.each([
    [0, 21, false, '待支付'],
    [1, 21, false, '待商家接单'],
    [2, 32, false, '待商家出餐'],
    [3, 21, false, '待骑手取餐'],
    [3, 22, false, '待骑手取餐'],
    [3, 31, false, '待顾客到店'],
    [3, 34, false, '待顾客到店'],
    [3, 20, false, '待取货'],
    [4, 21, false, '待骑手送达'],
    [5, 21, false, '订单完成'],
    [6, 31, false, '订单已退款'],
    [7, 31, false, '订单取消'],
    [9, 31, false, '未知'],
    [5, 21, true, '订单退款中'],
  ])('state %i of type %i (refunding %s) reads %s', (orderState, orderType, refunding, text) => {
    expect(ShopOrder.fromJson({ orderState, orderType, refunding }).stateStr).toBe(text);
  });

  // Codes 0 to 4 have a text; 5 is the first one without, so it shows the fallback.
  it.each([
    [0, '待分配骑手'],
    [1, '待骑手到店'],
    [2, '待骑手送达'],
    [3, '配送已送达'],
    [4, '配送已取消'],
    [5, '数据有误'],
  ])('delivery state %i reads %s', (deliveryState, text) => {
    expect(ShopOrder.fromJson({ deliveryState }).deliveryStateStr).toBe(text);
  });

  it('two orders are the same order when their numbers are equal', () => {
    const a = ShopOrder.fromJson({ orderNo: 'A1', orderState: 1 });
    expect(a.equals(ShopOrder.fromJson({ orderNo: 'A1', orderState: 2 }))).toBe(true);
    expect(a.equals(ShopOrder.fromJson({ orderNo: 'A2' }))).toBe(false);
    // A plain object with the same number is not equal, because `equals` first requires a
    // `ShopOrder` instance.
    expect(a.equals({ orderNo: 'A1' })).toBe(false);
  });

  it('sorts by creation time, orders without one last', () => {
    const orders = ['2024-05-01 10:00:00', '', '2024-05-01 09:00:00'].map((createdAt, i) =>
      ShopOrder.fromJson({ orderNo: `N${i}`, createdAt }),
    );
    // N2 is from 09:00 and N0 from 10:00; N1 has an empty time, hence a null date, and goes to the
    // end.
    expect(orders.sort((a, b) => a.compareTo(b)).map((o) => o.orderNo)).toEqual(['N2', 'N0', 'N1']);
  });
});

describe('order goods, refunds and payment', () => {
  it('a goods line of 3 with 1 refunded and 1 under request leaves 1 refundable', () => {
    const goods = OrderGoods.fromJson({ amount: 3, returnedAmount: 1, returnAmount: 1, price: '9.90' });
    expect(goods.refundableAmount).toBe(1);
    expect(goods.price.toFixed(2)).toBe('9.90');
  });

  it('a refund record with a null refundNum and no activities', () => {
    const refund = ShopOrderRefund.fromJson({ refundId: 'R1', refundNum: null, state: null });
    expect(refund.refundNum).toBe(0);
    expect(refund.state).toBe(0);
    expect(refund.activities).toEqual([]);
    expect(refund.goodsList).toEqual([]);
    expect(refund.refundNote).toBe('');
  });

  it('an empty refund record before its first load', () => {
    const refund = new ShopOrderRefund();
    expect(refund.refundId).toBe('');
    expect(refund.refundMoney.toString()).toBe('0');
  });

  it('a payment answer without a subsidy gives an empty one', () => {
    const info = UserPaymentInfoModel.fromJson({ orderPrice: '25.00', totalAmount: '21.50' });
    expect(info.totalAmount.toFixed(2)).toBe('21.50');
    expect(info.platformSubsidy.totalAmount.toString()).toBe('0');
    expect(info.platformSubsidy.discountList).toEqual([]);
  });

  // The JSON key is `list` although the field is called `discountList`; renaming either side alone
  // would leave the lines empty.
  it('subsidy lines come from "list"', () => {
    const info = UserPaymentInfoModel.fromJson({
      platformSubsidy: {
        totalAmount: '3.5',
        list: [{ title: '满20减3', amount: '3', shopDevote: '2', platformDevote: '1' }],
      },
    });
    const [line] = info.platformSubsidy.discountList;
    expect(line.title).toBe('满20减3');
    // 2 from the shop and 1 from the platform make up the 3 taken off; `eq` compares the values,
    // as two `Big` objects are never identical.
    expect(line.shopDevote.plus(line.platformDevote).eq(line.amount)).toBe(true);
  });
});

describe('ShopScan2orderOrderDetails', () => {
  // Type 34 in state 3 reads "待取货" here, whereas `ShopOrder` gives "待顾客到店" for the same pair,
  // since this class passes a fixed ready text.
  it.each([
    [3, 33, false, '待取货'],
    [3, 34, false, '待取货'],
    [5, 33, false, '订单完成'],
    [5, 33, true, '订单退款中'],
    [8, 33, false, '未知'],
  ])('state %i of type %i (refunding %s) reads %s', (orderState, orderType, refunding, text) => {
    expect(ShopScan2orderOrderDetails.fromJson({ orderState, orderType, refunding }).stateStr).toBe(text);
  });

  it('becomes the store order that prints its ticket', () => {
    const details = ShopScan2orderOrderDetails.fromJson({
      orderNo: 'S1',
      orderType: 33,
      billNo: '12',
      tableNo: 'A03',
      note: '少辣',
      createdAt: '2024-05-01 12:00:00',
      goodsTotal: '30.5',
      packFee: '2',
      paySum: '32.5',
      goodsList: [{ goodsName: '酸菜鱼', amount: 1, price: '30.5' }],
    });
    expect(details.subtotal.toString()).toBe('32.5');
    const order = details.toShopOrder();
    expect(order.subtotal.toString()).toBe('32.5');
    // `toBe` shows that the array is shared, not copied: a goods line changed through one object
    // is changed in the other as well.
    expect(order.goodsList).toBe(details.goodsList);
    expect([order.orderType, order.billNo, order.note, order.createdAt]).toEqual([
      33,
      '12',
      '少辣',
      '2024-05-01 12:00:00',
    ]);
    expect(order.createdAtDateTime).toEqual(new Date(2024, 4, 1, 12, 0, 0));
    // The details carry S1 and A03, yet the converted order has neither, because `toShopOrder`
    // passes on just the fields the ticket needs.
    expect([order.orderNo, order.tableNo, order.orderState]).toEqual(['', '', 0]);
    // With a delivery fee of 0, the store order's subtotal matches the details' 30.5 + 2 = 32.5.
    expect(order.deliveryFee.toString()).toBe('0');
  });
});

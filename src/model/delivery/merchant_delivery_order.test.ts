/*
 * Checks how rider-side records are decoded from JSON and what the live order derives from them:
 * its spaced address, parsed times, sort order, identity and state text. Most cases build a record
 * from just the keys they test, so they also rely on missing keys reading as defaults.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryStatistics } from './delivery_statistics';
import { DistributorModel } from './distributor_model';
import { MerchantDeliveryHistoricalOrderItem } from './merchant_delivery_historical_order_item';
import { MerchantDeliveryOrder } from './merchant_delivery_order';

describe('MerchantDeliveryOrder', () => {
  // A `$` separates the parts of an address and is shown as a space; an address without one passes
  // through unchanged.
  it.each([
    ['云南大学$呈贡校区$楠苑7栋', '云南大学 呈贡校区 楠苑7栋'],
    ['楠苑7栋301', '楠苑7栋301'],
  ])('address %s reads %s', (userAddress, shown) => {
    expect(MerchantDeliveryOrder.fromJson({ userAddress }).userAddress).toBe(shown);
  });

  it('parses payment and promised times; an empty or unreadable one stays unset', () => {
    const order = MerchantDeliveryOrder.fromJson({ paidAt: '2024-05-01 10:00:00', projectedDeliveredAt: 'soon' });
    // The month argument counts from 0, so 4 is May, and the expected moment is in local time.
    expect(order.paidAtDateTime).toEqual(new Date(2024, 4, 1, 10, 0, 0));
    // An unreadable time is dropped from the text field as well, not just from the parsed date.
    expect(order.projectedDeliveredAt).toBe('');
    expect(order.projectedDeliveredAtDateTime).toBeNull();
  });

  it('sorts by payment time, earlier first', () => {
    // D0 is paid at 10:00 and D1 at 09:00, so the input starts in the wrong order.
    const orders = ['2024-05-01 10:00:00', '2024-05-01 09:00:00'].map((paidAt, i) =>
      MerchantDeliveryOrder.fromJson({ orderNo: `D${i}`, paidAt }),
    );
    expect(orders.sort((a, b) => a.compareTo(b)).map((o) => o.orderNo)).toEqual(['D1', 'D0']);
  });

  it('a bare record of an order number equals the full record of that number only', () => {
    const bare = new MerchantDeliveryOrder('A1');
    expect(bare.equals(MerchantDeliveryOrder.fromJson({ orderNo: 'A1', billNo: '7' }))).toBe(true);
    expect(bare.equals(MerchantDeliveryOrder.fromJson({ orderNo: 'A2' }))).toBe(false);
    expect(bare.goodsList).toEqual([]);
    expect(bare.paidAtDateTime).toBeNull();
  });

  it.each([
    [0, false, '待配送'],
    [1, false, '待取货'],
    [2, false, '已取货'],
    [3, false, '配送完成'],
    [4, false, '配送失败'],
    [7, false, '未知状态'],
    [3, true, '退款中'],
  ])('delivery state %i (refunding %s) reads %s', (deliveryState, refunding, text) => {
    // Both record classes run through the same table, which keeps their texts from drifting apart.
    expect(MerchantDeliveryOrder.fromJson({ deliveryState, refunding }).deliveryStateStr).toBe(text);
    expect(MerchantDeliveryHistoricalOrderItem.fromJson({ deliveryState, refunding }).deliveryStateStr).toBe(text);
  });

  it('fails with a type error for a value of the wrong kind', () => {
    // Amounts are expected as texts, so even a valid number such as 12 is refused.
    expect(() => MerchantDeliveryOrder.fromJson({ finalPrice: 12 })).toThrow(TypeError);
    expect(() => MerchantDeliveryOrder.fromJson({ goodsList: 'none' })).toThrow(TypeError);
  });
});

describe('rider records', () => {
  it('an empty profile has type 1 and level 1, everything else empty', () => {
    const rider = DistributorModel.fromMap({});
    expect([rider.type, rider.level, rider.id, rider.agentId, rider.campusId, rider.state, rider.limit]).toEqual([
      1, 1, 0, 0, 0, 0, 0,
    ]);
    expect([rider.name, rider.phone, rider.avatarUrl, rider.levelName]).toEqual(['', '', '', '']);
    expect([rider.hideDeliveryProfit, rider.passedFirstOrderGuide]).toEqual([false, false]);
  });

  it('statistics read the turnover as a decimal', () => {
    const stats = DeliveryStatistics.fromJson({ totalTurnover: '356.40', finishAmount: 31 });
    expect(stats.totalTurnover.toFixed(2)).toBe('356.40');
    expect([stats.finishAmount, stats.refundAmount]).toEqual([31, 0]);
  });
});

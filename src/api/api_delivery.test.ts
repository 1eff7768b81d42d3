// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withDemoPlatform } from '../../test/unit/with_demo_platform';
import { MerchantDeliveryOrder } from '../model/delivery/merchant_delivery_order';
import type { JsonMap } from '../util/http/base_resp';
import { DeliveryApi } from './api_delivery';
import { DistributorApi } from './api_distributor';
import { OrderApi } from './api_order';

/**
 * Staff 503 is the rider here, whose profile name the last table checks. Tests that need another
 * person call demo.login and, where the rider acts afterwards, log 503 in again.
 */
const demo = withDemoPlatform({ loggedInAs: 503 });

/** A shop-delivered order the shop has accepted; its delivery number is what the rider acts on. */
async function acceptedDelivery(): Promise<{ storeNo: string; deliveryNo: string }> {
  // Creation answers with the shop's order number, and the delivery number has to be read from the
  // order's view. The two are not interchangeable: storeNo addresses the demo controls and the
  // shop's calls, deliveryNo the rider endpoints and lists.
  const order = (await demo.control('POST', '/__demo/orders', { type: 22, state: 2 })) as JsonMap;
  const storeNo = order.orderNo as string;
  const view = (await demo.control('GET', `/__demo/orders/${storeNo}`)) as { delivery: JsonMap };
  return { storeNo, deliveryNo: view.delivery.orderNo as string };
}

/**
 * Parses the raw orderList through the model, so comparing numbers also checks that its entries
 * can be read. The exact comparisons below fail on an extra order as well as on a lacking one.
 */
const listed = (resp: { data: JsonMap }) =>
  (resp.data.orderList as JsonMap[]).map((o) => MerchantDeliveryOrder.fromJson(o).orderNo);

describe('the rider endpoints', () => {
  it('an order moves from the unreceived list to the dispatching list and out, over start and finish', async () => {
    const { storeNo, deliveryNo } = await acceptedDelivery();
    expect(listed(await DeliveryApi.getUnreceivedOrderList(0))).toEqual([deliveryNo]);

    // Getting the order ready is the shop's step, so staff 501 takes it by the store number, and
    // the rider logs in again before starting the delivery.
    demo.login(501);
    await OrderApi.readyShopOrder(storeNo, 22);
    demo.login(503);
    // Drops the earlier list read and the shop's call from the journal, so that the exact sequence
    // compared below begins with the start request.
    await demo.control('DELETE', '/__demo/journal');
    expect((await DeliveryApi.deliveryOrderDeliveryStart(deliveryNo)).code).toBe(0);
    expect(listed(await DeliveryApi.getUnreceivedOrderList(0))).toEqual([]);
    expect(listed(await DeliveryApi.getDispatchingOrderList(0))).toEqual([deliveryNo]);
    expect((await DeliveryApi.deliveryOrderDeliveryFinish(deliveryNo)).code).toBe(0);
    expect(listed(await DeliveryApi.getDispatchingOrderList(0))).toEqual([]);

    // Asked by delivery number, the detail gives back the shop's order number, which ties the two
    // numbers of acceptedDelivery together.
    const detail = (await DeliveryApi.getDeliveryOrderDetail(deliveryNo)).data;
    expect([detail.storeOrderNo, detail.deliveryState, detail.deliveryStateStr]).toEqual([storeNo, 3, '配送完成']);
    expect(detail.userAddress).not.toContain('$');
    // Keeps method, path and body, leaving headers out of the comparison. The start, complete and
    // detail requests must carry no body, hence undefined.
    const journal = (await demo.journal()).map((e) => [e.method, e.path, e.body]);
    expect(journal).toEqual([
      ['PATCH', `/merchant/delivery/order/${deliveryNo}/start`, undefined],
      ['POST', '/merchant/delivery/unreceived/order/list', { offset: 0, limit: 20 }],
      ['POST', '/merchant/delivery/dispatching/order/list', { offset: 0, limit: 20 }],
      ['PATCH', `/merchant/delivery/order/${deliveryNo}/complete`, undefined],
      ['POST', '/merchant/delivery/dispatching/order/list', { offset: 0, limit: 20 }],
      ['GET', `/merchant/delivery/order/${deliveryNo}/detail`, undefined],
    ]);
  });

  it('an order under refund is in the refunding list', async () => {
    const { storeNo, deliveryNo } = await acceptedDelivery();
    await demo.control('POST', `/__demo/orders/${storeNo}/refund_request`, {});
    expect(listed(await DeliveryApi.getRefundingOrderList(0))).toEqual([deliveryNo]);
    // An open refund takes the order out of the unreceived list, so a rider does not meet it in
    // both places.
    expect(listed(await DeliveryApi.getUnreceivedOrderList(0))).toEqual([]);
  });

  it('a failed detail request gives a record of defaults without times', async () => {
    // A dropped request resolves instead of rejecting: code is -1 and data is still a built model,
    // with an empty number and null times. Callers have to look at code before using data.
    await demo.fault({ path: '/merchant/delivery/order/D1/detail', kind: 'drop', count: -1 });
    const resp = await DeliveryApi.getDeliveryOrderDetail('D1');
    expect(resp.code).toBe(-1);
    expect([resp.data.orderNo, resp.data.paidAtDateTime, resp.data.projectedDeliveredAtDateTime]).toEqual([
      '',
      null,
      null,
    ]);
  });

  it.each([
    ['the first lookup sends the key empty', null, ''],
    ['a changed caller number is sent', '13912345678', '13912345678'],
  ])('phone lookup: %s', async (_, callerPhone, sent) => {
    const { deliveryNo } = await acceptedDelivery();
    await demo.control('DELETE', '/__demo/journal');
    const phone = (await DeliveryApi.getDeliveryOrderUserPhoneApi(deliveryNo, callerPhone)).data;
    expect(phone.privatePhone).not.toBe('');
    expect(phone.extendNum).not.toBe('');
    // With no caller number given, the reply names 13800000003, although the query went out empty;
    // a given number comes back unchanged.
    expect(phone.callerPhone).toBe(callerPhone ?? '13800000003');
    // An empty text must still be sent under its key: leaving callerPhone out of the query would
    // fail this comparison.
    expect((await demo.journal())[0].query).toEqual({ callerPhone: sent });
  });

  it('the history sends an empty keyword type for "all" and its window, and lists past deliveries', async () => {
    const today = new Date();
    // Six days back plus today makes a window of seven calendar days. Date carries a day below 1
    // into the month before: on 3 May, 3 - 6 = -3 gives 27 April. The odd time of day shows that
    // the start keeps its clock time and pads it, while the end is widened to 23:59:59.
    const weekAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6, 13, 5, 9);
    const resp = await DeliveryApi.getHistoricalOrderList('', 0, '', weekAgo, today);
    expect(resp.code).toBe(0);
    expect(resp.data.length).toBeGreaterThan(0);
    expect(resp.data.every((item) => item.deliveryStateStr === '配送完成')).toBe(true);
    const [entry] = await demo.journal();
    // Comparing the JSON texts also fixes the order of the keys, which toEqual would ignore.
    // Months count from 0 in Date, hence the + 1 in the expected texts.
    expect(JSON.stringify(entry.body)).toBe(
      JSON.stringify({
        keyword: '',
        offset: 0,
        limit: 20,
        keywordType: '',
        startTime: `${weekAgo.getFullYear()}-${String(weekAgo.getMonth() + 1).padStart(2, '0')}-${String(weekAgo.getDate()).padStart(2, '0')} 13:05:09`,
        endTime: `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')} 23:59:59`,
      }),
    );
  });

  it('the statistics ask by the days of the range', async () => {
    // Month 4 is May. The times of day are dropped, so 1 May 13:00 goes out as 2024-05-01.
    const resp = await DeliveryApi.getShopDeliveryHistoryStats(
      new Date(2024, 4, 1, 13, 0),
      new Date(2024, 4, 7, 9, 30),
    );
    expect((await demo.journal())[0].query).toEqual({ startDate: '2024-05-01', endDate: '2024-05-07' });
    // A range without deliveries is a success with zero figures, not an error. The turnover is a
    // decimal object, so it is compared as text here and with gt below.
    expect([resp.code, resp.data.finishAmount, resp.data.totalTurnover.toString()]).toEqual([0, 0, '0']);
    const today = new Date();
    // The fixed days of 2024 hold no deliveries, so the positive figures are asked for over a
    // range that ends now and starts seven times 24 hours earlier.
    const week = await DeliveryApi.getShopDeliveryHistoryStats(new Date(today.getTime() - 7 * 86400_000), today);
    expect(week.data.finishAmount).toBeGreaterThan(0);
    expect(week.data.totalTurnover.gt(0)).toBe(true);
  });

  // An empty name stands for two outcomes, a success without a rider profile and a refusal with
  // 1009, so the code is what tells them apart.
  it.each([
    [503, 1001, 0, '赵骑手'],
    [504, 1002, 0, ''], // a master who does not deliver: an empty profile, no refusal to show at every login
    [502, 1001, 1009, ''],
  ])('the profile of staff %i of shop %i: code %i', async (staffId, shopId, code, name) => {
    demo.login(staffId, shopId);
    const resp = await DistributorApi.getDistributorInfo();
    expect([resp.code, resp.data.name]).toEqual([code, name]);
    // The refused case is journalled too: the refusal comes as the reply to a request that was
    // sent, not from a check before it.
    expect((await demo.journal())[0].path).toBe('/merchant/delivery/distributor/info');
  });
});

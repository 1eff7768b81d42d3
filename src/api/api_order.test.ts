// @vitest-environment node
import Big from 'big.js';
import { parse } from 'date-fns';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JournalEntry } from '../../test/unit/demo_platform';
import { withDemoPlatform } from '../../test/unit/with_demo_platform';
import { ShopOrder } from '../model/order/shop_order';
import { ApiUtil } from '../util/http/api_util';
import type { JsonMap } from '../util/http/base_resp';
import { TimeFormat } from '../util/time_format';
import { OrderApi } from './api_order';

/**
 * Runs OrderApi against a simulated platform server and checks each call from up to three sides:
 * the request the server journalled, the order as the server then holds it, and the order events
 * it emitted. Most tests place an order with paidOrder, which clears the journal and the events,
 * then make the call under test and read back what it caused. A test that needs more setup calls
 * after that, such as a ready or a customer's refund request, has to clear the journal again
 * before it counts entries. Later groups cover the paged lists, the searches and the lookups,
 * including what comes back when an answer fails or lacks its list.
 */
const demo = withDemoPlatform({ loggedInAs: 501 });
/**
 * Replaced by a new array rather than emptied; the listener looks the variable up at each event,
 * so it pushes into the newest array.
 */
let events: JsonMap[];

// Registered once for all tests. A listener added before each test would record an event several
// times and break the exact action lists below.
beforeAll(() => {
  demo.server.app.events.on('order', (event: JsonMap) => events.push(event));
});
beforeEach(() => {
  events = [];
});

type OrderJson = JsonMap & { orderNo: string };

/** A paid order placed through the simulator; the journal and the events start empty after it. */
async function paidOrder(body: JsonMap): Promise<OrderJson> {
  const order = (await demo.control('POST', '/__demo/orders', body)) as OrderJson;
  await demo.control('DELETE', '/__demo/journal');
  // Comes last, after both awaits, so that events caused by placing the order land in the array
  // that is thrown away.
  events = [];
  return order;
}

/**
 * Reads the order through the simulator's control path instead of OrderApi, so a state check does
 * not depend on the client being tested. The delivery is null for an order that has none.
 */
const serverView = async (orderNo: string) =>
  (await demo.control('GET', `/__demo/orders/${orderNo}`)) as {
    order: JsonMap;
    delivery: JsonMap | null;
    refunds: JsonMap[];
    redeemCode: string;
  };

/** What a refund of goods worth `value` gives back: their share of what was paid for the order's goods. */
const goodsShare = (order: JsonMap, value: string) =>
  new Big(order.orderPrice as string)
    .minus(order.packFee as string)
    .minus(order.deliveryFee as string)
    .times(value)
    .div(order.goodsTotal as string)
    .toFixed(2);

/**
 * Fails on an empty journal as well as on a second request, so it also proves that a call sent
 * nothing extra. It does not clear the journal: a test that calls it twice must delete the entries
 * in between.
 */
const only = async (): Promise<JournalEntry> => {
  const journal = await demo.journal();
  expect(journal).toHaveLength(1);
  return journal[0];
};

/**
 * Keeps the order of arrival, and toEqual compares that order too.
 */
const actions = () => events.map((e) => e.action);

describe('order actions go to the path of their order type', () => {
  // Checked with toContain, because a content type header may carry a charset after the media
  // type.
  const FORM = 'application/x-www-form-urlencoded';

  // Each type has its own path, so a mix-up between two types shows as a wrong path here. Types 33
  // and 34 have neither action and are covered by the null table further down.
  it.each([
    [21, '/merchant/store/takeout/sub/order/accept', '/merchant/store/takeout/sub/order/ready'],
    [22, '/merchant/store/merchant/sub/order/accept', '/merchant/store/merchant/sub/order/ready'],
    [31, '/merchant/store/scene/consume/order/accept', '/merchant/store/scene/consume/order/ready'],
    [32, '/merchant/store/scene/gain/order/accept', '/merchant/store/scene/gain/order/ready'],
  ])('type %i: accept and ready send the order number form-encoded', async (type, acceptPath, readyPath) => {
    // No state is given, so the order still waits to be accepted; accept then takes it to 2 and
    // ready to 3.
    const { orderNo } = await paidOrder({ type });

    // The call gives null for a type without a variant; the optional chaining turns that into
    // undefined, which fails the comparison with 0 instead of throwing.
    expect((await OrderApi.acceptShopOrder(orderNo, type))?.code).toBe(0);
    const accept = await only();
    expect([accept.method, accept.path, accept.body]).toEqual(['PATCH', acceptPath, { orderNo }]);
    expect(accept.headers['content-type']).toContain(FORM);
    expect((await serverView(orderNo)).order.orderState).toBe(2);

    // Only the journal is cleared here. The events are kept, so the list at the end of the test
    // spans both accept and ready.
    await demo.control('DELETE', '/__demo/journal');
    expect((await OrderApi.readyShopOrder(orderNo, type))?.code).toBe(0);
    const ready = await only();
    expect([ready.method, ready.path, ready.body]).toEqual(['PATCH', readyPath, { orderNo }]);
    expect(ready.headers['content-type']).toContain(FORM);
    expect((await serverView(orderNo)).order.orderState).toBe(3);
    // Type 22 gets one more event than the others, and it arrives ahead of the received event.
    expect(actions()).toEqual(
      type === 22
        ? ['TakeoutOrderRemindAcceptEvent', 'StoreOrderReceivedEvent', 'StoreOrderReadyEvent']
        : ['StoreOrderReceivedEvent', 'StoreOrderReadyEvent'],
    );
  });

  // Type 22 is left out because completeShopOrder has no variant for it; the next test completes
  // such an order through its delivery. The path of type 21 lies under platform/takeout, not under
  // takeout/sub like its accept and ready.
  it.each([
    [21, '/merchant/store/platform/takeout/order/complete'],
    [31, '/merchant/store/scene/consume/order/complete'],
    [32, '/merchant/store/scene/gain/order/complete'],
  ])('type %i: complete sends the order number form-encoded', async (type, path) => {
    // Placed as already accepted, so one ready call brings it to the state from which it can be
    // completed.
    const { orderNo } = await paidOrder({ type, state: 2 });
    await OrderApi.readyShopOrder(orderNo, type);
    await demo.control('DELETE', '/__demo/journal');
    // Drops the events of the ready step, leaving the picked event as the only one expected.
    events = [];

    expect((await OrderApi.completeShopOrder(orderNo, type))?.code).toBe(0);
    const complete = await only();
    expect([complete.method, complete.path, complete.body]).toEqual(['PATCH', path, { orderNo }]);
    expect(complete.headers['content-type']).toContain(FORM);
    expect((await serverView(orderNo)).order.orderState).toBe(5);
    expect(actions()).toEqual(['StoreOrderPickedEvent']);
  });

  it('a shop-delivered order is completed as a delivery, by its delivery number in JSON', async () => {
    const { orderNo } = await paidOrder({ type: 22, state: 2 });
    await OrderApi.readyShopOrder(orderNo, 22);
    // The delivery has a number of its own, distinct from the order number, and completing goes by
    // that one. If there were no delivery this would be undefined and the path and body check
    // below would not match a real number.
    const deliveryNo = (await serverView(orderNo)).delivery?.orderNo as string;
    await demo.control('DELETE', '/__demo/journal');

    expect((await OrderApi.completeMerchantDeliveryOrder(deliveryNo)).code).toBe(0);
    const complete = await only();
    expect([complete.method, complete.path, complete.body]).toEqual([
      'PATCH',
      '/merchant/takeout/MerchantTakeoutMerchantOrderComplete',
      { orderNo: deliveryNo },
    ]);
    // Unlike accept, ready and complete, which are form-encoded, this call sends JSON.
    expect(complete.headers['content-type']).toContain('application/json');
    expect((await serverView(orderNo)).order.orderState).toBe(5);
  });

  // The braces mark where the order number goes. Types 21 and 22 share one path and types 31 and
  // 32 another, although their accept paths all differ.
  it.each([
    [21, '/merchant/store/platform/takeout/order/{}/refund'],
    [22, '/merchant/store/platform/takeout/order/{}/refund'],
    [31, '/merchant/store/scene/order/{}/refund'],
    [32, '/merchant/store/scene/order/{}/refund'],
  ])('type %i: a whole refund names the order in the path and has no body', async (type, path) => {
    const { orderNo } = await paidOrder({ type, state: 2 });

    expect((await OrderApi.wholeRefundOrder(orderNo, type))?.code).toBe(0);
    const refund = await only();
    expect([refund.method, refund.path, refund.body]).toEqual(['PATCH', path.replace('{}', orderNo), undefined]);
    const view = await serverView(orderNo);
    expect(view.order.orderState).toBe(6);
    // The whole price comes back, packing and delivery fees included, whereas a partial refund
    // returns only a share of what was paid for goods.
    expect(view.order.refundMoney).toBe(view.order.orderPrice);
    // Matching against an array also fixes its length, so exactly one event may have arrived.
    expect(events).toMatchObject([{ action: 'StoreOrderRefundResultEvent', state: 2 }]);
  });

  // For 33 and 34 the path has no braces, so the replace below leaves it as it is and the order
  // number has to travel in the body.
  it.each([
    [21, '/merchant/store/platform/takeout/order/{}/refund/goods', false],
    [22, '/merchant/store/platform/takeout/order/{}/refund/goods', false],
    [31, '/merchant/store/scene/order/{}/refund/goods', false],
    [32, '/merchant/store/scene/order/{}/refund/goods', false],
    [33, '/merchant/scene/MerchantRefundPartScan2order', true],
    [34, '/merchant/scene/MerchantRefundPartScan2order', true],
  ])('type %i: a partial refund goes to %s (order number in the body: %s)', async (type, path, inBody) => {
    // Types 33 and 34 are placed without a state, since they have no accept step; the server shows
    // them in state 5 at the end of the test.
    const order = await paidOrder({
      type,
      state: type < 33 ? 2 : undefined,
      goods: [
        { id: 9103, amount: 2 },
        { id: 9108, amount: 1 },
      ],
    });
    // The goods are a Map from goods id to the amount refunded. JSON has only text keys, so the id
    // 9103 is expected as '9103' in the body.
    const body = { reasonId: 9, goods: new Map([[9103, 1]]), note: '' };

    expect((await OrderApi.orderPartialRefundGoods(order.orderNo, type, body))?.code).toBe(0);
    const refund = await only();
    expect([refund.method, refund.path]).toEqual(['PATCH', path.replace('{}', order.orderNo)]);
    const sent = { reasonId: 9, goods: { '9103': 1 }, note: '' };
    expect(refund.body).toEqual(inBody ? { ...sent, orderNo: order.orderNo } : sent);
    expect(refund.headers['content-type']).toContain('application/json');
    const view = await serverView(order.orderNo);
    // One piece worth 18.50 is refunded. For example, had 50.00 been paid, with 2.00 for packing
    // and 3.00 for delivery, on goods totalling 50.00, the share would be 45.00 x 18.50 / 50.00 =
    // 16.65.
    const refunded = goodsShare(view.order, '18.50');
    expect(view.order.refundMoney).toBe(refunded);
    expect(view.refunds).toMatchObject([{ state: 2, refundNum: 1, refundMoney: refunded }]);
    // A partial refund leaves the order in the state it had; only the whole refund moves it to 6.
    expect(view.order.orderState).toBe(type < 33 ? 2 : 5);
  });

  it('a partial refund sends its goods in the order they were chosen, after reasonId and before note and orderNo', async () => {
    const order = await paidOrder({
      type: 33,
      goods: [
        { id: 9103, amount: 2 },
        { id: 9108, amount: 1 },
      ],
    });
    // Collects the request bodies as raw text. The journal holds parsed objects, and a JavaScript
    // object lists whole-number keys in ascending order, so the order in which goods were chosen
    // could not be seen there.
    const sent: unknown[] = [];
    const client = ApiUtil.assistantApi.client;
    const tap = client.interceptors.response.use((reply) => {
      sent.push(reply.config.data);
      return reply;
    });
    // The client is shared with the other tests, so the interceptor is removed even when the call
    // throws.
    try {
      // The higher id comes first on purpose: a plain object would list 9103 before 9108, and only
      // a body written from the Map in its own order passes.
      const goods = new Map([
        [9108, 1],
        [9103, 2],
      ]);
      // The quotation marks inside the note check that the text is escaped as JSON requires.
      await OrderApi.orderPartialRefundGoods(order.orderNo, 33, { reasonId: 1, goods, note: '少送了"汤"' });
    } finally {
      client.interceptors.response.eject(tap);
    }
    expect(sent).toEqual([
      `{"reasonId":1,"goods":{"9108":1,"9103":2},"note":"少送了\\"汤\\"","orderNo":"${order.orderNo}"}`,
    ]);
  });

  it.each([
    [21, '/merchant/store/platform/order/refund/'],
    [22, '/merchant/store/merchant/order/refund/'],
    [31, '/merchant/store/scene/consume/order/refund/'],
    [32, '/merchant/store/scene/gain/order/refund/'],
  ])('type %i: agreeing to and refusing refund requests go under %s', async (type, prefix) => {
    // Two pieces are bought so that the customer can ask for one, have it agreed, and then ask for
    // the other.
    const { orderNo } = await paidOrder({ type, state: 2, goods: [{ id: 9101, amount: 2 }] });
    // Plays the customer's part through the control path; OrderApi only covers the shop's side of
    // a request.
    const askRefund = () => demo.control('POST', `/__demo/orders/${orderNo}/refund_request`, { goods: { '9101': 1 } });
    await askRefund();
    const [asked] = (await OrderApi.getOderRefundLogList(orderNo)).data;
    await demo.control('DELETE', '/__demo/journal');
    // Asking for a refund may itself raise events, so they are dropped together with the journal
    // before the shop answers.
    events = [];

    expect((await OrderApi.agreeOrderRefund(asked.refundId, type))?.code).toBe(0);
    const agree = await only();
    expect([agree.method, agree.path, agree.body]).toEqual(['PATCH', `${prefix}${asked.refundId}/agree`, undefined]);
    // Events of other types may arrive as well, so only those of type StoreOrder are compared.
    expect(events.filter((e) => e.type === 'StoreOrder')).toMatchObject([
      { action: 'StoreOrderRefundResultEvent', state: 2 },
    ]);

    await askRefund();
    // The log now also holds the first request, already agreed and in state 2, so the pending one
    // is picked by its state 0 and not by its position.
    const second = (await OrderApi.getOderRefundLogList(orderNo)).data.find((r) => r.state === 0)!;
    await demo.control('DELETE', '/__demo/journal');
    expect((await OrderApi.refuseOrderRefund(second.refundId, '餐品已出餐，无法退款', type, []))?.code).toBe(0);
    const refuse = await only();
    expect([refuse.method, refuse.path, refuse.body]).toEqual([
      'PATCH',
      `${prefix}${second.refundId}/refuse`,
      { reason: '餐品已出餐，无法退款', images: [] },
    ]);
    const refunds = (await OrderApi.getOderRefundLogList(orderNo)).data;
    // The requests are listed in the order they were made: the agreed one is in state 2, the
    // refused one in state 1.
    expect(refunds.map((r) => r.state)).toEqual([2, 1]);
    expect(refunds[1].reason).toBe('餐品已出餐，无法退款');
    const order = (await serverView(orderNo)).order;
    // Only the agreed request counts towards the refunded money, one piece worth 22.80. With no
    // request left open the order is no longer refunding, and it stays in state 2.
    expect([order.refunding, order.refundMoney, order.orderState]).toEqual([false, goodsShare(order, '22.80'), 2]);
  });

  it('refusal evidence travels as the uploaded file names, in upload order, and comes back as their addresses', async () => {
    const { orderNo } = await paidOrder({ type: 31, state: 2 });
    await demo.control('POST', `/__demo/orders/${orderNo}/refund_request`, {});
    const [asked] = (await OrderApi.getOderRefundLogList(orderNo)).data;
    // These are names relative to the image store, as the upload hands them out, not full
    // addresses.
    const images = ['refund/1001/20261221/a.jpg', 'refund/1001/20261221/b.jpg'];
    await OrderApi.refuseOrderRefund(asked.refundId, '顾客已取餐', 31, images);
    expect((await OrderApi.getOderRefundDetails(asked.refundId)).data.merchantImages).toEqual(
      images.map((name) => `${demo.server.url}/pavilo-img/${name}`),
    );
  });

  // Each row holds a function and not a promise, because the table is built while the tests are
  // collected; calling there would send requests outside the test that checks them. Type 0 stands
  // for a type that the methods do not know.
  it.each([
    ['accept', 33, () => OrderApi.acceptShopOrder('A1', 33)],
    ['accept', 34, () => OrderApi.acceptShopOrder('A1', 34)],
    ['ready', 33, () => OrderApi.readyShopOrder('A1', 33)],
    ['ready', 34, () => OrderApi.readyShopOrder('A1', 34)],
    ['complete', 22, () => OrderApi.completeShopOrder('A1', 22)],
    ['complete', 33, () => OrderApi.completeShopOrder('A1', 33)],
    ['whole refund', 34, () => OrderApi.wholeRefundOrder('A1', 34)],
    ['agree', 33, () => OrderApi.agreeOrderRefund('R1', 33)],
    ['refuse', 34, () => OrderApi.refuseOrderRefund('R1', '无', 34, [])],
    ['accept', 0, () => OrderApi.acceptShopOrder('A1', 0)],
    ['ready', 0, () => OrderApi.readyShopOrder('A1', 0)],
    ['complete', 0, () => OrderApi.completeShopOrder('A1', 0)],
    ['whole refund', 0, () => OrderApi.wholeRefundOrder('A1', 0)],
    ['partial refund', 0, () => OrderApi.orderPartialRefundGoods('A1', 0, { reasonId: 8, goods: new Map(), note: '' })],
    ['agree', 0, () => OrderApi.agreeOrderRefund('R1', 0)],
  ])('%s for type %i has no variant: nothing is sent and the answer is null', async (_, __, call) => {
    // Null is told apart from undefined, so a method that merely falls through without an answer
    // fails.
    expect(await call()).toBeNull();
    expect(await demo.journal()).toEqual([]);
  });

  it('the server refuses an action in the wrong state with its code and message', async () => {
    // The order is paid but not yet accepted, so ready comes too early and the server answers
    // 1002.
    const { orderNo } = await paidOrder({ type: 21 });
    const resp = await OrderApi.readyShopOrder(orderNo, 21);
    expect([resp?.code, resp?.msg]).toEqual([1002, '订单状态已变更，请刷新后重试']);
    // Here the state would allow accepting, but type 31 sends a takeout order to another type's
    // path, which the server answers with 1003.
    expect((await OrderApi.acceptShopOrder(orderNo, 31))?.code).toBe(1003);
  });

  it('order numbers and refund ids never change the shape of a path', async () => {
    // No such order or refund is placed, so the answers are ignored and only the journalled paths
    // count. Unescaped, the slashes would add path segments, the question mark would start a query
    // and the hash would cut off the rest.
    await OrderApi.wholeRefundOrder('A/../B?x=1', 21);
    await OrderApi.agreeOrderRefund('R#1', 21);
    const paths = (await demo.journal()).map((e) => e.path);
    expect(paths).toEqual([
      '/merchant/store/platform/takeout/order/A%2F..%2FB%3Fx%3D1/refund',
      '/merchant/store/platform/order/refund/R%231/agree',
    ]);
  });
});

describe('order-desk lists', () => {
  const orderNos = (data: JsonMap) => (data.orderList as JsonMap[]).map((o) => ShopOrder.fromJson(o).orderNo);

  it('each list holds the orders of its state and counts them; the request pages by offset and 20', async () => {
    // The seed holds one order whose customer asks for a refund.
    const seeded = orderNos((await OrderApi.getRefundOrderList(0)).data);
    // Fixes the starting point: with one seeded request, the refund list must hold two once this
    // test adds its own.
    expect(seeded).toHaveLength(1);
    const fresh = await paidOrder({ type: 21 });
    // A book order that is not yet accepted belongs to the same list as any other new order.
    const book = await paidOrder({ type: 32, book: true });
    const accepted = await paidOrder({ type: 31, state: 2 });
    const ready = await paidOrder({ type: 22, state: 2 });
    await OrderApi.readyShopOrder(ready.orderNo, 22);
    const refunding = await paidOrder({ type: 32, state: 2 });
    // The order stays accepted, yet from here on it is expected in the refund list only and no
    // longer among the accepted ones.
    await demo.control('POST', `/__demo/orders/${refunding.orderNo}/refund_request`, {});
    // The ready call above went through OrderApi and was journalled, so it must go before the four
    // list requests are compared.
    await demo.control('DELETE', '/__demo/journal');

    // The requests run side by side. Promise.all keeps the answers in the order written here, but
    // the server may see the requests in another order.
    const lists = await Promise.all([
      OrderApi.getNewOrderList(0),
      OrderApi.getAcceptOrderList(0),
      OrderApi.getReadyOrderList(0),
      OrderApi.getRefundOrderList(0),
    ]);
    expect(lists.map((l) => orderNos(l.data))).toEqual([
      [fresh.orderNo, book.orderNo],
      [accepted.orderNo],
      [ready.orderNo],
      [...seeded, refunding.orderNo],
    ]);
    expect(lists.map((l) => l.data.count)).toEqual([2, 1, 1, 2]);
    const journal = await demo.journal();
    // Sorted because the order of arrival is not fixed; the paths end in 10 to 40, so sorting as
    // text gives the expected order. Offset and limit are text here because they travel in the
    // query.
    expect(journal.map((e) => [e.method, e.path, e.query]).sort()).toEqual(
      [10, 20, 30, 40].map((n) => [
        'GET',
        `/merchant/store/order/service/order/list/${n}`,
        { offset: '0', limit: '20' },
      ]),
    );
  });

  it('load-more asks from the number of orders held', async () => {
    // Two more than a page of 20, so the second page is short.
    for (let i = 0; i < 22; i++) await paidOrder({ type: 31 });
    const second = await OrderApi.getNewOrderList(20);
    // The list holds the 2 orders left after the offset of 20, while the count still gives all 22.
    expect([(second.data.orderList as unknown[]).length, second.data.count]).toEqual([2, 22]);
    expect((await demo.journal())[0].query).toEqual({ offset: '20', limit: '20' });
  });

  it('the dispatching list holds the shop-delivered orders on their way, posted as JSON', async () => {
    const { orderNo } = await paidOrder({ type: 22, state: 2 });
    await OrderApi.readyShopOrder(orderNo, 22);
    await demo.control('DELETE', '/__demo/journal');
    const resp = await OrderApi.getMerchantDispatchingDeliveryOrderList(0);
    expect(resp.data.count).toBe(1);
    expect((resp.data.orderList as JsonMap[])[0]).toMatchObject({ storeOrderNo: orderNo, deliveryState: 1 });
    const [entry] = await demo.journal();
    // In a JSON body offset and limit stay numbers, unlike in the query of the other lists.
    expect([entry.method, entry.path, entry.body]).toEqual([
      'POST',
      '/merchant/takeout/MerchantGetDispatchingTakeoutMerchantOrderList',
      { offset: 0, limit: 20 },
    ]);
  });

  it('book lists filter by the chosen day; the count holds the accepted and ready book orders', async () => {
    const tomorrow = await paidOrder({ type: 32, book: true, bookDate: '2026-12-22', state: 2 });
    const later = await paidOrder({ type: 21, book: true, bookDate: '2026-12-23', state: 2 });
    const readyBook = await paidOrder({ type: 31, book: true, bookDate: '2026-12-22', state: 2 });
    await OrderApi.readyShopOrder(readyBook.orderNo, 31);
    // Left unaccepted, so it must show up neither in the lists nor in the count below.
    await paidOrder({ type: 31, book: true, bookDate: '2026-12-22' });
    await demo.control('DELETE', '/__demo/journal');

    const chosen = await OrderApi.getBookAcceptOrderList({ offset: 0, limit: 20, bookDate: '2026-12-22' });
    const all = await OrderApi.getBookAcceptOrderList({ offset: 0, limit: 20 });
    const ready = await OrderApi.getBookReadyOrderList({ offset: 0, limit: 20, bookDate: '2026-12-22' });
    expect(orderNos(chosen.data)).toEqual([tomorrow.orderNo]);
    expect(orderNos(all.data)).toEqual([tomorrow.orderNo, later.orderNo]);
    expect(orderNos(ready.data)).toEqual([readyBook.orderNo]);
    // Without a chosen day the bookDate key is left out altogether, not sent empty. The two lists
    // differ in the last path segment, 2 for accepted and 3 for ready.
    expect((await demo.journal()).map((e) => [e.path, e.body])).toEqual([
      ['/merchant/store/order/book/list/2', { offset: 0, limit: 20, bookDate: '2026-12-22' }],
      ['/merchant/store/order/book/list/2', { offset: 0, limit: 20 }],
      ['/merchant/store/order/book/list/3', { offset: 0, limit: 20, bookDate: '2026-12-22' }],
    ]);
    // Two accepted and one ready book order make 3, over all days; the unaccepted fourth is not
    // counted.
    expect(await OrderApi.getBookNum()).toMatchObject({ code: 0, data: 3 });
  });

  it('the book date range runs from today over the days customers may book ahead', async () => {
    const { data } = await OrderApi.getBookOrderDateDuration();
    // Dates written year first with leading zeros sort as text the way they do in time, so the
    // first ten characters can be compared directly. Equal days pass too.
    expect(String(data.startDate).slice(0, 10) <= String(data.endDate).slice(0, 10)).toBe(true);
  });

  it.each([
    ['a missing total', { kind: 'raw', body: { code: 0, msg: '', data: {} } }, 0, 0],
    ['a failed request', { kind: 'drop', count: -1 }, -1, 0],
  ])('the book count with %s is 0', async (_, fault, code, total) => {
    await demo.fault({ path: '/merchant/store/order/book/count', ...fault });
    // The number is 0 in both cases, so only the code tells an answer without a total (0) from a
    // failed request (-1).
    expect(await OrderApi.getBookNum()).toMatchObject({ code, data: total });
  });
});

describe('records and search', () => {
  it('a history request sends the start time to the second and the whole end day', async () => {
    // Months count from 0, so 4 is May. The start loses its 123 milliseconds, and the end at 10:00
    // is widened to 23:59:59 of that day.
    const resp = await OrderApi.getShopHistoryRecordOrder(
      20,
      0,
      21,
      new Date(2024, 4, 1, 8, 30, 15, 123),
      new Date(2024, 4, 3, 10, 0),
    );
    const [entry] = await demo.journal();
    expect([entry.method, entry.path]).toEqual(['POST', '/merchant/store/order/record/list/20']);
    // Compared as text because toEqual ignores the order of keys, which this check is meant to
    // hold as well.
    expect(JSON.stringify(entry.body)).toBe(
      JSON.stringify({
        offset: 0,
        limit: 20,
        orderType: 21,
        startTime: '2024-05-01 08:30:15',
        endTime: '2024-05-03 23:59:59',
      }),
    );
    // The server turns this request down, yet the data is still an empty list, so a caller can
    // loop over it without a check.
    expect(resp.code).toBe(400);
    expect(resp.data).toEqual([]);
  });

  it('the completed tab of the past week lists the seeded orders, newest first', async () => {
    const today = new Date();
    // Six days back plus today makes seven calendar days. The Date constructor carries a day below
    // 1 into the month before: 3 March less 6 gives 25 February in a year without a leap day.
    const weekAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6);
    const resp = await OrderApi.getShopHistoryRecordOrder(60, 0, 0, weekAgo, today);
    expect(resp.code).toBe(0);
    expect(resp.data.length).toBeGreaterThan(5);
    expect(resp.data.every((o) => o.orderState === 5)).toBe(true);
    const times = resp.data.map((o) => o.createdAt);
    // Sorting and reversing change an array in place, so they work on a copy and leave the
    // received order to compare with.
    expect([...times].sort().reverse()).toEqual(times);
    const takeout = await OrderApi.getShopHistoryRecordOrder(60, 0, 3, weekAgo, today);
    // The order type 3 in the request stands for both takeout types, 21 and 22.
    expect(takeout.data.every((o) => o.orderType === 21 || o.orderType === 22)).toBe(true);
  });

  it.each([
    ['without orderList', { kind: 'raw', body: { code: 0, msg: 'success', data: {} } }, 0],
    ['that failed', { kind: 'drop', count: -1 }, -1],
  ])('a history answer %s gives an empty list', async (_, fault, code) => {
    // The row's code must pass through unchanged: 0 for an answer that merely lacks its list, -1
    // for a failed request.
    await demo.fault({ path: '/merchant/store/order/record/list/60', ...fault });
    expect(await OrderApi.getShopHistoryRecordOrder(60, 0, 0, new Date(), new Date())).toMatchObject({
      code,
      data: [],
    });
  });

  it('a search sends its keyword and window: the start to the second, the whole end day', async () => {
    const order = await paidOrder({ type: 31 });
    // The window ends at the moment the order was made, so a midnight between making and searching moves nothing.
    const made = parse(String(order.createdAt), TimeFormat.datetime, new Date());
    const resp = await OrderApi.searchOrder(0, order.orderNo, 4, new Date(2024, 2, 1, 8, 0, 0, 0), made);
    expect(resp.data.map((o) => o.orderNo)).toEqual([order.orderNo]);
    const [entry] = await demo.journal();
    expect([entry.method, entry.path]).toEqual(['POST', '/merchant/store/order/search/list']);
    // The keyword type 4 goes with an order number, while the second search below uses 1 for a
    // bill number. The end is the day the order was made, stretched to its last second.
    expect(entry.body).toEqual({
      offset: 0,
      limit: 20,
      keyword: order.orderNo,
      keywordType: 4,
      startTime: '2024-03-01 08:00:00',
      endTime: `${String(order.createdAt).slice(0, 10)} 23:59:59`,
    });
    // Bill numbers start again each day: from the order's making on, no older order of its day shares it.
    const byBillNo = await OrderApi.searchOrder(0, order.billNo as string, 1, made, made);
    expect(byBillNo.data.map((o) => o.orderNo)).toEqual([order.orderNo]);
  });

  it('the redeem code the customer shows finds the at-shop order', async () => {
    const order = await paidOrder({ type: 32, state: 2 });
    // The code is taken from the server's view, standing in for the customer who shows it.
    const { redeemCode } = await serverView(order.orderNo);
    const resp = await OrderApi.getSceneOrderByRedeemCode(redeemCode);
    expect(ShopOrder.fromJson(resp.data).orderNo).toBe(order.orderNo);
    // Takes the last entry, so that requests made earlier in the test would not matter.
    expect((await demo.journal()).at(-1)?.query).toEqual({ redeemCode });
    expect((await OrderApi.getSceneOrderByRedeemCode('00000000')).code).toBe(1006);
  });
});

describe('lookups around one order', () => {
  it("goods, log, phone, payment and the shop's contribution", async () => {
    const { orderNo } = await paidOrder({
      type: 21,
      state: 2,
      goods: [
        { id: 9102, amount: 1 },
        { id: 9109, amount: 2 },
      ],
    });
    // Nothing has been refunded yet, so the refundable amount equals the amount bought for both
    // goods.
    const goods = (await OrderApi.getCanRefundGoods(orderNo)).data;
    expect(goods.map((g) => [g.goodsName, g.amount, g.refundableAmount, g.discount])).toEqual([
      ['牛油果鲜虾轻食碗', 1, 1, false],
      ['希腊酸奶水果杯', 2, 2, true],
    ]);
    const log = (await OrderApi.getStoreOrderRecords(orderNo)).data.map((p) => p.title);
    expect(log).toEqual(['用户下单', '订单已支付', '商家已接单']);
    const phone = (await OrderApi.getOrderUserPhoneApi(orderNo)).data;
    expect(phone.userPhone).toMatch(/^1\d{10}$/);
    const payment = (await OrderApi.getOrderUserPayment(orderNo)).data;
    const devote = (await OrderApi.getOrderShopDevote(orderNo)).data;
    expect(devote.discountList.map((d) => d.title)).toContain('满30减5');
    // The voucher takes off 5, of which the platform bears 2, so the shop bears at least 3; its
    // discount on the second goods may add to that.
    expect(devote.totalAmount.gte(3)).toBe(true);
    // 28.00 + 2 x 9.90 goods, 2 x 1.00 pack, 3.00 delivery, less what the shop's discounts bear; 满30减5
    // of which the platform bears 2. The panel adds up: 商品优惠后金额 - 平台活动补贴 = 合计.
    expect(payment.orderPrice.toFixed(2)).toBe(new Big('52.80').minus(devote.totalAmount).toFixed(2));
    expect(payment.platformSubsidy.totalAmount.toFixed(2)).toBe('2.00');
    expect(payment.orderPrice.minus(payment.platformSubsidy.totalAmount).toFixed(2)).toBe(
      payment.totalAmount.toFixed(2),
    );
  });

  it('a failed payment lookup gives zero amounts and an empty subsidy under code -1', async () => {
    await demo.fault({ path: '/merchant/store/order/A1/pay/info', kind: 'drop', count: -1 });
    const resp = await OrderApi.getOrderUserPayment('A1');
    expect(resp.code).toBe(-1);
    // The amounts are decimal objects, so they are compared by their text. Even after a failure
    // they are real zeros that can be added and printed.
    expect([resp.data.orderPrice, resp.data.totalAmount, resp.data.platformSubsidy.totalAmount].map(String)).toEqual([
      '0',
      '0',
      '0',
    ]);
    expect(resp.data.platformSubsidy.discountList).toEqual([]);
  });

  it('the chat order cards ask by customer and group; an answer without the list gives none', async () => {
    const order = await paidOrder({ type: 21 });
    // The chat lookup goes by customer, so the user id of the order just placed is looked up in
    // the simulator's own state.
    const userId = (demo.state.orders as { orders: { orderNo: string; userId: number }[] }).orders.find(
      (o) => o.orderNo === order.orderNo,
    )!.userId;
    const resp = await OrderApi.getOrderInfoChat(userId, 'group-7788');
    expect(resp.data[0]).toMatchObject({ storeOrderNo: order.orderNo, storeOrderState: 1, orderType: 21 });
    expect((await demo.journal())[0].query).toEqual({ userId: String(userId), groupId: 'group-7788' });
    // This answer succeeds with code 0 but lacks the list; the call must still give an empty
    // array.
    await demo.fault({
      path: '/merchant/store/order/newest/state/chatting/list',
      kind: 'raw',
      body: { code: 0, data: {} },
    });
    expect(await OrderApi.getOrderInfoChat(userId, 'group-7788')).toMatchObject({ code: 0, data: [] });
  });

  it("a cloud print goes to the shop's ticket printers; the refusal-image descriptor is handed out", async () => {
    const { orderNo } = await paidOrder({ type: 31, state: 2 });
    expect((await OrderApi.printShopOrder(orderNo)).code).toBe(0);
    expect(demo.state.cloudPrintJobs).toMatchObject([{ orderNo, printerIds: [31] }]);
    const descriptor = await OrderApi.getUpOrderRefundImgParam();
    expect(descriptor.data.filename).toMatch(/^refund\/1001\//);
    // The two calls ran one after the other, so here the journal's order is certain and needs no
    // sorting.
    expect((await demo.journal()).map((e) => [e.method, e.path])).toEqual([
      ['POST', `/merchant/store/order/${orderNo}/print`],
      ['POST', '/common/order/AppGetUpOrderRefundImgParam'],
    ]);
  });
});

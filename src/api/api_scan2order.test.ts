// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoPlatform } from '../../test/unit/with_demo_platform';
import { Scan2orderConfigModel } from '../model/scan2order/scan2order_config_model';
import type { BaseResp, JsonMap } from '../util/http/base_resp';
import { formatServerDate } from '../util/server_time';
import { Scan2orderApi } from './api_scan2order';

// One clock for the file, set before the stand-in seeds its month of takings: the stand-in's days and the
// expected ones agree even when a midnight passes during the run. It runs on, as a real clock does.
const NOW = new Date(2027, 0, 31, 12, 0, 0);
// Only `Date` is faked; timeouts stay real, so waiting for the network still works. The hook
// stands above `withDemoPlatform` because vitest runs beforeEach hooks in the order they are
// registered, and the clock has to be set before any hook registered there.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'], shouldAdvanceTime: true });
});
// Gives the real `Date` back after each test; the next beforeEach then starts again from `NOW` and
// not from where the last test's clock had got to.
afterEach(() => vi.useRealTimers());
const demo = withDemoPlatform({ loggedInAs: 501 });

/**
 * Works on a copy, since `setDate` changes its object and `NOW` is shared by all tests. Counting
 * back past the first of the month is fine: from 31 January, daysAgo(31) sets day 0, which is 31
 * December.
 */
const daysAgo = (n: number) => {
  const date = new Date(NOW);
  date.setDate(date.getDate() - n);
  return date;
};
const today = new Date(NOW);
/**
 * Six days back makes a period of seven days, as both ends count: 25 to 31 January.
 */
const weekAgo = daysAgo(6);
const todayText = formatServerDate(today);
const period = { startDate: formatServerDate(weekAgo), endDate: todayText };

/** The one request the call sent: method, path, body as JSON text (so key order counts) and the code. */
async function sent(call: () => Promise<BaseResp<unknown>>): Promise<[string, string, string | undefined, number]> {
  // The journal is emptied first, so the length of 1 below proves that the call sent exactly one
  // request, with neither a retry nor an extra read.
  await demo.control('DELETE', '/__demo/journal');
  const resp = await call();
  const journal = await demo.journal();
  expect(journal).toHaveLength(1);
  const [entry] = journal;
  // Every request carries the session; a body travels as JSON.
  expect(entry.headers['shop-id']).toBe('1001');
  expect(entry.headers['access-token']).not.toBe('');
  if (entry.body !== undefined) expect(entry.headers['content-type']).toContain('application/json');
  // A request without a body gives undefined, which keeps it apart from one that sent an empty
  // object, '{}'.
  return [entry.method, entry.path, entry.body === undefined ? undefined : JSON.stringify(entry.body), resp.code];
}

type ShopState = { config: JsonMap; condition: JsonMap; notice: string; stickers: JsonMap[]; exports: JsonMap[] };
/**
 * Reads what the platform has stored for shop 1001 without going through `Scan2orderApi`, so a
 * test can check a write independently of the reads under test. The cast is not checked at run
 * time.
 */
const shopState = async () => (await demo.control('GET', '/__demo/scan2order/1001')) as ShopState;

/** A scan-to-order order paid just now, with the journal emptied after it. */
async function paidScan2order(type = 33): Promise<JsonMap & { orderNo: string }> {
  // The default type is 33. The bookkeeping test asks for 34, and the wrong-kind test for 21,
  // which the order details refuse.
  const order = (await demo.control('POST', '/__demo/orders', { type })) as JsonMap & { orderNo: string };
  await demo.control('DELETE', '/__demo/journal');
  return order;
}

/**
 * Expected bodies go through the same serializer as the sent ones, so both texts differ only where
 * content or key order does.
 */
const json = JSON.stringify;

describe('every request goes out as the platform expects', () => {
  // No order has this number. The tests using it expect code 1001, because what they check is the
  // form of the request and not its success.
  const orderNo = '9999';
  // Activation and pause are set to true on purpose: the settings edit must send the three packing
  // keys alone, and a leak of either flag would change the body text. `scan2orderPackDisable` is
  // not given and goes out as false.
  const config = Scan2orderConfigModel.fromJson({
    scan2orderActivate: true,
    scan2orderPaused: true,
    scan2orderPackFeeEnable: true,
    scan2orderPackFeeMethods: [1, 2],
  });
  // Compared as JSON text, so the order of these keys matters. The values -1 and '' travel as they
  // are and must not be dropped from the body.
  const filter = {
    offset: 0,
    limit: 30,
    payChannel: -1,
    minAmount: '',
    maxAmount: '',
    tradeState: -1,
    startTime: `${todayText} 00:00:00`,
    endTime: `${todayText} 23:59:59`,
  };
  const s = '/merchant/scene/';
  const m = '/merchant/merchant/';
  const shop = '/merchant/shop/';
  const p = json(period);

  // Each row holds a name, the call, the method, the path and the body text, or undefined for no
  // body. The call is wrapped in a function because the table is built while the tests are being
  // collected, before the platform is ready and the journal emptied.
  it.each<[string, () => Promise<BaseResp<unknown>>, string, string, string | undefined]>([
    ['settings', () => Scan2orderApi.getScan2orderConfig(), 'GET', `${m}MerchantGetScan2orderConfig`, undefined],
    ['notice', () => Scan2orderApi.getScan2orderNotice(), 'GET', `${m}MerchantGetScan2orderNotice`, undefined],
    [
      'activation conditions',
      () => Scan2orderApi.getScan2orderActivateCondition(),
      'POST',
      `${m}MerchantGetScan2orderActivateConfig`,
      undefined,
    ],
    [
      'activation',
      () => Scan2orderApi.scan2orderActivate(),
      'PATCH',
      `${m}MerchantEditScan2orderActivateConfig`,
      '{"scan2orderActivate":true}',
    ],
    [
      'settings edit: only the packing keys',
      () => Scan2orderApi.editScan2orderConfig(config),
      'PATCH',
      `${m}MerchantEditScan2orderConfig`,
      '{"scan2orderPackDisable":false,"scan2orderPackFeeEnable":true,"scan2orderPackFeeMethods":[1,2]}',
    ],
    [
      'pause',
      () => Scan2orderApi.pausedBusiness(true),
      'PATCH',
      `${m}MerchantEditScan2orderPaused`,
      '{"scan2orderPaused":true}',
    ],
    [
      'notice edit',
      () => Scan2orderApi.editScan2orderNotice('请到前台取餐'),
      'PATCH',
      `${m}MerchantEditScan2orderNotice`,
      '{"scan2orderNotice":"请到前台取餐"}',
    ],
    [
      'sticker list',
      () => Scan2orderApi.getShopTableStickerList(),
      'POST',
      `${m}MerchantGetShopScanOrderCodeBindRelationList`,
      undefined,
    ],
    [
      'sticker bind',
      () => Scan2orderApi.bindShopTableSticker('D1', '10010007'),
      'POST',
      `${m}MerchantSaveShopScanOrderCodeBindRelation`,
      '{"tableNo":"D1","qrCodeNo":"10010007"}',
    ],
    [
      'sticker delete',
      () => Scan2orderApi.deleteShopTableSticker('10010006'),
      'DELETE',
      `${m}MerchantDelShopScanOrderCodeBindRelation`,
      '{"qrCodeNo":"10010006"}',
    ],
    [
      'sticker sort',
      () =>
        Scan2orderApi.shopTableStickerSort(['10010006', '10010005', '10010004', '10010003', '10010002', '10010001']),
      'POST',
      `${m}MerchantShopScanOrderCodeBindRelationSort`,
      '{"qrCodeNos":["10010006","10010005","10010004","10010003","10010002","10010001"]}',
    ],
    [
      'takings of a period',
      () => Scan2orderApi.getScan2orderTradeStatsByDate(weekAgo, today),
      'POST',
      `${s}MerchantGetScan2orderTradeSumStats`,
      p,
    ],
    [
      'takings of one day',
      () => Scan2orderApi.getScan2orderTradeStatsByDate(today, new Date()),
      'POST',
      `${s}MerchantGetScan2orderTradeSumStats`,
      json({ startDate: todayText, endDate: todayText }),
    ],
    [
      'takings per pay channel',
      () => Scan2orderApi.getScan2orderTradeStatsByPayChannel(weekAgo, today),
      'POST',
      `${s}MerchantGetScan2orderTradePaymentStatsList`,
      p,
    ],
    [
      'latest payments',
      () => Scan2orderApi.getScan2orderLatestTradeStatsList(),
      'GET',
      `${s}MerchantGetScan2orderLatestTradeStatsList`,
      undefined,
    ],
    [
      'takings per day',
      () => Scan2orderApi.getScan2orderPaymentDailyStatsList(),
      'GET',
      `${s}MerchantGetScan2orderPaymentDailyStatsList`,
      undefined,
    ],
    [
      'ledger days',
      () => Scan2orderApi.getScan2orderLedgerList(30),
      'POST',
      `${s}MerchantGetScan2orderBillStatsList`,
      '{"offset":30,"limit":30}',
    ],
    [
      'sorted bills',
      () => Scan2orderApi.getScan2orderBillListSort({ offset: 0, limit: 20, sort: 3, date: todayText }),
      'POST',
      `${s}MerchantGetScan2orderTradeStatsListSort`,
      json({ offset: 0, limit: 20, sort: 3, date: todayText }),
    ],
    [
      'filtered bills',
      () => Scan2orderApi.getScan2orderBillListFilter(filter),
      'POST',
      `${s}MerchantGetScan2orderTradeStatsListFilter`,
      json(filter),
    ],
    [
      'bill export',
      () => Scan2orderApi.exportScan2orderBillList({ ...period, emailAddress: 'boss@example.com' }),
      'POST',
      `${s}MerchantExportScan2orderBillStats`,
      json({ ...period, emailAddress: 'boss@example.com' }),
    ],
    [
      'unsettled amount',
      () => Scan2orderApi.getScan2orderUnsettledAmount(),
      'GET',
      `${s}MerchantGetScan2orderUnsettledAmount`,
      undefined,
    ],
    [
      'balance sums',
      () => Scan2orderApi.getScan2orderTradeRecordSumStats(weekAgo, today),
      'POST',
      `${s}MerchantGetScan2orderBalanceSumStats`,
      p,
    ],
    [
      'balance movements of every kind',
      () => Scan2orderApi.getScan2orderTradeRecordList({ offset: 0, limit: 30, action: '', ...period }),
      'POST',
      `${s}MerchantGetScan2orderBalanceStatsList`,
      json({ offset: 0, limit: 30, action: '', ...period }),
    ],
    [
      'settlements of December',
      () => Scan2orderApi.getScan2orderSettleStatsList(12),
      'POST',
      `${s}MerchantGetScan2orderSettleStatsList`,
      '{"month":12}',
    ],
    ...(
      [
        [
          'business overview',
          Scan2orderApi.getScan2orderBusinessOverviewStats,
          'MerchantGetScan2orderBusinessOverviewStats',
        ],
        [
          'trade analysis',
          Scan2orderApi.getScan2orderBusinessTradeAnalysisStats,
          'MerchantGetScan2orderTradeAnalysisStats',
        ],
        [
          'order-type split',
          Scan2orderApi.getScan2orderBusinessOrderTypeStats,
          'MerchantGetScan2orderOrderTypeTradeStats',
        ],
        [
          'business trend',
          Scan2orderApi.getScan2orderBusinessTrendStats,
          'MerchantGetScan2orderBusinessTrendStatsList',
        ],
        [
          'customer overview',
          Scan2orderApi.getScan2orderCustomerOverviewStats,
          'MerchantGetScan2orderCustomerOverviewStats',
        ],
        [
          'customer consumption',
          Scan2orderApi.getScan2orderCustomerConsumeStats,
          'MerchantGetScan2orderCustomerConsumeStats',
        ],
        [
          'consumption frequency',
          Scan2orderApi.getScan2orderCustomerConsumeFrequencyStats,
          'MerchantGetScan2orderCustomerConsumeFrequencyStats',
        ],
        ['customer trend', Scan2orderApi.getScan2orderCustomerTrendStats, 'MerchantGetScan2orderCustomerTrendStats'],
      ] as const
    ).map(
      ([name, call, path]) =>
        [name, () => call(weekAgo, today), 'POST', `${s}${path}`, p] as [
          string,
          () => Promise<BaseResp<unknown>>,
          string,
          string,
          string,
        ],
    ),
  ])('%s', async (_, call, method, path, body) => {
    // The final 0 means the platform also accepted the request. The one-day row creates its `new
    // Date()` inside the arrow function, so it runs under the faked clock and falls on
    // `todayText`; built outside, it would be the real date. The rows made by `map` pass static
    // methods without their class, so those methods must not use `this`.
    expect(await sent(call)).toEqual([method, path, body, 0]);
  });

  it.each<[string, (orderNo: string) => Promise<BaseResp<unknown>>, string]>([
    ['order details', Scan2orderApi.getScan2orderOrderDetails, `${shop}MerchantGetScan2orderDetail`],
    ['refunds of an order', Scan2orderApi.getScan2orderRefundOrderList, `${shop}MerchantGetScan2orderRefundOrderList`],
    ['refundable goods', Scan2orderApi.getScan2orderOrderCanRefundGoods, `${shop}MerchantGetScan2orderGoodsList`],
    ["the customer's phone", Scan2orderApi.getScan2orderUserPhone, `${shop}MerchantGetScan2orderUserRegisterPhone`],
  ])('%s: the order number in the body; an unknown one is refused with a message', async (_, call, path) => {
    // The four methods are handed over without their class here as well, so using `this` in one of
    // them would break this call.
    expect(await sent(() => call(orderNo))).toEqual(['POST', path, '{"orderNo":"9999"}', 1001]);
    // `sent` returns the code but not the message, so the call is made a second time for the text.
    expect((await call(orderNo)).msg).toBe('订单不存在');
  });

  it('a transaction: the record number in the body; an unknown one is refused with a message', async () => {
    expect(await sent(() => Scan2orderApi.getScan2orderTransactionDetails('P0'))).toEqual([
      'POST',
      `${shop}MerchantGetScan2orderTradeDetail`,
      '{"recordNo":"P0"}',
      1205,
    ]);
    expect((await Scan2orderApi.getScan2orderTransactionDetails('P0')).msg).toBe('交易记录不存在');
  });

  it('a partial refund sends the caller body as it is', async () => {
    // The goods are keyed by line id written as text. The empty note has to stay in the body, and
    // the keys keep the caller's order, as both sides are compared as JSON text.
    const body = { reasonId: 9, goods: { '9101': 1 }, note: '', orderNo };
    expect(await sent(() => Scan2orderApi.scan2orderOrderPartialRefundGoods(body))).toEqual([
      'PATCH',
      '/merchant/scene/MerchantRefundPartScan2order',
      json(body),
      1001,
    ]);
  });
});

describe('an order paid today runs through the books', () => {
  it('its takings, ledger day, bill, details, refund and balance agree', async () => {
    // The steps of this test build on one another: the order gives the payment, the payment gives
    // the refund, and the later checks compare the ids and amounts of both. The order of the calls
    // therefore matters.
    const order = await paidScan2order(34);
    // Adding with `Number` can leave binary noise, as in 0.1 + 0.2, which `toFixed(2)` rounds away
    // before the texts are compared.
    const value = (Number(order.goodsTotal) + Number(order.packFee)).toFixed(2);

    const day = (await Scan2orderApi.getScan2orderTradeStatsByDate(today, today)).data;
    // Counts of exactly 1 hold because this order is today's only one: the seeded takings must not
    // include a paid order for today.
    expect([day.payOrderCount, day.turnover.toFixed(2), day.userCount]).toEqual([1, value, 1]);
    const [ledgerToday] = (await Scan2orderApi.getScan2orderPaymentDailyStatsList()).data;
    // The ledger's net for the day is the day's bill page's.
    expect([ledgerToday.date, ledgerToday.orderCount, ledgerToday.amount.toFixed(2)]).toEqual([
      todayText,
      1,
      day.turnover.minus(day.refundTurnover).toFixed(2),
    ]);
    // The newest payment comes first, so the first row is the order just placed. Its `recordNo` is
    // needed further down for the transaction and the bills.
    const [latest] = (await Scan2orderApi.getScan2orderLatestTradeStatsList()).data;
    expect([latest.orderNo, latest.tableNo, latest.isRefund, latest.canRefund]).toEqual([
      order.orderNo,
      order.tableNo,
      false,
      true,
    ]);

    const details = (await Scan2orderApi.getScan2orderOrderDetails(order.orderNo)).data;
    expect([details.orderType, details.stateStr, details.paySum.toFixed(2), details.canRefund]).toEqual([
      34,
      '订单完成',
      order.orderPrice,
      true,
    ]);
    // Line ids are given out by the platform, so the refund takes its id from this list and not
    // from a constant.
    const [line] = (await Scan2orderApi.getScan2orderOrderCanRefundGoods(order.orderNo)).data;
    const refund = await Scan2orderApi.scan2orderOrderPartialRefundGoods({
      reasonId: 9,
      goods: { [String(line.id)]: 1 },
      note: '',
      orderNo: order.orderNo,
    });
    expect(refund.code).toBe(0);
    const [refunded] = (await Scan2orderApi.getScan2orderRefundOrderList(order.orderNo)).data;
    expect([refunded.state, refunded.refundNum]).toEqual([2, 1]);

    // One id ties the views together: what the order's refund list calls `refundId` is the
    // `recordNo` of the refund in the payment and in the bill list.
    const payment = (await Scan2orderApi.getScan2orderTransactionDetails(latest.recordNo)).data;
    expect(payment.tradeRefundList.map((r) => r.recordNo)).toEqual([refunded.refundId]);
    const bills = (await Scan2orderApi.getScan2orderBillListSort({ offset: 0, limit: 20, sort: 3, date: todayText }))
      .data;
    // Sort 3 puts the refund, which was made later, above its payment. The exact match also shows
    // that the day has just these two bills.
    expect(bills.map((b) => [b.recordNo, b.isRefund])).toEqual([
      [refunded.refundId, true],
      [latest.recordNo, false],
    ]);
    // A refund bill names the payment it belongs to, so a page can go from one to the other.
    expect(bills[0].paymentRecordNo).toBe(latest.recordNo);
    const after = (await Scan2orderApi.getScan2orderTradeStatsByDate(today, today)).data;
    // The day's refund total must equal the amount of the single refund bill. `eq` compares the
    // decimal values; `toBe` on two decimal objects would compare identity.
    expect([after.refundOrderCount, after.refundTurnover.eq(bills[0].amount)]).toEqual([1, true]);

    const [newest] = (await Scan2orderApi.getScan2orderTradeRecordList({ offset: 0, limit: 30, action: '', ...period }))
      .data;
    const unsettled = (await Scan2orderApi.getScan2orderUnsettledAmount()).data;
    // The balance carried by the newest movement is the amount still unsettled, so the two
    // requests must agree right after the refund.
    expect(unsettled.eq(newest.balance)).toBe(true);
    const refunds = (
      await Scan2orderApi.getScan2orderTradeRecordList({ offset: 0, limit: 30, action: '1004', ...period })
    ).data;
    // `every` is true for an empty list, so the check below needs at least one row to prove
    // anything.
    expect(refunds.length).toBeGreaterThan(0);
    expect(refunds.every((r) => r.direction === '支出' && r.title === '扫码点餐退款')).toBe(true);
  });

  it("the customer's phone is the one the order was placed with", async () => {
    const order = await paidScan2order();
    const phone = (await Scan2orderApi.getScan2orderUserPhone(order.orderNo)).data;
    expect(phone.registerPhone).toMatch(/^1\d{10}$/);
    // Only the last four digits are compared, so the check does not depend on how the order shows
    // the rest of the number.
    expect(phone.registerPhone.slice(-4)).toBe(String(order.userPhone).slice(-4));
  });

  it('an order of another kind is not a scan-to-order order', async () => {
    const order = await paidScan2order(21);
    const resp = await Scan2orderApi.getScan2orderOrderDetails(order.orderNo);
    // On a refusal `data` is still a record with its defaults, so reading `orderNo` gives '' and
    // does not throw.
    expect([resp.code, resp.msg, resp.data.orderNo]).toEqual([1003, '该订单类型不支持此操作', '']);
  });
});

describe('the seeded month', () => {
  it('the ledger pages through 40 days, newest first', async () => {
    // The argument is the offset; the page size of 30 is set by the method itself. With 40 days in
    // the ledger the second page therefore holds 10.
    const first = (await Scan2orderApi.getScan2orderLedgerList(0)).data;
    const rest = (await Scan2orderApi.getScan2orderLedgerList(30)).data;
    expect([first.length, rest.length]).toEqual([30, 10]);
    expect(first[0].date).toBe(todayText);
    // The first page covers today back to 29 days ago, so the second starts 30 days ago, on 1
    // January.
    expect(rest[0].date).toBe(formatServerDate(daysAgo(30)));
    // Today is skipped because it has a ledger row but no guaranteed order: none has been placed
    // in this test.
    expect(first.slice(1).every((d) => d.orderCount > 0 && d.amount.gt(0))).toBe(true);
  });

  it('the pay-channel rows add up to the totals', async () => {
    const total = (await Scan2orderApi.getScan2orderTradeStatsByDate(weekAgo, today)).data;
    const rows = (await Scan2orderApi.getScan2orderTradeStatsByPayChannel(weekAgo, today)).data;
    // With a single row the sums below would equal the totals trivially.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.reduce((n, r) => n + r.payOrderCount, 0)).toBe(total.payOrderCount);
    // `times(0)` on an existing amount gives a decimal zero to start from, so the sum stays in
    // exact decimals and no decimal class has to be imported.
    expect(rows.reduce((sum, r) => sum.plus(r.turnover), total.turnover.times(0)).eq(total.turnover)).toBe(true);
    // A strict comparison, so swapping the two fields when reading the answer would fail here.
    expect(total.amountReceived.lt(total.turnover)).toBe(true);
  });

  it('the bill filter keeps refunds, a pay channel and an amount range', async () => {
    // `change` is spread last and overrides the wide defaults, so each call narrows just one
    // thing. The times cover whole days, from the first second 30 days ago to the last second of
    // today.
    const filter = (change: JsonMap) =>
      Scan2orderApi.getScan2orderBillListFilter({
        offset: 0,
        limit: 30,
        payChannel: -1,
        minAmount: '',
        maxAmount: '',
        tradeState: -1,
        startTime: `${formatServerDate(daysAgo(30))} 00:00:00`,
        endTime: `${todayText} 23:59:59`,
        ...change,
      });
    const refunds = (await filter({ tradeState: 3 })).data;
    expect(refunds.length).toBeGreaterThan(0);
    expect(refunds.every((b) => b.isRefund && b.paymentRecordNo !== '')).toBe(true);
    expect((await filter({ payChannel: 4 })).data.every((b) => b.payChannel === 4)).toBe(true);
    const ranged = (await filter({ minAmount: '20', maxAmount: '30' })).data;
    expect(ranged.length).toBeGreaterThan(0);
    // Both ends of the range belong to it: bills of exactly 20 or 30 are allowed.
    expect(ranged.every((b) => b.amount.gte(20) && b.amount.lte(30))).toBe(true);
    // The client does not check amounts; the text goes out as typed and the platform's refusal
    // comes back with an empty list.
    expect(await filter({ minAmount: '二十' })).toMatchObject({ code: 400, msg: '金额格式错误', data: [] });
  });

  it("a month's settlements carry their steps; yesterday's waits for payout", async () => {
    // `getMonth()` counts from 0, so January needs the + 1 to be sent as 1.
    const current = (await Scan2orderApi.getScan2orderSettleStatsList(today.getMonth() + 1)).data;
    // The first seven characters of the date are year and month, so a settlement from the same
    // month of another year would be noticed.
    expect(current.every((r) => r.finishTime.startsWith(todayText.slice(0, 7)))).toBe(true);
    expect(current[0].status).toBe('BEFORE_REMIT');
    // The takings of six days ago were paid out five days ago.
    const paidOut = formatServerDate(daysAgo(5));
    // The month is worked out from the day itself and not taken from `today`: with a clock set to
    // the first days of a month, five days ago would lie in the month before.
    const records = (await Scan2orderApi.getScan2orderSettleStatsList(daysAgo(5).getMonth() + 1)).data;
    const done = records.find((r) => r.finishTime.startsWith(paidOut));
    // If no record is found, `done` is undefined and the expectation fails with a readable
    // difference, where a plain property access would throw.
    expect(done?.status).toBe('SUCCESS');
    expect(done?.settleDetail.settleProcessList.map((step) => step.title)).toEqual([
      '发起结算',
      '银行处理中',
      '结算成功',
    ]);
    expect(done?.settleDetail.realAmount.eq(done.settleAmount)).toBe(true);
  });

  it('the trend has a point per day, drawn as "MM-dd"', async () => {
    const points = (await Scan2orderApi.getScan2orderBusinessTrendStats(weekAgo, today)).data;
    // Oldest first: index 0 is six days ago and index 6 is today, with no day left out of the
    // seven.
    expect(points.map((pt) => pt.date)).toEqual(Array.from({ length: 7 }, (_, i) => formatServerDate(daysAgo(6 - i))));
    // The record keeps the full date; only `toJson` shortens it for the chart by cutting off the
    // first five characters, so 25 January becomes '01-25'.
    expect(points[0].toJson().date).toBe(formatServerDate(weekAgo).slice(5));
    const customers = (await Scan2orderApi.getScan2orderCustomerOverviewStats(weekAgo, today)).data;
    const trade = (await Scan2orderApi.getScan2orderBusinessOverviewStats(weekAgo, today)).data;
    // From here on separate requests for the same period are checked against each other: new and
    // returning customers, and eating in and packed orders, must both add up to the overview's
    // orders.
    expect(customers.newUserOrderCount + customers.oldUserOrderCount).toBe(trade.payOrderCount);
    const split = (await Scan2orderApi.getScan2orderBusinessOrderTypeStats(weekAgo, today)).data;
    expect(split.onsitePayOrderCount + split.packPayOrderCount).toBe(trade.payOrderCount);
    expect(split.onsiteTurnover.plus(split.packTurnover).eq(trade.turnover)).toBe(true);
    const frequency = (await Scan2orderApi.getScan2orderCustomerConsumeFrequencyStats(weekAgo, today)).data;
    const users = ['gtThreeUserCount', 'twoThreeUserCount', 'oneOrderUserCount'].map((k) => frequency[k] as number);
    // The three bands must not overlap, and together they cover every customer: one counted twice
    // or left out would break the sum.
    expect(users.reduce((a, b) => a + b)).toBe(trade.userCount);
  });

  it('31 whole days pass, a longer period is refused with a message', async () => {
    // The limit is on the distance between the dates: 31 December to 31 January is 31 days and
    // passes, while starting on 30 December makes 32 and is refused.
    expect((await Scan2orderApi.getScan2orderBusinessTrendStats(daysAgo(31), today)).code).toBe(0);
    const resp = await Scan2orderApi.getScan2orderBusinessTrendStats(daysAgo(32), today);
    expect([resp.code, resp.msg, resp.data]).toEqual([400, '查询日期跨度不能超过一个月', []]);
  });
});

describe('settings, notice and activation', () => {
  it('the settings edit changes the packing only', async () => {
    const config = (await Scan2orderApi.getScan2orderConfig()).data;
    // The starting values differ from what is set below, so each later check shows a real change
    // or a real refusal to change.
    expect([config.scan2orderActivate, config.scan2orderPackFeeMethods]).toEqual([false, [1]]);
    config.scan2orderActivate = true;
    config.scan2orderPaused = true;
    config.scan2orderPackDisable = true;
    config.scan2orderPackFeeMethods = [2];
    expect((await Scan2orderApi.editScan2orderConfig(config)).code).toBe(0);
    // Activation and pause were set to true on the object but are still false in the store: they
    // have requests of their own, and this edit does not carry them.
    const stored = (await shopState()).config;
    expect(stored).toMatchObject({ scan2orderActivate: false, scan2orderPaused: false, scan2orderPackDisable: true });
    expect(stored.scan2orderPackFeeMethods).toEqual([2]);
    // The same object is used again with no method chosen; the platform refuses it, the client
    // does not.
    config.scan2orderPackFeeMethods = [];
    expect(await Scan2orderApi.editScan2orderConfig(config)).toMatchObject({ code: 400, msg: '请选择打包费收取方式' });
  });

  it('pause and resume, and the notice', async () => {
    await Scan2orderApi.pausedBusiness(true);
    // Pausing is checked before resuming because false is also the starting value and would prove
    // nothing on its own.
    expect((await Scan2orderApi.getScan2orderConfig()).data.scan2orderPaused).toBe(true);
    await Scan2orderApi.pausedBusiness(false);
    expect((await Scan2orderApi.getScan2orderConfig()).data.scan2orderPaused).toBe(false);
    expect((await Scan2orderApi.editScan2orderNotice('今日酸梅汤免费续杯')).code).toBe(0);
    expect((await Scan2orderApi.getScan2orderNotice()).data).toBe('今日酸梅汤免费续杯');
    expect((await Scan2orderApi.editScan2orderNotice('满'.repeat(100))).code).toBe(0);
    // 100 characters fit and 101 do not. The limit counts characters and not bytes, as '满' takes
    // three bytes in UTF-8. The read below shows that the refused notice did not replace the
    // stored one.
    expect(await Scan2orderApi.editScan2orderNotice('满'.repeat(101))).toMatchObject({ code: 400 });
    expect((await Scan2orderApi.getScan2orderNotice()).data).toBe('满'.repeat(100));
  });

  it('activation is refused while a condition fails, and then switches on', async () => {
    // Makes one condition fail from the platform's side; the shop's overall `pass` must then turn
    // false.
    await demo.control('POST', '/__demo/scan2order/1001', { condition: { signed: false } });
    expect((await Scan2orderApi.getScan2orderActivateCondition()).data.pass).toBe(false);
    expect(await Scan2orderApi.scan2orderActivate()).toMatchObject({
      code: 1201,
      msg: '店铺暂不满足开通扫码点餐的条件',
    });
    await demo.control('POST', '/__demo/scan2order/1001', { condition: { signed: true } });
    expect((await Scan2orderApi.scan2orderActivate()).code).toBe(0);
    const condition = (await Scan2orderApi.getScan2orderActivateCondition()).data;
    // The same answer tells both whether the shop may activate and whether it already has, so a
    // page needs only this one read.
    expect([condition.pass, condition.scan2orderActivate]).toEqual([true, true]);
  });

  it('the export needs a proper e-mail address and is then mailed', async () => {
    const bad = await Scan2orderApi.exportScan2orderBillList({ ...period, emailAddress: 'boss@' });
    expect([bad.code, bad.msg]).toEqual([400, '邮箱格式有误']);
    expect((await Scan2orderApi.exportScan2orderBillList({ ...period, emailAddress: 'boss@example.com' })).code).toBe(
      0,
    );
    // `toMatchObject` also compares the length of arrays, so the single entry shows that the
    // refused export left nothing behind. It has to be read before the next export adds a second
    // one.
    expect((await shopState()).exports).toMatchObject([{ ...period, emailAddress: 'boss@example.com' }]);
    const longSpan = { startDate: formatServerDate(daysAgo(90)), endDate: todayText, emailAddress: 'boss@example.com' };
    // The export takes 90 days, so the one-month limit on the trend request does not apply to it.
    expect((await Scan2orderApi.exportScan2orderBillList(longSpan)).code).toBe(0);
  });
});

describe('table stickers', () => {
  // Turns the list into texts such as 'A02:10010002', so that a single comparison covers table,
  // code and order. The rows are raw JSON, hence the cast.
  const tables = async () =>
    ((await Scan2orderApi.getShopTableStickerList()).data.list as JsonMap[]).map((s) => `${s.tableNo}:${s.qrCodeNo}`);

  it('the list is handed over untouched, keys no record reads included', async () => {
    const { data } = await Scan2orderApi.getShopTableStickerList();
    // The rows must equal the stored ones in full, keys and order included; a typed record in
    // between would drop the keys it does not know.
    expect(data).toEqual({ baseUrl: `${demo.server.url}/s2o/`, total: 6, list: (await shopState()).stickers });
    expect((data.list as JsonMap[])[0]).toHaveProperty('createdAt');
  });

  it('bind, rename, sort and delete', async () => {
    expect((await Scan2orderApi.bindShopTableSticker('D1', '10010007')).code).toBe(0);
    // An empty table number is accepted: a sticker can be bound before it has a table.
    expect((await Scan2orderApi.bindShopTableSticker('', '10010008')).code).toBe(0);
    // Binding a code that is already bound renames its table. The check below finds it still in
    // first place, so it neither moves nor appears twice.
    expect((await Scan2orderApi.bindShopTableSticker('A9', '10010001')).code).toBe(0);
    expect((await tables()).slice(0, 1).concat((await tables()).slice(-2))).toEqual([
      'A9:10010001',
      'D1:10010007',
      ':10010008',
    ]);
    // All eight stickers are named, because a sort unbinds those it leaves out. Reversed, the one
    // bound last comes first.
    const reversed = ((await shopState()).stickers.map((s) => s.qrCodeNo) as string[]).reverse();
    expect((await Scan2orderApi.shopTableStickerSort(reversed)).code).toBe(0);
    expect((await tables())[0]).toBe(':10010008');
    expect((await Scan2orderApi.deleteShopTableSticker('10010008')).code).toBe(0);
    expect(await tables()).not.toContain(':10010008');
  });

  it.each([
    ['a table number of five characters', 'A0001', '10010007', 400, '桌号只能是1-4位字母或数字'],
    ['a table number with a sign', 'A-1', '10010007', 400, '桌号只能是1-4位字母或数字'],
    ['a table number in use', 'A02', '10010007', 1203, '桌号A02已被其他桌贴使用'],
    ['a code the shop was not given', 'D1', '20010001', 1202, '桌贴二维码不存在或不属于本店'],
  ])('refused: %s', async (_, tableNo, qrCodeNo, code, msg) => {
    const before = await tables();
    expect(await Scan2orderApi.bindShopTableSticker(tableNo, qrCodeNo)).toMatchObject({ code, msg });
    // Compared with the list from before the call: a refused bind must change neither the stickers
    // nor their order.
    expect(await tables()).toEqual(before);
  });

  it('refused: deleting an unknown sticker, and a sort naming a sticker not bound', async () => {
    expect(await Scan2orderApi.deleteShopTableSticker('10010012')).toMatchObject({ code: 1204, msg: '桌贴不存在' });
    expect(await Scan2orderApi.shopTableStickerSort(['10010001', '10010012'])).toMatchObject({ code: 400 });
  });

  it('a sort that leaves stickers out unbinds them', async () => {
    // The given list replaces the stored one: two codes leave two stickers in that order, and an
    // empty list leaves none. Callers must therefore send every sticker they want to keep.
    expect((await Scan2orderApi.shopTableStickerSort(['10010002', '10010001'])).code).toBe(0);
    expect(await tables()).toEqual(['A02:10010002', 'A01:10010001']);
    expect((await Scan2orderApi.shopTableStickerSort([])).code).toBe(0);
    expect(await tables()).toEqual([]);
  });
});

describe('failures', () => {
  it.each([
    ['a refusal', () => demo.login(501, 1009), 4004],
    ['a dropped connection', () => demo.fault({ path: '/merchant/*', kind: 'drop', count: -1 }), -1],
  ])('after %s every read gives its defaults with the code', async (_, fail, code) => {
    // The failure stays in force for all the reads below, so each must answer with the same code
    // and its own defaults.
    await fail();
    const config = await Scan2orderApi.getScan2orderConfig();
    expect([config.code, config.data.scan2orderActivate, config.data.scan2orderPackFeeMethods]).toEqual([
      code,
      false,
      [],
    ]);
    expect(await Scan2orderApi.getScan2orderNotice()).toMatchObject({ code, data: '' });
    expect(await Scan2orderApi.getShopTableStickerList()).toMatchObject({ code, data: {} });
    const unsettled = await Scan2orderApi.getScan2orderUnsettledAmount();
    // Amounts fall back to a decimal zero and not to undefined, so a page can go on calculating
    // with them. Comparing the text avoids comparing decimal objects.
    expect([unsettled.code, unsettled.data.toString()]).toEqual([code, '0']);
    const stats = await Scan2orderApi.getScan2orderTradeStatsByDate(today, today);
    expect([stats.code, stats.data.turnover.toString(), stats.data.actualAveragePayment.toString()]).toEqual([
      code,
      '0',
      '0',
    ]);
    const ledger = await Scan2orderApi.getScan2orderLedgerList(0);
    expect([ledger.code, ledger.data]).toEqual([code, []]);
    const bill = await Scan2orderApi.getScan2orderTransactionDetails('P1');
    // The nested list defaults to [] as well, so a page can loop over the refunds of a record that
    // was not loaded.
    expect([bill.code, bill.data.recordNo, bill.data.tradeRefundList]).toEqual([code, '', []]);
    const details = await Scan2orderApi.getScan2orderOrderDetails('1');
    expect([details.code, details.data.orderNo, details.data.goodsList]).toEqual([code, '', []]);
    const condition = await Scan2orderApi.getScan2orderActivateCondition();
    // A state that could not be read counts as not passed, so a failed request cannot make
    // activation look possible.
    expect([condition.code, condition.data.pass]).toEqual([code, false]);
    const settlements = await Scan2orderApi.getScan2orderSettleStatsList(1);
    expect([settlements.code, settlements.data]).toEqual([code, []]);
  });

  it('a write is not sent again after a dropped connection', async () => {
    await demo.fault({ path: '/merchant/merchant/MerchantSaveShopScanOrderCodeBindRelation', kind: 'drop', count: -1 });
    expect((await Scan2orderApi.bindShopTableSticker('D1', '10010007')).code).toBe(-1);
    // The dropped request is in the journal too, so a second attempt would show as a second entry.
    // After a lost connection the client cannot tell whether the write was carried out, and
    // sending it again could do it twice.
    expect(await demo.journal('/merchant/merchant/MerchantSaveShopScanOrderCodeBindRelation')).toHaveLength(1);
  });

  it('a reply without list gives an empty list with code 0', async () => {
    await demo.fault({
      path: '/merchant/shop/MerchantGetScan2orderRefundOrderList',
      kind: 'raw',
      body: { code: 0, msg: 'success', data: {} },
    });
    // Code 0 tells this apart from the failures above: the request succeeded, and there is just
    // nothing to list.
    expect(await Scan2orderApi.getScan2orderRefundOrderList('1')).toMatchObject({ code: 0, data: [] });
  });

  // Answers with code 0, so the client goes on to read `data`; with an error code it would return
  // the defaults and the bad value would not be reached.
  const answering = (path: string, data: JsonMap) =>
    demo.fault({ path, kind: 'raw', body: { code: 0, msg: 'success', data } });

  // The bad value sits at different depths: directly in `data`, in a row of a list, in a nested
  // refund list, and in the last row the list itself is an object.
  it.each<[string, string, JsonMap, () => Promise<BaseResp<unknown>>]>([
    [
      'a trade figure',
      '/merchant/scene/MerchantGetScan2orderTradeSumStats',
      { turnover: 'abc' },
      () => Scan2orderApi.getScan2orderTradeStatsByDate(today, today),
    ],
    [
      'a bill',
      '/merchant/scene/MerchantGetScan2orderLatestTradeStatsList',
      { list: [{ amount: 'abc' }] },
      () => Scan2orderApi.getScan2orderLatestTradeStatsList(),
    ],
    [
      'a refund',
      '/merchant/shop/MerchantGetScan2orderTradeDetail',
      { tradeRefundList: [{ amount: 'abc' }] },
      () => Scan2orderApi.getScan2orderTransactionDetails('P1'),
    ],
    [
      'a ledger day',
      '/merchant/scene/MerchantGetScan2orderPaymentDailyStatsList',
      { list: [{ date: '2024-06-09', amount: 'abc' }] },
      () => Scan2orderApi.getScan2orderPaymentDailyStatsList(),
    ],
    [
      'the unsettled amount',
      '/merchant/scene/MerchantGetScan2orderUnsettledAmount',
      { unsettledAmount: 'abc' },
      () => Scan2orderApi.getScan2orderUnsettledAmount(),
    ],
    [
      'a chart point',
      '/merchant/scene/MerchantGetScan2orderBusinessTrendStatsList',
      { list: [{ turnover: 'abc' }] },
      () => Scan2orderApi.getScan2orderBusinessTrendStats(today, today),
    ],
    [
      'a list of the wrong kind',
      '/merchant/scene/MerchantGetScan2orderBillStatsList',
      { list: { date: '2024-06-09' } },
      () => Scan2orderApi.getScan2orderLedgerList(0),
    ],
  ])('"abc" in %s rejects the promise instead of showing 0', async (_, path, data, call) => {
    await answering(path, data);
    // Here the promise rejects, unlike a refusal or a dropped connection, which resolve with a
    // code. A caller that looks at `code` alone does not catch this.
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('an unreadable settlement amount reads as 0', async () => {
    await answering('/merchant/scene/MerchantGetScan2orderSettleStatsList', {
      list: [{ status: 'SUCCESS', settleAmount: 'abc', settleDetail: { realAmount: 'abc' } }],
    });
    const [record] = (await Scan2orderApi.getScan2orderSettleStatsList(6)).data;
    // Settlements are the exception to the rule above: a bad amount becomes 0, and the rest of the
    // record, such as its status, can still be shown. A 0 here does not prove that the platform
    // sent 0.
    expect([record.status, record.settleAmount.toString(), record.settleDetail.realAmount.toString()]).toEqual([
      'SUCCESS',
      '0',
      '0',
    ]);
  });
});

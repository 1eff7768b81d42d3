/*
 * Checks the scan-to-order records and the table sticker from JSON input through to derived values
 * and JSON output. One shared table runs the readers through null and wrong-kind values, and the
 * cases after it cover defaults, nested lists and unreadable amounts. The later groups feed small
 * objects through fromJson and then check getters or written bodies, so they rely on the readers
 * working too. Each test builds its own records, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../util/json_read';
import { TableStickerModel } from '../table_sticker';
import { Scan2orderActivateConditionModal } from './scan2order_activate_condition';
import { Scan2orderBillModel } from './scan2order_bill_model';
import { Scan2orderConfigModel } from './scan2order_config_model';
import { Scan2orderCustomerStatsModel } from './scan2order_customer_stats';
import { Scan2orderLedgerModel } from './scan2order_ledger_model';
import { Scan2orderBusinessOrderTypeStatsModal } from './scan2order_order_type_stats';
import { Scan2orderSettlementRecordModal } from './scan2order_settlement_record';
import { Scan2orderStatsChartModel } from './scan2order_stats_chart';
import { Scan2orderTradeRecordModal } from './scan2order_trade_record';
import { Scan2orderTradeStatsModel } from './scan2order_trade_stats_model';

/** A record as plain values: decimals as their texts, nested records as objects. */
const plain = (record: unknown): unknown => JSON.parse(JSON.stringify(record));

type Reader = (json: JsonMap) => unknown;

/**
 * Each row holds a label, a reader, the keys to set to null and an object with one value of the
 * wrong kind. The wrong values show how little is converted: the text '3' is refused as a count,
 * 1.5 as a whole number, 12 as a text and {} as a list. The key lists are samples and need not
 * name every field; the bill row has four.
 */
const readers: [string, Reader, string[], JsonMap][] = [
  [
    'settings',
    Scan2orderConfigModel.fromJson,
    [
      'scan2orderActivate',
      'scan2orderPaused',
      'scan2orderPackDisable',
      'scan2orderPackFeeEnable',
      'scan2orderPackFeeMethods',
    ],
    { scan2orderPaused: 'true' },
  ],
  [
    'trade figures',
    Scan2orderTradeStatsModel.fromJson,
    ['userCount', 'repurchaseRate', 'payChannel', 'turnover', 'payOrderCount'],
    { payOrderCount: '3' },
  ],
  [
    'bill',
    Scan2orderBillModel.fromJson,
    ['recordNo', 'amount', 'isRefund', 'tradeRefundList'],
    { tradeRefundList: {} },
  ],
  ['ledger day', Scan2orderLedgerModel.fromJson, ['date', 'amount', 'orderCount'], { orderCount: 1.5 }],
  [
    'settlement',
    Scan2orderSettlementRecordModal.fromJson,
    ['status', 'settleAmount', 'settleDetail'],
    { settleDetail: [] },
  ],
  ['sticker', TableStickerModel.fromJson, ['tableNo', 'qrCodeNo'], { tableNo: 12 }],
  [
    'activation conditions',
    Scan2orderActivateConditionModal.fromJson,
    ['scan2orderActivate', 'stallShop', 'shopFace', 'qualificationExamine'],
    { qualificationExamine: '1' },
  ],
  [
    'customer figures',
    Scan2orderCustomerStatsModel.fromJson,
    ['newUserCount', 'oldUserOrderCount'],
    { newUserCount: '2' },
  ],
  [
    'order-type split',
    Scan2orderBusinessOrderTypeStatsModal.fromJson,
    ['onsiteTurnover', 'packPayOrderCount'],
    { packPayOrderCount: true },
  ],
  ['chart point', Scan2orderStatsChartModel.fromJson, ['turnover', 'date'], { date: 20240609 }],
  ['balance movement', Scan2orderTradeRecordModal.fromJson, ['title', 'orderAmount', 'direction'], { balance: 3 }],
];

describe('scan-to-order records from JSON', () => {
  it.each(readers)('%s: nulls read as a missing key, a wrong kind is a type error', (_, read, keys, wrong) => {
    // Only the listed keys are present, each with null, so the ledger row gives { date: null,
    // amount: null, orderCount: null }.
    const nulls = Object.fromEntries(keys.map((key) => [key, null]));
    // Compares two reads instead of fixed values, so a class may have its own defaults as long as
    // null and a missing key lead to the same one.
    expect(plain(read(nulls))).toEqual(plain(read({})));
    // The read is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => read(wrong)).toThrow(TypeError);
  });

  it('an empty object gives the defaults, with the ones that differ', () => {
    expect(plain(Scan2orderLedgerModel.fromJson({}))).toEqual({ date: '0', amount: '0', orderCount: 0 });
    // The '0' of a missing date comes from the reader's fallback, not from the field, so a day
    // made with `new` differs from one read from {}.
    expect(new Scan2orderLedgerModel().date).toBe('');
    // The field initialisers and the reader's fallbacks must agree here; changing a default in one
    // place alone breaks this line.
    expect(plain(Scan2orderTradeStatsModel.fromJson({}))).toEqual(plain(new Scan2orderTradeStatsModel()));
    // The rate is kept as text, so its default is the string '0' and not a number.
    expect(Scan2orderTradeStatsModel.fromJson({}).repurchaseRate).toBe('0');
    expect(plain(Scan2orderBillModel.fromJson({}))).toEqual(plain(new Scan2orderBillModel()));
    expect(plain(Scan2orderCustomerStatsModel.fromJson({}))).toEqual({
      newUserCount: 0,
      oldUserCount: 0,
      newUserOrderCount: 0,
      oldUserOrderCount: 0,
    });
    expect(Scan2orderConfigModel.fromJson({}).scan2orderPackFeeMethods).toEqual([]);
  });

  it('a settlement without details has a detail of defaults', () => {
    // The input has no settleDetail, yet the detail reader still runs on what jsonMap gives for
    // the missing key. Callers can thus read the detail without a null check.
    expect(plain(Scan2orderSettlementRecordModal.fromJson({ settleAmount: '12.50' }).settleDetail)).toEqual({
      realAmount: '0',
      summaryOrderFee: '0',
      statusDesc: '',
      settleProcessList: [],
    });
  });

  it('a bill reads its refunds and a settlement its steps, in the server order', () => {
    const bill = Scan2orderBillModel.fromJson({
      recordNo: 'P1',
      amount: '30.50',
      payChannel: 5,
      canRefund: true,
      tradeRefundList: [
        { recordNo: 'R1', createdAt: '2024-06-09 12:00:00', amount: '5' },
        { recordNo: 'R2', amount: '2.5' },
      ],
    });
    // canPrint was not sent and so reads as false. toFixed(2) brings back the last zero, since a
    // Big writes 30.50 as 30.5.
    expect([bill.amount.toFixed(2), bill.payChannel, bill.canRefund, bill.canPrint]).toEqual(['30.50', 5, true, false]);
    // R2 came without createdAt and keeps its place with an empty text.
    expect(plain(bill.tradeRefundList)).toEqual([
      { recordNo: 'R1', createdAt: '2024-06-09 12:00:00', amount: '5' },
      { recordNo: 'R2', createdAt: '', amount: '2.5' },
    ]);
    const settlement = Scan2orderSettlementRecordModal.fromJson({
      settleDetail: {
        settleProcessList: [{ title: '发起结算' }, { title: '结算成功', createTime: '2024-06-10 10:20:30' }],
      },
    });
    // The step without a time stays first: the list is neither sorted by createTime nor stripped
    // of incomplete steps.
    expect(settlement.settleDetail.settleProcessList.map((s) => [s.title, s.createTime])).toEqual([
      ['发起结算', ''],
      ['结算成功', '2024-06-10 10:20:30'],
    ]);
    expect(Scan2orderConfigModel.fromJson({ scan2orderPackFeeMethods: [2] }).scan2orderPackFeeMethods).toEqual([2]);
  });

  // Takings, bills, refunds, ledger days and chart amounts must never show a wrong figure as 0.
  it.each<[string, () => unknown, string | null]>([
    ['a trade figure', () => Scan2orderTradeStatsModel.fromJson({ turnover: 'abc' }).turnover, null],
    ['a bill', () => Scan2orderBillModel.fromJson({ amount: 'abc' }).amount, null],
    ['a refund', () => Scan2orderBillModel.fromJson({ tradeRefundList: [{ amount: 'abc' }] }), null],
    ['a ledger day', () => Scan2orderLedgerModel.fromJson({ amount: 'abc' }).amount, null],
    ['an order-type split', () => Scan2orderBusinessOrderTypeStatsModal.fromJson({ packTurnover: 'abc' }), null],
    ['a chart point', () => Scan2orderStatsChartModel.fromJson({ turnover: 'abc' }), null],
    ['a settlement', () => Scan2orderSettlementRecordModal.fromJson({ settleAmount: 'abc' }).settleAmount, '0'],
    [
      'a settlement detail',
      () => Scan2orderSettlementRecordModal.fromJson({ settleDetail: { realAmount: 'abc' } }).settleDetail.realAmount,
      '0',
    ],
    ['a balance movement', () => Scan2orderTradeRecordModal.fromJson({ orderAmount: 'abc' }).orderAmount, '0'],
  ])('"abc" in %s: %s', (_, read, value) => {
    // The last value of a row picks the check. With null the read must throw, as 'abc' does for a
    // turnover read by jsonDecimalStrict; with a text the read must give that value, as 'abc'
    // gives 0 for a settleAmount read by jsonDecimal.
    if (value === null) expect(read).toThrow(TypeError);
    else expect(String(read())).toBe(value);
  });

  it('12.30 reads as 12.30', () => {
    expect(Scan2orderTradeStatsModel.fromJson({ turnover: '12.30' }).turnover.toFixed(2)).toBe('12.30');
  });
});

describe('trade figures', () => {
  // Figures left out of the object read as their defaults, so each case names only the inputs its
  // result depends on.
  const stats = (json: JsonMap) => Scan2orderTradeStatsModel.fromJson(json);

  // How the average is shortened depends on whether the division ends. 20 / 3 = 6.666... is cut to
  // 6.66 where plain rounding would give 6.67, while -0.25 / 2 = -0.125 ends and goes away from
  // zero to -0.13. Using one rounding mode for both kinds would break some of these rows.
  it.each([
    ['50', 3, '16.66'], // 16.666... has no end: cut
    ['20', 3, '6.66'],
    ['0.25', 2, '0.13'], // 0.125 exactly: half away from zero
    ['20.01', 2, '10.01'], // 10.005 exactly
    ['100', 8, '12.5'],
    ['10', 7, '1.42'], // 1.428571...: cut, not rounded up
    ['12.345', 0, '12.35'], // no orders: divided by 1
    ['7', 0, '7'],
    ['0', 0, '0'],
    ['-0.25', 2, '-0.13'],
  ])('average payment of %s over %i orders is %s', (turnover, payOrderCount, average) => {
    // toString writes no trailing zeros, which is why 100 / 8 is expected as 12.5 and not 12.50.
    expect(stats({ turnover, payOrderCount }).actualAveragePayment.toString()).toBe(average);
  });

  it('net takings, amount received and settlement amount build on each other', () => {
    const figures = stats({ turnover: '100', refundTurnover: '10', discount: '5', platformServiceFee: '0.6' });
    // Each getter starts from the one before: 100 - 10 = 90, then 90 - 5 = 85, then 85 - 0.6 =
    // 84.4. A change to netCashReceived therefore moves all three.
    expect([figures.netCashReceived, figures.amountReceived, figures.settlementAmount].map(String)).toEqual([
      '90',
      '85',
      '84.4',
    ]);
  });
});

describe('activation conditions', () => {
  // A passing answer that serves as the base. Each row below changes at most one key, so a failed
  // result points to that key alone.
  const met: JsonMap = {
    stallShop: false,
    shopFace: 'face.jpg',
    shopEnv: 'env.jpg',
    isProxyPerson: false,
    signed: true,
    qualificationExamine: 1,
  };

  it.each<[string, JsonMap, boolean]>([
    ['every condition met', {}, true],
    ['without unified settlement', { unifiedSettlement: false }, true],
    ['with unified settlement', { unifiedSettlement: true }, true],
    ['a stall', { stallShop: true }, false],
    ['no shop-front photo', { shopFace: '' }, false],
    ['no environment photo', { shopEnv: '' }, false],
    ['signed by a proxy', { isProxyPerson: true }, false],
    ['not signed', { signed: false }, false],
    ['qualifications pending', { qualificationExamine: 0 }, false],
    ['qualifications rejected', { qualificationExamine: 2 }, false],
  ])('%s: pass %s', (_, change, pass) => {
    // `change` must be spread last, so that its value replaces the one from `met`.
    expect(Scan2orderActivateConditionModal.fromJson({ ...met, ...change }).pass).toBe(pass);
  });

  it('an empty answer does not pass', () => {
    // The missing photos, the missing signature and a review state of 0 each stop it; stallShop
    // and isProxyPerson default to false, which would pass.
    expect(Scan2orderActivateConditionModal.fromJson({}).pass).toBe(false);
  });
});

describe('records written to JSON', () => {
  it('the settings body holds exactly the three packing keys', () => {
    // Activation and pause are true here so that they would show up in the text below if toMap
    // copied them.
    const config = Scan2orderConfigModel.fromJson({
      scan2orderActivate: true,
      scan2orderPaused: true,
      scan2orderPackFeeEnable: true,
      scan2orderPackFeeMethods: [2, 1],
    });
    // Comparing the JSON text also fixes the order: the methods must stay [2,1] and not come back
    // sorted.
    expect(JSON.stringify(config.toMap())).toBe(
      '{"scan2orderPackDisable":false,"scan2orderPackFeeEnable":true,"scan2orderPackFeeMethods":[2,1]}',
    );
  });

  it.each([
    ['2024-06-09', '06-09'],
    ['', ''],
  ])('a chart point dated "%s" becomes a row dated "%s"', (date, cut) => {
    const point = Scan2orderStatsChartModel.fromJson({
      turnover: '12.50',
      orderCount: 3,
      userCount: 2,
      newUserCount: 1,
      oldUserCount: 1,
      date,
    });
    // slice(5, 10) turns 2024-06-09 into 06-09 and leaves an empty date empty without an error.
    // The amount is written as a quoted text, 12.50 becoming "12.5", while the counts stay
    // numbers.
    expect(JSON.stringify(point.toJson())).toBe(
      `{"turnover":"12.5","orderCount":3,"userCount":2,"newUserCount":1,"oldUserCount":1,"date":"${cut}"}`,
    );
  });

  it('a sticker writes its table and code', () => {
    // The extra key x is dropped, and tableNo comes first although the input starts with qrCodeNo,
    // so the key order does not follow the input.
    expect(JSON.stringify(TableStickerModel.fromJson({ qrCodeNo: '10010001', tableNo: 'A1', x: 1 }).toJson())).toBe(
      '{"tableNo":"A1","qrCodeNo":"10010001"}',
    );
  });
});

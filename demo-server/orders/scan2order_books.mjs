import Big from 'big.js';
import { addDays, addMinutes, format, parse, set } from 'date-fns';
import { TYPE } from './order_store.mjs';

/**
 * The scan-to-order books of a shop, worked out from the scan-to-order orders of the order store
 * whenever they are asked for: payments and refunds (bills), takings per day, the movements of the
 * unsettled balance, the daily settlements to the shop's bank card, and the statistics.
 */

const SCAN2ORDER = [TYPE.scanEatIn, TYPE.scanPack];
/** The platform's share of a scan-to-order payment. */
const ROYALTY_RATE = '0.006';
const DAY = 'yyyy-MM-dd';
/** How far back the takings, the ledger and the settlements reach: more than one page of ledger days. */
const LEDGER_DAYS = 40;

const money = (value) => new Big(value).toFixed(2);
const sumOf = (list, amount) => list.reduce((sum, item) => sum.plus(amount(item)), new Big(0));
const dayOf = (time) => time.slice(0, 10);
const dayText = (date) => format(date, DAY);

/** Pay channels the customers use, picked by an order's last digit: WeChat Pay and Alipay. */
const PAY_CHANNELS = [5, 4, 5, 5, 4, 5, 4, 5, 5, 4];
const payChannelOf = (order) => PAY_CHANNELS[Number(order.orderNo.slice(-1))];

/**
 * A month of dine-in takings before today: two to four orders a day, eaten in and taken away, some
 * partly refunded by the shop and a few refunded whole.
 */
export function seedScan2orderMonth(store, shopId, today = new Date()) {
  const hours = [11, 12, 12, 18];
  let n = 0;
  for (let daysAgo = LEDGER_DAYS - 1; daysAgo >= 1; daysAgo--) {
    for (let i = 0; i < 2 + (daysAgo % 3); i++) {
      const paidAt = set(addDays(today, -daysAgo), {
        hours: hours[i],
        minutes: (daysAgo * 7 + i * 13) % 60,
        seconds: 0,
      });
      const order = store.create({ shopId, type: SCAN2ORDER[i % 2], now: paidAt });
      order.orderState = 5;
      order.completedAt = order.paidAt;
      n++;
      if (n % 23 === 0) store.refundByShop(order, { reasonId: 1, note: '顾客未用餐' }, addMinutes(paidAt, 30));
      else if (n % 9 === 0)
        store.refundByShop(order, { goods: { [order.goodsList[0].id]: 1 }, reasonId: 9 }, addMinutes(paidAt, 20));
    }
  }
}

/** Times of the one format "yyyy-MM-dd HH:mm:ss" in the order they happened: compared as they are written, without a collator. */
const byTime = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

function scan2orderOrders(store, shopId) {
  return store.orders
    .filter((o) => o.shopId === shopId && SCAN2ORDER.includes(o.orderType) && o.orderState >= 1)
    .sort((a, b) => byTime(a.paidAt, b.paidAt));
}

/**
 * The refunds carried out of each order, in the order they were made: one pass over the store's
 * refunds, so that the books of a few thousand orders do not go through all of them per order.
 */
function refundsOfOrders(store) {
  const byOrder = new Map();
  for (const refund of store.refunds) {
    if (refund.state !== 2) continue;
    const list = byOrder.get(refund.orderNo);
    if (list) list.push(refund);
    else byOrder.set(refund.orderNo, [refund]);
  }
  return (order) => byOrder.get(order.orderNo) ?? [];
}

/**
 * The figures of one order read the same on every page. A payment record is what the customer paid
 * (the order's 顾客实际 and 收款), a refund record what went back to the customer (the order's 退款);
 * the balance moves by them. A day's takings are the orders' goods and packing at their prices (their
 * 小计), its discount the part the shop bears, so that takings less that discount and the service fee
 * come to the orders' expected income (预计收入); its refunds are the refund records.
 */
const goodsValue = (order) => new Big(order.goodsTotal).plus(order.packFee);
const paid = (order) => order.orderPrice;
const refunded = (refund) => refund.refundMoney;
const refundFee = (refund) => refund.refundServiceCharge;
const refundable = (line) => line.amount - line.returnedAmount - line.returnAmount;

/** A payment's record number: its key for the transaction details. */
const paymentRecordNo = (order) => `P${order.orderNo}`;

const canRefund = (order) => order.orderState === 5 && !order.refunding && order.goodsList.some(refundable);

export const refundableGoods = (order) => order.goodsList.filter((g) => refundable(g) > 0);

/** A scan-to-order order as its details page reads it. */
export function detailsJson(order) {
  return {
    orderState: order.orderState,
    orderType: order.orderType,
    refundCount: order.refundOrderCount,
    billNo: order.billNo,
    tableNo: order.tableNo,
    note: order.note,
    orderNo: order.orderNo,
    createdAt: order.createdAt,
    paidAt: order.paidAt,
    goodsTotal: order.goodsTotal,
    platformServiceCharge: order.platformServiceCharge,
    shopDevote: order.shopDevote,
    paySum: order.orderPrice,
    packFee: order.packFee,
    shopProfit: order.orderProfit,
    refundSum: order.refundMoney,
    goodsList: structuredClone(order.goodsList),
    refunding: order.refunding,
    payMode: payChannelOf(order),
    canRefund: canRefund(order),
    canPrint: true,
  };
}

/** Every payment and refund of the shop in the order they happened, each as the ledger sends it. */
export function billsOf(store, shop) {
  const bills = [];
  const refundsOf = refundsOfOrders(store);
  for (const order of scan2orderOrders(store, shop.id)) {
    const refunds = refundsOf(order);
    const common = {
      tableNo: order.tableNo,
      billNo: order.billNo,
      orderNo: order.orderNo,
      payChannel: payChannelOf(order),
      shopName: shop.name,
      platformRoyaltyRate: ROYALTY_RATE,
    };
    bills.push({
      ...common,
      recordNo: paymentRecordNo(order),
      amount: paid(order),
      isRefund: false,
      createdAt: order.paidAt,
      platformServiceFee: order.platformServiceCharge,
      paymentRecordNo: '',
      canRefund: canRefund(order),
      canPrint: true,
      tradeRefundList: refunds.map((r) => ({
        recordNo: r.refundId,
        createdAt: r.refundApplyAt,
        amount: refunded(r),
      })),
    });
    for (const refund of refunds) {
      bills.push({
        ...common,
        recordNo: refund.refundId,
        amount: refunded(refund),
        isRefund: true,
        createdAt: refund.refundApplyAt,
        platformServiceFee: refundFee(refund),
        paymentRecordNo: paymentRecordNo(order),
        canRefund: false,
        canPrint: false,
        tradeRefundList: [],
      });
    }
  }
  return bills.sort((a, b) => byTime(a.createdAt, b.createdAt));
}

/** The net takings (收款净额, as the day's bill page has them) and payments of each of the last 40 days, today first. */
export function ledgerDays(store, shopId, today = new Date()) {
  return Array.from({ length: LEDGER_DAYS }, (_, daysAgo) => {
    const date = dayText(addDays(today, -daysAgo));
    const { turnover, refundTurnover, payOrderCount } = tradeStats(store, shopId, date, date);
    return { date, amount: money(new Big(turnover).minus(refundTurnover)), orderCount: payOrderCount };
  });
}

/** The orders paid and the refunds made on the days from `start` to `end` ("yyyy-MM-dd", both included). */
function periodOf(store, shopId, start, end) {
  const inPeriod = (time) => dayOf(time) >= start && dayOf(time) <= end;
  const orders = scan2orderOrders(store, shopId);
  const refundsOf = refundsOfOrders(store);
  return {
    all: orders,
    paid: orders.filter((o) => inPeriod(o.paidAt)),
    refunds: orders.flatMap(refundsOf).filter((r) => inPeriod(r.refundApplyAt)),
  };
}

/** Customers return when they paid more than once in the period or had paid before it. */
function tradeFigures({ all, paid, refunds }, start) {
  const users = new Set(paid.map((o) => o.userId));
  const firstPaid = firstOrders(all);
  const returning = [...users].filter(
    (u) => paid.filter((o) => o.userId === u).length > 1 || dayOf(firstPaid.get(u)) < start,
  );
  return {
    userCount: users.size,
    repurchaseRate: users.size === 0 ? '0' : new Big(returning.length).times(100).div(users.size).toFixed(2),
    turnover: money(sumOf(paid, goodsValue)),
    refundTurnover: money(sumOf(refunds, refunded)),
    discount: money(sumOf(paid, (o) => o.shopDevote)),
    platformServiceFee: money(sumOf(paid, (o) => o.platformServiceCharge).minus(sumOf(refunds, refundFee))),
    payOrderCount: paid.length,
    refundOrderCount: refunds.length,
  };
}

const firstOrders = (orders) => {
  const first = new Map();
  for (const o of orders) if (!first.has(o.userId)) first.set(o.userId, o.paidAt);
  return first;
};

export function tradeStats(store, shopId, start, end) {
  return tradeFigures(periodOf(store, shopId, start, end), start);
}

/** One row of figures per pay channel used in the period. */
export function tradeStatsByPayChannel(store, shopId, start, end) {
  const { all, paid, refunds } = periodOf(store, shopId, start, end);
  const channels = [...new Set(paid.map(payChannelOf))].sort((a, b) => a - b);
  const channelOfRefund = (r) => payChannelOf(all.find((o) => o.orderNo === r.orderNo));
  return channels.map((payChannel) => ({
    payChannel,
    ...tradeFigures(
      {
        all,
        paid: paid.filter((o) => payChannelOf(o) === payChannel),
        refunds: refunds.filter((r) => channelOfRefund(r) === payChannel),
      },
      start,
    ),
  }));
}

export function orderTypeStats(store, shopId, start, end) {
  const { paid } = periodOf(store, shopId, start, end);
  const onsite = paid.filter((o) => o.orderType === TYPE.scanEatIn);
  const pack = paid.filter((o) => o.orderType === TYPE.scanPack);
  return {
    onsiteTurnover: money(sumOf(onsite, goodsValue)),
    packTurnover: money(sumOf(pack, goodsValue)),
    onsitePayOrderCount: onsite.length,
    packPayOrderCount: pack.length,
  };
}

/** Customers are new in a period when their first scan-to-order payment ever falls in it. */
export function customerStats(store, shopId, start, end) {
  const { all, paid } = periodOf(store, shopId, start, end);
  const firstPaid = firstOrders(all);
  const isNew = (userId) => dayOf(firstPaid.get(userId)) >= start;
  const users = [...new Set(paid.map((o) => o.userId))];
  return {
    newUserCount: users.filter(isNew).length,
    oldUserCount: users.filter((u) => !isNew(u)).length,
    newUserOrderCount: paid.filter((o) => isNew(o.userId)).length,
    oldUserOrderCount: paid.filter((o) => !isNew(o.userId)).length,
  };
}

export function consumeFrequency(store, shopId, start, end) {
  const { paid } = periodOf(store, shopId, start, end);
  const counts = [...new Set(paid.map((o) => o.userId))].map((u) => paid.filter((o) => o.userId === u).length);
  return {
    gtThreeUserCount: counts.filter((n) => n > 3).length,
    twoThreeUserCount: counts.filter((n) => n === 2 || n === 3).length,
    oneOrderUserCount: counts.filter((n) => n === 1).length,
  };
}

/** One chart point per day of the period. */
export function trendPoints(store, shopId, start, end) {
  const firstPaid = firstOrders(scan2orderOrders(store, shopId));
  const points = [];
  for (let day = parse(start, DAY, new Date()); dayText(day) <= end; day = addDays(day, 1)) {
    const date = dayText(day);
    const { paid } = periodOf(store, shopId, date, date);
    const users = [...new Set(paid.map((o) => o.userId))];
    const newUsers = users.filter((u) => dayOf(firstPaid.get(u)) === date).length;
    points.push({
      turnover: money(sumOf(paid, goodsValue)),
      orderCount: paid.length,
      userCount: users.length,
      newUserCount: newUsers,
      oldUserCount: users.length - newUsers,
      date,
    });
  }
  return points;
}

/** The movement kinds of the balance with their codes. */
const MOVES = {
  pay: { action: '1001', title: '扫码点餐收款', income: true },
  royalty: { action: '1002', title: '平台服务费分账', income: false },
  royaltyBack: { action: '1003', title: '平台服务费分账退回', income: true },
  refund: { action: '1004', title: '扫码点餐退款', income: false },
  settle: { action: '4001', title: '结算至银行卡', income: false },
};

function paymentMoves(store, shopId) {
  const moves = [];
  // A movement of an order names the order's payment record, which its transaction details are looked up by.
  const add = (kind, order, amount, createdAt) =>
    moves.push({ ...MOVES[kind], orderNo: paymentRecordNo(order), amount, createdAt });
  const refundsOf = refundsOfOrders(store);
  for (const order of scan2orderOrders(store, shopId)) {
    add('pay', order, paid(order), order.paidAt);
    add('royalty', order, order.platformServiceCharge, order.paidAt);
    for (const refund of refundsOf(order)) {
      add('refund', order, refunded(refund), refund.refundApplyAt);
      add('royaltyBack', order, refundFee(refund), refund.refundApplyAt);
    }
  }
  return moves;
}

const signed = (move) => (move.income ? new Big(move.amount) : new Big(move.amount).neg());

const BANK = { settleBankName: '中国工商银行', settleBancCardNo: '622202******5678' };

/** Where a day's payout stands: yesterday's waits, the day before's is at the bank, one failed. */
function settleStatusOf(daysAgo) {
  if (daysAgo === 1) return 'BEFORE_REMIT';
  if (daysAgo === 2) return 'REMITTING';
  return daysAgo === 12 ? 'SETTLE_FAIL' : 'SUCCESS';
}

const SETTLE_STEPS = {
  BEFORE_REMIT: [['发起结算', '09:00:00']],
  REMITTING: [
    ['发起结算', '09:00:00'],
    ['银行处理中', '09:30:00'],
  ],
  SETTLE_FAIL: [
    ['发起结算', '09:00:00'],
    ['银行处理中', '09:30:00'],
    ['结算失败', '10:05:12'],
  ],
  SUCCESS: [
    ['发起结算', '09:00:00'],
    ['银行处理中', '09:30:00'],
    ['结算成功', '10:20:30'],
  ],
};

const STATUS_DESC = {
  BEFORE_REMIT: '待出款',
  REMITTING: '银行处理中',
  SETTLE_FAIL: '结算卡信息有误，请核对后联系客服重新结算',
  SUCCESS: '结算成功',
};

/** Each past day's takings, net of fees and refunds, are paid out the next morning. */
export function settlements(store, shopId, today = new Date()) {
  const moves = paymentMoves(store, shopId);
  const list = [];
  for (let daysAgo = LEDGER_DAYS - 1; daysAgo >= 1; daysAgo--) {
    const date = dayText(addDays(today, -daysAgo));
    const ofDay = moves.filter((m) => dayOf(m.createdAt) === date);
    const net = sumOf(ofDay, signed);
    if (net.lte(0)) continue;
    const status = settleStatusOf(daysAgo);
    const payDay = dayText(addDays(today, 1 - daysAgo));
    const steps = SETTLE_STEPS[status].map(([title, time]) => ({ title, createTime: `${payDay} ${time}` }));
    list.push({
      status,
      ...BANK,
      settleAmount: money(net),
      finishTime: steps.at(-1).createTime,
      startedAt: steps[0].createTime,
      settleDetail: {
        realAmount: status === 'SUCCESS' ? money(net) : '0.00',
        summaryOrderFee: money(
          sumOf(
            ofDay.filter((m) => m.action === MOVES.pay.action),
            (m) => m.amount,
          ),
        ),
        statusDesc: STATUS_DESC[status],
        settleProcessList: steps,
      },
    });
  }
  return list;
}

/** The settlements as the list sends them, without what only the stand-in needs. */
export const settlementJson = ({ startedAt, ...settlement }) => settlement;

/** Every movement of the balance, oldest first, each with the balance after it. */
export function balanceMoves(store, shopId, today = new Date()) {
  const moves = paymentMoves(store, shopId);
  for (const s of settlements(store, shopId, today)) {
    if (s.status === 'SUCCESS' || s.status === 'REMITTING')
      moves.push({ ...MOVES.settle, orderNo: '', amount: s.settleAmount, createdAt: s.startedAt });
  }
  moves.sort((a, b) => byTime(a.createdAt, b.createdAt));
  let balance = new Big(0);
  return moves.map((move) => {
    balance = balance.plus(signed(move));
    return { ...move, balance: money(balance) };
  });
}

export const unsettledAmount = (store, shopId, today = new Date()) =>
  balanceMoves(store, shopId, today).at(-1)?.balance ?? '0.00';

export const moveJson = (move) => ({
  title: move.title,
  orderNo: move.orderNo,
  orderAmount: move.amount,
  balance: move.balance,
  createdAt: move.createdAt,
  direction: move.income ? '收入' : '支出',
});

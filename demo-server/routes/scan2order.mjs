/*
 * Registers the HTTP handlers of the scan-to-order pages and builds the per-shop state behind them
 * at reset. Apart from the two control handlers at the end, each one goes through `route`, which
 * finds the session's shop and hands over its entry of `app.state.scan2order`. Settings, notice
 * and stickers are changed in place in that entry, while bills, balance moves and statistics are
 * asked of the order books on each request. The small body helpers throw an error from `ERR`,
 * whereas checks written inside a handler return `fail`. The reset hook reads `state.shops` and
 * `state.orders`, so both must exist before it runs.
 */
import Big from 'big.js';
import { differenceInCalendarDays, parse } from 'date-fns';
import { CONTROL, STAFF } from '../core/access.mjs';
import { fail, ok } from '../core/app.mjs';
import { TABLES } from '../orders/menu.mjs';
import { ERR, refundJson, TYPE, timeText } from '../orders/order_store.mjs';
import {
  balanceMoves,
  billsOf,
  consumeFrequency,
  customerStats,
  detailsJson,
  ledgerDays,
  moveJson,
  orderTypeStats,
  refundableGoods,
  seedScan2orderMonth,
  settlementJson,
  settlements,
  tradeStats,
  tradeStatsByPayChannel,
  trendPoints,
  unsettledAmount,
} from '../orders/scan2order_books.mjs';
import { orderRoute, pageOf } from './orders.mjs';

/**
 * The shop's dine-in scan-to-order business: its settings, notice and activation, the table
 * stickers, its orders (from the order store), and the books worked out from those orders: bills,
 * ledger days, the balance, settlements and statistics. A month of takings is seeded on reset.
 */

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Checks the shape alone. The fixed width matters: two texts of this form compare as strings in
 * the same order as the times they stand for, which the bill filter relies on.
 */
const TIME_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Takes no sign and at most two decimals: "12" and "12.5" pass, while "-1", ".5" and "12." do not.
 */
const DECIMAL_TEXT = /^\d+(\.\d{1,2})?$/;
const TABLE_NO = /^[A-Za-z0-9]{1,4}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The longest notice the customers' ordering page shows. */
const NOTICE_MAX = 100;
/** How many of the latest payments and refunds the hub lists. */
const LATEST_BILLS = 10;
/** The longest period the statistics and the balance cover; an export may span any number of days. */
const MAX_PERIOD_DAYS = 31;
const PACK_FEE_METHODS = [1, 2];
/** Movement kinds the balance list filters by ("" for all). */
const MOVE_ACTIONS = ['', '1001', '1002', '1003', '1004', '4001'];
/** The bill list's trade states: any, paid, failed (none here), refunded. */
const TRADE_STATES = { '-1': () => true, 1: (b) => !b.isRefund, 2: () => false, 3: (b) => b.isRefund };
/** The bill sorts, over bills in the order they happened. */
const BILL_SORTS = {
  // Amounts are compared as decimals because as text "10.00" would come before "9.50". The sort
  // works in place and is stable, so bills of equal amount stay in the order they happened.
  1: (bills) => bills.sort((a, b) => new Big(a.amount).cmp(b.amount)),
  2: (bills) => bills.sort((a, b) => new Big(b.amount).cmp(a.amount)),
  // Reverses in place, so callers pass an array they may reorder, such as the fresh one `filter`
  // returns.
  3: (bills) => bills.reverse(),
  4: (bills) => bills,
};

/**
 * Built from the Host header, so links in an answer lead back to whatever address the client
 * reached this server by.
 */
const origin = (req) => `http://${req.headers.host}`;

/**
 * A shop's scan-to-order business at reset: switched off with every activation condition met, and
 * twelve stickers printed for it by the platform, the first six on the tables orders come from.
 */
function seedShop(shopId) {
  // The shop id followed by a four-digit running number: shop 7 gets "70001" to "70012". This list
  // stays as issued; binding and unbinding change `stickers` instead.
  const codes = Array.from({ length: 12 }, (_, i) => `${shopId}${String(i + 1).padStart(4, '0')}`);
  return {
    config: {
      scan2orderActivate: false,
      scan2orderPaused: false,
      scan2orderPackDisable: false,
      scan2orderPackFeeEnable: true,
      scan2orderPackFeeMethods: [1],
    },
    condition: {
      stallShop: false,
      shopFace: `shop/${shopId}/face.svg`,
      shopEnv: `shop/${shopId}/env.svg`,
      unifiedSettlement: false,
      isProxyPerson: false,
      signed: true,
      qualificationExamine: 1,
    },
    notice: '扫码点餐请在座位上等候，菜品做好后会送到您的桌上。',
    issuedCodes: codes,
    stickers: TABLES.map((tableNo, i) => ({ tableNo, qrCodeNo: codes[i], createdAt: '2026-11-02 10:00:00' })),
    exports: [],
  };
}

/**
 * Every condition here must hold before activation. `unifiedSettlement` is sent to the client with
 * the others but plays no part in the decision.
 */
const passes = (c) =>
  !c.stallShop && c.shopFace !== '' && c.shopEnv !== '' && !c.isProxyPerson && c.signed && c.qualificationExamine === 1;

/**
 * Requires a string but lets an empty one through, since "" has a meaning for several callers (no
 * table, no bound, all actions). A missing body counts as a missing key.
 */
function textOf(body, key, message = '参数错误') {
  const value = body?.[key];
  if (typeof value !== 'string') throw ERR.params(message);
  return value;
}

/**
 * Accepts real booleans alone: "true", 1 and null are refused rather than converted, so a setting
 * can't end up holding another type.
 */
function flagOf(body, key) {
  if (typeof body?.[key] !== 'boolean') throw ERR.params('参数错误');
  return body[key];
}

/** `startDate` and `endDate` of a body: days, in order, at most `maxDays` whole days apart. */
function periodOf(body, maxDays = MAX_PERIOD_DAYS) {
  const startDate = textOf(body, 'startDate', '日期格式错误');
  const endDate = textOf(body, 'endDate', '日期格式错误');
  if (!DATE_TEXT.test(startDate) || !DATE_TEXT.test(endDate)) throw ERR.params('日期格式错误');
  // Counts calendar days, not elapsed hours, so a clock change inside the period doesn't alter the
  // result. The same day twice gives 0, and 2026-11-01 to 2026-12-02 gives 31, which is still
  // within the default limit.
  const days = differenceInCalendarDays(
    parse(endDate, 'yyyy-MM-dd', new Date()),
    parse(startDate, 'yyyy-MM-dd', new Date()),
  );
  if (days < 0) throw ERR.params('开始日期必需在结束日期之前');
  if (days > maxDays) throw ERR.params('查询日期跨度不能超过一个月');
  return [startDate, endDate];
}

/**
 * Cuts one page out of a list that is already filtered and sorted. The answer carries no total,
 * and an offset past the end gives an empty list.
 */
const paged = (list, body) => {
  const { offset, limit } = pageOf(body);
  return { list: list.slice(offset, offset + limit) };
};

/** A bound on an amount: "" for none, else a decimal text as typed. */
function boundOf(body, key) {
  // Blanks around the number are dropped first, so a text of blanks means no bound. Null stands
  // for that and stays distinct from a bound of 0, which is a real limit.
  const text = textOf(body, key, '金额格式错误').trim();
  if (text === '') return null;
  if (!DECIMAL_TEXT.test(text)) throw ERR.params('金额格式错误');
  return new Big(text);
}

/** The year of the latest month with that number: this year's, or last year's when it is still to come. */
function latestMonth(month, today = new Date()) {
  // `getMonth` counts from 0, hence the + 1. With today in March 2026, month 3 gives "2026-03" and
  // month 11 gives "2025-11".
  const year = month <= today.getMonth() + 1 ? today.getFullYear() : today.getFullYear() - 1;
  return `${year}-${String(month).padStart(2, '0')}`;
}

export default function scan2order(app) {
  app.onReset((state) => {
    // A new entry for each shop replaces the whole map, so settings, stickers and exports from
    // before the reset are gone.
    state.scan2order = Object.fromEntries(state.shops.map((shop) => [shop.id, seedShop(shop.id)]));
    // Seeded quietly: the month's refunds are history, not pushes.
    state.orders.live = false;
    // Must run between the two `live` assignments: the flag is off while the month is written and
    // on again for the orders that follow.
    for (const shop of state.shops) seedScan2orderMonth(state.orders, shop.id);
    state.orders.live = true;
  });

  /** A request of the session's shop: `handler(req, session, store, shop)`, where `shop` is its scan-to-order state. */
  const route = (handler) =>
    orderRoute((req, session, store) => {
      // Read from `app.state` at each request rather than kept in a variable, so handlers see the
      // entry made by the latest reset. Without a shop in the session or an entry for it, the
      // handler isn't called at all.
      const shop = app.state.scan2order[session.shopId];
      if (!session.shop || !shop) return fail(4004, '店铺不存在或已被删除');
      return handler(req, session, store, shop);
    });

  /** A scan-to-order order of the shop, named by the body's `orderNo`. */
  const orderOf = (req, session, store) => {
    // The lookup is given the session's shop id along with the order number, and the type check
    // then turns away orders of the shop's other kinds.
    const order = store.find(session.shopId, textOf(req.body, 'orderNo', '缺少订单号'));
    if (order.orderType !== TYPE.scanEatIn && order.orderType !== TYPE.scanPack) throw ERR.type();
    return order;
  };

  // Settings, notice and activation.
  app.get(
    '/merchant/merchant/MerchantGetScan2orderConfig',
    STAFF,
    route((_req, _session, _store, shop) => ok(structuredClone(shop.config))),
  );
  app.patch(
    '/merchant/merchant/MerchantEditScan2orderConfig',
    STAFF,
    route((req, _session, _store, shop) => {
      const body = req.body ?? {};
      const keys = ['scan2orderPackDisable', 'scan2orderPackFeeEnable', 'scan2orderPackFeeMethods'];
      // An unknown key refuses the whole request. This also keeps the activation and pause flags
      // out of reach here, as each has its own route.
      if (Object.keys(body).some((key) => !keys.includes(key))) return fail(400, '参数错误');
      const methods = body.scan2orderPackFeeMethods;
      // The set drops repeats, so [1, 1] has size 1 against length 2 and is refused. An empty list
      // passes here and is refused below if the fee is switched on.
      if (
        !Array.isArray(methods) ||
        methods.some((m) => !PACK_FEE_METHODS.includes(m)) ||
        new Set(methods).size !== methods.length
      )
        return fail(400, '打包费收取方式错误');
      const packFeeEnable = flagOf(body, 'scan2orderPackFeeEnable');
      if (packFeeEnable && methods.length === 0) return fail(400, '请选择打包费收取方式');
      // The remaining flag is checked while the object literal is being built, before
      // `Object.assign` starts, so a bad value throws with the settings still untouched. The
      // methods are copied so the settings don't share the request's array.
      Object.assign(shop.config, {
        scan2orderPackDisable: flagOf(body, 'scan2orderPackDisable'),
        scan2orderPackFeeEnable: packFeeEnable,
        scan2orderPackFeeMethods: [...methods],
      });
      return ok();
    }),
  );
  app.patch(
    '/merchant/merchant/MerchantEditScan2orderPaused',
    STAFF,
    route((req, _session, _store, shop) => {
      shop.config.scan2orderPaused = flagOf(req.body, 'scan2orderPaused');
      return ok();
    }),
  );
  app.get(
    '/merchant/merchant/MerchantGetScan2orderNotice',
    STAFF,
    route((_req, _session, _store, shop) => ok({ scan2orderNotice: shop.notice })),
  );
  app.patch(
    '/merchant/merchant/MerchantEditScan2orderNotice',
    STAFF,
    route((req, _session, _store, shop) => {
      const notice = textOf(req.body, 'scan2orderNotice');
      // Spreading counts code points instead of UTF-16 units, so a simple emoji counts as one
      // character, not two. An empty notice is accepted and clears the text.
      if ([...notice].length > NOTICE_MAX) return fail(400, `公告不能超过${NOTICE_MAX}字`);
      shop.notice = notice;
      return ok();
    }),
  );
  // Sends the single conditions next to the flag, so the client can show which one is unmet.
  app.post(
    '/merchant/merchant/MerchantGetScan2orderActivateConfig',
    STAFF,
    route((_req, _session, _store, shop) =>
      ok({ scan2orderActivate: shop.config.scan2orderActivate, ...shop.condition }),
    ),
  );
  app.patch(
    '/merchant/merchant/MerchantEditScan2orderActivateConfig',
    STAFF,
    route((req, _session, _store, shop) => {
      // This route switches the business on and has no way to switch it off: any value but true is
      // refused. Stopping for a while goes through the pause flag, which is separate.
      if (req.body?.scan2orderActivate !== true) return fail(400, '参数错误');
      if (!passes(shop.condition)) return fail(1201, '店铺暂不满足开通扫码点餐的条件');
      shop.config.scan2orderActivate = true;
      return ok();
    }),
  );

  // Table stickers.
  app.post(
    '/merchant/merchant/MerchantGetShopScanOrderCodeBindRelationList',
    STAFF,
    route((req, _session, _store, shop) =>
      ok({ baseUrl: `${origin(req)}/s2o/`, total: shop.stickers.length, list: structuredClone(shop.stickers) }),
    ),
  );
  /** Binds a printed sticker to a table, or changes the table of a bound one. */
  app.post(
    '/merchant/merchant/MerchantSaveShopScanOrderCodeBindRelation',
    STAFF,
    route((req, _session, _store, shop) => {
      const tableNo = textOf(req.body, 'tableNo');
      const qrCodeNo = textOf(req.body, 'qrCodeNo').trim();
      // An empty table number is allowed and leaves the sticker bound without a table. The
      // uniqueness check below skips it too, so several stickers can be in that state at once.
      if (tableNo !== '' && !TABLE_NO.test(tableNo)) return fail(400, '桌号只能是1-4位字母或数字');
      if (!shop.issuedCodes.includes(qrCodeNo)) return fail(1202, '桌贴二维码不存在或不属于本店');
      // The sticker being saved is left out of the comparison; otherwise saving it again with its
      // present table would be refused as a clash with itself.
      if (tableNo !== '' && shop.stickers.some((s) => s.tableNo === tableNo && s.qrCodeNo !== qrCodeNo))
        return fail(1203, `桌号${tableNo}已被其他桌贴使用`);
      const sticker = shop.stickers.find((s) => s.qrCodeNo === qrCodeNo);
      // A bound sticker keeps its place in the list and its `createdAt`; a newly bound one goes to
      // the end.
      if (sticker) sticker.tableNo = tableNo;
      else shop.stickers.push({ tableNo, qrCodeNo, createdAt: timeText(new Date()) });
      return ok();
    }),
  );
  app.delete(
    '/merchant/merchant/MerchantDelShopScanOrderCodeBindRelation',
    STAFF,
    route((req, _session, _store, shop) => {
      const qrCodeNo = textOf(req.body, 'qrCodeNo');
      const index = shop.stickers.findIndex((s) => s.qrCodeNo === qrCodeNo);
      if (index < 0) return fail(1204, '桌贴不存在');
      // Removes the binding but not the code in `issuedCodes`, so the same printed sticker can be
      // bound again later.
      shop.stickers.splice(index, 1);
      return ok();
    }),
  );
  /** Puts the bound stickers in the order sent; a bound sticker left out is unbound. */
  app.post(
    '/merchant/merchant/MerchantShopScanOrderCodeBindRelationSort',
    STAFF,
    route((req, _session, _store, shop) => {
      const codes = req.body?.qrCodeNos;
      const bound = new Map(shop.stickers.map((s) => [s.qrCodeNo, s]));
      // Unknown and repeated codes are refused, but a shorter list is fine. With A, B and C bound,
      // sending [C, A] leaves C then A and unbinds B; an empty list unbinds all of them.
      if (!Array.isArray(codes) || codes.some((code) => !bound.has(code)) || new Set(codes).size !== codes.length)
        return fail(400, '排序的桌贴与已绑定的桌贴不一致');
      // The existing sticker objects are put in the new order, which keeps their table numbers and
      // creation times.
      shop.stickers = codes.map((code) => bound.get(code));
      return ok();
    }),
  );

  // One order.
  app.post(
    '/merchant/shop/MerchantGetScan2orderDetail',
    STAFF,
    route((req, session, store) => ok(detailsJson(orderOf(req, session, store)))),
  );
  app.post(
    '/merchant/shop/MerchantGetScan2orderRefundOrderList',
    STAFF,
    route((req, session, store) => {
      const order = orderOf(req, session, store);
      // The refunds are matched by order number alone; it is `orderOf` above that ties the request
      // to the session's shop, so it has to come first.
      return ok({ list: store.refunds.filter((r) => r.orderNo === order.orderNo).map(refundJson) });
    }),
  );
  app.post(
    '/merchant/shop/MerchantGetScan2orderGoodsList',
    STAFF,
    route((req, session, store) => ok({ list: structuredClone(refundableGoods(orderOf(req, session, store))) })),
  );
  app.post(
    '/merchant/shop/MerchantGetScan2orderUserRegisterPhone',
    STAFF,
    route((req, session, store) => {
      // One stored number fills both `registerPhone` and `userPhone`; the other fields are sent
      // empty so the answer keeps its full set of keys.
      const { customerPhone } = orderOf(req, session, store);
      return ok({
        registerPhone: customerPhone,
        privatePhone: '',
        extendNum: '',
        userPhone: customerPhone,
        callerPhone: '',
      });
    }),
  );

  // Takings, bills and the ledger.
  const statsRoute = (path, figures) =>
    app.post(
      path,
      STAFF,
      route((req, session, store) => ok(figures(store, session.shopId, ...periodOf(req.body)))),
    );
  // Each of these paths gets its period checked by `periodOf` and passes the two days on after the
  // store and shop id. Several paths share one function, so a change to `tradeStats` shows on all
  // of them.
  statsRoute('/merchant/scene/MerchantGetScan2orderTradeSumStats', tradeStats);
  statsRoute('/merchant/scene/MerchantGetScan2orderTradePaymentStatsList', (...args) => ({
    list: tradeStatsByPayChannel(...args),
  }));
  statsRoute('/merchant/scene/MerchantGetScan2orderBusinessOverviewStats', tradeStats);
  statsRoute('/merchant/scene/MerchantGetScan2orderTradeAnalysisStats', tradeStats);
  statsRoute('/merchant/scene/MerchantGetScan2orderOrderTypeTradeStats', orderTypeStats);
  statsRoute('/merchant/scene/MerchantGetScan2orderBusinessTrendStatsList', (...args) => ({
    list: trendPoints(...args),
  }));
  statsRoute('/merchant/scene/MerchantGetScan2orderCustomerOverviewStats', customerStats);
  statsRoute('/merchant/scene/MerchantGetScan2orderCustomerConsumeStats', customerStats);
  statsRoute('/merchant/scene/MerchantGetScan2orderCustomerConsumeFrequencyStats', consumeFrequency);
  statsRoute('/merchant/scene/MerchantGetScan2orderCustomerTrendStats', (...args) => ({ list: trendPoints(...args) }));

  app.get(
    '/merchant/scene/MerchantGetScan2orderLatestTradeStatsList',
    STAFF,
    route((_req, session, store) => {
      // Reversed before cutting: the bills come oldest first, so slicing first would keep the ten
      // oldest.
      return ok({ list: billsOf(store, session.shop).reverse().slice(0, LATEST_BILLS) });
    }),
  );
  // The first seven entries as `ledgerDays` orders them. The paged list below uses the same order,
  // so both start with the same days.
  app.get(
    '/merchant/scene/MerchantGetScan2orderPaymentDailyStatsList',
    STAFF,
    route((_req, session, store) => ok({ list: ledgerDays(store, session.shopId).slice(0, 7) })),
  );
  app.post(
    '/merchant/scene/MerchantGetScan2orderBillStatsList',
    STAFF,
    route((req, session, store) => ok(paged(ledgerDays(store, session.shopId), req.body))),
  );
  app.post(
    '/merchant/scene/MerchantGetScan2orderTradeStatsListSort',
    STAFF,
    route((req, session, store) => {
      const date = textOf(req.body, 'date', '日期格式错误');
      // Object keys are strings, so the number 3 and the text "3" choose the same sort.
      const sort = BILL_SORTS[req.body?.sort];
      if (!DATE_TEXT.test(date)) return fail(400, '日期格式错误');
      if (!sort) return fail(400, '排序方式错误');
      // `createdAt` begins with the day, so a prefix match selects it. `filter` also makes a new
      // array, which the sorts may reorder freely.
      const bills = billsOf(store, session.shop).filter((b) => b.createdAt.startsWith(date));
      return ok(paged(sort(bills), req.body));
    }),
  );
  app.post(
    '/merchant/scene/MerchantGetScan2orderTradeStatsListFilter',
    STAFF,
    route((req, session, store) => {
      const body = req.body ?? {};
      const startTime = textOf(body, 'startTime', '时间格式错误');
      const endTime = textOf(body, 'endTime', '时间格式错误');
      if (!TIME_TEXT.test(startTime) || !TIME_TEXT.test(endTime)) return fail(400, '时间格式错误');
      const tradeState = TRADE_STATES[body.tradeState];
      if (!Number.isInteger(body.payChannel) || !tradeState) return fail(400, '参数错误');
      const [min, max] = [boundOf(body, 'minAmount'), boundOf(body, 'maxAmount')];
      // Both ends of the time range and of the amount range are included: bounds of 10 and 20 keep
      // bills of 10.00 and 20.00. A `payChannel` of -1 means any channel. Times are compared as
      // text, amounts as decimals.
      const bills = billsOf(store, session.shop).filter(
        (b) =>
          b.createdAt >= startTime &&
          b.createdAt <= endTime &&
          (body.payChannel === -1 || b.payChannel === body.payChannel) &&
          tradeState(b) &&
          (min === null || min.lte(b.amount)) &&
          (max === null || max.gte(b.amount)),
      );
      return ok(paged(BILL_SORTS[3](bills), body));
    }),
  );
  app.post(
    '/merchant/scene/MerchantExportScan2orderBillStats',
    STAFF,
    route((req, session, store, shop) => {
      // Infinity lifts the limit on the length, while the date format and the order of the two
      // days are still checked.
      const [startDate, endDate] = periodOf(req.body, Number.POSITIVE_INFINITY);
      // Checked as sent: blanks around an address are no part of any address.
      const emailAddress = textOf(req.body, 'emailAddress', '邮箱格式有误');
      if (!EMAIL.test(emailAddress)) return fail(400, '邮箱格式有误');
      // The first ten characters are the day, so bills from the whole of the end date are
      // included. Comparing the full time with "2026-11-30" would drop everything on that day.
      const inPeriod = (b) => b.createdAt.slice(0, 10) >= startDate && b.createdAt.slice(0, 10) <= endDate;
      // Keeps the request and the number of bills it covers, not the bills themselves. The control
      // route for the shop's state shows these entries.
      shop.exports.push({
        startDate,
        endDate,
        emailAddress,
        bills: billsOf(store, session.shop).filter(inPeriod).length,
      });
      return ok(null, '账单将以表格发送至您的邮箱，请注意查收');
    }),
  );
  app.post(
    '/merchant/shop/MerchantGetScan2orderTradeDetail',
    STAFF,
    route((req, session, store) => {
      const recordNo = textOf(req.body, 'recordNo', '缺少交易单号');
      // Searches the bills of the session's shop, so a record number belonging to another shop is
      // answered as not existing.
      const bill = billsOf(store, session.shop).find((b) => b.recordNo === recordNo);
      return bill ? ok(bill) : fail(1205, '交易记录不存在');
    }),
  );

  // Balance and settlements.
  app.get(
    '/merchant/scene/MerchantGetScan2orderUnsettledAmount',
    STAFF,
    route((_req, session, store) => ok({ unsettledAmount: unsettledAmount(store, session.shopId) })),
  );
  // Shared by the balance totals and the balance list, so both cover the same days and refuse the
  // same periods. Both dates are included.
  const movesIn = (store, session, body) => {
    const [startDate, endDate] = periodOf(body);
    return balanceMoves(store, session.shopId).filter(
      (m) => m.createdAt.slice(0, 10) >= startDate && m.createdAt.slice(0, 10) <= endDate,
    );
  };
  app.post(
    '/merchant/scene/MerchantGetScan2orderBalanceSumStats',
    STAFF,
    route((req, session, store) => {
      const moves = movesIn(store, session, req.body);
      // Adds with `Big` to avoid binary rounding (0.1 + 0.2 stays 0.3) and returns text with two
      // decimals, "0.00" when nothing matches.
      const total = (keep) =>
        moves
          .filter(keep)
          .reduce((sum, m) => sum.plus(m.amount), new Big(0))
          .toFixed(2);
      // The first two totals split the moves by their `income` flag. The third picks by action, so
      // a 4001 move counts there as well as in one of the first two.
      return ok({
        incomeAmount: total((m) => m.income),
        defrayAmount: total((m) => !m.income),
        settleAmount: total((m) => m.action === '4001'),
      });
    }),
  );
  app.post(
    '/merchant/scene/MerchantGetScan2orderBalanceStatsList',
    STAFF,
    route((req, session, store) => {
      const action = textOf(req.body, 'action');
      if (!MOVE_ACTIONS.includes(action)) return fail(400, '参数错误');
      // Filtered before reversing and paging, so page offsets count matching moves only.
      const moves = movesIn(store, session, req.body)
        .filter((m) => action === '' || m.action === action)
        .reverse();
      return ok(paged(moves.map(moveJson), req.body));
    }),
  );
  app.post(
    '/merchant/scene/MerchantGetScan2orderSettleStatsList',
    STAFF,
    route((req, session, store) => {
      const month = req.body?.month;
      if (!Number.isInteger(month) || month < 1 || month > 12) return fail(400, '月份错误');
      // A month number without a year means its latest occurrence, so settlements of the same
      // month a year earlier are not listed.
      const prefix = latestMonth(month);
      const list = settlements(store, session.shopId)
        .filter((s) => s.finishTime.startsWith(prefix))
        .reverse()
        .map(settlementJson);
      return ok({ list });
    }),
  );

  /** A shop's scan-to-order state: settings, conditions, notice, stickers and the bill exports asked for. */
  app.get('/__demo/scan2order/:shopId', CONTROL, (req) => {
    // The copy keeps the answer apart from the live state, which later requests go on changing.
    const shop = app.state.scan2order[req.params.shopId];
    return shop ? ok(structuredClone(shop)) : fail(4004, '店铺不存在或已被删除');
  });
  /** {config?, condition?}: changes a shop's settings or activation conditions for a test or the demo. */
  app.post('/__demo/scan2order/:shopId', CONTROL, (req) => {
    const shop = app.state.scan2order[req.params.shopId];
    if (!shop) return fail(4004, '店铺不存在或已被删除');
    // `Object.assign` skips an undefined source, so a body with just one of the two parts leaves
    // the other alone. Keys within a part are merged, but an array such as the fee methods is
    // replaced whole.
    Object.assign(shop.config, req.body?.config);
    Object.assign(shop.condition, req.body?.condition);
    return ok();
  });
}

import Big from 'big.js';
import { addDays, format } from 'date-fns';
import { CONTROL, STAFF } from '../core/access.mjs';
import { fail, ok } from '../core/app.mjs';
import { seedDeliveryHistory } from '../orders/delivery_history.mjs';
import { seedCompletedOrders, seedOrderHistory } from '../orders/order_history.mjs';
import {
  BOOKABLE,
  createOrderStore,
  deliveryJson,
  ERR,
  ORDER_TYPES,
  OrderError,
  orderJson,
  refundJson,
  TYPE,
} from '../orders/order_store.mjs';
import { REFUND_PICTURES, seedRefunds } from '../orders/refund_seed.mjs';
import { baseUrlOf, objectUrl, restDescriptor } from './object_store.mjs';
import { settingsOf } from './order_settings.mjs';
import { pictureSvg } from './shop.mjs';
import { orderKindAt } from './shop_time.mjs';

/**
 * The platform's store orders: the order-desk lists, the book orders, the records and the search,
 * the actions on one order (accept, ready, complete, refunds, cloud print) and the lookups around it;
 * and the order simulator for tests and the demo.
 *
 * Every change emits `app.events.emit('order', {type, action, shopId, order, state?})`: `type` is the
 * push type ("StoreOrder", or "TakeoutOrder" for the shop's riders, whose `order` is the delivery
 * order), `action` the push action, `order` the order as the pushes carry it, `state` the refund
 * state of a "StoreOrderRefundResultEvent" (1 refused, 2 refunded, 3 revoked).
 */

const TIME_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** The store's refusals become envelopes with their code and message. */
function answering(run) {
  try {
    return run();
  } catch (error) {
    if (error instanceof OrderError) return fail(error.code, error.message);
    throw error;
  }
}

/** An order endpoint: it needs a session and acts on the session's shop. */
export const orderRoute = (handler) => (req, app, session) => answering(() => handler(req, session, app.state.orders));

/** `offset` and `limit` of a page request, from the query or the body. */
export function pageOf(source) {
  const offset = Number(source?.offset ?? 0);
  const limit = Number(source?.limit ?? 20);
  if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(limit) || limit < 1 || limit > 100)
    throw ERR.params('分页参数错误');
  return { offset, limit };
}

export const pageJson = (list, { offset, limit }, toJson) => ({
  orderList: list.slice(offset, offset + limit).map(toJson),
  count: list.length,
});

/** A start time and the end of a range, as the record, search and history requests send them. */
export function windowOf(body) {
  const { startTime, endTime } = body ?? {};
  if (!TIME_TEXT.test(startTime ?? '') || !TIME_TEXT.test(endTime ?? '')) throw ERR.params('时间格式错误');
  return (order) => order.createdAt >= startTime && order.createdAt <= endTime;
}

const byCreation = (a, b) => a.createdAt.localeCompare(b.createdAt);
const shopOrders = (store, session) => store.orders.filter((o) => o.shopId === session.shopId).sort(byCreation);

const isForm = (req) => (req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');

/** Accept, ready and complete carry the order number as the one form field. */
function formOrder(req, session, store) {
  if (!isForm(req) || typeof req.body?.orderNo !== 'string') throw ERR.params('缺少订单号');
  return store.find(session.shopId, req.body.orderNo);
}

const TAKEOUT = [TYPE.platform, TYPE.merchant];
const AT_SHOP = [TYPE.consume, TYPE.gain];

/** The order-desk lists: new, accepted, ready (book orders leave the desk once accepted) and refunding. */
const SERVICE_LISTS = {
  10: (o) => o.orderState === 1 && !o.refunding,
  20: (o) => o.orderState === 2 && !o.refunding && !o.book,
  30: (o) => o.orderState === 3 && !o.refunding && !o.book,
  40: (o) => o.refunding,
};

/** The record tabs: in progress, completed, refunded. */
const RECORD_TABS = {
  50: (o) => (o.orderState >= 1 && o.orderState <= 4) || o.refunding,
  60: (o) => o.orderState === 5 && !o.refunding,
  70: (o) => o.orderState === 6 || o.orderState === 7,
};

/** The record pages' kinds: all, book, at-shop, takeout, scan-to-order. */
const RECORD_KINDS = {
  0: () => true,
  1: (o) => o.book,
  2: (o) => AT_SHOP.includes(o.orderType),
  3: (o) => TAKEOUT.includes(o.orderType),
  4: (o) => o.orderType >= TYPE.scanEatIn,
};

const SEARCH_KEYS = {
  1: (o, keyword) => o.billNo === keyword,
  2: (o, keyword) => keyword.length === 4 && o.customerPhone.endsWith(keyword),
  4: (o, keyword) => o.orderNo === keyword,
};

/** The refund-agreement paths name the order type they are for. */
const REFUND_PREFIXES = {
  '/merchant/store/platform/order/refund': TYPE.platform,
  '/merchant/store/merchant/order/refund': TYPE.merchant,
  '/merchant/store/scene/consume/order/refund': TYPE.consume,
  '/merchant/store/scene/gain/order/refund': TYPE.gain,
};

const REASON_IDS = [8, 9, 11, 1];

/** The body of a shop's partial refund: a reason of the fixed list, goods and, for "其他", a note. */
function partialRefundOf(body) {
  const { reasonId, goods, note = '' } = body ?? {};
  if (!REASON_IDS.includes(reasonId)) throw ERR.params('请选择退款原因');
  if (reasonId === 1 && (typeof note !== 'string' || note === '')) throw ERR.params('请填写退款原因');
  return { reasonId, goods: goods ?? {}, note };
}

/** Evidence pictures are kept as object-store keys (the file names the app uploads) and sent as addresses. */
function refundAnswer(req, app, refund) {
  const baseUrl = baseUrlOf(req, app.state.objectStore);
  const address = (image) => (/^https?:\/\//.test(image) ? image : objectUrl(baseUrl, image));
  const json = refundJson(refund);
  return { ...json, images: json.images.map(address), merchantImages: json.merchantImages.map(address) };
}

/** Puts the seeded refunds' pictures into the object store; returns a picture's key. */
function refundPictureKey(objectStore) {
  return (name) => {
    const key = `refund/seed/${name}.svg`;
    const [label, color] = REFUND_PICTURES[name];
    objectStore.objects.set(key, { bytes: Buffer.from(pictureSvg(label, color)), type: 'image/svg+xml' });
    return key;
  };
}

export default function orders(app) {
  const emit = (type, action, order, extra = {}) => {
    if (app.state.orders?.live)
      app.events.emit('order', {
        type,
        action,
        shopId: order.shopId,
        order: type === 'TakeoutOrder' ? deliveryJson(order) : orderJson(order),
        ...extra,
      });
  };
  let autoTimer = null;
  const stopAuto = () => {
    clearInterval(autoTimer);
    autoTimer = null;
  };

  app.onReset((state) => {
    stopAuto();
    state.orders = Object.assign(createOrderStore({ emit }), { live: false });
    for (const shop of state.shops) {
      seedOrderHistory(state.orders, shop.id);
      seedRefunds(state.orders, shop.id, refundPictureKey(state.objectStore));
    }
    seedDeliveryHistory(state.orders, 1001);
    state.orders.live = true;
    state.cloudPrintJobs = [];
  });

  const autoAccept = (shopId) => settingsOf(app.state, shopId).autoAcceptOrder === true;

  // The order desk.
  app.get(
    '/merchant/store/order/service/order/list/:list',
    STAFF,
    orderRoute((req, session, store) => {
      const filter = SERVICE_LISTS[req.params.list];
      if (!filter) return fail(404, '列表不存在');
      return ok(pageJson(shopOrders(store, session).filter(filter), pageOf(req.query), orderJson));
    }),
  );
  app.post(
    '/merchant/takeout/MerchantGetDispatchingTakeoutMerchantOrderList',
    STAFF,
    orderRoute((req, session, store) => {
      const dispatching = (o) => o.delivery && (o.orderState === 3 || o.orderState === 4) && o.deliveryState < 3;
      const list = shopOrders(store, session)
        .filter(dispatching)
        .sort((a, b) => a.paidAt.localeCompare(b.paidAt));
      return ok(pageJson(list, pageOf(req.body), deliveryJson));
    }),
  );

  // Book orders.
  for (const state of [2, 3]) {
    app.post(
      `/merchant/store/order/book/list/${state}`,
      STAFF,
      orderRoute((req, session, store) => {
        const bookDate = req.body?.bookDate;
        if (bookDate !== undefined && !DATE_TEXT.test(bookDate)) return fail(400, '日期格式错误');
        const list = shopOrders(store, session).filter(
          (o) => o.book && o.orderState === state && (!bookDate || o.deadline.startsWith(bookDate)),
        );
        return ok(pageJson(list, pageOf(req.body), orderJson));
      }),
    );
  }
  app.get('/merchant/store/order/book/date/duration', STAFF, (_req, app, session) => {
    const today = new Date();
    const futureDays = settingsOf(app.state, session.shopId).book.bookFutureDays;
    return ok({
      startDate: `${format(today, 'yyyy-MM-dd')} 00:00:00`,
      endDate: `${format(addDays(today, futureDays), 'yyyy-MM-dd')} 23:59:59`,
    });
  });
  app.get(
    '/merchant/store/order/book/count',
    STAFF,
    orderRoute((_req, session, store) =>
      ok({
        total: shopOrders(store, session).filter((o) => o.book && (o.orderState === 2 || o.orderState === 3)).length,
      }),
    ),
  );

  // Records, search and the redeem code.
  app.post(
    '/merchant/store/order/record/list/:tab',
    STAFF,
    orderRoute((req, session, store) => {
      const tab = RECORD_TABS[req.params.tab];
      const kind = RECORD_KINDS[req.body?.orderType];
      if (!tab || !kind) return fail(400, '参数错误');
      const inWindow = windowOf(req.body);
      const list = shopOrders(store, session)
        .filter((o) => tab(o) && kind(o) && inWindow(o))
        .reverse();
      return ok(pageJson(list, pageOf(req.body), orderJson));
    }),
  );
  app.post(
    '/merchant/store/order/search/list',
    STAFF,
    orderRoute((req, session, store) => {
      const { keyword, keywordType } = req.body ?? {};
      const matches = SEARCH_KEYS[keywordType];
      if (!matches || typeof keyword !== 'string' || keyword.trim() === '') return fail(400, '请输入搜索内容');
      const inWindow = windowOf(req.body);
      const list = shopOrders(store, session)
        .filter((o) => matches(o, keyword.trim()) && inWindow(o))
        .reverse();
      const { offset, limit } = pageOf(req.body);
      return ok({ searchStoreOrderList: list.slice(offset, offset + limit).map(orderJson) });
    }),
  );
  app.get(
    '/merchant/store/scene/order',
    STAFF,
    orderRoute((req, session, store) => {
      const code = req.query.redeemCode ?? '';
      const order = store.orders.find(
        (o) => o.shopId === session.shopId && o.redeemCode !== '' && o.redeemCode === code,
      );
      if (!order || order.orderState >= 5) return fail(1006, '核销码无效或订单已完成');
      return ok(orderJson(order));
    }),
  );

  // Actions on one order.
  const ACTIONS = {
    accept: {
      21: '/merchant/store/takeout/sub/order/accept',
      22: '/merchant/store/merchant/sub/order/accept',
      31: '/merchant/store/scene/consume/order/accept',
      32: '/merchant/store/scene/gain/order/accept',
    },
    ready: {
      21: '/merchant/store/takeout/sub/order/ready',
      22: '/merchant/store/merchant/sub/order/ready',
      31: '/merchant/store/scene/consume/order/ready',
      32: '/merchant/store/scene/gain/order/ready',
    },
    complete: {
      21: '/merchant/store/platform/takeout/order/complete',
      31: '/merchant/store/scene/consume/order/complete',
      32: '/merchant/store/scene/gain/order/complete',
    },
  };
  for (const [operation, paths] of Object.entries(ACTIONS)) {
    for (const [type, path] of Object.entries(paths)) {
      app.patch(
        path,
        STAFF,
        orderRoute((req, session, store) => {
          store[operation](formOrder(req, session, store), Number(type));
          return ok();
        }),
      );
    }
  }
  app.patch(
    '/merchant/takeout/MerchantTakeoutMerchantOrderComplete',
    STAFF,
    orderRoute((req, session, store) => {
      if (typeof req.body?.orderNo !== 'string') return fail(400, '缺少订单号');
      store.deliveryFinish(store.findDelivery(session.shopId, req.body.orderNo));
      return ok();
    }),
  );

  const wholeRefund = (types) =>
    orderRoute((req, session, store) => {
      const order = store.find(session.shopId, req.params.orderNo);
      if (!types.includes(order.orderType)) throw ERR.type();
      store.refundByShop(order, { reasonId: 1, note: '商家整单退款' });
      return ok();
    });
  const partialRefund = (types) =>
    orderRoute((req, session, store) => {
      const orderNo = req.params.orderNo ?? req.body?.orderNo;
      const order = store.find(session.shopId, String(orderNo ?? ''));
      if (!types.includes(order.orderType)) throw ERR.type();
      store.refundByShop(order, partialRefundOf(req.body));
      return ok();
    });
  app.patch('/merchant/store/platform/takeout/order/:orderNo/refund', STAFF, wholeRefund(TAKEOUT));
  app.patch('/merchant/store/scene/order/:orderNo/refund', STAFF, wholeRefund(AT_SHOP));
  app.patch('/merchant/store/platform/takeout/order/:orderNo/refund/goods', STAFF, partialRefund(TAKEOUT));
  app.patch('/merchant/store/scene/order/:orderNo/refund/goods', STAFF, partialRefund(AT_SHOP));
  app.patch('/merchant/scene/MerchantRefundPartScan2order', STAFF, partialRefund([TYPE.scanEatIn, TYPE.scanPack]));

  for (const [prefix, type] of Object.entries(REFUND_PREFIXES)) {
    const refundOf = (req, session, store) => {
      const refund = store.findRefund(session.shopId, req.params.refundId);
      if (refund.orderType !== type) throw ERR.type();
      return refund;
    };
    app.patch(
      `${prefix}/:refundId/agree`,
      STAFF,
      orderRoute((req, session, store) => {
        store.settleRefund(refundOf(req, session, store), 'agree');
        return ok();
      }),
    );
    app.patch(
      `${prefix}/:refundId/refuse`,
      STAFF,
      orderRoute((req, session, store) => {
        const { reason, images = [] } = req.body ?? {};
        if (typeof reason !== 'string' || reason === '') return fail(400, '请填写拒绝原因');
        if (!Array.isArray(images) || images.some((i) => typeof i !== 'string')) return fail(400, '凭证图片格式错误');
        store.settleRefund(refundOf(req, session, store), 'refuse', { reason, images });
        return ok();
      }),
    );
  }
  app.post('/common/order/AppGetUpOrderRefundImgParam', STAFF, (req, app, session) => {
    const objectStore = app.state.objectStore;
    const baseUrl = objectStore.baseUrl ?? `http://${req.headers.host}`;
    return ok(restDescriptor(objectStore, baseUrl, { dir: `refund/${session.shopId}`, owner: session.token }));
  });
  app.post(
    '/merchant/store/order/:orderNo/print',
    STAFF,
    orderRoute((req, session, store) => {
      const order = store.find(session.shopId, req.params.orderNo);
      const printers = app.state.cloudPrinters?.[session.shopId]?.ticket ?? [];
      if (printers.length === 0) return fail(1007, '店铺未绑定云小票打印机');
      app.state.cloudPrintJobs.push({
        orderNo: order.orderNo,
        printerIds: printers.map((p) => p.id),
        time: Date.now(),
      });
      return ok();
    }),
  );

  // Lookups around one order.
  const lookup = (path, answer) =>
    app.get(
      path,
      STAFF,
      orderRoute((req, session, store) => ok(answer(store.find(session.shopId, req.params.orderNo), store, req))),
    );
  lookup('/merchant/store/order/:orderNo/goods/list', (order) => ({
    orderGoodsList: structuredClone(order.goodsList),
  }));
  lookup('/merchant/store/order/:orderNo/refund/list', (order, store, req) => ({
    refundOrderList: store.refunds.filter((r) => r.orderNo === order.orderNo).map((r) => refundAnswer(req, app, r)),
  }));
  lookup('/merchant/store/order/:orderNo/log/list', (order) => ({ storeOrderLogList: structuredClone(order.log) }));
  lookup('/merchant/store/order/:orderNo/user/phone', (order) => ({
    registerPhone: order.customerPhone,
    privatePhone: '',
    extendNum: '',
    userPhone: order.customerPhone,
    callerPhone: '',
  }));
  // Adds up as the app shows it: 商品优惠后金额 (the shop's own discounts taken off) less the subsidies
  // of the platform and its partners is 合计, what the customer paid.
  lookup('/merchant/store/order/:orderNo/pay/info', (order) => {
    const subsidyOf = (d) => new Big(d.platformDevote).plus(d.agentDevote);
    const subsidyLines = order.discounts.filter((d) => subsidyOf(d).gt(0));
    const subsidy = subsidyLines.reduce((sum, d) => sum.plus(subsidyOf(d)), new Big(0));
    return {
      orderPrice: new Big(order.orderPrice).plus(subsidy).toFixed(2),
      totalAmount: order.orderPrice,
      platformSubsidy: { totalAmount: subsidy.toFixed(2), list: subsidyLines },
    };
  });
  lookup('/merchant/store/order/:orderNo/shop/activity/subsidy', (order) => ({
    totalAmount: order.shopDevote,
    list: order.discounts.filter((d) => new Big(d.shopDevote).gt(0)),
  }));
  app.get(
    '/merchant/store/order/refund/:refundId',
    STAFF,
    orderRoute((req, session, store) =>
      ok(refundAnswer(req, app, store.findRefund(session.shopId, req.params.refundId))),
    ),
  );
  app.get(
    '/merchant/store/order/newest/state/chatting/list',
    STAFF,
    orderRoute((req, session, store) => {
      const userId = Number(req.query.userId);
      const list = shopOrders(store, session)
        .filter((o) => o.userId === userId)
        .reverse()
        .slice(0, 5)
        .map((o) => ({
          storeOrderNo: o.orderNo,
          takeoutOrderNo: o.delivery?.orderNo ?? '',
          storeOrderState: o.orderState,
          orderType: o.orderType,
          billNo: o.billNo,
          paidAt: o.paidAt,
          takeoutDeliveryOrderNo: o.delivery?.orderNo ?? '',
          takeoutDeliveryState: o.deliveryState,
          endPointName: o.userAddress.split('$').slice(-2).join(''),
          newestLog: o.log.at(-1)?.title ?? '',
          createdAt: o.createdAt,
        }));
      return ok({ newestOrderStateList: list });
    }),
  );

  // The simulator.
  const control = (handler) => (req) => answering(() => handler(req, app.state.orders));
  const findAny = (store, orderNo) => {
    const order = store.orders.find((o) => o.orderNo === orderNo);
    if (!order) throw ERR.noOrder();
    return order;
  };
  const simulate = (store, body) => {
    const shopId = Number(body.shopId ?? 1001);
    const type = Number(body.type ?? TYPE.platform);
    const options = {
      shopId,
      type,
      book: body.book === true,
      bookDate: body.bookDate,
      goods: body.goods,
      note: body.note,
    };
    return store.pay(options, { autoAccept: body.state === 2 || (body.state === undefined && autoAccept(shopId)) });
  };
  /**
   * {type, state?: 1 | 2, book?, bookDate?, goods?: [{id, amount}], note?, shopId?}: a paid order as a
   * customer places it, announced as the platform does (state 2: accepted by the shop's auto-accept).
   */
  app.post(
    '/__demo/orders',
    CONTROL,
    control((req, store) => {
      const body = req.body ?? {};
      if (body.state !== undefined && body.state !== 1 && body.state !== 2)
        return fail(400, '新订单只能是待接单或已自动接单');
      return ok(orderJson(simulate(store, body)));
    }),
  );
  /** {intervalMs, types?}: a paid order every interval, of a type taken in turn (0 stops). */
  app.post(
    '/__demo/orders/auto',
    CONTROL,
    control((req) => {
      const { intervalMs = 0, types = ORDER_TYPES, shopId = 1001 } = req.body ?? {};
      if (!Array.isArray(types) || types.length === 0 || types.some((t) => !ORDER_TYPES.includes(t)))
        return fail(400, '未知的订单类型');
      stopAuto();
      if (intervalMs > 0) {
        let next = 0;
        // Customers order as the shop's hours allow: outside them only bookings, of the types that take them.
        autoTimer = setInterval(() => {
          const kind = orderKindAt(app.state, shopId, new Date());
          const allowed = kind === 'book' ? types.filter((t) => BOOKABLE.includes(t)) : kind ? types : [];
          if (allowed.length === 0) return;
          simulate(app.state.orders, { shopId, type: allowed[next++ % allowed.length], book: kind === 'book' });
        }, intervalMs);
        autoTimer.unref();
      }
      return ok({ running: autoTimer !== null });
    }),
  );
  /** {count, daysAgo, shopId?}: completed orders spread over the days before today, announced to nobody. */
  app.post(
    '/__demo/orders/history',
    CONTROL,
    control((req, store) => {
      const { count, daysAgo, shopId = 1001 } = req.body ?? {};
      if (!Number.isInteger(count) || count < 1 || count > 500) return fail(400, 'count 应为 1 到 500');
      if (!Number.isInteger(daysAgo) || daysAgo < 1 || daysAgo > 60) return fail(400, 'daysAgo 应为 1 到 60');
      store.live = false;
      try {
        seedCompletedOrders(store, shopId, { count, daysAgo });
      } finally {
        store.live = true;
      }
      return ok({ count });
    }),
  );
  app.get(
    '/__demo/orders/:orderNo',
    CONTROL,
    control((req, store) => {
      const order = findAny(store, req.params.orderNo);
      return ok({
        order: orderJson(order),
        delivery: order.delivery ? deliveryJson(order) : null,
        refunds: store.refunds.filter((r) => r.orderNo === order.orderNo).map(refundJson),
        redeemCode: order.redeemCode,
      });
    }),
  );
  /** {action: 'take' | 'pickup' | 'deliver'}: the platform's rider on a platform-delivered order. */
  app.post(
    '/__demo/orders/:orderNo/rider',
    CONTROL,
    control((req, store) => {
      store.platformRider(findAny(store, req.params.orderNo), req.body?.action);
      return ok();
    }),
  );
  /** {goods?: {goodsId: pieces}, reasonId?, note?, images?}: the customer asks for a refund. */
  app.post(
    '/__demo/orders/:orderNo/refund_request',
    CONTROL,
    control((req, store) => ok(refundJson(store.requestRefund(findAny(store, req.params.orderNo), req.body ?? {})))),
  );
  /** The customer takes back the order's open refund request. */
  app.post(
    '/__demo/orders/:orderNo/refund_revoke',
    CONTROL,
    control((req, store) => {
      const refund = store.refunds.find((r) => r.orderNo === req.params.orderNo && r.state === 0);
      if (!refund) throw ERR.noRefund();
      store.settleRefund(refund, 'revoke');
      return ok();
    }),
  );
}

import Big from 'big.js';
import { addMinutes, isValid } from 'date-fns';
import { CONTROL, STAFF } from '../core/access.mjs';
import { fail, ok } from '../core/app.mjs';
import { isMaster } from '../core/session.mjs';
import { SHOP_RIDERS } from '../orders/menu.mjs';
import { deliveryJson, ERR, parseTime, TYPE } from '../orders/order_store.mjs';
import { orderRoute, pageJson, pageOf, windowOf } from './orders.mjs';

/**
 * The rider's side of shop-delivered orders: the three live lists, an order's details, setting out
 * and arriving, the customer's privacy number, the delivery history and its figures, and the rider's
 * own profile. Every rider of a shop sees all of its deliveries.
 */

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const TIME_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const PROFILES = {
  501: { id: 8501, agentId: 2001, campusId: 3001, sex: '男', level: 2, levelName: '金牌骑手', limit: 8 },
  503: { id: 8503, agentId: 2001, campusId: 3001, sex: '男', level: 1, levelName: '普通骑手', limit: 5 },
};

/** The distributor record of a staff member who delivers for the shop; 0 for none. */
export const distributorIdOf = (staffId) => PROFILES[staffId]?.id ?? 0;

function riderOf(session) {
  const rider = SHOP_RIDERS[session.staff.id];
  if (!rider) throw ERR.params('当前账号不是本店骑手');
  return { id: session.staff.id, ...rider };
}

const deliveries = (store, session) =>
  store.orders
    .filter((o) => o.shopId === session.shopId && o.delivery)
    .sort((a, b) => a.paidAt.localeCompare(b.paidAt));

const LIVE_LISTS = {
  unreceived: (o) => !o.refunding && (o.orderState === 2 || o.orderState === 3) && o.deliveryState < 2,
  dispatching: (o) => !o.refunding && o.orderState === 4 && o.deliveryState === 2,
  refunding: (o) => o.refunding && o.orderState < 5,
};

/** "bill_no", "phone" (last four digits) or "order_no"; "" matches any of them. */
const HISTORY_KEYS = {
  bill_no: (o, k) => o.billNo === k,
  phone: (o, k) => o.customerPhone.endsWith(k),
  order_no: (o, k) => o.orderNo === k || o.delivery.orderNo === k,
};

const finished = (o) => o.deliveryState === 3 || o.orderState === 6;

/** Most orders the control route makes wait at once. */
const WAITING_MAX = 100;

export default function delivery(app) {
  for (const [name, filter] of Object.entries(LIVE_LISTS)) {
    app.post(
      `/merchant/delivery/${name}/order/list`,
      STAFF,
      orderRoute((req, session, store) => {
        riderOf(session);
        return ok(pageJson(deliveries(store, session).filter(filter), pageOf(req.body), deliveryJson));
      }),
    );
  }
  app.get(
    '/merchant/delivery/order/:orderNo/detail',
    STAFF,
    orderRoute((req, session, store) => ok(deliveryJson(store.findDelivery(session.shopId, req.params.orderNo)))),
  );
  app.patch(
    '/merchant/delivery/order/:orderNo/start',
    STAFF,
    orderRoute((req, session, store) => {
      store.deliveryStart(store.findDelivery(session.shopId, req.params.orderNo), riderOf(session));
      return ok();
    }),
  );
  app.patch(
    '/merchant/delivery/order/:orderNo/complete',
    STAFF,
    orderRoute((req, session, store) => {
      const order = store.findDelivery(session.shopId, req.params.orderNo);
      if (order.delivery.riderId !== session.staff.id) return fail(1008, '该订单不是您配送的');
      store.deliveryFinish(order);
      return ok();
    }),
  );
  /** The customer behind a privacy number; the call must come from `callerPhone` (the rider's own by default). */
  app.get(
    '/merchant/delivery/order/:orderNo/user/phone',
    STAFF,
    orderRoute((req, session, store) => {
      const order = store.findDelivery(session.shopId, req.params.orderNo);
      const callerPhone = req.query.callerPhone || session.staff.phone;
      if (!/^1[3-9]\d{9}$/.test(callerPhone)) return fail(400, '手机号码格式不正确');
      return ok({
        registerPhone: '',
        privatePhone: '17094651200',
        extendNum: order.customerPhone.slice(-4),
        userPhone: '',
        callerPhone,
      });
    }),
  );
  app.post(
    '/merchant/delivery/history/order/list',
    STAFF,
    orderRoute((req, session, store) => {
      const { keyword = '', keywordType = '' } = req.body ?? {};
      if (typeof keyword !== 'string' || (keywordType !== '' && !HISTORY_KEYS[keywordType]))
        return fail(400, '参数错误');
      const inWindow = windowOf(req.body);
      const k = keyword.trim();
      const matches = (o) =>
        k === '' ||
        (keywordType === '' ? Object.values(HISTORY_KEYS).some((m) => m(o, k)) : HISTORY_KEYS[keywordType](o, k));
      const list = deliveries(store, session)
        .filter((o) => finished(o) && inWindow(o) && matches(o))
        .reverse()
        .map((o) => ({
          deliveryState: o.deliveryState,
          billNo: o.billNo,
          userAddress: o.userAddress.replaceAll('$', ' '),
          orderNo: o.delivery.orderNo,
          createdAt: o.createdAt,
          refunding: o.refunding,
        }));
      const { offset, limit } = pageOf(req.body);
      return ok({ orderList: list.slice(offset, offset + limit) });
    }),
  );
  app.get(
    '/merchant/delivery/delivery/stats',
    STAFF,
    orderRoute((req, session, store) => {
      const { startDate, endDate } = req.query;
      if (!DATE_TEXT.test(startDate ?? '') || !DATE_TEXT.test(endDate ?? '')) return fail(400, '日期格式错误');
      const inRange = (o) => o.createdAt.slice(0, 10) >= startDate && o.createdAt.slice(0, 10) <= endDate;
      const done = deliveries(store, session).filter(inRange);
      const delivered = done.filter((o) => o.deliveryState === 3 && o.orderState === 5);
      return ok({
        totalTurnover: delivered.reduce((sum, o) => sum.plus(o.orderPrice), new Big(0)).toFixed(2),
        finishAmount: delivered.length,
        refundAmount: done.filter((o) => o.orderState === 6).length,
      });
    }),
  );
  /**
   * {count = 25, shopId = 1001, paidAt?}: that many shop-delivered orders, paid a minute apart and
   * accepted, waiting for the shop's rider to set out; more than one page of the rider's list by
   * default. They are paid up to now, or from `paidAt` ("yyyy-MM-dd HH:mm:ss") on, which puts them on
   * a stated day whatever the clock says.
   */
  app.post('/__demo/delivery/waiting', CONTROL, (req) => {
    const { count = 25, shopId = 1001, paidAt } = req.body ?? {};
    if (!Number.isInteger(count) || count < 1 || count > WAITING_MAX) return fail(400, '数量错误');
    if (paidAt !== undefined && !(TIME_TEXT.test(paidAt) && isValid(parseTime(paidAt))))
      return fail(400, '时间格式错误');
    const store = app.state.orders;
    const now = new Date();
    const first = paidAt === undefined ? addMinutes(now, -count) : parseTime(paidAt);
    const orders = [];
    for (let i = 0; i < count; i++) {
      const order = store.pay({ shopId: Number(shopId), type: TYPE.merchant, now: addMinutes(first, i) });
      store.accept(order, TYPE.merchant, now);
      orders.push(order.delivery.orderNo);
    }
    return ok({ orders });
  });
  app.get('/merchant/delivery/distributor/info', STAFF, (_req, _app, session) => {
    const rider = SHOP_RIDERS[session.staff.id];
    const profile = PROFILES[session.staff.id];
    if (!rider || !profile) {
      // The app asks for every master's profile at login: one who does not deliver has an empty one.
      if (isMaster(session.staff)) return ok({});
      return fail(1009, '当前账号不是配送员');
    }
    return ok({
      ...profile,
      name: rider.name,
      phone: rider.phone,
      avatar: '',
      avatarUrl: '',
      permitPhoto: '',
      permitPhotoUrl: '',
      type: 1,
      state: 1,
      hideDeliveryProfit: false,
      passedFirstOrderGuide: true,
    });
  });
}

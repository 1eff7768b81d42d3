import { CONTROL, MASTER, STAFF } from '../core/access.mjs';
import { fail, ok } from '../core/app.mjs';

/**
 * The shop's order settings as the platform keeps them, one reader and one writer per setting, and
 * the delivery and preparation peak periods. Other areas read `state.orderSettings[shopId]` (the simulator
 * auto-accepts new orders when `autoAcceptOrder` is on).
 */
function defaults() {
  return {
    acceptAutoPrint: true,
    autoAcceptOrder: false,
    book: { bookFutureDays: 2, bookDuration: 900, bookEffective: 1, bookOrderRemindDuration: 30 },
    deliveryDuration: {
      deliveryDuration: 1800,
      averageDuration: 1620,
      peakDeliveryDuration: 2400,
      peakAverageDuration: 2280,
    },
    deliveryFee: '2.00',
    minimumCharge: { takeoutMinimumCharge: '15.00', sceneMinimumCharge: '0.00' },
    readyGoodsDuration: {
      readyGoodsDuration: 600,
      averageDuration: 540,
      peakReadyGoodsDuration: 900,
      peakAverageDuration: 840,
    },
    packFee: '1.00',
    deliveryPeakPeriods: [
      { id: 4301, type: 2, startTime: '11:00', endTime: '13:00', weeks: [], state: true, peak: true },
      { id: 4302, type: 2, startTime: '17:00', endTime: '19:00', weeks: [], state: false, peak: true },
    ],
    readyPeakPeriods: [{ id: 4401, type: 3, startTime: '11:30', endTime: '12:30', weeks: [], state: true, peak: true }],
  };
}

const DECIMAL = /^\d+(\.\d+)?$/;
const isFlag = (v) => typeof v === 'boolean';
const isMoney = (v) => typeof v === 'string' && DECIMAL.test(v);
const isSeconds = (v) => Number.isInteger(v) && v >= 0;
/** The platform caps the fees a shop may charge per order, in yuan. */
const FEE_CAP = 50;
const isPeriod = (p) =>
  Number.isInteger(p?.id) &&
  Number.isInteger(p.type) &&
  typeof p.startTime === 'string' &&
  typeof p.endTime === 'string' &&
  isFlag(p.state);

export const settingsOf = (state, shopId) => {
  state.orderSettings[shopId] ??= defaults();
  return state.orderSettings[shopId];
};

const BOOK_LIMITS = {
  bookFutureDays: (n) => n >= 0 && n <= 7,
  bookDuration: (n) => n >= 300 && n <= 3600 && n % 300 === 0,
  bookEffective: (n) => n >= 0,
  bookOrderRemindDuration: (n) => n >= 0,
};

export default function orderSettings(app) {
  app.onReset((state) => {
    state.orderSettings = {};
  });

  const read = (path, answer) =>
    app.get(path, STAFF, (_req, app, session) => ok(answer(settingsOf(app.state, session.shopId))));
  read('/merchant/shop/config/accept_auto_print', (s) => ({ acceptAutoPrint: s.acceptAutoPrint }));
  read('/merchant/shop/config/auto_accept_order', (s) => ({ autoAcceptOrder: s.autoAcceptOrder }));
  read('/merchant/shop/configs/book', (s) => ({ ...s.book }));
  read('/merchant/shop/config/delivery_duration', (s) => ({ ...s.deliveryDuration }));
  read('/merchant/shop/config/delivery_fee', (s) => ({ deliveryFee: s.deliveryFee }));
  read('/merchant/shop/config/minimum_charge', (s) => ({ ...s.minimumCharge }));
  read('/merchant/shop/config/ready_goods_duration', (s) => ({ ...s.readyGoodsDuration }));
  read('/merchant/shop/config/pack_fee', (s) => ({ packFee: s.packFee }));

  app.patch('/merchant/shop/configs/book', STAFF, (req, app, session) => {
    const body = req.body ?? {};
    for (const [key, valid] of Object.entries(BOOK_LIMITS)) {
      if (!Number.isInteger(body[key]) || !valid(body[key])) return fail(400, '预约设置参数错误');
    }
    const settings = settingsOf(app.state, session.shopId);
    // The reminder has a request of its own; this save leaves it as it is.
    const { bookOrderRemindDuration } = settings.book;
    settings.book = Object.fromEntries(Object.keys(BOOK_LIMITS).map((key) => [key, body[key]]));
    settings.book.bookOrderRemindDuration = bookOrderRemindDuration;
    return ok();
  });

  /**
   * A write of one setting: `keys` with their checks, stored by `store(settings, body)`; `refuse(body)`
   * gives the platform's message for a value it does not accept. Auto-accept is the
   * master's page; the rest any member's the master lets in.
   */
  const write = (path, checks, store, refuse, access = STAFF) =>
    app.patch(path, access, (req, app, session) => {
      const body = req.body ?? {};
      if (!Object.entries(checks).every(([key, valid]) => valid(body[key]))) return fail(400, '参数错误');
      const refusal = refuse?.(body);
      if (refusal) return fail(1, refusal);
      store(settingsOf(app.state, session.shopId), body);
      return ok();
    });
  write('/merchant/shop/config/accept_auto_print', { state: isFlag }, (s, b) => {
    s.acceptAutoPrint = b.state;
  });
  write(
    '/merchant/shop/config/auto_accept_order',
    { state: isFlag },
    (s, b) => {
      s.autoAcceptOrder = b.state;
    },
    undefined,
    MASTER,
  );
  write(
    '/merchant/shop/config/pack_fee',
    { packFee: isMoney },
    (s, b) => {
      s.packFee = b.packFee;
    },
    (b) => (Number(b.packFee) > FEE_CAP ? `店铺打包费不能超过${FEE_CAP}元` : null),
  );
  write(
    '/merchant/shop/config/delivery_fee',
    { deliveryFee: isMoney },
    (s, b) => {
      s.deliveryFee = b.deliveryFee;
    },
    (b) => (Number(b.deliveryFee) > FEE_CAP ? `配送费不能超过${FEE_CAP}元` : null),
  );
  write(
    '/merchant/shop/config/minimum_charge',
    { takeoutMinimumCharge: isMoney, sceneMinimumCharge: isMoney },
    (s, b) => {
      s.minimumCharge = { takeoutMinimumCharge: b.takeoutMinimumCharge, sceneMinimumCharge: b.sceneMinimumCharge };
    },
  );
  write(
    '/merchant/shop/config/delivery_duration',
    { deliveryDuration: isSeconds, peakDeliveryDuration: isSeconds },
    (s, b) => {
      Object.assign(s.deliveryDuration, {
        deliveryDuration: b.deliveryDuration,
        peakDeliveryDuration: b.peakDeliveryDuration,
      });
    },
  );
  write(
    '/merchant/shop/config/ready_goods_duration',
    { readyGoodsDuration: isSeconds, peakReadyGoodsDuration: isSeconds },
    (s, b) => {
      Object.assign(s.readyGoodsDuration, {
        readyGoodsDuration: b.readyGoodsDuration,
        peakReadyGoodsDuration: b.peakReadyGoodsDuration,
      });
    },
  );

  // Peak periods are sent whole; new ones come with id 0 and get one here.
  const peaks = (kind, type, key) => {
    read(`/merchant/shop/peak/${kind}/service/period/list`, (s) => ({ servicePeriodList: s[key] }));
    write(
      `/merchant/shop/peak/${kind}/service/period`,
      { servicePeriodList: (l) => Array.isArray(l) && l.every(isPeriod) },
      (s, b) => {
        let nextId = Math.max(4500, ...s[key].map((p) => p.id));
        s[key] = b.servicePeriodList.map((p) => ({
          ...p,
          id: p.id > 0 ? p.id : ++nextId,
          type,
          weeks: [],
          peak: true,
        }));
      },
    );
  };
  peaks('delivery', 2, 'deliveryPeakPeriods');
  peaks('ready/goods', 3, 'readyPeakPeriods');

  /** {shopId?, ...settings}: sets the shop's order settings for a test or the demo. */
  app.post('/__demo/order_settings', CONTROL, (req) => {
    const { shopId = 1001, ...changes } = req.body ?? {};
    Object.assign(settingsOf(app.state, Number(shopId)), changes);
    return ok();
  });
}

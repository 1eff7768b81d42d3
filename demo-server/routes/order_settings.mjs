import { fail, ok } from '../core/app.mjs';
import { withSession } from '../core/session.mjs';

/**
 * The shop's order settings as the platform keeps them, one reader per setting, and the booking
 * settings with their writer. Other areas read `state.orderSettings[shopId]` (the simulator
 * auto-accepts new orders when `autoAcceptOrder` is on).
 */
function defaults() {
  return {
    acceptAutoPrint: true,
    autoAcceptOrder: false,
    book: { bookFutureDays: 2, bookDuration: 900, bookEffective: 1, bookOrderRemindDuration: 1800 },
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
  };
}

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
    app.get(
      path,
      withSession((_req, app, session) => ok(answer(settingsOf(app.state, session.shopId)))),
    );
  read('/merchant/shop/config/accept_auto_print', (s) => ({ acceptAutoPrint: s.acceptAutoPrint }));
  read('/merchant/shop/config/auto_accept_order', (s) => ({ autoAcceptOrder: s.autoAcceptOrder }));
  read('/merchant/shop/configs/book', (s) => ({ ...s.book }));
  read('/merchant/shop/config/delivery_duration', (s) => ({ ...s.deliveryDuration }));
  read('/merchant/shop/config/delivery_fee', (s) => ({ deliveryFee: s.deliveryFee }));
  read('/merchant/shop/config/minimum_charge', (s) => ({ ...s.minimumCharge }));
  read('/merchant/shop/config/ready_goods_duration', (s) => ({ ...s.readyGoodsDuration }));
  read('/merchant/shop/config/pack_fee', (s) => ({ packFee: s.packFee }));

  app.patch(
    '/merchant/shop/configs/book',
    withSession((req, app, session) => {
      const body = req.body ?? {};
      for (const [key, valid] of Object.entries(BOOK_LIMITS)) {
        if (!Number.isInteger(body[key]) || !valid(body[key])) return fail(400, '预约设置参数错误');
      }
      const settings = settingsOf(app.state, session.shopId);
      settings.book = Object.fromEntries(Object.keys(BOOK_LIMITS).map((key) => [key, body[key]]));
      return ok();
    }),
  );

  /** {shopId?, ...settings}: sets the shop's order settings for a test or the demo. */
  app.post('/__demo/order_settings', (req) => {
    const { shopId = 1001, ...changes } = req.body ?? {};
    Object.assign(settingsOf(app.state, Number(shopId)), changes);
    return ok();
  });
}

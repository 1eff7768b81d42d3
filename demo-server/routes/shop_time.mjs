import { STAFF } from '../core/access.mjs';
import { fail, ok } from '../core/app.mjs';
import { settingsOf } from './order_settings.mjs';

/**
 * The shop's business periods (type 1 is business hours) with their writes, the campus agent's
 * business periods, the booking switch and reminder, and the pause of business.
 */
const everyDay = [1, 2, 3, 4, 5, 6, 7];
const TIME = /^\d\d:\d\d(:\d\d)?$/;

/** In the form the app writes them ("HH:mm"), so that the periods read back in one form. */
function seedPeriods() {
  return {
    1001: [
      { id: 4101, type: 1, startTime: '10:00', endTime: '14:00', weeks: everyDay, state: true, peak: false },
      { id: 4102, type: 1, startTime: '16:30', endTime: '21:30', weeks: everyDay, state: true, peak: false },
      { id: 4103, type: 1, startTime: '22:00', endTime: '01:30', weeks: [5, 6], state: false, peak: false },
    ],
  };
}

const AGENT_PERIODS = [
  { id: 6101, type: 1, startTime: '06:30', endTime: '23:30', weeks: everyDay, state: true, peak: false },
];

const isFlag = (v) => typeof v === 'boolean';
const isWeeks = (v) => Array.isArray(v) && v.every((d) => Number.isInteger(d) && d >= 0 && d <= 7);

/** The four keys of a new or edited period, checked; null when one is not usable. */
function periodFields(body) {
  const { startTime, endTime, weeks, peak } = body ?? {};
  if (!TIME.test(startTime ?? '') || !TIME.test(endTime ?? '') || !isWeeks(weeks) || !isFlag(peak)) return null;
  return { startTime, endTime, weeks: [...weeks], peak };
}

const minutesOf = (time) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

/** The spans of the day a period covers; one that ends before it starts runs past midnight. */
function spans({ startTime, endTime }) {
  const start = minutesOf(startTime);
  const end = minutesOf(endTime);
  return end > start
    ? [[start, end]]
    : [
        [start, 24 * 60],
        [0, end],
      ];
}

const overlap = (a, b) => spans(a).some(([s1, e1]) => spans(b).some(([s2, e2]) => s1 < e2 && s2 < e1));

const secondsOf = (time) => minutesOf(time) * 60 + Number(time.slice(6, 8) || 0);

/** Whether `now` lies in one of the shop's switched-on business periods, as the app reads them (weekdays aside). */
function inBusiness(state, shopId, now) {
  const t = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  return (state.servicePeriods[shopId] ?? [])
    .filter((p) => p.type === 1 && p.state)
    .some((p) => {
      const [start, end] = [secondsOf(p.startTime), secondsOf(p.endTime)];
      return start > end ? start <= t || t <= end : start <= t && t <= end;
    });
}

/**
 * What a customer can order from the shop at `now`, as its state on the home page says: "instant"
 * in business hours, "book" outside them (or with instant orders off) while it takes bookings, and
 * null when it is paused or takes neither.
 */
export function orderKindAt(state, shopId, now) {
  const { instant = 1, book = 2, paused = false } = state.shopProfiles[shopId] ?? {};
  if (paused) return null;
  if (instant === 1 && inBusiness(state, shopId, now)) return 'instant';
  return book === 1 ? 'book' : null;
}

export default function shopTimeRoutes(app) {
  app.onReset((state) => {
    state.servicePeriods = seedPeriods();
    state.nextServicePeriodId = 4200;
  });

  const periodsOf = (state, shopId) => {
    state.servicePeriods[shopId] ??= [];
    return state.servicePeriods[shopId];
  };
  const profileOf = (state, shopId) => {
    state.shopProfiles[shopId] ??= {};
    return state.shopProfiles[shopId];
  };
  /** `handler(req, period, periods)` for the period of `:id`, refusing an unknown one. */
  const forPeriod = (handler) => (req, app, session) => {
    const periods = periodsOf(app.state, session.shopId);
    const period = periods.find((p) => p.id === Number(req.params.id));
    if (!period) return fail(1, '营业时间不存在');
    return handler(req, period, periods);
  };

  app.get('/merchant/shop/service/period/list/:type', STAFF, (req, app, session) => {
    const type = Number(req.params.type);
    const periods = periodsOf(app.state, session.shopId).filter((p) => p.type === type);
    return ok({ servicePeriodList: periods });
  });
  app.get('/merchant/agent/business/period/list', STAFF, () => ok({ servicePeriodList: AGENT_PERIODS }));
  app.post('/merchant/shop/service/period/:type', STAFF, (req, app, session) => {
    const fields = periodFields(req.body);
    if (!fields) return fail(400, '参数错误');
    const type = Number(req.params.type);
    const periods = periodsOf(app.state, session.shopId);
    if (periods.some((p) => p.type === type && overlap(p, fields))) return fail(1, '营业时间段重叠，请重新选择');
    const id = ++app.state.nextServicePeriodId;
    periods.push({ id, type, ...fields, state: true });
    return ok({ id });
  });
  app.patch(
    '/merchant/shop/service/period/:id/switch',
    STAFF,
    forPeriod((req, period) => {
      if (!isFlag(req.body?.state)) return fail(400, '参数错误');
      period.state = req.body.state;
      return ok();
    }),
  );
  app.patch(
    '/merchant/shop/service/period/:id',
    STAFF,
    forPeriod((req, period, periods) => {
      const fields = periodFields(req.body);
      if (!fields) return fail(400, '参数错误');
      const others = periods.filter((p) => p !== period && p.type === period.type);
      if (others.some((p) => overlap(p, fields))) return fail(1, '营业时间段重叠，请重新选择');
      Object.assign(period, fields);
      return ok();
    }),
  );
  app.delete(
    '/merchant/shop/service/period/:id',
    STAFF,
    forPeriod((_req, period, periods) => {
      periods.splice(periods.indexOf(period), 1);
      return ok();
    }),
  );
  app.patch('/merchant/shop/book/order/remind/duration', STAFF, (req, app, session) => {
    const minutes = req.body?.bookOrderRemindDuration;
    if (!Number.isInteger(minutes) || minutes < 0) return fail(400, '参数错误');
    settingsOf(app.state, session.shopId).book.bookOrderRemindDuration = minutes;
    return ok();
  });
  app.patch('/merchant/shop/business/state', STAFF, (req, app, session) => {
    const { state, type } = req.body ?? {};
    if (!isFlag(state) || type !== 'book') return fail(400, '参数错误');
    // 2 is the platform's own ban on booking; a shop switching it off goes to 0.
    profileOf(app.state, session.shopId).book = state ? 1 : 0;
    return ok();
  });
  app.patch('/merchant/merchant/MerchantEditShopPaused', STAFF, (req, app, session) => {
    if (!isFlag(req.body?.paused)) return fail(400, '参数错误');
    profileOf(app.state, session.shopId).paused = req.body.paused;
    return ok();
  });
}

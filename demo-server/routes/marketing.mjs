/*
 * Answers the marketing requests of a shop from in-memory state and applies the edits to it. A
 * reset fills `state.marketing` and `state.giveaways` from the seed functions, and later reads
 * show whatever the writes have left there. Most handlers are registered through `route` and work
 * on the shop's marketing data `m`; the giveaway handlers find their shop by the session instead.
 * Writes run all their checks before the first assignment, so a refused request changes nothing.
 * Amounts of money stay texts and are turned into `Big` only to compare or add them.
 */
import Big from 'big.js';
import { CONTROL, STAFF } from '../core/access.mjs';
import { fail, ok } from '../core/app.mjs';
import { isYuanText, pageAnswer, shopArea } from '../core/shop_area.mjs';

/**
 * The shops' marketing activities: the shop's own full reduction, new-customer discount and coupons,
 * the platform's activities it joins (first-order discount, saving card, special-price goods), and
 * the order giveaway. The giveaway starts switched off, so tickets carry no giveaway line until a
 * test or the demo turns it on in `state.giveaways[shopId]`.
 */
function seedGiveaway() {
  // Built anew on each call, so no two shops share an object. The giveaway read also answers with
  // it for a shop that has no entry. Two empty dates mean no time limit.
  return { state: false, arrive: '30', gift: '冰镇酸梅汤', giftCount: 1, startDate: '', endDate: '' };
}

/**
 * `extra` is spread last, so it overrides the defaults, as coupon 511 does with its `devoteMap`.
 * The nested objects are created per call, so coupons do not share them.
 */
const coupon = (id, name, discount, arrive, often, extra = {}) => ({
  id,
  name,
  couponType: 1,
  description: '',
  discount,
  arrive,
  issuedAmount: 100,
  limit: 1,
  validityPeriod: 7,
  validityStartAt: '',
  validityEndAt: '',
  state: true,
  devoteMap: {},
  acquireLimit: { often },
  useLimit: { orderTypes: [21, 22, 31, 32] },
  spareAmount: 12,
  usedAmount: 5,
  ...extra,
});

/** Earlier open-ended activities, enough that the list takes a second page. */
const olderOvertCoupons = () =>
  Array.from({ length: 21 }, (_, i) => ({
    id: 221 - i,
    state: i % 2 === 0,
    couponCount: 1,
    startDate: '',
    endDate: '',
    couponList: [coupon(100 + i, '店铺券', '2', '15', 0, { issuedAmount: 0 })],
    expired: false,
    discount: '2',
    couponSpareCount: 3,
    couponUsedCount: 1,
  }));

/** Earlier collect-shop coupons, enough that the list takes a second page; the newest of them is over. */
const olderCollectCoupons = () =>
  Array.from({ length: 22 }, (_, i) => ({
    id: 40 - i,
    state: false,
    arrive: i % 3 === 0 ? '0' : String(10 + i),
    discount: String(1 + (i % 4)),
    validityPeriod: 3 + (i % 5),
    startDate: i === 0 ? '2026-11-01' : '',
    endDate: i === 0 ? '2026-11-30' : '',
    expired: i === 0,
    couponSpareCount: 5 + i,
    couponUsedCount: i,
  }));

/**
 * Each call builds a new tree, which is how a reset drops earlier edits. The totals of activity 51
 * follow from its two coupons: discount 5 + 3 = 8, spare 12 + 12 = 24, used 5 + 5 = 10. Keep them
 * in step when changing the coupons.
 */
function seedMarketing() {
  return {
    fullDiscount: {
      state: true,
      examine: 1,
      startDate: '2026-12-01',
      endDate: '2027-01-31',
      discountList: [
        { level: 1, arrive: '20', discount: '3', agentDevote: '1' },
        { level: 2, arrive: '35', discount: '6', agentDevote: '1.5' },
      ],
    },
    newCustomerDiscount: { state: true, discount: '2', agentDevote: '0.5' },
    platformFirstOrderDiscount: {
      activityId: 71,
      discount: '5',
      platformDevote: '3',
      shopDevote: '2',
      state: true,
      startDate: '2026-12-01',
      endDate: '2026-12-31',
    },
    frugalCard: {
      couponNum: 4,
      state: true,
      couponDiscount: '3',
      shopDevoteAmount: '1',
      shopExtraAmount: '0.5',
      agentExtraAmount: '1',
      frugalCardExtraList: [{ shopDevoteAmount: '1' }, { shopDevoteAmount: '1.5' }],
    },
    specialGoods: [
      {
        id: 81,
        image: 'goods/bowl.jpg',
        imageUrl: '/demo/picture/special-bowl.svg',
        goodsName: '照烧鸡腿饭',
        originalPrice: '22.00',
        price: '15.90',
        packFee: '1.00',
        shopIncome: '13.20',
        stock: 30,
        soldNum: 128,
        unit: '份',
        groupId: 1,
        groupName: '午餐特价',
        state: true,
        limit: 2,
        minimum: 1,
        validTimePeriods: [{ startTime: '10:30', endTime: '13:30' }],
        weeks: [5, 1, 3],
        periodType: 2,
        startDate: '',
        endDate: '',
        attributes: [{ name: '辣度', values: ['不辣', '微辣'] }],
        autoAddStockState: true,
        autoAddStockNum: 30,
        autoAddStockDaysType: 1,
      },
      {
        id: 82,
        image: 'goods/tea.jpg',
        imageUrl: '/demo/picture/special-tea.svg',
        goodsName: '柠檬红茶',
        originalPrice: '9.00',
        price: '5.00',
        packFee: '0.50',
        shopIncome: '4.10',
        stock: -1,
        soldNum: 40,
        unit: '杯',
        groupId: 0,
        groupName: '',
        state: false,
        limit: 1,
        minimum: 1,
        validTimePeriods: [],
        weeks: [],
        periodType: 0,
        startDate: '',
        endDate: '',
        attributes: [],
        autoAddStockState: false,
        autoAddStockNum: 0,
      },
      {
        id: 83,
        image: 'goods/noodles.jpg',
        imageUrl: '/demo/picture/special-noodles.svg',
        goodsName: '红烧牛肉面',
        originalPrice: '18.00',
        price: '12.80',
        packFee: '1.00',
        shopIncome: '10.50',
        stock: 0,
        soldNum: 300,
        unit: '碗',
        groupId: 2,
        groupName: '夜宵特价',
        state: true,
        limit: 4,
        minimum: 2,
        validTimePeriods: [
          { startTime: '11:00:00', endTime: '13:00:00' },
          { startTime: '17:00:00', endTime: '21:30:00' },
        ],
        weeks: [],
        periodType: 1,
        startDate: '2026-12-01',
        endDate: '2027-01-31',
        attributes: [],
        autoAddStockState: true,
        autoAddStockNum: 20,
        autoAddStockDaysType: 2,
      },
      {
        id: 84,
        image: 'goods/dumplings.jpg',
        imageUrl: '/demo/picture/special-dumplings.svg',
        goodsName: '鲜肉小笼包',
        originalPrice: '12.00',
        price: '8.80',
        packFee: '0.50',
        shopIncome: '7.20',
        stock: 120,
        soldNum: 75,
        unit: '笼',
        groupId: 1,
        groupName: '午餐特价',
        state: true,
        limit: 0,
        minimum: 0,
        validTimePeriods: [],
        weeks: [],
        periodType: 0,
        startDate: '',
        endDate: '',
        attributes: [],
        autoAddStockState: true,
        autoAddStockNum: 50,
        autoAddStockDaysType: 1,
      },
    ],
    specialGroups: [
      { id: 1, name: '午餐特价' },
      { id: 2, name: '夜宵特价' },
    ],
    overtCoupons: [
      {
        id: 51,
        state: true,
        couponCount: 2,
        startDate: '2026-12-01',
        endDate: '2026-12-31',
        couponList: [
          coupon(511, '新客立减券', '5', '25', 1, { devoteMap: { shop: '3', agent: '2' } }),
          coupon(512, '满减券', '3', '0', 0),
        ],
        expired: false,
        discount: '8',
        couponSpareCount: 24,
        couponUsedCount: 10,
      },
      {
        id: 50,
        state: false,
        couponCount: 1,
        startDate: '2026-11-01',
        endDate: '2026-11-30',
        couponList: [coupon(501, '老客回馈券', '4', '30', 2)],
        expired: true,
        discount: '4',
        couponSpareCount: 30,
        couponUsedCount: 21,
      },
      ...olderOvertCoupons(),
    ],
    collectCoupons: [
      {
        id: 41,
        state: true,
        arrive: '20',
        discount: '2',
        validityPeriod: 7,
        startDate: '',
        endDate: '',
        expired: false,
        couponSpareCount: 56,
        couponUsedCount: 17,
      },
      ...olderCollectCoupons(),
    ],
    repurchaseCoupons: [
      {
        id: 31,
        orderCount: 3,
        days: 7,
        validityPeriod: 7,
        state: true,
        expired: false,
        discount: '5',
        agentDevote: '1',
        orderTypeList: [21, 22],
        couponSpareCount: 9,
        couponUsedCount: 4,
        startDate: '2026-12-01',
        endDate: '2027-02-28',
      },
      {
        id: 30,
        orderCount: 2,
        days: 5,
        validityPeriod: 3,
        state: false,
        expired: false,
        discount: '3',
        agentDevote: '0',
        orderTypeList: [31, 32],
        couponSpareCount: 12,
        couponUsedCount: 8,
        startDate: '',
        endDate: '',
      },
      {
        id: 29,
        orderCount: 5,
        days: 10,
        validityPeriod: 7,
        state: false,
        expired: true,
        discount: '8',
        agentDevote: '2',
        orderTypeList: [21, 22, 31, 32],
        couponSpareCount: 20,
        couponUsedCount: 15,
        startDate: '2026-10-01',
        endDate: '2026-10-31',
      },
    ],
  };
}

/**
 * Checks the shape only. The fixed width with the year first is what lets `datesFit` compare days
 * as plain texts: '2026-12-01' sorts before '2027-01-31'.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * These checks are strict about type and also receive undefined for a key that was not sent, so a
 * missing key is refused. An empty text passes, the text '3' is no whole number, and 0 or 1 is no
 * flag.
 */
const isText = (v) => typeof v === 'string';
const isInt = (v) => Number.isInteger(v);
const isFlag = (v) => typeof v === 'boolean';
/** Both dates empty (no time limit) or two days in order. */
const datesFit = ({ startDate, endDate }) =>
  (startDate === '' && endDate === '') || (DATE.test(startDate) && DATE.test(endDate) && startDate <= endDate);

/** A coupon with a threshold (0: none) that takes off as much as the threshold or more. */
const worthItsThreshold = ({ arrive, discount }) => new Big(arrive).gt(0) && new Big(discount).gte(arrive);

/** Null when each key of `kinds` holds a value of its kind. */
function kindsRefusal(body, kinds) {
  // The refusal is returned, not thrown, so a caller has to test it and return it. A null body
  // fails like one with missing keys. Keys outside `kinds` are not refused; `pick` leaves them out
  // of what is stored.
  const fits = Object.entries(kinds).every(([key, kind]) => kind(body?.[key]));
  return fits ? null : fail(1, '参数错误');
}

/** The body's values for `kinds`' keys, in the stored form. */
const pick = (body, kinds) => Object.fromEntries(Object.keys(kinds).map((key) => [key, structuredClone(body[key])]));

/**
 * The 0 makes an empty list start at 1, where `Math.max` of nothing would be -Infinity. The list
 * need not be sorted: the seeded open coupons start with 51 and 50 but run up to 221, so the next
 * id is 222.
 */
const nextId = (list) => Math.max(0, ...list.map((item) => item.id)) + 1;

/**
 * A table of kinds does two jobs: `kindsRefusal` checks a body against it, and `pick` copies just
 * its keys into the state. A new field that is not added here is dropped on saving without an
 * error.
 */
const COLLECT = {
  id: isInt,
  state: isFlag,
  arrive: isYuanText,
  discount: isYuanText,
  validityPeriod: isInt,
  startDate: isText,
  endDate: isText,
};
/**
 * `agentDevote` is not listed, so a value sent for it is ignored and an edit keeps the stored
 * share.
 */
const REPURCHASE = {
  id: isInt,
  state: isFlag,
  orderCount: isInt,
  validityPeriod: isInt,
  days: isInt,
  discount: isYuanText,
  // `includes` compares strictly, so the codes must arrive as numbers: [21, 22] passes, ['21'] and
  // an empty list do not.
  orderTypeList: (v) => Array.isArray(v) && v.length > 0 && v.every((t) => [21, 22, 31, 32].includes(t)),
  startDate: isText,
  endDate: isText,
};
/**
 * There is no id, because a shop has one giveaway. The keys are the same six that `seedGiveaway`
 * sets, so saving can replace the whole object without losing a field.
 */
const GIVEAWAY = {
  state: isFlag,
  arrive: isYuanText,
  // A gift of blanks alone is refused, but the text is stored as sent, not trimmed.
  gift: (v) => isText(v) && v.trim() !== '',
  giftCount: (v) => isInt(v) && v >= 1,
  startDate: isText,
  endDate: isText,
};
/**
 * Applied to each coupon inside an open activity. The shares sent as `devotes` are not covered
 * here; the saving route checks them itself.
 */
const COUPON = {
  id: isInt,
  // The phone's editor names no coupon; the platform names it by its amount.
  name: isText,
  couponType: isInt,
  description: isText,
  discount: isYuanText,
  arrive: isYuanText,
  issuedAmount: isInt,
  limit: isInt,
  validityPeriod: isInt,
  validityStartAt: isText,
  validityEndAt: isText,
  state: isFlag,
  // Only `often` is looked at, and `storedCoupon` keeps nothing else of this object.
  acquireLimit: (v) => [0, 1, 2].includes(v?.often),
};
const OVERT = {
  id: isInt,
  state: isFlag,
  couponCount: isInt,
  // Checks only that there is a list with something in it; the coupons themselves are checked
  // against `COUPON` afterwards.
  couponList: (v) => Array.isArray(v) && v.length > 0,
  startDate: isText,
  endDate: isText,
};

/** A shop coupon as stored: what was sent, the shares under their stored key, the counters kept. */
function storedCoupon(sent, old) {
  // `old` is the stored coupon with the same id, or undefined for a new one. Coupon 511 sent again
  // therefore keeps its spare 12 and used 5, whatever counters the request carries, while a new
  // coupon starts both at 0.
  const { devotes, ...fields } = sent;
  return {
    ...pick(fields, COUPON),
    devoteMap: devotes ?? {},
    acquireLimit: { often: sent.acquireLimit.often },
    spareAmount: old?.spareAmount ?? 0,
    usedAmount: old?.usedAmount ?? 0,
  };
}

export default function marketing(app) {
  // `state.shops` must already be filled when this hook runs, since the giveaways are keyed by its
  // shop ids. Marketing data is seeded for shop 1001 alone.
  app.onReset((state) => {
    state.giveaways = Object.fromEntries(state.shops.map((shop) => [shop.id, seedGiveaway()]));
    state.marketing = { 1001: seedMarketing() };
  });
  const M = '/merchant/marketing';
  const route = (method, path, handler) => app[method](`${M}${path}`, STAFF, shopArea('marketing', handler));
  /** The state switch of one activity found by `find` (null: unknown, refused with `missing`). */
  const stateSwitch = (path, find, missing) =>
    route('patch', path, (req, m) => {
      // The flag is checked before the activity is looked up, so a malformed request is refused in
      // the same way for known and unknown activities.
      if (!isFlag(req.body?.state)) return fail(1, '参数错误');
      const activity = find(m, req.params);
      if (!activity) return fail(1, missing);
      // Writes into the object `find` returned, so `find` has to hand back the stored activity
      // itself; with a copy the switch would be lost.
      activity.state = req.body.state;
      return ok();
    });
  // Path parameters are texts while the stored ids are numbers, so the id is turned into text: 81
  // matches '81'. An unknown id gives undefined, which the callers treat as missing.
  const byId = (list) => (params) => list.find((item) => String(item.id) === params.id);
  /**
   * Creates (id 0) or edits an activity of a list; a new one starts with its counters at 0. `refuse`
   * may turn a well-formed body down (a failure, or null).
   */
  const submit = (path, listOf, kinds, fresh, refuse = () => null) =>
    route('post', path, (req, m) => {
      const body = req.body ?? {};
      // `refuse` runs only once the kinds fit. That order matters, because its amount comparison
      // builds `Big` values, which throw on a text that is no number.
      const refusal = kindsRefusal(body, kinds) ?? refuse(body, listOf(m));
      if (refusal) return refusal;
      if (!datesFit(body)) return fail(1, '请选择正确的活动时间');
      const list = listOf(m);
      if (body.id === 0) {
        // The order of the spreads counts: the starting values first, then the sent fields, and
        // the new id last so that it replaces the 0 from the body. The newest activity goes to the
        // front of the list.
        list.unshift({ ...fresh, ...pick(body, kinds), id: nextId(list) });
        return ok();
      }
      const index = list.findIndex((item) => item.id === body.id);
      if (index < 0) return fail(1, '活动不存在');
      // The stored activity is spread first, so fields outside `kinds`, such as `expired` and the
      // counters, survive the edit. It keeps its place in the list.
      list[index] = { ...list[index], ...pick(body, kinds) };
      return ok();
    });

  route('get', '/full/discount', (_req, m) => ok(structuredClone(m.fullDiscount)));
  // Without tiers there is nothing to switch on, so `find` answers null and the request is refused
  // with the message below.
  stateSwitch(
    '/full/discount/state',
    (m) => (m.fullDiscount.discountList.length ? m.fullDiscount : null),
    '请先设置满减活动',
  );
  route('post', '/full/discount', (req, m) => {
    const { startDate, endDate, discountList } = req.body ?? {};
    // Missing dates are refused here too: undefined is not the empty text and does not match the
    // date pattern.
    if (!datesFit({ startDate, endDate }) || !Array.isArray(discountList) || discountList.length === 0)
      return fail(1, '参数错误');
    // The yuan checks come before the `Big` comparison, which would throw on a malformed amount.
    // The threshold must exceed the discount, so 20 off 20 is refused, and so is a tier that
    // brings its own `agentDevote`.
    const tiersFit = discountList.every(
      (t) =>
        isInt(t.level) &&
        isYuanText(t.arrive) &&
        isYuanText(t.discount) &&
        new Big(t.arrive).gt(t.discount) &&
        !('agentDevote' in t),
    );
    if (!tiersFit) return fail(1, '满减金额设置有误');
    // Each tier asks for more than the one before it and takes off more.
    const rising = discountList.every(
      (t, i) =>
        i === 0 ||
        (new Big(t.arrive).gt(discountList[i - 1].arrive) && new Big(t.discount).gt(discountList[i - 1].discount)),
    );
    // Equal steps are refused as well: after 20 off 3, a tier of 35 off 6 passes, but 35 off 3
    // fails on the discount.
    if (!rising) return fail(1, '满减等级需按消费门槛从低到高设置，优惠金额逐级增加');
    // The partner's share is the platform's to set; a resubmitted activity goes back to review.
    const shares = new Map(m.fullDiscount.discountList.map((t) => [t.level, t.agentDevote]));
    // Shares follow the level a tier was sent with, not its new position. With stored shares 1 for
    // level 1 and 1.5 for level 2, sending levels 2 and 0 gives tiers 1 and 2 with shares 1.5 and
    // 0. `shares` has to be read before this assignment replaces the old tiers. The on/off state
    // is carried over.
    m.fullDiscount = {
      state: m.fullDiscount.state,
      examine: 0,
      startDate,
      endDate,
      // A tier added on the device comes with level 0; the server numbers the tiers in order.
      discountList: discountList.map((t, i) => ({
        ...t,
        level: i + 1,
        agentDevote: (t.level !== 0 && shares.get(t.level)) || '0',
      })),
    };
    return ok();
  });
  /** {examine: 1 | 2, shopId?}: the platform passes (1) or rejects (2) the full reduction under review. */
  app.post('/__demo/marketing/full_discount/examine', CONTROL, (req) => {
    const { examine, shopId = 1001 } = req.body ?? {};
    const m = app.state.marketing[shopId];
    if (!m) return fail(4004, '店铺不存在');
    if (examine !== 1 && examine !== 2) return fail(400, '审核结果只能是通过或不通过');
    // Only an activity at 0 can be decided. The seed starts at 1, so the full reduction has to be
    // submitted once first, and a second decision in a row is refused.
    if (m.fullDiscount.examine !== 0) return fail(400, '满减活动不在审核中');
    m.fullDiscount.examine = examine;
    return ok();
  });

  // A shallow copy is enough here because the fields are plain values; answers with nested lists
  // use `structuredClone`.
  route('get', '/new/customer/discount', (_req, m) => ok({ ...m.newCustomerDiscount }));
  stateSwitch('/new/customer/discount/state', (m) => m.newCustomerDiscount, '活动不存在');
  route('post', '/new/customer/discount', (req, m) => {
    const refusal = kindsRefusal(req.body, { discount: isYuanText, state: isFlag });
    if (refusal) return refusal;
    // The old object is spread first so that `agentDevote`, which the request does not set, is
    // kept.
    m.newCustomerDiscount = { ...m.newCustomerDiscount, discount: req.body.discount, state: req.body.state };
    return ok();
  });

  route('get', '/platform/first/order/discount', (_req, m) => ok({ ...m.platformFirstOrderDiscount }));

  route('get', '/frugalcard', (_req, m) => ok(structuredClone(m.frugalCard)));
  // A `couponNum` of 0 counts as not having joined, both for this switch and for the extra amount
  // below.
  stateSwitch(
    '/frugalcard/joined/shop/state',
    (m) => (m.frugalCard.couponNum > 0 ? m.frugalCard : null),
    '您还未参加该活动',
  );
  route('patch', '/frugalcard/joined/shop/extra/amount', (req, m) => {
    if (!isYuanText(req.body?.shopExtraAmount)) return fail(1, '参数错误');
    if (m.frugalCard.couponNum === 0) return fail(1, '您还未参加该活动');
    m.frugalCard.shopExtraAmount = req.body.shopExtraAmount;
    return ok();
  });

  const SPECIAL = '/special/discount/goods/activity/goods';
  route('get', `${SPECIAL}/list`, (_req, m) => ok({ list: structuredClone(m.specialGoods) }));
  route('get', `${SPECIAL}/group/list`, (_req, m) => ok({ list: structuredClone(m.specialGroups) }));
  stateSwitch(`${SPECIAL}/:id/state`, (m, params) => byId(m.specialGoods)(params), '活动商品不存在');
  // `goods` is the stored object and `Object.assign` below changes it in place, so each check has
  // to come before that call.
  route('patch', `${SPECIAL}/:id/edit`, (req, m) => {
    const goods = byId(m.specialGoods)(req.params);
    if (!goods) return fail(1, '活动商品不存在');
    const body = req.body ?? {};
    const refusal = kindsRefusal(body, {
      // Group 0 stands for no group; any other id must exist in the shop's groups.
      groupId: (v) => v === 0 || m.specialGroups.some((g) => g.id === v),
      limit: isInt,
      minimum: isInt,
      stock: (v) => isInt(v) && v >= -1,
      state: isFlag,
      attributes: (v) => Array.isArray(v) && v.every((a) => isText(a?.name) && Array.isArray(a.values)),
      autoAddStockState: isFlag,
    });
    if (refusal) return refusal;
    // The restocking details are required only while restocking is on. When it is off they are
    // neither checked nor written, so the earlier values stay stored.
    if (body.autoAddStockState && (![1, 2].includes(body.autoAddStockDaysType) || !isInt(body.autoAddStockNum)))
      return fail(1, '请设置自动补货');
    // Equal numbers are allowed, so goods 84 with 0 and 0 can be saved as it is.
    if (body.minimum > body.limit) return fail(1, '起购份数不能大于限购份数');
    // Just these fields can be edited; prices, sold count and periods stay as they were.
    // `groupName` is looked up from the id and not taken from the request: group 2 gives 夜宵特价,
    // group 0 an empty name.
    Object.assign(goods, {
      groupId: body.groupId,
      groupName: m.specialGroups.find((g) => g.id === body.groupId)?.name ?? '',
      limit: body.limit,
      minimum: body.minimum,
      stock: body.stock,
      state: body.state,
      attributes: structuredClone(body.attributes),
      autoAddStockState: body.autoAddStockState,
      ...(body.autoAddStockState
        ? { autoAddStockDaysType: body.autoAddStockDaysType, autoAddStockNum: body.autoAddStockNum }
        : {}),
    });
    return ok();
  });

  // Starting values for new activities. They are spread into each one and never changed
  // themselves, so sharing this object is fine.
  const counters = { expired: false, couponSpareCount: 0, couponUsedCount: 0 };
  route('get', '/collect/shop/reward/coupon/list', (req, m) => pageAnswer(req.query, m.collectCoupons, 'list'));
  stateSwitch('/collect/shop/reward/coupon/:id/state', (m, params) => byId(m.collectCoupons)(params), '活动不存在');
  // A discount equal to the threshold is refused, such as 20 off 20, while a threshold of 0 allows
  // any discount.
  submit(
    '/collect/shop/reward/coupon',
    (m) => m.collectCoupons,
    COLLECT,
    counters,
    (body) => (worthItsThreshold(body) ? fail(1, '优惠金额需小于使用门槛') : null),
  );

  route('get', '/repurchase/reward/coupon/list', (req, m) => pageAnswer(req.query, m.repurchaseCoupons, 'list'));
  stateSwitch('/repurchase/reward/coupon/:id/state', (m, params) => byId(m.repurchaseCoupons)(params), '活动不存在');
  // One repurchase activity runs at a time: a new one switched on waits until the running one is off.
  const secondRunning = (body, list) =>
    body.id === 0 && body.state && list.some((c) => c.state) ? fail(1, '已有进行中的集点活动，请先关闭') : null;
  // `agentDevote` is given a starting value because `REPURCHASE` does not take it from the
  // request. After a reset activity 31 is running, so a new one can be added only switched off
  // until 31 is stopped.
  submit(
    '/repurchase/reward/coupon',
    (m) => m.repurchaseCoupons,
    REPURCHASE,
    { ...counters, agentDevote: '0' },
    secondRunning,
  );

  // Giveaways live outside the marketing data, so these routes do not use `route`. The fallback is
  // only answered, not stored.
  app.get(`${M}/giveaway`, STAFF, (_req, app, session) =>
    ok({ ...(app.state.giveaways[session.shopId] ?? seedGiveaway()) }),
  );
  // Passes the whole map with the shop id instead of the entry, because saving replaces the entry.
  // Unlike the read, a write for a shop without an entry is refused.
  const giveawayRoute = (method, path, handler) =>
    app[method](`${M}${path}`, STAFF, (req, app, session) => {
      if (!app.state.giveaways[session.shopId]) return fail(1, '店铺不存在');
      return handler(req, app.state.giveaways, session.shopId);
    });
  giveawayRoute('patch', '/giveaway/state', (req, giveaways, shopId) => {
    if (!isFlag(req.body?.state)) return fail(1, '参数错误');
    giveaways[shopId].state = req.body.state;
    return ok();
  });
  giveawayRoute('post', '/giveaway', (req, giveaways, shopId) => {
    const body = req.body ?? {};
    // Any `id` key is refused, even with the value 0.
    if ('id' in body) return fail(1, '参数错误');
    const refusal = kindsRefusal(body, GIVEAWAY);
    if (refusal) return refusal;
    if (!datesFit(body)) return fail(1, '请选择正确的活动时间');
    giveaways[shopId] = pick(body, GIVEAWAY);
    return ok();
  });

  const OVERT_PATH = '/shop/public/coupon';
  route('get', `${OVERT_PATH}/list`, (req, m) => pageAnswer(req.query, m.overtCoupons, 'list'));
  route('get', `${OVERT_PATH}/:id`, (req, m) => {
    const activity = byId(m.overtCoupons)(req.params);
    return activity ? ok(structuredClone(activity)) : fail(1, '活动不存在');
  });
  stateSwitch(`${OVERT_PATH}/:id/state`, (m, params) => byId(m.overtCoupons)(params), '活动不存在');
  // Does not go through `submit`, because the nested coupons need checks and merging of their own.
  route('post', OVERT_PATH, (req, m) => {
    const body = req.body ?? {};
    // The activity is checked first, which guarantees that `couponList` is an array before it is
    // mapped. Of several bad coupons the first one's refusal is returned.
    const refusal =
      kindsRefusal(body, OVERT) ?? body.couponList.map((c) => kindsRefusal(c, COUPON)).find((r) => r) ?? null;
    if (refusal) return refusal;
    // Must follow the kind checks, since comparing the amounts needs valid yuan texts.
    if (body.couponList.some(worthItsThreshold)) return fail(1, '优惠金额需小于使用门槛');
    if (!datesFit(body)) return fail(1, '请选择正确的活动时间');
    // Shares are optional, but when sent each of them has to be a yuan text.
    if (body.couponList.some((c) => c.devotes !== undefined && !Object.values(c.devotes).every(isYuanText)))
      return fail(1, '参数错误');
    // `byId` compares with a path parameter, so the number from the body is turned into text
    // first.
    const old = body.id === 0 ? null : byId(m.overtCoupons)({ id: String(body.id) });
    if (body.id !== 0 && !old) return fail(1, '活动不存在');
    const couponList = body.couponList.map((c) =>
      storedCoupon(
        c,
        old?.couponList.find((o) => o.id === c.id),
      ),
    );
    // The last four fields override what was sent or stored before. The count comes from the list,
    // whatever `couponCount` the request names, and the discount is the sum over the coupons: 5
    // and 3 give '8'. Adding with `Big` avoids the rounding errors of floating point.
    const activity = {
      ...(old ?? counters),
      ...pick(body, OVERT),
      id: old ? old.id : nextId(m.overtCoupons),
      couponList,
      couponCount: couponList.length,
      discount: couponList.reduce((sum, c) => sum.plus(c.discount), new Big(0)).toFixed(),
    };
    // `indexOf` finds the entry because `old` is the stored object itself. An edited activity
    // keeps its place, a new one goes to the front.
    if (old) m.overtCoupons[m.overtCoupons.indexOf(old)] = activity;
    else m.overtCoupons.unshift(activity);
    return ok();
  });
}

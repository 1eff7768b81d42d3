import Big from 'big.js';
import { addDays, addMinutes, addSeconds, format, parse } from 'date-fns';
import { CUSTOMERS, DELIVERY_NOTES, MENU, NOTES, PLATFORM_RIDERS, TABLES } from './menu.mjs';

/**
 * The stand-in platform's order store: paid orders of every type, moving through their states as
 * the shop accepts, readies, completes and refunds them, as riders take and deliver them and as
 * customers ask for refunds. Every change calls `emit(type, action, order, extra)` with the push
 * action the platform would send for it.
 */

export const TYPE = { platform: 21, merchant: 22, consume: 31, gain: 32, scanEatIn: 33, scanPack: 34 };
const TAKEOUT = [TYPE.platform, TYPE.merchant];
const AT_SHOP = [TYPE.consume, TYPE.gain];
/** The types a customer can book for later; scan-to-order is paid at the table. */
export const BOOKABLE = [...TAKEOUT, ...AT_SHOP];
const SCAN2ORDER = [TYPE.scanEatIn, TYPE.scanPack];
export const ORDER_TYPES = [...TAKEOUT, ...AT_SHOP, ...SCAN2ORDER];

const TIME = 'yyyy-MM-dd HH:mm:ss';
export const timeText = (date) => format(date, TIME);
export const parseTime = (text) => parse(text, TIME, new Date());
const money = (value) => new Big(value).toFixed(2);

/** The platform's service-fee rate per order type. */
const SERVICE_RATE = { 21: '0.06', 22: '0.03', 31: '0.02', 32: '0.02', 33: '0.006', 34: '0.006' };
const DELIVERY_FEE = { 21: '3.00', 22: '2.00' };
const PACK_FEE_PER_LINE = { 21: '1.00', 22: '1.00', 32: '1.00', 34: '0.50' };
/** Planned preparation time. */
const READY_SECONDS = 600;
/** How long the shop has to answer a refund request before the platform agrees by itself. */
const REFUND_HANDLE_MINUTES = 120;
/** Activity codes the order cards label goods with: special-price goods and the new-customer discount. */
const SPECIAL_PRICE_ACTIVITY = 'YPIWS71U';
const NEW_CUSTOMER_ACTIVITY = 'L7AHKICW';

/** The keys of an order as the order endpoints and pushes send it. */
const ORDER_KEYS = [
  'orderState',
  'deliveryState',
  'orderType',
  'refundOrderCount',
  'billNo',
  'tableNo',
  'username',
  'distributorName',
  'distributorPhone',
  'userAddress',
  'note',
  'orderNo',
  'deadline',
  'createdAt',
  'paidAt',
  'orderGetAt',
  'refundApplyTime',
  'distributorOrderGetAt',
  'goodsGetAt',
  'completedAt',
  'goodsReadyAt',
  'goodsReadyDeadline',
  'refundHandleDeadline',
  'projectedReadyGoodsDuration',
  'goodsTotal',
  'shopDevote',
  'platformServiceCharge',
  'orderPrice',
  'packFee',
  'deliveryFee',
  'orderProfit',
  'refundMoney',
  'book',
  'goodsList',
  'refunding',
  'refundState',
  'lastMonthOrderCount',
  'newCustomer',
  'activities',
  'userPhone',
  'orderRefundLog',
];

const REFUND_KEYS = [
  'state',
  'billNo',
  'paidAt',
  'createdAt',
  'refundApplyAt',
  'refundNum',
  'orderType',
  'refundId',
  'refundMoney',
  'refundAmount',
  'refundGoodsTotal',
  'refundPackFee',
  'refundGoodsDeliveryFee',
  'userPhone',
  'distributorPhone',
  'refundReasonId',
  'refundNote',
  'images',
  'merchantImages',
  'reason',
  'activities',
  'goodsList',
];

function discountLine(couponType, title, { shop = '0', platform = '0', agent = '0' }) {
  const amount = new Big(shop).plus(platform).plus(agent);
  return {
    couponType,
    title,
    amount: money(amount),
    agentDevote: money(agent),
    shopDevote: money(shop),
    platformDevote: money(platform),
  };
}

const pick = (object, keys) => Object.fromEntries(keys.map((key) => [key, structuredClone(object[key])]));

/** A small seeded generator, so a reset store simulates the same orders again. */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class OrderError extends Error {
  constructor(code, msg) {
    super(msg);
    this.code = code;
  }
}

export const ERR = {
  noOrder: () => new OrderError(1001, '订单不存在'),
  state: () => new OrderError(1002, '订单状态已变更，请刷新后重试'),
  type: () => new OrderError(1003, '该订单类型不支持此操作'),
  noRefund: () => new OrderError(1004, '退款申请不存在'),
  refundHandled: () => new OrderError(1005, '该退款申请已处理'),
  params: (msg) => new OrderError(400, msg),
};

export function createOrderStore({ emit = () => {}, seed = 20261221 } = {}) {
  const orders = [];
  const refunds = [];
  const billSeq = new Map();
  const rand = random(seed);
  let seq = 0;
  let refundSeq = 0;

  const choose = (list) => list[Math.floor(rand() * list.length)];
  const log = (order, now, title, note = '') => order.log.push({ createdAt: timeText(now), title, note });

  function nextBillNo(shopId, now) {
    const key = `${shopId}-${format(now, 'yyyyMMdd')}`;
    const next = (billSeq.get(key) ?? 0) + 1;
    billSeq.set(key, next);
    return String(next);
  }

  function goodsLine(item, amount) {
    const pickSpec = (groups) => groups.map((values) => choose(values));
    return {
      id: item.id,
      goodsName: item.goodsName,
      imageUrl: '',
      discount: Boolean(item.discountPrice),
      specificationValues: pickSpec(item.specs),
      attributeValues: pickSpec(item.attrs),
      amount,
      returnedAmount: 0,
      returnAmount: 0,
      price: item.discountPrice ?? item.price,
    };
  }

  function chooseGoods() {
    const count = 1 + Math.floor(rand() * 3);
    const items = [...MENU].sort(() => rand() - 0.5).slice(0, count);
    return items.map((item) => goodsLine(item, 1 + Math.floor(rand() * 2)));
  }

  function goodsOf(spec) {
    return spec.map(({ id, amount = 1 }) => {
      const item = MENU.find((m) => m.id === id);
      if (!item) throw ERR.params(`没有编号为${id}的商品`);
      return goodsLine(item, amount);
    });
  }

  /** A new paid order (state 1) of one type; `book` orders are due on `bookDate` (default tomorrow) at noon. */
  function create({ shopId, type, book = false, bookDate, goods, note, now = new Date() }) {
    if (!ORDER_TYPES.includes(type)) throw ERR.params(`未知的订单类型${type}`);
    if (book && !BOOKABLE.includes(type)) throw ERR.params('扫码点餐没有预约单');
    const customer = choose(CUSTOMERS);
    const goodsList = goods ? goodsOf(goods) : chooseGoods();
    const goodsTotal = goodsList.reduce((sum, g) => sum.plus(new Big(g.price).times(g.amount)), new Big(0));
    const packFee = new Big(PACK_FEE_PER_LINE[type] ?? '0').times(goodsList.length);
    const deliveryFee = new Big(DELIVERY_FEE[type] ?? '0');
    const newCustomer = rand() < 0.25;
    const activities = [];
    if (goodsList.some((g) => g.discount)) activities.push(`${SPECIAL_PRICE_ACTIVITY}特价商品`);
    const discounts = [];
    if (newCustomer) {
      activities.push(`${NEW_CUSTOMER_ACTIVITY}门店新客立减`);
      discounts.push(discountLine('new_customer', '门店新客立减2元', { shop: '2' }));
    }
    if (goodsTotal.gte(30)) discounts.push(discountLine('full_reduction', '满30减5', { shop: '3', platform: '2' }));
    const sumOf = (key) => discounts.reduce((sum, d) => sum.plus(d[key]), new Big(0));
    const shopDevote = sumOf('shopDevote');
    const platformServiceCharge = goodsTotal.times(SERVICE_RATE[type]).round(2);
    const orderPrice = goodsTotal.plus(packFee).plus(deliveryFee).minus(sumOf('amount'));
    const shopIncome = goodsTotal.plus(packFee).plus(type === TYPE.merchant ? deliveryFee : 0);
    const createdAt = addSeconds(now, -40);
    const due = book
      ? parse(`${bookDate ?? format(addDays(now, 1), 'yyyy-MM-dd')} 12:00:00`, TIME, now)
      : addMinutes(now, TAKEOUT.includes(type) ? 40 : 20);
    seq++;
    const order = {
      orderState: 1,
      deliveryState: 0,
      orderType: type,
      refundOrderCount: 0,
      billNo: nextBillNo(shopId, now),
      tableNo: SCAN2ORDER.includes(type) ? choose(TABLES) : '',
      username: customer.username,
      distributorName: '',
      distributorPhone: '',
      userAddress: TAKEOUT.includes(type) ? customer.address : '',
      note: note ?? choose(NOTES),
      orderNo: `${format(now, 'yyMMddHHmmss')}${String(shopId).slice(-2)}${String(seq).padStart(4, '0')}`,
      deadline: SCAN2ORDER.includes(type) ? '' : timeText(due),
      createdAt: timeText(createdAt),
      paidAt: timeText(now),
      orderGetAt: '',
      refundApplyTime: '',
      distributorOrderGetAt: '',
      goodsGetAt: '',
      completedAt: '',
      goodsReadyAt: '',
      goodsReadyDeadline: SCAN2ORDER.includes(type)
        ? ''
        : timeText(book ? addMinutes(due, -10) : addSeconds(now, READY_SECONDS + 300)),
      refundHandleDeadline: '',
      projectedReadyGoodsDuration: READY_SECONDS,
      goodsTotal: money(goodsTotal),
      shopDevote: money(shopDevote),
      platformServiceCharge: money(platformServiceCharge),
      orderPrice: money(orderPrice),
      packFee: money(packFee),
      deliveryFee: money(deliveryFee),
      orderProfit: money(shopIncome.minus(shopDevote).minus(platformServiceCharge)),
      refundMoney: '0.00',
      book,
      goodsList,
      refunding: false,
      refundState: 0,
      lastMonthOrderCount: newCustomer ? 0 : 1 + Math.floor(rand() * 12),
      newCustomer,
      activities,
      userPhone: `${customer.phone.slice(0, 3)}****${customer.phone.slice(-4)}`,
      orderRefundLog: { title: '', note: '' },
      // What only the platform knows.
      shopId,
      userId: customer.userId,
      customerPhone: customer.phone,
      redeemCode: AT_SHOP.includes(type) ? String(10000000 + Math.floor(rand() * 89999999)) : '',
      deliveryNote: TAKEOUT.includes(type) ? choose(DELIVERY_NOTES) : '',
      discounts,
      delivery: null,
      log: [],
    };
    log(order, createdAt, '用户下单');
    log(order, now, '订单已支付', `实付${order.orderPrice}元`);
    orders.push(order);
    return order;
  }

  const requireState = (order, ...states) => {
    if (!states.includes(order.orderState) || order.refunding) throw ERR.state();
  };
  const requireType = (order, types) => {
    if (!types.includes(order.orderType)) throw ERR.type();
  };

  /** Leaving the ready state means the goods were taken: the platform's "picked" push. */
  function leaveReady(order, now, nextState) {
    const wasReady = order.orderState === 3;
    order.orderState = nextState;
    order.goodsGetAt ||= timeText(now);
    if (wasReady) emit('StoreOrder', 'StoreOrderPickedEvent', order);
  }

  const ops = {
    orders,
    refunds,
    create,

    /** Creates a paid order and announces it as the platform does; auto-accepted when `autoAccept`. */
    pay(options, { autoAccept = false } = {}) {
      const order = create(options);
      const now = options.now ?? new Date();
      if (SCAN2ORDER.includes(order.orderType)) {
        order.orderState = 5;
        order.completedAt = timeText(now);
        log(order, now, '扫码点餐已完成');
        emit('StoreOrder', 'Scan2orderCompleteEvent', order);
        return order;
      }
      if (autoAccept) ops.accept(order, order.orderType, now, { announce: false });
      emit('StoreOrder', 'StoreOrderRemindAcceptEvent', order);
      return order;
    },

    find(shopId, orderNo) {
      const order = orders.find((o) => o.orderNo === orderNo && o.shopId === shopId);
      if (!order) throw ERR.noOrder();
      return order;
    },

    findDelivery(shopId, deliveryNo) {
      const order = orders.find((o) => o.delivery?.orderNo === deliveryNo && o.shopId === shopId);
      if (!order) throw ERR.noOrder();
      return order;
    },

    accept(order, type, now = new Date(), { announce = true } = {}) {
      if (order.orderType !== type) throw ERR.type();
      requireState(order, 1);
      order.orderState = 2;
      order.orderGetAt = timeText(now);
      log(order, now, '商家已接单');
      if (order.orderType === TYPE.merchant) {
        order.delivery = { orderNo: `D${order.orderNo}`, takeoutOrderState: 1, riderId: null };
        emit('TakeoutOrder', 'TakeoutOrderRemindAcceptEvent', order);
      }
      if (announce) emit('StoreOrder', 'StoreOrderReceivedEvent', order);
    },

    ready(order, type, now = new Date()) {
      if (order.orderType !== type) throw ERR.type();
      if (order.orderState !== 2) throw ERR.state();
      order.orderState = 3;
      order.goodsReadyAt = timeText(now);
      if (order.orderType === TYPE.merchant) order.deliveryState = 1;
      log(order, now, '商家已出餐');
      emit('StoreOrder', 'StoreOrderReadyEvent', order);
    },

    /** The shop completes a platform-delivered order or hands an at-shop order to its customer. */
    complete(order, type, now = new Date()) {
      if (order.orderType !== type) throw ERR.type();
      requireState(order, ...(type === TYPE.platform ? [3, 4] : [3]));
      order.completedAt = timeText(now);
      log(order, now, '订单已完成');
      leaveReady(order, now, 5);
    },

    /** A platform rider takes (`take`), picks up (`pickup`) or delivers (`deliver`) a platform-delivered order. */
    platformRider(order, action, now = new Date()) {
      requireType(order, [TYPE.platform]);
      if (action === 'take') {
        if (order.orderState < 1 || order.orderState > 3 || order.deliveryState !== 0) throw ERR.state();
        const rider = choose(PLATFORM_RIDERS);
        Object.assign(order, { distributorName: rider.name, distributorPhone: rider.phone, deliveryState: 1 });
        order.distributorOrderGetAt = timeText(now);
        log(order, now, '骑手已接单', `${rider.name} ${rider.phone}`);
        emit('StoreOrder', 'TakeoutOrderReceivedEvent', order);
      } else if (action === 'pickup') {
        requireState(order, 3);
        if (order.deliveryState !== 1) throw ERR.state();
        order.deliveryState = 2;
        log(order, now, '骑手已取餐');
        leaveReady(order, now, 4);
      } else if (action === 'deliver') {
        requireState(order, 4);
        order.deliveryState = 3;
        order.orderState = 5;
        order.completedAt = timeText(now);
        log(order, now, '骑手已送达');
      } else {
        throw ERR.params(`未知的骑手动作${action}`);
      }
    },

    /** The shop's own rider sets out with a shop-delivered order, once the shop has accepted it. */
    deliveryStart(order, rider, now = new Date()) {
      requireState(order, 2, 3);
      if (!order.delivery || order.deliveryState > 1) throw ERR.state();
      order.delivery.riderId = rider.id;
      order.delivery.takeoutOrderState = 2;
      Object.assign(order, { distributorName: rider.name, distributorPhone: rider.phone, deliveryState: 2 });
      order.distributorOrderGetAt = timeText(now);
      log(order, now, '骑手已取餐', rider.name);
      emit('TakeoutOrder', 'TakeoutOrderReceivedEvent', order);
      leaveReady(order, now, 4);
    },

    /** A shop-delivered order reached its customer (reported by the rider or by the shop). */
    deliveryFinish(order, now = new Date()) {
      requireState(order, 3, 4);
      if (!order.delivery) throw ERR.state();
      order.delivery.takeoutOrderState = 3;
      order.deliveryState = 3;
      order.completedAt = timeText(now);
      log(order, now, '订单已送达');
      leaveReady(order, now, 5);
    },

    /** The customer asks for a refund of `goods` ({goods id: pieces}; all that is refundable when left out). */
    requestRefund(order, { goods, reasonId = 2, note = '', images = [] } = {}, now = new Date()) {
      requireState(order, 1, 2, 3, 4, 5);
      const pieces = refundPieces(order, goods);
      const refund = newRefund(order, pieces, now, { reasonId, note, images, state: 0 });
      // What the customer will get back if the shop agrees.
      refund.refundMoney = refund.refundAmount;
      for (const [id, n] of Object.entries(pieces)) lineOf(order, id).returnAmount += n;
      order.refunding = true;
      order.refundApplyTime = timeText(now);
      order.refundHandleDeadline = timeText(addMinutes(now, REFUND_HANDLE_MINUTES));
      order.refundOrderCount++;
      order.refundMoney = money(new Big(order.refundMoney).plus(refund.refundAmount));
      order.orderRefundLog = { title: '用户申请退款', note: note || reasonText(reasonId) };
      log(order, now, '用户申请退款', `退款金额${refund.refundAmount}元`);
      emit('StoreOrder', 'StoreOrderRefundRequestEvent', order);
      if (order.delivery) emit('TakeoutOrder', 'TakeoutOrderRefundLaunchEvent', order);
      return refund;
    },

    /** The shop's answer to an open request, or the customer taking it back (`revoke`). */
    settleRefund(refund, outcome, { reason = '', images = [] } = {}, now = new Date()) {
      if (refund.state !== 0) throw ERR.refundHandled();
      const order = orders.find((o) => o.orderNo === refund.orderNo);
      for (const [id, n] of Object.entries(refund.pieces)) {
        const line = lineOf(order, id);
        line.returnAmount -= n;
        if (outcome === 'agree') line.returnedAmount += n;
      }
      order.refunding = false;
      order.refundHandleDeadline = '';
      if (outcome === 'agree') {
        refund.state = 2;
        refund.refundMoney = refund.refundAmount;
        lowerProfit(order, refund);
        order.orderRefundLog = { title: '商家同意退款', note: `退款${refund.refundAmount}元已原路退回` };
        if (order.goodsList.every((g) => g.returnedAmount >= g.amount)) {
          order.orderState = 6;
          if (refund.stateWhenAsked === 1) order.refundState = 1;
        }
      } else {
        refund.state = outcome === 'refuse' ? 1 : 3;
        refund.refundMoney = '0.00';
        refund.reason = reason;
        refund.merchantImages = images;
        order.refundMoney = money(new Big(order.refundMoney).minus(refund.refundAmount));
        order.orderRefundLog =
          outcome === 'refuse' ? { title: '商家拒绝退款', note: reason } : { title: '用户撤销退款申请', note: '' };
      }
      log(order, now, order.orderRefundLog.title, order.orderRefundLog.note);
      emit('StoreOrder', 'StoreOrderRefundResultEvent', order, { state: refund.state });
      if (order.delivery) emit('TakeoutOrder', 'TakeoutOrderRefundHandledEvent', order);
    },

    /** The shop refunds goods by itself: all that is refundable (`goods` left out) or the given pieces. */
    refundByShop(order, { goods, reasonId = 1, note = '' } = {}, now = new Date()) {
      requireState(order, 1, 2, 3, 4, 5);
      const pieces = refundPieces(order, goods);
      const refund = newRefund(order, pieces, now, { reasonId, note, images: [], state: 2 });
      refund.refundMoney = refund.refundAmount;
      lowerProfit(order, refund);
      for (const [id, n] of Object.entries(pieces)) lineOf(order, id).returnedAmount += n;
      order.refundOrderCount++;
      order.refundMoney = money(new Big(order.refundMoney).plus(refund.refundAmount));
      if (order.goodsList.every((g) => g.returnedAmount >= g.amount)) order.orderState = 6;
      order.orderRefundLog = { title: '商家发起退款', note: note || reasonText(reasonId) };
      log(order, now, '商家发起退款', `退款${refund.refundAmount}元`);
      emit('StoreOrder', 'StoreOrderRefundResultEvent', order, { state: 2 });
      return refund;
    },

    /** The platform gives back the shop's packing fee alone: a refund record of no goods. */
    refundPackFee(order, now = new Date()) {
      const refund = newRefund(order, {}, now, { reasonId: 1, note: '', images: [], state: 2 });
      refund.refundPackFee = money(order.packFee);
      refund.refundAmount = refund.refundPackFee;
      refund.refundMoney = refund.refundPackFee;
      refund.refundProfit = refund.refundPackFee;
      lowerProfit(order, refund);
      order.refundOrderCount++;
      order.refundMoney = money(new Big(order.refundMoney).plus(refund.refundMoney));
      log(order, now, '退店铺打包费', `退款${refund.refundMoney}元`);
      return refund;
    },

    findRefund(shopId, refundId) {
      const refund = refunds.find((r) => r.refundId === refundId && r.shopId === shopId);
      if (!refund) throw ERR.noRefund();
      return refund;
    },
  };

  const sumBig = (list, amount) => list.reduce((sum, item) => sum.plus(amount(item)), new Big(0));
  /** The refunds carried out for an order. */
  const refundsOf = (order) => refunds.filter((r) => r.orderNo === order.orderNo && r.state === 2);
  /** A refund carried out lowers what the shop earns on the order. */
  const lowerProfit = (order, refund) => {
    order.orderProfit = money(new Big(order.orderProfit).minus(refund.refundProfit));
  };

  function lineOf(order, id) {
    return order.goodsList.find((g) => String(g.id) === String(id));
  }

  /** The pieces of a refund, checked against what each line can still give back. */
  function refundPieces(order, goods) {
    if (goods === undefined) {
      const all = Object.fromEntries(
        order.goodsList
          .map((g) => [String(g.id), g.amount - g.returnedAmount - g.returnAmount])
          .filter(([, n]) => n > 0),
      );
      if (Object.keys(all).length === 0) throw ERR.params('没有可退的商品');
      return all;
    }
    if (typeof goods !== 'object' || goods === null || Array.isArray(goods)) throw ERR.params('退款商品格式错误');
    const entries = Object.entries(goods);
    if (entries.length === 0) throw ERR.params('请选择退款商品');
    for (const [id, n] of entries) {
      const line = lineOf(order, id);
      if (!line) throw ERR.params(`订单中没有商品${id}`);
      if (!Number.isInteger(n) || n < 1) throw ERR.params('退款数量错误');
      if (n > line.amount - line.returnedAmount - line.returnAmount) throw ERR.params(`${line.goodsName}可退数量不足`);
    }
    return Object.fromEntries(entries);
  }

  /**
   * A refund of goods gives back their share of what is left of the order, the discounts shared out in
   * proportion to the goods' value: of the customer's payment for goods, of the shop's income from
   * them and of the platform's service fee on them. A refund of every piece left gives back the rest
   * of all three, the pack and delivery fees with it.
   */
  function newRefund(order, pieces, now, { reasonId, note, images, state }) {
    const value = (n) => (line) => new Big(line.price).times(n(line));
    const goodsTotal = sumBig(
      order.goodsList,
      value((g) => pieces[String(g.id)] ?? 0),
    );
    const left = sumBig(
      order.goodsList,
      value((g) => g.amount - g.returnedAmount - g.returnAmount),
    );
    const whole = order.goodsList.every(
      (g) => g.returnedAmount + g.returnAmount + (pieces[String(g.id)] ?? 0) >= g.amount,
    );
    const packFee = whole ? new Big(order.packFee) : new Big(0);
    const deliveryFee = whole ? new Big(order.deliveryFee) : new Big(0);
    const charge = new Big(order.platformServiceCharge).minus(sumBig(refundsOf(order), (r) => r.refundServiceCharge));
    // The fees the shop keeps on a partial refund are no part of the goods' share.
    const fees = new Big(order.packFee).plus(order.deliveryFee);
    const shopFees = new Big(order.packFee).plus(order.orderType === TYPE.merchant ? order.deliveryFee : 0);
    const share = (rest, kept) =>
      whole ? rest : left.eq(0) ? new Big(0) : rest.minus(kept).times(goodsTotal).div(left);
    const amount = share(new Big(order.orderPrice).minus(order.refundMoney), fees);
    refundSeq++;
    const refund = {
      state,
      billNo: order.billNo,
      paidAt: order.paidAt,
      createdAt: timeText(now),
      refundApplyAt: timeText(now),
      refundNum: Object.values(pieces).reduce((sum, n) => sum + n, 0),
      orderType: order.orderType,
      refundId: `RF${order.orderNo}${String(refundSeq).padStart(3, '0')}`,
      refundMoney: '0.00',
      refundAmount: money(amount),
      refundGoodsTotal: money(goodsTotal),
      refundPackFee: money(packFee),
      refundGoodsDeliveryFee: money(deliveryFee),
      userPhone: order.userPhone,
      distributorPhone: order.distributorPhone,
      refundReasonId: reasonId,
      refundNote: note,
      images,
      merchantImages: [],
      reason: '',
      activities: order.activities,
      // A refund's goods lines carry the pieces it gives back, both as the line's pieces (read by the
      // scan-to-order refund list) and as its returned pieces (read by the refund details).
      goodsList: order.goodsList
        .filter((g) => pieces[String(g.id)])
        .map((g) => {
          const n = pieces[String(g.id)];
          return { ...structuredClone(g), amount: n, returnAmount: 0, returnedAmount: n };
        }),
      orderNo: order.orderNo,
      shopId: order.shopId,
      pieces,
      stateWhenAsked: order.orderState,
      // What only the platform knows: the shop's income and the service fee the refund takes back.
      refundProfit: money(share(new Big(order.orderProfit), shopFees)),
      refundServiceCharge: money(share(charge, new Big(0))),
    };
    refunds.push(refund);
    return refund;
  }

  return ops;
}

/** The customers' refund reasons and the shops' own, as the app names them. */
const REFUND_REASONS = {
  1: '其他',
  2: '商家缺货',
  3: '商品撒漏/包装破损',
  4: '商家少装/装错商品',
  5: '商品变质/有异味/内有异物',
  6: '长时间未接单',
  7: '长时间未出餐',
  8: '店铺现在太忙了！我怕您等得太久',
  9: '商品已卖完了！下次早点来哦',
  10: '地址无法配送',
  11: '店铺打烊了！下次早点来哦',
  12: '联系不上顾客',
  13: '重复订单',
};
const reasonText = (id) => REFUND_REASONS[id] ?? '其他';

/** An order as the order endpoints and pushes send it. */
export const orderJson = (order) => pick(order, ORDER_KEYS);

export const refundJson = (refund) => pick(refund, REFUND_KEYS);

/** A shop-delivered order as its rider sees it. */
export function deliveryJson(order) {
  return {
    takeoutOrderState: order.delivery.takeoutOrderState,
    deliveryState: order.deliveryState,
    orderNo: order.delivery.orderNo,
    storeOrderNo: order.orderNo,
    billNo: order.billNo,
    userAddress: order.userAddress,
    deliveryNote: order.deliveryNote,
    shopNote: order.note,
    createdAt: order.createdAt,
    paidAt: order.paidAt,
    completedAt: order.completedAt,
    projectedDeliveredAt: order.deadline,
    refundSum: order.refundMoney,
    finalPrice: order.orderPrice,
    book: order.book,
    refunding: order.refunding,
    goodsList: structuredClone(order.goodsList),
  };
}

/*
 * Supplies fixed inputs for ticket layouts: orders as JSON maps, a clock that does not move, and a
 * table that turns them into ticket bytes with whichever `OrderTicketMsgBuilder` it is given.
 * `order` parses a map into a `ShopOrder`, and the table's functions parse when they are called,
 * so each build gets an order of its own. The print service's tests reuse three of the maps under
 * new order numbers, so a changed field here can change their expected text as well.
 */
import { ShopOrder } from '../../../model/order/shop_order';
import type { JsonMap } from '../../../util/json_read';
import { PaperSize } from '../esc_pos/paper_size';
import type { OrderTicketMsgBuilder, StoreOrderTicketOptions, TicketContext } from '../order_ticket_msg_builder';

/** The orders and the fixed clock, app and shop name of the golden tickets beside this file. */
export const context: TicketContext = {
  // Months count from zero, so 11 is December: 21 December 2026, 11:31:00. The parts are local
  // time, so the clock reads the same in any time zone.
  now: () => new Date(2026, 11, 21, 11, 31, 0),
  appName: () => 'Pavilo',
  shopName: () => '老王黄焖鸡米饭',
};

/**
 * Entries spread this and override single options, so a new default here reaches the three
 * `storeOrderMsg` tickets.
 */
export const automatic: StoreOrderTicketOptions = {
  manualPrint: false,
  packFeeInvisible: false,
  printFirstAddress: false,
  giveaway: '',
};

/**
 * The goods add up to `goodsTotal`, 18.50 + 2 x 6.00 + 13 = 43.50, with both fees outside it. The
 * prices mix trailing zeros and a whole number on purpose of the decimal output.
 */
export const takeoutJson: JsonMap = {
  orderNo: '202612211130250012',
  billNo: '12',
  orderType: 21,
  orderState: 2,
  username: '李同学',
  userPhone: '13800138000',
  userAddress: '北区学生公寓$3号楼 215室',
  note: '不要香菜，多放辣椒',
  createdAt: '2026-12-21 11:30:25',
  deadline: '2026-12-21 12:10:00',
  goodsTotal: '43.50',
  packFee: '2',
  deliveryFee: '3.00',
  goodsList: [
    {
      goodsName: '黄焖鸡米饭',
      amount: 1,
      price: '18.50',
      specificationValues: ['份量:大份'],
      attributeValues: ['辣度:微辣', '加料:加饭'],
    },
    { goodsName: '冰镇酸梅汤', amount: 2, price: '6.00' },
    { goodsName: '香辣鸡腿堡套餐（含薯条可乐）', amount: 1, price: '13' },
  ],
};

/**
 * 2 x 12 + 3 + 5 = 32. Both deadlines fall on the day after `createdAt`, unlike the takeout
 * order's.
 */
export const bookJson: JsonMap = {
  orderNo: '202612210905110007',
  billNo: '7',
  orderType: 31,
  orderState: 2,
  book: true,
  userPhone: '13900139000',
  createdAt: '2026-12-21 09:05:11',
  goodsReadyDeadline: '2026-12-22 08:30:00',
  deadline: '2026-12-22 08:45:00',
  goodsTotal: '32',
  packFee: '1',
  goodsList: [
    { goodsName: '鲜肉小笼包', amount: 2, price: '12', specificationValues: ['规格:8只装'] },
    { goodsName: '豆浆', amount: 1, price: '3', attributeValues: ['甜度:少糖'] },
    { goodsName: '茶叶蛋', amount: 1, price: '5' },
  ],
};

/**
 * 22.5 + 4 = 26.5. "Cola" puts a purely Latin-1 name beside a Chinese one.
 */
export const scan2orderJson: JsonMap = {
  orderNo: '202612211145000003',
  billNo: '3',
  orderType: 34,
  orderState: 5,
  tableNo: 'A12',
  createdAt: '2026-12-21 11:45:00',
  goodsTotal: '26.5',
  packFee: '1.5',
  goodsList: [
    { goodsName: '番茄牛腩面', amount: 1, price: '22.5', specificationValues: ['面量:加面'] },
    { goodsName: 'Cola', amount: 1, price: '4' },
  ],
};

/**
 * The whole quantity is returned, and the handling deadline is one hour after the request.
 */
export const refundJson: JsonMap = {
  orderNo: '202612211802330021',
  billNo: '21',
  orderType: 22,
  orderState: 2,
  refunding: true,
  username: '张同学',
  userPhone: '13700137000',
  userAddress: '南区研究生楼$5号楼 601',
  createdAt: '2026-12-21 18:02:33',
  refundApplyTime: '2026-12-21 18:20:05',
  refundHandleDeadline: '2026-12-21 19:20:05',
  goodsTotal: '15',
  goodsList: [
    {
      goodsName: '麻辣香锅',
      amount: 1,
      returnAmount: 1,
      price: '15',
      specificationValues: ['份量:小份'],
      attributeValues: ['辣度:特辣'],
    },
  ],
};

/**
 * Keeps its `refundApplyTime` but, unlike `refundJson`, has neither `refunding` nor a handling
 * deadline.
 */
export const revokedJson: JsonMap = {
  orderNo: '202612211230470030',
  billNo: '30',
  orderType: 32,
  orderState: 3,
  userPhone: '13600136000',
  createdAt: '2026-12-21 12:30:47',
  refundApplyTime: '2026-12-21 12:40:00',
  goodsTotal: '9',
  goodsList: [{ goodsName: '手抓饼', amount: 1, returnAmount: 1, price: '9', attributeValues: ['加料:加蛋'] }],
};

/**
 * `changes` wins over `json` key by key, without a deep merge: a `goodsList` in it replaces the
 * whole list. The fixture map itself gets no new keys.
 */
export const order = (json: JsonMap, changes: JsonMap = {}) => ShopOrder.fromJson({ ...json, ...changes });

/** Each golden ticket: its file name without the paper width, and how it is built. */
export const goldenTickets: Array<[string, (b: OrderTicketMsgBuilder) => Uint8Array]> = [
  [
    'takeout_order',
    (b) =>
      b.storeOrderMsg(order(takeoutJson), { ...automatic, printFirstAddress: true, giveaway: '满30元赠送可乐1份' }),
  ],
  ['book_order', (b) => b.storeOrderMsg(order(bookJson), { ...automatic, packFeeInvisible: true })],
  ['scan2order_order', (b) => b.storeOrderMsg(order(scan2orderJson), { ...automatic, packFeeInvisible: true })],
  ['refund_request', (b) => b.storeOrderRefundApplyMsg(order(refundJson))],
  ['refund_revoked', (b) => b.storeOrderRefundRevokeMsg(order(revokedJson))],
];

/**
 * The first item is the width in millimetres as text, the part that a name in `goldenTickets`
 * leaves out.
 */
export const goldenPapers: Array<[string, PaperSize]> = [
  ['58', PaperSize.mm58],
  ['80', PaperSize.mm80],
];

/*
 * Keeps a table of named order fixtures and draws the one whose name was last asked for. Shared
 * pieces (goods, money, customer, the accepted state) are spread into each entry, which then sets
 * its own differences. A call to the window handle goes through the module variable `show` into
 * the component's state; the render looks the name up in both tables and builds the order with
 * `order` or `deliveryOrder`. The name also becomes the order number and the test id, so a test
 * finds the card by the name it asked for.
 */
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useState } from 'react';
import { at, deliveryOrder, order } from '../../../src/page/store_order/widget/card_test_orders';
import { DeliveryMerchantOrderListItemWidget } from '../../../src/page/store_order/widget/delivery_merchant_order_list_item_widget';
import { MainOrderItemWidget } from '../../../src/page/store_order/widget/main_order_item_widget';
import { du } from '../../../src/util/screen';

/**
 * One order card of each type and state, for the look-the-same screenshots, shown by `__gallery.show(name)`. The times are relative to
 * the card tests' fixed "now", which the browser test sets as the page's clock.
 */
const goods = [
  {
    goodsName: '黄焖鸡米饭',
    amount: 1,
    price: '18.00',
    specificationValues: ['份量:大份'],
    attributeValues: ['辣度:微辣'],
  },
  { goodsName: '可乐', amount: 2, price: '3.50', discount: true },
  { goodsName: '卤蛋', amount: 1, returnedAmount: 1, price: '2.00' },
];
/**
 * The sums are written out by hand and agree with `goods`: 18.00 + 2 × 3.50 + 2.00 = 27.00, the
 * returned egg still counted. Then 27.00 + 1.00 + 2.00 − 1.50 gives the order price of 28.50.
 * Nothing here recomputes them, so a changed price or amount above needs new figures here too.
 */
const money = {
  goodsTotal: '27.00',
  packFee: '1.00',
  deliveryFee: '2.00',
  shopDevote: '1.50',
  orderPrice: '28.50',
  platformServiceCharge: '1.40',
  orderProfit: '25.60',
};
const customer = { username: '王同学', userPhone: '13800138000', userAddress: '北区学生公寓 3号楼 215室' };
/**
 * An accepted order already late: it was taken at −300 and was due at −120, both before the fixed
 * now. Entries that should be early or further along override these fields after the spread.
 */
const preparing = {
  orderState: 2,
  orderGetAt: at(-300),
  goodsReadyDeadline: at(-120),
  projectedReadyGoodsDuration: 900,
};

/**
 * Each entry is the name, the fields given to `order`, and whether the card is `collapsible`.
 * Order inside an entry matters, because the later value wins: 'eat-at-shop-ready' spreads
 * `preparing` with `orderState` 2 and then sets 3, and 'shop-delivery-preparing-early' moves the
 * deadline from −120 to 3900. A spread placed last would undo both.
 */
const storeCards: Array<[string, Parameters<typeof order>[0], boolean]> = [
  ['takeout-waiting', { ...customer, ...money, goodsList: goods, note: '不要香菜，多放辣', newCustomer: true }, true],
  ['takeout-preparing-folded', { ...customer, ...money, ...preparing, goodsList: goods }, true],
  [
    'shop-delivery-preparing-early',
    {
      ...customer,
      ...money,
      ...preparing,
      orderType: 22,
      goodsReadyDeadline: at(3900),
      lastMonthOrderCount: 3,
      goodsList: goods,
    },
    false,
  ],
  [
    'book-pickup-preparing-folded',
    {
      ...money,
      ...preparing,
      orderType: 32,
      book: true,
      deadline: at(86_400),
      goodsReadyDeadline: at(86_000),
      userPhone: '13900139000',
      goodsList: goods,
    },
    true,
  ],
  [
    'eat-at-shop-ready',
    {
      ...money,
      ...preparing,
      orderType: 31,
      orderState: 3,
      goodsReadyAt: at(-60),
      userPhone: '13900139000',
      goodsList: goods,
    },
    true,
  ],
  [
    'takeout-on-the-way',
    {
      ...customer,
      ...money,
      ...preparing,
      orderState: 4,
      goodsReadyAt: at(-200),
      deliveryState: 2,
      distributorName: '李师傅',
      distributorPhone: '13700137000',
      distributorOrderGetAt: at(-240),
      goodsList: goods,
    },
    true,
  ],
  [
    'takeout-refunding',
    {
      ...customer,
      ...money,
      ...preparing,
      refunding: true,
      refundHandleDeadline: at(5400),
      refundOrderCount: 1,
      orderRefundLog: { title: '顾客申请退款', note: '等太久了' },
      goodsList: goods,
    },
    true,
  ],
  [
    'pickup-refunded',
    {
      ...money,
      orderType: 32,
      orderState: 6,
      userPhone: '13900139000',
      refundOrderCount: 1,
      refundMoney: '28.50',
      orderRefundLog: { title: '已退款' },
      goodsList: goods,
    },
    true,
  ],
  ['takeout-cancelled', { ...customer, ...money, orderState: 7, refundState: 1, goodsList: goods }, true],
  ['takeout-unpaid', { ...customer, ...money, orderState: 0, goodsList: goods }, true],
  ['scan-eat-in-waiting', { ...money, orderType: 33, tableNo: 'A3', goodsList: goods }, true],
  [
    'scan-pack-completed',
    { ...money, orderType: 34, orderState: 5, tableNo: '8', completedAt: at(-1800), goodsList: goods },
    true,
  ],
];

/**
 * These go through `deliveryOrder` and the delivery card, and have no `collapsible` flag. Names
 * must differ from those in `storeCards`, since a name found in both tables would draw two cards
 * under one test id.
 */
const deliveryCards: Array<[string, Parameters<typeof deliveryOrder>[0]]> = [
  ['delivery-due-soon', { userAddress: '北区学生公寓 3号楼 215室', deliveryNote: '放门口就行' }],
  [
    'delivery-overdue-book',
    { userAddress: '南区 6号楼', book: true, projectedDeliveredAt: at(-720), deliveryState: 2 },
  ],
  ['delivery-later-refunding', { userAddress: '图书馆一楼', projectedDeliveredAt: at(7200), refunding: true }],
];

/** The one card shown at a time (a long page of cards beyond the screen does not screenshot reliably). */
let show: (name: string) => void = () => {};
// The arrow reads `show` when called, so it reaches the setter that the component puts there
// later. Passing `show` itself would pin the empty function, and a call before the first render
// does nothing.
Object.assign(window, { __gallery: { show: (name: string) => show(name) } });

export default function CardGalleryView() {
  const [shown, setShown] = useState('');
  show = setShown;
  // The initial empty name and an unknown name match no entry, so the page stays blank without an
  // error. Within one table the first entry of a name wins.
  const store = storeCards.find(([name]) => name === shown);
  const delivery = deliveryCards.find(([name]) => name === shown);
  // `key={shown}` mounts a fresh card for each name, so state such as a card unfolded under the
  // previous name cannot carry over into the next one.
  return (
    <ConfigProvider locale={zhCN}>
      <div style={{ maxWidth: 480, margin: '0 auto', padding: du(20), background: '#f6f6f6' }}>
        {store && (
          <div key={shown} data-testid={`gallery-${shown}`} style={{ padding: du(10) }}>
            <MainOrderItemWidget order={order({ orderNo: shown, ...store[1] })} collapsible={store[2]} />
          </div>
        )}
        {delivery && (
          <div key={shown} data-testid={`gallery-${shown}`} style={{ padding: du(10), display: 'flex' }}>
            <DeliveryMerchantOrderListItemWidget
              order={deliveryOrder({ orderNo: shown, ...delivery[1] })}
              onCompleted={() => {}}
            />
          </div>
        )}
      </div>
    </ConfigProvider>
  );
}

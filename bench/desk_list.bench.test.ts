import { format } from 'date-fns';
import { describe, it } from 'vitest';
import { ShopOrder } from '../src/model/order/shop_order';
import { type MainDeskState, reduceMainState } from '../src/page/homepage/main_state_reducer';
import { emptyMainView } from '../src/page/homepage/main_view_state';
import { copyOrder } from '../src/util/order_list';
import { record } from './record';

/**
 * A push into long live lists, in Node: the order desk's rules for a new order arriving in a "待接单"
 * list of 5,000 orders, then for its accept moving it into a "待出餐" list of 5,000.
 */
const held = 5000;
const pushes = 1000;
const warmUp = 100;
const start = new Date(2026, 11, 21, 8, 0, 0).getTime();

function paidOrder(i: number, state = 1): ShopOrder {
  return ShopOrder.fromJson({
    orderNo: `26122108${String(i).padStart(8, '0')}`,
    billNo: String(i % 1000),
    orderType: 21,
    orderState: state,
    createdAt: format(new Date(start + i * 1000), 'yyyy-MM-dd HH:mm:ss'),
    goodsTotal: '20.00',
    orderPrice: '18.00',
  });
}

describe('the order desk with long lists', () => {
  it('takes a push into a 5,000-order list', () => {
    const paid = Array.from({ length: held }, (_, i) => paidOrder(i));
    const accepted = Array.from({ length: held }, (_, i) => paidOrder(held + i, 2));
    let state: MainDeskState = {
      view: {
        ...emptyMainView,
        paidOrderList: paid,
        paidOrderNum: held,
        acceptOrderList: accepted,
        acceptOrderNum: held,
      },
      printed: [],
    };
    const samples: number[] = [];
    for (let i = 0; i < warmUp + pushes; i++) {
      // Paid within the day of the held ones, so each lands inside the lists, not at an end.
      const order = paidOrder(3 * held + i);
      order.createdAtDateTime = new Date(start + ((i * 7919) % (2 * held)) * 1000 + 500);
      const began = performance.now();
      state = reduceMainState(state, { type: 'orderCreated', order }).state;
      const created = performance.now() - began;
      const acceptedPush = copyOrder(order, { orderState: 2 });
      const moved = performance.now();
      state = reduceMainState(state, { type: 'orderReceived', order: acceptedPush }).state;
      const received = performance.now() - moved;
      if (i >= warmUp) samples.push(created, received);
      // Back to 5,000 in each list.
      state = reduceMainState(state, { type: 'orderPicked', order: acceptedPush }).state;
    }
    record(
      'a push into a 5,000-order list (order desk rules, Node)',
      'ms',
      samples,
      'p95 at most 1 ms',
      'new order into "待接单", and its accept moving it into "待出餐"',
    );
  });
});

/*
 * Describes four writes that move or hold back money, a withdrawal, a whole refund, a partial
 * refund and a refund refusal, as cases for the shared rig. A case opens its page, fills it in,
 * submits it and tells what the page still holds of the input. Its reload opens a page again and
 * checks that it shows the write as done or as not done, whichever the caller passes. Values
 * learned in open, such as an order number, live in the case's closure and are read by path and
 * the later steps, so open has to run first.
 */
import { act, fireEvent } from '@testing-library/react';
import Big from 'big.js';
import { expect } from 'vitest';
import { TradeAccount } from '../../src/model/assets/trade_account';
import { ShopOrder } from '../../src/model/order/shop_order';
import { CapitalManagePage } from '../../src/page/capital/page_capital_manage';
import { WithdrawalsPage } from '../../src/page/capital/page_withdrawals';
import { StoreOrderPartialRefundPage } from '../../src/page/store_order/order_refund/page_order_partial_refund';
import { StoreOrderRefundDetailsPage } from '../../src/page/store_order/order_refund/page_order_refund_details';
import { StoreOrderRefundListPage } from '../../src/page/store_order/order_refund/page_order_refund_list';
import { StoreOrderRefusalRefundPage } from '../../src/page/store_order/order_refund/page_order_refusal_refund';
import { MainOrderItemWidget } from '../../src/page/store_order/widget/main_order_item_widget';
import type { JsonMap } from '../../src/util/json_read';
import type { DemoPlatform } from '../unit/demo_platform';
import { eventually } from '../unit/page_stack';
import {
  click,
  describeWritesUnderFaults,
  fieldValue,
  inDialog,
  openPage,
  tapButton,
  topPage,
  typeInto,
  type WriteCase,
} from './write_rig';

type Store = { orders: { orders: JsonMap[]; refunds: JsonMap[] } };

function withdrawal(demo: DemoPlatform): WriteCase {
  return {
    name: 'a withdrawal',
    method: 'POST',
    // The path is a function because the other cases know theirs only after open; this one is
    // fixed.
    path: () => '/merchant/trade/cash/petition/submit',
    async open() {
      // The frozen 120 is the starting point for reload: withdrawing 50 makes it 170 when the
      // write is done, and it stays 120 otherwise.
      const account = Object.assign(new TradeAccount(), { balance: new Big('1286.50'), frozen: new Big('120') });
      await openPage(<WithdrawalsPage tradeAccount={account} />);
      // Waits until the page has asked for the receiving account, and fails if it asks more than
      // once.
      await eventually(async () =>
        expect(await demo.journal('/merchant/trade/MerchantGetTradeYeepayReceiverCashAccount')).toHaveLength(1),
      );
    },
    fill: async () => typeInto('提现金额', '50'),
    submit: () => tapButton('提交'),
    kept: () => fieldValue('提现金额'),
    // Reads the frozen sum on another page than the one submitted from, so the amount typed there
    // cannot pass for the result.
    async reload(done) {
      await openPage(<CapitalManagePage />);
      await eventually(() =>
        expect(topPage().getByTestId('frozen').textContent).toBe(`冻结资金：${done ? 170 : 120} 元`),
      );
    },
  };
}

function partialRefund(demo: DemoPlatform): WriteCase {
  let order: ShopOrder;
  const row = () => topPage().getByTestId('refund_goods.9103');
  return {
    name: 'a partial refund',
    method: 'PATCH',
    path: () => `/merchant/store/platform/takeout/order/${order.orderNo}/refund/goods`,
    async open() {
      // Two pieces are ordered and reload looks for a refund of one, so a done write is told apart
      // from a refund of the whole line.
      const json = (await demo.control('POST', '/__demo/orders', {
        type: 21,
        state: 2,
        goods: [{ id: 9103, amount: 2 }],
      })) as JsonMap;
      order = ShopOrder.fromJson(json);
      await openPage(<StoreOrderPartialRefundPage order={order} />);
      await eventually(() => expect(row()).toBeTruthy());
    },
    async fill() {
      await click(row().querySelector('[role="checkbox"]')!);
    },
    // The page's button only opens a dialog, and the refund goes ahead from there.
    async submit() {
      await tapButton('提交');
      await inDialog('退款');
    },
    // The number of pieces chosen stands for the input; it is undefined while the row shows none.
    kept: () => row().querySelector('[data-testid="refund_pieces"]')?.textContent,
    async reload(done) {
      await openPage(<StoreOrderRefundListPage orderNo={order.orderNo} billNo="1" />);
      // The two outcomes have different texts, so each is waited for by itself: a list that is
      // still loading satisfies neither.
      if (done) await eventually(() => expect(topPage().getByText('共申请1件商品', { exact: false })).toBeTruthy());
      else await eventually(() => expect(topPage().getByText('暂无退款记录')).toBeTruthy());
    },
  };
}

function refusal(demo: DemoPlatform): WriteCase {
  let refundId: string;
  const hint = '请输入详细原因，便于用户理解（必填）';
  const reason = () => topPage().getByPlaceholderText(hint) as HTMLTextAreaElement;
  return {
    name: 'a refund refusal',
    method: 'PATCH',
    path: () => `/merchant/store/platform/order/refund/${refundId}/refuse`,
    async open() {
      const waiting = (demo.state as unknown as Store).orders.refunds.find((r) => r.shopId === 1001 && r.state === 0);
      refundId = waiting!.refundId as string;
      await openPage(<StoreOrderRefusalRefundPage refundId={refundId} orderType={21} />);
      await eventually(() => expect(reason()).toBeTruthy());
    },
    async fill() {
      // The reason is mandatory according to the field's hint, so the form cannot be left empty.
      act(() => void fireEvent.change(reason(), { target: { value: '已出餐' } }));
    },
    submit: () => tapButton('提交'),
    kept: () => reason().value,
    async reload(done) {
      await openPage(<StoreOrderRefundDetailsPage refundId={refundId} />);
      // The title has to appear first. On a page still loading, the refusal button is missing as
      // well, which would read as a refusal already done.
      await eventually(() => expect(topPage().getByText('退款详情', { exact: false })).toBeTruthy());
      await eventually(() => expect(topPage().queryByRole('button', { name: '拒绝退款' }) === null).toBe(done));
    },
  };
}

/** An order's card on the desk, as a page of its own. */
function OrderCardPage({ order }: { order: ShopOrder }) {
  return <MainOrderItemWidget order={order} collapsible={false} />;
}
OrderCardPage.pageRouteName = 'OrderCardPage';

function wholeRefund(demo: DemoPlatform): WriteCase {
  let orderNo: string;
  // Fetches the order anew each time, so the card shows the server's state and not what an earlier
  // card had.
  const serverOrder = async () =>
    ShopOrder.fromJson(((await demo.control('GET', `/__demo/orders/${orderNo}`)) as { order: JsonMap }).order);
  return {
    name: 'a whole refund',
    method: 'PATCH',
    path: () => `/merchant/store/scene/order/${orderNo}/refund`,
    async open() {
      orderNo = ((await demo.control('POST', '/__demo/orders', { type: 31, state: 2 })) as JsonMap).orderNo as string;
      await openPage(<OrderCardPage order={await serverOrder()} />);
      await eventually(() => expect(topPage().getByRole('button', { name: '取消订单' })).toBeTruthy());
    },
    // There is nothing to type, which is also why kept returns null.
    async fill() {},
    async submit() {
      await tapButton('取消订单');
      // The card's button and the dialog's carry the same label, so the second tap is looked up
      // inside the dialog.
      await inDialog('取消订单');
    },
    kept: () => null,
    async reload(done) {
      await openPage(<OrderCardPage order={await serverOrder()} />);
      // Checked at once, without waiting, because the order was fetched before the card was
      // opened. A cancelled order no longer offers the button.
      expect(topPage().queryByRole('button', { name: '取消订单' }) === null).toBe(done);
    },
  };
}

// The cases are built from the demo platform the rig passes in, and each call gives a case its own
// closure.
describeWritesUnderFaults((demo) => [withdrawal(demo), wholeRefund(demo), partialRefund(demo), refusal(demo)]);

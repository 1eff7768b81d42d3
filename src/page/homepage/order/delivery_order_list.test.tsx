/*
 * Mounts the delivery tab on a real MainStateContract backed by the demo platform and follows a
 * selection from the taps to the batch request. Orders reach the component through the contract's
 * notifier, filled by a load from the platform or, in the last test, by a direct update. The
 * contract, the list of completed order numbers and its subscription are renewed for each test.
 * The dialog host is mounted beside the list because the batch asks for confirmation there.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { iconToastTexts } from '../../../../test/unit/page_stack';
import { withTallScreen } from '../../../../test/unit/tall_screen';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { OrderApi } from '../../../api/api_order';
import type { Subscription } from '../../../event/event_bus';
import { StoreMerchantOrderCompleteLocalEvent } from '../../../event/order_events';
import { MerchantDeliveryOrder } from '../../../model/delivery/merchant_delivery_order';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { DialogHostView } from '../../../widget/dialog/dialog_host_view';
import { MainStateContract, MainStateScope } from '../main_state_contract';
import { DeliveryOrderList, selectionCountText } from './delivery_order_list';

const demo = withDemoPlatform({ loggedInAs: 501 });
let contract: MainStateContract;
let completed: string[];
let subscription: Subscription;

withTallScreen();
beforeEach(() => {
  contract = new MainStateContract();
  MainStateContract.navKey.currentState = contract;
  completed = [];
  // Records the orders announced through the local completion event, which tells a delivery made
  // from a card apart from one made by the batch.
  subscription = StoreMerchantOrderCompleteLocalEvent.on((e) => {
    completed.push(e.order.orderNo);
  });
});
afterEach(() => {
  subscription.cancel();
  // The list is unmounted before the contract it reads from is disposed.
  cleanup();
  DialogHost.reset();
  contract.dispose();
  MainStateContract.navKey.currentState = null;
});

/** `count` shop-delivered orders out for delivery, listed by the desk. */
async function outForDelivery(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const { orderNo } = (await demo.control('POST', '/__demo/orders', { type: 22, state: 2 })) as { orderNo: string };
    await OrderApi.readyShopOrder(orderNo, 22);
  }
  // Loads from offset 0 by hand, so the desk has its list even in tests that never call initState.
  await contract.loadMerchantDispatchingDeliveryOrderList(0);
  await demo.control('DELETE', '/__demo/journal');
}

async function show() {
  render(
    <>
      <MainStateScope.Provider value={contract}>
        <DeliveryOrderList />
      </MainStateScope.Provider>
      <DialogHostView />
    </>,
  );
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

/**
 * Queries stay inside the bar because the rows carry check marks of their own.
 */
const bar = () => within(screen.getByTestId('delivery-selection-bar'));
const selectAll = () => bar().getAllByRole('checkbox')[0];
/**
 * The test id sits on the card; its parent is the row, which holds the mark as well and handles
 * the tap.
 */
const rows = () => screen.getAllByTestId('delivery-order-card').map((card) => card.parentElement as HTMLElement);
const tap = (element: Element) => act(async () => fireEvent.click(element));
/** A row's round mark, which draws its state (the row is the check box). */
const mark = (row: HTMLElement) => row.firstElementChild as HTMLElement;

// A part that is zero is dropped together with its slash, and two zeros give an empty string
// rather than empty brackets.
it.each([
  [0, 0, ''],
  [5, 0, '（共5单）'],
  [0, 2, '（已选2单）'],
  [5, 2, '（共5单/已选2单）'],
])('%i listed and %i selected read "%s"', (listed, selected, text) => {
  expect(selectionCountText(listed, selected)).toBe(text);
});

describe('selection', () => {
  it('an empty list shows only the bar; "全选" selects nothing; "批量送达" does nothing', async () => {
    await show();
    expect(screen.queryAllByTestId('delivery-order-card')).toHaveLength(0);
    await tap(bar().getByText('全选'));
    // Zero selected equals zero listed, yet the switch stays off because "all selected" also
    // requires a list that is not empty.
    expect(selectAll().getAttribute('aria-checked')).toBe('false');
    await tap(bar().getByText('批量送达'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('all three selected turns the switch on; a fourth order turns it off and the three stay selected', async () => {
    await outForDelivery(3);
    await show();
    await tap(bar().getByText('全选'));
    expect(selectAll().getAttribute('aria-checked')).toBe('true');
    expect(bar().getByText('（共3单/已选3单）')).toBeTruthy();

    // Reloads the list under the mounted component. The selection still has 3 entries against 4
    // orders, so the sizes differ and the switch goes off.
    await act(() => outForDelivery(1));
    expect(selectAll().getAttribute('aria-checked')).toBe('false');
    expect(bar().getByText('（共4单/已选3单）')).toBeTruthy();
    await tap(selectAll());
    expect(bar().getByText('（共4单/已选4单）')).toBeTruthy();
    // With all 4 ticked the switch is on, so this tap selects nothing and the "已选" part
    // disappears.
    await tap(selectAll());
    expect(bar().getByText('（共4单）')).toBeTruthy();
  });

  it('a tap on the row or its check mark ticks the order once; a tap on a card button does not', async () => {
    await outForDelivery(2);
    await show();
    const [first, second] = rows();
    // The text lies inside the card but in no button or check box, so the click bubbles to the row
    // and ticks the order there.
    await tap(within(first).getByText('取单号', { exact: false }));
    // The mark toggles by itself and the row ignores clicks that come from it. If both toggled,
    // the second would undo the first and the count would stay at 1.
    await tap(mark(second));
    expect(bar().getByText('（共2单/已选2单）')).toBeTruthy();
    await tap(mark(first));
    expect(bar().getByText('（共2单/已选1单）')).toBeTruthy();
    await tap(within(second).getByText('联系顾客'));
    expect(bar().getByText('（共2单/已选1单）')).toBeTruthy();
  });

  it('an order delivered from its own card leaves the list and the selection at once', async () => {
    await outForDelivery(2);
    contract.initState();
    await show();
    await tap(bar().getByText('全选'));
    const first = rows()[0];
    // Read before the tap, because the card leaves the list once the order is delivered.
    const orderNo = within(first).getByTestId('delivery-order-card').dataset.orderNo!;
    await act(async () => {
      fireEvent.click(within(first).getByText('我已送达'));
    });
    await waitFor(() => expect(completed).toEqual([orderNo]));
    // Both numbers fall from 2 to 1: the list changes through the contract and the selection
    // through the card's onCompleted. A selection left alone would read "已选2单" beside "共1单".
    await waitFor(() => expect(bar().getByText('（共1单/已选1单）')).toBeTruthy());
    await waitFor(async () =>
      expect((await demo.journal()).map((e) => e.path)).toContain('/merchant/store/order/service/order/list/30'),
    );
  });
});

describe('batch "批量送达"', () => {
  it('confirms the count, delivers in selection order, empties the selection and reloads two lists', async () => {
    await outForDelivery(3);
    await show();
    const [first, second, third] = rows();
    // Ticked in an order that differs from the list's, so that the request check below can tell
    // selection order from list order. The selection is a Set, which keeps insertion order.
    for (const row of [third, first, second]) await tap(mark(row));
    const order = (row: HTMLElement) => within(row).getByTestId('delivery-order-card').dataset.orderNo;
    await tap(bar().getByText('批量送达'));
    expect(screen.getByRole('dialog').textContent).toContain('请确认已送达，并核对用户信息本次批量送达 3 单');
    await act(async () => {
      fireEvent.click(screen.getByText('确认送达'));
    });
    await waitFor(() => expect(iconToastTexts()).toEqual(['成功送达3单']));
    // The batch starts both reloads without waiting for them, hence the polling. Their order is
    // left open, and the completion requests in the same journal are ignored.
    await waitFor(async () =>
      expect((await demo.journal()).map((e) => e.path)).toEqual(
        expect.arrayContaining([
          '/merchant/store/order/service/order/list/30',
          '/merchant/takeout/MerchantGetDispatchingTakeoutMerchantOrderList',
        ]),
      ),
    );
    const sent = await demo.journal();
    expect(
      sent.filter((e) => e.path === '/merchant/takeout/MerchantTakeoutMerchantOrderComplete').map((e) => e.body),
    ).toEqual([third, first, second].map((row) => ({ orderNo: order(row) })));
    // The batch calls the API directly and raises no local completion event, so the list empties
    // through the reload instead.
    expect(completed).toEqual([]);
    await waitFor(() => expect(screen.queryAllByTestId('delivery-order-card')).toHaveLength(0));
    expect(bar().queryByText(/已选/)).toBeNull();
  });
});

it('a delivery card without a note and out of delivery shows neither note box nor "我已送达"', async () => {
  const order = MerchantDeliveryOrder.fromJson({
    orderNo: 'd1',
    billNo: '3',
    deliveryState: 3,
    paidAt: '2026-12-21 11:00:00',
  });
  // Puts the order straight into the notifier without a request; the spread keeps the other lists
  // and counts as they were.
  contract.notifier.update({ ...contract.notifier.value, dispatchingOrderList: [order] });
  await show();
  expect(screen.queryByText('我已送达')).toBeNull();
  expect(screen.queryByText('备注')).toBeNull();
});

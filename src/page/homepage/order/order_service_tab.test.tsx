/*
 * Renders the order service tab over a fresh state contract for each test and checks it through
 * the DOM and through the requests the demo platform has journaled. State comes in two ways:
 * show() merges fields into the contract before rendering, while demo.control and demo.fault set
 * what the platform answers. Lists empty at mount start loading at once, so most tests wait for
 * the loading marks to go before they look at the page. Settings, faults and the current assistant
 * and shop must be set before show(), because the tab reads them as it mounts.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withTallScreen } from '../../../../test/unit/tall_screen';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { OrderConfigChange, OrderConfigStateChangeEvent } from '../../../event/setting_events';
import { ShopOrder } from '../../../model/order/shop_order';
import { CurrentAssistantNotifier } from '../../../notifier/current_assistant_notifier';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import { MainStateContract, MainStateScope } from '../main_state_contract';
import type { MainViewState } from '../main_view_state';
import { OrderServiceTab } from './order_service_tab';

const demo = withDemoPlatform({ loggedInAs: 501 });
let contract: MainStateContract;

withTallScreen();
// The current assistant and shop are singletons that outlive a test, and the tab tests change
// both, so every test starts again from a clerk whose shop does not deliver: four tabs.
beforeEach(() => {
  CurrentAssistantNotifier.instance.current.master = false;
  CurrentShopNotifier.instance.current.orderType.merchant = 2;
  contract = new MainStateContract();
});
afterEach(() => {
  // Unmounting comes first, so no mounted component still uses the contract when it is disposed.
  cleanup();
  contract.dispose();
});

function show(view: Partial<MainViewState> = {}) {
  // The merge must precede the render: a list given orders here is not empty at its first build
  // and so skips its first load, while the others still load from offset 0.
  contract.notifier.update({ ...contract.notifier.value, ...view });
  render(
    <MainStateScope.Provider value={contract}>
      <OrderServiceTab />
    </MainStateScope.Provider>,
  );
}

/**
 * The text joins the label and the count nested in it, so 待取货 with 30 orders reads "待取货30".
 */
const tabLabels = () => [...document.querySelectorAll('.adm-tabs-tab')].map((t) => t.textContent);
/** Waits until no list is loading. */
const loaded = () => waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
/**
 * Drops the test's own control calls. A request without an offset keeps the trailing space, which
 * is why the expected setting paths further down end in one.
 */
const serviceRequests = async () =>
  (await demo.journal()).filter((e) => !e.path.startsWith('/__demo')).map((e) => `${e.path} ${e.query.offset ?? ''}`);

describe('tabs', () => {
  it.each([
    ['a clerk of a shop that delivers itself sees four tabs', false, 1, 4],
    ['its master sees five', true, 1, 5],
    ['the master of a shop that does not sees four', true, 2, 4],
  ])('%s', async (_, master, merchant, count) => {
    // The tab set is decided once, in a state initializer, so changing these after show() would
    // add or remove nothing.
    CurrentAssistantNotifier.instance.current.master = master;
    CurrentShopNotifier.instance.current.orderType.merchant = merchant;
    show();
    await loaded();
    expect(tabLabels()).toHaveLength(count);
    // With four tabs index 4 is undefined, so one line checks both that the delivery tab is there
    // and that it is absent.
    expect(tabLabels()[4]).toBe(count === 5 ? '配送中0' : undefined);
  });

  it('each tab shows its count, grey at 0 and red from 1', async () => {
    show();
    // The seed holds one order whose customer asks for a refund; its count comes with the lists' first load.
    await waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
    await waitFor(() => expect(tabLabels()).toEqual(['待接单0', '待出餐0', '待取货0', '待退款1']));
    // The count of 3 stands over an accept list holding no orders. An empty list has no load-more
    // footer, so no request follows that could replace these numbers.
    act(() => contract.notifier.update({ ...contract.notifier.value, acceptOrderNum: 3, readyOrderNum: 1 }));
    expect(tabLabels()).toEqual(['待接单0', '待出餐3', '待取货1', '待退款1']);
    // The label is matched on the span's own text, without the nested count; the span selector
    // leaves out the hidden h2 of the same name. The last child is the count.
    const countColor = (label: string) =>
      (screen.getByText(label, { selector: 'span' }).lastElementChild as HTMLElement).style.color;
    expect(countColor('待接单')).toBe('#666666');
    expect(countColor('待出餐')).toBe('#FF472D');
  });

  it('the list shown is under a heading of its tab', () => {
    show();
    // Role queries skip what is hidden from the accessibility tree, so a single heading shows that
    // only the current page is exposed.
    const headings = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings()).toEqual(['待接单']);
    // Matched by its start, because the name ends in a count that may still be 0 or already 1
    // here.
    fireEvent.click(screen.getByRole('tab', { name: /^待退款/ }));
    expect(headings()).toEqual(['待退款']);
  });

  it('every list empty when the tab opens loads its first page at once', async () => {
    show();
    await waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
    // Sorted because the lists load side by side and their order is not fixed. The exact match
    // also rules out a second page being fetched unasked.
    expect((await serviceRequests()).filter((r) => r.includes('/service/order/list/')).sort()).toEqual([
      '/merchant/store/order/service/order/list/10 0',
      '/merchant/store/order/service/order/list/20 0',
      '/merchant/store/order/service/order/list/30 0',
      '/merchant/store/order/service/order/list/40 0',
    ]);
    // All but the refund list, which holds the seeded refund request.
    expect(screen.getAllByText('暂无订单')).toHaveLength(3);
  });
});

describe('top area', () => {
  it.each([
    [0, null],
    [3, '3'],
    [12, '12'],
  ])('book orders %i: badge %s', async (bookNum, badge) => {
    show({ bookNum });
    await loaded();
    expect(screen.queryByTestId('book-num-badge')?.textContent ?? null).toBe(badge);
  });

  // Accepting by hand wins over printing by hand: with auto-accept off the print setting makes no
  // difference to the label.
  it.each([
    [false, false, '手动接单'],
    [false, true, '手动接单'],
    [true, false, '手动打印'],
    [true, true, null],
  ])('auto-accept %s, auto-print %s: %s', async (autoAcceptOrder, acceptAutoPrint, label) => {
    await demo.control('POST', '/__demo/order_settings', { autoAcceptOrder, acceptAutoPrint });
    show();
    // The label follows the switches' answers, which come after the tab opens.
    await waitFor(() => expect(screen.queryByTestId('manual-label')?.textContent ?? null).toBe(label));
  });

  it('a change of either setting reads both again', async () => {
    await demo.control('POST', '/__demo/order_settings', { autoAcceptOrder: true, acceptAutoPrint: true });
    show();
    const settingReads = async () => (await serviceRequests()).filter((r) => r.startsWith('/merchant/shop/config/'));
    await loaded();
    // Both reads made at mount must be journaled before the journal is cleared below, or they
    // could be counted with those of the event.
    await waitFor(async () => expect(await settingReads()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('manual-label')).toBeNull());
    await demo.control('POST', '/__demo/order_settings', { acceptAutoPrint: false });
    await demo.control('DELETE', '/__demo/journal');
    // The event names auto-accept although the print setting is what changed, so the new label
    // appears only if both are read again.
    new OrderConfigStateChangeEvent(OrderConfigChange.autoAccept).fire();
    await waitFor(() => expect(screen.queryByTestId('manual-label')?.textContent).toBe('手动打印'));
    expect((await serviceRequests()).sort()).toEqual([
      '/merchant/shop/config/accept_auto_print ',
      '/merchant/shop/config/auto_accept_order ',
    ]);
  });
});

describe('pick-up number search', () => {
  const accepted = (billNo: string) =>
    ShopOrder.fromJson({
      orderNo: `n${billNo}`,
      billNo,
      orderType: 21,
      orderState: 3,
      createdAt: '2026-12-21 11:00:00',
    });
  // Chosen for the search "12": it is contained in 12 and 112, but not in 21, which has the same
  // digits reversed, nor in 5.
  const readyList = ['12', '112', '21', '5'].map(accepted);
  // Scoped to one page, since the accept tab has a search field with the same label.
  const page = () => within(screen.getByTestId('order-tab-page-2'));
  const shownBills = () =>
    page()
      .queryAllByTestId('order-card')
      .map((c) => c.dataset.orderNo);

  it('narrows the list to the bill numbers that contain the digits; letters cannot be typed; "重置" restores', async () => {
    // Four orders held against 30 counted leaves more to load, but loading waits for a scroll, so
    // the list stays at these four.
    show({ readyOrderList: readyList, readyOrderNum: 30 });
    await loaded();
    const field = page().getByLabelText('取单号') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '1a2' } });
    expect(field.value).toBe('12');
    expect(shownBills()).toEqual(['n12', 'n112']);
    fireEvent.change(field, { target: { value: '9' } });
    expect(page().getByText('暂无订单')).toBeTruthy();
    // The tab keeps the count from the state, whatever the search hides.
    expect(tabLabels()[2]).toBe('待取货30');
    fireEvent.click(page().getByText('重置'));
    expect(shownBills()).toEqual(['n12', 'n112', 'n21', 'n5']);
  });

  it('the new-order and refund tabs have no search', async () => {
    show();
    await loaded();
    // Pages of unselected tabs are in the document too, so they can be queried without switching
    // to them.
    expect(within(screen.getByTestId('order-tab-page-0')).queryByLabelText('取单号')).toBeNull();
    expect(within(screen.getByTestId('order-tab-page-3')).queryByLabelText('取单号')).toBeNull();
    expect(within(screen.getByTestId('order-tab-page-1')).getByLabelText('取单号')).toBeTruthy();
  });
});

describe('a first page that failed', () => {
  // Scoped to the first list, because the other empty lists show "暂无订单" as well.
  const newOrders = () => within(screen.getByTestId('order-list-10'));

  it.each([
    ['refused', { kind: 'code', code: 500, msg: '服务繁忙' }],
    ['left without an answer', { kind: 'drop' }],
  ])('%s says so instead of "暂无订单"; a tap on it loads the list again', async (_, fault) => {
    await demo.fault({ path: '/merchant/store/order/service/order/list/10', count: -1, ...fault });
    show();
    // The mask goes away after a failed load too, since the frame clears it in a finally.
    await loaded();
    expect(newOrders().getByText('加载失败')).toBeTruthy();
    expect(newOrders().queryByText('暂无订单')).toBeNull();
    // Lifted before the tap, so the retry is answered with an empty list and the empty view takes
    // the place of the failure.
    await demo.control('DELETE', '/__demo/faults');
    fireEvent.click(newOrders().getByText('加载失败'));
    await waitFor(() => expect(newOrders().getByText('暂无订单')).toBeTruthy());
    expect(newOrders().queryByText('加载失败')).toBeNull();
  });
});

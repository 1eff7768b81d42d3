/*
 * Checks the delivery card, the detail page and the history page against the demo platform, and
 * the small text functions beside them with plain values. Page tests set up an answer or waiting
 * orders where they need them, render a page stack, and then read the screen, the route names or
 * the request journal. Where the answer has to be exact, a raw one takes the place of the demo
 * server's. Event subscriptions go into a shared list that is emptied after each test, together
 * with the page stack, timers and mocks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearPageStack,
  eventually,
  HomeStandIn,
  iconToastTexts,
  renderPageStack,
  routeNames,
  tap,
} from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import type { Subscription } from '../../event/event_bus';
import { TakeoutOrderReceivedLocalEvent } from '../../event/order_events';
import { MerchantDeliveryOrder } from '../../model/delivery/merchant_delivery_order';
import { Clipboard } from '../../native/clipboard/clipboard';
import { FakeClipboard } from '../../native/clipboard/fake_clipboard';
import type { JsonMap } from '../../util/json_read';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { DeliveryOrderDetailPage } from './page_delivery_order_detail';
import { HistoryDeliveryOrderListPage, rangeError } from './page_history_delivery_order_list';
import { getGoodsSpec } from './widget/delivery_goods_details_widget';
import { shownAddress, shownCreatedAt } from './widget/delivery_historical_order_item_widget';
import { DeliveryOrderItemWidget } from './widget/delivery_order_item_widget';
import { dueText, overdueText } from './widget/projected_delivered_at_widget';

const demo = withDemoPlatform({ loggedInAs: 503 });
let subscriptions: Subscription[] = [];

afterEach(() => {
  clearPageStack();
  // A listener left on the event would go on filling the array of a finished test.
  for (const s of subscriptions) s.cancel();
  subscriptions = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Orders accepted by the shop and waiting for the rider, by delivery order number. */
async function waiting(count = 1): Promise<string[]> {
  const { orders } = (await demo.control('POST', '/__demo/delivery/waiting', { count })) as { orders: string[] };
  // Clears the journal after the set-up, so the tests find their own requests alone in it.
  await demo.control('DELETE', '/__demo/journal');
  return orders;
}

/**
 * Gives the card a page to stand on, since renderPageStack works with page components that carry a
 * route name.
 */
function CardPage({ order }: { order: MerchantDeliveryOrder }) {
  return (
    <div className="page">
      <DeliveryOrderItemWidget deliveryOrder={order} />
    </div>
  );
}
CardPage.pageRouteName = 'CardPage';

const card = (fields: JsonMap) =>
  renderPageStack(<CardPage order={MerchantDeliveryOrder.fromJson({ orderNo: 'D1', ...fields })} />);
const buttonTexts = () =>
  ['开始配送', '配送完成', '查看退款', '退款记录'].filter(
    (t) => screen.queryAllByRole('button', { name: t }).length > 0,
  );

describe('the delivery card', () => {
  // States 0 and 2 are the ones with a step for the rider to take; a refund in progress replaces
  // that step with the way to the refunds.
  it.each([
    [0, false, ['开始配送']],
    [1, false, []],
    [2, false, ['配送完成']],
    [3, false, []],
    [4, false, []],
    [0, true, ['查看退款']],
    [2, true, ['查看退款']],
  ])('state %i, refunding %s: %j', async (deliveryState, refunding, buttons) => {
    await card({ deliveryState, refunding, deliveryNote: '' });
    expect(buttonTexts()).toEqual(buttons);
    expect(screen.queryByText('备注')).toBeNull();
    if (refunding) expect(screen.getByText('退款中')).toBeTruthy();
  });

  it('"开始配送" sends one PATCH without a body, fires the local event, and ignores a second tap', async () => {
    const [orderNo] = await waiting();
    const heard: string[] = [];
    subscriptions.push(TakeoutOrderReceivedLocalEvent.on((e) => void heard.push(e.order.orderNo)));
    await card({ orderNo, deliveryState: 0 });
    await tap('开始配送');
    // The second tap comes without waiting for the outcome of the first; the single PATCH in the
    // journal shows that it sent nothing.
    await tap('开始配送');
    await eventually(() => expect(heard).toEqual([orderNo]));
    const sent = await demo.journal();
    expect(sent.map((e) => [e.method, e.path, e.body ?? null])).toEqual([
      ['PATCH', `/merchant/delivery/order/${orderNo}/start`, null],
    ]);
  });

  it('"查看退款" opens the refunds of the shop order, a tap on the card the delivery order', async () => {
    await card({ orderNo: 'D1', storeOrderNo: 'S1', billNo: '7', refunding: true });
    await tap('查看退款');
    await eventually(() => expect(routeNames().at(-1)).toBe('StoreOrderRefundListPage'));
    // The refunds belong to the shop's order, so S1 is passed and not the delivery number; the
    // card itself passes D1.
    expect(AppNavigator.routes.at(-1)?.element.props).toEqual({ orderNo: 'S1', billNo: '7' });
    act(() => AppNavigator.pop());
    await act(async () => void fireEvent.click(screen.getByTestId('delivery-card-D1')));
    await eventually(() => expect(routeNames().at(-1)).toBe('DeliveryOrderDetailPage'));
    expect(AppNavigator.routes.at(-1)?.element.props).toEqual({ orderNo: 'D1' });
  });

  // What counts is the calendar day, not the distance: 23:00 the evening before is only 19.5 hours
  // from 18:30 and still gets the full date.
  it.each([
    ['today', '2024-05-06 18:30:00', new Date(2024, 4, 6, 12, 0), '18:30'],
    ['another day', '2024-05-06 18:30:00', new Date(2024, 4, 5, 23, 0), '2024-05-06 18:30:00'],
  ])('due %s', (_, projectedDeliveredAt, now, text) => {
    expect(dueText(MerchantDeliveryOrder.fromJson({ projectedDeliveredAt }), now)).toBe(text);
  });

  // Minutes don't roll over into hours: 2 h 5 min 7 s is 7507 s, which is 125 minutes and 7
  // seconds.
  it.each([
    [5 * 60 + 3, '05:03'],
    [2 * 3600 + 5 * 60 + 7, '125:07'],
  ])('%i s overdue reads %s', (seconds, text) => {
    const due = new Date(2024, 4, 6, 18, 30);
    expect(overdueText(due, new Date(due.getTime() + seconds * 1000))).toBe(text);
  });

  it('an overdue order counts up with "已超时"', async () => {
    // setInterval is faked with Date so that the ticking and the time it reads move together: 1000
    // ms on, 18:35:03 becomes 18:35:04. Time stands still between the steps.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(new Date(2024, 4, 6, 18, 35, 3));
    await card({ projectedDeliveredAt: '2024-05-06 18:30:00' });
    expect(screen.getByTestId('due-time').textContent).toBe('已超时05:03');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('due-time').textContent).toBe('已超时05:04');
  });
});

const detailAnswer = (data: JsonMap) => ({ code: 0, msg: '', data: { orderNo: 'D1', ...data } });
const DETAIL = '/merchant/delivery/order/D1/detail';

describe('the delivery order detail', () => {
  beforeEach(() => {
    Clipboard.use(new FakeClipboard());
  });

  it('shows the placeholder order under the loading overlay until the answer comes', async () => {
    // The delay keeps the placeholder on screen long enough for the checks before the answer.
    // State 1 has no button, so the start button of the placeholder has to go when the answer
    // lands.
    await demo.fault({
      path: DETAIL,
      kind: 'raw',
      delayMs: 300,
      body: detailAnswer({ billNo: '12', deliveryState: 1 }),
    });
    await renderPageStack(<HomeStandIn />, <DeliveryOrderDetailPage orderNo="D1" />);
    expect(screen.getByText('共0件商品')).toBeTruthy();
    expect(screen.getByText('待配送')).toBeTruthy();
    expect(buttonTexts()).toEqual(['开始配送']);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await eventually(() => expect(screen.getByText('#12')).toBeTruthy());
    expect(buttonTexts()).toEqual([]);
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  // Unlike on the card, a refund in progress leaves the start button in place and adds the refund
  // records beside it; a refunded sum brings the same records button on a finished order.
  it.each([
    [{ deliveryState: 0, refunding: true }, ['开始配送', '退款记录']],
    [{ deliveryState: 2 }, ['配送完成']],
    [{ deliveryState: 3, refundSum: '3.00', completedAt: '2024-05-06 18:40:00' }, ['退款记录']],
    [{ deliveryState: 4 }, []],
  ])('buttons of %j: %j', async (fields, buttons) => {
    await demo.fault({ path: DETAIL, kind: 'raw', body: detailAnswer(fields) });
    await renderPageStack(<HomeStandIn />, <DeliveryOrderDetailPage orderNo="D1" />);
    await eventually(() => expect(buttonTexts().sort()).toEqual([...buttons].sort()));
    expect(screen.queryByText('完成时间') !== null).toBe('completedAt' in fields);
  });

  it('lists the goods lines, refunded pieces struck, and the order data', async () => {
    const goodsList = [
      { goodsName: '奶茶', amount: 3, returnedAmount: 1, specificationValues: ['杯型:大杯', '温度:少冰'] },
      { goodsName: '鸡排', amount: 2, returnedAmount: 0, attributeValues: ['辣度:微辣'] },
    ];
    await demo.fault({ path: DETAIL, kind: 'raw', body: detailAnswer({ goodsList, finalPrice: '12.50' }) });
    await renderPageStack(<HomeStandIn />, <DeliveryOrderDetailPage orderNo="D1" />);
    // Counts goods lines, not pieces: 3 + 2 pieces were ordered and 1 returned, yet it reads 2.
    await eventually(() => expect(screen.getByText('共2件商品')).toBeTruthy());
    const [tea, chicken] = screen.getAllByTestId('delivery-goods');
    // 3 ordered less 1 returned: the x3 is struck through in an S element and x2 stands beside it.
    // With nothing returned, the chicken's x2 is a plain SPAN.
    expect(within(tea).getByText('x3').tagName).toBe('S');
    expect(within(tea).getByText('x2')).toBeTruthy();
    // The part after the colon is what shows: 杯型:大杯 gives 大杯, and the values are joined with 、.
    expect(within(tea).getByText('大杯、少冰')).toBeTruthy();
    expect(within(chicken).queryByText('x2')?.tagName).toBe('SPAN');
    expect(within(chicken).getByText('微辣')).toBeTruthy();
    expect(screen.getByText('￥12.5')).toBeTruthy();
    await tap('复制');
    expect(iconToastTexts()).toEqual([]);
  });

  it('a start fires the event with the order number only and reloads the order', async () => {
    const [orderNo] = await waiting();
    const heard: MerchantDeliveryOrder[] = [];
    subscriptions.push(TakeoutOrderReceivedLocalEvent.on((e) => void heard.push(e.order)));
    await renderPageStack(<HomeStandIn />, <DeliveryOrderDetailPage orderNo={orderNo} />);
    await eventually(() => expect(screen.getByText('待配送')).toBeTruthy());
    await tap('开始配送');
    await tap('开始配送');
    await eventually(() => expect(screen.getByText('已取货')).toBeTruthy());
    // The empty billNo shows that the event carries an order made from the number alone, so a
    // listener can't count on its other fields.
    expect(heard.map((o) => [o.orderNo, o.billNo])).toEqual([[orderNo, '']]);
    const paths = (await demo.journal()).map((e) => `${e.method} ${e.path}`);
    expect(paths.filter((p) => p.endsWith('/start'))).toHaveLength(1);
    expect(paths.filter((p) => p.endsWith('/detail'))).toHaveLength(2);
  });
});

describe('the delivery history', () => {
  const HISTORY = '/merchant/delivery/history/order/list';
  const bodies = async () => (await demo.journal(HISTORY)).map((e) => e.body as JsonMap);
  const day = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

  it('first loads yesterday and today without a keyword', async () => {
    // The page reads the day when it opens: a pinned clock keeps it the test's day across midnight.
    const today = new Date(2027, 0, 1, 12, 0, 0);
    vi.useFakeTimers({ now: today, toFake: ['Date'], shouldAdvanceTime: true });
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    await renderPageStack(<HomeStandIn />, <HistoryDeliveryOrderListPage />);
    await eventually(async () => expect(await bodies()).toHaveLength(1));
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify((await bodies())[0])).toBe(
      JSON.stringify({
        keyword: '',
        offset: 0,
        limit: 20,
        keywordType: '',
        startTime: `${day(yesterday)} 00:00:00`,
        endTime: `${day(today)} 23:59:59`,
      }),
    );
  });

  it('"请选择" empties the keyword; another type keeps it and is sent with it', async () => {
    await renderPageStack(<HomeStandIn />, <HistoryDeliveryOrderListPage />);
    const type = screen.getByLabelText('搜索条件');
    const field = screen.getByLabelText('关键字') as HTMLInputElement;
    act(() => void fireEvent.change(type, { target: { value: 'bill_no' } }));
    act(() => void fireEvent.change(field, { target: { value: ' 12 ' } }));
    act(() => void fireEvent.change(type, { target: { value: 'order_no' } }));
    expect(field.value).toBe(' 12 ');
    await tap('搜索');
    // The last body counts, because opening the page sends one of its own. The keyword goes out
    // with its spaces, and the type is the one chosen last.
    await eventually(async () =>
      expect((await bodies()).at(-1)).toMatchObject({ keyword: ' 12 ', keywordType: 'order_no' }),
    );
    // Choosing all empties the field at once, and the type goes out as an empty string, not as the
    // word all.
    act(() => void fireEvent.change(type, { target: { value: 'all' } }));
    expect(field.value).toBe('');
    await tap('搜索');
    await eventually(async () => expect((await bodies()).at(-1)).toMatchObject({ keyword: '', keywordType: '' }));
  });

  // 31 December to 31 January still passes and 1 February is refused; the same day at both ends
  // passes, an end before the start doesn't.
  it.each([
    [new Date(2024, 0, 31), null],
    [new Date(2024, 1, 1), '查询日期跨度不能超过一个月'],
    [new Date(2023, 11, 31), null],
    [new Date(2023, 11, 30), '开始日期必需在结束日期之前'],
  ])('a range from 2023-12-31 to %s: %s', (end, error) => {
    expect(rangeError(new Date(2023, 11, 31), end)).toBe(error);
  });

  // The cut is at the first $ alone, so later ones stay in the text; an address without one is
  // shown whole.
  it.each([
    ['A$B', 'B'],
    ['A$B$C', 'B$C'],
    ['A', 'A'],
  ])('the address %s shows %s', (address, shown) => {
    expect(shownAddress(address)).toBe(shown);
  });

  it('a row shows its order time as MM-dd HH:mm', () => {
    expect(shownCreatedAt('2024-05-06 18:30:00')).toBe('05-06 18:30');
    // A value without a colon is shown whole. The cast lets the test give just the one field.
    expect(getGoodsSpec({ specificationValues: ['无冒号'] } as never)).toBe('无冒号');
  });
});

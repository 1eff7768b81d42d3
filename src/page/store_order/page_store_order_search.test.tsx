/*
 * Opens the order search page on a page stack over a demo platform and judges it by two things:
 * the cards on screen and the request bodies in the platform's journal for the search path. Orders
 * are created through the demo control endpoint first, so a search has a row to find. The clock's
 * date is fixed before each test, because the page derives its default range from today and that
 * range is part of the expected body.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearPageStack,
  eventually,
  HomeStandIn,
  iconToastTexts,
  renderPageStack,
  shownThen,
  tap,
  typeInto,
} from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { OrderApi } from '../../api/api_order';
import { StoreOrderChangeEvent } from '../../event/order_events';
import { StoreOrderSearchPage, type StoreOrderSearchPageProps } from './page_store_order_search';

const demo = withDemoPlatform({ loggedInAs: 501 });
const path = '/merchant/store/order/search/list';
/**
 * Months count from 0, so 11 is December. With the 26th as the last day, seven days inclusive
 * start on the 20th, which gives the two times in `body`.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0);

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so polling and the delayed answer below can
  // still finish.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => {
  clearPageStack();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Bodies are compared as JSON text, so the order of the fields counts as well as their values.
 */
const sent = async () => (await demo.journal(path)).map((e) => JSON.stringify(e.body));
const body = (keyword: string, keywordType: number) =>
  `{"offset":0,"limit":20,"keyword":"${keyword}","keywordType":${keywordType},"startTime":"2026-12-20 00:00:00","endTime":"2026-12-26 23:59:59"}`;

const field = () => screen.getByLabelText('搜索内容') as HTMLInputElement;
const cardNumbers = () => screen.queryAllByTestId('order-card').map((c) => c.getAttribute('data-order-no'));

async function paidOrder(): Promise<{ orderNo: string; billNo: string }> {
  return (await demo.control('POST', '/__demo/orders', { type: 32 })) as { orderNo: string; billNo: string };
}

async function openSearch(props: StoreOrderSearchPageProps = {}) {
  await renderPageStack(<HomeStandIn />, <StoreOrderSearchPage {...props} />);
}

async function search(text: string) {
  typeInto('搜索内容', text);
  await tap('搜索');
}

describe('StoreOrderSearchPage', () => {
  it('opened empty, takes the focus, shows "暂无订单" and sends nothing', async () => {
    await openSearch();
    expect(screen.getByText('订单搜索')).toBeTruthy();
    expect(screen.getByText('暂无订单')).toBeTruthy();
    expect(document.activeElement).toBe(field());
    expect(field().placeholder).toBe('请输入取单号');
    expect(screen.getByRole('button', { name: '搜索方式' }).textContent).toBe('取单号');
    expect(await sent()).toEqual([]);
  });

  it('searches the typed pick-up number over the last seven days and hides the keyboard', async () => {
    const { orderNo, billNo } = await paidOrder();
    await openSearch();
    await search(billNo);
    await eventually(() => expect(cardNumbers()).toContain(orderNo));
    expect(await sent()).toEqual([body(billNo, 1)]);
    expect(document.activeElement).not.toBe(field());
  });

  // An empty keyword makes the page's request return 'clear' instead of calling the API, so the
  // journal stays at the one search sent before.
  it('"搜索" with an empty field empties the list and sends nothing', async () => {
    const { orderNo, billNo } = await paidOrder();
    await openSearch();
    await search(billNo);
    await eventually(() => expect(cardNumbers()).toContain(orderNo));
    await search('');
    expect(screen.getByText('暂无订单')).toBeTruthy();
    expect(await sent()).toHaveLength(1);
  });

  // Picking a key stores it and redraws the page without loading. The placeholder therefore
  // changes at once, while key 2 first reaches the platform with the tap on "搜索".
  it('changing the key alone sends nothing; the next search uses it', async () => {
    await openSearch();
    typeInto('搜索内容', '0001');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '搜索方式' })));
    await act(async () => fireEvent.click(screen.getByRole('option', { name: '手机尾号' })));
    expect(field().placeholder).toBe('请输入手机号后4位');
    expect(await sent()).toEqual([]);
    await tap('搜索');
    await eventually(async () => expect(await sent()).toEqual([body('0001', 2)]));
  });

  // The exact one-element list matters: the load on mount must be the sole request, not repeated
  // by a later render.
  it('opened with an order number and key 4, shows it unfocused and sends exactly one search', async () => {
    const { orderNo } = await paidOrder();
    await openSearch({ keyword: orderNo, keywordType: 4 });
    expect(field().value).toBe(orderNo);
    expect(document.activeElement).not.toBe(field());
    expect(screen.getByRole('button', { name: '搜索方式' }).textContent).toBe('订单号');
    await eventually(() => expect(cardNumbers()).toEqual([orderNo]));
    expect(await sent()).toEqual([body(orderNo, 4)]);
  });

  // The focus is put back into the field by hand, so that its loss can be put down to the event,
  // whose handler closes the keyboard before it loads again from offset 0.
  it('repeats the search with the keyboard hidden when an order was changed', async () => {
    const { orderNo } = await paidOrder();
    await openSearch({ keyword: orderNo, keywordType: 4 });
    await eventually(() => expect(cardNumbers()).toEqual([orderNo]));
    field().focus();
    await act(async () => new StoreOrderChangeEvent().fire());
    await eventually(async () => expect(await sent()).toEqual([body(orderNo, 4), body(orderNo, 4)]));
    expect(document.activeElement).not.toBe(field());
  });

  // An empty keyword still counts as given, so the page opens with key 4 but makes no API call.
  // The spy therefore records just the two typed searches, in order. Waiting for the second
  // promise before the first replays the answers in reverse, and the late one must not replace the
  // newer rows.
  it("shows only the latest keyword's rows when an older search answers last", async () => {
    const first = await paidOrder();
    const second = await paidOrder();
    const searches = vi.spyOn(OrderApi, 'searchOrder');
    await openSearch({ keyword: '', keywordType: 4 });
    await demo.fault({ path, delayMs: 300 });
    await search(first.orderNo);
    await search(second.orderNo);
    const [slow, fast] = searches.mock.results.map((r) => r.value as Promise<unknown>);
    await act(() => fast);
    await eventually(() => expect(cardNumbers()).toEqual([second.orderNo]));
    await act(() => slow);
    expect(cardNumbers()).toEqual([second.orderNo]);
  });

  // The page asks for its list to be emptied when a reload fails. Otherwise the card found by the
  // first search would stay under a failed one.
  it("empties the list when a search fails and shows the server's message", async () => {
    const { orderNo } = await paidOrder();
    await openSearch({ keyword: orderNo, keywordType: 4 });
    await eventually(() => expect(cardNumbers()).toEqual([orderNo]));
    await demo.fault({ path, kind: 'code', code: 1005, msg: '搜索失败' });
    await tap('搜索');
    await shownThen(
      () => expect(iconToastTexts()).toEqual(['搜索失败']),
      () => expect(cardNumbers()).toEqual([]),
    );
  });
});

/*
 * Checks which action buttons an order's type and state lead to, then taps the real cards against
 * a demo platform. The first group is pure: it calls `orderActionButtons` with a fixed time and
 * renders one card. The second creates orders on the platform, taps, and compares three results:
 * the requests in the platform's journal, the events collected in `fired`, and the toast or dialog
 * on screen. `fired` and its subscriptions are shared by that group and set up anew before each
 * test. Its order helpers empty the journal before handing an order over, so the requests found
 * there come from the taps.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually, iconToastTexts, shownThen, toastText } from '../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { OrderApi } from '../../../api/api_order';
import type { Subscription } from '../../../event/event_bus';
import {
  StoreOrderChangeEvent,
  StoreSceneSuborderCompleteLocalEvent,
  StoreSceneSuborderRefundLocalEvent,
  StoreSuborderReadyLocalEvent,
  StoreSuborderReceivedLocalEvent,
} from '../../../event/order_events';
import { ShopOrder } from '../../../model/order/shop_order';
import { browserClipboard } from '../../../native/clipboard/browser_clipboard';
import { Clipboard } from '../../../native/clipboard/clipboard';
import { FakeClipboard } from '../../../native/clipboard/fake_clipboard';
import { OrderPrintService } from '../../../service/print/order_print_service';
import type { JsonMap } from '../../../util/json_read';
import { formatServerTime } from '../../../util/server_time';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { DialogHostView } from '../../../widget/dialog/dialog_host_view';
import { order } from './card_test_orders';
import { MainOrderItemWidget } from './main_order_item_widget';
import { OrderAcceptWidget } from './order_accept_widget';
import { orderActionButtons } from './order_actions';
import { OrderReadyWidget } from './order_ready_widget';

describe('action row', () => {
  const P = '部分退款';
  const C = '取消订单';
  const F = '完成订单';
  /** By order state: the buttons of types 21/22, of 31/32 and of 33/34. */
  const table: Record<number, [string[], string[], string[]]> = {
    0: [[P], [P], []],
    1: [[C], [C], [C]],
    2: [[P, C], [P, C], [C]],
    3: [[P], [P, F], []],
    4: [[P], [P], []],
    5: [[], [], []],
    6: [[], [], []],
    7: [[], [], []],
  };
  // The position of a pair here picks the column of a `table` row, so both must keep the same
  // order.
  const groups = [
    [21, 22],
    [31, 32],
    [33, 34],
  ];
  // Eight states by six types make 48 cases. State 3 with type 31 has `g` = 1 and so expects `[P,
  // F]`. Object keys come back as strings, hence `Number(state)`.
  const cases = Object.entries(table).flatMap(([state, byGroup]) =>
    groups.flatMap((types, g) => types.map((type) => [type, Number(state), byGroup[g]] as const)),
  );

  it.each(cases)('type %i in state %i: %j', (orderType, orderState, buttons) => {
    // Months count from 0 in this constructor, so 11 is December.
    const now = new Date(2026, 11, 21, 12, 0, 0);
    expect(orderActionButtons(order({ orderType, orderState }), now)).toEqual(buttons);
    // A refund in progress takes away the buttons in each of the 48 cases, whatever the table
    // says.
    expect(orderActionButtons(order({ orderType, orderState, refunding: true }), now)).toEqual([]);
  });

  // The table has no buttons for state 5; a scan-to-order order completed today is the exception.
  // The rule goes by calendar day and not by 24 hours: 23:59:59 on the 20th is only 12 hours and 1
  // second before the noon used here, and still gives none.
  it.each([
    ['today', '2026-12-21 09:00:00', [P]],
    ['yesterday', '2026-12-20 23:59:59', []],
    ['never', '', []],
  ])('a scan-to-order order completed %s', (_, completedAt, buttons) => {
    const now = new Date(2026, 11, 21, 12, 0, 0);
    expect(orderActionButtons(order({ orderType: 33, orderState: 5, completedAt }), now)).toEqual(buttons);
  });

  it('the card shows those buttons and the fold link, nothing else', () => {
    render(<MainOrderItemWidget order={order({ orderType: 31, orderState: 3 })} collapsible={false} />);
    // The fold link is a direct child of the action row, so its nearest `div` is that row. Buttons
    // elsewhere on the card, such as the one for copying, stay out of the count.
    const row = screen.getByText('收起').closest('div')!;
    expect([...row.querySelectorAll('button')].map((b) => b.textContent)).toEqual([P, F, '收起']);
    // This group has no `afterEach`, so the card is unmounted here, before later tests search the
    // same document.
    cleanup();
  });
});

describe('order actions against the platform', () => {
  const demo = withDemoPlatform({ loggedInAs: 501 });
  let fired: string[];
  let subscriptions: Subscription[];

  beforeEach(() => {
    // The tests render single cards, so the view that draws the dialogs is mounted on its own.
    // `screen` searches the whole document and finds both.
    render(<DialogHostView />);
    fired = [];
    // An event that carries an order is noted with its number, as in `received <orderNo>`, and one
    // without as its bare name. The list keeps the order of firing, which the tests compare too.
    const note = (name: string) => (e: object) => {
      fired.push('order' in e ? `${name} ${(e.order as ShopOrder).orderNo}` : name);
    };
    subscriptions = [
      StoreOrderChangeEvent.on(note('change')),
      StoreSuborderReceivedLocalEvent.on(note('received')),
      StoreSuborderReadyLocalEvent.on(note('ready')),
      StoreSceneSuborderCompleteLocalEvent.on(note('complete')),
      StoreSceneSuborderRefundLocalEvent.on(note('refund')),
    ];
  });
  afterEach(() => {
    // `note` pushes to whatever array `fired` holds at that moment, so a subscription left over
    // would add duplicates to the next test's list.
    for (const s of subscriptions) s.cancel();
    cleanup();
    DialogHost.reset();
  });

  /** A paid order of `type` as the platform lists it. */
  async function paidJson(type: number, state = 1): Promise<JsonMap> {
    const json = (await demo.control('POST', '/__demo/orders', { type, state })) as JsonMap;
    // Tests compare the journal with exact lists, so it starts empty once the order exists.
    await demo.control('DELETE', '/__demo/journal');
    return json;
  }
  const paid = async (type: number, state = 1) => ShopOrder.fromJson(await paidJson(type, state));

  // Keeps the PATCH requests, the method the order actions here use. Tests that must prove no
  // request at all was sent read the whole journal instead.
  const actions = async () => (await demo.journal()).filter((e) => e.method === 'PATCH');
  /** Two quick taps; the test then waits for what the first one leads to. */
  const tapTwice = (text: string) =>
    act(async () => {
      // The button is looked up once and both clicks follow without an `await`, so the second
      // arrives before the first request can be answered. This is what the tap guard has to stop.
      const button = screen.getByText(text);
      fireEvent.click(button);
      fireEvent.click(button);
    });

  it.each([
    [21, '/merchant/store/takeout/sub/order/accept'],
    [22, '/merchant/store/merchant/sub/order/accept'],
    [31, '/merchant/store/scene/consume/order/accept'],
    [32, '/merchant/store/scene/gain/order/accept'],
  ])('a double tap on "接单" of type %i sends one form-encoded request to %s', async (type, path) => {
    const shopOrder = await paid(type);
    render(<OrderAcceptWidget order={shopOrder} />);
    await tapTwice('接单');
    // The events follow the platform's answer, so they are waited for; the journal is read only
    // after that. A second tap that got through would show up as an extra path.
    await eventually(() => expect(fired).toEqual(['change', `received ${shopOrder.orderNo}`]));
    const sent = await actions();
    expect(sent.map((e) => e.path)).toEqual([path]);
    expect(sent[0].headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(sent[0].body).toEqual({ orderNo: shopOrder.orderNo });
    expect(toastText()).toBe('接单成功');
  });

  it.each([33, 34])('"接单" of a scan-to-order order (type %i) sends nothing and shows nothing', async (type) => {
    render(<OrderAcceptWidget order={order({ orderType: type })} />);
    await tapTwice('接单');
    // The whole journal is compared, so a request of any method would fail the test.
    expect(await demo.journal()).toEqual([]);
    expect(toastText()).toBeNull();
    expect(DialogHost.snapshot.dialogs).toEqual([]);
    expect(fired).toEqual([]);
  });

  it('a refusal shows its message and fires nothing', async () => {
    const shopOrder = await paid(21);
    await demo.fault({ path: '/merchant/store/takeout/sub/order/accept', kind: 'code', code: 1002, msg: '订单已被接' });
    render(<OrderAcceptWidget order={shopOrder} />);
    await tapTwice('接单');
    // Waiting for the message first gives the next check its meaning: before the refusal is
    // handled, `fired` would be empty anyway.
    await eventually(() => expect(iconToastTexts()).toEqual(['订单已被接']));
    expect(fired).toEqual([]);
  });

  it('"出餐完成" ignores taps before the suggested start, and afterwards reports the order ready once', async () => {
    // The JSON is kept beside the parsed order so that a copy with another deadline can be parsed
    // below.
    const json = await paidJson(31, 2);
    const accepted = ShopOrder.fromJson(json);
    const { rerender } = render(<OrderReadyWidget order={accepted} horizontal={false} />);
    await tapTwice('出餐完成');
    expect(await actions()).toEqual([]);

    // The platform's suggested start (deadline less the planned duration) lies ahead; move it behind.
    const startable = ShopOrder.fromJson({
      ...json,
      goodsReadyDeadline: formatServerTime(new Date(Date.now() + 60_000)),
    });
    // The new key makes React mount a fresh widget instead of updating the first, so no state from
    // the ignored taps carries over.
    rerender(<OrderReadyWidget key="startable" order={startable} horizontal={false} />);
    await tapTwice('出餐完成');
    await eventually(() => expect(fired).toEqual(['change', `ready ${accepted.orderNo}`]));
    expect((await actions()).map((e) => e.path)).toEqual(['/merchant/store/scene/consume/order/ready']);
    expect(toastText()).toBe('备货成功');
  });

  /** An at-shop order that is ready for its customer. */
  async function readyAtShop(): Promise<ShopOrder> {
    const accepted = await paid(32, 2);
    await OrderApi.readyShopOrder(accepted.orderNo, 32);
    await demo.control('DELETE', '/__demo/journal');
    // `accepted` still holds the state from before the call, so the order is read back. "完成订单" is
    // offered only in state 3 of types 31 and 32.
    const stored = (await demo.control('GET', `/__demo/orders/${accepted.orderNo}`)) as { order: JsonMap };
    return ShopOrder.fromJson(stored.order);
  }

  it('"完成" tapped twice completes once, closes its dialog and fires the two events', async () => {
    const ready = await readyAtShop();
    // `collapsible` folds only an order in state 2, so this one is drawn in full, with its action
    // row.
    render(<MainOrderItemWidget order={ready} collapsible />);
    await act(async () => fireEvent.click(screen.getByText('完成订单')));
    expect(screen.getByRole('dialog').textContent).toContain('请确认该订单已完成');
    // `getByText` matches the full text, so "完成" finds the dialog's button and not "完成订单" on the
    // card.
    await tapTwice('完成');
    await eventually(() => expect(fired).toEqual(['change', `complete ${ready.orderNo}`]));
    expect((await actions()).map((e) => e.path)).toEqual(['/merchant/store/scene/gain/order/complete']);
    expect(toastText()).toBe('完成订单');
    expect(screen.queryByText('请确认该订单已完成')).toBeNull();
  });

  it('a refused completion keeps its dialog open', async () => {
    const ready = await readyAtShop();
    await demo.fault({
      path: '/merchant/store/scene/gain/order/complete',
      kind: 'code',
      code: 1002,
      msg: '状态已变更',
    });
    render(<MainOrderItemWidget order={ready} collapsible />);
    await act(async () => fireEvent.click(screen.getByText('完成订单')));
    await tapTwice('完成');
    await eventually(() => expect(iconToastTexts()).toEqual(['状态已变更']));
    // The dialog goes away only on success, so the staff can try again or cancel.
    expect(screen.getByText('请确认该订单已完成')).toBeTruthy();
    expect(fired).toEqual([]);
  });

  it('"取消订单" refunds the whole order and closes the dialog', async () => {
    const shopOrder = await paid(21);
    render(<MainOrderItemWidget order={shopOrder} collapsible />);
    await act(async () => fireEvent.click(screen.getByText('取消订单')));
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('取消订单前请联系顾客，并与顾客协商达成一致');
    await tapTwice('我知道了');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await actions()).toEqual([]);

    await act(async () => fireEvent.click(screen.getByText('取消订单')));
    // The card's button and the dialog's confirming button carry the same label, so the search is
    // limited to the dialog; `tapTwice` would find two matches and throw.
    const cancel = within(screen.getByRole('dialog')).getByRole('button', { name: '取消订单' });
    await act(async () => {
      fireEvent.click(cancel);
      fireEvent.click(cancel);
    });
    await eventually(() => expect(fired).toEqual(['change', `refund ${shopOrder.orderNo}`]));
    expect((await actions()).map((e) => e.path)).toEqual([
      `/merchant/store/platform/takeout/order/${shopOrder.orderNo}/refund`,
    ]);
    expect(toastText()).toBe('退款成功');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"取消订单" of a scan-to-order order sends nothing; the dialog closes', async () => {
    // With `collapsible` true, an order in state 2 would start folded and have no "取消订单" to tap.
    render(<MainOrderItemWidget order={order({ orderType: 34, orderState: 2 })} collapsible={false} />);
    await act(async () => fireEvent.click(screen.getByText('取消订单')));
    const cancel = within(screen.getByRole('dialog')).getByRole('button', { name: '取消订单' });
    await act(async () => fireEvent.click(cancel));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await demo.journal()).toEqual([]);
    expect(fired).toEqual([]);
  });

  describe('reprint and copy', () => {
    let printed: [string, boolean | undefined][];
    /** How many of this device's printers take the ticket. */
    let printers: number;
    beforeEach(() => {
      printed = [];
      printers = 1;
      // Stands in for this device's printing. `printers` is read at the time of the call, so a
      // test can still change it after this setup.
      vi.spyOn(OrderPrintService._instance, 'printStoreOrder').mockImplementation(async (o, manual) => {
        printed.push([o.orderNo, manual]);
        return printers;
      });
    });
    afterEach(() => {
      vi.restoreAllMocks();
      // The clipboard in use is global and the copy tests replace it, so the browser's is put
      // back.
      Clipboard.use(browserClipboard);
    });

    it('"打印小票": once the platform took the cloud print, one manual ticket on this device\'s printers', async () => {
      const accepted = await paid(21, 2);
      render(<MainOrderItemWidget order={accepted} collapsible={false} />);
      await act(async () => fireEvent.click(screen.getByText('打印小票')));
      await shownThen(
        () => expect(iconToastTexts()).toEqual(['打印成功']),
        () => expect(DialogHost.snapshot.loading).toBeUndefined(),
      );
      expect((await demo.journal()).map((e) => e.path)).toEqual([`/merchant/store/order/${accepted.orderNo}/print`]);
      expect(printed).toEqual([[accepted.orderNo, true]]);
    });

    it('with no printer connected to this device, it says that nothing was printed here', async () => {
      printers = 0;
      const accepted = await paid(21, 2);
      render(<MainOrderItemWidget order={accepted} collapsible={false} />);
      await act(async () => fireEvent.click(screen.getByText('打印小票')));
      await eventually(() => expect(iconToastTexts()).toEqual(['本机未连接打印机，未打印小票']));
      // The device's print service is still asked once; it is the returned count of 0 that changes
      // the message.
      expect(printed).toEqual([[accepted.orderNo, true]]);
    });

    it('a refused cloud print prints nothing here', async () => {
      const accepted = await paid(21, 2);
      // With this list empty the platform refuses the cloud print. The ticket on this device comes
      // only after the cloud print is accepted, so `printed` stays empty.
      (demo.state.cloudPrinters as Record<number, { ticket: unknown[] }>)[1001].ticket = [];
      render(<MainOrderItemWidget order={accepted} collapsible={false} />);
      await act(async () => fireEvent.click(screen.getByText('打印小票')));
      await eventually(() => expect(iconToastTexts()).toEqual(['店铺未绑定云小票打印机']));
      expect(printed).toEqual([]);
    });

    it.each([
      ['puts the order number on the clipboard', new FakeClipboard(), '复制成功'],
      ['says so when the browser refuses', { setText: () => Promise.reject(new Error('denied')) }, '复制失败'],
    ])('"复制" %s', async (_, clipboard, toast) => {
      Clipboard.use(clipboard);
      render(<MainOrderItemWidget order={order()} collapsible={false} />);
      await act(async () => fireEvent.click(screen.getByText('复制')));
      expect(toastText()).toBe(toast);
      // Only the fake keeps the text it was given; the refusing clipboard has nothing to compare.
      if (clipboard instanceof FakeClipboard) expect(clipboard.text).toBe(order().orderNo);
    });
  });
});

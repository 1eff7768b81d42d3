import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import {
  clearPageStack,
  eventually,
  HomeStandIn,
  iconToastTexts,
  renderPageStack,
  routeNames,
  shownThen,
  toastText,
} from '../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import type { Subscription } from '../../../event/event_bus';
import {
  StoreOrderChangeEvent,
  StoreOrderRefundChangeEvent,
  StoreSceneSuborderRefundLocalEvent,
} from '../../../event/order_events';
import { ShopOrder } from '../../../model/order/shop_order';
import { browserImagePicker } from '../../../native/image_picker/browser_image_picker';
import { FakeImagePicker } from '../../../native/image_picker/fake_image_picker';
import { ImagePicker } from '../../../native/image_picker/image_picker';
import { HiveBoxes } from '../../../util/hive_boxes';
import type { JsonMap } from '../../../util/http/base_resp';
import { AppNavigator } from '../../../util/navigator/app_navigator';
import { ResUpUtil } from '../../../util/res_up_util';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { StoreOrderProcessPage } from '../page_order_process';
import { StoreOrderPartialRefundPage } from './page_order_partial_refund';
import { StoreOrderRefundDetailsPage } from './page_order_refund_details';
import { StoreOrderRefundListPage } from './page_order_refund_list';
import { BUILT_IN_REFUSALS, StoreOrderRefusalRefundPage } from './page_order_refusal_refund';

const demo = withDemoPlatform({ loggedInAs: 501 });

// Without this the pages of one test would still be stacked, and findable, in the next.
afterEach(() => clearPageStack());

/**
 * Looks the page up again at each call, because a push or pop changes which one is on top. Scoping
 * the queries matters since a page below stays in the document and can hold the same texts and
 * buttons.
 */
const topPage = () => within(document.querySelector('.app-page[aria-hidden="false"]:last-of-type') as HTMLElement);
/**
 * Navigation settles after the tap that starts it, so the last route name is waited for instead of
 * read once.
 */
const onTop = (name: string) => eventually(() => expect(routeNames().at(-1)).toBe(name));
const sent = async (path: string, method = 'PATCH') => (await demo.journal(path)).filter((e) => e.method === method);

async function click(element: Element): Promise<void> {
  // The async act lets promise callbacks and state updates that follow the click settle before the
  // next line. A slow request can still be open afterwards, so callers wait for its outcome
  // themselves.
  await act(async () => {
    fireEvent.click(element);
  });
}
/** Taps the button `name` in the dialog on top. */
async function inDialog(name: string): Promise<void> {
  // Dialogs can be stacked, so the last one in the document is taken as the one on top.
  const dialogs = screen.getAllByRole('dialog');
  await click(within(dialogs[dialogs.length - 1]).getByRole('button', { name }));
}
/** Types into the text box that shows `placeholder` while empty. */
function type(placeholder: string, text: string): void {
  act(() => {
    // A change event replaces the whole value instead of appending, so typing twice leaves the
    // second text. The last match is used because an earlier element may carry the same
    // placeholder.
    fireEvent.change(screen.getAllByPlaceholderText(placeholder).at(-1) as HTMLElement, { target: { value: text } });
  });
}

/** Pushes `page` above a home stand-in; `popped` resolves with the result it pops with. */
async function open(page: React.ReactElement): Promise<{ popped: Promise<unknown> }> {
  await renderPageStack(<HomeStandIn />);
  let result!: Promise<unknown>;
  // The route name is read from the page component itself, so it is the same name the tests later
  // compare with.
  const name = (page.type as unknown as { pageRouteName: string }).pageRouteName;
  await act(async () => {
    result = AppNavigator.push(page, { name, transition: 'none' });
  });
  // The promise is wrapped in an object on purpose: an async function that returned it directly
  // would not resolve until the page popped, and the test could never act on the open page.
  return { popped: result };
}

type StoreState = {
  orders: { orders: (JsonMap & { orderNo: string; shopId: number; log: unknown[] })[]; refunds: JsonMap[] };
};
const store = () => (demo.state as unknown as StoreState).orders;
/**
 * Prefers a record of shop 1001 that carries a note, as some tests check the note's text; the
 * second search drops that demand. In the first search, leaving out refundNum accepts a record
 * with any number of pieces.
 */
const seededRefund = (state: number, refundNum?: number) =>
  store().refunds.find(
    (r) =>
      r.shopId === 1001 &&
      r.state === state &&
      (refundNum === undefined || r.refundNum === refundNum) &&
      r.refundNote !== '',
  ) ?? store().refunds.find((r) => r.shopId === 1001 && r.state === state && r.refundNum === refundNum);

describe('partial refund', () => {
  let order: ShopOrder;
  let events: string[];
  let subscriptions: Subscription[];
  beforeEach(async () => {
    // Each test gets its own order of two goods lines, 2 pieces of 9103 and 1 of 9108, so a refund
    // made in one test leaves the next untouched.
    const json = (await demo.control('POST', '/__demo/orders', {
      type: 21,
      state: 2,
      goods: [
        { id: 9103, amount: 2 },
        { id: 9108, amount: 1 },
      ],
    })) as JsonMap;
    order = ShopOrder.fromJson(json);
    events = [];
    // The second listener compares by identity: the page has to send the very order object it was
    // given, and an equal copy would be recorded as 'refund:other'.
    subscriptions = [
      StoreOrderChangeEvent.on(() => void events.push('change')),
      StoreSceneSuborderRefundLocalEvent.on(
        (e) => void events.push(e.order === order ? 'refund:same' : 'refund:other'),
      ),
    ];
  });
  afterEach(() => {
    // A listener left over would write into the array of the next test, since it reads the shared
    // variable when it fires, and events would then be counted twice.
    for (const s of subscriptions) s.cancel();
  });

  const row = (id: number) => topPage().getByTestId(`refund_goods.${id}`);
  const total = () => topPage().getByTestId('refund_total').textContent;
  // Goes through submit and the confirmation dialog but does not wait for the server's answer,
  // which lets a test confirm again while the request is still open.
  const confirm = async () => {
    await click(topPage().getByRole('button', { name: '提交' }));
    expect(screen.getByText('您确定要退款吗？')).toBeTruthy();
    await inDialog('退款');
  };

  it('refunds the chosen goods in the order chosen: "退款成功", both events, and pops true', async () => {
    const { popped } = await open(<StoreOrderPartialRefundPage order={order} />);
    await eventually(() => expect(row(9108)).toBeTruthy());
    // Plus on an unchosen line chooses it with 1 piece. For 9103 the mark gives 1 and the plus
    // after it makes 2.
    await click(within(row(9108)).getByRole('button', { name: '增加' }));
    await click(within(row(9103)).getByRole('checkbox'));
    await click(within(row(9103)).getByRole('button', { name: '增加' }));
    expect(within(row(9103)).getByTestId('refund_pieces').textContent).toBe('2');
    const price = (id: number) => order.goodsList.find((g) => g.id === id)!.price;
    // The expected sum comes from the order's own prices, 2 x the price of 9103 plus 1 x that of
    // 9108, and is printed without padded zeros.
    expect(total()).toBe(`￥${price(9103).times(2).plus(price(9108)).toFixed()}`);
    const selectAll = topPage().getByText('全选').previousElementSibling;
    // "全选" was not tapped: it shows as marked because both of the order's two lines are now
    // chosen.
    expect(selectAll?.getAttribute('aria-checked')).toBe('true');

    await click(topPage().getByText('商品已卖完了！下次早点来哦'));
    await confirm();
    await eventually(() => expect(iconToastTexts()).toContain('退款成功'));
    const [patch] = await sent(`/merchant/store/platform/takeout/order/${order.orderNo}/refund/goods`);
    // Reason 9 is the number of the tapped text in the reason table. Goods ids become strings
    // because they are the keys of a JSON object, and the note is sent even when empty.
    expect(patch.body).toEqual({ reasonId: 9, goods: { '9108': 1, '9103': 2 }, note: '' });
    expect(await popped).toBe(true);
    await eventually(() => expect(events).toEqual(['change', 'refund:same']));
  });

  it('"其他" needs a note: an empty one or one of blanks shows "请输入详细原因" and keeps the dialog', async () => {
    await open(<StoreOrderPartialRefundPage order={order} />);
    await eventually(() => expect(row(9103)).toBeTruthy());
    await click(within(row(9103)).getByRole('checkbox'));
    await click(topPage().getByText('其他'));
    // U+3000 is the full-width space of Chinese keyboards; a note made of it must count as blank
    // just like one of ordinary spaces.
    for (const note of ['', ' \u3000 ']) {
      type('请输入详细原因（必填）', note);
      await confirm();
      expect(iconToastTexts()).toContain('请输入详细原因');
      expect(screen.getByText('您确定要退款吗？')).toBeTruthy();
      expect(await sent('/merchant/store/platform/takeout/order/')).toEqual([]);
      // The refused confirmation keeps its dialog, so it is closed here; otherwise the next round
      // would find the question on the screen twice and fail.
      await inDialog('取消');
    }

    type('请输入详细原因（必填）', '  ');
    // Another reason hides the note but still sends it.
    await click(topPage().getByText('店铺打烊了！下次早点来哦'));
    await confirm();
    // The page pops after a successful refund, so reaching the home route means the request has
    // been answered and the journal can be read.
    await onTop('HomePage');
    const [patch] = await sent(`/merchant/store/platform/takeout/order/${order.orderNo}/refund/goods`);
    // Only "其他" demands a real note. With reason 11 the two blanks typed earlier pass through
    // untrimmed.
    expect(patch.body).toEqual({ reasonId: 11, goods: { '9103': 1 }, note: '  ' });
  });

  it('a confirmation while the refund is on its way sends nothing and leaves its dialog open', async () => {
    await open(<StoreOrderPartialRefundPage order={order} />);
    await eventually(() => expect(row(9103)).toBeTruthy());
    await click(within(row(9103)).getByRole('checkbox'));
    const path = `/merchant/store/platform/takeout/order/${order.orderNo}/refund/goods`;
    // The delay of 400 ms keeps the first request open long enough for the second confirmation to
    // fall inside it.
    await demo.fault({
      path,
      method: 'PATCH',
      kind: 'code',
      code: 1002,
      msg: '订单状态已变更，请刷新后重试',
      delayMs: 400,
    });
    await confirm();
    await confirm();
    // getByText throws on several matches, so this also shows that the first dialog has closed and
    // just the second one is left.
    expect(screen.getByText('您确定要退款吗？')).toBeTruthy();
    await eventually(() => expect(iconToastTexts()).toContain('订单状态已变更，请刷新后重试'));
    expect(await sent(path)).toHaveLength(1);
    // The failed refund leaves the page and its choice as they were.
    expect(routeNames().at(-1)).toBe('StoreOrderPartialRefundPage');
    expect(within(row(9103)).getByTestId('refund_pieces').textContent).toBe('1');
    // Both events belong to a successful refund; a failed one must not make other pages reload.
    expect(events).toEqual([]);
  });

  it('an order type without a partial refund closes the dialog and sends nothing', async () => {
    // The type is changed before the page opens, so the goods still load and can be chosen, and
    // the difference shows only at the confirmation.
    order.orderType = 20;
    await open(<StoreOrderPartialRefundPage order={order} />);
    await eventually(() => expect(row(9103)).toBeTruthy());
    await click(within(row(9103)).getByRole('checkbox'));
    await confirm();
    expect(screen.queryByText('您确定要退款吗？')).toBeNull();
    // The journal is read without a path here, so a PATCH to any address would be noticed.
    expect((await demo.journal()).filter((e) => e.method === 'PATCH')).toEqual([]);
    expect(routeNames().at(-1)).toBe('StoreOrderPartialRefundPage');
  });

  it('lists only lines with pieces left; with none the total is ￥0 and "提交" does nothing', async () => {
    const full = ShopOrder.fromJson(
      (await demo.control('POST', '/__demo/orders', {
        type: 31,
        state: 2,
        goods: [{ id: 9103, amount: 1 }],
      })) as JsonMap,
    );
    // Asking for a refund of the order's single piece leaves nothing to refund, so its line must
    // drop out of the list.
    await demo.control('POST', `/__demo/orders/${full.orderNo}/refund_request`, {});
    await open(<StoreOrderPartialRefundPage order={full} />);
    // An empty list looks the same before and after loading. Waiting for the goods request in the
    // journal keeps the checks below from passing merely because nothing has arrived yet.
    await eventually(async () =>
      expect(await demo.journal(`/merchant/store/order/${full.orderNo}/goods/list`)).toHaveLength(1),
    );
    expect(topPage().queryAllByTestId(/^refund_goods\./)).toEqual([]);
    expect(total()).toBe('￥0');
    await click(topPage().getByRole('button', { name: '提交' }));
    expect(screen.queryByText('您确定要退款吗？')).toBeNull();
  });
});

describe('refund records and details', () => {
  // Searched anew at each call for a record in state 0 with one piece, so after such a request is
  // agreed to or refused the same call no longer finds it.
  const waiting = () => seededRefund(0, 1)!;
  const waitingOrder = () => store().orders.find((o) => o.orderNo === waiting().orderNo)!;

  it('shows goods refunds with the bill number and the packing-fee refund without goods', async () => {
    // A record with refundNum 0 gives back a fee and no goods; its card has neither a details
    // button nor the bill number, although the page was given 88.
    const packed = store().refunds.find((r) => r.shopId === 1001 && r.refundNum === 0)!;
    await open(<StoreOrderRefundListPage orderNo={String(packed.orderNo)} billNo="88" />);
    const card = await eventually(() => topPage().getByTestId(`refund_record.${packed.refundId}`));
    expect(card.textContent).toContain('退店铺打包费');
    expect(card.textContent).toContain('退款时间');
    expect(card.textContent).toContain('已退款');
    expect(card.textContent).not.toContain('退款详情');
    expect(card.textContent).not.toContain('#88');

    // The second half opens another order's records, and the first page has to be gone before a
    // new stack is rendered.
    clearPageStack();
    await open(<StoreOrderRefundListPage orderNo={waiting().orderNo as string} billNo="88" />);
    const goods = await eventually(() => topPage().getByTestId(`refund_record.${waiting().refundId}`));
    expect(goods.textContent).toContain('#88');
    expect(goods.textContent).toContain('申请时间');
    expect(goods.textContent).toContain('共申请1件商品');
    expect(within(goods).getByText('退款中').style.color).toBe('rgba(255, 71, 45, 1)');
  });

  it('a successful load without records shows "暂无退款记录"', async () => {
    // A newly created order has no refund records, so the load succeeds with an empty list, which
    // must read differently from a failed load.
    const json = (await demo.control('POST', '/__demo/orders', { type: 21 })) as JsonMap;
    await open(<StoreOrderRefundListPage orderNo={json.orderNo as string} billNo="1" />);
    await eventually(() => expect(topPage().getByText('暂无退款记录')).toBeTruthy());
  });

  it('a waiting request: reason, note, evidence from the object store, the rider; agreeing reloads both pages', async () => {
    // Kept before the tap on agree: once the record leaves state 0, waiting() can no longer supply
    // this id for the journal check.
    const { refundId } = waiting();
    await renderPageStack(
      <HomeStandIn />,
      <StoreOrderRefundListPage orderNo={waiting().orderNo as string} billNo="1" />,
    );
    // The element is held on to because topPage() stops reaching this card once the details page
    // covers it; the last check reads it from below.
    const card = await eventually(() => topPage().getByTestId(`refund_record.${waiting().refundId}`));
    await click(within(card).getByRole('button', { name: '退款详情' }));
    await onTop('StoreOrderRefundDetailsPage');
    await eventually(() => expect(topPage().getByText('商品撒漏/包装破损')).toBeTruthy());
    expect(topPage().getByText('汤洒了一半，袋子里全是汤')).toBeTruthy();
    // Each goods line shows the pieces asked back.
    const pieces = Object.values(waiting().pieces as Record<string, number>).map((n) => `x${n}`);
    expect(
      topPage()
        .getAllByText(/^x\d+$/)
        .map((line) => line.textContent),
    ).toEqual(pieces);
    const evidence = topPage().getAllByAltText(/^凭证/) as HTMLImageElement[];
    expect(evidence).toHaveLength(2);
    // Fetching the picture shows that its address really serves an image, which an img element in
    // the document alone would not prove.
    const picture = await fetch(evidence[0].src);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(topPage().getByText('配送')).toBeTruthy();
    expect(topPage().getByText('顾客')).toBeTruthy();
    expect(topPage().queryByTestId('refusal_card')).toBeNull();
    // The rider's call button depends on this number, so the check confirms that the seeded record
    // has one.
    expect(waitingOrder().distributorPhone).not.toBe('');

    let fired = 0;
    // Counts the events so that the later check can demand exactly one for a single agreement; a
    // second would mean a needless reload.
    const subscription = StoreOrderRefundChangeEvent.on(() => void fired++);
    await click(topPage().getByRole('button', { name: '同意退款' }));
    expect(screen.getByText('您确认同意退款申请吗？')).toBeTruthy();
    await inDialog('确认');
    await eventually(() => expect(toastText()).toBe('操作成功'));
    await eventually(() => expect(topPage().queryByRole('button', { name: '同意退款' })).toBeNull());
    await eventually(() => expect(topPage().getByText('已退款')).toBeTruthy());
    expect(await sent(`/merchant/store/platform/order/refund/${refundId}/agree`)).toHaveLength(1);
    await eventually(() => expect(fired).toBe(1));
    subscription.cancel();
    // The records below reloaded as well.
    await eventually(() => expect(card.textContent).toContain('已退款'));
  });

  // The goods total is listed only next to a fee. Without fees the refund amount stands alone, and
  // a fee of 0.00 gets no row.
  it.each([
    ['no fees', { refundPackFee: '0.00', refundGoodsDeliveryFee: '0.00' }, ['退款金额']],
    ['a delivery fee', { refundPackFee: '0.00', refundGoodsDeliveryFee: '3.00' }, ['商品总价', '配送费 ', '退款金额']],
    [
      'both fees',
      { refundPackFee: '1.00', refundGoodsDeliveryFee: '3.00' },
      ['商品总价', '打包费', '配送费 ', '退款金额'],
    ],
  ])('money rows with %s: %j', async (_, fees, rows) => {
    // Writes into the demo's own record before the page loads it. Its state and piece count stay
    // the same, so waiting() still finds it on the next line.
    Object.assign(waiting(), fees, { refundGoodsTotal: '12.50', refundMoney: '16.50', distributorPhone: '' });
    await open(<StoreOrderRefundDetailsPage refundId={waiting().refundId as string} />);
    await eventually(() => topPage().getByRole('button', { name: '同意退款' }));
    // One label ends in a space. Testing Library trims the text it searches by default, so that
    // label would never match without a normalizer that leaves text alone.
    const labels = ['商品总价', '打包费', '配送费 ', '退款金额'].filter(
      (label) => topPage().queryByText(label, { exact: true, normalizer: (t) => t }) !== null,
    );
    expect(labels).toEqual(rows);
    // The amount is the record's refundMoney, 16.50 shown without its last zero. It is not added
    // up from the rows: with no fees they would give 12.5.
    expect(topPage().getByText('￥16.5')).toBeTruthy();
    // Without a rider only the customer can be called.
    expect(topPage().queryByText('配送')).toBeNull();
    expect(topPage().getByText('顾客')).toBeTruthy();
  });

  it('a refused request shows the merchant reason and pictures and no actions', async () => {
    const refused = seededRefund(1)!;
    await open(<StoreOrderRefundDetailsPage refundId={refused.refundId as string} />);
    const card = await eventually(() => topPage().getByTestId('refusal_card'));
    expect(card.textContent).toContain('已经出餐了，下次早点说哟');
    expect(within(card).getAllByRole('img')).toHaveLength(1);
    expect(topPage().queryByRole('button', { name: '拒绝退款' })).toBeNull();
  });

  it('a failed first load shows "加载失败"; a tap loads again', async () => {
    const path = `/merchant/store/order/refund/${waiting().refundId}`;
    // The fault hits the first load and is not removed by the test; the tap succeeds because the
    // next request is answered normally.
    await demo.fault({ path, method: 'GET', kind: 'code', code: 1004, msg: '退款申请不存在' });
    await open(<StoreOrderRefundDetailsPage refundId={waiting().refundId as string} />);
    await eventually(() => expect(topPage().getByText('加载失败')).toBeTruthy());
    expect(iconToastTexts()).toContain('退款申请不存在');
    await click(topPage().getByText('加载失败'));
    await eventually(() => expect(topPage().getByRole('button', { name: '同意退款' })).toBeTruthy());
  });
});

describe('refusing a refund', () => {
  let picker: FakeImagePicker;
  let storeTakes: MockInstance<typeof ResUpUtil.simpleUpload>;
  // The picker, the upload and the saved reasons are shared beyond a single test, so each is set
  // up again here. Saved texts left in the settings box would otherwise show up as extra chips.
  beforeEach(async () => {
    picker = new FakeImagePicker();
    ImagePicker.use(picker);
    // happy-dom sends a file body chunked, which the object store refuses as the real one does (411);
    // the browser test uploads for real.
    storeTakes = vi.spyOn(ResUpUtil, 'simpleUpload').mockResolvedValue(true);
    await HiveBoxes.lazySettingsBox.delete('refund_reason');
  });
  // The picker is a global setting and the spy replaces a static method, so both are put back for
  // whatever runs next.
  afterEach(() => {
    ImagePicker.use(browserImagePicker);
    vi.restoreAllMocks();
  });

  const waiting = () => seededRefund(0, 1)!;
  const REASON_HINT = '请输入详细原因，便于用户理解（必填）';
  const reasonField = () => topPage().getByPlaceholderText(REASON_HINT) as HTMLTextAreaElement;
  const submitButton = () => topPage().getByRole('button', { name: '提交' });
  // A chip is counted as deletable when it holds two buttons, one that fills in its text and one
  // that deletes it; a chip with a single button can only be used.
  const chips = () =>
    Array.from(topPage().getByTestId('refusal_chips').children, (chip) => ({
      text: chip.textContent,
      deletable: chip.querySelectorAll('button').length === 2,
    }));
  const upload = async () => {
    // The file is laid ready before the taps because the fake picker hands it over as soon as a
    // picture is asked for. The helper does not wait for the upload to end.
    picker.next = [new File(['jpeg bytes'], 'meal.jpg', { type: 'image/jpeg' })];
    await click(topPage().getByRole('button', { name: '上传图片' }));
    await click(screen.getByText('选择图片'));
  };
  const overlayShown = () => DialogHost.snapshot.loading !== undefined;

  it('refuses with a chip and the pictures shown, never with blanks; closes and the details show the refusal', async () => {
    const { refundId } = waiting();
    await renderPageStack(<HomeStandIn />, <StoreOrderRefundDetailsPage refundId={waiting().refundId as string} />);
    await eventually(() => expect(topPage().getByRole('button', { name: '拒绝退款' })).toBeTruthy());
    await click(topPage().getByRole('button', { name: '拒绝退款' }));
    await onTop('RefusalRefundPage');

    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
    type(REASON_HINT, ' \u3000 ');
    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
    // This text is 27 characters long, counting the emoji as one, so only 3 more fit from the chip
    // tapped next before the limit of 30.
    type(REASON_HINT, '顾客您好😀，这份餐已经做好啦，不能退了哦，真的不好意思');
    await click(topPage().getByText(BUILT_IN_REFUSALS[0]));
    // Array.from splits by code point, so the emoji counts once; the string's length would count
    // it as two.
    expect(Array.from(reasonField().value)).toHaveLength(30);

    await upload();
    await eventually(() => expect(iconToastTexts()).toContain('上传完成'));
    await upload();
    await shownThen(
      () => expect(topPage().getAllByAltText(/^拒绝凭证/)).toHaveLength(2),
      () => expect(overlayShown()).toBe(false),
    );
    // The addresses are noted before the first picture is deleted, so shown[1] is the one that
    // remains. The request must carry that picture alone, and the refusal card must show it
    // afterwards.
    const shown = (topPage().getAllByAltText(/^拒绝凭证/) as HTMLImageElement[]).map((img) => img.src);
    await click(topPage().getByRole('button', { name: '删除拒绝凭证1' }));

    await click(submitButton());
    await eventually(() => expect(toastText()).toBe('操作成功'));
    await onTop('StoreOrderRefundDetailsPage');
    const [refuse] = await sent(`/merchant/store/platform/order/refund/${refundId}/refuse`);
    const body = refuse.body as { reason: string; images: string[] };
    expect(Array.from(body.reason)).toHaveLength(30);
    expect(body.images).toHaveLength(1);
    expect(shown[1]).toContain(body.images[0]);
    const card = await eventually(() => topPage().getByTestId('refusal_card'));
    expect((within(card).getByRole('img') as HTMLImageElement).src).toBe(shown[1]);
  });

  it('keeps saved texts newest first, ignores empty and repeated ones, deletes and clears them', async () => {
    await open(<StoreOrderRefusalRefundPage refundId={waiting().refundId as string} orderType={21} />);
    const add = async (text: string) => {
      await click(topPage().getByRole('button', { name: '添加' }));
      type('请输入要添加的常用原因', text);
      await click(screen.getByRole('button', { name: '添加常用原因' }));
    };
    expect(topPage().queryByRole('button', { name: '清空' })).toBeNull();
    // Of the five additions, the repeated text and the empty one change nothing. The built-in text
    // is accepted and, being the latest, comes first.
    await add('本店不支持退款');
    await add('餐已送出');
    await add('餐已送出');
    await add('');
    await add(BUILT_IN_REFUSALS[1]);
    await eventually(async () =>
      expect(await HiveBoxes.lazySettingsBox.get('refund_reason', [])).toEqual([
        BUILT_IN_REFUSALS[1],
        '餐已送出',
        '本店不支持退款',
      ]),
    );
    // The built-in text now appears twice, once as saved and once in the fixed list, and has no
    // delete button in either place.
    expect(chips()).toEqual([
      { text: BUILT_IN_REFUSALS[1], deletable: false },
      { text: '餐已送出', deletable: true },
      { text: '本店不支持退款', deletable: true },
      ...BUILT_IN_REFUSALS.map((text) => ({ text, deletable: false })),
    ]);
    await click(topPage().getByRole('button', { name: '删除餐已送出' }));
    // Deleting a chip must not also count as tapping it, which would have put its text into the
    // reason field.
    expect(reasonField().value).toBe('');

    // Opening the page afresh shows that the deletion reached the settings box and not just the
    // chips on screen.
    clearPageStack();
    await open(<StoreOrderRefusalRefundPage refundId={waiting().refundId as string} orderType={21} />);
    await eventually(() =>
      expect(
        chips()
          .slice(0, 2)
          .map((c) => c.text),
      ).toEqual([BUILT_IN_REFUSALS[1], '本店不支持退款']),
    );
    await click(topPage().getByRole('button', { name: '清空' }));
    expect(chips().map((c) => c.text)).toEqual(BUILT_IN_REFUSALS);
    // Clearing removes the key itself: the default of null comes back, where a stored empty list
    // would be returned as a list.
    await eventually(async () => expect(await HiveBoxes.lazySettingsBox.get('refund_reason', null)).toBeNull());
  });

  it.each([
    ['the descriptor is refused', '请求失败'],
    ['the object store fails', '上传失败'],
  ])('%s: "%s", the overlay closed and no picture', async (what, message) => {
    // An upload can fail at two points: when asking the server for the upload parameters, or when
    // sending the file to the object store. The second is played by a single false from the spy,
    // which otherwise answers true.
    if (what === 'the descriptor is refused')
      await demo.fault({ path: '/common/order/AppGetUpOrderRefundImgParam', kind: 'code', code: 500 });
    else storeTakes.mockResolvedValueOnce(false);
    await open(<StoreOrderRefusalRefundPage refundId={waiting().refundId as string} orderType={21} />);
    await upload();
    // The two failures may use different kinds of toast, so both are searched. The overlay has to
    // close as well, or the page would stay blocked.
    await shownThen(
      () => expect([toastText(), ...iconToastTexts()]).toContain(message),
      () => expect(overlayShown()).toBe(false),
    );
    expect(topPage().queryAllByAltText(/^拒绝凭证/)).toEqual([]);
  });

  it('a server refusal keeps the page and its input; a second tap while on its way sends nothing', async () => {
    const path = `/merchant/store/platform/order/refund/${waiting().refundId}/refuse`;
    // The 300 ms delay keeps the first refusal open while the second tap arrives, so one
    // journalled request shows that the second was dropped.
    await demo.fault({ path, method: 'PATCH', kind: 'code', code: 1005, msg: '该退款申请已处理', delayMs: 300 });
    await open(<StoreOrderRefusalRefundPage refundId={waiting().refundId as string} orderType={21} />);
    type(REASON_HINT, '已出餐');
    await click(submitButton());
    await click(submitButton());
    await eventually(() => expect(iconToastTexts()).toContain('该退款申请已处理'));
    expect(await sent(path)).toHaveLength(1);
    expect(routeNames().at(-1)).toBe('RefusalRefundPage');
    expect(reasonField().value).toBe('已出餐');
  });
});

describe('order progress log', () => {
  const orderWithLog = async (log: { title: string; note: string; createdAt: string }[]) => {
    const json = (await demo.control('POST', '/__demo/orders', { type: 21 })) as JsonMap;
    // The log is put straight into the demo's state after the order is created and before a page
    // asks for it, which replaces whatever steps the new order had.
    store().orders.find((o) => o.orderNo === json.orderNo)!.log = log;
    return json.orderNo as string;
  };
  const steps = () =>
    topPage()
      .getAllByTestId('progress-step')
      .map((s) => s.textContent);

  it('shows title, the note cut to 5 characters, and month-day hour:minute', async () => {
    // The emoji note is exactly 5 characters by code point and stays whole; the last note has 6,
    // so its first 5 are kept and "..." follows. An empty note gets no brackets.
    const orderNo = await orderWithLog([
      { title: '商家已接单', note: '', createdAt: '2026-05-21 12:30:45' },
      { title: '骑手已接单', note: '王师傅😀好', createdAt: '2026-05-21 12:31:00' },
      { title: '用户申请退款', note: '汤洒了一半了', createdAt: '2026-05-21 12:40:00' },
    ]);
    await open(<StoreOrderProcessPage orderNo={orderNo} />);
    expect(topPage().getByText('订单记录')).toBeTruthy();
    await eventually(() =>
      expect(steps()).toEqual([
        '商家已接单05-21 12:30',
        '骑手已接单【王师傅😀好】05-21 12:31',
        '用户申请退款【汤洒了一半...】05-21 12:40',
      ]),
    );
  });

  it('"暂无记录" for an order without steps; a failed load shows "加载失败" and loads again on a tap', async () => {
    // The log is empty from the start, yet the first load fails: the page must tell an error from
    // an empty answer, and reach "暂无记录" only after the retry.
    const orderNo = await orderWithLog([]);
    await demo.fault({
      path: `/merchant/store/order/${orderNo}/log/list`,
      kind: 'code',
      code: 1001,
      msg: '订单不存在',
    });
    await open(<StoreOrderProcessPage orderNo={orderNo} />);
    await eventually(() => expect(topPage().getByText('加载失败')).toBeTruthy());
    await click(topPage().getByText('加载失败'));
    await eventually(() => expect(topPage().getByText('暂无记录')).toBeTruthy());
  });
});

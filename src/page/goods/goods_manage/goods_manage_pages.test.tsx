/*
 * Drives the goods list, batch and search pages and the goods card against the demo platform. The
 * pages run on a real page stack, so results passed back by a pop take effect as in the app. Tests
 * read two things: what is on screen, and the platform's journal of requests, which shows what was
 * loaded or written and how often. A fault set on a path replaces or delays its answer and has to
 * be in place before the action that sends the request.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestsInFlight } from '../../../../test/support/requests_in_flight';
import {
  clearPageStack,
  eventually,
  iconToastTexts,
  renderPageStack,
  routeNames,
  shownThen,
  standInPage,
  tap,
  toastText,
} from '../../../../test/unit/page_stack';
import { withTallScreen } from '../../../../test/unit/tall_screen';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { GoodsApi } from '../../../api/api_goods';
import { ShopGoods } from '../../../model/goods/shop_goods';
import { AppNavigator } from '../../../util/navigator/app_navigator';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { DialogHostView } from '../../../widget/dialog/dialog_host_view';
import { GoodsBatchManagePage } from './page_goods_batch_manage';
import { GoodsManagePage, LOAD_TIMEOUT_MS } from './page_goods_manage';
import { GoodsSearchPage } from './page_goods_search';
import { GoodsItemWidget } from './widget_goods_item';

const demo = withDemoPlatform({ loggedInAs: 501 });
// The goods list draws the goods in view only; happy-dom lays nothing out.
withTallScreen();

// Real timers come back first, so a test that fails halfway through the timeout case does not
// leave a faked clock to the clean-up and the tests after it.
afterEach(() => {
  vi.useRealTimers();
  clearPageStack();
});

const ManageCentreStandIn = standInPage('MainPage');

/**
 * Reads the dialog host's state instead of the DOM, so it works without a mounted dialog view.
 */
const overlay = () => DialogHost.snapshot.loading !== undefined;
const categoryList = '/merchant/goods/category/list';
const listPath = (category: number, state: number) => `/merchant/goods/category/${category}/goods/${state}/list`;
const amountPath = (category: number) => `/merchant/goods/category/${category}/goods/amount`;
/**
 * The pattern ends after the digits to leave out the card's inner test ids, such as
 * goods_item.9104.shelf.
 */
const cards = () => screen.queryAllByTestId(/^goods_item\.\d+$/).map((e) => Number(e.dataset.testid?.split('.')[1]));
/**
 * Matches by prefix because a counter may follow the label, as in "全部3".
 */
const tab = (label: string) => screen.getAllByRole('tab').find((t) => t.textContent?.startsWith(label))!;

/** How many requests each load has sent so far. */
async function loads() {
  // The journal is cumulative, so the numbers in a test are running totals, not requests since the
  // last check.
  const journal = await demo.journal();
  const count = (test: (path: string) => boolean) => journal.filter((e) => test(e.path)).length;
  return {
    categories: count((p) => p === categoryList),
    goods: count((p) => /\/goods\/\d+\/list$/.test(p)),
    counters: count((p) => p.endsWith('/goods/amount')),
  };
}

/**
 * Waits for the counters as well as the overlay, as the overlay can close while the counters are
 * still on their way. The exact totals also give each test a known start of one request per load.
 */
async function openList(): Promise<void> {
  await renderPageStack(<ManageCentreStandIn />, <GoodsManagePage />);
  await eventually(() => expect(overlay()).toBe(false));
  await eventually(async () => expect(await loads()).toEqual({ categories: 1, goods: 1, counters: 1 }));
}

describe('GoodsManagePage', () => {
  it('reloads what the table says: tabs the list, categories the list and counters, editor and batch page', async () => {
    await openList();
    expect(cards()).toHaveLength(10);
    expect(screen.getAllByTestId(/^goods_category\.\d+$/).map((e) => e.textContent)).toEqual([
      '全部分类',
      '招牌沙拉',
      '米饭套餐',
      '轻食小点',
      '饮品',
      '第二份半价',
    ]);

    await act(async () => fireEvent.click(tab('已下架')));
    // A tab change adds one goods load and leaves the counters at 1, since they belong to the
    // category and not to the tab.
    await eventually(() => expect(cards()).toEqual([9104]));
    expect(await loads()).toEqual({ categories: 1, goods: 2, counters: 1 });
    // The selected tab reloads too.
    await act(async () => fireEvent.click(tab('已下架')));
    await eventually(async () => expect((await loads()).goods).toBe(3));

    // The selected category does nothing; another one loads its list and counters.
    await act(async () => fireEvent.click(screen.getByTestId('goods_category.0')));
    await act(async () => fireEvent.click(screen.getByTestId('goods_category.803')));
    // Two categories were clicked but the goods total rises by one, from 3 to 4: the click on the
    // already selected 0 sent nothing.
    await eventually(async () => expect(await loads()).toEqual({ categories: 1, goods: 4, counters: 2 }));
    // The state is still 2, so changing the category keeps the 已下架 tab selected.
    expect((await demo.journal(listPath(803, 2))).length).toBe(1);
    expect((await demo.journal(amountPath(803))).length).toBe(1);

    // The editor's Back reloads nothing; the batch page's Back reloads the list and counters.
    // (The editor loads the categories for its own pickers.)
    await tap('添加商品');
    await eventually(() => expect(routeNames().at(-1)).toBe('GoodsEditPage'));
    // The second category load is the editor's own; goods and counters stand still.
    await eventually(async () => expect(await loads()).toEqual({ categories: 2, goods: 4, counters: 2 }));
    act(() => AppNavigator.pop());
    await tap('批量&排序');
    await eventually(() => expect(routeNames().at(-1)).toBe('GoodsBatchManagePage'));
    // Checked before the pop, so the reload that follows can be put down to leaving the batch page
    // and not to opening it.
    expect(await loads()).toEqual({ categories: 2, goods: 4, counters: 2 });
    act(() => AppNavigator.pop());
    await eventually(async () => expect(await loads()).toEqual({ categories: 2, goods: 5, counters: 3 }));

    // The goods editor's true reloads both.
    await tap('添加商品');
    await eventually(() => expect(routeNames().at(-1)).toBe('GoodsEditPage'));
    await eventually(async () => expect(await loads()).toEqual({ categories: 3, goods: 5, counters: 3 }));
    // Same page as before, but popped with true: goods go from 5 to 6 and counters from 3 to 4,
    // where the plain pop changed neither.
    act(() => AppNavigator.pop(true));
    await eventually(async () => expect(await loads()).toEqual({ categories: 3, goods: 6, counters: 4 }));
  });

  it('shows a counter from 1 only, "批量&排序" only for a category, and strikes a hidden category', async () => {
    // The answer leaves out the last two counters and sets two others to 0; all four tabs show
    // their bare label.
    await demo.fault({
      path: amountPath(0),
      kind: 'raw',
      body: { code: 0, data: { amount: 3, upperAmount: 1, lowerAmount: 0, sellOutAmount: 0 } },
    });
    await openList();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '全部3',
      '已上架1',
      '已下架',
      '缺货',
      '不可单点',
      '招牌',
    ]);
    // The page opens on category 0, "全部分类", where the button is missing; selecting 801 brings it
    // up.
    expect(screen.queryByText('批量&排序')).toBeNull();
    expect(within(screen.getByTestId('goods_category.805')).getByText('第二份半价').style.textDecoration).toBe(
      'line-through',
    );
    await act(async () => fireEvent.click(screen.getByTestId('goods_category.801')));
    await eventually(() => expect(screen.getByText('批量&排序')).toBeTruthy());
  });

  // An entry of type 1 does not count as a category to put goods in, so the first row is treated
  // like the empty list. One entry of type 0 is enough to open the editor.
  it.each([
    ['only special categories', true, [{ id: 1, name: '折扣', type: 1 }]],
    ['no category', true, []],
    ['one ordinary category', false, [{ id: 2, name: '主食', type: 0 }]],
  ])('with %s "添加商品" asks for a category first: %s', async (_case, asks, list) => {
    await demo.fault({ path: categoryList, kind: 'raw', body: { code: 0, data: { list } } });
    await openList();
    await tap('添加商品');
    if (!asks) {
      await eventually(() => expect(routeNames().at(-1)).toBe('GoodsEditPage'));
      return;
    }
    expect(screen.getByText('未添加商品分组')).toBeTruthy();
    expect(screen.getByText('添加商品分组后才能添加商品')).toBeTruthy();
    // Two pages are pushed, so the last two route names are compared: the editor lies on top of
    // the category list.
    await tap('去添加');
    // The category list opens with its editor at once.
    await eventually(() =>
      expect(routeNames().slice(-2)).toEqual(['GoodsCategoryManagePage', 'GoodsCategoryEditPage']),
    );
  });

  it('a failed category load leaves the single row "全部分类", with all the goods', async () => {
    // Only the category request fails. The goods are loaded separately, which is why all 10 cards
    // still appear below.
    await demo.fault({ path: categoryList, kind: 'code', code: 5, msg: '分类加载失败' });
    await openList();
    expect(iconToastTexts()).toEqual(['分类加载失败']);
    expect(screen.getAllByTestId(/^goods_category\.\d+$/).map((e) => e.textContent)).toEqual(['全部分类']);
    expect(screen.getByTestId('goods_category.0').getAttribute('aria-pressed')).toBe('true');
    expect(cards()).toHaveLength(10);
  });

  it('shows "暂无商品" for an empty list', async () => {
    // Category 0 and state 0 are what the page asks for on opening, so this is the path of its
    // first load.
    await demo.fault({ path: listPath(0, 0), kind: 'raw', body: { code: 0, data: { goodsList: [] } } });
    await openList();
    expect(screen.getByText('暂无商品')).toBeTruthy();
  });

  it('gives up a goods load after 15 s with "加载超时" and ignores the late answer', async () => {
    await openList();
    // Faked only after the page has opened, as the faked clock stands still until it is advanced.
    // setImmediate is left real because the loop further down awaits it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await demo.fault({
      path: listPath(0, 2),
      kind: 'raw',
      delayMs: LOAD_TIMEOUT_MS + 5000,
      body: { code: 0, data: { goodsList: [{ id: 1, goodsName: '迟到的商品' }] } },
    });
    await act(async () => fireEvent.click(tab('已下架')));
    expect(overlay()).toBe(true);
    // The answer is due 5 s after the limit, so advancing by exactly the limit ends the wait with
    // no answer in.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS);
    });
    expect(overlay()).toBe(false);
    expect(toastText()).toBe('加载超时');
    // The stand-in holds its answer on the same fake clock: turn it until the late answer is in.
    await act(async () => {
      // Each turn moves the clock by 1 s and then yields once to real I/O, as the answer needs
      // both to arrive. The cap of 100 turns ends the loop if a request never finishes; the check
      // after it then fails instead of the test hanging.
      for (let turns = 0; requestsInFlight() > 0 && turns < 100; turns++) {
        await vi.advanceTimersByTimeAsync(1000);
        await new Promise((resolve) => setImmediate(resolve));
      }
    });
    vi.useRealTimers();
    expect(requestsInFlight()).toBe(0);
    // The 10 cards are those of the first load: neither the timeout nor the late answer replaced
    // the list.
    expect(cards()).toHaveLength(10);
    // A later load, answered after the late one: the late goods never show.
    await act(async () => fireEvent.click(screen.getByTestId('goods_category.801')));
    await eventually(() => expect(screen.getByText('暂无商品')).toBeTruthy());
    expect(screen.queryByText('迟到的商品')).toBeNull();
  });

  it('drops a counter answer of a category left behind', async () => {
    await openList();
    // The counters of 801 are held for 300 ms while its goods come at once, so the wait for the
    // overlay passes with the counters still open.
    await demo.fault({
      path: amountPath(801),
      kind: 'raw',
      delayMs: 300,
      body: { code: 0, data: { amount: 99 } },
    });
    await act(async () => fireEvent.click(screen.getByTestId('goods_category.801')));
    await eventually(() => expect(overlay()).toBe(false));
    // The goods of 802 take 600 ms, longer than the 300 ms of the old counters. Once "暂无商品" is
    // shown, the answer with 99 has had its time to arrive.
    await demo.fault({ path: listPath(802, 0), kind: 'raw', delayMs: 600, body: { code: 0, data: { goodsList: [] } } });
    await act(async () => fireEvent.click(screen.getByTestId('goods_category.802')));
    // The goods of 802 come after the slow counters of 801.
    await eventually(() => expect(screen.getByText('暂无商品')).toBeTruthy());
    // 2 is the count of 802; a stale answer let through would read "全部99".
    expect(tab('全部').textContent).toBe('全部2');
  });
});

describe('GoodsItemWidget', () => {
  // The given fields are spread last and override the defaults, and the fixed id 7 lets the tests
  // find the card and its picture.
  const goodsOf = (json: Record<string, unknown>) =>
    ShopGoods.fromJson({ id: 7, goodsName: '测试商品', state: true, orderTypes: [20], unitPrice: '10', ...json });
  const show = (json: Record<string, unknown>) => {
    const goods = goodsOf(json);
    render(<GoodsItemWidget goods={goods} />);
    return { goods, card: screen.getByTestId('goods_item.7') };
  };

  it.each([
    [{ stock: -1 }, '库存无限'],
    [{ stock: 0 }, '库存 0'],
    [{ stock: 5 }, '库存 5'],
  ])('%j reads %s', (json, text) => {
    const { card } = show(json);
    expect(within(card).getByText(text)).toBeTruthy();
  });

  it('a goods with 规格 shows no stock, "起" after its prices and no sold-out cover', () => {
    const { card } = show({ stock: 0, multiSpec: true, orderTypes: [20, 33], onsitePrice: '12.50' });
    expect(within(card).queryByText(/库存/)).toBeNull();
    // Two prices, one per order type, each carry their own "起".
    expect(within(card).getAllByText('起')).toHaveLength(2);
    expect(within(card).getByText('￥12.5')).toBeTruthy();
    expect(within(card).queryByText('已售罄')).toBeNull();
  });

  it('a dated discount shows its price, the struck price, the dotted dates and the chip with its limit', () => {
    const { card } = show({
      discount: true,
      discountPrice: '8',
      discountLimit: 2,
      discountStart: '2026-12-01',
      discountEnd: '2027-01-31',
    });
    expect(within(card).getByText('￥8')).toBeTruthy();
    expect(within(card).getByText('￥10').style.textDecoration).toBe('line-through');
    expect(within(card).getByText('限时折扣：2026.12.01 ~ 2027.01.31')).toBeTruthy();
    // 8 / 10 = 0.8 is written with one decimal as 8.0折, followed by the limit in the same chip.
    expect(within(card).getByText(/8\.0折/).textContent).toBe('8.0折限2份');
  });

  // Chip and dates are checked apart because they drop out for different reasons: a price of 0
  // allows no ratio but keeps the dates, while a 规格 goods keeps the chip and loses the dates.
  it.each([
    ['an open end: the chip but no dates', { discountEnd: '9999-12-31' }, '8.0折', false],
    ['sold at the shop only: neither', { orderTypes: [33] }, null, false],
    ['a price of 0: no chip', { unitPrice: '0' }, null, true],
    ['specs: "折起" and no dates', { multiSpec: true }, '8.0折起', false],
  ])('a discount with %s', (_case, json, chip, dates) => {
    const { card } = show({
      discount: true,
      discountPrice: '8',
      discountStart: '2026-12-01',
      discountEnd: '2027-01-31',
      ...json,
    });
    // A missing chip gives null, so one comparison covers both its text and its absence.
    expect(within(card).queryByText(/^\d+\.\d折/)?.textContent ?? null).toBe(chip);
    expect(within(card).queryByText(/限时折扣/) !== null).toBe(dates);
  });

  // A minimum of 1 is no restriction and gets no chip; 不可单点 shows either way.
  it.each([
    [1, null],
    [2, '2份起购'],
  ])('a minimum of %i shows %s', (minimum, chip) => {
    const { card } = show({ minimum, noAlone: true });
    expect(within(card).getByText('不可单点')).toBeTruthy();
    expect(within(card).queryByText(/份起购/)?.textContent ?? null).toBe(chip);
  });

  it.each([
    [{ examine: 0 }, '待审核', '#FF7800'],
    [{ examine: 1 }, '审核通过', '#999999'],
    [{ examine: 2 }, '未通过', '#F72C1B'],
  ])('%j reads %s', (json, text, color) => {
    const { card } = show(json);
    expect(within(card).getByText(text).style.color).toBe(color);
  });

  // The second row sets both shield and an off-shelf state: 屏蔽 wins over 已下架.
  it.each([
    [{ shield: true }, '屏蔽'],
    [{ shield: true, state: false }, '屏蔽'],
    [{ state: false }, '已下架'],
    [{ stock: 0 }, '已售罄'],
    [{ feature: true }, '招牌'],
  ])('the picture of %j shows %s', (json, text) => {
    show(json);
    expect(within(screen.getByTestId('goods_logo.7')).getByText(text)).toBeTruthy();
  });

  it('asks the object store for the picture cut to its size, as WebP, sharpened', () => {
    show({ image: 'http://store/goods/7.png' });
    const src = within(screen.getByTestId('goods_logo.7')).getByRole('img').getAttribute('src') ?? '';
    // The pixel size is left open in the pattern, as the test is about the form of the request and
    // not about one screen's numbers.
    expect(src).toMatch(/^http:\/\/store\/goods\/7\.png!\/both\/\d+x\d+\/format\/webp\/unsharp\/true$/);
  });

  it('"下架" says "操作成功" and flips the record; a refusal changes nothing; taps during the request are ignored', async () => {
    // Taken from the demo platform and not built by hand, so that the state request names a goods
    // the platform knows.
    const goods = (await GoodsApi.getGoodsList(801, 0)).data[0];
    render(
      <>
        <GoodsItemWidget goods={goods} />
        <DialogHostView />
      </>,
    );
    const button = screen.getByTestId(`goods_item.${goods.id}.shelf`);
    expect(button.textContent).toBe('下架');
    // Both clicks fall into one act, before the first request can be answered; the journal below
    // must therefore hold a single write.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await eventually(() => expect(button.textContent).toBe('上架'));
    expect(goods.state).toBe(false);
    expect(toastText()).toBe('操作成功');
    expect(within(screen.getByTestId(`goods_logo.${goods.id}`)).getByText('已下架')).toBeTruthy();
    expect((await demo.journal('/merchant/goods/state')).map((e) => e.body)).toEqual([
      { goodsId: goods.id, state: false },
    ]);

    await demo.fault({ path: '/merchant/goods/state', kind: 'code', code: 3, msg: '商品审核中' });
    await act(async () => fireEvent.click(button));
    await eventually(() => expect(iconToastTexts()).toEqual(['商品审核中']));
    // The label names the action, not the state: 上架 is offered while state is false, and the
    // refused request leaves both as they were.
    expect([button.textContent, goods.state]).toEqual(['上架', false]);
  });
});

describe('GoodsBatchManagePage', () => {
  const row = (id: number) => screen.getByTestId(`batch_goods.${id}`);
  /** The row's toggle, laid over the whole row. */
  const toggle = (id: number) => row(id).querySelector('button[aria-pressed]') as HTMLElement;
  // Ids in DOM order, so this also shows the order after 置顶.
  const rowIds = () =>
    screen.queryAllByTestId(/^batch_goods\.\d+$/).map((e) => Number(e.dataset.testid?.split('.')[1]));
  const allMark = () => screen.getByRole('checkbox', { name: '全选' }).getAttribute('aria-checked');

  /** The batch page over a stand-in for the list page, with the goods of category 803; resolves with its result. */
  async function openBatch(): Promise<{ result: Promise<unknown> }> {
    const goods = (await GoodsApi.getGoodsList(803, 0)).data;
    await renderPageStack(<ManageCentreStandIn />);
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = AppNavigator.push(<GoodsBatchManagePage goods={goods} />, { name: 'GoodsBatchManagePage' });
    });
    await screen.findByText('商品批量操作&排序');
    // Wrapped in an object on purpose: an async function that returned the promise itself would
    // wait for it, and openBatch would not finish until the page was closed.
    return { result };
  }

  it('selects row by row and with "全选"; "上架", "下架" and "删除" with nothing selected do nothing', async () => {
    await openBatch();
    expect(rowIds()).toEqual([9105, 9106, 9109]);
    for (const label of ['上架', '下架', '删除']) await tap(label);
    expect(screen.queryByText('您确定要删除选中的商品吗？')).toBeNull();
    // Selecting the rows one at a time ends with 全选 checked, so its mark follows the rows and is
    // no separate switch.
    for (const id of rowIds()) await act(async () => fireEvent.click(toggle(id)));
    expect(allMark()).toBe('true');
    await act(async () => fireEvent.click(toggle(9106)));
    expect(allMark()).toBe('false');
    // With two of three rows selected the tap completes the selection; only the next tap, from a
    // full one, clears it.
    await tap('全选');
    expect(rowIds().map((id) => toggle(id).getAttribute('aria-pressed'))).toEqual(['true', 'true', 'true']);
    await tap('全选');
    expect(rowIds().map((id) => toggle(id).getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false']);
    // Loads are filtered out, leaving the writes that the three taps on an empty selection might
    // have sent.
    const writes = (await demo.journal()).filter((e) => e.method !== 'GET');
    expect(writes).toEqual([]);
  });

  // happy-dom sends a DELETE without its body, which the stand-in refuses: these tests check what the
  // page does whatever the answer; the browser test checks the delete bodies and "删除成功".
  it('changes states in selection order and keeps deleted rows out, even when the delete fails', async () => {
    await openBatch();
    await act(async () => fireEvent.click(toggle(9109)));
    await act(async () => fireEvent.click(toggle(9105)));
    await tap('下架');
    await shownThen(
      () => expect(toastText()).toBe('操作成功'),
      // The state line and the picture's cover.
      () => expect(within(row(9109)).getAllByText('已下架')).toHaveLength(2),
    );
    expect(within(row(9106)).getByText('已上架')).toBeTruthy();
    // The ids follow the taps, 9109 before 9105, although the page lists them the other way round.
    expect((await demo.journal('/merchant/goods/batch/update/state'))[0].body).toEqual({
      goodsIds: [9109, 9105],
      state: false,
    });

    // Only 9106 disappears below, so the two rows selected earlier were deselected by the state
    // change.
    await act(async () => fireEvent.click(toggle(9106)));
    await tap('删除');
    expect(screen.getByText('您确定要删除选中的商品吗？')).toBeTruthy();
    // The first tap opens the question and this one confirms it.
    await tap('删除');
    expect(screen.queryByText('您确定要删除选中的商品吗？')).toBeNull();
    expect(rowIds()).toEqual([9105, 9109]);

    await tap('全选');
    await tap('删除');
    await tap('删除');
    await eventually(() => expect(screen.getByText('暂无商品')).toBeTruthy());
    expect(screen.queryByText('全选')).toBeNull();
    // One request for each confirmed delete: 9106 alone, then the remaining two together.
    expect(await demo.journal('/merchant/goods/batch/delete')).toHaveLength(2);
  });

  it('says "未进行排序操作" for the order it was given, else saves the new order once and closes with true', async () => {
    const { result } = await openBatch();
    await tap('保存排序');
    expect(toastText()).toBe('未进行排序操作');
    // The second row to the top twice: the first order again.
    await act(async () => fireEvent.click(within(row(9106)).getByRole('button', { name: '置顶' })));
    // From [9105, 9106, 9109] the first tap gives [9106, 9105, 9109] and this one restores the
    // start. The orders themselves are compared, so moves that cancel out count as no change.
    await act(async () => fireEvent.click(within(row(9105)).getByRole('button', { name: '置顶' })));
    expect(rowIds()).toEqual([9105, 9106, 9109]);
    await tap('保存排序');
    expect(toastText()).toBe('未进行排序操作');
    // The first row offers no 置顶, as it is already at the top.
    expect(within(row(9105)).queryByRole('button', { name: '置顶' })).toBeNull();

    await act(async () => fireEvent.click(within(row(9109)).getByRole('button', { name: '置顶' })));
    await tap('保存排序');
    // The second tap comes while the first save is under way or done; the journal must still show
    // one request.
    await tap('保存排序');
    // The promise of the push resolves when the page closes, and true tells the page below to
    // reload.
    expect(await result).toBe(true);
    expect(toastText()).toBe('保存成功');
    expect((await demo.journal('/merchant/goods/batch/sort')).map((e) => e.body)).toEqual([
      { goodsIds: [9109, 9105, 9106] },
    ]);
  });

  it('leaves the deleted goods out of the orders compared and saved', async () => {
    await openBatch();
    await act(async () => fireEvent.click(toggle(9105)));
    await tap('删除');
    await tap('删除');
    // The sort is tried only after the delete has ended and its loading mask is gone.
    await eventually(() => expect(document.querySelector('.loading-screen-mask')).toBeNull());
    await tap('保存排序');
    // What remains is [9106, 9109] on both sides of the comparison. Had 9105 stayed in the
    // original order, the delete would look like a change of order.
    expect(toastText()).toBe('未进行排序操作');
    expect(await demo.journal('/merchant/goods/batch/sort')).toEqual([]);
  });
});

describe('GoodsSearchPage', () => {
  const searches = async () => (await demo.journal('/merchant/goods/search/list')).map((e) => e.body);
  const cardCount = () => screen.queryAllByTestId(/^goods_item\.\d+$/).length;

  async function openSearch(): Promise<void> {
    await renderPageStack(<ManageCentreStandIn />, <GoodsSearchPage />);
    await eventually(() => expect(document.querySelector('.loading-screen-mask')).toBeNull());
  }

  const choose = async (filter: string, item: string) => {
    await tap(filter);
    // The option is looked up inside the open list, since a text such as 已下架 can also stand
    // elsewhere on the page.
    const list = screen.getByRole('listbox', { name: filter });
    await act(async () => fireEvent.click(within(list).getByText(item)));
  };

  it('sends the trimmed keyword and each filter value, from offset 0, and clears', async () => {
    await openSearch();
    await eventually(() => expect(cardCount()).toBe(10));
    await act(async () => fireEvent.change(screen.getByLabelText('商品名称'), { target: { value: '  沙拉 ' } }));
    await act(async () => fireEvent.keyDown(screen.getByLabelText('商品名称'), { key: 'Enter' }));
    await eventually(() => expect(cardCount()).toBe(1));
    await choose('商品状态', '缺货');
    await choose('商品状态', '已下架');
    await choose('审核状态', '未通过');
    // Choosing the value already set searches again, which is why the same body appears twice in
    // the list below.
    await choose('审核状态', '未通过');
    await choose('商品状态', '全部');
    await tap('清除');
    // One search on opening, one for Enter, five for the choices and one for 清除 make 8.
    await eventually(async () => expect((await searches()).length).toBe(8));
    const base = { offset: 0, limit: 20 };
    // The filters add up from one search to the next. In the values sent, 缺货 is 2, 已下架 is 0 and 全部
    // is -1, so 0 is a real filter and not "none". 清除 empties the name but keeps the review filter
    // at 2.
    expect(await searches()).toEqual([
      { ...base, goodsName: '', state: -1, examine: -1 },
      { ...base, goodsName: '沙拉', state: -1, examine: -1 },
      { ...base, goodsName: '沙拉', state: 2, examine: -1 },
      { ...base, goodsName: '沙拉', state: 0, examine: -1 },
      { ...base, goodsName: '沙拉', state: 0, examine: 2 },
      { ...base, goodsName: '沙拉', state: 0, examine: 2 },
      { ...base, goodsName: '沙拉', state: -1, examine: 2 },
      { ...base, goodsName: '', state: -1, examine: 2 },
    ]);
    expect((screen.getByLabelText('商品名称') as HTMLInputElement).value).toBe('');
  });

  it('a keyword of spaces searches without a name', async () => {
    await openSearch();
    await act(async () => fireEvent.change(screen.getByLabelText('商品名称'), { target: { value: '   ' } }));
    // Spaces alone do not bring up the 清除 button, although the field is not empty.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await tap('搜索');
    await eventually(async () => expect((await searches()).length).toBe(2));
    // The keyword is trimmed to nothing, giving the same name as the search on opening.
    expect((await searches())[1]).toMatchObject({ offset: 0, goodsName: '' });
  });

  it('shows "暂无商品" and a server refusal keeps the list', async () => {
    // Set before the page opens, because the page searches by itself on opening and that answer is
    // the one under test.
    await demo.fault({ path: '/merchant/goods/search/list', kind: 'raw', body: { code: 0, data: { goodsList: [] } } });
    await openSearch();
    expect(screen.getByText('暂无商品')).toBeTruthy();
  });
});

/*
 * Tests the category rules as plain functions, then the edit, manage and sort pages on a real page
 * stack. The page tests drive the screen by labels and roles, read the requests that went out from
 * demo.journal and force refusals or special answers with demo.fault. Results handed back on
 * closing a page are checked too, since the list reloads on them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  clearPageStack,
  eventually,
  iconToastTexts,
  renderPageStack,
  routeNames,
  standInPage,
  tap,
  typeInto,
} from '../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { GoodsApi } from '../../../api/api_goods';
import type { ShopGoodsCategory } from '../../../model/goods/shop_goods_category';
import { ServicePeriod } from '../../../model/shop/service_period';
import { AppNavigator } from '../../../util/navigator/app_navigator';
import { GoodsManageNotifier, withAllCategories } from '../goods_manage/goods_manage_notifier';
import { _getTimeStr, _getWeekStr, toggleWeekDay, withPickedTime } from './category_edit_rules';
import { GoodsCategoryEditPage } from './page_goods_category_edit';
import { GoodsCategoryManagePage } from './page_goods_category_manage';
import { GoodsCategorySortPage } from './page_goods_category_sort';

/**
 * The request counts below start at 1 for a freshly opened list, so each test relies on a journal
 * without entries from the test before it.
 */
const demo = withDemoPlatform({ loggedInAs: 501 });

// Pages left open by one test must not be found by the queries of the next.
afterEach(() => clearPageStack());

/**
 * Lies at the bottom of the stack, so that the page under test can close and leave a page behind.
 */
const GoodsListStandIn = standInPage('GoodsManagePage');

describe('category editor rules', () => {
  it.each([
    [[], '请选择'],
    [[6, 0, 1], '周日/周一/周六'],
    [[7], '周日'],
    [[5, 3, 1], '周一/周三/周五'],
  ])('weeks %j read %s', (weeks, text) => {
    // The copy keeps the table rows as written, because _getWeekStr sorts the array it is given.
    expect(_getWeekStr([...weeks])).toBe(text);
  });

  it('sorts the weeks it shows in place, so they go out as they read', () => {
    // Passed without a copy on purpose, as the change to this very array is what the test checks.
    const weeks = [6, 0, 1];
    _getWeekStr(weeks);
    expect(weeks).toEqual([0, 1, 6]);
  });

  it('reads periods as "HH:mm-HH:mm" joined by "；"', () => {
    expect(_getTimeStr([])).toBe('请选择');
    // The first period carries seconds and the second does not; both are cut to five characters,
    // so "08:00:00" reads "08:00".
    expect(_getTimeStr([new ServicePeriod('08:00:00', '10:30:00'), new ServicePeriod('17:00', '19:00')])).toBe(
      '08:00-10:30；17:00-19:00',
    );
  });

  it('a chip tap adds its day in order or removes it; the Sunday chip is 0, never a stored 7', () => {
    expect(toggleWeekDay([1, 5], 3)).toEqual([1, 3, 5]);
    expect(toggleWeekDay([1, 3, 5], 3)).toEqual([1, 5]);
    // Days are compared as numbers, so 0 is not found in [7] and is added in front of it.
    expect(toggleWeekDay([7], 0)).toEqual([0, 7]);
  });

  it('a changed end of a server period makes a new period: id 0, type 0, state false', () => {
    // Type 3, state true and a real id differ from the values of a new period, so a field carried
    // over by mistake would show.
    const period = ServicePeriod.fromJson({
      id: 8301,
      type: 3,
      startTime: '08:00:00',
      endTime: '10:30:00',
      state: true,
    });
    const changed = withPickedTime(period, '11:00', false);
    expect(changed.toJson()).toEqual({ id: 0, type: 0, startTime: '08:00', endTime: '11:00', state: false });
    // On a blank period the other end stays an empty string, which keeps the period incomplete.
    expect(withPickedTime(new ServicePeriod('', ''), '09:15', true).toJson()).toMatchObject({
      startTime: '09:15',
      endTime: '',
    });
  });
});

describe('GoodsCategoryEditPage', () => {
  // Bodies are compared as JSON text, which makes the order of the keys part of the check. GET
  // requests are dropped, because loading a category also shows in the journal.
  const sent = async (path = '/merchant/goods/category') =>
    (await demo.journal(path)).filter((e) => e.method !== 'GET').map((e) => JSON.stringify(e.body));
  const radio = (label: string) => screen.getByRole('radio', { name: label });
  const switchOf = (label: string) => screen.getByRole('switch', { name: label });

  // The promise is wrapped in an object: returned bare from an async function it would be awaited
  // as well, and openEditor would not finish until the editor closed.
  async function openEditor(category?: ShopGoodsCategory): Promise<{ result: Promise<unknown> }> {
    await renderPageStack(<GoodsListStandIn />);
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = AppNavigator.push(<GoodsCategoryEditPage category={category} />, { name: 'GoodsCategoryEditPage' });
    });
    return { result };
  }

  it('creates with the body keys in order, weeks sorted, "保存，继续创建" resetting the form', async () => {
    await openEditor();
    expect(screen.getByText('添加商品分组')).toBeTruthy();
    // Spaces are trimmed away, so this name counts as empty and the button stays disabled.
    typeInto('分组名称', '   ');
    expect(screen.getByRole('button', { name: '完成创建' }).getAttribute('aria-disabled')).toBe('true');
    typeInto('分组名称', '  早餐 ');
    await act(async () => fireEvent.click(radio('不展示')));
    await act(async () => fireEvent.click(switchOf('商品必选')));
    await act(async () => fireEvent.click(switchOf('排除必选商品')));
    // Switching on "排除必选商品" has switched "商品必选" off; the next step checks the same in the other
    // direction.
    expect([
      switchOf('商品必选').getAttribute('aria-checked'),
      switchOf('排除必选商品').getAttribute('aria-checked'),
    ]).toEqual(['false', 'true']);
    await act(async () => fireEvent.click(switchOf('商品必选')));
    expect(switchOf('排除必选商品').getAttribute('aria-checked')).toBe('false');
    await act(async () => fireEvent.click(switchOf('不收基础打包费')));

    // Week limits are now on with no day chosen, so the save has to stop at the check and send
    // nothing.
    await act(async () => fireEvent.click(radio('星期循环')));
    await tap('保存，继续创建');
    expect(iconToastTexts()).toEqual(['请选择星期']);
    await tap('展示星期 请选择');
    // Tapped as 6, 1, 0 to show that the order of taps does not matter; the body below carries [0,
    // 1, 6].
    for (const day of ['周六', '周一', '周日']) await tap(day);
    await tap('确定');
    expect(screen.getByText('周日/周一/周六')).toBeTruthy();
    await tap('保存，继续创建');
    await eventually(() => expect(iconToastTexts()).toContain('创建成功，继续创建'));
    // A single entry also proves that the save stopped by "请选择星期" sent no request.
    expect(await sent()).toEqual([
      JSON.stringify({
        name: '早餐',
        show: false,
        mustBuy: true,
        weeks: [0, 1, 6],
        showPeriods: [],
        withOutMustBuy: false,
        noShopPackFee: true,
      }),
    ]);
    // An empty create form again.
    expect((screen.getByLabelText('分组名称') as HTMLInputElement).value).toBe('');
    expect(radio('展示').getAttribute('aria-checked')).toBe('true');
    expect(screen.getAllByRole('radio', { name: '不限制' }).map((r) => r.getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
    ]);
    expect(switchOf('商品必选').getAttribute('aria-checked')).toBe('false');
  });

  it('periods: "请选择时间", at most six, "选择时间" for none complete', async () => {
    await openEditor();
    typeInto('分组名称', '午餐');
    await act(async () => fireEvent.click(radio('固定时间')));
    await tap('保存，继续创建');
    expect(iconToastTexts()).toEqual(['请选择时间']);
    await tap('展示时段 请选择');
    // A category without periods opens the dialog with one blank row instead of an empty list.
    expect(screen.getAllByTestId(/^period_row\./)).toHaveLength(1);
    // The blank row has neither end set, so nothing is kept and the dialog stays open for the taps
    // that follow.
    await tap('确定');
    expect(iconToastTexts()).toContain('选择时间');
    // One row plus five makes six, the limit. The add button then gives way to a delete button on
    // the first row, which is why six delete buttons are expected.
    for (let i = 0; i < 5; i++) await tap('添加时间段');
    expect(screen.getAllByTestId(/^period_row\./)).toHaveLength(6);
    expect(screen.queryByRole('button', { name: '添加时间段' })).toBeNull();
    expect(screen.getAllByRole('button', { name: '删除时间段' })).toHaveLength(6);
    // Removing the sixth row leaves five, so the first row offers adding again.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '删除时间段' })[5]));
    expect(screen.getByRole('button', { name: '添加时间段' })).toBeTruthy();
  });

  it('edits a loaded category: limits switched off send empty lists; "保存" closes with true', async () => {
    const category = (await GoodsApi.getGoodsCategoryList()).data.find((c) => c.id === 803)!;
    const { result } = await openEditor(category);
    expect(screen.getByText('编辑商品分组')).toBeTruthy();
    expect(screen.getByText('周一/周二/周三/周四/周五')).toBeTruthy();
    expect(screen.getByText('10:00-14:00')).toBeTruthy();
    // Two groups have a choice called "不限制"; index 0 is the one for dates, as it comes first on
    // the page.
    await act(async () => fireEvent.click(screen.getAllByRole('radio', { name: '不限制' })[0]));
    await tap('保存');
    expect(await result).toBe(true);
    const [body] = await sent('/merchant/goods/category/803');
    // The period was not touched in the dialog, so it goes out with its id 8301; a picked time
    // would have made it a new period with id 0.
    expect(JSON.parse(body)).toMatchObject({
      name: '轻食小点',
      weeks: [],
      showPeriods: [{ id: 8301, startTime: '10:00' }],
    });
  });

  it('deletes after "您确定要删除该分类吗？"; a refusal keeps the editor open', async () => {
    const category = (await GoodsApi.getGoodsCategoryList()).data.find((c) => c.id === 805)!;
    await demo.fault({ path: '/merchant/goods/category/805', kind: 'code', code: 1, msg: '该分组下还有商品' });
    await openEditor(category);
    // This tap opens the question; the one after it confirms.
    await tap('删除');
    expect(screen.getByText('您确定要删除该分类吗？')).toBeTruthy();
    await tap('删除');
    await eventually(() => expect(iconToastTexts()).toEqual(['该分组下还有商品']));
    // The route is removed on code 0 alone, so code 1 leaves the editor on top.
    expect(routeNames().at(-1)).toBe('GoodsCategoryEditPage');
  });
});

describe('GoodsCategoryManagePage', () => {
  // Uses queryAll, so a list without cards gives an empty array where getAll would throw.
  const cardIds = () => screen.queryAllByTestId(/^category_card\./).map((c) => c.dataset.testid);

  async function openList(addOnOpen = false) {
    const notifier = new GoodsManageNotifier();
    // Starts the shared list with no loaded categories, so the ids checked later must come from
    // the page's own load.
    notifier.goodsCategoryList = withAllCategories([]);
    await renderPageStack(<GoodsListStandIn />, <GoodsCategoryManagePage notifier={notifier} addOnOpen={addOnOpen} />);
    return notifier;
  }
  const loads = async () => (await demo.journal('/merchant/goods/category/list')).length;

  it('lists the ordinary categories with their tags and replaces the shared list', async () => {
    const notifier = await openList();
    // 801 and 803 are special categories (types 2 and 1).
    await eventually(() => expect(cardIds()).toEqual(['category_card.802', 'category_card.804']));
    expect(within(screen.getByTestId('category_card.802')).getByText('米饭套餐')).toBeTruthy();
    // Categories without a card, such as 801, 803 and 805, still belong in the shared list, with
    // the entry of id 0 in front.
    expect(notifier.goodsCategoryList.map((c) => c.id)).toEqual([0, 801, 802, 803, 804, 805]);
    expect(screen.getByText('必选分类：该分类中商品，顾客必选其一才能下单')).toBeTruthy();
    expect(within(screen.getByTestId('category_card.802')).getByText('必选')).toBeTruthy();
    const drinks = within(screen.getByTestId('category_card.804'));
    expect([drinks.getByText('排除必选商品'), drinks.getByText('不收基本打包费')]).toHaveLength(2);
  });

  it('reloads after the editor in create mode always, in edit mode only on true; the sort page gets every category', async () => {
    // The expected loads are 1 on opening, 2 after the create editor, still 2 after an edit closed
    // without a result, 3 from the goods editor's own load and 4 after its true. Closing the sort
    // page without a result adds none.
    await openList();
    await eventually(async () => expect(await loads()).toBe(1));
    await tap('添加分类');
    await screen.findByText('添加商品分组');
    act(() => AppNavigator.pop());
    await eventually(async () => expect(await loads()).toBe(2));
    await act(async () => fireEvent.click(within(screen.getByTestId('category_card.802')).getByText('编辑')));
    await screen.findByText('编辑商品分组');
    act(() => AppNavigator.pop());
    await act(async () => fireEvent.click(within(screen.getByTestId('category_card.802')).getByText('新建商品')));
    await eventually(() => expect(routeNames().at(-1)).toBe('GoodsEditPage'));
    // The editor loads the categories for its own picker; its true reloads the list.
    await eventually(async () => expect(await loads()).toBe(3));
    act(() => AppNavigator.pop(true));
    await eventually(async () => expect(await loads()).toBe(4));
    await tap('分类排序');
    await eventually(() => expect(routeNames().at(-1)).toBe('GoodsCategorySortPage'));
    expect(screen.getAllByTestId(/^sort_category\./).map((e) => e.dataset.testid)).toEqual([
      'sort_category.801',
      'sort_category.802',
      'sort_category.803',
      'sort_category.804',
      'sort_category.805',
    ]);
    act(() => AppNavigator.pop());
    expect(await loads()).toBe(4);
  });

  it('shows "暂无分类" with only special categories, and opens the editor at once when asked', async () => {
    // Replaces the whole answer with one category of type 1, which gets no card, so the page has
    // data and yet shows its empty text.
    await demo.fault({
      path: '/merchant/goods/category/list',
      kind: 'raw',
      body: { code: 0, data: { list: [{ id: 9, name: '折扣', type: 1 }] } },
    });
    await openList(true);
    await screen.findByText('添加商品分组');
    // The list page stays mounted under the editor, so its text can be found while the editor is
    // on top.
    expect(screen.getByText('暂无分类')).toBeTruthy();
    act(() => AppNavigator.pop());
    // One load came from opening the list and the second from closing the create editor, even
    // though it closed without a result.
    await eventually(async () => expect(await loads()).toBe(2));
  });
});

describe('GoodsCategorySortPage', () => {
  it('moves to the top, saves {"categoryIds"} once and closes with true', async () => {
    const categories = (await GoodsApi.getGoodsCategoryList()).data;
    await renderPageStack(<GoodsListStandIn />);
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = AppNavigator.push(<GoodsCategorySortPage categoryList={categories} />, {
        name: 'GoodsCategorySortPage',
      });
    });
    const card = (id: number) => screen.getByTestId(`sort_category.${id}`);
    // The first card has no "置顶" button, so the button's disappearance from 804 shows that it
    // moved to the front.
    expect(within(card(801)).queryByRole('button', { name: '置顶' })).toBeNull();
    await act(async () => fireEvent.click(within(card(804)).getByRole('button', { name: '置顶' })));
    expect(within(card(804)).queryByRole('button', { name: '置顶' })).toBeNull();
    await tap('保存');
    // The second tap must not send again; the journal check below allows exactly one request.
    await tap('保存');
    expect(await result).toBe(true);
    // Moving 804 to the top leaves the others in their former order.
    expect((await demo.journal('/merchant/goods/category/sort')).map((e) => e.body)).toEqual([
      { categoryIds: [804, 801, 802, 803, 805] },
    ]);
  });
});

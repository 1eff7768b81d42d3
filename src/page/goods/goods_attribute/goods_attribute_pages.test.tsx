import { act, fireEvent, render, screen, within } from '@testing-library/react';
import Big from 'big.js';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clearPageStack,
  eventually,
  fieldError,
  fieldValue,
  iconToastTexts,
  renderPageStack,
  routeNames,
  standInPage,
  tap,
  toastText,
  typeInto,
} from '../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { GoodsApi } from '../../../api/api_goods';
import { GoodsChangeEvent } from '../../../event/setting_events';
import { ShopGoods, ShopGoodsAttributeName, ShopGoodsAttributeValue } from '../../../model/goods/shop_goods';
import { AppNavigator } from '../../../util/navigator/app_navigator';
import { addValue, checkForm, deleteValue, editValue } from './attribute_edit_rules';
import { CommonGoodsAttributeManagePage } from './common/page_common_goods_attribute_manage';
import { GoodsAttributeEditPage } from './page_goods_attribute_edit';
import { GoodsAttributeManagePage } from './page_goods_attribute_manage';
import { GoodsAttributeItemWidget } from './widget_goods_attribute_item';

/**
 * A fault set on `demo` is used up by one matching request: the delete tests below are refused
 * once and then succeed without removing it.
 */
const demo = withDemoPlatform({ loggedInAs: 501 });

// Route checks compare the whole stack, so pages left by one test would break the next; the
// restore undoes the spy on `GoodsApi`.
afterEach(() => {
  clearPageStack();
  vi.restoreAllMocks();
});

/**
 * The page at the bottom of the stack. Once the page under test has closed, `routeNames()` is
 * exactly `['GoodsDetailsPage']`.
 */
const OpenerStandIn = standInPage('GoodsDetailsPage');

/**
 * An option as if just loaded: `loadedValue` equals `value`, which is the text a saved option
 * returns to when it is removed after a rename. Id 0 marks an option the server doesn't know yet.
 */
function option(id: number, value: string, price = '0', deleted = false): ShopGoodsAttributeValue {
  const entry = new ShopGoodsAttributeValue();
  entry.id = id;
  entry.value = value;
  entry.loadedValue = value;
  entry.price = new Big(price);
  entry.deleted = deleted;
  return entry;
}

/**
 * Id 0 stands for an attribute made in memory, which the manage page deletes without a request. A
 * `maxSelected` of 0 is shown as "全部".
 */
function attributeOf(name: string, values: ShopGoodsAttributeValue[], id = 0, maxSelected = 1) {
  const attribute = new ShopGoodsAttributeName();
  attribute.attributeNameId = id;
  attribute.attributeName = name;
  attribute.maxSelectedNum = maxSelected;
  attribute.goodsAttributeValue = values;
  return attribute;
}

/**
 * Writes an option as `id:text`, with a trailing `-` when it is removed: `1:甜-` is the removed
 * option 1, `0:蜂蜜` a new one.
 */
const texts = (values: ShopGoodsAttributeValue[]) => values.map((v) => `${v.id}:${v.value}${v.deleted ? '-' : ''}`);

/** Pushes `page`; `result` settles when it closes (an async function would wait for that itself). */
async function push(page: ReactElement, name: string): Promise<{ result: Promise<unknown> }> {
  // The starting value is there for the type checker, which can't see that the callback below
  // assigns `result` before it is returned.
  let result: Promise<unknown> = Promise.resolve();
  // The push is started but not awaited in here: its promise settles only when the page closes, so
  // `act` would never finish.
  await act(async () => {
    result = AppNavigator.push(page, { name, transition: 'none' });
  });
  return { result };
}

const savedGoods = async (id = 9101) => (await GoodsApi.getGoodsDetails(id)).data;
/**
 * Reads are left out because opening a page and reloading a list put GET requests in the journal
 * too.
 */
const writes = async () => (await demo.journal()).filter((e) => e.method !== 'GET');
/**
 * Bodies are compared as text, which also pins the order of the keys and shows a key that should
 * be absent, such as `deleted` in a create.
 */
const bodyText = async () => (await writes()).map((e) => JSON.stringify(e.body));
/**
 * Waits for the loading mask to go. Called before a load has begun it would pass at once.
 */
const noMask = () => eventually(() => expect(screen.queryByRole('progressbar')).toBeNull());

describe('option rules', () => {
  // Columns: case, typed text, returned result, list afterwards. Typed text is trimmed before it
  // is compared, so ` 咸 ` meets the shown `咸`, while `甜` meets a removed option and brings that
  // entry back instead of appending a second one.
  it.each([
    ['a new text is appended and the input empties', '  蜂蜜 ', 'added', ['1:甜-', '2:咸', '0:蜂蜜']],
    ['an empty text is ignored', '   ', 'ignored', ['1:甜-', '2:咸']],
    ['a shown option twice is refused', ' 咸 ', { toast: '已存在该属性值' }, ['1:甜-', '2:咸']],
    ['an emoji is refused', '辣🌶', { toast: '属性值不能输入特殊字符' }, ['1:甜-', '2:咸']],
    ['a removed saved option comes back with its id', '甜', 'revived', ['1:甜', '2:咸']],
  ])('add: %s', (_, text, result, after) => {
    // Built anew for each row, since `addValue` changes the array it is given.
    const values = [option(1, '甜', '1', true), option(2, '咸')];
    expect(addValue(values, text)).toEqual(result);
    expect(texts(values)).toEqual(after);
  });

  // Each row edits the option at index 1, `咸`. The duplicate case types `酸`, the text of the shown
  // option after it.
  it.each([
    ['an empty text', '', '', '属性值不能为空'],
    ['an emoji', '咸😀', '', '属性值不能输入特殊字符'],
    ['three decimals', '咸', '1.234', '请输入正确加价'],
    ['a negative surcharge', '咸', '-1', '请输入正确加价'],
    ['the text of a shown option', '酸', '', '已存在该属性值'],
  ])('edit refuses %s and changes nothing', (_, value, price, refusal) => {
    // The removed `甜` stays in the list, so the indexes count removed options as well.
    const values = [option(1, '甜', '1', true), option(2, '咸'), option(0, '酸')];
    expect(editValue(values, 1, value, price)).toBe(refusal);
    expect(texts(values)).toEqual(['1:甜-', '2:咸', '0:酸']);
  });

  // Option 2 takes the text `甜` from the removed option 1, whose own text becomes empty so that
  // the two don't share one. The second edit keeps `甜` and passes, as an option is no duplicate of
  // itself; its empty surcharge is read as 0.
  it('a rename to the text of a removed option blanks that one; the surcharge is read as a decimal', () => {
    const values = [option(1, '甜', '1', true), option(2, '咸')];
    expect(editValue(values, 1, '甜', '2.50')).toBeNull();
    expect(texts(values)).toEqual(['1:-', '2:甜']);
    expect(values[1].toMap(true)).toEqual({ id: 2, value: '甜', price: '2.5', deleted: false });
    expect(editValue(values, 1, '甜', '')).toBeNull();
    expect(values[1].price.toFixed()).toBe('0');
  });

  // Option 2 goes `咸`, `微咸`, then back to `咸` with `deleted` set, because the server has to be
  // told about it. Option 0 was never saved and is dropped from the array. Index 1 still points at
  // it after the first removal, since a saved option keeps its place.
  it('a saved option removed after a rename goes back to its saved text; a new one disappears', () => {
    const values = [option(2, '咸'), option(0, '酸')];
    editValue(values, 0, '微咸', '');
    deleteValue(values, 0);
    deleteValue(values, 1);
    expect(values.map((v) => v.toMap(true))).toEqual([{ id: 2, value: '咸', price: '', deleted: true }]);
  });
});

describe('checkForm', () => {
  const values = [option(0, '甜')];
  // Columns: case, kind of save, the fields that differ from a valid form, expected result. Only
  // `inMemory` compares with `otherNames`. The large count is 2^53 + 1, which a JavaScript number
  // can't hold exactly, and `01` is refused although it would parse as 1. An empty count passes
  // and means 1.
  it.each<[string, 'inMemory' | 'server', Record<string, unknown>, object]>([
    ['an empty name', 'server', { name: '' }, { nameError: '属性名不能为空' }],
    ['a space in the name', 'server', { name: '甜 度' }, { nameError: '不能输入特殊字符' }],
    ['a hyphen in the name', 'server', { name: '甜-度' }, { nameError: '不能输入特殊字符' }],
    ['a name checked before the count', 'server', { name: '', count: '0' }, { nameError: '属性名不能为空' }],
    ['a taken name in memory', 'inMemory', { otherNames: ['甜度'] }, { toast: '属性名已存在' }],
    ["a taken name on the server is the server's to refuse", 'server', { otherNames: ['甜度'] }, { maxSelected: 1 }],
    ['a count of 0', 'server', { count: '0' }, { countError: '最大可选数有误' }],
    ['a count of 01', 'server', { count: '01' }, { countError: '最大可选数有误' }],
    ['a count beyond a safe number', 'server', { count: '9007199254740993' }, { countError: '最大可选数有误' }],
    ['no options', 'server', { values: [] }, { toast: '没有添加属性值' }],
    ['only removed options', 'server', { values: [option(3, '甜', '0', true)] }, { toast: '没有添加属性值' }],
    ['an empty count is 1', 'inMemory', { count: '' }, { maxSelected: 1 }],
    [
      'a count of 3',
      'server',
      { count: '3', values: [option(3, '甜', '0', true), option(0, '咸')] },
      { maxSelected: 3 },
    ],
  ])('%s', (_, kind, form, result) => {
    // The base form passes by itself: a name, an empty count and one option. `form` is spread last
    // so that a row's fields win.
    const check = checkForm(kind, { name: '甜度', count: '', values, ...form });
    // A row states only the outcome; `passed` is derived from it, as a check that passes is the
    // one that yields `maxSelected`.
    expect(check).toEqual({ passed: 'maxSelected' in result, ...result });
  });
});

describe('GoodsAttributeItemWidget', () => {
  // The surcharge `2.50` is shown as `￥2.5`, since the decimal drops its trailing zero, and a
  // surcharge of 0 adds nothing to the chip's text.
  it('"全部" for a count of 0, no "￥" for a free option; folding hides both and keeps the icons', () => {
    render(
      <GoodsAttributeItemWidget
        attribute={attributeOf('加料', [option(1, '不加'), option(2, '加蛋', '2.50')], 1, 0)}
        onEdit={() => {}}
        onDelete={() => {}}
      />,
    );
    expect(screen.getByText('最多可选数：全部')).toBeTruthy();
    expect(screen.getAllByTestId('attribute_chip').map((c) => c.textContent)).toEqual(['不加', '加蛋￥2.5']);
    // Folding swaps the button's name from "收起" to "展开", which is how the test tells the two
    // states apart.
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.queryByText('最多可选数：全部')).toBeNull();
    expect(screen.queryAllByTestId('attribute_chip')).toEqual([]);
    expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '展开' })).toBeTruthy();
  });
});

describe('GoodsAttributeEditPage of a saved goods', () => {
  // Without `attribute` the editor adds; with it, `position` must be its index in the goods' list.
  // Returns what `push` gives, so a test can await the closing value later.
  async function openEditor(goods: ShopGoods, attribute?: ShopGoodsAttributeName, position?: number) {
    await renderPageStack(<OpenerStandIn />);
    return push(
      <GoodsAttributeEditPage goods={goods} attribute={attribute} position={position} />,
      'GoodsAttributeEditPage',
    );
  }

  async function addOption(text: string) {
    typeInto('属性选项', text);
    await tap('添加属性值');
  }

  // Goes through the option's dialog. It doesn't wait for the dialog to close, because a refused
  // edit leaves it open and one test checks just that.
  async function editOption(text: string, value: string, price: string) {
    await tap(`编辑${text}`);
    await eventually(() => screen.getByRole('dialog', { name: '编辑属性值' }));
    const overlay = screen.getByRole('dialog', { name: '编辑属性值' });
    // A change event replaces the whole field, so `value` and `price` are the full new contents,
    // not text added to the old.
    fireEvent.change(within(overlay).getByLabelText('属性值'), { target: { value } });
    fireEvent.change(within(overlay).getByLabelText('加价'), { target: { value: price } });
    await act(async () => fireEvent.click(within(overlay).getByRole('button', { name: '确认' })));
  }

  // Covers an add from typing to the request. The name is typed with spaces around it and sent
  // without them, and the count left empty goes out as 1.
  it('adds: the create body with "" for no surcharge and the shortest decimal, "添加成功", true', async () => {
    const goods = await savedGoods();
    const { result } = await openEditor(goods);
    expect(screen.getByText('添加商品属性')).toBeTruthy();
    // The tip about approval is passed to the view only for a goods with id 0.
    expect(screen.queryByText('添加属性，商品需要审核通过后，才能展示出售')).toBeNull();
    typeInto('属性名称', ' 温度 ');
    await addOption('热');
    expect(fieldValue('属性选项')).toBe('');
    await addOption('冰');
    // The option keeps its own text apart from the spaces, so this is no duplicate; only the
    // surcharge changes.
    await editOption('冰', ' 冰 ', '2.50');
    expect(screen.queryByRole('dialog', { name: '编辑属性值' })).toBeNull();
    expect(screen.getByText('￥2.5')).toBeTruthy();
    await tap('保存商品属性');
    await eventually(() => expect(routeNames()).toEqual(['GoodsDetailsPage']));
    // Awaited only after the route is gone: this promise stays pending for as long as the page is
    // open.
    expect(await result).toBe(true);
    expect(toastText()).toBe('添加成功');
    // A create body has no `deleted` key, and a surcharge of 0 goes out as an empty string.
    expect(await bodyText()).toEqual([
      '{"name":"温度","maxSelected":1,"values":[{"id":0,"value":"热","price":""},{"id":0,"value":"冰","price":"2.5"}]}',
    ]);
    // After a successful add the page also pushes the attribute onto the goods' own list, so the
    // record shows it without a reload.
    expect(goods.goodsAttributeList.at(-1)?.attributeName).toBe('温度');
  });

  // Three saved options take different paths: 910153 is renamed and then removed, 910152 is
  // removed and then loses its text to a rename, and 910151 is the one renamed.
  it('edits: removed saved options go as deleted, a renamed-then-removed one with its saved text', async () => {
    const goods = await savedGoods();
    const sauce = goods.goodsAttributeList[0];
    expect(texts(sauce.goodsAttributeValue)).toEqual(['910151:油醋汁', '910152:千岛酱', '910153:和风酱']);
    const { result } = await openEditor(goods, sauce, 0);
    expect([screen.getByText('编辑商品属性'), fieldValue('可选数量')]).toEqual([expect.anything(), '1']);
    // The surcharge stays at 1 and only the text changes. The removal on the next line takes the
    // text back to `和风酱`, which is what the body carries.
    await editOption('和风酱', '芝麻酱', '1');
    await tap('删除芝麻酱');
    await tap('删除千岛酱');
    // `千岛酱` is free again because 910152 was removed. The rename empties the text of 910152, hence
    // its `value: ''` in the body, while its surcharge of 1 stays.
    await editOption('油醋汁', '千岛酱', '');
    await addOption('蜂蜜芥末');
    // The count field drops what isn't a digit, so `2a` leaves `2`.
    typeInto('可选数量', '2a');
    expect(fieldValue('可选数量')).toBe('2');
    await tap('保存商品属性');
    await eventually(() => expect(routeNames()).toEqual(['GoodsDetailsPage']));
    expect([await result, toastText()]).toEqual([true, '修改成功']);
    // Removed options keep their place among the values and the new one comes last with id 0. In
    // an edit every option carries `deleted`.
    expect(await bodyText()).toEqual([
      JSON.stringify({
        name: '酱料',
        maxSelected: 2,
        values: [
          { id: 910151, value: '千岛酱', price: '', deleted: false },
          { id: 910152, value: '', price: '1', deleted: true },
          { id: 910153, value: '和风酱', price: '1', deleted: true },
          { id: 0, value: '蜂蜜芥末', price: '', deleted: false },
        ],
      }),
    ]);
    // The record keeps what it had: the list page reloads it.
    expect(sauce.goodsAttributeValue.map((v) => v.value)).toEqual(['油醋汁', '千岛酱', '和风酱']);
  });

  // The removed option was only flagged, so typing its text shows the same entry again with its
  // surcharge of 1 and in its old place. Unlike an added text, a revived one isn't cleared from
  // the input.
  it('a removed saved option typed again comes back with its surcharge; the input keeps the text', async () => {
    const goods = await savedGoods();
    await openEditor(goods, goods.goodsAttributeList[0], 0);
    await tap('删除千岛酱');
    expect(screen.queryByText('千岛酱')).toBeNull();
    await addOption(' 千岛酱 ');
    expect(fieldValue('属性选项')).toBe(' 千岛酱 ');
    expect(screen.getAllByTestId('attribute_value').map((e) => e.textContent)).toEqual([
      '油醋汁',
      '千岛酱￥1',
      '和风酱￥1',
    ]);
  });

  it('removing every option of a saved attribute is refused; the overlay stays open on a refusal', async () => {
    const goods = await savedGoods();
    await openEditor(goods, goods.goodsAttributeList[0], 0);
    await editOption('油醋汁', '油醋汁', '1.234');
    expect(toastText()).toBe('请输入正确加价');
    expect(screen.getByRole('dialog', { name: '编辑属性值' })).toBeTruthy();
    // Back closes the dialog and leaves the editor open, so the removals that follow still find
    // their buttons.
    await act(async () => AppNavigator.handleBack());
    for (const text of ['油醋汁', '千岛酱', '和风酱']) await tap(`删除${text}`);
    expect(screen.queryByText('编辑可设置属性加价')).toBeTruthy();
    await tap('保存商品属性');
    expect(toastText()).toBe('没有添加属性值');
    // The form check refuses before anything is sent, so the journal holds nothing but reads.
    expect(await writes()).toEqual([]);
  });

  // Walks through the checks in their order: the name first, then the count, then the options. The
  // first two show at their input and the last as a toast.
  it('field errors show at their inputs and clear on typing; a refusal keeps the page', async () => {
    const goods = await savedGoods();
    await openEditor(goods);
    typeInto('属性名称', '温 度');
    await tap('保存商品属性');
    expect(fieldError('属性名称')).toBe('不能输入特殊字符');
    typeInto('属性名称', '温度');
    expect(fieldError('属性名称')).toBeNull();
    typeInto('可选数量', '0');
    await tap('保存商品属性');
    expect(fieldError('可选数量')).toBe('最大可选数有误');
    typeInto('可选数量', '');
    await tap('保存商品属性');
    expect(toastText()).toBe('没有添加属性值');
    await addOption('热');
    // Set once the form is valid, so that the refusal comes from the server; its message is shown
    // as it is and the page stays open for another try.
    await demo.fault({
      method: 'POST',
      path: '/merchant/goods/9101/attribute',
      kind: 'code',
      code: 4,
      msg: '属性名重复',
    });
    await tap('保存商品属性');
    await eventually(() => expect(iconToastTexts()).toEqual(['属性名重复']));
    expect(routeNames()).toEqual(['GoodsDetailsPage', 'GoodsAttributeEditPage']);
  });

  it('a second tap while the save runs creates the attribute once', async () => {
    const goods = await savedGoods();
    await openEditor(goods);
    typeInto('属性名称', '温度');
    await addOption('热');
    // The delay keeps the first request running during the second tap. With an instant answer the
    // page could already be closed by then, and the test would prove nothing.
    await demo.fault({ method: 'POST', path: '/merchant/goods/9101/attribute', kind: 'delay', delayMs: 400 });
    await tap('保存商品属性');
    await tap('保存商品属性');
    await eventually(() => expect(routeNames()).toEqual(['GoodsDetailsPage']));
    expect(await writes()).toHaveLength(1);
  });

  // Picking a common attribute copies it in as new: the options are sent with id 0, so they don't
  // refer to the common record they came from.
  it('"常用属性" fills name, count and options as new ones, replacing what was typed', async () => {
    const goods = await savedGoods(9104);
    await openEditor(goods);
    // Typed only to be lost: the list of options checked below must not contain it.
    await addOption('原有');
    await tap('常用属性');
    await eventually(() => expect(routeNames().at(-1)).toBe('CommonGoodsAttributeManagePage'));
    await noMask();
    const topping = screen.getAllByTestId('attribute_item').find((e) => e.textContent?.startsWith('加料'))!;
    // Each row has its own "使用" button, so the click has to be looked up inside the chosen row.
    await act(async () => fireEvent.click(within(topping).getByRole('button', { name: '使用' })));
    await eventually(() => expect(routeNames().at(-1)).toBe('GoodsAttributeEditPage'));
    // `加料` has a count of 0, shown as an empty field. An empty count is read as 1 on saving, hence
    // `maxSelected` 1 in the body.
    expect([fieldValue('属性名称'), fieldValue('可选数量')]).toEqual(['加料', '']);
    expect(screen.getAllByTestId('attribute_value').map((e) => e.textContent)).toEqual(['加溏心蛋￥2', '加芝士￥3.5']);
    await tap('保存商品属性');
    await eventually(() => expect(routeNames()).toEqual(['GoodsDetailsPage']));
    expect(await bodyText()).toEqual([
      '{"name":"加料","maxSelected":1,"values":[{"id":0,"value":"加溏心蛋","price":"2"},{"id":0,"value":"加芝士","price":"3.5"}]}',
    ]);
  });
});

describe('GoodsAttributeEditPage of an unsaved goods', () => {
  // The id isn't set, and the editor treats the goods as unsaved. The options and attributes have
  // id 0 too.
  function unsaved() {
    const goods = new ShopGoods();
    goods.goodsAttributeList = [attributeOf('辣度', [option(0, '微辣')]), attributeOf('甜度', [option(0, '半糖')])];
    return goods;
  }

  // The name is refused from the goods' own list, as there is no server to do it. The save then
  // finishes without a request, so the result can be awaited directly.
  it('appends, refuses a taken name with "属性名已存在", sends nothing', async () => {
    const goods = unsaved();
    await renderPageStack(<OpenerStandIn />);
    const { result } = await push(<GoodsAttributeEditPage goods={goods} />, 'GoodsAttributeEditPage');
    expect(screen.getByText('添加属性，商品需要审核通过后，才能展示出售')).toBeTruthy();
    typeInto('属性名称', '辣度');
    typeInto('属性选项', '热');
    await tap('添加属性值');
    await tap('保存商品属性');
    expect(toastText()).toBe('属性名已存在');
    typeInto('属性名称', '温度');
    await tap('保存商品属性');
    expect(await result).toBe(true);
    expect(goods.goodsAttributeList.map((a) => [a.attributeName, a.maxSelectedNum])).toEqual([
      ['辣度', 1],
      ['甜度', 1],
      ['温度', 1],
    ]);
    // The whole journal is checked, not just the writes: an unsaved goods causes no reads either.
    expect(await demo.journal()).toEqual([]);
  });

  // The attribute at `position` is left out of the names compared, so `甜度` doesn't clash with
  // itself.
  it('an edit keeping its own name replaces its entry; the passed attribute is left as it was', async () => {
    const goods = unsaved();
    const sweet = goods.goodsAttributeList[1];
    await renderPageStack(<OpenerStandIn />);
    const { result } = await push(
      <GoodsAttributeEditPage goods={goods} attribute={sweet} position={1} />,
      'GoodsAttributeEditPage',
    );
    expect(screen.getByText('除可选数量外，修改后需要审核，才能展示出售')).toBeTruthy();
    expect(screen.queryByText('常用属性')).toBeNull();
    typeInto('可选数量', '2');
    await tap('保存商品属性');
    expect(await result).toBe(true);
    // The list now holds the editor's working copy. The attribute passed in keeps its count of 1,
    // so leaving the editor without saving would leave the record as it was.
    expect(goods.goodsAttributeList[1]).not.toBe(sweet);
    expect([goods.goodsAttributeList[1].attributeName, goods.goodsAttributeList[1].maxSelectedNum]).toEqual([
      '甜度',
      2,
    ]);
    expect(sweet.maxSelectedNum).toBe(1);
  });
});

describe('GoodsAttributeManagePage', () => {
  async function openList(goods: ShopGoods) {
    await renderPageStack(<OpenerStandIn />);
    await push(<GoodsAttributeManagePage goods={goods} />, 'GoodsAttributeManagePage');
  }
  // Counts the list requests for one goods; the count goes up by one with each load, which is how
  // the tests see a reload.
  const listLoads = async (id = 9101) => (await demo.journal(`/merchant/goods/${id}/attribute/list`)).length;
  // Uses a query that gives an empty array when there are no rows, so a list without rows can be
  // compared like any other.
  const names = () => screen.queryAllByTestId('attribute_item').map((e) => e.firstChild?.textContent);

  it('a saved goods without attributes shows the mask, then "未添加属性"', async () => {
    const goods = await savedGoods(9104);
    // The delay holds the answer back long enough for the mask to be seen before it goes.
    await demo.fault({ path: '/merchant/goods/9104/attribute/list', kind: 'delay', delayMs: 300 });
    await openList(goods);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await noMask();
    expect(screen.getByText('未添加属性')).toBeTruthy();
  });

  // The count of loads goes 1 on opening, 2 after leaving the add editor by Back, still 2 after
  // leaving the edit editor by Back, and 3 after the save.
  it('"添加属性" reloads after Back; an edit icon reloads only after a save', async () => {
    const goods = await savedGoods();
    await openList(goods);
    await noMask();
    await tap('添加属性');
    await eventually(() => expect(routeNames().at(-1)).toBe('GoodsAttributeEditPage'));
    await act(async () => AppNavigator.handleBack());
    await eventually(async () => expect(await listLoads()).toBe(2));
    await tap('编辑');
    await eventually(() => expect(routeNames().at(-1)).toBe('GoodsAttributeEditPage'));
    await act(async () => AppNavigator.handleBack());
    await tap('编辑');
    await eventually(() => expect(routeNames().at(-1)).toBe('GoodsAttributeEditPage'));
    typeInto('可选数量', '2');
    await tap('保存商品属性');
    await eventually(async () => expect(await listLoads()).toBe(3));
    await eventually(() => expect(screen.getByText('最多可选数：2')).toBeTruthy());
  });

  it('a server delete shows "删除成功", fires the change and reloads; a failed one fires nothing', async () => {
    const goods = await savedGoods();
    let changes = 0;
    // `void` makes the listener return nothing, whatever `changes++` evaluates to.
    const subscription = GoodsChangeEvent.on(() => void changes++);
    // The subscription has to be cancelled even when a check fails, or it would go on counting
    // events fired by later tests.
    try {
      await openList(goods);
      await noMask();
      await demo.fault({
        method: 'DELETE',
        path: '/merchant/goods/9101/attribute/91015',
        kind: 'code',
        code: 2,
        msg: '删除失败',
      });
      // The first tap on "删除" opens the question and the next one confirms it; the retry below
      // repeats the pair.
      await tap('删除');
      expect(screen.getByText('您确认要删除该属性吗?')).toBeTruthy();
      await tap('删除');
      await eventually(() => expect(iconToastTexts()).toEqual(['删除失败']));
      // A refused delete leaves everything as it was: no event, the row still listed, and only the
      // load from opening the page.
      expect([changes, names(), await listLoads()]).toEqual([0, ['酱料'], 1]);
      await tap('删除');
      await tap('删除');
      await eventually(() => expect(screen.getByText('未添加属性')).toBeTruthy());
      expect([toastText(), changes, await listLoads()]).toEqual(['删除成功', 1, 2]);
      // The record itself is emptied, because the reload assigns the server's list to it.
      expect(goods.goodsAttributeList).toEqual([]);
    } finally {
      subscription.cancel();
    }
  });

  it("an unsaved goods: an attribute saved in the editor shows here and reaches the goods' other viewers", async () => {
    const goods = new ShopGoods();
    let told = 0;
    // The editor pushes into the list without telling the listeners; the manage page then assigns
    // the list to itself. That one assignment is the single notice expected in `told`.
    goods.addListener(() => void told++);
    await openList(goods);
    await tap('添加属性');
    await eventually(() => expect(routeNames().at(-1)).toBe('GoodsAttributeEditPage'));
    typeInto('属性名称', '温度');
    typeInto('属性选项', '热');
    await tap('添加属性值');
    await tap('保存商品属性');
    await eventually(() => expect(names()).toEqual(['温度']));
    expect([told, await demo.journal()]).toEqual([1, []]);
  });

  // The first load gets an empty list after 500 ms. Opening the editor and going Back starts a
  // second load, whose real answer comes earlier. If the late one were written, the row `酱料` would
  // vanish.
  it('only the newest load writes the list', async () => {
    const goods = await savedGoods();
    const stale = { code: 0, msg: '', data: { goodsAttributeList: [] } };
    await demo.fault({ path: '/merchant/goods/9101/attribute/list', kind: 'raw', body: stale, delayMs: 500 });
    // The spy still calls the real method; it is there to keep the promise of each call.
    const spy = vi.spyOn(GoodsApi, 'getGoodsAttributeList');
    await openList(goods);
    await tap('添加属性');
    await eventually(() => expect(routeNames().at(-1)).toBe('GoodsAttributeEditPage'));
    await act(async () => AppNavigator.handleBack());
    await noMask();
    // Waits for the older answer itself. Without this the last check could run before that answer
    // arrived and pass for the wrong reason.
    await act(async () => {
      await spy.mock.results[0].value;
    });
    expect(names()).toEqual(['酱料']);
  });

  // Loading starts as false for an unsaved goods, so no mask is ever shown, and the rows are there
  // right after the push.
  it('an unsaved goods shows its list at once; a delete asks, then removes it without a request', async () => {
    const goods = new ShopGoods();
    goods.goodsAttributeList = [attributeOf('辣度', [option(0, '微辣')]), attributeOf('甜度', [option(0, '半糖')])];
    await openList(goods);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(names()).toEqual(['辣度', '甜度']);
    // Both rows have a "删除" button, so the first row's is taken by index.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]));
    await tap('删除');
    expect(names()).toEqual(['甜度']);
    // Removing from memory shows no toast, unlike a delete on the server.
    expect([toastText(), await demo.journal()]).toEqual([null, []]);
  });
});

describe('CommonGoodsAttributeManagePage', () => {
  // Waits for the first load to end, whether it succeeded or failed; the failure test depends on
  // this too.
  async function openCommon() {
    await renderPageStack(<OpenerStandIn />);
    const pushed = await push(<CommonGoodsAttributeManagePage />, 'CommonGoodsAttributeManagePage');
    await noMask();
    return pushed;
  }
  // A row's text begins with the attribute's name, so a prefix is enough to find it.
  const row = (name: string) => screen.getAllByTestId('attribute_item').find((e) => e.textContent?.startsWith(name))!;

  // The page closes with the chosen attribute as its value, here the one with id 712. The goods
  // attribute editor fills its form from that value.
  it('"使用" closes with the list\'s own record; rows stay unfolded with "全部" for a count of 0', async () => {
    const { result } = await openCommon();
    expect(screen.getByText('常用属性可直接使用、可自定义添加')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '收起' })).toBeNull();
    expect(within(row('加料')).getByText('最多可选数：全部')).toBeTruthy();
    await act(async () => fireEvent.click(within(row('甜度')).getByRole('button', { name: '使用' })));
    const chosen = (await result) as ShopGoodsAttributeName;
    expect([chosen.attributeNameId, chosen.attributeName]).toEqual([712, '甜度']);
    expect(routeNames()).toEqual(['GoodsDetailsPage']);
  });

  // The text for an empty list must not appear after a failure, as it would claim that there are
  // no common attributes. The fault is used up by the first load, so the tap gets the real list.
  it('a failed first load shows "加载失败", not an empty list; a tap loads again', async () => {
    await demo.fault({ path: '/merchant/common/goods/attribute/list', kind: 'code', code: 5, msg: '系统繁忙' });
    await openCommon();
    expect([iconToastTexts(), screen.queryByText('未添加常用属性')]).toEqual([['系统繁忙'], null]);
    await tap('加载失败');
    await eventually(() => expect(row('辣度')).toBeTruthy());
  });

  it('a refused delete keeps the dialog open; a second "删除" while one runs is ignored', async () => {
    await openCommon();
    await demo.fault({
      method: 'DELETE',
      path: '/merchant/common/goods/attribute/712',
      kind: 'code',
      code: 3,
      msg: '属性使用中',
    });
    await act(async () => fireEvent.click(within(row('甜度')).getByRole('button', { name: '删除' })));
    await tap('删除');
    await eventually(() => expect(iconToastTexts()).toEqual(['属性使用中']));
    expect(screen.getByText('您确认要删除该常用属性吗？')).toBeTruthy();
    // The retry is slowed down so that the second of the two taps falls into the running request.
    await demo.fault({ method: 'DELETE', path: '/merchant/common/goods/attribute/712', kind: 'delay', delayMs: 300 });
    await tap('删除');
    await tap('删除');
    await eventually(() => expect(screen.queryByText('您确认要删除该常用属性吗？')).toBeNull());
    expect(toastText()).toBe('删除成功');
    await eventually(() => expect(screen.queryByText('甜度')).toBeNull());
    // Three confirming taps give two requests: the refused one and one for the pair.
    expect((await writes()).map((e) => e.method)).toEqual(['DELETE', 'DELETE']);
  });

  it('adds and edits through its editor: "保存为常用属性", then the list reloads', async () => {
    await openCommon();
    await tap('添加常用属性');
    // The button that opened the editor has the same words as its title, so the lookup is limited
    // to the app bar.
    await eventually(() => expect(screen.getByText('添加常用属性', { selector: '.fixed-app-bar-title' })).toBeTruthy());
    expect(screen.queryByText('常用属性')).toBeNull();
    typeInto('属性名称', '温度');
    typeInto('属性选项', '热');
    await tap('添加属性值');
    await tap('保存为常用属性');
    await eventually(() => expect(row('温度')).toBeTruthy());
    expect(toastText()).toBe('添加成功');
    await act(async () => fireEvent.click(within(row('辣度')).getByRole('button', { name: '编辑' })));
    await eventually(() => expect(screen.getByText('编辑常用属性')).toBeTruthy());
    // `微辣` is a saved option, so the body keeps it with its id 7112 and `deleted: true` instead of
    // leaving it out.
    await tap('删除微辣');
    await tap('保存为常用属性');
    await eventually(() => expect(within(row('辣度')).queryByText('微辣')).toBeNull());
    expect(await bodyText()).toEqual([
      '{"name":"温度","maxSelected":1,"values":[{"id":0,"value":"热","price":""}]}',
      '{"name":"辣度","maxSelected":1,"values":[{"id":7111,"value":"不辣","price":"","deleted":false},{"id":7112,"value":"微辣","price":"","deleted":true}]}',
    ]);
  });
});

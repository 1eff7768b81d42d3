import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clearPageStack,
  eventually,
  fieldError,
  fieldValue,
  iconToastTexts,
  renderPageStack,
  routeNames,
  shownThen,
  standInPage,
  tap,
  toastText,
  typeInto,
} from '../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { GoodsApi } from '../../../api/api_goods';
import { ShopGoods, ShopGoodsSpecName, ShopGoodsSpecValue } from '../../../model/goods/shop_goods';
import { FakeImageCropper } from '../../../native/image_cropper/fake_image_cropper';
import { ImageCropper } from '../../../native/image_cropper/image_cropper';
import { FakeImagePicker } from '../../../native/image_picker/fake_image_picker';
import { ImagePicker } from '../../../native/image_picker/image_picker';
import { AppNavigator } from '../../../util/navigator/app_navigator';
import { ResUpUtil } from '../../../util/res_up_util';
import { CommonGoodsSpecManagePage } from './common/page_common_goods_guige_manage';
import { GoodsSpecEditPage } from './page_goods_guige_edit';
import { GoodsSpecManagePage } from './page_goods_guige_manage';
import { GoodsSpecificationListPage } from './page_goods_guige_sku_list';
import { GoodsSpecificationCreatePage, toggleChoice } from './page_goods_sku_create';
import { GoodsSpecificationEditPage } from './page_goods_sku_edit';

/**
 * The assertions on complete lists of writes need a journal that starts empty for each test.
 */
const demo = withDemoPlatform({ loggedInAs: 501 });

// The page stack outlives a test, so it is emptied here; restoring the mocks puts the real
// `ResUpUtil.simpleUpload` back after the picture test.
afterEach(() => {
  clearPageStack();
  vi.restoreAllMocks();
});

/**
 * Lies at the bottom of every stack opened here, so a page that closes itself leaves a known route
 * name to wait for.
 */
const EditorStandIn = standInPage('GoodsEditPage');

/** `name` is the top page, its module loaded. */
const top = (name: string) =>
  eventually(() => {
    expect(routeNames().at(-1)).toBe(name);
    expect(document.querySelector('.page-module-loading')).toBeNull();
  });
/**
 * Passes as soon as no progressbar is found, so also before a page has put its mask up. After a
 * reload, wait for the new content instead.
 */
const noMask = () => eventually(() => expect(screen.queryByRole('progressbar')).toBeNull());
/**
 * Calls a test makes through `GoodsApi` to prepare its data are writes too; such a test has to
 * filter the result further.
 */
const writes = async () => (await demo.journal()).filter((e) => e.method !== 'GET');
/**
 * Shows that a list was loaded again: 2 means once on opening and once after the change.
 */
const reads = async (path: string) => (await demo.journal(path)).filter((e) => e.method === 'GET').length;
const button = (name: string) => screen.getByRole('button', { name });
/** The bottom button: orange and active, or grey and inert. */
const isActive = (name: string) => button(name).getAttribute('aria-disabled') === 'false';

/**
 * The last page given is the one on top.
 */
async function open(...pages: JSX.Element[]) {
  await renderPageStack(<EditorStandIn />, ...pages);
}
async function enter(label: string) {
  await act(async () => {
    fireEvent.keyDown(screen.getByRole('textbox', { name: label }), { key: 'Enter' });
  });
}
/**
 * Starts on the 规格 list and ends with the tap on "提交", without waiting for the editor to close;
 * the caller waits for the page it expects.
 */
async function addSpec(name: string, values: string[]) {
  await tap('添加规格');
  await top('GoodsSpecEditPage');
  typeInto('规格名称', name);
  for (const value of values) {
    typeInto('规格选项', value);
    await tap('添加规格值');
  }
  await tap('提交');
}
/**
 * The rows behind the dialog have a "删除" of their own, so the button is looked up inside the
 * dialog that holds the question.
 */
async function confirmDialog(text: string) {
  await eventually(() => screen.getByText(text));
  const dialog = screen.getByText(text).closest('[role="dialog"]') as HTMLElement;
  await act(async () => fireEvent.click(within(dialog).getByText('删除')));
}
const savedGoods = async (id: number) => (await GoodsApi.getGoodsDetails(id)).data;

describe('an unsaved goods: 规格 and SKUs in its record only', () => {
  it('two 规格, a SKU made and recognised at once, then a new 规格 removes it; no request at all', async () => {
    const goods = new ShopGoods();
    goods.goodsName = '鸡排饭';
    goods.image = 'goods/9101/main.svg';
    await open(<GoodsSpecManagePage goods={goods} />);
    expect(screen.getByText('未添加规格')).toBeTruthy();
    expect(isActive('去生成规格搭配')).toBe(false);
    // The inert button can still be clicked; the unchanged route list shows that the tap led
    // nowhere.
    await tap('去生成规格搭配');
    expect(routeNames()).toEqual(['GoodsEditPage', 'GoodsSpecManagePage']);

    await addSpec('份量', ['大份', '小份']);
    await top('GoodsSpecManagePage');
    expect(isActive('去生成规格搭配')).toBe(true);
    // Back from the editor gives no id back.
    await tap('添加规格');
    // 中份 takes temporary id 3 although the editor is left without "提交". The goods' count does not
    // go back, so after 大份 1 and 小份 2 the next value, 热, gets 4.
    await top('GoodsSpecEditPage');
    typeInto('规格选项', '中份');
    await enter('规格选项');
    await act(async () => AppNavigator.pop());
    await top('GoodsSpecManagePage');
    await addSpec('温度', ['热']);
    await top('GoodsSpecManagePage');
    expect(goods.goodsSpecList.map((s) => s.values.map((v) => [v.id, v.value]))).toEqual([
      [
        [1, '大份'],
        [2, '小份'],
      ],
      [[4, '热']],
    ]);

    await tap('去生成规格搭配');
    await top('GoodsSpecificationCreatePage');
    // The texts follow the order of choosing; the ids and the card, the order of the 规格.
    await tap('热');
    await tap('小份');
    await tap('去设置搭配详情');
    await top('GoodsSpecificationEditPage');
    expect(screen.getByText('热&小份')).toBeTruthy();
    // The notice about the review belongs to a saved goods; it is expected in the creation test
    // further down.
    expect(screen.queryByText('添加的规格商品需要被审核过后才能出售')).toBeNull();
    typeInto('外卖价', '16');
    typeInto('堂食价', '15');
    typeInto('出售单位', '份');
    typeInto('库存', '8');
    // Without a picture "完成" only shows a toast and the page stays open, so the goods' main
    // picture can be taken and "完成" tapped again.
    await tap('完成');
    expect(toastText()).toBe('还没上传图片呢');
    await tap('使用商品主图');
    await tap('完成');
    await top('GoodsSpecificationCreatePage');
    expect(screen.getByTestId('matched_sku').textContent).toContain('鸡排饭(小份&热)');
    // This combination has its SKU now, so a second one cannot be started for it.
    expect(isActive('去设置搭配详情')).toBe(false);
    // Deselecting keeps the card until the selection is complete again.
    await tap('热');
    expect(screen.getByTestId('matched_sku')).toBeTruthy();
    await tap('热');
    // 大份 replaces 小份, which makes the selection 1*4. The only SKU is 2*4, so the card goes and the
    // button is active again.
    await tap('大份');
    expect(screen.queryByTestId('matched_sku')).toBeNull();
    expect(isActive('去设置搭配详情')).toBe(true);

    // `spec` holds the ids in ascending order, while `specValues` keeps the order of choosing.
    // With a single SKU the goods itself shows that SKU's price and stock, 16 and 8.
    const [sku] = goods.multiSpecList;
    expect([sku.spec, sku.specValues, goods.multiSpec, goods.unitPrice.toFixed(), goods.stock]).toEqual([
      [2, 4],
      ['热', '小份'],
      true,
      '16',
      8,
    ]);
    await act(async () => AppNavigator.pop());
    await top('GoodsSpecManagePage');
    // A third 规格 leaves the SKU 2*4 with two ids for three 规格, so it no longer fits and is
    // dropped, and `multiSpec` turns false with the empty list.
    await addSpec('辣度', ['微辣']);
    await top('GoodsSpecManagePage');
    expect([goods.multiSpecList, goods.multiSpec]).toEqual([[], false]);

    await tap('删除规格');
    await confirmDialog('您确认要删除该规格吗?');
    expect(goods.goodsSpecList.map((s) => s.specName)).toEqual(['份量', '温度']);
    // The whole flow, deletion included, has sent nothing, not even a GET.
    expect(await demo.journal()).toEqual([]);
  });

  it('the SKU list deletes in memory, without a shelf button; a tap edits the SKU in place', async () => {
    const goods = new ShopGoods();
    goods.goodsName = '鸡排饭';
    const sku = (id: number, text: string, price: number) => {
      const s = new ShopGoods();
      Object.assign(s, { spec: [id], specValues: [text], image: 'a.svg' });
      // Big values are immutable: `plus` returns a new number, which has to be assigned back.
      s.unitPrice = s.unitPrice.plus(price);
      s.onsitePrice = s.onsitePrice.plus(price);
      s.unit = '份';
      return s;
    };
    goods.multiSpecList = [sku(1, '大份', 18), sku(2, '小份', 12)];
    await open(<GoodsSpecificationListPage goods={goods} />);
    // Neither shelf button may appear, whichever state the SKUs are in, as there is no saved SKU
    // to switch.
    expect(screen.queryByRole('button', { name: '上架' })).toBeNull();
    expect(screen.queryByRole('button', { name: '下架' })).toBeNull();
    expect(screen.getByTestId('sku_item.0').textContent).not.toContain('月售');
    expect(screen.getByTestId('sku_item.0').textContent).not.toContain('审核');

    await act(async () => fireEvent.click(screen.getByText('大份')));
    await top('GoodsSpecificationEditPage');
    // The editor changes the SKU at its own place: there are still two, and the first one costs
    // 20.
    typeInto('外卖价', '20');
    await tap('完成');
    await top('GoodsSpecificationListPage');
    expect(goods.multiSpecList).toHaveLength(2);
    expect(goods.multiSpecList[0].unitPrice.toFixed()).toBe('20');

    // Cancelling has to leave both SKUs before the same deletion is confirmed.
    await tap('删除');
    await tap('取消');
    expect(goods.multiSpecList).toHaveLength(2);
    await act(async () => fireEvent.click(within(screen.getByTestId('sku_item.0')).getByText('删除')));
    await confirmDialog('您确认要删除此规格搭配吗?');
    expect(goods.multiSpecList.map((s) => s.specValues)).toEqual([['小份']]);
    // With 大份 gone the goods' price is taken from the SKU that is left, 12.
    expect(goods.unitPrice.toFixed()).toBe('12');
    expect(await demo.journal()).toEqual([]);
  });
});

describe('a saved goods: every change at once, then the list again', () => {
  it("a new 规格 goes out as {id, value} and removes the goods' SKUs", async () => {
    const goods = await savedGoods(9106);
    await open(<GoodsSpecManagePage goods={goods} />);
    await noMask();
    await tap('添加规格');
    await top('GoodsSpecEditPage');
    expect(screen.getByText('新建规格后，会删除原有的规格搭配，需重新添加')).toBeTruthy();
    // The goods already has a 规格 of this name, so the page refuses it itself: the list of writes
    // below has no request for this first "提交".
    typeInto('规格名称', '规格');
    typeInto('规格选项', '热');
    await tap('添加规格值');
    await tap('提交');
    expect(toastText()).toBe('规格名已存在');
    // The spaces are trimmed before the name is sent; the body below has "温度" without them.
    typeInto('规格名称', ' 温度 ');
    await tap('提交');
    await top('GoodsSpecManagePage');
    await noMask();
    // A new value of a saved goods has id 0, not a temporary count, and a creation sends no
    // `deleted` key.
    expect((await writes()).map((e) => [e.method, e.path, e.body])).toEqual([
      ['POST', '/merchant/goods/9106/spec', { name: '温度', values: [{ id: 0, value: '热' }] }],
    ]);
    expect(goods.goodsSpecList.map((s) => s.specName)).toEqual(['规格', '温度']);
    expect(await reads('/merchant/goods/9106/spec/list')).toBe(2);
    // Asks the server itself, so the SKUs are known to be gone there and not just from the page.
    expect((await GoodsApi.getGoodsSpecCollocationList(9106)).data).toEqual([]);
  });

  it('editing: a removed saved value goes with its id, loaded text and deleted; one a SKU uses is refused', async () => {
    const goods = await savedGoods(9103);
    await open(<GoodsSpecManagePage goods={goods} />);
    await noMask();
    await tap('编辑规格');
    await top('GoodsSpecEditPage');
    // A value is renamed in a dialog whose field is "规格值"; "规格选项" is the field for adding one.
    await tap('编辑少饭');
    typeInto('规格值', '小饭');
    await tap('确认');
    await tap('删除多饭');
    await confirmDialog('如果此规格值下存在规格搭配，则会删除失败，确认继续删除?');
    await tap('提交');
    // The server refuses the whole edit because a SKU uses 多饭. The editor stays open with its
    // message, and the journal still has the request that was sent.
    await eventually(() => expect(iconToastTexts()).toEqual(['该规格值下存在规格搭配，删除失败']));
    expect(routeNames().at(-1)).toBe('GoodsSpecEditPage');
    const [patch] = await writes();
    // An edit names every value, the untouched 标准 too, each with its saved id and its `deleted`
    // flag.
    expect(patch.body).toEqual({
      name: '米饭',
      values: [
        { id: 910301, value: '标准', deleted: false },
        { id: 910302, value: '小饭', deleted: false },
        { id: 910303, value: '多饭', deleted: true },
      ],
    });
  });

  it('deleting a 规格 sends one DELETE and loads the list once more', async () => {
    const goods = await savedGoods(9101);
    await open(<GoodsSpecManagePage goods={goods} />);
    await noMask();
    await tap('删除规格');
    // Cancelled first, so the single DELETE below also shows that the request waits for the
    // confirmation.
    await tap('取消');
    await tap('删除规格');
    await confirmDialog('您确认要删除该规格吗?');
    await eventually(() => expect(screen.getByText('未添加规格')).toBeTruthy());
    expect((await writes()).map((e) => [e.method, e.path])).toEqual([['DELETE', '/merchant/goods/9101/spec/91010']]);
    expect(await reads('/merchant/goods/9101/spec/list')).toBe(2);
  });

  it.each([
    ['with a message closes the page', { kind: 'code', code: 3, msg: '商品不存在' }, ['GoodsEditPage']],
    ['without an answer keeps the mask', { kind: 'drop' }, ['GoodsEditPage', 'GoodsSpecManagePage']],
  ])('a failed load %s', async (_, fault, routes) => {
    // Set before the page opens, because the page loads the list on opening. The fault names the
    // list path alone, so reading the goods' details on the next line still works.
    await demo.fault({ path: '/merchant/goods/9101/spec/list', ...fault });
    await open(<GoodsSpecManagePage goods={await savedGoods(9101)} />);
    await eventually(() => expect(routeNames()).toEqual(routes));
    if (routes.length === 2) expect(screen.getByRole('progressbar')).toBeTruthy();
    else await eventually(() => expect(iconToastTexts()).toEqual(['商品不存在']));
  });

  it('the editor of a saved 规格 accepts a name another 规格 has; the server decides', async () => {
    const goods = await savedGoods(9101);
    goods.goodsSpecList = (await GoodsApi.getGoodsSpecList(9101)).data;
    // Stores a second 规格 without values and reads the list again, so that index 1 is a saved 规格
    // the editor can be opened on.
    await GoodsApi.addGoodsSpec(9101, '温度', []);
    goods.goodsSpecList = (await GoodsApi.getGoodsSpecList(9101)).data;
    await open(<GoodsSpecEditPage goods={goods} spec={goods.goodsSpecList[1]} position={1} />);
    typeInto('规格名称', '规格');
    // The stored 温度 has no values, and a 规格 needs at least one that is not deleted, so 热 is added
    // before "提交".
    typeInto('规格选项', '热');
    await tap('添加规格值');
    await tap('提交');
    await top('GoodsEditPage');
    expect(toastText()).toBe('修改成功');
  });
});

describe('common 规格', () => {
  it('"使用" hands the 规格 to the editor, which takes its texts with fresh temporary ids', async () => {
    const goods = new ShopGoods();
    // With the count at 6, 甲 takes 7 and is then replaced by the texts of the common 规格, which get
    // 8 and 9. Neither 7 nor the common 规格's own ids may be left.
    goods.tempSpecValueId = 6;
    await open(<GoodsSpecEditPage goods={goods} />);
    typeInto('规格选项', '甲');
    await tap('添加规格值');
    await tap('常用规格');
    await top('CommonGoodsSpecManagePage');
    await noMask();
    await act(async () => fireEvent.click(within(screen.getByTestId('guige_item.杯型')).getByText('使用')));
    await top('GoodsSpecEditPage');
    expect(fieldValue('规格名称')).toBe('杯型');
    await tap('提交');
    expect(goods.goodsSpecList[0].values.map((v) => [v.id, v.value])).toEqual([
      [8, '中杯'],
      [9, '大杯'],
    ]);
  });

  it('the editor removes a value of a new common 规格 at once and sends a saved one as deleted', async () => {
    await open(<CommonGoodsSpecManagePage />);
    await noMask();
    await tap('添加常用规格');
    await top('CommonGoodsSpecEditPage');
    // An empty name is reported under the field, while missing values are reported by a toast.
    typeInto('规格名称', '');
    await tap('提交');
    expect(fieldError('规格名称')).toBe('规格名不能为空');
    typeInto('规格名称', '甜度');
    typeInto('规格选项', '少糖');
    await tap('添加规格值');
    // 少糖 was never saved, so it goes from the list at once, and "提交" finds no value left.
    await tap('删除少糖');
    await tap('提交');
    expect(toastText()).toBe('没有添加规格值');
    typeInto('规格选项', '全糖');
    await tap('添加规格值');
    await tap('提交');
    await top('CommonGoodsSpecManagePage');
    await eventually(() => screen.getByTestId('guige_item.甜度'));

    await act(async () => fireEvent.click(within(screen.getByTestId('guige_item.规格')).getByLabelText('编辑规格')));
    await top('CommonGoodsSpecEditPage');
    // Here a saved value is removed without a confirmation. It stays in the copy, marked as
    // deleted, so the PATCH below can name it by its id 7012.
    await tap('删除大份');
    await tap('提交');
    await top('CommonGoodsSpecManagePage');
    expect((await writes()).map((e) => [e.method, e.path, e.body])).toEqual([
      ['POST', '/merchant/common/goods/spec', { name: '甜度', values: [{ id: 0, value: '全糖' }] }],
      [
        'PATCH',
        '/merchant/common/goods/spec/701',
        {
          name: '规格',
          values: [
            { id: 7011, value: '标准份', deleted: false },
            { id: 7012, value: '大份', deleted: true },
          ],
        },
      ],
    ]);
  });
});

describe('SKUs of a saved goods', () => {
  it('creation: an existing combination shows its SKU; a new one is created under review and then matched', async () => {
    const goods = await savedGoods(9101);
    // Frees 大份 of its SKU so that a new one can be made for it. This DELETE lands in the journal
    // too, which is why the writes are narrowed to POST below.
    await GoodsApi.deleteGoodsSpecCollocation(9101, 9101020);
    await open(<GoodsSpecificationCreatePage goods={goods} />);
    await noMask();
    // The goods has one 规格, so a single tap completes the selection.
    await tap('标准份');
    expect(screen.getByTestId('matched_sku').textContent).toContain('(标准份)');
    expect(isActive('去设置搭配详情')).toBe(false);
    await tap('大份');
    expect(screen.queryByTestId('matched_sku')).toBeNull();
    await tap('去设置搭配详情');
    await top('GoodsSpecificationEditPage');
    expect(screen.getByText('添加的规格商品需要被审核过后才能出售')).toBeTruthy();
    typeInto('外卖价', '22');
    typeInto('堂食价', '21');
    typeInto('出售单位', '份');
    typeInto('堂食打包费', '2');
    await tap('使用商品主图');
    // Turns the discount on; the body then has `discount` true along with the price typed next.
    await tap('开启');
    typeInto('折后售价', '19.8');
    await tap('完成');
    await top('GoodsSpecificationCreatePage');
    await noMask();
    expect(toastText()).toBe('创建成功');
    const [post] = await writes().then((w) => w.filter((e) => e.method === 'POST'));
    // The amounts go out as text and the counts as numbers. `spec` has just the id of 大份, and
    // fields nobody typed into, such as the stock, go out with their defaults.
    expect(post.body).toEqual({
      image: goods.image,
      stock: -1,
      unitPrice: '22',
      onsitePrice: '21',
      packFee: '0',
      unit: '份',
      spec: [910102],
      state: true,
      minimum: 0,
      discount: true,
      discountPrice: '19.8',
      limit: 0,
      discountLimit: 0,
      discountStart: null,
      discountEnd: null,
    });
    // The page reads its SKUs again once the editor has closed, and may not have put its mask up yet.
    await eventually(() => expect(screen.getByTestId('matched_sku').textContent).toContain('待审核'));
    // The SKUs are loaded on opening and once more after the creation.
    expect(await reads('/merchant/goods/9101/spec/collocation/list')).toBe(2);
  });

  it('the list: shelf buttons send the opposite state, a delete asks first; both load the list again', async () => {
    const goods = await savedGoods(9103);
    await open(<GoodsSpecificationListPage goods={goods} />);
    expect(screen.getByTestId('sku_item.0').textContent).toContain('月售');
    // The button names the state it leads to: "下架" on a SKU that is on sale sends `state: false`,
    // and the reloaded row then offers "上架".
    await act(async () => fireEvent.click(within(screen.getByTestId('sku_item.0')).getByText('下架')));
    await eventually(() => expect(toastText()).toBe('操作成功'));
    await eventually(() => within(screen.getByTestId('sku_item.0')).getByText('上架'));
    await act(async () => fireEvent.click(within(screen.getByTestId('sku_item.2')).getByText('删除')));
    await confirmDialog('您确认要删除此规格搭配吗?');
    await eventually(() => expect(goods.multiSpecList).toHaveLength(2));
    expect((await writes()).map((e) => [e.method, e.path, e.body])).toEqual([
      ['PATCH', '/merchant/goods/9103/spec/collocation/9103010/state', { state: false }],
      ['DELETE', '/merchant/goods/9103/spec/collocation/9103030', undefined],
    ]);
    expect(goods.stock).toBe(35);
  });

  it('the editor: a modify sends all nineteen keys and the file name; a failed fetch closes the editor', async () => {
    const goods = await savedGoods(9103);
    await open(<GoodsSpecificationListPage goods={goods} />);
    await act(async () => fireEvent.click(screen.getByText('少饭')));
    await top('GoodsSpecificationEditPage');
    await noMask();
    expect(fieldValue('外卖价')).toBe('22.5');
    typeInto('外卖价', '23');
    await tap('开启');
    typeInto('折后售价', '20');
    await tap('完成');
    await top('GoodsSpecificationListPage');
    const [patch] = await writes();
    expect(patch.path).toBe('/merchant/goods/9103/spec/collocation/9103020');
    // An edit sends the complete SKU, not just the changed fields: price and discount are new
    // here, the rest goes back as it was loaded. The picture is named by its file name.
    expect(patch.body).toEqual({
      image: 'sku2.svg',
      stock: 15,
      unitPrice: '23',
      onsitePrice: '22.5',
      packFee: '1',
      onsitePackFee: '0',
      priority: 0,
      unit: '份',
      minimum: 0,
      discount: true,
      discountPrice: '20',
      limit: 0,
      discountLimit: 0,
      state: true,
      autoAddStockState: false,
      autoAddStockDaysType: 1,
      autoAddStockNum: null,
      discountStart: null,
      discountEnd: null,
    });
    // The discount is worked out from the new prices: 20 / 23 is about 0.87, shown as 8.7折.
    await eventually(() => expect(screen.getByTestId('sku_item.1').textContent).toContain('8.7折'));
    expect(screen.getByTestId('sku_item.1').textContent).toContain('待审核');

    // Set only now, after the first edit has gone through, and for the other SKU, 9103010, whose
    // editor is opened next.
    await demo.fault({
      path: '/merchant/goods/9103/spec/collocation/9103010',
      kind: 'code',
      code: 1,
      msg: '规格搭配不存在',
    });
    await act(async () => fireEvent.click(screen.getByText('标准')));
    await eventually(() => expect(iconToastTexts()).toContain('规格搭配不存在'));
    await top('GoodsSpecificationListPage');
  });
});

describe('while a request runs', () => {
  it('"提交", "完成", the shelf button and a delete each go out once for two taps', async () => {
    await demo.fault({ path: '/merchant/goods/9106/*', method: 'POST', kind: 'delay', delayMs: 300 });
    // Covers two later requests, the shelf button's and the SKU editor's. The delay keeps the
    // first one running while the second tap is made.
    await demo.fault({ path: '/merchant/goods/9103/*', method: 'PATCH', kind: 'delay', delayMs: 300 });
    // Held until the second tap and its confirmation are made: once the first delete is answered and the
    // list read again, the row under the finger is another SKU.
    await demo.fault({ path: '/merchant/goods/9103/*', method: 'DELETE', hold: true });
    await open(<GoodsSpecEditPage goods={await savedGoods(9106)} />);
    typeInto('规格名称', '温度');
    typeInto('规格选项', '热');
    await tap('添加规格值');
    await tap('提交');
    await tap('提交');
    await top('GoodsEditPage');

    const goods = await savedGoods(9103);
    // Pushed onto the stack that is already rendered, without a transition. `void` drops the
    // result of the push, so `act` does not wait for it.
    await act(
      async () =>
        void AppNavigator.push(<GoodsSpecificationListPage goods={goods} />, {
          name: 'GoodsSpecificationListPage',
          transition: 'none',
        }),
    );
    // The element is kept, so both clicks go to the same button without a new search in between.
    const shelf = within(screen.getByTestId('sku_item.0')).getByText('下架');
    await act(async () => fireEvent.click(shelf));
    await act(async () => fireEvent.click(shelf));
    // The list is read again after the toast: both delete taps must find the row it draws, or they are
    // two SKUs to the page.
    await shownThen(
      () => expect(toastText()).toBe('操作成功'),
      () => within(screen.getByTestId('sku_item.0')).getByText('上架'),
      () => expect(screen.queryByRole('progressbar')).toBeNull(),
    );
    // While the DELETE is held the row at index 1 stays the same SKU, so both confirmations ask to
    // delete the same one.
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.click(within(screen.getByTestId('sku_item.1')).getByText('删除')));
      await confirmDialog('您确认要删除此规格搭配吗?');
    }
    await demo.control('POST', '/__demo/faults/release');
    await eventually(() => expect(goods.multiSpecList).toHaveLength(2));
    await act(async () => fireEvent.click(screen.getByText('标准')));
    await top('GoodsSpecificationEditPage');
    await noMask();
    await tap('完成');
    await tap('完成');
    await top('GoodsSpecificationListPage');
    // Four actions of two taps each give four writes, in the order they were made: the 规格, the
    // shelf state, the deletion and the SKU edit.
    expect((await writes()).map((e) => e.method)).toEqual(['POST', 'PATCH', 'DELETE', 'PATCH']);
  });
});

describe('the SKU picture', () => {
  it('is cut square to 2048 px, uploaded, and sent as its stored name', async () => {
    // The upload itself is replaced by a success; the requests to the demo around it still run and
    // give the picture its stored name.
    vi.spyOn(ResUpUtil, 'simpleUpload').mockResolvedValue(true);
    const picker = new FakeImagePicker();
    const cropper = new FakeImageCropper();
    ImagePicker.use(picker);
    ImageCropper.use(cropper);
    const goods = await savedGoods(9101);
    await GoodsApi.deleteGoodsSpecCollocation(9101, 9101020);
    goods.goodsSpecList = (await GoodsApi.getGoodsSpecList(9101)).data;
    // Built by hand as the creation page would pass it on: the 规格's name mapped to the chosen
    // value. `skuId` 0 makes the editor create a SKU.
    const selection = new Map([['规格', goods.goodsSpecList[0].values[1]]]);
    await open(<GoodsSpecificationEditPage goods={goods} skuId={0} selection={selection} />);
    picker.next = [new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'photo.jpg', { type: 'image/jpeg' })];
    await tap('商品图片');
    await eventually(() => screen.getByText('选择图片'));
    await tap('选择图片');
    // The page keeps the picture and lowers its mask a render after the toast; "完成" needs the picture.
    await shownThen(
      () => expect(toastText()).toBe('上传完成'),
      () => expect(screen.queryByRole('progressbar')).toBeNull(),
    );
    // One cut for one picture, with exactly these options and no others.
    expect(cropper.calls.map((c) => c.options)).toEqual([{ maxSide: 2048, quality: 0.9 }]);
    typeInto('外卖价', '9');
    typeInto('堂食价', '9');
    typeInto('出售单位', '份');
    await tap('完成');
    await top('GoodsEditPage');
    const [post] = (await writes()).filter((e) => e.method === 'POST' && e.path.endsWith('/collocation'));
    // The store's key of the upload, as its descriptor named it.
    expect((post.body as { image: string }).image).toMatch(/^goods\/1001\/\d+\/[0-9a-f]{32}\.jpg$/);
  });
});

describe('SKU creation', () => {
  const pick = (id: number, text: string) => Object.assign(new ShopGoodsSpecValue(), { id, value: text });

  it('a tap chooses, another value of the 规格 replaces it in its place, the chosen one again clears it', () => {
    const [big, small, hot] = [pick(1, '大'), pick(2, '小'), pick(3, '热')];
    // A Map keeps a key's place when its value is replaced, so 小 stands where 大 was, before 温度,
    // although it was chosen last.
    let selection = toggleChoice(new Map(), '份量', big);
    selection = toggleChoice(selection, '温度', hot);
    selection = toggleChoice(selection, '份量', small);
    expect([...selection].map(([spec, v]) => [spec, v.value])).toEqual([
      ['份量', '小'],
      ['温度', '热'],
    ]);
    selection = toggleChoice(selection, '份量', small);
    expect([...selection.keys()]).toEqual(['温度']);
  });

  it.each([
    ['12 then 7', ['大份', '热']],
    ['7 then 12', ['热', '大份']],
  ])('a SKU stored as [12, 7] is matched by choosing %s; a 规格 without values never completes', async (_, taps) => {
    const goods = Object.assign(new ShopGoods(), { goodsName: '盖饭' });
    const specOf = (name: string, values: ShopGoodsSpecValue[]) =>
      Object.assign(new ShopGoodsSpecName(), { specName: name, values });
    // 份量 comes first but has the higher id, 12 against 7, so the order of the 规格 and the order of
    // the ids differ.
    goods.goodsSpecList = [specOf('份量', [pick(12, '大份')]), specOf('温度', [pick(7, '热')])];
    goods.multiSpecList = [Object.assign(new ShopGoods(), { spec: [12, 7], specValues: ['大份', '热'] })];
    await open(<GoodsSpecificationCreatePage goods={goods} />);
    for (const text of taps) await tap(text);
    // Both orders of tapping give the key 7*12. The card then lists the texts by ascending id, 热
    // before 大份, and the matched SKU's own `spec` has become [7, 12].
    expect(screen.getByTestId('matched_sku').textContent).toContain('盖饭(热&大份)');
    expect(isActive('去设置搭配详情')).toBe(false);
    expect(goods.multiSpecList[0].spec).toEqual([7, 12]);

    // Adds a 规格 with nothing to choose while the page is open; the empty `act` lets the page
    // render again. Two choices for three 规格 stay incomplete, so the button remains inert.
    goods.goodsSpecList = [...goods.goodsSpecList, specOf('辣度', [])];
    await act(async () => undefined);
    expect(screen.getByText('请添加规格值')).toBeTruthy();
    expect(isActive('去设置搭配详情')).toBe(false);
  });
});

/*
 * Describes six writes a merchant makes as WriteCase records and hands them to
 * `describeWritesUnderFaults`. Each record opens its page, fills the form, submits it and reads
 * the form back, while `method` and `path` name the request concerned. `reload(done)` then asks
 * for the stored data anew: with `done` true the write has to be there, with false the old state
 * has to be. Each record is built by a function called on the spot, so its helpers and whatever
 * `open` remembers stay private to it, and building it sends no request. `open` comes first, since
 * the later steps use the page and values it leaves.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { GoodsApi } from '../../src/api/api_goods';
import type { ShopGoods } from '../../src/model/goods/shop_goods';
import { Shop } from '../../src/model/shop/shop';
import { FakeImageCropper } from '../../src/native/image_cropper/fake_image_cropper';
import { ImageCropper } from '../../src/native/image_cropper/image_cropper';
import { FakeImagePicker } from '../../src/native/image_picker/fake_image_picker';
import { ImagePicker } from '../../src/native/image_picker/image_picker';
import { CurrentShopNotifier } from '../../src/notifier/current_shop_notifier';
import { ShopOvertCouponEditPage } from '../../src/page/activity/shop_overt_coupon/page_shop_overt_coupon_edit';
import { ShopAssistantManagePage } from '../../src/page/assistant/page_shop_assistant_manage';
import { checkAll, newGoods } from '../../src/page/goods/goods_details/goods_edit_rules';
import { GoodsEditPage } from '../../src/page/goods/goods_details/page_goods_edit';
import { CloudTicketPrinterManagePage } from '../../src/page/printer/page_cloud_ticket_printer_manage';
import { ResUpUtil } from '../../src/util/res_up_util';
import { eventually, pickOnWheel, shownThen, toastText } from '../unit/page_stack';
import {
  click,
  describeWritesUnderFaults,
  fieldValue,
  openPage,
  tapButton,
  topPage,
  typeInto,
  type WriteCase,
} from './write_rig';

/** A saved goods without specs (every seeded one has them): its price and stock are its own. */
async function plainGoods(): Promise<number> {
  const goods = newGoods(802);
  goods.goodsName = '鸡腿饭';
  goods.image = 'goods/1001/a.jpg';
  goods.setPlatformGoodsCategory(11, '简餐快餐');
  // Nothing else here gives the goods its prices or stock, so this has to come before `addGoods`.
  // The values are strings, as a form would hold them.
  checkAll(goods, {
    unit: '份',
    unitPrice: '12.5',
    onsitePrice: '12',
    packFee: '1',
    onsitePackFee: '0',
    stock: '50',
    minimum: '',
  });
  // Only the id goes back: `goodsEdit` loads the record by it, so its editor starts from what is
  // stored and not from this local object.
  return (await GoodsApi.addGoods(goods)).data.id as number;
}

const goodsEdit: WriteCase = (() => {
  let goodsId: number;
  const open = async () => {
    const goods = (await GoodsApi.getGoodsDetails(goodsId)).data as ShopGoods;
    await openPage(<GoodsEditPage goods={goods} />);
    // Fields read or typed into before the loading text has gone could belong to a form that is
    // not filled yet.
    await eventually(() => expect(screen.queryByText('加载中')).toBeNull());
    return goods;
  };
  // The record as `open` first loaded it, kept because `reload` needs the old price and stock
  // after a write that did not go through.
  let before: ShopGoods;
  return {
    name: 'a goods edit with a new price and stock',
    method: 'PATCH',
    // `goodsId` is set only by `open`; called earlier, this would give a path ending in
    // "undefined".
    path: () => `/merchant/goods/${goodsId}`,
    async open() {
      goodsId = await plainGoods();
      before = await open();
    },
    async fill() {
      typeInto('外卖价', '23.5');
      typeInto('库存', '37');
    },
    submit: () => tapButton('完成'),
    kept: () => [fieldValue('外卖价'), fieldValue('库存')],
    async reload(done) {
      await open();
      const price = done ? '23.5' : before.unitPrice.toFixed();
      // A stock below zero is expected as an empty field, so -1 gives ''. The goods added above
      // has 50, so an edit that was not stored must show '50' again, and a stored one '37'.
      const stock = done ? '37' : before.stock < 0 ? '' : String(before.stock);
      expect([fieldValue('外卖价'), fieldValue('库存')]).toEqual([price, stock]);
    },
  };
})();

const goodsCreate: WriteCase = (() => {
  // Looks at the first page under 802 and matches by name. `plainGoods` adds a goods of the same
  // name there, so the count in `reload` holds only if none was stored before this case began.
  const created = async () => (await GoodsApi.getGoodsList(802, 0)).data.filter((g) => g.goodsName === '鸡腿饭');
  // Opens a row's wheel, picks `name` and returns once the page shows it and the sheet has left.
  // Without that last wait the next lookup by role would miss its button. The pattern is the row's
  // label and a space, so "商品分组 " matches whatever value follows it.
  async function pickCategory(row: string, name: string) {
    // The row's button is named by the row and by what it holds.
    await click(screen.getByRole('button', { name: new RegExp(`^${row} `) }));
    await pickOnWheel(name);
    await eventually(() => expect(topPage().getByText(name)).toBeTruthy());
    // The picker's sheet hides the page from the accessibility tree until it has gone.
    await eventually(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
  }
  return {
    name: 'a new goods',
    method: 'POST',
    path: () => '/merchant/goods',
    async open() {
      // The test DOM's File does not travel as bytes through the HTTP client; the object store's own
      // tests and the browser tests upload for real.
      vi.spyOn(ResUpUtil, 'simpleUpload').mockResolvedValue(true);
      // Both fakes are in place before the page opens. The picture is handed to the picker
      // afterwards, ready for when `fill` taps "选择图片".
      const picker = new FakeImagePicker();
      ImagePicker.use(picker);
      ImageCropper.use(new FakeImageCropper());
      await openPage(<GoodsEditPage />);
      await eventually(() => expect(screen.queryByText('加载中')).toBeNull());
      picker.next = [new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'photo.jpg', { type: 'image/jpeg' })];
    },
    async fill() {
      typeInto('商品名称', '鸡腿饭');
      typeInto('出售单位', '份');
      typeInto('外卖价', '18.5');
      typeInto('堂食价', '18');
      await pickCategory('商品分组', '米饭套餐');
      await pickCategory('商品类目', '简餐快餐');
      await tapButton('商品图片');
      await eventually(() => screen.getByText('选择图片'));
      await click(screen.getByText('选择图片'));
      // The page keeps the picture and lowers its mask a render after the toast; "完成" takes no tap until then.
      await shownThen(
        () => expect(toastText()).toBe('上传完成'),
        () => expect(screen.queryByText('图片上传中')).toBeNull(),
      );
    },
    submit: () => tapButton('完成'),
    kept: () => ['商品名称', '出售单位', '外卖价', '堂食价'].map(fieldValue),
    async reload(done) {
      // Takes the upload stub off again. No page is opened here: the stored goods are counted
      // through the API.
      vi.restoreAllMocks();
      // The exact length also catches a goods stored twice, which would give 2.
      expect(await created()).toHaveLength(done ? 1 : 0);
    },
  };
})();

const staffAdd: WriteCase = (() => {
  const openList = async () => {
    await openPage(<ShopAssistantManagePage />);
    // A member known to be in the list shows that the rows have arrived; without this wait, a
    // missing "周配送" could just mean that the list is still loading.
    await eventually(() => expect(topPage().getByText('王店员', { exact: false })).toBeTruthy());
  };
  return {
    name: 'a new staff member',
    method: 'POST',
    path: () => '/merchant/assistant',
    async open() {
      await openList();
      await tapButton('添加配送员');
      await eventually(() => expect(topPage().getByLabelText('员工姓名')).toBeTruthy());
    },
    async fill() {
      typeInto('员工姓名', '周配送');
      typeInto('手机号(登录账号)', '13800000021');
      typeInto('登录密码', 'ride2026');
    },
    submit: () => tapButton('保存'),
    kept: () => ['员工姓名', '手机号(登录账号)', '登录密码'].map(fieldValue),
    async reload(done) {
      await openList();
      // `queryByText` throws on more than one match, so a member added twice fails here too.
      expect(topPage().queryByText('周配送') !== null).toBe(done);
    },
  };
})();

const staffEdit: WriteCase = (() => {
  const openList = async () => {
    await openPage(<ShopAssistantManagePage />);
    // The row is awaited by its test id because this case changes its name: after a stored rename,
    // waiting for "王店员" would never end well.
    await eventually(() => expect(topPage().getByTestId('assistant.502')).toBeTruthy());
  };
  return {
    name: 'a staff member renamed',
    method: 'PATCH',
    path: () => '/merchant/assistant',
    async open() {
      await openList();
      await tapButton('编辑王店员');
      await eventually(() => expect(topPage().getByLabelText('员工姓名')).toBeTruthy());
    },
    fill: async () => typeInto('员工姓名', '王小二'),
    submit: () => tapButton('保存'),
    kept: () => fieldValue('员工姓名'),
    async reload(done) {
      await openList();
      expect(topPage().queryByText('王小二') !== null).toBe(done);
    },
  };
})();

const printerBinding: WriteCase = (() => {
  // Cards on a page marked as hidden are left out, so a list still lying under the top page does
  // not add to the count.
  const cards = () => document.querySelectorAll('.app-page[aria-hidden="false"] [data-testid^="cloud_printer."]');
  const openList = async () => {
    // The current shop is set before the page is created, so that it is there from the first
    // render.
    CurrentShopNotifier.instance.current = Object.assign(new Shop(), { shopName: '青禾轻食(北区食堂店)' });
    await openPage(<CloudTicketPrinterManagePage />);
    await eventually(() => expect(cards().length).toBeGreaterThan(0));
  };
  async function choose(label: string, entry: string): Promise<void> {
    // Throwing makes `eventually` try again, so options that arrive late are waited for.
    const option = await eventually(() => {
      const found = [...(topPage().getByLabelText(label) as HTMLSelectElement).options].find((o) => o.text === entry);
      if (!found) throw new Error(`no ${entry} in ${label}`);
      return found;
    });
    // The caller knows the visible text, but the select takes the option's value, hence the lookup
    // first. The option's parent is taken to be the select itself, so options grouped in an
    // optgroup would not work.
    act(() => void fireEvent.change(option.parentElement!, { target: { value: option.value } }));
  }
  return {
    name: 'a printer binding',
    method: 'POST',
    path: () => '/merchant/ticket/printer/bind',
    async open() {
      await openList();
      await tapButton('添加');
      await eventually(() => expect(topPage().getByLabelText('打印机厂商')).toBeTruthy());
    },
    async fill() {
      await choose('打印机厂商', '飞鹅');
      await choose('设备型号', 'FP-V58W');
      typeInto('设备号码', '918503999');
      typeInto('设备密钥', 'fe-9Key');
      typeInto('备注', '后厨');
    },
    submit: () => tapButton('提交'),
    kept: () => ['设备号码', '设备密钥', '备注'].map(fieldValue),
    async reload(done) {
      await openList();
      // One printer is there beforehand, so a stored binding makes 2; one stored twice would make
      // 3 and fail.
      expect(cards()).toHaveLength(done ? 2 : 1);
    },
  };
})();

const couponSave: WriteCase = (() => {
  // The amount inputs share one label and are told apart by position: `fill` changes the first,
  // `kept` reports them all. Taking the last page keeps out inputs of pages opened earlier.
  const fields = () =>
    Array.from(document.querySelectorAll<HTMLInputElement>('.app-page:last-of-type input[aria-label="优惠金额"]'));
  const amounts = () => fields().map((e) => e.value);
  const open = async () => {
    await openPage(<ShopOvertCouponEditPage id={51} />);
    // Two amounts mean the activity has loaded; before that, `fields()[0]` in `fill` might not
    // exist.
    await eventually(() => expect(amounts()).toHaveLength(2));
  };
  return {
    name: 'a coupon activity save',
    method: 'POST',
    path: () => '/merchant/marketing/shop/public/coupon',
    open,
    async fill() {
      act(() => void fireEvent.change(fields()[0], { target: { value: '6' } }));
    },
    async submit() {
      // The last button of that name in the document is tapped, in line with `fields`, which reads
      // the last page.
      await click(screen.getAllByRole('button', { name: '保存' }).at(-1)!);
    },
    kept: amounts,
    async reload(done) {
      await open();
      // The first amount is stored as 5 and `fill` types 6, so the value alone tells whether the
      // save went through.
      expect(amounts()[0]).toBe(done ? '6' : '5');
    },
  };
})();

describeWritesUnderFaults(() => [goodsCreate, goodsEdit, staffAdd, staffEdit, printerBinding, couponSave]);

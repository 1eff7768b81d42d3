/*
 * Tests goods editing from the pure rules up to the whole editor. The first groups call the form
 * check, the lowest-amount texts, the body of a modify request and the small field checks
 * directly, with no page involved. The next two open the discount and restock pages and read what
 * they hand to `onResult`. The last drives the full editor against the demo platform and compares
 * the requests recorded there, with picture picking, cropping and uploading replaced by fakes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearPageStack,
  eventually,
  fieldError,
  fieldValue,
  iconToastTexts,
  pickOnWheel,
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
import { ShopGoods } from '../../../model/goods/shop_goods';
import { FakeImageCropper } from '../../../native/image_cropper/fake_image_cropper';
import { ImageCropper } from '../../../native/image_cropper/image_cropper';
import { FakeImagePicker } from '../../../native/image_picker/fake_image_picker';
import { ImagePicker } from '../../../native/image_picker/image_picker';
import { AppNavigator } from '../../../util/navigator/app_navigator';
import { ResUpUtil } from '../../../util/res_up_util';
import { formatServerDateOrNull } from '../../../util/server_time';
import {
  autoAddStockText,
  checkAll,
  type GoodsFormTexts,
  lowestOnsiteTexts,
  modifyBody,
  newGoods,
} from './goods_edit_rules';
import { checkAutoAddStockNum, GoodsAutoAddStockEditPage } from './page_goods_auto_add_stock_edit';
import { checkDiscountLimit, checkDiscountPrice, GoodsDiscountEditPage } from './page_goods_discount_edit';
import { GoodsEditPage } from './page_goods_edit';

const demo = withDemoPlatform({ loggedInAs: 501 });

afterEach(() => {
  clearPageStack();
  vi.restoreAllMocks();
});

const GoodsListStandIn = standInPage('GoodsManagePage');

/**
 * Form texts that pass together with `readyGoods`. Cases overwrite one or two of them, so a
 * failure can come from nothing else. Empty stock and minimum are valid input, not missing input.
 */
const validTexts: GoodsFormTexts = {
  unit: '份',
  unitPrice: '12.5',
  onsitePrice: '12',
  packFee: '1',
  onsitePackFee: '0.5',
  stock: '',
  minimum: '',
};

/** A goods that passes every rule with `validTexts`. */
function readyGoods(): ShopGoods {
  // The 802 supplies the goods' category: nothing below sets one, yet the result passes the rule
  // that asks for it.
  const goods = newGoods(802);
  goods.goodsName = '鸡腿饭';
  goods.image = 'goods/1001/a.jpg';
  goods.setPlatformGoodsCategory(11, '简餐快餐');
  return goods;
}

/**
 * Sets a price and a stock; the other fields stay as a new `ShopGoods` has them.
 */
function skuOf(unitPrice: string, stock: number): ShopGoods {
  const sku = new ShopGoods();
  sku.unitPrice = new Big(unitPrice);
  sku.stock = stock;
  return sku;
}

describe('checkAll', () => {
  it('shows every field error in one attempt, and no toast', () => {
    const goods = readyGoods();
    goods.goodsName = '';
    // All texts are wrong here and the name is empty, so a check that stopped at its first error
    // would return fewer than the eight entries expected below.
    const check = checkAll(goods, {
      unit: 'a b',
      unitPrice: '',
      onsitePrice: '1.234',
      packFee: 'x',
      onsitePackFee: '-1',
      stock: '1.5',
      minimum: '0',
    });
    expect(check).toEqual({
      passed: false,
      toast: null,
      errors: {
        goodsName: '请输入商品名称',
        unitPrice: '请输入外卖价',
        onsitePrice: '商品堂食价格式有误',
        packFee: '商品外卖打包费格式有误',
        onsitePackFee: '商品堂食打包费格式有误',
        stock: '库存数据有误',
        unit: '不能输入特殊字符',
        minimum: '每单起购数量数据有误',
      },
    });
  });

  // The name and the takeaway price are broken as well. That `errors` is still empty shows that
  // the channel rule returns before the fields are checked.
  it('an empty channel list alone fails, before any field is looked at', () => {
    const goods = readyGoods();
    goods.orderTypes = [];
    goods.goodsName = '';
    expect(checkAll(goods, { ...validTexts, unitPrice: '' })).toEqual({
      passed: false,
      errors: {},
      toast: '请选择售卖渠道',
    });
  });

  // `checkAll` does more than judge: when the texts pass, it writes their parsed values into the
  // goods. Each case therefore reads a field of the goods afterwards. Empty text means something
  // different per field: -1 for stock, 1 for both packing fees, 0 for the minimum.
  it.each([
    ['stock empty is unlimited', { stock: '' }, (g: ShopGoods) => g.stock, -1],
    ['stock 0 is kept', { stock: '0' }, (g: ShopGoods) => g.stock, 0],
    ['an emptied packing fee is one yuan', { packFee: ' ' }, (g: ShopGoods) => g.packFee.toFixed(), '1'],
    ['an emptied at-shop fee too', { onsitePackFee: '' }, (g: ShopGoods) => g.onsitePackFee.toFixed(), '1'],
    ['minimum empty is 0', { minimum: '' }, (g: ShopGoods) => g.minimum, 0],
    ['a minimum of 1 is kept', { minimum: '1' }, (g: ShopGoods) => g.minimum, 1],
    ['the unit is trimmed', { unit: ' 大碗 ' }, (g: ShopGoods) => g.unit, '大碗'],
    ['prices are read as decimals', { unitPrice: '8.' }, (g: ShopGoods) => g.unitPrice.toFixed(), '8'],
  ])('%s', (_, texts, read, value) => {
    const goods = readyGoods();
    expect(checkAll(goods, { ...validTexts, ...texts }).passed).toBe(true);
    expect(read(goods)).toEqual(value);
  });

  // Whole numbers are judged by their text, since "2.0" would convert to 2 without trouble.
  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly: it would become
  // 9007199254740992. Comparing the full `errors` object also proves that no other field fails
  // along with the one named.
  it.each([
    ['a stock with a point', { stock: '2.0' }, 'stock', '库存数据有误'],
    ['a stock beyond a safe number', { stock: '9007199254740993' }, 'stock', '库存数据有误'],
    ['a minimum of 0', { minimum: '0' }, 'minimum', '每单起购数量数据有误'],
    ['a unit with a space inside', { unit: '大 碗' }, 'unit', '不能输入特殊字符'],
    ['an empty unit', { unit: '  ' }, 'unit', '请输入商品单位'],
  ])('%s fails its field', (_, texts, field, message) => {
    expect(checkAll(readyGoods(), { ...validTexts, ...texts }).errors).toEqual({ [field]: message });
  });

  it('an emoji in the name fails it', () => {
    const goods = readyGoods();
    goods.goodsName = '鸡腿饭🍗';
    expect(checkAll(goods, validTexts).errors).toEqual({ goodsName: '不能输入特殊字符' });
  });

  // These rules concern the goods as a whole and have no field to show an error under, so they
  // answer with a toast and an empty `errors`.
  it.each([
    ['no picture', (g: ShopGoods) => (g.image = ''), '还没上传图片呢'],
    ['no category', (g: ShopGoods) => g.setGoodsCategory(0, ''), '还没设置商品的分类呢'],
    ['no platform category', (g: ShopGoods) => g.setPlatformGoodsCategory(0, ''), '还没设置商品所属平台分类呢'],
    [
      'a discount price equal to the price',
      (g: ShopGoods) => {
        g.discount = true;
        // Equal to the 12.5 in `validTexts`: the discounted price has to be strictly lower.
        g.discountPrice = new Big('12.5');
      },
      '售价必须大于折后售价',
    ],
    [
      'a minimum above the purchase limit',
      (g: ShopGoods) => {
        g.limit = 2;
        g.minimum = 3;
      },
      '超出限购后禁止购买时，起购数量不能大于限购数量',
    ],
  ])('%s: one toast', (_, change, toast) => {
    const goods = readyGoods();
    change(goods);
    // The minimum is read from the form text, so a value set on the goods must be repeated here or
    // the check would overwrite it. Cases that leave it at 0 send an empty text, because "0" is
    // itself an error.
    const texts = { ...validTexts, minimum: goods.minimum > 0 ? String(goods.minimum) : '' };
    expect(checkAll(goods, texts)).toEqual({ passed: false, errors: {}, toast });
  });

  // A purchase limit of 0 means there is none, so it must not be compared as a number: a minimum
  // of 3 passes with limit 0 and with limit 3, and fails with limit 2.
  it.each([
    ['a minimum with no purchase limit passes', 0, 3, true],
    ['a minimum equal to the purchase limit passes', 3, 3, true],
    ['a minimum one above the purchase limit fails', 2, 3, false],
  ])('%s', (_, limit, minimum, passed) => {
    const goods = readyGoods();
    goods.limit = limit;
    expect(checkAll(goods, { ...validTexts, minimum: String(minimum) }).passed).toBe(passed);
  });

  it('a discount price above the price, left from a discount now off, passes', () => {
    const goods = readyGoods();
    goods.discount = false;
    // Higher than the price of 12.5, but the comparison applies to a running discount only.
    goods.discountPrice = new Big('20');
    expect(checkAll(goods, validTexts).passed).toBe(true);
  });

  // Picture and category are both missing, and the picture's message is the one returned. The
  // order of the rules thus decides what the user is told first.
  it('the cross-field rules stop at the first failure', () => {
    const goods = readyGoods();
    goods.image = '';
    goods.setGoodsCategory(0, '');
    expect(checkAll(goods, validTexts).toast).toBe('还没上传图片呢');
  });

  it('a goods with SKUs passes the limit rule, its discount figures zeroed', () => {
    const goods = readyGoods();
    // The texts below fit these SKUs: 8 is the lower of the two prices and also the sum of the
    // stocks, 5 + 3.
    goods.multiSpecList = [skuOf('10', 5), skuOf('8', 3)];
    goods.discountPrice = new Big(5);
    goods.discountLimit = 2;
    goods.limit = 2;
    // With a purchase limit of 2, a minimum of 9 would be refused for a goods without SKUs. Here
    // the limit is set to 0 along with the other discount figures, so the minimum passes and is
    // kept.
    expect(checkAll(goods, { ...validTexts, unitPrice: '8', stock: '8', minimum: '9' }).passed).toBe(true);
    expect([goods.discountPrice.toFixed(), goods.discountLimit, goods.limit, goods.minimum]).toEqual(['0', 0, 0, 9]);
  });
});

describe('lowestOnsiteTexts', () => {
  function sku(onsitePrice: string, onsitePackFee: string): ShopGoods {
    const s = new ShopGoods();
    s.onsitePrice = new Big(onsitePrice);
    s.onsitePackFee = new Big(onsitePackFee);
    return s;
  }
  // Each amount takes its own minimum, so the result may match no single SKU: 8 comes from the
  // second one and 0.5 from the first. As texts "10" would sort before "9", which the last case
  // rules out. The result is printed from the number, so "9.00" comes back as "9".
  it.each([
    ['one SKU', [sku('9.5', '1')], { onsitePrice: '9.5', onsitePackFee: '1' }],
    [
      'the lowest of each, from different SKUs',
      [sku('12', '0.5'), sku('8', '2'), sku('10', '1')],
      { onsitePrice: '8', onsitePackFee: '0.5' },
    ],
    [
      'amounts compare as numbers, not texts',
      [sku('10', '10'), sku('9', '9.00')],
      { onsitePrice: '9', onsitePackFee: '9' },
    ],
  ])('%s', (_, skus, texts) => {
    expect(lowestOnsiteTexts(skus)).toEqual(texts);
  });
});

describe('modifyBody', () => {
  // The goods as loaded from the platform. `modifyBody` compares it with an edited copy, so cases
  // change the copy and leave this one alone.
  function saved(): ShopGoods {
    const goods = ShopGoods.fromJson({
      id: 9101,
      goodsName: '鸡腿饭',
      image: 'http://store/pavilo-img/goods/9101/main.svg',
      orderTypes: [20, 33],
      unitPrice: '18.00',
      autoAddStockState: false,
    });
    return goods;
  }

  it('an unchanged goods sends only the two dates', () => {
    const goods = saved();
    // Compared as JSON text rather than as an object, so the order of the keys is checked too.
    expect(JSON.stringify(modifyBody(goods, ShopGoods.copy(goods)))).toBe('{"discountStart":null,"discountEnd":null}');
  });

  it('sends the changed keys in the platform order; equal amounts and re-ordered channels compare as they print', () => {
    const goods = saved();
    const edit = ShopGoods.copy(goods);
    // The saved price was read from "18.00". Both print as 18, so the price is missing from the
    // expected body.
    edit.unitPrice = new Big('18');
    // Moves 20 behind 33. The same two channels in another order do count as a change, and they go
    // out as the text "[33, 20]" rather than as an array.
    edit.orderTypes.splice(0, 1);
    edit.orderTypes.push(20);
    edit.setImage(null, 'goods/1001/20261226/new.jpg');
    edit.state = true;
    // Months count from 0 in a JavaScript date, so 11 is December and the body says "2026-12-28".
    edit.discountStart = new Date(2026, 11, 28);
    expect(JSON.stringify(modifyBody(goods, edit))).toBe(
      '{"image":"goods/1001/20261226/new.jpg","orderTypes":"[33, 20]","state":true,"discountStart":"2026-12-28","discountEnd":null}',
    );
  });

  // One case per key. Amounts are expected as text and counts as numbers, so "19.5" and 30 are
  // both deliberate.
  it.each<[string, (g: ShopGoods) => void, unknown]>([
    ['goodsName', (g) => (g.goodsName = '鸡腿饭(大)'), '鸡腿饭(大)'],
    ['unitPrice', (g) => (g.unitPrice = new Big('19.5')), '19.5'],
    ['onsitePrice', (g) => (g.onsitePrice = new Big('17')), '17'],
    ['packFee', (g) => (g.packFee = new Big('2')), '2'],
    ['onsitePackFee', (g) => (g.onsitePackFee = new Big('0.5')), '0.5'],
    ['unit', (g) => (g.unit = '碗'), '碗'],
    ['stock', (g) => (g.stock = 30), 30],
    ['note', (g) => (g.note = '微辣'), '微辣'],
    ['state', (g) => (g.state = true), true],
    ['noAlone', (g) => (g.noAlone = true), true],
    ['feature', (g) => (g.feature = true), true],
    ['categoryId', (g) => g.setGoodsCategory(803, '小吃'), 803],
    ['platformCategoryId', (g) => g.setPlatformGoodsCategory(12, '面食'), 12],
    ['minimum', (g) => (g.minimum = 2), 2],
    ['discount', (g) => (g.discount = true), true],
    ['discountPrice', (g) => (g.discountPrice = new Big('9.9')), '9.9'],
    ['limit', (g) => (g.limit = 3), 3],
    ['discountLimit', (g) => (g.discountLimit = 1), 1],
    ['autoAddStockState', (g) => (g.autoAddStockState = true), true],
    ['autoAddStockNum', (g) => (g.autoAddStockNum = 20), 20],
  ])('a changed %s alone goes out', (key, change, value) => {
    const goods = saved();
    const edit = ShopGoods.copy(goods);
    change(edit);
    // The two dates go out with any change, and the day type joins when restocking is on, as in
    // the `autoAddStockState` case. They are taken off so that the rest must be exactly the one
    // changed key.
    const { discountStart, discountEnd, autoAddStockDaysType, ...rest } = modifyBody(goods, edit);
    expect(rest).toEqual({ [key]: value });
  });

  // The copy is unchanged, yet the day type is sent because restocking is on. The state and the
  // quantity are compared like other fields and stay out.
  it('restock on sends its day type every time', () => {
    const goods = saved();
    goods.autoAddStockState = true;
    goods.autoAddStockNum = 20;
    expect(Object.keys(modifyBody(goods, ShopGoods.copy(goods)))).toEqual([
      'discountStart',
      'discountEnd',
      'autoAddStockDaysType',
    ]);
    expect(autoAddStockText(goods)).toBe('开启，每天补货20份');
  });
});

describe('discount and restock field checks', () => {
  it.each([
    ['', { error: '请输入商品折后售价' }],
    ['9.999', { error: '商品折后售价有误' }],
    [' 9.9 ', { value: new Big('9.9') }],
  ])('price %j', (text, result) => {
    expect(checkDiscountPrice(text)).toEqual(result);
  });

  // The first number is the limit held before, the text is what was typed. Held 0 means no limit,
  // so even "abc" is not looked at. Empty text keeps the held 3. Leading zeros are accepted: "007"
  // gives 7.
  it.each([
    [1, '0', { error: '限购数量有误' }],
    [1, '1.5', { error: '限购数量有误' }],
    [1, '007', { value: 7 }],
    [3, '', { value: 3 }],
    [0, 'abc', { value: 0 }],
  ])('held %d, quantity %j', (held, text, result) => {
    expect(checkDiscountLimit(held, text)).toEqual(result);
  });

  // Stricter than the discount quantity above: "05" is refused here, and empty text is an error
  // with its own message instead of keeping an earlier value.
  it.each([
    ['', { error: '请输入补货数量' }],
    ['0', { error: '补货数量有误' }],
    ['05', { error: '补货数量有误' }],
    ['-5', { error: '补货数量有误' }],
    ['5', { value: 5 }],
  ])('restock quantity %j', (text, result) => {
    expect(checkAutoAddStockNum(text)).toEqual(result);
  });
});

describe('GoodsDiscountEditPage', () => {
  async function open(goods: ShopGoods) {
    // Keeps the argument list of each `onResult` call. Comparing the whole array with one entry
    // therefore also proves that the page reported once.
    const results: unknown[][] = [];
    await renderPageStack(<GoodsListStandIn />);
    await act(async () => {
      // The push settles when the page closes, so it is not awaited; waiting here would hold up
      // the case before it could tap anything.
      void AppNavigator.push(<GoodsDiscountEditPage goods={goods} onResult={(...values) => results.push(values)} />, {
        name: 'GoodsDiscountEditPage',
        transition: 'none',
      });
    });
    return results;
  }
  const checked = (name: string) => screen.getByRole('radio', { name }).getAttribute('aria-checked');

  // The title's 0/0 are the discount limit and the purchase limit, the third and fourth values of
  // the result. Choosing "限购" shows an empty quantity, and saving it without typing gives 1 for
  // both, since empty text keeps the held number.
  it('0/0 opens "不限购"; "限购" then saves limits 1 and 1', async () => {
    const goods = new ShopGoods();
    goods.discount = true;
    goods.discountPrice = new Big('9.9');
    const results = await open(goods);
    expect(checked('不限购')).toBe('true');
    await tap('限购');
    expect(fieldValue('限购数量')).toBe('');
    expect(checked('禁止购买')).toBe('true');
    await tap('保存');
    expect(results).toEqual([[true, new Big('9.9'), 1, 1, null, null]]);
    expect(routeNames()).toEqual(['GoodsManagePage']);
  });

  // A discount limit of 3 with a purchase limit of 0 means more can be bought at full price. The
  // page must recognise this pair when it opens and give it back unchanged.
  it('3/0 opens on "原价购买" and saves a purchase limit of 0', async () => {
    const goods = new ShopGoods();
    goods.discount = true;
    goods.discountPrice = new Big('12.5');
    goods.discountLimit = 3;
    const results = await open(goods);
    expect([fieldValue('折后售价'), fieldValue('限购数量'), checked('原价购买')]).toEqual(['12.5', '3', 'true']);
    await tap('保存');
    expect(results).toEqual([[true, new Big('12.5'), 3, 0, null, null]]);
  });

  it('shows both field errors at once; "限时" without dates asks for them; "关闭" passes what it holds', async () => {
    const goods = new ShopGoods();
    goods.discount = true;
    goods.discountLimit = 2;
    goods.limit = 2;
    const results = await open(goods);
    typeInto('限购数量', '0');
    // Price and quantity are both wrong at this tap, and both messages must appear together, so
    // the page may not stop at the first one.
    await tap('保存');
    expect([fieldError('折后售价'), fieldError('限购数量')]).toEqual(['请输入商品折后售价', '限购数量有误']);
    typeInto('折后售价', '8');
    typeInto('限购数量', '2');
    await tap('限时');
    // Two, one each for the start and the end date, neither chosen yet.
    expect(screen.getAllByText('选择日期')).toHaveLength(2);
    await tap('保存');
    // Missing dates are reported as a toast, and the page stays open: the taps below go on using
    // it.
    expect(iconToastTexts()).toEqual(['请选择优惠期限']);
    await tap('不限期');
    await tap('关闭');
    await tap('保存');
    expect(results).toEqual([[false, new Big('8'), 2, 0, null, null]]);
  });
});

describe('GoodsAutoAddStockEditPage', () => {
  // Props left out become off, no day type and no quantity, the state of a goods that never had
  // restocking.
  async function open(props: { multiSpec?: boolean; state?: boolean; days?: number | null; num?: number | null }) {
    const results: unknown[][] = [];
    await renderPageStack(<GoodsListStandIn />);
    await act(async () => {
      void AppNavigator.push(
        <GoodsAutoAddStockEditPage
          multiSpec={props.multiSpec ?? false}
          autoAddStockState={props.state ?? false}
          autoAddStockDaysType={props.days ?? null}
          autoAddStockNum={props.num ?? null}
          onResult={(...values) => results.push(values)}
        />,
        { name: 'GoodsAutoAddStockEditPage', transition: 'none' },
      );
    });
    return results;
  }

  it('on, "每周一", 20 saves (on, 2, 20); an empty quantity is refused first', async () => {
    const results = await open({});
    await tap('开启');
    // With no day type given, switching on preselects the daily choice.
    expect(screen.getByRole('radio', { name: '每天' }).getAttribute('aria-checked')).toBe('true');
    await tap('保存');
    expect(fieldError('补货数量')).toBe('请输入补货数量');
    await tap('每周一');
    typeInto('补货数量', '20');
    await tap('保存');
    // A single entry, although "保存" was tapped twice: the refused save with the empty quantity
    // reported nothing.
    expect(results).toEqual([[true, 2, 20]]);
  });

  // "05" would be refused while restocking is on. Switched off, the text is not checked, and the
  // day type 2 and quantity 7 the page was opened with are passed on instead.
  it('off passes the held values even with bad text', async () => {
    const results = await open({ state: true, days: 2, num: 7 });
    typeInto('补货数量', '05');
    await tap('关闭');
    await tap('保存');
    expect(results).toEqual([[false, 2, 7]]);
  });

  it('the multi-规格 flag locks the choice', async () => {
    const results = await open({ multiSpec: true, state: true, days: 1, num: 3 });
    // The tap has no effect: "开启" stays checked, and the save returns the values the page was
    // opened with.
    await tap('关闭');
    expect(screen.getByRole('radio', { name: '开启' }).getAttribute('aria-checked')).toBe('true');
    await tap('保存');
    expect(results).toEqual([[true, 1, 3]]);
  });
});

describe('GoodsEditPage against the stand-in', () => {
  let picker: FakeImagePicker;
  let cropper: FakeImageCropper;
  beforeEach(() => {
    // The test DOM's File does not travel as bytes through the HTTP client; the upload itself is
    // tested in Node beside its code and in the browser.
    vi.spyOn(ResUpUtil, 'simpleUpload').mockResolvedValue(true);
    // New fakes for each case, so `cropper.calls` and `picker.next` start without anything from
    // the case before.
    picker = new FakeImagePicker();
    cropper = new FakeImageCropper();
    ImagePicker.use(picker);
    ImageCropper.use(cropper);
  });

  async function openEditor(props: { goods?: ShopGoods; categoryId?: number }) {
    await renderPageStack(<GoodsListStandIn />);
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = AppNavigator.push(<GoodsEditPage {...props} />, { name: 'GoodsEditPage', transition: 'none' });
    });
    // Wrapped in an object because an async function returning the promise itself would wait for
    // the editor to close.
    return { result };
  }
  // Requests that change something, without the reads the editor makes. The default path is the
  // one new goods are sent to; modify cases pass the path of their goods.
  const writes = async (path = '/merchant/goods') => (await demo.journal(path)).filter((e) => e.method !== 'GET');
  const loaded = () => eventually(() => expect(screen.queryByText('加载中')).toBeNull());

  /** A saved goods without SKUs, discount or restock. */
  async function plainGoods(): Promise<ShopGoods> {
    const goods = readyGoods();
    // Called for its effect, not its answer: it copies the prices, unit and fees from `validTexts`
    // into the goods before it is sent.
    checkAll(goods, validTexts);
    const id = (await GoodsApi.addGoods(goods)).data.id as number;
    // Read back from the platform, so the editor starts from what was stored and not from the
    // object built here.
    return (await GoodsApi.getGoodsDetails(id)).data;
  }
  // Modify bodies carry the dates even if nothing changed. They are formatted from the goods
  // itself, so the expected text fits whatever dates the platform gave it.
  const dates = (goods: ShopGoods) =>
    `"discountStart":${JSON.stringify(formatServerDateOrNull(goods.discountStart))},"discountEnd":${JSON.stringify(formatServerDateOrNull(goods.discountEnd))}`;

  async function pickCategory(row: string, name: string) {
    await tap(row);
    await pickOnWheel(name);
    // Picking closes the wheel's page. Waiting for the stack to be back to two pages keeps the
    // next tap from landing while it is still open.
    await eventually(() => expect(routeNames()).toEqual(['GoodsManagePage', 'GoodsEditPage']));
    await eventually(() => screen.getByText(name));
  }

  async function uploadPicture() {
    picker.next = [new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'photo.jpg', { type: 'image/jpeg' })];
    await tap('商品图片');
    await eventually(() => screen.getByText('选择图片'));
    await tap('选择图片');
    // The page keeps the picture and lowers its mask a render after the toast; "完成" takes no tap until then.
    await shownThen(
      () => expect(toastText()).toBe('上传完成'),
      () => expect(screen.queryByText('图片上传中')).toBeNull(),
    );
  }

  it('creates: the body as the platform takes it, "添加成功", closed with true', async () => {
    const { result } = await openEditor({});
    await loaded();
    typeInto('商品名称', ' 鸡腿饭 ');
    typeInto('出售单位', '份');
    typeInto('外卖价', '18.5');
    typeInto('堂食价', '18');
    // Emptied on purpose: the body below must then have "1" for this fee. The dine-in fee is left
    // untouched and goes out as "0".
    typeInto('外卖打包费', '');
    await pickCategory('商品分组', '米饭套餐');
    await pickCategory('商品类目', '简餐快餐');
    await uploadPicture();
    expect(cropper.calls.map((c) => c.options)).toEqual([{ maxSide: 1024, quality: 0.9 }]);
    // Unticks dine-in, which leaves takeaway alone, hence "[20]" in the body.
    await act(async () => fireEvent.click(screen.getByRole('checkbox', { name: '堂食点单' })));
    await tap('完成');
    // A second tap straight after the first. The journal must still show one write, or the goods
    // would be created twice.
    await tap('完成');
    await eventually(() => expect(routeNames()).toEqual(['GoodsManagePage']));
    expect(await result).toBe(true);
    expect(toastText()).toBe('添加成功');
    const sent = await writes();
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, unknown>;
    // The picture goes by the upload's whole key, as the descriptor named it.
    expect(body.image).toMatch(/^goods\/1001\/\d{8}\/[0-9a-f]{32}\.jpg$/);
    // The key order is part of the check. The picture's key differs from run to run, so it is
    // matched by pattern above and replaced by a fixed letter here. The name has lost the spaces
    // typed around it.
    expect(JSON.stringify({ ...body, image: 'X' })).toBe(
      JSON.stringify({
        goodsName: '鸡腿饭',
        image: 'X',
        orderTypes: '[20]',
        unitPrice: '18.5',
        onsitePrice: '18',
        packFee: '1',
        onsitePackFee: '0',
        unit: '份',
        note: '',
        stock: -1,
        state: true,
        noAlone: false,
        feature: false,
        platformCategoryId: 11,
        categoryId: 802,
        discount: false,
        minimum: 0,
        limit: 0,
        autoAddStockState: false,
      }),
    );
    const created = (await GoodsApi.getGoodsList(802, 0)).data.find((g) => g.goodsName === '鸡腿饭');
    // A new goods starts with 0, the state the details page shows as under review.
    expect(created?.examine).toBe(0);
    expect(created?.image.endsWith(`/pavilo-img/${body.image}`)).toBe(true);
  });

  it('field errors show under their fields; typing clears one', async () => {
    await openEditor({});
    await loaded();
    await tap('完成');
    expect([fieldError('商品名称'), fieldError('出售单位'), fieldError('外卖价')]).toEqual([
      '请输入商品名称',
      '请输入商品单位',
      '请输入外卖价',
    ]);
    typeInto('外卖价', '1');
    expect(fieldError('外卖价')).toBeNull();
    // A failed check must send nothing, not even the fields that were right.
    expect(await writes()).toEqual([]);
  });

  it('a description pasted longer than 200 characters keeps its first 200; typing into a full one does nothing', async () => {
    await openEditor({});
    await loaded();
    // 199 characters, one emoji, then 50 more. The emoji is one character but two UTF-16 units, so
    // the first 200 characters have a `length` of 201. Cutting by `length` at 200 would leave half
    // an emoji at the end.
    typeInto('商品描述', `${'好'.repeat(199)}😀${'多'.repeat(50)}`);
    const field = screen.getByLabelText('商品描述') as HTMLInputElement;
    expect(field.value).toBe(`${'好'.repeat(199)}😀`);
    typeInto('商品描述', `${field.value}再`);
    expect(field.value).toBe(`${'好'.repeat(199)}😀`);
  });

  it('opened for a special category shows its name once the lists arrive', async () => {
    await openEditor({ categoryId: 803 });
    await loaded();
    // The editor is given the id 803 alone, so the name can come only from the loaded category
    // lists.
    expect(screen.getByText('轻食小点')).toBeTruthy();
  });

  it('"完成" does nothing while the categories load', async () => {
    await demo.fault({ path: '/merchant/goods/category/list', kind: 'delay', delayMs: 800 });
    const goods = await plainGoods();
    await openEditor({ goods });
    // Tapped without waiting for the mask to go, while the category list is still held back by 800
    // ms. Waiting afterwards gives a wrongly accepted save the time to show up in the journal.
    await tap('完成');
    await loaded();
    expect(await writes(`/merchant/goods/${goods.id}`)).toEqual([]);
  });

  it('modify: only the two dates for an unchanged goods; success copies back and closes with true', async () => {
    const goods = await plainGoods();
    const { result } = await openEditor({ goods });
    await loaded();
    expect(screen.queryByText('属性')).toBeNull();
    await tap('完成');
    await eventually(() => expect(routeNames()).toEqual(['GoodsManagePage']));
    expect(await result).toBe(true);
    // Exactly one write, whose body is the two dates and nothing else.
    expect((await writes(`/merchant/goods/${goods.id}`)).map((e) => JSON.stringify(e.body))).toEqual([
      `{${dates(goods)}}`,
    ]);
  });

  it('modify: the restock editor values go out with the save; a refusal keeps the page', async () => {
    const goods = await plainGoods();
    await openEditor({ goods });
    await loaded();
    await tap('自动补货');
    await eventually(() => screen.getByRole('radio', { name: '开启' }));
    await tap('开启');
    typeInto('补货数量', '20');
    await tap('保存');
    // The restock page hands its values back to the editor, and nothing has been sent yet: they go
    // out with the "完成" below.
    expect(screen.getByText('开启，每天补货20份')).toBeTruthy();
    // Refuses the save alone; other requests to the same path, such as reads, are not affected.
    await demo.fault({
      method: 'PATCH',
      path: `/merchant/goods/${goods.id}`,
      kind: 'code',
      code: 3,
      msg: '商品审核中',
    });
    await tap('完成');
    // "完成" takes no tap while the save's mask is up, and the mask goes a render after the toast.
    await shownThen(
      () => expect(iconToastTexts()).toEqual(['商品审核中']),
      () => expect(screen.queryByText('保存中')).toBeNull(),
    );
    expect(routeNames()).toEqual(['GoodsManagePage', 'GoodsEditPage']);
    // The same edit is sent again from the page that stayed open, and this time it is accepted.
    await tap('完成');
    await eventually(() => expect(routeNames()).toEqual(['GoodsManagePage']));
    // The caller's goods has the new quantity after the accepted save, so the list behind the
    // editor can show it without a load of its own.
    expect(goods.autoAddStockNum).toBe(20);
    const last = (await writes(`/merchant/goods/${goods.id}`)).at(-1)?.body;
    expect(JSON.stringify(last)).toBe(
      `{${dates(goods)},"autoAddStockState":true,"autoAddStockDaysType":1,"autoAddStockNum":20}`,
    );
  });

  it('picture: "请求失败" and "上传失败" keep the old picture', async () => {
    await openEditor({});
    await loaded();
    // Refuses the first step, asking for the upload parameters, which gives "请求失败".
    await demo.fault({ path: '/merchant/shop/goods/image/upload/params', kind: 'code', code: 5 });
    picker.next = [new File([new Uint8Array([1])], 'a.jpg', { type: 'image/jpeg' })];
    await tap('商品图片');
    await tap('选择图片');
    await eventually(() => expect(toastText()).toBe('请求失败'));
    // Here the parameters arrive and the upload itself reports false, so the message is "上传失败".
    // The override lasts for one call; after it the upload reports success again.
    vi.mocked(ResUpUtil.simpleUpload).mockResolvedValueOnce(false);
    picker.next = [new File([new Uint8Array([1])], 'a.jpg', { type: 'image/jpeg' })];
    await tap('商品图片');
    await tap('选择图片');
    await eventually(() => expect(toastText()).toBe('上传失败'));
    // The new goods had no picture to begin with, so keeping the old state means that no image is
    // shown after either failure.
    expect(screen.queryByAltText('商品图片')).toBeNull();
  });
});

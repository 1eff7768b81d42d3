/*
 * Runs the SKU editor's rules on real `ShopGoods` objects, with no page or server involved. A case
 * starts from a form that passes, changes one or a few texts or choices, and then reads both the
 * returned check and the values written into the SKU. The groups follow the life of the form: the
 * check before a save, the state the editor opens with, then the request body or the in-memory
 * list that a save leads to. Expected texts are compared exactly, so rewording a message in the
 * rules fails here.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { ShopGoods, ShopGoodsSpecValue } from '../../../model/goods/shop_goods';
import {
  checkSkuForm,
  keepSkuInMemory,
  newSku,
  type SkuChoices,
  type SkuFormTexts,
  skuFormTexts,
  skuModifyBody,
  skuPeriod,
} from './sku_edit_rules';

/**
 * A form that passes as it stands. Its unit price of 12 is what the discount cases are measured
 * against, so changing it moves the boundary in "a discount price equal to the price".
 */
const valid: SkuFormTexts = {
  unitPrice: '12',
  onsitePrice: '11',
  packFee: '1',
  onsitePackFee: '0.5',
  unit: '份',
  stock: '',
  minimum: '',
  discountPrice: '',
  discountLimit: '',
};
/**
 * With `forbidBeyond` true, a discounted SKU gets its `limit` copied from `discountLimit`; cases
 * that want no limit must override it.
 */
const noPeriod: SkuChoices = { forbidBeyond: true, effectiveTime: false, start: null, end: null };
/**
 * Local midnight of a day in January 2027, since months count from 0: `day(2)` is 2 January.
 */
const day = (d: number) => new Date(2027, 0, d);

/**
 * A SKU that can reach the end of the check. The picture is the first cross-field rule, so without
 * an image every case past the field rules would stop at that toast.
 */
function pictured(fields: Partial<Record<'discount' | 'discountLimit', unknown>> = {}): ShopGoods {
  const sku = new ShopGoods({ parentId: 9101, state: true });
  sku.image = 'a.jpg';
  return Object.assign(sku, fields);
}

describe('checkSkuForm', () => {
  it('shows every field error in one attempt, and no toast', () => {
    // `discountLimit` has to be non-zero here: with 0 held, the quantity text is skipped and its
    // error would be absent from the result.
    const sku = pictured({ discount: true, discountLimit: 1 });
    const check = checkSkuForm(
      sku,
      {
        unitPrice: '',
        onsitePrice: '1.555',
        packFee: '-1',
        onsitePackFee: '1,5',
        unit: '克/串',
        stock: '1.5',
        minimum: '0',
        discountPrice: '',
        discountLimit: '0',
      },
      noPeriod,
    );
    // Empty and malformed texts give different messages, as the two prices show: the empty
    // `unitPrice` asks for input, while 1.555 in `onsitePrice` is a format error. The toast stays
    // null because field errors return before any cross-field rule runs.
    expect(check).toEqual({
      passed: false,
      toast: null,
      errors: {
        unitPrice: '请输入外卖价',
        onsitePrice: '商品堂食价格式有误',
        packFee: '商品外卖打包费格式有误',
        onsitePackFee: '商品堂食打包费格式有误',
        unit: '不能输入特殊字符',
        stock: '库存数据有误',
        minimum: '每单起购数量数据有误',
        discountPrice: '请输入商品折后售价',
        discountLimit: '限购数量有误',
      },
    });
  });

  it('writes the valid fields even when another fails', () => {
    const sku = pictured();
    // A failed check still changes the SKU: 11 and 7 are stored, while the rejected `unitPrice`
    // keeps the 0 it had before. Callers can't treat `passed: false` as "nothing written".
    checkSkuForm(sku, { ...valid, unitPrice: 'x', stock: '7' }, noPeriod);
    expect([sku.onsitePrice.toFixed(), sku.stock, sku.unitPrice.toFixed()]).toEqual(['11', 7, '0']);
  });

  it.each([
    [
      'empty packing fees give 0, unlike the goods editor',
      { packFee: '', onsitePackFee: ' ' },
      (s: ShopGoods) => [s.packFee.toFixed(), s.onsitePackFee.toFixed()],
      ['0', '0'],
    ],
    ['an empty stock is unlimited', { stock: '' }, (s: ShopGoods) => s.stock, -1],
    ['an empty minimum is 0', { minimum: '' }, (s: ShopGoods) => s.minimum, 0],
    ['a unit of letters and digits', { unit: '500g' }, (s: ShopGoods) => s.unit, '500g'],
    [
      'amounts 1.5, 12 and 0.05',
      { unitPrice: '1.5', onsitePrice: '12', packFee: '0.05' },
      (s: ShopGoods) => [s.unitPrice.toFixed(), s.onsitePrice.toFixed(), s.packFee.toFixed()],
      ['1.5', '12', '0.05'],
    ],
  ])('%s', (_, texts, read, expected) => {
    const sku = pictured();
    expect(checkSkuForm(sku, { ...valid, ...texts }, noPeriod).passed).toBe(true);
    expect(read(sku)).toEqual(expected);
  });

  // `held` is the limit already on the SKU and decides whether the text counts. Held 1 with ''
  // stays 1, held 1 with '3' becomes 3, and held 0 ignores even 'x'.
  it.each([
    ['"限购" with an empty quantity keeps the limit held', 1, '', 1],
    ['the quantity typed', 1, '3', 3],
    ['"不限购" tests no quantity', 0, 'x', 0],
  ])('%s', (_, held, text, limit) => {
    const sku = pictured({ discount: true, discountLimit: held });
    const check = checkSkuForm(sku, { ...valid, discountPrice: '10', discountLimit: text }, noPeriod);
    expect([check.passed, sku.discountLimit]).toEqual([true, limit]);
  });

  it('with the discount off its two fields are not looked at', () => {
    expect(checkSkuForm(pictured(), { ...valid, discountPrice: 'x', discountLimit: 'x' }, noPeriod).passed).toBe(true);
  });

  // Each row passes all field rules and breaks one cross-field rule, with discount price 10
  // against unit price 12 unless the row overrides it. The price must be strictly higher, so 12
  // against 12 and 0 against 0 both fail. The "限时" row gives a start but no end, which shows that
  // one missing day is enough.
  it.each([
    ['no picture', {}, (s: ShopGoods) => (s.image = ''), noPeriod, 'error', '还没上传图片呢'],
    ['a discount price equal to the price', { discountPrice: '12' }, null, noPeriod, 'error', '售价必须大于折后售价'],
    [
      'a price of 0 with a discount',
      { unitPrice: '0', discountPrice: '0' },
      null,
      noPeriod,
      'error',
      '售价必须大于折后售价',
    ],
    [
      '"禁止购买", limit 3, minimum 5',
      { discountLimit: '3', minimum: '5' },
      null,
      noPeriod,
      'error',
      '超出限购后禁止购买时，起购数量不能大于限购数量',
    ],
    [
      '"限时" without dates',
      {},
      null,
      { ...noPeriod, effectiveTime: true, start: day(1) },
      'errorWidget',
      '请选择优惠期限',
    ],
    [
      'a start after the end',
      {},
      null,
      { ...noPeriod, effectiveTime: true, start: day(5), end: day(2) },
      'info',
      '开始日期必需在结束日期之前',
    ],
  ])('%s: one toast', (_, texts, change, choices, kind, text) => {
    const sku = pictured({ discount: true, discountLimit: 1 });
    change?.(sku);
    const check = checkSkuForm(sku, { ...valid, discountPrice: '10', ...texts }, choices);
    // Empty `errors` proves that the failure came from the cross-field rules and not from a badly
    // chosen text.
    expect(check).toEqual({ passed: false, errors: {}, toast: { kind, text } });
  });

  it.each([
    ['"禁止购买" limits to the discounted units', true, 3],
    ['"原价购买" sets no limit', false, 0],
  ])('%s', (_, forbidBeyond, limit) => {
    const sku = pictured({ discount: true, discountLimit: 1 });
    // The minimum differs per row on purpose. With "禁止购买", 2 fits within the limit of 3; with
    // "原价购买", 5 exceeds 3 but passes, because `limit` is 0 and the comparison is skipped.
    const check = checkSkuForm(
      sku,
      { ...valid, discountPrice: '10', discountLimit: '3', minimum: forbidBeyond ? '2' : '5' },
      { ...noPeriod, forbidBeyond },
    );
    expect([check.passed, sku.limit]).toEqual([true, limit]);
  });

  // The accepted side of each boundary: a minimum of 3 against a limit of 3, and a period that
  // starts and ends on the same day. Both comparisons in the rules are strict, so equality passes.
  it.each([
    ['a minimum of 1', { minimum: '1' }, noPeriod, (s: ShopGoods) => s.minimum, 1],
    ['a discount limit of 1', { discountLimit: '1' }, noPeriod, (s: ShopGoods) => s.discountLimit, 1],
    ['a minimum equal to the limit', { discountLimit: '3', minimum: '3' }, noPeriod, (s: ShopGoods) => s.limit, 3],
    [
      '"限时" over two days',
      {},
      { ...noPeriod, effectiveTime: true, start: day(2), end: day(5) },
      (s: ShopGoods) => s.limit,
      1,
    ],
    [
      '"限时" of one day',
      {},
      { ...noPeriod, effectiveTime: true, start: day(2), end: day(2) },
      (s: ShopGoods) => s.limit,
      1,
    ],
  ])('a discounted SKU with %s passes', (_, texts, choices, read, value) => {
    const sku = pictured({ discount: true, discountLimit: 1 });
    expect(checkSkuForm(sku, { ...valid, discountPrice: '10', ...texts }, choices)).toEqual({
      passed: true,
      errors: {},
      toast: null,
    });
    expect(read(sku)).toBe(value);
  });

  it('"限时" still wants both dates after the discount went off', () => {
    // The period rule depends on `effectiveTime` alone, so a SKU without a discount is still
    // stopped by it.
    const check = checkSkuForm(pictured(), valid, { ...noPeriod, effectiveTime: true });
    expect(check.toast?.text).toBe('请选择优惠期限');
  });
});

describe('the editor opens', () => {
  it('a new SKU with ids ascending and the texts in choosing order, on the shelf', () => {
    const goods = Object.assign(new ShopGoods(), { id: 9101 });
    const pick = (id: number, text: string) => Object.assign(new ShopGoodsSpecValue(), { id, value: text });
    const sku = newSku(
      goods,
      new Map([
        ['份量', pick(12, '大份')],
        ['温度', pick(7, '热')],
      ]),
    );
    // Ids are sorted but texts are not, so the two lists don't pair up by index: `spec[0]` is 7
    // ("热") while `specValues[0]` is "大份".
    expect([sku.spec, sku.specValues, sku.parentId, sku.state]).toEqual([[7, 12], ['大份', '热'], 9101, true]);
    expect(skuFormTexts(sku)).toEqual({
      ...valid,
      unitPrice: '',
      onsitePrice: '',
      packFee: '0',
      onsitePackFee: '0',
      unit: '',
    });
    expect(sku.discountLimit === sku.limit).toBe(true);
  });

  it.each([
    ['limit 0 is "原价购买" with 2 shown', 0, false],
    ['limit 2 is "禁止购买"', 2, true],
  ])('a saved SKU with discountLimit 2: %s', (_, limit, forbidBeyond) => {
    // "禁止购买" isn't stored as a flag; it is read back from `limit` being equal to `discountLimit`.
    // Here 2 and 2 mean forbidden, 2 and 0 mean full price.
    const sku = Object.assign(new ShopGoods(), { discount: true, discountLimit: 2, limit });
    expect([skuFormTexts(sku).discountLimit, sku.discountLimit === sku.limit]).toEqual(['2', forbidBeyond]);
  });

  it.each([
    ['both dates give "限时"', day(1), day(9), true],
    ['one date gives "不限期" and keeps it', day(1), null, false],
  ])('%s', (_, start, end, effectiveTime) => {
    const sku = Object.assign(new ShopGoods(), { discountStart: start, discountEnd: end });
    expect(skuPeriod(sku)).toEqual({ effectiveTime, start, end });
  });
});

describe('saving', () => {
  it('the modify body: nineteen keys, the picture by its file name, no dates while "不限期"', () => {
    const sku = Object.assign(new ShopGoods(), { image: 'http://x/pavilo-img/goods/9101/sku1.svg', priority: 3 });
    const off = skuModifyBody(sku, { effectiveTime: false, start: day(1), end: day(2) });
    // Array equality includes order, so adding, dropping or moving a key in the body fails this
    // list.
    expect(Object.keys(off)).toEqual([
      'image',
      'stock',
      'unitPrice',
      'onsitePrice',
      'packFee',
      'onsitePackFee',
      'priority',
      'unit',
      'minimum',
      'discount',
      'discountPrice',
      'limit',
      'discountLimit',
      'state',
      'autoAddStockState',
      'autoAddStockDaysType',
      'autoAddStockNum',
      'discountStart',
      'discountEnd',
    ]);
    // Both days were passed in, so the nulls come from `effectiveTime` being false and not from
    // missing dates.
    expect(off).toMatchObject({ image: 'sku1.svg', priority: 3, discountStart: null, discountEnd: null });
    const on = skuModifyBody(sku, { effectiveTime: true, start: day(1), end: day(2) });
    expect([on.discountStart, on.discountEnd]).toEqual(['2027-01-01', '2027-01-02']);
  });

  it('in memory: the SKU joins once and the goods follows its SKUs', () => {
    const goods = new ShopGoods();
    const sku = (price: string, stock: number) =>
      Object.assign(new ShopGoods(), { unitPrice: new Big(price), packFee: new Big(1), stock });
    const first = sku('9', 5);
    keepSkuInMemory(goods, first);
    keepSkuInMemory(goods, sku('7', -1));
    // The same object again: the list finds it by identity and doesn't grow, so two SKUs remain.
    // The goods then shows the lower price, 7 of 9 and 7, and the stock of -1 from the second SKU.
    keepSkuInMemory(goods, first);
    expect([goods.multiSpecList.length, goods.multiSpec, goods.unitPrice.toFixed(), goods.stock]).toEqual([
      2,
      true,
      '7',
      -1,
    ]);
  });
});

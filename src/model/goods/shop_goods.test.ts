/*
 * Pins down the behaviour of catalogue goods and their categories: decoding from JSON, encoding
 * back, the figures a goods derives from its SKUs, change notifications and copying. Most cases
 * build a goods with `fromJson` or the constructor, act on it through a setter or method, and then
 * compare fields or the written JSON. Notification cases attach a listener first and look at how
 * often it ran or what it saw. The copying cases also compare object identity, because some lists
 * are shared with the source on purpose.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { ServicePeriod } from '../shop/service_period';
import {
  ShopGoods,
  ShopGoodsAttributeName,
  ShopGoodsAttributeValue,
  ShopGoodsSpecName,
  ShopGoodsSpecValue,
} from './shop_goods';
import { PlatformGoodsCategory, ShopGoodsAmount, ShopGoodsCategory } from './shop_goods_category';

/** A SKU with the figures the aggregation reads. */
function sku({
  stock = 0,
  price = '10',
  packFee = '1',
  discount = false,
  discountPrice = '0',
}: {
  stock?: number;
  price?: string;
  packFee?: string;
  discount?: boolean;
  discountPrice?: string;
}): ShopGoods {
  // Built through `fromJson`, so prices are given as texts and the SKU is filled without any
  // setter running.
  return ShopGoods.fromJson({ stock, unitPrice: price, packFee, discount, discountPrice });
}

/**
 * Counts notifications from this point on; `calls` is a function because a plain number would be
 * fixed at the moment of return.
 */
function counted(goods: ShopGoods): { calls: () => number } {
  let calls = 0;
  goods.addListener(() => calls++);
  return { calls: () => calls };
}

describe('ShopGoods decoding', () => {
  it('an empty object and a new record differ in stock and unit only where the server relies on it', () => {
    // A missing stock decodes to 0, sold out, while a goods made in the app starts at -1,
    // unlimited. The unit likewise falls back to 份 only when decoding.
    const read = ShopGoods.fromJson({});
    const made = new ShopGoods();
    expect([read.stock, read.unit, made.stock, made.unit]).toEqual([0, '份', -1, '']);
    for (const goods of [read, made]) {
      expect(goods.autoAddStockDaysType).toBe(1);
      // Null means that no refill amount is set, which must stay distinct from a refill amount of
      // 0.
      expect(goods.autoAddStockNum).toBeNull();
      expect([goods.discountStart, goods.discountEnd]).toEqual([null, null]);
      expect([goods.multiSpecList, goods.goodsAttributeList, goods.goodsSpecList, goods.orderTypes]).toEqual([
        [],
        [],
        [],
        [],
      ]);
      expect(goods.discountPrice.eq(0)).toBe(true);
    }
  });

  it('nulls read as the defaults of a missing key', () => {
    const goods = ShopGoods.fromJson({
      stock: null,
      unit: null,
      unitPrice: null,
      autoAddStockDaysType: null,
      autoAddStockNum: null,
      multiSpecList: null,
      discountEnd: null,
    });
    expect([goods.stock, goods.unit, goods.unitPrice.toFixed(), goods.autoAddStockDaysType]).toEqual([0, '份', '0', 1]);
    // `fromJson` tests the refill amount for null before calling `jsonInt`, whose fallback would
    // otherwise turn it into 0.
    expect([goods.autoAddStockNum, goods.multiSpecList, goods.discountEnd]).toEqual([null, [], null]);
  });

  it('the constructor takes its four named arguments', () => {
    const goods = new ShopGoods({ categoryId: 801, orderTypes: [33], parentId: 9101, state: true });
    expect([goods.categoryId, goods.orderTypes, goods.parentId, goods.state]).toEqual([801, [33], 9101, true]);
  });

  it.each([
    ['stock', '5'],
    ['goodsName', 3],
    ['state', 1],
    ['unitPrice', 9.9],
    ['orderTypes', '[20]'],
    ['specValues', [1]],
    ['multiSpecList', {}],
    ['goodsAttributeList', [1]],
    ['autoAddStockNum', '10'],
  ])('%s of the wrong kind is a type error', (key, value) => {
    // Each case sends a single bad key, so the error can come from nowhere else. Wrong kinds throw
    // instead of falling back to a default as null does.
    expect(() => ShopGoods.fromJson({ [key]: value })).toThrow(TypeError);
  });

  it('an amount that is no number reads as 0', () => {
    // These are texts, the right kind, so nothing is thrown. The whole text must be a number:
    // '1.5x' gives 0, not 1.5.
    const goods = ShopGoods.fromJson({ unitPrice: 'abc', packFee: '', discountPrice: '1.5x' });
    expect([goods.unitPrice, goods.packFee, goods.discountPrice].map((d) => d.toFixed())).toEqual(['0', '0', '0']);
  });

  it.each([
    ['an open end', { discountEnd: '9999-12-31' }, null, null],
    ['a day', { discountStart: '2025-06-01', discountEnd: '2025-06-30' }, '2025-06-01', '2025-06-30'],
    ['a date-time', { discountStart: '2025-06-01 00:00:00' }, '2025-06-01', null],
    ['an unreadable text', { discountStart: '六月一日', discountEnd: '2025-13-45' }, null, null],
  ])('discount dates: %s', (_, json, start, end) => {
    // Goes through decoding and encoding in one step. The open-end mark and unreadable dates
    // become null, a time of day is cut off, and a key left out of the input is written as null.
    const written = ShopGoods.fromJson(json).toJson();
    expect([written.discountStart, written.discountEnd]).toEqual([start, end]);
  });

  it('reads the nested SKUs and attributes, not the 规格 list', () => {
    const goods = ShopGoods.fromJson({
      multiSpecList: [{ id: 91011, parentId: 9101, spec: [910101], specValues: ['标准份'], stock: -1 }],
      goodsAttributeList: [{ id: 5, name: '酱料', maxSelected: -2, values: [{ id: 51, value: '油醋汁' }] }],
      goodsSpecList: [{ id: 1, name: '规格' }],
    });
    // `fromJson` decodes SKUs with itself, so a SKU is a full goods with its own prices and stock.
    expect(goods.multiSpecList[0]).toBeInstanceOf(ShopGoods);
    expect(goods.multiSpecList[0]).toMatchObject({ parentId: 9101, spec: [910101], specValues: ['标准份'], stock: -1 });
    // A negative maximum is clamped: the larger of 0 and -2 is 0.
    expect(goods.goodsAttributeList[0]).toMatchObject({ attributeName: '酱料', maxSelectedNum: 0 });
    expect(goods.goodsAttributeList[0].goodsAttributeValue[0].price.toFixed()).toBe('0');
    // The input held one entry, but `fromJson` does not read this key; the list is filled through
    // its setter.
    expect(goods.goodsSpecList).toEqual([]);
  });
});

describe('ShopGoods.toJson', () => {
  it('writes its keys in order, the image after its last "/", money as decimal texts', () => {
    const goods = ShopGoods.fromJson({
      id: 9101,
      goodsName: '藜麦鸡胸沙拉',
      image: 'goods/2024/a1.png',
      unitPrice: '22.80',
      packFee: '1.00',
      orderTypes: [20, 33],
      autoAddStockNum: 30,
      sales: 99,
      noAlone: true,
    });
    const json = goods.toJson();
    // Compares the keys as an array, so their order counts as well as their presence. `sales` and
    // `noAlone` were in the input but are missing here, because they are decoded and not sent.
    expect(Object.keys(json)).toEqual([
      'goodsName',
      'note',
      'image',
      'examine',
      'id',
      'parentId',
      'description',
      'priority',
      'unitPrice',
      'onsitePrice',
      'unit',
      'packFee',
      'onsitePackFee',
      'stock',
      'state',
      'categoryId',
      'platformCategoryId',
      'categoryName',
      'platformCategoryName',
      'multiSpec',
      'orderTypes',
      'spec',
      'specValues',
      'discount',
      'discountPrice',
      'limit',
      'discountLimit',
      'minimum',
      'discountStart',
      'discountEnd',
      'autoAddStockState',
      'autoAddStockDaysType',
      'autoAddStockNum',
    ]);
    // `toFixed` without an argument writes the shortest plain decimal, so '22.80' comes back as
    // '22.8' and '1.00' as '1'.
    expect(json).toMatchObject({
      image: 'a1.png',
      unitPrice: '22.8',
      packFee: '1',
      discountPrice: '0',
      autoAddStockNum: 30,
    });
    // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name.
    expect(ShopGoods.fromJson({ image: 'a1.png' }).toJson().image).toBe('a1.png');
    expect(new ShopGoods().toJson().autoAddStockNum).toBeNull();
  });

  it('writes a day in the local calendar, whatever the time of day', () => {
    const goods = new ShopGoods();
    // Months count from 0, so these are one minute before the end of 30 June and one minute into 1
    // July. Formatting in UTC would move one of them to another day in many zones: at UTC+8, 00:01
    // on 1 July is still 30 June.
    goods.discountStart = new Date(2025, 5, 30, 23, 59);
    goods.discountEnd = new Date(2025, 6, 1, 0, 1);
    expect([goods.toJson().discountStart, goods.toJson().discountEnd]).toEqual(['2025-06-30', '2025-07-01']);
  });
});

describe('ShopGoods SKU aggregation', () => {
  // One -1 anywhere makes the total unlimited, and later SKUs cannot undo it: 5, -1, 3 gives -1,
  // not 7. Other negative stocks are skipped, so -3 and 2 give 2.
  it.each([
    [[5, -1, 3], -1],
    [[-1, 2], -1],
    [[3, 4], 7],
    [[0, 0], 0],
    [[-3, 2], 2],
  ])('stocks %j give %i', (stocks, total) => {
    const goods = new ShopGoods();
    goods.multiSpecList = stocks.map((stock) => sku({ stock }));
    expect(goods.stock).toBe(total);
  });

  it('takes the lowest takeout price and packing fee and leaves at-shop figures alone', () => {
    const goods = ShopGoods.fromJson({ onsitePrice: '30', onsitePackFee: '2' });
    // The first SKU sets the starting figures, 12.5 and 1; the second lowers the price to 9.9 but
    // not the fee. The two minimums may therefore come from different SKUs. Without that start,
    // the initial price of 0 would beat any positive price.
    goods.multiSpecList = [sku({ price: '12.5', packFee: '1' }), sku({ price: '9.9', packFee: '2' })];
    expect([goods.unitPrice, goods.packFee, goods.onsitePrice, goods.onsitePackFee].map((d) => d.toFixed())).toEqual([
      '9.9',
      '1',
      '30',
      '2',
    ]);
    expect(goods.multiSpec).toBe(true);
  });

  it.each([
    ['discounted SKUs give the lowest discount price', [false, '0', true, '8.8', true, '7.5'], true, '7.5'],
    ['a low price of an undiscounted SKU does not count', [true, '8.8', false, '1'], true, '8.8'],
    ['no discounted SKU', [false, '5', false, '6'], false, '0'],
  ])('%s', (_, flat, discount, price) => {
    const skus: ShopGoods[] = [];
    // The table row is flat: each pair of entries is one SKU's discount flag and discount price.
    for (let i = 0; i < flat.length; i += 2) {
      skus.push(sku({ discount: flat[i] as boolean, discountPrice: flat[i + 1] as string }));
    }
    // Starts with a discount of 3, lower than the discounted SKUs' prices, to show that the old
    // figure takes no part in the minimum and is reset to 0 when no SKU is discounted.
    const goods = ShopGoods.fromJson({ discount: true, discountPrice: '3' });
    goods.multiSpecList = skus;
    expect([goods.discount, goods.discountPrice.toFixed()]).toEqual([discount, price]);
  });

  // Here the discount price of 6 survives, unlike with a non-empty list that has no discounted
  // SKU, where it becomes 0. The setter skips the whole derivation when the list is empty.
  it('an empty list changes only multiSpec and discount, with one notification', () => {
    const goods = ShopGoods.fromJson({
      multiSpec: true,
      discount: true,
      discountPrice: '6',
      unitPrice: '12',
      packFee: '1',
      stock: 9,
    });
    const { calls } = counted(goods);
    goods.multiSpecList = [];
    expect([goods.multiSpec, goods.discount, goods.discountPrice.toFixed(), goods.unitPrice.toFixed()]).toEqual([
      false,
      false,
      '6',
      '12',
    ]);
    expect([goods.packFee.toFixed(), goods.stock, calls()]).toEqual(['1', 9, 1]);
  });

  it('listeners hear of the SKUs once, with the figures already derived', () => {
    const goods = new ShopGoods();
    const seen: number[] = [];
    goods.addListener(() => seen.push(goods.stock));
    goods.multiSpecList = [sku({ stock: 3 }), sku({ stock: 4 })];
    // A listener called during the loop would have left further entries, such as the untouched -1.
    // The setter writes the private fields directly and notifies at the end.
    expect(seen).toEqual([7]);
  });

  it('the 规格 list fills the value map, a later id replacing an earlier one', () => {
    const spec = (values: [number, string][]) =>
      ShopGoodsSpecName.fromMap({ name: 'x', values: values.map(([id, value]) => ({ id, value })) });
    const goods = new ShopGoods();
    // A leftover entry: its absence below shows that the map is replaced, not added to.
    goods.specValueMap.set(99, '旧');
    const { calls } = counted(goods);
    goods.goodsSpecList = [
      spec([
        [1, '标准份'],
        [2, '大份'],
      ]),
      spec([[2, '中杯']]),
    ];
    // A `Map` keeps a key at its first position when its value is overwritten, so id 2 stays
    // second although its text comes from the later 规格.
    expect([...goods.specValueMap]).toEqual([
      [1, '标准份'],
      [2, '中杯'],
    ]);
    expect(calls()).toBe(1);
  });
});

describe('ShopGoods setters', () => {
  const big = new Big('2.5');
  const day = new Date(2025, 0, 1);
  const file = new File(['x'], 'a.png');
  const attributes = [new ShopGoodsAttributeName()];
  // Each row holds a field name, a write, a read and the expected value. The values differ from
  // the defaults of a new goods, so a setter that stored nothing would fail. The SKU and 规格 list
  // setters have their own cases above because they derive further data.
  it.each<[string, (g: ShopGoods) => void, (g: ShopGoods) => unknown, unknown]>([
    ['unitPrice', (g) => (g.unitPrice = big), (g) => g.unitPrice, big],
    ['onsitePrice', (g) => (g.onsitePrice = big), (g) => g.onsitePrice, big],
    ['packFee', (g) => (g.packFee = big), (g) => g.packFee, big],
    ['onsitePackFee', (g) => (g.onsitePackFee = big), (g) => g.onsitePackFee, big],
    ['discountPrice', (g) => (g.discountPrice = big), (g) => g.discountPrice, big],
    ['stock', (g) => (g.stock = 8), (g) => g.stock, 8],
    ['note', (g) => (g.note = '少油'), (g) => g.note, '少油'],
    ['discount', (g) => (g.discount = true), (g) => g.discount, true],
    ['goodsAttributeList', (g) => (g.goodsAttributeList = attributes), (g) => g.goodsAttributeList, attributes],
    ['state', (g) => (g.state = true), (g) => g.state, true],
    ['noAlone', (g) => (g.noAlone = true), (g) => g.noAlone, true],
    ['feature', (g) => (g.feature = true), (g) => g.feature, true],
    ['unit', (g) => (g.unit = '杯'), (g) => g.unit, '杯'],
    ['minimum', (g) => (g.minimum = 2), (g) => g.minimum, 2],
    ['limit', (g) => (g.limit = 3), (g) => g.limit, 3],
    ['discountLimit', (g) => (g.discountLimit = 1), (g) => g.discountLimit, 1],
    ['discountStart', (g) => (g.discountStart = day), (g) => g.discountStart, day],
    ['discountEnd', (g) => (g.discountEnd = day), (g) => g.discountEnd, day],
    ['autoAddStockState', (g) => (g.autoAddStockState = true), (g) => g.autoAddStockState, true],
    ['autoAddStockDaysType', (g) => (g.autoAddStockDaysType = 2), (g) => g.autoAddStockDaysType, 2],
    ['autoAddStockNum', (g) => (g.autoAddStockNum = 50), (g) => g.autoAddStockNum, 50],
    ['image', (g) => (g.image = 'b.png'), (g) => g.image, 'b.png'],
    ['imageFile', (g) => (g.imageFile = file), (g) => g.imageFile, file],
  ])('%s stores its value and notifies once', (_, set, read, value) => {
    const goods = new ShopGoods();
    const { calls } = counted(goods);
    set(goods);
    // `toBe` compares identity for objects, so the amounts, dates, file and attribute list must be
    // stored as given, without a copy.
    expect(read(goods)).toBe(value);
    expect(calls()).toBe(1);
  });

  it('the two-field setters notify once, after both fields changed', () => {
    const goods = new ShopGoods();
    const seen: unknown[] = [];
    // Records all the paired fields at each call. Notifying between two assignments would add a
    // row with a new id beside an old name.
    goods.addListener(() =>
      seen.push([
        goods.categoryId,
        goods.categoryName,
        goods.platformCategoryId,
        goods.platformCategoryName,
        goods.image,
      ]),
    );
    goods.setGoodsCategory(801, '招牌沙拉');
    goods.setPlatformGoodsCategory(12, '轻食沙拉');
    goods.setImage(file, 'goods/9/a.png');
    expect(seen).toEqual([
      [801, '招牌沙拉', 0, '', ''],
      [801, '招牌沙拉', 12, '轻食沙拉', ''],
      [801, '招牌沙拉', 12, '轻食沙拉', 'goods/9/a.png'],
    ]);
    expect(goods.imageFile).toBe(file);
  });

  it('a removed listener is not called again', () => {
    const goods = new ShopGoods();
    let calls = 0;
    // `addListener` returns the function that detaches the listener, so the caller has to keep it.
    const remove = goods.addListener(() => calls++);
    goods.stock = 1;
    remove();
    goods.stock = 2;
    expect(calls).toBe(1);
  });
});

describe('ShopGoods.copy and modify', () => {
  function source(): ShopGoods {
    const goods = ShopGoods.fromJson({
      id: 91011,
      parentId: 9101,
      goodsName: '大份',
      examineNote: '图片模糊',
      orderTypes: [20],
      spec: [1],
      specValues: ['大份'],
      unitPrice: '26.8',
      multiSpecList: [{ id: 1 }],
    });
    // Assigned through the setter because `fromJson` ignores this key. It also fills
    // `specValueMap`, so the empty map expected of the copy below is a real difference from the
    // source.
    goods.goodsSpecList = [ShopGoodsSpecName.fromMap({ id: 3, name: '规格', values: [{ id: 1, value: '大份' }] })];
    goods.tempSpecValueId = 4;
    return goods;
  }

  it('copy leaves out the parent, the note, the 规格 list and the working fields', () => {
    const from = source();
    const copy = ShopGoods.copy(from);
    expect([copy.id, copy.goodsName, copy.unitPrice.toFixed(), copy.parentId, copy.examineNote]).toEqual([
      91011,
      '大份',
      '26.8',
      0,
      '',
    ]);
    expect([copy.goodsSpecList, copy.specValueMap.size, copy.tempSpecValueId]).toEqual([[], 0, 0]);
  });

  it('copy owns its channels and shares the SKU, attribute and 规格 value lists', () => {
    const from = source();
    const copy = ShopGoods.copy(from);
    // `copy` spreads the channels into a new array, so this push does not reach the source.
    copy.orderTypes.push(33);
    expect(from.orderTypes).toEqual([20]);
    // The getter hands out the stored array itself, and the copy holds the same one, so the source
    // grows from one SKU to two. Pushing also bypasses the setter: no figures are derived and no
    // listener runs.
    copy.multiSpecList.push(new ShopGoods());
    expect(from.multiSpecList).toHaveLength(2);
    expect([copy.spec, copy.specValues, copy.goodsAttributeList]).toEqual([
      from.spec,
      from.specValues,
      from.goodsAttributeList,
    ]);
    expect(copy.spec).toBe(from.spec);
    expect(copy.goodsAttributeList).toBe(from.goodsAttributeList);
  });

  it('modify takes the note too, shares every list and notifies once', () => {
    const from = source();
    const target = new ShopGoods();
    const { calls } = counted(target);
    target.modify(from);
    expect([target.examineNote, target.parentId, target.goodsSpecList, target.tempSpecValueId]).toEqual([
      '图片模糊',
      0,
      [],
      0,
    ]);
    // Unlike `copy`, `modify` keeps the source's own channel array, so a later push on either
    // goods shows in both.
    expect(target.orderTypes).toBe(from.orderTypes);
    expect(target.multiSpecList).toBe(from.multiSpecList);
    // The fields are taken over through private members, not setters, which leaves the one call at
    // the end of `modify`.
    expect(calls()).toBe(1);
  });
});

describe('spec and attribute records', () => {
  it('spec values copy their text as the loaded one and write the deleted flag only on edits', () => {
    const value = ShopGoodsSpecValue.fromJson({ id: 7, value: '大份' });
    value.deleted = true;
    const copy = ShopGoodsSpecValue.copy(value);
    // The copy starts a fresh edit: the current text becomes the loaded one, to compare later
    // changes with, and the deleted flag is not carried over.
    expect([copy.id, copy.value, copy.loadedValue, copy.deleted]).toEqual([7, '大份', '大份', false]);
    expect(value.toMap()).toEqual({ id: 7, value: '大份' });
    expect(value.toMap(true)).toEqual({ id: 7, value: '大份', deleted: true });
  });

  it('a 规格 writes its id, goods, name and values; its copy has new values', () => {
    const spec = ShopGoodsSpecName.fromMap({
      id: 3,
      goodsId: 9101,
      name: '规格',
      values: [{ id: 1, value: '标准份' }],
    });
    // `toMap` of a 规格 asks its values for the plain form, so this flag leaves no trace in the
    // output and the value is still listed.
    spec.values[0].deleted = true;
    expect(spec.toMap()).toEqual({ id: 3, goodsId: 9101, name: '规格', values: [{ id: 1, value: '标准份' }] });
    const copy = ShopGoodsSpecName.copy(spec);
    // The values are copied one by one, so editing a text in the copy leaves the original alone.
    expect(copy.values[0]).not.toBe(spec.values[0]);
    expect([copy.specNameId, copy.goodsId, copy.specName, copy.values[0].loadedValue]).toEqual([
      3,
      9101,
      '规格',
      '标准份',
    ]);
    expect(new ShopGoodsSpecName({ goodsId: 5 }).goodsId).toBe(5);
    expect(ShopGoodsSpecName.fromMap({}).values).toEqual([]);
  });

  it('an attribute writes its values without deleted flags, a zero surcharge as an empty text', () => {
    const attribute = ShopGoodsAttributeName.fromJson({
      id: 5,
      name: '加料',
      goodsId: 9102,
      maxSelected: 2,
      values: [
        { id: 51, value: '加溏心蛋', price: '2.50' },
        { id: 52, value: '不加', price: '0' },
        { id: 53, value: '加芝士', price: 'abc' },
      ],
    });
    // The price '2.50' is written as '2.5'. Both '0' and the unreadable 'abc' decode to 0, and a
    // surcharge not above 0 is written as an empty text.
    expect(attribute.toJson()).toEqual({
      id: 5,
      name: '加料',
      goodsId: 9102,
      maxSelected: 2,
      values: [
        { id: 51, value: '加溏心蛋', price: '2.5' },
        { id: 52, value: '不加', price: '' },
        { id: 53, value: '加芝士', price: '' },
      ],
    });
    expect(attribute.goodsAttributeValue[0].toMap(true)).toEqual({
      id: 51,
      value: '加溏心蛋',
      price: '2.5',
      deleted: false,
    });
    const copy = ShopGoodsAttributeName.copy(attribute);
    expect(copy.goodsAttributeValue[0]).not.toBe(attribute.goodsAttributeValue[0]);
    expect(copy.goodsAttributeValue[0]).toMatchObject({ loadedValue: '加溏心蛋', deleted: false });
    // The loaded text differs between the two, but it is never written, so their JSON is equal.
    expect(copy.toJson()).toEqual(attribute.toJson());
    expect(ShopGoodsAttributeValue.fromMap({ price: null }).price.toFixed()).toBe('0');
  });
});

describe('category records', () => {
  it('a category without show is hidden; one made on the device is shown', () => {
    expect(ShopGoodsCategory.fromJson({}).show).toBe(false);
    expect(new ShopGoodsCategory({ name: '新品' })).toMatchObject({ show: true, name: '新品' });
  });

  it('the switches follow the lists read; toJson writes both lists whatever they say', () => {
    const category = ShopGoodsCategory.fromJson({
      id: 803,
      name: '轻食小点',
      weeks: [1, 7],
      show: true,
      showPeriods: null,
    });
    // A non-empty list switches its restriction on, and a null one leaves it off.
    expect([category.weeksEnabled, category.showPeriodsEnabled]).toEqual([true, false]);
    category.showPeriods = [new ServicePeriod('10:00', '14:00', { state: true })];
    // Both switches are now off while both lists hold entries, so the output below shows that
    // writing does not depend on them.
    category.weeksEnabled = false;
    expect(category.toJson()).toEqual({
      id: 803,
      shopId: 0,
      priority: 0,
      name: '轻食小点',
      show: true,
      mustBuy: false,
      withOutMustBuy: false,
      noShopPackFee: false,
      weeks: [1, 7],
      showPeriods: [{ id: 0, type: 0, startTime: '10:00', endTime: '14:00', state: true }],
    });
    // A comma-separated text is not accepted in place of a list.
    expect(() => ShopGoodsCategory.fromJson({ weeks: '1,7' })).toThrow(TypeError);
  });

  it('platform categories and counters read their defaults', () => {
    expect(PlatformGoodsCategory.fromJson({ id: 12, name: '轻食沙拉' }).toJson()).toEqual({
      id: 12,
      priority: 0,
      name: '轻食沙拉',
      show: false,
    });
    // A null counter reads as 0, while a number sent as text is refused below.
    expect(ShopGoodsAmount.fromJson({ amount: 10, featureAmount: null })).toMatchObject({
      amount: 10,
      featureAmount: 0,
    });
    expect(() => ShopGoodsAmount.fromJson({ amount: '10' })).toThrow(TypeError);
  });
});

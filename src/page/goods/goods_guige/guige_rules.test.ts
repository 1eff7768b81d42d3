/*
 * Checks the rules for 规格 values, names and SKUs on plain model objects, without pages or
 * requests. The builders make a 规格 whose values look as if they had been loaded; the rule under
 * test changes that 规格 or its goods in place. The rules for adding, renaming and naming return an
 * error text or null, so where they change something both the answer and the remaining values are
 * compared.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { ShopGoods, ShopGoodsSpecName, ShopGoodsSpecValue } from '../../../model/goods/shop_goods';
import {
  addSpecValue,
  dropUnfitSkus,
  editSpecValue,
  fillFromCommonSpec,
  newSpecValueId,
  removeSpecValue,
  skuKey,
  specNameError,
  specNameTaken,
} from './guige_rules';

/**
 * `loadedValue` starts equal to the text, as for a value read from the server; removing a saved
 * value falls back on it.
 */
const value = (id: number, text: string, deleted = false) => {
  const v = Object.assign(new ShopGoodsSpecValue(), { id, value: text, deleted });
  v.loadedValue = text;
  return v;
};
const specOf = (name: string, ...values: ShopGoodsSpecValue[]) =>
  Object.assign(new ShopGoodsSpecName(), { specName: name, values });
const shown = (spec: ShopGoodsSpecName) => spec.values.map((v) => [v.id, v.value, v.deleted]);

describe('skuKey', () => {
  // The third row needs a numeric sort: compared as text, 100 would come before 20 and 3.
  it.each([
    [[12, 7], '7*12'],
    [[7, 12], '7*12'],
    [[100, 20, 3], '3*20*100'],
    [[5], '5'],
  ])('%j gives %s', (ids, key) => {
    expect(skuKey(ids)).toBe(key);
  });

  // `sort` works in place, so the key has to be built from a copy, or asking for it would reorder
  // a SKU's ids.
  it('leaves the given list as it was', () => {
    const ids = [12, 7];
    skuKey(ids);
    expect(ids).toEqual([12, 7]);
  });
});

describe('temporary 规格 value ids', () => {
  it('run on from the goods count across 规格 and are never given twice', () => {
    const goods = new ShopGoods();
    // From 4 the values get 5, 6 and 7. 热, with 7, is removed again, and 冰 still gets 8, since an
    // id once given is not reused.
    goods.tempSpecValueId = 4;
    const size = specOf('份量');
    const heat = specOf('温度');
    addSpecValue(size, '大份', goods);
    addSpecValue(size, '小份', goods);
    addSpecValue(heat, '热', goods);
    removeSpecValue(heat, 0, false);
    addSpecValue(heat, '冰', goods);
    expect([...size.values, ...heat.values].map((v) => v.id)).toEqual([5, 6, 8]);
    expect(goods.tempSpecValueId).toBe(8);
  });

  // Two separate reasons for 0: the goods has an id of its own, or there is no goods at all.
  it.each([
    ['a saved goods', Object.assign(new ShopGoods(), { id: 9101 })],
    ['a common 规格', null],
  ])('%s gives 0', (_, goods) => {
    expect(newSpecValueId(goods)).toBe(0);
  });

  it('a common 规格 fills name and texts with fresh ids, never its own', () => {
    const goods = new ShopGoods();
    // The two copied texts take 3 and 4, not 7021 and 7022, and the old value 甲 is gone.
    goods.tempSpecValueId = 2;
    const copy = specOf('旧', value(1, '甲'));
    fillFromCommonSpec(copy, specOf('杯型', value(7021, '中杯'), value(7022, '大杯')), goods);
    expect([copy.specName, shown(copy)]).toEqual([
      '杯型',
      [
        [3, '中杯', false],
        [4, '大杯', false],
      ],
    ]);
  });
});

describe('the value rules', () => {
  it.each([
    ['a text already there', '大份', '已存在该规格值'],
    ['an emoji', '大份🍚', '规格值不能输入特殊字符'],
  ])('adding %s is refused', (_, text, error) => {
    const spec = specOf('份量', value(1, '大份'));
    expect(addSpecValue(spec, text, null)).toBe(error);
    expect(spec.values).toHaveLength(1);
  });

  it('typing a removed saved value again brings it back with its id', () => {
    const spec = specOf('份量', value(31, '大份'), value(32, '小份'));
    // Renamed before it is removed: the removal puts the loaded text 大份 back, so typing 大份 finds
    // value 31 and revives it instead of adding a second one.
    editSpecValue(spec, 0, '特大份');
    removeSpecValue(spec, 0, true);
    expect(shown(spec)[0]).toEqual([31, '大份', true]);
    expect(addSpecValue(spec, '大份', null)).toBeNull();
    expect(shown(spec)).toEqual([
      [31, '大份', false],
      [32, '小份', false],
    ]);
  });

  it.each([
    ['an empty text', '', '规格值不能为空', [[1, '大份', false]]],
    ['an emoji', '🍚', '规格值不能输入特殊字符', [[1, '大份', false]]],
    ['its own text', '大份', null, [[1, '大份', false]]],
    ['a live value', '小份', '已存在该规格值', [[1, '大份', false]]],
    ['a new text', '中份', null, [[1, '中份', false]]],
  ])('renaming to %s', (_, text, error, values) => {
    const spec = specOf('份量', value(1, '大份'), value(2, '小份'));
    expect(editSpecValue(spec, 0, text)).toBe(error);
    expect(shown(spec).slice(0, 1)).toEqual(values);
  });

  it('renaming to the text of a removed value blanks that one, so it cannot come back under it', () => {
    // The removed 小份 does not block the name. Its text is emptied instead, or typing 小份 later
    // would revive it beside the renamed value.
    const spec = specOf('份量', value(1, '大份'), value(2, '小份', true));
    expect(editSpecValue(spec, 0, '小份')).toBeNull();
    expect(shown(spec)).toEqual([
      [1, '小份', false],
      [2, '', true],
    ]);
  });

  it.each([
    ['a saved value of a saved 规格', true, 31, [[31, '大份', true]]],
    ['a new value of a saved 规格', true, 0, []],
    ['any value otherwise', false, 31, []],
  ])('removing %s', (_, saved, id, left) => {
    const spec = specOf('份量', value(id, '大份'));
    // A changed text makes the difference visible: the value that is kept shows 大份 again, not 改过.
    spec.values[0].value = '改过';
    removeSpecValue(spec, 0, saved);
    expect(shown(spec)).toEqual(left);
  });

  // A space inside the name is refused; the rule expects the outer ones to be trimmed already.
  it.each([
    ['', '规格名不能为空'],
    ['份 量', '不能输入特殊字符'],
    ['份-量', '不能输入特殊字符'],
    ['份量2', null],
  ])('the name %j', (name, error) => {
    expect(specNameError(name)).toBe(error);
  });
});

describe('specNameTaken', () => {
  const goods = new ShopGoods();
  goods.goodsSpecList = [specOf('份量'), specOf('温度')];
  // The third column is the index of the 规格 being edited, which is left out of the comparison;
  // undefined stands for a new one.
  it.each([
    ['a name of another 规格', '温度', undefined, true],
    ['a new name', '辣度', undefined, false],
    ['the edited 规格 keeping its own name', '温度', 1, false],
    ["the edited 规格 taking another's name", '份量', 1, true],
  ])('%s', (_, name, except, taken) => {
    expect(specNameTaken(goods, name, except)).toBe(taken);
  });
});

describe('dropUnfitSkus', () => {
  /** An unsaved goods with 份量 (1 大, 2 小) and 温度 (3 热, 4 冰) and the SKUs 1*3 and 2*4. */
  function goodsWithSkus() {
    const goods = new ShopGoods();
    goods.goodsSpecList = [
      specOf('份量', value(1, '大'), value(2, '小')),
      specOf('温度', value(3, '热'), value(4, '冰')),
    ];
    goods.multiSpecList = [
      [1, 3],
      [2, 4],
    ].map((spec) => Object.assign(new ShopGoods(), { spec }));
    return goods;
  }
  const keys = (goods: ShopGoods) => goods.multiSpecList.map((s) => skuKey(s.spec));

  // A SKU needs exactly one live value of each 规格. Without 热 the SKU 1*3 goes and 2*4 stays; with
  // one 规格 or three, the two ids no longer match the number of 规格 and both go.
  it.each([
    ['nothing changed', () => undefined, ['1*3', '2*4']],
    ['a used value removed', (g: ShopGoods) => g.goodsSpecList[1].values.splice(0, 1), ['2*4']],
    ['a 规格 removed', (g: ShopGoods) => g.goodsSpecList.pop(), []],
    ['a 规格 added', (g: ShopGoods) => g.goodsSpecList.push(specOf('辣度', value(5, '微辣'))), []],
  ])('%s', (_, change, left) => {
    const goods = goodsWithSkus();
    change(goods);
    dropUnfitSkus(goods);
    expect(keys(goods)).toEqual(left);
    expect(goods.multiSpec).toBe(left.length > 0);
  });

  it('assigns nothing when every SKU fits, so a goods without SKUs keeps its discount', () => {
    const goods = new ShopGoods();
    goods.discount = true;
    goods.discountPrice = new Big(5);
    goods.goodsSpecList = [specOf('份量', value(1, '大'))];
    // Filtering an empty list drops nothing, so 0 equals 0 and `multiSpecList` is not assigned;
    // the discount stays as it was set.
    dropUnfitSkus(goods);
    expect(goods.discount).toBe(true);
  });
});

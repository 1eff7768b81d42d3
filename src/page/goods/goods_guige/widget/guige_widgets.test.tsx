/*
 * Renders the 规格 card and the SKU card from hand-built models and checks the text a user would
 * see. The models are filled with Object.assign instead of going through parsing, so each case
 * sets just the fields it is about. The SKU cases read the text of the whole document body, which
 * makes unmounting between two renders necessary, inside a test as well as after it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import Big from 'big.js';
import { afterEach, describe, expect, it } from 'vitest';
import { ShopGoods, ShopGoodsSpecName, ShopGoodsSpecValue } from '../../../../model/goods/shop_goods';
import { GoodsSpecItemWidget } from './widget_goods_guige_item';
import { GoodsSpecificationWidget, specificationName } from './widget_goods_sku';

afterEach(cleanup);

/**
 * Value ids run on from firstId: specOf('份量', ['大份', '小份'], 1) gives 大份 id 1 and 小份 id 2.
 */
const specOf = (name: string, texts: string[], firstId = 1) =>
  Object.assign(new ShopGoodsSpecName(), {
    specName: name,
    values: texts.map((value, i) => Object.assign(new ShopGoodsSpecValue(), { id: firstId + i, value })),
  });

describe('GoodsSpecItemWidget', () => {
  it('the arrow folds its own row only; a row with a trailing view has no arrow and stays open', () => {
    const none = () => undefined;
    render(
      <>
        <GoodsSpecItemWidget spec={specOf('份量', ['大份'])} initiallyExpanded onEdit={none} onDelete={none} />
        <GoodsSpecItemWidget spec={specOf('温度', ['热'])} initiallyExpanded onEdit={none} onDelete={none} />
        <GoodsSpecItemWidget
          spec={specOf('杯型', ['中杯'])}
          initiallyExpanded
          trailing={<span>使用</span>}
          onEdit={none}
          onDelete={none}
        />
      </>,
    );
    const row = (name: string) => within(screen.getByTestId(`guige_item.${name}`));
    // The click is looked up inside one row because two rows have an arrow labelled 收起. If the
    // fold state were shared, 热 would vanish together with 大份.
    act(() => fireEvent.click(row('份量').getByRole('button', { name: '收起' })));
    expect([row('份量').queryByText('大份'), row('温度').queryByText('热')].map(Boolean)).toEqual([false, true]);
    expect(row('杯型').queryByRole('button', { name: '收起' })).toBeNull();
    expect(row('杯型').getByText('中杯')).toBeTruthy();
    act(() => fireEvent.click(row('份量').getByRole('button', { name: '展开' })));
    expect(row('份量').getByText('大份')).toBeTruthy();
  });
});

describe('GoodsSpecificationWidget', () => {
  function goodsWithSpecs(id: number) {
    const goods = Object.assign(new ShopGoods(), { id, goodsName: '盖饭' });
    // The ids must not overlap between the two 规格, as a SKU refers to a value by id alone: here 1
    // and 2 are portions and 7 is the temperature.
    goods.goodsSpecList = [specOf('份量', ['大份', '小份'], 1), specOf('温度', ['热'], 7)];
    return goods;
  }
  // Prices come in as strings and become Big values; the other fields are copied onto the SKU
  // last, unchanged. Giving discountAt also switches the discount on.
  function skuOf(fields: Partial<ShopGoods> & { price?: string; discountAt?: string }) {
    const { price = '8', discountAt, ...rest } = fields;
    const sku = new ShopGoods();
    sku.unitPrice = new Big(price);
    if (discountAt) {
      sku.discount = true;
      sku.discountPrice = new Big(discountAt);
    }
    return Object.assign(sku, rest);
  }
  const card = (goods: ShopGoods, sku: ShopGoods) => {
    render(<GoodsSpecificationWidget goods={goods} sku={sku} arrow={false} />);
    return document.body.textContent ?? '';
  };

  // In the first row ids [7, 2] map to 热 and 小份, and the outdated 旧 is ignored.
  it.each([
    ["the goods' current texts, in the SKU's id order", goodsWithSpecs(9), [7, 2], ['旧'], '热&小份'],
    ["the SKU's own texts before the 规格 are known", new ShopGoods(), [7, 2], ['小份', '热'], '小份&热'],
    ['nothing at all', new ShopGoods(), [], [], ''],
  ])('the name from %s', (_, goods, spec, specValues, name) => {
    expect(specificationName(goods, Object.assign(new ShopGoods(), { spec, specValues }))).toBe(name);
  });

  it.each([
    [-1, '库存无限'],
    [0, '库存 0'],
    [12, '库存 12'],
  ])('stock %i shows %s', (stock, text) => {
    expect(card(goodsWithSpecs(9), skuOf({ stock }))).toContain(text);
  });

  it('a saved goods and SKU show sales and review; an unsaved one neither', () => {
    expect(card(goodsWithSpecs(9), skuOf({ id: 5, examine: 2, sales: 31 }))).toMatch(/未通过.*月售 31/);
    // Without this the first card's 月售 would still be in the body text and the second check would
    // fail.
    cleanup();
    const text = card(goodsWithSpecs(0), skuOf({ examine: 2 }));
    expect([text.includes('月售'), text.includes('未通过')]).toEqual([false, false]);
  });

  it('a discount: the struck price, the ratio with its limit, and the dates only when both are set', () => {
    const sku = skuOf({ price: '8', discountAt: '6.8', discountLimit: 2, minimum: 3, noAlone: true });
    let text = card(goodsWithSpecs(9), sku);
    expect(text).toContain('￥6.8￥8');
    // The ratio is 6.8 / 8 = 0.85, shown as 8.5折.
    expect(text).toMatch(/8\.5折\s*限2份.*不可单点.*3份起购/);
    expect(text).not.toContain('限时折扣');
    cleanup();
    // Months count from 0 in a JavaScript Date, so month 0 is January.
    Object.assign(sku, { discountStart: new Date(2027, 0, 1), discountEnd: new Date(2027, 0, 10) });
    text = card(goodsWithSpecs(9), sku);
    expect(text).toContain('限时折扣：2027.01.01 ~ 2027.01.10');
  });
});

import { describe, expect, it } from 'vitest';
import { ShopBizCategory } from '../../model/shop/shop_biz_category';
import { findCategory, initialChoice } from './page_new_select_shop_category';

const node = (id: number, path: number[], children: ShopBizCategory[] = []) =>
  Object.assign(new ShopBizCategory(), { id, name: `c${id}`, path, children });
const tree = [node(1, [], [node(11, [1], [node(111, [1, 11]), node(112, [1, 11])]), node(12, [1])]), node(2, [])];

describe('category picker start', () => {
  it.each([
    [111, 111],
    [12, 12],
    [2, 2],
    [11, null],
    [0, null],
    [999, null],
  ])('findCategory(%i) finds leaf %s', (id, found) => {
    expect(findCategory(id, tree)?.id ?? null).toBe(found);
  });

  it.each([
    ['nothing chosen', 0, 0, [0, 0, 11]],
    ['a main leaf', 112, 0, [112, 0, 112]],
    ['a main id with children', 11, 0, [0, 0, 11]],
    ['only a secondary leaf', 0, 12, [0, 12, 11]],
    ['both', 111, 12, [111, 12, 111]],
  ])('%s', (_name, mainId, secondId, [main, second, focus]) => {
    const start = initialChoice(mainId, secondId, tree);
    expect([start.main.id, start.second.id, start.focus.id]).toEqual([main, second, focus]);
  });
});

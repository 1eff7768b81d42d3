import { addDays, set } from 'date-fns';
import { completedOrder } from '../demo-server/orders/order_history.mjs';
import { TYPE } from '../demo-server/orders/order_store.mjs';

/**
 * A busy shop in the stand-in platform's state, for the page benchmarks: a large catalogue, a week
 * of many finished orders and a quarter of scan-to-order takings. The data goes straight into the
 * platform's state (after its reset), announced to nobody.
 */

/**
 * `goods` goods in `categories` plain categories, made from the demo menu's goods in turn, with their
 * pictures: the stand-in draws its pictures as SVG, which the browser renders on its main thread,
 * unlike the platform's WebP, so a picture for each of 2,000 goods would time the pictures instead.
 */
export function seedBigCatalog(state, shopId, { goods = 2000, categories = 30 } = {}) {
  const catalog = state.goodsCatalogs[shopId];
  const [template] = catalog.categories.filter((c) => c.type === 0);
  catalog.categories = Array.from({ length: categories }, (_, i) => ({
    ...structuredClone(template),
    id: 9001 + i,
    name: `分类${i + 1}`,
    priority: i + 1,
    mustBuy: false,
    showPeriods: [],
  }));
  const menu = catalog.goods;
  catalog.goods = Array.from({ length: goods }, (_, n) => {
    const item = structuredClone(menu[n % menu.length]);
    const id = 100_000 + n;
    return {
      ...item,
      id,
      goodsName: `${item.goodsName}${n + 1}号`,
      categoryId: 9001 + (n % categories),
      priority: n + 1,
      skus: item.skus.map((sku, k) => ({ ...sku, id: id * 10 + k, parentId: id })),
    };
  });
  return catalog;
}

/** The ids of the goods of one category, in the list's order. */
export const goodsIdsOf = (catalog, categoryId) =>
  catalog.goods.filter((g) => g.categoryId === categoryId).map((g) => g.id);

/** `count` delivery and at-shop orders finished over the six days before today, as the record page's week holds them. */
export function seedFinishedWeek(store, shopId, count, today = new Date()) {
  const types = [TYPE.platform, TYPE.merchant, TYPE.consume, TYPE.gain];
  store.live = false;
  try {
    for (let i = 0; i < count; i++) {
      const paidAt = set(addDays(today, -(1 + (i % 6))), { hours: 8 + (i % 13), minutes: (i * 7) % 60, seconds: 0 });
      completedOrder(store, shopId, types[i % types.length], paidAt);
    }
  } finally {
    store.live = true;
  }
}

/** `perDay` scan-to-order orders a day over the `days` days before today, eaten in and taken away. */
export function seedScan2orderDays(store, shopId, days, perDay, today = new Date()) {
  store.live = false;
  try {
    for (let daysAgo = days; daysAgo >= 1; daysAgo--) {
      for (let i = 0; i < perDay; i++) {
        const paidAt = set(addDays(today, -daysAgo), { hours: 10 + (i % 11), minutes: (i * 13) % 60, seconds: 0 });
        completedOrder(store, shopId, i % 2 === 0 ? TYPE.scanEatIn : TYPE.scanPack, paidAt);
      }
    }
  } finally {
    store.live = true;
  }
}

/** The 规格 of the goods with many SKUs: each name with the texts its values take in turn. */
const SKU_SPECS = [
  ['份量', ['小份', '中份', '大份', '特大份', '双人份', '家庭份', '三人份', '四人份']],
  ['温度', ['常温', '热', '温', '冰', '少冰', '去冰', '多冰', '微热']],
  ['甜度', ['无糖', '微糖', '半糖', '少糖', '标准糖', '多糖', '三分糖', '七分糖']],
];

/**
 * The first goods of the demo menu with `specs` 规格 of `values` values each and a SKU for every
 * combination of them (values ** specs), each with the goods' main picture and a price of its own.
 */
export function seedManySkus(state, shopId, { specs = 3, values = 6 } = {}) {
  const catalog = state.goodsCatalogs[shopId];
  const [goods] = catalog.goods;
  goods.specs = SKU_SPECS.slice(0, specs).map(([name, texts]) => ({
    id: ++catalog.nextId,
    goodsId: goods.id,
    name,
    values: texts.slice(0, values).map((value) => ({ id: ++catalog.nextId, value })),
  }));
  let combinations = [[]];
  for (const spec of goods.specs) combinations = combinations.flatMap((c) => spec.values.map((v) => [...c, v]));
  const [template] = goods.skus;
  goods.skus = combinations.map((combination, n) => ({
    ...structuredClone(template),
    id: ++catalog.nextId,
    parentId: goods.id,
    image: goods.image,
    unitPrice: `${20 + (n % 30)}.00`,
    onsitePrice: `${20 + (n % 30)}.00`,
    stock: n % 7 === 0 ? 0 : 50 + n,
    sales: n % 40,
    spec: combination.map((v) => v.id),
    specValues: combination.map((v) => v.value),
  }));
  return goods;
}

import { STAFF } from '../core/access.mjs';
import { fail, ok, RawAnswer } from '../core/app.mjs';
import { MENU } from '../orders/menu.mjs';
import { pictureSvg } from './shop.mjs';

/**
 * The shop's goods catalogue as the platform keeps it: categories with their display rules, the
 * goods of the demo menu with their 规格, SKUs (规格 combinations) and attributes, and the shop-wide
 * common 规格 and attributes. Reads reflect every write; unknown ids are refused with a message.
 */

const OPEN_END = '9999-12-31';
const DECIMAL = /^\d+(\.\d+)?$/;
const ORDER_TYPES_TEXT = /^\[(\d+(, \d+)*)?\]$/;

const cents = (text) => Math.round(Number(text) * 100);
const yuan = (value) => (value / 100).toFixed(2);

/** Where each menu item sits, and what makes the demo catalogue show every tab of the goods list. */
const PLACEMENT = {
  9101: { categoryId: 801, feature: true },
  9102: { categoryId: 801 },
  9103: { categoryId: 802, skuStocks: [20, 15, 0] },
  9104: { categoryId: 802, state: false, examine: 2, examineNote: '商品图片与实物不符，请重新上传' },
  9105: {
    categoryId: 803,
    stock: 0,
    discount: true,
    discountPrice: '11.90',
    discountStart: '2026-12-20',
    discountEnd: '2027-01-10',
  },
  9106: { categoryId: 803, noAlone: true, stock: 50, minimum: 2 },
  9107: { categoryId: 804, feature: true },
  9108: { categoryId: 804, examine: 0, shield: true },
  9109: { categoryId: 803, stock: 30, discountStart: '2026-12-01', discountEnd: OPEN_END, discountLimit: 1 },
  9110: { categoryId: 804, orderTypes: [20] },
};

function seedCategories() {
  const period = (id, startTime, endTime) => ({ id, type: 3, startTime, endTime, weeks: [], state: true, peak: false });
  const category = (id, name, priority, more = {}) => ({
    id,
    shopId: 1001,
    priority,
    name,
    type: 0,
    weeks: [],
    showPeriods: [],
    show: true,
    mustBuy: false,
    withOutMustBuy: false,
    noShopPackFee: false,
    ...more,
  });
  return [
    category(801, '招牌沙拉', 1, { type: 2 }),
    category(802, '米饭套餐', 2, { mustBuy: true }),
    category(803, '轻食小点', 3, { type: 1, weeks: [1, 2, 3, 4, 5], showPeriods: [period(8301, '10:00', '14:00')] }),
    category(804, '饮品', 4, { noShopPackFee: true, withOutMustBuy: true }),
    category(805, '第二份半价', 5, { type: 3, show: false }),
  ];
}

const PLATFORM_CATEGORIES = [
  { id: 11, priority: 1, name: '简餐快餐', show: true },
  { id: 12, priority: 2, name: '轻食沙拉', show: true },
  { id: 13, priority: 3, name: '饮品甜点', show: true },
  { id: 14, priority: 4, name: '小吃零食', show: false },
];

/** "规格:大份" groups of the menu into 规格 with ids; a 规格 value's id is goods id * 100 + n. */
function specsOf(item) {
  let n = 0;
  return item.specs.map((group, i) => ({
    id: item.id * 10 + i,
    goodsId: item.id,
    name: group[0].split(':')[0],
    values: group.map((entry) => ({ id: item.id * 100 + ++n, value: entry.split(':')[1] })),
  }));
}

function attrsOf(item) {
  let n = 0;
  return item.attrs.map((group, i) => ({
    id: item.id * 10 + 5 + i,
    goodsId: item.id,
    name: group[0].split(':')[0],
    maxSelected: 1,
    values: group.map((entry) => ({
      id: item.id * 100 + 50 + ++n,
      value: entry.split(':')[1],
      price: n === 1 ? '' : '1.00',
    })),
  }));
}

function baseGoods(fields) {
  return {
    id: 0,
    goodsName: '',
    image: '',
    categoryId: 0,
    platformCategoryId: 12,
    unitPrice: '0.00',
    onsitePrice: '0.00',
    packFee: '0.00',
    onsitePackFee: '0.00',
    unit: '份',
    note: '',
    description: '',
    stock: -1,
    state: true,
    noAlone: false,
    feature: false,
    shield: false,
    examine: 1,
    examineNote: '',
    sales: 0,
    priority: 0,
    orderTypes: [20, 33],
    discount: false,
    discountPrice: '0.00',
    limit: 0,
    discountLimit: 0,
    minimum: 0,
    discountStart: null,
    discountEnd: null,
    autoAddStockState: false,
    autoAddStockDaysType: 1,
    autoAddStockNum: null,
    specs: [],
    skus: [],
    attrs: [],
    ...fields,
  };
}

function baseSku(fields) {
  return {
    id: 0,
    parentId: 0,
    image: '',
    stock: -1,
    unitPrice: '0.00',
    onsitePrice: '0.00',
    packFee: '1.00',
    onsitePackFee: '0.00',
    unit: '份',
    priority: 0,
    examine: 1,
    sales: 0,
    autoAddStockState: false,
    autoAddStockDaysType: 1,
    autoAddStockNum: null,
    spec: [],
    specValues: [],
    state: true,
    minimum: 0,
    discount: false,
    discountPrice: '0.00',
    limit: 0,
    discountLimit: 0,
    discountStart: null,
    discountEnd: null,
    ...fields,
  };
}

function seedGoods() {
  return MENU.map((item, index) => {
    const place = PLACEMENT[item.id] ?? {};
    const { skuStocks, ...fields } = place;
    const specs = specsOf(item);
    // One SKU per value of the first 规格; each larger size costs 4 yuan more.
    const skus = (specs[0]?.values ?? []).map((value, i) =>
      baseSku({
        id: value.id * 10,
        parentId: item.id,
        image: `goods/${item.id}/sku${i + 1}.svg`,
        stock: skuStocks?.[i] ?? -1,
        unitPrice: yuan(cents(item.price) + i * 400),
        onsitePrice: yuan(cents(item.price) + i * 400),
        spec: [value.id],
        specValues: [value.value],
      }),
    );
    return baseGoods({
      id: item.id,
      goodsName: item.goodsName,
      image: `goods/${item.id}/main.svg`,
      unitPrice: item.price,
      onsitePrice: item.price,
      packFee: '1.00',
      note: `${item.goodsName}，现点现做。`,
      sales: 40 + index * 7,
      priority: index + 1,
      discount: item.discountPrice !== undefined,
      discountPrice: item.discountPrice ?? '0.00',
      specs,
      skus,
      attrs: attrsOf(item),
      ...fields,
    });
  });
}

function seedCatalog() {
  return {
    categories: seedCategories(),
    goods: seedGoods(),
    commonSpecs: [
      {
        id: 701,
        goodsId: 0,
        name: '规格',
        values: [
          { id: 7011, value: '标准份' },
          { id: 7012, value: '大份' },
        ],
      },
      {
        id: 702,
        goodsId: 0,
        name: '杯型',
        values: [
          { id: 7021, value: '中杯' },
          { id: 7022, value: '大杯' },
        ],
      },
    ],
    commonAttrs: [
      {
        id: 711,
        goodsId: 0,
        name: '辣度',
        maxSelected: 1,
        values: [
          { id: 7111, value: '不辣', price: '' },
          { id: 7112, value: '微辣', price: '' },
        ],
      },
      {
        id: 712,
        goodsId: 0,
        name: '甜度',
        maxSelected: 1,
        values: [
          { id: 7121, value: '无糖', price: '' },
          { id: 7122, value: '半糖', price: '' },
          { id: 7123, value: '全糖', price: '' },
        ],
      },
      {
        id: 713,
        goodsId: 0,
        name: '加料',
        // 0: the customer may pick every topping.
        maxSelected: 0,
        values: [
          { id: 7131, value: '加溏心蛋', price: '2' },
          { id: 7132, value: '加芝士', price: '3.5' },
        ],
      },
    ],
    nextId: 20000,
  };
}

const PICTURE_COLORS = ['#F4A259', '#5B8E7D', '#BC4B51', '#8CB369', '#4A6FA5'];

/**
 * The address of a catalogue picture in the object store. The seeded pictures are drawn into the
 * store the first time they are asked for (the store starts empty on every reset); an uploaded one
 * is there already.
 */
function pictureAddress(req, app, goods, key) {
  const store = app.state.objectStore;
  if (!store.objects.has(key)) {
    const color = PICTURE_COLORS[goods.id % PICTURE_COLORS.length];
    store.objects.set(key, {
      bytes: Buffer.from(pictureSvg(goods.goodsName.slice(0, 4), color)),
      type: 'image/svg+xml',
    });
  }
  return `${store.baseUrl ?? `http://${req.headers.host}`}/pavilo-img/${key}`;
}

/** A goods' stock as a whole: with SKUs, the summed stock of them (unlimited as soon as one is). */
function wholeStock(goods) {
  const { skus } = goods;
  if (skus.length === 0) return goods.stock;
  return skus.some((s) => s.stock === -1) ? -1 : skus.reduce((sum, s) => sum + Math.max(0, s.stock), 0);
}

/** The goods' own lists, which only the details answer carries (as `multiSpecList` and `goodsAttributeList`). */
const LISTS = new Set(['specs', 'skus', 'attrs']);

/**
 * What the goods shows as a whole: with SKUs, the lowest price and the summed stock of them. The
 * fields are copied one by one: spreading a goods of some forty fields costs ten times as much,
 * which a list of thousands of goods pays on every request.
 */
function goodsJson(req, app, goods, { withLists = false, categoryName = '' } = {}) {
  const { skus, attrs } = goods;
  const json = {};
  for (const key in goods) if (!LISTS.has(key)) json[key] = goods[key];
  json.image = goods.image === '' ? '' : pictureAddress(req, app, goods, goods.image);
  json.categoryName = categoryName;
  json.multiSpec = skus.length > 0;
  json.attributes = attrs.length > 0;
  if (skus.length > 0) {
    json.unitPrice = yuan(Math.min(...skus.map((s) => cents(s.unitPrice))));
    json.stock = wholeStock(goods);
  }
  if (withLists) {
    json.multiSpecList = skus.map((sku) => skuJson(req, app, goods, sku));
    json.goodsAttributeList = attrs;
  }
  return json;
}

/**
 * A goods' list entry written out as UTF-8 JSON, kept until its catalogue next changes: a list of
 * thousands of goods is read far more often than a goods is written, and writing every goods out
 * anew cost the list nearly all of its time. The key holds what else the entry shows: the picture
 * address's host and the category's name.
 */
const listEntries = new WeakMap();

function listEntry(req, app, catalog, goods, categoryName) {
  const key = `${catalog.version ?? 0} ${app.state.objectStore.baseUrl ?? req.headers.host} ${categoryName}`;
  const held = listEntries.get(goods);
  if (held?.key === key) return held.bytes;
  const bytes = Buffer.from(JSON.stringify(goodsJson(req, app, goods, { categoryName })));
  listEntries.set(goods, { key, bytes });
  return bytes;
}

/** Counts a change of the catalogue: every list entry written out before it is out of date. */
export function catalogChanged(catalog) {
  catalog.version = (catalog.version ?? 0) + 1;
}

function skuJson(req, app, goods, sku) {
  return {
    ...sku,
    image: sku.image === '' ? '' : pictureAddress(req, app, goods, sku.image),
    goodsName: goods.goodsName,
    categoryId: goods.categoryId,
    orderTypes: goods.orderTypes,
  };
}

/** `ok({ goodsList: [...] })` as the stand-in writes it out, around the entries. */
const LIST_HEAD = Buffer.from('{"code":0,"msg":"success","data":{"goodsList":[');
const COMMA = Buffer.from(',');
const LIST_TAIL = Buffer.from(']}}');

const soldOut = (goods) => wholeStock(goods) === 0;

/** The goods list's state tabs: 0 all, 1 on the shelf, 2 off, 3 sold out, 4 not sold alone, 5 signature. */
const TABS = [() => true, (g) => g.state, (g) => !g.state, soldOut, (g) => g.noAlone, (g) => g.feature];

/** The search's state filter: -1 all, 1 on the shelf, 0 off, 2 sold out. */
const SEARCH_STATES = { '-1': () => true, 1: (g) => g.state, 0: (g) => !g.state, 2: soldOut };

const isInt = Number.isInteger;
const isText = (v) => typeof v === 'string';
const isFlag = (v) => typeof v === 'boolean';
const isIntList = (v) => Array.isArray(v) && v.every(isInt);
const isDay = (v) => v === null || (isText(v) && /^\d{4}-\d{2}-\d{2}$/.test(v));
const isMoney = (v) => isText(v) && DECIMAL.test(v);

const badRequest = () => fail(400, '参数错误');

/** The fields of a goods or SKU that a write may set, each with its check. */
const FIELD_CHECKS = {
  goodsName: isText,
  image: isText,
  note: isText,
  unit: isText,
  unitPrice: isMoney,
  onsitePrice: isMoney,
  packFee: isMoney,
  onsitePackFee: isMoney,
  stock: isInt,
  state: isFlag,
  noAlone: isFlag,
  feature: isFlag,
  platformCategoryId: isInt,
  categoryId: isInt,
  discount: isFlag,
  discountPrice: isMoney,
  limit: isInt,
  discountLimit: isInt,
  minimum: isInt,
  discountStart: isDay,
  discountEnd: isDay,
  autoAddStockState: isFlag,
  autoAddStockDaysType: (v) => v === 1 || v === 2,
  autoAddStockNum: (v) => v === null || isInt(v),
  spec: isIntList,
};

/** The known fields of `body` that pass their checks; null when one of them does not. */
function checkedFields(body, allowed = Object.keys(FIELD_CHECKS)) {
  const fields = {};
  for (const [key, value] of Object.entries(body ?? {})) {
    if (!allowed.includes(key)) continue;
    if (!FIELD_CHECKS[key](value)) return null;
    fields[key] = value;
  }
  return fields;
}

/**
 * A SKU's picture comes by its stored file name alone (the text after the last "/" of its key);
 * the platform finds the object it names. A name the store does not hold stays as it is (its
 * picture is drawn when first asked for, like the seeded ones). A goods' own picture comes by its
 * whole key and is stored as sent.
 */
function pictureKey(store, image) {
  if (image === '' || image.includes('/')) return image;
  return [...store.objects.keys()].find((key) => key.endsWith(`/${image}`)) ?? image;
}

/** The required fields of a new goods, each as the platform's check names it. */
const REQUIRED = ['image', 'unit', 'unitPrice', 'onsitePrice', 'packFee', 'onsitePackFee', 'stock', 'state'];

const valuesOk = (values, { edit, priced }) =>
  Array.isArray(values) &&
  values.every(
    (v) =>
      isInt(v?.id) &&
      isText(v.value) &&
      (!priced || v.price === '' || isMoney(v.price)) &&
      (edit ? isFlag(v.deleted) : v.deleted === undefined),
  );

export default function goodsRoutes(app) {
  app.onReset((state) => {
    state.goodsCatalogs = { 1001: seedCatalog() };
  });

  const catalogOf = (state, shopId) => {
    state.goodsCatalogs[shopId] ??= { categories: [], goods: [], commonSpecs: [], commonAttrs: [], nextId: 20000 };
    return state.goodsCatalogs[shopId];
  };
  const nextId = (catalog) => ++catalog.nextId;

  /**
   * `handler(req, catalog, app)` for the session's shop. A request other than a GET may change the
   * catalogue, unless `reads` (the search is a POST).
   */
  const forShop =
    (handler, { reads = false } = {}) =>
    (req, app, session) => {
      const catalog = catalogOf(app.state, session.shopId);
      if (!reads && req.method !== 'GET') catalogChanged(catalog);
      return handler(req, catalog, app);
    };

  /** Also resolves `:goodsId`, refusing an unknown one. */
  const forGoods = (handler) =>
    forShop((req, catalog, app) => {
      const goods = catalog.goods.find((g) => g.id === Number(req.params.goodsId));
      if (!goods) return fail(1, '商品不存在');
      return handler(req, goods, catalog, app);
    });

  const categoryNameOf = (catalog, goods) => catalog.categories.find((c) => c.id === goods.categoryId)?.name ?? '';
  /** The answer `ok({ goodsList })` of the goods with their categories' names, from their list entries. */
  const listAnswer = (req, app, catalog, goods) => {
    const names = new Map(catalog.categories.map((c) => [c.id, c.name]));
    const parts = [LIST_HEAD];
    goods.forEach((g, i) => {
      if (i > 0) parts.push(COMMA);
      parts.push(listEntry(req, app, catalog, g, names.get(g.categoryId) ?? ''));
    });
    parts.push(LIST_TAIL);
    return new RawAnswer(200, Buffer.concat(parts), { 'Content-Type': 'application/json; charset=utf-8' });
  };
  const inCategory = (catalog, categoryId) =>
    catalog.goods.filter((g) => categoryId === 0 || g.categoryId === categoryId);

  // Reads.
  app.get(
    '/merchant/goods/category/list',
    STAFF,
    forShop((_req, catalog) => {
      const counts = new Map();
      for (const g of catalog.goods) counts.set(g.categoryId, (counts.get(g.categoryId) ?? 0) + 1);
      return ok({ list: catalog.categories.map((c) => ({ ...c, goodsNum: counts.get(c.id) ?? 0 })) });
    }),
  );
  app.get('/merchant/goods/category/platform/list', STAFF, () =>
    ok({ platformGoodsCategoryList: PLATFORM_CATEGORIES }),
  );
  app.get(
    '/merchant/goods/category/:categoryId/goods/amount',
    STAFF,
    forShop((req, catalog) => {
      const goods = inCategory(catalog, Number(req.params.categoryId));
      const count = (tab) => goods.filter(TABS[tab]).length;
      return ok({
        amount: count(0),
        upperAmount: count(1),
        lowerAmount: count(2),
        sellOutAmount: count(3),
        noAloneAmount: count(4),
        featureAmount: count(5),
      });
    }),
  );
  app.get(
    '/merchant/goods/category/:categoryId/goods/:state/list',
    STAFF,
    forShop((req, catalog, app) => {
      const tab = TABS[Number(req.params.state)];
      if (!tab) return badRequest();
      return listAnswer(req, app, catalog, inCategory(catalog, Number(req.params.categoryId)).filter(tab));
    }),
  );
  app.get(
    '/merchant/goods/:goodsId',
    STAFF,
    forGoods((req, goods, catalog, app) =>
      ok({
        ...goodsJson(req, app, goods, { withLists: true, categoryName: categoryNameOf(catalog, goods) }),
        platformCategoryName: PLATFORM_CATEGORIES.find((c) => c.id === goods.platformCategoryId)?.name ?? '',
      }),
    ),
  );
  app.get(
    '/merchant/goods/:goodsId/spec/list',
    STAFF,
    forGoods((_req, goods) => ok({ goodsSpecInfoList: goods.specs })),
  );
  app.get(
    '/merchant/goods/:goodsId/spec/collocation/list',
    STAFF,
    forGoods((req, goods, _catalog, app) =>
      ok({ goodsSpecList: goods.skus.map((sku) => skuJson(req, app, goods, sku)) }),
    ),
  );
  app.get(
    '/merchant/goods/:goodsId/spec/collocation/:skuId',
    STAFF,
    forGoods((req, goods, _catalog, app) => {
      const sku = goods.skus.find((s) => s.id === Number(req.params.skuId));
      return sku ? ok(skuJson(req, app, goods, sku)) : fail(1, '规格搭配不存在');
    }),
  );
  app.get(
    '/merchant/goods/:goodsId/attribute/list',
    STAFF,
    forGoods((_req, goods) => ok({ goodsAttributeList: goods.attrs })),
  );
  app.get(
    '/merchant/common/goods/spec/list',
    STAFF,
    forShop((_req, catalog) => ok({ list: catalog.commonSpecs })),
  );
  app.get(
    '/merchant/common/goods/attribute/list',
    STAFF,
    forShop((_req, catalog) => ok({ list: catalog.commonAttrs })),
  );

  // Goods.
  app.post(
    '/merchant/goods',
    STAFF,
    forShop((req, catalog, app) => {
      const body = req.body ?? {};
      if (!isText(body.goodsName) || body.goodsName.trim() === '') return fail(1, '请输入商品名称');
      if (!isText(body.orderTypes) || !ORDER_TYPES_TEXT.test(body.orderTypes)) return badRequest();
      const fields = checkedFields(body);
      if (!fields || fields.spec !== undefined || !REQUIRED.every((key) => key in fields)) return badRequest();
      if (fields.categoryId !== 0 && !catalog.categories.some((c) => c.id === fields.categoryId)) {
        return fail(1, '商品分组不存在');
      }
      const id = nextId(catalog);
      // The new goods' 规格 values come with temporary ids that its SKUs refer to.
      const valueIds = new Map();
      const specs = [];
      for (const spec of body.goodsSpecList ?? []) {
        if (!isText(spec?.name) || !valuesOk(spec.values, { edit: false, priced: false })) return badRequest();
        const values = spec.values.map((v) => {
          const valueId = nextId(catalog);
          valueIds.set(v.id, valueId);
          return { id: valueId, value: v.value };
        });
        specs.push({ id: nextId(catalog), goodsId: id, name: spec.name, values });
      }
      const skus = [];
      for (const sku of body.multiSpecList ?? []) {
        const skuFields = checkedFields(sku);
        if (!skuFields || !isIntList(sku.spec) || !sku.spec.every((v) => valueIds.has(v))) return badRequest();
        const spec = sku.spec.map((v) => valueIds.get(v));
        const specValues = spec.map((v) => specs.flatMap((s) => s.values).find((value) => value.id === v).value);
        const image = pictureKey(app.state.objectStore, skuFields.image ?? '');
        skus.push(baseSku({ ...skuFields, image, id: nextId(catalog), parentId: id, spec, specValues, examine: 0 }));
      }
      const attrs = [];
      const attrNames = (body.goodsAttributeList ?? []).map((attr) => attr?.name);
      if (new Set(attrNames).size !== attrNames.length) return fail(1, '属性名已存在');
      for (const attr of body.goodsAttributeList ?? []) {
        if (!isText(attr?.name) || !isInt(attr.maxSelected) || !valuesOk(attr.values, { edit: false, priced: true })) {
          return badRequest();
        }
        attrs.push({
          id: nextId(catalog),
          goodsId: id,
          name: attr.name,
          maxSelected: attr.maxSelected,
          values: attr.values.map((v) => ({ id: nextId(catalog), value: v.value, price: v.price })),
        });
      }
      catalog.goods.push(
        baseGoods({
          ...fields,
          id,
          orderTypes: JSON.parse(body.orderTypes),
          examine: 0,
          priority: catalog.goods.length + 1,
          specs,
          skus,
          attrs,
        }),
      );
      return ok({ id });
    }),
  );
  app.patch(
    '/merchant/goods/state',
    STAFF,
    forShop((req, catalog) => {
      const { goodsId, state } = req.body ?? {};
      if (!isInt(goodsId) || !isFlag(state)) return badRequest();
      const goods = catalog.goods.find((g) => g.id === goodsId);
      if (!goods) return fail(1, '商品不存在');
      goods.state = state;
      return ok();
    }),
  );
  /** Runs `change(goods)` on every goods of `goodsIds`, or on none when one of them is unknown. */
  const batch = (check, change) =>
    forShop((req, catalog) => {
      const body = req.body ?? {};
      if (!isIntList(body.goodsIds) || !check(body)) return badRequest();
      const goods = body.goodsIds.map((id) => catalog.goods.find((g) => g.id === id));
      if (goods.includes(undefined)) return fail(1, '商品不存在');
      change(catalog, goods, body);
      return ok();
    });
  app.patch(
    '/merchant/goods/batch/update/state',
    STAFF,
    batch(
      (body) => isFlag(body.state),
      (_catalog, goods, body) => {
        for (const g of goods) g.state = body.state;
      },
    ),
  );
  app.delete(
    '/merchant/goods/batch/delete',
    STAFF,
    batch(
      () => true,
      (catalog, goods) => {
        catalog.goods = catalog.goods.filter((g) => !goods.includes(g));
      },
    ),
  );
  app.patch(
    '/merchant/goods/batch/sort',
    STAFF,
    batch(
      (body) => new Set(body.goodsIds).size === body.goodsIds.length,
      (catalog, goods) => {
        goods.forEach((g, i) => {
          g.priority = i + 1;
        });
        // The lists show the goods in the catalogue's order: the sorted ones take the places they held, in their new order.
        const places = catalog.goods.flatMap((g, i) => (goods.includes(g) ? [i] : []));
        places.forEach((place, i) => {
          catalog.goods[place] = goods[i];
        });
      },
    ),
  );
  app.post(
    '/merchant/goods/search/list',
    STAFF,
    forShop(
      (req, catalog, app) => {
        const { offset, limit, goodsName, state, examine } = req.body ?? {};
        const byState = SEARCH_STATES[state];
        if (![offset, limit, examine].every(isInt) || !isText(goodsName) || !byState) return badRequest();
        const found = catalog.goods.filter(
          (g) => g.goodsName.includes(goodsName) && byState(g) && (examine === -1 || g.examine === examine),
        );
        return listAnswer(req, app, catalog, found.slice(offset, offset + limit));
      },
      { reads: true },
    ),
  );
  app.patch(
    '/merchant/goods/:goodsId',
    STAFF,
    forGoods((req, goods) => {
      const fields = checkedFields(req.body);
      if (!fields || fields.spec !== undefined) return badRequest();
      Object.assign(goods, fields);
      return ok();
    }),
  );

  // Categories.
  const categoryFields = (body) => {
    const { name, show, mustBuy, weeks, showPeriods, withOutMustBuy, noShopPackFee } = body ?? {};
    if (!isText(name) || name.trim() === '') return null;
    if (![show, mustBuy, withOutMustBuy, noShopPackFee].every(isFlag) || !isIntList(weeks)) return null;
    if (!Array.isArray(showPeriods) || !showPeriods.every((p) => isText(p?.startTime) && isText(p.endTime)))
      return null;
    if (mustBuy && withOutMustBuy) return null;
    return { name, show, mustBuy, weeks, showPeriods, withOutMustBuy, noShopPackFee };
  };
  app.patch(
    '/merchant/goods/category/sort',
    STAFF,
    forShop((req, catalog) => {
      const ids = req.body?.categoryIds;
      if (!isIntList(ids)) return badRequest();
      const categories = ids.map((id) => catalog.categories.find((c) => c.id === id));
      if (categories.includes(undefined)) return fail(1, '商品分组不存在');
      categories.forEach((c, i) => {
        c.priority = i + 1;
      });
      catalog.categories.sort((a, b) => a.priority - b.priority);
      return ok();
    }),
  );
  app.post(
    '/merchant/goods/category',
    STAFF,
    forShop((req, catalog) => {
      const fields = categoryFields(req.body);
      if (!fields) return badRequest();
      const id = nextId(catalog);
      catalog.categories.push({ id, shopId: 1001, priority: catalog.categories.length + 1, type: 0, ...fields });
      return ok({ id });
    }),
  );
  const forCategory = (handler) =>
    forShop((req, catalog) => {
      const category = catalog.categories.find((c) => c.id === Number(req.params.categoryId));
      if (!category) return fail(1, '商品分组不存在');
      return handler(req, category, catalog);
    });
  app.patch(
    '/merchant/goods/category/:categoryId',
    STAFF,
    forCategory((req, category) => {
      const fields = categoryFields(req.body);
      if (!fields) return badRequest();
      Object.assign(category, fields);
      return ok();
    }),
  );
  app.delete(
    '/merchant/goods/category/:categoryId',
    STAFF,
    forCategory((_req, category, catalog) => {
      if (catalog.goods.some((g) => g.categoryId === category.id)) return fail(1, '该分组下还有商品，请先移走商品');
      catalog.categories = catalog.categories.filter((c) => c !== category);
      return ok();
    }),
  );

  // 规格 of a goods and common 规格: new values get ids, removed ones go with the SKUs using them.
  const newSpec = (catalog, goodsId, body) => {
    if (!isText(body?.name) || !valuesOk(body.values, { edit: false, priced: false })) return null;
    return {
      id: nextId(catalog),
      goodsId,
      name: body.name,
      values: body.values.map((v) => ({ id: nextId(catalog), value: v.value })),
    };
  };
  /** Applies an edit to `spec`; the ids of removed values, or null for a bad body. */
  const editSpec = (catalog, spec, body) => {
    if (!isText(body?.name) || !valuesOk(body.values, { edit: true, priced: false })) return null;
    const removed = body.values.filter((v) => v.deleted && v.id > 0).map((v) => v.id);
    spec.name = body.name;
    spec.values = body.values
      .filter((v) => !v.deleted)
      .map((v) => ({ id: v.id > 0 ? v.id : nextId(catalog), value: v.value }));
    return removed;
  };
  const dropSkusOf = (goods, valueIds) => {
    goods.skus = goods.skus.filter((sku) => !sku.spec.some((v) => valueIds.includes(v)));
  };
  const findSpec = (list, id) => list.find((s) => s.id === Number(id));

  app.post(
    '/merchant/goods/:goodsId/spec',
    STAFF,
    forGoods((req, goods, catalog) => {
      const spec = newSpec(catalog, goods.id, req.body);
      if (!spec) return badRequest();
      goods.specs.push(spec);
      // The old SKUs lack a value of the new 规格, so they go (the app's notice says so).
      goods.skus = [];
      return ok({ id: spec.id });
    }),
  );
  app.patch(
    '/merchant/goods/:goodsId/spec/:specId',
    STAFF,
    forGoods((req, goods, catalog) => {
      const spec = findSpec(goods.specs, req.params.specId);
      if (!spec) return fail(1, '规格不存在');
      const values = Array.isArray(req.body?.values) ? req.body.values : [];
      const used = values.some((v) => v?.deleted && goods.skus.some((sku) => sku.spec.includes(v.id)));
      if (used) return fail(1, '该规格值下存在规格搭配，删除失败');
      const renamed = req.body?.name !== spec.name;
      const removed = editSpec(catalog, spec, req.body);
      if (!removed) return badRequest();
      // A renamed 规格 sends every SKU of the goods back to review (the app's notice says so).
      if (renamed) for (const sku of goods.skus) sku.examine = 0;
      // The SKUs name their values by the new texts.
      const texts = new Map(goods.specs.flatMap((s) => s.values.map((v) => [v.id, v.value])));
      for (const sku of goods.skus) sku.specValues = sku.spec.map((id) => texts.get(id) ?? '');
      return ok();
    }),
  );
  app.delete(
    '/merchant/goods/:goodsId/spec/:specId',
    STAFF,
    forGoods((req, goods) => {
      const spec = findSpec(goods.specs, req.params.specId);
      if (!spec) return fail(1, '规格不存在');
      goods.specs = goods.specs.filter((s) => s !== spec);
      dropSkusOf(
        goods,
        spec.values.map((v) => v.id),
      );
      return ok();
    }),
  );
  app.post(
    '/merchant/common/goods/spec',
    STAFF,
    forShop((req, catalog) => {
      const spec = newSpec(catalog, 0, req.body);
      if (!spec) return badRequest();
      catalog.commonSpecs.push(spec);
      return ok({ id: spec.id });
    }),
  );
  app.patch(
    '/merchant/common/goods/spec/:specId',
    STAFF,
    forShop((req, catalog) => {
      const spec = findSpec(catalog.commonSpecs, req.params.specId);
      if (!spec) return fail(1, '规格不存在');
      return editSpec(catalog, spec, req.body) ? ok() : badRequest();
    }),
  );
  app.delete(
    '/merchant/common/goods/spec/:specId',
    STAFF,
    forShop((req, catalog) => {
      const spec = findSpec(catalog.commonSpecs, req.params.specId);
      if (!spec) return fail(1, '规格不存在');
      catalog.commonSpecs = catalog.commonSpecs.filter((s) => s !== spec);
      return ok();
    }),
  );

  // SKUs.
  const SKU_KEYS = [
    'image',
    'stock',
    'unitPrice',
    'onsitePrice',
    'packFee',
    'unit',
    'spec',
    'state',
    'minimum',
    'discount',
  ];
  const SKU_DISCOUNT_KEYS = ['discountPrice', 'limit', 'discountLimit', 'discountStart', 'discountEnd'];
  /** What the SKU editor's modify request carries besides the new SKU's keys (never `spec`). */
  const SKU_EDIT_KEYS = ['onsitePackFee', 'autoAddStockState', 'autoAddStockDaysType', 'autoAddStockNum'];
  /** A change of these sends the SKU back to review. */
  const SKU_REVIEWED_KEYS = ['image', 'unitPrice', 'onsitePrice', 'packFee', 'onsitePackFee', 'unit'];
  /**
   * A SKU picture as the store names it: from its address, or its file name, preferring the goods'
   * own folder (the seeded pictures of different goods share file names).
   */
  const skuPictureKey = (store, goods, image) => {
    const mark = '/pavilo-img/';
    const stored = image.includes(mark) ? image.slice(image.indexOf(mark) + mark.length) : image;
    const own = `goods/${goods.id}/${stored}`;
    return store.objects.has(own) ? own : pictureKey(store, stored);
  };
  /** The refusal of a combination that is not one value of every 规格, or that exists already. */
  const combinationError = (goods, spec) => {
    const fits =
      new Set(spec).size === spec.length &&
      spec.length === goods.specs.length &&
      goods.specs.every((s) => s.values.filter((v) => spec.includes(v.id)).length === 1);
    if (!fits) return '请为每个规格选择1个规格值';
    const key = [...spec].sort((a, b) => a - b).join('*');
    const taken = goods.skus.some((sku) => [...sku.spec].sort((a, b) => a - b).join('*') === key);
    return taken ? '该规格搭配已存在' : null;
  };
  const forSku = (handler) =>
    forGoods((req, goods, catalog) => {
      const sku = goods.skus.find((s) => s.id === Number(req.params.skuId));
      if (!sku) return fail(1, '规格搭配不存在');
      return handler(req, sku, goods, catalog);
    });
  app.post(
    '/merchant/goods/:goodsId/spec/collocation',
    STAFF,
    forGoods((req, goods, catalog, app) => {
      const body = req.body ?? {};
      const fields = checkedFields(body, [...SKU_KEYS, ...SKU_DISCOUNT_KEYS]);
      if (!fields || !SKU_KEYS.every((key) => key in fields)) return badRequest();
      if (fields.discount !== SKU_DISCOUNT_KEYS.every((key) => key in fields)) return badRequest();
      const refused = combinationError(goods, fields.spec);
      if (refused) return fail(1, refused);
      const values = goods.specs.flatMap((s) => s.values);
      const specValues = fields.spec.map((id) => values.find((v) => v.id === id).value);
      fields.image = skuPictureKey(app.state.objectStore, goods, fields.image);
      const id = nextId(catalog);
      goods.skus.push(baseSku({ ...fields, id, parentId: goods.id, specValues, examine: 0 }));
      return ok({ id });
    }),
  );
  app.patch(
    '/merchant/goods/:goodsId/spec/collocation/:skuId/state',
    STAFF,
    forSku((req, sku) => {
      if (!isFlag(req.body?.state)) return badRequest();
      sku.state = req.body.state;
      return ok();
    }),
  );
  app.patch(
    '/merchant/goods/:goodsId/spec/collocation/:skuId',
    STAFF,
    forSku((req, sku, goods) => {
      const { priority, ...rest } = req.body ?? {};
      if (priority !== undefined && !isInt(priority)) return badRequest();
      if (rest.spec !== undefined) return badRequest();
      const fields = checkedFields(rest, [...SKU_KEYS, ...SKU_DISCOUNT_KEYS, ...SKU_EDIT_KEYS]);
      if (!fields) return badRequest();
      if (fields.image !== undefined) fields.image = skuPictureKey(app.state.objectStore, goods, fields.image);
      if (SKU_REVIEWED_KEYS.some((key) => key in fields && fields[key] !== sku[key])) sku.examine = 0;
      Object.assign(sku, fields, priority === undefined ? {} : { priority });
      return ok();
    }),
  );
  app.delete(
    '/merchant/goods/:goodsId/spec/collocation/:skuId',
    STAFF,
    forSku((_req, sku, goods) => {
      goods.skus = goods.skus.filter((s) => s !== sku);
      return ok();
    }),
  );

  // Attributes of a goods and common attributes.
  const attrFields = (body, edit) => {
    if (!isText(body?.name) || !isInt(body.maxSelected) || body.maxSelected < 1) return null;
    if (!valuesOk(body.values, { edit, priced: true })) return null;
    return body;
  };
  /** Two options of one attribute with the same text; removed ones do not count. */
  const repeatedValue = (body) => {
    const texts = body.values.filter((v) => !v.deleted).map((v) => v.value);
    return new Set(texts).size !== texts.length;
  };
  const newAttr = (catalog, goodsId, body) => ({
    id: nextId(catalog),
    goodsId,
    name: body.name,
    maxSelected: body.maxSelected,
    values: body.values.map((v) => ({ id: nextId(catalog), value: v.value, price: v.price })),
  });
  const editAttr = (catalog, attr, body) => {
    attr.name = body.name;
    attr.maxSelected = body.maxSelected;
    attr.values = body.values
      .filter((v) => !v.deleted)
      .map((v) => ({ id: v.id > 0 ? v.id : nextId(catalog), value: v.value, price: v.price }));
  };
  const attrRoutes = (base, listOf, goodsIdOf, forOwner) => {
    app.post(
      base,
      STAFF,
      forOwner((req, owner, catalog) => {
        const body = attrFields(req.body, false);
        if (!body) return badRequest();
        if (repeatedValue(body)) return fail(1, '属性值不能重复');
        if (listOf(owner).some((a) => a.name === body.name)) return fail(1, '属性名已存在');
        const attr = newAttr(catalog, goodsIdOf(owner), body);
        listOf(owner).push(attr);
        return ok({ id: attr.id });
      }),
    );
    const forAttr = (handler) =>
      forOwner((req, owner, catalog) => {
        const attr = listOf(owner).find((a) => a.id === Number(req.params.attrId));
        if (!attr) return fail(1, '属性不存在');
        return handler(req, attr, owner, catalog);
      });
    app.patch(
      `${base}/:attrId`,
      STAFF,
      forAttr((req, attr, owner, catalog) => {
        const body = attrFields(req.body, true);
        if (!body) return badRequest();
        if (repeatedValue(body)) return fail(1, '属性值不能重复');
        if (listOf(owner).some((a) => a !== attr && a.name === body.name)) return fail(1, '属性名已存在');
        editAttr(catalog, attr, body);
        return ok();
      }),
    );
    app.delete(
      `${base}/:attrId`,
      STAFF,
      forAttr((_req, attr, owner) => {
        const list = listOf(owner);
        list.splice(list.indexOf(attr), 1);
        return ok();
      }),
    );
  };
  attrRoutes(
    '/merchant/goods/:goodsId/attribute',
    (goods) => goods.attrs,
    (goods) => goods.id,
    (handler) => forGoods((req, goods, catalog) => handler(req, goods, catalog)),
  );
  attrRoutes(
    '/merchant/common/goods/attribute',
    (catalog) => catalog.commonAttrs,
    () => 0,
    (handler) => forShop((req, catalog) => handler(req, catalog, catalog)),
  );
}

// @vitest-environment node
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { withDemoPlatform } from '../../test/unit/with_demo_platform';
import {
  ShopGoods,
  ShopGoodsAttributeName,
  ShopGoodsAttributeValue,
  ShopGoodsSpecName,
  ShopGoodsSpecValue,
} from '../model/goods/shop_goods';
import { ShopGoodsCategory } from '../model/goods/shop_goods_category';
import { ServicePeriod } from '../model/shop/service_period';
import { GoodsApi } from './api_goods';

/**
 * Staff 501 is logged in without naming a shop; the reads below then go out with shop-id 1001.
 */
const demo = withDemoPlatform({ loggedInAs: 501 });

/** The one request the test sent (control calls are not journalled). */
async function sent() {
  const journal = await demo.journal();
  // The length check catches a method that sends more than it should. It also means this helper
  // has to be called before a test makes its second request.
  expect(journal).toHaveLength(1);
  return journal[0];
}

describe('GoodsApi reads', () => {
  // The calls are wrapped in functions so that they run inside the test, when the demo login is in
  // place, and not while the table is built. Category 0 is a real argument here: it must reach the
  // path and not be taken for a missing id.
  it.each<[string, () => Promise<{ code: number; data: unknown }>, string]>([
    ['getGoodsCategoryList', () => GoodsApi.getGoodsCategoryList(), '/merchant/goods/category/list'],
    [
      'getPlatformGoodsCategoryList',
      () => GoodsApi.getPlatformGoodsCategoryList(),
      '/merchant/goods/category/platform/list',
    ],
    ['getShopGoodsAmount', () => GoodsApi.getShopGoodsAmount(0), '/merchant/goods/category/0/goods/amount'],
    ['getGoodsList', () => GoodsApi.getGoodsList(0, 3), '/merchant/goods/category/0/goods/3/list'],
    ['getGoodsDetails', () => GoodsApi.getGoodsDetails(9101), '/merchant/goods/9101'],
    ['getGoodsSpecList', () => GoodsApi.getGoodsSpecList(9101), '/merchant/goods/9101/spec/list'],
    [
      'getGoodsSpecCollocationList',
      () => GoodsApi.getGoodsSpecCollocationList(9101),
      '/merchant/goods/9101/spec/collocation/list',
    ],
    [
      'getGoodsSpecCollocation',
      () => GoodsApi.getGoodsSpecCollocation(9101, 9101010),
      '/merchant/goods/9101/spec/collocation/9101010',
    ],
    ['getGoodsAttributeList', () => GoodsApi.getGoodsAttributeList(9101), '/merchant/goods/9101/attribute/list'],
    ['getCommonGoodsSpecList', () => GoodsApi.getCommonGoodsSpecList(), '/merchant/common/goods/spec/list'],
    [
      'getCommonGoodsAttributeList',
      () => GoodsApi.getCommonGoodsAttributeList(),
      '/merchant/common/goods/attribute/list',
    ],
  ])('%s sends GET %s without query or body', async (_, call, path) => {
    expect((await call()).code).toBe(0);
    const request = await sent();
    expect([request.method, request.path, request.query, request.body]).toEqual(['GET', path, {}, undefined]);
    // None of these paths names a shop, so this header is what tells the server whose goods are
    // meant.
    expect(request.headers['shop-id']).toBe('1001');
  });

  it('builds the catalogue of the demo menu', async () => {
    const categories = (await GoodsApi.getGoodsCategoryList()).data;
    // The order matters as well as the names: index 2 below is 轻食小点, and a later test takes 饮品 by
    // index 3.
    expect(categories.map((c) => c.name)).toEqual(['招牌沙拉', '米饭套餐', '轻食小点', '饮品', '第二份半价']);
    expect(categories[2]).toMatchObject({
      type: 1,
      weeksEnabled: true,
      showPeriodsEnabled: true,
      show: true,
      goodsNum: 3,
    });
    // toMatchObject would accept a plain object, so the class is checked separately to show that
    // nested periods are built into their model too.
    expect(categories[2].showPeriods[0]).toBeInstanceOf(ServicePeriod);
    const platform = (await GoodsApi.getPlatformGoodsCategoryList()).data;
    expect(platform.filter((c) => !c.show).map((c) => c.name)).toEqual(['小吃零食']);

    const counts = (await GoodsApi.getShopGoodsAmount(0)).data;
    // On and off the shelf split the total, 9 + 1 = 10. The sold-out and not-sold-alone counts cut
    // across that split and are not added to it.
    expect(counts).toMatchObject({ amount: 10, upperAmount: 9, lowerAmount: 1, sellOutAmount: 1, noAloneAmount: 1 });
    expect(counts.featureAmount).toBe(2);
    // The second argument picks the kind of goods: 3 lists the sold-out ones, and the single name
    // found agrees with sellOutAmount 1 above.
    const soldOut = (await GoodsApi.getGoodsList(0, 3)).data;
    expect(soldOut.map((g) => g.goodsName)).toEqual(['金枪鱼全麦三明治']);
    const salads = (await GoodsApi.getGoodsList(801, 0)).data;
    expect(salads.map((g) => [g.id, g.categoryName, g.multiSpec])).toEqual([
      [9101, '招牌沙拉', true],
      [9102, '招牌沙拉', true],
    ]);

    const salad = (await GoodsApi.getGoodsDetails(9101)).data;
    expect(salad).toBeInstanceOf(ShopGoods);
    // Prices are decimals, so toFixed(2) gives texts that compare exactly, without floating-point
    // error. The parentId of a SKU is the id of its goods.
    expect(salad.multiSpecList.map((s) => [s.specValues, s.unitPrice.toFixed(2), s.parentId])).toEqual([
      [['标准份'], '22.80', 9101],
      [['大份'], '26.80', 9101],
    ]);
    expect(salad.goodsAttributeList[0].goodsAttributeValue.map((v) => v.value)).toEqual(['油醋汁', '千岛酱', '和风酱']);
    const yoghurt = (await GoodsApi.getGoodsDetails(9109)).data;
    // A running discount may have no end, and null is how the model says so; code that reads
    // discountEnd has to expect it.
    expect([yoghurt.discount, yoghurt.discountPrice.toFixed(2), yoghurt.discountEnd]).toEqual([true, '9.90', null]);
    expect(yoghurt.discountStart?.getDate()).toBe(1);

    const specs = (await GoodsApi.getGoodsSpecList(9103)).data;
    expect(specs[0]).toBeInstanceOf(ShopGoodsSpecName);
    expect(specs[0].values.map((v) => v.value)).toEqual(['标准', '少饭', '多饭']);
    const skus = (await GoodsApi.getGoodsSpecCollocationList(9103)).data;
    // The third SKU has stock 0 and is still listed: being sold out does not remove a combination.
    expect(skus.map((s) => s.stock)).toEqual([20, 15, 0]);
    const commonSpecs = (await GoodsApi.getCommonGoodsSpecList()).data;
    expect(commonSpecs.map((s) => s.specName)).toEqual(['规格', '杯型']);
    const commonAttributes = (await GoodsApi.getCommonGoodsAttributeList()).data;
    expect(commonAttributes[0]).toBeInstanceOf(ShopGoodsAttributeName);
  });

  it('a reply without its list key gives code 0 and an empty list', async () => {
    // The raw fault hands over this body as the whole reply. Since a missing list becomes an empty
    // one, callers can loop over data without a null check.
    await demo.fault({ path: '/merchant/goods/category/0/goods/0/list', kind: 'raw', body: { code: 0, data: {} } });
    expect(await GoodsApi.getGoodsList(0, 0)).toMatchObject({ code: 0, data: [] });
  });

  it.each([
    ['a refusal', { kind: 'code', code: 1, msg: '系统繁忙' }, 1, '系统繁忙'],
    ['a dropped connection', { kind: 'drop', count: -1 }, -1, ''],
  ])('after %s the details are a goods at its defaults', async (_, fault, code, msg) => {
    // Spreading the fault lays its kind and details beside the path, so one table serves both a
    // refusal that comes with a message and a connection that gives none.
    await demo.fault({ path: '/merchant/goods/9101', ...fault });
    const resp = await GoodsApi.getGoodsDetails(9101);
    // Both failures still deliver a ShopGoods, with id 0, stock 0 and unit 份. It looks like a
    // usable goods, so the code has to be read first.
    expect([resp.code, resp.msg, resp.data.stock, resp.data.unit, resp.data.id]).toEqual([code, msg, 0, '份', 0]);
  });

  it('an unknown goods is refused with its message; a bad id never leaves the device', async () => {
    expect(await GoodsApi.getGoodsDetails(1)).toMatchObject({ code: 1, msg: '商品不存在' });
    // The id is checked before a promise exists, so the error is thrown straight from the call and
    // a catch on the promise would not see it. That is why the call is wrapped in a function and
    // not awaited with rejects.
    expect(() => GoodsApi.getGoodsDetails(1.5)).toThrow(TypeError);
    expect(() => GoodsApi.getGoodsSpecList(Number.NaN)).toThrow(TypeError);
  });

  it('a list element of the wrong kind fails the read', async () => {
    await demo.fault({
      path: '/merchant/goods/category/list',
      kind: 'raw',
      body: { code: 0, data: { list: [{ id: '801' }] } },
    });
    // The id is the text '801' where a number is due, and it is not converted. The mistake shows
    // up only once the reply is read, so here the promise rejects, unlike the bad ids above, which
    // throw at once.
    await expect(GoodsApi.getGoodsCategoryList()).rejects.toThrow(TypeError);
  });
});

/** A new goods as the editor fills it in. */
function newGoods({
  discount = false,
  end = null as Date | null,
  skus = false,
  refill = false,
  orderTypes = [20, 33],
}): ShopGoods {
  // Stock and the at-shop packing fee are not set below, so the create body shows their defaults,
  // -1 and '0'.
  const goods = new ShopGoods({ categoryId: 803, orderTypes, state: true });
  goods.goodsName = '芒果酸奶杯';
  goods.setImage(null, 'goods/new/mango.png');
  goods.setPlatformGoodsCategory(12, '轻食沙拉');
  // The trailing zero is deliberate: Big drops it, and the body must carry '12.5' instead of
  // '12.50'. The packing fee of 1.00 likewise goes out as '1'.
  goods.unitPrice = new Big('12.50');
  goods.onsitePrice = new Big('12');
  goods.packFee = new Big('1.00');
  goods.unit = '杯';
  goods.minimum = 1;
  if (discount) {
    goods.discount = true;
    goods.discountPrice = new Big('9.90');
    goods.discountLimit = 2;
    goods.limit = 2;
    // Month 11 is December, so this start date is sent as 2026-12-28.
    goods.discountStart = new Date(2026, 11, 28);
    goods.discountEnd = end;
  }
  if (skus) {
    const spec = new ShopGoodsSpecName();
    spec.specName = '杯型';
    // The ids 1 and 2 are temporary numbers that hold only within this one goods. The SKUs below
    // point at them, since the server has not given out real ids yet.
    spec.values = [1, 2].map((id) =>
      Object.assign(new ShopGoodsSpecValue(), { id, value: id === 1 ? '中杯' : '大杯' }),
    );
    goods.goodsSpecList = [spec];
    // Makes one SKU for each cup size, priced 12 + 0 * 3 = 12 and 12 + 1 * 3 = 15, with 10 in
    // stock each. The goods' own unit price stays at 12.50, so a body that carries 12 must have
    // taken it from the SKUs.
    goods.multiSpecList = spec.values.map((value, i) => {
      const sku = new ShopGoods();
      sku.spec = [value.id];
      sku.specValues = [value.value];
      sku.unitPrice = new Big(12 + i * 3);
      sku.stock = 10;
      return sku;
    });
    const attribute = new ShopGoodsAttributeName();
    attribute.attributeName = '甜度';
    attribute.maxSelectedNum = 1;
    // The option gets no price on purpose; the create body then has to send an empty text for it.
    attribute.goodsAttributeValue = [Object.assign(new ShopGoodsAttributeValue(), { value: '少糖' })];
    goods.goodsAttributeList = [attribute];
  }
  if (refill) {
    // The type of days and the number go into the body only when this switch is on, as the cases
    // below check.
    goods.autoAddStockState = true;
    goods.autoAddStockDaysType = 2;
    goods.autoAddStockNum = 40;
  }
  return goods;
}

/**
 * The keys found in every create body, in the order they are sent. The test compares arrays of
 * keys, so moving an entry here fails it just as removing one does.
 */
const ALWAYS = [
  'goodsName',
  'image',
  'orderTypes',
  'unitPrice',
  'onsitePrice',
  'packFee',
  'onsitePackFee',
  'unit',
  'note',
  'stock',
  'state',
  'noAlone',
  'feature',
  'platformCategoryId',
  'categoryId',
  'discount',
  'minimum',
  'limit',
];
/**
 * Follows the common keys when a goods without SKUs has a discount, and comes before the refill
 * keys.
 */
const DISCOUNT = ['discountPrice', 'discountLimit', 'discountStart', 'discountEnd'];

describe('GoodsApi.addGoods', () => {
  // The goods in the second row has its discount switched on, yet none of the discount keys is
  // expected at the top level, because goods with SKUs carry their discounts inside them. Each row
  // builds its own goods, so no case can change another's.
  it.each([
    [
      'one spec with a discount',
      newGoods({ discount: true, end: new Date(2027, 0, 31) }),
      [...ALWAYS, ...DISCOUNT, 'autoAddStockState'],
    ],
    [
      'SKUs (their discounts stay in them)',
      newGoods({ discount: true, skus: true }),
      [...ALWAYS, 'multiSpecList', 'goodsSpecList', 'goodsAttributeList', 'autoAddStockState'],
    ],
    ['no 规格, refill off', newGoods({}), [...ALWAYS, 'autoAddStockState']],
    [
      'refill on',
      newGoods({ refill: true }),
      [...ALWAYS, 'autoAddStockState', 'autoAddStockDaysType', 'autoAddStockNum'],
    ],
  ])('%s: the create body has exactly its keys, in order', async (_, goods, keys) => {
    expect((await GoodsApi.addGoods(goods)).code).toBe(0);
    const request = await sent();
    expect([request.method, request.path, request.headers['content-type']]).toEqual([
      'POST',
      '/merchant/goods',
      'application/json',
    ]);
    // JSON keeps text keys in the order they were written, so the keys of the parsed body show the
    // order in which the client built it.
    expect(Object.keys(request.body as object)).toEqual(keys);
  });

  it('sends the channels as the list text and money as decimal texts, and the server gives an id', async () => {
    const resp = await GoodsApi.addGoods(newGoods({ discount: true, orderTypes: [33] }));
    // sent has to run before the details are fetched, as it insists on a single request in the
    // journal.
    const body = (await sent()).body as Record<string, unknown>;
    // The channels travel as one text, not as a JSON array, and money as texts without trailing
    // zeros. An open-ended discount sends discountEnd as null; the key is not left out.
    expect(body).toMatchObject({
      goodsName: '芒果酸奶杯',
      // The picture as held: the upload's whole key.
      image: 'goods/new/mango.png',
      orderTypes: '[33]',
      unitPrice: '12.5',
      onsitePrice: '12',
      packFee: '1',
      onsitePackFee: '0',
      stock: -1,
      discountPrice: '9.9',
      discountStart: '2026-12-28',
      discountEnd: null,
      autoAddStockState: false,
    });
    const id = resp.data.id as number;
    expect(id).toBeGreaterThan(0);
    // Reading the goods back shows the round trip: the text '[33]' is a list of numbers again, and
    // the null end date is still null.
    const created = (await GoodsApi.getGoodsDetails(id)).data;
    expect([created.goodsName, created.orderTypes, created.examine, created.discountEnd]).toEqual([
      '芒果酸奶杯',
      [33],
      0,
      null,
    ]);
    await GoodsApi.addGoods(newGoods({ orderTypes: [20, 33] }));
    // The list text has a blank after the comma, '[20, 33]'. With several requests journalled by
    // now, the last one is taken directly, because sent would fail.
    expect((await demo.journal()).at(-1)?.body).toMatchObject({ orderTypes: '[20, 33]' });
  });

  it('SKUs refer to the temporary 规格 value ids, which the server replaces', async () => {
    const resp = await GoodsApi.addGoods(newGoods({ skus: true }));
    const body = (await sent()).body as Record<string, unknown>;
    expect(body.goodsSpecList).toEqual([
      {
        id: 0,
        goodsId: 0,
        name: '杯型',
        values: [
          { id: 1, value: '中杯' },
          { id: 2, value: '大杯' },
        ],
      },
    ]);
    // The spec of a SKU holds value ids, not names: [1] points at 中杯 and [2] at 大杯 in the
    // goodsSpecList of the same body. Renumbering one list without the other would tie prices to
    // the wrong cup.
    expect((body.multiSpecList as Record<string, unknown>[]).map((s) => [s.spec, s.unitPrice])).toEqual([
      [[1], '12'],
      [[2], '15'],
    ]);
    // An option without a price is sent with an empty text, not with '0'.
    expect(body.goodsAttributeList).toEqual([
      { id: 0, name: '甜度', goodsId: 0, maxSelected: 1, values: [{ id: 0, value: '少糖', price: '' }] },
    ]);
    // With SKUs the top-level figures come from them: the price is 12, not the 12.50 set on the
    // goods, and the stock is 10 + 10 = 20.
    expect(body).toMatchObject({ unitPrice: '12', stock: 20 });
    const id = resp.data.id as number;
    const skus = (await GoodsApi.getGoodsSpecCollocationList(id)).data;
    expect(skus.map((s) => s.specValues)).toEqual([['中杯'], ['大杯']]);
    // The temporary ids were 1 and 2, so an id above 2 proves that the server put its own in their
    // place and rewrote the SKU's reference to match.
    expect(skus[0].spec[0]).toBeGreaterThan(2);
  });
});

describe('GoodsApi goods writes', () => {
  it('edits, shelves, searches and deletes, each read reflecting the write', async () => {
    // An edit sends just the fields it is given, so the rest of the goods need not be known or
    // repeated.
    expect((await GoodsApi.editGoods(9101, { goodsName: '藜麦鸡胸沙拉(新)', note: '低脂' })).code).toBe(0);
    expect((await GoodsApi.getGoodsDetails(9101)).data.goodsName).toBe('藜麦鸡胸沙拉(新)');
    await GoodsApi.stateGoods(9101, false);
    await GoodsApi.goodsBatchUpdateState([9102, 9103], false);
    // One goods was off the shelf at the start and three more, 9101, 9102 and 9103, have just been
    // taken off: 1 + 3 = 4.
    expect((await GoodsApi.getShopGoodsAmount(0)).data.lowerAmount).toBe(4);
    await GoodsApi.goodsBatchSort([9103, 9101]);
    // Priority is the place in the sorted list, counted from 1: 9103 comes first and 9101 second,
    // hence 2. The arguments are offset, name, state and examine; the body adds the page size of
    // 20.
    const found = await GoodsApi.searchGoods(0, '沙拉', 0, -1);
    expect(found.data.map((g) => [g.id, g.priority])).toEqual([[9101, 2]]);
    await GoodsApi.goodsBatchDelete([9101, 9102]);
    expect((await GoodsApi.getGoodsDetails(9101)).msg).toBe('商品不存在');

    const journal = await demo.journal();
    // The reads in between are filtered out, so the comparison covers the writes and their order.
    // Unlike a delete of one category or SKU, the batch delete names its goods in the body.
    expect(journal.filter((e) => e.method !== 'GET').map((e) => [e.method, e.path, e.body])).toEqual([
      ['PATCH', '/merchant/goods/9101', { goodsName: '藜麦鸡胸沙拉(新)', note: '低脂' }],
      ['PATCH', '/merchant/goods/state', { goodsId: 9101, state: false }],
      ['PATCH', '/merchant/goods/batch/update/state', { goodsIds: [9102, 9103], state: false }],
      ['PATCH', '/merchant/goods/batch/sort', { goodsIds: [9103, 9101] }],
      ['POST', '/merchant/goods/search/list', { offset: 0, limit: 20, goodsName: '沙拉', state: 0, examine: -1 }],
      ['DELETE', '/merchant/goods/batch/delete', { goodsIds: [9101, 9102] }],
    ]);
  });

  // In the batch delete one unknown id beside a known one is enough for a refusal. The SKU case
  // has no goods id of its own to pass: it comes from parentId.
  it.each([
    ['edit', () => GoodsApi.editGoods(1, { note: '' })],
    ['shelve', () => GoodsApi.stateGoods(1, true)],
    ['batch delete', () => GoodsApi.goodsBatchDelete([9101, 1])],
    ['add a SKU', () => GoodsApi.addGoodsSpecCollocation(new ShopGoods({ parentId: 1 }))],
  ])('%s of an unknown goods is refused with "商品不存在"', async (_, call) => {
    expect(await call()).toMatchObject({ code: 1, msg: '商品不存在' });
  });

  it('the upload descriptor is a fresh copy on success and the envelope as it came otherwise', async () => {
    const resp = await GoodsApi.getGoodsLogoUpParams();
    expect(resp.code).toBe(0);
    expect(String(resp.data.fileUrl)).toMatch(/^http/);
    await demo.fault({
      path: '/merchant/shop/goods/image/upload/params',
      kind: 'code',
      code: 9,
      msg: '无权限',
      data: { a: 1 },
    });
    // On a refusal the caller gets the server's data untouched, here { a: 1 }, so upload fields
    // can be relied on only when the code is 0.
    expect(await GoodsApi.getGoodsLogoUpParams()).toMatchObject({ code: 9, data: { a: 1 } });
  });
});

describe('GoodsApi category writes', () => {
  // Builds a new category at each call, because the test changes the switches on one and must
  // leave the other alone. Weekdays and periods are filled in while both switches are still off.
  function category(): ShopGoodsCategory {
    const c = new ShopGoodsCategory({ name: '早餐' });
    c.weeks = [1, 2];
    c.showPeriods = [new ServicePeriod('07:00', '09:30', { state: true, weeks: [1] })];
    c.noShopPackFee = true;
    return c;
  }

  it('sends weekdays and periods only while their switches are on', async () => {
    const off = category();
    const on = category();
    on.weeksEnabled = true;
    on.showPeriodsEnabled = true;
    const created = await GoodsApi.addGoodsCategory(off);
    await GoodsApi.addGoodsCategory(on);
    const bodies = (await demo.journal()).map((e) => e.body);
    // The category holds weekdays 1 and 2 and a period, yet both lists go out empty because the
    // switches are off. Switching off thus clears the limits on the server while the editor's copy
    // keeps them.
    expect(bodies[0]).toEqual({
      name: '早餐',
      show: true,
      mustBuy: false,
      weeks: [],
      showPeriods: [],
      withOutMustBuy: false,
      noShopPackFee: true,
    });
    expect(bodies[1]).toMatchObject({
      weeks: [1, 2],
      showPeriods: [{ id: 0, type: 0, startTime: '07:00', endTime: '09:30', state: true }],
    });
    const id = created.data.id as number;
    const list = (await GoodsApi.getGoodsCategoryList()).data;
    // The switches are not keys of the body. Stored without weekdays, the category is read back
    // with weeksEnabled false.
    expect(list.find((c) => c.id === id)).toMatchObject({ name: '早餐', weeksEnabled: false, show: true });
  });

  it('edits, sorts and deletes by id; a category with goods is not deleted', async () => {
    const list = (await GoodsApi.getGoodsCategoryList()).data;
    const drinks = list[3];
    drinks.name = '鲜饮';
    expect((await GoodsApi.editGoodsCategory(drinks)).code).toBe(0);
    // The sort names four of the five categories; 第二份半价 is left out and still comes last in the
    // list read afterwards.
    expect((await GoodsApi.saveGoodsCategorySort([804, 801, 802, 803])).code).toBe(0);
    expect((await GoodsApi.getGoodsCategoryList()).data.map((c) => c.name)).toEqual([
      '鲜饮',
      '招牌沙拉',
      '米饭套餐',
      '轻食小点',
      '第二份半价',
    ]);
    // Category 804 still has its drinks, so the delete is refused with code 1. The request was
    // sent all the same and therefore appears among the writes below.
    expect((await GoodsApi.deleteGoodsCategory(804)).code).toBe(1);
    const empty = (await GoodsApi.addGoodsCategory(new ShopGoodsCategory({ name: '空' }))).data.id as number;
    expect((await GoodsApi.deleteGoodsCategory(empty)).code).toBe(0);
    const writes = (await demo.journal()).filter((e) => e.method !== 'GET');
    expect(writes.map((e) => `${e.method} ${e.path}`)).toEqual([
      'PATCH /merchant/goods/category/804',
      'PATCH /merchant/goods/category/sort',
      'DELETE /merchant/goods/category/804',
      'POST /merchant/goods/category',
      `DELETE /merchant/goods/category/${empty}`,
    ]);
    expect(writes[1].body).toEqual({ categoryIds: [804, 801, 802, 803] });
    expect(writes[2].body).toBeUndefined();
  });
});

describe('GoodsApi 规格, SKU and attribute writes', () => {
  // Id 0 marks a value the server does not know yet. The deleted flag is set even for creations,
  // so its absence from their bodies is the client's doing.
  const value = (id: number, text: string, deleted = false) =>
    Object.assign(new ShopGoodsSpecValue(), { id, value: text, deleted });
  const option = (id: number, text: string, price: string, deleted = false) =>
    Object.assign(new ShopGoodsAttributeValue(), { id, value: text, price: new Big(price), deleted });

  it('spec creations never carry deleted; edits carry it for every value', async () => {
    const created = await GoodsApi.addGoodsSpec(9104, '辣度', [value(0, '微辣'), value(0, '中辣')]);
    const specId = created.data.id as number;
    // The creation returns the id of the spec but an edit also needs those of its values, so they
    // are read back from the goods first.
    const [saved] = (await GoodsApi.getGoodsSpecList(9104)).data.filter((s) => s.specNameId === specId);
    // One edit keeps a value, removes one and adds one. The removed value stays in the list with
    // deleted true; the added one has id 0 and deleted false.
    await GoodsApi.editGoodsSpec(9104, specId, '辣度', [
      value(saved.values[0].id, '微辣'),
      value(saved.values[1].id, '中辣', true),
      value(0, '特辣'),
    ]);
    await GoodsApi.addCommonGoodsSpec('份量', [value(0, '小份')]);
    await GoodsApi.editCommonGoodsSpec(701, '规格', [value(7011, '标准份'), value(7012, '大份', true)]);
    await GoodsApi.deleteCommonGoodsSpec(702);
    await GoodsApi.deleteGoodsSpec(9104, specId);
    const writes = (await demo.journal()).filter((e) => e.method !== 'GET');
    expect(writes.map((e) => [e.method, e.path, e.body])).toEqual([
      [
        'POST',
        '/merchant/goods/9104/spec',
        {
          name: '辣度',
          values: [
            { id: 0, value: '微辣' },
            { id: 0, value: '中辣' },
          ],
        },
      ],
      [
        'PATCH',
        `/merchant/goods/9104/spec/${specId}`,
        {
          name: '辣度',
          values: [
            { id: saved.values[0].id, value: '微辣', deleted: false },
            { id: saved.values[1].id, value: '中辣', deleted: true },
            { id: 0, value: '特辣', deleted: false },
          ],
        },
      ],
      ['POST', '/merchant/common/goods/spec', { name: '份量', values: [{ id: 0, value: '小份' }] }],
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
      ['DELETE', '/merchant/common/goods/spec/702', undefined],
      ['DELETE', `/merchant/goods/9104/spec/${specId}`, undefined],
    ]);
    // Reads back the effect of the writes: 大份 was flagged as deleted and is gone, spec 702 is gone
    // as a whole, and 份量 has been added at the end.
    expect(
      (await GoodsApi.getCommonGoodsSpecList()).data.map((s) => [s.specName, s.values.map((v) => v.value)]),
    ).toEqual([
      ['规格', ['标准份']],
      ['份量', ['小份']],
    ]);
  });

  it('a new SKU sends its keys without an at-shop packing fee, discount keys only with a discount', async () => {
    // Every combination of the goods has its SKU: free two of them for the new ones.
    await GoodsApi.deleteGoodsSpecCollocation(9101, 9101010);
    await GoodsApi.deleteGoodsSpecCollocation(9101, 9101020);
    const sku = new ShopGoods({ parentId: 9101 });
    sku.spec = [910102];
    sku.setImage(null, 'goods/9101/sku3.png');
    sku.unitPrice = new Big('30.00');
    // Set to 2 on purpose: if the key is missing from the body, it was left out by rule and not
    // because the fee was empty.
    sku.onsitePackFee = new Big('2');
    await GoodsApi.addGoodsSpecCollocation(sku);
    sku.discount = true;
    sku.discountPrice = new Big('25');
    // The same object is used for the second SKU, so its spec has to move to the other freed
    // combination; 910102 was taken by the first.
    sku.spec = [910101];
    const created = await GoodsApi.addGoodsSpecCollocation(sku);
    const [plain, discounted] = (await demo.journal())
      .filter((e) => e.method === 'POST')
      .map((e) => e.body as Record<string, unknown>);
    const keys = [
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
    expect(Object.keys(plain)).toEqual(keys);
    // The discount keys follow the plain ones. The flag itself is among the plain keys, so a SKU
    // without a discount still says so.
    expect(Object.keys(discounted)).toEqual([
      ...keys,
      'discountPrice',
      'limit',
      'discountLimit',
      'discountStart',
      'discountEnd',
    ]);
    expect(discounted).toMatchObject({ unitPrice: '30', discountPrice: '25', discountStart: null, discountEnd: null });

    const skuId = created.data.id as number;
    await GoodsApi.editGoodsSpecCollocation(9101, skuId, { stock: 5 });
    await GoodsApi.stateGoodsSpecCollocation(9101, skuId, false);
    expect((await GoodsApi.getGoodsSpecCollocation(9101, skuId)).data).toMatchObject({ stock: 5, state: false });
    await GoodsApi.deleteGoodsSpecCollocation(9101, skuId);
    expect((await GoodsApi.getGoodsSpecCollocation(9101, skuId)).code).toBe(1);
    // Skips the four writes already covered, two deletes that freed the combinations and two
    // creations, leaving the edit, the state change and the last delete.
    const writes = (await demo.journal()).filter((e) => e.method !== 'GET').slice(4);
    expect(writes.map((e) => [e.method, e.path, e.body])).toEqual([
      ['PATCH', `/merchant/goods/9101/spec/collocation/${skuId}`, { stock: 5 }],
      ['PATCH', `/merchant/goods/9101/spec/collocation/${skuId}/state`, { state: false }],
      ['DELETE', `/merchant/goods/9101/spec/collocation/${skuId}`, undefined],
    ]);
  });

  it('the stand-in refuses an option text twice; a removed option does not count', async () => {
    // The two options differ in price, 0 and 1, and are refused all the same: the text alone
    // decides what counts as a duplicate.
    const twice = await GoodsApi.addGoodsAttribute(9104, '温度', '', [option(0, '热', '0'), option(0, '热', '1')]);
    expect([twice.code, twice.msg]).toEqual([1, '属性值不能重复']);
    // The old 油醋汁 is flagged as deleted while a new one with the same text is added under id 0, so
    // one of the two remains and the edit is accepted.
    const edited = await GoodsApi.editGoodsAttribute(9101, 91015, '酱料', '', [
      option(910151, '油醋汁', '0', true),
      option(0, '油醋汁', '0'),
    ]);
    expect(edited.code).toBe(0);
    // The goods started with three sauces and the edit named only 油醋汁. The demo platform keeps
    // just the values listed and not flagged, so an edit has to name every option that should
    // stay.
    expect((await GoodsApi.getGoodsAttributeList(9101)).data[0].goodsAttributeValue.map((v) => v.value)).toEqual([
      '油醋汁',
    ]);
  });

  it('attributes send maxSelected as an integer, an empty field as 1', async () => {
    // The maximum comes as the text of an input field: empty is sent as the number 1, and '2' in
    // the edit below as the number 2. A price of 0 goes out as an empty text, 2.50 as '2.5'.
    const created = await GoodsApi.addGoodsAttribute(9104, '加料', '', [
      option(0, '加蛋', '2.50'),
      option(0, '不加', '0'),
    ]);
    const attributeId = created.data.id as number;
    await GoodsApi.editGoodsAttribute(9104, attributeId, '加料', '2', [option(1, '加蛋', '3', true)]);
    await GoodsApi.addCommonGoodsAttribute('温度', '1', [option(0, '热', '0')]);
    await GoodsApi.editCommonGoodsAttribute(711, '辣度', '', [option(7111, '不辣', '0')]);
    await GoodsApi.deleteCommonGoodsAttribute(711);
    await GoodsApi.deleteGoodsAttribute(9104, attributeId);
    // No read has been made yet, so the journal needs no filter here. As with specs, the creations
    // carry no deleted key and the edits carry it for their options.
    const writes = (await demo.journal()).map((e) => [e.method, e.path, e.body]);
    expect(writes).toEqual([
      [
        'POST',
        '/merchant/goods/9104/attribute',
        {
          name: '加料',
          maxSelected: 1,
          values: [
            { id: 0, value: '加蛋', price: '2.5' },
            { id: 0, value: '不加', price: '' },
          ],
        },
      ],
      [
        'PATCH',
        `/merchant/goods/9104/attribute/${attributeId}`,
        { name: '加料', maxSelected: 2, values: [{ id: 1, value: '加蛋', price: '3', deleted: true }] },
      ],
      [
        'POST',
        '/merchant/common/goods/attribute',
        { name: '温度', maxSelected: 1, values: [{ id: 0, value: '热', price: '' }] },
      ],
      [
        'PATCH',
        '/merchant/common/goods/attribute/711',
        { name: '辣度', maxSelected: 1, values: [{ id: 7111, value: '不辣', price: '', deleted: false }] },
      ],
      ['DELETE', '/merchant/common/goods/attribute/711', undefined],
      ['DELETE', `/merchant/goods/9104/attribute/${attributeId}`, undefined],
    ]);
    // 辣度 had id 711 and was deleted above; 温度, created in between, stands at the end.
    expect((await GoodsApi.getCommonGoodsAttributeList()).data.map((a) => a.attributeName)).toEqual([
      '甜度',
      '加料',
      '温度',
    ]);
    // The error is thrown by the call itself, before any promise is returned, so a caller has to
    // guard the call and not just await its result.
    expect(() => GoodsApi.addGoodsAttribute(9104, '加料', '0', [])).toThrow(TypeError);
  });
});

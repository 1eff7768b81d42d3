/*
 * Checks the stored form of a shop on two levels. First the adapter is run alone, turning a sample
 * shop into bytes and hand-listed bytes back into a shop, including incomplete and malformed
 * records. Then the cache methods of `Shop` run against an in-memory IndexedDB, where a second
 * `HiveBoxes.init` plays the part of an app restart. Both levels share the same sample shop and
 * expected bytes, so a change to the stored fields shows up in each.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bool, int, map, nul, record, text } from '../../../test/support/stored_bytes';
import { BinaryReader } from '../../util/hive/binary_reader';
import { BinaryWriter } from '../../util/hive/binary_writer';
import { AdapterRegistry } from '../../util/hive/type_adapter';
import { HiveBoxes } from '../../util/hive_boxes';
import { Shop } from './shop';
import { ShopAdapter } from './shop_adapter';

/**
 * Used by `encode` and `decode` only; the cache tests go through `HiveBoxes` instead.
 */
const registry = new AdapterRegistry();
registry.register(new ShopAdapter());

function encode(shop: Shop): number[] {
  const writer = new BinaryWriter(registry);
  writer.write(shop);
  // Spread into a plain array so it can be compared with the expected byte lists.
  return [...writer.toBytes()];
}

function decode(bytes: number[]): Shop {
  // The cast checks nothing at run time; the expectations on the fields do.
  return new BinaryReader(Uint8Array.from(bytes), registry).read() as Shop;
}

/**
 * The entries follow the key order of `ShopStoreOrderType.toJson`, because a byte comparison is
 * sensitive to order. Merchant and consume are absent from the sample shop, so their defaults, 2
 * and '0', are expected here.
 */
const orderTypeMap = map([
  ['platform', int(1)],
  ['platformServiceFeeRate', text('0.05')],
  ['merchant', int(2)],
  ['merchantServiceFeeRate', text('0')],
  ['gain', int(1)],
  ['gainServiceFeeRate', text('0.012')],
  ['consume', int(2)],
  ['consumeServiceFeeRate', text('0')],
  ['scan2order', int(1)],
  ['scan2orderServiceFeeRate', text('0.006')],
]);

/**
 * Fills stored and unstored members alike. `signed`, `stallShop`, `categoryNames`, `address`,
 * `masterPhone` and the fixed fee of 1.5 are set away from their defaults so that losing them in
 * storage can be observed.
 */
function sampleShop(): Shop {
  return Shop.fromJson({
    id: 1001,
    shopName: '青禾轻食',
    shopLogo: 'logo/1001.png',
    shopLogoUrl: 'https://img.example/logo/1001.png',
    telephone: '0871-65550001',
    masterId: 501,
    examine: 1,
    state: true,
    instant: 1,
    book: 2,
    categoryId: 12,
    categoryName: '轻食',
    secondCategoryId: 0,
    secondCategoryName: '',
    agentId: 9,
    agentName: '云大校园',
    orderType: {
      platform: 1,
      platformServiceFeeRate: '0.05',
      platformServiceFeeExtra: '1.5',
      gain: 1,
      gainServiceFeeRate: '0.012',
      scan2order: 1,
      scan2orderServiceFeeRate: '0.006',
    },
    paused: true,
    signed: true,
    stallShop: true,
    categoryNames: ['餐饮', '轻食'],
    address: '北区食堂一楼12号窗口',
    masterPhone: '13800000001',
  });
}

/**
 * Lists the expected fields by index instead of taking them from `ShopAdapter.write`. Moving a
 * field in the adapter's write list therefore fails the test even if `read` is changed to match,
 * which protects shops already stored on devices.
 */
const sampleBytes = record(31, [
  [0, int(2)],
  [1, int(1001)],
  [2, text('青禾轻食')],
  [3, text('logo/1001.png')],
  [4, text('https://img.example/logo/1001.png')],
  [5, text('0871-65550001')],
  [6, int(501)],
  [7, int(1)],
  [8, bool(true)],
  [9, int(1)],
  [10, int(2)],
  [11, int(12)],
  [12, text('轻食')],
  [13, int(0)],
  [14, text('')],
  [15, int(9)],
  [16, text('云大校园')],
  [17, orderTypeMap],
  [18, bool(true)],
]);

describe('stored shop (type 31)', () => {
  it('writes the 19 numbered fields in order, starting with the byte 63 and the count 19', () => {
    const bytes = encode(sampleShop());
    expect(bytes.slice(0, 2)).toEqual([63, 19]);
    expect(bytes).toEqual(sampleBytes);
  });

  it('reads back every stored field and loses the rest', () => {
    // Reads the listed bytes rather than the output of `encode`, so a mistake made equally in
    // `write` and `read` can't cancel itself out.
    const shop = decode(sampleBytes);
    expect(shop).toMatchObject({
      _version: 2,
      id: 1001,
      shopName: '青禾轻食',
      masterId: 501,
      state: true,
      paused: true,
    });
    expect(shop.orderType.platformServiceFeeRate.toFixed()).toBe('0.05');
    expect(shop.orderType.scan2order).toBe(1);
    expect(shop.orderType.merchant).toBe(2);
    // Not stored: back at their defaults.
    expect(shop.orderType.platformServiceFeeExtra.toFixed()).toBe('0');
    expect([shop.signed, shop.stallShop, shop.categoryNames, shop.address, shop.masterPhone]).toEqual([
      false,
      false,
      [],
      '',
      '',
    ]);
  });

  it.each([
    ['without field 0 reads version 0', record(31, [[1, int(5)]]), { _version: 0, id: 5 }],
    [
      'a null field reads as its default',
      record(31, [
        [0, int(2)],
        [2, nul],
        [6, nul],
      ]),
      { shopName: '', masterId: 0 },
    ],
    [
      'an unknown index is ignored',
      record(31, [
        [0, int(2)],
        [19, text('x')],
      ]),
      { _version: 2 },
    ],
    [
      'a later field replaces an earlier one',
      record(31, [
        [1, int(1)],
        [1, int(2)],
      ]),
      { id: 2 },
    ],
    ['without field 17 has default order channels', record(31, [[0, int(2)]]), { orderType: { platform: 2 } }],
  ])('a record %s', (_name, bytes, expected) => {
    // Only the fields named in a row are compared. Version 0 in the first row differs from the
    // current 2, which makes the cache ask for a refresh; index 19 is unknown because the stored
    // fields end at 18.
    expect(decode(bytes)).toMatchObject(expected);
  });

  // The first row announces two fields but holds only field 0, so the reader runs past the end of
  // the bytes. In the others the bytes are well formed but the kind is wrong, and neither '1001'
  // nor 1 is converted.
  it.each([
    ['fewer fields than announced', [63, 2, 0, ...int(2)], RangeError],
    ['a text in an integer field', record(31, [[1, text('1001')]]), TypeError],
    ['a number in a flag field', record(31, [[8, int(1)]]), TypeError],
  ])('fails to read %s', (_name, bytes, error) => {
    expect(() => decode(bytes)).toThrow(error);
  });
});

describe('shop cache', () => {
  // Each test gets a new, empty database. The factory is replaced before `init`, so that the boxes
  // are opened on the new database and not on the previous test's.
  beforeEach(async () => {
    globalThis.indexedDB = new IDBFactory();
    await HiveBoxes.init();
  });

  it('an empty box gives a new shop and starts no refresh', () => {
    const reload = vi.fn();
    expect(Shop.getShopInfoLocalCache(reload)).toEqual(new Shop());
    expect(reload).not.toHaveBeenCalled();
  });

  it('a written shop survives a restart as its 19 fields, and starts no refresh', async () => {
    await sampleShop().addShopInfoLocalCache();
    // Initialises again on the same factory, so the shop has to come from what was written to the
    // database.
    await HiveBoxes.init();
    const reload = vi.fn();
    const shop = Shop.getShopInfoLocalCache(reload);
    // Comparing encoded bytes limits the check to the 19 stored fields; a direct comparison with
    // `sampleShop()` would fail on members such as `signed` that storage drops.
    expect(encode(shop)).toEqual(sampleBytes);
    expect(reload).not.toHaveBeenCalled();
  });

  it('a shop stored under another version is returned as it is and starts exactly one refresh', async () => {
    const old = sampleShop();
    // The adapter writes the shop's own `_version`, not the current constant, so the 1 reaches the
    // store and differs from 2 when read.
    old._version = 1;
    await old.addShopInfoLocalCache();
    await HiveBoxes.init();
    const reload = vi.fn();
    // The old copy is handed back at once, so the caller has a shop to show while the refresh
    // runs.
    expect(Shop.getShopInfoLocalCache(reload)).toMatchObject({ _version: 1, id: 1001 });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('delete leaves the box empty', async () => {
    await sampleShop().addShopInfoLocalCache();
    await Shop.deleteShopInfoLocalCache();
    // Initialising again shows that the deletion reached the database and not just the open box.
    await HiveBoxes.init();
    expect(Shop.getShopInfoLocalCache(() => {})).toEqual(new Shop());
  });
});

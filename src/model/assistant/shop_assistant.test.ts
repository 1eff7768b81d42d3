/*
 * Follows a staff account through its three forms: server JSON, numbered binary fields and the
 * local cache on IndexedDB. `clerkJson` and `clerkBytes` describe the same account, so writing and
 * reading are each checked against a fixed sample and not merely against each other. The cache
 * tests need a fresh database and opened boxes before each run. Two login records are checked for
 * their defaults at the end.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { bool, int, map, nul, record, text } from '../../../test/support/stored_bytes';
import { BinaryReader } from '../../util/hive/binary_reader';
import { BinaryWriter } from '../../util/hive/binary_writer';
import { AdapterRegistry } from '../../util/hive/type_adapter';
import { HiveBoxes } from '../../util/hive_boxes';
import { LoginDeviceModel } from '../account/login_device_model';
import { LoginShop } from '../account/login_shop';
import { ShopAssistant } from './shop_assistant';
import { ShopAssistantAdapter } from './shop_assistant_adapter';

/**
 * Shared by `encode` and `decode`; the adapter must be registered before either runs, as writer
 * and reader both work through this registry.
 */
const registry = new AdapterRegistry();
registry.register(new ShopAssistantAdapter());

/**
 * The bytes are spread into a plain array so that they compare directly with the hand-built
 * `number[]` records.
 */
function encode(assistant: ShopAssistant): number[] {
  const writer = new BinaryWriter(registry);
  writer.write(assistant);
  return [...writer.toBytes()];
}

function decode(bytes: number[]): ShopAssistant {
  return new BinaryReader(Uint8Array.from(bytes), registry).read() as ShopAssistant;
}

const clerkJson = {
  id: 502,
  role: 1,
  state: true,
  master: false,
  name: '王店员',
  phone: '138****0002',
  phoneWithoutMask: '13800000002',
  username: 'wang',
  lastLogin: '2026-12-20 08:00:00',
  createdAt: '2026-01-05 10:30:00',
  permission: { goods_manage: true, printer_manage: false },
};

/**
 * The expected stored form of `clerkJson`. Field 1 is a reserved 0, so the role sits in field 2,
 * and the unmasked phone has no field at all.
 */
const clerkBytes = record(32, [
  [0, int(502)],
  [1, int(0)],
  [2, int(1)],
  [3, bool(true)],
  [4, bool(false)],
  [5, text('王店员')],
  [6, text('138****0002')],
  [7, text('wang')],
  [8, text('2026-12-20 08:00:00')],
  [9, text('2026-01-05 10:30:00')],
  [
    10,
    map([
      ['goods_manage', bool(true)],
      ['printer_manage', bool(false)],
    ]),
  ],
]);

describe('ShopAssistant', () => {
  it('a missing or null key keeps the default', () => {
    expect(ShopAssistant.fromJson({ name: null, permission: null })).toEqual(new ShopAssistant());
  });

  it('a permission that is not a flag is a type error', () => {
    // A 1 is not taken for true; permissions accept real booleans only.
    expect(() => ShopAssistant.fromJson({ permission: { goods_manage: 1 } })).toThrow(TypeError);
  });

  it('copy gives the copy its own permission map', () => {
    const source = ShopAssistant.fromJson(clerkJson);
    const copy = ShopAssistant.copy(source);
    // Copying the fields alone would share one map between both accounts, and this edit would then
    // grant the source the permission too.
    copy.permission.printer_manage = true;
    expect(source.permission.printer_manage).toBe(false);
    // With the source's map put back, the copy must equal the source in all other fields.
    expect({ ...copy, permission: source.permission }).toEqual(source);
  });

  it.each([
    ['a false flag grants nothing', { permission: { goods_manage: false } }, false],
    ['a true flag grants', { permission: { goods_manage: true } }, true],
    ['a missing key grants nothing', { permission: {} }, false],
    ['the master account passes every check', { master: true }, true],
  ])('%s', (_name, json, granted) => {
    expect(ShopAssistant.fromJson(json).hasPermission('goods_manage')).toBe(granted);
  });
});

describe('stored staff account (type 32)', () => {
  it('writes 11 numbered fields, starting with the byte 64 and the count 11, field 1 always 0', () => {
    const bytes = encode(ShopAssistant.fromJson(clerkJson));
    // The count 11 matches the fields 0 to 10 listed in `clerkBytes`.
    expect(bytes.slice(0, 2)).toEqual([64, 11]);
    expect(bytes).toEqual(clerkBytes);
  });

  it('reads back every field but the unmasked phone', () => {
    // The full number is lost in storage, so it comes back as an empty text while the masked one
    // survives.
    const back = decode(clerkBytes);
    expect(back).toEqual({ ...ShopAssistant.fromJson(clerkJson), phoneWithoutMask: '' });
  });

  // These records hold only some of the fields; the 7 in field 1 must not end up in the account,
  // whose id stays 0.
  it.each([
    ['ignores the reserved field', record(32, [[1, int(7)]]), { id: 0 }],
    [
      'reads a null field as its default',
      record(32, [
        [5, nul],
        [10, nul],
      ]),
      { name: '', permission: {} },
    ],
  ])('%s', (_name, bytes, expected) => {
    expect(decode(bytes)).toMatchObject(expected);
  });

  it('fails on a permission value that is not a flag', () => {
    expect(() => decode(record(32, [[10, map([['goods_manage', text('yes')]])]]))).toThrow(TypeError);
  });
});

describe('staff account cache', () => {
  beforeEach(async () => {
    // A new factory means an empty database, so no account leaks from one test into the next. It
    // has to be in place before `init` opens the boxes.
    globalThis.indexedDB = new IDBFactory();
    await HiveBoxes.init();
  });

  it('an empty box gives id 0, role 0, not master, no permissions', () => {
    expect(ShopAssistant.getAccountInfoLocalCache()).toEqual(new ShopAssistant());
  });

  it('survives a restart; delete empties it', async () => {
    await ShopAssistant.fromJson(clerkJson).addAccountInfoLocalCache();
    // Opening the boxes again on the same factory stands for a restart: the account must come from
    // the database and not from the instance just put.
    await HiveBoxes.init();
    expect(ShopAssistant.getAccountInfoLocalCache()).toMatchObject({
      id: 502,
      phoneWithoutMask: '',
      permission: { goods_manage: true },
    });
    await ShopAssistant.deleteAccountInfoLocalCache();
    await HiveBoxes.init();
    // Id 0 is the sign of the fallback account, returned when nothing is stored.
    expect(ShopAssistant.getAccountInfoLocalCache().id).toBe(0);
  });
});

describe('login records', () => {
  it('a bound shop reads its three keys with their defaults', () => {
    // `examine` is absent from the JSON and must read as 0.
    expect(LoginShop.fromJson({ id: 7, shopName: '一号店' })).toEqual(
      Object.assign(new LoginShop(), { id: 7, shopName: '一号店', examine: 0 }),
    );
  });

  it('a login device without a phone shows "未知"', () => {
    expect(LoginDeviceModel.fromJson({ issuedAt: 86400 })).toMatchObject({
      phone: '未知',
      issuedAt: 86400,
      isSelf: false,
    });
  });
});

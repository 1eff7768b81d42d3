/*
 * Checks the stored session at two levels. The record tests run the adapter alone on byte arrays,
 * without a store. The session tests go through a fake IndexedDB, where a restart drops the loaded
 * modules but keeps the database, so whatever the second process reads must have come from
 * storage. Each session test therefore takes its classes from the latest restart and not from the
 * imports at the top.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openFreshStore } from '../../test/support/fresh_store';
import { int, record, text } from '../../test/support/stored_bytes';
import { BinaryReader } from '../util/hive/binary_reader';
import { BinaryWriter } from '../util/hive/binary_writer';
import { AdapterRegistry } from '../util/hive/type_adapter';
import { MerchantAuthAdapter, MerchantAuthRecord } from './merchant_auth_record';

const registry = new AdapterRegistry();
registry.register(new MerchantAuthAdapter());

function decode(bytes: number[]): MerchantAuthRecord {
  return new BinaryReader(Uint8Array.from(bytes), registry).read() as MerchantAuthRecord;
}

/** A fresh process over the same IndexedDB: new module instances, the store opened again. */
async function restart() {
  // LocalAuth caches its record in a static field; without the reset, the second process would
  // answer from that cache and prove nothing about the store.
  vi.resetModules();
  const HiveBoxes = await openFreshStore();
  const { LocalAuth } = await import('./local_auth');
  // Imported after the reset because the adapter recognises records by instanceof, and a record
  // built from the top-level import would belong to another class.
  const record = await import('./merchant_auth_record');
  return { HiveBoxes, LocalAuth, MerchantAuthRecord: record.MerchantAuthRecord };
}

describe('stored session record (type 21)', () => {
  it('writes version, token and shop id as fields 0, 1, 2', () => {
    // The version is left at its default, which is why 3 appears as field 0 below.
    const auth = Object.assign(new MerchantAuthRecord(), { accessToken: 'tk', shopId: 1001 });
    const writer = new BinaryWriter(registry);
    writer.write(auth);
    expect([...writer.toBytes()]).toEqual(
      record(21, [
        [0, int(3)],
        [1, text('tk')],
        [2, int(1001)],
      ]),
    );
  });

  it.each([
    [
      'version 2 is discarded',
      record(21, [
        [0, int(2)],
        [1, text('tk')],
        [2, int(7)],
      ]),
      '',
      0,
    ],
    [
      'no version is discarded',
      record(21, [
        [1, text('tk')],
        [2, int(7)],
      ]),
      '',
      0,
    ],
    [
      'a missing token gives ""',
      record(21, [
        [0, int(3)],
        [2, int(7)],
      ]),
      '',
      7,
    ],
    [
      'a shop id that is not an integer gives 0',
      record(21, [
        [0, int(3)],
        [1, text('tk')],
        [2, text('7')],
      ]),
      'tk',
      0,
    ],
  ])('%s', (_name, bytes, token, shopId) => {
    // The expected record keeps version 3 in each row. For stored version 2 the adapter returns a
    // new record before reading the other fields, so shop id 7 becomes 0 as well.
    expect(decode(bytes)).toEqual(Object.assign(new MerchantAuthRecord(), { accessToken: token, shopId }));
  });
});

describe('LocalAuth', () => {
  beforeEach(() => {
    // A new factory per test means an empty database; restart leaves it alone, so data lasts
    // within one test only.
    globalThis.indexedDB = new IDBFactory();
  });

  it('starts logged out: version 3, no token, shop id 0', async () => {
    const { LocalAuth } = await restart();
    expect([LocalAuth.version, LocalAuth.accessToken, LocalAuth.shopId, LocalAuth.loggedIn]).toEqual([3, '', 0, false]);
  });

  it('keeps the saved session across a restart', async () => {
    const first = await restart();
    first.LocalAuth.accessToken = 'tk_501';
    first.LocalAuth.shopId = 1001;
    await first.LocalAuth.save();
    const { LocalAuth } = await restart();
    expect([LocalAuth.accessToken, LocalAuth.shopId, LocalAuth.loggedIn]).toEqual(['tk_501', 1001, true]);
  });

  it('treats a stored record of version 2 as logged out', async () => {
    const first = await restart();
    // Written straight to the box because the setters of LocalAuth cannot change the version; the
    // adapter writes the record's own version, here 2.
    await first.HiveBoxes.encryptedBox.put(
      'local_auth',
      Object.assign(new first.MerchantAuthRecord(), { version: 2, accessToken: 'old', shopId: 5 }),
    );
    const { LocalAuth } = await restart();
    expect([LocalAuth.accessToken, LocalAuth.shopId, LocalAuth.loggedIn]).toEqual(['', 0, false]);
  });
});

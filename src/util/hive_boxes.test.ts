/*
 * Checks the store as a whole: no reads before `init`, fixed database names, first-start defaults,
 * and a start-up that survives a record it cannot decode. The open boxes sit in a static field, so
 * `vi.resetModules` and a new import act as an app start, while a new IDBFactory acts as an empty
 * browser. Resetting the modules but keeping the factory, as the last test does midway, is a
 * restart over stored data.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { openFreshStore } from '../../test/support/fresh_store';
import { int, record, text } from '../../test/support/stored_bytes';

describe('HiveBoxes', () => {
  it('cannot be read before init', async () => {
    vi.resetModules();
    const { HiveBoxes } = await import('./hive_boxes');
    expect(() => HiveBoxes.settingsBox).toThrow(/init/);
    expect(HiveBoxes.isOpen).toBe(false);
  });

  it('opens the seven boxes under their names, one IndexedDB database each, plus the key store', async () => {
    globalThis.indexedDB = new IDBFactory();
    vi.resetModules();
    const HiveBoxes = await openFreshStore();
    const boxes = [
      HiveBoxes.encryptedBox,
      HiveBoxes.settingsBox,
      HiveBoxes.voiceTipsBox,
      HiveBoxes.audioBox,
      HiveBoxes.shopInfoBox,
      HiveBoxes.accountInfoBox,
      HiveBoxes.lazySettingsBox,
    ];
    expect(boxes.map((b) => b.name)).toEqual([
      'Pavilo_app_encrypted',
      'Pavilo_app_settings',
      'Pavilo_voice_tips',
      'Pavilo_audio',
      'Pavilo_shop_info',
      'Pavilo_account_info',
      'Pavilo_app_lazy_settings',
    ]);
    const names = (await indexedDB.databases()).map((d) => d.name).sort();
    // Opening the encrypted box also creates the key database, hence eight names; both sides are
    // sorted because only the set matters.
    expect(names).toEqual([...boxes.map((b) => b.name), 'Pavilo_app_keys'].sort());
  });

  it('reads the defaults of a first start', async () => {
    globalThis.indexedDB = new IDBFactory();
    vi.resetModules();
    const HiveBoxes = await openFreshStore();
    expect(HiveBoxes.settingsBox.get('agree_protocol_version', -1)).toBe(-1);
    expect(HiveBoxes.settingsBox.get('useHTTP2', true)).toBe(true);
    expect(await HiveBoxes.lazySettingsBox.get('refund_reason', [])).toEqual([]);
  });
});

describe('a stored record that cannot be decoded', () => {
  it('reads as absent, is logged, does not stop start-up, and is replaced by the next write', async () => {
    globalThis.indexedDB = new IDBFactory();
    vi.resetModules();
    // This first start creates the database and its 'entries' store, which the raw `openDB` below
    // does not do.
    await openFreshStore();
    const db = await openDB('Pavilo_shop_info', 1);
    // A shop whose id is a text.
    await db.put(
      'entries',
      Uint8Array.from(
        record(31, [
          [0, int(2)],
          [1, text('1001')],
        ]),
      ),
      'shop_info',
    );
    db.close();

    // A box reads its entries only when opened, so the planted record is met at the next start.
    vi.resetModules();
    const HiveBoxes = await openFreshStore();
    // Imported after the reset, to get the same `LogUtil` instance the reopened store logs to.
    const { LogUtil } = await import('./log_util');
    const { Shop } = await import('../model/shop/shop');
    expect(Shop.getShopInfoLocalCache(() => {})).toEqual(new Shop());
    expect(LogUtil.lines().some((l) => l.includes('Pavilo_shop_info "shop_info"') && l.includes('TypeError'))).toBe(
      true,
    );

    await Shop.fromJson({ id: 7 }).addShopInfoLocalCache();
    // Opens every box again, so id 7 must come from the stored bytes and not from the old box's
    // memory.
    await HiveBoxes.init();
    expect(Shop.getShopInfoLocalCache(() => {}).id).toBe(7);
  });
});

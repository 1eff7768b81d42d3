import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';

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
    const { HiveBoxes } = await import('./hive_boxes');
    await HiveBoxes.init();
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
    expect(names).toEqual([...boxes.map((b) => b.name), 'Pavilo_app_keys'].sort());
  });

  it('reads the defaults of a first start', async () => {
    globalThis.indexedDB = new IDBFactory();
    vi.resetModules();
    const { HiveBoxes } = await import('./hive_boxes');
    await HiveBoxes.init();
    expect(HiveBoxes.settingsBox.get('agree_protocol_version', -1)).toBe(-1);
    expect(HiveBoxes.settingsBox.get('useHTTP2', true)).toBe(true);
    expect(await HiveBoxes.lazySettingsBox.get('refund_reason', [])).toEqual([]);
  });
});

/*
 * Writes one text through the boxes, the cached models and the session, then reads it back by two
 * routes. `readAll` asks the app's own classes, while `rawText` goes past them to IndexedDB, so a
 * test can compare what the app sees with what is stored. After each page load `open` has to run
 * before the handles that use the boxes.
 */
import { LocalAuth } from '../../../src/auth/local_auth';
import { ShopAssistant } from '../../../src/model/assistant/shop_assistant';
import { Shop } from '../../../src/model/shop/shop';
import { DeviceInfo } from '../../../src/util/device_info';
import { HiveBoxes } from '../../../src/util/hive_boxes';

/** The local store in a real browser: what survives a reload, and what IndexedDB holds underneath. */
const probeKey = 'e2e_probe';

/**
 * The boxes whose `get` hands back the value directly; the lazy box is left out because its `get`
 * must be awaited.
 */
function plainBoxes() {
  return {
    settings: HiveBoxes.settingsBox,
    voiceTips: HiveBoxes.voiceTipsBox,
    audio: HiveBoxes.audioBox,
    encrypted: HiveBoxes.encryptedBox,
  };
}

/** Every value of every IndexedDB database, byte arrays as their UTF-8 and Latin-1 readings. */
async function rawText(): Promise<string> {
  const texts: string[] = [];
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    // Opened without a version number, a database keeps the version it has, so looking at it
    // triggers no upgrade.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    for (const storeName of Array.from(db.objectStoreNames)) {
      const values = await new Promise<unknown[]>((resolve, reject) => {
        const request = db.transaction(storeName).objectStore(storeName).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const value of values) {
        // Bytes that are not valid UTF-8 turn into replacement characters in the first reading;
        // the second gives one character per byte, so plain ASCII text shows in both. Keys are
        // skipped, as a `CryptoKey` has no content that JSON could show.
        if (value instanceof Uint8Array) {
          texts.push(new TextDecoder().decode(value), new TextDecoder('latin1').decode(value));
        } else if (!(value instanceof CryptoKey)) {
          texts.push(JSON.stringify(value));
        }
      }
    }
    // A connection left open would block a later upgrade or deletion of the database.
    db.close();
  }
  return texts.join('\n');
}

Object.assign(window, {
  __store: {
    async open() {
      await HiveBoxes.init();
      await DeviceInfo.initDeviceInfo();
    },
    // The writes start side by side and are awaited together, so once this resolves a test may
    // reload the page. The session fields are set before `LocalAuth.save()`, which takes no
    // arguments.
    async writeAll(text: string) {
      const writes = Object.values(plainBoxes()).map((box) => box.put(probeKey, { text, n: 42, list: [true, null] }));
      writes.push(HiveBoxes.lazySettingsBox.put('refund_reason', [text, '缺货']));
      writes.push(Shop.fromJson({ id: 1001, shopName: text }).addShopInfoLocalCache());
      writes.push(ShopAssistant.fromJson({ id: 501, name: text, master: true }).addAccountInfoLocalCache());
      LocalAuth.accessToken = `tk_${text}`;
      LocalAuth.shopId = 1001;
      writes.push(LocalAuth.save());
      await Promise.all(writes);
    },
    async readAll() {
      const boxes = Object.fromEntries(
        Object.entries(plainBoxes()).map(([name, box]) => [name, box.get(probeKey, null)]),
      );
      return {
        ...boxes,
        lazy: await HiveBoxes.lazySettingsBox.get('refund_reason', []),
        shopName: Shop.getShopInfoLocalCache(() => {}).shopName,
        assistantName: ShopAssistant.getAccountInfoLocalCache().name,
        session: [LocalAuth.accessToken, LocalAuth.shopId],
      };
    },
    deviceId: () => DeviceInfo.deviceId,
    storeDeviceId: (id: string) => HiveBoxes.encryptedBox.put('device_id_key', id),
    /** Settles when every write asked of the encrypted box so far has landed (its writes run in order). */
    flush: () => HiveBoxes.encryptedBox.put('e2e_flush', 0),
    rawText,
    localStorageText: () => JSON.stringify({ ...localStorage }),
  },
});

export default function LocalStoreView() {
  return <div data-testid="local-store">local store</div>;
}

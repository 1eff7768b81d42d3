import { openDB } from 'idb';
import { AesCbcCipher } from './box_cipher';

const databaseName = 'Pavilo_app_keys';
const storeName = 'keys';

/**
 * The cipher of an encrypted box under its installation key. The key is made on the first start and
 * kept in IndexedDB as a non-extractable CryptoKey, so the stored bytes alone never reveal it.
 */
export async function installationCipher(boxName: string): Promise<AesCbcCipher> {
  const db = await openDB(databaseName, 1, {
    upgrade: (upgrading) => {
      upgrading.createObjectStore(storeName);
    },
  });
  try {
    let key = (await db.get(storeName, boxName)) as CryptoKey | undefined;
    if (!key) {
      key = await AesCbcCipher.generateKey();
      await db.put(storeName, key, boxName);
    }
    return new AesCbcCipher(key);
  } finally {
    db.close();
  }
}

import { HiveBoxes } from '../util/hive_boxes';
import { MerchantAuthRecord } from './merchant_auth_record';

const storeKey = 'local_auth';

/**
 * The session record's values as the lower layers read them (HTTP headers, MQTT credentials, the
 * page login check): one record per process, read from the encrypted box at first use. The login
 * flows live in merchant_auth.ts.
 */
export class LocalAuth {
  private static _auth?: MerchantAuthRecord;

  private static get auth(): MerchantAuthRecord {
    if (!LocalAuth._auth) {
      // Unit tests of the layers above may run without the store; they start logged out.
      LocalAuth._auth = HiveBoxes.isOpen
        ? HiveBoxes.encryptedBox.get(storeKey, new MerchantAuthRecord())
        : new MerchantAuthRecord();
    }
    return LocalAuth._auth;
  }

  static get version(): number {
    return LocalAuth.auth.version;
  }

  static get accessToken(): string {
    return LocalAuth.auth.accessToken;
  }

  static set accessToken(token: string) {
    LocalAuth.auth.accessToken = token;
  }

  static get shopId(): number {
    return LocalAuth.auth.shopId;
  }

  static set shopId(id: number) {
    LocalAuth.auth.shopId = id;
  }

  static get loggedIn(): boolean {
    return LocalAuth.accessToken !== '';
  }

  /** Writes the record under "local_auth" in the encrypted box. */
  static save(): Promise<void> {
    return HiveBoxes.encryptedBox.put(storeKey, LocalAuth.auth);
  }
}

import { MerchantAuth } from '../auth/merchant_auth';
import { HiveBoxes } from './hive_boxes';
import { ApiUtil } from './http/api_util';

export class AppInitUtil {
  /** Paths of the app's own storage areas. The browser keeps files in IndexedDB and Cache Storage. */
  static supportDirPath = '';
  static tempDirPath = '';

  /** Everything that must be ready before the first view: the store and the storage paths. */
  static async baseInit(): Promise<void> {
    // The HTTP layer cannot import the login flow (it sits below it), so it is handed the logout here.
    ApiUtil.onSessionRejected = (msg) => MerchantAuth.logout(msg);
    await Promise.all([AppInitUtil._rootDirInit(), HiveBoxes.init()]);
  }

  static async _rootDirInit(): Promise<void> {
    AppInitUtil.supportDirPath = 'app-support';
    AppInitUtil.tempDirPath = 'app-temp';
  }
}

import { HiveBoxes } from './hive_boxes';

export class AppInitUtil {
  /** Paths of the app's own storage areas. The browser keeps files in IndexedDB and Cache Storage. */
  static supportDirPath = '';
  static tempDirPath = '';

  /** Everything that must be ready before the first view: the store and the storage paths. */
  static async baseInit(): Promise<void> {
    await Promise.all([AppInitUtil._rootDirInit(), HiveBoxes.init()]);
  }

  static async _rootDirInit(): Promise<void> {
    AppInitUtil.supportDirPath = 'app-support';
    AppInitUtil.tempDirPath = 'app-temp';
  }
}

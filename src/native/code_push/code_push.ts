import { AppConfig } from '../../res/config';
import { installed } from '../installed';

/**
 * The state of the running build against the update service. `pending`: a newer build is installed
 * and takes effect the next time the app starts; `unavailable`: this browser or build has no updater.
 */
export type PatchState = 'upToDate' | 'outdated' | 'pending' | 'unavailable';

/**
 * Patches of the app. In the browser a patch is a newer build, fetched by the service worker in the
 * background and put into use at the next start, never in the middle of the order desk.
 */
export interface CodePushUpdater {
  /** At start-up, before the first page: true when an installed patch is being put into use (the app reloads). */
  start(): Promise<boolean>;
  /** Asks the update service whether a newer build exists; fails when it cannot be asked. */
  readCurrentPatchState(): Promise<PatchState>;
  /** Downloads and installs the newer build; fails when it could not be installed. */
  update(): Promise<void>;
}

export class CodePush {
  private static _updater?: CodePushUpdater;

  /** The service worker's updater, or a test's own. */
  static get updater(): CodePushUpdater {
    return installed(CodePush._updater, 'CodePush.updater');
  }

  static set updater(updater: CodePushUpdater) {
    CodePush._updater = updater;
  }

  /** The build number stands in for the patch in force; 0 means none. */
  static async currentPatchNumber(): Promise<number | null> {
    return AppConfig.buildNumber > 0 ? AppConfig.buildNumber : null;
  }
}

import { AppConfig } from '../../res/config';

/** The build number stands in for the code-push patch in force; 0 means none. */
export class CodePush {
  static async currentPatchNumber(): Promise<number | null> {
    return AppConfig.buildNumber > 0 ? AppConfig.buildNumber : null;
  }
}

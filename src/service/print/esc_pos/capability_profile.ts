import { isJsonMap, type JsonMap } from '../../../util/json_read';
// Bundled with the code rather than fetched, so a ticket can be built while the network is down.
import capabilities from './capabilities.json';

export class CodePage {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

/** A printer's capabilities as the bundled printer database names them; only "default" is ever used. */
export class CapabilityProfile {
  private constructor(
    readonly name: string,
    readonly codePages: readonly CodePage[],
  ) {}

  /** Reads the "default" profile from the capability document shipped with the app. */
  static async load(): Promise<CapabilityProfile> {
    return CapabilityProfile.fromDocument(capabilities);
  }

  static fromDocument(document: JsonMap): CapabilityProfile {
    const name = 'default';
    const profiles = document.profiles;
    const profile = isJsonMap(profiles) ? profiles[name] : undefined;
    if (!isJsonMap(profile)) throw new Error(`The CapabilityProfile '${name}' does not exist`);
    const codePages = isJsonMap(profile.codePages) ? profile.codePages : {};
    return new CapabilityProfile(
      name,
      Object.entries(codePages).map(([id, pageName]) => new CodePage(Number.parseInt(id, 10), String(pageName))),
    );
  }
}

import { ClientVersion } from '../model/service/client_version';
import { ValueNotifier } from './value_notifier';

/** The build's own version code; the optional update dialog is never shown for it. */
export const ownVersionCode = 26051301;

export interface ClientUpdateState {
  /** The newest version the server reported. */
  clientVersion: ClientVersion;
  /** The version code whose update dialog was shown last; not stored, so a restart may show it again. */
  showedVersionCode: number;
}

export class ClientUpdateNotifier extends ValueNotifier<ClientUpdateState> {
  private static _instance?: ClientUpdateNotifier;

  static get instance(): ClientUpdateNotifier {
    if (!ClientUpdateNotifier._instance) {
      ClientUpdateNotifier._instance = new ClientUpdateNotifier({
        clientVersion: ClientVersion.fromJson({}),
        showedVersionCode: ownVersionCode,
      });
    }
    return ClientUpdateNotifier._instance;
  }

  get clientVersion(): ClientVersion {
    return this.value.clientVersion;
  }

  set clientVersion(version: ClientVersion) {
    this.set({ ...this.value, clientVersion: version });
  }

  get showedVersionCode(): number {
    return this.value.showedVersionCode;
  }

  /** Called just before the update dialog is shown. */
  setShowed(): void {
    this.set({ ...this.value, showedVersionCode: this.value.clientVersion.versionCode });
  }
}

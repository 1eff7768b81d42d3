import { ClientVersion } from '../model/service/client_version';
import { AppConfig } from '../res/config';
import { ValueNotifier } from './value_notifier';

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
        // The build's own version: no dialog is due for it.
        showedVersionCode: AppConfig.versionCode,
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

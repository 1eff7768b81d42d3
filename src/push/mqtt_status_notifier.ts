import { ValueNotifier } from '../notifier/value_notifier';
import { LogUtil } from '../util/log_util';

/**
 * Where the push link stands. `otherTab`: the app is open in another tab of this browser, which holds
 * the connection (two connections with one client id would take it from each other). `refused`: the
 * broker turned this login's credentials down; the network is fine.
 */
export type MqttStatus = 'disconnected' | 'connecting' | 'connected' | 'reconnecting' | 'otherTab' | 'refused';

export class MqttStatusNotifier extends ValueNotifier<MqttStatus> {
  static readonly instance = new MqttStatusNotifier('disconnected');

  update(status: MqttStatus): void {
    if (status === this.value) return;
    LogUtil._printLog(`MqttUtil: ${this.value} -> ${status}`);
    this.set(status);
  }
}

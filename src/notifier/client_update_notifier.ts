import { ValueNotifier } from './value_notifier';

export class ClientUpdateNotifier extends ValueNotifier<boolean> {
  private static _instance?: ClientUpdateNotifier;

  static get instance(): ClientUpdateNotifier {
    if (!ClientUpdateNotifier._instance) ClientUpdateNotifier._instance = new ClientUpdateNotifier(false);
    return ClientUpdateNotifier._instance;
  }
}

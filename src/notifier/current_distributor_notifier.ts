import { ValueNotifier } from './value_notifier';

export class CurrentDistributorNotifier extends ValueNotifier<unknown | null> {
  private static _instance?: CurrentDistributorNotifier;

  static get instance(): CurrentDistributorNotifier {
    if (!CurrentDistributorNotifier._instance)
      CurrentDistributorNotifier._instance = new CurrentDistributorNotifier(null);
    return CurrentDistributorNotifier._instance;
  }
}

import { ValueNotifier } from './value_notifier';

export class CurrentShopNotifier extends ValueNotifier<unknown | null> {
  private static _instance?: CurrentShopNotifier;

  static get instance(): CurrentShopNotifier {
    if (!CurrentShopNotifier._instance) CurrentShopNotifier._instance = new CurrentShopNotifier(null);
    return CurrentShopNotifier._instance;
  }
}

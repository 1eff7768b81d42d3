import { ValueNotifier } from './value_notifier';

export class BusinessPeriodsNotifier extends ValueNotifier<unknown[]> {
  private static _instance?: BusinessPeriodsNotifier;

  static get instance(): BusinessPeriodsNotifier {
    if (!BusinessPeriodsNotifier._instance) BusinessPeriodsNotifier._instance = new BusinessPeriodsNotifier([]);
    return BusinessPeriodsNotifier._instance;
  }
}

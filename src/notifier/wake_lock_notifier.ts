import { ValueNotifier } from './value_notifier';

export class WakeLockNotifier extends ValueNotifier<boolean> {
  private static _instance?: WakeLockNotifier;

  static get instance(): WakeLockNotifier {
    if (!WakeLockNotifier._instance) WakeLockNotifier._instance = new WakeLockNotifier(false);
    return WakeLockNotifier._instance;
  }
}

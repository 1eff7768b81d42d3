import { createContext, type ReactNode } from 'react';
import { BusinessPeriodsNotifier } from './business_periods_notifier';
import { ClientUpdateNotifier } from './client_update_notifier';
import { CurrentAssistantNotifier } from './current_assistant_notifier';
import { CurrentDistributorNotifier } from './current_distributor_notifier';
import { CurrentShopNotifier } from './current_shop_notifier';
import type { ValueNotifier } from './value_notifier';
import { WakeLockNotifier } from './wake_lock_notifier';

/**
 * The six global notifiers, provided to every page in this order. Components read them with
 * `useNotifier(X.instance)`; the provider only makes the set visible in the tree, as on the phone.
 */
export const NotifiersContext = createContext<readonly ValueNotifier<unknown>[]>([]);

export class Store {
  /**
   * Reading the singletons here creates them; the local store is open by now, so the shop and the
   * staff member start from their stored copies.
   */
  static init(child: ReactNode): ReactNode {
    const notifiers: readonly ValueNotifier<unknown>[] = [
      ClientUpdateNotifier.instance,
      WakeLockNotifier.instance,
      CurrentShopNotifier.instance,
      BusinessPeriodsNotifier.instance,
      CurrentAssistantNotifier.instance,
      CurrentDistributorNotifier.instance,
    ];
    return <NotifiersContext.Provider value={notifiers}>{child}</NotifiersContext.Provider>;
  }
}

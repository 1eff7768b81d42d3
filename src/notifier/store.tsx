import { createContext, type ReactNode } from 'react';

/**
 * The six global notifiers, provided to every page in this order. Components read them with each
 * notifier's `use()` hook; the providers only make the set visible in the tree, as on the phone.
 */
export const notifierOrder = [
  'ClientUpdateNotifier',
  'WakeLockNotifier',
  'CurrentShopNotifier',
  'BusinessPeriodsNotifier',
  'CurrentAssistantNotifier',
  'CurrentDistributorNotifier',
] as const;

export const NotifiersContext = createContext<readonly string[]>([]);

export class Store {
  static init(child: ReactNode): ReactNode {
    return <NotifiersContext.Provider value={notifierOrder}>{child}</NotifiersContext.Provider>;
  }
}

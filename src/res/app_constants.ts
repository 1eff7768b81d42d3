import { EventBus } from '../event/event_bus';
import { AppNavigator } from '../util/navigator/app_navigator';

export class AppConstants {
  /** The root navigator: every page push, dialog and Back press goes through it. */
  static readonly navigatorKey = AppNavigator;
  /** Asynchronous broadcast bus for all app events. */
  static readonly eventBus = new EventBus('eventBus', false);
  /** Synchronous bus, for the login-state events only. */
  static readonly eventBusSync = new EventBus('eventBusSync', true);
  /** The house orange, the theme's secondary colour. */
  static readonly currentThemeColor = '#FFA11A';

  static get navigatorState(): typeof AppNavigator {
    return AppNavigator;
  }

  /** Now, in whole milliseconds since the epoch. */
  static get currentTimeStamp(): number {
    return Date.now();
  }
}

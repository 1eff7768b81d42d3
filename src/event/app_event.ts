import { AppConstants } from '../res/app_constants';
import type { Subscription } from './event_bus';

// biome-ignore lint/suspicious/noExplicitAny: event classes have arbitrary constructor parameters
type EventClass<E> = abstract new (...args: any[]) => E;
type Listener<E> = (event: E) => void | Promise<void>;

/** An event of the asynchronous app bus: listeners hear it after `fire` has returned. */
export abstract class AppEvent {
  /** Listens to the events of this class from now on. */
  static on<E extends AppEvent>(this: EventClass<E>, listener: Listener<E>): Subscription {
    return AppConstants.eventBus.on(this, listener);
  }

  fire(): void {
    AppConstants.eventBus.fire(this);
  }
}

/** An event of the synchronous bus: every listener has run when `fire` returns. */
export abstract class SyncAppEvent {
  static on<E extends SyncAppEvent>(this: EventClass<E>, listener: Listener<E>): Subscription {
    return AppConstants.eventBusSync.on(this, listener);
  }

  fire(): void {
    AppConstants.eventBusSync.fire(this);
  }
}

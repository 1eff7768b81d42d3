/**
 * A bus that matches listeners by event class. The async bus delivers each event to each listener in a
 * later microtask, in firing order, and hands a listener's error to `onListenerError`; the sync bus
 * calls its listeners before `fire` returns and lets their errors propagate. A listener added while an
 * event is being delivered does not receive that event.
 */
export interface Subscription {
  cancel(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: event classes have arbitrary constructor parameters
type EventClass<E> = abstract new (...args: any[]) => E;
type Listener<E> = (event: E) => void | Promise<void>;

interface Entry {
  type: EventClass<unknown>;
  listener: Listener<unknown>;
  active: boolean;
}

export class EventBus {
  private entries: Entry[] = [];

  constructor(
    readonly name: string,
    private readonly sync: boolean,
    private readonly onListenerError: (error: unknown) => void = (error) => {
      queueMicrotask(() => {
        throw error;
      });
    },
  ) {}

  on<E>(type: EventClass<E>, listener: Listener<E>): Subscription {
    const entry: Entry = { type, listener: listener as Listener<unknown>, active: true };
    this.entries.push(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.entries = this.entries.filter((e) => e !== entry);
      },
    };
  }

  fire(event: object): void {
    const targets = this.entries.filter((e) => event instanceof e.type);
    if (this.sync) {
      // A listener's throw reaches the code that fired, as any call would.
      for (const entry of targets) this.deliver(entry, event);
      return;
    }
    for (const entry of targets) {
      queueMicrotask(() => {
        try {
          this.deliver(entry, event);
        } catch (error) {
          this.onListenerError(error);
        }
      });
    }
  }

  private deliver(entry: Entry, event: object): void {
    if (!entry.active) return;
    const result = entry.listener(event);
    if (result instanceof Promise) result.catch(this.onListenerError);
  }
}

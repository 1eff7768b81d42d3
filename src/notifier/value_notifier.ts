import { useSyncExternalStore } from 'react';

/** A process-wide observable value; `useNotifier(n)` reads it in a component and re-renders on change. */
export class ValueNotifier<T> {
  private listeners = new Set<() => void>();
  /** Bumped on every notify, so a value changed in place still re-renders its readers. */
  private version = 0;

  constructor(protected _value: T) {}

  get value(): T {
    return this._value;
  }

  protected set(value: T): void {
    this._value = value;
    this.notify();
  }

  /** Tells subscribers that the value (or something inside it) changed. */
  notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}

export function useNotifier<T>(notifier: ValueNotifier<T>): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier.value;
}

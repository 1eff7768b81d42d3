import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useRedraw } from './use_redraw';

/**
 * A part of a record that a component shows, read again whenever the record notifies; the component
 * redraws only when `equal` says the part changed, so a view listens to what it draws and no more.
 */
export function useSelected<N extends ChangeNotifier, T>(
  notifier: N,
  select: (notifier: N) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  const last = useRef<{ notifier: N; value: T } | null>(null);
  const read = () => {
    const value = select(notifier);
    const previous = last.current;
    if (previous && previous.notifier === notifier && equal(previous.value, value)) return previous.value;
    last.current = { notifier, value };
    return value;
  };
  const subscribe = useCallback((listener: () => void) => notifier.addListener(listener), [notifier]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Two lists holding the same elements in the same order. */
export function sameElements<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((element, i) => element === b[i]);
}

/** Redraws the component whenever `notifier` tells its listeners of a change. */
export function useListenable(notifier: ChangeNotifier): void {
  const redraw = useRedraw();
  useEffect(() => notifier.addListener(redraw), [notifier, redraw]);
}

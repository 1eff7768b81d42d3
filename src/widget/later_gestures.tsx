import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import { LogUtil } from '../util/log_util';
import { whenIdle } from '../util/when_idle';

type GestureParts = typeof import('./gesture_parts');

let loading: Promise<void> | null = null;
let loaded: GestureParts | null = null;
const listeners = new Set<() => void>();

function load(): void {
  if (loading) return;
  loading = import('./gesture_parts').then(
    (parts) => {
      loaded = parts;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      // The next page that asks tries again.
      loading = null;
      LogUtil._printLog(`gestures: ${error instanceof Error ? error.message : String(error)}`);
    },
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * What the page must show before the drags and springs of its pull-downs and swipes load: the home
 * page's first orders, which need neither. Elsewhere they load as soon as the page has drawn.
 */
export const GesturesAfter = createContext<Promise<unknown>>(Promise.resolve());

/**
 * The drag and spring parts of the pull-down and of the swipe between pages, loaded once for all: once
 * the page's `GesturesAfter` has settled and the browser is idle. Null until then.
 */
export function useLaterGestures(): GestureParts | null {
  const after = useContext(GesturesAfter);
  const parts = useSyncExternalStore(subscribe, () => loaded);
  useEffect(() => {
    if (loaded) return;
    let cancel: (() => void) | null = null;
    let unmounted = false;
    void after.finally(() => {
      if (!unmounted) cancel = whenIdle(load);
    });
    return () => {
      unmounted = true;
      cancel?.();
    };
  }, [after]);
  return parts;
}

import { useEffect, useReducer, useRef } from 'react';

type Listener = (now: Date) => void;

const PERIOD_MS = 1000;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setInterval> | undefined;

/**
 * The one 1 s clock behind every counter on the order cards. A list of hundreds of cards would
 * otherwise run hundreds of timers; here the visible counters listen to one timer, which runs only
 * while somebody listens, and all their redraws of one tick land in one render.
 */
export class SecondClock {
  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    if (timer === undefined) timer = setInterval(SecondClock.tick, PERIOD_MS);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && timer !== undefined) {
        clearInterval(timer);
        timer = undefined;
      }
    };
  }

  /** One tick: every listener hears the same time. Also what the browser test measures. */
  static tick(): void {
    const now = new Date();
    for (const listener of [...listeners]) listener(now);
  }

  static get listenerCount(): number {
    return listeners.size;
  }
}

/**
 * Redraws the calling view at every tick while `active`, or only at the ticks for which `redraw`
 * says so. Returns the current time: the view computes what it shows from it at every render, so a
 * redraw for another reason shows the current time too.
 */
export function useSecondClock(active: boolean, redraw?: (now: Date) => boolean): Date {
  const [, forceRedraw] = useReducer((n: number) => n + 1, 0);
  const redrawRef = useRef(redraw);
  redrawRef.current = redraw;
  useEffect(() => {
    if (!active) return;
    return SecondClock.subscribe((now) => {
      if (redrawRef.current?.(now) ?? true) forceRedraw();
    });
  }, [active]);
  return new Date();
}

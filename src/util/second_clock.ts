import { type RefObject, useEffect, useReducer, useRef } from 'react';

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

/**
 * A text that the clock writes straight into its element at every tick while `active`, without
 * rendering: the new-order list holds hundreds of waiting counters, and rendering each of them every
 * second costs more than the second allows. Returns the ref for the element, whose only child must
 * be the returned text (what the element shows when it renders for another reason).
 */
export function useTickingText<E extends HTMLElement>(
  active: boolean,
  text: (now: Date) => string,
): [RefObject<E>, string] {
  const element = useRef<E>(null);
  const textRef = useRef(text);
  textRef.current = text;
  useEffect(() => {
    if (!active) return;
    return SecondClock.subscribe((now) => {
      // The text node React made, changed in place: React's own later writes go to the same node.
      const shown = element.current?.firstChild;
      if (shown) shown.nodeValue = textRef.current(now);
    });
  }, [active]);
  return [element, text(new Date())];
}

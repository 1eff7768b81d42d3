import { createContext, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** How far a list under a `ScrollAwayHeader` reaches below the screen while the header shows. */
export const ScrollAwayInset = createContext(0);

export interface ScrollAwayHeaderProps {
  header: ReactNode;
  /** Fills the rest; its scrolling lists move the header. */
  children: ReactNode;
}

/**
 * A header over scrolling lists that slides away while a list scrolls down and comes back in full as
 * soon as one scrolls back. The lists are given the header's height beyond the bottom, so
 * hiding the header changes no list's size: a list resized at its end would scroll back by itself
 * and bring the header back.
 */
export function ScrollAwayHeader({ header, children }: ScrollAwayHeaderProps) {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const [hidden, setHidden] = useState(false);
  const lastTops = useRef(new WeakMap<EventTarget, number>());
  // A list whose rows shrink back to its top (reloaded, emptied) cannot be scrolled up to bring the
  // header back, so the header comes back by itself once such a list rests at its top.
  const [contentObserver, setContentObserver] = useState<ResizeObserver | null>(null);
  useEffect(() => {
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) if ((entry.target.parentElement?.scrollTop ?? 0) <= 0) setHidden(false);
    });
    setContentObserver(observer);
    return () => observer.disconnect();
  }, []);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setHeight(element.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    // Clipped, not hidden: the browser must never scroll this box itself to show a focused field.
    <div style={{ height: '100%', overflow: 'clip' }}>
      <div
        // Scroll events do not bubble; the capture phase still passes every list's through here. React
        // also passes those of sheets portalled out of this box (a calendar): they are not lists here.
        onScrollCapture={(e) => {
          if (!(e.target instanceof HTMLElement) || !e.currentTarget.contains(e.target)) return;
          // A list kept hidden (another tab's) also scrolls when the screen changes size.
          if (getComputedStyle(e.target).visibility === 'hidden') return;
          const top = e.target.scrollTop;
          const seen = lastTops.current.has(e.target);
          if (!seen && e.target.firstElementChild) contentObserver?.observe(e.target.firstElementChild);
          const last = lastTops.current.get(e.target) ?? 0;
          lastTops.current.set(e.target, top);
          if (top < last || top <= 0) setHidden(false);
          else if (top > last) setHidden(true);
        }}
        style={{
          height: `calc(100% + ${height}px)`,
          display: 'flex',
          flexDirection: 'column',
          transform: hidden ? `translateY(-${height}px)` : 'none',
          transition: 'transform 0.2s ease-out',
        }}
      >
        <div ref={box} style={{ flex: 'none' }}>
          {header}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <ScrollAwayInset.Provider value={height}>{children}</ScrollAwayInset.Provider>
        </div>
      </div>
    </div>
  );
}

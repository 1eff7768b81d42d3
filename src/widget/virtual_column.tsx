import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { rowKeyAttribute } from '../util/navigator/app_navigator';

export interface VirtualColumnProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** The scrolling element the column lies in. */
  scrollParent: HTMLElement;
  /** Height in pixels of an item not measured yet. */
  estimatedHeight: number;
  /** Pixels drawn beyond each edge of the visible part, so a short scroll shows drawn items. */
  overscan?: number;
  style?: CSSProperties;
  className?: string;
  itemStyle?: CSSProperties;
  testId?: string;
}

interface Viewport {
  /** Scroll position of the parent, less the column's own offset in it. */
  top: number;
  height: number;
}

function useViewport(scrollParent: HTMLElement, column: React.RefObject<HTMLDivElement | null>): Viewport {
  const read = (): Viewport => {
    const columnTop = column.current
      ? column.current.getBoundingClientRect().top - scrollParent.getBoundingClientRect().top + scrollParent.scrollTop
      : 0;
    return { top: scrollParent.scrollTop - columnTop, height: scrollParent.clientHeight };
  };
  const [viewport, setViewport] = useState<Viewport>(() => ({ top: 0, height: scrollParent.clientHeight }));
  // biome-ignore lint/correctness/useExhaustiveDependencies: `read` only reads the refs and the parent given here
  useLayoutEffect(() => {
    const update = () =>
      setViewport((held) => {
        const next = read();
        return next.top === held.top && next.height === held.height ? held : next;
      });
    update();
    scrollParent.addEventListener('scroll', update, { passive: true });
    const resized = new ResizeObserver(update);
    resized.observe(scrollParent);
    // The column's own size changes with what it holds, and what lies above it in the parent often changes
    // in the same render (an empty list's page gives way to the first cards): a move that neither a scroll
    // nor a resize of the parent tells. Read after layout, so no render waits for one.
    if (column.current) resized.observe(column.current);
    return () => {
      scrollParent.removeEventListener('scroll', update);
      resized.disconnect();
    };
  }, [scrollParent]);
  return viewport;
}

/** Which items are drawn, and the spacers' heights standing for the others. */
interface Arrangement<T> {
  before: number;
  drawn: T[];
  after: number;
}

function arrange<T>(
  items: readonly T[],
  itemKey: (item: T) => string,
  heights: ReadonlyMap<string, number>,
  estimatedHeight: number,
  from: number,
  to: number,
): Arrangement<T> {
  let offset = 0;
  let before = 0;
  let after = 0;
  const drawn: T[] = [];
  for (const item of items) {
    const height = heights.get(itemKey(item)) ?? estimatedHeight;
    if (offset + height <= from) before += height;
    else if (offset >= to) after += height;
    else drawn.push(item);
    offset += height;
  }
  return { before, drawn, after };
}

const sameArrangement = <T,>(a: Arrangement<T>, b: Arrangement<T>): boolean =>
  a.before === b.before &&
  a.after === b.after &&
  a.drawn.length === b.drawn.length &&
  a.drawn.every((item, i) => item === b.drawn[i]);

/**
 * Observes each drawn item's height. A drawn item lies in the page's own flow, so a height measured
 * anew draws the column again only when it changes what is drawn or a spacer: a new card is laid out
 * once, in the frame that draws it, not again by a render after that frame.
 */
function useHeightObserver<T>(
  heights: Map<string, number>,
  shown: Arrangement<T>,
  arrangeNow: () => Arrangement<T>,
): ResizeObserver | null {
  const latest = useRef({ shown, arrangeNow });
  latest.current = { shown, arrangeNow };
  const [, setVersion] = useState(0);
  const [observer, setObserver] = useState<ResizeObserver | null>(null);
  useEffect(() => {
    const observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = (entry.target as HTMLElement).dataset.itemKey;
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        if (key === undefined || height === 0 || heights.get(key) === height) continue;
        heights.set(key, height);
        changed = true;
      }
      const { shown, arrangeNow } = latest.current;
      if (changed && !sameArrangement(arrangeNow(), shown)) setVersion((n) => n + 1);
    });
    setObserver(observer);
    return () => observer.disconnect();
  }, [heights]);
  return observer;
}

function Measured({
  itemKey,
  observer,
  style,
  children,
}: {
  itemKey: string;
  observer: ResizeObserver | null;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!observer || !element) return;
    observer.observe(element);
    return () => observer.unobserve(element);
  }, [observer]);
  return (
    <div ref={ref} {...{ [rowKeyAttribute]: itemKey }} style={style}>
      {children}
    </div>
  );
}

/**
 * When the item that held the focus leaves the list (an order handled and moved on), the focus goes
 * to the item that took its place, else to the last one, else to the column, not to the document.
 */
function useFocusKeptOnLeave<T>(
  items: readonly T[],
  itemKey: (item: T) => string,
  column: React.RefObject<HTMLDivElement | null>,
): Pick<React.HTMLAttributes<HTMLElement>, 'onFocus' | 'onBlur'> {
  const held = useRef<{ key: string; index: number } | null>(null);
  useLayoutEffect(() => {
    const was = held.current;
    const box = column.current;
    const focused = document.activeElement;
    if (!was || !box || (focused !== null && focused !== document.body)) return;
    if (items.some((item) => itemKey(item) === was.key)) return;
    held.current = null;
    const next = items[Math.min(was.index, items.length - 1)];
    const target = (next && box.querySelector<HTMLElement>(`[data-item-key="${CSS.escape(itemKey(next))}"]`)) || box;
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  });
  return {
    onFocus: (e) => {
      const key = (e.target as Element).closest<HTMLElement>('[data-item-key]')?.dataset.itemKey;
      held.current = key === undefined ? null : { key, index: items.findIndex((item) => itemKey(item) === key) };
    },
    onBlur: (e) => {
      if (e.relatedTarget instanceof Node && !column.current?.contains(e.relatedTarget)) held.current = null;
    },
  };
}

/**
 * A column that draws only the items in view (and `overscan` around it), with spacers of the other
 * items' heights, measured once drawn and estimated before. Unlike a list that measures before it
 * draws, an item added where the staff are looking is drawn in the same render that adds it.
 */
export function VirtualColumn<T>({
  items,
  itemKey,
  renderItem,
  scrollParent,
  estimatedHeight,
  overscan = 800,
  style,
  className,
  itemStyle,
  testId,
}: VirtualColumnProps<T>) {
  const column = useRef<HTMLDivElement>(null);
  const viewport = useViewport(scrollParent, column);
  const from = viewport.top - overscan;
  const to = viewport.top + viewport.height + overscan;
  const heights = useRef(new Map<string, number>()).current;
  const arrangeNow = () => arrange(items, itemKey, heights, estimatedHeight, from, to);
  const shown = arrangeNow();
  const observer = useHeightObserver(heights, shown, arrangeNow);
  const focusKept = useFocusKeptOnLeave(items, itemKey, column);
  const { before, drawn, after } = shown;
  return (
    <div ref={column} style={style} className={className} data-testid={testId} {...focusKept}>
      <div style={{ height: before }} />
      {drawn.map((item) => {
        const key = itemKey(item);
        return (
          <Measured key={key} itemKey={key} observer={observer} style={itemStyle}>
            {renderItem(item)}
          </Measured>
        );
      })}
      <div style={{ height: after }} />
    </div>
  );
}

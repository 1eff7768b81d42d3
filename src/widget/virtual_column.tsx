import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { rowKeyAttribute } from '../util/navigator/app_navigator';

/**
 * A column that is a feed of articles: each item draws one `article`, which the column gives its place
 * in the feed and the focus, and Page Down / Page Up move the focus from the card holding it to the
 * next or the previous one, drawn first if it was not.
 */
export interface FeedOptions {
  /** The id of the heading that names the feed. */
  labelledBy: string;
  /** Articles are being loaded. */
  busy: boolean;
  /** How many articles the whole feed holds, -1 when that is not known. */
  setSize: number;
}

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
  /** None: a plain column. */
  feed?: FeedOptions;
}

interface Viewport {
  /** Scroll position of the parent, less the column's own offset in it. */
  top: number;
  height: number;
}

function useViewport(
  scrollParent: HTMLElement,
  column: React.RefObject<HTMLDivElement | null>,
): [Viewport, () => void] {
  const read = (): Viewport => {
    const columnTop = column.current
      ? column.current.getBoundingClientRect().top - scrollParent.getBoundingClientRect().top + scrollParent.scrollTop
      : 0;
    return { top: scrollParent.scrollTop - columnTop, height: scrollParent.clientHeight };
  };
  const [viewport, setViewport] = useState<Viewport>(() => ({ top: 0, height: scrollParent.clientHeight }));
  const update = () =>
    setViewport((held) => {
      const next = read();
      return next.top === held.top && next.height === held.height ? held : next;
    });
  // biome-ignore lint/correctness/useExhaustiveDependencies: `update` only reads the refs and the parent given here
  useLayoutEffect(() => {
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
  return [viewport, update];
}

/** Where an item starts in the column, from the heights measured and estimated. */
function offsetOf<T>(
  items: readonly T[],
  index: number,
  itemKey: (item: T) => string,
  heights: ReadonlyMap<string, number>,
  estimatedHeight: number,
): number {
  let offset = 0;
  for (const item of items.slice(0, index)) offset += heights.get(itemKey(item)) ?? estimatedHeight;
  return offset;
}

/** Which items are drawn, and the spacers' heights standing for the others. */
interface Arrangement<T> {
  /** How many items come before the first drawn. */
  first: number;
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
  let first = 0;
  const drawn: T[] = [];
  for (const item of items) {
    const height = heights.get(itemKey(item)) ?? estimatedHeight;
    if (offset + height <= from) {
      before += height;
      first++;
    } else if (offset >= to) after += height;
    else drawn.push(item);
    offset += height;
  }
  return { first, before, drawn, after };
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

const articleOf = (row: Element | null | undefined) => row?.querySelector<HTMLElement>('article') ?? null;

interface FeedParts<T> {
  items: readonly T[];
  itemKey: (item: T) => string;
  shown: Arrangement<T>;
  column: React.RefObject<HTMLDivElement | null>;
  /** Scrolls the column so that the item at `index` is drawn, and draws it before returning. */
  drawAt: (index: number) => void;
}

/**
 * The feed's attributes on the column and its articles, and its keys. The articles are the items' own,
 * given their place after each draw of the column rather than through their props, so a card does not
 * draw again when a card before it comes or goes.
 */
function useFeed<T>(
  feed: FeedOptions | undefined,
  { items, itemKey, shown, column, drawAt }: FeedParts<T>,
): React.HTMLAttributes<HTMLDivElement> {
  const setSize = feed ? feed.setSize : null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the drawn items are told by the list, the first drawn and their count
  useLayoutEffect(() => {
    if (setSize === null || !column.current) return;
    const rows = column.current.querySelectorAll(':scope > [data-item-key]');
    rows.forEach((row, i) => {
      const article = articleOf(row);
      if (!article) return;
      article.tabIndex = -1;
      article.setAttribute('aria-posinset', String(shown.first + i + 1));
      article.setAttribute('aria-setsize', String(setSize));
    });
  }, [setSize, items, shown.first, shown.drawn.length]);
  // A feed holds articles: an empty list is a plain box until its first card comes.
  if (!feed || items.length === 0) return {};
  const rowOf = (key: string) => column.current?.querySelector(`:scope > [data-item-key="${CSS.escape(key)}"]`) ?? null;
  const onKeyDown = (e: React.KeyboardEvent<HTMLDivElement>) => {
    if ((e.key !== 'PageDown' && e.key !== 'PageUp') || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
    const key = (e.target as Element).closest<HTMLElement>('[data-item-key]')?.dataset.itemKey;
    if (key === undefined) return;
    const index = items.findIndex((item) => itemKey(item) === key) + (e.key === 'PageDown' ? 1 : -1);
    const next = items[index];
    if (index < 0 || next === undefined) return;
    e.preventDefault();
    if (!rowOf(itemKey(next))) drawAt(index);
    const article = articleOf(rowOf(itemKey(next)));
    if (!article) return;
    article.focus({ preventScroll: true });
    article.scrollIntoView({ block: 'start' });
  };
  return {
    role: 'feed',
    'aria-labelledby': feed.labelledBy,
    'aria-busy': feed.busy,
    onKeyDown,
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
  feed,
}: VirtualColumnProps<T>) {
  const column = useRef<HTMLDivElement>(null);
  const [viewport, updateViewport] = useViewport(scrollParent, column);
  const from = viewport.top - overscan;
  const to = viewport.top + viewport.height + overscan;
  const heights = useRef(new Map<string, number>()).current;
  const arrangeNow = () => arrange(items, itemKey, heights, estimatedHeight, from, to);
  const shown = arrangeNow();
  const observer = useHeightObserver(heights, shown, arrangeNow);
  const focusKept = useFocusKeptOnLeave(items, itemKey, column);
  const feedProps = useFeed(feed, {
    items,
    itemKey,
    shown,
    column,
    drawAt: (index) => {
      const box = column.current;
      if (!box) return;
      const columnTop = box.getBoundingClientRect().top - scrollParent.getBoundingClientRect().top;
      scrollParent.scrollTop += columnTop + offsetOf(items, index, itemKey, heights, estimatedHeight);
      flushSync(updateViewport);
    },
  });
  const { before, drawn, after } = shown;
  return (
    <div ref={column} style={style} className={className} data-testid={testId} {...focusKept} {...feedProps}>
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

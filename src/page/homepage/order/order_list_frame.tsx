import { DotLoading, InfiniteScroll } from 'antd-mobile';
import { createContext, memo, type ReactNode, useCallback, useContext, useEffect, useState } from 'react';
import { fontSize } from '../../../res/text_style';
import { useGhostTapShield } from '../../../util/ghost_tap';
import { du } from '../../../util/screen';
import { useCurrent } from '../../../util/use_current';
import { LoadFailedView } from '../../../widget/load_failed_view';
import { LoadingScreenMask } from '../../../widget/loading_screen_mask';
import { PullDownRefresh, type PullStatus } from '../../../widget/pull_down_refresh';
import { type FeedOptions, VirtualColumn } from '../../../widget/virtual_column';
import { CardColors } from '../../store_order/widget/card_colors';
import './order_list_frame.css';

/** Pixels of a card not drawn yet: about an order card of the desk. */
const estimatedCardHeight = 400;

/** The orange strip with white dots of the pull-down header and the load-more footer. */
function Indicator({ spinning = true }: { spinning?: boolean }) {
  return (
    <div
      style={{
        height: '100%',
        minHeight: du(64),
        background: CardColors.timeOrange,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: `0 0 50% 50% / 0 0 ${du(24)} ${du(24)}`,
      }}
    >
      {spinning && <DotLoading color="white" />}
    </div>
  );
}

export interface OrderListFrameProps<T> {
  /** What the list shows (on some pages narrowed by a search). */
  items: readonly T[];
  /** How many orders the whole list holds: where loading more starts. */
  heldCount: number;
  /** How many orders the server counts in the list: while the list holds fewer, more can be loaded. */
  totalCount: number;
  /** The order desk's loader of this list, from an offset. */
  load: (offset: number) => Promise<void>;
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** Shown in place of an empty list; none leaves the page blank. */
  emptyView?: ReactNode;
  /** The latest load from the start brought no list: an empty list shows that, with a tap to load again. */
  loadFailed?: boolean;
  /** Space under each item, design units. */
  gap: number;
  /**
   * The id of the list's heading: the list is a feed of its cards under it, each card an `article`
   * (see `FeedOptions`). None: a plain list.
   */
  headingId?: string;
  testId: string;
}

/** The feed's size: the server's count while the list is whole, else what it shows once nothing is left to load. */
function feedSize(shown: number, held: number, total: number): number {
  if (shown === held) return Math.max(total, held);
  return held < total ? -1 : shown;
}

/**
 * A list of the order desk: pull down to reload from the start, scroll to the end to load the next
 * page for as long as the list holds fewer orders than the server counts (a reload from the start
 * holds only the first page again, so the rest must stay within reach); "no more" only once it holds
 * them all. Drawn in view only so that hundreds of cards scroll. A list empty when the page first
 * shows is loaded at once behind a mask.
 *
 * Loading more waits for the staff's own scrolling since the last reload: a footer that is merely in
 * view (a short list, or before the cards are measured) must not fetch a page nobody asked for. A
 * load that brought nothing (a failed request) is not repeated until the list or its count changes.
 */
export function OrderListFrame<T>(props: OrderListFrameProps<T>) {
  const { items, load, itemKey, renderItem, emptyView, gap, testId } = props;
  const heldCount = useCurrent(props.heldCount);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [stalled, setStalled] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  const [firstLoad, setFirstLoad] = useState(() => items.length === 0);
  const [loads, setLoads] = useState(0);
  const hasMore = props.heldCount < props.totalCount;
  // A handled card leaves and the next one slides under the finger: a second tap must not act on it.
  const settling = useGhostTapShield(items.map(itemKey));

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new count is a reason to try again
  useEffect(() => setStalled(false), [props.heldCount, props.totalCount]);

  const loadFrom = async (offset: number) => {
    setLoads((n) => n + 1);
    try {
      await load(offset);
    } finally {
      setLoads((n) => n - 1);
    }
  };
  const refresh = useCurrent(async () => {
    await loadFrom(0);
    setScrolled(false);
  });
  const onRefresh = useCallback(() => refresh()(), [refresh]);
  const loadMore = async () => {
    const before = heldCount();
    await loadFrom(before);
    if (heldCount() <= before) setStalled(true);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first build decides
  useEffect(() => {
    if (firstLoad) void onRefresh().finally(() => setFirstLoad(false));
  }, []);

  const body: ListBody<T> = {
    items,
    itemKey,
    renderItem,
    emptyView,
    loadFailed: props.loadFailed === true,
    onRetry: onRefresh,
    gap,
    testId,
    scroller,
    more: items.length > 0 && !firstLoad,
    hasMore,
    loading: hasMore && scrolled && !stalled,
    loadMore,
    feed:
      props.headingId === undefined
        ? undefined
        : {
            labelledBy: props.headingId,
            busy: firstLoad || loads > 0,
            setSize: feedSize(items.length, props.heldCount, props.totalCount),
          },
  };
  return (
    <div style={{ position: 'relative', height: '100%' }} data-testid={testId}>
      <div
        ref={setScroller}
        onScroll={(e) => !scrolled && e.currentTarget.scrollTop > 0 && setScrolled(true)}
        style={{ height: '100%', overflowY: 'auto' }}
        data-testid={`${testId}-scroller`}
      >
        <ListBodyScope.Provider value={body as ListBody<unknown>}>
          <PullDown onRefresh={onRefresh} />
        </ListBodyScope.Provider>
      </div>
      {firstLoad && <LoadingScreenMask backgroundColor="#fff" />}
      {settling && <div aria-hidden data-testid={`${testId}-settling`} style={{ position: 'absolute', inset: 0 }} />}
    </div>
  );
}

/** What the list inside the pull-down shows; it reaches the list by context, past the pull-down. */
interface ListBody<T> {
  items: readonly T[];
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  emptyView?: ReactNode;
  loadFailed: boolean;
  onRetry: () => Promise<void>;
  gap: number;
  testId: string;
  scroller: HTMLDivElement | null;
  /** Whether the list ends in the load-more footer (it holds orders and its first load is over). */
  more: boolean;
  hasMore: boolean;
  /** Whether reaching the footer loads the next page. */
  loading: boolean;
  loadMore: () => Promise<void>;
  feed: FeedOptions | undefined;
}

const ListBodyScope = createContext<ListBody<unknown> | null>(null);

const pullDownText = (status: PullStatus) => <Indicator spinning={status !== 'pulling'} />;

/**
 * The pull-down header around the list. Drawn again only when the frame's refresh is, not at every
 * change of the list: its gestures and springs cost more to draw again than a new card.
 */
const PullDown = memo(function PullDown({ onRefresh }: { onRefresh: () => Promise<void> }) {
  // The header sits folded away in every list of the desk: its dots, which redraw the page at every
  // frame, run only once it is pulled far enough to reload.
  return (
    <PullDownRefresh onRefresh={onRefresh} renderText={pullDownText}>
      <ListContent />
    </PullDownRefresh>
  );
});

function ListContent() {
  const body = useContext(ListBodyScope);
  if (!body) throw new Error('ListContent outside OrderListFrame');
  const {
    items,
    itemKey,
    renderItem,
    emptyView,
    loadFailed,
    onRetry,
    gap,
    testId,
    scroller,
    more,
    hasMore,
    loading,
    loadMore,
    feed,
  } = body;
  return (
    <>
      {items.length === 0 && (
        <div style={{ minHeight: scroller?.clientHeight }}>
          {loadFailed ? (
            <div style={{ height: du(600) }} data-testid={`${testId}-failed`}>
              <LoadFailedView onRetry={() => void onRetry()} />
            </div>
          ) : (
            emptyView
          )}
        </div>
      )}
      {/* Kept while the list is empty, so the card of a new order is drawn in the render that lists it. */}
      {scroller && (
        <VirtualColumn
          style={{ paddingTop: items.length === 0 ? 0 : du(20) }}
          className="oc-in-view-list"
          scrollParent={scroller}
          items={items}
          itemKey={itemKey}
          renderItem={renderItem}
          estimatedHeight={estimatedCardHeight}
          itemStyle={{ padding: `0 ${du(20)} ${du(gap)}` }}
          testId={`${testId}-column`}
          feed={feed}
        />
      )}
      {more && (
        <InfiniteScroll loadMore={loadMore} hasMore={loading}>
          {hasMore ? (
            loading && <Indicator />
          ) : (
            <span style={fontSize(24).miR.xFF999999.css} data-testid={`${testId}-no-more`}>
              没有更多了
            </span>
          )}
        </InfiniteScroll>
      )}
    </>
  );
}

/** The empty page of the store-order lists. */
export function EmptyOrders() {
  return (
    <div
      style={{
        height: '100%',
        minHeight: du(600),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      data-testid="orders-empty"
    >
      <div className="orders-empty-picture" />
      <span style={{ ...fontSize(28).miR.xFF888888.css, marginTop: du(24) }}>暂无订单</span>
    </div>
  );
}

import { DotLoading, InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AppConstants } from '../res/app_constants';
import { fontSize } from '../res/text_style';
import { ErrorReport } from '../util/error_report';
import type { BaseResp } from '../util/http/base_resp';
import { ListLoads } from '../util/list_loads';
import { rowKeyAttribute } from '../util/navigator/app_navigator';
import { du } from '../util/screen';
import { LoadingScreenMask } from './loading_screen_mask';
import { XToast } from './x_toast';

const PAGE_LIST = 'list';

export interface PagedList<T, Q> {
  items: readonly T[];
  /** A load is on its way (the mask covers the list). */
  loading: boolean;
  /** false once a pull-up added nothing; only a pull-down sets it again. */
  hasMore: boolean;
  query: Q;
  /** Loads from offset 0 with another query; the footer keeps its state unless `refresh` is set. */
  setQuery(query: Q, options?: { refresh?: boolean }): Promise<void>;
  /** Loads from offset 0 with the same query; the footer keeps its state. */
  reload(): Promise<void>;
  /** The pull-down: a reload that also lets pull-ups load again. */
  refresh(): Promise<void>;
  /** The pull-up: the page after the records held. */
  loadMore(): Promise<void>;
}

/**
 * A list the server pages by offset: a load from offset 0 replaces the records, a later offset
 * appends to them. Only the answer to the latest request is used, so a filter change or a pull-down
 * is never undone by a slower answer to an earlier one. A refusal shows the server's message and
 * keeps the records; an answer that cannot be read is reported and handled as a failure.
 */
export function usePagedList<T, Q>(
  fetch: (offset: number, query: Q) => Promise<BaseResp<T[]>>,
  initialQuery: Q,
): PagedList<T, Q> {
  const [items, setItems] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(true);
  const [hasMore, setHasMore] = useState(true);
  const [query, setQueryState] = useState(initialQuery);
  const held = useRef<readonly T[]>([]);
  const queryRef = useRef(initialQuery);
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;
  const loads = useRef(new ListLoads<typeof PAGE_LIST>()).current;
  const shown = useRef(true);

  /** True when this load's answer was used (false when a newer request replaced it). */
  const load = useCallback(
    async (offset: number): Promise<boolean> => {
      const request = loads.started(PAGE_LIST, offset);
      setLoading(true);
      let resp: BaseResp<T[]> | null = null;
      try {
        resp = await fetchRef.current(offset, queryRef.current);
      } catch (error) {
        ErrorReport.onUncaughtError(error);
      }
      if (!shown.current || !loads.answered(PAGE_LIST, request).current) return false;
      if (resp?.code === 0) {
        held.current = offset === 0 ? resp.data : [...held.current, ...resp.data];
        setItems(held.current);
      } else if (resp !== null && resp.code > 0) {
        XToast.errorWidget(resp.msg);
      }
      setLoading(false);
      return true;
    },
    [loads],
  );

  useEffect(() => {
    shown.current = true;
    void load(0);
    return () => {
      shown.current = false;
    };
  }, [load]);

  const setQuery = useCallback(
    async (next: Q, { refresh = false }: { refresh?: boolean } = {}) => {
      queryRef.current = next;
      setQueryState(next);
      if ((await load(0)) && refresh) setHasMore(true);
    },
    [load],
  );
  const reload = useCallback(async () => void (await load(0)), [load]);
  const refresh = useCallback(async () => {
    if (await load(0)) setHasMore(true);
  }, [load]);
  const loadMore = useCallback(async () => {
    const offset = held.current.length;
    if ((await load(offset)) && held.current.length === offset) setHasMore(false);
  }, [load]);

  return { items, loading, hasMore, query, setQuery, reload, refresh, loadMore };
}

/** The accent-coloured three dots of the pull-down header and the pull-up footer. */
function Spinner() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <DotLoading color={AppConstants.currentThemeColor} />
    </div>
  );
}

export interface PagedRefreshListProps<T, Q> {
  list: PagedList<T, Q>;
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T) => ReactNode;
  /** Space between rows, design units. */
  gap: number;
  testId: string;
  /** Scrolls and refreshes with the list, above its rows. */
  header?: ReactNode;
  /** Shown in the empty list; "暂无记录" by default. */
  emptyText?: string;
  /** The loading mask's background; see-through by default. */
  maskColor?: string;
}

/**
 * The funds pages' list: pull down to reload from the start, scroll to the end to load the next
 * page, "暂无记录" in a page-filling area that can still be pulled, and the loading mask over the
 * list (not the app bar) while a load runs.
 */
export function PagedRefreshList<T, Q>({
  list,
  itemKey,
  renderItem,
  gap,
  testId,
  header,
  emptyText = '暂无记录',
  maskColor,
}: PagedRefreshListProps<T, Q>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  if (!list.loading && !firstLoadDone) setFirstLoadDone(true);
  return (
    <div style={{ position: 'relative', height: '100%' }} data-testid={testId}>
      <div ref={setScroller} style={{ height: '100%', overflowY: 'auto' }}>
        <PullToRefresh onRefresh={list.refresh} renderText={() => <Spinner />} completeDelay={0}>
          {header}
          {list.items.length === 0 ? (
            <div
              style={{
                minHeight: scroller?.clientHeight,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...fontSize(28).miR.xFF999999.css,
              }}
            >
              {firstLoadDone && emptyText}
            </div>
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: du(gap), padding: `${du(gap)} 0` }}>
              {list.items.map((item, index) => {
                const key = itemKey(item, index);
                return (
                  <div key={key} {...{ [rowKeyAttribute]: key }}>
                    {renderItem(item)}
                  </div>
                );
              })}
            </div>
          )}
          {/* Not before the first page is in: the footer in view would fetch a second one at once. */}
          {firstLoadDone && list.items.length > 0 && (
            <InfiniteScroll loadMore={list.loadMore} hasMore={list.hasMore}>
              {list.hasMore ? (
                <Spinner />
              ) : (
                <span style={fontSize(24).miR.xFF999999.css} data-testid={`${testId}-no-more`}>
                  没有更多了
                </span>
              )}
            </InfiniteScroll>
          )}
        </PullToRefresh>
      </div>
      {list.loading && <LoadingScreenMask backgroundColor={maskColor} />}
    </div>
  );
}

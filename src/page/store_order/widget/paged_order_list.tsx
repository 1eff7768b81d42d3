import { DotLoading, InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ShopOrder } from '../../../model/order/shop_order';
import emptyPictureUrl from '../../../res/assets/svg/empty_2.svg';
import { fontSize } from '../../../res/text_style';
import type { BaseResp } from '../../../util/http/base_resp';
import { ListLoads } from '../../../util/list_loads';
import { du } from '../../../util/screen';
import { ScrollAwayInset } from '../../../widget/scroll_away_header';
import { VirtualColumn } from '../../../widget/virtual_column';
import { XToast } from '../../../widget/x_toast';
import { MainOrderItemWidget } from './main_order_item_widget';

/**
 * Sends the request for one page. Or sends nothing: null when it refused (and said why), 'clear' when
 * there is nothing to ask for and the list is to be empty.
 */
export type PageRequest = (offset: number) => Promise<BaseResp<ShopOrder[]>> | null | 'clear';

export interface PagedOrders {
  readonly rows: readonly ShopOrder[];
  /** False once a pull-up added nothing, until the next reload. */
  readonly hasMore: boolean;
  /** A reload from offset 0 is on its way: pulling up waits for it. */
  readonly reloading: boolean;
  /** One page from `offset` (0 replaces the rows); resolves when its answer is used or dropped. */
  load(offset: number): Promise<void>;
  /** The next page, from the number of rows shown. */
  loadMore(): Promise<void>;
}

interface Held {
  rows: readonly ShopOrder[];
  hasMore: boolean;
  reloading: boolean;
}

/** Rows in the server's order, each order once: one that comes again (it moved between pages) keeps its first place. */
function withRows(held: readonly ShopOrder[], page: readonly ShopOrder[]): ShopOrder[] {
  const byNumber = new Map<string, ShopOrder>();
  for (const order of [...held, ...page]) byNumber.set(order.orderNo, order);
  return [...byNumber.values()];
}

const LIST = 'list';

/**
 * The rows of a paged order list (20 a page, asked for from the number of rows shown). Only the
 * answer to the latest request is used, so a slow page cannot append after a reload. A server's
 * refusal is shown as it comes; a transport failure was reported by the HTTP layer. With
 * `emptiesOnFailedReload` a failed reload empties the list, otherwise it keeps the rows.
 */
export function usePagedOrders(request: PageRequest, { emptiesOnFailedReload = false } = {}): PagedOrders {
  const [held, setHeld] = useState<Held>({ rows: [], hasMore: true, reloading: false });
  const current = useRef(held);
  const [loads] = useState(() => new ListLoads<typeof LIST>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const update = (change: Partial<Held>) => {
    current.current = { ...current.current, ...change };
    if (mounted.current) setHeld(current.current);
  };

  const clear = () => {
    // An answer still on its way must not bring back what was cleared.
    loads.started(LIST, 0);
    update({ rows: [], hasMore: true, reloading: false });
  };
  const load = async (offset: number) => {
    const sent = request(offset);
    if (sent === 'clear') clear();
    if (sent === null || sent === 'clear') return;
    const number = loads.started(LIST, offset);
    update({ reloading: offset === 0 });
    const resp = await sent;
    // A list that has closed shows nothing more, not even a refusal.
    if (!loads.answered(LIST, number).current || !mounted.current) return;
    const rows = current.current.rows;
    if (resp.code > 0) XToast.errorWidget(resp.msg);
    if (offset === 0) {
      const failedRows = emptiesOnFailedReload ? [] : rows;
      update({ rows: resp.code === 0 ? withRows([], resp.data) : failedRows, hasMore: true, reloading: false });
    } else {
      const next = resp.code === 0 ? withRows(rows, resp.data) : rows;
      update({ rows: next, hasMore: next.length > rows.length });
    }
  };
  return {
    ...held,
    load,
    loadMore: () => load(current.current.rows.length),
  };
}

function EmptyRecords({ minHeight }: { minHeight: number | undefined }) {
  return (
    <div
      style={{ minHeight, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src={emptyPictureUrl} alt="" style={{ height: du(160) }} />
      <span style={{ ...fontSize(28).miR.xFF999999.css, marginTop: du(24) }}>暂无订单</span>
    </div>
  );
}

export interface PagedOrderListProps {
  orders: PagedOrders;
  /** A pull-down: resolves when the reload it starts has ended. */
  onRefresh: () => Promise<void>;
  testId: string;
}

/** Pixels of a full order card and the gap below it, until it is measured. */
const estimatedCardHeight = 600;
/**
 * How far from the end of the list the next page is asked for: about half a page of cards, so it
 * has come before the staff reach the end and its rows join the list out of view. Asked for at the
 * end, it came while the list stood at its end and drew its first cards in the frame that took it in.
 */
const loadAhead = 10 * estimatedCardHeight;

/**
 * Full order cards, pulled down to reload and scrolled to the end for the next page; only the cards
 * in view are drawn, as a week of records can hold thousands. Loading more waits for the staff's own
 * scrolling since the last pull-down, so a short list in view does not fetch a page nobody asked for.
 */
export function PagedOrderList({ orders, onRefresh, testId }: PagedOrderListProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [scrolled, setScrolled] = useState(false);
  const inset = useContext(ScrollAwayInset);
  // After every reload (pulled, or after an event) the list shows its start again and the next page
  // waits for the staff to scroll, also in a tab kept hidden whose list was scrolled to its end. Left
  // where it was, the shortened list would be clamped by the browser, whose scroll event looks like
  // the staff's and would fetch pages nobody asked for. Before paint, so the end-of-list check, which
  // runs with this render, already measures the list at its start.
  useLayoutEffect(() => {
    if (orders.reloading) return;
    if (scroller) scroller.scrollTop = 0;
    setScrolled(false);
  }, [orders.reloading, scroller]);
  return (
    <div
      ref={setScroller}
      onScroll={(e) => !scrolled && e.currentTarget.scrollTop > 0 && setScrolled(true)}
      style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5' }}
      data-testid={testId}
    >
      <PullToRefresh onRefresh={onRefresh} completeDelay={0}>
        {orders.rows.length === 0 ? (
          // As high as the part on the screen, so the empty list shows centred and cannot scroll.
          <EmptyRecords minHeight={scroller ? scroller.clientHeight - inset : undefined} />
        ) : (
          scroller && (
            <VirtualColumn
              scrollParent={scroller}
              items={orders.rows}
              itemKey={(order) => order.orderNo}
              renderItem={(order) => <MainOrderItemWidget order={order} collapsible={false} />}
              estimatedHeight={estimatedCardHeight}
              style={{ padding: `${du(20)} ${du(20)} 0` }}
              itemStyle={{ paddingBottom: du(20) }}
            />
          )
        )}
        {orders.rows.length > 0 && (
          <InfiniteScroll
            loadMore={orders.loadMore}
            hasMore={orders.hasMore && scrolled && !orders.reloading}
            threshold={loadAhead}
          >
            {orders.hasMore ? (
              scrolled && <DotLoading />
            ) : (
              <span style={fontSize(24).miR.xFF999999.css} data-testid={`${testId}-no-more`}>
                没有更多了
              </span>
            )}
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}

/*
 * Lists the shop's reviews page by page under three filters and shows how many match. Picking an
 * entry in the filter bar builds a new filter object and sets it as the list's query with a
 * refresh, which makes the list call `fetch` again. `fetch` splits each answer: the total goes
 * into this page's state, the reviews go back to the list. Filters live in the list's query alone,
 * so the bar and the requests cannot disagree.
 */
import { Dropdown, type DropdownRef } from 'antd-mobile';
import { useCallback, useRef, useState } from 'react';
import { ShopApi } from '../../api/api_shop';
import type { ShopComment } from '../../model/shop/shop_comment';
import { fontSize } from '../../res/text_style';
import type { BaseResp } from '../../util/http/base_resp';
import { du } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { PagedRefreshList, usePagedList } from '../../widget/paged_refresh_list';
import { ScrollAwayHeader } from '../../widget/scroll_away_header';
import { ShopCommentItemWidget } from './widget/shop_comment_item_widget';

export interface CommentFilters {
  /** With text (true) or without. */
  content: boolean;
  /** Replied (true) or not. */
  replied: boolean;
  /** 0 all, 1 bad, 3 neutral, 5 good. */
  extent: number;
}

/**
 * These are the first entries of the three drop-downs.
 */
export const defaultFilters: CommentFilters = { content: true, replied: false, extent: 0 };

/**
 * Ties the drop-downs to the fields of the filters, so an entry for an unknown field does not
 * compile.
 */
type FilterKey = keyof CommentFilters;

/** Each drop-down's entries, in the header's order: content, rating, reply state. */
const FILTER_OPTIONS: { key: FilterKey; options: [CommentFilters[FilterKey], string][] }[] = [
  {
    key: 'content',
    options: [
      [true, '有内容'],
      [false, '无内容'],
    ],
  },
  {
    key: 'extent',
    options: [
      [0, '全部满意程度'],
      [1, '差评'],
      [3, '中评'],
      [5, '好评'],
    ],
  },
  {
    key: 'replied',
    options: [
      [false, '未回复'],
      [true, '已回复'],
    ],
  },
];

/**
 * Finds the text for a filter's value, which serves as the drop-down's title: 'extent' with 3
 * gives 中评. A value without an entry gives an empty title.
 */
const textOf = (key: FilterKey, value: CommentFilters[FilterKey]) =>
  FILTER_OPTIONS.find((f) => f.key === key)?.options.find(([v]) => v === value)?.[1] ?? '';

function FilterBar({ filters, onChange }: { filters: CommentFilters; onChange: (next: CommentFilters) => void }) {
  const dropdown = useRef<DropdownRef>(null);
  return (
    <Dropdown ref={dropdown}>
      {FILTER_OPTIONS.map(({ key, options }) => (
        <Dropdown.Item key={key} title={textOf(key, filters[key])}>
          <div style={{ padding: `${du(8)} 0` }}>
            {options.map(([value, text]) => {
              // The entry in force is disabled, so picking it again cannot cause a reload with the
              // same filters.
              const current = filters[key] === value;
              return (
                <button
                  key={text}
                  type="button"
                  disabled={current}
                  onClick={() => {
                    // Choosing an entry does not close the drop-down by itself, as the entries are
                    // plain buttons inside it.
                    dropdown.current?.close();
                    // Copies the filters and replaces one field: from the defaults, picking 差评
                    // changes `extent` to 1 and leaves the other two as they were.
                    onChange({ ...filters, [key]: value });
                  }}
                  style={{
                    display: 'block',
                    width: '100%',
                    padding: `${du(24)} ${du(32)}`,
                    border: 'none',
                    background: 'transparent',
                    textAlign: 'left',
                    color: current ? '#FFA11A' : '#333333',
                    cursor: current ? 'default' : 'pointer',
                    ...fontSize(28).miR.css,
                  }}
                >
                  {text}
                </button>
              );
            })}
          </div>
        </Dropdown.Item>
      ))}
    </Dropdown>
  );
}

/** The customers' reviews of the shop, 20 at a time under three filters; each can be replied to. */
export function ShopCommentManagePage() {
  const [total, setTotal] = useState(0);
  // Number of the newest request. A ref, because an answer that arrives later must compare against
  // the current value, not the one from the render that sent it.
  const latest = useRef(0);

  // The list drops answers older than the latest request; the total follows the same rule.
  const fetch = useCallback(async (offset: number, filters: CommentFilters): Promise<BaseResp<ShopComment[]>> => {
    // Taken before the wait. If request 1 is answered after request 2 has started, 1 no longer
    // equals 2 and its total is ignored.
    const request = ++latest.current;
    const resp = await ShopApi.getShopCommentList(filters.content, filters.replied, filters.extent, offset);
    // A failed answer leaves the last known total on screen. The data is a pair, with the total
    // first and the reviews second.
    if (resp.code === 0 && request === latest.current) setTotal(resp.data[0]);
    return { ...resp, data: resp.data[1] };
  }, []);
  // `fetch` has no dependencies and so stays the same function across renders; the filters reach
  // it as an argument instead of through a closure.
  const list = usePagedList(fetch, defaultFilters);

  const header = (
    <div style={{ background: 'linear-gradient(#fff, #F5F5F5)', paddingBottom: du(12) }}>
      <FilterBar filters={list.query} onChange={(next) => void list.setQuery(next, { refresh: true })} />
      <div style={{ ...fontSize(24).miR.css, color: '#999999', padding: `0 ${du(28)}` }}>{`共${total}条评价`}</div>
    </div>
  );

  return (
    <AppBarPage
      title="顾客评价"
      body={
        <div style={{ height: '100%', background: '#F5F5F5' }}>
          <ScrollAwayHeader header={header}>
            <div style={{ height: '100%', padding: `0 ${du(20)}`, boxSizing: 'border-box' }}>
              <PagedRefreshList
                list={list}
                itemKey={(comment) => comment.id}
                renderItem={(comment) => <ShopCommentItemWidget key={comment.id} shopComment={comment} />}
                gap={20}
                testId="comment-list"
                emptyText="暂无评论"
              />
            </div>
          </ScrollAwayHeader>
        </div>
      }
    />
  );
}
ShopCommentManagePage.pageRouteName = 'ShopCommentManagePage';

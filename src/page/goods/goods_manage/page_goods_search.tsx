/*
 * Lets a shop look up its goods by name, shelf state and review state, and shows the matches as a
 * growing list of cards. A hook keeps the search conditions in a ref and the drawn data in React
 * state. Enter, the search button, clearing, a filter, a pull and scrolling to the end all go
 * through one request function, while typing alone sends nothing. Offset 0 replaces the list and a
 * larger offset appends to it. A counter shared by all requests lets only the newest answer
 * through, so conditions have to be written before a request starts.
 */
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import CloseCircleFill from 'antd-mobile-icons/es/CloseCircleFill';
import DownFill from 'antd-mobile-icons/es/DownFill';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { useEffect, useRef, useState } from 'react';
import { GoodsApi } from '../../../api/api_goods';
import type { ShopGoods } from '../../../model/goods/shop_goods';
import emptyPicture from '../../../res/assets/svg/empty_1.svg';
import { fontSize } from '../../../res/text_style';
import { closeKeyboard } from '../../../util/close_keyboard';
import { useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { LoadingScreenMask } from '../../../widget/loading_screen_mask';
import { XToast } from '../../../widget/x_toast';
import { GoodsItemWidget } from './widget_goods_item';

/**
 * The `value` goes into the search request as it is and the `label` is only drawn. Values must
 * differ within one list, because they are the React keys and decide which row is marked as
 * chosen.
 */
interface FilterItem {
  label: string;
  value: number;
}

/**
 * The value -1 is also what `useSearchState` starts with, so the closed box shows the first label
 * until something is chosen.
 */
const _electValueItem: readonly FilterItem[] = [
  { label: '全部', value: -1 },
  { label: '已上架', value: 1 },
  { label: '已下架', value: 0 },
  { label: '缺货', value: 2 },
];

const _examineStateItem: readonly FilterItem[] = [
  { label: '全部', value: -1 },
  { label: '待审核', value: 0 },
  { label: '已审核', value: 1 },
  { label: '未通过', value: 2 },
];

/** A bordered box showing the chosen item; a tap drops the items down below it. */
function FilterDropDown({
  label,
  items,
  value,
  onChoose,
}: {
  label: string;
  items: readonly FilterItem[];
  value: number;
  onChoose: (value: number) => void;
}) {
  // Opens the list at the tapped button and waits. A tap or Enter on a row closes it through
  // `DialogHost.dismiss`, and that row's value arrives here as `chosen`.
  const open = async (target: Element) => {
    const chosen = await DialogHost.showAttach<number>({
      target,
      builder: () => (
        <div role="listbox" aria-label={label} style={{ background: '#fff', width: du(200), borderRadius: du(8) }}>
          {items.map((item) => (
            <div
              key={item.value}
              role="option"
              tabIndex={0}
              aria-selected={item.value === value}
              onClick={() => DialogHost.dismiss({ result: item.value })}
              onKeyDown={(e) => e.key === 'Enter' && DialogHost.dismiss({ result: item.value })}
              style={{
                ...fontSize(26).miR.css,
                color: item.value === value ? '#FFA11A' : '#333333',
                padding: `${du(16)} ${du(20)}`,
                cursor: 'pointer',
              }}
            >
              {item.label}
            </div>
          ))}
        </div>
      ),
    });
    // Compared with undefined instead of tested for truth, since 0 is a real choice: picking "已下架"
    // yields 0 and must still reach `onChoose`. Without a result the filter stays as it was.
    if (chosen !== undefined) onChoose(chosen);
  };
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(e) => void open(e.currentTarget)}
      style={{
        width: du(200),
        border: '1px solid #DDDDDD',
        borderRadius: du(6),
        background: '#fff',
        padding: `${du(8)} ${du(16)}`,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        ...fontSize(24).miR.xFF333333.css,
      }}
    >
      <span style={{ flex: 1, textAlign: 'left' }}>{items.find((i) => i.value === value)?.label}</span>
      <DownFill style={{ fontSize: du(20), color: '#999999' }} />
    </button>
  );
}

/**
 * Holds everything the page draws and does. Values that a request needs at once live in refs,
 * because a state setter shows its new value only in the next render; values that must redraw the
 * page live in state, some of them as copies of a ref.
 */
function useSearchState() {
  const { route } = useRoute();
  const [goodsList, setGoodsList] = useState<ShopGoods[]>([]);
  const [text, setText] = useState('');
  // False until a first page has arrived, so `InfiniteScroll` does not ask for a further page of a
  // list that is not there yet.
  const [hasMore, setHasMore] = useState(false);
  // 'mask' covers the page, 'indicator' shows a loading line above the list, null shows neither.
  // Starting with 'mask' hides the "no goods" picture until the first answer.
  const [refreshing, setRefreshing] = useState<'mask' | 'indicator' | null>('mask');
  // What the next request will send. A handler writes here and calls `_searchGoods` in the same
  // turn, which would still see the old values if they were state.
  const conditions = useRef({ keyword: '', state: -1, examine: -1 });
  // The drawn copy of the two filters; `onFilter` keeps it equal to the ref.
  const [filters, setFilters] = useState({ state: -1, examine: -1 });
  // The same array as `goodsList`, readable without waiting for a render: its length is the next
  // offset and its items are the base for appending.
  const listed = useRef<ShopGoods[]>([]);
  // Number of the newest request; an answer carrying a lower number is dropped.
  const latest = useRef(0);

  /** The goods found from `offset`; false when nothing was added (a failure, an empty page, a newer search). */
  const _searchGoods = async (offset: number): Promise<boolean> => {
    // Taken before the await. If a filter starts request 4 while request 3 is still out, the
    // answer to 3 finds 3 !== 4 and changes nothing, not even with an error message.
    const request = ++latest.current;
    const { keyword, state, examine } = conditions.current;
    const resp = await GoodsApi.searchGoods(offset, keyword, state, examine);
    // An older search's answer would mix its goods into the newer one's.
    if (!route.alive || request !== latest.current) return false;
    // Positive codes bring a message to show. Any other code except 0 ends the search without a
    // message from here, and in both cases the list on screen stays.
    if (resp.code > 0) XToast.errorWidget(resp.msg);
    if (resp.code !== 0) return false;
    const next = offset === 0 ? resp.data : [...listed.current, ...resp.data];
    listed.current = next;
    setGoodsList(next);
    // Every new result list may be loaded further, whatever an earlier one ended with.
    if (offset === 0) setHasMore(true);
    return resp.data.length > 0;
  };

  // A search from the start with a visible sign of loading. The sign goes away whatever the search
  // returned, unless the page has closed.
  const refresh = async (indicator: 'mask' | 'indicator' | null) => {
    setRefreshing(indicator);
    await _searchGoods(0);
    if (route.alive) setRefreshing(null);
  };

  // The ref keeps the function of the first render, so the effect can run with an empty dependency
  // list and the opening search is not repeated on later renders.
  const start = useRef(() => void refresh('mask'));
  useEffect(() => start.current(), []);

  return {
    goodsList,
    text,
    keyword: conditions.current.keyword,
    filters,
    hasMore,
    refreshing,
    // The input gets its raw text back, spaces included, while the request uses the trimmed form:
    // " 面 " stays in the box but searches for "面". Text of spaces alone counts as no keyword, so
    // the clear button stays hidden.
    onType(value: string) {
      setText(value);
      conditions.current.keyword = value.trim();
    },
    onSearchKey() {
      closeKeyboard();
      void _searchGoods(0);
    },
    onSearchButton() {
      closeKeyboard();
      void refresh('indicator');
    },
    // Both copies of the text are emptied before the search, which then runs with the filters
    // still in force.
    onClear() {
      setText('');
      conditions.current.keyword = '';
      void _searchGoods(0);
    },
    // The ref has to change before `_searchGoods` is called, since that reads it immediately; the
    // state update only redraws the boxes.
    onFilter(key: 'state' | 'examine', value: number) {
      conditions.current[key] = value;
      setFilters((f) => ({ ...f, [key]: value }));
      closeKeyboard();
      void _searchGoods(0);
    },
    // `PullToRefresh` shows its own indicator until this promise settles, so `refreshing` is left
    // alone.
    onPull: () => _searchGoods(0).then(() => undefined),
    // With 20 goods listed it asks from offset 20; 7 more make 27, and the next call asks from 27.
    // An empty page there returns false and ends the scrolling. An error answer ends it too, until
    // a search from offset 0 succeeds and sets `hasMore` again.
    async loadMore() {
      const grew = await _searchGoods(listed.current.length);
      if (!grew && route.alive) setHasMore(false);
    },
  };
}

/** Finds the shop's goods by name, state and review state, twenty at a time. */
export function GoodsSearchPage() {
  const state = useSearchState();
  const searchBox = (
    <div
      style={{
        flex: 1,
        height: du(60),
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        background: '#F5F5F5',
        borderRadius: du(30),
        padding: `0 ${du(20)}`,
      }}
    >
      <SearchOutline style={{ fontSize: du(28), color: '#999999', flex: 'none' }} />
      <input
        type="search"
        className="search-own-clear"
        enterKeyHint="search"
        aria-label="商品名称"
        placeholder="请输入商品名称"
        value={state.text}
        onChange={(e) => state.onType(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') state.onSearchKey();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          ...fontSize(26).miR.xFF333333.css,
        }}
      />
      {state.keyword !== '' && (
        <button
          type="button"
          aria-label="清除"
          onClick={state.onClear}
          style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' }}
        >
          <CloseCircleFill style={{ fontSize: du(30), color: '#BBBBBB' }} />
        </button>
      )}
    </div>
  );
  const searchButton = (
    <button
      key="search"
      type="button"
      onClick={state.onSearchButton}
      style={{
        border: 'none',
        background: 'transparent',
        padding: `0 ${du(24)}`,
        cursor: 'pointer',
        ...fontSize(28).miR.xFF333333.css,
      }}
    >
      搜索
    </button>
  );
  // The empty picture sits inside `PullToRefresh` just like the cards, so a search without matches
  // can be repeated by pulling.
  return (
    <AppBarPage
      title={searchBox}
      actions={[searchButton]}
      body={
        <KeyboardDismissArea>
          <div
            style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
          >
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: du(12),
                background: '#fff',
                padding: `${du(16)} ${du(24)}`,
                ...fontSize(26).miR.xFF333333.css,
              }}
            >
              商品状态
              <FilterDropDown
                label="商品状态"
                items={_electValueItem}
                value={state.filters.state}
                onChoose={(v) => state.onFilter('state', v)}
              />
              <span style={{ flex: 1 }} />
              审核状态
              <FilterDropDown
                label="审核状态"
                items={_examineStateItem}
                value={state.filters.examine}
                onChoose={(v) => state.onFilter('examine', v)}
              />
            </div>
            {state.refreshing === 'indicator' && <div style={{ textAlign: 'center', padding: du(20) }}>加载中…</div>}
            <PullToRefresh onRefresh={state.onPull}>
              {state.goodsList.length === 0 ? (
                <div style={{ textAlign: 'center', paddingTop: du(160), minHeight: du(600) }}>
                  <img src={emptyPicture} alt="" style={{ width: du(240) }} />
                  <div style={{ ...fontSize(26).miR.xFF999999.css, marginTop: du(20) }}>暂无商品</div>
                </div>
              ) : (
                <div style={{ display: 'flex', flexDirection: 'column', gap: du(20), padding: du(20) }}>
                  {state.goodsList.map((goods) => (
                    <div key={goods.id} style={{ background: '#fff', borderRadius: du(16), padding: du(20) }}>
                      <GoodsItemWidget goods={goods} />
                    </div>
                  ))}
                </div>
              )}
              <InfiniteScroll loadMore={state.loadMore} hasMore={state.hasMore} />
            </PullToRefresh>
            {state.refreshing === 'mask' && <LoadingScreenMask backgroundColor="#fff" />}
          </div>
        </KeyboardDismissArea>
      }
    />
  );
}
// Written as text, so it stays the same when a bundler shortens function names.
GoodsSearchPage.pageRouteName = 'GoodsSearchPage';

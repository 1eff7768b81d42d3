import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { useEffect, useState } from 'react';
import { OrderApi } from '../../api/api_order';
import { StoreOrderChangeEvent } from '../../event/order_events';
import { fontSize } from '../../res/text_style';
import { closeKeyboard } from '../../util/close_keyboard';
import { du } from '../../util/screen';
import { useCurrent } from '../../util/use_current';
import { useRedraw } from '../../util/use_redraw';
import { AppBarPage } from '../../widget/app_bar_page';
import { KeyboardDismissArea } from '../../widget/keyboard_dismiss_area';
import { ScrollAwayHeader } from '../../widget/scroll_away_header';
import { XToast } from '../../widget/x_toast';
import { CardColors } from './widget/card_colors';
import { PagedOrderList, type PageRequest, usePagedOrders } from './widget/paged_order_list';
import { RecordDateHeader } from './widget/record_date_header';
import { dateRangeRefusal, lastSevenDays } from './widget/record_date_range';
import { type DropDownOption, RecordDropDown } from './widget/record_drop_down';

export interface StoreOrderSearchPageProps {
  keyword?: string;
  /** 1 pick-up number, 2 phone tail, 4 order number; with `keyword` the page searches at once. */
  keywordType?: number;
}

const searchKeys: readonly DropDownOption[] = [
  { value: 1, text: '取单号' },
  { value: 2, text: '手机尾号' },
  { value: 4, text: '订单号' },
];

const hints: Record<number, string> = { 1: '请输入取单号', 2: '请输入手机号后4位', 4: '请输入订单号' };

interface SearchFilters {
  keyword: string;
  keywordType: number;
  start: Date;
  end: Date;
}

/**
 * "订单搜索": the shop's orders by pick-up number, phone tail or order number within a date range of at
 * most a month. Opened with a keyword and its key (a scanned order code) it searches at once without
 * raising the keyboard; opened empty it waits for a keyword. It searches again after an order was
 * changed anywhere in the app.
 */
export function StoreOrderSearchPage({ keyword, keywordType }: StoreOrderSearchPageProps) {
  const opensWithKeyword = keyword !== undefined && keywordType !== undefined;
  const [{ today, lastDate }] = useState(() => lastSevenDays());
  // Read by requests the moment a control changes it, before the page has drawn again.
  const [filters] = useState<SearchFilters>(() => ({
    keyword: opensWithKeyword ? keyword : '',
    keywordType: opensWithKeyword ? keywordType : 1,
    start: lastDate,
    end: today,
  }));
  const redraw = useRedraw();
  const request: PageRequest = (offset) => {
    const refusal = dateRangeRefusal(filters.start, filters.end);
    if (refusal) {
      XToast.errorWidget(refusal);
      return null;
    }
    if (filters.keyword === '') return 'clear';
    return OrderApi.searchOrder(offset, filters.keyword, filters.keywordType, filters.start, filters.end);
  };
  const orders = usePagedOrders(request, { emptiesOnFailedReload: true });
  const load = useCurrent(orders.load);
  const searchFilter = useCurrent(() => {
    closeKeyboard();
    return orders.load(0);
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: only the props the page opened with decide
  useEffect(() => {
    if (opensWithKeyword) void load()(0);
    const subscription = StoreOrderChangeEvent.on(() => searchFilter()());
    return () => subscription.cancel();
  }, []);

  /** A picked day: stored and shown; the search runs again when the range is valid. */
  const rangeChanged = (start: Date, end: Date, endBeforeStart?: string) => {
    filters.start = start;
    filters.end = end;
    redraw();
    const refusal = dateRangeRefusal(start, end, endBeforeStart);
    if (refusal) XToast.info(refusal);
    else void orders.load(0);
  };

  const header = (
    <div style={{ background: '#fff' }}>
      <RecordDateHeader
        start={filters.start}
        end={filters.end}
        today={today}
        onStart={(day) => rangeChanged(day, filters.end)}
        onEnd={(day) => rangeChanged(filters.start, day, '结束日期必需在开始日期之后')}
        onReset={() => {
          filters.start = lastDate;
          filters.end = today;
          redraw();
          void searchFilter()();
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: du(12), padding: `0 ${du(24)} ${du(20)}` }}>
        <RecordDropDown
          label="搜索方式"
          options={searchKeys}
          value={filters.keywordType}
          onSelect={(key) => {
            filters.keywordType = key;
            redraw();
          }}
        />
        <label
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: du(8),
            background: '#F5F5F5',
            borderRadius: du(36),
            padding: `0 ${du(20)}`,
            height: du(68),
          }}
        >
          <SearchOutline style={{ fontSize: du(28), color: '#999', flex: 'none' }} />
          <input
            type="search"
            enterKeyHint="search"
            aria-label="搜索内容"
            placeholder={hints[filters.keywordType] ?? '请输入'}
            defaultValue={filters.keyword}
            // biome-ignore lint/a11y/noAutofocus: the page is opened to type a search; the field is its first step, and a screen reader starts where the merchant types
            autoFocus={!opensWithKeyword}
            onChange={(e) => {
              filters.keyword = e.target.value;
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') void searchFilter()();
            }}
            style={{
              ...fontSize(26).miR.xFF333333.css,
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
            }}
          />
        </label>
        <button
          type="button"
          onClick={() => void searchFilter()()}
          style={{
            ...fontSize(26).miM.white.css,
            flex: 'none',
            background: CardColors.actionOrange,
            border: 'none',
            borderRadius: du(34),
            padding: `${du(14)} ${du(28)}`,
            cursor: 'pointer',
          }}
        >
          搜索
        </button>
      </div>
    </div>
  );

  return (
    <AppBarPage
      title="订单搜索"
      body={
        <KeyboardDismissArea style={{ height: '100%' }}>
          <ScrollAwayHeader header={header}>
            <PagedOrderList orders={orders} onRefresh={() => searchFilter()()} testId="search-list" />
          </ScrollAwayHeader>
        </KeyboardDismissArea>
      }
    />
  );
}
StoreOrderSearchPage.pageRouteName = 'StoreOrderSearchPage';

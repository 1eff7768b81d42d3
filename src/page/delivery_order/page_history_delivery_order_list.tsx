/*
 * Lists past deliveries page by page for a date range and an optional keyword. The fields of the
 * header are only a draft: a search checks the range and hands a complete query to the paged list,
 * whose fetch reads that query and not the fields. Picking a date, resetting, pressing Enter and
 * the search button all end in the same search function. New dates are passed to it as arguments,
 * since React state set in the same handler is not readable until the next render. Refreshing and
 * loading more check the chosen range first as well.
 */
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import CalendarOutline from 'antd-mobile-icons/es/CalendarOutline';
import { addDays, differenceInDays, format, startOfDay } from 'date-fns';
import { useRef, useState } from 'react';
import { DeliveryApi } from '../../api/api_delivery';
import { fontSize } from '../../res/text_style';
import { closeKeyboard } from '../../util/close_keyboard';
import { du } from '../../util/screen';
import { TimeFormat } from '../../util/time_format';
import { AppBarPage } from '../../widget/app_bar_page';
import { FIRST_PICKABLE_DAY, pickDay } from '../../widget/day_picker_sheet';
import { KeyboardDismissArea } from '../../widget/keyboard_dismiss_area';
import { usePagedList } from '../../widget/paged_refresh_list';
import { XToast } from '../../widget/x_toast';
import type { PageComponent } from '../base/base_page';
import { EmptyOrders } from '../homepage/order/order_list_frame';
import { CardColors } from '../store_order/widget/card_colors';
import { DeliveryHistoricalOrderItemWidget } from './widget/delivery_historical_order_item_widget';

/** The longest range the server searches: first and last day at most 31 days apart. */
const maxRangeDays = 31;

/**
 * The value goes to the server, the label fills the select, and the hint is the placeholder of the
 * keyword field. The entry "all" is known to this page only and is sent as an empty type.
 */
const keywordTypes = [
  { value: 'all', label: '请选择', hint: '请先选择搜索条件' },
  { value: 'bill_no', label: '取单号', hint: '请输入取单号' },
  { value: 'phone', label: '手机尾号', hint: '请输入手机号后4位' },
  { value: 'order_no', label: '订单号', hint: '请输入订单号' },
] as const;

/**
 * Derived from the table, so a new entry there widens the type by itself.
 */
type KeywordType = (typeof keywordTypes)[number]['value'];

/**
 * What one search sends, kept apart from the input fields so that typing alone changes nothing in
 * the list.
 */
interface HistoryQuery {
  keyword: string;
  /** Empty for "all". */
  keywordType: string;
  /**
   * Local midnight of the first day.
   */
  start: Date;
  /**
   * Local midnight at which the last day begins, not its end. Equal start and end therefore mean a
   * single day and pass the range check.
   */
  end: Date;
}

/** Why the range cannot be searched (error toast), or null. */
export function rangeError(start: Date, end: Date): string | null {
  // Dates compare by their time value, so both must be midnights; a time of day left in one could
  // make two equal days look reversed.
  if (start > end) return '开始日期必需在结束日期之前';
  // Counts full days between the two: March 1 to April 1 gives 31 and passes, March 1 to April 2
  // gives 32 and is refused.
  if (differenceInDays(end, start) > maxRangeDays) return '查询日期跨度不能超过一个月';
  return null;
}

/**
 * Both boxes stretch equally and share the width that the dash and the reset button leave.
 */
function DateBox({ date, label, onTap }: { date: Date; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        ...fontSize(26).miR.xFF333333.css,
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(8),
        border: '1px solid #DDDDDD',
        borderRadius: du(8),
        background: '#fff',
        padding: `${du(10)} 0`,
      }}
    >
      <CalendarOutline />
      {format(date, TimeFormat.date)}
    </button>
  );
}

/**
 * Shared by the reset and search buttons. The color stands after the spread font style so that it
 * wins over a color set there.
 */
const textButton = { ...fontSize(28).miM.css, color: CardColors.timeOrange, border: 'none', background: 'none' };

/** The rider's past deliveries of a date range, searchable by pick-up number, phone tail or order number. */
export const HistoryDeliveryOrderListPage: PageComponent = () => {
  // Fixed when the page opens, so the default range does not shift between renders, even if the
  // page stays open past midnight.
  const [today] = useState(() => startOfDay(new Date()));
  // The default range is yesterday to today: opened on May 10 it runs from May 9 to May 10.
  const lastDate = addDays(today, -1);
  const [startDate, setStartDate] = useState(lastDate);
  const [endDate, setEndDate] = useState(today);
  const [keyword, setKeyword] = useState('');
  const [keywordType, setKeywordType] = useState<KeywordType>('all');
  const [headerHidden, setHeaderHidden] = useState(false);
  // A ref, as the last position is only compared with the next one and never drawn; state would
  // cause extra renders while scrolling.
  const lastScrollTop = useRef(0);
  // The second argument is the query of the first load: the default range without a keyword.
  const list = usePagedList(
    (offset, q: HistoryQuery) => DeliveryApi.getHistoricalOrderList(q.keyword, offset, q.keywordType, q.start, q.end),
    { keyword: '', keywordType: '', start: lastDate, end: today },
  );

  /** False (with the error toast) while the chosen range cannot be searched: nothing is sent then. */
  const rangeOk = (start = startDate, end = endDate) => {
    const error = rangeError(start, end);
    if (error) XToast.errorWidget(error);
    return error === null;
  };

  // Called without arguments it uses the dates on screen; callers that have just changed a date
  // must pass both, or the search would run with the old ones.
  const searchFilter = (start = startDate, end = endDate) => {
    closeKeyboard();
    // Leaves before the query is replaced, so the list keeps its last valid one.
    if (!rangeOk(start, end)) return;
    void list.setQuery({ keyword, keywordType: keywordType === 'all' ? '' : keywordType, start, end });
  };

  const pickDate = async (which: 'start' | 'end') => {
    // Each picker is bounded by the other date: the start cannot go past the chosen end, nor the
    // end before the chosen start or after the present day.
    const picked = await pickDay({
      title: which === 'start' ? '请选择开始日期' : '请选择结束日期',
      min: which === 'end' ? startDate : FIRST_PICKABLE_DAY,
      max: which === 'start' ? endDate : new Date(),
      value: which === 'start' ? startDate : endDate,
      confirmText: '确定',
    });
    // Nothing was picked, so dates and list stay as they are.
    if (!picked) return;
    // Drops any time of day, as the comparisons below and the query work with midnights.
    const day = startOfDay(picked);
    const range = which === 'start' ? { start: day, end: endDate } : { start: startDate, end: day };
    // The date is kept even if the range turns out too long, which lets a range be moved in two
    // steps. From May 1 to May 2, choosing March 1 as start spans 62 days and sends nothing;
    // choosing March 2 as end then spans 1 day and searches.
    if (which === 'start') setStartDate(day);
    else setEndDate(day);
    if (range.start > range.end) {
      XToast.info(which === 'start' ? '开始日期必需在结束日期之前' : '结束日期必需在开始日期之后');
    } else if (differenceInDays(range.end, range.start) > maxRangeDays) {
      XToast.info('查询日期跨度不能超过一个月');
    } else {
      searchFilter(range.start, range.end);
    }
  };

  // The fallback satisfies the type of find; each possible type has its entry in the table.
  const hint = keywordTypes.find((t) => t.value === keywordType)?.hint ?? '';
  // Sticky keeps the header's place in the layout, and the transform moves only its picture, so
  // the rows below do not jump when it slides away or returns.
  const header = (
    <div
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        background: '#fff',
        padding: `${du(16)} ${du(20)}`,
        transform: headerHidden ? 'translateY(-100%)' : 'none',
        transition: 'transform 0.2s',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(12) }}>
        <DateBox date={startDate} label="开始日期" onTap={() => void pickDate('start')} />
        <span>—</span>
        <DateBox date={endDate} label="结束日期" onTap={() => void pickDate('end')} />
        <button
          type="button"
          style={textButton}
          onClick={() => {
            // Only the dates go back to the default; the keyword and its type stay and are sent
            // with this search.
            setStartDate(lastDate);
            setEndDate(today);
            searchFilter(lastDate, today);
          }}
        >
          重置
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(12), marginTop: du(16) }}>
        <select
          aria-label="搜索条件"
          value={keywordType}
          onChange={(e) => {
            // The cast holds because the options are built from the same table as the type.
            const type = e.target.value as KeywordType;
            // The field is disabled for "all", so text left in it could not be erased and would
            // still be sent. Switching between the other types keeps the text, and no switch
            // searches by itself.
            if (type === 'all') setKeyword('');
            setKeywordType(type);
          }}
          style={{ ...fontSize(26).miR.xFF333333.css, border: 'none', background: 'none' }}
        >
          {keywordTypes.map((t) => (
            <option key={t.value} value={t.value}>
              {t.label}
            </option>
          ))}
        </select>
        <input
          aria-label="关键字"
          type="search"
          enterKeyHint="search"
          value={keyword}
          placeholder={hint}
          disabled={keywordType === 'all'}
          onChange={(e) => setKeyword(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && searchFilter()}
          style={{
            ...fontSize(26).miR.xFF333333.css,
            flex: 1,
            minWidth: 0,
            border: '1px solid #DDDDDD',
            borderRadius: du(8),
            padding: `${du(10)} ${du(16)}`,
            background: keywordType === 'all' ? '#F2F2F2' : '#fff',
          }}
        />
        <button type="button" style={textButton} onClick={() => searchFilter()}>
          搜索
        </button>
      </div>
    </div>
  );

  return (
    <div className="page" style={{ height: '100%', background: '#F5F5F5' }}>
      <AppBarPage
        title="历史订单"
        body={
          <div
            style={{ height: '100%', overflowY: 'auto' }}
            onScroll={(e) => {
              const top = e.currentTarget.scrollTop;
              // Hidden only when moving down and beyond 100: from 90 to 120 it hides, from 120 to
              // 110 it returns, and from 40 to 80 it stays visible.
              setHeaderHidden(top > lastScrollTop.current && top > 100);
              // Stored after the comparison above, which needs the previous position.
              lastScrollTop.current = top;
            }}
          >
            <KeyboardDismissArea>
              {header}
              <PullToRefresh onRefresh={async () => void (rangeOk() && list.refresh())}>
                {list.items.length === 0 ? (
                  <EmptyOrders />
                ) : (
                  <div style={{ display: 'flex', flexDirection: 'column', gap: du(16), padding: du(20) }}>
                    {list.items.map((item, index) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: pages are appended as sent, so a number may come twice
                      <DeliveryHistoricalOrderItemWidget key={`${index}-${item.orderNo}`} item={item} />
                    ))}
                  </div>
                )}
                {/* Not before the first page is in: the footer in view would fetch a second one at once. */}
                {!list.loading && list.items.length > 0 && (
                  <InfiniteScroll
                    loadMore={async () => void (rangeOk() && (await list.loadMore()))}
                    hasMore={list.hasMore}
                  />
                )}
              </PullToRefresh>
            </KeyboardDismissArea>
          </div>
        }
      />
    </div>
  );
};
// A fixed text, independent of the component's name in the code.
HistoryDeliveryOrderListPage.pageRouteName = 'HistoryDeliveryOrderListPage';

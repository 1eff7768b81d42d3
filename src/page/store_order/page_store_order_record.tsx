import { Tabs } from 'antd-mobile';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { useEffect, useState } from 'react';
import { OrderApi } from '../../api/api_order';
import { StoreOrderChangeEvent } from '../../event/order_events';
import { fontSize } from '../../res/text_style';
import { ChangeNotifier } from '../../util/change_notifier';
import { du } from '../../util/screen';
import { useCurrent } from '../../util/use_current';
import { useRedraw } from '../../util/use_redraw';
import { AppBarPage } from '../../widget/app_bar_page';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { RoundUnderlineTabIndicator } from '../../widget/round_underline_tab_indicator';
import { ScrollAwayHeader } from '../../widget/scroll_away_header';
import { XToast } from '../../widget/x_toast';
import { BaseStatefulPage } from '../base/base_page';
import { Routes } from '../routes';
import { CardColors } from './widget/card_colors';
import { PagedOrderList, type PageRequest, usePagedOrders } from './widget/paged_order_list';
import { RecordDateHeader } from './widget/record_date_header';
import { dateRangeRefusal, lastSevenDays } from './widget/record_date_range';
import { type DropDownOption, RecordDropDown } from './widget/record_drop_down';

/** The tab ids, the last segment of the record request's path. */
export type RecordTabId = 50 | 60 | 70;

const recordTabs: { text: string; id: RecordTabId }[] = [
  { text: '进行中', id: 50 },
  { text: '已完成', id: 60 },
  { text: '已退款', id: 70 },
];

/** Sent as `orderType`: these values, not order-type codes. The blanks belong to the texts. */
const recordKinds: readonly DropDownOption[] = [
  { value: 0, text: '全部订单 ' },
  { value: 1, text: '预约订单 ' },
  { value: 2, text: '到店订单 ' },
  { value: 3, text: '外卖订单 ' },
  { value: 4, text: '扫码点餐 ' },
];

/**
 * The filters of the records page, shared by its tab screens. A tab reloads on a notification only
 * while its reload mark is set: the page sets the marks for a change that leaves a valid range, so a
 * refused range leaves the rows as they are and sends nothing.
 */
export class ViewNotifier extends ChangeNotifier {
  readonly reloadMarks: Record<RecordTabId, boolean> = { 50: true, 60: true, 70: true };

  constructor(
    private start: Date,
    private end: Date,
    private kind: number,
  ) {
    super();
  }

  get startDate(): Date {
    return this.start;
  }

  set startDate(date: Date) {
    this.start = date;
    this.notifyListeners();
  }

  get endDate(): Date {
    return this.end;
  }

  set endDate(date: Date) {
    this.end = date;
    this.notifyListeners();
  }

  get selectValue(): number {
    return this.kind;
  }

  set selectValue(kind: number) {
    this.kind = kind;
    this.notifyListeners();
  }

  setStartEndDate(start: Date, end: Date): void {
    this.start = start;
    this.end = end;
    this.notifyListeners();
  }

  markAll(): void {
    for (const { id } of recordTabs) this.reloadMarks[id] = true;
  }

  /** Every live tab reloads from offset 0. */
  reloadAll(): void {
    this.markAll();
    this.notifyListeners();
  }
}

/** One tab: its orders of the filtered range, loaded when first shown and whenever its mark is set. */
export function OrderListScreen({ tabId, viewNotifier }: { tabId: RecordTabId; viewNotifier: ViewNotifier }) {
  const request: PageRequest = (offset) => {
    const refusal = dateRangeRefusal(viewNotifier.startDate, viewNotifier.endDate);
    if (refusal) {
      XToast.errorWidget(refusal);
      return null;
    }
    return OrderApi.getShopHistoryRecordOrder(
      tabId,
      offset,
      viewNotifier.selectValue,
      viewNotifier.startDate,
      viewNotifier.endDate,
    );
  };
  const orders = usePagedOrders(request);
  const load = useCurrent(orders.load);
  useEffect(() => {
    // Shown for the first time: this load already uses the filters as they stand.
    viewNotifier.reloadMarks[tabId] = false;
    const remove = viewNotifier.addListener(() => {
      if (!viewNotifier.reloadMarks[tabId]) return;
      viewNotifier.reloadMarks[tabId] = false;
      void load()(0);
    });
    void DialogHost.whileLoading({ msg: '加载中...' }, () => load()(0));
    return remove;
  }, [viewNotifier, tabId, load]);
  return <PagedOrderList orders={orders} onRefresh={() => orders.load(0)} testId={`record-list-${tabId}`} />;
}

const tabIndicator = new RoundUnderlineTabIndicator({ color: CardColors.timeOrange, width: 6 }, 40);

function SearchEntry() {
  return (
    <button
      type="button"
      onClick={() => void BaseStatefulPage.push(<Routes.StoreOrderSearchPage />)}
      style={{
        ...fontSize(24).miR.xFF666666.css,
        display: 'flex',
        alignItems: 'center',
        gap: du(6),
        background: '#F2F2F2',
        border: 'none',
        borderRadius: du(28),
        padding: `${du(8)} ${du(20)}`,
        marginRight: du(20),
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      <SearchOutline />
      搜索订单
    </button>
  );
}

/**
 * "订单记录": the shop's orders by tab ("进行中", "已完成", "已退款"), date range and kind; opened in
 * scan-to-order mode it starts on "已完成" with "扫码点餐 ". Each tab loads when first shown and is
 * kept with its rows and scroll position; every live tab reloads after a valid filter change and
 * after an order was changed anywhere in the app.
 */
export function StoreOrderRecordPage({ isScan2order }: { isScan2order: boolean }) {
  const [{ today, lastDate }] = useState(() => lastSevenDays());
  const [viewNotifier] = useState(() => new ViewNotifier(lastDate, today, isScan2order ? 4 : 0));
  const [index, setIndex] = useState(isScan2order ? 1 : 0);
  const [shown, setShown] = useState<readonly number[]>(() => [isScan2order ? 1 : 0]);
  const redraw = useRedraw();
  useEffect(() => viewNotifier.addListener(redraw), [viewNotifier, redraw]);
  useEffect(() => {
    const subscription = StoreOrderChangeEvent.on(() => {
      const refusal = dateRangeRefusal(viewNotifier.startDate, viewNotifier.endDate);
      if (refusal) XToast.errorWidget(refusal);
      else viewNotifier.reloadAll();
    });
    return () => subscription.cancel();
  }, [viewNotifier]);

  /** Marks every tab for reloading when the changed filters leave a valid range, then applies the change. */
  const changeFilters = (start: Date, end: Date, apply: () => void, endBeforeStart?: string) => {
    const refusal = dateRangeRefusal(start, end, endBeforeStart);
    if (refusal) XToast.info(refusal);
    else viewNotifier.markAll();
    apply();
  };
  const { startDate, endDate } = viewNotifier;

  const header = (
    <div style={{ background: '#fff' }}>
      <RecordDateHeader
        start={startDate}
        end={endDate}
        today={today}
        onStart={(day) =>
          changeFilters(day, endDate, () => {
            viewNotifier.startDate = day;
          })
        }
        onEnd={(day) =>
          changeFilters(
            startDate,
            day,
            () => {
              viewNotifier.endDate = day;
            },
            '结束日期必需在开始日期之后',
          )
        }
        onReset={() => changeFilters(lastDate, today, () => viewNotifier.setStartEndDate(lastDate, today))}
      />
      <div style={{ display: 'flex', alignItems: 'center', paddingRight: du(16) }}>
        <Tabs
          activeLineMode={tabIndicator.tabsProps.activeLineMode}
          style={{
            ...tabIndicator.tabsProps.style,
            '--active-title-color': '#000',
            '--title-font-size': du(28),
            flex: 1,
            minWidth: 0,
          }}
          activeKey={String(index)}
          onChange={(key) => {
            const next = Number(key);
            setIndex(next);
            if (!shown.includes(next)) setShown([...shown, next]);
          }}
        >
          {recordTabs.map((tab, i) => (
            <Tabs.Tab key={String(i)} title={tab.text} />
          ))}
        </Tabs>
        <span style={{ width: 1, height: du(32), background: '#DDDDDD', margin: `0 ${du(8)}` }} />
        <RecordDropDown
          label="订单类型"
          options={recordKinds}
          value={viewNotifier.selectValue}
          onSelect={(kind) =>
            changeFilters(startDate, endDate, () => {
              viewNotifier.selectValue = kind;
            })
          }
        />
      </div>
    </div>
  );

  return (
    <AppBarPage
      title="订单记录"
      actions={[<SearchEntry key="search" />]}
      body={
        <ScrollAwayHeader header={header}>
          <div style={{ height: '100%', position: 'relative' }}>
            {recordTabs.map(
              (tab, i) =>
                shown.includes(i) && (
                  // Hidden, not taken out of the layout: a list without a box would lose its scroll position.
                  <div
                    key={tab.id}
                    aria-hidden={i !== index}
                    style={{ position: 'absolute', inset: 0, visibility: i === index ? 'visible' : 'hidden' }}
                  >
                    <OrderListScreen tabId={tab.id} viewNotifier={viewNotifier} />
                  </div>
                ),
            )}
          </div>
        </ScrollAwayHeader>
      }
    />
  );
}
StoreOrderRecordPage.pageRouteName = 'StoreOrderRecordPage';

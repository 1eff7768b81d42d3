/*
 * Shows bills either sorted within one day or filtered over a time window, with one `BillQuery`
 * steering the whole page. `initialBillQuery` builds the first query from the props,
 * `usePagedList` holds it, and `fetchBills` picks the request that fits its mode. When the tool
 * reports new values, `billQueryOf` turns them into the next query and the list starts again. The
 * tool and the summary line read that same query, so they describe the bills being asked for.
 */
import { format } from 'date-fns';
import { Scan2orderApi } from '../../../api/api_scan2order';
import type { Scan2orderBillModel } from '../../../model/scan2order/scan2order_bill_model';
import { fontSize } from '../../../res/text_style';
import { type JsonMap, jsonInt, jsonText } from '../../../util/json_read';
import { du } from '../../../util/screen';
import { TimeFormat } from '../../../util/time_format';
import { AppBarPage } from '../../../widget/app_bar_page';
import { PagedRefreshList, usePagedList } from '../../../widget/paged_refresh_list';
import type { PageComponent } from '../../base/base_page';
import { filterStr, sortStr } from './bill_texts';
import { BillListRow } from './widget/bill_row';
import { type LedgerBillValues, WidgetScan2orderLegerBillTool } from './widget/widget_scan2order_leger_bill_tool';

/**
 * Shared by the sort request and the filter request.
 */
const PAGE_SIZE = 30;

/**
 * Carries the values of both modes at once. `selectType` decides which count: with 1 they are
 * `sort` and `sortTime`, otherwise the channel, amounts, state and time window.
 */
interface BillQuery extends LedgerBillValues {
  selectType: number;
}

/** What the list shows on opening: the day's bills, by amount or unfiltered. */
export function initialBillQuery(mode: number, day: string | undefined): BillQuery {
  // The cut drops a time from a `day` that has one. The day then fills both modes: "2024-05-13"
  // gives that `sortTime` and a window from "2024-05-13 00:00:00" to "2024-05-13 23:59:59".
  const d = (day ?? format(new Date(), TimeFormat.date)).slice(0, 10);
  // Sort 1 puts the smallest amount first. The -1 of channel and state has no entry in the
  // summary's text tables, and empty amounts add no range, so the opening filter summary is the
  // window alone.
  return {
    selectType: mode,
    sort: 1,
    sortTime: d,
    payChannel: -1,
    minAmount: '',
    maxAmount: '',
    tradeState: -1,
    startTime: `${d} 00:00:00`,
    endTime: `${d} 23:59:59`,
  };
}

/** The values a confirmed sheet reports. */
export function billQueryOf(values: JsonMap): BillQuery {
  // Each key must match the name the tool uses in its report. Amounts stay text, because an empty
  // one means that no bound was set.
  return {
    selectType: jsonInt(values, 'selectType'),
    sort: jsonInt(values, 'sort'),
    sortTime: jsonText(values, 'sortTime'),
    payChannel: jsonInt(values, 'payChannel'),
    minAmount: jsonText(values, 'minAmount'),
    maxAmount: jsonText(values, 'maxAmount'),
    tradeState: jsonInt(values, 'tradeState'),
    startTime: jsonText(values, 'startTime'),
    endTime: jsonText(values, 'endTime'),
  };
}

/** A page of the sort list (one day in one order) or of the filter list (a time window with conditions). */
export function fetchBills(offset: number, q: BillQuery) {
  // The summary makes the same comparison with 1, so any other value means filtering in both
  // places. Change the two together.
  if (q.selectType === 1) {
    return Scan2orderApi.getScan2orderBillListSort({ offset, limit: PAGE_SIZE, sort: q.sort, date: q.sortTime });
  }
  // Unset conditions are sent as they stand, -1 or empty text, and not left out.
  return Scan2orderApi.getScan2orderBillListFilter({
    offset,
    limit: PAGE_SIZE,
    payChannel: q.payChannel,
    minAmount: q.minAmount,
    maxAmount: q.maxAmount,
    tradeState: q.tradeState,
    startTime: q.startTime,
    endTime: q.endTime,
  });
}

export interface Scan2orderLedgerBillPageProps {
  /** 1 sort, 2 filter. */
  mode: number;
  /** "yyyy-MM-dd"; today when missing. */
  day?: string;
}

/** The scan-to-order bills, sorted for a day or filtered over a time window, 30 at a time. */
export const Scan2orderLedgerBillPage: PageComponent<Scan2orderLedgerBillPageProps> = ({ mode, day }) => {
  const list = usePagedList<Scan2orderBillModel, BillQuery>(fetchBills, initialBillQuery(mode, day));
  const q = list.query;
  // `mode` comes from the query and not from the prop, so the tool follows a switch between
  // sorting and filtering. The summary needs `pre-line` because `filterStr` may return two lines:
  // channel 5 with state 1 puts "微信 收款成功" under the window. `overflow: 'hidden'` clips the rows to
  // the rounded corners.
  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="账本筛选排序"
      backgroundColor="#fff"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <WidgetScan2orderLegerBillTool
            mode={q.selectType}
            {...q}
            onChange={(values) => {
              // The new values are a new list: loading more is possible again.
              void list.setQuery(billQueryOf(values), { refresh: true });
            }}
          />
          <div
            data-testid="bill-summary"
            style={{ whiteSpace: 'pre-line', padding: `${du(20)} ${du(28)}`, ...fontSize(26).miR.black.css }}
          >
            {q.selectType === 1 ? sortStr(q) : filterStr(q)}
          </div>
          <div style={{ flex: 1, minHeight: 0, margin: `0 ${du(24)}`, borderRadius: du(16), overflow: 'hidden' }}>
            <PagedRefreshList
              list={list}
              itemKey={(bill) => bill.recordNo}
              renderItem={(bill) => <BillListRow bill={bill} />}
              gap={0}
              testId="ledger_bill_list"
            />
          </div>
        </div>
      }
    />
  );
};
Scan2orderLedgerBillPage.pageRouteName = 'Scan2orderLedgerBillPage';

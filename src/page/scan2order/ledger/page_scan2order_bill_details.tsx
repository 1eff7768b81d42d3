/*
 * Shows one day's bills beneath a header of totals and settlement equations. The day is the query
 * of `usePagedList`, which loads rows through `fetch`; a request at offset 0 also asks for the
 * day's statistics and stores them in `totals`, so rows and figures reach the screen by two paths.
 * Picking another day replaces the query and refreshes, which asks for both again. From here a row
 * leads to its transaction, and the sort and filter links lead to the bill page for the day on
 * screen.
 */
import DownFill from 'antd-mobile-icons/es/DownFill';
import { format, parse } from 'date-fns';
import { Fragment, type ReactNode, useCallback, useRef, useState } from 'react';
import { Scan2orderApi } from '../../../api/api_scan2order';
import type { Scan2orderBillModel } from '../../../model/scan2order/scan2order_bill_model';
import { Scan2orderTradeStatsModel } from '../../../model/scan2order/scan2order_trade_stats_model';
import { ProjectIcon } from '../../../res/icons/project_icons';
import { fontSize } from '../../../res/text_style';
import { BaseResp } from '../../../util/http/base_resp';
import { moneyTwoPlaces } from '../../../util/money_text';
import { du } from '../../../util/screen';
import { TimeFormat } from '../../../util/time_format';
import { AppBarPage } from '../../../widget/app_bar_page';
import { FIRST_PICKABLE_DAY, pickDay } from '../../../widget/day_picker_sheet';
import { PagedRefreshList, usePagedList } from '../../../widget/paged_refresh_list';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';
import { billKindText } from './bill_texts';
import { BillAmount, openTransaction } from './widget/bill_row';

/**
 * Sent as `limit` with each request for bills. The totals do not depend on it, as they come from a
 * separate call.
 */
const PAGE_SIZE = 20;
/** Latest first. */
const BY_TIME_DESC = 3;

const small = fontSize(22).miR.xFF999999.css;
const figure = fontSize(30).miDB.xFF333333.css;
const card = { background: '#fff', borderRadius: du(16), margin: `${du(20)} ${du(24)} 0`, padding: du(28) };

/**
 * `flex: 1` with `minWidth: 0` gives the figures of one row equal widths, whatever the length of
 * their amounts; without the zero minimum a long amount would widen its own column.
 */
function Figure({ name, children, testId }: { name: string; children: ReactNode; testId?: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={small}>{name}</div>
      <div style={{ ...figure, marginTop: du(8) }} data-testid={testId}>
        {children}
      </div>
    </div>
  );
}

/** One line of the settlement card: result = first - second. */
function Equation({ terms }: { terms: [string, string][] }) {
  // The sign before a term depends on its position alone: three terms read "A = B - C", two read
  // "A = B". Nothing is calculated here, so the caller must pass amounts that already fit, such as
  // 95.00, 100.00 and 5.00. The name is the React key and must be unique within one equation.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(12), marginTop: du(24) }} data-testid="equation">
      {terms.map(([name, amount], i) => (
        <Fragment key={name}>
          {i > 0 && <span style={fontSize(30).miM.xFF999999.css}>{i === 1 ? '=' : '-'}</span>}
          <Figure name={name}>{amount}</Figure>
        </Fragment>
      ))}
    </div>
  );
}

function DayRow({ bill }: { bill: Scan2orderBillModel }) {
  // For a `createdAt` such as "2024-05-13 09:08:07", `slice(10, 19)` gives " 09:08:07" with its
  // leading space. `whiteSpace: 'pre'` keeps that space and the two before the "#", which HTML
  // would otherwise collapse.
  return (
    <button
      type="button"
      onClick={() => openTransaction(bill)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(12),
        width: '100%',
        boxSizing: 'border-box',
        padding: `${du(24)} 0`,
        background: 'none',
        border: 'none',
        borderTop: '1px solid #EEEEEE',
        ...fontSize(26).miR.xFF333333.css,
      }}
    >
      <span style={{ whiteSpace: 'pre' }}>{`${bill.createdAt.slice(10, 19)}  #${bill.billNo}`}</span>
      <span style={{ ...fontSize(24).miR.xFF999999.css, flex: 1, textAlign: 'left' }}>{billKindText(bill)}</span>
      <BillAmount bill={bill} />
      <ProjectIcon code={0xe92e} size={26} color="#999999" />
    </button>
  );
}

export interface Scan2OrderBillDetailsPageProps {
  /** The day, "yyyy-MM-dd". */
  date: string;
}

/** One day of the scan-to-order books: the totals, how the settled amount follows, and the day's bills. */
export const Scan2OrderBillDetailsPage: PageComponent<Scan2OrderBillDetailsPageProps> = ({ date }) => {
  // Starts as an empty model so that the header can be drawn before the first answer arrives.
  const [totals, setTotals] = useState(() => new Scan2orderTradeStatsModel());
  // The number of the latest `fetch` call. It is a ref because changing it must not cause a render
  // and a running call has to read the current value.
  const calls = useRef(0);

  // A first page comes with the day's totals; the pair is used only when both were answered, so a
  // failed refresh keeps the day as shown and says why.
  const fetch = useCallback(async (offset: number, day: string) => {
    // Each call takes a new number, calls for later pages included. If day A is call 1 and day B
    // is call 2, a late answer for A finds 1 against 2 and leaves the totals alone.
    const call = ++calls.current;
    // Not awaited here, so the request for bills is already under way while the one for the totals
    // is being started.
    const rows = Scan2orderApi.getScan2orderBillListSort({ offset, limit: PAGE_SIZE, sort: BY_TIME_DESC, date: day });
    if (offset !== 0) return rows;
    // The list takes the day as text but the statistics take dates. The same date as start and end
    // makes a span of one day.
    const dayDate = parse(day, TimeFormat.date, new Date());
    const [list, sums] = await Promise.all([rows, Scan2orderApi.getScan2orderTradeStatsByDate(dayDate, dayDate)]);
    // The list is checked first, so when both answers report a failure, the list's is the one
    // passed on.
    if (list.code !== 0) return list;
    // The totals' failure is passed on as a list response with no bills, because the hook expects
    // that type. The bills that did arrive are dropped with it.
    if (sums.code !== 0) return BaseResp.copy(sums, [] as Scan2orderBillModel[]);
    if (call === calls.current) setTotals(sums.data);
    return list;
  }, []);
  // Keeps the day part if the prop also carries a time: "2024-05-13 00:00:00" becomes
  // "2024-05-13", the form `parse` needs in `fetch`.
  const list = usePagedList<Scan2orderBillModel, string>(fetch, date.slice(0, 10));
  // Read from the query, not from the prop, so the heading, the picker and the links follow the
  // day last picked.
  const day = list.query;

  const pickDate = async () => {
    const picked = await pickDay({
      title: '请选择日期',
      value: parse(day, TimeFormat.date, new Date()),
      min: FIRST_PICKABLE_DAY,
      max: new Date(),
    });
    // Without a picked day the page stays as it is. A picked one is turned back into text, since
    // the query, the heading and the list request all use the text form.
    if (picked) void list.setQuery(format(picked, TimeFormat.date), { refresh: true });
  };

  const t = totals;
  // These three amounts appear more than once below. Formatting each one once keeps the cards and
  // the equations showing the same text.
  const net = moneyTwoPlaces(t.netCashReceived);
  const received = moneyTwoPlaces(t.amountReceived);
  const settlement = moneyTwoPlaces(t.settlementAmount);
  // Mode 1 opens the sorted list and mode 2 the filtered one, each starting from the day shown
  // here.
  const openBills = (mode: number) =>
    void BaseStatefulPage.push(<Routes.Scan2orderLedgerBillPage mode={mode} day={day} />);

  // The last equation uses `settlement` for both terms, so its two amounts are always equal. The
  // final card has no bottom padding and rounds its top corners only, because the rows continue
  // it.
  const header = (
    <div>
      <button
        type="button"
        onClick={pickDate}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(8),
          margin: `${du(24)} ${du(28)} 0`,
          background: 'none',
          border: 'none',
          ...fontSize(30).miDB.xFF333333.css,
        }}
      >
        {day.replaceAll('-', '/')}
        <DownFill style={{ fontSize: du(20) }} />
      </button>
      <div style={card}>
        <div style={small}>收款净额(元)</div>
        <div style={{ ...fontSize(56).miB.black.css, margin: `${du(8)} 0 ${du(16)}` }} data-testid="day-net">
          {net}
        </div>
        <div style={{ display: 'flex', marginTop: du(16) }}>
          <Figure name="收款金额(元)">{moneyTwoPlaces(t.turnover)}</Figure>
          <Figure name="退款金额(元)">{moneyTwoPlaces(t.refundTurnover)}</Figure>
          <Figure name="收款笔数(笔)">{t.payOrderCount}</Figure>
        </div>
        <div style={{ display: 'flex', marginTop: du(24) }}>
          <Figure name="退款笔数(笔)">{t.refundOrderCount}</Figure>
          <Figure name="商户优惠金额(元)">{moneyTwoPlaces(t.discount)}</Figure>
          <Figure name="实收金额(元)">{received}</Figure>
        </div>
      </div>
      <div style={card} data-testid="settlement-details">
        <div style={fontSize(30).miDB.xFF333333.css}>结算明细</div>
        <Equation
          terms={[
            ['实收金额', received],
            ['收款净额', net],
            ['商户优惠金额', moneyTwoPlaces(t.discount)],
          ]}
        />
        <Equation
          terms={[
            ['结算金额', settlement],
            ['实收金额', received],
            ['平台服务费', moneyTwoPlaces(t.platformServiceFee)],
          ]}
        />
        <Equation
          terms={[
            ['收款净额到账金额', settlement],
            ['结算金额', settlement],
          ]}
        />
      </div>
      <div style={{ ...card, paddingBottom: 0, borderRadius: `${du(16)} ${du(16)} 0 0` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(16), paddingBottom: du(24) }}>
          <span style={{ ...fontSize(30).miDB.xFF333333.css, flex: 1 }}>交易明细</span>
          <button type="button" onClick={() => openBills(1)} style={link}>
            排序
          </button>
          <span style={{ width: 1, height: du(24), background: '#DDDDDD' }} />
          <button type="button" onClick={() => openBills(2)} style={link}>
            筛选
          </button>
        </div>
      </div>
    </div>
  );

  // Each row repeats the white ground and the side margin of the header's last card, and `gap={0}`
  // leaves no strip between them, so the heading and the bills look like one card.
  return (
    <div style={{ position: 'absolute', inset: 0, background: 'var(--app-scaffold)' }}>
      <AppBarPage
        title="账单详情"
        backgroundColor="#fff"
        body={
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <PagedRefreshList
              list={list}
              header={header}
              itemKey={(bill) => bill.recordNo}
              renderItem={(bill) => (
                <div style={{ background: '#fff', margin: `0 ${du(24)}`, padding: `0 ${du(28)}` }}>
                  <DayRow bill={bill} />
                </div>
              )}
              gap={0}
              testId="day_bill_list"
            />
          </div>
        }
      />
    </div>
  );
};
// A literal name does not depend on the function's own name, which a minifying build may shorten.
Scan2OrderBillDetailsPage.pageRouteName = 'Scan2OrderBillDetailsPage';

/**
 * Declared below the component that uses it. This works because the component reads it while
 * rendering, after the module has been evaluated.
 */
const link = { background: 'none', border: 'none', ...fontSize(26).miR.xFF666666.css } as const;

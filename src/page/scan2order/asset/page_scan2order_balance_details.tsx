/*
 * Pages through balance movements for a period and a kind and shows the period's sums above them.
 * The date boxes, chips and reset button set local state and hand a complete query to the paged
 * list, which loads through fetch; a first page brings the sums along. The period lives twice, as
 * page state for the header and as the query inside the paged list, and the two part when a picked
 * period is refused. The checks from balance_period therefore stand before each setQuery and
 * loadMore made here.
 */
import CalendarOutline from 'antd-mobile-icons/es/CalendarOutline';
import Big from 'big.js';
import { format, startOfDay } from 'date-fns';
import { useCallback, useRef, useState } from 'react';
import { Scan2orderApi } from '../../../api/api_scan2order';
import type { Scan2orderTradeRecordModal } from '../../../model/scan2order/scan2order_trade_record';
import { fontSize } from '../../../res/text_style';
import { BaseResp } from '../../../util/http/base_resp';
import { jsonDecimal } from '../../../util/json_decimal';
import { moneyTwoPlaces } from '../../../util/money_text';
import { du } from '../../../util/screen';
import { TimeFormat } from '../../../util/time_format';
import { AppBarPage } from '../../../widget/app_bar_page';
import { FIRST_PICKABLE_DAY, pickDay } from '../../../widget/day_picker_sheet';
import { type PagedList, PagedRefreshList, usePagedList } from '../../../widget/paged_refresh_list';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';
import { endDateError, periodError } from './balance_period';

const PAGE_SIZE = 30;
/** The movement kinds: code, chip text. "-1" lists them all. */
export const BALANCE_ACTIONS: [string, string][] = [
  ['-1', '全部'],
  ['1002', '分账'],
  ['1003', '分账退回'],
  ['4001', '结算'],
  ['1001', '收款'],
  ['1004', '退款'],
];

/**
 * Holds everything a load depends on. Only the day of each date reaches the list request, through
 * dayText, and action is a code from BALANCE_ACTIONS.
 */
interface BalanceQuery {
  startDate: Date;
  endDate: Date;
  action: string;
}

/**
 * Amounts are Big, since binary floating point cannot hold most decimal fractions exactly.
 */
interface Sums {
  income: Big;
  defray: Big;
  settle: Big;
}

const zeroSums = (): Sums => ({ income: new Big(0), defray: new Big(0), settle: new Big(0) });
/**
 * Used for the request body as well as the date boxes, so a change of format for display would
 * also change what the server receives.
 */
const dayText = (day: Date) => format(day, TimeFormat.date);

/** The list request's body, keys in the server's order. */
export const balanceListBody = (offset: number, q: BalanceQuery) => ({
  offset,
  limit: PAGE_SIZE,
  action: q.action === '-1' ? '' : q.action,
  startDate: dayText(q.startDate),
  endDate: dayText(q.endDate),
});

function MoveRow({ move }: { move: Scan2orderTradeRecordModal }) {
  // Only the exact text '收入' counts as income and gives a plus in black; any other direction is
  // shown with a minus in red.
  const income = move.direction === '收入';
  const open = () => {
    if (move.orderNo !== '')
      void BaseStatefulPage.push(<Routes.Scan2OrderTransactionDetailsPage recordNo={move.orderNo} />);
  };
  return (
    <button
      type="button"
      data-testid="balance-row"
      onClick={open}
      style={{
        display: 'flex',
        width: '100%',
        boxSizing: 'border-box',
        padding: `${du(24)} ${du(28)}`,
        background: '#fff',
        border: 'none',
        borderBottom: '1px solid #EEEEEE',
      }}
    >
      <div style={{ flex: 1, textAlign: 'left' }}>
        <div style={fontSize(28).miB.xFF333333.css}>{move.title}</div>
        <div style={{ ...fontSize(24).miR.xFF999999.css, marginTop: du(8) }}>{move.createdAt}</div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <div
          data-testid="balance-amount"
          style={{ ...fontSize(30).miB.css, color: income ? '#000000' : '#F72C1B' }}
        >{`${income ? '+' : '-'}${moneyTwoPlaces(move.orderAmount)}`}</div>
        <div style={{ ...fontSize(24).miR.xFF999999.css, marginTop: du(8) }}>
          {`余额 ${moneyTwoPlaces(move.balance)}`}
        </div>
      </div>
    </button>
  );
}

/** The movements of the scan-to-order balance over a period of at most 31 days, by kind, with the period's sums. */
export const Scan2orderBalanceDetailsPage: PageComponent = () => {
  // Fixed when the page opens. If it stays open past midnight, reset still returns to this day,
  // while the end date picker takes its limit from the clock.
  const [today] = useState(() => startOfDay(new Date()));
  const [startDate, setStartDate] = useState(today);
  const [endDate, setEndDate] = useState(today);
  const [action, setAction] = useState('-1');
  const [sums, setSums] = useState(zeroSums);
  // A running number of the fetches. It is a ref because counting must not cause a render and
  // fetch must see the current value.
  const calls = useRef(0);

  // A first page comes with the sums; both are taken only when both were answered.
  const fetch = useCallback(async (offset: number, q: BalanceQuery) => {
    // Later pages take a number too, not only first pages.
    const call = ++calls.current;
    // Deliberately not awaited here, so that for a first page the sums are requested while the
    // list is still on its way.
    const rows = Scan2orderApi.getScan2orderTradeRecordList(balanceListBody(offset, q));
    // The sums cover the whole period, so loading further pages does not change them.
    if (offset !== 0) return rows;
    // The sums request gets the dates but not the kind: choosing a chip narrows the list, while
    // the sums remain those of the period.
    const [list, sum] = await Promise.all([
      rows,
      Scan2orderApi.getScan2orderTradeRecordSumStats(q.startDate, q.endDate),
    ]);
    if (list.code !== 0) return list;
    // Failed sums make the whole first page fail: their response is returned in place of the list,
    // with an empty array for the rows.
    if (sum.code !== 0) return BaseResp.copy(sum, [] as Scan2orderTradeRecordModal[]);
    // Drops sums overtaken by a newer fetch. If call 1 is for one period and call 2 for another,
    // and call 1 answers last, 1 no longer equals 2 and the sums of call 2 stay.
    if (call === calls.current) {
      setSums({
        income: jsonDecimal(sum.data, 'incomeAmount'),
        defray: jsonDecimal(sum.data, 'defrayAmount'),
        settle: jsonDecimal(sum.data, 'settleAmount'),
      });
    }
    return list;
  }, []);
  // This first query must match the initial values of startDate, endDate and action, or the header
  // would describe another list than the one loaded.
  const inner = usePagedList<Scan2orderTradeRecordModal, BalanceQuery>(fetch, {
    startDate: today,
    endDate: today,
    action: '-1',
  });

  /** Loads the first page of the period and kind given, or says why the period cannot be listed. */
  const reload = async (q: BalanceQuery) => {
    const error = periodError(q.startDate, q.endDate);
    if (error) XToast.errorWidget(error);
    else await inner.setQuery(q, { refresh: true });
  };
  // The two overrides must come after the spread. They work from the dates on screen: after a
  // refused period the inner list still holds the earlier query, and its own refresh would reload
  // that one under the new dates.
  const list: PagedList<Scan2orderTradeRecordModal, BalanceQuery> = {
    ...inner,
    refresh: () => reload({ startDate, endDate, action }),
    // Without this check, scrolling on after a refused period would append rows of the earlier
    // query beneath dates they do not belong to.
    loadMore: async () => {
      const error = periodError(startDate, endDate);
      if (error) XToast.errorWidget(error);
      else await inner.loadMore();
    },
  };

  const selectStartDate = async () => {
    // The calendar ends at endDate, so a start picked here can mainly fail by length. Counted from
    // midnight to midnight, 1 March to 1 April is 31 whole days and passes; 2 April makes 32 and
    // is refused.
    const day = await pickDay({ title: '请选择开始日期', value: startDate, min: FIRST_PICKABLE_DAY, max: endDate });
    if (!day) return;
    // Set before the check, so a refused date stays visible in the box while the list and sums
    // remain those of the last accepted query.
    setStartDate(day);
    const error = periodError(day, endDate);
    if (error) XToast.info(error);
    else await inner.setQuery({ startDate: day, endDate, action }, { refresh: true });
  };
  // Mirrors selectStartDate with the limits turned round: from the start date up to now.
  // endDateError words a reversed period from the end's side.
  const selectEndDate = async () => {
    const day = await pickDay({ title: '请选择结束日期', value: endDate, min: startDate, max: new Date() });
    if (!day) return;
    setEndDate(day);
    const error = endDateError(startDate, day);
    if (error) XToast.info(error);
    else await inner.setQuery({ startDate, endDate: day, action }, { refresh: true });
  };
  // The code is passed on explicitly because action keeps its old value in this closure until the
  // next render. If the period is refused, the chip still changes but nothing is loaded.
  const pickAction = (code: string) => {
    setAction(code);
    void reload({ startDate, endDate, action: code });
  };
  // Today to today is 0 whole days, so this reload passes the check and also leads out of a
  // refused period.
  const reset = () => {
    setStartDate(today);
    setEndDate(today);
    setAction('-1');
    void reload({ startDate: today, endDate: today, action: '-1' });
  };

  // A plain function returning an element, not a component: a component defined in here would be a
  // new type on every render, and React would remount the button each time.
  const dateBox = (day: Date, onTap: () => void, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(8),
        height: du(64),
        borderRadius: du(8),
        border: 'none',
        background: '#F5F6FA',
        ...fontSize(26).miR.xFF333333.css,
      }}
    >
      <CalendarOutline style={{ fontSize: du(28), color: '#999999' }} />
      {dayText(day)}
    </button>
  );

  // Stands outside the scrolling list, so dates, chips and sums stay in view.
  const header = (
    <div style={{ background: '#fff', padding: `${du(20)} ${du(24)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(12), ...fontSize(26).miR.xFF333333.css }}>
        {dateBox(startDate, selectStartDate, 'balance-start')}至{dateBox(endDate, selectEndDate, 'balance-end')}
        <button
          type="button"
          onClick={reset}
          style={{
            height: du(64),
            padding: `0 ${du(20)}`,
            borderRadius: du(8),
            border: '1px solid #CCCCCC',
            background: '#fff',
            ...fontSize(26).miR.xFF333333.css,
          }}
        >
          重置
        </button>
      </div>
      <div style={{ display: 'flex', gap: du(16), overflowX: 'auto', margin: `${du(20)} 0` }}>
        {BALANCE_ACTIONS.map(([code, text]) => (
          <button
            key={code}
            type="button"
            aria-pressed={code === action}
            onClick={() => pickAction(code)}
            style={{
              flex: 'none',
              height: du(56),
              padding: `0 ${du(28)}`,
              borderRadius: du(28),
              border: 'none',
              background: code === action ? '#FFA11A' : '#F5F6FA',
              color: code === action ? '#fff' : '#000000',
              ...fontSize(26).miR.css,
            }}
          >
            {text}
          </button>
        ))}
      </div>
      <div data-testid="balance-sums" style={fontSize(26).miR.xFF333333.css}>
        {`收入￥${moneyTwoPlaces(sums.income)}  支出￥${moneyTwoPlaces(sums.defray)}  (结算￥${moneyTwoPlaces(sums.settle)})`}
      </div>
    </div>
  );

  // In the column below, minHeight 0 lets the list's box shrink under the height of its content;
  // without it the box could outgrow the page instead of scrolling inside.
  return (
    <div style={{ position: 'absolute', inset: 0, background: 'var(--app-scaffold)' }}>
      <AppBarPage
        title="余额明细"
        backgroundColor="#fff"
        body={
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            {header}
            <div style={{ height: du(16) }} />
            <div style={{ flex: 1, minHeight: 0 }}>
              <PagedRefreshList
                list={list}
                // Movements carry no id; a first page replaces the whole list.
                itemKey={(_, index) => index}
                renderItem={(move) => <MoveRow move={move} />}
                gap={0}
                testId="balance_list"
              />
            </div>
          </div>
        }
      />
    </div>
  );
};
Scan2orderBalanceDetailsPage.pageRouteName = 'Scan2orderBalanceDetailsPage';

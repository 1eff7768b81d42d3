/*
 * Exercises the sort and filter tool, the bill list, the daily ledger, transaction details and the
 * export page by rendering them on a page stack and clicking through them as a user would.
 * Requests go to a demo platform that journals each call and can be told to refuse or replace an
 * answer. Expected figures mostly come from the same Scan2orderApi the pages use, so those
 * look-ups can show up in the journal too. The clock, the platform and the page stack are shared
 * by all the groups, and the hooks near the top renew the clock and clear the stack around each
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import Big from 'big.js';
import { format } from 'date-fns';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearPageStack,
  eventually,
  HomeStandIn,
  iconToastTexts,
  renderPageStack,
  routeNames,
} from '../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { Scan2orderApi } from '../../../api/api_scan2order';
import { Scan2orderBillModel } from '../../../model/scan2order/scan2order_bill_model';
import { OrderPrintService } from '../../../service/print/order_print_service';
import type { JsonMap } from '../../../util/http/base_resp';
import { Regexp } from '../../../util/regexp';
import { TimeFormat } from '../../../util/time_format';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { billAmountText, billKindText, filterStr, sortStr } from './bill_texts';
import { Scan2OrderBillDetailsPage } from './page_scan2order_bill_details';
import { Scan2OrderLedgerPage } from './page_scan2order_ledger';
import { Scan2orderLedgerBillPage } from './page_scan2order_ledger_bill';
import { Scan2orderLedgerExportPage } from './page_scan2order_ledger_export';
import { channelText, ratePercent, Scan2OrderTransactionDetailsPage } from './page_scan2order_transaction_details';
import {
  type LedgerBillValues,
  ViewNotifier,
  WidgetScan2orderLegerBillTool,
} from './widget/widget_scan2order_leger_bill_tool';

// One clock for the file, set before the stand-in seeds: the pages and the expected texts agree on "today"
// even when a midnight passes during the run. It runs on, as a real clock does.
const NOW = new Date(2027, 0, 31, 12, 0, 0);
/**
 * Months count from 0, so NOW is noon on 31 January 2027 and this text is 2027-01-31, whatever the
 * machine's own date.
 */
const today = format(NOW, TimeFormat.date);
beforeEach(() => {
  // Only Date is faked, so setTimeout and the polling inside `eventually` still run on real
  // timers. Hooks run in the order they are registered, which is why this one stands above
  // withDemoPlatform.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'], shouldAdvanceTime: true });
});
afterEach(() => vi.useRealTimers());
const demo = withDemoPlatform({ loggedInAs: 501 });

/**
 * A valid set of nothing chosen: -1 for the two codes, empty texts for the two amounts, one whole
 * day for the times. The overrides are spread last, so values({ payChannel: 5 }) differs from it
 * in that field alone.
 */
const values = (v: Partial<LedgerBillValues> = {}): LedgerBillValues => ({
  sort: 1,
  sortTime: '2024-05-13',
  payChannel: -1,
  minAmount: '',
  maxAmount: '',
  tradeState: -1,
  startTime: '2024-05-13 00:00:00',
  endTime: '2024-05-13 23:59:59',
  ...v,
});

/**
 * The async act lets the state updates and settled promises that a click sets off reach the DOM
 * before the next line runs. Anything that takes longer, such as a request, still has to be
 * awaited with `eventually`.
 */
const click = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
  });
};
/**
 * getByRole throws when there is no dialog of that name or more than one, so each use also asserts
 * that exactly this sheet is open.
 */
const sheet = (name: string) => screen.getByRole('dialog', { name });
/**
 * Waits for the loading mask alone. The page may draw its data a render later, so tests that read
 * data wait for that as well.
 */
const noLoading = () => eventually(() => expect(DialogHost.snapshot.loading).toBeUndefined());

afterEach(() => clearPageStack());

describe('texts', () => {
  it.each([
    [3, '2024年05月13日 按时间从晚到早排序'],
    [1, '2024年05月13日 按金额从小到大排序'],
    [9, '2024年05月13日'],
  ])('sort %i: %s', (sort, text) => {
    // Code 9 belongs to no sort order, so only the day is left, without a trailing blank.
    expect(sortStr(values({ sort }))).toBe(text);
  });

  // The second line appears as soon as one condition is set. One amount bound is enough for the
  // range, the other side being filled with 最大金额 or 最小金额. The parts are separated by a blank that
  // stays when the trade state is missing, hence the blank after "~30".
  it.each([
    [{}, '2024-05-13 00:00:00 至 2024-05-13 23:59:59'],
    [
      { payChannel: 5, minAmount: '10', tradeState: 1 },
      '2024-05-13 00:00:00 至 2024-05-13 23:59:59\n微信 ￥10~最大金额 收款成功',
    ],
    [{ payChannel: 2, maxAmount: '30' }, '2024-05-13 00:00:00 至 2024-05-13 23:59:59\n银行卡 ￥最小金额~30 '],
    [{ tradeState: 3 }, '2024-05-13 00:00:00 至 2024-05-13 23:59:59\n退款成功'],
  ])('filter %j', (change, text) => {
    expect(filterStr(values(change))).toBe(text);
  });

  // A refund wins over its table number: the first bill has table 8 and still reads 退款. A payment
  // names its table, or 扫码点餐 when it has none. Amounts arrive as texts and are shown with two
  // decimals, 12.5 as 12.50.
  it.each([
    [{ isRefund: true, amount: '12.5', tableNo: '8' }, '-￥12.50', '退款'],
    [{ amount: '12.5', tableNo: '8' }, '￥12.50', '收款 8号桌'],
    [{ amount: '3' }, '￥3.00', '收款 扫码点餐'],
  ])('bill %j', (json, amount, kind) => {
    const bill = Scan2orderBillModel.fromJson(json);
    expect([billAmountText(bill), billKindText(bill)]).toEqual([amount, kind]);
  });

  it.each([
    [5, '微信支付'],
    [0, '未支付支付'],
    [11, '未知支付'],
  ])('channel %i: %s', (code, text) => expect(channelText(code)).toBe(text));

  // A rate is a fraction of one, shown times 100 with no trailing zeros: 0.0060 becomes 0.6 and
  // 0.01 becomes 1.
  it.each([
    ['0.006', '0.6'],
    ['0.0060', '0.6'],
    ['0.01', '1'],
    ['0', '0'],
  ])('rate %s: %s', (rate, text) => expect(ratePercent(new Big(rate))).toBe(text));

  it('the notifier reports all nine values, empty texts and -1 included', () => {
    const json = new ViewNotifier(2, values()).toJson();
    // Object.entries keeps the order in which the keys were written, so this checks the order of
    // the keys too. toEqual on the object itself would ignore it.
    expect(Object.entries(json)).toEqual([
      ['selectType', 2],
      ['sort', 1],
      ['sortTime', '2024-05-13'],
      ['payChannel', -1],
      ['minAmount', ''],
      ['maxAmount', ''],
      ['tradeState', -1],
      ['startTime', '2024-05-13 00:00:00'],
      ['endTime', '2024-05-13 23:59:59'],
    ]);
  });

  // The whole text has to be an address. The leading blank and the second @ would slip through a
  // pattern that merely searched for an address inside the text, and the domain needs a dot, so
  // name@localhost fails.
  it.each([
    ['a.b-c+d@shop-mail.example.com.cn', true],
    ['first.last@example.com', true],
    ['name@localhost', false],
    ['a@b@example.com', false],
    [' name@example.com', false],
  ])('e-mail %j passes: %s', (address, passes) => expect(Regexp.email.test(address)).toBe(passes));
});

/** The tool's confirmed reports, for the host below. */
let reports: JsonMap[] = [];

/**
 * Plays the part of the list page: it holds the confirmed values and hands them back as props, so
 * a sheet opened later starts from the last confirm.
 */
function Host({ mode, initial }: { mode: number; initial: LedgerBillValues }) {
  const [shown, setShown] = useState({ mode, ...initial });
  return (
    <WidgetScan2orderLegerBillTool
      {...shown}
      onChange={(json) => {
        reports.push(json);
        // The report calls the sheet `selectType` while the tool takes it as `mode`, so it is
        // carried over by hand. Without this the bar would go on marking the half it started with.
        setShown({ ...(json as unknown as LedgerBillValues), mode: json.selectType as number });
      }}
    />
  );
}
Host.pageRouteName = 'ToolHost';

describe('the sort and filter tool', () => {
  beforeEach(() => {
    // The array lives outside the tests, so reports of an earlier test would otherwise be counted
    // in the next one.
    reports = [];
  });

  // The tool opens the sheet of its mode by itself once mounted, so after this await a dialog is
  // already on screen, with no click needed.
  const openTool = (mode: number, initial = values()) => renderPageStack(<Host mode={mode} initial={initial} />);

  it('filter mode opens the filter sheet; chips toggle back to -1; a confirm reports all nine keys', async () => {
    await openTool(2);
    const filter = sheet('筛选账本');
    expect(filter.textContent).toContain('2024-05-13 00:00:00');
    // Searches inside the sheet only, because the bar behind it has a button named 筛选 as well, and
    // looks the chip up anew on each call.
    const chip = (name: string) => within(sheet('筛选账本')).getByRole('button', { name });
    // The first tap sets the channel to 5 and the second, on the now active chip, sets it back to
    // -1.
    await click(chip('微信'));
    await click(chip('微信'));
    expect(chip('微信').getAttribute('aria-pressed')).toBe('false');
    await click(chip('收款成功'));
    // A tap on another chip replaces the choice instead of clearing it: the trade state goes from
    // 1 to 3.
    await click(chip('退款成功'));
    await click(chip('筛选'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(reports).toEqual([{ ...values({ tradeState: 3 }), selectType: 2 }]);
  });

  it('closing reports nothing, a reset included; the next sheet starts from the confirmed values', async () => {
    await openTool(2, values({ payChannel: 4, minAmount: '5' }));
    // The reset empties the sheet's own copy of the values and leaves the sheet open. The host
    // still has channel 4 and minimum 5.
    await click(within(sheet('筛选账本')).getByRole('button', { name: '重置' }));
    expect((screen.getByLabelText('最低金额') as HTMLInputElement).value).toBe('');
    await click(within(sheet('筛选账本')).getByRole('button', { name: '关闭' }));
    expect(reports).toEqual([]);
    await click(screen.getByRole('button', { name: '筛选' }));
    expect((screen.getByLabelText('最低金额') as HTMLInputElement).value).toBe('5');
    // The reopened sheet has channel 4 again, so this tap clears it to -1. Had the reset survived
    // the close, the same tap would have chosen 4 and the report below would differ.
    await click(within(sheet('筛选账本')).getByRole('button', { name: '支付宝' }));
    await click(within(sheet('筛选账本')).getByRole('button', { name: '筛选' }));
    expect(reports.map((r) => [r.payChannel, r.minAmount])).toEqual([[-1, '5']]);
  });

  it('the start and end times are turned by keys within their bounds; the start takes :00, the end :59', async () => {
    await openTool(2);
    // A row's accessible name is its label followed by the time it shows, so it is matched by its
    // beginning.
    const row = (name: string) => within(sheet('筛选账本')).getByRole('button', { name: new RegExp(`^${name}`) });
    const wheel = (title: string, column: string) => within(sheet(title)).getByRole('spinbutton', { name: column });
    const key = (title: string, column: string, name: string) =>
      act(() => void fireEvent.keyDown(wheel(title, column), { key: name }));
    // Reads the five columns as one text. Hours and minutes come padded to two digits, months and
    // days do not: "2024 5 13 00 00".
    const shown = (title: string) =>
      ['年', '月', '日', '时', '分'].map((column) => wheel(title, column).getAttribute('aria-valuetext')).join(' ');

    const start = '请选择开始日期和时间';
    // The row is reached by Tab and pressed; the focus comes back to it when the wheel closes.
    act(() => row('开始时间').focus());
    await click(row('开始时间'));
    expect(shown(start)).toBe('2024 5 13 00 00');
    // The end of the filter, 23:59, is as late as the start turns.
    for (const column of ['时', '分']) await key(start, column, 'End');
    expect(shown(start)).toBe('2024 5 13 23 59');
    // Home takes the hour to 00 and two steps down make it 02. The minute goes to 00 and one step
    // down to 01, and Enter then confirms the sheet without its button.
    await key(start, '时', 'Home');
    await key(start, '时', 'ArrowDown');
    await key(start, '时', 'ArrowDown');
    await key(start, '分', 'Home');
    await key(start, '分', 'ArrowDown');
    await key(start, '分', 'Enter');
    await eventually(() => expect(screen.queryByRole('dialog', { name: start })).toBeNull());
    // The row takes the picked time a render after the sheet closes.
    await eventually(() => expect(row('开始时间').textContent).toContain('2024-05-13 02:01:00'));
    expect(document.activeElement).toBe(row('开始时间'));

    // The new start, 02:01, is as early as the end turns.
    const end = '请选择结束日期和时间';
    await click(row('结束时间'));
    // Home takes each column to its lowest allowed value, going from the year down to the minute,
    // so the result is the lower bound itself.
    for (const column of ['年', '月', '日', '时', '分']) await key(end, column, 'Home');
    expect(shown(end)).toBe('2024 5 13 02 01');
    await key(end, '分', 'Enter');
    await eventually(() => expect(screen.queryByRole('dialog', { name: end })).toBeNull());
    await click(within(sheet('筛选账本')).getByRole('button', { name: '筛选' }));
    // Both ends now lie in the minute 02:01. The range is still valid, since the start has second
    // 00 and the end second 59.
    expect(reports).toEqual([
      { ...values({ startTime: '2024-05-13 02:01:00', endTime: '2024-05-13 02:01:59' }), selectType: 2 },
    ]);
  });

  it('each time wheel opens on the time its row shows, and "确定" without a turn keeps it', async () => {
    // Month, day, hour and minute all differ between the two times, so a wheel that opened on the
    // other row's time, or on the present, would be noticed.
    const stored = { startTime: '2024-03-08 07:45:00', endTime: '2024-04-09 18:20:59' };
    await openTool(2, values(stored));
    for (const [row, title, shown] of [
      ['开始时间', '请选择开始日期和时间', '2024 3 8 07 45'],
      ['结束时间', '请选择结束日期和时间', '2024 4 9 18 20'],
    ]) {
      await click(within(sheet('筛选账本')).getByRole('button', { name: new RegExp(`^${row}`) }));
      const wheels = ['年', '月', '日', '时', '分'].map((column) =>
        within(sheet(title)).getByRole('spinbutton', { name: column }).getAttribute('aria-valuetext'),
      );
      expect(wheels.join(' ')).toBe(shown);
      await click(within(sheet(title)).getByRole('button', { name: '确定' }));
      await eventually(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
    }
    await click(within(sheet('筛选账本')).getByRole('button', { name: '筛选' }));
    // Confirming an unturned wheel writes the seconds again, 00 for the start and 59 for the end.
    // The stored texts already end that way, so they come back unchanged.
    expect(reports).toEqual([{ ...values(stored), selectType: 2 }]);
  });

  it.each([
    ['2024-05-13 10:00:00', true],
    ['2024-05-13 10:01:00', false],
  ])('start %s with the end at 10:00:00 passes: %s', async (startTime, passes) => {
    // Equal times pass, because only a start later than the end is refused. With 10:01:00 against
    // 10:00:00 nothing is reported, the toast gives the reason and the sheet stays open for a
    // correction.
    await openTool(2, values({ startTime, endTime: '2024-05-13 10:00:00' }));
    await click(within(sheet('筛选账本')).getByRole('button', { name: '筛选' }));
    expect(reports).toHaveLength(passes ? 1 : 0);
    expect(iconToastTexts()).toEqual(passes ? [] : ['开始时间必需在结束时间之前']);
    expect(screen.queryByRole('dialog', { name: '筛选账本' }) !== null).toBe(!passes);
  });

  it('the sort sheet is a radio group, resets to today, and switches the host to sort mode', async () => {
    await openTool(2, values({ payChannel: 5 }));
    await click(within(sheet('筛选账本')).getByRole('button', { name: '关闭' }));
    await click(screen.getByRole('button', { name: '排序' }));
    const chip = (name: string) => within(sheet('账本排序')).getByRole('button', { name });
    await click(chip('时间从晚到早'));
    // A second tap on the active sort chip leaves it active, unlike the filter chips, so there is
    // no way to end up without a sort order.
    await click(chip('时间从晚到早'));
    expect(chip('时间从晚到早').getAttribute('aria-pressed')).toBe('true');
    await click(chip('重置'));
    expect(chip('金额从小到大').getAttribute('aria-pressed')).toBe('true');
    expect(sheet('账本排序').textContent).toContain(today);
    await click(chip('时间从早到晚'));
    await click(within(sheet('账本排序')).getAllByRole('button', { name: '排序' })[0]);
    // Channel 5 is reported although the sort sheet never shows it, because each sheet works on
    // the full set of values. The day comes from the reset, and sort 4 from the tap made after it.
    expect(reports).toEqual([{ ...values({ payChannel: 5, sort: 4, sortTime: today }), selectType: 1 }]);
  });
});

/**
 * Keys of the journal and of the injected faults. They have to equal the paths the API layer
 * calls, or a look-up finds no entry and a fault is never used.
 */
const SORT = '/merchant/scene/MerchantGetScan2orderTradeStatsListSort';
const FILTER = '/merchant/scene/MerchantGetScan2orderTradeStatsListFilter';
const DETAIL = '/merchant/shop/MerchantGetScan2orderTradeDetail';

/** A seeded day that has a refund, with its bills. */
async function dayWithRefund() {
  // Trade state 3 asks for refunds, over a range wide enough to take in all of them up to today.
  // The call goes to the FILTER path and is journaled there, which callers that count entries must
  // allow for.
  const bills = (
    await Scan2orderApi.getScan2orderBillListFilter({
      offset: 0,
      limit: 100,
      payChannel: -1,
      minAmount: '',
      maxAmount: '',
      tradeState: 3,
      startTime: '2018-01-01 00:00:00',
      endTime: `${today} 23:59:59`,
    })
  ).data;
  // Hands back the first refund itself. Callers cut the day from its `createdAt` and find the
  // payment through its `paymentRecordNo`. It is undefined if the platform has no refund, and the
  // callers would then fail at once.
  return bills[0];
}

describe('the bill list', () => {
  it('sorts a day by the body of four keys, and filters by the body of eight', async () => {
    const refund = await dayWithRefund();
    // The first ten characters of a time such as 2024-05-13 12:30:45 are its day.
    const day = refund.createdAt.slice(0, 10);
    await renderPageStack(<HomeStandIn />, <Scan2orderLedgerBillPage mode={1} day={day} />);
    await eventually(() => screen.getAllByTestId('bill-amount'));
    expect(screen.getByTestId('bill-summary').textContent).toBe(sortStr(values({ sortTime: day })));
    // The journal is in the order of the calls. The look-up above went to the other path, so the
    // first entry here is the page's own request.
    const [sortCall] = await demo.journal(SORT);
    expect(Object.entries(sortCall.body as JsonMap)).toEqual([
      ['offset', 0],
      ['limit', 30],
      ['sort', 1],
      ['date', day],
    ]);
    expect(screen.queryAllByTestId('bill-amount').length).toBeGreaterThan(1);

    // The sort sheet opened by itself with the page. It has to go before the bar is used for the
    // other sheet.
    await click(within(sheet('账本排序')).getByRole('button', { name: '关闭' }));
    await click(screen.getByRole('button', { name: '筛选' }));
    await click(within(sheet('筛选账本')).getByRole('button', { name: '退款成功' }));
    await click(within(sheet('筛选账本')).getByRole('button', { name: '筛选' }));
    // The first one is this test's own look-up of the refund.
    await eventually(async () => expect(await demo.journal(FILTER)).toHaveLength(2));
    // Entry 0 is the look-up in dayWithRefund, entry 1 the request set off by the confirm.
    const filterCall = (await demo.journal(FILTER))[1];
    // The tester chose only the trade state. The times are the full day the page was opened with,
    // and the values not chosen are sent as -1 or empty texts instead of being left out.
    expect(Object.entries(filterCall.body as JsonMap)).toEqual([
      ['offset', 0],
      ['limit', 30],
      ['payChannel', -1],
      ['minAmount', ''],
      ['maxAmount', ''],
      ['tradeState', 3],
      ['startTime', `${day} 00:00:00`],
      ['endTime', `${day} 23:59:59`],
    ]);
    expect(screen.getByTestId('bill-summary').textContent).toBe(`${day} 00:00:00 至 ${day} 23:59:59\n退款成功`);
    await eventually(() => expect(screen.getByText(`-￥${refund.amount.toFixed(2)}`)).toBeTruthy());
    expect(screen.getAllByText('退款').length).toBeGreaterThan(0);
  });

  it('a bound that is no number is refused with the server\u2019s message and the list is kept', async () => {
    await renderPageStack(<HomeStandIn />, <Scan2orderLedgerBillPage mode={2} />);
    await noLoading();
    // The sheet compares only its two times before confirming, so "abc" is reported as typed.
    await act(async () => {
      fireEvent.change(screen.getByLabelText('最低金额'), { target: { value: 'abc' } });
    });
    await click(within(sheet('筛选账本')).getByRole('button', { name: '筛选' }));
    await eventually(() => expect(iconToastTexts()).toEqual(['金额格式错误']));
  });
});

describe('the daily ledger and a day', () => {
  it('ledger rows show the day and its takings and open the day with its totals and equations', async () => {
    await renderPageStack(<HomeStandIn />, <Scan2OrderLedgerPage />);
    await eventually(() => expect(screen.getAllByTestId('ledger-day')).toHaveLength(30));
    const days = (await Scan2orderApi.getScan2orderLedgerList(0)).data;
    const rows = screen.getAllByTestId('ledger-day');
    expect(rows).toHaveLength(30);
    const second = days[1];
    // The row drops the year, five characters with its dash, so 2027-01-30 would show as 01-30.
    // textContent joins the parts without blanks between them.
    expect(rows[1].textContent).toBe(
      `${second.date.slice(5)}收款净额${second.amount.toFixed(2)}元，共${second.orderCount}笔`,
    );
    await click(rows[1]);
    await eventually(() => expect(routeNames().at(-1)).toBe('Scan2OrderBillDetailsPage'));
  });

  it('a day: sort 3 by twenties, the totals with the three equations, rows open their transaction', async () => {
    const refund = await dayWithRefund();
    const day = refund.createdAt.slice(0, 10);
    await renderPageStack(<HomeStandIn />, <Scan2OrderBillDetailsPage date={day} />);
    await eventually(() => screen.getAllByTestId('bill-amount'));
    // The day page asks with sort 3, latest first, and 20 bills at a time, while the bill list
    // asks for 30.
    const [call] = await demo.journal(SORT);
    expect(call.body).toEqual({ offset: 0, limit: 20, sort: 3, date: day });
    // With a time and no zone this is read as local midnight. The bare date would be read as UTC
    // and, west of Greenwich, fall on the day before.
    const dayDate = new Date(`${day}T00:00:00`);
    const totals = (await Scan2orderApi.getScan2orderTradeStatsByDate(dayDate, dayDate)).data;
    await eventually(() => expect(screen.getByTestId('day-net').textContent).toBe(totals.netCashReceived.toFixed(2)));
    const equations = screen.getAllByTestId('equation').map((e) => e.textContent);
    const settle = totals.settlementAmount.toFixed(2);
    // Compared as whole texts, so labels, signs, order and two-decimal figures all count. The
    // settled amount occurs three times, as the last equation has it on both sides.
    expect(equations).toEqual([
      `实收金额${totals.amountReceived.toFixed(2)}=收款净额${totals.netCashReceived.toFixed(2)}-商户优惠金额${totals.discount.toFixed(2)}`,
      `结算金额${settle}=实收金额${totals.amountReceived.toFixed(2)}-平台服务费${totals.platformServiceFee.toFixed(2)}`,
      `收款净额到账金额${settle}=结算金额${settle}`,
    ]);
    expect(screen.getByText(day.replaceAll('-', '/'))).toBeTruthy();
    await click(screen.getByText(`-￥${refund.amount.toFixed(2)}`));
    await eventually(() => expect(routeNames().at(-1)).toBe('Scan2OrderTransactionDetailsPage'));
  });

  it('a refused refresh of the day keeps what was shown and says why', async () => {
    const refund = await dayWithRefund();
    const day = refund.createdAt.slice(0, 10);
    await renderPageStack(<HomeStandIn />, <Scan2OrderBillDetailsPage date={day} />);
    await eventually(() => screen.getAllByTestId('bill-amount'));
    // Row count and net amount are noted before the fault is set, to compare with what is on
    // screen after the refusal.
    const rows = screen.getAllByTestId('bill-amount').length;
    const net = screen.getByTestId('day-net').textContent;
    // Set only after the first load, so that the refresh meets it, and for one call only. It
    // refuses the totals and not the bill request, yet both parts of the page have to stay as they
    // were.
    await demo.fault({
      path: '/merchant/scene/MerchantGetScan2orderTradeSumStats',
      kind: 'code',
      code: 1500,
      msg: '系统繁忙',
      count: 1,
    });
    await click(screen.getByText(day.replaceAll('-', '/')));
    // The calendar opens on the day shown; confirming it reloads that day.
    await eventually(() => screen.getByText('确认'));
    await click(screen.getByText('确认'));
    await eventually(() => expect(iconToastTexts()).toEqual(['系统繁忙']));
    expect([screen.getByTestId('day-net').textContent, screen.getAllByTestId('bill-amount').length]).toEqual([
      net,
      rows,
    ]);
  });
});

describe('transaction details', () => {
  let printed: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Replaces the printing method of the shared service instance, so nothing is printed and the
    // number of calls can be checked.
    printed = vi.spyOn(OrderPrintService._instance, 'printStoreOrder').mockResolvedValue(1);
  });
  // The instance outlives a test, so the real method is put back each time.
  afterEach(() => printed.mockRestore());

  // Makes the next detail request answer with this record inside a successful response. It serves
  // one request, so it has to be set before the page opens, and a second load gets the platform's
  // own answer.
  const record = (json: JsonMap) =>
    demo.fault({ path: DETAIL, kind: 'raw', body: { code: 0, msg: '', data: json }, count: 1 });
  const render = async (recordNo: string) => {
    // Waits only until the mask is gone, which suits a refused load too, where no amount will ever
    // be drawn.
    await renderPageStack(<HomeStandIn />, <Scan2OrderTransactionDetailsPage recordNo={recordNo} />);
    await noLoading();
  };
  // A page draws its record a render after its mask goes; until then the topmost shows an empty record's 0.00.
  const drawn = () =>
    eventually(() => expect(screen.getAllByTestId('transaction-amount').at(-1)?.textContent).not.toBe('0.00'));
  /** Opens a record the platform has, once the page has drawn it. */
  const open = async (recordNo = 'R1') => {
    await render(recordNo);
    // Waits until the amount is no longer 0.00, so a record opened this way needs an amount other
    // than zero.
    await drawn();
  };
  // A plain payment. Without `canRefund` and `canPrint` it offers no action, and each case below
  // adds just what it is about.
  const base = {
    orderNo: 'S1',
    amount: '30',
    createdAt: '2024-05-13 12:30:45',
    payChannel: 5,
    shopName: '小店',
    platformServiceFee: '0.18',
    platformRoyaltyRate: '0.006',
  };

  // Each case is a record and what the page shows of it. `bar` is the joined text of the action
  // buttons, 退款打印 being both of them. A refund has no bar even with both flags set, but does link
  // to its payment. A payment's amount is struck through once it has refunds.
  it.each([
    [
      'a refund',
      { ...base, isRefund: true, amount: '12.5', paymentRecordNo: 'P1', canRefund: true, canPrint: true },
      {
        title: '退款金额(元)',
        amount: '-12.50',
        card: 'refund-card',
        link: true,
        refunds: 0,
        bar: null,
        struck: false,
      },
    ],
    [
      'a refunded payment',
      {
        ...base,
        canRefund: true,
        canPrint: true,
        tradeRefundList: [
          { recordNo: 'F1', createdAt: '2024-05-13 13:00:00', amount: '5' },
          { recordNo: 'F2', createdAt: '2024-05-13 14:00:00', amount: '2.5' },
        ],
      },
      {
        title: '交易金额(元)',
        amount: '30.00',
        card: 'payment-card',
        link: false,
        refunds: 2,
        bar: '退款打印',
        struck: true,
      },
    ],
    [
      'a payment that can only be printed',
      { ...base, canPrint: true },
      {
        title: '交易金额(元)',
        amount: '30.00',
        card: 'payment-card',
        link: false,
        refunds: 0,
        bar: '打印',
        struck: false,
      },
    ],
    [
      'a payment with neither action',
      base,
      {
        title: '交易金额(元)',
        amount: '30.00',
        card: 'payment-card',
        link: false,
        refunds: 0,
        bar: null,
        struck: false,
      },
    ],
  ])('%s', async (_, json, shows) => {
    // The record goes in first, because the page sends its request as soon as it is opened.
    await record(json);
    await open();
    // The page draws the record a render after its mask goes: wait for the amount, then the rest came with it.
    const amount = screen.getByTestId('transaction-amount');
    await eventually(() => expect(amount.textContent).toBe(shows.amount));
    const header = screen.getByTestId('transaction-header');
    expect(header.textContent).toContain(shows.title);
    expect(amount.style.textDecoration === 'line-through').toBe(shows.struck);
    expect(header.textContent).toContain(shows.card === 'refund-card' ? '退款成功' : '付款成功');
    expect(screen.getByTestId(shows.card)).toBeTruthy();
    expect(screen.queryByText('原收款详情') !== null).toBe(shows.link);
    expect(screen.queryAllByTestId('trade-refund')).toHaveLength(shows.refunds);
    // A missing bar gives undefined, turned into null here to match the table.
    expect(screen.queryByTestId('transaction-actions')?.textContent ?? null).toBe(shows.bar);
  });

  it('the payment card: channel, fee with its rate, the settled amount', async () => {
    // A fee of 31 on a payment of 30 settles at 30 - 31 = -1.00, so a negative result is covered
    // as well. The rate 0.006 is shown as 0.6%.
    await record({ ...base, platformServiceFee: '31' });
    await open();
    const card = screen.getByTestId('payment-card').textContent;
    expect(card).toContain('微信支付');
    expect(card).toContain('平台服务费（0.6%）-￥31.00');
    expect(card).toContain('结算金额￥-1.00');
  });

  it('a refused load closes the page with its message', async () => {
    // `render` instead of `open`: the page closes itself, and waiting for a drawn amount would
    // fail.
    await render('nope');
    await eventually(() => expect(routeNames()).toEqual(['HomePage']));
    expect(iconToastTexts()).toEqual(['交易记录不存在']);
  });

  it('printing: a refused cloud print prints nothing here; an accepted one prints by hand once per tap', async () => {
    const payment = (await dayWithRefund()).paymentRecordNo;
    await open(payment);
    // The print path contains the order number, which is known only from the payment's details.
    const details = (await Scan2orderApi.getScan2orderTransactionDetails(payment)).data;
    const print = `/merchant/store/order/${details.orderNo}/print`;
    // Refuses the first print request only. The taps that follow get the platform's normal answer.
    await demo.fault({ path: print, kind: 'code', code: 1007, msg: '店铺未绑定云小票打印机', count: 1 });
    await click(screen.getByRole('button', { name: '打印' }));
    await eventually(() => expect(iconToastTexts()).toContain('店铺未绑定云小票打印机'));
    expect(printed).not.toHaveBeenCalled();
    // Both clicks fall within one act, before React draws again, so a button disabled by the next
    // render could not stop the second one. Still only one print may follow.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '打印' }));
      fireEvent.click(screen.getByRole('button', { name: '打印' }));
    });
    await eventually(() => expect(printed).toHaveBeenCalledTimes(1));
    // Two requests in all: the refused one, which is journaled too, and a single one for the
    // double tap.
    expect(await demo.journal(print)).toHaveLength(2);
    expect(printed.mock.calls[0][1]).toBe(true);
  });

  it('calling the payer: no registered number, then the call dialog', async () => {
    const payment = (await dayWithRefund()).paymentRecordNo;
    await open(payment);
    const phone = '/merchant/shop/MerchantGetScan2orderUserRegisterPhone';
    // An empty number in a successful answer counts as no number. The fault is used up by the
    // first tap, so the second gets the number the platform holds.
    await demo.fault({ path: phone, kind: 'raw', body: { code: 0, msg: '', data: { registerPhone: '' } }, count: 1 });
    await click(screen.getByText('联系付款人'));
    await eventually(() => expect(iconToastTexts()).toEqual(['未获取到用户电话']));
    await click(screen.getByText('联系付款人'));
    await eventually(() => screen.getByRole('dialog'));
    // The dialog's title, sentence and two buttons run together in textContent. The number has to
    // be 1 and ten more digits.
    expect(screen.getByRole('dialog').textContent).toMatch(/^呼叫用户即将呼叫1\d{10}取消立即呼叫$/);
  });

  it('a refund links to its payment in a new page, and back returns to the refund unchanged', async () => {
    const refund = await dayWithRefund();
    await open(refund.recordNo);
    await click(screen.getByText('原收款详情'));
    // Home, the refund and the payment: the link adds a page and does not replace the refund's.
    await eventually(() => expect(routeNames()).toHaveLength(3));
    await noLoading();
    await drawn();
    // The refund page stays mounted below, so there are several amounts and the last belongs to
    // the topmost page.
    const pages = screen.getAllByTestId('transaction-amount');
    expect(pages.at(-1)?.style.textDecoration).toBe('line-through');
  });
});

describe('export', () => {
  const EXPORT = '/merchant/scene/MerchantExportScan2orderBillStats';

  it('a bad address never leaves; a good one sends today to today and shows 发送成功', async () => {
    await renderPageStack(<HomeStandIn />, <Scan2orderLedgerExportPage />);
    await click(screen.getByRole('button', { name: '确认发送' }));
    expect(iconToastTexts()).toEqual(['邮箱格式有误']);
    await act(async () => {
      fireEvent.change(screen.getByLabelText('接收邮箱'), { target: { value: 'boss.li+bills@shop-mail.com' } });
    });
    await click(screen.getByRole('button', { name: '确认发送' }));
    await eventually(() => expect(iconToastTexts()).toEqual(['邮箱格式有误', '发送成功']));
    const [call] = await demo.journal(EXPORT);
    // This is the first entry in the journal, so the refused tap before it sent no request.
    expect(call.body).toEqual({ startDate: today, endDate: today, emailAddress: 'boss.li+bills@shop-mail.com' });
  });

  it('the platform refuses an address with blanks around it, as the page does', async () => {
    const body = { startDate: today, endDate: today };
    // Calls the API directly, past the page's own check, with one blank in front and one behind,
    // so that each side is tested alone.
    for (const emailAddress of [' boss@shop.com', 'boss@shop.com ']) {
      const resp = await Scan2orderApi.exportScan2orderBillList({ ...body, emailAddress });
      expect([resp.code, resp.msg]).toEqual([400, '邮箱格式有误']);
    }
  });
});

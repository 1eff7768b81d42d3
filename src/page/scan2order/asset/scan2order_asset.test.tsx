import { act, fireEvent, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clearPageStack,
  eventually,
  HomeStandIn,
  iconToastTexts,
  renderPageStack,
  routeNames,
  toastText,
} from '../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { Scan2orderSettlementRecordModal } from '../../../model/scan2order/scan2order_settlement_record';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { endDateError, periodError } from './balance_period';
import { auditStateTag, Scan2OrderAssetPage } from './page_scan2order_asset';
import { Scan2orderBalanceDetailsPage } from './page_scan2order_balance_details';
import { Scan2orderSettlementRecordPage, settlementSubline } from './page_scan2order_settlement_record';
import { Scan2orderSettlementRecordDetailsPage } from './page_scan2order_settlement_record_details';

const demo = withDemoPlatform({ loggedInAs: 501 });

/**
 * The request paths serve two purposes: selecting which request gets a prepared answer, and
 * filtering the journal of requests sent.
 */
const BALANCE_LIST = '/merchant/scene/MerchantGetScan2orderBalanceStatsList';
const BALANCE_SUMS = '/merchant/scene/MerchantGetScan2orderBalanceSumStats';
const SETTLEMENTS = '/merchant/scene/MerchantGetScan2orderSettleStatsList';

/**
 * The async `act` also flushes promise callbacks and state updates that the click sets off, but
 * longer work such as a request still needs `eventually`.
 */
const click = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
  });
};
/**
 * `count: 1` makes the prepared answer good for one request, so a test that renders or reloads
 * again must queue another if it depends on the data. The body is wrapped in the success envelope
 * with code 0.
 */
const answer = (path: string, data: unknown) =>
  demo.fault({ path, kind: 'raw', body: { code: 0, msg: '', data }, count: 1 });
/**
 * The loading entry in the dialog host's snapshot is the signal here, not the mask in the
 * document.
 */
const noLoading = () => eventually(() => expect(DialogHost.snapshot.loading).toBeUndefined());

// Restoring real timers here covers the tests that pin the date, even when one of them fails
// half-way.
afterEach(() => {
  clearPageStack();
  vi.useRealTimers();
});

describe('the assets page', () => {
  // COMPLETED is the one listed state without a tag; the made-up SOMETHING shows that an unknown
  // state falls back to 待配置 rather than to no tag.
  it.each([
    ['COMPLETED', null],
    ['REVIEW_BACK', { text: '申请已驳回', color: '#F72C1B' }],
    ['AGREEMENT_SIGNING', { text: '待签约', color: '#FF7800' }],
    ['SOMETHING', { text: '待配置', color: '#FF7800' }],
  ])('state %s: tag %j', (state, tag) => expect(auditStateTag(state)).toEqual(tag));

  it('shows the unsettled amount with two decimals and the state tag; the rows open their pages', async () => {
    await answer('/merchant/scene/MerchantGetScan2orderUnsettledAmount', { unsettledAmount: '12.5' });
    // Both answers are queued before rendering, because the page asks for them as it opens.
    await answer('/merchant/trade/MerchantGetModifyTradeYeepayMerchant', { auditState: 'REVIEW_BACK' });
    await renderPageStack(<HomeStandIn />, <Scan2OrderAssetPage />);
    // The answers land in a render after the loading mask has gone.
    await eventually(() => expect(screen.getByTestId('unsettled-amount').textContent).toBe('12.50'));
    expect(screen.getByTestId('audit-state-tag').textContent).toBe('申请已驳回');
    // The first pattern has no end anchor, so the button's name may go on after the title; the
    // other two must match the whole name.
    for (const [row, page] of [
      [/^结算银行卡/, 'Scan2orderShopYeepayPage'],
      [/^结算记录$/, 'Scan2orderSettlementRecordPage'],
      [/^余额明细$/, 'Scan2orderBalanceDetailsPage'],
    ] as const) {
      await click(screen.getByRole('button', { name: row }));
      await eventually(() => expect(routeNames().at(-1)).toBe(page));
      // The stack is emptied and the page rendered afresh for each row, so that the next tap
      // starts from the assets page and not from the page just opened. `act` lets React finish the
      // removal first.
      await act(async () => {
        clearPageStack();
      });
      await renderPageStack(<HomeStandIn />, <Scan2OrderAssetPage />);
      // Wait for the reload to end before the next row is tapped.
      await noLoading();
    }
  });
});

describe('balance details', () => {
  // The time part matters: JavaScript reads a bare "2024-03-01" as UTC midnight, but with a time
  // and no offset as local midnight, which keeps the intended day in each time zone.
  const day = (text: string) => new Date(`${text}T00:00:00`);

  // The limit is a calendar month, inclusive: 1 March to 1 April passes and 2 April is one day too
  // many. A start after the end gets its own message.
  it.each([
    ['2024-03-01', '2024-04-01', null],
    ['2024-03-01', '2024-04-02', '查询日期跨度不能超过一个月'],
    ['2024-03-02', '2024-03-01', '开始日期必需在结束日期之前'],
  ])('%s to %s: %s', (start, end, error) => expect(periodError(day(start), day(end))).toBe(error));

  // Same pair of dates as the reversed case above, but checked by the function for the end date,
  // whose message is worded from the other side.
  it('an end picked before the start is named from the end', () => {
    expect(endDateError(day('2024-03-02'), day('2024-03-01'))).toBe('结束日期必需在开始日期之后');
  });

  it('opens on today with all kinds; each chip sends its action; rows and sums as answered', async () => {
    // The page reads the day when it opens: a pinned clock keeps it the test's day across midnight.
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 12, 0, 0), toFake: ['Date'], shouldAdvanceTime: true });
    await renderPageStack(<HomeStandIn />, <Scan2orderBalanceDetailsPage />);
    await eventually(async () => expect(await demo.journal(BALANCE_SUMS)).toHaveLength(1));
    const todayText = '2027-01-01';
    const [first] = await demo.journal(BALANCE_LIST);
    // Comparing entries rather than the object also fixes the order of the keys in the body, which
    // `toEqual` on objects would ignore.
    expect(Object.entries(first.body as object)).toEqual([
      ['offset', 0],
      ['limit', 30],
      ['action', ''],
      ['startDate', todayText],
      ['endDate', todayText],
    ]);
    // 全部 comes last so that its empty action is seen as a change from 1002 and not as the opening
    // state left over.
    for (const [chip, action] of [
      ['分账退回', '1003'],
      ['结算', '4001'],
      ['收款', '1001'],
      ['退款', '1004'],
      ['分账', '1002'],
      ['全部', ''],
    ]) {
      await click(screen.getByRole('button', { name: chip }));
      await eventually(async () => expect((await demo.journal(BALANCE_LIST)).at(-1)?.body).toMatchObject({ action }));
    }
    // One request from opening plus one for each of the six chips.
    expect(await demo.journal(BALANCE_SUMS)).toHaveLength(7);

    // Queued for the reload that 重置 triggers below. Both amounts are plain positive numbers, and
    // the second row has no order number, which matters for the taps at the end.
    await answer(BALANCE_LIST, {
      list: [
        {
          title: '扫码点餐收款',
          orderNo: 'P1',
          orderAmount: '3',
          balance: '10',
          createdAt: '2024-05-13 12:00:00',
          direction: '收入',
        },
        {
          title: '扫码点餐退款',
          orderNo: '',
          orderAmount: '3',
          balance: '7',
          createdAt: '2024-05-13 13:00:00',
          direction: '支出',
        },
      ],
    });
    // The unreadable settle amount "x" is there on purpose: it must appear as 0.00 and not break
    // the line of sums.
    await answer(BALANCE_SUMS, { incomeAmount: '3', defrayAmount: '12.5', settleAmount: 'x' });
    await click(screen.getByRole('button', { name: '重置' }));
    await eventually(() => expect(screen.getAllByTestId('balance-row')).toHaveLength(2));
    const amounts = screen.getAllByTestId('balance-amount');
    // The sign and the colour come with the direction: 收入 gives a plus in black, 支出 a minus in
    // red, for the same amount "3".
    expect(amounts.map((a) => [a.textContent, a.style.color])).toEqual([
      ['+3.00', '#000000'],
      ['-3.00', '#F72C1B'],
    ]);
    expect(screen.getByTestId('balance-sums').textContent).toBe('收入￥3.00  支出￥12.50  (结算￥0.00)');
    // The row without an order number goes first, while the balance page is still on top: tapping
    // it must leave the route unchanged. Only then is the row with P1 tapped, which does open a
    // page.
    await click(screen.getAllByTestId('balance-row')[1]);
    expect(routeNames().at(-1)).toBe('Scan2orderBalanceDetailsPage');
    await click(screen.getAllByTestId('balance-row')[0]);
    await eventually(() => expect(routeNames().at(-1)).toBe('Scan2OrderTransactionDetailsPage'));
  });

  it('a start 40 days back: a toast, the date shown, nothing loaded; a chip tap is then refused in the centre', async () => {
    await renderPageStack(<HomeStandIn />, <Scan2orderBalanceDetailsPage />);
    await eventually(async () => expect(await demo.journal(BALANCE_LIST)).toHaveLength(1));
    // Forty days exceeds one month whatever the month lengths, so the test needs no pinned clock.
    const start = new Date();
    start.setDate(start.getDate() - 40);
    await click(screen.getByTestId('balance-start'));
    // The picker's attribute uses the month number without a leading zero, and `getMonth` counts
    // from 0, hence the plus one.
    const month = document.querySelector(`[data-year-month="${start.getFullYear()}-${start.getMonth() + 1}"]`);
    // Day numbers repeat from month to month, so the search stays inside the one month block. A
    // missing block gives an empty list and an undefined cell, on which the click below would
    // fail.
    const cell = [...(month?.querySelectorAll('.adm-calendar-picker-view-cell') ?? [])].find(
      (c) => c.textContent === String(start.getDate()),
    );
    await click(cell as Element);
    await click(screen.getByText('确认'));
    expect(toastText()).toBe('查询日期跨度不能超过一个月');
    // The picked date stays on screen although its period was refused, which is why the chip tap
    // afterwards meets the same error.
    expect(screen.getByTestId('balance-start').textContent).toBe(format(start, 'yyyy-MM-dd'));
    await click(screen.getByRole('button', { name: '收款' }));
    // Same text as before but read from the icon toasts, a different kind from the one the date
    // picker raised.
    expect(iconToastTexts()).toEqual(['查询日期跨度不能超过一个月']);
    // Still the single request from opening: neither the refused date nor the chip tap sent
    // another.
    expect(await demo.journal(BALANCE_LIST)).toHaveLength(1);
  });

  it('a refused sum request keeps the sums shown and says why', async () => {
    await renderPageStack(<HomeStandIn />, <Scan2orderBalanceDetailsPage />);
    await eventually(async () => expect(await demo.journal(BALANCE_SUMS)).toHaveLength(1));
    // The sums are drawn with the first page, at the latest as its loading mask goes.
    await eventually(() => expect(document.querySelector('.loading-screen-mask')).toBeNull());
    // Read only after the mask has gone; taken earlier, the text could be the one from before the
    // first answer, and the comparison at the end would prove nothing.
    const sums = screen.getByTestId('balance-sums').textContent;
    // Only the next request for the sums is refused; the list request of the same chip tap is left
    // alone.
    await demo.fault({ path: BALANCE_SUMS, kind: 'code', code: 1500, msg: '系统繁忙', count: 1 });
    await click(screen.getByRole('button', { name: '收款' }));
    await eventually(() => expect(iconToastTexts()).toEqual(['系统繁忙']));
    expect(screen.getByTestId('balance-sums').textContent).toBe(sums);
  });
});

describe('settlement records', () => {
  it('six month chips from February back; the body carries the month; a chip loads its month', async () => {
    // The date stands still at 10 February 2026, month 1 being February, so the six months reach
    // back over the new year into September 2025.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 1, 10, 9));
    await renderPageStack(<HomeStandIn />, <Scan2orderSettlementRecordPage />);
    await noLoading();
    const chips = ['2月', '1月', '12月', '11月', '10月', '9月'];
    expect(chips.map((c) => screen.getByRole('button', { name: c }).getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
      'false',
    ]);
    await click(screen.getByRole('button', { name: '12月' }));
    await noLoading();
    // The full list is compared, so it also proves that opening sent exactly one request, for the
    // current month, and the tap exactly one more.
    expect((await demo.journal(SETTLEMENTS)).map((e) => e.body)).toEqual([{ month: 2 }, { month: 12 }]);
  });

  it('rows: the date, the time with the bank and card, the plain amount and the state; each opens its details', async () => {
    // Three cases: a card number to shorten, a failed payout without a card, and a status the name
    // table does not know.
    const records = [
      {
        status: 'SUCCESS',
        settleBankName: '工商银行',
        settleBancCardNo: '6222021234',
        settleAmount: '12.50',
        finishTime: '2024-05-14 10:20:30',
      },
      {
        status: 'SETTLE_FAIL',
        settleBankName: '工商银行',
        settleBancCardNo: '',
        settleAmount: '100.00',
        finishTime: '2024-05-13 10:05:12',
      },
      {
        status: 'ODD',
        settleBankName: '工商银行',
        settleBancCardNo: '',
        settleAmount: '1',
        finishTime: '2024-05-12 10:00:00',
      },
    ];
    await answer(SETTLEMENTS, { list: records });
    await renderPageStack(<HomeStandIn />, <Scan2orderSettlementRecordPage />);
    await eventually(() => expect(screen.getAllByTestId('settlement-row')).toHaveLength(3));
    // `textContent` joins the row's parts without gaps: date, time with bank and card, amount,
    // state. So 2024-05-14 runs straight into 10:20:30, "12.50" has become +12.5 and "100.00"
    // +100, and the ODD row ends after its amount because its state text is empty.
    expect(screen.getAllByTestId('settlement-row').map((r) => r.textContent)).toEqual([
      '2024-05-1410:20:30 工商银行-1234+12.5结算成功',
      '2024-05-1310:05:12 工商银行+100结算失败',
      '2024-05-1210:00:00 工商银行+1',
    ]);
    await click(screen.getAllByTestId('settlement-row')[0]);
    await eventually(() => expect(routeNames().at(-1)).toBe('Scan2orderSettlementRecordDetailsPage'));
  });

  it('a month without payouts shows 暂无记录', async () => {
    await answer(SETTLEMENTS, { list: [] });
    await renderPageStack(<HomeStandIn />, <Scan2orderSettlementRecordPage />);
    await eventually(() => expect(screen.getByText('暂无记录')).toBeTruthy());
  });

  // Columns: status, icon of the state card, its heading, whether the success-only parts appear,
  // and the icons of the two steps. Only SETTLE_FAIL changes a step icon, and only the last.
  it.each([
    ['SUCCESS', 'success', '结算成功', true, ['success', 'success']],
    ['SETTLE_FAIL', 'error', '结算失败', false, ['success', 'error']],
    ['REMITTING', 'hint', '银行处理中', false, ['success', 'success']],
    ['ODD', 'hint', '', false, ['success', 'success']],
  ])('details of %s', async (status, icon, text, success, stepIcons) => {
    // The listed amount 12.50 and the real amount 12.40 differ on purpose, so the amount found
    // below shows which of the two the page reads.
    const record = Scan2orderSettlementRecordModal.fromJson({
      status,
      settleBankName: '工商银行',
      settleBancCardNo: '6222021234',
      settleAmount: '12.50',
      finishTime: '2024-05-14 10:20:30',
      settleDetail: {
        realAmount: '12.40',
        summaryOrderFee: '0.1',
        statusDesc: '备注',
        settleProcessList: [
          { title: '发起结算', createTime: '2024-05-14 09:00:00' },
          { title: '结束', createTime: '2024-05-14 10:20:30' },
        ],
      },
    });
    await renderPageStack(<HomeStandIn />, <Scan2orderSettlementRecordDetailsPage record={record} />);
    const state = screen.getByTestId('settlement-state');
    expect(state.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
    expect(state.textContent).toBe(success ? `${text}结算已成功，请注意查看您的银行余额及流水记录。` : text);
    const steps = screen.getByTestId('settle-steps');
    expect([...steps.querySelectorAll('[data-icon]')].map((e) => e.getAttribute('data-icon'))).toEqual(stepIcons);
    // The seconds are cut off: the first 16 characters of "2024-05-14 10:20:30" end at the minute.
    expect(steps.textContent).toBe('发起结算2024-05-14 09:00结束2024-05-14 10:20');
    // An exact match on the amount without its trailing zero; the 到账金额 row, shown on success, uses
    // two places and so does not match.
    expect(screen.getByText('￥12.4')).toBeTruthy();
    expect(screen.queryByText('到账金额') !== null).toBe(success);
    expect(screen.queryByText('结算手续费') !== null).toBe(success);
  });

  // Only the fields the line needs are given, which `fromJson` must accept.
  it('the row line cuts a card number to its last four', () => {
    const record = Scan2orderSettlementRecordModal.fromJson({
      settleBankName: '农行',
      settleBancCardNo: '12345678',
      finishTime: '2024-05-14 10:20:30',
    });
    expect(settlementSubline(record)).toBe('10:20:30 农行-5678');
  });
});

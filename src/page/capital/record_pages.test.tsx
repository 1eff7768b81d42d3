/*
 * Runs the withdrawal list, the withdrawal details and the balance movements as rendered pages
 * against a demo platform. A test that needs a special answer sets it with demo.fault before the
 * request goes out, and requests are read back from the journal to check what was sent and how
 * often. Pages load asynchronously, so results are awaited with eventually before plain assertions
 * follow. Where a tapped movement leads is also checked on the function alone, without a page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  clearPageStack,
  eventually,
  HomeStandIn,
  iconToastTexts,
  renderPageStack,
  routeNames,
} from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { TradeRecord } from '../../model/assets/trade_record';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { CashPetitionDetailsPage } from './page_cash_petition_details';
import { CashPetitionRecordListPage } from './page_cash_petition_record_list';
import { TradeRecordPage, tradeRecordTarget } from './page_trade_record';

const demo = withDemoPlatform({ loggedInAs: 501 });

afterEach(() => clearPageStack());

const listPath = '/merchant/trade/cash/petition/list';
const cancelPath = '/merchant/trade/cash/petition/cancel';
const detailPath = '/merchant/trade/MerchantGetCashPetitionDetail';
const row = (id: number) => screen.getByTestId(`cash_petition.${id}`);
const masked = () => document.querySelector('.loading-screen-mask') !== null;
/**
 * Takes the latest request only, so a reload can be checked without regard to the ones before it.
 */
const lastListBody = async () => (await demo.journal(listPath)).at(-1)?.body;

/**
 * Returns once the loading mask is gone, so callers can read the rows without waiting. An answer
 * for the first load must therefore be set before this call.
 */
async function openRecords() {
  await renderPageStack(<HomeStandIn />, <CashPetitionRecordListPage />);
  await eventually(() => expect(masked()).toBe(false));
}

describe('CashPetitionRecordListPage', () => {
  it('asks for all states first; rows show kind, state, amount in two places; a filter reloads from 0', async () => {
    await openRecords();
    expect(await lastListBody()).toEqual({ limit: 20, offset: 0, state: -1 });
    expect(row(903).textContent).toContain('银行卡');
    expect(row(903).textContent).toContain('待审核');
    expect(row(903).textContent).toContain('￥120.00');
    expect(row(902).textContent).toContain('已打款');
    await act(async () => {
      fireEvent.change(screen.getByLabelText('提现状态'), { target: { value: '2' } });
    });
    // 903 is awaiting review and does not match state 2, so its disappearance proves that the
    // filtered answer has replaced the first one; the request body alone would not show that.
    await eventually(() => expect(screen.queryByTestId('cash_petition.903')).toBeNull());
    expect(await lastListBody()).toEqual({ limit: 20, offset: 0, state: 2 });
    expect(screen.getAllByTestId(/^cash_petition\.\d+$/)).toHaveLength(1);
  });

  it('an empty list shows "暂无记录"; a refusal shows its message', async () => {
    // One refused request serves both checks: the list stays empty, and the server's message
    // appears as a toast.
    await demo.fault({ path: listPath, kind: 'code', code: 3, msg: '系统繁忙' });
    await openRecords();
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(iconToastTexts()).toEqual(['系统繁忙']);
  });

  it('"取消提现" only on a request awaiting review; confirmed once, it cancels and reloads with the same filter', async () => {
    await openRecords();
    await act(async () => {
      fireEvent.change(screen.getByLabelText('提现状态'), { target: { value: '0' } });
    });
    // 902 is already paid out, so the filter for state 0 has taken effect once it is gone.
    await eventually(() => expect(screen.queryByTestId('cash_petition.902')).toBeNull());
    expect(within(row(903)).queryByText('取消提现')).not.toBeNull();
    // 取消提现 is beside the card's open button, not inside it.
    expect(within(row(903)).getByRole('button', { name: /详情/ }).textContent).not.toContain('取消提现');
    await act(async () => {
      fireEvent.click(within(row(903)).getByText('取消提现'));
    });
    // The list is still the top page, so the tap on the cancel button did not open the card's
    // details as well.
    expect(routeNames().at(-1)).toBe('CashPetitionRecordListPage');
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('确定要取消提现吗?');
    // The delay keeps the first cancel request unanswered while the second tap arrives; with an
    // instant answer the test could pass without any protection against double taps.
    await demo.fault({ path: cancelPath, kind: 'raw', delayMs: 200, body: { code: 0 } });
    // Looked up once, so both clicks hit the same element even if the first one closes the dialog.
    const confirm = within(dialog).getByText('确定');
    await act(async () => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await eventually(() => expect(iconToastTexts()).toContain('操作成功'));
    expect((await demo.journal(cancelPath)).map((e) => e.body)).toEqual([{ petitionId: 903 }]);
    // Three list requests are expected: the first load, the change of the filter and the reload
    // after the cancellation.
    await eventually(async () => expect((await demo.journal(listPath)).length).toBe(3));
    expect(await lastListBody()).toEqual({ limit: 20, offset: 0, state: 0 });
  });

  it('rows without "取消提现" for other states; a row opens its details', async () => {
    await openRecords();
    expect(within(row(902)).queryByText('取消提现')).toBeNull();
    await act(async () => {
      fireEvent.click(within(row(902)).getByRole('button', { name: /详情/ }));
    });
    await eventually(() => expect(routeNames().at(-1)).toBe('CashPetitionDetailsPage'));
  });
});

/**
 * One withdrawal request as the server sends it. State 9 has no name in the pages, which show "未知"
 * for it, and the amount has a single decimal so that the padding from 12.5 to 12.50 can be seen.
 */
const petition = (channel: number, logs: object[] = []) => ({
  id: 5,
  channel,
  state: 9,
  account: '6222021234567890128',
  accountHolder: '李店长',
  accountPhone: '13800000001',
  bankName: '中国工商银行',
  amount: '12.5',
  createdAt: '2026-12-25 20:05:11',
  logs,
});

describe('channel names: the list and the details differ', () => {
  // Each line holds a channel, the start of its row and its account type in the details. Channel
  // 10 is unknown to the list yet a bank card in the details, and 0 reads "未支付" only there; 11 is
  // unknown to both.
  it.each([
    [1, '平台账户', '平台余额'],
    [6, 'QQ', 'QQ钱包'],
    [8, '智付', '银行卡'],
    [9, '鲲鹏支付', '银行卡'],
    [0, '未知', '未支付'],
    [10, '未知', '银行卡'],
    [11, '未知', '未知'],
  ])('channel %i: "%s" in a row, "%s" in the details', async (channel, inRow, inDetails) => {
    await demo.fault({
      path: listPath,
      kind: 'raw',
      body: { code: 0, data: { cashPetitionList: [petition(channel)] } },
    });
    await openRecords();
    expect(row(5).textContent?.startsWith(inRow)).toBe(true);
    expect(row(5).textContent).toContain('￥12.50');
    // The details page sends a request of its own, so the same withdrawal has to be supplied under
    // that path too, before the row is tapped.
    await demo.fault({ path: detailPath, kind: 'raw', body: { code: 0, data: petition(channel) } });
    await act(async () => {
      fireEvent.click(within(row(5)).getByRole('button', { name: /详情/ }));
    });
    // The value is the node right after its label, so it is found through the label and cannot be
    // confused with the same words elsewhere on the page.
    await eventually(() => expect(screen.getByText('账号类型').nextSibling?.textContent).toBe(inDetails));
    expect(screen.getByText('提现状态').nextSibling?.textContent).toBe('未知');
  });
});

describe('CashPetitionDetailsPage', () => {
  it('shows the request once with its change log, reasons in red', async () => {
    await renderPageStack(<HomeStandIn />, <CashPetitionDetailsPage cashPetitionId={901} />);
    await eventually(() => expect(screen.getByText('变更记录')).toBeTruthy());
    expect(screen.getByText('提现状态').nextSibling?.textContent).toBe('未通过');
    expect(screen.getByText('提交申请')).toBeTruthy();
    expect(screen.getByText('原因：账户信息有误')).toBeTruthy();
    // Exactly one reason is expected, so a log entry without a reason must not print an empty
    // "原因：" line.
    expect(screen.getAllByText(/^原因：/)).toHaveLength(1);
    expect(await demo.journal(detailPath)).toHaveLength(1);
  });

  // Two different failures must end in the same view. The second answer has code 0, so it fails
  // only when the log's time "25/12/2026" is read.
  it.each([
    ['a refusal', { code: 1, msg: '提现申请不存在' }],
    [
      'a log without a readable time',
      { code: 0, data: petition(2, [{ content: '审核通过', createdAt: '25/12/2026' }]) },
    ],
  ])('%s shows "加载失败" and no message', async (_, body) => {
    await demo.fault({ path: detailPath, kind: 'raw', body });
    await renderPageStack(<HomeStandIn />, <CashPetitionDetailsPage cashPetitionId={5} />);
    await eventually(() => expect(screen.getByText('加载失败')).toBeTruthy());
    // Checked after the failure text has appeared; any earlier, the missing toast would prove
    // nothing, because the answer might not have arrived.
    expect(iconToastTexts()).toEqual([]);
  });
});

/**
 * Supplies the fields that the target does not depend on; the case's own fields are spread last
 * and win.
 */
const record = (json: object) => TradeRecord.fromJson({ title: 't', amount: '12.5', ...json });

describe('TradeRecordPage', () => {
  it('rows show the sign and the amount coloured by action, the time to the minute', async () => {
    // One record for each action. The time 08:30:59 shows that the seconds are cut off and not
    // rounded up, and the amount "x" overrides the common 12.5 to show that unreadable text
    // becomes 0.00.
    const records = [
      { title: '提现', action: 1, orderType: 10, orderNo: '903', createdAt: '2024-05-01 08:30:59' },
      { title: '提现退回', action: 2, orderType: 10, orderNo: '901', createdAt: '2024-05-01 08:31:00' },
      { title: '订单收入', action: 0, orderType: 21, orderNo: 'A1', createdAt: '2024-05-01 08:32:00', amount: 'x' },
    ].map((r) => ({ amount: '12.5', note: '', ...r }));
    await demo.fault({
      path: '/merchant/trade/record/list',
      kind: 'raw',
      body: { code: 0, data: { tradeRecordList: records } },
    });
    await renderPageStack(<HomeStandIn />, <TradeRecordPage />);
    await eventually(() => expect(screen.getByText('提现退回')).toBeTruthy());
    const colour = (text: string) => (screen.getByText(text) as HTMLElement).style.color;
    // The element after the title holds two children, the sign and the amount, whose colours are
    // read from their inline styles.
    const signAndAmount = (title: string) => {
      const line = screen.getByText(title).nextElementSibling as HTMLElement;
      const [sign, amount] = Array.from(line.children) as HTMLElement[];
      return [sign.textContent, sign.style.color, amount.textContent, amount.style.color];
    };
    expect(signAndAmount('提现')).toEqual(['-', '#F44336', '12.50', '#F44336']);
    expect(signAndAmount('提现退回')).toEqual(['+', '#00BAAD', '12.50', '#00BAAD']);
    expect(signAndAmount('订单收入')).toEqual(['+', '#00BAAD', '0.00', '#000000']);
    // The outgoing withdrawal takes the current theme colour, the returned one is red, and the
    // order income, not being a withdrawal, stays black.
    expect([colour('提现'), colour('提现退回'), colour('订单收入')]).toEqual(['#FFA11A', '#F44336', '#000000']);
    expect(screen.getByText('2024-05-01 08:30')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('订单收入'));
    });
    await eventually(() => expect(routeNames().at(-1)).toBe('StoreOrderSearchPage'));
    // The order number must arrive in the search field, and the search kind 4 must show there as
    // "订单号".
    await eventually(() => expect((screen.getByLabelText('搜索内容') as HTMLInputElement).value).toBe('A1'));
    expect(screen.getByRole('button', { name: '搜索方式' }).textContent).toBe('订单号');
    await act(async () => {
      AppNavigator.pop();
    });
  });

  // Types 20 and 33 lie just outside the known order types and open nothing. An order number is
  // passed on as text, while a withdrawal needs a whole number other than 0.
  it.each([
    [{ orderType: 10, orderNo: '903' }, 'CashPetitionDetailsPage', { cashPetitionId: 903 }],
    [{ orderType: 10, orderNo: '0' }, null, null],
    [{ orderType: 10, orderNo: '' }, null, null],
    [{ orderType: 10, orderNo: 'P903' }, null, null],
    [{ orderType: 22, orderNo: '26122' }, 'StoreOrderSearchPage', { keyword: '26122', keywordType: 4 }],
    [{ orderType: 31, orderNo: '1' }, 'StoreOrderSearchPage', { keyword: '1', keywordType: 4 }],
    [{ orderType: 32, orderNo: '2' }, 'StoreOrderSearchPage', { keyword: '2', keywordType: 4 }],
    [{ orderType: 33, orderNo: '3' }, null, null],
    [{ orderType: 20, orderNo: '4' }, null, null],
  ])('%j opens %s', (json, route, props) => {
    const target = tradeRecordTarget(record(json));
    // The route name is read from the component the element was made of. Without a target both the
    // name and the props fall back to null, which is what the table expects.
    const type = target?.type as { pageRouteName?: string } | undefined;
    expect(type?.pageRouteName ?? null).toBe(route);
    expect(target?.props ?? null).toEqual(props);
  });

  it('an empty first page shows "暂无记录"', async () => {
    // The answer has no list at all, which must be treated like an empty one and not as a failure.
    await demo.fault({ path: '/merchant/trade/record/list', kind: 'raw', body: { code: 0, data: {} } });
    await renderPageStack(<HomeStandIn />, <TradeRecordPage />);
    await eventually(() => expect(screen.getByText('暂无记录')).toBeTruthy());
  });
});

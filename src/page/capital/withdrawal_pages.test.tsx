import { act, fireEvent, screen } from '@testing-library/react';
import Big from 'big.js';
import { afterEach, describe, expect, it } from 'vitest';
import {
  clearPageStack,
  eventually,
  HomeStandIn,
  iconToastTexts,
  renderPageStack,
  routeNames,
  tap,
  toastText,
} from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { TradeAccount } from '../../model/assets/trade_account';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { CapitalManagePage } from './page_capital_manage';
import { WithdrawalsPage } from './page_withdrawals';

const demo = withDemoPlatform({ loggedInAs: 501 });

afterEach(() => clearPageStack());

const balancePath = '/merchant/trade/account';
const cashPath = '/merchant/trade/default/cash/account';
const yeepayPath = '/merchant/trade/MerchantGetTradeYeepayReceiverCashAccount';
const submitPath = '/merchant/trade/cash/petition/submit';
/**
 * Counts the journal entries for a path; a test that expects 2 means the first load plus one
 * reload.
 */
const sent = async (path: string) => (await demo.journal(path)).length;
/**
 * Plants a whole response body with code 0, so the page takes `data` as a successful answer.
 */
const answer = (path: string, data: object) => demo.fault({ path, kind: 'raw', body: { code: 0, data } });

/**
 * The amounts have to be Big values, since this account goes straight to the page without being
 * parsed from a response.
 */
const tradeAccount = (balance: string, frozen = '0') =>
  Object.assign(new TradeAccount(), { balance: new Big(balance), frozen: new Big(frozen) });

/**
 * Several pages can be in the document at once, so texts are looked for in the last one, which is
 * the page on top.
 */
const topPage = () => {
  const pages = document.querySelectorAll('.app-page');
  return pages[pages.length - 1] as HTMLElement;
};

describe('CapitalManagePage', () => {
  // Amounts lose their trailing zeros: "1234.50" shows as 1234.5 and "120.00" as 120. The frozen
  // line appears only for an amount above zero, so both "0" and "-1" leave it out.
  it.each([
    ['1234.50', '120.00', '1234.5', '冻结资金：120 元'],
    ['100.00', '0', '100', null],
    ['0.05', '-1', '0.05', null],
    ['8', '0.01', '8', '冻结资金：0.01 元'],
  ])('balance %s and frozen %s show %s and %s', async (balance, frozen, shown, frozenLine) => {
    await answer(balancePath, { balance, frozen, totalIncome: '9', totalDefray: '1' });
    await renderPageStack(<HomeStandIn />, <CapitalManagePage />);
    await eventually(() => expect(screen.getByTestId('balance').textContent).toBe(shown));
    expect(screen.queryByTestId('frozen')?.textContent ?? null).toBe(frozenLine);
  });

  it('a refusal keeps the figures and shows the message', async () => {
    await demo.fault({ path: balancePath, kind: 'code', code: 5001, msg: '系统繁忙' });
    await renderPageStack(<HomeStandIn />, <CapitalManagePage />);
    await eventually(() => expect(iconToastTexts()).toEqual(['系统繁忙']));
    expect(screen.getByTestId('balance').textContent).toBe('0');
  });

  // The withdrawal page is closed twice: first with no result, as by Back, then with `true`, as
  // after a submission. The expected total of 2 is the load on opening plus the reload for `true`.
  it('reloads only after a submitted withdrawal, and opens the withdrawal page even at 0', async () => {
    await answer(balancePath, { balance: '0', frozen: '0' });
    await renderPageStack(<HomeStandIn />, <CapitalManagePage />);
    await eventually(async () => expect(await sent(balancePath)).toBe(1));
    await tap('提现');
    await eventually(() => expect(routeNames().at(-1)).toBe('WithdrawalsPage'));
    await act(async () => {
      AppNavigator.pop();
    });
    await tap('提现');
    await eventually(() => expect(routeNames().at(-1)).toBe('WithdrawalsPage'));
    await act(async () => {
      AppNavigator.pop(true);
    });
    await eventually(async () => expect(await sent(balancePath)).toBe(2));
  });
});

/**
 * Opens the page and waits until its accounts are on it: then either a withdrawal account is shown,
 * or the notice to set up the payment company's account (which waits for the answers too).
 */
async function openWithdrawals(account = tradeAccount('100', '20')) {
  // The default account has a balance of 100 with 20 frozen, so 80 is available; the amount tests
  // below rest on that number.
  await renderPageStack(<HomeStandIn />, <WithdrawalsPage tradeAccount={account} />);
  // Before the answers arrive the row may read 请设置提现账户, which is also its final text when no
  // account exists. The notice is therefore the second sign that loading is over.
  await eventually(() =>
    expect(
      screen.queryByTestId('yeepay_tips') !== null ||
        screen.getByTestId('account_row').textContent !== '请设置提现账户',
    ).toBe(true),
  );
  expect(await sent(yeepayPath)).toBe(1);
}

const amountField = () => screen.getByLabelText('提现金额') as HTMLInputElement;
/** Types `text` key by key at the end of the field, as the merchant does. */
const type = (text: string) =>
  act(() => {
    // The field is read again for each key, so a refused key is not part of the next change.
    // Typing "1,5" sends "1", then "1,", which is refused, then "15".
    for (const key of text) fireEvent.change(amountField(), { target: { value: amountField().value + key } });
  });
/**
 * Replaces the whole text in one change, so the page accepts or refuses it as a unit.
 */
const paste = (text: string) => act(() => void fireEvent.change(amountField(), { target: { value: text } }));
/**
 * The button's state is read from aria-disabled, not from the `disabled` property.
 */
const submitEnabled = () => screen.getByRole('button', { name: '提交' }).getAttribute('aria-disabled') !== 'true';

describe('WithdrawalsPage', () => {
  const card = { id: 7, channel: 2, account: '6222021234567890128', bankName: '中国工商银行' };
  const receiver = { id: 8, channel: 8, account: '6217001234000098762', bankName: '中国建设银行', abnormalDesc: '' };

  // The four combinations of bank card and receiver account. When both exist the row shows the
  // receiver, yet the request still carries the card's id; with a receiver alone no
  // `cashAccountId` is sent. A `body` of null means that nothing can be submitted.
  it.each([
    {
      name: 'card only',
      cash: card,
      yeepay: {},
      tips: true,
      row: '中国工商银行(0128)',
      note: '提现次日到账（周末、节假日除外）',
      opens: 'CashAccountEditPage',
      body: { amount: '12.5', cashAccountId: 7 },
    },
    {
      name: 'receiver only',
      cash: { id: 0 },
      yeepay: { ...receiver, abnormalDesc: '户名不符' },
      tips: false,
      row: '中国建设银行(8762)异常说明：户名不符',
      note: '自动为商家结算。',
      opens: 'ShopYeepayPage',
      body: { amount: '12.5' },
    },
    {
      name: 'both',
      cash: card,
      yeepay: receiver,
      tips: false,
      row: '中国建设银行(8762)',
      note: '自动为商家结算。',
      opens: 'ShopYeepayPage',
      body: { amount: '12.5', cashAccountId: 7 },
    },
    {
      name: 'neither',
      cash: {},
      yeepay: { account: '' },
      tips: true,
      row: '请设置提现账户',
      note: '提现次日到账（周末、节假日除外）',
      opens: 'ShopYeepayPage',
      body: null,
    },
  ])('$name: tips $tips, row "$row", the row opens $opens', async ({ cash, yeepay, tips, row, note, opens, body }) => {
    await answer(cashPath, cash);
    await answer(yeepayPath, yeepay);
    await openWithdrawals();
    expect(screen.queryByTestId('yeepay_tips') !== null).toBe(tips);
    // The row shows the bank name and the last four digits of the account: 6222021234567890128
    // becomes (0128). An abnormal description, if there is one, follows directly.
    expect(screen.getByTestId('account_row').textContent).toBe(row);
    expect(topPage().textContent).toContain(note);
    // Typed as "12.50" but expected in the request as "12.5", so the amount is normalised before
    // it is sent.
    await type('12.50');
    expect(submitEnabled()).toBe(body !== null);
    if (body) {
      await tap('提交');
      await eventually(async () => expect(await sent(submitPath)).toBe(1));
      const [request] = await demo.journal(submitPath);
      expect([request.headers.version, request.body]).toEqual(['V1', body]);
      // A successful submission closes the page by itself, which leaves the home page alone on the
      // stack.
      await eventually(() => expect(routeNames()).toEqual(['HomePage']));
      expect(toastText()).toBe('提交成功');
    } else {
      // Without an account the submit button is disabled even with a valid amount, so this case
      // taps the row instead, which leads to the receiver account's page.
      await act(async () => {
        fireEvent.click(screen.getByTestId('account_row'));
      });
      await eventually(() => expect(routeNames().at(-1)).toBe(opens));
    }
  });

  // In the card case the receiver is answered with an empty object, so the row falls back to the
  // bank card, whose answer is left to the demo platform.
  it.each(['card only', 'receiver'])('%s: the row tap opens its editor', async (kind) => {
    if (kind !== 'card only') await answer(yeepayPath, receiver);
    else await answer(yeepayPath, {});
    await openWithdrawals();
    await act(async () => {
      fireEvent.click(screen.getByTestId('account_row'));
    });
    await eventually(() =>
      expect(routeNames().at(-1)).toBe(kind === 'card only' ? 'CashAccountEditPage' : 'ShopYeepayPage'),
    );
  });

  // With 80 available, "80" passes and "80.01" is kept in the field but reported as too much.
  // "0.00" is kept without an error, though it cannot be submitted. An error about a refused key
  // stays after the next accepted one: "1,5" ends as "15" with the message still shown and the
  // button enabled.
  it.each([
    ['12.', '12.', null, true],
    ['80', '80', null, true],
    ['80.01', '80.01', '输入的金额超过零钱余额', false],
    ['0.00', '0.00', null, false],
    // A key that would leave no amount is refused: the field keeps what was typed before it, and the
    // line under it says why at once.
    ['1.234', '1.23', '最多两位小数', true],
    ['1a', '1', '请输入正确的金额', true],
    ['1,5', '15', '请输入正确的金额', true],
    ['1 5', '15', '请输入正确的金额', true],
    ['1.2.3', '1.23', '请输入正确的金额', true],
    ['1e3', '13', '请输入正确的金额', true],
    ['-', '', '请输入正确的金额', false],
    ['-5', '5', '请输入正确的金额', true],
    ['+5', '5', '请输入正确的金额', true],
  ])('typing %j leaves %j, error %s, 提交 enabled %s', async (typed, kept, error, enabled) => {
    await openWithdrawals();
    await type(typed);
    expect(amountField().value).toBe(kept);
    expect(document.getElementById('withdraw_amount_error')?.textContent ?? null).toBe(error);
    expect(submitEnabled()).toBe(enabled);
    // The clear button is expected only when the field starts with a digit and is not zero:
    // present for "12.", absent for "0.00" and for an empty field.
    expect(screen.queryByRole('button', { name: '清除' }) !== null).toBe(/^\d/.test(kept) && Number(kept) !== 0);
  });

  // Typed key by key, the same text would lose just its comma; as one change it is dropped
  // entirely and the earlier 7 stays valid.
  it('a paste that is no amount is refused whole', async () => {
    await openWithdrawals();
    await type('7');
    await paste('1,500');
    expect([amountField().value, submitEnabled()]).toEqual(['7', true]);
  });

  // 500 is above the available 80, so an error is showing when the button replaces the amount.
  it('"全部提现" puts the available amount in and clears the error', async () => {
    await openWithdrawals();
    await type('500');
    await tap('全部提现');
    expect([amountField().value, submitEnabled()]).toEqual(['80', true]);
    expect(screen.queryByText('输入的金额超过零钱余额')).toBeNull();
  });

  // 5 minus 8 gives -3. The button writes that into the field although a typed minus sign is
  // refused, so it is the amount check that keeps the submit button disabled.
  it('frozen funds above the balance: a negative available amount, and "提交" stays disabled', async () => {
    await openWithdrawals(tradeAccount('5', '8'));
    expect(topPage().textContent).toContain('可提现金额：-3 元');
    await tap('全部提现');
    expect([amountField().value, submitEnabled()]).toEqual(['-3', false]);
  });

  it('a refused withdrawal keeps the page and the amount; "提交" is sent once however often it is tapped', async () => {
    await openWithdrawals();
    // The delay of 300 ms keeps the first request pending while the second tap arrives; without it
    // the second tap could come after the refusal.
    await demo.fault({ path: submitPath, kind: 'code', code: 1, msg: '提现金额超出可提现余额', delayMs: 300 });
    await type('50');
    await tap('提交');
    await tap('提交');
    await eventually(() => expect(iconToastTexts()).toEqual(['提现金额超出可提现余额']));
    expect(await sent(submitPath)).toBe(1);
    expect([routeNames().at(-1), amountField().value]).toEqual(['WithdrawalsPage', '50']);
  });

  it('saving the bank card reloads both accounts; leaving the editor by Back does not', async () => {
    await answer(yeepayPath, {});
    await openWithdrawals();
    // The first round closes the editor without a result, the second with `true`. Both counts end
    // at 2: the load on opening and one reload after the save.
    for (const result of [undefined, true]) {
      await act(async () => {
        fireEvent.click(screen.getByTestId('account_row'));
      });
      await eventually(() => expect(routeNames().at(-1)).toBe('CashAccountEditPage'));
      await act(async () => {
        AppNavigator.pop(result);
      });
    }
    await eventually(async () => expect([await sent(cashPath), await sent(yeepayPath)]).toEqual([2, 2]));
  });
});

// @vitest-environment node
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { withDemoPlatform } from '../../test/unit/with_demo_platform';
import { CashAccount } from '../model/assets/cash_account';
import { CapitalApi } from './api_capital';

/**
 * The tests run as account 501 unless one logs in again, as the check for a shop without funds
 * does with 504.
 */
const demo = withDemoPlatform({ loggedInAs: 501 });

/**
 * Gives the newest journal entry for `path`, which matters when a test calls the same endpoint
 * more than once. Await the API call first; with nothing sent yet the result is undefined.
 */
async function lastSent(path: string) {
  const entries = await demo.journal(path);
  return entries[entries.length - 1];
}

/** The last code the stand-in "sent" to `phone`. */
async function lastCode(phone: string): Promise<string> {
  // A code must have been requested for this phone beforehand, or the list is empty and reading
  // `.code` throws.
  const codes = (await demo.control('GET', `/__demo/sms?phone=${phone}`)) as { code: string }[];
  return codes[codes.length - 1].code;
}

describe('funds reads', () => {
  it('balance, turnover pages, both withdrawal accounts and the bank list', async () => {
    // The reads run at the same time, so the order in which they reach the server is not fixed.
    // That is why the two turnover requests are compared below with `arrayContaining`.
    const [balance, first, second, account, yeepay, banks] = await Promise.all([
      CapitalApi.getAccountBalance(),
      CapitalApi.getAssetsTradeRecordList(0),
      CapitalApi.getAssetsTradeRecordList(20),
      CapitalApi.getCashAccount(),
      CapitalApi.getCashYeepayAccount(),
      CapitalApi.bankListQuery(),
    ]);
    expect([balance.data.balance.toFixed(2), balance.data.frozen.toFixed(2)]).toEqual(['1286.50', '120.00']);
    // The seeded turnover has 28 lines: a full page of 20, then the 8 left from offset 20.
    expect([first.data.length, second.data.length]).toEqual([20, 8]);
    // `eq` compares the numeric value, so 12.5 and 12.50 count as the same amount.
    expect(first.data.some((r) => r.action === 1 && r.amount.eq('12.5'))).toBe(true);
    expect(account.data).toMatchObject({ id: 7, channel: 2, bankName: '中国工商银行' });
    expect(yeepay.data.account).not.toBe('');
    expect(banks.data.map((b) => b.abbreviation)).toContain('ICBC');
    const trade = await demo.journal('/merchant/trade/record/list');
    expect(trade.map((e) => [e.method, e.query])).toEqual(
      expect.arrayContaining([
        ['GET', { offset: '0', limit: '20' }],
        ['GET', { offset: '20', limit: '20' }],
      ]),
    );
    expect((await lastSent('/merchant/trade/cash/account/bank/list')).body).toEqual({ name: '', abbreviation: '' });
  });

  it('withdrawal requests by state, and one request with its history', async () => {
    // State -1 asks for every request and brings back three, in states 0, 2 and 3. Asking for
    // state 0 leaves only 903, the one still waiting.
    const all = await CapitalApi.getWithdrawRecordList(0, -1);
    const waiting = await CapitalApi.getWithdrawRecordList(0, 0);
    expect(all.data.map((p) => p.state)).toEqual([0, 2, 3]);
    expect(waiting.data.map((p) => p.id)).toEqual([903]);
    const sent = await lastSent('/merchant/trade/cash/petition/list');
    // Comparing the key array also pins the order of the keys, which `toEqual` on the object
    // itself would ignore.
    expect([sent.method, Object.keys(sent.body as object)]).toEqual(['POST', ['limit', 'offset', 'state']]);
    const detail = await CapitalApi.getCashPetition(902);
    expect(detail.data.logs.map((l) => l.content)).toEqual(['提交提现申请', '审核通过', '已打款']);
    expect((await lastSent('/merchant/trade/MerchantGetCashPetitionDetail')).query).toEqual({ id: '902' });
    // For an unknown request the reply keeps the server's code and message, and the data is still
    // a usable default petition with id 0 and no logs.
    expect(await CapitalApi.getCashPetition(1)).toMatchObject({
      code: 1,
      msg: '提现申请不存在',
      data: { id: 0, logs: [] },
    });
  });

  it('a failed read gives the defaults with the code; a shop without funds is refused', async () => {
    await demo.fault({ path: '/merchant/trade/account', kind: 'code', code: 5001, msg: '系统繁忙' });
    const balance = await CapitalApi.getAccountBalance();
    expect([balance.code, balance.data.balance.toFixed(), balance.data.frozen.toFixed()]).toEqual([5001, '0', '0']);
    // A dropped connection has no server code to keep, so it gives -1, unlike the 5001 above.
    await demo.fault({ path: '/merchant/trade/cash/account/bank/list', kind: 'drop' });
    expect(await CapitalApi.bankListQuery()).toMatchObject({ code: -1, data: [] });
    demo.login(504, 1002);
    expect(await CapitalApi.getWithdrawRecordList(0, -1)).toMatchObject({ code: 1, msg: '店铺不存在', data: [] });
  });
});

describe('withdrawals', () => {
  it('a withdrawal sends the version header and the amount as text, freezes the amount and shows in the turnover', async () => {
    const resp = await CapitalApi.submitWithdraw(7, new Big('100.5'));
    expect(resp.code).toBe(0);
    const sent = await lastSent('/merchant/trade/cash/petition/submit');
    expect(sent.headers.version).toBe('V1');
    // Entries are compared to fix both order and type: the amount is the text '100.5', while the
    // account id stays a number.
    expect(Object.entries(sent.body as object)).toEqual([
      ['amount', '100.5'],
      ['cashAccountId', 7],
    ]);
    const balance = (await CapitalApi.getAccountBalance()).data;
    // The balance itself does not fall when a withdrawal is filed; only the frozen part grows,
    // here 120.00 + 100.50 = 220.50.
    expect([balance.balance.toFixed(2), balance.frozen.toFixed(2)]).toEqual(['1286.50', '220.50']);
    // The newest line comes first, and its order number is the id of the new withdrawal request
    // written as text.
    const [line] = (await CapitalApi.getAssetsTradeRecordList(0)).data;
    expect(line).toMatchObject({ orderType: 10, action: 1, orderNo: String(resp.data.id) });
    expect(line.amount.toFixed(2)).toBe('100.50');
  });

  it('without an account only the amount goes', async () => {
    // With null the key `cashAccountId` must be missing altogether, not sent as null.
    await CapitalApi.submitWithdraw(null, new Big(10));
    expect((await lastSent('/merchant/trade/cash/petition/submit')).body).toEqual({ amount: '10' });
  });

  it('more than the balance less the frozen sum is refused and nothing moves; all of it is taken', async () => {
    // What can be withdrawn is 1286.50 − 120.00 = 1166.50, so 1166.51 is one cent too much.
    expect(await CapitalApi.submitWithdraw(7, new Big('1166.51'))).toMatchObject({
      code: 1,
      msg: '提现金额超出可提现余额',
    });
    expect((await CapitalApi.getAccountBalance()).data.frozen.toFixed(2)).toBe('120.00');
    expect((await CapitalApi.submitWithdraw(7, new Big('1166.5'))).code).toBe(0);
    // The previous request froze the whole remainder, so even 0.01 is now refused.
    expect((await CapitalApi.submitWithdraw(7, new Big('0.01'))).code).toBe(1);
  });

  it('a dropped connection gives -1 and the withdrawal reached the stand-in exactly once', async () => {
    // The request is journaled although its answer is lost. One entry shows that the client did
    // not retry, which could have filed the same withdrawal twice.
    await demo.fault({ path: '/merchant/trade/cash/petition/submit', kind: 'drop' });
    expect((await CapitalApi.submitWithdraw(7, new Big(50))).code).toBe(-1);
    expect(await demo.journal('/merchant/trade/cash/petition/submit')).toHaveLength(1);
  });

  it('only a request awaiting review can be cancelled; the amount returns to the balance', async () => {
    // 902 has already been paid out and 999 does not exist, so each is refused with its own
    // message; 903 is in state 0 and can be cancelled.
    expect(await CapitalApi.cancelCashPetition(902)).toMatchObject({ code: 1, msg: '只有待审核的提现申请可以取消' });
    expect(await CapitalApi.cancelCashPetition(999)).toMatchObject({ code: 1, msg: '提现申请不存在' });
    expect((await CapitalApi.cancelCashPetition(903)).code).toBe(0);
    expect((await lastSent('/merchant/trade/cash/petition/cancel')).body).toEqual({ petitionId: 903 });
    expect((await CapitalApi.getCashPetition(903)).data.state).toBe(4);
    // Request 903 accounted for the whole frozen 120.00, so cancelling it brings the frozen sum to
    // zero.
    expect((await CapitalApi.getAccountBalance()).data.frozen.toFixed(2)).toBe('0.00');
  });
});

describe('the withdrawal bank account', () => {
  // A function, so each call gets a fresh account. The number holds a space and a dash to show the
  // clean-up, and `id` and `abnormalDesc` are set to show that they are not sent.
  const edited = () =>
    Object.assign(new CashAccount(), {
      id: 7,
      channel: 2,
      accountHolder: '李店长',
      accountPhone: '13800000001',
      account: '6222 0212-3456',
      bankName: '中国工商银行',
      bankBranch: '中国工商银行昆明五华支行',
      bankCode: '102731000131',
      bankProvince: '云南省',
      bankCity: '昆明市',
      abnormalDesc: '户名不符',
    });

  it('codes go only to the master phone on file', async () => {
    expect((await CapitalApi.getCashAccountMasterSms('13800000001')).code).toBe(0);
    expect((await lastSent('/merchant/trade/cash/account/sms')).body).toEqual({
      phone: '13800000001',
      clientPlatform: 1,
    });
    expect(await CapitalApi.getCashAccountMasterSms('13800000002')).toMatchObject({
      code: 1,
      msg: '请输入店长绑定的手机号',
    });
  });

  it('sends the account number as digits alone, in the fixed key order, after the code', async () => {
    await CapitalApi.getCashAccountMasterSms('13800000001');
    // The code exists only after the SMS request above, so these two lines cannot change places.
    const code = await lastCode('13800000001');
    expect((await CapitalApi.editDefaultCashAccount(edited(), '13800000001', code)).code).toBe(0);
    const sent = await lastSent('/merchant/trade/default/cash/account');
    expect(sent.method).toBe('PATCH');
    // '6222 0212-3456' leaves as '622202123456'. The list is exact, so an extra key such as `id`
    // would fail the test.
    expect(Object.entries(sent.body as object)).toEqual([
      ['channel', 2],
      ['accountHolder', '李店长'],
      ['accountPhone', '13800000001'],
      ['account', '622202123456'],
      ['bankName', '中国工商银行'],
      ['bankBranch', '中国工商银行昆明五华支行'],
      ['bankCode', '102731000131'],
      ['bankProvince', '云南省'],
      ['bankCity', '昆明市'],
      ['masterPhone', '13800000001'],
      ['verifyCode', code],
    ]);
    // Reading the account back shows the stored digits, and the earlier complaint about the
    // account is gone after the save.
    expect((await CapitalApi.getCashAccount()).data).toMatchObject({ account: '622202123456', abnormalDesc: '' });
  });

  it('a wrong code or a dropped connection changes nothing and is sent once', async () => {
    // No code was requested in this test, so '000000' cannot match.
    expect(await CapitalApi.editDefaultCashAccount(edited(), '13800000001', '000000')).toMatchObject({
      code: 1,
      msg: '验证码错误或已过期',
    });
    await demo.fault({ path: '/merchant/trade/default/cash/account', kind: 'drop' });
    expect((await CapitalApi.editDefaultCashAccount(edited(), '13800000001', '000000')).code).toBe(-1);
    // Two calls were made and two entries exist, so neither the refused nor the dropped request
    // was repeated.
    expect(await demo.journal('/merchant/trade/default/cash/account')).toHaveLength(2);
    expect((await CapitalApi.getCashAccount()).data.account).toBe('6222021234567890128');
  });

  it('looks up the bank of a card and searches branches', async () => {
    const belong = await CapitalApi.bankInfoQuery('6222021234567890128');
    expect(belong.data).toMatchObject({ bank: '中国工商银行', province: '云南省', city: '昆明市' });
    // An unknown card number gives an empty bank name, which callers can test for.
    expect((await CapitalApi.bankInfoQuery('9999')).data.bank).toBe('');

    // 60 branches at 10 a page make 6 pages; the page number starts at 1.
    const all = await CapitalApi.bankBranchQuery('中国工商银行', '云南省', '昆明市', '', 1);
    expect(all.data).toMatchObject({ page: 1, totalPage: 6, totalCount: 60 });
    expect(all.data.bankBranches).toHaveLength(10);
    expect(all.data.bankBranches.every((b) => /^\d{12}$/.test(b.bankCode))).toBe(true);
    // The search words were empty, so the body has no `key` at all.
    expect((await lastSent('/merchant/trade/cash/account/bank/branch/query')).body).toEqual({
      bank: '中国工商银行',
      province: '云南省',
      city: '昆明市',
      page: 1,
    });
    const found = await CapitalApi.bankBranchQuery('中国工商银行', '云南省', '昆明市', '呈贡', 1);
    expect(found.data.bankBranches.map((b) => b.name)).toEqual([
      '中国工商银行昆明呈贡支行',
      '中国工商银行昆明呈贡东路支行',
      '中国工商银行昆明呈贡西路支行',
      '中国工商银行昆明呈贡南路支行',
      '中国工商银行昆明呈贡北路支行',
    ]);
    // `key` comes last because it is added to the body only once the search words prove not to be
    // empty.
    expect(Object.keys((await lastSent('/merchant/trade/cash/account/bank/branch/query')).body as object)).toEqual([
      'bank',
      'province',
      'city',
      'page',
      'key',
    ]);
  });
});

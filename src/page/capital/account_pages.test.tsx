/*
 * Exercises three pages for the shop's withdrawal account against the demo server: the account
 * editor, the bank list and the branch list. Each test opens its page above a home page, works it
 * by its labels, and checks the screen, the request bodies in the server's journal, or both. The
 * outcome object from opening a page receives the value the page closes with, so results can be
 * checked without a calling page. Answers arrive asynchronously, so checks that depend on them
 * poll through eventually.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clearPageStack,
  eventually,
  fieldError,
  iconToastTexts,
  openAboveHome,
  routeNames,
  tap,
  toastText,
  typeInto,
} from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { BankInfo } from '../../model/assets/bank_info';
import { CashAccount } from '../../model/assets/cash_account';
import { CurrentShopNotifier } from '../../notifier/current_shop_notifier';
import { CashAccountEditPage } from './page_cash_account_edit';
import { CashBankBranchListPage } from './page_cash_bank_branch_list';
import { CashBankListPage } from './page_cash_bank_list';

const MASTER = '13800000001';
const demo = withDemoPlatform({ loggedInAs: 501, masterPhone: MASTER });
const accountPath = '/merchant/trade/default/cash/account';
const belongPath = '/merchant/trade/cash/account/bankcard/belong/query';
const smsPath = '/merchant/trade/cash/account/sms';
const branchPath = '/merchant/trade/cash/account/bank/branch/query';
/**
 * Both numbers pass the Luhn check, which the bank lookup depends on: for each the weighted digit
 * sum is 80, a multiple of 10.
 */
const ICBC_CARD = '6222021234567890128';
const ABC_CARD = '6228480123456789015';

afterEach(() => {
  // One test fakes the interval timers; without this they would stay faked for the tests after it.
  vi.useRealTimers();
  clearPageStack();
});

/**
 * Filters by method because the editor loads and saves through the same path, and a GET would
 * otherwise be counted among the PATCH bodies.
 */
const sentBodies = async (path: string, method = 'POST') =>
  (await demo.journal(path)).filter((e) => e.method === method).map((e) => e.body);
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/** A chooser by its label; its name goes on with the value chosen. */
const chooser = (label: string) => screen.getByRole('button', { name: (name) => name.startsWith(label) });
/**
 * The label is part of the accessible name only, so the text content is just the chosen value, and
 * '' when none is chosen.
 */
const pickedValue = (label: string) => chooser(label).textContent;
const saveEnabled = () => screen.getByRole('button', { name: '保存' }).getAttribute('aria-disabled') !== 'true';

/**
 * Builds a new account on each call, so a test that changes one, such as the channel 3 case, can't
 * affect another.
 */
const seeded = () =>
  Object.assign(new CashAccount(), {
    id: 7,
    channel: 2,
    accountHolder: '李店长',
    accountPhone: '13800000001',
    account: ICBC_CARD,
    bankName: '中国工商银行',
    bankBranch: '中国工商银行昆明翠湖支行',
    bankCode: '102731000123',
    bankProvince: '云南省',
    bankCity: '昆明市',
    abnormalDesc: '户名不符',
  });

/** Opens `page` above a blank home page; `closed` is what it closed with. */

const openEditor = (account?: CashAccount) => openAboveHome(<CashAccountEditPage cashAccount={account} />);

async function lastCode(): Promise<string> {
  const codes = (await demo.control('GET', `/__demo/sms?phone=${MASTER}`)) as { code: string }[];
  return codes[codes.length - 1].code;
}

describe('CashAccountEditPage: the card number', () => {
  it('groups digits by four and drops anything else, the caret at the end', async () => {
    await openEditor();
    // Dropping the letter and the dash leaves 6222021234, which is grouped as 4 + 4 + 2 digits.
    // The second input has its space in another place and comes to the same text, so the grouping
    // starts over from the bare digits.
    typeInto('账号：', '6222a02-1234');
    expect(field('账号：').value).toBe('6222 0212 34');
    typeInto('账号：', '62220212 34');
    expect(field('账号：').value).toBe('6222 0212 34');
    await eventually(() => expect(field('账号：').selectionStart).toBe('6222 0212 34'.length));
  });

  it('a Luhn-valid number is looked up once and then served from memory; another bank empties the branch', async () => {
    await openEditor(seeded());
    // Ends in 6 where ABC_CARD ends in 5, so its Luhn sum is 81 and no lookup is sent; the journal
    // below holds no entry for it.
    typeInto('账号：', '6228480123456789016');
    typeInto('账号：', ABC_CARD);
    await eventually(() => expect(pickedValue('开户银行:')).toBe('中国农业银行'));
    expect(chooser('开户银行:').getAttribute('aria-label')).toBe('开户银行: 中国农业银行');
    expect(pickedValue('开户支行:')).toBe('');
    typeInto('账号：', ICBC_CARD);
    await eventually(() => expect(pickedValue('开户银行:')).toBe('中国工商银行'));
    typeInto('账号：', ABC_CARD);
    await eventually(() => expect(pickedValue('开户银行:')).toBe('中国农业银行'));
    // ABC_CARD was typed twice but asked for once: the second time its bank came from the page's
    // memory. Opening with the seeded ICBC number sent no lookup either, or there would be an
    // earlier entry for it.
    expect(await sentBodies(belongPath)).toEqual([{ bankcard: ABC_CARD }, { bankcard: ICBC_CARD }]);
  });

  it('an answer for a number no longer typed is neither applied nor kept', async () => {
    await openEditor(seeded());
    await demo.fault({
      path: belongPath,
      kind: 'raw',
      delayMs: 300,
      body: { code: 0, data: { bank: '中国农业银行' } },
    });
    typeInto('账号：', ABC_CARD);
    typeInto('账号：', '622848');
    await eventually(async () => expect(await sentBodies(belongPath)).toHaveLength(1));
    // Waits for the late answer to be over; checking the bank earlier would pass even if the
    // answer were applied afterwards.
    await eventually(() => expect(chooser('开户银行:').querySelector('.adm-spin-loading')).toBeNull());
    expect(pickedValue('开户银行:')).toBe('中国工商银行');
    typeInto('账号：', ABC_CARD);
    await eventually(() => expect(pickedValue('开户银行:')).toBe('中国农业银行'));
    // The second request shows that the dropped answer was not remembered for its number.
    expect(await sentBodies(belongPath)).toHaveLength(2);
  });
});

describe('CashAccountEditPage: saving', () => {
  async function fillCode() {
    await tap('获取验证码');
    // The request must have reached the server before lastCode asks for the code; with no code
    // sent there would be no last entry to read.
    await eventually(async () => expect(await sentBodies(smsPath)).toHaveLength(1));
    typeInto('请输入验证码', await lastCode());
  }

  it('sends the eleven keys in order, the account as digits; "保存" is sent once and closes with true', async () => {
    const outcome = await openEditor(seeded());
    await fillCode();
    // The delay holds the first save open, so the second tap lands while it is still running; the
    // count at the end must stay at one.
    await demo.fault({ path: accountPath, method: 'PATCH', kind: 'raw', delayMs: 200, body: { code: 0 } });
    await tap('保存');
    await tap('保存');
    await eventually(() => expect(outcome.closed).toBe(true));
    expect(toastText()).toBe('保存成功');
    const [body] = await sentBodies(accountPath, 'PATCH');
    // Compares the key list because toMatchObject and toEqual ignore the order of object keys. The
    // id and abnormalDesc of the seeded account must not be sent.
    expect(Object.keys(body as object)).toEqual([
      'channel',
      'accountHolder',
      'accountPhone',
      'account',
      'bankName',
      'bankBranch',
      'bankCode',
      'bankProvince',
      'bankCity',
      'masterPhone',
      'verifyCode',
    ]);
    expect(body).toMatchObject({ channel: 2, account: ICBC_CARD, masterPhone: MASTER });
    expect(await sentBodies(accountPath, 'PATCH')).toHaveLength(1);
  });

  it('the five checks show their texts under their fields and keep "保存" grey until the field changes', async () => {
    await openEditor(seeded());
    // Each value misses its rule: 7 digits where 8 pass below, a Latin letter in the name, a phone
    // of 7 digits, and a code of 5 digits where 6 pass.
    typeInto('账号：', '1234567');
    typeInto('姓名：', '李a');
    typeInto('联系电话：', '1380000');
    typeInto('请输入验证码', '12345');
    await tap('保存');
    expect([fieldError('账号：'), fieldError('姓名：'), fieldError('联系电话：'), fieldError('请输入验证码')]).toEqual([
      '银行卡号长度有误',
      '不能输入特殊字符',
      '电话号码格式不正确',
      '请输入正确验证码',
    ]);
    expect(saveEnabled()).toBe(false);
    typeInto('请输入验证码', '123456');
    typeInto('账号：', '12345678');
    typeInto('姓名：', '阿·李');
    typeInto('联系电话：', '13800000001abc');
    expect(field('联系电话：').value).toBe('13800000001');
    expect(saveEnabled()).toBe(true);
    await tap('保存');
    // The checks passed: the stand-in refuses the short card number itself.
    await eventually(() => expect(iconToastTexts()).toEqual(['银行卡号格式不正确']));
    expect([fieldError('账号：'), fieldError('姓名：'), fieldError('联系电话：')]).toEqual([null, null, null]);
    expect(routeNames().at(-1)).toBe('CashAccountEditPage');
  });

  it('an account of another channel is refused before any check', async () => {
    await openEditor(Object.assign(seeded(), { channel: 3 }));
    // This code would fail its own check, so the missing field error below shows that the channel
    // was tested first.
    typeInto('请输入验证码', '1');
    await tap('保存');
    expect(toastText()).toBe('该版本仅支持设置银行卡类型提现账户,请升级至新版商户端');
    expect(fieldError('请输入验证码')).toBeNull();
  });

  it("without an account it loads the shop's own; a tap on the branch row without a bank opens nothing", async () => {
    // An answer with id 0 leaves the form blank. The wait for the GET keeps the checks below from
    // running before it was sent.
    await demo.fault({ path: accountPath, method: 'GET', kind: 'raw', body: { code: 0, data: { id: 0 } } });
    await openEditor();
    await eventually(async () => expect(await sentBodies(accountPath, 'GET')).toHaveLength(1));
    expect([field('账号：').value, pickedValue('开户银行:')]).toEqual(['', '']);
    expect(screen.getByText('银行卡')).toBeTruthy();
    await tap('开户支行:');
    expect([toastText(), routeNames().at(-1)]).toEqual(['请先选择开户银行', 'CashAccountEditPage']);
    clearPageStack();
    await openEditor();
    await eventually(() => expect(field('账号：').value).toBe('6222 0212 3456 7890 128'));
    expect(field('姓名：').value).toBe('李店长');
    expect(['账号：', '姓名：', '联系电话：'].map((label) => field(label).getAttribute('aria-required'))).toEqual([
      'true',
      'true',
      'true',
    ]);
  });

  it('an empty master phone reads "店长电话有误", sends no code and keeps "保存" grey', async () => {
    CurrentShopNotifier.instance.current.masterPhone = '';
    await openEditor(seeded());
    expect(screen.getByText('店长电话有误')).toBeTruthy();
    await tap('获取验证码');
    // A well-formed code rules out the code field as the reason for the grey button.
    typeInto('请输入验证码', '123456');
    expect(saveEnabled()).toBe(false);
    expect(await sentBodies(smsPath)).toEqual([]);
  });

  it('the code button counts 30 seconds down whatever the answer, and sends no second code meanwhile', async () => {
    // Only the interval functions are faked, so the countdown is moved by hand while timeouts go
    // on in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await demo.fault({ path: smsPath, kind: 'code', code: 1, msg: '发送太频繁' });
    await openEditor(seeded());
    await tap('获取验证码');
    expect(screen.getByRole('button', { name: '重新获取(30)' })).toBeTruthy();
    await eventually(() => expect(iconToastTexts()).toEqual(['发送太频繁']));
    expect(await sentBodies(smsPath)).toEqual([{ phone: MASTER, clientPlatform: 1 }]);
    // 30 - 29 leaves 1: a tap at this moment must still send nothing, and one more second brings
    // the first label back.
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    await tap('重新获取(1)');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
    expect(await sentBodies(smsPath)).toHaveLength(1);
  });
});

describe('CashBankListPage', () => {
  const openBanks = () => openAboveHome(<CashBankListPage />);

  it('"#" holds the common banks first, then Z to A; a bank tapped closes the page with it', async () => {
    const outcome = await openBanks();
    await eventually(() => expect(screen.getByText('🔥热门银行')).toBeTruthy());
    // Letters without a bank get no section, which is why the list has gaps between Z and B.
    const sections = Array.from(document.querySelectorAll('section')).map((s) => s.getAttribute('aria-label'));
    expect(sections).toEqual(['热门银行', 'Z', 'Y', 'X', 'S', 'P', 'J', 'H', 'G', 'F', 'C', 'B']);
    const hot = within(screen.getByRole('region', { name: '热门银行' })).getAllByRole('button');
    expect(hot.map((b) => b.textContent)).toEqual([
      '中国工商银行',
      '中国建设银行',
      '中国农业银行',
      '中国银行',
      '交通银行',
      '招商银行',
      '中国邮政储蓄银行',
      '中国民生银行',
    ]);
    expect(
      within(screen.getByRole('region', { name: 'Z' }))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toContain('中国工商银行');
    await act(async () => {
      // 重庆 is read Chongqing, so the bank belongs under C, although 重 alone is often read zhong.
      fireEvent.click(within(screen.getByRole('region', { name: 'C' })).getByText('重庆银行'));
    });
    await eventually(() => expect(outcome.closed).toBeInstanceOf(BankInfo));
    expect(outcome.closed).toMatchObject({ name: '重庆银行', abbreviation: 'CQB' });
  });

  it('the search lists names containing the text in either case', async () => {
    await demo.fault({
      path: '/merchant/trade/cash/account/bank/list',
      kind: 'raw',
      body: { code: 0, data: { banks: [{ name: 'ICBC Macau' }, { name: '中国工商银行', abbreviation: 'ICBC' }] } },
    });
    await openBanks();
    await eventually(() => expect(screen.getByText('🔥热门银行')).toBeTruthy());
    act(() => field('搜索银行名称').focus());
    typeInto('搜索银行名称', 'icbc');
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    // The second bank has ICBC only as its abbreviation, so its absence shows that names alone are
    // searched, and the small letters typed still find the capitals.
    expect(options.map((o) => o.textContent)).toEqual(['ICBC Macau']);
  });

  it('a refused list leaves no sections and the 27 letters', async () => {
    await demo.fault({ path: '/merchant/trade/cash/account/bank/list', kind: 'code', code: 1, msg: '系统繁忙' });
    await openBanks();
    await eventually(async () => expect(await demo.journal('/merchant/trade/cash/account/bank/list')).toHaveLength(1));
    // The absence of sections would also hold before the answer came, so the test first waits for
    // the mask to go.
    await eventually(() => expect(document.querySelector('.adm-mask')).toBeNull());
    expect(document.querySelectorAll('section')).toHaveLength(0);
    expect(document.querySelectorAll('[data-letter]')).toHaveLength(27);
  });
});

describe('CashBankBranchListPage', () => {
  async function openBranches() {
    const outcome = await openAboveHome(<CashBankBranchListPage bankName="中国工商银行" />);
    await eventually(() => expect(screen.getByRole('button', { name: '云南省' })).toBeTruthy());
    return outcome;
  }
  // Tabs stand in the order of the steps: 0 is the province, 1 the city, 2 the branch.
  const tab = (i: number) => screen.getAllByRole('tab')[i];
  const branchBodies = () => sentBodies(branchPath);

  it('tabs lead forward only to a step whose choice exists', async () => {
    await openBranches();
    // With no province chosen neither tap moves anything. After 云南省 the page goes to the cities by
    // itself, and tab 2 still doesn't open because it needs a city.
    await act(async () => fireEvent.click(tab(1)));
    await act(async () => fireEvent.click(tab(2)));
    expect(tab(0).getAttribute('aria-selected')).toBe('true');
    await tap('云南省');
    await eventually(() => expect(screen.getByRole('button', { name: '昆明市' })).toBeTruthy());
    await act(async () => fireEvent.click(tab(2)));
    expect(tab(1).getAttribute('aria-selected')).toBe('true');
    expect(tab(0).textContent).toBe('云南省');
  });

  it('pages stop at the fifth; a Latin keyword sends nothing, an emptied box sends page 1 without key', async () => {
    await openBranches();
    await tap('云南省');
    await eventually(() => expect(screen.getByRole('button', { name: '昆明市' })).toBeTruthy());
    await tap('昆明市');
    await eventually(() => expect(screen.getAllByRole('button', { name: /^中国工商银行昆明/ })).toHaveLength(10));
    // Waiting for each page number before the next tap makes each tap ask for the following page,
    // so pages 2 to 5 are requested once each.
    for (let page = 2; page <= 5; page++) {
      await tap('下一页');
      await eventually(() => expect(screen.getByTestId('branch_page').textContent).toBe(String(page)));
    }
    expect((screen.getByRole('button', { name: '下一页' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('如列表中不存在您的开户银行支行')).toBeTruthy();
    // Typed while page 5 is shown: the Latin text leaves no entry in the journal, and the Chinese
    // keyword starts again from page 1.
    typeInto('关键字搜索', 'abc12');
    typeInto('关键字搜索', '呈贡');
    await eventually(() => expect(screen.getAllByRole('button', { name: /呈贡/ })).toHaveLength(5));
    typeInto('关键字搜索', '');
    await eventually(async () =>
      expect((await branchBodies()).at(-1)).toEqual({
        bank: '中国工商银行',
        province: '云南省',
        city: '昆明市',
        page: 1,
      }),
    );
    const pages = (await branchBodies()).map((b) => [(b as { page: number }).page, (b as { key?: string }).key]);
    expect(pages).toEqual([
      [1, undefined],
      [2, undefined],
      [3, undefined],
      [4, undefined],
      [5, undefined],
      [1, '呈贡'],
      [1, undefined],
    ]);
  });

  it('another city keeps the keyword in the box and in the search; a branch closes with the names and code', async () => {
    const outcome = await openBranches();
    await tap('云南省');
    await eventually(() => expect(screen.getByRole('button', { name: '昆明市' })).toBeTruthy());
    await tap('昆明市');
    typeInto('关键字搜索', '呈贡');
    await eventually(() => expect(screen.getAllByRole('button', { name: /呈贡/ })).toHaveLength(5));
    // Going back to the city step and choosing another city repeats the search there, with the
    // keyword still in the box.
    await act(async () => fireEvent.click(tab(1)));
    await tap('大理白族自治州');
    await eventually(() => expect(field('关键字搜索').value).toBe('呈贡'));
    await eventually(async () =>
      expect((await branchBodies()).at(-1)).toMatchObject({ city: '大理白族自治州', key: '呈贡' }),
    );
    await act(async () => fireEvent.click(tab(1)));
    await tap('昆明市');
    typeInto('关键字搜索', '');
    await eventually(() => expect(screen.getAllByRole('button', { name: /^中国工商银行昆明/ })).toHaveLength(10));
    const first = screen.getAllByRole('button', { name: /^中国工商银行昆明/ })[0];
    const name = first.textContent;
    await act(async () => fireEvent.click(first));
    // The page closes with one object holding the province, the city and the branch itself; the
    // bank code is checked only for its form of 12 digits.
    await eventually(() =>
      expect(outcome.closed).toMatchObject({ province: '云南省', city: '昆明市', bankBranch: { name } }),
    );
    expect((outcome.closed as { bankBranch: { bankCode: string } }).bankBranch.bankCode).toMatch(/^\d{12}$/);
  });
});

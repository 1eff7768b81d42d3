/*
 * Feeds small JSON objects to the readers of the funds, lookup, payment-company and cascade
 * records and checks the resulting fields. Three rules recur: a missing or null key gives a
 * default, a value of the wrong kind throws a TypeError, and an unreadable amount becomes 0
 * instead of throwing. The cascade tests share the module's running counter, so they compare
 * numbers relative to one another and not with fixed values.
 */
import type Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { BankBranchQueryResBody, BankcardBelongInfo } from './bank_lookup';
import { CascadeModel } from './cascade_model';
import { CashAccount } from './cash_account';
import { CashPetition } from './cash_petition';
import { Scan2orderShopYeepay } from './scan2order_shop_yeepay';
import { TradeAccount } from './trade_account';
import { TradeRecord } from './trade_record';
import { YeepayMerchantAuthModel, YeepayModel } from './yeepay_model';

/**
 * Without an argument `toFixed` gives plain notation with no padding zeros, so an amount read from
 * '12.50' compares as '12.5'.
 */
const text = (amount: Big) => amount.toFixed();

describe('funds records', () => {
  it.each([
    ['12.50', '12.5'],
    ['abc', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('an amount %s reads leniently as %s', (amount, expected) => {
    // One object serves all three readers: `TradeAccount` takes `balance`, the other two `amount`.
    // The undefined row leaves both keys out, so absence is tested and not only null.
    const json = amount === undefined ? {} : { amount, balance: amount };
    expect(text(TradeRecord.fromJson(json).amount)).toBe(expected);
    expect(text(CashPetition.fromMap(json).amount)).toBe(expected);
    expect(text(TradeAccount.fromJson(json).balance)).toBe(expected);
  });

  // The reads are wrapped in functions so that they throw inside `expect`. The rows cover a number
  // for a decimal text, texts for integers, an object for a list, a number for a text and a number
  // within a text list.
  it.each([
    ['TradeAccount', () => TradeAccount.fromJson({ frozen: 3 })],
    ['TradeRecord', () => TradeRecord.fromJson({ action: '2' })],
    ['CashAccount', () => CashAccount.fromJson({ id: '7' })],
    ['CashPetition', () => CashPetition.fromMap({ logs: {} })],
    ['YeepayModel', () => YeepayModel.fromJson({ auditState: 1 })],
    ['Scan2orderShopYeepay', () => Scan2orderShopYeepay.fromJson({ bizRegionCodes: [530000] })],
  ])('%s: a value of the wrong kind is a type error', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('an empty request has state 0, no history, and a turnover line comes in unless action is 1', () => {
    expect(CashPetition.fromMap({ logs: null })).toMatchObject({ id: 0, state: 0, createdAt: '', logs: [] });
    // An absent `action` reads as 0, which is not 1 and so counts as money coming in.
    expect(TradeRecord.fromJson({})).toMatchObject({ title: '', orderType: 0, action: 0 });
  });

  it('a history entry reads its time as local time; an unreadable one leaves it empty', () => {
    const petition = CashPetition.fromMap({
      logs: [
        { content: '提交提现申请', createdAt: '2026-12-25 20:05:11' },
        { content: '审核通过', createdAt: '25/12/2026' },
      ],
    });
    // Months count from 0 in `Date`, so 11 is December. Building the expected value from local
    // parts makes the test hold in every time zone.
    expect(petition.logs[0].createdAt).toEqual(new Date(2026, 11, 25, 20, 5, 11));
    // The day-first text cannot be parsed, yet the entry stays in the history with its content;
    // one bad time does not fail the whole request.
    expect(petition.logs[1]).toMatchObject({ content: '审核通过', note: '', createdAt: null });
  });

  it('an account is written without its flag, in the fixed key order, and copied without it', () => {
    expect(new CashAccount().toJson()).toEqual({
      id: 0,
      accountHolder: '',
      accountPhone: '',
      account: '',
      channel: 0,
      bankName: '',
      bankBranch: '',
      bankCode: '',
      bankProvince: '',
      bankCity: '',
    });
    // The keys stand in another order than `toJson` writes them, so the order checked below cannot
    // come from the input.
    const json = {
      bankCity: '昆明市',
      accountHolder: '李店长',
      id: 7,
      channel: 2,
      account: '6222021234567890123',
      abnormalDesc: '户名不符',
    };
    const account = CashAccount.fromJson(json);
    // `toEqual` ignores key order, which is why the order is compared separately through
    // `Object.keys`.
    expect(Object.keys(account.toJson())).toEqual([
      'id',
      'accountHolder',
      'accountPhone',
      'account',
      'channel',
      'bankName',
      'bankBranch',
      'bankCode',
      'bankProvince',
      'bankCity',
    ]);
    const copy = account.copy();
    expect(copy.abnormalDesc).toBe('');
    expect(copy).toEqual(Object.assign(CashAccount.fromJson(json), { abnormalDesc: '' }));
    // Clearing the flag on the copy must leave the source account flagged.
    expect(account.abnormalDesc).toBe('户名不符');
  });

  it('lookup records default to empty texts and an empty branch list', () => {
    expect(BankcardBelongInfo.fromJson({ bank: null })).toMatchObject({ bank: '', province: '', city: '' });
    expect(BankBranchQueryResBody.fromJson({})).toMatchObject({
      page: 0,
      totalPage: 0,
      totalCount: 0,
      bankBranches: [],
    });
  });
});

describe('payment-company records', () => {
  it('a receiver without type and state is a personal account whose review is complete', () => {
    expect(YeepayModel.fromJson({})).toMatchObject({ receiverType: 'TO_PRIVATE_MANAGER', auditState: 'COMPLETED' });
    // A null type must not throw, and a state that was sent wins over the default.
    expect(YeepayModel.fromJson({ receiverType: null, auditState: 'REVIEW_BACK' }).auditState).toBe('REVIEW_BACK');
    expect(YeepayMerchantAuthModel.fromJson({})).toMatchObject({ channel: 0, state: '', stateDesc: '' });
  });

  it('a registration answer without type and card type reads as an individual with a debit card; a new one has both empty', () => {
    expect(Scan2orderShopYeepay.fromJson({})).toMatchObject({
      merchantType: 'INDIVIDUAL',
      settleCardType: 'DEBIT_CARD',
      auditState: 'INIT',
      bizRegionCodes: [],
    });
    // The two defaults belong to `fromJson` and not to the field initialisers, so a blank form
    // does not start with a type already chosen.
    expect(new Scan2orderShopYeepay()).toMatchObject({ merchantType: '', settleCardType: '', auditState: 'INIT' });
  });

  // In the second row '' differs from '5301' as well, but an empty settler id must not count as
  // another person.
  it.each([
    ['no settler id', {}, false],
    ['an empty settler id', { settlerIdNo: '', legalIdNo: '5301' }, false],
    ['the legal person as settler', { settlerIdNo: '5301', legalIdNo: '5301' }, false],
    ['another settler', { settlerIdNo: '5302', legalIdNo: '5301' }, true],
  ])('%s: settlerNotLegal %s', (_, json, expected) => {
    expect(Scan2orderShopYeepay.fromJson(json).settlerNotLegal).toBe(expected);
  });

  it('region lists are new lists', () => {
    const codes = ['530000', '530100'];
    const yeepay = Scan2orderShopYeepay.fromJson({ bizRegionCodes: codes });
    // The push makes the record's list three long; the source array must stay at two.
    yeepay.bizRegionCodes.push('530102');
    expect(codes).toHaveLength(2);
  });
});

describe('cascade trees', () => {
  it('nodes without a value take consecutive numbers depth first; a later tree continues the count', () => {
    const first = CascadeModel.fromJson({
      label: '餐饮',
      children: [{ label: '正餐', children: [{ label: '餐馆', value: '5812' }] }, { label: '饮品' }],
    });
    // Earlier tests may have advanced the counter, so the root's number is the reference point.
    const start = first.value;
    expect(start).toBeGreaterThanOrEqual(1_000_000_000);
    // A node takes its number before its children are read: the root gets start, 正餐 start + 1, 餐馆
    // keeps its own 5812 and uses none, and 饮品 gets start + 2.
    expect([first.children[0].value, first.children[1].value]).toEqual([start + 1, start + 2]);
    expect(first.children[0].children[0].value).toBe(5812);
    const second = CascadeModel.fromJson({ label: '零售' });
    expect(second.value).toBe(start + 3);
  });

  it('a region code text gives its number and leaves the count alone', () => {
    // A throwaway node reveals where the counter stands. The coded node in between uses no number,
    // so the next one gets before + 1.
    const before = CascadeModel.fromJson({ label: 'a' }).value;
    expect(CascadeModel.fromJson({ label: '五华区', value: '530102', children: null }).value).toBe(530102);
    expect(CascadeModel.fromJson({ label: 'b' }).value).toBe(before + 1);
  });

  it('a value that is no code text is a type error', () => {
    // The number 530102 is refused although the text '530102' is accepted: codes must arrive as
    // text.
    expect(() => CascadeModel.fromJson({ value: 530102 })).toThrow(TypeError);
    expect(() => CascadeModel.fromJson({ value: '53x' })).toThrow(TypeError);
  });

  it('becomes a picker option with text values', () => {
    const node = CascadeModel.fromJson({
      label: '云南省',
      value: '530000',
      children: [{ label: '昆明市', value: '530100' }],
    });
    expect(node.toOption()).toEqual({
      label: '云南省',
      value: '530000',
      children: [{ label: '昆明市', value: '530100', children: [] }],
    });
  });
});

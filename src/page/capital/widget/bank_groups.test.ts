/*
 * Checks the sort key of a bank name, the grouping of banks under index letters and the search
 * over the grouped result. Grouping and search share one list that is deliberately unsorted and
 * mixes Chinese names with a Latin one.
 */
import { describe, expect, it } from 'vitest';
import { BankInfo } from '../../../model/assets/bank_info';
import { bankKey, groupBanks, INDEX_LETTERS, searchBanks } from './bank_groups';

const bank = (name: string, abbreviation = '') => Object.assign(new BankInfo(), { name, abbreviation });

describe('bank groups', () => {
  const banks = [
    bank('招商银行', 'CMB'),
    bank('富滇银行', 'FDB'),
    bank('中国工商银行', 'ICBC'),
    bank('重庆银行', 'CQB'),
    bank('中国建设银行', 'CCB'),
    bank('ICBC Macau'),
    bank('交通银行', 'COMM'),
  ];

  // Chinese characters give their pinyin initials, Latin text is only put in capitals. The first
  // character of 重庆银行 has two readings; the city's name needs C, not Z.
  it.each([
    ['中国工商银行', 'ZGGSYH'],
    ['重庆银行', 'CQYH'],
    ['ICBC Macau', 'ICBC MACAU'],
  ])('%s has the key %s', (name, key) => expect(bankKey(name)).toBe(key));

  it('sections follow the index order, "#" with the common banks in their fixed order, each also in its letter', () => {
    const { bankList, groups } = groupBanks(banks);
    const names = (letter: string) => groups.get(letter)?.map((b) => b.name);
    expect(names('#')).toEqual(['中国工商银行', '中国建设银行', '交通银行', '招商银行']);
    expect(names('Z')).toEqual(['中国工商银行', '中国建设银行', '招商银行']);
    expect(names('C')).toEqual(['重庆银行']);
    expect(names('I')).toEqual(['ICBC Macau']);
    // Letters without banks have no group. The index runs backwards through the alphabet after
    // "#".
    expect(INDEX_LETTERS.filter((l) => groups.has(l))).toEqual(['#', 'Z', 'J', 'I', 'F', 'C']);
    expect(bankList.map((b) => bankKey(b.name))).toEqual([...bankList.map((b) => bankKey(b.name))].sort());
  });

  it('an empty list leaves "#" empty', () => {
    expect([...groupBanks([]).groups]).toEqual([['#', []]]);
  });

  it('the search matches names in either case and never abbreviations', () => {
    const { bankList } = groupBanks(banks);
    // 中国工商银行 has the abbreviation ICBC and still must not be found.
    expect(searchBanks(bankList, 'icbc').map((b) => b.name)).toEqual(['ICBC Macau']);
    expect(searchBanks(bankList, '中国').map((b) => b.name)).toEqual(['中国工商银行', '中国建设银行']);
    expect(searchBanks(bankList, 'CMB')).toEqual([]);
    expect(searchBanks(bankList, '')).toHaveLength(banks.length);
  });
});

import { pinyin } from 'pinyin-pro';
import type { BankInfo } from '../../../model/assets/bank_info';

/** The index bar's letters, top to bottom, and the order of the list's sections: "#" first, then Z to A. */
export const INDEX_LETTERS: readonly string[] = [...'#ZYXWVUTSRQPONMLKJIHGFEDCBA'];
export const HOT_GROUP = '#';
/** The common banks by abbreviation, in the order the "#" section shows them. */
export const HOT_BANKS: readonly string[] = ['ICBC', 'CCB', 'ABC', 'BOC', 'COMM', 'CMB', 'PSBC', 'CMBC'];

/** The pinyin initials of a bank's name in upper case: "中国银行" → "ZGYH". */
export function bankKey(name: string): string {
  return pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' }).join('').toUpperCase();
}

export interface BankGroups {
  /** Every bank in key order: the search box's suggestions. */
  bankList: BankInfo[];
  /** The sections by letter; "#" holds the common banks, which also stay in their letter's section. */
  groups: Map<string, BankInfo[]>;
}

/** Groups the bank list under the first letter of each bank's key. */
export function groupBanks(banks: readonly BankInfo[]): BankGroups {
  const keyed = banks.map((bank) => ({ bank, key: bankKey(bank.name) }));
  // By character codes, as the keys are compared; equal keys keep the server's order.
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  const groups = new Map<string, BankInfo[]>([[HOT_GROUP, []]]);
  for (const { bank, key } of keyed) {
    const letter = key.charAt(0);
    if (letter !== '') {
      const group = groups.get(letter) ?? [];
      group.push(bank);
      groups.set(letter, group);
    }
    if (HOT_BANKS.includes(bank.abbreviation)) groups.get(HOT_GROUP)?.push(bank);
  }
  groups.get(HOT_GROUP)?.sort((a, b) => HOT_BANKS.indexOf(a.abbreviation) - HOT_BANKS.indexOf(b.abbreviation));
  return { bankList: keyed.map((k) => k.bank), groups };
}

/** The suggestions for a search text: names containing it, letter case ignored; all of them for "". */
export function searchBanks(bankList: readonly BankInfo[], text: string): BankInfo[] {
  const wanted = text.toLowerCase();
  return bankList.filter((bank) => bank.name.toLowerCase().includes(wanted));
}

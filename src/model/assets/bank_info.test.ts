/*
 * Checks how a bank is read from JSON: which keys survive, what missing ones become and which
 * wrong kinds throw.
 */
import { describe, expect, it } from 'vitest';
import { BankInfo } from './bank_info';

describe('BankInfo.fromJson', () => {
  it('keeps the name and abbreviation, empty when missing', () => {
    const bank = BankInfo.fromJson({ name: '中国银行', abbreviation: 'BOC', picLogoUrl: 'https://x/a.png', extra: 1 });
    // Spreading compares the own fields alone, so a kept logo address or `extra` would fail here.
    expect({ ...bank }).toEqual({ name: '中国银行', abbreviation: 'BOC' });
    expect({ ...BankInfo.fromJson({ name: null }) }).toEqual({ name: '', abbreviation: '' });
  });

  it.each(['name', 'abbreviation', 'picLogoUrl', 'comLogoUrl'])('fails when %s is not a text', (key) => {
    expect(() => BankInfo.fromJson({ [key]: 5 })).toThrow(TypeError);
  });
});

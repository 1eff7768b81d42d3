/*
 * Checks that masking follows a field's key at whatever depth it sits, and that a logged address
 * loses its query and fragment.
 */
import { describe, expect, it } from 'vitest';
import { maskPersonal, urlWithoutQuery } from './log_mask';

describe('personal fields in log lines', () => {
  it.each([
    ['a name to its first character', { username: '欧阳娜娜' }, { username: '欧*' }],
    ['an empty name stays empty', { distributorName: '' }, { distributorName: '' }],
    ['a phone to its last four digits', { userPhone: '+86 138-1234-5678' }, { userPhone: '****5678' }],
    ['an address to its first word', { userAddress: '东区 楠苑$3栋' }, { userAddress: '东区' }],
    [
      'notes left out',
      { note: '不要辣', shopNote: 'x', deliveryNote: 'y', remark: 'z', orderNo: '1' },
      { orderNo: '1' },
    ],
    [
      'fields in lists and nested records',
      { list: [{ order: { userPhone: '13800001234', goodsList: [{ name: '米线' }] } }] },
      { list: [{ order: { userPhone: '****1234', goodsList: [{ name: '米线' }] } }] },
    ],
    [
      'other values as they are',
      { orderState: 2, book: false, price: '12.50' },
      { orderState: 2, book: false, price: '12.50' },
    ],
  ])('%s', (_, record, masked) => {
    // '+86 138-1234-5678' is first reduced to its digits, then cut to 5678. The goods' `name`
    // stays readable because that key is not among the person-name keys.
    expect(maskPersonal(record)).toEqual(masked);
  });

  it('masks inside a field that holds a record as JSON text', () => {
    // `param` matches no personal key; its text is parsed because it starts with a brace, then
    // masked and turned back into text.
    const record = { param: JSON.stringify({ order: { username: '王五', note: 'n' } }) };
    // Parsed again so that the objects are compared, not the exact JSON text.
    expect(JSON.parse((maskPersonal(record) as { param: string }).param)).toEqual({ order: { username: '王*' } });
  });

  it.each([
    ['https://cdn.example.com/doc/a.pdf?token=s3cr3t&phone=1380000', 'https://cdn.example.com/doc/a.pdf'],
    ['https://cdn.example.com/doc/a.pdf#page=2', 'https://cdn.example.com/doc/a.pdf'],
    ['https://cdn.example.com/doc/a.pdf', 'https://cdn.example.com/doc/a.pdf'],
  ])('an address without its query: %s', (url, logged) => {
    // The cut starts at the first "?" or "#", so both query parameters go at once.
    expect(urlWithoutQuery(url)).toBe(logged);
  });
});

/*
 * Checks when a repeated write names the id of the earlier one and when it gets a new id, by
 * calling WriteIds directly without any HTTP client. A case takes an id, may report how that send
 * ended, then takes again and compares the two ids. Unanswered writes are held in a static map
 * that outlives each test, so most cases use a numbered path of their own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalAuth } from '../../auth/local_auth';
import { WriteIds } from './write_id';

// Login and shop are part of each address, so values left by the last cases would carry over into
// other tests.
afterEach(() => {
  LocalAuth.accessToken = '';
  LocalAuth.shopId = 0;
});

interface Send {
  method: string;
  path: string;
  body?: unknown;
}

/**
 * Raised once per case that builds a path from it; with a fixed path, a notice left unanswered by
 * one case would hand its id to the next.
 */
let caseNumber = 0;

describe('write ids', () => {
  const notice = { method: 'POST', path: '/notice', body: { notice: '今日休息' } };
  // A form is compared by its encoded text, "n=1" against "n=2"; JSON.stringify would give "{}"
  // for both.
  const form = (n: string) => ({ method: 'POST', path: '/form', body: new URLSearchParams({ n }) });
  // `ended`: how the first send ended before the second was made (left out: it is still under way).
  it.each<[string, Send, number | 'no reply' | undefined, Send, boolean]>([
    ['ended 408 (the platform may have carried it out)', notice, 408, notice, true],
    ['ended 429', notice, 429, notice, true],
    ['ended 499', notice, 499, notice, true],
    ['ended 503', notice, 503, notice, true],
    ['ended without a reply', notice, 'no reply', notice, true],
    ['answered 200', notice, 200, notice, false],
    ['answered 400', notice, 400, notice, false],
    [
      'under way, to another address without a body',
      { method: 'DELETE', path: '/goods/1' },
      undefined,
      { method: 'DELETE', path: '/goods/2' },
      false,
    ],
    ['under way, with another method', notice, undefined, { ...notice, method: 'PATCH' }, false],
    ['under way, a form with changed values', form('1'), undefined, form('2'), false],
    ['under way, the same form', form('1'), undefined, form('1'), true],
  ])('a write %s: the next send names its id: %s', (_, first, ended, second, same) => {
    const prefix = `/case/${++caseNumber}`;
    const firstAddress = WriteIds.addressOf(first.method, prefix + first.path);
    const id = WriteIds.take(firstAddress, first.body);
    // An undefined `ended` skips the report, while 'no reply' is passed on as an undefined status,
    // which leaves the id held.
    if (ended !== undefined) WriteIds.ended(firstAddress, id, ended === 'no reply' ? undefined : ended);
    expect(WriteIds.take(WriteIds.addressOf(second.method, prefix + second.path), second.body) === id).toBe(same);
  });

  // A switch turned on, then off before the first answer came.
  it.each([
    ['while the newer is still under way: its re-send names its id', false],
    ['after the newer was answered: its next send is a new write', true],
  ])('the answer of an older write to an address comes %s', (_, newerAnswered) => {
    const address = WriteIds.addressOf('PATCH', `/case/${++caseNumber}/switch`);
    const older = WriteIds.take(address, { on: true });
    const newer = WriteIds.take(address, { on: false });
    if (newerAnswered) WriteIds.ended(address, newer, 200);
    // An address holds one write, so the newer body has replaced the older. The older id no longer
    // matches and nothing is removed; removal by address alone would cost the newer write its id.
    expect(() => WriteIds.ended(address, older, 200)).not.toThrow();
    expect(WriteIds.take(address, { on: false }) === newer).toBe(!newerAnswered);
  });

  it('a double tap whose two sends are both answered ends quietly, and the next tap is a new write', () => {
    const address = WriteIds.addressOf('POST', `/case/${++caseNumber}/accept`);
    const first = WriteIds.take(address, { orderNo: 'A1' });
    const second = WriteIds.take(address, { orderNo: 'A1' });
    expect(second).toBe(first);
    WriteIds.ended(address, first, 200);
    expect(() => WriteIds.ended(address, second, 200)).not.toThrow();
    expect(WriteIds.take(address, { orderNo: 'A1' })).not.toBe(first);
  });

  it.each([
    ['a shop switch', () => (LocalAuth.shopId = 1003)],
    ['another login', () => (LocalAuth.accessToken = 'tk_other')],
  ])('an unanswered write repeated after %s is a new write', (_, change) => {
    LocalAuth.accessToken = 'tk_master';
    LocalAuth.shopId = 1002;
    // The address is built inside the closure so that each call reads the login and shop anew.
    const write = () => WriteIds.take(WriteIds.addressOf('POST', '/merchant/shop/notice'), { notice: '今日休息' });
    const first = write();
    expect(write()).toBe(first);
    change();
    expect(write()).not.toBe(first);
  });
});

/*
 * Drives the `usePagedList` hook without its list component, against the demo platform's withdraw
 * records. Mounting the hook starts its first load; the tests then call its methods inside `act`
 * where needed and check the records, `hasMore` and `loading`. Faults set on the list path produce
 * slow, refused and unreadable answers, and the journal shows which offsets were really sent.
 */
import { act, renderHook } from '@testing-library/react';
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { eventually } from '../../test/unit/page_stack';
import { withDemoPlatform } from '../../test/unit/with_demo_platform';
import { CapitalApi } from '../api/api_capital';
import { usePagedList } from './paged_refresh_list';

const demo = withDemoPlatform({ loggedInAs: 501 });
const listPath = '/merchant/trade/cash/petition/list';

/**
 * The arrow is new on every render yet causes no new load: the hook keeps the latest one in a ref,
 * and `load` does not depend on it.
 */
const renderList = () =>
  renderHook(() =>
    usePagedList((offset: number, state: number) => CapitalApi.getWithdrawRecordList(offset, state), -1),
  );

describe('usePagedList', () => {
  it('25 records load as 20 and 5, then nothing more until a pull-down', async () => {
    // Three seeded requests and 22 more.
    for (let i = 0; i < 22; i++) expect((await CapitalApi.submitWithdraw(7, new Big(1))).code).toBe(0);
    const { result } = renderList();
    await eventually(() => expect([result.current.items.length, result.current.loading]).toEqual([20, false]));
    await act(() => result.current.loadMore());
    expect([result.current.items.length, result.current.hasMore]).toEqual([25, true]);
    // Offset 25 brings no records, so the length stays 25 and only now does `hasMore` drop; the
    // short page of 5 before it did not end the list.
    await act(() => result.current.loadMore());
    expect([result.current.items.length, result.current.hasMore]).toEqual([25, false]);
    await act(() => result.current.reload());
    expect([result.current.items.length, result.current.hasMore]).toEqual([20, false]);
    await act(() => result.current.refresh());
    expect([result.current.items.length, result.current.hasMore]).toEqual([20, true]);
    const offsets = (await demo.journal(listPath)).map((e) => e.body);
    expect(offsets).toEqual([
      { limit: 20, offset: 0, state: -1 },
      { limit: 20, offset: 20, state: -1 },
      { limit: 20, offset: 25, state: -1 },
      { limit: 20, offset: 0, state: -1 },
      { limit: 20, offset: 0, state: -1 },
    ]);
  });

  it('an answer older than the latest request is dropped', async () => {
    await demo.fault({ path: listPath, kind: 'raw', delayMs: 400, body: { code: 0, data: { cashPetitionList: [] } } });
    const answered: number[] = [];
    const { result } = renderHook(() =>
      usePagedList(async (offset: number, state: number) => {
        const resp = await CapitalApi.getWithdrawRecordList(offset, state);
        answered.push(state);
        return resp;
      }, -1 as number),
    );
    // The mount's load for -1 is still waiting out its 400 ms, so this request is the newer one
    // and is answered first.
    await act(() => result.current.setQuery(0));
    expect(result.current.items.map((p) => p.id)).toEqual([903]);
    // Waits until the late empty answer is in; checked earlier, the records would be 903 whether
    // or not that answer is dropped.
    await eventually(() => expect(answered).toEqual([0, -1]));
    expect([result.current.items.map((p) => p.id), result.current.loading, result.current.query]).toEqual([
      [903],
      false,
      0,
    ]);
  });

  it('a refused load keeps the records; a failed pull-up ends in no more', async () => {
    const { result } = renderList();
    await eventually(() => expect(result.current.items).toHaveLength(3));
    // Set after the first load, so the two refusals meet the reload and the pull-up. The pull-up's
    // `load` still returns true, and with 3 records held before and after it, `hasMore` turns
    // false.
    await demo.fault({ path: listPath, kind: 'code', code: 2, msg: '系统繁忙', count: 2 });
    await act(() => result.current.reload());
    await act(() => result.current.loadMore());
    expect([result.current.items.length, result.current.hasMore, result.current.loading]).toEqual([3, false, false]);
  });

  it('an unreadable answer is a failure that lifts the mask', async () => {
    await demo.fault({ path: listPath, kind: 'raw', body: { code: 0, data: { cashPetitionList: [{ id: 'x' }] } } });
    const { result } = renderList();
    await eventually(() => expect(result.current.loading).toBe(false));
    expect(result.current.items).toEqual([]);
  });
});

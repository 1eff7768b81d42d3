/*
 * Drives the countdown hook on fake timers through start, a refused second start, the end and a
 * restart, moving time inside act so that each tick is rendered before `result.current` is read.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSmsCountdown } from './use_sms_countdown';

describe('useSmsCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads "重新获取(30)" at the tap, "重新获取(1)" 29 s later, and is idle again at 30 s', async () => {
    const { result } = renderHook(() => useSmsCountdown());
    expect(result.current).toMatchObject({ caption: '获取验证码', counting: false });
    let started = false;
    act(() => {
      started = result.current.start();
    });
    expect([started, result.current.caption, result.current.counting]).toEqual([true, '重新获取(30)', true]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(result.current.caption).toBe('重新获取(29)');
    // With the first second this makes 29 ticks: 30 - 29 leaves 1, the last caption before idle.
    await act(() => vi.advanceTimersByTimeAsync(28_000));
    expect(result.current.caption).toBe('重新获取(1)');
    act(() => {
      started = result.current.start();
    });
    expect([started, result.current.caption]).toEqual([false, '重新获取(1)']);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(result.current).toMatchObject({ caption: '获取验证码', counting: false });
    // At 0 the interval has cleared itself; its ref is emptied in the same tick, which lets the
    // start below succeed.
    expect(vi.getTimerCount()).toBe(0);
    act(() => {
      started = result.current.start();
    });
    expect([started, result.current.caption]).toEqual([true, '重新获取(30)']);
  });

  it('leaving the page stops the timer', () => {
    const { result, unmount } = renderHook(() => useSmsCountdown());
    act(() => void result.current.start());
    unmount();
    // Only the hook's unmount cleanup can have cleared this interval, as no time has passed.
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Drives the countdown with a fake clock and reads what its builder draws. A test starts the count
 * through the `start` callback handed to the builder, advances whole seconds, then checks the text
 * and the number of pending timers, which shows whether an interval was left running.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownBuilder } from './countdown_builder';

// Must be installed before a countdown starts, or its interval would run on the real clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake clock is still in place, so the component's `clearInterval` reaches
  // the timer it created.
  cleanup();
  vi.useRealTimers();
});

function renderCodeLink() {
  render(
    <CountdownBuilder
      seconds={30}
      builder={(remaining, start) =>
        remaining > 0 ? (
          <span data-testid="link">重新获取({remaining})</span>
        ) : (
          <button type="button" data-testid="link" onClick={start}>
            获取验证码
          </button>
        )
      }
    />,
  );
}

const link = () => screen.getByTestId('link').textContent;
/**
 * `act` applies the state updates of the ticks before the text is read.
 */
const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

describe('CountdownBuilder', () => {
  it('started, it shows 30 first, reaches 0 after 30 ticks and stops', () => {
    renderCodeLink();
    expect(link()).toBe('获取验证码');
    act(() => fireEvent.click(screen.getByTestId('link')));
    expect(link()).toBe('重新获取(30)');
    tick(1);
    expect(link()).toBe('重新获取(29)');
    // 1 + 28 seconds have passed, so 30 - 29 = 1 remains.
    tick(28);
    expect(link()).toBe('重新获取(1)');
    tick(1);
    expect(link()).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('started again at 12 it restarts at 30', () => {
    let restart!: () => void;
    render(
      <CountdownBuilder
        seconds={30}
        builder={(remaining, start) => {
          // Keeps the latest `start`, so the test can call it while the count runs, when no button
          // is drawn.
          restart = start;
          return <span data-testid="link">{remaining}</span>;
        }}
      />,
    );
    act(() => restart());
    tick(18);
    expect(link()).toBe('12');
    act(() => restart());
    expect(link()).toBe('30');
    tick(1);
    expect(link()).toBe('29');
    // One timer, not two: the restart cleared the first interval before setting its own.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('leaving the screen stops the timer', () => {
    const { unmount } = render(
      <CountdownBuilder seconds={30} builder={(_, start) => <button type="button" onClick={start} />} />,
    );
    act(() => fireEvent.click(screen.getByRole('button')));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

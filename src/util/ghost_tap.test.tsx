/*
 * Follows the double-tap window of the list shield and of the uncovered page's button under fake
 * timers, so a window can be checked one millisecond before its end and at its end. Small
 * components make the hooks' results visible: `Rows` as a shield element, `ListPage` as a disabled
 * button. Pages go through the shared `AppNavigator`, which is reset after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GHOST_TAP_MS, rowsReplaced, useGhostTapShield, useUncoveredTapGuard } from './ghost_tap';
import { AppNavigator, AppNavigatorView } from './navigator/app_navigator';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  act(() => AppNavigator.reset());
  vi.useRealTimers();
});

// Only places present in both lists are compared, so growing or shrinking at the end is no
// replacement, and neither is a change from or to an empty list.
describe('rowsReplaced', () => {
  it.each([
    [[], ['a'], false],
    [['a'], ['a', 'b'], false],
    [['a', 'b'], ['a'], false],
    [['a'], [], false],
    [['a', 'b'], ['b'], true],
    [['a'], ['n', 'a'], true],
    [['a'], ['b'], true],
    [['a', 'b'], ['b', 'a'], true],
  ])('%j to %j: %s', (before, after, replaced) => {
    expect(rowsReplaced(before, after)).toBe(replaced);
  });
});

function Rows({ keys }: { keys: string[] }) {
  const settling = useGhostTapShield(keys);
  return <div>{settling && <div data-testid="shield" />}</div>;
}

describe('useGhostTapShield', () => {
  it('shields the rows for the window after a row took another place; a row added at the end does not', () => {
    const view = render(<Rows keys={['a']} />);
    view.rerender(<Rows keys={['a', 'b']} />);
    // Place 0 still holds `a`, and place 1 had no row before, so nothing was replaced.
    expect(screen.queryByTestId('shield')).toBeNull();
    view.rerender(<Rows keys={['b']} />);
    expect(screen.queryByTestId('shield')).not.toBeNull();
    act(() => vi.advanceTimersByTime(GHOST_TAP_MS - 1));
    expect(screen.queryByTestId('shield')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('shield')).toBeNull();
  });

  it('a row replaced again inside the window starts the window again', () => {
    const view = render(<Rows keys={['a', 'b']} />);
    view.rerender(<Rows keys={['b']} />);
    act(() => vi.advanceTimersByTime(GHOST_TAP_MS / 2));
    view.rerender(<Rows keys={['n', 'b']} />);
    // The second replacement came at 250 ms and cleared the first timer; had that one kept
    // running, the shield would be gone by now, at 749 ms.
    act(() => vi.advanceTimersByTime(GHOST_TAP_MS - 1));
    expect(screen.queryByTestId('shield')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('shield')).toBeNull();
  });
});

function ListPage({ onAdd }: { onAdd: () => void }) {
  const tap = useUncoveredTapGuard(onAdd);
  return (
    <button type="button" onClick={tap} disabled={tap === undefined}>
      添加
    </button>
  );
}

describe('useUncoveredTapGuard', () => {
  it('disables the button for the window after the page above closed; a first showing is not guarded', () => {
    const add = () => screen.getByText('添加') as HTMLButtonElement;
    render(<AppNavigatorView />);
    act(() => void AppNavigator.push(<ListPage onAdd={() => {}} />, { name: 'List', transition: 'none' }));
    // `wasTop` starts with the page's first `isTop`, so a page that mounts on top sees no change
    // and starts no window.
    expect(add().disabled).toBe(false);

    act(() => void AppNavigator.push(<div>表单</div>, { name: 'Form', transition: 'none' }));
    // Closing the form turns the list page's `isTop` from false to true, the one change that
    // starts the window.
    act(() => void AppNavigator.pop(true));
    expect(add().disabled).toBe(true);
    act(() => vi.advanceTimersByTime(GHOST_TAP_MS - 1));
    expect(add().disabled).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(add().disabled).toBe(false);
  });
});

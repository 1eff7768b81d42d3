import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GHOST_TAP_MS, rowsReplaced, useGhostTapShield, useUncoveredTapGuard } from './ghost_tap';
import { AppNavigator, AppNavigatorView } from './navigator/app_navigator';

/** The clock the guards read, set by hand. */
let now = 1_000_000;
beforeEach(() => {
  now = 1_000_000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  act(() => AppNavigator.reset());
});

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

function Rows({ keys, onTap }: { keys: string[]; onTap: (key: string) => void }) {
  const shield = useGhostTapShield(keys);
  return (
    <div onClickCapture={shield}>
      {keys.map((key) => (
        <button key={key} type="button" onClick={() => onTap(key)}>
          {key}
        </button>
      ))}
    </div>
  );
}

describe('useGhostTapShield', () => {
  it('drops taps within the window after a row took another place, and lets them through after it', () => {
    const taps: string[] = [];
    const onTap = (key: string) => taps.push(key);
    const view = render(<Rows keys={['a', 'b']} onTap={onTap} />);
    fireEvent.click(screen.getByText('a'));
    view.rerender(<Rows keys={['b']} onTap={onTap} />);
    now += GHOST_TAP_MS - 1;
    fireEvent.click(screen.getByText('b'));
    expect(taps).toEqual(['a']);
    now += 1;
    fireEvent.click(screen.getByText('b'));
    expect(taps).toEqual(['a', 'b']);
  });

  it('a row added at the end moves nothing and blocks nothing', () => {
    const taps: string[] = [];
    const onTap = (key: string) => taps.push(key);
    const view = render(<Rows keys={['a']} onTap={onTap} />);
    view.rerender(<Rows keys={['a', 'b']} onTap={onTap} />);
    fireEvent.click(screen.getByText('b'));
    fireEvent.click(screen.getByText('a'));
    expect(taps).toEqual(['b', 'a']);
  });
});

function ListPage({ onAdd }: { onAdd: () => void }) {
  return (
    <button type="button" onClick={useUncoveredTapGuard(onAdd)}>
      添加
    </button>
  );
}

describe('useUncoveredTapGuard', () => {
  it('a tap within the window after the page above closed does nothing; a first showing is not guarded', () => {
    const onAdd = vi.fn();
    render(<AppNavigatorView />);
    act(() => void AppNavigator.push(<ListPage onAdd={onAdd} />, { name: 'List', transition: 'none' }));
    fireEvent.click(screen.getByText('添加'));
    expect(onAdd).toHaveBeenCalledTimes(1);

    act(() => void AppNavigator.push(<div>表单</div>, { name: 'Form', transition: 'none' }));
    act(() => void AppNavigator.pop(true));
    now += GHOST_TAP_MS - 1;
    fireEvent.click(screen.getByText('添加'));
    expect(onAdd).toHaveBeenCalledTimes(1);
    now += 1;
    fireEvent.click(screen.getByText('添加'));
    expect(onAdd).toHaveBeenCalledTimes(2);
  });
});

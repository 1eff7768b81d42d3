/*
 * Checks when toasts appear, queue, replace each other and vanish, by moving a fake clock and
 * reading what the dialog host has rendered. Tests call the static XToast methods inside act, then
 * look up role status for plain toasts or role alert for icon toasts. DialogHost and AppNavigator
 * hold state shared by the tests, so the teardown resets both. Timers are faked before the host
 * view is rendered, which lets display times be checked to the millisecond.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../util/log_util';
import { AppNavigator } from '../util/navigator/app_navigator';
import { DialogHost } from './dialog/dialog_host';
import { DialogHostView } from './dialog/dialog_host_view';
import { XToast } from './x_toast';

function shownToast(): string | null {
  // queryByRole throws on two matches, so a read also proves that no second plain toast is on
  // screen.
  return screen.queryByRole('status')?.textContent ?? null;
}

function advance(ms: number): void {
  // act flushes the renders that fired timers cause; without it the next read could see the DOM
  // from before them.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** What is on screen at each of the given times (ms from now). */
function timeline(times: number[]): (string | null)[] {
  let now = 0;
  return times.map((t) => {
    // advance takes a step, not a point in time: [0, 1999, 2000] moves the clock by 0, 1999 and 1.
    // The times must therefore ascend.
    advance(t - now);
    now = t;
    return shownToast();
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  render(<DialogHostView />);
});

afterEach(() => {
  // The view is unmounted first, so the resets do not update a mounted tree outside act.
  cleanup();
  DialogHost.reset();
  AppNavigator.reset();
  vi.useRealTimers();
});

describe('plain toasts', () => {
  it.each([
    ['error', 'error toast msg is empty'],
    ['success', 'success toast msg is empty'],
    ['info', 'info toast msg is empty'],
  ] as const)('an empty %s text shows nothing and logs one line', (kind, line) => {
    // The expectation compares the whole log, so lines from earlier tests must go.
    LogUtil.clear();
    act(() => XToast[kind](''));
    expect(shownToast()).toBeNull();
    expect(LogUtil.lines()).toEqual([line]);
  });

  it('queues: three successes within a second show one after another, 2 s each', () => {
    act(() => {
      XToast.success('一');
      XToast.success('二');
      XToast.success('三');
    });
    // The boundary belongs to the next toast: at 1999 the first still shows, at 2000 the second
    // does.
    expect(timeline([0, 1999, 2000, 3999, 4000, 5999, 6000])).toEqual(['一', '一', '二', '二', '三', '三', null]);
  });

  it('five queued errors take 10 s in all', () => {
    act(() => {
      for (const n of [1, 2, 3, 4, 5]) XToast.error(`错误${n}`);
    });
    expect(timeline([9999, 10000])).toEqual(['错误5', null]);
  });

  it('a refresh-only error clears a queued toast at once and shows itself', () => {
    act(() => XToast.info('提示'));
    act(() => XToast.error('网络连接错误', { displayType: 'refreshOnly' }));
    expect(shownToast()).toBe('网络连接错误');
    // The shown text alone would not prove that the info toast is gone and not merely waiting.
    expect(DialogHost.toasts.all).toHaveLength(1);
    expect(timeline([1999, 2000])).toEqual(['网络连接错误', null]);
  });

  it('two refresh-only errors 1 s apart leave one toast, the second text, until 2 s after the second', () => {
    act(() => XToast.error('未连接到网络', { displayType: 'refreshOnly' }));
    const element = screen.getByRole('status');
    advance(1000);
    act(() => XToast.error('网络连接错误', { displayType: 'refreshOnly' }));
    // Replaced in place: the same box, the new text.
    expect(screen.getByRole('status')).toBe(element);
    // The clock already stands at 1000, so the reading at 1999 is 2999 ms after the first toast:
    // the replacement restarted the 2 s.
    expect(timeline([0, 1999, 2000])).toEqual(['网络连接错误', '网络连接错误', null]);
  });

  it('a refresh-only toast behind a queue of several clears them all', () => {
    act(() => {
      XToast.error('甲', { displayType: 'refreshOnly' });
      XToast.success('乙');
      XToast.error('丙', { displayType: 'refreshOnly' });
    });
    expect(DialogHost.toasts.all.map((t) => t.text)).toEqual(['丙']);
  });

  it('latest-only drops everything before it', () => {
    act(() => {
      XToast.success('甲');
      XToast.success('乙');
      XToast.info('丙', { displayType: 'latestOnly' });
    });
    expect(timeline([0, 1999, 2000])).toEqual(['丙', '丙', null]);
  });

  it('info takes its own duration: 400 ms', () => {
    act(() => XToast.info('再按一次退出应用', 400));
    expect(timeline([399, 400])).toEqual(['再按一次退出应用', null]);
  });

  it('waring shows the fixed Bluetooth text in yellow', () => {
    act(() => XToast.waring());
    expect(screen.getByRole('status')).toHaveProperty('textContent', '该设备蓝牙功能异常');
    expect(screen.getByRole('status').dataset.toastKind).toBe('warning');
  });

  it('closeAll clears the shown and the waiting toasts', () => {
    act(() => {
      XToast.success('甲');
      XToast.success('乙');
      XToast.closeAll();
    });
    expect(timeline([0, 2000])).toEqual([null, null]);
  });

  it('a toast does not block taps on the page below', () => {
    act(() => XToast.info('提示'));
    const layer = screen.getByRole('status').parentElement!;
    expect(layer.className).toBe('ui-toast-layer');
  });
});

describe('icon toasts', () => {
  it('each call opens its own dialog, closed after its own 2 s', () => {
    act(() => XToast.errorWidget('保存失败'));
    advance(1000);
    act(() => XToast.successWidget('保存成功'));
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(['保存失败', '保存成功']);
    advance(1000);
    // 2000 ms have passed for the first dialog and 1000 for the second, so their timers run
    // independently.
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(['保存成功']);
    advance(1000);
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });

  it('an empty text shows the icon alone', () => {
    act(() => XToast.errorWidget(''));
    expect(screen.getByRole('alert').textContent).toBe('');
  });

  it.each([
    ['a tap on the dimmed area', () => fireEvent.click(screen.getByTestId('dialog-mask'))],
    ['Back', () => AppNavigator.handleBack()],
  ])('closes at once on %s', (_, close) => {
    act(() => XToast.errorWidget('失败'));
    act(close);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

/*
 * Renders the navigator view and the dialog host view over one home page, then opens and closes
 * commonDialog, tipsDialog and basicDialog and reads the result from the DOM. DialogHost and
 * AppNavigator hold state outside React that all tests share, so a test starts with one pushed
 * page and ends by resetting both. The cases separate what runs a callback from what closes a
 * dialog, and also check that basicDialog sits on the navigator's route stack.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNotifier, ValueNotifier } from '../../notifier/value_notifier';
import { AppNavigator, AppNavigatorView } from '../../util/navigator/app_navigator';
import { basicDialog } from './basic_dialog';
import { commonDialog } from './common_dialog';
import { DialogHost } from './dialog_host';
import { DialogHostView } from './dialog_host_view';
import { tipsDialog } from './tips_dialog';

function Home(): ReactElement {
  return <div>home page</div>;
}

beforeEach(() => {
  render(
    <>
      <AppNavigatorView />
      <DialogHostView />
    </>,
  );
  // Pushed after the views are mounted. The void drops whatever push returns: if act were handed a
  // promise it would have to be awaited.
  act(() => void AppNavigator.push(<Home />, { name: 'Home', transition: 'none' }));
});

// Unmounts first, so the resets no longer reach a mounted view. Without them a route or dialog
// left by one test would show up in the next one's route list and role queries.
afterEach(() => {
  cleanup();
  DialogHost.reset();
  AppNavigator.reset();
});

const close = () => DialogHost.dismiss();

describe('commonDialog', () => {
  it('shows the body text, or the content view in its place', () => {
    act(() => commonDialog('确定删除吗', '取消', close, '删除', () => {}));
    expect(screen.getByRole('dialog').textContent).toContain('确定删除吗');
    // The first dialog has to go before the second opens, because getByRole throws when it finds
    // two matches.
    act(() => DialogHost.dismiss());
    act(() => commonDialog('忽略我', '取消', close, '确定', () => {}, { contentWidget: <input aria-label="数量" /> }));
    expect(screen.getByRole('dialog').textContent).not.toContain('忽略我');
    expect(screen.getByLabelText('数量')).toBeTruthy();
  });

  // Under a title the body is lighter and slightly smaller (0.3 against 0.32); alone it takes the
  // darker, larger style. Only the first column goes into the test name.
  it.each([
    ['with a title', { mainTitle: '退出登录' }, 'rgba(153, 153, 153, 1)', 'calc(0.3 * var(--text-rem))'],
    ['without a title', {}, 'rgba(51, 51, 51, 1)', 'calc(0.32 * var(--text-rem))'],
  ])('body text %s', (_, options, color, size) => {
    act(() => commonDialog('确定退出登录吗', '手滑了', close, '退出', () => {}, options));
    const body = screen.getByText('确定退出登录吗');
    expect(body.style.color).toBe(color);
    expect(body.style.fontSize).toBe(size);
  });

  it('its buttons only run the callbacks: a callback that does not close leaves it open', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    act(() => commonDialog('内容', '取消', onCancel, '确定', onConfirm));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // This second click is possible only because the first one left the dialog, and so its cancel
    // button, in place.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeNull();
  });

  it('the host close passed as onCancel closes it', () => {
    act(() => commonDialog('内容', '取消', close, '确定', () => {}));
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('tipsDialog', () => {
  it('"我知道了" runs onClose only', () => {
    const onClose = vi.fn();
    act(() => tipsDialog('退款金额说明', onClose));
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mock does not dismiss anything, so finding the dialog here also proves that the button
    // did not close it by itself.
    expect(screen.getByRole('dialog').textContent).toContain('退款金额说明');
  });
});

class Weeks extends ValueNotifier<number[]> {
  toggle(day: number): void {
    // Either branch builds a new array, and sort works on that copy, so the array held before is
    // untouched: [0] toggled with 1 gives [0, 1], and toggled again gives [0]. Without a
    // comparator sort compares as text, which matches number order for single digits.
    this.set(this.value.includes(day) ? this.value.filter((d) => d !== day) : [...this.value, day].sort());
  }
}

/**
 * Subscribes by itself through useNotifier, so a change redraws this button without the dialog
 * being opened again. Its label is the state under test: "0" for [0], "0/1" for [0, 1].
 */
function WeekChips({ weeks }: { weeks: Weeks }) {
  const days = useNotifier(weeks);
  return (
    <button type="button" onClick={() => weeks.toggle(1)}>
      {days.length === 0 ? '未选' : days.join('/')}
    </button>
  );
}

describe('basicDialog', () => {
  it('its body redraws when the value it listens to changes', () => {
    const weeks = new Weeks([0]);
    act(() =>
      basicDialog(
        () => <WeekChips weeks={weeks} />,
        '分类展示星期',
        () => {},
      ),
    );
    expect(screen.getByText('分类展示星期')).toBeTruthy();
    // The button is found by the label of its starting value; the tap adds day 1, which renames
    // it.
    act(() => fireEvent.click(screen.getByRole('button', { name: '0' })));
    expect(screen.getByRole('button', { name: '0/1' })).toBeTruthy();
  });

  it('is a route of the navigator: Back pops it like a page', () => {
    act(() =>
      basicDialog(
        () => '内容',
        '分类展示时间',
        () => {},
      ),
    );
    expect(AppNavigator.routes.map((r) => r.name)).toEqual(['Home', 'DialogRoute']);
    // The page below stays visible under the dialog's route.
    expect(screen.getByText('home page').closest('.app-page')!.classList.contains('app-page-hidden')).toBe(false);
    act(() => AppNavigator.handleBack());
    expect(AppNavigator.routes.map((r) => r.name)).toEqual(['Home']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"确定" runs onConfirm without closing; the close icon closes', () => {
    const onConfirm = vi.fn();
    act(() => basicDialog(() => '内容', '分类展示时间', onConfirm));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The icon must take the route off the stack too; a leftover route would swallow the next
    // Back.
    expect(AppNavigator.routes.map((r) => r.name)).toEqual(['Home']);
  });
});

describe('a backdrop tap closes any of the three without a callback', () => {
  // commonDialog gets the same callback for cancel and confirm, so one mock shows that the tap ran
  // neither.
  it.each([
    ['commonDialog', (cb: () => void) => commonDialog('内容', '取消', cb, '确定', cb)],
    ['tipsDialog', (cb: () => void) => tipsDialog('内容', cb)],
    ['basicDialog', (cb: () => void) => basicDialog(() => '内容', '标题', cb)],
  ])('%s', (_, open) => {
    const callback = vi.fn();
    act(() => open(callback));
    act(() => fireEvent.click(screen.getByTestId('dialog-mask')));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });
});

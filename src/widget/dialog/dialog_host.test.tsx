/*
 * Drives the dialog host through its static calls and checks the result in the rendered DOM, in
 * the promises that the calls return and in the navigator's route stack. The navigator's view and
 * the host's view are mounted side by side, so Back, covering pages and inertness run through the
 * real wiring between the two. Both keep their state at module level, outside React, so it
 * outlives an unmount and has to be reset between tests. State changes go through `act`, so the
 * DOM is up to date when the next assertion reads it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, AppNavigatorView } from '../../util/navigator/app_navigator';
import { DialogHost, debounceMs } from './dialog_host';
import { DialogHostView } from './dialog_host_view';

function Page({ name }: { name: string }): ReactElement {
  return <div>{name}</div>;
}

/**
 * `void` keeps the navigator's promise from being returned to `act`, which would otherwise turn
 * asynchronous and need awaiting.
 */
function push(name: string): void {
  act(() => void AppNavigator.push(<Page name={name} />, { name, transition: 'none' }));
}

/**
 * The dialog's promise is carried out through `result` because it usually settles only on closing,
 * so `act` must not wait for it. `options` is spread last, so a caller's `builder` replaces the
 * default one and `text` then goes unused.
 */
function show(text: string, options: Partial<Parameters<typeof DialogHost.show>[0]> = {}) {
  let result!: Promise<unknown>;
  act(() => {
    result = DialogHost.show({ builder: () => <div role="dialog">{text}</div>, ...options });
  });
  return result;
}

/** Texts of the dialogs on screen (hidden ones left out), oldest first. */
function visibleDialogs(): string[] {
  // A dialog lying under a newer one still counts: covering it sets `inert` and leaves `display`
  // alone. Only a dialog whose page is not on top gets `display: none`.
  return screen
    .queryAllByRole('dialog')
    .filter((e) => (e.closest('.ui-dialog-frame') as HTMLElement).style.display !== 'none')
    .map((e) => e.textContent ?? '');
}

beforeEach(() => {
  render(
    <>
      <AppNavigatorView />
      <DialogHostView />
    </>,
  );
  // A dialog takes the key of the top route when it opens, so a page has to be there first for the
  // dialog to be bound to it.
  push('Home');
});

// Unmounting comes first, so the resets no longer redraw mounted views. The host is reset while
// the navigator still holds its routes, because closing a route-mode dialog removes its route.
// Real timers return last, so a dialog's timer is cleared on the same clock that set it.
afterEach(() => {
  cleanup();
  DialogHost.reset();
  AppNavigator.reset();
  vi.useRealTimers();
});

describe('closing', () => {
  it('dismiss closes the newest; by tag the newest under the tag, with its result', async () => {
    const first = show('甲', { tag: 'A' });
    show('乙', { tag: 'B' });
    show('丙');
    // A is the oldest of the three, so this shows that the tag decides and not the position. The
    // untagged dismiss after it takes 丙, the newest one left, and 乙 remains.
    act(() => DialogHost.dismiss({ tag: 'A', result: true }));
    await expect(first).resolves.toBe(true);
    act(() => DialogHost.dismiss());
    expect(visibleDialogs()).toEqual(['乙']);
  });

  it('Back closes the topmost dialog first, then the page', () => {
    push('Second');
    show('甲');
    show('乙');
    act(() => AppNavigator.handleBack());
    expect(visibleDialogs()).toEqual(['甲']);
    act(() => AppNavigator.handleBack());
    // With both dialogs gone the host reports Back as not consumed, so this third one reaches the
    // navigator and pops Second.
    act(() => AppNavigator.handleBack());
    expect(AppNavigator.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('a dialog that Back may not close swallows Back', () => {
    push('Second');
    show('强制更新', { backDismiss: false, clickMaskDismiss: false });
    // The host consumes Back even though it closes nothing; otherwise the navigator would pop
    // Second from under the dialog.
    act(() => AppNavigator.handleBack());
    act(() => fireEvent.click(screen.getByTestId('dialog-mask')));
    expect(visibleDialogs()).toEqual(['强制更新']);
    expect(AppNavigator.routes.map((r) => r.name)).toEqual(['Home', 'Second']);
  });

  it('closes by itself after its display time', () => {
    vi.useFakeTimers();
    show('甲', { displayTimeMs: 2000 });
    act(() => vi.advanceTimersByTime(1999));
    expect(visibleDialogs()).toEqual(['甲']);
    act(() => vi.advanceTimersByTime(1));
    expect(visibleDialogs()).toEqual([]);
  });
});

describe('repeated requests', () => {
  it('keepSingle: at most one dialog under a tag', () => {
    show('旧版本', { tag: 'ClientUpdateDialogWidget', keepSingle: true });
    show('新版本', { tag: 'ClientUpdateDialogWidget', keepSingle: true });
    expect(visibleDialogs()).toEqual(['新版本']);
  });

  // The fake clock also freezes `Date.now()`, so 一 and 二 are asked for at the same instant.
  // Untagged requests share one debounce slot, while `sheet` has its own. After exactly
  // `debounceMs` the elapsed time is no longer below the limit, so 三 opens.
  it(`debounce: a second request of a tag within ${debounceMs} ms is dropped, another tag's is not`, async () => {
    vi.useFakeTimers();
    show('一', { debounce: true });
    const dropped = show('二', { debounce: true });
    await expect(dropped).resolves.toBeUndefined();
    show('甲', { debounce: true, tag: 'sheet' });
    await expect(show('乙', { debounce: true, tag: 'sheet' })).resolves.toBeUndefined();
    act(() => vi.advanceTimersByTime(debounceMs));
    show('三', { debounce: true });
    expect(visibleDialogs()).toEqual(['一', '甲', '三']);
  });
});

describe('a dialog belongs to the page it was opened on', () => {
  it('hides while another page covers it and shows again when that page is popped', () => {
    show('甲');
    push('Second');
    expect(visibleDialogs()).toEqual([]);
    // The hidden dialog belongs to Home, not to the top page, so Back passes it by and pops Second
    // instead of closing it.
    act(() => AppNavigator.handleBack());
    expect(AppNavigator.routes.map((r) => r.name)).toEqual(['Home']);
    expect(visibleDialogs()).toEqual(['甲']);
  });

  it('closes when its page leaves the stack', async () => {
    push('Second');
    const result = show('甲');
    // The predicate keeps no old route, so the key the dialog was bound to is gone from the stack
    // and the host closes it with an empty result.
    act(() => void AppNavigator.pushAndRemoveUntil(<Page name="Only" />, { name: 'Only' }, () => false));
    await expect(result).resolves.toBeUndefined();
    expect(visibleDialogs()).toEqual([]);
  });

  // The route-mode dialog becomes the top route, so the first dialog's page no longer is and that
  // dialog hides. Dismissing the newest entry also takes its route off the stack, which leaves
  // only Home.
  it('a route-mode dialog covers the page like a route, and dialogs of that page hide under it', () => {
    show('页面的对话框');
    show('路由对话框', { useSystem: true });
    expect(visibleDialogs()).toEqual(['路由对话框']);
    act(() => DialogHost.dismiss());
    expect(visibleDialogs()).toEqual(['页面的对话框']);
    expect(AppNavigator.routes.map((r) => r.name)).toEqual(['Home']);
  });
});

describe('loading overlay', () => {
  it('shows its message; a mask tap does not close it, Back does', () => {
    act(() => DialogHost.showLoading({ msg: '加载中...' }));
    expect(screen.getByText('加载中...')).toBeTruthy();
    // The click lands on the spinner's element and bubbles to the loading layer, whose handler
    // closes the overlay only if mask taps are allowed.
    act(() => fireEvent.click(screen.getByRole('progressbar')));
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    act(() => AppNavigator.handleBack());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a blocking overlay swallows Back and yields only to dismissLoading', () => {
    push('Second');
    act(() => DialogHost.showLoading({ backDismiss: false }));
    act(() => AppNavigator.handleBack());
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    expect(AppNavigator.routes).toHaveLength(2);
    act(() => DialogHost.dismissLoading());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('with mask taps allowed, a tap closes it', () => {
    act(() => DialogHost.showLoading({ clickMaskDismiss: true }));
    act(() => fireEvent.click(screen.getByRole('progressbar')));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('whileLoading takes the overlay down when the work throws', async () => {
    let fail: (error: Error) => void = () => {};
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      // `whileLoading` calls the work before its first await, so `fail` already holds the reject
      // function when `act` returns.
      outcome = DialogHost.whileLoading({ msg: '送达中...' }, () => new Promise((_, reject) => (fail = reject)));
    });
    expect(screen.getByText('送达中...')).toBeTruthy();
    await act(async () => {
      fail(new TypeError('code is not a number'));
      // Swallowing the rejection here lets `act` finish and flush the overlay's removal; `outcome`
      // itself stays rejected for the assertion below.
      await outcome.catch(() => {});
    });
    await expect(outcome).rejects.toThrow('code is not a number');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('attached popups', () => {
  it("hang from the target's bottom centre and close on a mask tap", async () => {
    const target = document.createElement('button');
    // The test DOM does no layout, so the target's box is stubbed. The anchor is x = 300 + 60 / 2
    // = 330 and y = 40 + 30 = 70.
    target.getBoundingClientRect = () => DOMRect.fromRect({ x: 300, y: 40, width: 60, height: 30 });
    let result!: Promise<unknown>;
    act(() => {
      result = DialogHost.showAttach({ target, tag: 'GroupChatMoreMenuTag', builder: () => <div>举报</div> });
    });
    // The builder's wrapper adds no element of its own, so the parent is the positioned box that
    // carries `left` and `top`.
    const popup = screen.getByText('举报').parentElement!;
    expect([popup.style.left, popup.style.top]).toEqual(['330px', '70px']);
    act(() => fireEvent.click(screen.getByTestId('dialog-mask')));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('举报')).toBeNull();
  });
});

describe('to assistive technology and the keyboard', () => {
  /** A page with a button that opens a titled dialog, as pages open them. */
  function openFromButton(options: Partial<Parameters<typeof DialogHost.show>[0]> = {}) {
    const opener = document.createElement('button');
    opener.textContent = '打开';
    document.querySelector('.app-page')!.appendChild(opener);
    // The opener must hold the focus before the dialog is drawn, since that is when the frame
    // records where to give it back.
    opener.focus();
    show('', {
      builder: () => (
        <div role="dialog">
          <div>确认删除</div>
          <div>删除后无法恢复</div>
          <button type="button">好</button>
        </div>
      ),
      ...options,
    });
    return opener;
  }

  it('a dialog is modal, named by its title, takes the focus and gives it back when it closes', () => {
    const opener = openFromButton();
    // The view carries no label, so its name comes from the first non-blank text in it, here the
    // title line and not the message below.
    const dialog = screen.getByRole('dialog', { name: '确认删除' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.contains(document.activeElement)).toBe(true);
    act(() => DialogHost.dismiss());
    expect(document.activeElement).toBe(opener);
  });

  it('the page behind and a dialog below are inert until the one above closes', () => {
    openFromButton();
    const navigator = document.querySelector('.app-navigator')!;
    expect(navigator.hasAttribute('inert')).toBe(true);
    show('乙');
    const [lower, upper] = [...document.querySelectorAll('.ui-dialog-frame')];
    expect([lower.hasAttribute('inert'), upper.hasAttribute('inert')]).toEqual([true, false]);
    // Closing the upper dialog frees only the lower one. The navigator stays inert until no modal
    // dialog is left on the top page.
    act(() => DialogHost.dismiss());
    expect(lower.hasAttribute('inert')).toBe(false);
    act(() => DialogHost.dismiss());
    expect(navigator.hasAttribute('inert')).toBe(false);
  });

  it('Escape does what Back does: closes a dialog that Back closes, and not one that Back may not', () => {
    show('甲', { backDismiss: false });
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(visibleDialogs()).toEqual(['甲']);
    // Neither Escape nor Back can remove the first dialog, so it is cleared here before the
    // closable case starts.
    act(() => DialogHost.reset());
    openFromButton();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(visibleDialogs()).toEqual([]);
  });

  it('a passing notice drawn as a dialog (modal false) leaves the focus and the page alone', () => {
    const opener = openFromButton();
    show('已保存', { modal: false, builder: () => <div role="alert">已保存</div> });
    expect(screen.getByRole('alert').getAttribute('aria-modal')).toBeNull();
    expect(screen.getByRole('dialog', { name: '确认删除' }).contains(document.activeElement)).toBe(true);
    // The first frame in the document is the titled dialog's. A non-modal notice is left out when
    // the host picks the topmost modal dialog, so the frame beneath it is not covered.
    expect(document.querySelector('.ui-dialog-frame')!.hasAttribute('inert')).toBe(false);
    act(() => DialogHost.reset());
    expect(document.activeElement).toBe(opener);
  });
});

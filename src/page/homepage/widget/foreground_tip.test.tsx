/*
 * Runs the home page's background-running banner against a fake service on a fake clock. Mounting
 * starts a chain of permission check, initialisation and enabling, and a re-check 1,800 s later.
 * The tests compare the fake's recorded calls, the log lines and the banner to see how far that
 * chain went. Every step is asynchronous, so each action is followed by a flush before anything is
 * read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastText } from '../../../../test/unit/page_stack';
import { FakeForegroundService } from '../../../native/foreground_service/fake_foreground_service';
import { ForegroundService } from '../../../native/foreground_service/foreground_service';
import { FakeWakeLock } from '../../../native/wake_lock/fake_wake_lock';
import { WakeLock } from '../../../native/wake_lock/wake_lock';
import { LogUtil } from '../../../util/log_util';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { ForegroundTip, foregroundNotificationSettings, foregroundRecheckMs } from './foreground_tip';

let service: FakeForegroundService;
let logs: string[];

beforeEach(() => {
  vi.useFakeTimers();
  service = new FakeForegroundService();
  ForegroundService.layer = service;
  // Switching background running on or off also reads the wake lock back, so that layer is faked
  // too.
  WakeLock.layer = new FakeWakeLock();
  logs = [];
  vi.spyOn(LogUtil, '_printLog').mockImplementation((line) => void logs.push(String(line)));
});
// Unmounting comes first: dispose clears the pending re-check on the fake clock and gives up the
// static `newest` slot, which would otherwise reach into the next test.
afterEach(() => {
  cleanup();
  DialogHost.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advances by 0 ms, so the awaited calls finish without moving any closer to the re-check.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));
const banner = () => screen.queryByRole('button', { name: /未允许APP后台运行/ });

async function openBanner() {
  const view = render(<ForegroundTip />);
  await flush();
  return view;
}

describe('ForegroundTip', () => {
  it('with the permission: shows nothing, switches background running on and checks again once after 1,800 s', async () => {
    service.permission = true;
    await openBanner();
    expect(banner()).toBeNull();
    // enableForeground also asks isEnabled between these calls, but the fake does not record it.
    expect(service.calls).toEqual(['hasPermission', 'init', 'enable']);
    expect(service.settings).toEqual(foregroundNotificationSettings);
    expect(logs).toEqual(['初始化前台服务:true', '开启前台服务:true']);

    // Stops at 1,799,999 ms, one short of the re-check; the next single millisecond fires it.
    await act(async () => vi.advanceTimersByTimeAsync(foregroundRecheckMs - 1));
    expect(service.calls).toHaveLength(3);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    // Still on: the re-check only reads the permission again and arms nothing further.
    expect(service.calls).toEqual(['hasPermission', 'init', 'enable', 'hasPermission']);
    await act(async () => vi.advanceTimersByTimeAsync(foregroundRecheckMs * 2));
    expect(service.calls).toHaveLength(4);
  });

  it('without the permission: shows the banner and initialises nothing until it is tapped', async () => {
    await openBanner();
    expect(banner()?.textContent).toBe('您未允许APP后台运行，可能会影响新单提醒。建议开启，避免错过出餐时间，前往开启');
    expect(service.calls).toEqual(['hasPermission']);

    // The tap initialises without the permission; granting it then switches background running on.
    service.grantOnInit = true;
    fireEvent.click(banner()!);
    await flush();
    expect(banner()).toBeNull();
    // slice(1) drops the permission check made on mounting, leaving what the tap caused.
    expect(service.calls.slice(1)).toEqual(['hasPermission', 'init', 'enable']);
    expect(service.enabled).toBe(true);
    await act(async () => vi.advanceTimersByTimeAsync(foregroundRecheckMs));
    expect(service.calls.at(-1)).toBe('hasPermission');
  });

  it('a refused initialisation keeps the banner and arms no re-check', async () => {
    await openBanner();
    fireEvent.click(banner()!);
    await flush();
    expect(banner()).not.toBeNull();
    expect(logs).toEqual(['初始化前台服务:false']);
    await act(async () => vi.advanceTimersByTimeAsync(foregroundRecheckMs));
    // One check from mounting, then a check and an init from the tap. The refused init returns
    // before the timer is set, so a whole period adds nothing.
    expect(service.calls).toEqual(['hasPermission', 'hasPermission', 'init']);
  });

  it('tells that the page must stay in front where the browser cannot keep running', async () => {
    service.supported = false;
    await openBanner();
    // The toast needs a tap: the check on mounting passes no `ask` and stops silently without the
    // permission.
    fireEvent.click(banner()!);
    await flush();
    expect(toastText()).toBe('此浏览器不能在后台提醒新单，请让本页面保持在前台打开');
  });

  it('a failing enable is logged and the re-check still comes', async () => {
    service.permission = true;
    service.enableError = new Error('service not started');
    await openBanner();
    expect(logs).toEqual(['初始化前台服务:true', '开启前台服务报错 Error: service not started']);
    await act(async () => vi.advanceTimersByTimeAsync(foregroundRecheckMs));
    // The failed enable left the service off, so the re-check does not stop at isEnabled and
    // initialises a second time.
    expect(service.calls.filter((call) => call === 'init')).toHaveLength(2);
  });

  it('closing it cancels the pending re-check and switches background running off', async () => {
    service.permission = true;
    const view = await openBanner();
    view.unmount();
    await flush();
    expect(service.enabled).toBe(false);
    // Counted after the flush, so the disable call is already included and only a surviving
    // re-check could raise it.
    const calls = service.calls.length;
    await act(async () => vi.advanceTimersByTimeAsync(foregroundRecheckMs));
    expect(service.calls).toHaveLength(calls);
    expect(service.calls.at(-1)).toBe('disable');
  });

  it("an older home page's banner closing after a newer one opened leaves the newer one's running on", async () => {
    service.permission = true;
    const older = await openBanner();
    // This banner finds the service already on and returns early, but start() has made it the
    // newest, which keeps the older one's dispose from switching off.
    render(<ForegroundTip />);
    await flush();
    older.unmount();
    await flush();
    expect(service.enabled).toBe(true);
    expect(service.calls).not.toContain('disable');
  });
});

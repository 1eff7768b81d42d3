/*
 * Puts a fake in place of the platform launcher and checks which addresses it is asked to open. A
 * fake built with `false` stands for a launch that fails: the phone call then ends in a toast,
 * while the browser call rejects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { toastText } from '../../test/unit/page_stack';
import { FakeLauncher } from '../native/launcher/fake_launcher';
import { browserLauncher, Launcher } from '../native/launcher/launcher';
import { DialogHost } from './dialog/dialog_host';
import { LaunchTool } from './launch_tool';

// The launcher layer and the dialogs are shared by all tests, so a leftover fake or toast would
// reach the next one.
afterEach(() => {
  Launcher.layer = browserLauncher;
  DialogHost.reset();
});

describe('LaunchTool.callPhone', () => {
  it('dials the number, pauses included, without a toast', async () => {
    const launcher = new FakeLauncher();
    Launcher.layer = launcher;
    await LaunchTool.callPhone('02812345678,102');
    expect(launcher.opened).toEqual(['tel:02812345678,102']);
    expect(toastText()).toBeNull();
  });

  it('says so when the dialer cannot be started', async () => {
    Launcher.layer = new FakeLauncher(false);
    await LaunchTool.callPhone('13800000001');
    expect(toastText()).toBe('发起拨打电话失败');
  });
});

describe('LaunchTool.openBrowser', () => {
  it('opens the filing lookup website', async () => {
    const launcher = new FakeLauncher();
    Launcher.layer = launcher;
    await LaunchTool.openBrowser();
    expect(launcher.opened).toEqual(['https://beian.miit.gov.cn/']);
  });

  it('fails with the address when it cannot be opened', async () => {
    Launcher.layer = new FakeLauncher(false);
    // The promise itself must reject, since the caller's error handling depends on it.
    await expect(LaunchTool.openBrowser()).rejects.toThrow('无法启动 https://beian.miit.gov.cn/');
  });
});

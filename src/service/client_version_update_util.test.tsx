/*
 * Tests the update check against the demo platform and the update dialog against a fake updater.
 * The check waits for its dialog to close before it answers, so a helper polls for the dialog and
 * dismisses it; otherwise the awaited result would never come. The dialog tests render the widget
 * directly and push updater reports into it. The dialog host is shared by the cases and is reset
 * after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { withDemoPlatform } from '../../test/unit/with_demo_platform';
import { ClientVersion } from '../model/service/client_version';
import { AppUpdater } from '../native/app_updater/app_updater';
import { FakeAppUpdater } from '../native/app_updater/fake_app_updater';
import { LogUtil } from '../util/log_util';
import { ClientUpdateDialogWidget } from '../widget/dialog/client_update_dialog_widget';
import { DialogHost } from '../widget/dialog/dialog_host';
import { ClientVersionUpdateUtil } from './client_version_update_util';

const demo = withDemoPlatform();

/**
 * The build offered by the demo server; its versionCode is above the 26051301 that the app logs as
 * its own.
 */
const newBuild = {
  versionName: '5.4.0',
  versionCode: 26060101,
  content: '1. 新增订单提醒设置',
  force: false,
  fileMd5: 'a3f5c0d2e1b4a6c8d0e2f4a6b8c0d2e4',
  clientUrl: 'https://download.example.cn/pavilo_5.4.0.apk',
};

const updateDialogs = () => DialogHost.snapshot.dialogs.filter((d) => d.tag === 'ClientUpdateDialogWidget');

/** Runs a check and closes its dialog as soon as it shows (the way a page change would). */
async function checkAndClose(auto: boolean): Promise<{ result: boolean; shown: boolean }> {
  // Set on success and on failure alike, so the loop below also ends when the check finishes
  // without a dialog.
  let settled = false;
  const check = ClientVersionUpdateUtil.checkUpdate({ auto }).finally(() => {
    settled = true;
  });
  let shown = false;
  while (!settled && !shown) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    shown = updateDialogs().length > 0;
    // Closing by tag resolves the promise checkUpdate is waiting on; only then can the await of
    // check below finish.
    if (shown) DialogHost.dismiss({ tag: 'ClientUpdateDialogWidget' });
  }
  return { result: await check, shown };
}

afterEach(() => {
  cleanup();
  DialogHost.reset();
});

describe('ClientVersionUpdateUtil.checkUpdate', () => {
  it('offers an optional update once per version, and logs the build only at start-up', async () => {
    await demo.control('POST', '/__demo/gate', { update: newBuild });
    LogUtil.clear();
    // The first check records the version with setShowed before its dialog opens, which is why the
    // automatic check further down finds nothing new to offer.
    expect(await checkAndClose(false)).toEqual({ result: true, shown: true });
    // The five build lines are logged before the request is sent, so they lead the log whatever
    // the request adds after them.
    expect(LogUtil.lines().slice(0, 5)).toEqual([
      '################## 当前包信息 ##################',
      'Platform: android',
      'Version: 5.3.3',
      'BuildNumber: 26051301',
      '################## 当前包信息 ##################',
    ]);
    // Cleared so that the filter below sees only the lines of the automatic check.
    LogUtil.clear();
    expect(await checkAndClose(true)).toEqual({ result: true, shown: false });
    expect(LogUtil.lines().filter((l) => l.includes('当前包信息'))).toEqual([]);
  });

  it('shows a forced update at every check, and answers false when its dialog is closed', async () => {
    // The versionCode equals the running build's, yet the dialog is due: checkUpdate skips the
    // comparison of version codes when force is set.
    await demo.control('POST', '/__demo/gate', { update: { ...newBuild, versionCode: 26051301, force: true } });
    expect(await checkAndClose(true)).toEqual({ result: false, shown: true });
    // The repeat matters: setShowed has already run for this version, and an optional update would
    // now be passed over.
    expect(await checkAndClose(true)).toEqual({ result: false, shown: true });
  });

  it('goes on without a dialog when the check fails', async () => {
    await demo.fault({ path: '/merchant/client/update/check/android', kind: 'status', status: 502 });
    // True without a dialog comes only from the early return in checkUpdate, so a failed request
    // must neither reject nor leave a forced version behind.
    expect(await checkAndClose(true)).toEqual({ result: true, shown: false });
  });
});

describe('ClientUpdateDialogWidget', () => {
  it("follows the updater's reports: progress while downloading, install when done, update again after an error", () => {
    const updater = new FakeAppUpdater();
    // Replaced before the render, so the click and the reports below go through the fake.
    AppUpdater.layer = updater;
    render(<ClientUpdateDialogWidget version={ClientVersion.fromJson(newBuild)} onClose={() => {}} />);
    expect(screen.getByText('V5.4.0')).toBeTruthy();
    fireEvent.click(screen.getByText('立即更新'));
    // One click starts exactly one update, and the single clientUrl fills both the download and
    // the iOS address.
    expect(updater.updates).toEqual([
      {
        downloadUrl: newBuild.clientUrl,
        iosUrl: newBuild.clientUrl,
        fileName: 'com.norvask.pavilo.merchant.apk',
        notificationIcon: 'ic_launcher',
        fileMd5: newBuild.fileMd5,
        showNotification: true,
        openInstallerWhenDone: true,
        toastWhenInBackground: true,
      },
    ]);
    // 50 of 200 is a quarter, hence the 25 expected on the progress bar. act applies the state
    // change before the assertions read the page.
    act(() => updater.report({ state: 'downloading', max: 200, progress: 50 }));
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('25');
    expect(screen.getByText('下载中 ...')).toBeTruthy();
    act(() => updater.report({ state: 'done' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('立即安装')).toBeTruthy();
    // An error after the finished download takes the button back from install to update, so the
    // user can try again.
    act(() => updater.report({ state: 'error' }));
    expect(screen.getByText('立即更新')).toBeTruthy();
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
  });

  it('has no close icon for a forced update', () => {
    render(
      <ClientUpdateDialogWidget version={ClientVersion.fromJson({ ...newBuild, force: true })} onClose={() => {}} />,
    );
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });
});

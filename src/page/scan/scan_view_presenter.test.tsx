import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearPageStack, HomeStandIn, renderPageStack, toastText } from '../../../test/unit/page_stack';
import { LocalAuth } from '../../auth/local_auth';
import { browserImagePicker } from '../../native/image_picker/browser_image_picker';
import { FakeImagePicker } from '../../native/image_picker/fake_image_picker';
import { ImagePicker } from '../../native/image_picker/image_picker';
import { FakePermissions } from '../../native/permission/fake_permissions';
import { browserPermissions, Permissions } from '../../native/permission/permission';
import { browserQrScanner } from '../../native/qr_scan/browser_qr_scanner';
import { FakeQrScanner } from '../../native/qr_scan/fake_qr_scanner';
import { QrScanner } from '../../native/qr_scan/qr_scanner';
import { browserVibrator } from '../../native/vibration/browser_vibrator';
import { FakeVibrator } from '../../native/vibration/fake_vibrator';
import { Vibration } from '../../native/vibration/vibrator';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { ScanPage } from './page_qr_scan';
import { ScanViewPresenter } from './scan_view_presenter';

let scanner: FakeQrScanner;
let permissions: FakePermissions;
let vibrator: FakeVibrator;

beforeEach(async () => {
  scanner = new FakeQrScanner();
  permissions = new FakePermissions();
  vibrator = new FakeVibrator();
  QrScanner.use(scanner);
  Permissions.layer = permissions;
  Vibration.use(vibrator);
  // The pages the codes open need a session.
  LocalAuth.accessToken = 'tk_scan';
  // The page the scanner is opened from.
  await renderPageStack(<HomeStandIn />);
});

afterEach(() => {
  clearPageStack();
  LocalAuth.accessToken = '';
  QrScanner.use(browserQrScanner);
  Permissions.layer = browserPermissions;
  Vibration.use(browserVibrator);
  ImagePicker.use(browserImagePicker);
});

const topRoute = () => AppNavigator.topRoute;
const topProps = () => topRoute()?.element.props as Record<string, unknown> | undefined;

/** A presenter whose live scanner is the fake's, as the page sets it up. */
async function livePresenter(): Promise<ScanViewPresenter> {
  const presenter = new ScanViewPresenter();
  presenter.controller = await scanner.startLive(document.createElement('video'), 0.7, () => {});
  return presenter;
}

describe('ScanViewPresenter.executionEvent', () => {
  it.each([
    ['StoreOrder:2026122110010001', 'StoreOrderSearchPage', { keyword: '2026122110010001', keywordType: 4 }],
    ['TakeoutOrder:88001', 'StoreOrderSearchPage', { keyword: '88001', keywordType: 4 }],
    ['TakeoutOrder:', 'StoreOrderSearchPage', { keyword: '', keywordType: 4 }],
    ['u_qh://R8K2M9', 'SearchEliminationPage', { redeemCode: 'R8K2M9' }],
    ['https://shop.example/StoreOrder:1', undefined, undefined],
    ['weixin://u_qh', undefined, undefined],
    ['20261221', undefined, undefined],
    ['Order:1', undefined, undefined],
  ])('%s', async (text, route, props) => {
    const presenter = new ScanViewPresenter();
    let handled!: Promise<void>;
    await act(async () => {
      handled = presenter.executionEvent(text);
    });
    if (route) {
      expect(topRoute()?.name).toBe(route);
      expect(topProps()).toEqual(props);
      // It waits until the page it opened is closed.
      let done = false;
      void handled.then(() => {
        done = true;
      });
      await act(async () => {});
      expect(done).toBe(false);
      await act(async () => {
        AppNavigator.pop();
        await handled;
      });
    } else {
      await handled;
      expect(topRoute()?.name).toBe('HomePage');
      expect(toastText()).toBe('无效二维码');
    }
  });
});

describe('ScanViewPresenter.onScan', () => {
  it('pauses and buzzes while a code is handled, and resumes once the opened page is closed', async () => {
    const presenter = await livePresenter();
    let handled!: Promise<void>;
    await act(async () => {
      handled = presenter.onScan('StoreOrder:1');
    });
    expect(scanner.paused).toBe(true);
    expect(vibrator.vibrations).toEqual([100]);
    // A second code in front of the camera is not seen while the first is handled.
    expect(scanner.show('StoreOrder:2')).toBe(false);
    await act(async () => {
      AppNavigator.pop();
      await handled;
    });
    expect(scanner.paused).toBe(false);
    expect(presenter.lastText).toBe('StoreOrder:1');
  });

  it('an unknown code resumes at once', async () => {
    const presenter = await livePresenter();
    await act(() => presenter.onScan('hello'));
    expect(toastText()).toBe('无效二维码');
    expect(scanner.paused).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('a handler answering %s leaves the scanner paused: %s', async (answer, staysPaused) => {
    const presenter = await livePresenter();
    const seen: string[] = [];
    await presenter.onScan('T-07', async (text) => {
      seen.push(text);
      return answer as boolean;
    });
    expect(seen).toEqual(['T-07']);
    expect(scanner.paused).toBe(staysPaused);
    expect(topRoute()?.name).toBe('HomePage');
  });

  it('no text (a picture without a code) does nothing', async () => {
    const presenter = await livePresenter();
    await presenter.onScan(null);
    expect(scanner.paused).toBe(false);
    expect(vibrator.vibrations).toEqual([]);
  });
});

describe('ScanViewPresenter.scanFromFile', () => {
  let picker: FakeImagePicker;

  beforeEach(() => {
    picker = new FakeImagePicker();
    ImagePicker.use(picker);
  });

  async function scanPicture(decoded: string | null | Error, handler?: (text: string) => Promise<boolean>) {
    picker.next = [new File(['x'], 'qr.png', { type: 'image/png' })];
    scanner.pictures = [decoded];
    const presenter = new ScanViewPresenter();
    let scanned!: Promise<void>;
    await act(async () => {
      scanned = presenter.scanFromFile(handler);
    });
    await act(async () => {
      screen.getByText('选择图片').click();
    });
    await act(() => scanned);
    return presenter;
  }

  it('hands the decoded text to the handler', async () => {
    const seen: string[] = [];
    await scanPicture('T-09', async (text) => {
      seen.push(text);
      return true;
    });
    expect(seen).toEqual(['T-09']);
  });

  it('a picture without a code: nothing happens', async () => {
    const presenter = await scanPicture(null);
    expect(presenter.lastText).toBe('');
    expect(toastText()).toBeNull();
  });

  it('a picture that cannot be decoded: "扫码出错"', async () => {
    await scanPicture(new Error('not an image'));
    expect(toastText()).toBe('扫码出错');
  });
});

describe('ScanPage', () => {
  async function open(page: ReactElement) {
    await act(async () => {
      void AppNavigator.push(page, { name: ScanPage.pageRouteName, transition: 'none' });
    });
  }

  it('asks for the camera and runs the live scanner until it is closed', async () => {
    permissions.answers.set('camera', 'granted');
    const seen: string[] = [];
    await open(
      <ScanPage
        handler={async (text) => {
          seen.push(text);
          return false;
        }}
      />,
    );
    expect(permissions.requested).toEqual(['camera']);
    expect(scanner.started).toBe(1);
    await act(async () => {
      scanner.show('T-01');
    });
    expect(seen).toEqual(['T-01']);
    await act(async () => {
      AppNavigator.pop();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(scanner.stopped).toBe(true);
  });

  it('without the camera the page stays dark and the picture button still works', async () => {
    permissions.answers.set('camera', 'denied');
    await open(<ScanPage />);
    expect(scanner.started).toBe(0);
    expect(screen.getByText('相册')).toBeTruthy();
  });
});

/*
 * Drives the two web pages through a page stack with the web view, launcher and clipboard replaced
 * by fakes. A test opens a page, then plays the web view's part by finishing loads or calling its
 * callbacks, and reads the outcome from the fakes' records, the log, the dialogs and the screen.
 * The fakes are made anew for each test and the browser layers put back afterwards, so no record
 * carries over. The address rules are also checked on their own, without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearPageStack, HomeStandIn, renderPageStack, toastText } from '../../../test/unit/page_stack';
import { browserClipboard } from '../../native/clipboard/browser_clipboard';
import { Clipboard } from '../../native/clipboard/clipboard';
import { FakeClipboard } from '../../native/clipboard/fake_clipboard';
import { FakeLauncher } from '../../native/launcher/fake_launcher';
import { browserLauncher, Launcher } from '../../native/launcher/launcher';
import { browserWebView } from '../../native/web_view/browser_web_view';
import { FakeWebView } from '../../native/web_view/fake_web_view';
import { WebView } from '../../native/web_view/web_view';
import { AppConfig } from '../../res/config';
import { LogUtil } from '../../util/log_util';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { InAppWebViewPage } from './page_in_app_webview';
import { LivePlayWebViewPage } from './page_live_play_webview';
import { webNavigation } from './web_navigation';

let web: FakeWebView;
let launcher: FakeLauncher;
let clipboard: FakeClipboard;

// The fakes go in before the stack is rendered, so a page opened by a test finds them and not the
// browser layers.
beforeEach(async () => {
  web = new FakeWebView();
  launcher = new FakeLauncher();
  clipboard = new FakeClipboard();
  WebView.use(web);
  Launcher.layer = launcher;
  Clipboard.use(clipboard);
  LogUtil.clear();
  await renderPageStack(<HomeStandIn />);
});

afterEach(() => {
  // Done here and not in the test that fakes the timers, so real time comes back even when that
  // test fails halfway.
  vi.useRealTimers();
  clearPageStack();
  WebView.use(browserWebView);
  Launcher.layer = browserLauncher;
  Clipboard.use(browserClipboard);
});

async function openPage(url: string, title = '隐私政策') {
  await act(async () => {
    // Not awaited: the promise of `push` resolves only when the page is closed, so waiting for it
    // would hang the test.
    void InAppWebViewPage.push(<InAppWebViewPage url={url} title={title} />);
  });
}

const shownTitle = () => document.querySelector('.fixed-app-bar-title')?.textContent;

describe('webNavigation', () => {
  // The three outcomes are: load in the web view, offer to another application, or do neither.
  // Script and data addresses must end in the third, and the mixed-case row keeps letter case from
  // getting a script past the check.
  it.each([
    ['https://pay.example.cn/sign?id=1', 'inside'],
    ['http://10.0.0.8/a', 'inside'],
    ['about:blank', 'inside'],
    ['weixin://dl/business/?t=x', 'outside'],
    ['alipays://platformapi/startapp', 'outside'],
    ['HTTPS://pay.example.cn', 'outside'],
    ['https://-bad.example', 'outside'],
    ['tel:95013', 'outside'],
    ['javascript:alert(1)', 'refused'],
    ['JavaScript://%0aalert(1)', 'refused'],
    ['data:text/html,<script>1</script>', 'refused'],
  ])('%s goes %s', (url, where) => {
    expect(webNavigation(url)).toBe(where);
  });
});

describe('InAppWebViewPage', () => {
  // The spaces around the address and the title are there to show that both are trimmed before
  // use.
  it('opens on the root navigator with a fade under its own name, without a session', async () => {
    await openPage('  https://pay.example.cn/sign  ', '  电子签约 ');
    expect(AppNavigator.topRoute).toMatchObject({ name: 'InAppWebViewPage', transition: 'fade' });
    expect(web.loaded).toEqual(['https://pay.example.cn/sign']);
    expect(shownTitle()).toBe('电子签约');
    expect(LogUtil.lines()).toContain('Webview onLoadStart: https://pay.example.cn/sign');
  });

  // The page opens as 电子签约, so the rows that expect this text show that a load without a usable
  // title keeps the one before. A title equal to the loaded address counts as no title, and
  // og:title is then tried.
  it.each([
    ['a title of its own', '签约确认', null, '签约确认'],
    ['a title equal to its address, with og:title', 'https://pay.example.cn/b', '签约页', '签约页'],
    ['a title equal to its address, without og:title', 'https://pay.example.cn/b', null, '电子签约'],
    ['neither title nor og:title', '  ', null, '电子签约'],
  ])('a loaded page with %s', async (_name, title, ogTitle, shown) => {
    await openPage('https://pay.example.cn/a', '电子签约');
    await act(async () => web.finish('https://pay.example.cn/b', title, ogTitle));
    expect(shownTitle()).toBe(shown);
    expect(web.actions).toContain('clearBeforeUnload');
  });

  it('the progress bar empties 500 ms after a load; closing before that is harmless', async () => {
    // Faked before the page opens, so that the timers it starts are the ones moved by hand below.
    vi.useFakeTimers();
    await openPage('https://pay.example.cn/a');
    await act(async () => web.finish('https://pay.example.cn/a'));
    const bar = () => screen.getByRole('progressbar').getAttribute('aria-valuenow');
    expect(bar()).toBe('100');
    // 499 ms and then 1 ms more pin the moment: the bar is still full just before 500 ms and empty
    // at 500 ms.
    await act(async () => vi.advanceTimersByTime(499));
    expect(bar()).toBe('100');
    await act(async () => vi.advanceTimersByTime(1));
    expect(bar()).toBe('0');

    // A second load starts a new wait, and the page is closed while it runs. The 1000 ms then pass
    // the point where the bar would have been emptied.
    await act(async () => web.finish('https://pay.example.cn/b'));
    await act(async () => AppNavigator.pop());
    await act(async () => vi.advanceTimersByTime(1000));
    expect(web.disposed).toBe(true);
  });

  it.each([
    ['an app scheme', 'weixin://dl/business', true],
    ['a script', 'javascript:alert(document.cookie)', false],
  ])('never loads %s inside; only other applications are offered', async (_name, url, asks) => {
    await openPage('https://pay.example.cn/a');
    // The `!` is needed because the compiler cannot see that the callback below assigns the
    // variable before it is read.
    let allowed!: boolean;
    await act(async () => {
      allowed = web.callbacks!.shouldLoad(url);
    });
    expect(allowed).toBe(false);
    expect(web.loaded).toEqual(['https://pay.example.cn/a']);
    // Both addresses are kept from loading; the dialog count tells them apart. The launcher stays
    // empty in both rows, since nobody has agreed to anything yet.
    expect(DialogHost.snapshot.dialogs.length).toBe(asks ? 1 : 0);
    expect(launcher.opened).toEqual([]);
  });

  it('an http(s) link stays inside', async () => {
    await openPage('https://pay.example.cn/a');
    expect(web.callbacks!.shouldLoad('https://pay.example.cn/next')).toBe(true);
    expect(DialogHost.snapshot.dialogs).toEqual([]);
  });

  // The flag is what the fake launcher answers. Only a failed opening shows a toast, so the first
  // row expects null.
  it.each([
    [true, null],
    [false, '无法打开网址: weixin://dl/%E5%95%86%E5%AE%B6'],
  ])('another scheme leaves the app once the user agrees (launcher opens: %s)', async (opens, toast) => {
    launcher = new FakeLauncher(opens);
    Launcher.layer = launcher;
    // The very first address is checked too: it brings up the question and nothing is loaded. The
    // Chinese characters reach the launcher and the toast percent-encoded, 商家 as
    // %E5%95%86%E5%AE%B6.
    await openPage('weixin://dl/商家');
    expect(web.loaded).toEqual([]);
    await act(async () => {
      fireEvent.click(screen.getByText('打开'));
    });
    expect(launcher.opened).toEqual(['weixin://dl/%E5%95%86%E5%AE%B6']);
    expect(toastText()).toBe(toast);
  });

  it('a new window loads its address here; a download is refused with a toast; console lines are logged', async () => {
    await openPage('https://pay.example.cn/a');
    let handled: boolean[] = [];
    await act(async () => {
      // The result tells whether the new window was dealt with: true for an address, which then
      // loads in this same web view, and false when there is none.
      handled = [
        web.callbacks!.onCreateWindow('https://pay.example.cn/popup'),
        web.callbacks!.onCreateWindow(undefined),
      ];
      web.callbacks!.onDownloadStart('https://pay.example.cn/contract.pdf');
      web.callbacks!.onConsoleMessage('WARN', 'slow');
    });
    expect(handled).toEqual([true, false]);
    expect(web.loaded).toEqual(['https://pay.example.cn/a', 'https://pay.example.cn/popup']);
    expect(toastText()).toBe('暂不支持下载文件');
    expect(LogUtil.lines()).toContain('Console message: WARN - slow');
  });

  it('"复制链接" copies the address of the page now shown; "浏览器打开" opens it outside', async () => {
    await openPage('https://pay.example.cn/a');
    // Moves the page on from /a to /b?step=2, so the sheet has to use the address now shown and
    // not the one the page was opened with.
    await act(async () => web.finish('https://pay.example.cn/b?step=2'));
    const openSheet = async () => {
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: '更多' }));
      });
    };
    await openSheet();
    expect(screen.getByText('网页由 pay.example.cn 提供')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('复制链接'));
    });
    expect(clipboard.text).toBe('https://pay.example.cn/b?step=2');
    expect(toastText()).toBe('已复制网址到剪贴板');
    await openSheet();
    await act(async () => {
      fireEvent.click(screen.getByText('浏览器打开'));
    });
    expect(launcher.opened).toEqual(['https://pay.example.cn/b?step=2']);
    // The address is opened without a further question, and the sheet has closed itself.
    expect(DialogHost.snapshot.dialogs).toEqual([]);
  });

  // The flags are in the order of the buttons: back, forward, reload. Reload stays usable when the
  // history cannot be read.
  it.each([
    [true, [false, false, false]],
    [false, [true, true, false]],
  ])('history buttons for a page the app can read: %s', async (reachable, disabled) => {
    // Set before the page opens, so the buttons are drawn for this value from the start.
    web.reachable = reachable;
    await openPage('https://pay.example.cn/a');
    const buttons = ['后退', '前进', '刷新'].map((name) => screen.getByRole('button', { name }) as HTMLButtonElement);
    expect(buttons.map((b) => b.disabled)).toEqual(disabled);
    await act(async () => {
      for (const b of buttons) fireEvent.click(b);
    });
    // A click on a disabled button does nothing, which leaves only the reload in the second row.
    // No load is finished in this test, so `clearBeforeUnload` is not among the actions.
    expect(web.actions).toEqual(reachable ? ['back', 'forward', 'reload'] : ['reload']);
  });
});

describe('LivePlayWebViewPage', () => {
  it('plays the stream in the live-player page and keeps its own title', async () => {
    // Set before the push, as the player address is put together when the page renders.
    AppConfig.livePlayerUrl = 'https://live.example.cn/player/';
    await act(async () => {
      void LivePlayWebViewPage.push(
        <LivePlayWebViewPage streamUrl=" https://cdn.example.cn/live/1001.m3u8?k=a&b=1 " />,
      );
    });
    expect(AppNavigator.topRoute).toMatchObject({ name: 'LivePlayWebViewPage', transition: 'fade' });
    // The stream's own ? and & come out as %3F and %26, so `b=1` stays part of the stream address
    // and does not become a second parameter of the player page.
    expect(web.loaded).toEqual([
      'https://live.example.cn/player/?url=https%3A%2F%2Fcdn.example.cn%2Flive%2F1001.m3u8%3Fk%3Da%26b%3D1',
    ]);
    // The loaded page reports a title, 播放器, which must not replace the fixed one.
    await act(async () => web.finish(web.loaded[0], '播放器'));
    expect(shownTitle()).toBe('明厨亮灶');
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
  });
});

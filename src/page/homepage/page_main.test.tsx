/*
 * Drives the real home page through the navigator, with the demo platform answering its requests
 * and fakes for code push, background running and the native channel. The tests open the page, act
 * on it (tabs, Back, elapsed time, removal), then read what the fakes and spies recorded. The
 * fakes sit in static fields, so beforeEach installs a new set for each test and afterAll puts the
 * code push updater and the channel back. The teardown group covers which home page owns the
 * shared services when one closes, is replaced, or outlives an older one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually, toastText } from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { CodePush, type CodePushUpdater } from '../../native/code_push/code_push';
import { FakeCodePush } from '../../native/code_push/fake_code_push';
import { FakeForegroundService } from '../../native/foreground_service/fake_foreground_service';
import { ForegroundService } from '../../native/foreground_service/foreground_service';
import { type PlatformChannel, SendToBackground } from '../../native/platform_channel/platform_channel';
import { IMUtils } from '../../service/im_util';
import { OrderPrintService } from '../../service/print/order_print_service';
import { AppNavigator, AppNavigatorView } from '../../util/navigator/app_navigator';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { resetLastBackPress } from '../../widget/double_back_exit';
import { MainStateContract } from './main_state_contract';
import { MainPage } from './page_main';

const demo = withDemoPlatform({ loggedInAs: 501 });
let codePush: FakeCodePush;
let realCodePush: CodePushUpdater;
let backgroundCalls: string[];
let foreground: FakeForegroundService;
let realChannel: PlatformChannel;

// These are plain assignments to static fields, which vi.restoreAllMocks does not undo, so the
// originals are kept here and put back by hand.
beforeAll(() => {
  realCodePush = CodePush.updater;
  realChannel = SendToBackground.channel;
});
afterAll(() => {
  CodePush.updater = realCodePush;
  SendToBackground.channel = realChannel;
});
beforeEach(() => {
  // The last Back press is remembered outside the page: one left by an earlier test could make the
  // first press here count as the second.
  resetLastBackPress();
  codePush = new FakeCodePush();
  CodePush.updater = codePush;
  backgroundCalls = [];
  foreground = new FakeForegroundService();
  // With the permission granted, the banner on the home page switches background running on
  // without a tap, which the teardown tests rely on.
  foreground.permission = true;
  ForegroundService.layer = foreground;
  SendToBackground.channel = { invoke: async (method) => void backgroundCalls.push(method) };
  // The IM service and the printers are outside this test.
  vi.spyOn(IMUtils, 'login').mockResolvedValue();
  vi.spyOn(IMUtils, 'logout').mockResolvedValue();
  vi.spyOn(OrderPrintService._instance, 'init').mockResolvedValue();
  vi.spyOn(OrderPrintService._instance, 'dispose').mockResolvedValue();
});
// The page is unmounted first, while the spies and fake timers are still in place: its cleanup
// calls IMUtils.logout and the print service's dispose, and must clear its timers on the clock
// that made them.
afterEach(() => {
  cleanup();
  AppNavigator.reset();
  DialogHost.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Goes through AppNavigator instead of rendering MainPage directly, so that a test can later
 * remove the route and run the page's cleanup. Each call makes its own nav key.
 */
async function openMainPage(): Promise<void> {
  render(<AppNavigatorView />);
  await act(async () => {
    void AppNavigator.push(<MainPage navKey={MainStateContract.createNavKey()} />, {
      name: MainPage.pageRouteName,
      transition: 'none',
    });
  });
}

function OtherPage() {
  return <div>其他页面</div>;
}

describe('MainPage', () => {
  it('logs in to IM and starts the print service while open; closing undoes both and ends the order contract', async () => {
    await openMainPage();
    // Taken while the page is open, because its cleanup sets currentState to null and the closed
    // contract is still needed below.
    const contract = MainStateContract.navKey.currentState;
    expect(contract).toBeInstanceOf(MainStateContract);
    expect(OrderPrintService._instance.init).toHaveBeenCalledTimes(1);
    // The IM login waits until the first orders are shown and the page is idle.
    await eventually(() => expect(IMUtils.login).toHaveBeenCalledTimes(1));

    // A predicate that answers false keeps no earlier route, so the home page unmounts.
    await act(async () => {
      void AppNavigator.pushAndRemoveUntil(<OtherPage />, { name: 'OtherPage', transition: 'none' }, () => false);
    });
    expect(IMUtils.logout).toHaveBeenCalledTimes(1);
    expect(OrderPrintService._instance.dispose).toHaveBeenCalledTimes(1);
    expect(MainStateContract.navKey.currentState).toBeNull();
    // The contract no longer takes replies: a load after closing leaves its lists empty.
    await demo.control('POST', '/__demo/orders', { type: 31 });
    // The order is posted first so that the server has something to answer with; an empty list
    // would prove little otherwise.
    await contract!.loadNewOrderList(0);
    expect(contract!.notifier.value.paidOrderList).toEqual([]);
  });

  it('keeps every tab mounted: a tab shown again is the same view it was', async () => {
    await openMainPage();
    // A hidden panel has no accessible name, so the panels are found by their label attribute.
    const panel = (name: string) => document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${name}"]`)!;
    const orderView = panel('订单服务').firstElementChild;
    expect(orderView).not.toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '管理中心' })));
    expect([panel('订单服务').hidden, panel('管理中心').hidden]).toEqual([true, false]);
    expect(screen.getByRole('tab', { name: '管理中心' }).getAttribute('aria-selected')).toBe('true');
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '订单服务' })));
    expect(panel('订单服务').hidden).toBe(false);
    // Compares the DOM node itself: a tab that had been unmounted and drawn again would show the
    // same content in a new element.
    expect(panel('订单服务').firstElementChild).toBe(orderView);
  });

  it('never closes on Back: the first press shows the hint, a second one sends the app to the background', async () => {
    await openMainPage();
    act(() => AppNavigator.handleBack());
    expect(toastText()).toBe('再按一次退出应用');
    act(() => AppNavigator.handleBack());
    expect(backgroundCalls).toEqual(['SendToBackground']);
    // The page's back handler returns true, so neither press pops the route.
    expect(AppNavigator.routes.map((r) => r.name)).toEqual(['MainPage']);
  });

  it('checks for a patch first 300 s after opening, installs an outdated build, and keeps checking after a failure', async () => {
    // Only intervals are faked, since the patch check runs on setInterval. Timeouts stay real and
    // the page loads as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openMainPage();
    expect(codePush.checks).toBe(0);
    codePush.failWith = new Error('update service unreachable');
    // One full interval gives one check. Its rejection is caught inside the interval callback, so
    // update is not reached and the interval goes on.
    await act(async () => vi.advanceTimersByTime(300_000));
    expect([codePush.checks, codePush.updates]).toEqual([1, 0]);

    codePush.failWith = null;
    codePush.state = 'outdated';
    await act(async () => vi.advanceTimersByTime(300_000));
    expect([codePush.checks, codePush.updates]).toEqual([2, 1]);
    // The third check installs nothing: update is called only on 'outdated', which the fake no
    // longer reports after the install.
    await act(async () => vi.advanceTimersByTime(300_000));
    expect([codePush.checks, codePush.updates]).toEqual([3, 1]);
  });

  describe('teardown', () => {
    const homePage = () => <MainPage navKey={MainStateContract.createNavKey()} />;
    const settings = { name: MainPage.pageRouteName, transition: 'none' as const };
    // Gives plain numbers, so that the counts of several spies can be compared in one assertion.
    const calls = (f: (...args: never[]) => unknown) => vi.mocked(f).mock.calls.length;

    it('a logout ends IM, the reloads and background running, and no timer of the page fires afterwards', async () => {
      // Timeouts are faked here as well, because the banner's re-check of background running is a
      // setTimeout.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
      await openMainPage();
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(foreground.enabled).toBe(true);
      await act(async () => {
        void AppNavigator.pushAndRemoveUntil(<OtherPage />, { name: 'OtherPage', transition: 'none' }, () => false);
      });
      // The banner's dispose starts switching off without waiting for it; this lets those promises
      // finish before the state is read.
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect([calls(IMUtils.logout), calls(OrderPrintService._instance.dispose)]).toEqual([1, 1]);
      expect(foreground.enabled).toBe(false);
      const foregroundCalls = foreground.calls.length;
      const requests = (await demo.journal()).length;
      // 1,800,000 ms would hold six patch checks of 300 s, one background re-check and sixty order
      // reloads of 30 s, so a timer left running would show in the counts.
      await act(async () => vi.advanceTimersByTimeAsync(1_800_000));
      expect([codePush.checks, foreground.calls.length]).toEqual([0, foregroundCalls]);
      // Nothing of the closed page asks the server any more (the 30 s order reload among them).
      expect((await demo.journal()).length).toBe(requests);
    });

    it('a shop switch: the old page ends its services before the new one starts them, and they stay', async () => {
      await openMainPage();
      await eventually(() => expect(calls(IMUtils.login)).toBe(1));
      await act(async () => {
        void AppNavigator.pushAndRemoveUntil(homePage(), settings, () => false);
      });
      await eventually(() => expect([calls(IMUtils.login), calls(IMUtils.logout)]).toEqual([2, 1]));
      // invocationCallOrder numbers calls across all mocks, so calls of different spies can be
      // compared. Index 1 of login and init is the new page's call.
      const [logout] = vi.mocked(IMUtils.logout).mock.invocationCallOrder;
      expect(vi.mocked(IMUtils.login).mock.invocationCallOrder[1]).toBeGreaterThan(logout);
      const [dispose] = vi.mocked(OrderPrintService._instance.dispose).mock.invocationCallOrder;
      expect(vi.mocked(OrderPrintService._instance.init).mock.invocationCallOrder[1]).toBeGreaterThan(dispose);
    });

    it("an older home page closing after a newer one started leaves the newer one's IM, reloads and background running", async () => {
      await openMainPage();
      // The older route is taken before the push, while it is still the top one.
      const older = AppNavigator.topRoute!;
      await act(async () => {
        void AppNavigator.push(homePage(), settings);
      });
      await act(async () => AppNavigator.removeRoute(older));
      // Lets pending promises settle, so that a late logout or switch-off would be seen by the
      // checks below.
      await act(async () => {});
      expect([calls(IMUtils.logout), calls(OrderPrintService._instance.dispose)]).toEqual([0, 0]);
      expect(foreground.enabled).toBe(true);
    });
  });
});

/*
 * Drives the registration and password reset pages through a real page stack against the demo
 * platform. The tests type and tap as a person would, then compare toasts, field contents and
 * route names, and count the requests in the platform's journal. They cover the countdown on the
 * code buttons, the login that follows a registration, and what the forms keep after a refusal.
 * Page stack, timers and notifiers outlive a single test, so they are reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clearPageStack,
  eventually,
  fieldValue,
  iconToastTexts,
  renderPageStack,
  routeNames,
  shownThen,
  tap,
  toastText,
  typeInto,
} from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { LocalAuth } from '../../auth/local_auth';
import { CurrentAssistantNotifier } from '../../notifier/current_assistant_notifier';
import { CurrentShopNotifier } from '../../notifier/current_shop_notifier';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { AccountRegisterPage } from './page_account_register';
import { ResetLoginPasswordPage } from './page_reset_login_password';

const demo = withDemoPlatform();

afterEach(() => {
  // The countdown tests fake the interval functions, which must not carry over into the next test.
  vi.useRealTimers();
  clearPageStack();
  // A registration that ends in a login may fill these singletons, so both are emptied here.
  CurrentShopNotifier.instance.clean();
  CurrentAssistantNotifier.instance.clean();
});

/**
 * A plain page to lie below the one under test, so that closing that one leaves something on the
 * stack.
 */
function NotLoginStandIn() {
  return <div>below</div>;
}
// `routeNames()` reports this name, and the stack checks below compare with it.
NotLoginStandIn.pageRouteName = 'NotLoginPage';

/**
 * Matches both captions, because the button's text changes to 重新获取(n) while it counts down.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|重新获取/ });
const codeButtonState = () => [codeButton().textContent, (codeButton() as HTMLButtonElement).disabled];
const second = () => act(() => vi.advanceTimersByTime(1000));
const sentTo = async (path: string) => (await demo.journal(path)).length;

/**
 * Takes the last code in the list. With no code sent yet this throws, so callers first wait for
 * the toast that confirms the sending.
 */
async function lastCode(phone: string): Promise<string> {
  const codes = (await demo.control('GET', `/__demo/sms?phone=${phone}`)) as { code: string }[];
  return codes[codes.length - 1].code;
}

describe('the code buttons of the registration and reset pages', () => {
  // The last column tells whether the button is already disabled after the tap and before the
  // first tick: true for registration, false for reset.
  it.each([
    ['registration', () => <AccountRegisterPage />, '13900000009', '/merchant/account/register/vcode', true],
    ['reset', () => <ResetLoginPasswordPage />, '13800000002', '/merchant/security/password/login/reset/sms', false],
  ])(
    '%s: 30 one second after the tap, 1 after 30 s, usable again after 31 s; one request',
    async (_, page, phone, path, offAtTap) => {
      // Only the interval functions are faked. Timeouts and promises run in real time, so the
      // platform's replies still arrive while the countdown stands still.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      await renderPageStack(page());
      typeInto('手机号', phone);
      await tap('获取验证码');
      expect(codeButtonState()).toEqual(['获取验证码', offAtTap]);
      // A second tap before the first tick finds the timer running (or the button off).
      await act(async () => {
        fireEvent.click(codeButton());
      });
      second();
      expect(codeButtonState()).toEqual(['重新获取(30)', true]);
      // Another 29 ticks take the caption from 30 to 30 - 29 = 1, which is 30 s after the tap; the
      // tick at 31 s ends the countdown.
      act(() => vi.advanceTimersByTime(29_000));
      expect(codeButtonState()).toEqual(['重新获取(1)', true]);
      second();
      expect(codeButtonState()).toEqual(['获取验证码', false]);
      expect(await sentTo(path)).toBe(1);
      // The finished countdown has cleared its interval, not just stopped showing it.
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('closing the page stops its countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await renderPageStack(<NotLoginStandIn />, <AccountRegisterPage />);
    typeInto('手机号', '13900000009');
    await tap('获取验证码');
    // Shows that a countdown was running, so the 0 after closing is the work of the page being
    // closed.
    expect(vi.getTimerCount()).toBe(1);
    act(() => {
      AppNavigator.pop();
    });
    await eventually(() => expect(vi.getTimerCount()).toBe(0));
  });

  it('registration: an invalid phone shows its field message and starts nothing', async () => {
    await renderPageStack(<AccountRegisterPage />);
    // Ten digits, one fewer than the numbers the other tests use.
    typeInto('手机号', '1390000000');
    await tap('获取验证码');
    expect(screen.getByText('电话号码格式不正确')).toBeTruthy();
    expect(codeButtonState()).toEqual(['获取验证码', false]);
    expect(await sentTo('/merchant/account/register/vcode')).toBe(0);
  });
});

describe('registration', () => {
  // Fills in everything but the agreement checkbox, which the tests that need it tick themselves.
  async function fillRegistration(phone: string): Promise<void> {
    await renderPageStack(<NotLoginStandIn />, <AccountRegisterPage />);
    typeInto('手机号', phone);
    await tap('获取验证码');
    await eventually(() => expect(toastText()).toBe('短信验证码已发送'));
    typeInto('验证码', await lastCode(phone));
    typeInto('登录密码', 'new_shop_8');
  }

  it('asks for the agreement first', async () => {
    await fillRegistration('13900000009');
    await tap('注册');
    expect(toastText()).toBe('请先阅读并同意协议');
    // The missing agreement is caught on the page: no registration request went out.
    expect(await sentTo('/merchant/account/MerchantShopMasterRegisterAccount')).toBe(0);
  });

  it('puts a login page in its place that logs the new account in; without a shop it ends on the abnormal-shop page', async () => {
    await fillRegistration('13900000009');
    await act(async () => {
      fireEvent.click(screen.getByRole('checkbox'));
    });
    await tap('注册');
    // A single route is left: the page below the registration and the login page have both gone
    // from the stack.
    await eventually(() => expect(routeNames()).toEqual(['ShopAbnormalStatePage']));
    expect(LocalAuth.shopId).toBe(-1);
    // The password went to the login page in memory, never into the address or the history.
    expect(`${location.href}${JSON.stringify(history.state)}`).not.toContain('new_shop_8');
  });

  it('a refused automatic login leaves the login page above the page that was below the registration', async () => {
    // Only the login is refused. The registration itself succeeds, so its page has already given
    // way to the login page when the message appears.
    await demo.fault({
      path: '/merchant/account/MerchantLoginByPhonePassword',
      kind: 'code',
      code: 1,
      msg: '登录失败',
    });
    await fillRegistration('13900000009');
    await act(async () => {
      fireEvent.click(screen.getByRole('checkbox'));
    });
    await tap('注册');
    await eventually(() => expect(toastText()).toBe('登录失败'));
    expect(routeNames()).toEqual(['NotLoginPage', 'LoginPage']);
    // Going back from the login page leads straight to the page below; the registration page does
    // not come up in between.
    act(() => AppNavigator.handleBack());
    expect(routeNames()).toEqual(['NotLoginPage']);
  });

  it('a refused registration keeps what was typed', async () => {
    await fillRegistration('13900000009');
    // Overwrites the valid code typed by `fillRegistration`, so the platform refuses the
    // registration.
    typeInto('验证码', '000000');
    await act(async () => {
      fireEvent.click(screen.getByRole('checkbox'));
    });
    await tap('注册');
    // The fields are read only after the message has shown and the loading mask has gone.
    await shownThen(
      () => expect(iconToastTexts()).toEqual(['验证码错误或已过期']),
      () => expect(document.querySelector('.loading-screen-mask')).toBeNull(),
    );
    expect([fieldValue('手机号'), fieldValue('验证码'), fieldValue('登录密码')]).toEqual([
      '13900000009',
      '000000',
      'new_shop_8',
    ]);
  });
});

describe('password reset', () => {
  // Types the phone again each time, because a refused reset empties it. Both password fields get
  // the same text, so the two match.
  async function fillReset(code: string): Promise<void> {
    typeInto('手机号', '13800000002');
    typeInto('验证码', code);
    typeInto('新密码', 'fresh_pass1');
    typeInto('确认密码', 'fresh_pass1');
  }

  it('a refused reset empties the phone and both passwords and keeps the code for another try', async () => {
    await renderPageStack(<NotLoginStandIn />, <ResetLoginPasswordPage />);
    typeInto('手机号', '13800000002');
    await tap('获取验证码');
    await eventually(() => expect(toastText()).toBe('短信验证码已发送'));
    const code = await lastCode('13800000002');
    // Set after the code was sent, and it hits the first reset only: the second one below goes
    // through without the fault being lifted.
    await demo.fault({ path: '/merchant/account/MerchantRestLoginPassword', kind: 'code', code: 1, msg: '系统繁忙' });
    await fillReset(code);
    await tap('重置密码');
    await shownThen(
      () => expect(iconToastTexts()).toEqual(['系统繁忙']),
      () => expect(['手机号', '验证码', '新密码', '确认密码'].map(fieldValue)).toEqual(['', code, '', '']),
    );
    // The same code is used again, since the simulated refusal did not use it up.
    await fillReset(code);
    await tap('重置密码');
    await eventually(() => expect(routeNames()).toEqual(['NotLoginPage']));
    expect(toastText()).toBe('重置密码成功');
  });
});

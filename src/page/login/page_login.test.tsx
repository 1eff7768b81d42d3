/*
 * Drives the login page against a demo platform inside a rendered page stack. The tests type and
 * tap as a user would, then check the routes left on the stack, the login events, the stored
 * session and the requests the platform has journaled. The login page lies above a plain page, so
 * a successful login shows as both being replaced. Hooks collect login events for each test and
 * afterwards clear the stack and the two notifiers, which are shared instances and would leak into
 * the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { AssistantLoginStateEvent, LoginState } from '../../event/login_state_event';
import { CurrentAssistantNotifier } from '../../notifier/current_assistant_notifier';
import { CurrentShopNotifier } from '../../notifier/current_shop_notifier';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { LoginPage } from './page_login';

const demo = withDemoPlatform();
/**
 * Compared as a whole list, so a second event fails a test just as a missing one does.
 */
let loginEvents: LoginState[];

let subscription: { cancel(): void };
// Subscribed before a page is opened, so the event of a login that starts by itself is caught too.
beforeEach(() => {
  loginEvents = [];
  subscription = AssistantLoginStateEvent.on((event) => {
    loginEvents.push(event.state);
  });
});
// Real timers are restored here and not in the countdown test, so they come back even when an
// assertion there fails.
afterEach(() => {
  subscription.cancel();
  vi.useRealTimers();
  clearPageStack();
  CurrentShopNotifier.instance.clean();
  CurrentAssistantNotifier.instance.clean();
});

/** The login page above a page standing for the not-logged-in page. */
const openLogin = (phone = '', password = '') =>
  renderPageStack(<BelowPage />, <LoginPage phone={phone} password={password} />);

function BelowPage() {
  return <div>below</div>;
}
// The name routeNames reports for this page. It must be gone after a login and be the one left
// after Back.
BelowPage.pageRouteName = 'NotLoginPage';

const agree = () => act(() => fireEvent.click(screen.getByRole('checkbox')));

/**
 * Ends with the agreement ticked, so a test has just to tap 登录. Tests that need it unticked fill
 * the fields themselves.
 */
async function fillPasswordLogin(phone: string, password = 'pavilo123'): Promise<void> {
  typeInto('手机号', phone);
  typeInto('密码', password);
  await agree();
}

/**
 * Counts what reached the platform, so a tap that the page itself stops adds nothing.
 */
const sentTo = async (path: string) => (await demo.journal(path)).length;
/**
 * Compares the whole stack: ['MainPage'] passes only when the login page and the page below it are
 * both gone. It polls, because a login takes more than one request.
 */
const landsOn = (route: string) => eventually(() => expect(routeNames()).toEqual([route]));
const masked = () => document.querySelector('.loading-screen-mask') !== null;

describe('password login', () => {
  // The master and the clerk share the home page; the rider's role leads to the delivery page, a
  // choice nextPage makes after its checks of the shop.
  it.each([
    ['13800000001', 'the master', 'MainPage'],
    ['13800000002', 'a clerk', 'MainPage'],
    ['13800000003', 'a rider', 'DeliveryMainPage'],
  ])('%s (%s) ends on %s as the only page, with one login event', async (phone, _, route) => {
    await openLogin();
    await fillPasswordLogin(phone);
    await tap('登录');
    await landsOn(route);
    // Moving on to the next page fires no event of its own, so exactly one is expected.
    expect(loginEvents).toEqual([LoginState.Login]);
    expect([LocalAuth.shopId, LocalAuth.accessToken]).toEqual([1001, expect.stringMatching(/^tk_/)]);
  });

  it('a double tap on 登录 sends one login request', async () => {
    await openLogin();
    await fillPasswordLogin('13800000001');
    const button = screen.getByRole('button', { name: '登录' });
    // Both clicks fall in one act, so the second comes before React has redrawn anything. A guard
    // that relies on a disabled button or the mask would let it through.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // The requests are counted after the landing, when a second one would have had time to arrive.
    await landsOn('MainPage');
    expect(await sentTo('/merchant/account/MerchantLoginByPhonePassword')).toBe(1);
    expect(loginEvents).toEqual([LoginState.Login]);
  });

  it('without the agreement accepted nothing is sent', async () => {
    await openLogin();
    // fillPasswordLogin is not used here because it would tick the agreement.
    typeInto('手机号', '13800000001');
    typeInto('密码', 'pavilo123');
    await tap('登录');
    expect(toastText()).toBe('请先阅读并同意协议');
    expect(await sentTo('/merchant/account/MerchantLoginByPhonePassword')).toBe(0);
  });

  it('a refused login shows the message and leaves the form as it was; Back was ignored meanwhile', async () => {
    // Keeps the request open for 300 ms, so the mask can be seen and Back tried while the reply is
    // pending.
    await demo.fault({ path: '/merchant/account/MerchantLoginByPhonePassword', kind: 'delay', delayMs: 300 });
    await openLogin();
    await fillPasswordLogin('13800000001', 'not_the_password');
    await tap('登录');
    expect(masked()).toBe(true);
    act(() => AppNavigator.handleBack());
    expect(routeNames()).toEqual(['NotLoginPage', 'LoginPage']);
    await shownThen(
      () => expect(toastText()).toBe('手机号或密码错误'),
      () => expect(masked()).toBe(false),
    );
    expect([fieldValue('手机号'), fieldValue('密码')]).toEqual(['13800000001', 'not_the_password']);
    // The same Back now leaves the page, which shows that it was blocked just for the length of
    // the request.
    act(() => AppNavigator.handleBack());
    expect(routeNames()).toEqual(['NotLoginPage']);
  });

  it('a refused bound-shop list keeps the token and lets the user log in again', async () => {
    // The login request itself succeeds and the following one, for the bound shops, is refused, so
    // a token is already stored when the page reports the failure.
    await demo.fault({ path: '/merchant/bind/shop/list', kind: 'code', code: 1001, msg: '账号未绑定店铺信息异常' });
    await openLogin();
    await fillPasswordLogin('13800000001');
    await tap('登录');
    await shownThen(
      () => expect(toastText()).toBe('账号未绑定店铺信息异常'),
      () => expect(masked()).toBe(false),
    );
    expect([LocalAuth.accessToken !== '', routeNames()]).toEqual([true, ['NotLoginPage', 'LoginPage']]);
    // Nothing is typed or ticked again: the form has kept what a second try needs.
    await tap('登录');
    await landsOn('MainPage');
  });
});

describe('an account with several shops', () => {
  const shopRows = () => screen.getAllByRole('radio');

  // Stops where the shop is to be chosen: the account is accepted and has a token, but no shop has
  // been entered.
  async function openChoice(): Promise<void> {
    await openLogin();
    await fillPasswordLogin('13800000004');
    await tap('登录');
    await screen.findByText('登录店铺');
  }

  it('offers every shop in the server order with its review state, the first chosen', async () => {
    await openChoice();
    // One string for the whole group checks names, order and review notes together; the approved
    // shop has no note.
    expect(screen.getByRole('radiogroup').textContent).toBe(
      '禾麦简餐(南区食堂店)禾麦果饮(图书馆店)（审核中）禾麦夜宵(东门店)（未通过）',
    );
    expect(shopRows().map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    expect(masked()).toBe(false);
    // A token alone does not count as a login for listeners; the event waits for the choice of a
    // shop.
    expect(loginEvents).toEqual([]);
  });

  it('logs in to the shop chosen; one under review ends on the abnormal-shop page', async () => {
    await openChoice();
    await tap('禾麦果饮(图书馆店)（审核中）');
    expect(shopRows().map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    await tap('登录店铺');
    await landsOn('ShopAbnormalStatePage');
    // The session is complete although the page is the abnormal one: the chosen shop's id is
    // stored and the event has been fired.
    expect([LocalAuth.shopId, loginEvents]).toEqual([1003, [LoginState.Login]]);
  });

  it('the approved shop ends on the home page; a second tap logs in once', async () => {
    await openChoice();
    const button = screen.getByRole('button', { name: '登录店铺' });
    // Two clicks before a redraw again, this time on the button that confirms the shop.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await landsOn('MainPage');
    expect([LocalAuth.shopId, loginEvents]).toEqual([1002, [LoginState.Login]]);
  });

  it('返回 logs out, here and on the platform: no token stays', async () => {
    await openChoice();
    // Read before leaving, since logging out empties it; the checks below need it to find the same
    // token on the platform.
    const token = LocalAuth.accessToken;
    // Not the app bar's back arrow, which is named 返回 too.
    await act(async () => {
      fireEvent.click(screen.getByText('返回', { selector: 'button:not([aria-label])' }));
    });
    await eventually(() => expect(loginEvents).toEqual([LoginState.Logout]));
    expect([LocalAuth.accessToken, LocalAuth.shopId]).toEqual(['', 0]);
    const [logout] = await demo.journal('/merchant/auth/logout');
    // The request must still carry the token. Emptying the session before sending it would leave
    // the platform without the token to drop.
    expect(logout?.headers['access-token']).toBe(token);
    expect(demo.state.tokens).not.toHaveProperty(token);
  });
});

describe('SMS-code login', () => {
  async function codeMode(): Promise<void> {
    await openLogin();
    await tap('验证码登录');
  }

  // Finds the button under either of its texts, because it is renamed while it counts.
  const codeButton = () => screen.getByRole('button', { name: /获取验证码|重新获取/ });

  it('logs in with the code the phone received', async () => {
    await codeMode();
    typeInto('手机号', '13800000002');
    await tap('获取验证码');
    await eventually(() => expect(iconToastTexts()).toContain('短信验证码已发送'));
    // The code is read back from the demo platform, so the test need not know it. The toast
    // awaited above shows that it has been sent.
    const [sms] = (await demo.control('GET', '/__demo/sms?phone=13800000002')) as { code: string }[];
    typeInto('验证码', sms.code);
    await agree();
    await tap('登录');
    await landsOn('MainPage');
    expect(loginEvents).toEqual([LoginState.Login]);
  });

  it('the code field brings up digits and offers the texted code', async () => {
    await codeMode();
    const field = screen.getByLabelText('验证码');
    expect([field.getAttribute('inputmode'), field.getAttribute('autocomplete')]).toEqual(['numeric', 'one-time-code']);
  });

  it('the code field keeps only the digits of a pasted message', async () => {
    await codeMode();
    // The digits stand in two groups among words and a space: 4821 and 56 join to 482156, and the
    // Chinese numeral is dropped.
    typeInto('验证码', '【青禾】验证码 4821 56，五分钟内有效');
    expect(fieldValue('验证码')).toBe('482156');
  });

  it('counts "重新获取(30)" down to 1 and is usable again 30 s after the tap; no second code meanwhile', async () => {
    // Just the interval functions are faked. Requests and the polling helpers still need real
    // timeouts and would hang without them.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await codeMode();
    typeInto('手机号', '13800000002');
    await tap('获取验证码');
    expect(codeButton().textContent).toBe('重新获取(30)');
    // This tap must neither send a request nor start the count again: the steps below still end
    // after 30 s, with one request journaled.
    await act(async () => {
      fireEvent.click(codeButton());
    });
    // The count shows 30 at once, so 29 ticks bring it to 1, and the thirtieth restores the first
    // text without showing 0.
    act(() => vi.advanceTimersByTime(29_000));
    expect(codeButton().textContent).toBe('重新获取(1)');
    act(() => vi.advanceTimersByTime(1000));
    expect(codeButton().textContent).toBe('获取验证码');
    expect(await sentTo('/merchant/account/MerchantGetLoginVerifyCode')).toBe(1);
  });

  it('a refused code request still counts down', async () => {
    // The count does not depend on the reply: the refusal's message appears and the button counts
    // all the same. Intervals are real in this test, so the number is matched by pattern and not
    // by value.
    await demo.fault({
      path: '/merchant/account/MerchantGetLoginVerifyCode',
      kind: 'code',
      code: 1,
      msg: '发送过于频繁',
    });
    await codeMode();
    typeInto('手机号', '13800000002');
    await tap('获取验证码');
    await shownThen(
      () => expect(iconToastTexts()).toContain('发送过于频繁'),
      () => expect(codeButton().textContent).toMatch(/^重新获取\(\d+\)$/),
    );
  });

  // An empty field, a number beginning with 12 and one with ten digits are stopped in the page,
  // before a request or a countdown starts.
  it.each([[''], ['12800000002'], ['1380000000']])(
    'the phone "%s" gets "请输入正确的手机号" and no countdown',
    async (phone) => {
      await codeMode();
      typeInto('手机号', phone);
      await tap('获取验证码');
      expect(iconToastTexts()).toEqual(['请输入正确的手机号']);
      expect(codeButton().textContent).toBe('获取验证码');
      expect(await sentTo('/merchant/account/MerchantGetLoginVerifyCode')).toBe(0);
    },
  );

  it('switching modes empties the password and the code and keeps the phone', async () => {
    await openLogin();
    typeInto('手机号', '13800000002');
    typeInto('密码', 'pavilo123');
    await tap('验证码登录');
    typeInto('验证码', '123456');
    // Each mode shows just its own secret field, so it takes this switch back to see the password
    // gone and another to see the code gone.
    await tap('密码登录');
    expect([fieldValue('手机号'), fieldValue('密码')]).toEqual(['13800000002', '']);
    await tap('验证码登录');
    expect(fieldValue('验证码')).toBe('');
  });
});

describe('agreements and the automatic login', () => {
  it('a tap on "我已阅读并同意" ticks the agreement and a second one clears it', async () => {
    await openLogin();
    const tick = screen.getByRole('checkbox');
    await tap('我已阅读并同意');
    expect(tick.getAttribute('aria-checked')).toBe('true');
    await tap('我已阅读并同意');
    expect(tick.getAttribute('aria-checked')).toBe('false');
  });

  it('《用户协议》 opens the user agreement; without a privacy policy the link says so', async () => {
    const pdfUrl = `${demo.server.url}/demo/agreement/user_agreement.pdf`;
    // The list holds a single agreement of type 1, so one link has a document to open and the
    // other finds none.
    await demo.fault({
      path: '/merchant/publicize/MerchantGetPlatformAnnouncementList',
      kind: 'raw',
      body: { code: 0, msg: '', data: { announcementList: [{ name: '用户服务协议', pdfUrl, announcementType: 1 }] } },
    });
    await openLogin();
    await eventually(() =>
      expect(demo.journal('/merchant/publicize/MerchantGetPlatformAnnouncementList')).resolves.toHaveLength(1),
    );
    await tap('《隐私政策》');
    expect(iconToastTexts()).toEqual(['未找到相关协议']);
    // The journal shows that the request arrived, not that the page has its reply, so the tap is
    // repeated until the viewer is on the stack.
    await eventually(async () => {
      await tap('《用户协议》');
      expect(routeNames()).toEqual(['NotLoginPage', 'LoginPage', 'PdfViewerPage']);
    });
    // The viewer gets the agreement's name as its title and the address exactly as the list gave
    // it.
    expect(AppNavigator.topRoute?.element.props).toEqual({ title: '用户服务协议', pdfUrl });
  });

  it('a phone and password given log in at once behind the mask, without the agreement', async () => {
    await openLogin('13800000001', 'pavilo123');
    // Checked without waiting: the mask must be up from the start, before the login has had its
    // reply.
    expect(masked()).toBe(true);
    await landsOn('MainPage');
    expect(loginEvents).toEqual([LoginState.Login]);
  });

  it('a refused automatic login leaves the form unmasked', async () => {
    await openLogin('13800000001', 'wrong_password');
    await shownThen(
      () => expect(toastText()).toBe('手机号或密码错误'),
      () => expect(masked()).toBe(false),
    );
    // The page stays where it was, so the user can correct the values and log in by hand.
    expect(routeNames()).toEqual(['NotLoginPage', 'LoginPage']);
  });
});

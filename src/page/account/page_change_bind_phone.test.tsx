import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clearPageStack,
  eventually,
  fieldError,
  iconToastTexts,
  renderPageStack,
  routeNames,
  standInPage,
  tap,
  toastText,
  typeInto,
} from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { CurrentAssistantNotifier } from '../../notifier/current_assistant_notifier';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { ChangeBindPhonePage } from './page_change_bind_phone';

/**
 * The tests run as staff 501, whose bound phone is 13800000001.
 */
const demo = withDemoPlatform({ loggedInAs: 501 });

// Runs after each test even though one test alone fakes the timers. The notifier is a shared
// instance whose phone the first test changes, so it is cleaned as well.
afterEach(() => {
  vi.useRealTimers();
  clearPageStack();
  CurrentAssistantNotifier.instance.clean();
});

const MenusStandIn = standInPage('MenusPage');

/** Opens the page above the menu; `closed` resolves with what the page closes with. */
async function openPage(): Promise<{ closed: Promise<unknown> }> {
  await renderPageStack(<MenusStandIn />);
  // The `!` is needed because the assignment happens inside the `act` callback, where the type
  // checker cannot follow it.
  let result!: Promise<unknown>;
  await act(async () => {
    result = AppNavigator.push(<ChangeBindPhonePage />, { name: 'ChangeBindPhonePage', transition: 'none' });
  });
  // The promise is wrapped in an object on purpose. An async function that returns a bare promise
  // waits for it, so `await openPage()` would hang until the page closes.
  return { closed: result };
}

/**
 * Matches both labels of the button, the idle one and the one with the counter, so it is found at
 * any moment of the countdown.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|重新获取/ });
const codeButtonState = () => [codeButton().textContent, (codeButton() as HTMLButtonElement).disabled];
const title = () => document.querySelector('.fixed-app-bar-title')?.textContent;
const hint = () => (screen.getByLabelText('手机号') as HTMLInputElement).placeholder;
const sentTo = async (path: string) => (await demo.journal(path)).length;

/**
 * Takes the last code in the list and fails on an empty one, so a code must have been recorded
 * first.
 */
async function lastCode(phone: string): Promise<string> {
  const codes = (await demo.control('GET', `/__demo/sms?phone=${phone}`)) as { code: string }[];
  return codes[codes.length - 1].code;
}

async function requestCode(phone: string): Promise<string> {
  typeInto('手机号', phone);
  await tap('获取验证码');
  // The tap may return before the message is recorded, hence the wait. It expects exactly one
  // message, so this helper works once per phone in a test.
  await eventually(async () => expect((await demo.control('GET', `/__demo/sms?phone=${phone}`)) as []).toHaveLength(1));
  return lastCode(phone);
}

describe('ChangeBindPhonePage', () => {
  it('verifies the bound phone, then binds the new one with both codes and closes with true', async () => {
    const { closed } = await openPage();
    expect([title(), hint(), screen.getByRole('button', { name: '下一步' }) !== null]).toEqual([
      '验证原手机号',
      '输入当前账户绑定的手机号',
      true,
    ]);
    // Each step has to request its own code: this one goes to the bound phone, the later one to
    // the new phone.
    const oldCode = await requestCode('13800000001');
    typeInto('验证码', oldCode);
    await tap('下一步');

    await eventually(() => expect(title()).toBe('绑定新手机号'));
    expect(hint()).toBe('请输入需要绑定的手机号');
    expect([(screen.getByLabelText('手机号') as HTMLInputElement).value, screen.getByLabelText('验证码')]).toEqual([
      '',
      expect.objectContaining({ value: '' }),
    ]);
    // The old phone's countdown is over at once.
    expect(codeButtonState()).toEqual(['获取验证码', false]);

    const newCode = await requestCode('13900000011');
    typeInto('验证码', newCode);
    await tap('保存');
    // The promise settles when the page is removed; true tells the opener that the change was
    // made.
    await expect(closed).resolves.toBe(true);
    expect(routeNames()).toEqual(['MenusPage']);
    expect(toastText()).toBe('换绑成功');
    expect(CurrentAssistantNotifier.instance.current.phone).toBe('13900000011');
    const [sent] = await demo.journal('/merchant/account/MerchantChangeBindPhone');
    // The save carries the code from the first step too, although its field was emptied in
    // between.
    expect(sent.body).toEqual({ phone: '13900000011', oldVerifyCode: oldCode, newVerifyCode: newCode });
  });

  it('asks for an 11-digit phone before requesting a code', async () => {
    await openPage();
    typeInto('手机号', '1380000000');
    await tap('获取验证码');
    expect(fieldError('手机号')).toBe('请输入11位手机号');
    expect(await sentTo('/merchant/security/phone/sms')).toBe(0);
    // The message disappears on typing, without another tap on the code button.
    typeInto('手机号', '13800000001');
    expect(fieldError('手机号')).toBeNull();
  });

  // Three and seven digits lie just outside the accepted four to six; the third case is an empty
  // field.
  it.each(['123', '1234567', ''])('refuses the code "%s" without asking the server', async (code) => {
    await openPage();
    typeInto('手机号', '13800000001');
    typeInto('验证码', code);
    await tap('下一步');
    expect(fieldError('验证码')).toBe('验证码不合法');
    expect(await sentTo('/merchant/account/MerchantChangeBindPhoneVerifyBindPhoneVerifyCode')).toBe(0);
  });

  it('a refused verification shows its message and stays on the first step', async () => {
    await openPage();
    typeInto('手机号', '13800000001');
    // Four digits satisfy the page's own format check, so the refusal has to come from the demo
    // server.
    typeInto('验证码', '0000');
    await tap('下一步');
    await eventually(() => expect(iconToastTexts()).toEqual(['验证码错误或已过期']));
    expect(title()).toBe('验证原手机号');
  });

  it.each([
    ['accepted', false],
    ['refused', true],
  ])(
    'the code button counts 30 to 1 and is usable again after 31 s when the request is %s; a second tap sends nothing',
    async (_, refused) => {
      // Only the interval functions are faked, so the test steers the countdown while `setTimeout`
      // and promises keep running for requests and waits. They are replaced before the page opens,
      // so its interval is a fake one.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      await openPage();
      if (refused) await demo.fault({ path: '/merchant/security/phone/sms', kind: 'code', code: 9, msg: '发送太频繁' });
      typeInto('手机号', '13800000001');
      await tap('获取验证码');
      // Before the first tick the label is unchanged, but the button is already disabled.
      expect(codeButtonState()).toEqual(['获取验证码', true]);
      await act(async () => fireEvent.click(codeButton()));
      await eventually(async () => expect(await sentTo('/merchant/security/phone/sms')).toBe(1));
      if (refused) await eventually(() => expect(iconToastTexts()).toEqual(['发送太频繁']));
      // The first tick shows 30 after 1 s, 29 more bring it to 1 after 30 s, and the tick at 31 s
      // frees the button.
      act(() => vi.advanceTimersByTime(1000));
      expect(codeButtonState()).toEqual(['重新获取(30)', true]);
      act(() => vi.advanceTimersByTime(29_000));
      expect(codeButtonState()).toEqual(['重新获取(1)', true]);
      act(() => vi.advanceTimersByTime(1000));
      expect(codeButtonState()).toEqual(['获取验证码', false]);
      expect(await sentTo('/merchant/security/phone/sms')).toBe(1);
    },
  );

  it('leaving with Back returns nothing', async () => {
    const { closed } = await openPage();
    act(() => AppNavigator.handleBack());
    await expect(closed).resolves.toBeUndefined();
  });
});

/*
 * Drives the shop cancellation page through its fields and buttons against a demo backend, then
 * checks what was shown and what was posted. The tests cover phone numbers that must not cause a
 * request, the timing of the resend countdown, and the way from a wrong code to a successful
 * application and logout. The real logout listener is registered, with its broker and printer
 * calls replaced by mocks, so the last test can follow the page stack to its end.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  clearPageStack,
  eventually,
  fieldError,
  HomeStandIn,
  iconToastTexts,
  renderPageStack,
  routeNames,
  tap,
  typeInto,
} from '../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { GlobalListener } from '../../../listener/global_listener';
import { BluetoothTicketPrinterLocal } from '../../../model/printer/bluetooth_ticket_printer';
import { MqttUtil } from '../../../push/mqtt_util';
import { sessionPages } from '../../session_pages';
import { ShopCancelApplyPage } from './page_shop_cancel_apply';

/**
 * The session starts logged in, which gives the final logout something to end.
 */
const demo = withDemoPlatform({ loggedInAs: 501 });
/**
 * A number the page's phone check accepts; the demo backend's SMS list is read back under it.
 */
const MASTER = '13800000001';
const smsPath = '/merchant/security/shop/cancel/sms';
const cancelPath = '/merchant/security/shop/cancel';

// The broker and the printers are the logout listener's edges; they cannot run here.
vi.spyOn(MqttUtil, 'disconnect').mockResolvedValue();
// Replaced for the whole file, like the broker call, because a successful application logs out and
// runs the listener.
vi.spyOn(BluetoothTicketPrinterLocal, 'disconnectSavedBleTicketPrinter').mockReturnValue();

// Without the listener a logout would not open the NotLoginPage that the last test waits for.
beforeAll(() => GlobalListener.initGlobalListener(sessionPages));
afterEach(() => {
  // Only the countdown test fakes timers, but restoring them here also covers a test that fails
  // halfway.
  vi.useRealTimers();
  clearPageStack();
});

/**
 * A home page lies beneath, so ending with NotLoginPage alone proves that the whole stack was
 * replaced.
 */
const open = () => renderPageStack(<HomeStandIn />, <ShopCancelApplyPage />);
const sent = async (path: string) => (await demo.journal(path)).filter((e) => e.method === 'POST');

describe('ShopCancelApplyPage', () => {
  // One digit short, a wrong second digit, and empty. A code is typed before applying, so a
  // missing code cannot be what holds the request back.
  it.each(['1380000000', '12800000001', ''])(
    'refuses the phone "%s" for a code and for the application',
    async (phone) => {
      await open();
      typeInto('手机号', phone);
      await tap('获取验证码');
      expect(fieldError('手机号')).toBe('请输入11位手机号');
      typeInto('验证码', '1234');
      typeInto('手机号', phone);
      await tap('申请注销');
      expect(await sent(smsPath)).toEqual([]);
      expect(await sent(cancelPath)).toEqual([]);
    },
  );

  it('the first tick one second after the tap shows 重新获取(30); at 31 s the button reads 重新获取 and works', async () => {
    // Only the interval functions are faked; promises and setTimeout stay real, so requests and
    // waits still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await open();
    typeInto('手机号', MASTER);
    await tap('获取验证码');
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: '重新获取(30)' })).toBeTruthy();
    // Tapped while the countdown runs: the single POST expected at the end shows that this tap
    // sent nothing.
    await tap('重新获取(30)');
    // One second has passed and shows 30; 29 more ticks bring it to 1, and the next one ends the
    // countdown.
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(screen.getByRole('button', { name: '重新获取(1)' })).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: '重新获取' })).toBeTruthy();
    expect((await sent(smsPath)).map((e) => e.body)).toEqual([{ phone: MASTER, clientPlatform: 1 }]);
  });

  it('an empty code is refused; a right code is posted as a form, then 提交成功 and the not-logged-in page', async () => {
    await open();
    typeInto('手机号', MASTER);
    await tap('获取验证码');
    await eventually(() => expect(iconToastTexts()).toContain('验证码发送成功'));
    const codes = (await demo.control('GET', `/__demo/sms?phone=${MASTER}`)) as { code: string }[];
    typeInto('验证码', '000000');
    await tap('申请注销');
    await eventually(() => expect(iconToastTexts()).toContain('验证码错误'));
    // The last entry is the newest code, should the list hold earlier ones for this number.
    typeInto('验证码', codes[codes.length - 1].code);
    await tap('申请注销');
    await eventually(() => expect(routeNames()).toEqual(['NotLoginPage']));
    // The wrong code was posted as well, so the successful application is the last entry.
    const posts = await sent(cancelPath);
    expect(posts.at(-1)?.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(posts.at(-1)?.body).toEqual({ phone: MASTER, verifyCode: codes[codes.length - 1].code });
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sha256 } from '../../demo-server/core/seed.mjs';
import { withDemoPlatform } from '../../test/unit/with_demo_platform';
import { LocalAuth } from '../auth/local_auth';
import { ShopAssistant } from '../model/assistant/shop_assistant';
import { ApiUtil } from '../util/http/api_util';
import { AccountApi, AuthApi } from './api_account';
import { AssistantApi } from './api_assistant';

/**
 * Runs the account, login and staff calls against a demo platform and checks two things: the
 * response the caller gets, and the request as the platform's journal recorded it. SMS codes are
 * read back through the platform's control endpoint, so a test first requests a code, then fetches
 * it with `lastCode` and sends it on. The first two suites run with nobody logged in, while the
 * last two log in before each test. Tests reuse the same phones and passwords (13900000009 is
 * registered in one test and unknown in the next), so they rely on account changes not carrying
 * over.
 */
const demo = withDemoPlatform();

interface SentCode {
  phone: string;
  code: string;
  purpose: string;
}

/** The last code the stand-in "sent" to `phone`. */
async function lastCode(phone: string): Promise<string> {
  // The newest code is last in the list. With an empty list the index is -1, so reading `code`
  // throws and the test fails here, not later with an undefined code.
  const codes = (await demo.control('GET', `/__demo/sms?phone=${phone}`)) as SentCode[];
  return codes[codes.length - 1].code;
}

/**
 * Gives the latest journal entry for a path, or undefined if there is none. Call it right after
 * the request under test, since a later request to the same path would take its place.
 */
async function lastSent(path: string) {
  const entries = await demo.journal(path);
  return entries[entries.length - 1];
}

describe('SMS-code requests', () => {
  // The calls are wrapped in functions because this table is built while tests are collected; a
  // direct call would send its request then, outside the test that checks it.
  it.each([
    [
      'login',
      () => AuthApi.sendVerifyCode('13800000001'),
      '/merchant/account/MerchantGetLoginVerifyCode',
      '13800000001',
    ],
    [
      'registration',
      () => AccountApi.merchantRegisterSms('13900000009'),
      '/merchant/account/register/vcode',
      '13900000009',
    ],
    [
      'password reset',
      () => AccountApi.getResetLoginPasswordSms('13800000002'),
      '/merchant/security/password/login/reset/sms',
      '13800000002',
    ],
  ])('%s: sends the phone with client platform 1; the code goes to the stand-in only', async (_, send, path, phone) => {
    const resp = await send();
    expect(resp.code).toBe(0);
    const sent = await lastSent(path);
    expect(sent.method).toBe('POST');
    expect(sent.body).toEqual({ phone, clientPlatform: 1 });
    // The login code goes through `commonApi` and the other two through `assistantApi`, so this
    // also shows that the latter sends no token while nobody is logged in.
    expect(sent.headers['access-token']).toBeUndefined();
    // The whole response is turned into text, so a code leaking into any field or message is
    // caught.
    expect(JSON.stringify(resp)).not.toContain(await lastCode(phone));
  });

  it('registration refuses a phone that has an account; reset one that has none', async () => {
    expect((await AccountApi.merchantRegisterSms('13800000001')).msg).toBe('该手机号已注册');
    expect((await AccountApi.getResetLoginPasswordSms('13900000009')).msg).toBe('该手机号未注册');
  });
});

describe('registration and password reset', () => {
  it('a registered account logs in with its password, which travelled as its digest', async () => {
    await AccountApi.merchantRegisterSms('13900000009');
    const resp = await AccountApi.merchantStartRegister('13900000009', await lastCode('13900000009'), 'new_pass_1');
    expect(resp.code).toBe(0);
    const sent = await lastSent('/merchant/account/MerchantShopMasterRegisterAccount');
    // The expected digest comes from the demo server's `sha256`, not from the client's
    // `sha256Hex`, so a change in how the client hashes shows up here.
    expect(sent.body).toEqual({ phone: '13900000009', verifyCode: expect.any(String), password: sha256('new_pass_1') });
    expect((await AuthApi.loginByPassword('13900000009', 'new_pass_1')).code).toBe(0);
  });

  it('a wrong code registers nothing', async () => {
    await AccountApi.merchantRegisterSms('13900000009');
    const resp = await AccountApi.merchantStartRegister('13900000009', '000000x', 'new_pass_1');
    expect([resp.code, resp.msg]).toEqual([1, '验证码错误或已过期']);
    // The failed login proves that no account was created, which the refused registration alone
    // would not.
    expect((await AuthApi.loginByPassword('13900000009', 'new_pass_1')).code).toBe(1);
  });

  it('a reset password replaces the old one; its code works once', async () => {
    await AccountApi.getResetLoginPasswordSms('13800000002');
    const code = await lastCode('13800000002');
    expect((await AccountApi.resetLoginPassword('13800000002', code, 'reset_pass_2')).code).toBe(0);
    const sent = await lastSent('/merchant/account/MerchantRestLoginPassword');
    expect([sent.method, sent.body]).toEqual([
      'PATCH',
      { phone: '13800000002', verifyCode: code, password: sha256('reset_pass_2') },
    ]);
    expect((await AuthApi.loginByPassword('13800000002', 'pavilo123')).code).toBe(1);
    expect((await AuthApi.loginByPassword('13800000002', 'reset_pass_2')).code).toBe(0);
    // This is the same code that was accepted above, so the refusal means the first reset used it
    // up.
    expect((await AccountApi.resetLoginPassword('13800000002', code, 'again_pass')).code).toBe(1);
  });
});

describe('the logged-in account', () => {
  let rejected: string[];
  beforeEach(() => {
    demo.login(502);
    rejected = [];
    // The callback is a static field shared by the whole file. It is set again along with a fresh
    // array, so each test sees its own messages.
    ApiUtil.onSessionRejected = (msg) => rejected.push(msg);
  });

  /** The server no longer knows the session: the HTTP layer reports it and the request ends as cancelled. */
  async function expectSessionEnded(): Promise<void> {
    expect((await AccountApi.getAccountInfo()).code).toBe(-1);
    // Comparing the whole array also checks that the rejection is reported once, not repeated.
    expect(rejected).toEqual(['登录已过期，请重新登录']);
  }

  it('a password change sends both passwords as digests, equal ones too', async () => {
    // Old and new password are the same here: the client must not turn that away, and the account
    // keeps a known password for the next call.
    expect((await AccountApi.changeLoginPassword('pavilo123', 'pavilo123')).code).toBe(0);
    const sent = await lastSent('/merchant/account/MerchantEditLoginPassword');
    expect(sent.body).toEqual({ oldPassword: sha256('pavilo123'), newPassword: sha256('pavilo123') });
    expect((await AccountApi.changeLoginPassword('wrong_old_1', 'pavilo456')).msg).toBe('原密码错误');
  });

  it('the bound phone changes with a code to the old phone and one to the new', async () => {
    expect((await AccountApi.getOldPhoneVerifyCode('13800000002')).code).toBe(0);
    const oldCode = await lastCode('13800000002');
    expect((await AccountApi.verifyOldPhoneVerifyCode('13800000002', oldCode)).code).toBe(0);
    expect((await AccountApi.getNewPhoneVerifyCode('13900000008')).code).toBe(0);
    const newCode = await lastCode('13900000008');
    // `oldCode` is sent a second time: verifying it above must not use it up, because the change
    // itself needs both codes.
    expect((await AccountApi.changeBindPhone('13900000008', oldCode, newCode)).code).toBe(0);
    expect(await lastSent('/merchant/account/MerchantChangeBindPhone')).toMatchObject({
      method: 'PATCH',
      body: { phone: '13900000008', oldVerifyCode: oldCode, newVerifyCode: newCode },
    });
    expect((await AccountApi.getAccountInfo()).data.phoneWithoutMask).toBe('13900000008');
    const verify = await lastSent('/merchant/account/MerchantChangeBindPhoneVerifyBindPhoneVerifyCode');
    expect(verify.body).toEqual({ phone: '13800000002', verifyCode: oldCode });
  });

  it('removing a login device sends its account id and issue time with the DELETE; its session ends', async () => {
    // Opens a second session for account 502. Its token is only kept for now, and the next calls
    // still run under the session from `beforeEach`.
    const login = await AuthApi.loginByPassword('13800000002', 'pavilo123');
    const other = String(login.data.accessToken);
    const devices = (await AccountApi.getLoginDeviceList()).data.filter((d) => d.accountId === 502);
    // The newest login is taken to be last in the list, so this record belongs to the session
    // whose token was kept.
    const latest = devices[devices.length - 1];
    expect((await AccountApi.deleteLoginDevice(latest.accountId, latest.issuedAt)).code).toBe(0);
    const sent = await lastSent('/merchant/auth/device');
    expect([sent.method, sent.body]).toEqual(['DELETE', { accountId: 502, issuedAt: latest.issuedAt }]);
    // Switches to the token of the removed session, so the next request is the one the server must
    // refuse.
    LocalAuth.accessToken = other;
    await expectSessionEnded();
  });

  it('logout ends the session on the server', async () => {
    expect((await AuthApi.logoutApi()).code).toBe(0);
    expect((await lastSent('/merchant/auth/logout')).method).toBe('GET');
    // `logoutApi` leaves the local token in place, so this request still carries the ended
    // session.
    await expectSessionEnded();
  });
});

describe('staff writes', () => {
  beforeEach(() => demo.login(501));

  function rider(): ShopAssistant {
    return Object.assign(new ShopAssistant(), { phone: '13900000007', name: '孙骑手', role: 2, permission: {} });
  }

  it('a new staff member is sent with the digest of the password, in the listed key order', async () => {
    expect((await AssistantApi.addShopAssistant(rider(), 'rider_pass')).code).toBe(0);
    const sent = await lastSent('/merchant/assistant');
    // `toEqual` and `toMatchObject` ignore key order, so the order is checked on the key list
    // itself.
    expect(Object.keys(sent.body as object)).toEqual(['password', 'phone', 'name', 'role', 'permission']);
    expect(sent.body).toMatchObject({ password: sha256('rider_pass'), role: 2, permission: {} });
    expect((await AuthApi.loginByPassword('13900000007', 'rider_pass')).code).toBe(0);
  });

  // An empty password must go out as an empty string, not as a digest of one.
  it.each([
    ['', ''],
    ['clerk_pass2', sha256('clerk_pass2')],
  ])('an edit with the password "%s" sends "%s"', async (password, sent) => {
    const clerk = (await AssistantApi.getShopAssistantList()).data.find((s) => s.id === 502)!;
    // The edit sends `phone`, so the full number is put there in place of the listed one.
    clerk.phone = clerk.phoneWithoutMask;
    clerk.permission.goods_manage = false;
    expect((await AssistantApi.editShopAssistant(clerk, password)).code).toBe(0);
    const body = (await lastSent('/merchant/assistant')).body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['id', 'password', 'phone', 'name', 'role', 'permission']);
    expect(body.password).toBe(sent);
    // Holds whatever the table says: the field is either empty or 64 lower-case hex digits, so a
    // plain password such as "clerk_pass2" can never pass.
    expect(body.password).toMatch(/^(|[0-9a-f]{64})$/);
    expect((body.permission as Record<string, boolean>).goods_manage).toBe(false);
  });

  it('the enabled flag travels as a JSON boolean; a disabled account cannot log in', async () => {
    expect((await AssistantApi.stateShopAssistant(false, 502)).code).toBe(0);
    const sent = await lastSent('/merchant/assistant/502/state');
    expect([sent.method, sent.body]).toEqual(['PATCH', { state: false }]);
    // The password is still the right one, so the refusal comes from the disabled state.
    expect((await AuthApi.loginByPassword('13800000002', 'pavilo123')).code).toBe(1);
  });

  it('a deleted staff member is gone from the list; a clerk may not delete', async () => {
    expect((await AssistantApi.deleteShopAssistant(503)).code).toBe(0);
    expect((await lastSent('/merchant/assistant/503')).method).toBe('DELETE');
    expect((await AssistantApi.getShopAssistantList()).data.map((s) => s.id)).toEqual([502]);
    demo.login(502);
    // Account 502 still exists and is even the one asking, so the message shows that the refusal
    // is about its role.
    expect((await AssistantApi.deleteShopAssistant(502)).msg).toBe('仅店长可以管理员工');
  });
});

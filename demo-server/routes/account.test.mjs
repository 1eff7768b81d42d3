/*
 * Drives the demo server over HTTP and checks who may reach a shop's data and money, which logins
 * a password or member change ends, and how often SMS codes can be asked for and guessed. One
 * server runs for the whole file. It lives in the test's own process, so the tests read sent codes
 * straight from `server.app.state.smsCodes` and move its time by faking `Date`. The later suites
 * reset the server before each test, so a locked phone, a changed password or a frozen sum does
 * not reach the next one. Refusals are read from `code` and `msg` in the answer's body, not from
 * the HTTP status.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD, sha256 } from '../core/seed.mjs';
import { startDemoServer } from '../index.mjs';
import { CODE_GUESSES, CODE_LIFETIME_MS, CODE_SEND_GAP_MS, CODE_SENDS_PER_HOUR } from './account.mjs';

let server;
const lines = [];

beforeAll(async () => {
  // These tests need no push messages, so MQTT stays off; the `log` hook collects the server's
  // lines for the SMS test.
  server = await startDemoServer({ mqtt: false, log: (line) => lines.push(line) });
});
afterAll(() => server.close());

describe("the demo's SMS", () => {
  it('logs each code it "sends", so a person trying the demo can log in with it', async () => {
    const res = await fetch(`${server.url}/merchant/account/MerchantGetLoginVerifyCode`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '13800000002', clientPlatform: 1 }),
    });
    expect((await res.json()).code).toBe(0);
    // Takes the first code in the list, which is this one only because no earlier test has asked
    // for any: this suite does not reset the server.
    const [sent] = server.app.state.smsCodes;
    // On an array `toContain` compares whole elements, so the server must log exactly this text as
    // a line of its own.
    expect(lines).toContain(`SMS code for 13800000002 (login): ${sent.code}`);
  });
});

/**
 * Sends a request as the app would and resolves to the parsed body. The token and shop headers are
 * left out when not given, which makes the call an anonymous one. `version: 'V1'` has to stay: the
 * withdrawal route refuses any other value before it looks at the amount.
 */
const json = (method, path, { token, shopId, body } = {}) =>
  fetch(server.url + path, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { 'access-token': token } : {}),
      ...(shopId ? { 'shop-id': String(shopId) } : {}),
      version: 'V1',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((res) => res.json());
/**
 * Each call opens a separate login, so one phone can hold several tokens at once. The password
 * travels as its SHA-256 digest, and the answer's `code` is not checked here.
 */
const login = async (phone) =>
  (
    await json('POST', '/merchant/account/MerchantLoginByPhonePassword', {
      body: { phone, password: sha256(DEMO_PASSWORD), deviceName: 'test' },
    })
  ).data.accessToken;

/** The stand-in guards what the platform guards: a shop's data, its money, a password and a code. */
describe('the platform’s checks', () => {
  // Asks for 1 yuan, far below the 1166.50 the seed leaves free (1286.50 less 120.00 frozen), so a
  // refusal in these tests comes from the access rules and not from the funds.
  const withdraw = (token) =>
    json('POST', '/merchant/trade/cash/petition/submit', { token, shopId: 1001, body: { amount: '1' } });

  beforeEach(() => fetch(`${server.url}/__demo/reset`, { method: 'POST' }));

  // Each row is a title, a method, a path and a body. The refund row names order `X` and still
  // expects the shop refusal, so the access check has to come before any lookup of the order.
  it.each([
    ['read its balance and bank card', 'GET', '/merchant/trade/account', undefined],
    ['submit a withdrawal', 'POST', '/merchant/trade/cash/petition/submit', { amount: '1' }],
    ['refund one of its orders', 'PATCH', '/merchant/store/platform/takeout/order/X/refund', {}],
    ['read its goods', 'GET', '/merchant/goods/category/list', undefined],
  ])('another shop’s master cannot %s by naming the shop', async (_name, method, path, body) => {
    const other = await login('13800000004');
    expect(await json(method, path, { token: other, shopId: 1001, body })).toMatchObject({
      code: 1,
      msg: '无权访问该店铺',
    });
  });

  it('lets only the master move the shop’s money', async () => {
    for (const phone of ['13800000002', '13800000003']) {
      expect(await withdraw(await login(phone))).toMatchObject({ code: 1, msg: '仅店长可以管理资金' });
    }
    // The same request from the master goes through, which shows that the two refusals above
    // depend on who asks.
    expect((await withdraw(await login('13800000001'))).code).toBe(0);
  });

  it('ends every other login at a password change, and every login at a reset', async () => {
    // Two logins of one account: the first changes the password, the second shows what happens to
    // the others.
    const here = await login('13800000001');
    const there = await login('13800000001');
    const info = (token) => json('GET', '/merchant/account/info', { token });
    const changed = await json('PATCH', '/merchant/account/MerchantEditLoginPassword', {
      token: here,
      body: { oldPassword: sha256(DEMO_PASSWORD), newPassword: sha256('new-password') },
    });
    expect(changed.code).toBe(0);
    // The login that made the change keeps working while the other one gets 401.
    expect([(await info(here)).code, (await info(there)).code]).toEqual([0, 401]);

    await json('POST', '/merchant/security/password/login/reset/sms', {
      body: { phone: '13800000001', clientPlatform: 1 },
    });
    // New codes are added at the end of the list, so the last one is the reset code just sent.
    const code = server.app.state.smsCodes.at(-1).code;
    // No token is sent: the SMS code alone proves who asks. That is why this path ends `here` as
    // well, unlike the change above.
    const reset = await json('PATCH', '/merchant/account/MerchantRestLoginPassword', {
      body: { phone: '13800000001', verifyCode: code, password: sha256(DEMO_PASSWORD) },
    });
    expect(reset.code).toBe(0);
    expect((await info(here)).code).toBe(401);
  });

  const codeLogin = (verifyCode, phone = '13800000002') =>
    json('POST', '/merchant/account/MerchantLoginByVerifyCode', {
      body: { phone, verifyCode, channel: 'self', deviceName: 'test', deviceId: 'd1' },
    });
  // Returns the answer unchecked so that a test can expect a refusal. Passing the password-reset
  // path asks for a code of another purpose for the same phone.
  const askCode = (phone = '13800000002', path = '/merchant/account/MerchantGetLoginVerifyCode') =>
    json('POST', path, { body: { phone, clientPlatform: 1 } });
  // Checks that the send succeeded before reading the list; after a refused send, the last entry
  // would be an older code.
  const sendLoginCode = async () => {
    expect((await askCode()).code).toBe(0);
    return server.app.state.smsCodes.at(-1);
  };
  const codesOf = (phone) => server.app.state.smsCodes.filter((c) => c.phone === phone);
  /** A code of six digits that `phone` does not hold. */
  const wrongCode = (phone) => {
    // Six candidates are enough as long as a phone holds at most five codes, the hourly limit on
    // sends. With more, `find` could come back with undefined.
    const held = new Set(codesOf(phone).map((c) => c.code));
    return ['000000', '000001', '000002', '000003', '000004', '000005'].find((code) => !held.has(code));
  };
  // The stand-in runs in this process: its clock is the test's, moved on where a rule needs time to pass.
  const later = (ms) => vi.setSystemTime(Date.now() + ms);
  // Gives back the real clock even when a test fails halfway, so a moved date cannot leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  it('voids a phone’s codes after five wrong ones, and takes none of it for an hour', async () => {
    // Only `Date` is faked. The requests in this test still go over a real socket, and faked
    // timers could leave them hanging. The faked date stands still until `later` moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    const sent = await sendLoginCode();
    const wrong = wrongCode('13800000002');
    for (let i = 0; i < CODE_GUESSES; i++) expect(await codeLogin(wrong)).toMatchObject({ msg: '验证码错误或已过期' });
    // The last wrong guess already empties the phone's list, before any further attempt is made.
    expect(codesOf('13800000002')).toEqual([]);
    // Even the right code is refused now, and with the lock's message, not the one for a wrong
    // code.
    expect(await codeLogin(sent.code)).toMatchObject({ code: 1, msg: '验证码错误次数过多，请1小时后再试' });
    // The clock moves by exactly one hour, so the lock must be over at that moment and not just
    // after it. The old code is gone, hence the new one below.
    later(60 * 60 * 1000);
    expect((await codeLogin((await sendLoginCode()).code)).code).toBe(0);
  });

  it('takes a code within its lifetime only', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const sent = await sendLoginCode();
    // One second past the lifetime. The fresh send below also relies on this step being at least
    // as long as the gap between two sends.
    later(CODE_LIFETIME_MS + 1000);
    expect(await codeLogin(sent.code)).toMatchObject({ code: 1, msg: '验证码错误或已过期' });
    const fresh = await sendLoginCode();
    expect((await codeLogin(fresh.code)).code).toBe(0);
  });

  // With a gap of one minute and five sends an hour, the first code goes out at 0 s, tries at 0 s
  // and 59 s are refused, and four more go out at 119, 179, 239 and 299 s. The try at 359 s meets
  // the hourly limit.
  it('sends a phone one code a minute and five an hour, whatever they are for', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const phone = '13800000001';
    expect((await askCode(phone)).code).toBe(0);
    const tooSoon = { code: 1, msg: '验证码发送过于频繁，请1分钟后再试' };
    expect(await askCode(phone, '/merchant/security/password/login/reset/sms')).toMatchObject(tooSoon);
    later(CODE_SEND_GAP_MS - 1000);
    expect(await askCode(phone)).toMatchObject(tooSoon);
    for (let i = 1; i < CODE_SENDS_PER_HOUR; i++) {
      later(CODE_SEND_GAP_MS);
      expect((await askCode(phone, '/merchant/security/password/login/reset/sms')).code).toBe(0);
    }
    // A full gap has passed since the fifth send, so only the hourly limit can be what refuses the
    // next one.
    later(CODE_SEND_GAP_MS);
    expect(await askCode(phone)).toMatchObject({ code: 1, msg: '验证码发送次数过多，请1小时后再试' });
    // Another phone is its own.
    expect((await askCode('13800000002')).code).toBe(0);
    later(60 * 60 * 1000);
    expect((await askCode(phone)).code).toBe(0);
  });

  it('a flood of code requests and guesses over several codes does not log in', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const phone = '13800000001';
    // Fifty requests in flight together: the send gap has to hold for simultaneous calls too, so
    // one succeeds and one code is stored.
    const asked = await Promise.all(Array.from({ length: 50 }, () => askCode(phone)));
    expect(asked.filter((a) => a.code === 0)).toHaveLength(1);
    expect(codesOf(phone)).toHaveLength(1);
    const guesses = [];
    // Three rounds of two guesses make six, one more than the five allowed, with a new code asked
    // for between rounds. Guesses must therefore be counted per phone: a count per code would
    // start again each round and never lock. A change to `CODE_GUESSES` needs these loops changed
    // as well.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 2; i++) guesses.push((await codeLogin(wrongCode(phone), phone)).msg);
      later(CODE_SEND_GAP_MS);
      await askCode(phone);
    }
    expect(guesses).toEqual([...Array(CODE_GUESSES).fill('验证码错误或已过期'), '验证码错误次数过多，请1小时后再试']);
    // Not even the codes the phone was sent are taken now.
    for (const { code } of codesOf(phone)) expect((await codeLogin(code, phone)).code).toBe(1);
  });
});

describe('a master’s change to a member', () => {
  const clerk = {
    id: 502,
    phone: '13800000002',
    name: '王店员',
    role: 1,
    permission: { goods_manage: true },
  };

  beforeEach(() => fetch(`${server.url}/__demo/reset`, { method: 'POST' }));

  it.each([
    ['setting the clerk’s password', 'PATCH', '/merchant/assistant', { ...clerk, password: sha256('new-password') }],
    ['disabling the clerk', 'PATCH', '/merchant/assistant/502/state', { state: false }],
  ])('%s ends the clerk’s logins', async (_, method, path, body) => {
    // The clerk logs in before the change, and `orders` keeps using this token, so the test
    // follows an existing login and not a new one.
    const clerkToken = await login('13800000002');
    const orders = () =>
      json('GET', '/merchant/store/order/service/order/list/10', { token: clerkToken, shopId: 1001 });
    expect((await orders()).code).toBe(0);
    expect((await json(method, path, { token: await login('13800000001'), shopId: 1001, body })).code).toBe(0);
    // 401 says that the login itself is over, whereas a missing right is answered with code 1.
    expect(await orders()).toMatchObject({ code: 401 });
  });

  it('keeps the clerk’s logins when only the name changes', async () => {
    const clerkToken = await login('13800000002');
    const master = await login('13800000001');
    // The whole member record is sent with an empty `password`, which must count as "unchanged";
    // taken as a new password, it would end the clerk's logins.
    const changed = await json('PATCH', '/merchant/assistant', {
      token: master,
      shopId: 1001,
      body: { ...clerk, name: '王二', password: '' },
    });
    expect(changed.code).toBe(0);
    expect((await json('GET', '/merchant/account/info', { token: clerkToken, shopId: 1001 })).code).toBe(0);
  });
});

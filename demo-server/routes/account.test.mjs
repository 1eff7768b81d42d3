import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, sha256 } from '../core/seed.mjs';
import { startDemoServer } from '../index.mjs';
import { CODE_GUESSES, CODE_LIFETIME_MS } from './account.mjs';

let server;
const lines = [];

beforeAll(async () => {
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
    const [sent] = server.app.state.smsCodes;
    expect(lines).toContain(`SMS code for 13800000002 (login): ${sent.code}`);
  });
});

/** The stand-in guards what the platform guards: a shop's data, its money, a password and a code. */
describe('the platform’s checks', () => {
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
  const login = async (phone) =>
    (
      await json('POST', '/merchant/account/MerchantLoginByPhonePassword', {
        body: { phone, password: sha256(DEMO_PASSWORD), deviceName: 'test' },
      })
    ).data.accessToken;
  const withdraw = (token) =>
    json('POST', '/merchant/trade/cash/petition/submit', { token, shopId: 1001, body: { amount: '1' } });

  beforeEach(() => fetch(`${server.url}/__demo/reset`, { method: 'POST' }));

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
    expect((await withdraw(await login('13800000001'))).code).toBe(0);
  });

  it('ends every other login at a password change, and every login at a reset', async () => {
    const here = await login('13800000001');
    const there = await login('13800000001');
    const info = (token) => json('GET', '/merchant/account/info', { token });
    const changed = await json('PATCH', '/merchant/account/MerchantEditLoginPassword', {
      token: here,
      body: { oldPassword: sha256(DEMO_PASSWORD), newPassword: sha256('new-password') },
    });
    expect(changed.code).toBe(0);
    expect([(await info(here)).code, (await info(there)).code]).toEqual([0, 401]);

    await json('POST', '/merchant/security/password/login/reset/sms', {
      body: { phone: '13800000001', clientPlatform: 1 },
    });
    const code = server.app.state.smsCodes.at(-1).code;
    const reset = await json('PATCH', '/merchant/account/MerchantRestLoginPassword', {
      body: { phone: '13800000001', verifyCode: code, password: sha256(DEMO_PASSWORD) },
    });
    expect(reset.code).toBe(0);
    expect((await info(here)).code).toBe(401);
  });

  const codeLogin = (verifyCode) =>
    json('POST', '/merchant/account/MerchantLoginByVerifyCode', {
      body: { phone: '13800000002', verifyCode, channel: 'self', deviceName: 'test', deviceId: 'd1' },
    });
  const sendLoginCode = async () => {
    await json('POST', '/merchant/account/MerchantGetLoginVerifyCode', {
      body: { phone: '13800000002', clientPlatform: 1 },
    });
    return server.app.state.smsCodes.at(-1);
  };

  it('voids a phone’s code after five wrong ones', async () => {
    const sent = await sendLoginCode();
    const wrong = sent.code === '000000' ? '000001' : '000000';
    for (let i = 0; i < CODE_GUESSES; i++) expect((await codeLogin(wrong)).code).toBe(1);
    expect(await codeLogin(sent.code)).toMatchObject({ code: 1, msg: '验证码错误或已过期' });
  });

  it('takes a code within its lifetime only', async () => {
    const sent = await sendLoginCode();
    sent.sentAt -= CODE_LIFETIME_MS + 1000;
    expect(await codeLogin(sent.code)).toMatchObject({ code: 1, msg: '验证码错误或已过期' });
    const fresh = await sendLoginCode();
    expect((await codeLogin(fresh.code)).code).toBe(0);
  });
});

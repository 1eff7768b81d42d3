// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer } from '../index.mjs';
import { DEMO_PASSWORD, sha256 } from './seed.mjs';
import { LOGINS_PER_ACCOUNT } from './session.mjs';

let server;
beforeAll(async () => {
  // Started with its defaults, unlike a server given `mqtt: false`, because the last test wraps
  // `server.app.mqtt`.
  server = await startDemoServer();
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__demo/reset`, { method: 'POST' }));

const RIDER = { id: 503, phone: '13800000003' };

/**
 * Resolves with the parsed JSON answer and drops the HTTP status, so tests judge an answer by its
 * `code`. Without a `token` no `access-token` header is sent.
 */
const call = async (method, path, { token, body } = {}) => {
  const headers = {
    'content-type': 'application/json',
    'shop-id': '1001',
    ...(token ? { 'access-token': token } : {}),
  };
  const res = await fetch(server.url + path, { method, headers, body: body && JSON.stringify(body) });
  return res.json();
};

/** The rider logs in with the password, as the app does: the login's token. */
async function logIn() {
  const body = { phone: RIDER.phone, password: sha256(DEMO_PASSWORD), deviceName: 'HUAWEI ALN-AL00' };
  const answer = await call('POST', '/merchant/account/MerchantLoginByPhonePassword', { body });
  expect(answer.code).toBe(0);
  return answer.data.accessToken;
}

/**
 * Any `code` but 0 counts as ended, whatever the reason.
 */
const isLive = async (token) => (await call('GET', '/probe/session', { token })).code === 0;

describe('the logins of an account', () => {
  it('are bounded: a login past them ends the oldest, and the app logs in again as before', async () => {
    const tokens = [];
    // `<=` makes one login more than the cap: with a cap of 3, `i` runs 0 to 3 and the fourth
    // login ends `tokens[0]`. Each is awaited, so `tokens` is in order of age.
    for (let i = 0; i <= LOGINS_PER_ACCOUNT; i++) tokens.push(await logIn());
    const [oldest, ...rest] = tokens;
    expect(await isLive(oldest)).toBe(false);
    for (const token of rest) expect(await isLive(token)).toBe(true);
    const { authDeviceList } = (await call('GET', '/merchant/auth/device/list', { token: rest.at(-1) })).data;
    expect(authDeviceList.filter((d) => d.accountId === RIDER.id)).toHaveLength(LOGINS_PER_ACCOUNT);

    // Leaves one login fewer than the cap, so the next one fits exactly.
    expect((await call('GET', '/merchant/auth/logout', { token: rest.at(-1) })).code).toBe(0);
    const again = await logIn();
    expect(await isLive(again)).toBe(true);
    // Its logout freed a place: no other login had to end.
    expect(await isLive(rest[0])).toBe(true);
  });

  it('are given to the broker when one starts or ends, not at every request', async () => {
    const { mqtt } = server.app;
    const keepOnly = mqtt.keepOnly;
    let syncs = 0;
    // Counts each call and still passes it on, so the broker's accounts keep following the logins.
    mqtt.keepOnly = (keys) => {
      syncs++;
      return keepOnly(keys);
    };
    try {
      const token = await logIn();
      expect(syncs).toBe(1);
      for (let i = 0; i < 20; i++) expect((await call('GET', '/merchant/account/info', { token })).code).toBe(0);
      expect(syncs).toBe(1);
      await call('GET', '/merchant/auth/logout', { token });
      expect(syncs).toBe(2);
    } finally {
      // Runs even when an expectation fails, since the server is shared by the file's tests.
      mqtt.keepOnly = keepOnly;
    }
  });
});

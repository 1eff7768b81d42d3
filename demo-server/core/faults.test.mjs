// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer } from '../index.mjs';
import { ANSWERS_PER_LOGIN, REQUEST_ID_MAX_LENGTH } from './request_answers.mjs';
import { issueToken } from './session.mjs';

/** A fault either answers in the platform's place or, with `after`, spoils the answer of what it did. */
let server;

// These tests speak HTTP only, so the server is started without its MQTT side.
beforeAll(async () => {
  server = await startDemoServer({ mqtt: false });
});
afterAll(() => server.close());
// Several tests compare the whole journal of a path with an exact list, so entries of an earlier
// test must not linger.
beforeEach(() => fetch(`${server.url}/__demo/reset`, { method: 'POST' }));

const path = '/merchant/trade/cash/petition/submit';
/**
 * POST sets a fault and DELETE ends them. Without a `body`, `JSON.stringify` gives undefined and
 * fetch sends none.
 */
const control = (method, body) =>
  fetch(`${server.url}/__demo/faults`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * The default token is asked of `issueToken` anew at every call. A test that depends on two sends
 * being the same login passes one token to both.
 */
const withdraw = (signal, requestId, token = issueToken(server.app.state, 501)) =>
  fetch(server.url + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'access-token': token,
      'shop-id': '1001',
      version: 'V1',
      ...(requestId ? { 'request-id': requestId } : {}),
    },
    body: JSON.stringify({ amount: '5' }),
    signal,
  });
/**
 * Reads the server's state in this process, not an endpoint, so counting leaves no entry in the
 * journal and meets no fault.
 */
const petitions = () => server.app.state.finance[1001].petitions.length;
const journal = async (p = path) => (await (await fetch(`${server.url}/__demo/journal?path=${p}`)).json()).data;

describe('faults', () => {
  it.each([
    ['a dropped connection', { kind: 'drop' }, false],
    ['a 500', { kind: 'status', status: 500 }, false],
    ['an envelope refusal', { kind: 'code', code: 1 }, false],
    ['a dropped connection after acting', { kind: 'drop', after: true }, true],
    ['a 503 after acting', { kind: 'status', status: 503, after: true }, true],
  ])('%s: carried out %s, and the journal says so', async (_, fault, acts) => {
    const before = petitions();
    await control('POST', { path, ...fault });
    // A dropped connection rejects the fetch; caught as a value, it goes through the same check as
    // the answers that do arrive.
    const answer = await withdraw().catch((error) => error);
    // The order matters: an Error has no status or body, and the body is read only of a 200, which
    // is how the envelope refusal (code 1) arrives.
    expect(answer instanceof Error || answer.status !== 200 || (await answer.json()).code !== 0).toBe(true);
    expect(petitions() - before).toBe(acts ? 1 : 0);
    expect((await journal()).map((e) => e.acted)).toEqual([acts]);
  });

  it('a held answer after acting: the request is carried out at once, the answer comes late', async () => {
    const before = petitions();
    await control('POST', { path, after: true, delayMs: 2000 });
    // The client gives up after 300 ms while the answer is held for 2000, so the count below is
    // taken long before the answer was due.
    const given = withdraw(AbortSignal.timeout(300)).catch((error) => error.name);
    expect(await given).toBe('TimeoutError');
    expect(petitions() - before).toBe(1);
  });

  it.each([
    ['its release', () => fetch(`${server.url}/__demo/faults/release`, { method: 'POST' })],
    ['the end of faults', () => control('DELETE')],
  ])('a request held until %s is carried out then, and not before', async (_, release) => {
    const before = petitions();
    await control('POST', { path, hold: true });
    // Not awaited: the answer cannot come before the release further down, and waiting here would
    // hang the test.
    const answer = withdraw();
    // The journal has its entry as soon as the request is held. Without this wait the count of 0
    // below could pass merely because the request had not arrived yet.
    await expect.poll(() => server.app.journal.entries.length).toBe(1);
    expect(petitions() - before).toBe(0);
    await release();
    expect((await (await answer).json()).code).toBe(0);
    expect(petitions() - before).toBe(1);
  });

  it('a held request that is carried out after the hold: the journal says it was carried out', async () => {
    const before = petitions();
    // Without `after` the delay comes before the act. The entry exists while a request is held, so
    // `acted` has to be brought up to date once the request is carried out.
    await control('POST', { path, delayMs: 200 });
    expect((await (await withdraw()).json()).code).toBe(0);
    expect(petitions() - before).toBe(1);
    expect((await journal()).map((e) => e.acted)).toEqual([true]);
  });
});

describe('request ids', () => {
  it('a write sent again with its id is carried out once and answered with the first answer', async () => {
    const before = petitions();
    // The hard case for a client: the withdrawal is made but its answer is lost, so the client
    // cannot tell and must send again. The fault is spent on the first send.
    await control('POST', { path, kind: 'drop', after: true });
    // One token for all three sends, since kept answers belong to a login.
    const token = issueToken(server.app.state, 501);
    expect(await withdraw(undefined, 'w-1', token).catch((error) => error)).toBeInstanceOf(Error);
    // Two repeats at once, so that neither can rely on the other having finished.
    const again = await Promise.all([withdraw(undefined, 'w-1', token), withdraw(undefined, 'w-1', token)]);
    const answers = await Promise.all(again.map((r) => r.json()));
    expect(petitions() - before).toBe(1);
    expect(answers.map((a) => [a.code, a.msg])).toEqual([
      [0, '提现申请已提交'],
      [0, '提现申请已提交'],
    ]);
    expect(answers[0].data).toEqual(answers[1].data);
    // Only the first send acted. The repeats are journalled too, as replayed; `=== true` turns a
    // missing `replayed` into false.
    expect((await journal()).map((e) => [e.acted, e.replayed === true])).toEqual([
      [true, false],
      [false, true],
      [false, true],
    ]);
  });

  it.each([
    ['another id', 'w-2'],
    ['no id', undefined],
  ])('%s is another write', async (_, second) => {
    const before = petitions();
    await withdraw(undefined, 'w-1');
    await withdraw(undefined, second);
    // Both bodies ask for the same amount, so equal content alone does not make a write a repeat.
    expect(petitions() - before).toBe(2);
  });

  it('a write that a fault kept from the platform is carried out when its id comes again', async () => {
    const before = petitions();
    // Without `after` the 503 is given in the platform's place. Nothing was carried out, so there
    // must be no answer kept under the id that would be replayed in place of the write.
    await control('POST', { path, kind: 'status', status: 503 });
    expect((await withdraw(undefined, 'w-3')).status).toBe(503);
    expect((await (await withdraw(undefined, 'w-3')).json()).code).toBe(0);
    expect(petitions() - before).toBe(1);
  });
});

describe('request ids are the login’s, for one shop and one request', () => {
  // Gives the HTTP status and the envelope's fields as one object, so a test can match both
  // together. Token and shop headers are left out when not given, which makes a request without a
  // login.
  const send = (method, url, { token, shopId, id, body }) =>
    fetch(server.url + url, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { 'access-token': token } : {}),
        ...(shopId ? { 'shop-id': String(shopId) } : {}),
        version: 'V1',
        'request-id': id,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(async (res) => ({ status: res.status, ...(await res.json()) }));
  it('carries out an id the login used for another shop', async () => {
    const token = issueToken(server.app.state, 504);
    // Login, id and notice are the same in both calls and only the shop differs. The endpoint is
    // sent a form here, so `send`, which writes JSON, does not serve.
    const setNotice = (shopId) =>
      fetch(`${server.url}/merchant/shop/notice`, {
        method: 'PATCH',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          'access-token': token,
          'shop-id': String(shopId),
          'request-id': 'w-notice',
        },
        body: new URLSearchParams({ notice: '今日休息' }),
      }).then((res) => res.json());
    expect((await setNotice(1002)).code).toBe(0);
    expect((await setNotice(1003)).code).toBe(0);
    // The stored notices are checked as well, because a replayed first answer would also have code
    // 0 while shop 1003 stayed unchanged.
    expect(server.app.state.shopNotices).toMatchObject({ 1002: '今日休息', 1003: '今日休息' });
  });

  it('keeps no answer for a request without a login: another person’s id gives no token', async () => {
    const loginBody = (password) => ({ phone: '13800000001', password, deviceName: 'test' });
    const right = await send('POST', '/merchant/account/MerchantLoginByPhonePassword', {
      id: 'login-1',
      body: loginBody(server.app.state.staff.find((s) => s.id === 501).passwordHash),
    });
    expect(right.data.accessToken).toMatch(/^tk_/);
    // The same id with a wrong password. Were answers kept by id alone, this caller would be
    // handed the first one's token.
    const wrong = await send('POST', '/merchant/account/MerchantLoginByPhonePassword', {
      id: 'login-1',
      body: loginBody('0'.repeat(64)),
    });
    expect(wrong).toMatchObject({ code: 1, msg: '手机号或密码错误', data: null });
  });

  it('keeps no answer for a token that is no live login: a used code gives no second token', async () => {
    await send('POST', '/merchant/account/MerchantGetLoginVerifyCode', {
      body: { phone: '13800000001', clientPlatform: 1 },
    });
    // The newest code is taken from the server's state, where the request just made has put it.
    const { code } = server.app.state.smsCodes.at(-1);
    const body = { phone: '13800000001', verifyCode: code, channel: 'self', deviceName: 'test', deviceId: 'd1' };
    // Both calls send the very same request under a token that belongs to no login, so the second
    // would be a perfect repeat if anything had been kept for that token.
    const codeLogin = () =>
      send('POST', '/merchant/account/MerchantLoginByVerifyCode', { token: 'bogus', id: 'login-2', body });
    expect((await codeLogin()).data.accessToken).toMatch(/^tk_/);
    // The first login used the code up, so carrying the request out again is refused; a token here
    // would mean a replay.
    expect(await codeLogin()).toMatchObject({ code: 1, data: null });
  });

  it('answers an ended login’s write sent again with 401, not the answer kept, and lets its answers go', async () => {
    const token = issueToken(server.app.state, 501);
    expect((await send('POST', path, { token, shopId: 1001, id: 'w-out', body: { amount: '5' } })).code).toBe(0);
    // Answers are kept by token and then by shop and request id, joined with a space. Finding it
    // here first gives the check after the logout its meaning.
    expect(server.app.state.requestAnswers.get(token, '1001 w-out')).toBeDefined();
    expect((await send('GET', '/merchant/auth/logout', { token, shopId: 1001 })).code).toBe(0);
    expect(server.app.state.requestAnswers.get(token, '1001 w-out')).toBeUndefined();
    // The session is judged before any kept answer: whoever still has the token and the id learns
    // nothing of the earlier write.
    expect(await send('POST', path, { token, shopId: 1001, id: 'w-out', body: { amount: '5' } })).toMatchObject({
      code: 401,
    });
  });

  it('refuses an id longer than the platform keeps, and carries out nothing', async () => {
    const token = issueToken(server.app.state, 501);
    const before = petitions();
    const longest = 'w'.repeat(REQUEST_ID_MAX_LENGTH);
    // An id of exactly the longest length is still taken; one character more is refused below. The
    // single petition counted at the end is this one.
    expect((await send('POST', path, { token, shopId: 1001, id: longest, body: { amount: '5' } })).code).toBe(0);
    expect(await send('POST', path, { token, shopId: 1001, id: `${longest}w`, body: { amount: '5' } })).toMatchObject({
      status: 400,
      msg: `请求编号不能超过${REQUEST_ID_MAX_LENGTH}个字符`,
    });
    expect(petitions() - before).toBe(1);
  });

  it('keeps a login’s newest answers: an id older than them is carried out anew', async () => {
    const token = issueToken(server.app.state, 501);
    const setNotice = (id) =>
      fetch(`${server.url}/merchant/shop/notice`, {
        method: 'PATCH',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          'access-token': token,
          'shop-id': '1001',
          'request-id': id,
        },
        body: new URLSearchParams({ notice: id }),
      });
    // `<=` sends one id more than a login keeps: with room for N answers, ids w-0 to w-N are N +
    // 1, and the last pushes w-0 out. The notice is the id itself, so sending an id again repeats
    // its request exactly.
    for (let i = 0; i <= ANSWERS_PER_LOGIN; i++) await setNotice(`w-${i}`);
    // Carrying w-0 out anew stores its answer again and pushes out the next oldest, not the
    // newest, which the following call still finds.
    await setNotice('w-0');
    await setNotice(`w-${ANSWERS_PER_LOGIN}`);
    const [oldest, newest] = (await journal('/merchant/shop/notice')).slice(-2);
    expect([oldest, newest].map((e) => [e.acted, e.replayed === true])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it('keys an id on the shop the session resolves, however its number is written', async () => {
    const before = petitions();
    const token = issueToken(server.app.state, 501);
    // All three spellings are the number 1001. Were the header's raw text part of the key, each
    // would count as a new write and three petitions would be made.
    for (const shopId of ['1001', '01001', '1001.0']) {
      expect((await send('POST', path, { token, shopId, id: 'w-shop', body: { amount: '5' } })).code).toBe(0);
    }
    expect(petitions() - before).toBe(1);
  });

  // One body sent to the same address by both methods, so that in the third case below nothing but
  // the method differs.
  const clerk = { id: 502, phone: '13800000002', name: '王店员', role: 1, permission: {}, password: '' };
  // Each row changes one thing between the two sends: the amount, the query string or the method.
  // An id stands for the whole request, so each of them makes it another request.
  it.each([
    ['another body', ['POST', path, { amount: '5' }], ['POST', path, { amount: '6' }]],
    ['another address', ['POST', path, { amount: '5' }], ['POST', `${path}?again=1`, { amount: '5' }]],
    ['another method', ['PATCH', '/merchant/assistant', clerk], ['POST', '/merchant/assistant', clerk]],
  ])('refuses an id sent again with %s, and carries out nothing', async (_, first, second) => {
    const token = issueToken(server.app.state, 501);
    const [method, url, body] = second;
    expect((await send(first[0], first[1], { token, shopId: 1001, id: 'w-9', body: first[2] })).code).toBe(0);
    expect(await send(method, url, { token, shopId: 1001, id: 'w-9', body })).toMatchObject({
      status: 422,
      msg: '请求编号已用于另一请求',
    });
    // Read without a path filter, since the rows use different addresses; the refused send is the
    // last entry.
    const journal = (await (await fetch(`${server.url}/__demo/journal`)).json()).data;
    expect(journal.at(-1)).toMatchObject({ method, acted: false, refused: true });
  });
});

describe('the journal', () => {
  it.each([
    ['carried out', { amount: '5' }, { acted: true }],
    ['refused by the platform', { amount: '0' }, { acted: false, refused: true }],
  ])('tells a write %s', async (_, body, told) => {
    const res = await fetch(server.url + path, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'access-token': issueToken(server.app.state, 501),
        'shop-id': '1001',
        version: 'V1',
      },
      body: JSON.stringify(body),
    });
    // Ties the journal to what the client was told: code 0 exactly when the entry is to say it was
    // carried out.
    expect((await res.json()).code === 0).toBe(told.acted);
    const [entry] = await journal();
    // A row's own `refused` replaces the undefined. A write that was carried out must therefore
    // not be marked refused, and a refused one must be.
    expect({ acted: entry.acted, refused: entry.refused }).toEqual({ refused: undefined, ...told });
  });

  it('keeps the start of a long body, not all of it', async () => {
    // 204800 characters, far beyond the 4096 the journal keeps and well below the 1 MB at which a
    // JSON body is turned away.
    const note = 'x'.repeat(200 * 1024);
    await fetch(server.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ note }),
    });
    const [entry] = await journal();
    // `size` tells of the whole body, the JSON around the note included, even though only its
    // start is kept.
    expect(entry.size).toBeGreaterThan(note.length);
    expect(entry.body).toBe(JSON.stringify({ note }).slice(0, 4096));
  });
});

describe('requests the platform does not take', () => {
  const MB = 1024 * 1024;
  // The JSON around a note of exactly 1 MB carries the first body just past the limit. In the last
  // row %ff decodes to the byte 0xFF, which occurs in no UTF-8 text.
  it.each([
    ['a JSON body over 1 MB', 'POST', path, 'application/json', JSON.stringify({ note: 'x'.repeat(MB) }), 413],
    ['a picture over the store’s limit', 'PUT', '/pavilo-img/test/big.jpg', 'image/jpeg', Buffer.alloc(11 * MB), 413],
    ['an address that is no UTF-8', 'GET', '/%ff', undefined, undefined, 400],
  ])('%s', async (_, method, url, type, body, status) => {
    const res = await fetch(server.url + url, { method, headers: type ? { 'Content-Type': type } : {}, body });
    expect(res.status).toBe(status);
  });
});

describe('withdrawals', () => {
  it('are recorded against the receiver account when one is set, else the bank card', async () => {
    // Kept by reference, so the change made below is what the server sees at the next withdrawal.
    const f = server.app.state.finance[1001];
    await withdraw();
    expect([f.petitions[0].bankName, f.petitions[0].account]).toEqual([
      f.yeepayCashAccount.bankName,
      f.yeepayCashAccount.account,
    ]);
    // Only the account number changes and the bank name stays, so it is the account that decides
    // where a withdrawal goes.
    f.yeepayCashAccount = { ...f.yeepayCashAccount, account: '' };
    await withdraw();
    // The newest petition stands first, so index 0 is now the second withdrawal.
    expect([f.petitions[0].bankName, f.petitions[0].account]).toEqual([f.cashAccount.bankName, f.cashAccount.account]);
  });
});

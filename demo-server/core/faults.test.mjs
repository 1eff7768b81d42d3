// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer } from '../index.mjs';
import { issueToken } from './session.mjs';

/** A fault either answers in the platform's place or, with `after`, spoils the answer of what it did. */
let server;

beforeAll(async () => {
  server = await startDemoServer({ mqtt: false });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__demo/reset`, { method: 'POST' }));

const path = '/merchant/trade/cash/petition/submit';
const control = (method, body) =>
  fetch(`${server.url}/__demo/faults`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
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
const petitions = () => server.app.state.finance[1001].petitions.length;
const journal = async () => (await (await fetch(`${server.url}/__demo/journal?path=${path}`)).json()).data;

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
    const answer = await withdraw().catch((error) => error);
    expect(answer instanceof Error || answer.status !== 200 || (await answer.json()).code !== 0).toBe(true);
    expect(petitions() - before).toBe(acts ? 1 : 0);
    expect((await journal()).map((e) => e.acted)).toEqual([acts]);
  });

  it('a held answer after acting: the request is carried out at once, the answer comes late', async () => {
    const before = petitions();
    await control('POST', { path, after: true, delayMs: 2000 });
    const given = withdraw(AbortSignal.timeout(300)).catch((error) => error.name);
    expect(await given).toBe('TimeoutError');
    expect(petitions() - before).toBe(1);
  });

  it('a held request that is carried out after the hold: the journal says it was carried out', async () => {
    const before = petitions();
    await control('POST', { path, delayMs: 200 });
    expect((await (await withdraw()).json()).code).toBe(0);
    expect(petitions() - before).toBe(1);
    expect((await journal()).map((e) => e.acted)).toEqual([true]);
  });
});

describe('request ids', () => {
  it('a write sent again with its id is carried out once and answered with the first answer', async () => {
    const before = petitions();
    await control('POST', { path, kind: 'drop', after: true });
    const token = issueToken(server.app.state, 501);
    expect(await withdraw(undefined, 'w-1', token).catch((error) => error)).toBeInstanceOf(Error);
    const again = await Promise.all([withdraw(undefined, 'w-1', token), withdraw(undefined, 'w-1', token)]);
    const answers = await Promise.all(again.map((r) => r.json()));
    expect(petitions() - before).toBe(1);
    expect(answers.map((a) => [a.code, a.msg])).toEqual([
      [0, '提现申请已提交'],
      [0, '提现申请已提交'],
    ]);
    expect(answers[0].data).toEqual(answers[1].data);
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
    expect(petitions() - before).toBe(2);
  });

  it('a write that a fault kept from the platform is carried out when its id comes again', async () => {
    const before = petitions();
    await control('POST', { path, kind: 'status', status: 503 });
    expect((await withdraw(undefined, 'w-3')).status).toBe(503);
    expect((await (await withdraw(undefined, 'w-3')).json()).code).toBe(0);
    expect(petitions() - before).toBe(1);
  });
});

describe('withdrawals', () => {
  it('are recorded against the receiver account when one is set, else the bank card', async () => {
    const f = server.app.state.finance[1001];
    await withdraw();
    expect([f.petitions[0].bankName, f.petitions[0].account]).toEqual([
      f.yeepayCashAccount.bankName,
      f.yeepayCashAccount.account,
    ]);
    f.yeepayCashAccount = { ...f.yeepayCashAccount, account: '' };
    await withdraw();
    expect([f.petitions[0].bankName, f.petitions[0].account]).toEqual([f.cashAccount.bankName, f.cashAccount.account]);
  });
});

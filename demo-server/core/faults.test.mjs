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
const withdraw = (signal) =>
  fetch(server.url + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'access-token': issueToken(server.app.state, 501),
      'shop-id': '1001',
      version: 'V1',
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
});

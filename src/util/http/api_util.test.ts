// @vitest-environment node

import { execFile } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { promisify } from 'node:util';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../demo-server/core/session.mjs';
import { startDemoServer } from '../../../demo-server/index.mjs';
import { ToastsShown } from '../../../test/support/toasts_shown';
import { LocalAuth } from '../../auth/local_auth';
import { Connectivity } from '../../native/connectivity/connectivity';
import { AppConfig } from '../../res/config';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { HiveBoxes } from '../hive_boxes';
import { LogUtil } from '../log_util';
import { ApiUtil } from './api_util';
import type { JsonMap } from './base_resp';
import { DioUtil } from './dio_util';
import { PlatformReach } from './platform_reach';

type DemoServer = Awaited<ReturnType<typeof startDemoServer>>;
/**
 * One request as the demo server received it. A request sent again gets an entry of its own, which
 * is how the tests count sends; `time` is in milliseconds.
 */
interface JournalEntry {
  time: number;
  headers: Record<string, string>;
  query: Record<string, string>;
}

/**
 * One server serves the whole file. `beforeEach` resets its state, so the tests must run one after
 * the other.
 */
let server: DemoServer;

/**
 * Calls the demo server's own control routes. It uses plain `fetch` and not the clients under
 * test, so planting a fault or reading the journal passes no interceptor and adds no toast.
 */
async function control(method: string, url: string, body?: unknown): Promise<unknown> {
  const res = await fetch(server.url + url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await res.json()) as { data: unknown }).data;
}

/**
 * Plants a fault for a path, and for one method if given. Without a `count` it meets one request;
 * with 2 the third request is answered normally; -1 keeps it until the next reset.
 */
const fault = (f: Record<string, unknown>) => control('POST', '/__demo/faults', f);
/**
 * The journal of one path, oldest first, so the tests can take sends apart by position.
 */
const sends = async (p = '/probe/echo') => (await control('GET', `/__demo/journal?path=${p}`)) as JournalEntry[];

/** Each toast the host put up (a refresh-only toast keeps its id), with its last text. */
const toasts = () => ToastsShown.lastTexts();
/** The most toasts the host held at once, shown and waiting. */
let mostToastsHeld = 0;

/** What the session's logout was called with. */
const rejections: string[] = [];

/**
 * Port 0 lets the system pick a free port. Once the listener is closed nothing answers there, so a
 * connection is refused at once instead of running into a time-out.
 */
async function closedPortUrl(): Promise<string> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}/`;
}

beforeAll(async () => {
  // Reading a box before `init` has completed throws, so the store is opened before any test runs.
  await HiveBoxes.init();
  server = await startDemoServer({ mqtt: false });
  // Keeps the peak instead of the present number: a toast that waited and went again before the
  // test looked would otherwise go unnoticed.
  DialogHost.subscribe(() => {
    mostToastsHeld = Math.max(mostToastsHeld, DialogHost.toasts.all.length);
  });
});

afterAll(() => server.close());

beforeEach(async () => {
  // Several tests point this at another server or at a closed port, so it is set back before each
  // one.
  AppConfig.apiBaseUrl = `${server.url}/`;
  // Drops the faults that a count of -1 would leave in force, and empties the journal so that
  // counts of sends start at zero.
  await control('POST', '/__demo/reset');
  DialogHost.reset();
  mostToastsHeld = 0;
  rejections.length = 0;
  // Only records the message and leaves the token in place, so a test can see how often the logout
  // is called while the token is still held.
  ApiUtil.onSessionRejected = (msg) => rejections.push(msg);
  // The session is static and shared by all tests; an empty token means that the interceptor adds
  // no session headers.
  LocalAuth.accessToken = '';
  LocalAuth.shopId = 0;
  LogUtil.clear();
});

// Takes the spies on `setTimeout` and `Connectivity` off again; one left in place would also count
// the timers of later tests.
afterEach(() => vi.restoreAllMocks());

describe('headers', () => {
  // Cuts an entry down to the three headers the session interceptor sets, so other headers do not
  // disturb the comparison.
  const sessionHeaders = (entry: JournalEntry) => ({
    auth: entry.headers['auth-version'],
    token: entry.headers['access-token'],
    shop: entry.headers['shop-id'],
  });
  const none = { auth: undefined, token: undefined, shop: undefined };

  it('sends the fixed headers on both clients', async () => {
    await ApiUtil.commonApi.request('GET', '/probe/echo');
    await ApiUtil.assistantApi.request('GET', '/probe/echo');
    for (const entry of await sends()) {
      expect(entry.headers['client-version']).toBe('26051301');
      expect(entry.headers['api-version']).toBe('202402');
    }
  });

  it('sends the session only on the session client and only while logged in', async () => {
    await ApiUtil.assistantApi.request('GET', '/probe/echo');
    LocalAuth.accessToken = 'tk_current';
    LocalAuth.shopId = 12;
    await ApiUtil.assistantApi.request('GET', '/probe/echo');
    await ApiUtil.commonApi.request('GET', '/probe/echo');
    await DioUtil.createNewDio({ options: { baseURL: server.url } }).get('/probe/echo');
    LocalAuth.accessToken = '';
    await ApiUtil.assistantApi.request('GET', '/probe/echo');
    // In the order sent: session client before login, session client logged in, client without a
    // session, plain client, session client after the token was cleared. The interceptor reads the
    // token at each request, so the same client gives both outcomes. The shop id 12 travels as the
    // text '12'.
    expect((await sends()).map(sessionHeaders)).toEqual([
      none,
      { auth: 'v3', token: 'tk_current', shop: '12' },
      none,
      none,
      none,
    ]);
  });

  it('leaves the fixed headers off the plain clients', async () => {
    await DioUtil.createNewDio({ options: { baseURL: server.url } }).get('/probe/echo');
    const [entry] = await sends();
    expect(entry.headers['client-version']).toBeUndefined();
  });
});

describe('request bodies and queries', () => {
  it('sends a map as JSON, or form-encoded when asked, and leaves missing query values out', async () => {
    const json = await ApiUtil.commonApi.request('POST', '/probe/echo', { data: { orderNo: 'A1', n: 2 } });
    const form = await ApiUtil.commonApi.request('PATCH', '/probe/echo', {
      data: { orderNo: 'A 1&2', n: 2 },
      options: { contentType: ApiUtil.formUrlEncoded },
    });
    await ApiUtil.commonApi.request('GET', '/probe/echo', { queryParameters: { ids: [1, 2], q: 'a b', none: null } });
    expect(json.data.body).toEqual({ orderNo: 'A1', n: 2 });
    // A form body carries no types, so 2 comes back as '2', while the JSON body above keeps the
    // number. The blank and the '&' come back intact only if the value was escaped.
    expect(form.data.body).toEqual({ orderNo: 'A 1&2', n: '2' });
    // Skips the first entry, the JSON request, whose body has been compared already.
    const [, formSend, querySend] = await sends();
    expect(formSend.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The stand-in keeps the last of repeated keys.
    expect(querySend.query).toEqual({ ids: '2', q: 'a b' });
  });

  it.each([
    ['no query parameters', undefined],
    ['an empty map', {}],
    ['only missing values', { offset: null }],
  ])('a request with %s carries no query', async (_, queryParameters) => {
    // Holds the raw request target. The journal's parsed query could not tell a bare trailing '?'
    // from no query at all.
    const asked: string[] = [];
    const platform = http.createServer((req, res) => {
      asked.push(req.url ?? '');
      // An empty object is a valid envelope and reads as code 0, so the request itself succeeds.
      res.end('{}');
    });
    await new Promise<void>((resolve) => platform.listen(0, '127.0.0.1', resolve));
    AppConfig.apiBaseUrl = `http://127.0.0.1:${(platform.address() as net.AddressInfo).port}/`;
    try {
      expect((await ApiUtil.commonApi.request('GET', '/merchant/shop/info', { queryParameters })).code).toBe(0);
    } finally {
      await new Promise((resolve) => platform.close(resolve));
    }
    expect(asked).toEqual(['/merchant/shop/info']);
  });

  it('adds the query parameters to a path that already holds a query', async () => {
    // The path already has its '?', so the new pair must be joined to it: `type=1` and `offset=20`
    // both arrive, as text.
    const resp = await ApiUtil.commonApi.request('GET', '/probe/echo?type=1', { queryParameters: { offset: 20 } });
    expect(resp.data.query).toEqual({ type: '1', offset: '20' });
  });

  it.each([
    [
      'a body that cannot be written as JSON',
      () => {
        const looped: JsonMap = { orderNo: 'A1' };
        // An object that contains itself makes `JSON.stringify` throw a TypeError.
        looped.self = looped;
        return ApiUtil.assistantApi.request('POST', '/probe/echo', { data: looped });
      },
    ],
    [
      'a fault in the logout that a rejected session calls',
      () => {
        // The logout is called only when the rejected token is the one currently held, so a token
        // must be set for this case to reach the callback.
        LocalAuth.accessToken = 'tk_revoked';
        ApiUtil.onSessionRejected = () => {
          // Thrown inside the response phase, before the interceptor gets to build its
          // CanceledError, so this error and not a cancellation leaves it.
          throw new TypeError('logout failed');
        };
        return ApiUtil.assistantApi.request('GET', '/probe/session');
      },
    ],
  ])('lets a programming error fail its caller, not pass for a network failure: %s', async (_, request) => {
    // A network failure resolves with code -1, which callers treat as an everyday outcome. A fault
    // in the program has to reject instead, or it would be hidden behind that code.
    await expect(request()).rejects.toThrow(TypeError);
    expect(toasts()).toEqual([]);
  });

  it('refuses a nested object in a form body or a query instead of sending "[object Object]"', async () => {
    const nested = { shop: { id: 1 } };
    await expect(
      ApiUtil.commonApi.request('POST', '/probe/echo', {
        data: nested,
        options: { contentType: ApiUtil.formUrlEncoded },
      }),
    ).rejects.toThrow(TypeError);
    await expect(ApiUtil.commonApi.request('GET', '/probe/echo', { queryParameters: nested })).rejects.toThrow(
      TypeError,
    );
    // Both requests were refused before anything went out, so the server has seen neither.
    expect(await sends()).toEqual([]);
  });
});

describe('the envelope', () => {
  // Each row gives the raw body and the code, msg and data it must read as. A missing or null part
  // takes its default: 0, an empty text or an empty map. A body that is empty, blank or null takes
  // all three.
  it.each([
    ['an empty object', '{}', [0, '', {}]],
    ['only a code', '{"code":0}', [0, '', {}]],
    ['an empty body', '', [0, '', {}]],
    ['a refusal with null data', '{"code":5,"msg":"x","data":null}', [5, 'x', {}]],
    ['a full answer', '{"code":0,"msg":"ok","data":{"a":1}}', [0, 'ok', { a: 1 }]],
    ['a body of blanks', ' \r\n\t ', [0, '', {}]],
    ['a JSON null', 'null', [0, '', {}]],
  ])('reads %s', async (_name, body, [code, msg, data]) => {
    // The 'raw' fault answers with this body exactly as given, which lets a row send text that is
    // no JSON at all.
    await fault({ path: '/probe/echo', kind: 'raw', body });
    const faulted = await ApiUtil.assistantApi.request('GET', '/probe/echo');
    expect([faulted.code, faulted.msg, faulted.data]).toEqual([code, msg, data]);
    expect(toasts()).toEqual([]);
  });

  // A part that is present with the wrong type is not replaced by its default: the code "0" is
  // refused, not converted to 0.
  it.each([
    ['a text code', '{"code":"0"}'],
    ['a number msg', '{"code":0,"msg":5}'],
    ['list data', '{"code":0,"data":[1]}'],
  ])('refuses %s with a type error on both clients', async (_name, body) => {
    // One use for each client. The second client meets the fault only because the first request
    // was not sent again.
    await fault({ path: '/probe/echo', kind: 'raw', body, count: 2 });
    await expect(ApiUtil.assistantApi.request('GET', '/probe/echo')).rejects.toThrow(TypeError);
    await expect(ApiUtil.commonApi.request('GET', '/probe/echo')).rejects.toThrow(TypeError);
  });

  // These bodies are no envelope at all, unlike the rows above, where an envelope holds a part of
  // the wrong type. They give code -1 and a toast instead of a TypeError.
  it.each([
    ['not JSON', '<html>502</html>'],
    ['a JSON list', '[1,2]'],
  ])('takes a body that is %s as a connection failure, sent once', async (_name, body) => {
    await fault({ path: '/probe/echo', kind: 'raw', body });
    const resp = await ApiUtil.commonApi.request('GET', '/probe/echo');
    expect(resp.code).toBe(-1);
    expect(toasts()).toEqual(['网络连接错误']);
    // A GET is sent again after a dropped connection, but here a reply did arrive, so there is one
    // send.
    expect(await sends()).toHaveLength(1);
  });
});

describe('a rejected session', () => {
  it('passes a valid session through', async () => {
    // Issued by the server's own code into its live state, so the server knows this token; the
    // made-up ones in the next tests are rejected.
    LocalAuth.accessToken = issueToken(server.app.state, 501);
    LocalAuth.shopId = 1001;
    const resp = await ApiUtil.assistantApi.request('GET', '/probe/session');
    expect(resp.data).toEqual({ staffId: 501, shopId: 1001 });
  });

  it('logs out once with the server message when the current token is rejected, without a toast', async () => {
    LocalAuth.accessToken = 'tk_expired';
    // The logout here does not clear the token, as a slow one would not yet have: still one logout.
    const resps = await Promise.all([1, 2, 3].map(() => ApiUtil.assistantApi.request('GET', '/probe/session')));
    // Each of the three replies is cancelled, including the two that do not trigger the logout.
    expect(resps.map((r) => r.code)).toEqual([-1, -1, -1]);
    // The first reply stores the token as rejected, so the other two, which carried the same one,
    // do not call the logout again.
    expect(rejections).toEqual(['登录已过期，请重新登录']);
    expect(toasts()).toEqual([]);
    // Three requests and three sends: a cancelled request is not retried.
    expect(await sends('/probe/session')).toHaveLength(3);
  });

  it('cancels without logging out when the rejected token is not the current one', async () => {
    LocalAuth.accessToken = 'tk_old';
    // The delay leaves time to change the token while the request is under way.
    await fault({ path: '/probe/session', kind: 'delay', delayMs: 200 });
    const pending = ApiUtil.assistantApi.request('GET', '/probe/session');
    // Once the server has the request, its headers are fixed with 'tk_old'. Changing the token
    // earlier could let the request go out with the new one.
    await vi.waitFor(async () => expect(await sends('/probe/session')).toHaveLength(1));
    LocalAuth.accessToken = 'tk_new';
    // The reply belongs to 'tk_old' while 'tk_new' is held, so the request is cancelled but the
    // newer session stays. Logging out here would end a session the server did not reject.
    expect((await pending).code).toBe(-1);
    expect(rejections).toEqual([]);
  });

  // This client has no session interceptor, so the token set here is not sent and the envelope
  // reaches the caller with its own code and message.
  it('is an ordinary code 401 on the client without a session', async () => {
    LocalAuth.accessToken = 'tk_expired';
    const resp = await ApiUtil.commonApi.request('GET', '/probe/session');
    expect([resp.code, resp.msg]).toEqual([401, '登录已过期，请重新登录']);
    expect(rejections).toEqual([]);
  });

  it('takes an HTTP 401 status as a failed reply: sent once, no logout', async () => {
    LocalAuth.accessToken = 'tk_current';
    // This is the HTTP status, not the envelope code. The interceptor's response phase handles
    // only 2xx replies, so it does not take this one for a rejected session.
    await fault({ path: '/probe/echo', kind: 'status', status: 401 });
    expect((await ApiUtil.assistantApi.request('GET', '/probe/echo')).code).toBe(-1);
    expect(toasts()).toEqual(['Request failed with status code 401']);
    expect(rejections).toEqual([]);
    expect(await sends()).toHaveLength(1);
  });
});

describe('retries', () => {
  // One send and three retries. Each wait is 2.5 times the one before: 100, then 250, then 625 ms.
  it('sends a 503 four times, 100, 250 and 625 ms apart, then shows one toast and logs it', async () => {
    await fault({ path: '/probe/echo', kind: 'status', status: 503, count: -1 });
    // The spy still calls the real timer, so the waits take place and the journal's times can be
    // compared as well.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const resp = await ApiUtil.assistantApi.request('GET', '/probe/echo');
    // The waits as scheduled, exactly: measured gaps on a busy machine can only bound them from below.
    const waits = timers.mock.calls.map(([, ms]) => ms ?? 0).filter((ms) => ms > 0 && ms < 1000);
    expect(waits).toEqual([100, 250, 625]);
    expect(resp.code).toBe(-1);
    const times = (await sends()).map((e) => e.time);
    // `slice(1)` shifts the list by one, so `times[i]` is the send just before `t`. Four sends
    // give three gaps.
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    expect(gaps).toHaveLength(3);
    [100, 250, 625].forEach((delay, i) => {
      // A gap may fall 5 ms short because clocks and timers round, and may run up to 250 ms over
      // on a loaded machine: for the first wait, from 95 to just under 350 ms.
      expect(gaps[i]).toBeGreaterThanOrEqual(delay - 5);
      expect(gaps[i]).toBeLessThan(delay + 250);
    });
    // Only the final failure is told to the user; the three before it leave no toast.
    expect(toasts()).toEqual(['Request failed with status code 503']);
    expect(LogUtil.lines()).toContain('Request failed with status code 503');
  });

  it('answers with the reply of a retry that succeeds', async () => {
    // The first two sends get the 502 and the third is answered, hence three journal entries
    // below.
    await fault({ path: '/probe/echo', kind: 'status', status: 502, count: 2 });
    const resp = await ApiUtil.assistantApi.request('GET', '/probe/echo', { queryParameters: { a: 1 } });
    // The query is still there on the third send, so a retry repeats the whole request.
    expect([resp.code, resp.data.query]).toEqual([0, { a: '1' }]);
    expect(await sends()).toHaveLength(3);
    expect(toasts()).toEqual([]);
  });

  // `times` counts all sends, so 4 means three retries and 1 means none. The GET rows are repeated
  // after a 500 or a dropped connection, but not after a 404. The write rows are repeated only
  // after 429 and 503, with which a server turns a request away; after the other failures the
  // write may already have taken effect, and sending it again could do it twice.
  it.each([
    { method: 'GET', name: 'status 500', how: { kind: 'status', status: 500 }, times: 4 },
    { method: 'POST', name: 'status 503', how: { kind: 'status', status: 503 }, times: 4 },
    { method: 'POST', name: 'status 429', how: { kind: 'status', status: 429 }, times: 4 },
    { method: 'POST', name: 'status 500', how: { kind: 'status', status: 500 }, times: 1 },
    { method: 'PATCH', name: 'status 502', how: { kind: 'status', status: 502 }, times: 1 },
    { method: 'DELETE', name: 'status 504', how: { kind: 'status', status: 504 }, times: 1 },
    { method: 'GET', name: 'status 404', how: { kind: 'status', status: 404 }, times: 1 },
    { method: 'GET', name: 'a dropped connection', how: { kind: 'drop' }, times: 4 },
    { method: 'POST', name: 'a dropped connection', how: { kind: 'drop' }, times: 1 },
    { method: 'PATCH', name: 'a dropped connection', how: { kind: 'drop' }, times: 1 },
  ] as const)('sends a $method that meets $name $times times', async ({ method, how, times }) => {
    // With -1 the fault outlasts every retry, so the number of sends shows the retry limit and not
    // the end of the fault.
    await fault({ path: '/probe/echo', method, count: -1, ...how });
    const resp = await ApiUtil.commonApi.request(method, '/probe/echo');
    expect(resp.code).toBe(-1);
    expect(await sends()).toHaveLength(times);
  });

  it('sends a GET whose connection is refused again, 100, 250 and 625 ms apart', async () => {
    AppConfig.apiBaseUrl = await closedPortUrl();
    const timers = vi.spyOn(globalThis, 'setTimeout');
    expect((await ApiUtil.commonApi.request('GET', '/probe/echo')).code).toBe(-1);
    // Nothing listens at that address, so no journal records the sends; the scheduled waits are
    // the evidence that the GET was tried again.
    const waits = timers.mock.calls.map(([, ms]) => ms ?? 0).filter((ms) => ms > 0 && ms < 1000);
    expect(waits).toEqual([100, 250, 625]);
  });

  describe('after a time-out', () => {
    beforeEach(() => {
      // Shorter than the 400 ms delay planted below, so every send times out. A GET then takes
      // about 4 × 150 ms plus 975 ms of waits, some 1.6 seconds.
      ApiUtil.commonApi.client.defaults.timeout = 150;
    });
    afterEach(() => {
      // The defaults belong to the shared client, so without this the tests that follow would also
      // run with 150 ms.
      ApiUtil.commonApi.client.defaults.timeout = DioUtil.defaultOptions().timeout;
    });

    it.each([
      ['GET', 4],
      ['POST', 1],
    ] as const)('sends a %s %i times and shows and logs nothing', async (method, count) => {
      await fault({ path: '/probe/echo', kind: 'delay', delayMs: 400, count: -1 });
      const resp = await ApiUtil.commonApi.request(method, '/probe/echo');
      expect(resp.code).toBe(-1);
      // The server journals a request when it arrives, before the delay, so sends that timed out
      // are counted too. The POST is not repeated, because the server may still carry it out.
      expect(await sends()).toHaveLength(count);
      expect(toasts()).toEqual([]);
      expect(LogUtil.lines()).toEqual([]);
    });
  });

  it('never retries a cancelled request and shows and logs nothing', async () => {
    await fault({ path: '/probe/echo', kind: 'delay', delayMs: 300 });
    const abort = new AbortController();
    const pending = ApiUtil.assistantApi.request('GET', '/probe/echo', { options: { signal: abort.signal } });
    // Aborts only once the server has the request, so exactly one send is certain before the
    // cancellation.
    await vi.waitFor(async () => expect(await sends()).toHaveLength(1));
    abort.abort();
    expect((await pending).code).toBe(-1);
    // Longer than both the 300 ms delay and the first retry wait of 100 ms, so a second send would
    // have reached the journal by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(await sends()).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(LogUtil.lines()).toEqual([]);
  });

  // The first send uses a stream up, so a retry would have nothing left to send; a Blob can be
  // read again from its start.
  it.each([
    ['a stream, which cannot be sent again', () => Readable.from(['part']), 1],
    ['a Blob, which can', () => new Blob(['part']), 4],
  ])('sends an upload body that is %s accordingly', async (_name, body, count) => {
    await fault({ path: '/probe/echo', kind: 'status', status: 503, count: -1 });
    // A client used directly, without `ApiUtil` around it: it still retries, but a failure rejects
    // instead of resolving with code -1. In axios a timeout of 0 means no limit.
    const client = DioUtil.createNewDio({ options: { baseURL: server.url, timeout: 0 } });
    await expect(
      client.post('/probe/echo', body(), { headers: { 'Content-Type': 'application/octet-stream' } }),
    ).rejects.toThrow('503');
    expect(await sends()).toHaveLength(count);
  });
});

describe('failures told to the user', () => {
  // The failure is the same in both rows; what the device reports about its connection picks the
  // text, either "network connection error" or "not connected to a network".
  it.each([
    ['online', ['other'], '网络连接错误'],
    ['offline', ['none'], '未连接到网络'],
  ] as const)('shows one toast for a burst of refused connections while %s', async (_name, kinds, text) => {
    // Spreads the row's readonly list into a new array, since the mocked method returns a mutable
    // one.
    vi.spyOn(Connectivity, 'current').mockReturnValue([...kinds]);
    AppConfig.apiBaseUrl = await closedPortUrl();
    // Five requests refused together also go through the same waits, so their failures come up at
    // nearly the same moment.
    const resps = await Promise.all([1, 2, 3, 4, 5].map(() => ApiUtil.assistantApi.request('GET', '/probe/echo')));
    expect(resps.map((r) => r.code)).toEqual([-1, -1, -1, -1, -1]);
    // Later failures refresh the toast already showing, which keeps its id and therefore counts
    // once here.
    expect(toasts()).toEqual([text]);
    // None waits behind it to be shown after it.
    expect(mostToastsHeld).toBe(1);
  });

  it('marks the platform out of reach when nothing answers, and in reach at the next reply of any kind', async () => {
    const baseUrl = AppConfig.apiBaseUrl;
    AppConfig.apiBaseUrl = await closedPortUrl();
    await ApiUtil.assistantApi.request('GET', '/probe/echo');
    expect(PlatformReach.reachable).toBe(false);
    AppConfig.apiBaseUrl = baseUrl;
    // A 404 is a failure for the caller but still proves that the platform answered, which is all
    // that reachability is about.
    await fault({ path: '/probe/echo', kind: 'status', status: 404 });
    await ApiUtil.assistantApi.request('GET', '/probe/echo');
    expect(PlatformReach.reachable).toBe(true);
  });

  // Each row gives its title, the reachability to set up first, and the request to make. Both must
  // end in reach: one by changing the state, the other by leaving it alone.
  it.each([
    [
      'a reply with data brings an out-of-reach platform back in reach',
      false,
      () => ApiUtil.assistantApi.request('GET', '/probe/echo'),
    ],
    [
      'a cancelled request leaves a platform in reach',
      true,
      async () => {
        await fault({ path: '/probe/echo', kind: 'delay', delayMs: 300 });
        const abort = new AbortController();
        const pending = ApiUtil.assistantApi.request('GET', '/probe/echo', { options: { signal: abort.signal } });
        await vi.waitFor(async () => expect(await sends()).toHaveLength(1));
        // The request ends without a reply although the platform is there, so it must not be
        // counted as out of reach.
        abort.abort();
        return pending;
      },
    ],
  ])('%s', async (_, reachableBefore, request) => {
    const baseUrl = AppConfig.apiBaseUrl;
    if (!reachableBefore) AppConfig.apiBaseUrl = await closedPortUrl();
    // Brings about the starting state with a real request: refused at the closed port for out of
    // reach, answered by the demo server for in reach.
    await ApiUtil.assistantApi.request('GET', '/probe/echo');
    expect(PlatformReach.reachable).toBe(reachableBefore);
    AppConfig.apiBaseUrl = baseUrl;
    // Empties the journal. The cancelled case waits for exactly one entry, and the request that
    // set up the state may already have left one.
    await control('POST', '/__demo/reset');
    await request();
    expect(PlatformReach.reachable).toBe(true);
  });

  describe('with a certificate the platform does not trust', () => {
    let tlsServer: https.Server;
    beforeAll(async () => {
      // The key and a self-signed certificate are made anew for each run; nothing vouches for
      // them, so the client has no reason to trust them.
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tls-'));
      const [key, cert] = [path.join(dir, 'key.pem'), path.join(dir, 'cert.pem')];
      // Not execFileSync: a slow key (a loaded machine) would stall the stand-in and the test's fetch
      // alike past the keep-alive time, and the next control request would go out on a closed connection.
      await promisify(execFile)(
        'openssl',
        ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert].concat([
          '-days',
          '1',
          '-subj',
          '/CN=127.0.0.1',
        ]),
      );
      // The handler would answer with a successful envelope, so a code of -1 can only come from
      // the connection being refused on the client's side.
      tlsServer = https.createServer({ key: fs.readFileSync(key), cert: fs.readFileSync(cert) }, (_req, res) =>
        res.end('{"code":0}'),
      );
      await new Promise<void>((resolve) => tlsServer.listen(0, '127.0.0.1', resolve));
    });
    afterAll(() => new Promise((resolve) => tlsServer.close(resolve)));

    it('says the certificate check failed', async () => {
      AppConfig.apiBaseUrl = `https://127.0.0.1:${(tlsServer.address() as net.AddressInfo).port}/`;
      expect((await ApiUtil.commonApi.request('GET', '/probe/echo')).code).toBe(-1);
      // The toast says that the security certificate check failed, which sets this case apart from
      // the general connection error.
      expect(toasts()).toEqual(['安全证书校验失败']);
    });
  });
});

describe('request ids', () => {
  const ids = async () => (await sends()).map((e) => e.headers['request-id']);

  it('a write names one id on every send, reads name none, and an answered write is a new one', async () => {
    // Two 503 replies make the first write go out three times. The fault is limited to POST, so
    // the GET is not affected.
    await fault({ path: '/probe/echo', method: 'POST', kind: 'status', status: 503, count: 2 });
    expect((await ApiUtil.assistantApi.request('POST', '/probe/echo', { data: { a: 1 } })).code).toBe(0);
    await ApiUtil.assistantApi.request('POST', '/probe/echo', { data: { a: 1 } });
    await ApiUtil.assistantApi.request('GET', '/probe/echo');
    // Five sends from three requests: three for the first write, one for the second, one for the
    // read.
    const [first, second, third, fourth, read] = await ids();
    // The id is 21 characters long, made of letters, digits, '_' and '-'.
    expect(first).toMatch(/^[\w-]{21}$/);
    expect([second, third]).toEqual([first, first]);
    // The body is the same, but the first write was answered with code 0, so asking again is a new
    // action and needs a new id.
    expect(fourth).not.toBe(first);
    expect(read).toBeUndefined();
  });

  // The last value says whether the id is kept. After a dropped connection or a 500 the outcome is
  // unknown, so the repeat must be recognisable as the same write. An envelope refusal or a 400 is
  // a definite answer, so the next attempt counts as new.
  it.each([
    ['a dropped connection', { kind: 'drop' }, true],
    ['a 500', { kind: 'status', status: 500 }, true],
    ['an envelope refusal', { kind: 'code', code: 1, msg: '系统繁忙' }, false],
    ['a 400', { kind: 'status', status: 400 }, false],
  ])('the same write sent again after %s keeps its id: %s', async (_, how, kept) => {
    await fault({ path: '/probe/echo', method: 'PATCH', ...how });
    // Builds a new `data` object on every call, so the repeat is recognised by its content and not
    // by object identity.
    const write = () => ApiUtil.assistantApi.request('PATCH', '/probe/echo', { data: { note: '后厨' } });
    expect((await write()).code).not.toBe(0);
    expect((await write()).code).toBe(0);
    // A PATCH is not retried by itself after these faults, so each call leaves one entry and there
    // are exactly two ids.
    const [first, again] = await ids();
    expect(again === first).toBe(kept);
  });

  // The failed "on" would normally keep its id. If the last "on" used it again after the "off", a
  // server that skips repeated ids could take it for the first one and leave the switch off.
  it('another write to the same address in between makes the same body a new write', async () => {
    await fault({ path: '/probe/echo', method: 'PATCH', kind: 'drop', after: true });
    const turn = (on: boolean) => ApiUtil.assistantApi.request('PATCH', '/probe/echo', { data: { on } });
    expect((await turn(true)).code).toBe(-1);
    expect((await turn(false)).code).toBe(0);
    expect((await turn(true)).code).toBe(0);
    const [on, off, onAgain] = await ids();
    // A set drops duplicates, so a size of 3 means that no two of the sends share an id.
    expect(new Set([on, off, onAgain]).size).toBe(3);
  });

  it('a write on the API client without an id is never sent again', async () => {
    await fault({ path: '/probe/echo', kind: 'status', status: 503, count: -1 });
    // Calls the client directly, past `ApiUtil.request`, so the write gets no id. A POST that
    // meets a 503 is otherwise sent four times; without an id the server could not tell a repeat
    // from a second write.
    await expect(ApiUtil.commonApi.client.post('/probe/echo', {})).rejects.toThrow('503');
    expect(await sends()).toHaveLength(1);
  });
});

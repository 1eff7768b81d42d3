// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest } from '../../test/support/raw_links';
import { until } from '../../test/support/waits';
import { startDemoServer } from '../index.mjs';
import { JOURNAL_MAX_BYTES } from './journal.mjs';
import { ARRIVING_PER_ADDRESS, UNFINISHED_BODY_BYTES } from './request_bounds.mjs';

let server;

beforeAll(async () => {
  // Shared by the tests that need no limits of their own; the raw links of each such test come
  // from their own loopback address, so the counts kept by address do not mix.
  server = await startDemoServer({ mqtt: false });
});
afterAll(() => server.close());

/** A write of the app's that needs a login: without one it is refused, but the journal keeps it. */
const WRITE = '/merchant/shop/config/accept_auto_print';
const MB = 1024 * 1024;

async function info() {
  return (await (await fetch(`${server.url}/__demo/info`)).json()).data;
}

const keptAlive = (path = '/__demo/info') => `GET ${path} HTTP/1.1\r\nHost: x\r\nConnection: keep-alive\r\n\r\n`;
const closing = (path = '/__demo/info') => `GET ${path} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`;

/** Resolves once `count` connections from `address` have sent `on`'s server its first bytes. */
function firstBytesFrom(on, address, count) {
  // Counts each connection once, by its first chunk, and takes its listener off the server at the
  // last one. It sees only connections made after the call, so it has to be called before the
  // links are opened.
  let seen = 0;
  return new Promise((resolve) => {
    const note = (socket) => {
      if (socket.remoteAddress !== address) return;
      socket.once('data', () => {
        if (++seen < count) return;
        on.app.server.off('connection', note);
        resolve();
      });
    };
    on.app.server.on('connection', note);
  });
}

describe('what the stand-in holds for requests', () => {
  it('keeps a journal of bounded bytes that says how many of its oldest entries it let go', async () => {
    await fetch(`${server.url}/__demo/journal`, { method: 'DELETE' });
    const pad = 'x'.repeat(60 * 1024);
    // Enough pads to fill the cap by themselves, and 20 more, so at least 20 entries must go
    // whatever else an entry costs.
    const posts = Math.ceil(JOURNAL_MAX_BYTES / pad.length) + 20;
    // Sent one after another, so n follows the journal's order and the last entry kept must carry
    // posts - 1.
    for (let i = 0; i < posts; i++) {
      await fetch(`${server.url}${WRITE}`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ state: 1, n: i, pad }),
      });
    }
    const { journal } = await info();
    expect(journal.bytes).toBeLessThanOrEqual(JOURNAL_MAX_BYTES);
    expect(journal.dropped).toBeGreaterThanOrEqual(20);
    expect(journal.entries + journal.dropped).toBe(posts);
    const kept = (await (await fetch(`${server.url}/__demo/journal?path=${WRITE}`)).json()).data;
    expect(kept.at(-1).body.n).toBe(posts - 1);
    await fetch(`${server.url}/__demo/journal`, { method: 'DELETE' });
    expect((await info()).journal).toMatchObject({ entries: 0, bytes: 0, dropped: 0 });
  }, 60_000);

  it('answers 503 to a body past the bytes the unfinished ones may hold, and takes bodies again once they are gone', async () => {
    // The largest bodies a route takes: the object store's pictures.
    const size = 10 * MB;
    // 128 MB over 10 MB gives 12: twelve bodies take 120 MB, and a thirteenth would need 130. Of
    // the 16 links opened, 4 or more must therefore be refused.
    const held = Math.floor(UNFINISHED_BODY_BYTES / size);
    const extra = 4;
    // With its last byte missing a body never becomes whole, so its bytes stay reserved while the
    // link is open.
    const allButOne = Buffer.alloc(size - 1, 0x20);
    // Each sends all of its body but the last byte, and waits.
    const links = Array.from({ length: held + extra }, () =>
      rawRequest(
        server,
        '127.0.0.3',
        `PUT /pavilo-img/x.jpg HTTP/1.1\r\nHost: x\r\nContent-Length: ${size}\r\n\r\n`,
        allButOne,
      ),
    );
    await until(() => {
      expect(links.filter((link) => link.answered()).length).toBeGreaterThanOrEqual(extra);
    });
    const answers = await Promise.all(links.filter((link) => link.answered()).map((link) => link.answer));
    expect(new Set(answers)).toEqual(new Set(['HTTP/1.1 503 Service Unavailable']));
    expect((await fetch(`${server.url}/__demo/info`)).status).toBe(200);

    for (const link of links) link.socket.destroy();
    // The server gives their bytes back as it sees each link close.
    await until(async () => {
      const after = await fetch(`${server.url}${WRITE}`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ state: 1, pad: 'x'.repeat(MB / 2) }),
      });
      // The login refusal comes as code 401 inside a 200 answer, so it tells a body that was taken
      // from one turned away with 503.
      expect(after.status).toBe(200);
      expect((await after.json()).code).toBe(401);
    });
  }, 60_000);

  it('gives an address a bounded number of requests on their way in and their headers a few seconds', async () => {
    const extra = 5;
    // The blank line that ends the headers is left out, so the server goes on waiting and the
    // request counts as on its way in.
    const slowHeaders = () => rawRequest(server, '127.0.0.4', `GET /__demo/info HTTP/1.1\r\nHost: x\r\n`);
    const arrived = firstBytesFrom(server, '127.0.0.4', ARRIVING_PER_ADDRESS);
    const links = Array.from({ length: ARRIVING_PER_ADDRESS }, slowHeaders);
    // Without this wait one of the extra links could reach the server before the hundred and take
    // a place, and one of the hundred would get the 503.
    await arrived;
    const past = Array.from({ length: extra }, slowHeaders);
    expect(await Promise.all(past.map((link) => link.answer))).toEqual(
      Array(extra).fill('HTTP/1.1 503 Service Unavailable'),
    );
    // A request that comes whole is never on its way in; another address is served too.
    expect(await rawRequest(server, '127.0.0.4', closing()).answer).toBe('HTTP/1.1 200 OK');
    expect((await fetch(`${server.url}/__demo/info`)).status).toBe(200);
    // Node's own deadline held them a minute and more; the stand-in's closes them in seconds.
    const late = await Promise.race([
      Promise.all(links.map((link) => link.answer)),
      new Promise((resolve) => setTimeout(resolve, 30_000, 'still held')),
    ]);
    // The header deadline of 4 seconds, checked every half second, comes due well before the 20
    // seconds of silence. Had the race given 'still held', the set would hold its letters and fail
    // here.
    expect(new Set(late)).toEqual(new Set(['HTTP/1.1 408 Request Timeout']));
  }, 60_000);
});

describe('connections the stand-in keeps open', () => {
  /** `count` kept-alive connections from `address`, each answered once and left open, oldest first. */
  async function idleConnections(on, address, count) {
    const links = [];
    // Each link is answered before the next opens, so the order of the array is the order in which
    // they became idle.
    for (let i = 0; i < count; i++) {
      const link = rawRequest(on, address, keptAlive());
      await until(() => expect(link.answered()).toBe(true));
      links.push(link);
    }
    return links;
  }

  it('counts no idle kept-alive connection as on its way in: after 100 of them a new request is answered', async () => {
    const idle = await idleConnections(server, '127.0.0.6', 100);
    expect(await rawRequest(server, '127.0.0.6', closing()).answer).toBe('HTTP/1.1 200 OK');
    for (const link of idle) link.socket.destroy();
  }, 60_000);

  it('holds an address’s open connections to a bound, closing the longest idle first, and refuses one past busy ones', async () => {
    const bound = 20;
    const small = await startDemoServer({ mqtt: false, limits: { openPerAddress: bound } });
    const idle = await idleConnections(small, '127.0.0.7', bound);
    // The 21st connection finds the bound of 20 reached, so the server closes the link idle the
    // longest and takes the new one in its place.
    expect(await rawRequest(small, '127.0.0.7', closing()).answer).toBe('HTTP/1.1 200 OK');
    await idle[0].answer;
    expect(idle.filter((link) => link.socket.destroyed)).toEqual([idle[0]]);
    for (const link of idle) link.socket.destroy();

    // Held by the platform, no connection is idle: the one past them is refused, not one of theirs.
    await fetch(`${small.url}/__demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: WRITE, hold: true, count: -1 }),
    });
    const journalled = () =>
      fetch(`${small.url}/__demo/journal?path=${WRITE}`).then(async (r) => (await r.json()).data);
    // A length of 0 makes each request whole at once: it is not on its way in, and while its
    // answer is held its connection is not idle either, so none can be closed to make room.
    const busy = Array.from({ length: bound }, () =>
      rawRequest(small, '127.0.0.7', `PATCH ${WRITE} HTTP/1.1\r\nHost: x\r\nContent-Length: 0\r\n\r\n`),
    );
    // The journal shows when all 20 requests have reached the platform; a connection opened
    // earlier could still find a free place.
    await until(async () => expect(await journalled()).toHaveLength(bound));
    expect(await rawRequest(small, '127.0.0.7', closing()).answer).toBe('HTTP/1.1 503 Service Unavailable');
    await fetch(`${small.url}/__demo/faults`, { method: 'DELETE' });
    // The held requests are answered once the fault is gone, which shows that the refusal closed
    // none of them.
    await until(() => expect(busy.every((link) => link.answered())).toBe(true));
    for (const link of busy) link.socket.destroy();
    await small.close();
  }, 60_000);
});

describe('bodies the stand-in takes', () => {
  async function videoForm(on, bytes) {
    const response = await fetch(`${on.url}/__demo/object_store/descriptor`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'form' }),
    });
    const descriptor = (await response.json()).data;
    const form = new FormData();
    form.append('policy', descriptor.forms.policy);
    form.append('authorization', descriptor.forms.authorization);
    form.append('file', new Blob([bytes]), 'clip.mp4');
    return { descriptor, form };
  }

  it('takes a video form of 49 MB, below the store’s own limit, whole', async () => {
    const bytes = Buffer.alloc(49 * MB, 7);
    const { descriptor, form } = await videoForm(server, bytes);
    const answer = await fetch(descriptor.baseUrl + descriptor.path, { method: 'POST', body: form });
    expect(answer.status).toBe(200);
    const stored = await fetch(descriptor.fileUrl);
    expect(stored.headers.get('content-length')).toBe(String(bytes.length));
    await stored.arrayBuffer();
  }, 60_000);

  it('answers 408 to a body that stops sending, once it has been silent a while', async () => {
    const quick = await startDemoServer({ mqtt: false, limits: { silenceMs: 1000 } });
    // Announces 100 bytes and sends 9, then nothing: the headers are whole, so the deadline that
    // runs out is the one on silence, set to a second here.
    const link = rawRequest(
      quick,
      '127.0.0.8',
      `PATCH ${WRITE} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n`,
      Buffer.from('{"state":'),
    );
    expect(await link.answer).toBe('HTTP/1.1 408 Request Timeout');
    await quick.close();
  });
});

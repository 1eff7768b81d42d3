// @vitest-environment node
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { until } from '../../test/support/waits';
import { startDemoServer } from '../index.mjs';
import { JOURNAL_MAX_BYTES } from './journal.mjs';
import { UNFINISHED_BODY_BYTES, UNFINISHED_PER_ADDRESS } from './request_bounds.mjs';

let server;

beforeAll(async () => {
  server = await startDemoServer({ mqtt: false });
});
afterAll(() => server.close());

/** A write of the app's that needs a login: without one it is refused, but the journal keeps it. */
const WRITE = '/merchant/shop/config/accept_auto_print';

async function info() {
  return (await (await fetch(`${server.url}/__demo/info`)).json()).data;
}

/**
 * A raw link from `localAddress` that sends `head` (and `body`) and no more: `answer` resolves with
 * the status line the server sent before it closed the link (empty when it sent none).
 */
function rawRequest(localAddress, head, body = Buffer.alloc(0)) {
  const socket = net.connect({ port: server.port, host: '127.0.0.1', localAddress });
  let received = '';
  socket.on('data', (chunk) => {
    received += chunk.toString('latin1');
  });
  socket.on('error', () => {});
  const connected = new Promise((resolve) => {
    socket.once('connect', resolve);
    socket.once('close', resolve);
  });
  socket.once('connect', () => socket.write(Buffer.concat([Buffer.from(head, 'latin1'), body])));
  const answer = new Promise((resolve) => socket.once('close', () => resolve(received.split('\r\n')[0])));
  return { socket, connected, answer, answered: () => received !== '' };
}

describe('what the stand-in holds for requests', () => {
  it('keeps a journal of bounded bytes that says how many of its oldest entries it let go', async () => {
    await fetch(`${server.url}/__demo/journal`, { method: 'DELETE' });
    const pad = 'x'.repeat(60 * 1024);
    const posts = Math.ceil(JOURNAL_MAX_BYTES / pad.length) + 20;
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
    const size = 1024 * 1024;
    const held = Math.floor(UNFINISHED_BODY_BYTES / size);
    const extra = 4;
    // Each sends all of its body but the last byte, and waits.
    const links = Array.from({ length: held + extra }, () =>
      rawRequest(
        '127.0.0.3',
        `PATCH ${WRITE} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${size}\r\n\r\n`,
        Buffer.alloc(size - 1, 0x20),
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
        body: JSON.stringify({ state: 1, pad: 'x'.repeat(size / 2) }),
      });
      expect(after.status).toBe(200);
      expect((await after.json()).code).toBe(401);
    });
  }, 60_000);

  it('gives an address a bounded number of unfinished requests and their headers a few seconds', async () => {
    const extra = 5;
    const slowHeaders = () => rawRequest('127.0.0.4', `GET /__demo/info HTTP/1.1\r\nHost: x\r\n`);
    const links = Array.from({ length: UNFINISHED_PER_ADDRESS }, slowHeaders);
    await Promise.all(links.map((link) => link.connected));
    const past = Array.from({ length: extra }, slowHeaders);
    expect(await Promise.all(past.map((link) => link.answer))).toEqual(
      Array(extra).fill('HTTP/1.1 503 Service Unavailable'),
    );
    // Another address is served meanwhile.
    expect((await fetch(`${server.url}/__demo/info`)).status).toBe(200);
    // Node's own deadline held them a minute and more; the stand-in's closes them in seconds.
    const late = await Promise.race([
      Promise.all(links.map((link) => link.answer)),
      new Promise((resolve) => setTimeout(resolve, 30_000, 'still held')),
    ]);
    expect(new Set(late)).toEqual(new Set(['HTTP/1.1 408 Request Timeout']));
  }, 60_000);
});

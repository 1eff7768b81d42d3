// @vitest-environment node
import http from 'node:http';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { phoneLogins, pushLink, rawRequest } from '../../test/support/raw_links';
import { startDemoServer } from '../index.mjs';

/** Everything here comes from one address, as the phones of a campus behind one NAT do. */
let server;

beforeAll(async () => {
  server = await startDemoServer();
  // The phones' browsers keep their connections while the test runs: the count of idle connections below
  // is about the bounds, not about when the platform's keep-alive timer would have closed them on a machine
  // slow to answer 600 requests.
  server.app.server.keepAliveTimeout = 120_000;
});
afterAll(() => server.close());

const MB = 1024 * 1024;

/** A GET of the order desk's as a phone's browser sends it, on one of `agent`'s kept-alive connections. */
function orderList(agent, token) {
  return new Promise((resolve, reject) => {
    const req = http.get(
      `${server.url}/merchant/store/order/service/order/list/10?offset=0&limit=20`,
      { agent, headers: { 'access-token': token, 'shop-id': '1001' } },
      (res) => {
        let body = '';
        res.on('data', (chunk) => {
          body += chunk;
        });
        res.on('end', () => resolve({ status: res.statusCode, code: JSON.parse(body).code }));
      },
    );
    req.on('error', reject);
  });
}

/** A video form of `size` bytes, signed as the platform signs one: its head, file bytes and tail. */
async function videoForm(size) {
  const response = await fetch(`${server.url}/__demo/object_store/descriptor`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'form' }),
  });
  const { path, forms } = (await response.json()).data;
  const boundary = 'phoneformboundary';
  const field = (name, value) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const body = Buffer.concat([
    Buffer.from(
      `${field('policy', forms.policy)}${field('authorization', forms.authorization)}--${boundary}\r\n` +
        'Content-Disposition: form-data; name="file"; filename="clip.mp4"\r\nContent-Type: video/mp4\r\n\r\n',
    ),
    Buffer.alloc(size, 7),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const head =
    `POST ${path} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n` +
    `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${body.length}\r\n\r\n`;
  return { head, body };
}

/**
 * Sends `body` after `head` as a phone on a slow uplink does, `rate` bytes a second in a chunk every
 * 100 ms; resolves with the answer's status line and how long the body took to send.
 */
async function sentSlowly({ head, body }, rate) {
  const link = rawRequest(server, '127.0.0.1', head);
  await link.connected;
  const started = performance.now();
  const chunk = Math.ceil(rate / 10);
  for (let sent = 0; sent < body.length && !link.answered(); sent += chunk) {
    link.socket.write(body.subarray(sent, sent + chunk));
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const seconds = (performance.now() - started) / 1000;
  return { answer: await link.answer, seconds };
}

it('lets a campus NAT’s ordinary traffic through every bound', async () => {
  // A hundred phones, each with its push link, held through all that follows.
  const phones = await phoneLogins(server, 100);
  const links = await Promise.all(
    phones.map(({ id, token }) =>
      pushLink(server, { username: String(id), password: token, clientId: `MerchantApp_${id}` }),
    ),
  );
  expect(links.filter((link) => typeof link === 'string')).toEqual([]);

  // The 8 MB form at 2 Mbit/s of a phone on a poor uplink: it keeps sending for longer than any
  // deadline on a whole request would allow.
  const slow = sentSlowly(await videoForm(8 * MB), 256 * 1024);
  const video = videoForm(49 * MB).then((form) => rawRequest(server, '127.0.0.1', form.head, form.body).answer);

  // Each phone's browser with its six connections, each with a request.
  const browsers = phones.map(() => new http.Agent({ keepAlive: true, maxSockets: 6 }));
  const answers = await Promise.all(
    phones.flatMap(({ token }, i) => Array.from({ length: 6 }, () => orderList(browsers[i], token))),
  );
  expect(answers.filter((answer) => answer.status !== 200 || answer.code !== 0)).toEqual([]);

  // Their 600 connections are idle now, kept alive for the next request: a new one is answered.
  expect(browsers.reduce((idle, agent) => idle + Object.values(agent.freeSockets).flat().length, 0)).toBe(600);
  expect(
    await rawRequest(server, '127.0.0.1', 'GET /__demo/info HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n').answer,
  ).toBe('HTTP/1.1 200 OK');

  expect(await video).toBe('HTTP/1.1 200 OK');
  const { answer, seconds } = await slow;
  expect(answer).toBe('HTTP/1.1 200 OK');
  // Longer than a deadline of 30 s on a whole request would have let it.
  expect(seconds).toBeGreaterThan(30);

  for (const agent of browsers) agent.destroy();
  await Promise.all(links.map((link) => link.endAsync(true)));
}, 120_000);

// @vitest-environment node
import net from 'node:net';
import mqtt from 'mqtt';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { phoneLogins, pushLink, rawRequest, upgradeAnswer } from '../../test/support/raw_links';
import { until } from '../../test/support/waits';
import { startDemoServer } from '../index.mjs';
import { CONNECT_DEADLINE_MS, CONNECTING_PER_ADDRESS, LINKS_PER_LOGIN } from './broker_gate.mjs';
import { ARRIVING_PER_ADDRESS } from './request_bounds.mjs';
import { DEMO_PASSWORD, sha256 } from './seed.mjs';

let server;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

/**
 * A link from `localAddress` that sends the first 3 bytes of a CONNECT and no more: `settled` once it
 * is open (or already closed), `closed` with the milliseconds it was held.
 */
function slowConnect(localAddress) {
  // The clock starts before the dial and the gate's timer only once it has the link, so a link
  // closed at its deadline measures no less than `CONNECT_DEADLINE_MS`.
  const start = Date.now();
  const socket = net.connect({ port: server.app.mqtt.tcpPort, host: '127.0.0.1', localAddress });
  // 0x10 >> 4 is 1, a CONNECT, and 0x20 announces 32 more bytes, so the gate reckons 1 + 1 + 32 =
  // 34 and waits for the rest. A wrong type or a malformed length would be closed at once and
  // never reach the deadline.
  socket.on('connect', () => socket.write(Buffer.from([0x10, 0x20, 0x00])));
  // A link above the cap is closed under it.
  socket.on('error', () => {});
  const closed = new Promise((resolve) => socket.once('close', () => resolve(Date.now() - start)));
  const settled = new Promise((resolve) => {
    socket.once('connect', resolve);
    socket.once('close', resolve);
  });
  return { settled, closed };
}

describe('the broker gate', () => {
  it('holds no half-sent CONNECT for long and an address’s links only up to a cap; REST and logins still answer', async () => {
    const extra = 10;
    // From another loopback address than the real client's below.
    const links = Array.from({ length: CONNECTING_PER_ADDRESS + extra }, () => slowConnect('127.0.0.2'));
    // The checks below mean something only while the slow links fill their address's share, so all
    // of them must have been opened or turned away first.
    await Promise.all(links.map((link) => link.settled));

    const res = await fetch(`${server.url}/merchant/account/MerchantLoginByPhonePassword`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '13800000001', password: sha256(DEMO_PASSWORD), deviceName: 'test' }),
    });
    const token = (await res.json()).data.accessToken;
    // With `reconnectPeriod` 0 a refusal ends the attempt instead of being retried until the test
    // times out.
    const client = await mqtt.connectAsync(server.mqttTcpUrl, {
      protocolVersion: 5,
      username: '501',
      password: token,
      reconnectPeriod: 0,
    });
    expect(client.connected).toBe(true);
    await client.endAsync();

    // Nothing here closes the slow links: each promise settles only because the gate ends the
    // link, which is why the test needs more time than the deadline.
    const held = await Promise.all(links.map((link) => link.closed));
    // The ones above the cap at once, the rest at their deadline.
    const early = held.filter((ms) => ms < CONNECT_DEADLINE_MS).length;
    // Of 210 links the 10 past the cap of 200 must close early. The second bound asks that at
    // least one was held to its deadline, so a gate that closed them all at once would fail.
    expect(early).toBeGreaterThanOrEqual(extra);
    expect(early).toBeLessThan(CONNECTING_PER_ADDRESS + extra);
  }, 30_000);

  // Each username is the text of what a plain object inherits under the password's name. A lookup
  // by password that reached the prototype would find that value, and comparing it as text with
  // the username would match.
  it.each([
    ['constructor', String(Object.prototype.constructor)],
    ['__proto__', String(Object.prototype)],
    ['toString', String(Object.prototype.toString)],
  ])('admits no push login whose password is an inherited name (%s)', async (password, username) => {
    // The broker would refuse the account too; the gate must not have taken it for a login at all.
    expect(server.app.admitBrokerLogin({ username, password: Buffer.from(password), clientId: '' })).toBeNull();
    // Both outcomes become a string, so a login that was wrongly let in shows up as 'admitted' in
    // the failed match.
    const refused = await mqtt
      .connectAsync(server.mqttTcpUrl, { protocolVersion: 5, username, password, reconnectPeriod: 0 })
      .then(
        (client) => client.endAsync().then(() => 'admitted'),
        (error) => error.message,
      );
    expect(refused).toMatch(/Not authorized|Bad User Name or Password/);
  });
});

/** Each login's push link from `localAddress`, a few opening at once as phones do. */
async function linksOf(on, logins, localAddress) {
  const links = [];
  // 23 logins would open as 10, 10 and 3, each batch waiting for the one before. The links come
  // back in the order of `logins`.
  for (let i = 0; i < logins.length; i += 10) {
    const batch = logins
      .slice(i, i + 10)
      .map(({ id, token }) =>
        pushLink(on, { username: String(id), password: token, clientId: `MerchantApp_${id}`, localAddress }),
      );
    links.push(...(await Promise.all(batch)));
  }
  return links;
}

/**
 * An entry that is a string is no client and has nothing to end. The others are ended by force,
 * without waiting for messages under way.
 */
const closeAll = (links) => Promise.all(links.map((link) => (typeof link === 'string' ? null : link.endAsync(true))));

describe('push links through the platform’s address', () => {
  it('are not requests on their way in: an address holding more of them than those is still served', async () => {
    // Ten more links than the bound on arriving requests, from the very address the requests below
    // use: if links counted as requests, those would find the address full.
    const logins = await phoneLogins(server, ARRIVING_PER_ADDRESS + 10);
    const links = await linksOf(server, logins, '127.0.0.9');
    expect(links.filter((link) => typeof link === 'string')).toEqual([]);
    const head = `GET /__demo/info HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`;
    const answers = [];
    for (let i = 0; i < 5; i++) answers.push(await rawRequest(server, '127.0.0.9', head).answer);
    expect(answers).toEqual(Array(5).fill('HTTP/1.1 200 OK'));
    await closeAll(links);
  }, 60_000);

  it('are held to a few per login: a login’s links that name no client id take over one another', async () => {
    const [{ id, token }] = await phoneLogins(server, 1, 13910000000);
    const links = [];
    // Opened one after another, so the order of age is certain. The third link makes the gate
    // close the first, the fourth the second, and after the twelfth only the last two remain.
    for (let i = 0; i < 12; i++)
      links.push(await pushLink(server, { username: String(id), password: token, clientId: '' }));
    // All twelve were admitted: a login at its cap loses its oldest link, and the new one is not
    // refused.
    expect(links.filter((link) => typeof link === 'string')).toEqual([]);
    // The gate destroys its own end of a link, and the client learns of it a little later, hence
    // the wait.
    await until(() => expect(links.filter((link) => link.connected).length).toBeLessThanOrEqual(LINKS_PER_LOGIN));
    // Another login's link is admitted meanwhile.
    const [other] = await phoneLogins(server, 1, 13910000001);
    const master = await pushLink(server, {
      username: String(other.id),
      password: other.token,
      clientId: 'MerchantApp_other',
    });
    expect(master.connected).toBe(true);
    await closeAll([...links, master]);
  }, 60_000);

  it('are held to a bound per address: the one past it is refused, another address’s admitted', async () => {
    const bound = 30;
    // A server of its own with a small bound: reaching the default would take 1000 links, and the
    // shared server keeps its limits.
    const small = await startDemoServer({ limits: { pushLinksPerAddress: bound } });
    const logins = await phoneLogins(small, bound + 1);
    // Exactly 30 links, so the address is full but not past its bound; the 31st login is left for
    // the other address.
    const links = await linksOf(small, logins.slice(0, bound), '127.0.0.10');
    expect(links.filter((link) => typeof link === 'string')).toEqual([]);
    // `countLink` finds 30 >= 30 and gives null, so `upgrade` answers with `BUSY` before any
    // WebSocket handshake or login is looked at.
    expect(await upgradeAnswer(small, '127.0.0.10')).toBe('HTTP/1.1 503 Service Unavailable');
    const [elsewhere] = logins.slice(bound);
    expect(await upgradeAnswer(small, '127.0.0.11')).toBe('HTTP/1.1 101 Switching Protocols');
    const admitted = await pushLink(small, {
      username: String(elsewhere.id),
      password: elsewhere.token,
      clientId: 'MerchantApp_elsewhere',
      localAddress: '127.0.0.11',
    });
    expect(admitted.connected).toBe(true);
    await closeAll([...links, admitted]);
    // `afterAll` closes only the shared server.
    await small.close();
  }, 60_000);
});

// @vitest-environment node
import net from 'node:net';
import mqtt from 'mqtt';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../index.mjs';
import { CONNECT_DEADLINE_MS, LINKS_PER_ADDRESS } from './broker_gate.mjs';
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
  const start = Date.now();
  const socket = net.connect({ port: server.app.mqtt.tcpPort, host: '127.0.0.1', localAddress });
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
    const links = Array.from({ length: LINKS_PER_ADDRESS + extra }, () => slowConnect('127.0.0.2'));
    await Promise.all(links.map((link) => link.settled));

    const res = await fetch(`${server.url}/merchant/account/MerchantLoginByPhonePassword`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '13800000001', password: sha256(DEMO_PASSWORD), deviceName: 'test' }),
    });
    const token = (await res.json()).data.accessToken;
    const client = await mqtt.connectAsync(server.mqttTcpUrl, {
      protocolVersion: 5,
      username: '501',
      password: token,
      reconnectPeriod: 0,
    });
    expect(client.connected).toBe(true);
    await client.endAsync();

    const held = await Promise.all(links.map((link) => link.closed));
    // The ones above the cap at once, the rest at their deadline.
    const early = held.filter((ms) => ms < CONNECT_DEADLINE_MS).length;
    expect(early).toBeGreaterThanOrEqual(extra);
    expect(early).toBeLessThan(LINKS_PER_ADDRESS + extra);
  }, 30_000);

  it.each([
    ['constructor', String(Object.prototype.constructor)],
    ['__proto__', String(Object.prototype)],
    ['toString', String(Object.prototype.toString)],
  ])('admits no push login whose password is an inherited name (%s)', async (password, username) => {
    // The broker would refuse the account too; the gate must not have taken it for a login at all.
    expect(server.app.admitBrokerLogin({ username, password: Buffer.from(password), clientId: '' })).toBeNull();
    const refused = await mqtt
      .connectAsync(server.mqttTcpUrl, { protocolVersion: 5, username, password, reconnectPeriod: 0 })
      .then(
        (client) => client.endAsync().then(() => 'admitted'),
        (error) => error.message,
      );
    expect(refused).toMatch(/Not authorized|Bad User Name or Password/);
  });
});

import net from 'node:net';
import mqtt, { type IClientOptions, type MqttClient } from 'mqtt';
import { DEMO_PASSWORD, sha256 } from '../../demo-server/core/seed.mjs';
import type { DemoServer } from './demo_control';

export interface RawLink {
  socket: net.Socket;
  /** Once the link is open (or already closed). */
  connected: Promise<unknown>;
  /** The status line the server sent before it closed the link (empty when it sent none). */
  answer: Promise<string>;
  answered(): boolean;
}

/** A raw link to `server` from `localAddress` that sends `head` (and `body`) and no more. */
export function rawRequest(server: DemoServer, localAddress: string, head: string, body = Buffer.alloc(0)): RawLink {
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
  socket.once('connect', () => {
    socket.write(head, 'latin1');
    if (body.length > 0) socket.write(body);
  });
  const answer = new Promise<string>((resolve) => socket.once('close', () => resolve(received.split('\r\n')[0] ?? '')));
  return { socket, connected, answer, answered: () => received !== '' };
}

/**
 * A phone's push link as the app opens it: MQTT over WebSocket at the platform's own address
 * (`/mqtt`), from `localAddress`; the broker's refusal as its message, or "closed" for a link closed
 * before it was answered.
 */
export function pushLink(
  server: DemoServer,
  { localAddress = '127.0.0.1', ...options }: IClientOptions & { localAddress?: string },
): Promise<MqttClient | string> {
  const client = mqtt.connect(`${server.url.replace('http', 'ws')}/mqtt`, {
    protocolVersion: 5,
    reconnectPeriod: 0,
    wsOptions: { localAddress },
    ...options,
  });
  return new Promise((resolve) => {
    client.once('connect', () => resolve(client));
    client.once('error', (error) => resolve(error.message));
    client.once('close', () => resolve('closed'));
  });
}

/** The first line of the answer to a WebSocket upgrade for MQTT at the platform's address, from `localAddress`. */
export function upgradeAnswer(server: DemoServer, localAddress: string): Promise<string> {
  const head = [
    'GET /mqtt HTTP/1.1',
    'Host: x',
    'Upgrade: websocket',
    'Connection: Upgrade',
    'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
    'Sec-WebSocket-Version: 13',
    'Sec-WebSocket-Protocol: mqtt',
  ].join('\r\n');
  const link = rawRequest(server, localAddress, `${head}\r\n\r\n`);
  return new Promise((resolve) => {
    link.socket.once('data', (chunk) => {
      resolve(chunk.toString('latin1').split('\r\n')[0] ?? '');
      link.socket.destroy();
    });
    link.socket.once('close', () => resolve(''));
  });
}

/** The staff id and live token of one phone's login. */
export interface PhoneLogin {
  id: number;
  token: string;
}

/**
 * `count` riders of shop 1001, each an account of its own logged in once (phone numbers from
 * `firstPhone` on): the phones of a crowd, each with a login of its own.
 */
export async function phoneLogins(server: DemoServer, count: number, firstPhone = 13900000000): Promise<PhoneLogin[]> {
  const call = async (path: string, body: unknown) => {
    const res = await fetch(server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return ((await res.json()) as { data: Record<string, unknown> }).data;
  };
  const logins: PhoneLogin[] = [];
  for (let i = 0; i < count; i++) {
    const phone = String(firstPhone + i);
    const { id } = await call('/__demo/staff', { name: `骑手${i}`, phone });
    const { accessToken } = await call('/merchant/account/MerchantLoginByPhonePassword', {
      phone,
      password: sha256(DEMO_PASSWORD),
      deviceName: `phone ${i}`,
    });
    logins.push({ id: id as number, token: accessToken as string });
  }
  return logins;
}

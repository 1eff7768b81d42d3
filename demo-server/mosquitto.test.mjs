// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import mqtt from 'mqtt';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from './index.mjs';

let server;

beforeAll(async () => {
  server = await startDemoServer();
});
// `server` stays undefined when the start fails; the `?.` keeps this hook from adding a second
// error to that one.
afterAll(() => server?.close());

/**
 * Subscribes first and publishes from the subscription's callback, so the message cannot go out
 * before the broker has granted the topic. With `reconnectPeriod: 0` a failed connection rejects
 * at once and is not retried.
 */
function receiveOne(url, topic) {
  return new Promise((resolve, reject) => {
    const client = mqtt.connect(url, {
      protocolVersion: 5,
      ...server.mqttLogin,
      clean: true,
      reconnectPeriod: 0,
      connectTimeout: 5000,
    });
    client.on('error', reject);
    client.on('message', (t, payload) => {
      client.end(true);
      resolve({ topic: t, text: payload.toString() });
    });
    client.on('connect', () => {
      client.subscribe(topic, { qos: 2 }, (error, granted) => {
        if (error) return reject(error);
        expect(granted[0].qos).toBe(2);
        server.app.publish(topic, { hello: topic }).catch(reject);
      });
    });
  });
}

describe('the stand-in broker', () => {
  // The addresses are functions because this table is built while tests are collected, before
  // `beforeAll` has set `server`.
  it.each([
    ['TCP', () => server.mqttTcpUrl],
    ['WebSocket', () => server.mqttWsUrl],
    ['WebSocket through the platform address', () => `${server.url.replace('http', 'ws')}/mqtt`],
  ])('delivers a QoS 2 message over %s', async (_, url) => {
    // A random topic per case keeps one transport's message from being taken for another's.
    const topic = `test/${Math.random().toString(36).slice(2)}`;
    const message = await receiveOne(url(), topic);
    expect(message).toEqual({ topic, text: JSON.stringify({ hello: topic }) });
  });

  it('keeps its folder, its accounts and its only way in to itself', () => {
    const folder = path.dirname(server.app.mqtt.configPath);
    // `mode` also holds the file type bits; the mask leaves the permissions, such as `0o600` for
    // owner read and write.
    const mode = (file) => fs.statSync(file).mode & 0o777;
    expect([mode(folder), mode(path.join(folder, 'accounts.json'))]).toEqual([0o700, 0o600]);
    // No port: a Unix socket in that folder, which only the stand-in's own process can reach.
    const listeners = fs.readFileSync(server.app.mqtt.configPath, 'utf8').match(/^listener .*$/gm);
    expect(listeners).toEqual([`listener 0 ${server.app.mqtt.socketPath}`]);
    expect(path.dirname(server.app.mqtt.socketPath)).toBe(folder);
    expect(fs.statSync(server.app.mqtt.socketPath).isSocket()).toBe(true);
  });
});

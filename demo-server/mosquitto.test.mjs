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
afterAll(() => server?.close());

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
  it.each([
    ['TCP', () => server.mqttTcpUrl],
    ['WebSocket', () => server.mqttWsUrl],
    ['WebSocket through the platform address', () => `${server.url.replace('http', 'ws')}/mqtt`],
  ])('delivers a QoS 2 message over %s', async (_, url) => {
    const topic = `test/${Math.random().toString(36).slice(2)}`;
    const message = await receiveOne(url(), topic);
    expect(message).toEqual({ topic, text: JSON.stringify({ hello: topic }) });
  });

  it('keeps its folder and its accounts to itself', () => {
    const folder = path.dirname(server.app.mqtt.configPath);
    const mode = (file) => fs.statSync(file).mode & 0o777;
    expect([mode(folder), mode(path.join(folder, 'accounts.json'))]).toEqual([0o700, 0o600]);
  });
});

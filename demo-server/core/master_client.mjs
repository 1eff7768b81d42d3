import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDemoServer } from '../index.mjs';
import { issueToken } from './session.mjs';

/**
 * For the stand-in's own tests: a stand-in without a broker for the test file, reset before each test,
 * and `call(method, path, body)` sending JSON as the master of shop 1001.
 */
export function masterClient() {
  const client = { server: undefined, call };
  let headers;
  beforeAll(async () => {
    client.server = await startDemoServer({ mqtt: false });
  });
  afterAll(() => client.server.close());
  beforeEach(async () => {
    await fetch(`${client.server.url}/__demo/reset`, { method: 'POST' });
    headers = {
      'access-token': issueToken(client.server.app.state, 501),
      'shop-id': '1001',
      'content-type': 'application/json',
    };
  });
  async function call(method, path, body) {
    const init = { method, headers, body: body && JSON.stringify(body) };
    return (await fetch(`${client.server.url}${path}`, init)).json();
  }
  return client;
}

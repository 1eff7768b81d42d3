import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../index.mjs';

let server;
const lines = [];

beforeAll(async () => {
  server = await startDemoServer({ mqtt: false, log: (line) => lines.push(line) });
});
afterAll(() => server.close());

describe("the demo's SMS", () => {
  it('logs each code it "sends", so a person trying the demo can log in with it', async () => {
    const res = await fetch(`${server.url}/merchant/account/MerchantGetLoginVerifyCode`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '13800000002', clientPlatform: 1 }),
    });
    expect((await res.json()).code).toBe(0);
    const [sent] = server.app.state.smsCodes;
    expect(lines).toContain(`SMS code for 13800000002 (login): ${sent.code}`);
  });
});

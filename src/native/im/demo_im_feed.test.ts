// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../../../demo-server/index.mjs';
import { DemoImFeed } from './demo_im_feed';
import { FakeImClient } from './fake_im_client';
import type { ImMessage } from './im_client';

/**
 * One server is shared by the tests below, so what one test posts can outlast it; the two later
 * tests therefore call the reset route before they log in.
 */
let server: Awaited<ReturnType<typeof startDemoServer>>;

/**
 * Puts a message on the demo server over HTTP, so that it reaches the client through the feed's
 * own polling request.
 */
async function post(body: unknown): Promise<void> {
  await fetch(`${server.url}/__demo/im/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Checks at once and then about every 20 ms until `check` gives anything but undefined; null, 0 or
 * an empty string would count as an answer. It rejects when the time is up.
 */
function waitFor<T>(check: () => T | undefined, timeoutMs = 5000): Promise<T> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const tick = () => {
      const value = check();
      if (value !== undefined) resolve(value);
      else if (Date.now() - started > timeoutMs) reject(new Error('timed out'));
      else setTimeout(tick, 20);
    };
    tick();
  });
}

beforeAll(async () => {
  // The tests talk to the server over HTTP alone, so its MQTT side stays off.
  server = await startDemoServer({ mqtt: false });
});
afterAll(() => server.close());

describe('the demo chat feed', () => {
  it("hands the stand-in's messages to the logged-in shop's client, and stops at logout", async () => {
    // The feed appends paths such as `__demo/im/feed` directly to this base, so it has to end in a
    // slash.
    const client = new FakeImClient(new DemoImFeed(() => `${server.url}/`));
    const received: ImMessage[] = [];
    client.addChatHandler('test', { onMessagesReceived: (batch) => received.push(...batch) });
    await client.createAccount('2-1001', 'secret');
    await client.loginWithPassword('2-1001', 'secret');

    await post({
      user: '2-1001',
      from: '1-88',
      text: '请问还有多久出餐？',
      users: [{ userId: '1-88', nickName: '小王', phone: '13912345678' }],
    });
    // Meant for another shop. If it came through, it would take the second place in `received`,
    // which the check below expects to hold the group's message.
    await post({ user: '2-2002', from: '1-88', text: '别家店的消息' });
    const first = await waitFor(() => received[0]);
    expect(first).toMatchObject({
      conversationId: '1-88',
      chatType: 'single',
      from: '1-88',
      to: '2-1001',
      direction: 'receive',
      body: { type: 'text', text: '请问还有多久出餐？' },
    });
    expect(client.users.get('1-88')?.nickName).toBe('小王');

    await post({ user: '2-1001', from: '1-88', to: 'g7', chatType: 'group', text: '@商家 多放点酱' });
    await waitFor(() => received[1]);
    // A group message is filed under the group, here g7, although it has the same sender as the
    // first one.
    expect(received.map((m) => m.conversationId)).toEqual(['1-88', 'g7']);

    await client.logout();
    await post({ user: '2-1001', from: '1-88', text: '登出后' });
    // Nothing signals that a message did not come, so the test gives a poll that might still be
    // running 300 ms to deliver it.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(received).toHaveLength(2);
  });

  it("gives the shop's account its order groups with their history at login, quietly, and raises read counts", async () => {
    await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
    const client = new FakeImClient(new DemoImFeed(() => `${server.url}/`));
    const received: ImMessage[] = [];
    const reads: string[] = [];
    client.addChatHandler('test', {
      onMessagesReceived: (batch) => received.push(...batch),
      onGroupMessageRead: (acks) => reads.push(...acks.map((a) => a.messageId)),
    });
    await client.createAccount('2-1001', 'secret');
    await client.loginWithPassword('2-1001', 'secret');
    // The feed's start() does not wait for the seed, so the history may arrive after the login has
    // returned.
    const history = await waitFor(() => client.history.get('order-group-70001'));
    const group = client.serverGroups.get('order-group-70001')!;
    expect(JSON.parse(group.extension)).toEqual({
      serviceType: 1,
      merchantIMAccount: '2-1001',
      shopId: 1001,
      customerId: 70001,
    });
    expect(group.members).toEqual(['1-70001', '2-1001', '3-503']);
    expect(new Set(history.map((m) => m.body.type))).toEqual(new Set(['text', 'image', 'location', 'voice', 'video']));
    // Each map() builds an array of its own, so the in-place sort leaves the left side in the
    // order of delivery.
    expect(history.map((m) => m.serverTime)).toEqual(history.map((m) => m.serverTime).sort((a, b) => a - b));
    // The feed marks messages from the account itself as 'send' and fills in null where the server
    // gave no attributes.
    expect(history.filter((m) => m.from === '2-1001').map((m) => [m.direction, m.attributes])).toEqual([
      ['send', null],
      ['send', { '@': ['$Customer'] }],
    ]);
    // The server gives file addresses relative to itself; the feed has made them absolute, so
    // fetch() can use this one directly. The header compared below is nine bytes long.
    const wb = history.find((m) => m.body.remotePath?.endsWith('voice_wb.amr'))!;
    const file = await fetch(wb.body.remotePath!);
    expect(new TextDecoder().decode((await file.arrayBuffer()).slice(0, 9))).toBe('#!AMR-WB\n');
    expect(JSON.parse(client.users.get('3-503')?.ext ?? '{}')).toEqual({ realname: '赵骑手' });
    // Items marked as history go through remember() instead of deliver(), so no handler hears of
    // them.
    expect(received).toEqual([]);

    await fetch(`${server.url}/__demo/im/read`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user: '2-1001', groupId: 'order-group-70001', messageId: 'server-9', count: 2 }),
    });
    await waitFor(() => reads[0]);
    expect(await client.groupAckCount('server-9')).toBe(2);
    // The slash is encoded because fetch() would resolve a plain `../` before sending. The file
    // route has to answer 404 for a path that leads out of its folder.
    expect((await fetch(`${server.url}/__demo/im/files/..%2Fseed.mjs`)).status).toBe(404);
    await client.logout();
  });

  it('asks for the order groups again when the stand-in could not be reached at login', async () => {
    await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
    // Nothing listens on port 1: the login happens while the link is down.
    let base = 'http://127.0.0.1:1/';
    // The feed calls this function for each request, so the new value assigned below reaches the
    // retry loop that is already running.
    const client = new FakeImClient(new DemoImFeed(() => base));
    await client.createAccount('2-1001', 'secret');
    await client.loginWithPassword('2-1001', 'secret');
    base = `${server.url}/`;
    // A first failure waits 2 s and a second one 4 s, together 6 s: more than the default limit of
    // 5 s, but within these 10 s.
    const history = await waitFor(() => client.history.get('order-group-70001'), 10_000);
    expect(history.length).toBeGreaterThan(0);
    expect(client.serverGroups.has('order-group-70001')).toBe(true);
    await client.logout();
  });
});

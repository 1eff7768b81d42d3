// @vitest-environment node
import mqtt from 'mqtt';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { until } from '../../test/support/waits';
import { sha256 } from '../core/seed.mjs';
import { startDemoServer } from '../index.mjs';

/**
 * One server and one subscriber serve all the tests, which therefore depend on the reset before
 * each of them and cannot run side by side.
 */
let server;
let subscriber;
/**
 * Replaced by a new array before each test. The message handler reads the variable at each
 * message, so it fills the current one.
 */
let received;

/**
 * Gives only the answer's `data`, so a refusal's code is lost here; tests that check a code call
 * `fetch` themselves. It sends no access token, which is enough for the `/__demo` routes.
 */
async function call(method, path, body) {
  const res = await fetch(server.url + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()).data;
}

/**
 * Polls every 10 ms. The condition is tested before the deadline, so one that already holds
 * returns at once, and one met during the last pause still counts.
 */
async function waitFor(what, condition, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

beforeAll(async () => {
  server = await startDemoServer();
  subscriber = await mqtt.connectAsync(server.mqttTcpUrl, { protocolVersion: 5, ...server.mqttLogin, clean: true });
  // Attached before the subscription is made, so no push can arrive unheard.
  subscriber.on('message', (topic, payload) => received.push({ topic, push: JSON.parse(payload.toString()) }));
  await subscriber.subscribeAsync('public/shop/1001/merchant', { qos: 2 });
});
afterAll(async () => {
  // The subscriber goes first: with the server closed under it, the client would keep trying to
  // reconnect.
  await subscriber.endAsync();
  await server.close();
});
beforeEach(async () => {
  // The array is emptied only after the reset has answered, which discards pushes of the previous
  // test that arrived until then.
  await call('POST', '/__demo/reset');
  received = [];
});

/**
 * The actions in order of arrival, which the tests compare as a sequence.
 */
const actions = () => received.map((r) => r.push.param.action);

describe('the platform’s pushes', () => {
  it('announce a new paid order on the shop’s topic as the app decodes it', async () => {
    const order = await call('POST', '/__demo/orders', { type: 31 });
    await waitFor('the push', () => received.length === 1);
    const [{ topic, push }] = received;
    expect(topic).toBe('public/shop/1001/merchant');
    // Role 2 is the default of `pushPayload`, the merchant's; the rider's view of an order goes to
    // other topics, which this subscriber does not hear.
    expect(push).toMatchObject({ type: 'StoreOrder', role: [2], msg: '您有新的订单，请及时处理', other: {} });
    expect(push.param).toMatchObject({
      action: 'StoreOrderRemindAcceptEvent',
      order: { orderNo: order.orderNo, orderState: 1 },
    });
    expect(typeof push.id).toBe('string');
    expect(push.expire).toBeGreaterThan(push.timestamp);
  });

  it('announce a completed scan-to-order order, a refund request and its revocation with state 3', async () => {
    await call('POST', '/__demo/orders', { type: 33 });
    // An order created in state 2 is still announced as new, hence the second of the four expected
    // actions.
    const order = await call('POST', '/__demo/orders', { type: 32, state: 2 });
    await call('POST', `/__demo/orders/${order.orderNo}/refund_request`, {});
    await call('POST', `/__demo/orders/${order.orderNo}/refund_revoke`);
    await waitFor('four pushes', () => received.length === 4);
    expect(actions()).toEqual([
      'Scan2orderCompleteEvent',
      'StoreOrderRemindAcceptEvent',
      'StoreOrderRefundRequestEvent',
      'StoreOrderRefundResultEvent',
    ]);
    // `pushPayload` puts `state` into `param` only when the event gives one, so this also shows
    // that the revocation's event carried it.
    expect(received[3].push.param.state).toBe(3);
  });

  it('deliver a burst of new orders in full: at most 20 in flight, every result checked', async () => {
    // Paid in one go, so that all 120 pushes are handed to the publisher at once.
    const orders = Array.from({ length: 120 }, () => server.app.state.orders.pay({ shopId: 1001, type: 31 }));
    // 120 pushes are six times the 20 allowed in flight, so most must wait in the publisher's
    // queue; the longer timeout leaves room for that.
    await waitFor('every push', () => received.length === orders.length, 15_000);
    // The length alone would accept one push sent twice and another lost; comparing the sets of
    // order numbers rules that out.
    expect(new Set(received.map((r) => r.push.param.order.orderNo))).toEqual(new Set(orders.map((o) => o.orderNo)));
    expect(await call('GET', '/__demo/pushes')).toEqual({ sent: 120, failed: 0 });
  });
});

describe('POST /__demo/push', () => {
  it('sends a stored order with any action, or any order to any topic', async () => {
    const order = await call('POST', '/__demo/orders', { type: 31 });
    // Waiting for the order's own push first makes sure that `received[1]` is the simulated one.
    await waitFor('the new-order push', () => received.length === 1);
    const sent = await call('POST', '/__demo/push', { action: 'StoreOrderReadyEvent', orderNo: order.orderNo });
    await waitFor('the simulated push', () => received.length === 2);
    // The route answers with the very payload it published, so id and timestamps can be compared
    // too.
    expect(received[1].push).toEqual(sent.payload);
    expect(received[1].push.param.order.orderNo).toBe(order.orderNo);

    // Without `orderNo` the given `order` goes out untouched: a number stands where the app
    // expects text, and no `shopId` is added.
    await call('POST', '/__demo/push', {
      action: 'StoreOrderPickedEvent',
      order: { orderNo: 42 },
      topic: 'public/shop/1001/merchant',
    });
    await waitFor('the bad push', () => received.length === 3);
    expect(received[2].push.param.order).toEqual({ orderNo: 42 });
  });

  it('answers 404 for an order the store does not have', async () => {
    const res = await fetch(`${server.url}/__demo/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ action: 'StoreOrderReadyEvent', orderNo: 'NOPE' }),
    });
    expect((await res.json()).code).toBe(404);
  });
});

describe('the broker’s accounts', () => {
  // Logs in with the SHA-256 of the password, as the route expects it, and gives the access token,
  // which then serves as the MQTT password.
  const login = async (phone) => {
    const res = await fetch(`${server.url}/merchant/account/MerchantLoginByPhonePassword`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone, password: sha256('pavilo123'), deviceName: 'test' }),
    });
    return (await res.json()).data.accessToken;
  };
  // Resolves with the client when admitted and with the error's message when refused, so a test
  // can match either without a catch. A `reconnectPeriod` of 0 keeps a refused or dropped client
  // from trying again.
  const connect = (options) =>
    mqtt.connectAsync(server.mqttTcpUrl, { protocolVersion: 5, reconnectPeriod: 0, ...options }).then(
      (client) => client,
      (error) => error.message,
    );
  /** The reason code the broker answers for each topic. */
  const grants = (client, topics) =>
    new Promise((resolve) => client.subscribe(topics, { qos: 2 }, (_e, _g, packet) => resolve(packet.granted)));

  it('refuse an anonymous client and a wrong password', async () => {
    expect(await connect({})).toMatch(/Not authorized/);
    // With a live login of member 501 its account exists, so the next refusal is due to the
    // password alone.
    await login('13800000001');
    expect(await connect({ username: '501', password: 'tk_guessed' })).toMatch(/Not authorized/);
  });

  it('let a login subscribe its own shop’s, staff and distributor topics only', async () => {
    const token = await login('13800000001');
    const client = await connect({ username: '501', password: token });
    const own = [
      'public/shop/1001/merchant',
      'public/EV1XTI8T/+/1001/+/+',
      'private/merchant/501/+',
      'private/distributor/8501',
    ];
    const others = [
      'public/shop/1002/merchant',
      'public/EV1XTI8T/+/1002/+/+',
      'private/merchant/502/+',
      'public/#',
      '#',
    ];
    // The broker answers one code per topic, in the order asked: 2 grants QoS 2, and 0x87 is MQTT
    // 5's "not authorized".
    expect(await grants(client, [...own, ...others])).toEqual([...own.map(() => 2), ...others.map(() => 0x87)]);
    await client.endAsync();
  });

  it('follow the logins: every live token of a member is admitted, a logout drops its own link only', async () => {
    const first = await login('13800000002');
    const second = await login('13800000002');
    const phone1 = await connect({ username: '502', password: first, clientId: 'MerchantApp_phone1' });
    const phone2 = await connect({ username: '502', password: second, clientId: 'MerchantApp_phone2' });
    expect([phone1.connected, phone2.connected]).toEqual([true, true]);
    // Listens before the logout is sent, since the link may close before the logout's answer is
    // read.
    const closed = new Promise((resolve) => phone2.once('close', resolve));
    await fetch(`${server.url}/merchant/auth/logout`, { headers: { 'access-token': second } });
    await closed;
    expect(await connect({ username: '502', password: second })).toMatch(/Not authorized/);
    expect(phone1.connected).toBe(true);
    expect(await grants(phone1, ['public/shop/1001/merchant'])).toEqual([2]);
    await phone1.endAsync();
  });

  it('bind a login to its device: another member’s token cannot take the device’s client id or session', async () => {
    // Clean start off and an expiry of 300 seconds make this a session worth taking over: it would
    // outlive its link and queue pushes.
    const device = { clientId: 'MerchantApp_shopPhone', clean: false, properties: { sessionExpiryInterval: 300 } };
    const owner = await connect({ username: '501', password: await login('13800000001'), ...device });
    await owner.subscribeAsync('public/shop/1001/merchant', { qos: 2 });
    let ownerDropped = false;
    owner.on('close', () => {
      ownerDropped = true;
    });
    const other = await login('13800000004');
    // Refused because the client id is bound to a live login of member 501. A refused connect
    // binds nothing, so the same token can still be bound to its own phone next.
    expect(await connect({ username: '504', password: other, ...device })).toMatch(/Not authorized/);
    // The same token of its own device is admitted, and cannot move to the first device later.
    const own = await connect({ username: '504', password: other, clientId: 'MerchantApp_ownPhone' });
    await own.endAsync();
    // Now the token is bound to `MerchantApp_ownPhone` as well, which alone would be enough to
    // refuse another client id.
    expect(await connect({ username: '504', password: other, ...device })).toMatch(/Not authorized/);
    await call('POST', '/__demo/orders', { type: 31 });
    const pushed = new Promise((resolve) => owner.once('message', resolve));
    await pushed;
    expect(ownerDropped).toBe(false);
    await owner.endAsync();
  });

  /** A connection and the broker's word on whether it found a session for the client id. */
  const connectWithSession = (options) =>
    new Promise((resolve, reject) => {
      // Uses the plain `connect` because `sessionPresent` is read from the CONNACK handed to the
      // `connect` event. Unlike the `connect` helper above, it rejects when refused.
      const client = mqtt.connect(server.mqttTcpUrl, { protocolVersion: 5, reconnectPeriod: 0, ...options });
      client.once('connect', (connack) => resolve({ client, sessionPresent: connack.sessionPresent }));
      client.once('error', reject);
    });
  const device = (clientId) => ({ clientId, clean: false, properties: { sessionExpiryInterval: 300 } });
  /** A session with the shop's topic, left at the broker: the device went away without ending it. */
  async function leaveSession(username, token, clientId) {
    // Ending the client closes the link only; the session stays at the broker for up to 300
    // seconds, with its subscription.
    const { client } = await connectWithSession({ username, password: token, ...device(clientId) });
    await client.subscribeAsync('public/shop/1001/merchant', { qos: 2 });
    await client.endAsync();
  }

  /** Whether another shop's master, connecting with `clientId` and clean start off, finds a session there. */
  async function foundByAnother(clientId) {
    const { client, sessionPresent } = await connectWithSession({
      username: '504',
      password: await login('13800000004'),
      ...device(clientId),
    });
    await client.endAsync();
    return sessionPresent;
  }

  it('give a link that names no client id its login’s own: it takes over its login’s device link, not another’s', async () => {
    const owner = await login('13800000001');
    const phone = await connect({ username: '501', password: owner, clientId: 'MerchantApp_ownerPhone' });
    const other = await connect({ username: '504', password: await login('13800000004'), clientId: '' });
    expect(await grants(phone, ['public/shop/1001/merchant'])).toEqual([2]);
    // The login is already bound to `MerchantApp_ownerPhone`, so `admitLogin` fills in that id,
    // and the broker closes the older link in favour of this one.
    const unnamed = await connect({ username: '501', password: owner, clientId: '' });
    expect(unnamed.connected).toBe(true);
    // The takeover reaches the first client a little later than the new link's answer, so its
    // state is polled.
    await until(() => expect(phone.connected).toBe(false));
    await Promise.all([other.endAsync(), unnamed.endAsync()]);
  });

  it('remove an ended login’s session with it: another member using its client id starts clean', async () => {
    const owner = await login('13800000001');
    await leaveSession('501', owner, 'MerchantApp_sharedPhone');
    // Shows that the session really was kept before the logout; without this, the `false` at the
    // end would prove nothing.
    expect(
      (await connectWithSession({ username: '501', password: owner, ...device('MerchantApp_sharedPhone') }))
        .sessionPresent,
    ).toBe(true);
    await fetch(`${server.url}/merchant/auth/logout`, { headers: { 'access-token': owner } });
    // Needs no polling: the logout ends a login, so its answer waits for the sync that drops the
    // session.
    expect(await foundByAnother('MerchantApp_sharedPhone')).toBe(false);
  });

  // Two different writes by the master that must both end the clerk's logins, checked by the same
  // steps.
  it.each([
    ['disables the clerk', { method: 'PATCH', path: '/merchant/assistant/502/state', body: { state: false } }],
    [
      'sets the clerk’s password',
      {
        method: 'PATCH',
        path: '/merchant/assistant',
        body: { id: 502, phone: '13800000002', name: '王店员', role: 1, permission: {}, password: sha256('new-pass1') },
      },
    ],
  ])('end a clerk’s push link and session when the master %s', async (_, write) => {
    const clerk = await login('13800000002');
    // A session is left first and then resumed by an open link, so that the test covers both the
    // link's closing and the session's removal.
    await leaveSession('502', clerk, 'MerchantApp_clerkPhone');
    const { client: link } = await connectWithSession({
      username: '502',
      password: clerk,
      ...device('MerchantApp_clerkPhone'),
    });
    const closed = new Promise((resolve) => link.once('close', resolve));
    const res = await fetch(server.url + write.path, {
      method: write.method,
      headers: { 'content-type': 'application/json', 'access-token': await login('13800000001'), 'shop-id': '1001' },
      body: JSON.stringify(write.body),
    });
    expect((await res.json()).code).toBe(0);
    await closed;
    // The clerk's old token must be dead even from its own device, whose client id it was bound
    // to.
    expect(await connect({ username: '502', password: clerk, ...device('MerchantApp_clerkPhone') })).toMatch(
      /Not authorized/,
    );
    expect(await foundByAnother('MerchantApp_clerkPhone')).toBe(false);
  });

  it('keep being written when the broker is killed under a change: the platform answers, the login is admitted', async () => {
    // Deliberately not awaited, so that the login below reaches the platform while the broker is
    // restarting.
    const restarted = call('POST', '/__demo/mqtt/restart', {});
    const token = await login('13800000001');
    await restarted;
    // The broker is back at the same address, so clients can reconnect without asking for a new
    // one.
    expect(await call('GET', '/__demo/info')).toMatchObject({ mqttTcpUrl: server.mqttTcpUrl });
    const client = await connect({ username: '501', password: token });
    expect(client.connected).toBe(true);
    await client.endAsync();
  });
});

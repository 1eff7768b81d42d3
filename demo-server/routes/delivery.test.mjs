// @vitest-environment node
import { format, subDays } from 'date-fns';
import mqtt from 'mqtt';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sha256 } from '../core/seed.mjs';
import { startDemoServer } from '../index.mjs';

let server;
let subscriber;
/**
 * Replaced by a new array before each test. The message handler reads the variable when a push
 * arrives, so it fills the current array.
 */
let received;
let token;

/**
 * Sends one request and returns the parsed body. The JSON content type is set only when there is a
 * body.
 */
async function call(method, path, body, headers = {}) {
  const res = await fetch(server.url + path, {
    method,
    headers: { ...headers, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * Reads `token` at the time of the call, so it uses the login made for the current test.
 */
const asRider = (method, path, body) => call(method, path, body, { 'access-token': token, 'shop-id': '1001' });

/**
 * Polls every 10 ms until the condition holds. Pushes arrive over MQTT independently of the HTTP
 * answers, so a test cannot expect them to be there once a call returns. On a timeout the error
 * names what was missing.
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
  // The handler is attached before the subscription is made, so no early message is lost. `+`
  // matches one topic level, which covers each rider's own topic.
  subscriber.on('message', (topic, payload) => received.push({ topic, push: JSON.parse(payload.toString()) }));
  await subscriber.subscribeAsync('private/distributor/+', { qos: 2 });
});
afterAll(async () => {
  // The client leaves first; if the server closed before it, the client would see a lost
  // connection and try to reconnect.
  await subscriber.endAsync();
  await server.close();
});
beforeEach(async () => {
  // The list is emptied after the reset and before the test acts, so counts such as the 44 pushes
  // start from zero.
  await call('POST', '/__demo/reset');
  received = [];
  const login = await call('POST', '/merchant/account/MerchantLoginByPhonePassword', {
    phone: '13800000003',
    password: sha256('pavilo123'),
    deviceName: 'test',
  });
  token = login.data.accessToken;
});

describe('the rider’s stand-in', () => {
  it('makes orders wait for delivery and tells every rider of the shop on their own topic', async () => {
    const { data } = await call('POST', '/__demo/delivery/waiting', { count: 22 });
    expect(data.orders).toHaveLength(22);
    // 22 orders told to two riders make 44 messages.
    await waitFor('the pushes', () => received.length === 44);
    expect(new Set(received.map((r) => r.topic))).toEqual(
      new Set(['private/distributor/8501', 'private/distributor/8503']),
    );
    const [{ push }] = received;
    expect(push).toMatchObject({ type: 'TakeoutOrder', role: [3], param: { action: 'TakeoutOrderRemindAcceptEvent' } });
    expect(push.param.order).toMatchObject({ orderNo: data.orders[0], deliveryState: 0, takeoutOrderState: 1 });

    const first = await asRider('POST', '/merchant/delivery/unreceived/order/list', { offset: 0, limit: 20 });
    // `count` is the whole list's size, while `orderList` holds one page: 20 of the 22.
    expect(first.data.count).toBe(22);
    expect(first.data.orderList).toHaveLength(20);
    const start = await asRider('PATCH', `/merchant/delivery/order/${data.orders[0]}/start`);
    expect(start.code).toBe(0);
    await waitFor('the received push', () =>
      received.some((r) => r.push.param.action === 'TakeoutOrderReceivedEvent' && r.topic.endsWith('8503')),
    );
  });

  it('pays waiting orders from a stated moment, so a delivery counts on that day whatever the clock says', async () => {
    const { data } = await call('POST', '/__demo/delivery/waiting', { count: 2, paidAt: '2027-03-01 00:00:50' });
    const order = (await asRider('GET', `/merchant/delivery/order/${data.orders[1]}/detail`)).data;
    // The second order is paid one minute after the stated moment, 00:00:50 becoming 00:01:50. Its
    // creation date is checked too because the figures select orders by `createdAt`.
    expect([order.createdAt.slice(0, 10), order.paidAt]).toEqual(['2027-03-01', '2027-03-01 00:01:50']);
    // The order of the steps matters: completing is refused unless the order's rider is the
    // caller, and setting out is the step that passes the rider to the store.
    for (const step of ['start', 'complete']) {
      expect((await asRider('PATCH', `/merchant/delivery/order/${data.orders[0]}/${step}`)).code).toBe(0);
    }
    // Both ends of the range count, so one date given twice covers that day. The second order was
    // never delivered, which leaves one.
    const stats = await asRider('GET', '/merchant/delivery/delivery/stats?startDate=2027-03-01&endDate=2027-03-01');
    expect(stats.data.finishAmount).toBe(1);
    // A date without a time, a day that does not exist and a number. The second has the right
    // shape, so only the validity check after the pattern can refuse it.
    for (const paidAt of ['2027-03-01', '2027-02-30 12:00:00', 5]) {
      expect((await call('POST', '/__demo/delivery/waiting', { count: 1, paidAt })).code).toBe(400);
    }
  });

  it('keeps deliveries over 40 days back, searched by ranges of at most a month', async () => {
    const today = new Date();
    // Searches from `daysBack` days ago to 31 days later: 31 reaches from then to the end of
    // today, 46 covers 46 to 15 days ago. The empty keyword matches every finished order.
    const history = async (daysBack) =>
      (
        await asRider('POST', '/merchant/delivery/history/order/list', {
          keyword: '',
          offset: 0,
          limit: 100,
          keywordType: '',
          startTime: `${format(subDays(today, daysBack), 'yyyy-MM-dd')} 00:00:00`,
          endTime: `${format(subDays(today, daysBack - 31), 'yyyy-MM-dd')} 23:59:59`,
        })
      ).data.orderList;
    expect((await history(31)).length).toBeGreaterThan(0);
    expect((await history(46)).length).toBeGreaterThan(0);
  });
});

// @vitest-environment node

import { pbkdf2Sync, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { IDBFactory } from 'fake-indexeddb';
import mqtt from 'mqtt';
import type { IConnectPacket } from 'mqtt-packet';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startMosquitto } from '../../demo-server/core/mosquitto.mjs';
import { startDemoServer } from '../../demo-server/index.mjs';
import type { DemoServer } from '../../test/support/demo_control';
import { type MqttTap, startMqttTap } from '../../test/support/mqtt_tap';
import { WAIT_CEILING_MS } from '../../test/support/waits';
import { LocalAuth } from '../auth/local_auth';
import { StoreOrderRemindAcceptPushEvent } from '../event/merchant_push_events';
import { MqttSubscribedEvent } from '../event/mqtt_events';
import { AssistantRole, ShopAssistant } from '../model/assistant/shop_assistant';
import { DistributorModel } from '../model/delivery/distributor_model';
import { Shop } from '../model/shop/shop';
import { AudioLayer } from '../native/audio/audio_output';
import { FakeAudioOutput } from '../native/audio/fake_audio_output';
import { FakeTabLock } from '../native/tab_lock/fake_tab_lock';
import { type TabLock, TabLocks } from '../native/tab_lock/tab_lock';
import { CurrentAssistantNotifier } from '../notifier/current_assistant_notifier';
import { CurrentDistributorNotifier } from '../notifier/current_distributor_notifier';
import { CurrentShopNotifier } from '../notifier/current_shop_notifier';
import { AppConfig } from '../res/config';
import { OrderPrintService } from '../service/print/order_print_service';
import { HiveBoxes } from '../util/hive_boxes';
import { LogUtil } from '../util/log_util';
import { AssistantMqttSub } from './assistant_mqtt_sub';
import { DeliveryMqttSub } from './delivery_mqtt_sub';
import { MqttStatusNotifier } from './mqtt_status_notifier';
import { attemptTimeoutMs, MqttUtil, mqttTabLockName, refusedRetryMs } from './mqtt_util';
import { ShopMqttSub } from './shop_mqtt_sub';

type Broker = Awaited<ReturnType<typeof startMosquitto>>;

/**
 * Twenty characters: with the 12 of `MerchantApp_` in front, the client id comes to the 32 that
 * the first test checks.
 */
const deviceId = 'ABCDEFGHJKLMNPQRSTUV';
const token = 'tk_501_0123456789abcdef';

let server: DemoServer;
let tap: MqttTap;
let tabs: FakeTabLock;
let heard: string[];
let connections: MqttSubscribedEvent[];
/**
 * Undo steps of the running test. afterEach runs them in the order they were added and empties the
 * list, also when the test failed halfway, so anything that outlives a test body belongs here.
 */
const cancels: Array<() => void> = [];

/**
 * Polls every 10 ms. The condition is read before the deadline, so one that has come true by the
 * last poll still passes on a slow machine; a miss throws with `what` in the message.
 */
async function waitFor(what: string, condition: () => boolean, timeoutMs = WAIT_CEILING_MS): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Matches by plain substring over the whole log, which beforeEach clears, so counts start afresh
 * with each test. A grant already logged in the same test counts too: waiting for a second grant
 * of one topic needs LogUtil.clear() first, or an earlier count to compare with.
 */
const logged = (text: string) => LogUtil.lines().filter((line) => line.includes(text));

/** Waits for the broker's grant of each topic (a SUBSCRIBE on the wire is not yet a subscription). */
async function granted(...topics: string[]): Promise<void> {
  for (const topic of topics)
    await waitFor(`the grant of ${topic}`, () => logged(`mqtt::成功订阅 ${topic}`).length > 0);
}

/**
 * The timestamp is taken at each call, so two calls for one order can give two different pushes. A
 * test of a repeated push must build the text once and send that same text again.
 */
function newOrderPush(orderNo: string): string {
  return JSON.stringify({
    id: orderNo,
    msg: '您有新的订单',
    type: 'StoreOrder',
    timestamp: Date.now(),
    expire: '',
    role: [2],
    param: { action: 'StoreOrderRemindAcceptEvent', order: { orderNo, orderState: 1, orderType: 31 } },
    other: {},
  });
}

/**
 * Goes from the demo server to the broker without passing the tap, so a push can be sent while the
 * app's own link is cut.
 */
function publish(topic: string, payload: string | Buffer): Promise<void> {
  return server.app.publish(topic, payload);
}

/** Publishes a new order and waits until the app has fired its event. */
async function deliverNewOrder(topic: string, orderNo: string, timeoutMs = WAIT_CEILING_MS): Promise<number> {
  // `heard` is searched for the order number, so the number must be new to the test: for an order
  // already heard the wait would end at once, before this push was handled. The result is the
  // milliseconds from before the publish to the sighting, in polling steps of 10 ms.
  const started = Date.now();
  await publish(topic, newOrderPush(orderNo));
  await waitFor(`order ${orderNo} on ${topic}`, () => heard.includes(orderNo), timeoutMs);
  return Date.now() - started;
}

function setShop(id: number): void {
  CurrentShopNotifier.instance.current = Object.assign(new Shop(), { id });
  ShopMqttSub.subMqtt();
}

/** The session and staff member that the next connect presents. */
function login(id: number, role: number, accessToken = token): void {
  LocalAuth.accessToken = accessToken;
  CurrentAssistantNotifier.instance.current = Object.assign(new ShopAssistant(), { id, role });
}

function setStaff(id: number, role: number, accessToken = token): void {
  // The token must be in place before subMqtt: a subscribe without a link starts a connect, and
  // that connect would present the previous token.
  login(id, role, accessToken);
  AssistantMqttSub.subMqtt();
}

function setDistributor(id: number): void {
  CurrentDistributorNotifier.instance.current = Object.assign(new DistributorModel(), { id });
  DeliveryMqttSub.subMqtt();
}

/**
 * Gives one entry per topic in sending order and keeps repeats, so a topic asked for twice is
 * found twice. The `subscriptions` key tells a SUBSCRIBE from an UNSUBSCRIBE, whose topics are
 * plain strings.
 */
const topicsOf = (packets: Array<{ subscriptions: Array<{ topic: string }> } | { unsubscriptions: string[] }>) =>
  packets.flatMap((p) => ('subscriptions' in p ? p.subscriptions.map((s) => s.topic) : p.unsubscriptions));

const subscribed = () => topicsOf(tap.sent('subscribe'));
const unsubscribed = () => topicsOf(tap.sent('unsubscribe'));

/** The logins these tests present, all on this test's one device. */
const testLogins = { [token]: 501, tk_502_fedcba: 502, tk_503_rider: 503 };

/** The platform's side of a logout: the login ends, and so its device's hold on the client id. */
async function logOutOnPlatform(accessToken: string): Promise<void> {
  delete server.app.state.tokens[accessToken];
  await server.app.syncBrokerAccounts();
}

beforeAll(async () => {
  server = await startDemoServer();
  // The broker admits the sessions these tests present, for the shops and staff they use.
  for (const staff of server.app.state.staff) staff.shopIds.push(7, 9);
  // Node has no IndexedDB, so the in-memory one has to be in place before HiveBoxes.init() opens
  // its storage; the device id is put in right after, before any connect builds a client id from
  // it.
  globalThis.indexedDB = new IDBFactory();
  await HiveBoxes.init();
  await HiveBoxes.encryptedBox.put('device_id_key', deviceId);
  AudioLayer.use(new FakeAudioOutput());
  // Printing is replaced for the whole run by a call that succeeds with 1; the print-failure test
  // overrides it for one call, after which this answer applies again.
  vi.spyOn(OrderPrintService._instance, 'printStoreOrder').mockResolvedValue(1);
});

afterAll(async () => {
  MqttUtil.disconnect();
  await server.close();
});

beforeEach(async () => {
  Object.assign(server.app.state.tokens, testLogins);
  await server.app.syncBrokerAccounts();
  tap = await startMqttTap(server.app.mqtt.tcpPort);
  AppConfig.mqttUrl = tap.url;
  tabs = new FakeTabLock();
  // A new lock forgets the requests of the test before; one still holding it would leave this
  // test's connect waiting as `otherTab`.
  TabLocks.use(tabs);
  heard = [];
  connections = [];
  const a = StoreOrderRemindAcceptPushEvent.on((e) => void heard.push(e.order.orderNo));
  const b = MqttSubscribedEvent.on((e) => void connections.push(e));
  cancels.push(
    () => a.cancel(),
    () => b.cancel(),
  );
  LogUtil.clear();
  login(501, 0);
});

afterEach(async () => {
  for (const cancel of cancels.splice(0)) cancel();
  // The topic sets outlive a test. Left filled, they would make the next test's connect ask for
  // these topics too, so each set is emptied before the link is closed and the logins end.
  setShop(0);
  setStaff(0, 0, '');
  setDistributor(0);
  MqttUtil.disconnect();
  await tap.close();
  for (const accessToken of Object.keys(testLogins)) await logOutOnPlatform(accessToken);
});

describe('connecting', () => {
  it('presents the device’s client id, the staff id and the session token, keep-alive 5 s, clean start', async () => {
    await MqttUtil.connect();
    expect(MqttUtil.connected).toBe(true);
    const [connect] = tap.sent('connect') as IConnectPacket[];
    // Checked on the packet as it went over the wire. The maximum packet size comes to 65,536
    // bytes, which a later test relies on to have a message of 1,048,576 bytes dropped by the
    // broker.
    expect(connect).toMatchObject({
      clientId: `MerchantApp_${deviceId}`,
      username: '501',
      keepalive: 5,
      clean: true,
      protocolVersion: 5,
      properties: { sessionExpiryInterval: 300, maximumPacketSize: 64 * 1024 },
    });
    expect(connect.clientId).toHaveLength(32);
    expect(String(connect.password)).toBe(token);
    expect(logged('mqtt::客户端连接....')).not.toHaveLength(0);
    expect(logged('mqtt::客户端连接成功')).not.toHaveLength(0);
    expect(logged(token)).toEqual([]);
    expect(MqttStatusNotifier.instance.value).toBe('connected');
  });

  it('makes one connection for two subscribes asked for together while disconnected', async () => {
    setShop(7);
    await waitFor('both shop topics', () => subscribed().length === 2);
    expect(tap.sent('connect')).toHaveLength(1);
    expect(subscribed().sort()).toEqual(['public/EV1XTI8T/+/7/+/+', 'public/shop/7/merchant']);
  });

  it('closes at logout, and the next login connects anew with the new staff id and token', async () => {
    await MqttUtil.connect();
    MqttUtil.disconnect();
    await waitFor('DISCONNECT', () => tap.sent('disconnect').length === 1);
    expect(MqttUtil.connected).toBe(false);
    expect(logged('mqtt::客户端-正在断开连接，状态为 connected')).not.toHaveLength(0);

    await logOutOnPlatform(token);
    login(502, 1, 'tk_502_fedcba');
    await MqttUtil.connect();
    const [, second] = tap.sent('connect') as IConnectPacket[];
    expect([second.username, String(second.password)]).toEqual(['502', 'tk_502_fedcba']);
    expect(MqttUtil.connected).toBe(true);
  });

  it('does not connect without a session token', async () => {
    LocalAuth.accessToken = '';
    await MqttUtil.connect();
    // Nothing can be waited for when nothing is to happen; the pause gives a stray CONNECT time to
    // reach the tap before the empty list is checked.
    await pause(200);
    expect(tap.sent('connect')).toEqual([]);
  });

  it('gives up after three attempts when nothing answers, logs why, and does not fail the caller', async () => {
    const nothing = await startMqttTap(1); // port 1: every attempt is refused at once
    AppConfig.mqttUrl = nothing.url;
    // Closed once its URL is known, so the address has no listener and an attempt fails straight
    // away instead of running into a timeout. That keeps three attempts within the five seconds
    // below.
    await nothing.close();
    const started = Date.now();
    await MqttUtil.connect();
    expect(Date.now() - started).toBeLessThan(5000);
    expect(MqttUtil.connected).toBe(false);
    expect(logged('mqtt::客户端连接异常 - ').at(-1)).toMatch(/ECONNREFUSED/);
    expect(MqttStatusNotifier.instance.value).toBe('disconnected');
  });

  it('a broker out of reach at login: the link comes up by itself after the failed connects, and the shop’s pushes arrive', async () => {
    // Not awaited, as the promise lasts as long as the cut; `mend()` ends it early, well before
    // the 60 s.
    void tap.cut(60_000);
    setShop(1001); // the login's subscribes connect, and fail
    // Two shop topics mean two subscribes, hence two failed connects. The free lock shows that
    // neither is still under way, so a connection after `mend()` comes from the client's own
    // retry.
    await waitFor(
      'the failed connects',
      () => logged('mqtt::客户端连接异常 - ').length >= 2 && !MqttUtil._lock.isLocked(),
    );
    expect(MqttStatusNotifier.instance.value).toBe('disconnected');
    tap.mend();
    await waitFor('the connection, nobody asking', () => connections.length === 1);
    await granted('public/shop/1001/merchant', 'public/EV1XTI8T/+/1001/+/+');
    await deliverNewOrder('public/shop/1001/merchant', 'AFTER-OUTAGE');
    expect(tap.sent('connect')).toHaveLength(1);
  });

  /** A TCP listener that is no broker, as the app's broker address; each connection goes to `onSocket`. */
  async function notABroker(onSocket: (socket: net.Socket) => void): Promise<void> {
    const sockets = new Set<net.Socket>();
    const listener = net.createServer((socket) => {
      sockets.add(socket);
      onSocket(socket);
    });
    await new Promise<void>((resolve) => listener.listen(0, '127.0.0.1', resolve));
    AppConfig.mqttUrl = `mqtt://127.0.0.1:${(listener.address() as net.AddressInfo).port}`;
    cancels.push(() => {
      for (const socket of sockets) socket.destroy();
      listener.close();
    });
  }

  it('a first attempt refused and a later one answered: the connect ends connected, with no failure logged', async () => {
    // The broker's address, where nothing listens until the first attempt was refused.
    const free = net.createServer();
    await new Promise<void>((resolve) => free.listen(0, '127.0.0.1', resolve));
    const { port } = free.address() as net.AddressInfo;
    await new Promise((resolve) => free.close(resolve));
    AppConfig.mqttUrl = `mqtt://127.0.0.1:${port}`;
    const forwarder = net.createServer((socket) => {
      const upstream = net.connect(Number(new URL(tap.url).port), '127.0.0.1');
      socket.pipe(upstream).pipe(socket);
      // An `error` event without a listener would be thrown, and closing one socket alone would
      // leave the other side waiting, so an error on either side closes both.
      const closeBoth = () => {
        socket.destroy();
        upstream.destroy();
      };
      socket.on('error', closeBoth);
      upstream.on('error', closeBoth);
    });
    const library = await MqttUtil.init();
    const init = vi.spyOn(MqttUtil, 'init').mockResolvedValue({
      ...library,
      connect: (url: string, options: mqtt.IClientOptions) => {
        const client = library.connect(url, options);
        // The port opens when the first client closes after its refusal: attempt one finds nobody,
        // a later one finds the forwarder. The connect as a whole succeeds, so the failed attempt
        // must leave no failure line in the log.
        client.once('close', () => forwarder.listen(port, '127.0.0.1'));
        return client;
      },
    } as typeof library);
    cancels.push(
      () => init.mockRestore(),
      () => forwarder.close(),
    );
    await MqttUtil.connect();
    expect(MqttUtil.connected).toBe(true);
    expect(logged('mqtt::客户端连接异常')).toEqual([]);
  });

  it('makes exactly three attempts when every connection is closed at once', async () => {
    let attempts = 0;
    await notABroker((socket) => {
      attempts++;
      socket.destroy();
    });
    await MqttUtil.connect();
    expect(attempts).toBe(3);
    expect(MqttStatusNotifier.instance.value).toBe('disconnected');
  });

  /** This tab's lock requests, whose answer waits until `open`. */
  function gatedTabLock(): { lock: TabLock; asked: () => boolean; open: () => void } {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    let asked = false;
    const lock: TabLock = {
      request: (name) => {
        asked = true;
        // The request is placed with the test's lock immediately; what waits for `open` is the
        // answer in `free`.
        const request = tabs.request(name);
        return { ...request, free: gate.then(() => request.free) };
      },
      take: (name) => tabs.take(name),
    };
    return { lock, asked: () => asked, open };
  }

  // Each row stalls the connect at a different step and returns its promise together with
  // `released`, which lets the stalled step go on. The test logs out in between, so the step
  // resumes into a session that has ended.
  it.each([
    [
      'while the tab lock is asked for',
      async () => {
        const gated = gatedTabLock();
        TabLocks.use(gated.lock);
        const connecting = MqttUtil.connect();
        await waitFor('the lock request', gated.asked);
        return { connecting, released: gated.open };
      },
    ],
    [
      'while the push library loads',
      async () => {
        let loaded!: () => void;
        const gate = new Promise<void>((resolve) => {
          loaded = resolve;
        });
        const library = MqttUtil.init();
        const init = vi.spyOn(MqttUtil, 'init').mockImplementationOnce(() => gate.then(() => library));
        const connecting = MqttUtil.connect();
        await waitFor('the library asked for', () => init.mock.calls.length === 1);
        return {
          connecting,
          released: () => {
            loaded();
            init.mockRestore();
          },
        };
      },
    ],
    [
      'while the first attempts run',
      async () => {
        // The TCP connection succeeds but no CONNACK comes, so the attempt hangs until its own
        // timeout, which the race below must beat. There is nothing to release in this row.
        await notABroker(() => {}); // accepts and never answers
        const connecting = MqttUtil.connect();
        await waitFor('the attempts', () => MqttStatusNotifier.instance.value === 'connecting');
        return { connecting, released: () => {} };
      },
    ],
  ])('a logout %s wins at once: no client, status disconnected; the next login holds the lock', async (_, start) => {
    const { connecting, released } = await start();
    // The order matters: disconnect while the step is still stalled, then release. A release first
    // could let the connect finish, and the test would show an ordinary logout instead.
    MqttUtil.disconnect();
    released();
    // Well before an attempt could time out and give the lock back by itself.
    const ended = await Promise.race([connecting.then(() => true), pause(attemptTimeoutMs).then(() => false)]);
    expect(ended).toBe(true);
    expect(MqttUtil.client).toBeNull();
    expect(MqttStatusNotifier.instance.value).toBe('disconnected');
    expect(tap.sent('connect')).toEqual([]);

    TabLocks.use(tabs);
    AppConfig.mqttUrl = tap.url;
    await MqttUtil.connect();
    expect(MqttUtil.connected).toBe(true);
    expect(await tabs.anotherTab().request(mqttTabLockName).free).toBe(false);
  });

  it('a shop changed while the connection is on its way: only the new shop’s topics are subscribed', async () => {
    const gated = gatedTabLock();
    TabLocks.use(gated.lock);
    setShop(7);
    await waitFor('the lock request', gated.asked);
    // The first shop's subscribes are still waiting for the link here, so they must notice that
    // their topic is no longer wanted once the gate opens.
    setShop(9);
    gated.open();
    await granted('public/shop/9/merchant', 'public/EV1XTI8T/+/9/+/+');
    await publish('public/shop/7/merchant', newOrderPush('OLD-SHOP'));
    await deliverNewOrder('public/shop/9/merchant', 'NEW-SHOP');
    expect(heard).toEqual(['NEW-SHOP']);
    expect(subscribed().sort()).toEqual(['public/EV1XTI8T/+/9/+/+', 'public/shop/9/merchant']);
  });

  it('a new login while the link is down closes the client still trying with the old session', async () => {
    await MqttUtil.connect();
    void tap.cut(10_000);
    await waitFor('the link down', () => MqttStatusNotifier.instance.value === 'reconnecting');
    const old = MqttUtil.client!;
    login(502, 1, 'tk_502_fedcba');
    await MqttUtil.connect();
    expect(MqttUtil.client).not.toBe(old);
    await waitFor('the old client closed', () => old.disconnected);
  });

  it('holds the connection in one tab only: another tab of the device waits and says so, however often it connects', async () => {
    const otherTab = tabs.anotherTab().request(mqttTabLockName);
    await MqttUtil.connect();
    // A subscribe's connect while waiting asks for nothing more: one request waits for the lock.
    await MqttUtil.connect();
    expect(MqttStatusNotifier.instance.value).toBe('otherTab');
    await pause(200);
    expect(tap.sent('connect')).toEqual([]);

    // Nothing calls connect after the release: the waiting request itself goes on when the lock
    // comes free, and the two connects before it still lead to one CONNECT.
    otherTab.release();
    await waitFor('the connection', () => MqttUtil.connected);
    expect(tap.sent('connect')).toHaveLength(1);
  });

  it('takes the connection from the other tab on request; a tab it was taken from lets go and waits', async () => {
    const otherTab = tabs.anotherTab().request(mqttTabLockName);
    await MqttUtil.connect();
    expect(MqttStatusNotifier.instance.value).toBe('otherTab');

    MqttUtil.takeOver();
    await waitFor('the connection', () => MqttUtil.connected);
    expect(tap.sent('connect')).toHaveLength(1);
    // The lock moved: the other tab's request holds nothing now; later this tab's is taken in turn.
    await otherTab.taken;

    const thirdTab = tabs.anotherTab().take(mqttTabLockName);
    await waitFor('the other tab notice', () => MqttStatusNotifier.instance.value === 'otherTab');
    expect(MqttUtil.connected).toBe(false);
    thirdTab.release();
    await waitFor('the connection again', () => MqttUtil.connected);
  });

  it('a connection given back by another tab is told as a reconnection, with when it went down', async () => {
    await MqttUtil.connect();
    await waitFor('the first connection told', () => connections.length === 1);
    const otherTab = tabs.anotherTab().take(mqttTabLockName);
    await waitFor('the other tab notice', () => MqttStatusNotifier.instance.value === 'otherTab');
    otherTab.release();
    await waitFor('the connection again', () => connections.length === 2);
    // Losing the lock counts as downtime although the broker kept running, since pushes may have
    // been missed meanwhile; so the second event is a reconnection and carries `downSince`.
    expect(connections.map((c) => c.reconnect)).toEqual([false, true]);
    expect(connections[1].downSince).toBeInstanceOf(Date);
  });
});

describe('topic sets', () => {
  beforeEach(() => MqttUtil.connect());

  it('follow the shop: shop 7 subscribes its two topics at QoS 2, shop 9 moves them in a new session, shop 9 again sends nothing', async () => {
    setShop(7);
    await granted('public/shop/7/merchant', 'public/EV1XTI8T/+/7/+/+');
    expect(tap.sent('subscribe').flatMap((p) => p.subscriptions.map((s) => s.qos))).toEqual([2, 2]);
    await deliverNewOrder('public/shop/7/merchant', 'A1');
    await deliverNewOrder('public/EV1XTI8T/yunda/7/order/created', 'A2');

    // Both topics of shop 7 are held and no longer wanted, so the session is ended before shop 9's
    // two are asked for. The tap's record then holds four subscribed topics, of which `slice(2)`
    // below leaves the new pair.
    setShop(9);
    await granted('public/shop/9/merchant', 'public/EV1XTI8T/+/9/+/+');
    // The session of shop 7 ends (expiry 0) and a clean one starts: it cannot hand over 7's pushes.
    expect(tap.sent('disconnect').map((p) => p.properties?.sessionExpiryInterval)).toEqual([0]);
    expect(tap.sent('connect').map((p) => p.clean)).toEqual([true, true]);
    expect(subscribed().slice(2).sort()).toEqual(['public/EV1XTI8T/+/9/+/+', 'public/shop/9/merchant']);
    await deliverNewOrder('public/shop/9/merchant', 'B1');
    await publish('public/shop/7/merchant', newOrderPush('A3'));

    const sentBefore = tap.packets.length;
    // Same id again: wanted and held topics are equal, so nothing is sent. The filter below leaves
    // other packets, such as keep-alive pings, out of the check; the pause also gives A3 time to
    // turn up.
    setShop(9);
    await pause(300);
    expect(heard).not.toContain('A3');
    expect(tap.packets.slice(sentBefore).filter((p) => p.cmd === 'subscribe' || p.cmd === 'unsubscribe')).toEqual([]);
  });

  it('give a rider no private merchant topic, and the same account with role 1 gets it', async () => {
    MqttUtil.disconnect();
    await logOutOnPlatform(token);
    // For a rider subMqtt passes null, so the set stays empty and no SUBSCRIBE goes out, although
    // the link itself is made as usual. With the clerk role below, the same id gives
    // `private/merchant/503/+`.
    setStaff(503, AssistantRole.rider, 'tk_503_rider');
    await MqttUtil.connect();
    await pause(300);
    expect(subscribed()).toEqual([]);
    setStaff(503, AssistantRole.clerk, 'tk_503_rider');
    await granted('private/merchant/503/+');
    await deliverNewOrder('private/merchant/503/order', 'C1');
  });

  it('follow the distributor record', async () => {
    setDistributor(8501);
    await waitFor('the distributor topic', () => subscribed().includes('private/distributor/8501'));
    setDistributor(0);
    await waitFor('its unsubscribe', () => unsubscribed().includes('private/distributor/8501'));
  });
});

describe('pushes', () => {
  beforeEach(async () => {
    await MqttUtil.connect();
    setShop(1001);
    await granted('public/shop/1001/merchant', 'public/EV1XTI8T/+/1001/+/+');
  });

  const topic = 'public/shop/1001/merchant';

  // The rows go one step deeper each time: bytes, JSON text, outer shape, role, param, order, then
  // the order's fields. The third column is a text the log must contain for that failure.
  it.each([
    [
      'bytes that are not UTF-8',
      Buffer.from([0x7b, 0xff, 0xfe, 0x7d]),
      'mqtt::订阅通知:: topic:public/shop/1001/merchant, 有效载荷不是 UTF-8',
    ],
    ['a text that is not JSON', 'hello', 'SyntaxError'],
    ['JSON that is not an object', '[1,2,3]', 'expected a JSON object'],
    ['a role of the wrong kind', JSON.stringify({ type: 'StoreOrder', role: 'x2' }), 'SyntaxError'],
    [
      'a param that is a number',
      JSON.stringify({ type: 'StoreOrder', role: [2], param: 5 }),
      'push "param": expected an object',
    ],
    [
      'a StoreOrder push without its order',
      JSON.stringify({ type: 'StoreOrder', role: [2], param: { action: 'StoreOrderReadyEvent' } }),
      'push "order": expected an object',
    ],
    [
      'an order of the wrong kinds',
      JSON.stringify({
        type: 'StoreOrder',
        role: [2],
        param: { action: 'StoreOrderRemindAcceptEvent', order: { orderNo: 9 } },
      }),
      'TypeError',
    ],
  ])('%s is logged and dropped, and the next good push is handled within a second', async (_name, payload, logText) => {
    await publish(topic, payload);
    await deliverNewOrder(topic, 'GOOD1');
    expect(logged(logText)).not.toHaveLength(0);
    expect(heard).toEqual(['GOOD1']);
  });

  it('an unknown action is dropped silently', async () => {
    await publish(
      topic,
      JSON.stringify({ type: 'StoreOrder', role: [2], param: { action: 'StoreOrderNewKindEvent', order: {} } }),
    );
    await deliverNewOrder(topic, 'GOOD2');
  });

  it('a push delivered again is handled once; another push for the same order is handled', async () => {
    // Built once and sent twice, so both deliveries carry the same text and timestamp. AFTER2
    // marks the point where both have been dealt with.
    const push = newOrderPush('TWICE1');
    await publish(topic, push);
    await publish(topic, push);
    await deliverNewOrder(topic, 'AFTER2');
    const again = JSON.parse(push);
    // One millisecond more makes it a different push for the same order, so TWICE1 is handled a
    // second time: four entries in `heard`, yet one ignored line in the log.
    again.timestamp += 1;
    await publish(topic, JSON.stringify(again));
    await deliverNewOrder(topic, 'AFTER3');
    expect(heard).toEqual(['TWICE1', 'AFTER2', 'TWICE1', 'AFTER3']);
    expect(logged('mqtt::重复的推送，已忽略')).toHaveLength(1);
  });

  it('logs every payload in full', async () => {
    await deliverNewOrder(topic, 'LOG1');
    // The first 30 characters end shortly after the `msg` text, before the timestamp, so a push
    // built anew here matches the one that was sent.
    expect(logged(`mqtt::订阅通知:: topic:${topic}, 有效载荷 > ${newOrderPush('LOG1').slice(0, 30)}`)).toHaveLength(1);
  });

  it('logs a push with the customer’s and the rider’s personal fields masked, also inside a "param" text', async () => {
    const push = JSON.parse(newOrderPush('MASK1'));
    Object.assign(push.param.order, {
      username: '张三丰',
      userPhone: '13812345678',
      userAddress: '东区$楠苑3栋$402室',
      note: '门口放着，电话 13812345678',
      distributorName: '李四',
      distributorPhone: '13900001111',
    });
    // Makes `param` a JSON text inside the JSON, so masking must reach into a nested string; the
    // app still has to read the order from it, as the wait below requires.
    push.param = JSON.stringify(push.param);
    await publish(topic, JSON.stringify(push));
    await waitFor('the push', () => heard.includes('MASK1'));
    const [line] = logged('MASK1');
    for (const clear of ['张三丰', '13812345678', '楠苑', '门口', '李四', '13900001111'])
      expect(line).not.toContain(clear);
    // What may stay visible: a name keeps its first character, a phone number its last four
    // digits, an address the part before its first `$`. The note has no entry here; it is checked
    // for what must be gone.
    for (const masked of ['张*', '****5678', '东区', '李*', '****1111']) expect(line).toContain(masked);
  });

  it('a handler that fails (a bug in the print path) never stops the client', async () => {
    vi.mocked(OrderPrintService._instance.printStoreOrder).mockImplementationOnce(() => {
      throw new Error('ticket layout bug');
    });
    const autoAccepted = JSON.parse(newOrderPush('AUTO1'));
    // State 2 is what sends this push down the print path, where the mocked call throws. AFTER1
    // then shows that the client goes on past the error, which is left in the log.
    autoAccepted.param.order.orderState = 2;
    await publish(topic, JSON.stringify(autoAccepted));
    await deliverNewOrder(topic, 'AFTER1');
    expect(logged('ticket layout bug')).not.toHaveLength(0);
  });
});

describe('the session', () => {
  it('a link cut while the broker runs: the reconnection resumes the session and gets the pushes sent meanwhile', async () => {
    await MqttUtil.connect();
    setShop(1001);
    await granted('public/shop/1001/merchant', 'public/EV1XTI8T/+/1001/+/+');
    const cut = tap.cut(2000);
    // The pushes must wait until the app knows that the link is down; sent earlier, one might
    // still travel over the old link and prove nothing about the session.
    await waitFor('the link down', () => MqttStatusNotifier.instance.value === 'reconnecting');
    for (const orderNo of ['AWAY1', 'AWAY2', 'AWAY3'])
      await publish('public/shop/1001/merchant', newOrderPush(orderNo));
    await cut;
    await waitFor('the pushes sent meanwhile', () => heard.length === 3);
    expect(heard).toEqual(['AWAY1', 'AWAY2', 'AWAY3']);
    expect(tap.sent('connect').map((p) => p.clean)).toEqual([true, false]);
    expect(logged('mqtt::客户端自动重新连接成功，会话已恢复')).toHaveLength(1);
    expect(connections.map((c) => c.reconnect)).toEqual([false, true]);
    expect(connections[1].downSince).toBeInstanceOf(Date);
  }, 15_000);

  it('ends at logout: after a login of another staff member no push of the previous session arrives', async () => {
    await MqttUtil.connect();
    setShop(1001);
    setStaff(501, 0);
    await granted('public/shop/1001/merchant', 'private/merchant/501/+');
    MqttUtil.disconnect();
    // The records are emptied as well as the link closed; otherwise the shop and staff sets would
    // still hold the old topics for the next connect to ask for.
    setShop(0);
    setStaff(0, 0, '');
    await waitFor('DISCONNECT', () => tap.sent('disconnect').length === 1);
    // Expiry 0 makes the broker drop the session when the link ends, so nothing is queued for the
    // next login with this client id.
    expect(tap.sent('disconnect')[0].properties?.sessionExpiryInterval).toBe(0);
    await logOutOnPlatform(token);
    const oldTopics = ['public/shop/1001/merchant', 'private/merchant/501/order'];
    // This first round comes while nobody is logged in and would be waiting in a surviving
    // session; the second, after the login of 502, would arrive through a surviving subscription.
    // NEW1 alone in `heard` rules out both.
    for (const topic of oldTopics) await publish(topic, newOrderPush(`OLD-${topic}`));

    setStaff(502, 1, 'tk_502_fedcba');
    setShop(9);
    await granted('public/shop/9/merchant', 'private/merchant/502/+');
    expect(tap.sent('connect').map((p) => [p.username, p.clean])).toEqual([
      ['501', true],
      ['502', true],
    ]);
    for (const topic of oldTopics) await publish(topic, newOrderPush(`LATER-${topic}`));
    await deliverNewOrder('public/shop/9/merchant', 'NEW1');
    expect(heard).toEqual(['NEW1']);
  });
});

describe('the authenticated broker', () => {
  it('after a re-login with a new token the app connects with it, subscribes again and receives pushes', async () => {
    await MqttUtil.connect();
    setShop(1001);
    await granted('public/shop/1001/merchant');
    MqttUtil.disconnect();
    const newToken = 'tk_501_relogin';
    server.app.state.tokens[newToken] = 501;
    delete server.app.state.tokens[token];
    await server.app.syncBrokerAccounts();
    try {
      // `granted` accepts any grant in the log, so the first link's lines are cleared; what it
      // finds afterwards comes from the new link.
      LogUtil.clear();
      login(501, 0, newToken);
      // The new link asks again for the shop's topics by itself, as after a logout: only one grant of each is
      // to come, so a push published after it cannot fall between a withdrawal and a later request.
      await MqttUtil.connect();
      await granted('public/shop/1001/merchant', 'public/EV1XTI8T/+/1001/+/+');
      await deliverNewOrder('public/shop/1001/merchant', 'RELOGIN1');
      expect(unsubscribed()).toEqual([]);
      expect(String((tap.sent('connect') as IConnectPacket[]).at(-1)?.password)).toBe(newToken);
    } finally {
      server.app.state.tokens[token] = 501;
      await server.app.syncBrokerAccounts();
    }
  });
});

describe('an oversized message', () => {
  it('a 1 MB publish amid genuine pushes over the WebSocket listener: none of them is lost and the link never drops', async () => {
    // Connects to the WebSocket listener directly, past the tap, so this test reads the link's
    // health from status changes and connection events instead of packets.
    AppConfig.mqttUrl = server.mqttWsUrl!;
    await MqttUtil.connect();
    setShop(1001);
    await granted('public/shop/1001/merchant', 'public/EV1XTI8T/+/1001/+/+');
    const statuses: string[] = [];
    const watch = MqttStatusNotifier.instance.subscribe(() => statuses.push(MqttStatusNotifier.instance.value));
    cancels.push(watch);
    // Another sender than the platform's publisher, which refuses such a message itself.
    const sender = await mqtt.connectAsync(server.mqttTcpUrl!, { protocolVersion: 5, ...server.mqttLogin });
    sender.on('error', () => {});
    const genuine = Array.from({ length: 20 }, (_, i) => `REAL${i}`);
    // Orders REAL0 to REAL9 go first; the large message starts before REAL10 and is not awaited,
    // so the other ten are published around it.
    for (const [i, orderNo] of genuine.entries()) {
      if (i === 10)
        void sender
          .publishAsync('public/shop/1001/merchant', Buffer.alloc(1024 * 1024, 0x61), { qos: 2 })
          .catch(() => {});
      await publish('public/shop/1001/merchant', newOrderPush(orderNo));
    }
    await waitFor('every genuine push', () => genuine.every((no) => heard.includes(no)));
    expect(statuses).toEqual([]);
    expect(connections).toHaveLength(1);
    await sender.endAsync(true);
  });
});

describe('a broker restart while logged in', () => {
  it('reconnects by itself, subscribes every topic set again, tells the desk to reload, and handles the next push', async () => {
    await MqttUtil.connect();
    setShop(1001);
    setStaff(501, 0);
    setDistributor(8501);
    await waitFor('three topics', () => subscribed().length === 4);
    // Emptied in place, since the tap and the event listener go on filling these same arrays; from
    // here both hold what follows the restart.
    tap.packets.length = 0;
    connections.length = 0;

    await server.app.mqtt.restart(300);
    const brokerBack = Date.now();
    await waitFor('the reconnection', () => connections.length === 1);
    expect(connections[0].reconnect).toBe(true);
    expect(subscribed().sort()).toEqual([
      'private/distributor/8501',
      'private/merchant/501/+',
      'public/EV1XTI8T/+/1001/+/+',
      'public/shop/1001/merchant',
    ]);
    await deliverNewOrder('public/shop/1001/merchant', 'AFTER-RESTART');
    const recoveryMs = Date.now() - brokerBack;
    console.log(`broker back to first push handled: ${recoveryMs} ms`);
    expect(logged('mqtt::连接断开')).not.toHaveLength(0);
    expect(logged('mqtt::客户端自动重新连接成功')).not.toHaveLength(0);
  });
});

describe('a link that goes silent without closing', () => {
  it('is noticed by the keep-alive (after 1.5 keep-alive periods) and repaired, and the next push is handled', async () => {
    await MqttUtil.connect();
    setShop(1001);
    await granted('public/shop/1001/merchant', 'public/EV1XTI8T/+/1001/+/+');
    connections.length = 0;
    const frozen = Date.now();
    // From here the link carries nothing though it stays open, so no close event reports the
    // fault. With a keep-alive of 5 s, 1.5 periods are 7.5 s, which leaves 2.5 s for the
    // reconnection within the 10 s allowed below.
    tap.freeze();
    await waitFor('the reconnection', () => connections.length === 1, 12_000);
    console.log(`half-open link to repaired: ${Date.now() - frozen} ms`);
    expect(Date.now() - frozen).toBeLessThan(10_000);
    await deliverNewOrder('public/shop/1001/merchant', 'AFTER-SILENCE');
  }, 20_000);
});

/** A broker of this test's own, whose rules the test changes between restarts. */
describe('a broker that refuses', () => {
  let broker: Broker;
  let brokerTap: MqttTap;
  // The first of the three library directories that has the plugin; undefined when none has, and
  // the tests that need it are then skipped.
  const pluginPath = ['/usr/lib/x86_64-linux-gnu', '/usr/lib/aarch64-linux-gnu', '/usr/lib']
    .map((dir) => path.join(dir, 'mosquitto_dynamic_security.so'))
    .find((file) => fs.existsSync(file));

  const rulesDirs: string[] = [];

  beforeAll(async () => {
    broker = await startMosquitto();
  });
  afterAll(async () => {
    await broker.close();
    for (const dir of rulesDirs) fs.rmSync(dir, { recursive: true, force: true });
  });
  beforeEach(async () => {
    brokerTap = await startMqttTap(broker.socketPath);
    // Runs after the outer beforeEach, which has pointed the app at the demo server's tap, and so
    // overrides that address for this block.
    AppConfig.mqttUrl = brokerTap.url;
  });
  afterEach(() => brokerTap.close());

  // Replaces the lines on anonymous access and plugins and keeps the rest of the file, so rules
  // from an earlier test do not pile up; the `plugin` prefix also catches
  // `plugin_opt_config_file`. The tests restart the broker afterwards to make it read the new
  // lines.
  function rewriteConfig(lines: string[]): void {
    const base = fs
      .readFileSync(broker.configPath, 'utf8')
      .split('\n')
      .filter((line) => !/^(allow_anonymous|plugin)/.test(line));
    fs.writeFileSync(broker.configPath, [...base, ...lines, ''].join('\n'));
  }

  /**
   * Dynamic security: the app's staff account 501 may not subscribe under `patterns`; "admin" may
   * change the rules; anyone else (the test's publisher) may do anything.
   */
  function refuseSubscriptions(...patterns: string[]): void {
    // The iteration count and the salt stored here must be the ones the hash was made with, or the
    // broker would compute another hash and turn the right password down.
    const account = (username: string, password: string, rolename: string) => {
      const salt = randomBytes(12);
      return {
        username,
        password: pbkdf2Sync(password, salt, 101, 64, 'sha512').toString('base64'),
        salt: salt.toString('base64'),
        iterations: 101,
        roles: [{ rolename }],
      };
    };
    const adminAcl = (acltype: string) => ({ acltype, topic: '$CONTROL/dynamic-security/#', allow: true });
    // Started as root, the broker reads its rules as the "mosquitto" user, and saves changes to them.
    const rulesDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mqtt-rules-'));
    fs.chmodSync(rulesDir, 0o777);
    rulesDirs.push(rulesDir);
    const rulesPath = path.join(rulesDir, 'dynsec.json');
    // Everything is allowed by default; the `refuse` role takes away subscribing under the given
    // patterns. Account 501 has the app's token as its password, so the app is let in and then has
    // those topics refused.
    fs.writeFileSync(
      rulesPath,
      JSON.stringify({
        defaultACLAccess: { publishClientSend: true, publishClientReceive: true, subscribe: true, unsubscribe: true },
        clients: [account('admin', 'admin-pw', 'admin'), account('501', token, 'refuse')],
        groups: [{ groupname: 'anonymous', roles: [], clients: [] }],
        anonymousGroup: 'anonymous',
        roles: [
          {
            rolename: 'refuse',
            acls: patterns.map((topic) => ({ acltype: 'subscribePattern', topic, allow: false })),
          },
          { rolename: 'admin', acls: ['publishClientSend', 'publishClientReceive', 'subscribePattern'].map(adminAcl) },
        ],
      }),
    );
    fs.chmodSync(rulesPath, 0o666);
    rewriteConfig(['allow_anonymous true', `plugin ${pluginPath}`, `plugin_opt_config_file ${rulesPath}`]);
  }

  /** Lifts the refusal while the broker runs; the broker then drops the clients the rule applied to. */
  async function allowAgain(pattern: string): Promise<void> {
    const admin = await mqtt.connectAsync(broker.url, {
      protocolVersion: 5,
      username: 'admin',
      password: 'admin-pw',
    });
    // The subscription and the listener both come before the command, as the answer could
    // otherwise be out before anyone listens.
    await admin.subscribeAsync('$CONTROL/dynamic-security/v1/response');
    const answered = new Promise((resolve) => admin.once('message', resolve));
    await admin.publishAsync(
      '$CONTROL/dynamic-security/v1',
      JSON.stringify({
        commands: [{ command: 'removeRoleACL', rolename: 'refuse', acltype: 'subscribePattern', topic: pattern }],
      }),
    );
    await answered;
    await admin.endAsync();
  }

  it('declares its maximum packet size: a broker without a size cap drops a larger message for the app', async () => {
    rewriteConfig(['allow_anonymous true']);
    // With the broker's own cap gone, what remains is the 65,536 bytes the app declares against a
    // message of 1,048,576. The line stays removed for the later tests here, as rewriteConfig
    // keeps the rest of the file as it finds it.
    fs.writeFileSync(
      broker.configPath,
      fs.readFileSync(broker.configPath, 'utf8').replace(/^message_size_limit .*$/m, ''),
    );
    await broker.restart();
    await MqttUtil.connect();
    setShop(1001);
    await waitFor('the shop topics', () => logged('mqtt::成功订阅 public/shop/1001/merchant').length > 0);
    const sender = await mqtt.connectAsync(broker.url, { protocolVersion: 5 });
    await sender.publishAsync('public/shop/1001/merchant', Buffer.alloc(1024 * 1024, 0x61), { qos: 2 });
    await sender.publishAsync('public/shop/1001/merchant', newOrderPush('SMALL1'), { qos: 2 });
    await waitFor('the push after it', () => heard.includes('SMALL1'));
    // The large body is one repeated letter, and payloads are logged, so a run of it in the log
    // would show that the message got through.
    expect(logged('aaaa')).toEqual([]);
    expect(connections).toHaveLength(1);
    await sender.endAsync();
  });

  it('a refused connect is logged with the reason and leaves the client disconnected', async () => {
    rewriteConfig(['allow_anonymous false']);
    await broker.restart();
    await MqttUtil.connect();
    expect(MqttUtil.connected).toBe(false);
    expect(logged('mqtt::客户端连接异常 - ').at(-1)).toMatch(/Not authorized|Bad User Name or Password/);
    // One CONNECT, unlike the three attempts when nothing answers: a refusal is an answer, and
    // asking again at once would not change it.
    expect(brokerTap.sent('connect')).toHaveLength(1);
  });

  it('a refusal is told apart from a network fault, asked again only after a minute, and stays told then', async () => {
    rewriteConfig(['allow_anonymous false']);
    await broker.restart();
    // The spy still runs the real timers and merely records them, so the retry can be picked out
    // by its delay.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    await MqttUtil.connect();
    expect(MqttStatusNotifier.instance.value).toBe('refused');
    const retries = timers.mock.calls.filter(([, delay]) => delay === refusedRetryMs);
    expect(retries).toHaveLength(1);
    expect(refusedRetryMs).toBeGreaterThanOrEqual(60_000);
    timers.mockRestore();

    const statuses: string[] = [];
    cancels.push(MqttStatusNotifier.instance.subscribe(() => statuses.push(MqttStatusNotifier.instance.value)));
    // Runs the scheduled retry by hand in place of a minute's wait. No status change may follow:
    // the second try must not show `connecting` in between.
    (retries[0][0] as () => void)(); // the minute is up
    await waitFor('the second refusal', () => logged('mqtt::客户端连接异常 - ').length === 2);
    expect(brokerTap.sent('connect')).toHaveLength(2);
    expect(statuses).toEqual([]);
  });

  it('a reconnect the broker refuses after the link was up is told as refused, and asked again after a minute', async () => {
    rewriteConfig(['allow_anonymous true']);
    await broker.restart();
    await MqttUtil.connect();
    expect(MqttUtil.connected).toBe(true);
    rewriteConfig(['allow_anonymous false']);
    // Set before the restart, since the refusal and its retry timer come while the app reconnects;
    // the spy is taken off through `cancels`, so a failed check does not leave it behind.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    cancels.push(() => timers.mockRestore());
    await broker.restart(200);
    await waitFor('the refusal', () => MqttStatusNotifier.instance.value === 'refused');
    expect(logged('mqtt::客户端连接异常 - ').at(-1)).toMatch(/Not authorized|Bad User Name or Password/);
    expect(timers.mock.calls.filter(([, delay]) => delay === refusedRetryMs)).toHaveLength(1);
  });

  it.skipIf(!pluginPath)(
    'a topic refused and then given up with its shop is not asked for again with the other topics refused with it',
    async () => {
      // `public/shop/7/#` covers one of shop 7's two topics and `private/#` the staff topic, which
      // makes the two refusals awaited below.
      refuseSubscriptions('public/shop/7/#', 'private/#');
      await broker.restart();
      // Both asked for in the connection's one SUBSCRIBE, and refused in its one answer.
      setShop(7);
      setStaff(501, 0);
      await waitFor('the refusals', () => logged('mqtt::订阅失败').length === 2);
      // The shop switch goes through no shop: the old topics are given up on the same connection.
      setShop(0);
      setShop(9);
      await waitFor(
        'the second ask of the staff topic',
        () => topicsOf(brokerTap.sent('subscribe')).filter((t) => t === 'private/merchant/501/+').length === 2,
      );
      // Shop 7's topic was given up between the refusal and the repeat, so it stays at one request
      // while the staff topic, still wanted, reaches two.
      expect(topicsOf(brokerTap.sent('subscribe')).filter((t) => t === 'public/shop/7/merchant')).toHaveLength(1);
    },
  );

  it.skipIf(!pluginPath)(
    'a topic refused on reconnect is noticed, logged and asked for again; the client never sits connected but deaf',
    async () => {
      rewriteConfig(['allow_anonymous true']);
      await broker.restart();
      await MqttUtil.connect();
      setShop(1001);
      setStaff(501, 0);
      await waitFor('the shop and staff topics', () => topicsOf(brokerTap.sent('subscribe')).length === 3);

      refuseSubscriptions('private/#');
      // Cleared so that the counts start with the reconnection: the first request for the staff
      // topic is then the refused one, the second the retry.
      brokerTap.packets.length = 0;
      await broker.restart(200);
      await waitFor('the refusal', () => logged('mqtt::订阅失败 private/merchant/501/+').length > 0);
      // Connects without a user name, so the rule on account 501 does not touch it and it can
      // publish to both the shop and the staff topic.
      const shopPush = mqtt.connect(broker.url, { protocolVersion: 5 });
      await new Promise((resolve) => shopPush.once('connect', resolve));
      await shopPush.publishAsync('public/shop/1001/merchant', newOrderPush('SHOP-OK'), { qos: 2 });
      await waitFor('the shop push', () => heard.includes('SHOP-OK'));

      await waitFor(
        'the second ask',
        () => topicsOf(brokerTap.sent('subscribe')).filter((t) => t === 'private/merchant/501/+').length === 2,
      );
      expect(MqttUtil.connected).toBe(true);

      // Counted from here: on a loaded machine the restart can come before the first connection's grant.
      const grants = () => logged('mqtt::成功订阅 private/merchant/501/+').length;
      const grantedBefore = grants();
      await allowAgain('private/#');
      await waitFor('the grant', () => grants() > grantedBefore);
      await shopPush.publishAsync('private/merchant/501/order', newOrderPush('PRIVATE-OK'), { qos: 2 });
      await waitFor('the private push', () => heard.includes('PRIVATE-OK'));
      await shopPush.endAsync();
    },
  );
});

import { randomBytes } from 'node:crypto';
import { CONTROL } from '../core/access.mjs';
import { fail, ok } from '../core/app.mjs';
import { brokerSyncDue } from '../core/session.mjs';
import { orderJson } from '../orders/order_store.mjs';
import { distributorIdOf } from './delivery.mjs';

/**
 * The platform's pushes: every change of a shop's order goes out on the shop's topic as the push the
 * app decodes, `{id, msg, type, timestamp, expire, role, param: {action, order, state?}, other}`.
 * The publisher keeps at most 20 QoS 2 messages in flight (the broker's receive maximum) and checks
 * each result, so a burst of orders is queued, never dropped. The pushes for the shop's own riders
 * ("TakeoutOrder", role 3, the rider's view of the order) go to the private topic of every rider of
 * the shop.
 */

const MERCHANT_ROLE = 2;
const DISTRIBUTOR_ROLE = 3;
const EXPIRE_MS = 24 * 3600 * 1000;

const MESSAGES = {
  StoreOrderRemindAcceptEvent: '您有新的订单，请及时处理',
  StoreOrderReceivedEvent: '订单已接单',
  TakeoutOrderReceivedEvent: '骑手已接单',
  StoreOrderReadyEvent: '订单已出餐',
  StoreOrderPickedEvent: '订单已取餐',
  StoreOrderRefundRequestEvent: '您有新的退款申请',
  StoreOrderRefundResultEvent: '退款处理结果',
  Scan2orderCompleteEvent: '您有新的扫码点餐订单',
  TakeoutOrderRemindAcceptEvent: '您有新的配送订单',
  TakeoutOrderRefundLaunchEvent: '配送订单发起退款',
  TakeoutOrderRefundHandledEvent: '配送订单退款已处理',
};

export const shopTopic = (shopId) => `public/shop/${shopId}/merchant`;

export const distributorTopic = (distributorId) => `private/distributor/${distributorId}`;

/** The distributor records of the staff who deliver for the shop. */
const ridersOf = (app, shopId) =>
  (app.state.staff ?? [])
    .filter((s) => s.shopIds.includes(shopId))
    .map((s) => distributorIdOf(s.id))
    .filter((id) => id !== 0);

/** What a staff member's app may subscribe: the topics of its shops, its own and its distributor record's. */
export function allowedTopics(staff) {
  const topics = staff.shopIds.flatMap((id) => [shopTopic(id), `public/EV1XTI8T/+/${id}/+/+`]);
  topics.push(`private/merchant/${staff.id}/+`);
  const distributorId = distributorIdOf(staff.id);
  if (distributorId !== 0) topics.push(distributorTopic(distributorId));
  return topics;
}

/**
 * Keeps one broker account per logged-in staff member: the user name the staff id, the topics
 * `allowedTopics`, and a password of the stand-in's own, which the broker gate puts in an admitted
 * CONNECT. Accounts follow the logins: made at the first, removed with the last; a login that ends
 * loses its links, and the session its device's client id holds at the broker (with its
 * subscriptions and queued pushes) is removed with it, so that nobody finds it there later.
 * `sessions` holds the client ids the broker may keep a session for: those bound to a login, and
 * those whose session is still to be removed. Resolves when the broker has them.
 */
function brokerAccounts(app, password, sessions) {
  let applied = new Map();
  let queue = Promise.resolve();
  const wanted = () => {
    const accounts = new Map();
    for (const staffId of Object.values(app.state.tokens ?? {})) {
      const staff = app.state.staff?.find((s) => s.id === staffId);
      if (staff) accounts.set(String(staffId), allowedTopics(staff));
    }
    return accounts;
  };
  // A failed sync fails the request it ran for, not every later one.
  return () => {
    const sync = queue.then(async () => {
      const broker = app.mqtt;
      if (!broker) return;
      app.state.brokerSyncDue = false;
      const next = wanted();
      for (const [username, topics] of next) {
        if (applied.get(username)?.join('\n') !== topics.join('\n'))
          await broker.accounts.set(username, password, topics);
      }
      for (const username of applied.keys()) if (!next.has(username)) await broker.accounts.remove(username);
      applied = next;
      const live = new Set(Object.keys(app.state.tokens ?? {}));
      const { pushClients } = app.state;
      for (const token of pushClients.keys()) if (!live.has(token)) pushClients.delete(token);
      broker.keepOnly?.(live);
      const bound = new Set(pushClients.values());
      for (const clientId of sessions) {
        if (bound.has(clientId)) continue;
        // A broker that is down is asked at the next request's sync; till then the gate admits nobody with the id.
        if (!broker.running) {
          brokerSyncDue(app.state);
          break;
        }
        try {
          await broker.dropSession(clientId);
          sessions.delete(clientId);
        } catch (error) {
          brokerSyncDue(app.state);
          app.log(`the broker's session of client id ${clientId} is still there: ${error.message}`);
        }
      }
    });
    // What a failed sync left undone, the next request's sync does.
    queue = sync.catch(() => brokerSyncDue(app.state));
    return sync;
  };
}

/**
 * The platform's check of a push login, as the broker gate asks it: the user name a staff id, the
 * password one of that member's live tokens (any of them: a member may be logged in on several
 * phones), and the client id the login's own device. A login is bound to the client id it first
 * connects with (one of its own when it names none), and a client id bound to a login of another staff member is refused, so nobody
 * takes over another device's session and the pushes it queues; so is one whose ended login's
 * session is still to be removed (`sessions`, see `brokerAccounts`).
 */
function admitLogin(app, connect, password, sessions) {
  const { pushClients } = app.state;
  // A Map of the live tokens only: a password such as "constructor" names nothing an object inherits.
  const tokens = new Map(Object.entries(app.state.tokens));
  const token = connect.password?.toString('utf8') ?? '';
  const staffId = tokens.get(token);
  if (staffId === undefined || String(staffId) !== connect.username) return null;
  const bound = pushClients.get(token);
  // A link that names no client id gets its login's own: a login's links are then one session at the
  // broker, each new one taking over the last, however many it opens.
  const clientId = connect.clientId || (bound ?? `${staffId}_${randomBytes(12).toString('hex')}`);
  const taken = [...pushClients].some(
    ([other, id]) => id === clientId && other !== token && tokens.has(other) && tokens.get(other) !== staffId,
  );
  const ended = sessions.has(clientId) && ![...pushClients.values()].includes(clientId);
  if ((bound !== undefined && bound !== clientId) || taken || ended) {
    app.log(`broker refused staff ${staffId}: client id ${clientId} is not its login's device`);
    return null;
  }
  pushClients.set(token, clientId);
  sessions.add(clientId);
  return { key: token, password, clientId };
}

let sequence = 0;

/** @param {{ type?: string, action: string, order: unknown, state?: number, role?: number[] }} push */
export function pushPayload({ type = 'StoreOrder', action, order, state, role = [MERCHANT_ROLE] }) {
  const timestamp = Date.now();
  const param = { action, order };
  if (state !== undefined) param.state = state;
  return {
    id: `push_${timestamp.toString(36)}_${++sequence}`,
    msg: MESSAGES[action] ?? '',
    type,
    timestamp,
    expire: timestamp + EXPIRE_MS,
    role,
    param,
    other: {},
  };
}

export default function push(app) {
  app.onReset((state) => {
    state.pushes = { sent: 0, failed: 0 };
    // Counted apart: the shop's pushes are one per order change, which the reliability tests rely on.
    state.riderPushes = { sent: 0, failed: 0 };
    /** The client id each login's push link is bound to, by token. */
    state.pushClients = new Map();
  });

  const publish = (topic, payload, counts = app.state.pushes) => {
    if (!app.publisher) return Promise.resolve(false); // started without a broker
    return app.publish(topic, payload).then(
      () => {
        counts.sent++;
        return true;
      },
      (error) => {
        counts.failed++;
        app.log(`push to ${topic} failed: ${error.message}`);
        return false;
      },
    );
  };

  app.events.on('order', (event) => {
    // The order names its shop, as the platform's does, so an app can tell a push misrouted to it.
    if (event.type === 'StoreOrder') {
      void publish(shopTopic(event.shopId), pushPayload({ ...event, order: { ...event.order, shopId: event.shopId } }));
    }
    if (event.type !== 'TakeoutOrder') return;
    for (const id of ridersOf(app, event.shopId)) {
      void publish(distributorTopic(id), pushPayload({ ...event, role: [DISTRIBUTOR_ROLE] }), app.state.riderPushes);
    }
  });

  // Known only to the stand-in: the broker admits a staff account only through the gate's check.
  const password = randomBytes(18).toString('base64url');
  // Kept across a reset, which ends every login: their sessions go at the next sync.
  const sessions = new Set();
  app.syncBrokerAccounts = brokerAccounts(app, password, sessions);
  app.admitBrokerLogin = (connect) => admitLogin(app, connect, password, sessions);
  // Only a request that started or ended a login (or changed an account's shops) waits for a sync.
  app.beforeAnswer(() => (app.state.brokerSyncDue ? app.syncBrokerAccounts() : undefined));

  app.get('/__demo/pushes', CONTROL, () => ok(app.state.pushes));

  /**
   * Sends one push now: {action, orderNo | order, shopId?, type?, role?, state?, topic?}. The order is
   * the store's when `orderNo` is given; `order` may be anything, to try the app with bad pushes.
   */
  app.post('/__demo/push', CONTROL, async (req) => {
    const body = req.body ?? {};
    const shopId = Number(body.shopId ?? 1001);
    let order = body.order;
    if (body.orderNo !== undefined) {
      const found = app.state.orders?.orders.find((o) => o.orderNo === body.orderNo);
      if (!found) return fail(404, '订单不存在');
      order = { ...orderJson(found), shopId: found.shopId };
    }
    const payload = pushPayload({ ...body, order });
    const topic = body.topic ?? shopTopic(shopId);
    if (!(await publish(topic, payload))) return fail(500, '推送失败');
    return ok({ topic, payload });
  });
}

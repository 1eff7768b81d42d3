import { orderJson } from '../demo-server/orders/order_store.mjs';
import { pushPayload, shopTopic } from '../demo-server/routes/push.mjs';

/** The stand-in's shop whose master the benchmarks log in as. */
export const shopId = 1001;
/** At-shop orders: no rider pushes beside the shop's own. */
const orderType = 31;

/** Milliseconds on the clock Node and a page share: wall time at the origin plus the monotonic clock. */
export const now = () => performance.timeOrigin + performance.now();

/** A paid order of the shop in the platform's store, not yet announced; `accepted`: by the shop's auto-accept. */
export function createOrder(store, { accepted = false } = {}) {
  const order = store.create({ shopId, type: orderType });
  if (accepted) store.accept(order, orderType, new Date(), { announce: false });
  return order;
}

/** The platform's new-order push of `order`, as the push route builds it. */
export const newOrderPayload = (order) =>
  pushPayload({ action: 'StoreOrderRemindAcceptEvent', order: orderJson(order) });

/**
 * Publishes `text` on `topic`, the clock read just before it goes to the broker. Returns that moment
 * and the broker's acknowledgement.
 */
export function publishText(server, topic, text) {
  const publishedAt = now();
  return { publishedAt, acknowledged: server.app.publish(topic, text) };
}

/**
 * Publishes the platform's new-order push for `order` on the shop's topic, as the push route builds it
 * (its text made before the clock starts). Returns the moment just before publishing, the broker's
 * acknowledgement and the text.
 */
export function publishOrder(server, order) {
  const text = JSON.stringify(newOrderPayload(order));
  return { ...publishText(server, shopTopic(shopId), text), text };
}

/*
 * Checks the lazy `order` getter of the merchant and rider push events: building an event never
 * parses its payload, and the first read does.
 */
import { describe, expect, it } from 'vitest';
import { TakeoutOrderRemindAcceptPushEvent } from './distributor_push_events';
import { StoreOrderReceivedPushEvent } from './merchant_push_events';
import type { PushMessage } from './push_message';

function push(param: Record<string, unknown>): PushMessage {
  return { id: 'p1', type: 'StoreOrder', roles: new Set([2]), param };
}

describe('typed push events', () => {
  it('read the order from the push on first access and keep it', () => {
    const event = new StoreOrderReceivedPushEvent(push({ order: { orderNo: 'SO1' } }));
    expect(event.order.orderNo).toBe('SO1');
    // `toBe` compares identity, so a getter that parsed again on the second read would fail here.
    expect(event.order).toBe(event.order);
  });

  it('each event builds its own copy of the order', () => {
    const message = push({ order: { orderNo: 'SO1' } });
    expect(new StoreOrderReceivedPushEvent(message).order).not.toBe(new StoreOrderReceivedPushEvent(message).order);
  });

  it('a rider push fails only when its missing order is read', () => {
    // With no `order` in `param` the event can still be built and its id read; only the getter
    // throws.
    const event = new TakeoutOrderRemindAcceptPushEvent(push({}));
    expect(event.pushEvent.id).toBe('p1');
    expect(() => event.order).toThrow(TypeError);
  });
});

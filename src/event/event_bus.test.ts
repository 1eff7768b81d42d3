/*
 * Checks the bus first in isolation and then through the event classes. The first two groups build
 * a new EventBus per test, so nothing carries over between them. The last group uses the shared
 * buses behind AppConstants, so its tests cancel their subscriptions before the final assertion,
 * and a failing one leaves no listener behind. Tests of asynchronous delivery fire, wait for
 * `flush` and then compare what the listeners recorded.
 */
import { describe, expect, it } from 'vitest';
import { ShopAssistantAccountUpdateEvent, ShopInfoUpdateEvent } from './account_events';
import { TakeoutOrderReceivedPushEvent as RiderReceived } from './distributor_push_events';
import { EventBus } from './event_bus';
import { AssistantLoginStateEvent, LoginState } from './login_state_event';
import { TakeoutOrderReceivedPushEvent as MerchantReceived } from './merchant_push_events';
import { OrderConfigChange, OrderConfigStateChangeEvent } from './setting_events';

class Ping {
  constructor(readonly n: number) {}
}
class Pong {}

/**
 * A zero-delay timer runs only after the microtask queue has drained, so every delivery queued by
 * an earlier `fire` is over when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('asynchronous bus', () => {
  it('never runs a listener inside fire, and delivers in firing order', async () => {
    const bus = new EventBus('test', false);
    const heard: string[] = [];
    bus.on(Ping, (e) => {
      heard.push(`a${e.n}`);
    });
    bus.on(Ping, (e) => {
      heard.push(`b${e.n}`);
    });
    bus.fire(new Ping(1));
    bus.fire(new Ping(2));
    heard.push('fired');
    await flush();
    // Each `fire` queues one microtask per listener: a1 and b1, then a2 and b2. 'fired' is pushed
    // by the still running test code, so it precedes all four.
    expect(heard).toEqual(['fired', 'a1', 'b1', 'a2', 'b2']);
  });

  it('matches listeners by event class and has no memory', async () => {
    const bus = new EventBus('test', false);
    // `fire` picks its targets when it is called. There are none yet, so nothing is queued and the
    // listener added below cannot see 0.
    bus.fire(new Ping(0));
    const pings: number[] = [];
    bus.on(Ping, (e) => {
      pings.push(e.n);
    });
    bus.fire(new Pong());
    bus.fire(new Ping(1));
    await flush();
    expect(pings).toEqual([1]);
  });

  it('does not deliver the current event to a listener added during its delivery', async () => {
    const bus = new EventBus('test', false);
    const late: number[] = [];
    // The inner listener joins while Ping 1 is being delivered, after `fire` had already fixed its
    // targets, so only a further Ping would reach it.
    bus.on(Ping, () => {
      bus.on(Ping, (e) => {
        late.push(e.n);
      });
    });
    bus.fire(new Ping(1));
    await flush();
    expect(late).toEqual([]);
  });

  it('skips a listener cancelled after fire but before delivery', async () => {
    const bus = new EventBus('test', false);
    const heard: number[] = [];
    const sub = bus.on(Ping, (e) => {
      heard.push(e.n);
    });
    bus.fire(new Ping(1));
    // The delivery is already queued with its entry, so removing the entry from the list would not
    // stop it; `deliver` skips it because `cancel` also clears the `active` flag.
    sub.cancel();
    await flush();
    expect(heard).toEqual([]);
  });

  it('hands a listener error to the error handler, not to the firing code, and goes on', async () => {
    const errors: unknown[] = [];
    // Replaces the default handler, which would rethrow each error in a microtask of its own, as
    // an uncaught error.
    const bus = new EventBus('test', false, (e) => errors.push(e));
    const heard: number[] = [];
    bus.on(Ping, () => {
      throw new Error('boom');
    });
    bus.on(Ping, async () => {
      throw new Error('async boom');
    });
    bus.on(Ping, (e) => {
      heard.push(e.n);
    });
    expect(() => bus.fire(new Ping(1))).not.toThrow();
    await flush();
    expect(heard).toEqual([1]);
    // The two errors take different paths: 'boom' is caught around `deliver`, while 'async boom'
    // is a rejected promise and arrives through its `catch`. The third listener still hears 1
    // because each delivery has its own microtask.
    expect(errors.map((e) => (e as Error).message)).toEqual(['boom', 'async boom']);
  });
});

describe('synchronous bus', () => {
  it('has run every listener when fire returns', () => {
    const bus = new EventBus('test', true);
    const heard: number[] = [];
    bus.on(Ping, (e) => {
      heard.push(e.n);
    });
    bus.fire(new Ping(1));
    expect(heard).toEqual([1]);
  });

  it('lets a listener error propagate into the firing code', () => {
    const bus = new EventBus('test', true);
    bus.on(Ping, () => {
      throw new Error('boom');
    });
    // The synchronous path has no try/catch, so the throw also ends the loop over the remaining
    // listeners.
    expect(() => bus.fire(new Ping(1))).toThrow('boom');
  });
});

describe('event classes', () => {
  it('login-state events travel on the synchronous bus', () => {
    const heard: LoginState[] = [];
    const sub = AssistantLoginStateEvent.on((e) => {
      heard.push(e.state);
    });
    new AssistantLoginStateEvent(LoginState.Logout, 'bye').fire();
    sub.cancel();
    expect(heard).toEqual([LoginState.Logout]);
  });

  it('app events travel on the asynchronous bus, each class to its own listeners', async () => {
    const heard: string[] = [];
    const subs = [
      ShopInfoUpdateEvent.on(() => {
        heard.push('shop');
      }),
      ShopAssistantAccountUpdateEvent.on(() => {
        heard.push('assistant');
      }),
    ];
    new ShopInfoUpdateEvent().fire();
    // Nothing is heard before the flush, which tells this bus from the synchronous one.
    expect(heard).toEqual([]);
    await flush();
    for (const s of subs) s.cancel();
    expect(heard).toEqual(['shop']);
  });

  it('an order-setting change is heard by every listener, which reads which setting it was', async () => {
    const heard: number[] = [];
    const subs = [1, 2].map(() =>
      OrderConfigStateChangeEvent.on((e) => {
        heard.push(e.change);
      }),
    );
    new OrderConfigStateChangeEvent(OrderConfigChange.autoPrintOnAccept).fire();
    await flush();
    for (const s of subs) s.cancel();
    // Both values are `autoPrintOnAccept`, which is 2, heard once by each listener; they are not
    // the 1 and 2 mapped over above.
    expect(heard).toEqual([2, 2]);
  });

  it('the merchant and the rider "order received" pushes are distinct classes', async () => {
    const heard: string[] = [];
    const subs = [
      MerchantReceived.on(() => {
        heard.push('merchant');
      }),
      RiderReceived.on(() => {
        heard.push('rider');
      }),
    ];
    // Listeners are matched with `instanceof`, so the name the two classes share plays no part.
    new RiderReceived().fire();
    await flush();
    for (const s of subs) s.cancel();
    expect(heard).toEqual(['rider']);
  });
});

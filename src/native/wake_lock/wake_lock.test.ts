/*
 * Exercises the browser wake lock against a fake API and a scripted page visibility. Each case
 * builds its own fake, whose list of sentinels shows how often a lock was requested and whether it
 * was released. Visibility changes go through the real `document`, where the lock registers its
 * listener on construction.
 */
import { describe, expect, it } from 'vitest';
import { BrowserWakeLock } from './wake_lock';

/** A Screen Wake Lock API stand-in: the page's visibility decides whether sentinels stay held. */
function fakeApi() {
  const sentinels: { released: boolean; release(): Promise<void> }[] = [];
  return {
    sentinels,
    api: {
      async request() {
        const sentinel = {
          released: false,
          async release() {
            sentinel.released = true;
          },
        };
        sentinels.push(sentinel);
        return sentinel;
      },
    },
  };
}

function setVisibility(state: 'visible' | 'hidden') {
  // `configurable` allows the next call to define the property again; without it the second call
  // would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('BrowserWakeLock', () => {
  it('holds the lock while on and releases it when off', async () => {
    const { api, sentinels } = fakeApi();
    const lock = new BrowserWakeLock(() => api);
    await lock.enable(true);
    expect(await lock.enabled()).toBe(true);
    await lock.enable(false);
    expect(await lock.enabled()).toBe(false);
    // One entry means a single request, and `true` that switching off released that very sentinel.
    expect(sentinels.map((s) => s.released)).toEqual([true]);
  });

  it('takes the lock again when the page becomes visible while the switch is on', async () => {
    const { api, sentinels } = fakeApi();
    const lock = new BrowserWakeLock(() => api);
    await lock.enable(true);
    // Only the flag changes, so the lock learns of the loss by reading `released`, as no event is
    // sent.
    sentinels[0].released = true; // the browser drops it when the page is hidden
    setVisibility('hidden');
    setVisibility('visible');
    // The visibility listener returns no promise to await, so these turns let the pending request
    // resolve and its sentinel be stored.
    await Promise.resolve();
    await Promise.resolve();
    expect(sentinels).toHaveLength(2);
    expect(await lock.enabled()).toBe(true);
  });

  it('does not take it again once switched off', async () => {
    const { api, sentinels } = fakeApi();
    const lock = new BrowserWakeLock(() => api);
    await lock.enable(true);
    await lock.enable(false);
    setVisibility('visible');
    await Promise.resolve();
    // The one sentinel is from the first `enable`; becoming visible asked for no other.
    expect(sentinels).toHaveLength(1);
  });

  it('fails when the browser cannot keep the screen on', async () => {
    // An API getter returning undefined plays a browser without wake lock support.
    const lock = new BrowserWakeLock(() => undefined);
    await expect(lock.enable(true)).rejects.toThrow();
    expect(await lock.enabled()).toBe(false);
  });
});

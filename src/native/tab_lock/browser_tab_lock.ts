import type { TabLock, TabLockRequest } from './tab_lock';

function heldAtOnce(): TabLockRequest {
  return { free: Promise.resolve(true), held: Promise.resolve(), release: () => {} };
}

/** Web Locks. Without them (an insecure page, or no browser at all) there is no other tab to share with. */
export const browserTabLock: TabLock = {
  request(name) {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) return heldAtOnce();
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const giveUp = new AbortController();
    let setFree!: (free: boolean) => void;
    let setHeld!: () => void;
    const free = new Promise<boolean>((resolve) => {
      setFree = resolve;
    });
    const held = new Promise<void>((resolve) => {
      setHeld = resolve;
    });
    const hold = async () => {
      setHeld();
      await released;
    };
    void locks.request(name, { ifAvailable: true }, async (granted) => {
      if (granted) {
        setFree(true);
        await hold();
        return;
      }
      setFree(false);
      // Queue for it; an abort (release while waiting) ends the wait, which is what was asked for.
      await locks.request(name, { signal: giveUp.signal }, hold).catch((error: unknown) => {
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      });
    });
    return {
      free,
      held,
      release: () => {
        release();
        giveUp.abort();
      },
    };
  },
};

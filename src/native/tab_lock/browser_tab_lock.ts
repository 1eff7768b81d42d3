import type { TabLock, TabLockRequest } from './tab_lock';

function heldAtOnce(): TabLockRequest {
  return { free: Promise.resolve(true), held: Promise.resolve(), taken: new Promise(() => {}), release: () => {} };
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * One request of the lock: `steal` takes it from the tab holding it. Web Locks end a request whose
 * lock another tab stole with an AbortError, as they end a wait given up by `release`; only the first,
 * while held, is `taken`.
 */
function lockRequest(locks: LockManager, name: string, steal: boolean): TabLockRequest {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const giveUp = new AbortController();
  let setFree!: (free: boolean) => void;
  let setHeld!: () => void;
  let setTaken!: () => void;
  const free = new Promise<boolean>((resolve) => {
    setFree = resolve;
  });
  const held = new Promise<void>((resolve) => {
    setHeld = resolve;
  });
  const taken = new Promise<void>((resolve) => {
    setTaken = resolve;
  });
  let holding = false;
  let letGo = false;
  const hold = async () => {
    holding = true;
    setHeld();
    await released;
  };
  const ended = (error: unknown) => {
    if (!isAbort(error)) throw error;
    if (holding && !letGo) setTaken();
  };
  if (steal) {
    setFree(true);
    void locks.request(name, { steal: true }, hold).catch(ended);
  } else {
    void locks
      .request(name, { ifAvailable: true }, async (granted) => {
        if (granted) {
          setFree(true);
          await hold();
          return;
        }
        setFree(false);
        await locks.request(name, { signal: giveUp.signal }, hold).catch(ended);
      })
      .catch(ended);
  }
  return {
    free,
    held,
    taken,
    release: () => {
      letGo = true;
      release();
      giveUp.abort();
    },
  };
}

/** Web Locks. Without them (an insecure page, or no browser at all) there is no other tab to share with. */
export const browserTabLock: TabLock = {
  request(name) {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    return locks ? lockRequest(locks, name, false) : heldAtOnce();
  },
  take(name) {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    return locks ? lockRequest(locks, name, true) : heldAtOnce();
  },
};

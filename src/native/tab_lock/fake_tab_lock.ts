import type { TabLock, TabLockRequest } from './tab_lock';

interface Waiter {
  grant(): void;
}

/**
 * Tabs for tests: every FakeTabLock made with the same `locks` map acts as another tab of one device.
 * Waiting tabs get the lock in the order they asked, as Web Locks do.
 */
export class FakeTabLock implements TabLock {
  constructor(private readonly locks = new Map<string, { holder: Waiter | null; queue: Waiter[] }>()) {}

  request(name: string): TabLockRequest {
    let entry = this.locks.get(name);
    if (!entry) {
      entry = { holder: null, queue: [] };
      this.locks.set(name, entry);
    }
    const state = entry;
    let setHeld!: () => void;
    const held = new Promise<void>((resolve) => {
      setHeld = resolve;
    });
    const me: Waiter = { grant: setHeld };
    const wasFree = state.holder === null;
    if (wasFree) {
      state.holder = me;
      setHeld();
    } else {
      state.queue.push(me);
    }
    return {
      free: Promise.resolve(wasFree),
      held,
      release: () => {
        if (state.holder !== me) {
          state.queue = state.queue.filter((w) => w !== me);
          return;
        }
        state.holder = state.queue.shift() ?? null;
        state.holder?.grant();
      },
    };
  }

  /** Another tab of the same device. */
  anotherTab(): FakeTabLock {
    return new FakeTabLock(this.locks);
  }
}

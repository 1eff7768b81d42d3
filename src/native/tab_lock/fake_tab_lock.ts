import type { TabLock, TabLockRequest } from './tab_lock';

interface Waiter {
  grant(): void;
  takeAway(): void;
}

interface Entry {
  holder: Waiter | null;
  queue: Waiter[];
}

/**
 * Tabs for tests: every FakeTabLock made with the same `locks` map acts as another tab of one device.
 * Waiting tabs get the lock in the order they asked, as Web Locks do.
 */
export class FakeTabLock implements TabLock {
  constructor(private readonly locks = new Map<string, Entry>()) {}

  request(name: string): TabLockRequest {
    return this.ask(name, false);
  }

  take(name: string): TabLockRequest {
    return this.ask(name, true);
  }

  /** Another tab of the same device. */
  anotherTab(): FakeTabLock {
    return new FakeTabLock(this.locks);
  }

  private ask(name: string, steal: boolean): TabLockRequest {
    let entry = this.locks.get(name);
    if (!entry) {
      entry = { holder: null, queue: [] };
      this.locks.set(name, entry);
    }
    const state = entry;
    let setHeld!: () => void;
    let setTaken!: () => void;
    const held = new Promise<void>((resolve) => {
      setHeld = resolve;
    });
    const taken = new Promise<void>((resolve) => {
      setTaken = resolve;
    });
    const me: Waiter = { grant: setHeld, takeAway: setTaken };
    const wasFree = state.holder === null;
    if (wasFree || steal) {
      state.holder?.takeAway();
      state.holder = me;
      setHeld();
    } else {
      state.queue.push(me);
    }
    return {
      free: Promise.resolve(wasFree || steal),
      held,
      taken,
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
}

/*
 * Runs the keep-screen-on switch against a fake lock that records its calls and can be told to
 * fail. The notifier is a singleton shared by both tests, so the first one has to end switched off
 * for the states expected in the second to hold.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeWakeLock } from '../native/wake_lock/fake_wake_lock';
import { WakeLock } from '../native/wake_lock/wake_lock';
import { WakeLockNotifier } from './wake_lock_notifier';

describe('WakeLockNotifier.setEnable', () => {
  let lock: FakeWakeLock;
  beforeEach(() => {
    lock = new FakeWakeLock();
    WakeLock.layer = lock;
  });

  it('is busy while switching and then shows what the lock reports', async () => {
    const seen: { busy: boolean; enabled: boolean }[] = [];
    const notifier = WakeLockNotifier.instance;
    const unsubscribe = notifier.subscribe(() => seen.push({ ...notifier.value }));
    await notifier.setEnable(true);
    await notifier.setEnable(false);
    unsubscribe();
    expect(lock.calls).toEqual([true, false]);
    // Two notifications per switch: busy with the old `enabled`, then free with the value read
    // back from the lock.
    expect(seen).toEqual([
      { busy: true, enabled: false },
      { busy: false, enabled: true },
      { busy: true, enabled: true },
      { busy: false, enabled: false },
    ]);
  });

  it('a failing lock leaves the switch usable and passes the error on', async () => {
    lock.failWith = new Error('NotAllowedError');
    const notifier = WakeLockNotifier.instance;
    // `enable` throws before the read-back, so the `finally` block publishes the earlier
    // `enabled`, false, and the error still reaches the caller.
    await expect(notifier.setEnable(true)).rejects.toThrow('NotAllowedError');
    expect(notifier.value).toEqual({ busy: false, enabled: false });
  });
});

/*
 * Exercises BrowserForegroundService on a fake wake lock, so that a test can take or drop the lock
 * by setting `held` and watch the service follow. Service and test share one lock object: what the
 * test writes plays the keep-screen-on switch acting in between, and what the service does shows
 * up in the same field. The cases walk through init, enable and disable in that order and check
 * who is left holding the lock.
 */
import { describe, expect, it } from 'vitest';
import { FakeWakeLock } from '../wake_lock/fake_wake_lock';
import { BrowserForegroundService, type ForegroundNotificationSettings } from './foreground_service';

const foregroundSettingsForTest: ForegroundNotificationSettings = {
  title: 'running',
  text: 'back',
  importance: 2,
  iconName: 'ic_launcher',
  iconType: 'mipmap',
  keepWifiLock: true,
  showBadge: true,
  askBatteryOptimizationExemption: true,
};

/**
 * The lock is handed over through a getter because the service looks it up anew for each use.
 * `supported` is passed explicitly, since its default would probe `navigator` of the test
 * environment.
 */
function layer({ held = false, supported = true, refuse = false } = {}) {
  const lock = new FakeWakeLock();
  lock.held = held;
  if (refuse) lock.failWith = new Error('NotAllowedError');
  return { lock, service: new BrowserForegroundService(() => lock, supported) };
}

describe('BrowserForegroundService', () => {
  it('counts as allowed while a screen wake lock is held, and initialising takes one', async () => {
    const { lock, service } = layer();
    expect(await service.hasPermission()).toBe(false);
    expect(await service.init(foregroundSettingsForTest)).toBe(true);
    expect([lock.held, await service.hasPermission()]).toEqual([true, true]);
    expect([await service.enable(), await service.isEnabled()]).toEqual([true, true]);
  });

  it('cannot be enabled before it is initialised', async () => {
    // A held lock alone is not enough: enable() throws on the missing init() before it looks at
    // the lock.
    const { service } = layer({ held: true });
    await expect(service.enable()).rejects.toThrow();
    expect(await service.isEnabled()).toBe(false);
  });

  it('counts as off once the switch has let the lock go, so a new tap can take it again', async () => {
    const { lock, service } = layer();
    await service.init(foregroundSettingsForTest);
    await service.enable();
    lock.held = false;
    // The service still has its own flag set at this point; isEnabled() asks the lock, finds it
    // gone and clears the flag.
    expect(await service.isEnabled()).toBe(false);
    expect(await service.init(foregroundSettingsForTest)).toBe(true);
    expect(lock.held).toBe(true);
  });

  it('a lock the switch took meanwhile stays when background running ends', async () => {
    const { lock, service } = layer();
    await service.init(foregroundSettingsForTest);
    lock.held = false; // the switch let it go ...
    lock.held = true; // ... and took it again
    // This init() finds the lock already held, so `tookLock` goes back to false and disable() has
    // nothing to release.
    await service.init(foregroundSettingsForTest);
    await service.enable();
    await service.disable();
    expect(lock.held).toBe(true);
  });

  it.each([
    ['a lock it took itself is released', false, false],
    ['the keep-screen-on switch keeps its own lock', true, true],
  ])('disable: %s', async (_name, heldBefore, heldAfter) => {
    const { lock, service } = layer({ held: heldBefore });
    await service.init(foregroundSettingsForTest);
    await service.enable();
    await service.disable();
    expect([lock.held, await service.isEnabled()]).toEqual([heldAfter, false]);
  });

  it.each([
    ['refuses the lock', { refuse: true }],
    ['has no Wake Lock API', { supported: false }],
  ])('answers false when the browser %s', async (_name, options) => {
    const { lock, service } = layer(options);
    expect(await service.init(foregroundSettingsForTest)).toBe(false);
    expect(lock.held).toBe(false);
  });
});

/*
 * Runs the scan buzz against a recording fake, with and without a vibrator present.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserVibrator } from './browser_vibrator';
import { FakeVibrator } from './fake_vibrator';
import { Vibration } from './vibrator';

// The installed vibrator is module-wide state, so without this a fake would outlive its test.
afterEach(() => Vibration.use(browserVibrator));

describe('Vibration.scanned', () => {
  it.each([
    ['a device with a vibrator buzzes once for 100 ms', true, [100]],
    ['a device without one does nothing', false, []],
  ])('%s', (_name, present, vibrations) => {
    const vibrator = new FakeVibrator(present);
    Vibration.use(vibrator);
    Vibration.scanned();
    expect(vibrator.vibrations).toEqual(vibrations);
  });
});

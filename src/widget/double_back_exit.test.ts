/*
 * Presses Back twice at times passed in as arguments, so no clock is faked, and counts toasts
 * against background calls on mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SendToBackground } from '../native/platform_channel/platform_channel';
import { doubleBackExit, resetLastBackPress } from './double_back_exit';
import { XToast } from './x_toast';

describe('doubleBackExit', () => {
  beforeEach(() => {
    resetLastBackPress();
    vi.spyOn(XToast, 'info').mockImplementation(() => {});
    vi.spyOn(XToast, 'closeAll').mockImplementation(() => {});
    vi.spyOn(SendToBackground, 'sendToBackground').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // The limit is inclusive: 1000 ms still counts as a second press, while 1200 ms starts over with
  // another toast.
  it.each([
    [900, 1, 1],
    [1000, 1, 1],
    [1200, 2, 0],
  ])('two presses %i ms apart: %i toast(s), %i background call(s)', async (gap, toasts, background) => {
    // Must lie over 1000 above the reset value 0, or the first press would already count as the
    // second.
    const start = 10_000_000;
    await doubleBackExit(start);
    await doubleBackExit(start + gap);
    expect(XToast.info).toHaveBeenCalledTimes(toasts);
    expect(XToast.info).toHaveBeenCalledWith('再按一次退出应用', 400);
    expect(SendToBackground.sendToBackground).toHaveBeenCalledTimes(background);
  });
});

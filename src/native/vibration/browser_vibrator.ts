import type { Vibrator } from './vibrator';

/** The Vibration API; browsers without it (desktop, iOS) have no vibrator. */
export const browserVibrator: Vibrator = {
  hasVibrator: () => typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function',
  vibrate: (durationMs) => {
    navigator.vibrate(durationMs);
  },
};

/*
 * Records requested durations in call order instead of buzzing; the constructor fixes whether a
 * vibrator exists.
 */
import type { Vibrator } from './vibrator';

export class FakeVibrator implements Vibrator {
  readonly vibrations: number[] = [];
  constructor(private readonly present = true) {}

  hasVibrator(): boolean {
    return this.present;
  }

  vibrate(durationMs: number): void {
    this.vibrations.push(durationMs);
  }
}

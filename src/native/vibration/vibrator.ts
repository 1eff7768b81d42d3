import { browserVibrator } from './browser_vibrator';

export interface Vibrator {
  hasVibrator(): boolean;
  /** One vibration of `durationMs` at the device's default strength; not waited for. */
  vibrate(durationMs: number): void;
}

let vibrator: Vibrator = browserVibrator;

export class Vibration {
  static use(replacement: Vibrator): void {
    vibrator = replacement;
  }

  /** The short buzz that confirms a scanned code. */
  static scanned(): void {
    if (vibrator.hasVibrator()) vibrator.vibrate(100);
  }
}

import { installed } from '../installed';

export interface Vibrator {
  hasVibrator(): boolean;
  /** One vibration of `durationMs` at the device's default strength; not waited for. */
  vibrate(durationMs: number): void;
}

let vibrator: Vibrator | undefined;

export class Vibration {
  static use(replacement: Vibrator): void {
    vibrator = replacement;
  }

  /** The short buzz that confirms a scanned code. */
  static scanned(): void {
    const layer = installed(vibrator, 'Vibration');
    if (layer.hasVibrator()) layer.vibrate(100);
  }
}

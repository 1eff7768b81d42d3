import type { LiveScan, QrScannerLayer } from './qr_scanner';

/** A scanner for tests: `show(text)` puts a code in front of the live camera; pictures decode as queued. */
export class FakeQrScanner implements QrScannerLayer {
  paused = false;
  stopped = false;
  started = 0;
  /** What `decodePicture` answers next: a text, null (no code) or an error to raise. */
  pictures: Array<string | null | Error> = [];
  private onCode?: (text: string) => void;

  async startLive(
    _video: HTMLVideoElement,
    _windowFraction: number,
    onCode: (text: string) => void,
  ): Promise<LiveScan> {
    this.started++;
    this.onCode = onCode;
    return {
      pause: () => {
        this.paused = true;
      },
      resume: () => {
        this.paused = false;
      },
      stop: () => {
        this.stopped = true;
      },
    };
  }

  /** True when the running, unpaused scanner saw the code. */
  show(text: string): boolean {
    if (!this.onCode || this.paused || this.stopped) return false;
    this.onCode(text);
    return true;
  }

  async decodePicture(): Promise<string | null> {
    const next = this.pictures.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

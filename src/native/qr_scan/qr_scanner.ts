import { installed } from '../installed';

/** The live camera scanner while it runs. */
export interface LiveScan {
  /** Codes are not read until `resume`. */
  pause(): void;
  resume(): void;
  /** Ends the scan and releases the camera. */
  stop(): void;
}

export interface QrScannerLayer {
  /**
   * Shows the rear camera in `video` and reports every QR code read inside the centred scan window
   * (`windowFraction` of the view's width and height). Fails when the camera cannot be opened.
   */
  startLive(video: HTMLVideoElement, windowFraction: number, onCode: (text: string) => void): Promise<LiveScan>;
  /** The text of the QR code in a picture, or null when it holds none; fails when it is no readable picture. */
  decodePicture(picture: Blob): Promise<string | null>;
}

let layer: QrScannerLayer | undefined;

export class QrScanner {
  static use(replacement: QrScannerLayer): void {
    layer = replacement;
  }

  static get layer(): QrScannerLayer {
    return installed(layer, 'QrScanner');
  }
}

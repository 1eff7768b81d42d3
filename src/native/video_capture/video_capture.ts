import { installed } from '../installed';

export interface RecordVideoOptions {
  /** The recording is named this plus the extension of the container the browser records in. */
  targetStem: string;
  /** A recording stopped before this is refused (`onTooShort`) and the camera stays open. */
  minSeconds: number;
  /** The recording stops by itself here. */
  maxSeconds: number;
  /** Tells the merchant that a recording was refused for being shorter than `minSeconds`. */
  onTooShort: () => void;
}

export interface VideoCaptureLayer {
  /**
   * Opens the full-screen camera page (back camera, with sound, 720p): a tap starts the recording and
   * another stops it; a kept recording is shown in a preview to confirm. The confirmed recording, or
   * null when the merchant left the camera without confirming one (or the camera could not be opened).
   */
  recordVideo(options: RecordVideoOptions): Promise<File | null>;
  /** Whether the device has a camera at all; asks for no permission. */
  hasCamera(): Promise<boolean>;
}

let layer: VideoCaptureLayer | undefined;

export class VideoCapture {
  static use(replacement: VideoCaptureLayer): void {
    layer = replacement;
  }

  static get layer(): VideoCaptureLayer {
    return installed(layer, 'VideoCapture');
  }
}

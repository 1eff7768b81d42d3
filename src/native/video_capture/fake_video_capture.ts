import type { RecordVideoOptions, VideoCaptureLayer } from './video_capture';

export type FakeCameraStep = 'confirm' | 'leave' | 'tooShort';

/**
 * A camera for tests, played from `next`: each session takes steps until 'confirm' (the recording,
 * `bytes` long, named as the camera page names it) or 'leave' (camera left, null); every 'tooShort'
 * on the way is a recording refused as too short. An empty script leaves the camera.
 */
export class FakeVideoCapture implements VideoCaptureLayer {
  readonly calls: Array<Omit<RecordVideoOptions, 'onTooShort'>> = [];
  next: FakeCameraStep[] = [];
  bytes = 64;
  cameraPresent = true;

  async hasCamera(): Promise<boolean> {
    return this.cameraPresent;
  }

  async recordVideo({ onTooShort, ...options }: RecordVideoOptions): Promise<File | null> {
    this.calls.push(options);
    for (let step = this.next.shift(); step !== undefined; step = this.next.shift()) {
      if (step === 'confirm') {
        return new File([new Uint8Array(this.bytes)], `${options.targetStem}.webm`, { type: 'video/webm' });
      }
      if (step === 'leave') return null;
      onTooShort();
    }
    return null;
  }
}

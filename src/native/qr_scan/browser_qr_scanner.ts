import type { LiveScan, QrScannerLayer } from './qr_scanner';

/**
 * QR codes through the browser's BarcodeDetector where it has one (Android Chrome), else through
 * ZXing, loaded on first use. Both read a canvas, so camera frames and pictures take the same path.
 */
interface DetectorLike {
  detect(source: HTMLCanvasElement): Promise<Array<{ rawValue: string }>>;
}
type DetectorClass = { new (options: { formats: string[] }): DetectorLike; getSupportedFormats(): Promise<string[]> };

type CanvasDecoder = (canvas: HTMLCanvasElement) => Promise<string | null>;

let decoder: Promise<CanvasDecoder> | undefined;

async function nativeDecoder(): Promise<CanvasDecoder | null> {
  const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Detector || !(await Detector.getSupportedFormats()).includes('qr_code')) return null;
  const detector = new Detector({ formats: ['qr_code'] });
  return async (canvas) => (await detector.detect(canvas))[0]?.rawValue ?? null;
}

async function zxingDecoder(): Promise<CanvasDecoder> {
  const [{ BrowserQRCodeReader }, { NotFoundException, ChecksumException, FormatException }] = await Promise.all([
    import('@zxing/browser'),
    import('@zxing/library'),
  ]);
  const reader = new BrowserQRCodeReader();
  return async (canvas) => {
    try {
      return reader.decodeFromCanvas(canvas).getText();
    } catch (error) {
      // No code in sight, or one too blurred to read: nothing was scanned.
      if (error instanceof NotFoundException || error instanceof ChecksumException || error instanceof FormatException)
        return null;
      throw error;
    }
  };
}

function canvasDecoder(): Promise<CanvasDecoder> {
  decoder ??= nativeDecoder().then((native) => native ?? zxingDecoder());
  return decoder;
}

/** Large photos are read at this size at most; a QR code needs far fewer pixels. */
const MAX_PICTURE_SIDE = 2048;
const FRAME_INTERVAL_MS = 200;

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  return canvas;
}

async function decodePicture(picture: Blob): Promise<string | null> {
  const bitmap = await createImageBitmap(picture);
  const scale = Math.min(1, MAX_PICTURE_SIDE / Math.max(bitmap.width, bitmap.height));
  const canvas = canvasOf(bitmap.width * scale, bitmap.height * scale);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return (await canvasDecoder())(canvas);
}

async function startLive(
  video: HTMLVideoElement,
  windowFraction: number,
  onCode: (text: string) => void,
): Promise<LiveScan> {
  const decode = await canvasDecoder();
  const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  video.srcObject = stream;
  video.muted = true;
  video.playsInline = true;
  await video.play();
  let paused = false;
  let busy = false;
  const readFrame = async () => {
    if (paused || busy || video.videoWidth === 0) return;
    busy = true;
    try {
      const width = video.videoWidth * windowFraction;
      const height = video.videoHeight * windowFraction;
      const canvas = canvasOf(width, height);
      const left = (video.videoWidth - width) / 2;
      const top = (video.videoHeight - height) / 2;
      canvas.getContext('2d')!.drawImage(video, left, top, width, height, 0, 0, canvas.width, canvas.height);
      const text = await decode(canvas);
      // A code read while the scan was paused belongs to a frame from before the pause.
      if (text !== null && !paused) onCode(text);
    } finally {
      busy = false;
    }
  };
  const timer = setInterval(() => void readFrame(), FRAME_INTERVAL_MS);
  return {
    pause: () => {
      paused = true;
    },
    resume: () => {
      paused = false;
    },
    stop: () => {
      clearInterval(timer);
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
    },
  };
}

export const browserQrScanner: QrScannerLayer = { startLive, decodePicture };

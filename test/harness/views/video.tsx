import { VideoCapture } from '../../../src/native/video_capture/video_capture';
import { VideoTranscoder } from '../../../src/native/video_transcoder/video_transcoder';
import { AppNavigator, AppNavigatorView } from '../../../src/util/navigator/app_navigator';
import { transcodedNameOf, uploadVideoTranscodeArgs } from '../../../src/util/video_transcode_args';

/** The camera page and ffmpeg.wasm as the browser build installs them, driven from the browser test. */
let tooShort = 0;
let recorded: File | null = null;
let running: Promise<unknown> | null = null;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

async function describeFile(file: File | null) {
  return file && { name: file.name, type: file.type, base64: toBase64(new Uint8Array(await file.arrayBuffer())) };
}

Object.assign(window, {
  __video: {
    /** Opens the camera page; `recording()` answers once the merchant has confirmed or left. */
    openCamera(minSeconds: number, maxSeconds: number) {
      recorded = null;
      running = VideoCapture.layer
        .recordVideo({ targetStem: 'app-temp/rec123', minSeconds, maxSeconds, onTooShort: () => tooShort++ })
        .then((file) => (recorded = file));
    },
    async recording() {
      await running;
      return describeFile(recorded);
    },
    tooShort: () => tooShort,
    routes: () => AppNavigator.routes.map((r) => r.name),
    back: () => AppNavigator.handleBack(),
    /** Transcodes the recording (or the given bytes under `name`) with the upload arguments. */
    async transcode(input?: { name: string; base64: string }) {
      const file = input ? new File([fromBase64(input.base64)], input.name) : recorded!;
      const output = transcodedNameOf(file.name);
      const startedAt = performance.now();
      const outcome = await VideoTranscoder.layer.run(uploadVideoTranscodeArgs(file.name, output), [file]);
      return { outcome, output, ms: Math.round(performance.now() - startedAt) };
    },
    /** Starts a transcoding and cancels it at once, while the core still loads. */
    async transcodeCancelled(input: { name: string; base64: string }) {
      const file = new File([fromBase64(input.base64)], input.name);
      const run = VideoTranscoder.layer.run(uploadVideoTranscodeArgs(file.name, transcodedNameOf(file.name)), [file]);
      void VideoTranscoder.layer.cancel();
      return run;
    },
    readFile: async (name: string) => describeFile(await VideoTranscoder.layer.readFile(name)),
    objectUrl: (name: string) => VideoTranscoder.layer.objectUrl(name),
    deleteFile: (name: string) => VideoTranscoder.layer.deleteFile(name),
    listFiles: () => VideoTranscoder.layer.listFiles(),
    /** True when the object URL still gives its bytes. */
    urlAlive: (url: string) =>
      fetch(url).then(
        () => true,
        () => false,
      ),
  },
});

function HomePage() {
  return <div data-testid="home">video</div>;
}

void AppNavigator.push(<HomePage />, { name: 'HomePage', transition: 'none' });

export default function VideoView() {
  return <AppNavigatorView />;
}

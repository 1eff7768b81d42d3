import { AppConfig } from '../res/config';
import { AudioLayer } from './audio/audio_output';
import { BrowserAudioOutput } from './audio/browser_audio_output';
import { BrowserVoicePlayer } from './audio/browser_voice_player';
import { VoicePlayers } from './audio/voice_player';
import { Bluetooth } from './bluetooth/bluetooth';
import { BrowserBluetooth } from './bluetooth/browser_bluetooth';
import { browserClipboard } from './clipboard/browser_clipboard';
import { Clipboard } from './clipboard/clipboard';
import { BrowserCodePush } from './code_push/browser_code_push';
import { CodePush } from './code_push/code_push';
import { Gallery } from './gallery/gallery';
import { Im } from './im/im';
import type { ImClient } from './im/im_client';
import { ImageCompressor } from './image_compressor/image_compressor';
import { ImageCropper } from './image_cropper/image_cropper';
import { ImagePicker } from './image_picker/image_picker';
import { loadedOnFirstUse } from './installed';
import { QrScanner } from './qr_scan/qr_scanner';
import { browserTabLock } from './tab_lock/browser_tab_lock';
import { TabLocks } from './tab_lock/tab_lock';
import { browserVibrator } from './vibration/browser_vibrator';
import { Vibration } from './vibration/vibrator';
import type { ShowPage } from './video_capture/browser_video_capture';
import { VideoCapture } from './video_capture/video_capture';
import { VideoTranscoder } from './video_transcoder/video_transcoder';
import { BrowserVoiceRecorder } from './voice_recorder/browser_voice_recorder';
import { VoiceRecorders } from './voice_recorder/voice_recorder';
import { WebView } from './web_view/web_view';

/**
 * A build with an IM app key talks to the IM service; one without (the demo) gets the in-memory client
 * that the stand-in platform feeds. The key is read as the build wrote it in, so a build has only the
 * one client it can use.
 */
function loadImClient(): Promise<ImClient> {
  if (import.meta.env.VITE_IM_APP_KEY) return import('./im/easemob_im_client').then((m) => new m.EasemobImClient());
  return Promise.all([import('./im/fake_im_client'), import('./im/demo_im_feed')]).then(
    ([fake, feed]) => new fake.FakeImClient(new feed.DemoImFeed(() => AppConfig.apiBaseUrl)),
  );
}

/** The layers that can be made without a browser window (Node tests install these too). */
export function installWindowlessLayers(): void {
  Clipboard.use(browserClipboard);
  CodePush.updater = new BrowserCodePush();
  Gallery.use(loadedOnFirstUse(() => import('./gallery/browser_gallery').then((m) => m.browserGallery)));
  Im.loadWith(loadImClient);
  ImageCompressor.use(
    loadedOnFirstUse(() => import('./image_compressor/browser_image_compressor').then((m) => m.browserImageCompressor)),
  );
  ImagePicker.use(
    loadedOnFirstUse(() => import('./image_picker/browser_image_picker').then((m) => m.browserImagePicker)),
  );
  QrScanner.use(loadedOnFirstUse(() => import('./qr_scan/browser_qr_scanner').then((m) => m.browserQrScanner)));
  TabLocks.use(browserTabLock);
  Vibration.use(browserVibrator);
  WebView.use(loadedOnFirstUse(() => import('./web_view/browser_web_view').then((m) => m.browserWebView)));
}

/**
 * Puts the browser's implementations behind the platform contracts; start-up calls it first, with the
 * way the platform's own pages (the camera) are shown. The layers that only some pages use (pictures,
 * the cropper, the camera, QR codes, web pages, video transcoding, the voice messages' AMR codecs) load
 * with their first call, not with the first page.
 */
export function installBrowserLayers(showPage: ShowPage): void {
  installWindowlessLayers();
  AudioLayer.use(new BrowserAudioOutput());
  const amr = loadedOnFirstUse(() => import('./voice_recorder/amr_engine').then((m) => m.amrCodecs));
  VoicePlayers.use(() => new BrowserVoicePlayer(amr));
  VoiceRecorders.use(() => new BrowserVoiceRecorder(amr));
  Bluetooth.use(new BrowserBluetooth());
  ImageCropper.use(
    loadedOnFirstUse(() => import('./image_cropper/browser_image_cropper').then((m) => m.browserImageCropper)),
  );
  VideoCapture.use(
    loadedOnFirstUse(() =>
      import('./video_capture/browser_video_capture').then((m) => m.browserVideoCapture(showPage)),
    ),
  );
  VideoTranscoder.use(
    loadedOnFirstUse(() =>
      import('./video_transcoder/browser_video_transcoder').then((m) => new m.BrowserVideoTranscoder()),
    ),
  );
}

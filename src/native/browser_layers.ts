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
import { browserGallery } from './gallery/browser_gallery';
import { Gallery } from './gallery/gallery';
import { DemoImFeed } from './im/demo_im_feed';
import { EasemobImClient } from './im/easemob_im_client';
import { FakeImClient } from './im/fake_im_client';
import { Im } from './im/im';
import { browserImageCompressor } from './image_compressor/browser_image_compressor';
import { ImageCompressor } from './image_compressor/image_compressor';
import { browserImageCropper } from './image_cropper/browser_image_cropper';
import { ImageCropper } from './image_cropper/image_cropper';
import { browserImagePicker } from './image_picker/browser_image_picker';
import { ImagePicker } from './image_picker/image_picker';
import { browserQrScanner } from './qr_scan/browser_qr_scanner';
import { QrScanner } from './qr_scan/qr_scanner';
import { browserTabLock } from './tab_lock/browser_tab_lock';
import { TabLocks } from './tab_lock/tab_lock';
import { browserVibrator } from './vibration/browser_vibrator';
import { Vibration } from './vibration/vibrator';
import { browserVideoCapture, type ShowPage } from './video_capture/browser_video_capture';
import { VideoCapture } from './video_capture/video_capture';
import { BrowserVideoTranscoder } from './video_transcoder/browser_video_transcoder';
import { VideoTranscoder } from './video_transcoder/video_transcoder';
import { BrowserVoiceRecorder } from './voice_recorder/browser_voice_recorder';
import { VoiceRecorders } from './voice_recorder/voice_recorder';
import { browserWebView } from './web_view/browser_web_view';
import { WebView } from './web_view/web_view';

/**
 * The layers that can be made without a browser window (Node tests install these too). A build with
 * an IM app key talks to the IM service; one without (the demo) gets the in-memory client that the
 * stand-in platform feeds.
 */
export function installWindowlessLayers(): void {
  Clipboard.use(browserClipboard);
  CodePush.updater = new BrowserCodePush();
  Gallery.use(browserGallery);
  Im.client = AppConfig.imAppKey ? new EasemobImClient() : new FakeImClient(new DemoImFeed(() => AppConfig.apiBaseUrl));
  ImageCompressor.use(browserImageCompressor);
  ImagePicker.use(browserImagePicker);
  QrScanner.use(browserQrScanner);
  TabLocks.use(browserTabLock);
  Vibration.use(browserVibrator);
  WebView.use(browserWebView);
}

/**
 * Puts the browser's implementations behind the platform contracts; start-up calls it first, with the
 * way the platform's own pages (the camera) are shown.
 */
export function installBrowserLayers(showPage: ShowPage): void {
  installWindowlessLayers();
  AudioLayer.use(new BrowserAudioOutput());
  VoicePlayers.use(() => new BrowserVoicePlayer());
  VoiceRecorders.use(() => new BrowserVoiceRecorder());
  Bluetooth.use(new BrowserBluetooth());
  ImageCropper.use(browserImageCropper);
  VideoCapture.use(browserVideoCapture(showPage));
  VideoTranscoder.use(new BrowserVideoTranscoder());
}

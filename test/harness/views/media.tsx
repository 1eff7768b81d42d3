/*
 * Drives the app's media features from a test and reports what came of them as plain data. The
 * launcher and permission layers are replaced while the module loads, before any page opens.
 * Handles then push pages onto the navigator or call the service directly, and the test reads the
 * outcome from the routes, toasts, log lines and dialled list.
 */
import { BrowserQRCodeSvgWriter } from '@zxing/browser';
import { LocalAuth } from '../../../src/auth/local_auth';
import { FakeLauncher } from '../../../src/native/launcher/fake_launcher';
import { Launcher } from '../../../src/native/launcher/launcher';
import { FakePermissions } from '../../../src/native/permission/fake_permissions';
import { browserPermissions, Permissions } from '../../../src/native/permission/permission';
import { ScanPage } from '../../../src/page/scan/page_qr_scan';
import { ShopVideoUpDialogWidget } from '../../../src/page/shop/create/shop_video_up_dialog';
import { InAppWebViewPage } from '../../../src/page/webview/page_in_app_webview';
import { byOrderDeliveryCallUserPhone } from '../../../src/service/order_call_phone';
import { HiveBoxes } from '../../../src/util/hive_boxes';
import { LogUtil } from '../../../src/util/log_util';
import { AppNavigator, AppNavigatorView } from '../../../src/util/navigator/app_navigator';
import { ResUpUtil, type UploadDescriptor } from '../../../src/util/res_up_util';
import { DialogHostView } from '../../../src/widget/dialog/dialog_host_view';
import { pickPicture } from '../../../src/widget/picture_util';
import { recordToasts, ToastsShown } from '../../support/toasts_shown';

/**
 * Uploads through the worker, picking and scanning pictures, the web view and the privacy call, in
 * the browser. The dialer is the one fake: the phone's dialer cannot run here.
 */
const launcher = new FakeLauncher();
// The same object is kept in `launcher`, since `dialled` reads its record.
Launcher.layer = launcher;
// The camera is refused unless a test asks for it, so the scan page reads codes from pictures.
Permissions.layer = new FakePermissions();

recordToasts();

/** A QR code of `text` as PNG bytes in base64, for the file chooser. */
async function qrPng(text: string): Promise<string> {
  const svg = new BrowserQRCodeSvgWriter().write(text, 300, 300);
  const image = new Image();
  // The SVG goes through an image and a canvas because the file chooser needs pixels. `decode`
  // must finish before the drawing, or the canvas could stay without the code.
  image.src = `data:image/svg+xml;base64,${btoa(new XMLSerializer().serializeToString(svg))}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = 300;
  canvas.height = 300;
  const context = canvas.getContext('2d')!;
  // A new canvas is transparent; the white ground gives the dark modules something to contrast
  // with.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, 300, 300);
  context.drawImage(image, 0, 0);
  // Cuts off the data URL's prefix up to the comma and leaves the bare base64.
  return canvas.toDataURL('image/png').split(',')[1];
}

/**
 * Repeatable content, so a test can work out the same bytes from the size alone. Index 19 gives
 * 247, and index 20 gives 260, which the mask wraps to 4. As 13 is odd, all 256 byte values occur
 * before the pattern repeats.
 */
function bytes(size: number): Uint8Array {
  const content = new Uint8Array(size);
  for (let i = 0; i < size; i++) content[i] = (i * 13) & 0xff;
  return content;
}

Object.assign(window, {
  __media: {
    start: () => HiveBoxes.init(),
    setSession(token: string, shopId: number) {
      LocalAuth.accessToken = token;
      LocalAuth.shopId = shopId;
    },
    openWebView: (url: string, title: string) =>
      void InAppWebViewPage.push(<InAppWebViewPage url={url} title={title} />),
    /** The browser's own camera permission (Chromium's fake camera in the camera test). */
    useRealCamera() {
      // Stays in force until the page is reloaded, as no handle puts the fake back.
      Permissions.layer = browserPermissions;
    },
    openScan: () => void AppNavigator.push(<ScanPage />, { name: ScanPage.pageRouteName, transition: 'none' }),
    openShopVideo: () => void ShopVideoUpDialogWidget.start(false),
    call: (deliveryNo: string) => byOrderDeliveryCallUserPhone(deliveryNo),
    dialled: () => launcher.opened,
    // A failure comes back as `{ error }` text instead of a rejection, so the test can check
    // either outcome the same way.
    async upload(descriptor: UploadDescriptor, size: number) {
      try {
        return { result: await ResUpUtil.simpleUpload(descriptor, { file: bytes(size) }) };
      } catch (error) {
        return { error: String(error) };
      }
    },
    async pickedSize() {
      const picture = await pickPicture({ source: 'gallery' });
      // No picture chosen gives null. Otherwise the width and height come from decoding the
      // picture, while `size` is its length in bytes.
      if (!picture) return null;
      const bitmap = await createImageBitmap(picture);
      return { width: bitmap.width, height: bitmap.height, type: picture.type, size: picture.size };
    },
    qrPng,
    // Reduces each route to its name and its page's props, which is enough to tell what was opened
    // and with which arguments.
    routes: () => AppNavigator.routes.map((r) => ({ name: r.name, props: r.element.props })),
    pop: () => AppNavigator.pop(),
    toastTexts: () => ToastsShown.plain().map((t) => t.text),
    logLines: () => LogUtil.lines(),
  },
});

function HomePage() {
  return <div data-testid="home">media</div>;
}

// Pushed at load, so the stack has a bottom page for `pop` to return to from whatever a test
// opens.
void AppNavigator.push(<HomePage />, { name: 'HomePage', transition: 'none' });

export default function MediaView() {
  return (
    <>
      <AppNavigatorView />
      <DialogHostView />
    </>
  );
}

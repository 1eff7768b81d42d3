import {
  ImagePicker,
  type ImageSource,
  type PickOptions,
  PictureRefusedError,
} from '../native/image_picker/image_picker';
import { Permissions } from '../native/permission/permission';
import { fontSize } from '../res/text_style';
import { du } from '../util/screen';
import { DialogHost } from './dialog/dialog_host';
import { cancelPermissionReqTips, showPermissionReqTips } from './permission_req';
import { TapArea } from './tap_area';
import { XToast } from './x_toast';

/** Picking pictures behind the common source panel, picture-size suffixes and the video clock text. */
const pickOptions: PickOptions = { maxWidth: 2096, maxHeight: 2096 };

const panelTag = 'ImagePickerSourcePanel';

const cameraTips = '为实现选择、编辑、上传图片功能，需要您授权相机访问权限；';

function PanelRow({ text, color = '#333333', onTap }: { text: string; color?: string; onTap: () => void }) {
  return (
    <TapArea onClick={onTap} style={{ ...fontSize(32).css, color, textAlign: 'center', padding: `${du(28)} 0` }}>
      {text}
    </TapArea>
  );
}

const divider = <div style={{ height: 1, background: '#EEEEEE' }} />;

function SourceOptionalPanel() {
  const choose = (source?: ImageSource) => DialogHost.dismiss({ tag: panelTag, result: source });
  return (
    <div
      role="dialog"
      aria-label="选择图片来源"
      style={{
        width: '100%',
        background: '#fff',
        borderRadius: `${du(24)} ${du(24)} 0 0`,
        padding: `${du(24)} ${du(24)} calc(${du(24)} + env(safe-area-inset-bottom, 0px))`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ ...fontSize(32).miM.css, color: '#333333', textAlign: 'center', padding: `${du(12)} 0` }}>
        选择图片来源
      </div>
      <PanelRow text="选择图片" onTap={() => choose('gallery')} />
      {divider}
      <PanelRow text="拍摄照片" onTap={() => choose('camera')} />
      {divider}
      <PanelRow text="取消" color="#999999" onTap={() => choose()} />
    </div>
  );
}

/** The source panel at the bottom of the screen; no result when closed by "取消", Back or the backdrop. */
function askSource(): Promise<ImageSource | undefined> {
  return DialogHost.show<ImageSource>({ tag: panelTag, alignment: 'bottom', builder: () => <SourceOptionalPanel /> });
}

async function cameraAllowed(): Promise<boolean> {
  const granted = (status: string) => status === 'granted' || status === 'limited' || status === 'provisional';
  if (granted(await Permissions.layer.status('camera'))) return true;
  void showPermissionReqTips('camera', cameraTips);
  await Permissions.layer.request('camera');
  return granted(await cancelPermissionReqTips('camera'));
}

/**
 * What the picker gave; a file it refused counts as nothing picked, and the toast says why (or
 * `refusedText`, where the caller has its own word for it).
 */
async function refusalSaid<T>(picking: Promise<T>, nothing: T, refusedText?: string): Promise<T> {
  try {
    return await picking;
  } catch (error) {
    if (!(error instanceof PictureRefusedError)) throw error;
    XToast.error(refusedText ?? error.message);
    return nothing;
  }
}

/** One picture from `source`, or from the source the panel asks for; null when nothing was picked. */
export async function pickPicture({
  source,
  refusedText,
}: {
  source?: ImageSource;
  refusedText?: string;
} = {}): Promise<File | null> {
  const chosen = source ?? (await askSource());
  if (!chosen) return null;
  if (chosen === 'camera' && !(await cameraAllowed())) return null;
  return refusalSaid(ImagePicker.layer.pickImage(chosen, pickOptions), null, refusedText);
}

/** Up to `limit` pictures; the camera and a limit of 1 give at most one. Empty when nothing was picked. */
export async function pickPictures(limit: number): Promise<File[]> {
  const source = await askSource();
  if (!source) return [];
  if (source === 'gallery' && limit !== 1) return refusalSaid(ImagePicker.layer.pickMultiImage(limit, pickOptions), []);
  const picture = await pickPicture({ source });
  return picture ? [picture] : [];
}

/** Physical pixels of `logical` on this screen. */
function physical(logical: number): number {
  return Math.ceil(logical * (window.devicePixelRatio || 1));
}

/** Size suffixes of the object store's picture processing (after "!" in a picture's address). */
export function fw(width: number): string {
  return `/fw/${physical(width)}`;
}

export function fwfh(width: number, height: number): string {
  return `/fwfh/${physical(width)}x${physical(height)}`;
}

export function both(width: number, height: number): string {
  return `/both/${physical(width)}x${physical(height)}`;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "mm:ss", or "HH:mm:ss" from one hour on (hours beyond 99 keep all their digits). */
export function formatVideoDuration(durationMs: number): string {
  const totalSeconds = Math.floor(durationMs / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const clock = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours > 0 ? `${twoDigits(hours)}:${clock}` : clock;
}

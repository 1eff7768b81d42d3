/*
 * Edits the photos of one tag in a grid and returns the result to the page that pushed it. The
 * tiles live in one mutable array: picking puts new tiles in, each upload moves its tile to
 * success or failed, and the dialog opened from a finished tile can delete or replace it. After a
 * removal or a finished upload the photo list of the working copy is rebuilt from the tiles, so it
 * is ready to hand over when saving. Because this state sits in refs, a change becomes visible
 * only through an explicit redraw.
 */
import { SpinLoading } from 'antd-mobile';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import ExclamationCircleFill from 'antd-mobile-icons/es/ExclamationCircleFill';
import { useRef } from 'react';
import { ShopApi } from '../../../../api/api_shop';
import { ShopPhoto } from '../../../../model/shop/shop_photo';
import { ShopPhotoItemModel, type ShopPhotoModel } from '../../../../model/shop/shop_photo_model';
import { ImageCompressor } from '../../../../native/image_compressor/image_compressor';
import { fontSize } from '../../../../res/text_style';
import { AppInitUtil } from '../../../../startup/app_init_util';
import { jsonText } from '../../../../util/json_read';
import { ResUpUtil } from '../../../../util/res_up_util';
import { du } from '../../../../util/screen';
import { StringUtil } from '../../../../util/string_util';
import { TimeUtil } from '../../../../util/time_util';
import { useMounted } from '../../../../util/use_mounted';
import { useRedraw } from '../../../../util/use_redraw';
import { AppBarPage } from '../../../../widget/app_bar_page';
import { backIconButton } from '../../../../widget/back_icon_button';
import { DialogHost } from '../../../../widget/dialog/dialog_host';
import { pickPictures } from '../../../../widget/picture_util';
import { TopTipsWidget } from '../../../../widget/scaffold_views';
import { useUnsavedLeaveGuard } from '../../../../widget/unsaved_leave_guard';
import { XToast } from '../../../../widget/x_toast';
import { BaseStatefulPage } from '../../../base/base_page';
import { useObjectUrl } from '../../../common/use_object_url';
import { Routes } from '../../../routes';
import { smallerFile } from '../../create/upload_shop_picture';
import { ArchiveButton, ArchiveColors, underReviewTips } from './widget/archive_card';

/** A tag holds at most this many photos. */
export const MAX_PHOTOS = 6;

/**
 * A picked picture starts as uploading and ends as success or failed; a retry takes failed back to
 * uploading. Nothing here leaves success except removal of the tile.
 */
export type PhotoUploadStatus = 'uploading' | 'success' | 'failed';

/** One tile of the grid: a picture picked here (with its file) or a photo the tag already had. */
export interface PhotoDisplayItem {
  /**
   * Kept after a successful upload too, so the tile goes on showing the local picture. A retry
   * needs it as its source.
   */
  file?: File;
  /**
   * Missing until the upload has succeeded; photos the tag already had carry it from the start.
   */
  photo?: ShopPhotoItemModel;
  status: PhotoUploadStatus;
}

export interface ShopPhotoDetailsPageProps {
  /** The list page's state: a new photo then reads "待审核" and cannot be deleted in the dialog. */
  underReview: boolean;
  /**
   * Not assigned to by the page, which works on group.copy(); the list page later looks this very
   * object up by identity.
   */
  group: ShopPhotoModel;
}

/** An error's text for the toast, without the "Exception: " some layers put before it. */
const errorText = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).replace(/^Exception: /, '');

/** The temporary file a picked picture is compressed into. */
const compressTarget = () => `${AppInitUtil.tempDirPath}/${StringUtil.randomAlpha(6)}${Date.now()}.png`;

/**
 * Covers a tile that is not finished. The button is disabled while uploading, so a tap counts only
 * after a failure.
 */
function StatusVeil({ item, onRetry }: { item: PhotoDisplayItem; onRetry: () => void }) {
  const failed = item.status === 'failed';
  return (
    <button
      type="button"
      disabled={!failed}
      onClick={onRetry}
      style={{
        position: 'absolute',
        inset: 0,
        border: 'none',
        background: 'rgba(0,0,0,0.55)',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(12),
        ...fontSize(24).miR.css,
        cursor: failed ? 'pointer' : 'default',
      }}
    >
      {failed ? <ExclamationCircleFill fontSize={du(48)} /> : <SpinLoading color="#fff" style={{ '--size': du(48) }} />}
      {failed ? '上传失败，点击重试' : '上传中...'}
    </button>
  );
}

/**
 * Examine 2 gives the rejected label whatever the page state, while 0 depends on it: with
 * underReview false the text is "待提交", with true it is "待审核". Other values give null, and the
 * tile's label stays blank.
 */
function examineLabel(photo: ShopPhotoItemModel, underReview: boolean): { text: string; color: string } | null {
  if (photo.examine === 2) return { text: '不通过', color: ArchiveColors.red };
  if (photo.examine === 0) return { text: underReview ? '待审核' : '待提交', color: ArchiveColors.orange };
  return null;
}

function PhotoTile({
  item,
  underReview,
  onSee,
  onRetry,
}: {
  item: PhotoDisplayItem;
  underReview: boolean;
  /**
   * Reachable only from a tile in success that has its photo; other tiles are covered by the veil,
   * which offers onRetry instead.
   */
  onSee: (photo: ShopPhotoItemModel) => void;
  onRetry: () => void;
}) {
  // The picked file's local URL wins over the uploaded address, so the picture shows during the
  // upload and its source does not switch when the upload ends.
  const local = useObjectUrl(item.file);
  const src = local ?? item.photo?.photoUrl;
  // Chooses the overlay as well as the label: a defined photo gives the details button with state
  // and date, undefined gives the status veil.
  const photo = item.status === 'success' ? item.photo : undefined;
  const label = photo ? examineLabel(photo, underReview) : null;
  return (
    <div
      data-testid="photo_item"
      data-status={item.status}
      style={{
        position: 'relative',
        aspectRatio: '1 / 1',
        borderRadius: du(12),
        overflow: 'hidden',
        background: '#EEE',
      }}
    >
      {src !== undefined && (
        <img src={src} alt="门店实拍" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
      {photo ? (
        <button
          type="button"
          aria-label="图片详情"
          onClick={() => onSee(photo)}
          style={{ position: 'absolute', inset: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          <span
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              display: 'flex',
              justifyContent: 'space-between',
              padding: `${du(6)} ${du(12)}`,
              background: 'rgba(0,0,0,0.45)',
              color: '#fff',
              ...fontSize(22).miR.css,
            }}
          >
            <span style={{ color: label?.color }}>{label?.text ?? ''}</span>
            <span>{photo.createdAt !== '' ? TimeUtil.formatToYMD(photo.createdAt) : ''}</span>
          </span>
        </button>
      ) : (
        <StatusVeil item={item} onRetry={onRetry} />
      )}
    </div>
  );
}

interface PhotoDialogProps {
  photo: ShopPhotoItemModel;
  underReview: boolean;
  /**
   * Deleting is offered only when the page is not under review; replacing depends solely on the
   * photo being rejected. A rejected photo under review therefore shows just the replace button.
   */
  onDelete: () => void;
  onReplace: () => void;
}

/** "上传时间：" shows the first 16 characters (to the minute). */
function PhotoDialog({ photo, underReview, onDelete, onReplace }: PhotoDialogProps) {
  // A rejected photo shows the reviewer's note in red in place of the upload time, and gains the
  // button for uploading again.
  const rejected = photo.examine === 2;
  return (
    <div
      role="dialog"
      aria-label="图片详情"
      style={{
        width: '100%',
        background: '#fff',
        borderRadius: `${du(24)} ${du(24)} 0 0`,
        padding: `${du(28)} ${du(28)} calc(${du(28)} + env(safe-area-inset-bottom, 0px))`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, textAlign: 'center', ...fontSize(32).miM.css, color: ArchiveColors.text }}>
          图片详情
        </span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => DialogHost.dismiss({ tag: photo.photo })}
          style={{ border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          <CloseOutline fontSize={du(36)} />
        </button>
      </div>
      <button
        type="button"
        aria-label="查看大图"
        onClick={() =>
          void BaseStatefulPage.push(
            <Routes.ImageViewerPage photos={[new ShopPhoto(photo.photoUrl)]} index={0} watermark={false} />,
          )
        }
        style={{ display: 'block', width: '100%', padding: 0, border: 'none', marginTop: du(24), cursor: 'pointer' }}
      >
        <img src={photo.photoUrl} alt="门店实拍" style={{ width: '100%', maxHeight: '50vh', objectFit: 'contain' }} />
      </button>
      <div style={{ ...fontSize(26).miR.css, color: rejected ? ArchiveColors.red : '#666666', margin: `${du(20)} 0` }}>
        {rejected
          ? `不通过原因：${photo.examineNote}`
          : photo.createdAt !== '' && `上传时间：${photo.createdAt.slice(0, 16)}`}
      </div>
      <div style={{ display: 'flex', gap: du(24) }}>
        {!underReview && (
          <div style={{ flex: 1 }}>
            <button
              type="button"
              onClick={onDelete}
              style={{
                width: '100%',
                height: du(80),
                borderRadius: du(40),
                border: '1px solid #DDDDDD',
                background: '#fff',
                color: ArchiveColors.red,
                ...fontSize(28).miM.css,
                cursor: 'pointer',
              }}
            >
              删除图片
            </button>
          </div>
        )}
        {rejected && (
          <div style={{ flex: 1 }}>
            <ArchiveButton text="重新上传" filled onTap={onReplace} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The photos of one tag, edited on a copy: pictures are compressed and uploaded one by one as soon as
 * they are picked, each on its own; "保存" hands the edited tag back to the list page.
 */
export function ShopPhotoDetailsPage({ underReview, group }: ShopPhotoDetailsPageProps) {
  const mounted = useMounted();
  // Writing to the refs below does not make React render, so each handler that changes them has to
  // call this afterwards.
  const redraw = useRedraw();
  // Held outside React state: the uploads running in the background read and write them.
  const photosData = useRef(group.copy()).current;
  // The argument is evaluated again at each render, but useRef keeps the first array, so edits
  // survive. Functions created in an earlier render also see the current tiles, since the array is
  // changed in place and not replaced.
  const items = useRef<PhotoDisplayItem[]>(photosData.photos.map((photo) => ({ photo, status: 'success' }))).current;
  // Set by picking and by deleting and not cleared again, so undoing an edit by hand still counts
  // as a change.
  const changed = useRef(false);
  const saved = useRef(false);
  // The guard gets a function and not a value, so it reads both refs at the moment of leaving. The
  // back button uses attempt, saving uses leave.
  const { attempt, leave } = useUnsavedLeaveGuard(() => changed.current && !saved.current);

  const syncPhotosData = () => {
    // Keeps grid order and takes finished tiles alone: with tiles success, uploading, success the
    // copy holds two photos. It has to run after each removal or finished upload, because saving
    // hands the copy over as it is.
    photosData.photos = items.flatMap((i) => (i.status === 'success' && i.photo ? [i.photo] : []));
  };
  // A failed tile counts as unfinished too, so saving waits until its retry has succeeded.
  const unfinished = items.some((i) => i.status !== 'success');
  // Right after a pick the save button is visible but disabled; it becomes usable once the last
  // upload has succeeded.
  const showSave = changed.current || unfinished;
  const canSave = changed.current && !unfinished;

  // Identity is tried first so that, among tiles with the same name and address, the tapped one is
  // found. The comparison by both fields is the fallback for an equal photo held in another
  // object.
  const findDisplayItem = (photo: ShopPhotoItemModel) =>
    items.find((i) => i.photo === photo) ??
    items.find((i) => i.photo?.photo === photo.photo && i.photo.photoUrl === photo.photoUrl);

  // The item must be in the array: for an absent one indexOf gives -1, and splice would then
  // remove the last tile. Both callers pass a tile that findDisplayItem has just returned.
  const removeItem = (item: PhotoDisplayItem) => {
    items.splice(items.indexOf(item), 1);
    syncPhotosData();
  };

  // Takes one tile from picked file to uploaded photo: compress, fetch an upload descriptor, send
  // the file, then record the result on the tile. It handles its own errors, which is why callers
  // can start it without awaiting it.
  const uploadSingleItem = async (item: PhotoDisplayItem) => {
    // Asked again between the awaits, because the page can close or the tile can leave the grid
    // while a step runs. The tile is matched by identity.
    const current = () => mounted() && items.includes(item);
    const file = item.file;
    // Only a tile already in the grid and marked uploading is processed, so callers have to insert
    // it and set the status first.
    if (!current() || !file || item.status !== 'uploading') return;
    try {
      const compressed = await ImageCompressor.layer.compress(file, compressTarget(), { minSide: 1920 });
      // An empty result is turned into an error, so it ends in the catch below like a rejected
      // call and the tile can be retried.
      if (!compressed) throw new Error('图片压缩异常');
      const upload = await smallerFile(file, compressed);
      const descriptor = await ShopApi.getResRestfulUpParamImage();
      // Stops before the file is sent when nobody needs the result any more.
      if (!current()) return;
      if (descriptor.code !== 0) throw new Error('请求失败');
      const uploaded = await ResUpUtil.simpleUpload(descriptor.data, { file: upload });
      if (!current()) return;
      if (!uploaded) throw new Error('上传失败');
      // Name and address come from the descriptor fetched before the transfer, so they exist even
      // if the transfer fails. They are put on the tile only here, once the upload has reported
      // success.
      item.photo = new ShopPhotoItemModel(jsonText(descriptor.data, 'filename'), jsonText(descriptor.data, 'fileUrl'));
      item.status = 'success';
      // Without this the tile would look finished while the saved tag lacked its photo.
      syncPhotosData();
    } catch (error: unknown) {
      // A task whose page closed or whose tile was removed meanwhile changes nothing and says nothing.
      if (!current()) return;
      // The file stays on the item, so a retry can run the whole chain again, including
      // compression and a new descriptor.
      item.status = 'failed';
      XToast.error(errorText(error));
    }
    redraw();
  };

  // The status has to be set back before the upload starts, since uploadSingleItem returns at once
  // for a failed tile. It also makes a second tap during the retry do nothing.
  const retryUpload = (item: PhotoDisplayItem) => {
    if (item.status !== 'failed' || !item.file) return;
    item.status = 'uploading';
    redraw();
    void uploadSingleItem(item);
  };

  // Without an argument it adds pictures at the end of the grid; with a photo it puts one new
  // picture in that photo's place.
  const handleSelectImageUpload = async (photo?: ShopPhotoItemModel) => {
    // Tiles still uploading or failed use up places too: with 4 tiles, 2 more may be picked. A
    // replacement asks for 1 even when the grid is full, because the old tile goes.
    const count = photo ? 1 : MAX_PHOTOS - items.length;
    if (count <= 0) {
      XToast.info('最多只能选6张');
      return;
    }
    const files = await pickPictures(count);
    // Picking nothing leaves everything as it was. For a replacement this means the old photo and
    // its dialog stay, as the removal comes only afterwards.
    if (files.length === 0 || !mounted()) return;
    let insertAt = items.length;
    if (photo) {
      const old = findDisplayItem(photo);
      if (old) {
        // Read before the removal, which would lose the position. Replacing the tile at index 2 of
        // 5 leaves 4, and the new one goes in at index 2 again.
        insertAt = items.indexOf(old);
        removeItem(old);
      }
      DialogHost.dismiss({ tag: photo.photo });
    }
    const picked: PhotoDisplayItem[] = files.map((file) => ({ file, status: 'uploading' }));
    // The tiles must be in the array before the uploads start, otherwise each upload would find
    // itself outdated and stop.
    items.splice(insertAt, 0, ...picked);
    changed.current = true;
    redraw();
    // Not awaited, so the uploads of one pick overlap, and a failure of one leaves the others
    // running.
    for (const item of picked) void uploadSingleItem(item);
  };

  // Removes the tile, closes its dialog and redraws. Nothing is sent to the server here; the
  // deletion reaches the list page only when the tag is saved.
  const handleDelete = (photo: ShopPhotoItemModel) => {
    const item = findDisplayItem(photo);
    if (item) removeItem(item);
    changed.current = true;
    DialogHost.dismiss({ tag: photo.photo });
    redraw();
  };

  // The photo's name serves as the dialog's tag, and the close button, deletion and replacement
  // all dismiss by that same tag.
  const handleSeePhoto = (photo: ShopPhotoItemModel) =>
    void DialogHost.show({
      tag: photo.photo,
      alignment: 'bottom',
      // These handlers belong to the render in which the tile was tapped. They work on the shared
      // refs, so uploads that finish while the dialog is open are not lost to them.
      builder: () => (
        <PhotoDialog
          photo={photo}
          underReview={underReview}
          onDelete={() => handleDelete(photo)}
          onReplace={() => void handleSelectImageUpload(photo)}
        />
      ),
    });

  const savePhotos = () => {
    if (!canSave) return;
    // Set before leaving, so the guard's condition is already false when leave runs and the saved
    // edits no longer count as unsaved.
    saved.current = true;
    leave(photosData);
  };

  // One strip at most: the review notice takes precedence over the notice that the grid is full.
  let tips: string | null = null;
  if (underReview) tips = underReviewTips;
  else if (items.length >= MAX_PHOTOS) tips = '最多存在6张图片';
  const canAdd = items.length < MAX_PHOTOS;

  return (
    <AppBarPage
      title={`门店环境实拍:${group.tagName}`}
      leading={backIconButton(attempt)}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
          {tips !== null && <TopTipsWidget text={tips} />}
          <div
            style={{
              flex: 1,
              overflowY: 'auto',
              padding: du(24),
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gap: du(20),
              alignContent: 'start',
            }}
          >
            {items.map((item) => (
              <PhotoTile
                key={keyOf(item)}
                item={item}
                underReview={underReview}
                onSee={handleSeePhoto}
                onRetry={() => retryUpload(item)}
              />
            ))}
          </div>
          {(changed.current || unfinished || canAdd) && (
            <div
              style={{
                display: 'flex',
                gap: du(24),
                padding: `${du(20)} ${du(24)} calc(${du(20)} + env(safe-area-inset-bottom, 0px))`,
                borderTop: '1px solid #F0F0F0',
              }}
            >
              {canAdd && (
                <div style={{ flex: 1 }}>
                  <ArchiveButton text="上传图片" onTap={() => void handleSelectImageUpload()} />
                </div>
              )}
              {showSave && (
                <div style={{ flex: 1 }}>
                  <ArchiveButton text="保存" filled disabled={!canSave} onTap={savePhotos} />
                </div>
              )}
            </div>
          )}
        </div>
      }
    />
  );
}
// Written as a literal, so the name does not depend on what a bundler calls the function.
ShopPhotoDetailsPage.pageRouteName = 'ShopPhotoDetailsPage';

/** A tile keeps its key while it moves (a replacement, a removal before it). */
const itemKeys = new WeakMap<PhotoDisplayItem, number>();
/**
 * Lives at module level, so numbers are not reused when the page is opened again.
 */
let nextItemKey = 1;
/**
 * Gives a tile a number at its first render and the same one afterwards: the first tile gets 1,
 * the next 2. With the index as key, removing a tile would pass its component state, such as the
 * local picture URL, to its neighbour. The weak map lets entries go together with their tiles.
 */
function keyOf(item: PhotoDisplayItem): number {
  let key = itemKeys.get(item);
  if (key === undefined) {
    key = nextItemKey++;
    itemKeys.set(item, key);
  }
  return key;
}

/*
 * Keeps all edits in one local draft and sends it as a whole when the merchant submits. Opening
 * the page copies the current shop into the draft, then refreshes the shop and fetches the latest
 * review result and the category list. Each picker or uploader works on its own and, when it
 * succeeds, merges its part into the draft; a cancelled one leaves the draft alone. Uploaded media
 * are held twice, as a file name for the server and an address for display. The submit button
 * follows the shop's review state and the draft.
 */
import UploadOutline from 'antd-mobile-icons/es/UploadOutline';
import { type ReactNode, useEffect, useState } from 'react';
import { ShopApi } from '../../../api/api_shop';
import type { ShopBizCategory } from '../../../model/shop/shop_biz_category';
import { ShopExamineLog } from '../../../model/shop/shop_examine_log';
import { ImageCropper } from '../../../native/image_cropper/image_cropper';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import { useNotifier } from '../../../notifier/value_notifier';
import logoAsset from '../../../res/assets/image/logo.svg';
import shopEnvExample from '../../../res/assets/image/shop_env_exp.svg';
import shopSignExample from '../../../res/assets/image/shop_sign_exp_4x3.svg';
import stallEnvExample from '../../../res/assets/image/stall_shop_env_exp.svg';
import stallSignExample from '../../../res/assets/image/stall_shop_sign_exp_4x3.svg';
import { jsonText } from '../../../util/json_read';
import { AppNavigator } from '../../../util/navigator/app_navigator';
import { ResUpUtil } from '../../../util/res_up_util';
import { du, duText } from '../../../util/screen';
import { useMounted } from '../../../util/use_mounted';
import { AppBarPage } from '../../../widget/app_bar_page';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { MyButton } from '../../../widget/my_button';
import { fwfh, pickPicture } from '../../../widget/picture_util';
import { TopTipsWidget } from '../../../widget/scaffold_views';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage } from '../../base/base_page';
import { handleImgViewer } from '../../common/handle_img_viewer';
import { Routes } from '../../routes';
import { ShopVideoUpDialogWidget } from '../create/shop_video_up_dialog';
import { uploadShopPicture } from '../create/upload_shop_picture';
import { ShopNameEditDialog } from '../widget/shop_name_edit_dialog';
import { canSubmitShopInfo, draftOf, type ShopInfoDraft, withCategories } from './shop_info_draft';
import { showShopFaceTipSheet } from './widget/shop_face_tip_sheet';

/**
 * Shared by the photo and video tiles. It is 4:3, the same shape as the 360 by 270 copy the photo
 * tiles request, so the two sizes should change together.
 */
const boxSize = { width: du(360), height: du(270) };
const divider = <div style={{ height: 1, background: '#EEEEEE', margin: `0 ${du(30)}` }} />;

/**
 * With onTap the whole row is a button, without it a plain box. Rows that hold their own buttons,
 * such as the photos, the name and the video, must not pass onTap, since HTML does not allow a
 * button inside a button.
 */
function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  const content = (
    <>
      <span style={{ fontSize: duText(28), color: '#333333', flex: 'none' }}>{label}</span>
      <span style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>{children}</span>
    </>
  );
  // Written to suit both elements: the width, border, background and alignment cancel the
  // browser's button look, so tappable and plain rows line up.
  const style = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    boxSizing: 'border-box' as const,
    padding: `${du(24)} ${du(30)}`,
    background: '#fff',
    border: 'none',
    textAlign: 'left' as const,
  };
  return onTap ? (
    <button type="button" style={style} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div style={style}>{content}</div>
  );
}

/**
 * Pinned to the bottom edge, so it needs a positioned parent; the tiles provide that and clip it
 * to their rounded corners. The alpha is lighter over the video tile (0.2) than over photos
 * (0.45), because that tile is already darkened.
 */
const reuploadBar = (onTap: () => void, alpha: number) => (
  <button
    type="button"
    onClick={onTap}
    style={{
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: du(62),
      border: 'none',
      background: `rgba(0,0,0,${alpha})`,
      color: '#fff',
      fontSize: duText(24),
    }}
  >
    重新上传
  </button>
);

/**
 * Has two faces. With an empty url it shows the example picture under a dark upload button, plus
 * the tag if there is one. With a url it shows the photo, where a tap opens the viewer and the bar
 * at the bottom starts a new upload.
 */
function PictureItem(props: { label: string; tag?: string; url: string; example: string; onUpload: () => void }) {
  const { label, tag, url, example, onUpload } = props;
  // The suffix after the exclamation mark asks for a reduced webp copy, and the thumbnail and the
  // viewer use the same address. For an empty url this holds nothing but the suffix, which is
  // harmless because that branch never reads it.
  const shown = `${url}!${fwfh(360, 270)}/format/webp`;
  return (
    <Row label={label}>
      <div style={{ position: 'relative', ...boxSize, borderRadius: du(10), overflow: 'hidden' }}>
        {url === '' ? (
          <>
            <img src={example} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            <button
              type="button"
              onClick={onUpload}
              style={{
                position: 'absolute',
                inset: 0,
                border: 'none',
                background: 'rgba(0,0,0,0.38)',
                color: '#fff',
                fontSize: duText(28),
              }}
            >
              点击上传
            </button>
            {tag && (
              <span
                style={{
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  background: '#FFC718',
                  fontSize: duText(20),
                  padding: `${du(4)} ${du(10)}`,
                  borderRadius: `${du(10)} 0 ${du(10)} 0`,
                }}
              >
                {tag}
              </span>
            )}
          </>
        ) : (
          <>
            <button
              type="button"
              onClick={() => handleImgViewer(shown)}
              style={{ border: 'none', padding: 0, width: '100%', height: '100%' }}
            >
              <img
                src={shown}
                alt={label}
                style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
            </button>
            {reuploadBar(onUpload, 0.45)}
          </>
        )}
      </div>
    </Row>
  );
}

/**
 * An empty name means nothing is chosen: the placeholder then appears in grey, as with '请选择' for
 * the main category. The tag keeps its colours either way.
 */
function categoryLine(tag: string, tagColor: string, textColor: string, name: string, empty: string) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(10), fontSize: duText(26) }}>
      <span
        style={{
          border: `1px solid ${tagColor}`,
          color: textColor,
          borderRadius: du(6),
          padding: `0 ${du(6)}`,
          fontSize: duText(20),
        }}
      >
        {tag}
      </span>
      <span style={{ color: name === '' ? '#999999' : '#333333' }}>{name === '' ? empty : name}</span>
    </div>
  );
}

/** Edits the logo, categories, front and environment photos, name and video; all go to review together. */
export function ShopInfoEditPage() {
  const shop = useNotifier(CurrentShopNotifier.instance);
  // The initialiser runs on the first render only. When the shop is refreshed later, the review
  // state on the page follows it, but the draft does not, so edits already made are not
  // overwritten.
  const [draft, setDraft] = useState<ShopInfoDraft>(() => draftOf(shop));
  // Handed to the category page when it is opened; it stays empty until the list has arrived.
  const [categories, setCategories] = useState<ShopBizCategory[]>([]);
  // The latest review entry, which decides the strip at the top: none for examine 0, the reason
  // for 2, a general notice otherwise. It is separate from the shop's own examine, which drives
  // the tip about a running review.
  const [review, setReview] = useState(() => new ShopExamineLog());
  const mounted = useMounted();
  // Merges into the newest draft instead of the one seen by the calling handler. Uploads finish
  // much later than they start, and a merge into the older copy would lose whatever was edited in
  // between.
  const change = (part: Partial<ShopInfoDraft>) => setDraft((d) => ({ ...d, ...part }));

  // Three independent requests start together, and a failure of one does not hold back the others.
  // Just the category list runs under the loading dialog.
  useEffect(() => {
    void CurrentShopNotifier.instance.loadShopInfo();
    void ShopApi.getPlatformExamineInfo().then((resp) => {
      if (resp.code === 0) {
        if (mounted()) setReview(resp.data);
      } else if (resp.code > 0) {
        XToast.errorWidget(resp.msg);
      }
    });
    void DialogHost.whileLoading({ msg: '加载中...' }, () => ShopApi.getTotalBizCategoryList()).then((resp) => {
      if (resp.code === 0) {
        if (mounted()) setCategories(resp.data);
      } else if (resp.code > 0) {
        XToast.errorWidget(resp.msg);
      }
    });
  }, [mounted]);

  // Picks, crops to a square, gets an upload descriptor, uploads, and only then touches the draft.
  // Leaving the picker or the cropper ends it quietly, and a failed step shows a toast and keeps
  // the old logo.
  const selectShopLogo = async () => {
    const picked = await pickPicture();
    if (!picked) return;
    const cropped = await ImageCropper.layer.cropSquare(picked, { maxSide: 1024, quality: 0.9 });
    if (!cropped) return;
    // Comes after the cropper, so the loading dialog does not cover a step that needs the
    // merchant's hands. From here on each way out passes through the finally below, which takes
    // the dialog down again.
    DialogHost.showLoading({ msg: '上传中...' });
    try {
      const descriptor = await ShopApi.getResRestfulUpParamImage();
      if (!mounted()) return;
      if (descriptor.code !== 0) {
        XToast.error('请求失败');
        return;
      }
      // A rejected upload is turned into false, so an exception and a plain refusal end in the
      // same toast.
      const uploaded = await ResUpUtil.simpleUpload(descriptor.data, { file: cropped }).catch(() => false);
      if (!mounted()) return;
      if (!uploaded) {
        XToast.error('上传失败');
        return;
      }
      // Both values come from the descriptor, not from the upload's answer: the name is what gets
      // submitted, the address is what the page shows. They must be set together, or the picture
      // on screen would differ from the one sent.
      change({ shopLogo: jsonText(descriptor.data, 'filename'), shopLogoUrl: jsonText(descriptor.data, 'fileUrl') });
    } finally {
      DialogHost.dismissLoading();
    }
  };

  // Shared by the front and environment photos. It gives null when no picture was picked, and both
  // callers treat a missing result as a reason to leave the draft alone.
  const uploadPhoto = async () => {
    const picked = await pickPicture();
    if (!picked) return null;
    return uploadShopPicture(picked, () => ShopApi.getResRestfulUpParamImage(), mounted);
  };

  // Reached from the name row and again after a new front photo. Closing the dialog without a
  // name, or with an empty one, keeps the old name.
  const showShopNameEditDialog = async (name: string, faceUrl: string) => {
    const edited = await ShopNameEditDialog.show(name, faceUrl);
    if (mounted() && edited) change({ shopName: edited });
  };

  // Goes on only if the tip sheet returns exactly true, so dismissing the sheet cancels the
  // upload.
  const onSelectShopFaceImg = async () => {
    if ((await showShopFaceTipSheet()) !== true || !mounted()) return;
    const photo = await uploadPhoto();
    if (!photo) return;
    change({ shopFace: photo.filename, shopFaceUrl: photo.fileUrl });
    // Asks for the name straight away, since it should match the sign in the new photo. The
    // address is passed directly because the draft seen by this handler still holds the previous
    // photo.
    await showShopNameEditDialog(draft.shopName, photo.fileUrl);
  };

  const onSelectShopEnvImg = async () => {
    const photo = await uploadPhoto();
    if (photo) change({ shopEnv: photo.filename, shopEnvUrl: photo.fileUrl });
  };

  // The shop type goes to the video dialog. A finished video brings its file name and address
  // together, and anything else changes nothing.
  const onSelectShopVideo = async () => {
    const video = await ShopVideoUpDialogWidget.start(shop.stallShop);
    if (video && mounted()) change({ shopVideo: video.filename, shopVideoUrl: video.url });
  };

  // Opens the category page with the current choice marked by its two ids and waits for the
  // result.
  const selectShopBizCategory = async () => {
    const picked = await BaseStatefulPage.push<ShopBizCategory[]>(
      <Routes.NewSelectShopCategoryPage
        categoryId={draft.categoryId}
        secondCategoryId={draft.secondCategoryId}
        categories={categories}
      />,
    );
    // Going back without a choice and an empty list both keep the current categories. Otherwise
    // withCategories works out the new draft from the latest one.
    if (picked && picked.length > 0 && mounted()) setDraft((d) => withCategories(d, picked));
  };

  // Sends the complete draft, untouched fields included, and closes the page only after the server
  // accepts it.
  const submitModify = async () => {
    DialogHost.showLoading({ msg: '提交中...' });
    // Declared outside the try because it is read after the finally. The early return and a thrown
    // error both skip that part, so it is always assigned when used.
    let resp: Awaited<ReturnType<typeof ShopApi.editShopInfo>>;
    try {
      // For a stall the video is mandatory, and this is checked on the notifier's current value at
      // the moment of the tap. The return still runs the finally, so the loading dialog is closed.
      if (CurrentShopNotifier.instance.current.stallShop && draft.shopVideo === '') {
        XToast.error('请上传门店视频');
        return;
      }
      const d = draft;
      // The arguments go by position and several of them are file names, so a swap would be easy
      // to miss. Media are sent as names; the display addresses stay on the page.
      resp = await ShopApi.editShopInfo(
        d.shopLogo,
        d.shopName,
        d.categoryId,
        d.secondCategoryId,
        d.shopFace,
        d.shopEnv,
        d.shopVideo,
      );
    } finally {
      DialogHost.dismissLoading();
    }
    // After the page is gone nothing more happens, not even on success: a pop now would close
    // whichever page took its place.
    if (!mounted()) return;
    if (resp.code === 0) {
      XToast.success('提交成功');
      // Tells the opening page that something was submitted, so it can tell this from a plain
      // return.
      AppNavigator.pop(true);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  // Switches the example pictures, the caption of the environment photo and its tag between a
  // stall and an ordinary shop.
  const stall = shop.stallShop;
  // Worked out on each render, so the button reacts at once to an edit or to a refreshed review
  // state. When it is false the button gets no handler.
  const canSubmit = canSubmitShopInfo(shop.examine, draft);
  // Without a logo the bundled picture stands in. The size suffix is added only to a real address,
  // as it would break the path of the bundled file.
  const logo = draft.shopLogoUrl === '' ? logoAsset : `${draft.shopLogoUrl}!${fwfh(120, 120)}/format/webp`;

  return (
    <AppBarPage
      title="修改门店信息"
      background="#F5F5F5"
      body={
        <>
          {shop.examine === 0 && <TopTipsWidget text="平台审核中，暂不能修改" />}
          {review.examine !== 0 && (
            <div
              data-testid="audit-tip"
              style={{ background: '#FFFAEC', color: '#FF7800', fontSize: duText(26), padding: `${du(16)} ${du(30)}` }}
            >
              {review.examine === 2 ? (
                <>
                  <span style={{ color: '#FF472D', fontWeight: 600 }}>未通过</span>：{review.examineNote}
                </>
              ) : (
                '修改信息后需审核后才能正常经营'
              )}
            </div>
          )}
          <Row label="店铺头像" onTap={() => void selectShopLogo()}>
            <img
              src={logo}
              alt="店铺头像"
              style={{ width: du(120), height: du(120), borderRadius: du(16), objectFit: 'cover' }}
            />
          </Row>
          {divider}
          <Row label="经营品类" onTap={() => void selectShopBizCategory()}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: du(10) }}>
              {categoryLine('主营', '#FF7800', '#FF7800', draft.categoryName, '请选择')}
              {categoryLine('辅营', '#999999', '#666666', draft.secondCategoryName, '请选择(非必选)')}
            </div>
          </Row>
          {divider}
          <PictureItem
            label="门脸图"
            tag="需包含完整牌匾"
            url={draft.shopFaceUrl}
            example={stall ? stallSignExample : shopSignExample}
            onUpload={() => void onSelectShopFaceImg()}
          />
          {divider}
          <Row label="店铺名称">
            <button
              type="button"
              onClick={() => void showShopNameEditDialog(draft.shopName, draft.shopFaceUrl)}
              style={{ border: 'none', background: 'none', fontSize: duText(28), color: '#333333', textAlign: 'right' }}
            >
              {draft.shopName}
            </button>
          </Row>
          {divider}
          <PictureItem
            label={stall ? '周边环境图' : '店内环境图'}
            tag={stall ? '需包含完整牌匾和桌椅' : undefined}
            url={draft.shopEnvUrl}
            example={stall ? stallEnvExample : shopEnvExample}
            onUpload={() => void onSelectShopEnvImg()}
          />
          {divider}
          <Row label="门店视频">
            <div style={{ position: 'relative', ...boxSize, borderRadius: du(10), overflow: 'hidden' }}>
              {draft.shopVideo === '' ? (
                <button
                  type="button"
                  onClick={() => void onSelectShopVideo()}
                  style={{
                    width: '100%',
                    height: '100%',
                    border: 'none',
                    background: '#999999',
                    color: '#fff',
                    fontSize: duText(26),
                  }}
                >
                  <UploadOutline style={{ fontSize: du(56) }} />
                  <div>点击上传</div>
                </button>
              ) : (
                <div
                  style={{
                    width: '100%',
                    height: '100%',
                    background: 'rgba(0,0,0,0.3)',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <button
                    type="button"
                    onClick={() => void BaseStatefulPage.push(<Routes.VideoPreviewPage url={draft.shopVideoUrl} />)}
                    style={{
                      border: '1px solid #fff',
                      borderRadius: du(30),
                      background: 'none',
                      color: '#fff',
                      padding: `${du(8)} ${du(24)}`,
                    }}
                  >
                    查看视频
                  </button>
                  {reuploadBar(() => void onSelectShopVideo(), 0.2)}
                </div>
              )}
            </div>
          </Row>
        </>
      }
      foot={
        <div
          style={{
            background: '#fff',
            boxShadow: '0 -2px 8px rgba(0,0,0,0.06)',
            padding: `${du(20)} ${du(30)} calc(${du(20)} + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <MyButton
            text="保存并提交审核"
            color="#FFA11A"
            height={88}
            borderRadius={du(44)}
            textStyle={{ color: '#fff', fontSize: duText(30) }}
            alignment="center"
            onPressed={canSubmit ? () => void submitModify() : undefined}
          />
        </div>
      }
    />
  );
}
ShopInfoEditPage.pageRouteName = 'ShopInfoEditPage';

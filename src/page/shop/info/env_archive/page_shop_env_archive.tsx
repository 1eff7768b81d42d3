/*
 * Shows what is on record about a shop's premises, drawn from two sources. The scene materials
 * (video, storefront picture, surroundings picture) come from CurrentShopNotifier, so that card
 * follows the notifier and not the page's own loads. The dine-in label, the kitchen live state and
 * the photo tags are fetched together by loadData and replaced in one setRecords call under a
 * loading dialog. The cards lead to other pages, and those for the label and the kitchen live go
 * through pushThenReload, which fetches again once the push resolves. Nothing is edited or saved
 * on this page itself.
 */
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { ShopApi } from '../../../../api/api_shop';
import { ShopKitchenLive } from '../../../../model/shop/shop_kitchen_live';
import { ShopOnsiteLabel } from '../../../../model/shop/shop_onsite_label';
import { ShopPhotoModel } from '../../../../model/shop/shop_photo_model';
import { CurrentShopNotifier } from '../../../../notifier/current_shop_notifier';
import { useNotifier } from '../../../../notifier/value_notifier';
import shopEnvExample from '../../../../res/assets/image/shop_env_exp.svg';
import shopSignExample from '../../../../res/assets/image/shop_sign_exp_4x3.svg';
import stallSignExample from '../../../../res/assets/image/stall_shop_sign_exp_4x3.svg';
import { fontSize } from '../../../../res/text_style';
import { jsonList } from '../../../../util/json_read';
import { du } from '../../../../util/screen';
import { useMounted } from '../../../../util/use_mounted';
import { AppBarPage } from '../../../../widget/app_bar_page';
import { DialogHost } from '../../../../widget/dialog/dialog_host';
import { fw } from '../../../../widget/picture_util';
import { BaseStatefulPage } from '../../../base/base_page';
import { Routes } from '../../../routes';
import { ArchiveCard, ArchiveColors } from './widget/archive_card';

/** The approved photos of a tag, in list order: only these are shown to customers. */
export function approvedPhotos(tag: ShopPhotoModel) {
  // Photos with another examine value drop out: with the values 1, 0, 1 the result holds the first
  // and the third. PhotoTile takes its cover from the first entry and its badge number from the
  // length, so a change to this test alters both.
  return tag.photos.filter((p) => p.examine === 1);
}

/**
 * The three replies of one load, held in a single state value so that the cards are replaced
 * together.
 */
interface ArchiveRecords {
  label: ShopOnsiteLabel;
  live: ShopKitchenLive;
  tags: ShopPhotoModel[];
}

/**
 * A factory and not a shared constant: useState calls it on the first render, so each page
 * instance gets its own model objects. The page draws from these until the first load ends.
 */
const defaults = (): ArchiveRecords => ({ label: new ShopOnsiteLabel(), live: new ShopKitchenLive(), tags: [] });

/**
 * No reload follows the editor, because the boxes that use this read the shop from
 * CurrentShopNotifier and not from the page's records.
 */
const toEditor = () => void BaseStatefulPage.push(<Routes.ShopInfoEditPage />);

/** A strip along the bottom of a box that opens the information editor. */
function ReuploadStrip() {
  // Absolutely positioned, so in a picture box it lies above the preview button and takes the taps
  // on the bottom 48 units, while the rest of the picture still opens the preview.
  return (
    <button
      type="button"
      onClick={(e) => {
        // Keeps the tap from reaching click handlers on enclosing elements, so it opens the editor
        // and nothing around it reacts.
        e.stopPropagation();
        toEditor();
      }}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: du(48),
        border: 'none',
        background: 'rgba(0,0,0,0.5)',
        color: '#fff',
        ...fontSize(24).miR.css,
        cursor: 'pointer',
      }}
    >
      重新上传
    </button>
  );
}

/**
 * Left and top of 50% put the button's corner at the centre of the box, and the translate moves it
 * back by half its own size, so it stays centred whatever the text length. The parent must be
 * positioned, as boxStyle is.
 */
function OutlinedCentreButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%)',
        padding: `${du(10)} ${du(28)}`,
        borderRadius: du(30),
        border: `1px solid ${ArchiveColors.orange}`,
        background: 'rgba(255,255,255,0.9)',
        color: ArchiveColors.orange,
        ...fontSize(24).miM.css,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/**
 * The relative position anchors the strip, the centred button, the tip and the count badge, which
 * would otherwise be placed against some outer element. The hidden overflow cuts pictures and the
 * strip to the rounded corners.
 */
const boxStyle = {
  position: 'relative',
  overflow: 'hidden',
  borderRadius: du(12),
  background: '#F5F5F5',
} as const;

/** One picture box of the scene materials: the shop's picture, or the example with "前往上传". */
function PictureBox({ name, url, example, tip }: { name: string; url: string; example: string; tip?: string }) {
  // An empty url means there is no picture: it selects the example, the tip and the upload button,
  // while another value gives the preview and the strip. The tip therefore goes as soon as a real
  // picture exists. The fixed ratio reserves the height before the image has loaded, so the row
  // does not jump.
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ ...boxStyle, aspectRatio: '4 / 3' }}>
        {url !== '' ? (
          <>
            <button
              type="button"
              aria-label={name}
              onClick={() => void BaseStatefulPage.push(<Routes.ImagePreviewPage url={url} />)}
              style={{ padding: 0, border: 'none', width: '100%', height: '100%', cursor: 'pointer' }}
            >
              <img src={url} alt={name} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            </button>
            <ReuploadStrip />
          </>
        ) : (
          <>
            <img src={example} alt={`${name}示例`} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            {tip !== undefined && (
              <span
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  padding: `${du(4)} ${du(10)}`,
                  background: '#FFE58F',
                  color: '#8A5A00',
                  borderRadius: `0 0 ${du(12)} 0`,
                  ...fontSize(20).miR.css,
                }}
              >
                {tip}
              </span>
            )}
            <OutlinedCentreButton text="前往上传" onTap={toEditor} />
          </>
        )}
      </div>
      <div style={{ ...fontSize(26).miR.css, color: ArchiveColors.text, textAlign: 'center', marginTop: du(12) }}>
        {name}
      </div>
    </div>
  );
}

function SceneMaterialsCard() {
  const shop = useNotifier(CurrentShopNotifier.instance);
  // One flag drives three things: the button's text, whether a tap plays the video or opens the
  // editor, and whether the strip appears.
  const hasVideo = shop.shopVideo !== '';
  // stallShop picks both this caption and the matching example image below, so the two must follow
  // the same flag.
  const envName = shop.stallShop ? '周边环境图' : '店内环境图';
  return (
    <ArchiveCard title="门店一镜到底视频" subtitle="平台对门店真实性验证和后厨环境卫生核验">
      <div style={{ ...boxStyle, height: du(300), marginTop: du(24) }}>
        <OutlinedCentreButton
          text={hasVideo ? '查看视频' : '前往上传'}
          onTap={() =>
            hasVideo ? void BaseStatefulPage.push(<Routes.VideoPreviewPage url={shop.shopVideoUrl} />) : toEditor()
          }
        />
        {hasVideo && <ReuploadStrip />}
      </div>
      <div style={{ display: 'flex', gap: du(20), marginTop: du(24) }}>
        <PictureBox name="门脸图" url={shop.shopFaceUrl} example={shopSignExample} tip="需包含完整牌匾" />
        <PictureBox name={envName} url={shop.shopEnvUrl} example={shop.stallShop ? stallSignExample : shopEnvExample} />
      </div>
    </ArchiveCard>
  );
}

function PhotoTile({ tag }: { tag: ShopPhotoModel }) {
  // Filtered once, so the cover and the badge use the same list. A tag whose photos all have
  // another examine value looks the same as a tag without photos.
  const approved = approvedPhotos(tag);
  // The tile does not shrink, so the row scrolls sideways instead of squeezing its tiles. The
  // image address below is built with the same 206, so change both together.
  const size = du(206);
  return (
    <div style={{ width: size, flex: 'none' }} data-testid={`photo_tile.${tag.tagType}`}>
      <div style={{ ...boxStyle, width: size, height: size }}>
        {approved.length > 0 ? (
          <>
            <img
              src={`${approved[0].photoUrl}!${fw(206)}`}
              alt={tag.tagName}
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
            <span
              style={{
                position: 'absolute',
                right: du(8),
                bottom: du(8),
                minWidth: du(32),
                padding: `0 ${du(8)}`,
                borderRadius: du(16),
                background: 'rgba(0,0,0,0.6)',
                color: '#fff',
                textAlign: 'center',
                ...fontSize(22).miR.css,
              }}
            >
              {approved.length}
            </span>
          </>
        ) : (
          <div
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: ArchiveColors.grey,
              ...fontSize(24).miR.css,
            }}
          >
            未上传
          </div>
        )}
      </div>
      <div
        style={{
          ...fontSize(24).miR.css,
          color: ArchiveColors.text,
          marginTop: du(8),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {tag.tagName}
      </div>
    </div>
  );
}

/**
 * Wrapping is off so that the state stays on one line when space beside the card's title is tight.
 */
function StateText({ text, color }: { text: string; color: string }) {
  return <span style={{ ...fontSize(26).miR.css, color, whiteSpace: 'nowrap' }}>{text}</span>;
}

/** "已开启" grey, "无堂食" orange, "未开通" red. */
export function onsiteLabelStateText(label: ShopOnsiteLabel): { text: string; color: string } {
  // Tested first, so the dine-in label wins if both flags are set. The red text is reached only
  // with both off.
  if (label.onsiteLabelState) return { text: '已开启', color: ArchiveColors.grey };
  if (label.noOnsiteLabelState) return { text: '无堂食', color: ArchiveColors.orange };
  return { text: '未开通', color: ArchiveColors.red };
}

/** What the platform holds about the shop's premises, with the way to each page that maintains it. */
export function ShopEnvArchivePage() {
  const mounted = useMounted();
  const [records, setRecords] = useState(defaults);

  // Each reply is taken whatever its code: a failed one carries an empty data object, so its block shows defaults.
  const loadData = useCallback(async () => {
    // The callback covers the requests and the state update, so the loading dialog stays up until
    // the new records are set.
    await DialogHost.whileLoading({ msg: '加载中...' }, async () => {
      // The requests run side by side, so the wait is that of the slowest. If one promise rejects,
      // setRecords is not reached and all the blocks keep what they had.
      const [label, live, photos] = await Promise.all([
        ShopApi.getShopOnsiteLabel(),
        ShopApi.getShopKitchenLive(),
        ShopApi.getShopPhotoList(),
      ]);
      // The page may have closed while the requests ran; the replies are then dropped.
      if (!mounted()) return;
      // The label and live data are stored as they come, while the photo reply still needs its
      // list field turned into ShopPhotoModel objects.
      setRecords({ label: label.data, live: live.data, tags: jsonList(photos.data, 'list', ShopPhotoModel.fromMap) });
    });
  }, [mounted]);

  // Runs after the first render and again only when loadData is rebuilt, which depends on mounted.
  // A mounted function that was new on each render would make the page load in a loop.
  useEffect(() => {
    void loadData();
  }, [loadData]);

  // The reload has to wait for the push to resolve: fetching earlier would return the state from
  // before the visit.
  const pushThenReload = async (page: ReactElement) => {
    await BaseStatefulPage.push(page);
    await loadData();
  };
  const labelState = onsiteLabelStateText(records.label);

  // The label and live cards have no children, just a title row with a state. An empty tag list
  // leaves the photo row empty. Tile keys join type and name, so two tags of one type stay
  // distinct as long as their names differ.
  return (
    <AppBarPage
      title=""
      backgroundColor={ArchiveColors.page}
      body={
        <div
          style={{
            minHeight: '100%',
            background: ArchiveColors.page,
            paddingBottom: `calc(${du(40)} + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <div style={{ padding: `${du(8)} ${du(32)} 0` }}>
            <div style={{ ...fontSize(40).miDB.css, color: ArchiveColors.text }}>门店环境档案</div>
            <div style={{ ...fontSize(24).miR.css, color: '#666666', marginTop: du(12), lineHeight: 1.6 }}>
              共建良好门店环境，守住食品安全底线。请根据门店真实情况及时维护档案内容，平台审核通过后的信息将对顾客展示。
            </div>
          </div>
          <SceneMaterialsCard />
          <ArchiveCard
            title="门店环境实拍"
            subtitle="干净整洁的真实环境照让顾客放心"
            trailing={<StateText text="查看" color={ArchiveColors.grey} />}
            onTap={() => void BaseStatefulPage.push(<Routes.ShopPhotoListPage />)}
          >
            <div style={{ display: 'flex', gap: du(16), overflowX: 'auto', marginTop: du(24) }}>
              {records.tags.map((tag) => (
                <PhotoTile key={`${tag.tagType}-${tag.tagName}`} tag={tag} />
              ))}
            </div>
          </ArchiveCard>
          <ArchiveCard
            title="门店堂食店标签"
            subtitle="如提供堂食服务，可开启堂食店标签展示"
            trailing={<StateText text={labelState.text} color={labelState.color} />}
            onTap={() => void pushThenReload(<Routes.ShopOnsiteLabelPage />)}
          />
          <ArchiveCard
            title="明厨亮灶"
            subtitle="向顾客展示实时后厨直播画面"
            trailing={
              records.live.state ? (
                <StateText text="已开启" color={ArchiveColors.grey} />
              ) : (
                <StateText text="未开通" color={ArchiveColors.red} />
              )
            }
            onTap={() => void pushThenReload(<Routes.ShopKitchenLivePage />)}
          />
        </div>
      }
    />
  );
}
ShopEnvArchivePage.pageRouteName = 'ShopEnvArchivePage';

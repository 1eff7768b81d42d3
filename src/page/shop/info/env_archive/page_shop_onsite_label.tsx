/*
 * Manages two opposite markings of a shop: the dine-in label, applied for with a proof video, and
 * the no-dine-in mark, which is switched on directly but whose removal is applied for with a
 * video. loadData puts the label and both reviews into one state value, and the rule functions
 * turn the reviews into boxes, button texts and refusals. Both video paths meet in
 * recordingAndUpTranUpVideoFlow, which lets useProofVideoFlow record, transcode, upload and apply,
 * and reloads once the application is accepted.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ShopApi } from '../../../../api/api_shop';
import { ShopOnsiteLabel, ShopOnsiteLabelExamineLog } from '../../../../model/shop/shop_onsite_label';
import onsiteExample1 from '../../../../res/assets/image/shop_onsite_exp_1.svg';
import onsiteExample2 from '../../../../res/assets/image/shop_onsite_exp_2.svg';
import { fontSize } from '../../../../res/text_style';
import { du } from '../../../../util/screen';
import { useMounted } from '../../../../util/use_mounted';
import { AppBarPage } from '../../../../widget/app_bar_page';
import { commonDialog } from '../../../../widget/dialog/common_dialog';
import { DialogHost } from '../../../../widget/dialog/dialog_host';
import { XToast } from '../../../../widget/x_toast';
import { BaseStatefulPage } from '../../../base/base_page';
import { Routes } from '../../../routes';
import {
  labelReviewBox,
  labelUploadButton,
  markReviewBox,
  markUploadButton,
  uploadRefusal,
  type VideoPurpose,
  videoCardTint,
} from './onsite_label_rules';
import { useProofVideoFlow } from './onsite_proof_video';
import { ArchiveButton, ArchiveColors, cardStyle, LabelStateBadge, RecommendBadge } from './widget/archive_card';
import { OnsiteReviewBox } from './widget/onsite_review_box';
import { OnsiteVideoTipsWidget, videoTipsTag } from './widget/onsite_video_tips_widget';

/**
 * labelReview belongs to the application for the label, markReview to the request to remove the
 * mark. Both have the same type, so the compiler would not notice if they were swapped.
 */
interface LabelRecords {
  label: ShopOnsiteLabel;
  labelReview: ShopOnsiteLabelExamineLog;
  markReview: ShopOnsiteLabelExamineLog;
}

/**
 * Called by useState for the first render, so each page gets fresh objects, with a separate
 * instance for each review.
 */
const defaults = (): LabelRecords => ({
  label: new ShopOnsiteLabel(),
  labelReview: new ShopOnsiteLabelExamineLog(),
  markReview: new ShopOnsiteLabelExamineLog(),
});

/**
 * Numbers come from the position and the text is the React key, so the order matters and entries
 * must differ.
 */
const VIDEO_NOTES = [
  '上传实拍视频：拍摄并上传一镜到底的门店真实视频。',
  '标签稳定开启90天：平台审核视频满足堂食标准后，将为您开启门店堂食店标签90天。',
  '上传新视频，延长标签有效期：可随时上传最新实拍视频，标签有效期更新为「新视频审核通过之日起，开启90天」。',
];

/**
 * Each confirmation has its own tag, shared by its opening and both of its buttons, so dismissing
 * one does not target the other.
 */
const closeLabelTag = 'CloseShopOnsiteLabel';
const openMarkTag = 'OpenNoOnsiteLabel';

function CardTitle({ children }: { children: ReactNode }) {
  return <div style={{ ...fontSize(32).miDB.css, color: ArchiveColors.text }}>{children}</div>;
}

/**
 * The top margin is part of the text, so paragraphs placed one after another space themselves
 * without a wrapper.
 */
function CardText({ children, color = '#666666' }: { children: ReactNode; color?: string }) {
  return <div style={{ ...fontSize(26).miR.css, color, marginTop: du(16), lineHeight: 1.6 }}>{children}</div>;
}

/**
 * Defined outside the component because it needs no page state; both review boxes receive this
 * same function.
 */
const previewVideo = (url: string) => void BaseStatefulPage.push(<Routes.VideoPreviewPage url={url} />);

/** The dine-in label and the no-dine-in mark, with the newest review of each proof video. */
export function ShopOnsiteLabelPage() {
  const mounted = useMounted();
  const [records, setRecords] = useState(defaults);
  const { label, labelReview, markReview } = records;
  // The flow uses the page's mounted test to stop between steps once the page has closed. Its
  // temporary files belong to this component's lifetime and are deleted on unmount.
  const proofVideo = useProofVideoFlow(mounted);

  // Each reply is taken whatever its code: a failed one carries an empty data object (both marks off, no reviews).
  const loadData = useCallback(async () => {
    await DialogHost.whileLoading({ msg: '加载中...' }, async () => {
      // The names must stay in the order of the calls below, since the two reviews could be
      // exchanged without a type error. One rejected promise leaves the old records in place.
      const [labelResp, labelReviewResp, markReviewResp] = await Promise.all([
        ShopApi.getShopOnsiteLabel(),
        ShopApi.getShopOnsiteLabelExamineLog(),
        ShopApi.getShopCloseNoOnsiteLabelExamineLog(),
      ]);
      // Replies that arrive after the page has closed are dropped.
      if (!mounted()) return;
      setRecords({ label: labelResp.data, labelReview: labelReviewResp.data, markReview: markReviewResp.data });
    });
  }, [mounted]);

  useEffect(() => {
    void loadData();
  }, [loadData]);

  const closeShopOnsiteLabel = async () => {
    await DialogHost.whileLoading({ msg: '关闭中...' }, () => ShopApi.closeShopOnsiteLabel());
    // Reloads whatever the reply said, as its code is not read here; the badge then follows the
    // server's state.
    await loadData();
  };

  const showCloseShopOnsiteLabelTips = () =>
    commonDialog(
      '关闭后不可重新开启，需重新上传视频审核通过后方可开启',
      '取消',
      () => DialogHost.dismiss({ tag: closeLabelTag }),
      '确认',
      () => {
        // The confirmation goes before the request starts, so the loading message is not stacked
        // on it.
        DialogHost.dismiss({ tag: closeLabelTag });
        void closeShopOnsiteLabel();
      },
      { mainTitle: '确认关闭吗', tag: closeLabelTag },
    );

  const openNoOnsiteLabel = async () => {
    const resp = await DialogHost.whileLoading({ msg: '开启中...' }, () => ShopApi.openNoOnsiteLabel());
    if (resp.code === 0) XToast.success('开启成功');
    else XToast.error(resp.msg);
    // Runs after a refusal too, so the card shows the server's current state even when the mark
    // could not be switched on.
    await loadData();
  };

  const openNoOnsiteLabelTips = () =>
    commonDialog(
      '确认要开启无堂食标识吗？',
      '取消',
      () => DialogHost.dismiss({ tag: openMarkTag }),
      '开启',
      () => {
        DialogHost.dismiss({ tag: openMarkTag });
        void openNoOnsiteLabel();
      },
      { tag: openMarkTag },
    );

  // One flow at a time: a second tap before the camera opens would start another.
  const flowRunning = useRef(false);
  const recordingAndUpTranUpVideoFlow = async (purpose: VideoPurpose) => {
    // Checked at the moment of the tap against the loaded reviews, and before the running flag is
    // set, so a refused tap shows its reason and leaves nothing to undo.
    const refusal = uploadRefusal(purpose, labelReview, markReview);
    if (refusal !== null) {
      XToast.error(refusal);
      return;
    }
    if (flowRunning.current) return;
    // A ref changes at once, whereas a state value would still read false in a second tap handled
    // before the next render.
    flowRunning.current = true;
    try {
      // run gives false when the recording, transcoding, upload or application did not go through,
      // and there is then no new review to fetch. The mounted test comes after it because the flow
      // can outlast the page.
      if ((await proofVideo.run(purpose)) && mounted()) await loadData();
    } finally {
      // Placed in finally so that an error thrown in the flow or the reload does not leave the
      // flag set, which would block later taps while this page stays open.
      flowRunning.current = false;
    }
  };

  // Only the label's path shows these tips first; the mark's button starts the flow directly with
  // closeMark.
  const showVideoTips = () =>
    void DialogHost.show({
      tag: videoTipsTag,
      alignment: 'bottom',
      builder: () => (
        <OnsiteVideoTipsWidget
          onConfirm={() => {
            // The sheet closes first, so it does not stay over the permission request or the
            // camera. The refusal check follows inside the flow, so a refused shop still sees the
            // tips.
            DialogHost.dismiss({ tag: videoTipsTag });
            void recordingAndUpTranUpVideoFlow('applyLabel');
          }}
        />
      ),
    });

  // The time is read on each render, so whatever the box derives from it is refreshed by a render
  // and not by a timer.
  const labelBox = labelReviewBox(labelReview, label, new Date());
  const labelButton = labelUploadButton(labelReview);
  // A null box or button text leaves that element out. Both mark values matter only while the mark
  // is on; otherwise its card offers the switch-on button instead.
  const markBox = markReviewBox(markReview);
  const markButton = markUploadButton(markReview);

  // The dine-in label decides the layout. While it is on, the close button appears and the whole
  // mark card is left out. While it is off, the recommend badge is shown and the video card's top
  // padding grows from 28 to 64 units to make room for it.
  return (
    <AppBarPage
      title="门店堂食店标签"
      actions={[
        <button
          key="log"
          type="button"
          onClick={() => void BaseStatefulPage.push(<Routes.ShopOnsiteLabelLogPage />)}
          style={{
            border: 'none',
            background: 'transparent',
            color: 'inherit',
            padding: `0 ${du(24)}`,
            cursor: 'pointer',
            ...fontSize(26).miR.css,
          }}
        >
          状态变更记录
        </button>,
      ]}
      body={
        <div
          style={{
            minHeight: '100%',
            background: ArchiveColors.page,
            paddingTop: du(8),
            paddingBottom: `calc(${du(40)} + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <div style={cardStyle} data-testid="label_card">
            <LabelStateBadge on={label.onsiteLabelState} />
            <CardTitle>门店堂食标签状态</CardTitle>
            <CardText>平台根据商家经营行为进行综合评估，每日更新标签最新状态。</CardText>
            <div style={{ display: 'flex', gap: du(20), marginTop: du(24) }}>
              {[onsiteExample1, onsiteExample2].map((src) => (
                <img key={src} src={src} alt="堂食店标签示例" style={{ flex: 1, minWidth: 0, borderRadius: du(12) }} />
              ))}
            </div>
            {label.onsiteLabelState && (
              <div style={{ width: '50%', margin: `${du(28)} auto 0` }}>
                <ArchiveButton text="关闭展示" onTap={showCloseShopOnsiteLabelTips} />
              </div>
            )}
          </div>
          <div
            data-testid="video_card"
            style={{
              ...cardStyle,
              paddingTop: label.onsiteLabelState ? du(28) : du(64),
              background: `linear-gradient(${videoCardTint(labelReview)}, #fff)`,
            }}
          >
            {!label.onsiteLabelState && <RecommendBadge />}
            <CardTitle>上传实拍视频认证，争取标签长期稳定开启</CardTitle>
            {VIDEO_NOTES.map((note, i) => (
              <CardText key={note}>{`${i + 1}. ${note}`}</CardText>
            ))}
            {labelBox && (
              <OnsiteReviewBox look={labelBox} review={labelReview} showUploadTime onPreview={previewVideo} />
            )}
            {labelButton !== null && (
              <div style={{ marginTop: du(28) }}>
                <ArchiveButton text={labelButton} filled onTap={showVideoTips} />
              </div>
            )}
          </div>
          <div
            style={{
              ...fontSize(24).miR.css,
              color: ArchiveColors.grey,
              margin: `${du(24)} ${du(32)} 0`,
              lineHeight: 1.6,
            }}
          >
            提示：标签开启期间，请确保门店持续符合堂食标准。若经核实门店不再符合堂食标准，系统将立即关闭堂食店标签。
          </div>
          {!label.onsiteLabelState && (
            <div style={cardStyle} data-testid="mark_card">
              <LabelStateBadge on={label.noOnsiteLabelState} />
              <CardTitle>无堂食标识</CardTitle>
              <CardText>
                法律规定，餐饮门店不持续提供现场就餐服务，也不持续提供自提服务的，应在店铺主页显著位置设置“无堂食”标识。
              </CardText>
              <div
                style={{
                  background: '#F7F7F7',
                  borderRadius: du(12),
                  padding: du(20),
                  marginTop: du(20),
                  ...fontSize(24).miR.css,
                  color: '#666666',
                  lineHeight: 1.7,
                }}
              >
                <div>若已持续提供堂食服务或自提服务，您可通过下列方式申请关闭“无堂食”标识：</div>
                <div>1.上传证明视频，平台审核通过后将自动关闭；</div>
                <div>2.完成“堂食店”认证，堂食店标签开启后将自动关闭。</div>
              </div>
              {label.noOnsiteLabelState ? (
                <>
                  {markBox && (
                    <OnsiteReviewBox
                      look={markBox}
                      review={markReview}
                      showUploadTime={false}
                      onPreview={previewVideo}
                    />
                  )}
                  {markButton !== null && (
                    <div style={{ marginTop: du(28) }}>
                      <ArchiveButton text={markButton} onTap={() => void recordingAndUpTranUpVideoFlow('closeMark')} />
                    </div>
                  )}
                </>
              ) : (
                <div style={{ marginTop: du(28) }}>
                  <ArchiveButton text="开启无堂食标识" filled onTap={openNoOnsiteLabelTips} />
                </div>
              )}
            </div>
          )}
        </div>
      }
    />
  );
}
ShopOnsiteLabelPage.pageRouteName = 'ShopOnsiteLabelPage';

/*
 * Draws one reviewed video as a tinted box. The caller works out the look beforehand, and that
 * look sets the icon, the colour and the headline, while the log entry supplies the video address,
 * the reason and the time. Nothing is fetched or remembered here; a tap on the link hands the
 * video address back to the caller.
 */
import CheckCircleFill from 'antd-mobile-icons/es/CheckCircleFill';
import ClockCircleFill from 'antd-mobile-icons/es/ClockCircleFill';
import CloseCircleFill from 'antd-mobile-icons/es/CloseCircleFill';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import type { ShopOnsiteLabelExamineLog } from '../../../../../model/shop/shop_onsite_label';
import { fontSize } from '../../../../../res/text_style';
import { du } from '../../../../../util/screen';
import type { ReviewBoxLook } from '../onsite_label_rules';
import { ArchiveColors } from './archive_card';

/**
 * Looked up by the look's icon name, so a new name in ReviewBoxLook needs an entry here.
 */
const ICONS = { pending: ClockCircleFill, passed: CheckCircleFill, failed: CloseCircleFill };

/** A review box: its state in its colour, the link to the reviewed video, the reason and the upload time. */
export function OnsiteReviewBox({
  look,
  review,
  showUploadTime,
  onPreview,
}: {
  /**
   * The colour has to be written as rgb(...), because the background is made from it by text
   * replacement: rgb(255, 0, 0) becomes rgba(255, 0, 0, 0.04). A hex colour would pass through
   * unchanged and hide the text on its own colour.
   */
  look: ReviewBoxLook;
  /**
   * The reason line depends on examine being 2, not on the look, so the look must be derived from
   * this same entry.
   */
  review: ShopOnsiteLabelExamineLog;
  showUploadTime: boolean;
  onPreview: (url: string) => void;
}) {
  const Icon = ICONS[look.icon];
  return (
    <div
      data-testid="review_box"
      style={{
        // 4 % of the box's colour.
        background: look.color.replace('rgb(', 'rgba(').replace(')', ', 0.04)'),
        borderRadius: du(12),
        padding: du(20),
        marginTop: du(24),
        ...fontSize(24).miR.css,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
        <Icon fontSize={du(30)} color={look.color} />
        <span style={{ flex: 1, color: look.color, ...fontSize(26).miM.css }}>{look.text}</span>
        <button
          type="button"
          onClick={() => onPreview(review.videoUrl)}
          style={{
            display: 'flex',
            alignItems: 'center',
            border: 'none',
            background: 'transparent',
            color: ArchiveColors.grey,
            padding: 0,
            cursor: 'pointer',
            ...fontSize(24).miR.css,
          }}
        >
          查看视频详情
          <RightOutline />
        </button>
      </div>
      {review.examine === 2 && (
        <div
          style={{ color: look.color, marginTop: du(12), wordBreak: 'break-word' }}
        >{`原因：${review.examineNote}`}</div>
      )}
      {showUploadTime && (
        <div style={{ color: ArchiveColors.grey, marginTop: du(12) }}>{`上传时间: ${review.createdAt}`}</div>
      )}
    </div>
  );
}

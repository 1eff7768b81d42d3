import { isValid, parseISO } from 'date-fns';
import type { ShopOnsiteLabel, ShopOnsiteLabelExamineLog } from '../../../../model/shop/shop_onsite_label';

/** What a review box shows: its colour, its icon and its text. */
export type ReviewIcon = 'pending' | 'passed' | 'failed';

export interface ReviewBoxLook {
  color: string;
  icon: ReviewIcon;
  text: string;
}

export const ReviewColors = {
  blue: 'rgb(0, 140, 248)',
  red: 'rgb(247, 44, 27)',
  green: 'rgb(23, 209, 138)',
};

/** A review on record whose outcome is still open: it blocks the other kind of upload. */
export function isPendingReview(review: ShopOnsiteLabelExamineLog): boolean {
  return review.examineId > 0 && review.examine === 0;
}

/**
 * Whether the label's `expiration` (ISO date-time, a blank for the T, local time without a zone) lies
 * before `now`. A text that cannot be read counts as not expired: the server sends a valid one with
 * every passed review, and a merchant should not be told a passed video expired on a guess.
 */
export function labelExpired(expiration: string, now: Date): boolean {
  const date = parseISO(expiration.trim());
  return isValid(date) && date.getTime() < now.getTime();
}

/** The label review's box in the video card, or null for none. */
export function labelReviewBox(
  review: ShopOnsiteLabelExamineLog,
  label: ShopOnsiteLabel,
  now: Date,
): ReviewBoxLook | null {
  if (review.examineId === 0) return null;
  switch (review.examine) {
    case 0:
      return { color: ReviewColors.blue, icon: 'pending', text: '视频已上传，平台审核中' };
    case 1:
      if (labelExpired(label.expiration, now))
        return { color: ReviewColors.red, icon: 'failed', text: '认证视频已过期' };
      return label.onsiteLabelState ? { color: ReviewColors.green, icon: 'passed', text: '认证视频审核通过' } : null;
    case 2:
      return { color: ReviewColors.red, icon: 'failed', text: '认证视频审核未通过' };
    default:
      return null;
  }
}

/** The no-dine-in mark's review box (shown while the mark is on and a review is on record). */
export function markReviewBox(review: ShopOnsiteLabelExamineLog): ReviewBoxLook | null {
  if (review.examineId === 0) return null;
  const icon: ReviewIcon = review.examine === 0 ? 'pending' : review.examine === 1 ? 'passed' : 'failed';
  if (review.examine === 2) return { color: ReviewColors.red, icon, text: '证明视频审核未通过' };
  return { color: ReviewColors.blue, icon, text: '视频已上传，平台审核中' };
}

/** The tint at the top of the video card. */
export function videoCardTint(review: ShopOnsiteLabelExamineLog): string {
  if (review.examineId === 0 || review.examine === 1) return 'rgb(235, 250, 245)';
  if (review.examine === 0) return 'rgb(235, 245, 255)';
  return 'rgb(255, 240, 241)';
}

/** The video card's upload button: hidden while the label review is pending. */
export function labelUploadButton(review: ShopOnsiteLabelExamineLog): string | null {
  if (review.examineId === 0) return '立即上传';
  return review.examine === 0 ? null : '重新上传';
}

/** The no-dine-in card's button while the mark is on: hidden while its review is pending. */
export function markUploadButton(review: ShopOnsiteLabelExamineLog): string | null {
  if (review.examineId !== 0 && review.examine === 0) return null;
  return review.examine === 2 ? '重新上传证明视频' : '上传证明视频';
}

export type VideoPurpose = 'applyLabel' | 'closeMark';

/** The gate before any camera opens: the other kind of review must not be pending. */
export function uploadRefusal(
  purpose: VideoPurpose,
  labelReview: ShopOnsiteLabelExamineLog,
  markReview: ShopOnsiteLabelExamineLog,
): string | null {
  if (purpose === 'applyLabel' && isPendingReview(markReview)) return '关闭无堂食标识审核中，暂不允许上传';
  if (purpose === 'closeMark' && isPendingReview(labelReview)) return '开启堂食店标签审核中，暂不允许上传';
  return null;
}

/*
 * Checks the pure rules that turn review records into texts, buttons and tints, with tables of
 * inputs and expected results. The clock is passed in as a fixed `now`, so expiry does not depend
 * on the day the tests run. The last table covers the gate between the two kinds of video upload.
 */
import { describe, expect, it } from 'vitest';
import { ShopOnsiteLabel, ShopOnsiteLabelExamineLog } from '../../../../model/shop/shop_onsite_label';
import {
  labelExpired,
  labelReviewBox,
  labelUploadButton,
  markReviewBox,
  markUploadButton,
  uploadRefusal,
  videoCardTint,
} from './onsite_label_rules';

/**
 * Fills a real model, so fields not named here keep the model's defaults.
 */
const review = (examineId: number, examine: number) =>
  Object.assign(new ShopOnsiteLabelExamineLog(), { examineId, examine });
const label = (onsiteLabelState: boolean, expiration: string) =>
  Object.assign(new ShopOnsiteLabel(), { onsiteLabelState, expiration });
/**
 * Months count from 0, so this is 27 December 2026, 09:00 local time.
 */
const now = new Date(2026, 11, 27, 9, 0, 0);

describe('the label review box', () => {
  it.each([
    // examineId, examine, label on, expiration -> text, button, tint
    [0, 0, false, '', null, '立即上传', 'rgb(235, 250, 245)'],
    [7, 0, false, '', '视频已上传，平台审核中', null, 'rgb(235, 245, 255)'],
    [7, 1, true, '2026-12-26 23:59:59', '认证视频已过期', '重新上传', 'rgb(235, 250, 245)'],
    [7, 1, true, '2026-12-26T23:59:59', '认证视频已过期', '重新上传', 'rgb(235, 250, 245)'],
    [7, 1, true, '2027-03-01 00:00:00', '认证视频审核通过', '重新上传', 'rgb(235, 250, 245)'],
    [7, 1, false, '2027-03-01 00:00:00', null, '重新上传', 'rgb(235, 250, 245)'],
    // An expiration that cannot be read counts as not expired.
    [7, 1, true, '不详', '认证视频审核通过', '重新上传', 'rgb(235, 250, 245)'],
    [7, 2, false, '', '认证视频审核未通过', '重新上传', 'rgb(255, 240, 241)'],
    [7, 5, false, '', null, '重新上传', 'rgb(255, 240, 241)'],
  ])(
    'review %i/%i, label on %s, expiring %s: %s, button %s, tint %s',
    (id, examine, on, expiration, text, button, tint) => {
      const log = review(id, examine);
      // A missing box becomes null, so the table can say "no box" with null.
      expect(labelReviewBox(log, label(on, expiration), now)?.text ?? null).toBe(text);
      expect(labelUploadButton(log)).toBe(button);
      expect(videoCardTint(log)).toBe(tint);
    },
  );

  it('expires strictly before now, in local time', () => {
    // Exactly equal to `now` is not expired yet; one second earlier is.
    expect(labelExpired('2026-12-27 09:00:00', now)).toBe(false);
    expect(labelExpired('2026-12-27 08:59:59', now)).toBe(true);
    expect(labelExpired('', now)).toBe(false);
  });
});

describe('the no-dine-in mark', () => {
  it.each([
    [0, 0, null, '上传证明视频'],
    [9, 0, '视频已上传，平台审核中', null],
    [9, 1, '视频已上传，平台审核中', '上传证明视频'],
    [9, 2, '证明视频审核未通过', '重新上传证明视频'],
  ])('review %i/%i: box %s, button %s', (id, examine, text, button) => {
    // An open and a passed review share one text here; only the button tells them apart in this
    // table.
    expect(markReviewBox(review(id, examine))?.text ?? null).toBe(text);
    expect(markUploadButton(review(id, examine))).toBe(button);
  });
});

describe('the upload gate', () => {
  it.each([
    ['applyLabel', review(0, 0), review(9, 0), '关闭无堂食标识审核中，暂不允许上传'],
    ['applyLabel', review(7, 0), review(9, 2), null],
    ['closeMark', review(7, 0), review(0, 0), '开启堂食店标签审核中，暂不允许上传'],
    ['closeMark', review(0, 0), review(9, 0), null],
  ] as const)('%s with label review %o and mark review %o: %s', (purpose, labelLog, markLog, refusal) => {
    // Rows one and four have the same pending mark review: it blocks `applyLabel` but not
    // `closeMark`, the upload it belongs to.
    expect(uploadRefusal(purpose, labelLog, markLog)).toBe(refusal);
  });
});

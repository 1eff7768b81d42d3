/*
 * Draws the customer's half of a shop review and supplies the date helpers that go with it.
 * CommentReviewView takes everything from the one ShopComment it is given and keeps no state, so
 * it shows whatever the record holds at each render. The avatar address passes through avatarSrc
 * and the review's time through dayOf, which replyDayText also uses to compare two days. Empty
 * data is handled piece by piece: missing text gets a grey placeholder sentence, while an empty
 * picture or goods list leaves out its whole block.
 */
import type { ShopComment } from '../../../model/shop/shop_comment';
import logoUrl from '../../../res/assets/image/logo.svg';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { CustomSmoothStarRating } from '../../../widget/custom_smooth_star_rating';
import { fwfh } from '../../../widget/picture_util';
import { SeeNinePicture } from '../../../widget/see_nine_picture';

/** The date part of a "yyyy-MM-dd HH:mm:ss" time (a shorter text whole). */
export const dayOf = (time: string) => time.slice(0, 10);

/** "当天" when the reply was written on the review's day, else the reply's date. */
export function replyDayText(comment: ShopComment): string {
  // Compares calendar days as text, not elapsed time: a review at 23:50 answered at 00:10 counts
  // as answered on another day, though only twenty minutes passed. No Date is built, so no time
  // zone can shift the result.
  return dayOf(comment.replyAt) === dayOf(comment.createdAt) ? '当天' : dayOf(comment.replyAt);
}

/** An empty avatar shows the app's logo rather than a request for nothing. */
function avatarSrc(avatarUrl: string): string {
  // The suffix goes only on a non-empty address; joined to an empty one it would leave a text
  // starting with "!", which a browser would request as a relative address.
  return avatarUrl === '' ? logoUrl : `${avatarUrl}!${fwfh(64, 64)}`;
}

/** A review as the customer wrote it: who, when, the stars, the text, the pictures and the goods. */
export function CommentReviewView({ comment }: { comment: ShopComment }) {
  // Each picture button passes the whole image list with its own index, so the viewer knows which
  // one was tapped. In the goods line every entry ends in a space, which is what separates them:
  // two goods read "Tea * 2 Cake * 1 ".
  return (
    <>
      <div style={{ display: 'flex', gap: du(20) }}>
        <img
          src={avatarSrc(comment.avatarUrl)}
          alt="头像"
          style={{ width: du(64), height: du(64), borderRadius: '50%', objectFit: 'cover', flex: 'none' }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: du(12) }}>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                ...fontSize(28).miDB.css,
                color: '#333333',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {comment.anonymous ? '匿名顾客' : comment.nickname}
            </span>
            <span style={{ ...fontSize(24).miR.css, color: '#999999', flex: 'none' }}>{dayOf(comment.createdAt)}</span>
          </div>
          <div style={{ marginTop: du(8) }}>
            <CustomSmoothStarRating rating={comment.rating} size={24} spacing={4} />
          </div>
        </div>
      </div>
      <div
        style={{
          ...fontSize(28).miR.css,
          color: comment.content === '' ? '#999999' : '#333333',
          marginTop: du(20),
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {comment.content === '' ? '此用户没有填写评论' : comment.content}
      </div>
      {comment.images.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(10), marginTop: du(20) }}>
          {comment.images.map((url, i) => (
            <button
              // The same picture may be attached twice.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              type="button"
              aria-label="评价图片"
              onClick={() => void SeeNinePicture.push(comment.images, i)}
              style={{ padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
            >
              <img
                src={url}
                alt="评价图片"
                style={{ width: du(214), height: du(214), borderRadius: du(12), objectFit: 'cover', display: 'block' }}
              />
            </button>
          ))}
        </div>
      )}
      {comment.goodsList.length > 0 && (
        <div style={{ ...fontSize(24).miR.css, marginTop: du(20), wordBreak: 'break-word' }}>
          <span style={{ color: '#999999' }}>商品详情：</span>
          <span style={{ color: '#666666' }}>
            {comment.goodsList.map((goods) => `${goods.goodsName} * ${goods.amount} `).join('')}
          </span>
        </div>
      )}
    </>
  );
}

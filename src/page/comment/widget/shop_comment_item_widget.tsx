/*
 * Draws one review card: the customer's part through CommentReviewView, the shop's reply in a grey
 * box when there is one, and a button that opens the reply page. The card hands its own record to
 * that page and renders again when the page reports a save, reading the new reply from the same
 * object.
 */
import { useState } from 'react';
import type { ShopComment } from '../../../model/shop/shop_comment';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { CommentReviewView, replyDayText } from './comment_review_view';

/** One review in the list; a saved reply is written into the same record and shown at once. */
export function ShopCommentItemWidget({ shopComment }: { shopComment: ShopComment }) {
  // The number is never read. Raising it makes React render again, which it would not do for a
  // record changed in place.
  const [, setRevision] = useState(0);
  // Worked out on each render, so the reply box and the button's label change together after a
  // save.
  const hasReply = shopComment.reply !== '';

  const toReply = async () => {
    const saved = await BaseStatefulPage.push<boolean>(<Routes.ReplyShopCommentPage shopComment={shopComment} />);
    // Only an exact true counts; any other result leaves the card as it is.
    if (saved === true) setRevision((r) => r + 1);
  };

  return (
    <div
      data-testid={`comment.${shopComment.id}`}
      style={{ background: '#fff', borderRadius: du(20), padding: du(28), boxShadow: '0 1px 4px rgba(0,0,0,0.05)' }}
    >
      <CommentReviewView comment={shopComment} />
      {hasReply && (
        <div style={{ background: '#F5F5F5', borderRadius: du(12), padding: du(20), marginTop: du(20) }}>
          <div style={{ ...fontSize(24).miR.css, color: '#999999' }}>{`商家回复（${replyDayText(shopComment)}）`}</div>
          <div
            style={{
              ...fontSize(26).miR.css,
              color: '#333333',
              marginTop: du(8),
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
            }}
          >
            {shopComment.reply}
          </div>
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: du(20) }}>
        <button
          type="button"
          onClick={() => void toReply()}
          style={{
            border: '1px solid #DDDDDD',
            borderRadius: du(30),
            background: '#fff',
            color: '#333333',
            padding: `${du(8)} ${du(32)}`,
            cursor: 'pointer',
            ...fontSize(26).miR.css,
          }}
        >
          {hasReply ? '修改回复' : '回复'}
        </button>
      </div>
    </div>
  );
}

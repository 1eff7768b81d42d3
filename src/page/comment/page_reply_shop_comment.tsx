/*
 * Lets the shop write or change its reply to one review. The field starts with the stored reply;
 * submitting trims the text, refuses an empty or unchanged one, sends it and, on success, writes
 * the reply and its time into the review object it was given. The page then closes with true.
 * After a failure the text stays in the field and the review is unchanged.
 */
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { ShopApi } from '../../api/api_shop';
import type { ShopComment } from '../../model/shop/shop_comment';
import { fontSize } from '../../res/text_style';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { du } from '../../util/screen';
import { TimeFormat } from '../../util/time_format';
import { useMounted } from '../../util/use_mounted';
import { useSingleFlight } from '../../util/use_single_flight';
import { AppBarPage } from '../../widget/app_bar_page';
import { BottomButtonWidget } from '../../widget/bottom_button_widget';
import { KeyboardDismissArea } from '../../widget/keyboard_dismiss_area';
import { XToast } from '../../widget/x_toast';
import { CommentReviewView } from './widget/comment_review_view';

/** The shop's reply to one review; closes with true once saved, the reply written into the review. */
export function ReplyShopCommentPage({ shopComment }: { shopComment: ShopComment }) {
  const mounted = useMounted();
  // Edits stay in this state; the review itself is not touched until the server has accepted the
  // reply.
  const [text, setText] = useState(shopComment.reply);
  const field = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    field.current?.focus();
  }, []);

  // A second tap while the reply is on its way is ignored, so one reply is sent once.
  const submitReply = useSingleFlight(async () => {
    // Both checks and the request use the trimmed text, so spaces alone count as empty and an
    // added line break at the end counts as no change.
    const reply = text.trim();
    if (reply === '') {
      XToast.error('回复内容不能为空');
      return;
    }
    if (reply === shopComment.reply) {
      XToast.error('内容未修改');
      return;
    }
    const resp = await ShopApi.replyShopComment(shopComment.id, reply);
    if (resp.code > 0) XToast.errorWidget(resp.msg);
    // Any code other than 0 stops here, before the review is written to and before the page
    // closes.
    if (resp.code !== 0) return;
    // Changes the caller's object in place, so whoever passed the review in holds the new reply as
    // well. This happens even if the page has been left in the meantime.
    shopComment.reply = reply;
    // The time comes from this device's clock, not from the server's answer.
    shopComment.replyAt = format(new Date(), TimeFormat.datetime);
    // If the user has already gone back while the reply was on its way, a pop would close
    // whichever page is on top now.
    if (mounted()) AppNavigator.pop(true);
  });

  return (
    <AppBarPage
      title="回复评价"
      body={
        <KeyboardDismissArea style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
          <div style={{ flex: 1, overflowY: 'auto', padding: du(28) }}>
            <CommentReviewView comment={shopComment} />
            <label
              style={{
                display: 'block',
                background: '#F5F5F5',
                borderRadius: du(16),
                padding: du(24),
                marginTop: du(28),
                cursor: 'text',
              }}
            >
              <div style={{ ...fontSize(24).miR.css, color: '#999999' }}>商家回复</div>
              <textarea
                ref={field}
                aria-label="商家回复"
                value={text}
                onChange={(e) => setText(e.target.value)}
                rows={5}
                style={{
                  width: '100%',
                  marginTop: du(12),
                  border: 'none',
                  outline: 'none',
                  resize: 'none',
                  background: 'transparent',
                  color: '#333333',
                  ...fontSize(28).miR.css,
                  boxSizing: 'border-box',
                }}
              />
            </label>
          </div>
          <BottomButtonWidget color="#FFA11A" text="提交" onPressed={() => void submitReply()} />
        </KeyboardDismissArea>
      }
    />
  );
}
ReplyShopCommentPage.pageRouteName = 'ReplyShopCommentPage';

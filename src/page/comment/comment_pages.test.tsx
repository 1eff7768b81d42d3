/*
 * Tests the review list and the reply page through the real components, with a demo platform
 * answering their requests. The list tests check which query each filter change sends and that a
 * late answer cannot replace a newer one. The reply tests check what is refused before sending,
 * what a saved reply changes in the review and what a refused one leaves alone. `demo.journal`
 * gives back the requests made to a path, and `demo.fault` makes a path slow or failing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clearPageStack,
  eventually,
  iconToastTexts,
  openAboveHome,
  shownThen,
  tap,
  toastText,
} from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { ShopComment } from '../../model/shop/shop_comment';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { ReplyShopCommentPage } from './page_reply_shop_comment';
import { ShopCommentManagePage } from './page_shop_comment_manage';
import { replyDayText } from './widget/comment_review_view';

const demo = withDemoPlatform({ loggedInAs: 501 });

afterEach(() => {
  // One test replaces the clock. Restoring it here also covers the case where that test fails
  // halfway.
  vi.useRealTimers();
  clearPageStack();
});

const listRequests = () => demo.journal('/merchant/shop/comment/list');
/**
 * Reads the ids in screen order from test ids such as comment.90030, which gives 90030. The dot in
 * the pattern keeps comment-list out.
 */
const shown = () => screen.queryAllByTestId(/^comment\./).map((e) => Number(e.dataset.testid?.split('.')[1]));

describe('ShopCommentManagePage', () => {
  it('loads with the default filters and 20 a page; a filter change reloads from 0', async () => {
    await openAboveHome(<ShopCommentManagePage />);
    await eventually(() => expect(screen.getByText('共2条评价')).toBeTruthy());
    expect(shown()).toEqual([90030, 90027]);
    const [first] = await listRequests();
    expect(first.query).toEqual({ content: 'true', replied: 'false', extent: '0', offset: '0', limit: '20' });
    expect(screen.getByText('匿名顾客')).toBeTruthy();

    await tap('有内容');
    await tap('无内容');
    await eventually(() => expect(shown()).toEqual([90025]));
    expect(screen.getByText('此用户没有填写评论')).toBeTruthy();
    // Compares only the named fields of the newest request; an offset of 0 shows that the list
    // started over.
    expect((await listRequests()).at(-1)?.query).toMatchObject({ content: 'false', replied: 'false', offset: '0' });
    await tap('未回复');
    await tap('已回复');
    await eventually(() => expect(shown()).toEqual([90021]));
    expect(screen.getByText('商家回复（2026-12-15）')).toBeTruthy();
    expect(screen.getByRole('button', { name: '修改回复' })).toBeTruthy();
  });

  it('an answer older than the latest request is dropped', async () => {
    await openAboveHome(<ShopCommentManagePage />);
    await eventually(() => expect(shown()).toEqual([90030, 90027]));
    // The delay keeps the request for 好评 unanswered while 差评 is being chosen.
    await demo.fault({ path: '/merchant/shop/comment/list', delayMs: 400 });
    await tap('全部满意程度');
    await tap('好评');
    // The drop-down's title now shows the chosen entry, so this second tap on the same text opens
    // it again.
    await tap('好评');
    await tap('差评');
    await eventually(() => expect(shown()).toEqual([90027]));
    // Longer than the 400 ms delay, so an outdated answer would have arrived by now and changed
    // the list or the total.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(shown()).toEqual([90027]);
    expect(screen.getByText('共1条评价')).toBeTruthy();
  });
});

describe('ReplyShopCommentPage', () => {
  // An empty reply stands for an unanswered review, which therefore has no reply time either.
  const review = (reply = '') =>
    Object.assign(new ShopComment(), {
      id: 90030,
      nickname: '阿斌',
      content: '分量足',
      reply,
      createdAt: '2026-12-19 12:41:05',
      replyAt: reply === '' ? '' : '2026-12-19 18:00:00',
    });
  const type = (text: string) =>
    act(() => {
      fireEvent.change(screen.getByLabelText('商家回复'), { target: { value: text } });
    });
  const replies = () => demo.journal('/merchant/shop/comment/90030/reply');

  // Each row holds the reply already stored, the text typed and the toast expected. The last row
  // differs from the stored reply only by whitespace at the end, which trimming removes.
  it.each([
    ['', '   ', '回复内容不能为空'],
    ['谢谢', '谢谢', '内容未修改'],
    ['谢谢', '谢谢  \n', '内容未修改'],
  ])('reply %j, field %j: "%s" and nothing sent', async (reply, text, message) => {
    await openAboveHome(<ReplyShopCommentPage shopComment={review(reply)} />);
    expect((screen.getByLabelText('商家回复') as HTMLTextAreaElement).value).toBe(reply);
    type(text);
    await tap('提交');
    expect(toastText()).toBe(message);
    expect(await replies()).toEqual([]);
  });

  it('saves the trimmed text once, writes reply and replyAt into the review and closes with true', async () => {
    // Only `Date` is faked. Real timers must keep running, or waits that rely on them would not
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December and the saved time reads 2026-12-19 20:05:09.
    vi.setSystemTime(new Date(2026, 11, 19, 20, 5, 9));
    const comment = review();
    const opened = await openAboveHome(<ReplyShopCommentPage shopComment={comment} />);
    type('  抱歉久等  ');
    await act(async () => {
      const submit = screen.getByRole('button', { name: '提交' });
      // Both clicks fall into one `act`, so the second comes before the first reply has been
      // answered.
      submit.click();
      submit.click();
    });
    await eventually(() => expect(opened.done).toBe(true));
    expect(opened.closed).toBe(true);
    expect((await replies()).map((r) => r.body)).toEqual([{ reply: '抱歉久等' }]);
    expect([comment.reply, comment.replyAt]).toEqual(['抱歉久等', '2026-12-19 20:05:09']);
    // The review was created on the same date as the faked clock, hence the text for the same day.
    expect(replyDayText(comment)).toBe('当天');
  });

  it('a refused reply shows the server message and keeps the page and the review', async () => {
    // A positive code makes the page show this message and return before it touches the review.
    await demo.fault({ path: '/merchant/shop/comment/90030/reply', kind: 'code', code: 4, msg: '评价已删除' });
    const comment = review();
    const opened = await openAboveHome(<ReplyShopCommentPage shopComment={comment} />);
    type('好的');
    await tap('提交');
    await shownThen(
      () => expect(iconToastTexts()).toEqual(['评价已删除']),
      () => expect(DialogHost.snapshot.loading).toBeUndefined(),
    );
    expect(opened.done).toBe(false);
    expect(comment.reply).toBe('');
  });
});

/*
 * Draws one message row of an order chat and takes care of its read receipts. The content is
 * chosen by body type when the row mounts, then joined with avatar, name line and read state.
 * Three hooks feed the row: one counts the readers of a sent group message, one acknowledges a
 * received message after a delay, and one reads the sender's real name from the profile's
 * extension. The message's direction decides the side of the row and whether a read state shows,
 * while comparing the sender with the current user aligns the name and hides the role.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { UserInfoExtra } from '../../../model/im/user_info_extra';
import { Im } from '../../../native/im/im';
import type { ImMessage, ImUserInfo } from '../../../native/im/im_client';
import defaultAvatarUrl from '../../../res/assets/image/default_avatar.svg';
import riderAvatarUrl from '../../../res/assets/svg/chat/rider_avatar.svg';
import { LogUtil } from '../../../util/log_util';
import { safeMediaUrl } from '../../../util/media_url';
import { du, duText } from '../../../util/screen';
import { fwfh } from '../../../widget/picture_util';
import { ImageMsgWidget } from './image_msg_widget';
import { TextMsgWidget } from './text_msg_widget';
import { VideoMsgWidget } from './video_msg_widget';
import { VoiceMsgWidget } from './voice_msg_widget';

const RECEIPT_DELAY_MS = 1000;
const AVATAR = 70;

export interface MsgWidgetProps {
  message: ImMessage;
  /** The customer of the order. */
  groupOwner: string;
  /**
   * Compared with the sender's id; a sender who is neither this account nor the group owner counts
   * as the courier.
   */
  merchantIMAccount: string;
  /**
   * Without a profile the row has no name line and shows the default avatar.
   */
  userInfo?: ImUserInfo;
}

/** The sender's role in an order group, and the name shown for it. */
export function senderName(
  senderId: string,
  userInfo: ImUserInfo,
  groupOwner: string,
  merchantIMAccount: string,
  realname: string,
): { role: string; name: string } {
  const nick = userInfo.nickName ?? '';
  if (senderId === groupOwner) return { role: '用户', name: nick };
  if (senderId === merchantIMAccount) return { role: '商家', name: nick };
  // `||` rather than `??`, because the real name is passed as '' until the extension is read: ''
  // with nickname "Li" gives "Li", and '' with '' gives '配送员'.
  return { role: '配送员', name: realname || nick || '配送员' };
}

function contentView(message: ImMessage): ReactNode {
  switch (message.body.type) {
    case 'text':
      return <TextMsgWidget key={message.id} message={message} />;
    case 'image':
      return <ImageMsgWidget key={message.id} message={message} />;
    case 'video':
      return <VideoMsgWidget key={message.id} message={message} />;
    case 'voice':
      return <VoiceMsgWidget key={message.id} message={message} />;
    default:
      return <CrossedPlaceholder key={message.id} />;
  }
}

/** What stands for a message the chat cannot show (location, file, command, custom, combined). */
function CrossedPlaceholder() {
  return (
    <svg data-testid="msg-placeholder" viewBox="0 0 100 100" width={du(400)} height={du(400)} aria-hidden>
      <rect x="0.5" y="0.5" width="99" height="99" fill="none" stroke="#9E9E9E" />
      <path d="M0 0L100 100M100 0L0 100" stroke="#9E9E9E" strokeWidth="0.5" />
    </svg>
  );
}

function Avatar({
  userInfo,
  currentUserId,
  groupOwner,
}: {
  userInfo?: ImUserInfo;
  currentUserId: string;
  groupOwner: string;
}) {
  // Set when the picture fails to load, which swaps in the default avatar.
  const [failed, setFailed] = useState(false);
  const size = { width: du(AVATAR), height: du(AVATAR), borderRadius: '50%', flex: 'none', display: 'block' };
  // The profile's own avatar is used only for the current user and the customer; anyone else with
  // a profile gets the rider picture.
  if (userInfo && userInfo.userId !== currentUserId && userInfo.userId !== groupOwner) {
    return <img src={riderAvatarUrl} alt="配送员" style={size} />;
  }
  const url = safeMediaUrl(userInfo?.avatarUrl);
  if (!url || failed) return <img src={defaultAvatarUrl} alt="" style={size} />;
  return (
    <img
      src={`${url}!${fwfh(AVATAR, AVATAR)}/format/webp/unsharp/true`}
      alt=""
      onError={() => setFailed(true)}
      style={{
        ...size,
        boxSizing: 'border-box',
        border: `${du(1)} solid #F5F5F5`,
        background: `url(${defaultAvatarUrl}) center / cover`,
      }}
    />
  );
}

/** How many of the group have read a message of this device: asked when the row shows and on each receipt for it. */
function useGroupReadCount(message: ImMessage, asks: boolean): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    // For messages that need no count, nothing is asked or registered and the count stays 0.
    if (!asks) return;
    let shown = true;
    // Each answer replaces the count with the client's total, so repeated receipts cannot add up
    // twice; a missing total counts as 0.
    const ask = () =>
      Im.client
        .groupAckCount(message.id, message.conversationId)
        .then((n) => shown && setCount(n ?? 0))
        .catch((error: unknown) => LogUtil._printLog(`groupAckCount ${message.id}: ${String(error)}`));
    // The message id keeps the handlers of different rows apart, and the cleanup needs the same
    // key to remove this one.
    const key = `MessageItem:${message.id}`;
    Im.client.addChatHandler(key, {
      onGroupMessageRead: (acks) => {
        if (acks.some((ack) => ack.messageId === message.id)) void ask();
      },
    });
    // Asked after the handler is in place, so a receipt that arrives during the first request
    // still triggers another.
    void ask();
    return () => {
      shown = false;
      Im.client.removeChatHandler(key);
    };
  }, [message, asks]);
  return count;
}

/** A received message is acknowledged 1 s after its row first shows, unless the row is gone by then. */
function useReadReceipt(message: ImMessage): void {
  useEffect(() => {
    if (message.direction !== 'receive' || message.hasReadAck || message.chatType === 'chatRoom') return;
    const timer = setTimeout(() => {
      // The flag lives on the message object and may have been set during the wait.
      if (message.hasReadAck) return;
      const sent =
        message.chatType === 'group'
          ? Im.client.sendGroupMessageReadAck(message.id, message.conversationId)
          : Im.client.sendMessageReadAck(message);
      sent
        .then(() => {
          // Marked only once the send has succeeded, so after a failure the row tries again the
          // next time it mounts. Changing the object does not redraw the row.
          message.hasReadAck = true;
        })
        .catch((error: unknown) => LogUtil._printLog(`read receipt ${message.id}: ${String(error)}`));
    }, RECEIPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [message]);
}

function useUserInfoExtra(userInfo: ImUserInfo | undefined): UserInfoExtra | undefined {
  const [extra, setExtra] = useState<UserInfoExtra>();
  // The effect depends on the extension itself, not the profile, so a new profile object with an
  // equal extension string is not parsed again.
  const ext = userInfo?.ext;
  useEffect(() => {
    if (!ext) return;
    let shown = true;
    UserInfoExtra.jsonToMap(ext)
      .then((map) => shown && setExtra(UserInfoExtra.fromMap(map)))
      // A profile whose extension cannot be read shows its nickname.
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [ext]);
  return extra;
}

/** One row of the order chat: avatar, sender and role, the content and, under a sent message, its read state. */
export function MsgWidget({ message, groupOwner, merchantIMAccount, userInfo }: MsgWidgetProps) {
  const currentUserId = Im.client.currentUserId() ?? '';
  // Built once and kept, so a new read count or name does not render the content again. A row
  // reused for another message would keep the old content, so each message needs a row of its own.
  const [content] = useState(() => contentView(message));
  const mine = message.from === currentUserId;
  const sent = message.direction === 'send';
  const showsReadState = sent && message.chatType !== 'chatRoom';
  const readCount = useGroupReadCount(message, showsReadState && message.chatType === 'group');
  const extra = useUserInfoExtra(userInfo);
  useReadReceipt(message);

  let nameLine: ReactNode = null;
  if (userInfo) {
    const { role, name } = senderName(message.from, userInfo, groupOwner, merchantIMAccount, extra?.realname ?? '');
    nameLine = (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(8),
          justifyContent: mine ? 'flex-end' : 'flex-start',
          fontSize: duText(24),
          color: '#999',
          marginBottom: du(8),
        }}
      >
        <span style={{ maxWidth: du(300), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {name}
        </span>
        {!mine && (
          <span style={{ background: '#EEE', borderRadius: du(6), padding: `0 ${du(8)}`, fontSize: duText(20) }}>
            {role}
          </span>
        )}
      </div>
    );
  }

  // Stays null for received and chat room messages, which then get no read line.
  let readState: string | null = null;
  if (showsReadState) {
    // A single chat has one reader, so a flag is enough; a group shows the number, such as "3人已读",
    // and "0人已读" until the first answer.
    readState = message.chatType === 'single' ? (message.hasReadAck ? '已读' : '未读') : `${readCount}人已读`;
  }

  return (
    <div
      data-message-id={message.id}
      style={{
        display: 'flex',
        flexDirection: sent ? 'row-reverse' : 'row',
        alignItems: 'flex-start',
        gap: du(16),
        padding: `${du(23)} ${du(22)}`,
      }}
    >
      <Avatar userInfo={userInfo} currentUserId={currentUserId} groupOwner={groupOwner} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: mine ? 'flex-end' : 'flex-start',
          maxWidth: '70%',
          minWidth: 0,
        }}
      >
        {nameLine}
        {content}
        {readState !== null && (
          <div style={{ fontSize: duText(22), color: '#FF7800', marginTop: du(6) }}>{readState}</div>
        )}
        {message.status === 'fail' && (
          <div style={{ fontSize: duText(22), color: '#F72C1B', marginTop: du(6) }}>发送失败</div>
        )}
      </div>
    </div>
  );
}

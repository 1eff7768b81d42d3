/*
 * Announces a received chat message with a banner at the top and opens the fitting chat when it is
 * tapped. The message's conversation is looked up first, and the request is dropped if a newer one
 * has come in meanwhile; otherwise both go to the card inside a toast. The card draws its name and
 * logo from the conversation's ext at once and reads them again after the ext has been handled. A
 * tap closes the toasts and routes by conversation type, group chats through their own checks.
 */
import { format } from 'date-fns';
import { type ReactNode, useEffect, useState } from 'react';
import { ImConversation } from '../../../extension/im_conversation';
import { ConversationExtra, StoreOrderConversationExtra } from '../../../model/im/conversation_extra';
import { Im } from '../../../native/im/im';
import type { ImConversationData, ImMessage } from '../../../native/im/im_client';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import defaultAvatarUrl from '../../../res/assets/image/default_avatar.svg';
import { ProjectIcon } from '../../../res/icons/project_icons';
import { LogUtil } from '../../../util/log_util';
import { safeMediaUrl } from '../../../util/media_url';
import { du, duText } from '../../../util/screen';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { fwfh } from '../../../widget/picture_util';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { pushGroupChatConversationDetailPage } from './group_chat_push';
import { mentionLabels } from './mention_labels';

const BANNER_MS = 2000;
export const timeFormat = 'MM月dd日 HH:mm';

/**
 * The record type demands an entry for each body type, so a new type does not compile without a
 * label. The text entry is empty because the summary takes the text itself.
 */
const contentLabels: Record<ImMessage['body']['type'], string> = {
  text: '',
  image: '[图片]',
  video: '[视频]',
  location: '[位置]',
  voice: '[语音]',
  file: '[文件]',
  command: '[指令]',
  custom: '[自定义消息]',
  combined: '[合并转发消息]',
};

/** The banner's summary: the mentions, a blank, then the text or the kind of message. */
export function contentText(message: ImMessage): string {
  const content = message.body.type === 'text' ? (message.body.text ?? '') : contentLabels[message.body.type];
  return `${mentionLabels(message.attributes).join('')} ${content}`;
}

export function timeStr(ms: number): string {
  return format(new Date(ms), timeFormat);
}

const defaultLogoWidget = (
  <img src={defaultAvatarUrl} alt="" style={{ width: du(42), height: du(42), borderRadius: '50%', flex: 'none' }} />
);

function networkLogo(url: string): ReactNode {
  return (
    <img
      src={`${url}!${fwfh(96, 96)}/format/webp/unsharp/true`}
      alt=""
      style={{
        width: du(96),
        height: du(96),
        borderRadius: '50%',
        border: '1px solid #EEE',
        flex: 'none',
        boxSizing: 'border-box',
      }}
    />
  );
}

/**
 * Null when the conversation has no ext, which lets the card keep the name it already shows.
 */
function conversationName(session: ImConversationData): string | null {
  return session.ext ? ConversationExtra.fromMap(session.ext).conversationName : null;
}

/**
 * `present` is what stays when the ext offers nothing better: the default picture on the first
 * draw, the logo already on screen on the second.
 */
function conversationLogo(session: ImConversationData, present: ReactNode): ReactNode {
  if (!session.ext) return present;
  const extra = ConversationExtra.fromMap(session.ext);
  if (extra.serviceType === 0) {
    const url = safeMediaUrl(extra.avatarUrl);
    return url ? networkLogo(url) : present;
  }
  if (extra.serviceType !== 1) return present;
  const order = StoreOrderConversationExtra.fromMap(session.ext);
  // When the order's customer id is the current shop's own id, the customer's avatar is not used.
  if (order.customerId === CurrentShopNotifier.instance.current.id) return present;
  const url = safeMediaUrl(order.customerAvatarUrl);
  if (url) return networkLogo(url);
  // An order conversation without a usable avatar gets the default picture at the full 96 units,
  // unlike the 42 of the first fallback.
  return (
    <span
      style={{
        width: du(96),
        height: du(96),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <img src={defaultAvatarUrl} alt="" style={{ width: du(96), height: du(96), borderRadius: '50%' }} />
    </span>
  );
}

/** The banner card of one received message: who, when, and what. */
export function MessageWidget({ msg, session }: { msg: ImMessage; session: ImConversationData }) {
  const [name, setName] = useState(() => conversationName(session) ?? '');
  const [logo, setLogo] = useState<ReactNode>(() => conversationLogo(session, defaultLogoWidget));

  useEffect(() => {
    let shown = true;
    ImConversation.handleExt(session)
      .then(() => {
        // The card may be gone, or show another session, by the time the ext is handled.
        if (!shown) return;
        // The promise's value is not used: name and logo are read again from the same session
        // object, so only what handleExt changed on it becomes visible.
        const handled = conversationName(session);
        if (handled !== null) setName(handled);
        // The updater form hands over the logo on screen now; the effect's own closure would hold
        // the one from the render it started in.
        setLogo((present: ReactNode) => conversationLogo(session, present));
      })
      .catch((error: unknown) => LogUtil._printLog(`ImConversation.handleExt ${session.id}: ${String(error)}`));
    return () => {
      shown = false;
    };
  }, [session]);

  return (
    <button
      type="button"
      data-testid="message-banner"
      onClick={() => {
        // Closed before the push, so that the banner does not linger over the page it opens.
        XToast.closeAll();
        void onItemClick(session);
      }}
      style={{
        pointerEvents: 'auto',
        width: '94%',
        margin: '0 auto',
        display: 'block',
        background: '#fff',
        border: 'none',
        borderRadius: du(20),
        boxShadow: '0 2px 12px rgba(0, 0, 0, 0.15)',
        padding: `${du(20)} ${du(24)}`,
        textAlign: 'left',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
        {logo}
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: duText(26),
            color: '#999',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {name}
        </span>
        <span style={{ fontSize: duText(22), color: '#BBB', flex: 'none' }}>{timeStr(msg.serverTime)}</span>
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: du(12), marginTop: du(12) }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: duText(28),
            color: '#333',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'pre',
          }}
        >
          {contentText(msg)}
        </span>
        <ProjectIcon code={0xe92e} size={24} color="#999" />
      </span>
    </button>
  );
}

/** Opens the chat page that fits the conversation; a chat room has none. */
export async function onItemClick(conversation: ImConversationData): Promise<void> {
  if (conversation.type === 'single') {
    await BaseStatefulPage.push(<Routes.ChatConversationDetailPage conversation={conversation} />);
  } else if (conversation.type === 'group') {
    await pushGroupChatConversationDetailPage(conversation);
  }
}

/** The newest message a banner was asked for: a burst's older lookups finish without showing. */
let newestBanner = 0;

/** Shows the banner of a received message at the top for 2 s; a newer toast replaces it at once. */
export async function showImMessageNotification(message: ImMessage): Promise<void> {
  // Leaves before the counter moves, so a chat room message does not cancel a banner still being
  // looked up.
  if (message.chatType === 'chatRoom') return;
  // Messages A and B take 1 and 2. Whichever lookup ends first, A finds 1 against 2 and gives up,
  // so only B shows.
  const asked = ++newestBanner;
  let session: ImConversationData | null = null;
  try {
    session = await Im.client.getConversation(message.conversationId, message.chatType, true);
  } catch (error) {
    // A failed lookup is only logged; the session stays null and no banner appears.
    LogUtil._printLog(`showImMessageNotification getConversation: ${String(error)}`);
  }
  if (!session || asked !== newestBanner) return;
  // A constant keeps the non-null type inside the `build` callback, where the narrowing of a
  // reassigned `let` is lost.
  const shown = session;
  DialogHost.showToast('您有新的消息', 'info', 'latestOnly', BANNER_MS, {
    placement: 'top',
    build: () => (
      <div style={{ paddingTop: `calc(env(safe-area-inset-top, 0px) + ${du(12)})` }}>
        <MessageWidget msg={message} session={shown} />
      </div>
    ),
  });
}

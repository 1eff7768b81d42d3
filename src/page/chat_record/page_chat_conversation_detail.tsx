/*
 * Shows a one-to-one conversation as a list that starts empty and grows as messages are received,
 * without loading history. One effect registers a handler with the IM client and appends this
 * conversation's messages to React state; a second effect reacts to that state and scrolls to the
 * end. The page has no input bar, and the other IM events are just logged.
 */
import { useEffect, useRef, useState } from 'react';
import { Im } from '../../native/im/im';
import type { ImConversationData, ImMessage } from '../../native/im/im_client';
import { ProjectIcon } from '../../res/icons/project_icons';
import { LogUtil } from '../../util/log_util';
import { du } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { ConversationMemberWidget } from './widget/conversation_member_widget';
import { MsgWidget } from './widget/msg_widget';

/**
 * Registration and removal must use the same id, since the id is all that tells the client which
 * handler to drop.
 */
const HANDLER_ID = 'ChatConversationDetailPage';

/**
 * Builds a handler that ignores the event's arguments and logs a fixed text.
 */
const logOnly = (text: string) => () => LogUtil._printLog(text);

/** A one-to-one conversation: the messages that arrive while it is open. */
export function ChatConversationDetailPage({ conversation }: { conversation: ImConversationData }) {
  const [messages, setMessages] = useState<ImMessage[]>([]);
  const bottom = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Belongs to one run of the effect, so a callback left over from an earlier conversation sees
    // its own false value and adds nothing.
    let mounted = true;
    Im.client.addChatHandler(HANDLER_ID, {
      onMessagesReceived: (batch) => {
        if (!mounted) return;
        // The handler is not tied to a conversation, so messages for other chats are dropped here.
        const mine = batch.filter((m) => m.conversationId === conversation.id);
        if (mine.length === 0) return;
        // The service may hand a message over again (after a reconnect): it is listed once.
        setMessages((held) => [...held, ...mine.filter((m) => !held.some((h) => h.id === m.id))]);
      },
      onCmdMessagesReceived: logOnly('会话onCmdMessagesReceived'),
      onMessagesRead: logOnly('会话onMessagesRead'),
      onGroupMessageRead: logOnly('会话onGroupMessageRead'),
      onReadAckForGroupMessageUpdated: logOnly('会话onReadAckForGroupMessageUpdated'),
      onMessagesDelivered: logOnly('会话onMessagesDelivered'),
      onMessagesRecalled: logOnly('会话onMessagesRecalled'),
      onConversationsUpdate: logOnly('会话onConversationsUpdate'),
      onConversationRead: logOnly('会话onConversationRead'),
      onMessageReactionDidChange: logOnly('会话onMessageReactionDidChange'),
    });
    return () => {
      mounted = false;
      Im.client.removeChatHandler(HANDLER_ID);
    };
  }, [conversation.id]);

  useEffect(() => {
    // The empty div after the last row is the scroll target; the optional call also copes with an
    // environment that lacks scrollIntoView.
    if (messages.length > 0) bottom.current?.scrollIntoView?.({ block: 'end' });
  }, [messages]);

  // Two icons that do nothing here: 12 apart, 24 before the edge.
  const idleIcon = (code: number, marginRight: number) => (
    <span key={code} style={{ padding: du(8), marginRight: du(marginRight), color: '#333', display: 'flex' }}>
      <ProjectIcon code={code} size={40} />
    </span>
  );
  return (
    <AppBarPage
      title={<ConversationMemberWidget group={null} emUserInfoMap={null} />}
      actions={[idleIcon(0xe956, 12), idleIcon(0xe957, 24)]}
      body={
        <div style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5' }}>
          {messages.map((message) => (
            <MsgWidget key={message.id} message={message} groupOwner="" merchantIMAccount="" />
          ))}
          <div ref={bottom} />
        </div>
      }
    />
  );
}
ChatConversationDetailPage.pageRouteName = 'ChatConversationDetailPage';

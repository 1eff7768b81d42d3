/*
 * Runs an order group's chat: loads recent history, listens for new messages and members, sends
 * replies and manages the list's scroll position. IM callbacks and sends change one mutable object
 * held in a ref and then call `rebuild` to draw it, so async code reads the current list rather
 * than one captured by an old render. The list appears once the first load and the profile lookup
 * have ended, and the read mark follows two seconds later. `firstItemIndex` and `jumpToNewest` are
 * set before the rebuild that shows the changed messages, because the list takes its position from
 * them.
 */
import ExclamationCircleOutline from 'antd-mobile-icons/es/ExclamationCircleOutline';
import MoreOutline from 'antd-mobile-icons/es/MoreOutline';
import PhoneFill from 'antd-mobile-icons/es/PhoneFill';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { ImConversationReadEvent } from '../../event/im_events';
import { StoreOrderGroupExtra } from '../../model/im/group_extra';
import { Im } from '../../native/im/im';
import type { ImConversationData, ImGroup, ImMessage, ImUserInfo } from '../../native/im/im_client';
import { IMUtils } from '../../service/im_util';
import { openCustomerServiceWxChat } from '../../service/wx_customer_service';
import type { JsonMap } from '../../util/json_read';
import { LogUtil } from '../../util/log_util';
import { du, duText } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { KeyboardDismissArea } from '../../widget/keyboard_dismiss_area';
import { LaunchTool } from '../../widget/launch_tool';
import { permissionReq } from '../../widget/permission_req';
import { bottomBarColor, ChatBottomBar } from './widget/chat_bottom_bar';
import { ChatOrderStatusWidget } from './widget/chat_order_status_widget';
import { showsTimeLabel, timeStr } from './widget/chat_time';
import { ConversationMemberWidget } from './widget/conversation_member_widget';
import { MsgWidget } from './widget/msg_widget';
import { PullToLoadOlder } from './widget/pull_to_load_older';
import { mentionList, prepareOrderChatMessage } from './widget/push_attributes';

/**
 * Keys both the chat and the group handler. It differs from the one-to-one page's id, so removing
 * one page's handlers leaves the other's registered.
 */
const HANDLER_ID = 'GroupChatConversationDetailPage';
const FIRST_LOAD = 80;
const MORE_LOAD = 100;
const READ_MARK_DELAY_MS = 2000;
/** Virtuoso counts the first item from here, so older messages put in front keep the shown ones still. */
const FIRST_INDEX = 1_000_000;
/**
 * The menu is opened and dismissed under this tag, so the two places must agree.
 */
const MORE_MENU_TAG = 'GroupChatMoreMenuTag';
/** How near its end (px) the list's view still reaches it: scroll positions come in fractions of a pixel. */
const NEWEST_END_SLACK = 4;

export interface GroupChatConversationDetailPageProps {
  conversation: ImConversationData;
  /** The group as the opener found it, with its members. */
  group: ImGroup;
  /** The group's decoded extension. */
  groupExtMap: JsonMap;
}

/**
 * Partial grants count as granted too; any other status, such as 'denied', refuses.
 */
const granted = (status: string) => status === 'granted' || status === 'limited' || status === 'provisional';

/**
 * Hands its own button element to onTap, so a popup can be attached to it. currentTarget stays the
 * button even when the click lands on the icon or label inside.
 */
function ActionButton({
  label,
  icon,
  onTap,
}: {
  label: string;
  icon: React.ReactNode;
  onTap: (target: Element) => void;
}) {
  return (
    <button
      type="button"
      onClick={(e) => onTap(e.currentTarget)}
      style={{
        border: 'none',
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `0 ${du(10)}`,
        color: '#333',
        fontSize: duText(36),
      }}
    >
      {icon}
      <span style={{ fontSize: duText(18), color: '#999' }}>{label}</span>
    </button>
  );
}

/**
 * The popup's content. The zero-size div draws the arrow: two transparent side borders cut the
 * white bottom border into a triangle, and the negative margin of half its width centres it.
 */
function MoreMenu() {
  return (
    <div style={{ position: 'relative', marginTop: du(12) }}>
      <div
        style={{
          position: 'absolute',
          top: du(-10),
          left: '50%',
          marginLeft: du(-10),
          borderLeft: `${du(10)} solid transparent`,
          borderRight: `${du(10)} solid transparent`,
          borderBottom: `${du(10)} solid #fff`,
        }}
      />
      <button
        type="button"
        onClick={() => {
          // The menu is closed first, so it doesn't stay open over the page while the customer
          // service chat is being opened.
          DialogHost.dismiss({ tag: MORE_MENU_TAG });
          void openCustomerServiceWxChat();
        }}
        style={{
          background: '#fff',
          border: 'none',
          borderRadius: 8,
          padding: `${du(20)} ${du(30)}`,
          display: 'flex',
          alignItems: 'center',
          gap: du(10),
          fontSize: duText(28),
          color: '#333',
        }}
      >
        <ExclamationCircleOutline />
        举报
      </button>
    </div>
  );
}

/** The chat of one order group: its messages, kept current, acknowledged, and the staff's replies. */
export function GroupChatConversationDetailPage({
  conversation,
  group,
  groupExtMap,
}: GroupChatConversationDetailPageProps) {
  // Decoded once, on the first render; a later groupExtMap is not read. The stable object also
  // matters because the effect below lists it as a dependency: a new one per render would
  // subscribe and load again each time.
  const [groupExtra] = useState(() => new StoreOrderGroupExtra().fromMap(groupExtMap));
  // The page's state as the IM callbacks change it; `rebuild` shows it.
  const state = useRef({
    group: { ...group, members: [...group.members] },
    messages: [] as ImMessage[],
    emUserInfoMap: {} as Record<string, ImUserInfo>,
    firstItemIndex: FIRST_INDEX,
    loaded: false,
  });
  // The counter's value is unused. Changing it is what makes React render again, since writes to a
  // ref do not.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const scroller = useRef<HTMLElement | null>(null);
  const virtuoso = useRef<VirtuosoHandle>(null);
  /** The list's height and its count of messages when its height last changed. */
  const measured = useRef({ height: 0, count: 0 });
  // A row that grows (a picture arriving late on a slow network) scrolls nothing, so a list whose view
  // reached the end it had before the row grew showed its newest end, and follows it there; Virtuoso
  // itself follows growth only in the moment after it has drawn. Rows that came are placed already:
  // new ones by followOutput, older ones put in front by firstItemIndex.
  const followGrowth = (height: number) => {
    // The new measurement is stored before any early return, so the next call compares with the
    // latest height. Example: the old height is 1000, scrollTop 400 and clientHeight 597; 997 is
    // at least 1000 - 4, so the view was at the end and follows. With scrollTop 300 the sum is 897
    // and the reader's position is kept.
    const count = state.current.messages.length;
    const before = measured.current;
    measured.current = { height, count };
    const view = scroller.current;
    if (!view || count !== before.count || height <= before.height) return;
    if (view.scrollTop + view.clientHeight >= before.height - NEWEST_END_SLACK) {
      virtuoso.current?.scrollToIndex({ index: 'LAST', align: 'end' });
    }
  };
  /** Set by a send: when the list takes the message, it jumps to its newest end wherever it was. */
  const jumpToNewest = useRef(false);
  /** The newest message the list had: older ones put in front leave it, and the rows, where they are. */
  const newestId = useRef<string | undefined>(undefined);
  // A received message keeps a list that showed its newest end there; one scrolled up to older rows stays still.
  const followOutput = (isAtBottom: boolean) => {
    // Comparing ids instead of counts tells the two kinds of growth apart: older messages in front
    // leave the last id unchanged, so even a list at its bottom gets false. The jump flag is
    // cleared on each call, so one send causes one jump.
    const newest = state.current.messages.at(-1)?.id;
    const jump = jumpToNewest.current || (isAtBottom && newest !== newestId.current);
    newestId.current = newest;
    jumpToNewest.current = false;
    return jump ? 'auto' : false;
  };

  const [mentionCustomer, setMentionCustomer] = useState(false);
  const [mentionDistributor, setMentionDistributor] = useState(false);
  const [textInputMode, setTextInputMode] = useState(true);
  const [moreVisible, setMoreVisible] = useState(false);
  // The draft lives in the page, so it survives a switch to voice input and back, which unmounts
  // the text field.
  const [text, setText] = useState('');
  const quickReplies = ['没货了'];
  // Refreshed on each render, so a send callback kept from an earlier render still reads the
  // current chips.
  const mentions = useRef({ customer: false, distributor: false });
  mentions.current = { customer: mentionCustomer, distributor: mentionDistributor };

  useEffect(() => {
    // Needed because the cleanup sets it to false and the effect can run again on the same
    // instance, for example when the conversation id changes.
    mounted.current = true;
    // The object in the ref is changed field by field and never replaced, so this reference stays
    // valid across awaits.
    const s = state.current;
    const client = Im.client;
    let readTimer: ReturnType<typeof setTimeout> | undefined;

    // Merges into a new map, so profiles already held are kept and a lookup that finds nothing
    // changes nothing.
    const addProfiles = async (ids: string[]) => {
      if (ids.length === 0) return;
      const found = await IMUtils.getUserInfo(ids);
      if (Object.keys(found).length > 0) s.emUserInfoMap = { ...s.emUserInfoMap, ...found };
    };

    const firstLoadMsgs = async () => {
      try {
        // An empty start id asks for a page without a message to start from. If the call fails,
        // the error is logged and the page still opens with the messages it has.
        s.messages = await client.loadMessages(conversation.id, 'group', '', FIRST_LOAD);
      } catch (error) {
        LogUtil._printLog(`${HANDLER_ID} first load: ${String(error)}`);
      }
      if (!mounted.current) return;
      // The set removes repeats: an owner who is also a member and a sender is looked up once.
      // Former members are covered through their messages' `from`, and empty ids are filtered out
      // before the lookup.
      const ids = new Set([
        s.group.owner,
        groupExtra.merchantIMAccount,
        ...s.group.members,
        ...s.messages.map((m) => m.from),
      ]);
      s.emUserInfoMap = await IMUtils.getUserInfo([...ids].filter((id) => id !== ''));
      // Virtuoso mounts only after this, because its initial position is computed from the loaded
      // messages: 80 messages start at index 79, and an empty list is held at 0.
      s.loaded = true;
      // Recorded now so that followOutput does not take the loaded history for a newly received
      // message.
      newestId.current = s.messages.at(-1)?.id;
      if (!mounted.current) return;
      rebuild();
      // Leaving within the delay clears the timer, so a brief visit marks nothing as read. The
      // local mark and the acknowledgement run independently, and the event fires whether the
      // acknowledgement succeeds or fails.
      readTimer = setTimeout(() => {
        if (!mounted.current) return;
        void client.markAllMessagesAsRead(conversation.id, 'group').catch(() => undefined);
        client
          .sendConversationReadAck(conversation.id, 'group')
          .then(() => LogUtil._printLog(`${HANDLER_ID} read ack sent`))
          .catch((error: unknown) => LogUtil._printLog(`${HANDLER_ID} read ack: ${String(error)}`))
          .finally(() => new ImConversationReadEvent().fire());
      }, READ_MARK_DELAY_MS);
    };

    const onMessagesReceived = async (batch: ImMessage[]) => {
      LogUtil._printLog('会话onMessagesReceived');
      if (!mounted.current) return;
      const missing = new Set<string>();
      let appended = false;
      for (const message of batch) {
        if (!s.emUserInfoMap[message.from]) missing.add(message.from);
        // Checked against the list as it grows, so an id repeated within one batch is dropped as
        // well as one already held.
        if (message.conversationId === conversation.id && !s.messages.some((m) => m.id === message.id)) {
          s.messages = [...s.messages, message];
          appended = true;
        }
      }
      if (!appended) return;
      // The message is already in the list, but the redraw waits for the profiles so that a new
      // sender's row can be drawn with them.
      await addProfiles([...missing]);
      if (mounted.current) rebuild();
    };

    void firstLoadMsgs();
    // Each subscription has its own try, so a failure in the group one doesn't prevent the chat
    // one.
    try {
      client.addGroupHandler(HANDLER_ID, {
        onMemberJoined: (groupId, memberId) => {
          LogUtil._printLog(`${memberId}:加入组回调`);
          // A group's id and its conversation id are the same value here.
          if (groupId !== conversation.id) return;
          if (!s.group.members.includes(memberId)) s.group.members = [...s.group.members, memberId];
          const known = s.emUserInfoMap[memberId] !== undefined;
          // Both branches give a promise, so a known member is redrawn without another lookup.
          void (known ? Promise.resolve() : addProfiles([memberId])).then(() => mounted.current && rebuild());
        },
        onMemberExited: (_groupId, memberId) => LogUtil._printLog(`${memberId}:离开组回调`),
        onOther: (event) => LogUtil._printLog(event),
      });
    } catch (error) {
      LogUtil._printLog(`订阅错误${String(error)}`);
    }
    try {
      client.addChatHandler(HANDLER_ID, { onMessagesReceived: (batch) => void onMessagesReceived(batch) });
    } catch (error) {
      LogUtil._printLog(`订阅错误${String(error)}`);
    }
    return () => {
      mounted.current = false;
      clearTimeout(readTimer);
      client.removeChatHandler(HANDLER_ID);
      client.removeGroupHandler(HANDLER_ID);
    };
  }, [conversation.id, groupExtra]);

  // Uses the oldest held message as the starting point. `s.messages` is read again after the
  // await, so messages received meanwhile are kept.
  const loadMoreMsgs = async () => {
    const s = state.current;
    const start = s.messages[0]?.id ?? '';
    try {
      const older = await Im.client.loadMessages(conversation.id, 'group', start, MORE_LOAD);
      // The index must drop by the number of rows really added. If 100 come back and 2 are already
      // held, 98 go in front and 1,000,000 becomes 999,902; subtracting 100 would shift the rows
      // on screen.
      const fresh = older.filter((m) => !s.messages.some((held) => held.id === m.id));
      s.messages = [...fresh, ...s.messages];
      s.firstItemIndex -= fresh.length;
    } catch (error) {
      LogUtil._printLog(`${HANDLER_ID} load more: ${String(error)}`);
    }
    if (mounted.current) rebuild();
  };

  // Shows the message before it is sent. The sender's profile is fetched first if missing, and the
  // same message object stays in the list, so the later rebuilds redraw its row while sending and
  // after it ends, in success or failure.
  const sendMsg = async (message: ImMessage) => {
    const s = state.current;
    prepareOrderChatMessage(message);
    if (!s.emUserInfoMap[message.from]) {
      const found = await IMUtils.getUserInfo([message.from]);
      if (Object.keys(found).length > 0) s.emUserInfoMap = { ...s.emUserInfoMap, ...found };
    }
    s.messages = [...s.messages, message];
    // Must be set before the rebuild, since followOutput reads it when the list takes the new row.
    jumpToNewest.current = true;
    rebuild();
    try {
      await Im.client.sendMessage(message, () => mounted.current && rebuild());
    } catch (error) {
      // The row shows "发送失败"; the failure is not the guarded zone's business.
      LogUtil._printLog(`${HANDLER_ID} send ${message.localId}: ${String(error)}`);
    }
    if (mounted.current) rebuild();
  };

  // Quick replies come through here as well as typed text. Mentions are attached before sending
  // and the chips are then switched off, so a mention applies to one message.
  const sendTextMsg = (typed: string) => {
    const message = Im.client.createTextMessage(conversation.id, typed);
    const { customer, distributor } = mentions.current;
    if (customer || distributor) {
      message.attributes = { '@': mentionList(customer, distributor) };
      setMentionCustomer(false);
      setMentionDistributor(false);
    }
    void sendMsg(message);
  };

  const onChangeInputMode = async (toText: boolean) => {
    // Permission is asked only on the way to voice input; a refusal leaves the text bar in place.
    if (!toText && !granted(await permissionReq('microphone', '发送语音消息需要您授予录音权限'))) return;
    // The switch happens in a later task, so the page may be gone by then, hence the check.
    setTimeout(() => mounted.current && setTextInputMode(toText), 0);
  };

  const s = state.current;
  const owner = s.emUserInfoMap[s.group.owner];
  // The call button waits for the owner's profile and needs a phone in it. The `?? ''` is for the
  // type checker, which does not carry the narrowing of `owner.phone` into the callback.
  const actions = [
    ...(owner && owner.phone !== undefined
      ? [
          <ActionButton
            key="call"
            label="用户"
            icon={<PhoneFill />}
            onTap={() => void LaunchTool.callPhone(owner.phone ?? '')}
          />,
        ]
      : []),
    <ActionButton
      key="more"
      label="更多"
      icon={<MoreOutline />}
      onTap={(target) =>
        void DialogHost.showAttach({
          target,
          tag: MORE_MENU_TAG,
          maskColor: 'rgba(0, 0, 0, 0.12)',
          builder: () => <MoreMenu />,
        })
      }
    />,
  ];

  const itemContent = (index: number, message: ImMessage) => {
    // Virtuoso's index counts from firstItemIndex, so it is converted to an array position first.
    // With firstItemIndex at 999,900, row 1,000,000 is messages[100] and its predecessor
    // messages[99]; the first row gets position -1, so `previous` is undefined.
    const previous = s.messages[index - s.firstItemIndex - 1];
    return (
      <div>
        {showsTimeLabel(message.serverTime, previous?.serverTime) && (
          <div style={{ textAlign: 'center', fontSize: duText(22), color: '#999', paddingTop: du(20) }}>
            {timeStr(message.serverTime)}
          </div>
        )}
        <MsgWidget
          key={message.id}
          message={message}
          groupOwner={s.group.owner}
          merchantIMAccount={groupExtra.merchantIMAccount}
          userInfo={s.emUserInfoMap[message.from]}
        />
      </div>
    );
  };

  return (
    <AppBarPage
      title={<ConversationMemberWidget group={s.group} emUserInfoMap={s.emUserInfoMap} />}
      actions={actions}
      body={
        <KeyboardDismissArea
          style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
        >
          <ChatOrderStatusWidget customerId={groupExtra.customerId} groupId={conversation.id} />
          <div data-testid="chat-message-list" style={{ flex: 1, minHeight: 0 }}>
            <PullToLoadOlder scroller={() => scroller.current} onPull={loadMoreMsgs}>
              {s.loaded && (
                <Virtuoso
                  ref={virtuoso}
                  scrollerRef={(element) => {
                    // The ref can also deliver a window or null, and the growth check needs an
                    // element with scrollTop and clientHeight.
                    scroller.current = element instanceof HTMLElement ? element : null;
                  }}
                  totalListHeightChanged={followGrowth}
                  style={{ height: '100%' }}
                  alignToBottom
                  followOutput={followOutput}
                  data={s.messages}
                  firstItemIndex={s.firstItemIndex}
                  initialTopMostItemIndex={Math.max(0, s.messages.length - 1)}
                  computeItemKey={(_, message) => message.id}
                  itemContent={itemContent}
                />
              )}
            </PullToLoadOlder>
          </div>
          <ChatBottomBar
            conversation={conversation}
            mentionCustomer={mentionCustomer}
            mentionDistributor={mentionDistributor}
            onMentionCustomerChange={setMentionCustomer}
            onMentionDistributorChange={setMentionDistributor}
            quickReplies={quickReplies}
            textInputMode={textInputMode}
            onChangeInputMode={(toText) => void onChangeInputMode(toText)}
            moreVisible={moreVisible}
            onMoreVisibleChange={setMoreVisible}
            text={text}
            onTextChange={setText}
            sendText={sendTextMsg}
            sendMsg={(message) => void sendMsg(message)}
          />
          <div style={{ height: 'env(safe-area-inset-bottom, 0px)', background: bottomBarColor, flex: 'none' }} />
        </KeyboardDismissArea>
      }
    />
  );
}
GroupChatConversationDetailPage.pageRouteName = 'GroupChatConversationDetailPage';

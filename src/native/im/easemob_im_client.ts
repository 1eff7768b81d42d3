/*
 * Carries the app's IM calls to an SDK connection and turns the answers and events into the app's
 * own types. init() loads the SDK, creates the connection and registers one event handler;
 * requests made before it throw. Requests run through call(), which maps refusals of the service
 * to ImError. Received messages and history pages both pass through toMessages(), which adds the
 * read receipts remembered in the store. For sending, outgoing() builds the message and parks its
 * file, and sendMessage() picks the file up, uploads through the SDK and reports each status
 * change.
 */
import type { EasemobChat, EasemobChatStatic } from 'easemob-websdk';
import { LogUtil } from '../../util/log_util';
import {
  type ChatHandler,
  type ImBody,
  type ImBodyType,
  type ImChatRoom,
  type ImChatType,
  type ImClient,
  type ImConversationData,
  ImError,
  type ImGroup,
  type ImMessage,
  type ImOptions,
  type ImPushRemindType,
  type ImUserInfo,
  newOutgoingMessage,
} from './im_client';
import { IdbImLocalStore, type ImLocalStore } from './im_local_store';
import { ImMessageMaker, type OutgoingFiles } from './im_message_maker';

type Sdk = EasemobChatStatic;
type Connection = EasemobChat.Connection;
type CreateParams = Parameters<Sdk['message']['create']>[0];

/** The fields of the SDK's message bodies that the app reads (the SDK types them per message kind). */
interface SdkMessage {
  id: string;
  type: string;
  chatType: EasemobChat.ChatType;
  from?: string;
  to: string;
  /**
   * Comes as a number or as a string of digits; toMessage() converts it.
   */
  time: number | string;
  ext?: Record<string, unknown>;
  msg?: string;
  /**
   * Content of a command message, which bodyOf() uses as its text in place of `msg`.
   */
  action?: string;
  url?: string;
  thumb?: string;
  /**
   * Playing time of a voice message or video; it becomes `durationSec`, and createParams() writes
   * it back under the same name.
   */
  length?: number;
  width?: number;
  height?: number;
  filename?: string;
  file_length?: number;
  msgConfig?: { allowGroupAck?: boolean };
}

const chatTypes: Record<EasemobChat.ChatType, ImChatType> = {
  singleChat: 'single',
  groupChat: 'group',
  chatRoom: 'chatRoom',
};
/**
 * The inverse of `chatTypes`. Both are typed as complete records, so a chat type missing from
 * either does not compile.
 */
const sdkChatTypes: Record<ImChatType, EasemobChat.ChatType> = {
  single: 'singleChat',
  group: 'groupChat',
  chatRoom: 'chatRoom',
};
/**
 * Keyed by plain strings because the SDK may name a kind that is not listed; bodyOf() then falls
 * back to 'custom'.
 */
const bodyTypes: Record<string, ImBodyType> = {
  txt: 'text',
  img: 'image',
  video: 'video',
  loc: 'location',
  audio: 'voice',
  file: 'file',
  cmd: 'command',
  custom: 'custom',
  combine: 'combined',
};

/** The SDK's names of the push remind types; its enum exists in its typings only. */
const sdkRemindTypes: Record<ImPushRemindType, EasemobChat.SILENTMODETYPE> = {
  all: 'ALL' as EasemobChat.SILENTMODETYPE,
  mentionOnly: 'AT' as EasemobChat.SILENTMODETYPE,
  none: 'NONE' as EasemobChat.SILENTMODETYPE,
};
/** Silent-mode options of the kind "remind type" (the others are a duration and a daily interval). */
const REMIND_TYPE_PARAM = 0;

/** The SDK gives at most this many history messages per request. */
const HISTORY_PAGE_SIZE = 50;
/** "<organisation>#<application>". */
const APP_KEY_PATTERN = /^[^#\s]+#[^#\s]+$/;
/** The SDK handler under which its events are fanned out to ours. */
const SDK_HANDLER_ID = 'pavilo-fan-out';

/** The SDK is big: it is fetched when the client starts, never with the first page. */
export function loadEasemobSdk(): Promise<Sdk> {
  return import('easemob-websdk').then((module) => module.default);
}

/** The SDK rejects with `{type: code, message}` for a refusal of the service; anything else stays as it is. */
function serviceError(error: unknown): unknown {
  // typeof null is also 'object', hence the extra check. The number tells a refusal from other
  // errors: `{type: 203, message: 'user already exist'}` becomes an ImError with code 203, while a
  // DOM event, whose type is a string, passes through unchanged.
  if (typeof error === 'object' && error !== null && typeof (error as { type?: unknown }).type === 'number') {
    const { type, message } = error as { type: number; message?: unknown };
    return new ImError(type, typeof message === 'string' ? message : '');
  }
  return error;
}

/**
 * Takes a function rather than a promise, so that an error thrown while the request is being
 * built, such as by the `connection` getter before init(), ends up in the same catch.
 */
async function call<T>(request: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection bypass the catch.
    return await request();
  } catch (error) {
    throw serviceError(error);
  }
}

/**
 * Fills the same set of fields for every kind; those the SDK did not send stay undefined. A text
 * message without content gets an empty string, so its text is defined.
 */
function bodyOf(raw: SdkMessage): ImBody {
  const type = bodyTypes[raw.type] ?? 'custom';
  return {
    type,
    text: type === 'text' ? (raw.msg ?? '') : type === 'command' ? raw.action : undefined,
    remotePath: raw.url,
    thumbnailRemotePath: raw.thumb,
    durationSec: raw.length,
    width: raw.width,
    height: raw.height,
    fileName: raw.filename,
    fileSize: raw.file_length,
  };
}

/**
 * A File goes to the SDK as it is, while a bare Blob is wrapped to give it a name; the wrapper
 * keeps the Blob's type. The message's local path serves as the address if there is one, otherwise
 * an object URL is created.
 */
function fileObject(file: Blob, fileName: string, url: string | undefined): EasemobChat.FileObj {
  const data = file instanceof File ? file : new File([file], fileName, { type: file.type });
  return { url: url ?? URL.createObjectURL(data), filename: fileName, filetype: data.type, data };
}

/**
 * The IM client on the vendor's web SDK. The web SDK keeps nothing on the device, so the groups and
 * chat rooms last fetched, the conversations' extensions and the read receipts sent are kept in our
 * own store, per IM user.
 */
export class EasemobImClient extends ImMessageMaker implements ImClient {
  private sdk: Sdk | null = null;
  private conn: Connection | null = null;
  /**
   * Set once a login has succeeded and null again after logout. It selects the entries in the
   * store and decides which messages count as the user's own.
   */
  private user: string | null = null;
  /** The files of messages created here, until they are sent. */
  private readonly files = new Map<string, OutgoingFiles>();
  /**
   * Keeps the local ids apart when several messages are created within the same millisecond.
   */
  private nextLocalId = 1;

  constructor(
    private readonly store: ImLocalStore = new IdbImLocalStore(),
    private readonly loadSdk: () => Promise<Sdk> = loadEasemobSdk,
  ) {
    super('EasemobImClient');
  }

  /**
   * Turns a forgotten init() into an error that says so; `library` does the same for the SDK.
   */
  private get connection(): Connection {
    if (!this.conn) throw new Error('the IM client has not been started');
    return this.conn;
  }

  private get library(): Sdk {
    if (!this.sdk) throw new Error('the IM client has not been started');
    return this.sdk;
  }

  /**
   * Looked up at each access to the store, so an entry belongs to whoever is logged in at that
   * moment. The fallback keeps the key a string while nobody is.
   */
  private get storeUser(): string {
    return this.user ?? '';
  }

  async init(options: ImOptions): Promise<void> {
    // Comes before the loading, so a malformed key costs no download. Code -1 marks errors raised
    // in this class rather than answered by the service.
    if (!APP_KEY_PATTERN.test(options.appKey)) throw new ImError(-1, 'the app key is not "<organisation>#<app>"');
    const sdk = await this.loadSdk();
    sdk.logger.setLevel(options.debugModel ? 'DEBUG' : 'ERROR');
    const conn = new sdk.connection({
      appKey: options.appKey,
      delivery: options.requireDeliveryAck,
      https: options.usingHttpsOnly,
      isHttpDNS: options.enableDNSConfig,
      useReplacedMessageContents: options.useReplacedMessageContents,
    });
    // The SDK stops at the first handler that throws: one handler of ours fans out to the app's own.
    conn.addEventHandler(SDK_HANDLER_ID, this.sdkEvents());
    // Assigned last: if loading the SDK or creating the connection fails, a first init() leaves
    // the client in its unstarted state.
    this.sdk = sdk;
    this.conn = conn;
  }

  async createAccount(userName: string, password: string): Promise<void> {
    await call(() => this.connection.registerUser({ username: userName, password }));
  }

  async loginWithPassword(userName: string, password: string): Promise<void> {
    await call(() => this.connection.open({ user: userName, pwd: password }));
    // Reached after the service has accepted the login; a refusal throws above and leaves the
    // field as it was.
    this.user = userName;
  }

  /** Browsers have no device push token to unbind. */
  async logout(): Promise<void> {
    this.user = null;
    // Without a connection there is nothing to close, so logging out before init() does no harm.
    this.conn?.close();
  }

  currentUserId(): string | null {
    return this.user;
  }

  async fetchGroupFromServer(groupId: string, { withMembers = false } = {}): Promise<ImGroup> {
    const answer = await call(() => this.connection.getGroupInfo({ groupId }));
    const info = answer.data?.[0];
    if (!info) throw new ImError(-1, `no group ${groupId}`);
    // An entry names either the owner or a member, and both end up in one list. Without
    // `withMembers` the list is empty in the answer and in the stored copy alike, so an empty list
    // does not mean an empty group.
    const members = withMembers
      ? info.affiliations.map((a) => ('owner' in a ? a.owner : a.member)).filter((m): m is string => !!m)
      : [];
    const group: ImGroup = {
      id: info.id,
      name: info.name ?? '',
      owner: info.owner ?? '',
      members,
      extension: info.custom ?? '',
    };
    // Stored under the id that was asked for, the same key that getGroupFromLocal() looks up.
    await this.store.put(this.storeUser, 'group', groupId, group);
    return group;
  }

  async getGroupFromLocal(groupId: string): Promise<ImGroup | null> {
    return (await this.store.get<ImGroup>(this.storeUser, 'group', groupId)) ?? null;
  }

  async fetchChatRoomFromServer(roomId: string): Promise<ImChatRoom> {
    const answer = await call(() => this.connection.getChatRoomDetails({ chatRoomId: roomId }));
    const info = answer.data?.[0];
    if (!info) throw new ImError(-1, `no chat room ${roomId}`);
    const room: ImChatRoom = { id: info.id, name: info.name ?? '' };
    await this.store.put(this.storeUser, 'chatRoom', roomId, room);
    return room;
  }

  async getChatRoomFromLocal(roomId: string): Promise<ImChatRoom | null> {
    return (await this.store.get<ImChatRoom>(this.storeUser, 'chatRoom', roomId)) ?? null;
  }

  /** The web keeps no conversation list: a conversation exists once it has an extension, or when asked to. */
  async getConversation(id: string, type: ImChatType, createIfMissing: boolean): Promise<ImConversationData | null> {
    // The type is part of the key, for example `group:g1`, so that a group and a person with the
    // same id keep separate extensions.
    const ext = await this.store.get<Record<string, string>>(this.storeUser, 'conversationExt', `${type}:${id}`);
    if (ext === undefined && !createIfMissing) return null;
    // Creating a missing conversation writes nothing: the caller gets an object with a null
    // extension, and it exists in the store after setConversationExt().
    return { id, type, ext: ext ?? null };
  }

  async setConversationExt(id: string, type: ImChatType, ext: Record<string, string>): Promise<void> {
    // The copy is taken during the call, so later changes to the caller's object do not reach the
    // store.
    await this.store.put(this.storeUser, 'conversationExt', `${type}:${id}`, { ...ext });
  }

  /**
   * Collects up to `count` messages older than `startMsgId`, or the newest ones when that is
   * empty, and returns them oldest first. For 80 from the newest it asks for 50 and then for
   * min(50, 80 - 50 + 1) = 31. A count of 0 sends no request.
   */
  async loadMessages(
    conversationId: string,
    type: ImChatType,
    startMsgId: string,
    count: number,
  ): Promise<ImMessage[]> {
    const newestFirst: SdkMessage[] = [];
    // Holds the start message from the beginning, because the service includes it in its page, and
    // drops any message that two pages share.
    const seen = new Set<string>([startMsgId]);
    let cursor: string | number = startMsgId === '' ? -1 : startMsgId;
    while (newestFirst.length < count) {
      const page = await call(() =>
        this.connection.getHistoryMessages({
          targetId: conversationId,
          chatType: sdkChatTypes[type],
          cursor,
          // The page starts with the start message itself.
          pageSize: Math.min(HISTORY_PAGE_SIZE, count - newestFirst.length + 1),
        }),
      );
      for (const raw of page.messages as unknown as SdkMessage[]) {
        if (seen.has(raw.id)) continue;
        seen.add(raw.id);
        newestFirst.push(raw);
      }
      // The history can end early, in which case the result is shorter than `count`.
      if (page.isLast || !page.cursor) break;
      cursor = page.cursor;
    }
    // Cut before reversing, so that surplus messages are lost at the old end and not at the new
    // one.
    return this.toMessages(newestFirst.slice(0, count).reverse());
  }

  /** The web SDK keeps no unread counts on the device; the conversation receipt clears the server's. */
  async markAllMessagesAsRead(): Promise<void> {}

  async sendConversationReadAck(conversationId: string, type: ImChatType): Promise<void> {
    await this.sendAck({ type: 'channel', chatType: sdkChatTypes[type], to: conversationId });
  }

  async sendMessageReadAck(message: ImMessage): Promise<void> {
    await this.sendAck({ type: 'read', chatType: 'singleChat', to: message.from, id: message.id });
    // Recorded after the service took the receipt: if sending fails, the message stays unmarked
    // and the receipt can be sent again.
    await this.store.put(this.storeUser, 'readAck', message.id, true);
    message.hasReadAck = true;
  }

  /**
   * Gets an id instead of a message object, so there is no flag to set here; the stored entry
   * shows up as `hasReadAck` the next time the message is loaded.
   */
  async sendGroupMessageReadAck(messageId: string, groupId: string): Promise<void> {
    await this.sendAck({ type: 'read', chatType: 'groupChat', to: groupId, id: messageId });
    await this.store.put(this.storeUser, 'readAck', messageId, true);
  }

  private async sendAck(params: CreateParams): Promise<void> {
    await call(() => this.connection.send(this.library.message.create(params)));
  }

  async groupAckCount(messageId: string, groupId: string): Promise<number> {
    const answer = await call(() => this.connection.getGroupMsgReadUser({ groupId, msgId: messageId }));
    return answer.data?.total ?? 0;
  }

  protected outgoing(to: string, body: ImBody, files?: OutgoingFiles): ImMessage {
    const message = newOutgoingMessage(`local-${Date.now()}-${this.nextLocalId++}`, this.storeUser, to, body);
    // Keyed by `localId` because sendMessage() replaces `id` with the server's.
    if (files) this.files.set(message.localId, files);
    return message;
  }

  /**
   * Text needs no file and returns early. Other kinds depend on the file parked by outgoing(),
   * which is gone after a successful send, so a media message that was sent cannot be passed in
   * again.
   */
  private createParams(message: ImMessage): CreateParams {
    const { body } = message;
    const common = {
      chatType: sdkChatTypes[message.chatType],
      to: message.to,
      ext: message.attributes ?? undefined,
      msgConfig: { allowGroupAck: message.needGroupAck },
    };
    if (body.type === 'text') return { ...common, type: 'txt', msg: body.text ?? '' };
    const files = this.files.get(message.localId);
    if (!files) throw new Error(`no file for message ${message.localId}`);
    const fileName = body.fileName ?? 'file';
    const file = fileObject(files.file, fileName, body.localPath);
    switch (body.type) {
      case 'image':
        return { ...common, type: 'img', file, width: body.width, height: body.height, file_length: files.file.size };
      case 'video':
        return {
          ...common,
          type: 'video',
          file,
          filename: fileName,
          length: body.durationSec,
          file_length: files.file.size,
        };
      case 'voice':
        return {
          ...common,
          type: 'audio',
          file,
          filename: fileName,
          length: body.durationSec,
          file_length: files.file.size,
        };
      // Kinds without a branch above are refused even if they come with a file.
      default:
        throw new Error(`messages of type ${body.type} are not sent from this app`);
    }
  }

  async sendMessage(message: ImMessage, onStatus?: (message: ImMessage) => void): Promise<ImMessage> {
    // Built before the status changes: if the parameters cannot be made, this throws with the
    // message untouched and `onStatus` not called.
    const sdkMessage = this.library.message.create(this.createParams(message));
    message.status = 'inProgress';
    onStatus?.(message);
    try {
      const result = await call(() => this.connection.send(sdkMessage));
      // The local id stays in place when the service returns none.
      message.id = result.serverMsgId || message.id;
      const sent = result.message as unknown as SdkMessage | undefined;
      // After an upload the SDK reports the file's address on the server, which the message then
      // carries as its remote path.
      if (sent?.url) message.body.remotePath = sent.url;
      message.status = 'success';
    } catch (error) {
      message.status = 'fail';
      throw error;
    } finally {
      // Runs after success and failure alike, and before the promise settles, so `onStatus` sees
      // 'success' or 'fail' ahead of the caller.
      onStatus?.(message);
    }
    // Not reached after a failure: the file stays parked, so the same message can be sent again.
    this.files.delete(message.localId);
    return message;
  }

  /** An account that never set a mode answers without a type: the service then announces everything. */
  async getSilentModeForAll(): Promise<ImPushRemindType> {
    const answer = await call(() => this.connection.getSilentModeForAll());
    const type = answer.data?.type;
    // Searches the table backwards, for example from 'AT' to 'mentionOnly'. A missing or unlisted
    // name finds nothing and counts as 'all'.
    const found = (Object.keys(sdkRemindTypes) as ImPushRemindType[]).find((key) => sdkRemindTypes[key] === type);
    return found ?? 'all';
  }

  async setSilentModeForAll(remindType: ImPushRemindType): Promise<void> {
    await call(() =>
      this.connection.setSilentModeForAll({
        options: { paramType: REMIND_TYPE_PARAM, remindType: sdkRemindTypes[remindType] },
      }),
    );
  }

  /**
   * The result holds entries for users with a profile, so a caller has to expect that some of the
   * ids it asked for are missing.
   */
  async fetchUserInfo(userIds: string[]): Promise<Record<string, ImUserInfo>> {
    const answer = await call(() => this.connection.fetchUserInfoById(userIds));
    const found: Record<string, ImUserInfo> = {};
    for (const [userId, info] of Object.entries(answer.data ?? {})) {
      // The service answers an empty entry for a user without a profile.
      if (Object.keys(info).length === 0) continue;
      found[userId] = { userId, nickName: info.nickname, avatarUrl: info.avatarurl, phone: info.phone, ext: info.ext };
    }
    return found;
  }

  async updateOwnUserInfo({ nickName, avatarUrl, phone }: { nickName: string; avatarUrl: string; phone: string }) {
    await call(() => this.connection.updateOwnUserInfo({ nickname: nickName, avatarurl: avatarUrl, phone }));
  }

  private async toMessages(raws: SdkMessage[]): Promise<ImMessage[]> {
    // Promise.all keeps the order of its input, so `acked[i]` belongs to `raws[i]`.
    const acked = await Promise.all(raws.map((raw) => this.store.get<boolean>(this.storeUser, 'readAck', raw.id)));
    return raws.map((raw, i) => this.toMessage(raw, acked[i] === true));
  }

  /**
   * SDK messages get their server id as local id too. The time is converted to a number, with 0
   * for a missing or unreadable one.
   */
  private toMessage(raw: SdkMessage, hasReadAck: boolean): ImMessage {
    const chatType = chatTypes[raw.chatType] ?? 'single';
    const from = raw.from ?? '';
    // Decides direction and conversation. A one-to-one message from 1-88 to the user 2-1001
    // belongs to conversation 1-88; the user's own reply belongs to its recipient, and a group
    // message to the group.
    const mine = from === this.user;
    return {
      id: raw.id,
      localId: raw.id,
      conversationId: chatType === 'single' && !mine ? from : raw.to,
      chatType,
      from,
      to: raw.to,
      direction: mine ? 'send' : 'receive',
      serverTime: Number(raw.time) || 0,
      localTime: Date.now(),
      attributes: raw.ext ?? null,
      body: bodyOf(raw),
      needGroupAck: raw.msgConfig?.allowGroupAck === true,
      hasReadAck,
      status: 'success',
    };
  }

  private sdkEvents(): EasemobChat.EventHandlerType {
    // Looks up the receipts before it tells the handlers, so they are called some time after the
    // SDK's event. If that lookup fails, the batch is logged and not delivered, which avoids an
    // unhandled rejection inside the SDK's callback.
    const emitMessages = (event: keyof ChatHandler, raws: SdkMessage[]) =>
      this.toMessages(raws).then(
        (messages) => this.emitChat(event, messages),
        (error: unknown) => LogUtil._printLog(`EasemobImClient ${event} not delivered: ${String(error)}`),
      );
    return {
      onMessage: (batch) => void emitMessages('onMessagesReceived', batch as unknown as SdkMessage[]),
      // Commands arrive one at a time, but the app's handlers take lists, so each is wrapped in a
      // list of one.
      onCmdMessage: (message) => void emitMessages('onCmdMessagesReceived', [message as unknown as SdkMessage]),
      onReadMessage: (ack) => {
        // The id of the message that was read can be in different fields; the receipt's own id is
        // the last resort.
        const messageId = ack.mid ?? ack.ackId ?? ack.id;
        if (ack.chatType === 'groupChat') {
          this.emitChat('onGroupMessageRead', [{ messageId, groupId: ack.to, from: ack.from ?? '' }]);
        } else {
          this.emitChat('onMessagesRead', [{ messageId, from: ack.from ?? '', to: ack.to }]);
        }
      },
      onDeliveredMessage: (ack) =>
        this.emitChat('onMessagesDelivered', [{ messageId: ack.mid ?? ack.ackId ?? ack.id }]),
      // A recall addressed to this user belongs to the conversation with its sender; otherwise the
      // conversation is the target, such as a group or the recipient of the user's own message.
      onRecallMessage: (recall) =>
        this.emitChat('onMessagesRecalled', [
          { messageId: recall.mid, conversationId: recall.to === this.user ? recall.from : recall.to },
        ]),
      // Passes sender and recipient as two arguments, not as a list of receipts like the events
      // above.
      onChannelMessage: (ack) => this.emitChat('onConversationRead', ack.from ?? '', ack.to),
      onReactionChange: (change) => this.emitChat('onMessageReactionDidChange', change),
      // Joining and leaving have callbacks of their own. Other operations go to `onOther` with the
      // operation's name first and the group id second.
      onGroupEvent: (event) => {
        if (event.operation === 'memberPresence') this.emitGroup('onMemberJoined', event.id, event.from);
        else if (event.operation === 'memberAbsence') this.emitGroup('onMemberExited', event.id, event.from);
        else this.emitGroup('onOther', event.operation, event.id);
      },
    };
  }
}

/**
 * The hosted IM service as the app uses it: start-up, the shop's account, groups and chat rooms,
 * conversations with their local extension, messages with their receipts, and user profiles. One
 * implementation speaks to the vendor's web SDK, a fake serves tests and the demo.
 */
export type ImChatType = 'single' | 'group' | 'chatRoom';
export type ImBodyType = 'text' | 'image' | 'video' | 'location' | 'voice' | 'file' | 'command' | 'custom' | 'combined';
export type ImSendStatus = 'created' | 'inProgress' | 'success' | 'fail';

export interface ImBody {
  type: ImBodyType;
  /** The text of a text message, the action of a command. */
  text?: string;
  /** An object URL of the file on this device (the web has no file paths). */
  localPath?: string;
  remotePath?: string;
  thumbnailLocalPath?: string;
  thumbnailRemotePath?: string;
  /** Voice and video length in whole seconds. */
  durationSec?: number;
  width?: number;
  height?: number;
  fileName?: string;
  fileSize?: number;
}

export interface ImMessage {
  /** The server's id once it is known, the local id before. */
  id: string;
  localId: string;
  conversationId: string;
  chatType: ImChatType;
  from: string;
  to: string;
  direction: 'send' | 'receive';
  /** Milliseconds since the epoch. */
  serverTime: number;
  localTime: number;
  /** The message's attributes; objects and lists travel as JSON. */
  attributes: Record<string, unknown> | null;
  body: ImBody;
  /** The sender asks the group's members for read receipts. */
  needGroupAck: boolean;
  /** This device has sent the read receipt for it. */
  hasReadAck: boolean;
  status: ImSendStatus;
}

export interface ImGroup {
  id: string;
  name: string;
  owner: string;
  /** Empty unless the members were asked for. */
  members: string[];
  /** The group's extension text (JSON written by the platform), possibly empty. */
  extension: string;
}

export interface ImChatRoom {
  id: string;
  name: string;
}

export interface ImUserInfo {
  userId: string;
  nickName?: string;
  avatarUrl?: string;
  phone?: string;
  /** The profile's extension text. */
  ext?: string;
}

export interface ImConversationData {
  id: string;
  type: ImChatType;
  /** The conversation's local extension, kept on this device; null until one is stored. */
  ext: Record<string, string> | null;
}

/** The vendor push channels handed to the SDK; browsers have none of them, so the web client keeps them as data. */
export interface ImPushConfig {
  enableVivoPush: boolean;
  agreePrivacyStatement: boolean;
  enableHWPush: boolean;
  enableHonorPush: boolean;
  mzAppId: string;
  mzAppKey: string;
  enableMeiZuPush: boolean;
  miAppId: string;
  miAppKey: string;
  enableMiPush: boolean;
  oppoAppKey: string;
  oppoAppSecret: string;
  enableOppoPush: boolean;
  apnsCertName: string;
  enableAPNS: boolean;
  fcmId: string;
  enableFCM: boolean;
}

/** The options the SDK is started with, under the SDK's own names. */
export interface ImOptions {
  appKey: string;
  autoLogin: boolean;
  debugModel: boolean;
  acceptInvitationAlways: boolean;
  autoAcceptGroupInvitation: boolean;
  deleteMessagesAsExitGroup: boolean;
  deleteMessagesAsExitChatRoom: boolean;
  enableDNSConfig: boolean;
  isAutoDownload: boolean;
  isChatRoomOwnerLeaveAllowed: boolean;
  requireAck: boolean;
  requireDeliveryAck: boolean;
  serverTransfer: boolean;
  sortMessageByServerTime: boolean;
  usingHttpsOnly: boolean;
  loadEmptyConversations: boolean;
  useReplacedMessageContents: boolean;
  enableTLS: boolean;
  messagesReceiveCallbackIncludeSend: boolean;
  regardImportMessagesAsRead: boolean;
  pushConfig: ImPushConfig;
  areaCode: number;
  workPathCopiable: boolean;
}

/** Which of the account's messages the IM service announces by push: all, only those that mention it, none. */
export type ImPushRemindType = 'all' | 'mentionOnly' | 'none';

/** Chat events; every registered handler gets every event. */
export interface ChatHandler {
  onMessagesReceived?(messages: ImMessage[]): void;
  onCmdMessagesReceived?(messages: ImMessage[]): void;
  onMessagesRead?(acks: { messageId: string; from: string; to: string }[]): void;
  onGroupMessageRead?(acks: { messageId: string; groupId: string; from: string }[]): void;
  onReadAckForGroupMessageUpdated?(): void;
  onMessagesDelivered?(acks: { messageId: string }[]): void;
  onMessagesRecalled?(recalls: { messageId: string; conversationId: string }[]): void;
  onConversationsUpdate?(): void;
  onConversationRead?(from: string, to: string): void;
  onMessageReactionDidChange?(change: unknown): void;
}

export interface GroupHandler {
  onMemberJoined?(groupId: string, memberId: string): void;
  onMemberExited?(groupId: string, memberId: string): void;
  /** Every other group event, by the SDK's name. */
  onOther?(event: string, groupId: string): void;
}

/** An answer of the IM service that refuses a request (an account that exists, a wrong password...). */
export class ImError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ImError';
  }
}

export interface ImClient {
  /** Rejects when the client cannot start with these options. */
  init(options: ImOptions): Promise<void>;
  createAccount(userName: string, password: string): Promise<void>;
  loginWithPassword(userName: string, password: string): Promise<void>;
  /** Unbinding the device's push token is the SDK's default. */
  logout(unbindDeviceToken?: boolean): Promise<void>;
  currentUserId(): string | null;

  fetchGroupFromServer(groupId: string, options?: { withMembers?: boolean }): Promise<ImGroup>;
  getGroupFromLocal(groupId: string): Promise<ImGroup | null>;
  fetchChatRoomFromServer(roomId: string): Promise<ImChatRoom>;
  getChatRoomFromLocal(roomId: string): Promise<ImChatRoom | null>;

  getConversation(id: string, type: ImChatType, createIfMissing: boolean): Promise<ImConversationData | null>;
  /** Replaces the conversation's whole local extension. */
  setConversationExt(id: string, type: ImChatType, ext: Record<string, string>): Promise<void>;
  /** Up to `count` messages in ascending time that end just before `startMsgId` ("" = with the newest). */
  loadMessages(conversationId: string, type: ImChatType, startMsgId: string, count: number): Promise<ImMessage[]>;
  markAllMessagesAsRead(conversationId: string, type: ImChatType): Promise<void>;
  sendConversationReadAck(conversationId: string, type: ImChatType): Promise<void>;
  sendMessageReadAck(message: ImMessage): Promise<void>;
  sendGroupMessageReadAck(messageId: string, groupId: string): Promise<void>;
  /** How many members of the group have read the message. */
  groupAckCount(messageId: string, groupId: string): Promise<number>;

  createTextMessage(to: string, text: string): ImMessage;
  createImageMessage(to: string, file: Blob, options: { fileName: string; width?: number; height?: number }): ImMessage;
  createVideoMessage(
    to: string,
    file: Blob,
    options: { fileName: string; durationSec: number; thumbnail?: Blob; width?: number; height?: number },
  ): ImMessage;
  createVoiceMessage(to: string, file: Blob, options: { fileName: string; durationSec: number }): ImMessage;
  /** Resolves with the message as sent (server id, status); `onStatus` sees every change on the way. */
  sendMessage(message: ImMessage, onStatus?: (message: ImMessage) => void): Promise<ImMessage>;

  /** A handler added under an id in use replaces the earlier one. */
  addChatHandler(id: string, handler: ChatHandler): void;
  removeChatHandler(id: string): void;
  /** Group handlers have ids of their own, apart from the chat handlers'. */
  addGroupHandler(id: string, handler: GroupHandler): void;
  removeGroupHandler(id: string): void;

  /** The logged-in account's push remind mode, kept by the IM service for all its conversations. */
  getSilentModeForAll(): Promise<ImPushRemindType>;
  setSilentModeForAll(remindType: ImPushRemindType): Promise<void>;

  /** The profiles found, by user id. */
  fetchUserInfo(userIds: string[]): Promise<Record<string, ImUserInfo>>;
  updateOwnUserInfo(info: { nickName: string; avatarUrl: string; phone: string }): Promise<void>;
}

/** A new message of this device, before it is sent. */
export function newOutgoingMessage(localId: string, from: string, to: string, body: ImBody): ImMessage {
  const now = Date.now();
  return {
    id: localId,
    localId,
    conversationId: to,
    chatType: 'single',
    from,
    to,
    direction: 'send',
    serverTime: now,
    localTime: now,
    attributes: null,
    body,
    needGroupAck: false,
    hasReadAck: false,
    status: 'created',
  };
}

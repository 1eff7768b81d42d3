/*
 * Plays an IM service against plain maps, so callers get the results, refusals and events of a
 * messaging backend without a network. Service calls first pass `check`, which can make them
 * reject, and then read or change the maps. Messages sent, delivered or remembered all end in
 * `append`, which fills the history that `loadMessages` pages through. Events go out through the
 * emit methods of the base class, after the state they speak of has been stored. Login sets the
 * current user, which stamps outgoing messages and selects the profile to update, and starts the
 * optional feed; logout undoes both but keeps the maps.
 */
import {
  type ImBody,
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
import { ImMessageMaker } from './im_message_maker';

/** Something that delivers messages to a logged-in fake client (the demo's stand-in platform). */
export interface ImFeed {
  start(userId: string, client: FakeImClient): void;
  stop(): void;
}

/** The IM service's refusal of an account that exists already. */
const USER_EXISTS = 203;
/**
 * Also the answer for an account that doesn't exist, see `loginWithPassword`.
 */
const WRONG_PASSWORD = 202;

/**
 * The type is part of the key, so a group and a user with the same id stay apart: `single:7` and
 * `group:7`. `history` is keyed by the bare conversation id instead.
 */
const conversationKey = (id: string, type: ImChatType) => `${type}:${id}`;

/**
 * The IM service in memory, for tests and for the demo (where `feed` delivers what the stand-in
 * platform sends). Its maps are the service's state; `fail` makes chosen calls reject.
 */
export class FakeImClient extends ImMessageMaker implements ImClient {
  /** When set, `init` rejects with it. */
  initError: Error | null = null;
  options: ImOptions | null = null;
  /** Accounts and their passwords. */
  readonly accounts = new Map<string, string>();
  /** Profiles kept by the service. */
  readonly users = new Map<string, ImUserInfo>();
  readonly serverGroups = new Map<string, ImGroup>();
  /**
   * What `getGroupFromLocal` sees: a group on the server side stays unknown here until
   * `fetchGroupFromServer` copies it over.
   */
  readonly localGroups = new Map<string, ImGroup>();
  readonly serverChatRooms = new Map<string, ImChatRoom>();
  readonly localChatRooms = new Map<string, ImChatRoom>();
  readonly conversations = new Map<string, ImConversationData>();
  /** Each conversation's messages, oldest first. */
  readonly history = new Map<string, ImMessage[]>();
  readonly sent: ImMessage[] = [];
  /** The receipts sent, as "message:<id>", "group:<group>/<id>" and "conversation:<id>". */
  readonly receipts: string[] = [];
  readonly groupReadCounts = new Map<string, number>();
  /** The account-wide push remind mode the service keeps. */
  silentModeForAll: ImPushRemindType = 'all';
  private readonly failing = new Set<keyof ImClient>();
  private user: string | null = null;
  /**
   * One counter serves local, server and incoming ids. On a fresh client, creating a message,
   * sending it and then building an incoming one gives `local-1`, `server-2` and `incoming-3`.
   */
  private nextId = 1;

  constructor(private readonly feed?: ImFeed) {
    super('FakeImClient');
  }

  /** The named calls reject from now on. */
  fail(...methods: (keyof ImClient)[]): void {
    for (const method of methods) this.failing.add(method);
  }

  /**
   * Throws synchronously, which the async callers turn into a rejected promise. They call it
   * first, so a call made to fail leaves the state untouched.
   */
  private check(method: keyof ImClient): void {
    if (this.failing.has(method)) throw new Error(`${method} failed`);
  }

  async init(options: ImOptions): Promise<void> {
    this.check('init');
    if (this.initError) throw this.initError;
    // Reached only when start-up succeeds; after a rejected `init` the earlier value stays.
    this.options = options;
  }

  async createAccount(userName: string, password: string): Promise<void> {
    this.check('createAccount');
    if (this.accounts.has(userName)) throw new ImError(USER_EXISTS, 'user already exist');
    this.accounts.set(userName, password);
  }

  async loginWithPassword(userName: string, password: string): Promise<void> {
    this.check('loginWithPassword');
    // An unknown name yields undefined, which differs from any password string, so it is refused
    // just like a wrong password.
    if (this.accounts.get(userName) !== password) throw new ImError(WRONG_PASSWORD, 'invalid password');
    // Set before the feed starts, so a feed that delivers at once already finds the user logged
    // in.
    this.user = userName;
    this.feed?.start(userName, this);
  }

  async logout(): Promise<void> {
    this.check('logout');
    this.user = null;
    this.feed?.stop();
  }

  currentUserId(): string | null {
    return this.user;
  }

  async fetchGroupFromServer(groupId: string, { withMembers = false } = {}): Promise<ImGroup> {
    this.check('fetchGroupFromServer');
    const group = this.serverGroups.get(groupId);
    if (!group) throw new ImError(605, 'group not found');
    // The member list is copied too, so changing the result leaves the server's group alone. The
    // same copy is cached and returned, and a later fetch without members replaces a cached full
    // list with an empty one.
    const copy = { ...group, members: withMembers ? [...group.members] : [] };
    this.localGroups.set(groupId, copy);
    return copy;
  }

  async getGroupFromLocal(groupId: string): Promise<ImGroup | null> {
    this.check('getGroupFromLocal');
    return this.localGroups.get(groupId) ?? null;
  }

  async fetchChatRoomFromServer(roomId: string): Promise<ImChatRoom> {
    this.check('fetchChatRoomFromServer');
    const room = this.serverChatRooms.get(roomId);
    if (!room) throw new ImError(702, 'chat room not found');
    this.localChatRooms.set(roomId, { ...room });
    return { ...room };
  }

  async getChatRoomFromLocal(roomId: string): Promise<ImChatRoom | null> {
    this.check('getChatRoomFromLocal');
    return this.localChatRooms.get(roomId) ?? null;
  }

  async getConversation(id: string, type: ImChatType, createIfMissing: boolean): Promise<ImConversationData | null> {
    this.check('getConversation');
    const key = conversationKey(id, type);
    if (!this.conversations.has(key) && createIfMissing) this.conversations.set(key, { id, type, ext: null });
    // Hands out the stored object itself, not a copy; `setConversationExt` relies on this to write
    // through it.
    return this.conversations.get(key) ?? null;
  }

  async setConversationExt(id: string, type: ImChatType, ext: Record<string, string>): Promise<void> {
    this.check('setConversationExt');
    // Creating the missing conversation is what makes the non-null assertion hold. The call runs
    // its own check, so failing `getConversation` makes this method reject as well.
    const conversation = (await this.getConversation(id, type, true))!;
    conversation.ext = { ...ext };
  }

  async loadMessages(
    conversationId: string,
    _type: ImChatType,
    startMsgId: string,
    count: number,
  ): Promise<ImMessage[]> {
    this.check('loadMessages');
    const all = this.history.get(conversationId) ?? [];
    const start = all.findIndex((m) => m.id === startMsgId);
    // An id that isn't in the history is treated like the empty one: the page then ends with the
    // newest message.
    const before = startMsgId === '' || start < 0 ? all : all.slice(0, start);
    // With messages a, b, c, d, start d and count 2, `before` is a, b, c and the slice from 1
    // gives b, c. Without the clamp, 3 messages and a count of 5 would slice from -2 and lose the
    // oldest.
    return before.slice(Math.max(0, before.length - count));
  }

  async markAllMessagesAsRead(): Promise<void> {
    this.check('markAllMessagesAsRead');
  }

  async sendConversationReadAck(conversationId: string): Promise<void> {
    this.check('sendConversationReadAck');
    this.receipts.push(`conversation:${conversationId}`);
  }

  async sendMessageReadAck(message: ImMessage): Promise<void> {
    this.check('sendMessageReadAck');
    this.receipts.push(`message:${message.id}`);
    // Changes the caller's object, which is also the one in the history if it was stored, since
    // `append` doesn't copy.
    message.hasReadAck = true;
  }

  async sendGroupMessageReadAck(messageId: string, groupId: string): Promise<void> {
    this.check('sendGroupMessageReadAck');
    this.receipts.push(`group:${groupId}/${messageId}`);
  }

  async groupAckCount(messageId: string): Promise<number> {
    this.check('groupAckCount');
    return this.groupReadCounts.get(messageId) ?? 0;
  }

  protected outgoing(to: string, body: ImBody): ImMessage {
    return newOutgoingMessage(`local-${this.nextId++}`, this.user ?? '', to, body);
  }

  async sendMessage(message: ImMessage, onStatus?: (message: ImMessage) => void): Promise<ImMessage> {
    message.status = 'inProgress';
    onStatus?.(message);
    // Tests the set directly instead of calling `check`, because the message must first turn to
    // `fail` and be reported before the promise rejects.
    if (this.failing.has('sendMessage')) {
      message.status = 'fail';
      onStatus?.(message);
      throw new Error('sendMessage failed');
    }
    // The server id replaces the local one before the message is stored, so history lookups and
    // duplicate checks use the server id; `localId` still holds the old one.
    message.id = `server-${this.nextId++}`;
    message.status = 'success';
    this.sent.push(message);
    this.append(message);
    onStatus?.(message);
    return message;
  }

  async getSilentModeForAll(): Promise<ImPushRemindType> {
    this.check('getSilentModeForAll');
    return this.silentModeForAll;
  }

  async setSilentModeForAll(remindType: ImPushRemindType): Promise<void> {
    this.check('setSilentModeForAll');
    this.silentModeForAll = remindType;
  }

  async fetchUserInfo(userIds: string[]): Promise<Record<string, ImUserInfo>> {
    this.check('fetchUserInfo');
    const found: Record<string, ImUserInfo> = {};
    for (const id of userIds) {
      const info = this.users.get(id);
      // Ids without a profile are left out of the result, so callers must expect missing keys.
      if (info) found[id] = { ...info };
    }
    return found;
  }

  async updateOwnUserInfo(info: { nickName: string; avatarUrl: string; phone: string }): Promise<void> {
    this.check('updateOwnUserInfo');
    if (this.user === null) throw new ImError(1, 'not logged in');
    // Later spreads win: the three given fields replace the old ones, while others such as `ext`
    // survive. With no earlier profile the first spread adds nothing.
    this.users.set(this.user, { ...this.users.get(this.user), userId: this.user, ...info });
  }

  /** A message of someone else to `to` (this device's user, or a group), as the service would hand it over. */
  incoming(from: string, to: string, text: string, chatType: ImChatType = 'single'): ImMessage {
    const now = Date.now();
    const id = `incoming-${this.nextId++}`;
    return {
      id,
      localId: id,
      conversationId: chatType === 'single' ? from : to,
      chatType,
      from,
      to,
      direction: 'receive',
      serverTime: now,
      localTime: now,
      attributes: null,
      body: { type: 'text', text },
      needGroupAck: chatType === 'group',
      hasReadAck: false,
      status: 'success',
    };
  }

  /** The service hands a batch of received messages to every chat handler. */
  deliver(messages: ImMessage[]): void {
    for (const message of messages) {
      this.append(message);
      // The body has no await, so the conversation exists by the time this call returns and before
      // the handlers run.
      void this.getConversation(message.conversationId, message.chatType, true);
    }
    this.emitChat('onMessagesReceived', [...messages]);
  }

  /** Members of the group have read one of this device's messages: the count rises and the handlers hear it. */
  groupMessageRead(messageId: string, groupId: string, count: number): void {
    // The count given replaces the stored one, it isn't added. It is stored first so that a
    // handler asking `groupAckCount` gets the new number.
    this.groupReadCounts.set(messageId, count);
    this.emitChat('onGroupMessageRead', [{ messageId, groupId, from: '' }]);
  }

  /** A message of the conversation's past, kept without telling the handlers. */
  remember(message: ImMessage): void {
    this.append(message);
  }

  /** The service reports a new member of a group to every group handler. */
  memberJoined(groupId: string, memberId: string): void {
    this.emitGroup('onMemberJoined', groupId, memberId);
  }

  /**
   * Keeps the first message of each id, so a repeated delivery is stored once. New ones go to the
   * end without sorting: the oldest-first order depends on callers adding them in that order.
   */
  private append(message: ImMessage): void {
    const list = this.history.get(message.conversationId) ?? [];
    if (!list.some((m) => m.id === message.id)) list.push(message);
    this.history.set(message.conversationId, list);
  }
}

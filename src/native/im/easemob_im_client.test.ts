/*
 * Runs EasemobImClient on a stub SDK that answers from memory, together with the app's own local
 * store. Before each test a new client is started and logged in, which creates a new
 * StubConnection; its constructor leaves it in `StubConnection.last`, where the tests read what
 * the client sent or asked for. Replies have the form the client has to translate: history pages
 * newest first with a cursor, and refusals as thrown objects with a numeric type.
 */
import type { EasemobChatStatic } from 'easemob-websdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IMUtils } from '../../service/im_util';
import { EasemobImClient } from './easemob_im_client';
import { ImError, type ImMessage } from './im_client';
import { IdbImLocalStore } from './im_local_store';

type Handler = Record<string, ((...args: unknown[]) => void) | undefined>;

/** The IM service cannot run here: a stand-in for the SDK's connection with a history of 120 messages. */
class StubConnection {
  /**
   * The client creates its connection inside init(), so this field is how a test gets hold of it.
   */
  static last: StubConnection;
  readonly handlers = new Map<string, Handler>();
  readonly pageSizes: number[] = [];
  readonly sent: unknown[] = [];
  /** What the service answers for the account's silent mode; an account that never set one has no type. */
  silentMode: { type?: string } = {};
  /** Oldest first, as the service stores them. */
  readonly history = Array.from({ length: 120 }, (_, i) => ({
    id: `m${i + 1}`,
    type: 'txt',
    chatType: 'groupChat',
    from: '1-88',
    to: 'g1',
    time: String(1_790_000_000_000 + i * 1000),
    msg: `第${i + 1}条`,
  }));

  constructor(readonly options: Record<string, unknown>) {
    StubConnection.last = this;
  }

  addEventHandler(id: string, handler: Handler) {
    this.handlers.set(id, handler);
  }

  /**
   * Throws a plain object rather than an Error, since the numeric `type` is what the client
   * recognises as a refusal.
   */
  async registerUser() {
    throw { type: 203, message: 'user already exist' };
  }

  async open() {
    return {};
  }

  async send(message: unknown) {
    this.sent.push(message);
    return { localMsgId: 'l1', serverMsgId: 's1' };
  }

  async getSilentModeForAll() {
    return { type: 0, data: this.silentMode };
  }

  async setSilentModeForAll({ options }: { options: { paramType: number; remindType: string } }) {
    this.silentMode = { type: options.remindType };
    return { type: 0, data: this.silentMode };
  }

  /** Newest first from the cursor, the cursor's own message included, like the service. */
  async getHistoryMessages({ cursor, pageSize }: { cursor: string | number; pageSize: number }) {
    this.pageSizes.push(pageSize);
    // -1 starts at the newest message. An unknown cursor gives end = 0, hence an empty page that
    // is also the last.
    const end = cursor === -1 ? this.history.length : this.history.findIndex((m) => m.id === cursor) + 1;
    const messages = this.history.slice(Math.max(0, end - pageSize), end).reverse();
    const isLast = end - pageSize <= 0;
    // From -1 with a page size of 50, end is 120: the page holds m120 down to m71, and the next
    // cursor is history[69], which is m70.
    return { messages, isLast, cursor: isLast ? undefined : this.history[end - pageSize - 1].id };
  }
}

/**
 * Collects across all tests of the file, so a check looks at the last entry, set by the client
 * that beforeEach has just started.
 */
const levels: string[] = [];
const stubSdk = {
  connection: StubConnection,
  message: { create: (params: unknown) => params },
  logger: { setLevel: (level: string) => levels.push(level) },
} as unknown as EasemobChatStatic;

let client: EasemobImClient;

/** The app's options, with an app key of the right shape. */
const options = () => ({ ...IMUtils.imOptions(), appKey: '1100250101012345#pavilo' });

async function started(): Promise<EasemobImClient> {
  // The second argument replaces the dynamic import, so the real SDK is not loaded.
  const im = new EasemobImClient(new IdbImLocalStore(), async () => stubSdk);
  // init() has to come first: the login needs the connection that it creates.
  await im.init(options());
  await im.loginWithPassword('2-1001', 'secret');
  return im;
}

beforeEach(async () => {
  client = await started();
});

describe('starting the web client', () => {
  it('hands the SDK its options, with its own logging kept to errors', () => {
    expect(StubConnection.last.options).toEqual({
      appKey: '1100250101012345#pavilo',
      delivery: true,
      https: true,
      isHttpDNS: true,
      useReplacedMessageContents: false,
    });
    expect(levels.at(-1)).toBe('ERROR');
  });

  it('refuses a malformed app key before loading the SDK', async () => {
    let loaded = false;
    const im = new EasemobImClient(new IdbImLocalStore(), async () => {
      loaded = true;
      return stubSdk;
    });
    await expect(im.init({ ...options(), appKey: '' })).rejects.toBeInstanceOf(ImError);
    expect(loaded).toBe(false);
  });

  it("turns the service's refusals into ImError with its code", async () => {
    await expect(client.createAccount('2-1001', 'secret')).rejects.toMatchObject({ name: 'ImError', code: 203 });
  });
});

describe('history', () => {
  it('loads in pages of at most 50, ascending, ending before the start message', async () => {
    // Takes two requests: 50 messages (m120 to m71), then 80 - 50 + 1 = 31 more (m70 to m40). Of
    // these 81 the oldest is cut off, which leaves m41 to m120.
    const newest = await client.loadMessages('g1', 'group', '', 80);
    expect(newest.map((m) => m.id)).toEqual(Array.from({ length: 80 }, (_, i) => `m${i + 41}`));
    // The page from m41 includes m41 itself, which is skipped. The history ends there, so 40
    // messages come back although 100 were asked for.
    const older = await client.loadMessages('g1', 'group', 'm41', 100);
    expect(older.map((m) => m.id)).toEqual(Array.from({ length: 40 }, (_, i) => `m${i + 1}`));
    expect(Math.max(...StubConnection.last.pageSizes)).toBeLessThanOrEqual(50);
    expect(older[0]).toMatchObject({ conversationId: 'g1', chatType: 'group', serverTime: 1_790_000_000_000 });
  });

  it('remembers on this device which messages got their read receipt', async () => {
    // The stub's history carries no receipt state, so the flag read below can come only from the
    // client's own store.
    await client.sendGroupMessageReadAck('m120', 'g1');
    const [last] = (await client.loadMessages('g1', 'group', '', 1)) as [ImMessage];
    expect(last).toMatchObject({ id: 'm120', hasReadAck: true });
    expect(StubConnection.last.sent).toEqual([{ type: 'read', chatType: 'groupChat', to: 'g1', id: 'm120' }]);
  });
});

describe('received messages', () => {
  it('reach every handler even when one throws; a one-to-one message belongs to its sender', async () => {
    const got: ImMessage[][] = [];
    client.addChatHandler('broken', {
      onMessagesReceived: () => {
        throw new Error('boom');
      },
    });
    client.addChatHandler('app', { onMessagesReceived: (batch) => got.push(batch) });
    // The client registers a single handler with the SDK and spreads its events to 'broken' and
    // 'app' itself, so an error in the first cannot keep the second from being called.
    const sdkHandler = [...StubConnection.last.handlers.values()][0];
    sdkHandler.onMessage?.([
      { id: 'x1', type: 'txt', chatType: 'singleChat', from: '1-88', to: '2-1001', time: 5, msg: '在吗' },
    ]);
    // Delivery goes through the client's own store first; wait for it rather than for a fixed time.
    await vi.waitFor(() => expect(got).toHaveLength(1));
    expect(got[0][0]).toMatchObject({
      conversationId: '1-88',
      direction: 'receive',
      body: { type: 'text', text: '在吗' },
    });
  });
});

describe('push remind mode', () => {
  it('reads "all" for an account that never set one, and writes and reads back each mode by its SDK name', async () => {
    // The stub starts without a type, which matches none of the SDK names and is read as 'all'.
    expect(await client.getSilentModeForAll()).toBe('all');
    // 'all' comes last so that it has to replace a stored 'NONE' and is not simply the state from
    // the start.
    for (const [mode, sdkName] of [
      ['mentionOnly', 'AT'],
      ['none', 'NONE'],
      ['all', 'ALL'],
    ] as const) {
      await client.setSilentModeForAll(mode);
      expect(StubConnection.last.silentMode).toEqual({ type: sdkName });
      expect(await client.getSilentModeForAll()).toBe(mode);
    }
  });
});

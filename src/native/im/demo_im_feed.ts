import { LogUtil } from '../../util/log_util';
import { Connectivity } from '../connectivity/connectivity';
import type { FakeImClient, ImFeed } from './fake_im_client';
import type { ImBody, ImChatType, ImGroup, ImMessage, ImUserInfo } from './im_client';

interface FeedMessage {
  id?: string;
  from: string;
  to: string;
  chatType?: ImChatType;
  type?: ImBody['type'];
  text?: string;
  /** Addresses on the stand-in, relative to it. */
  remotePath?: string;
  thumbnailRemotePath?: string;
  durationSec?: number;
  width?: number;
  serverTime?: number;
  attributes?: Record<string, unknown> | null;
}

/**
 * One delivery of the stand-in platform: profiles and groups it mentions, then a message (`history`:
 * one of the past, kept without telling anybody) or a rise of a message's group read count.
 */
interface FeedItem {
  users?: ImUserInfo[];
  groups?: ImGroup[];
  message?: FeedMessage;
  history?: boolean;
  readCount?: { groupId: string; messageId: string; count: number };
}

interface FeedAnswer {
  data: { next: number; items: FeedItem[] };
}

interface SeedAnswer {
  data: { items: FeedItem[] };
}

const MAX_RETRY_MS = 30_000;

/** Waits `ms` before the next try, or less when the browser is back online. */
function retryDelay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stopWatching();
      resolve();
    };
    const timer = setTimeout(done, ms);
    const stopWatching = Connectivity.onChange((kinds) => {
      if (!kinds.includes('none')) done();
    });
  });
}

/**
 * Without an IM service (a build without an app key: the demo) the stand-in platform plays it: while
 * the shop is logged in, its chat messages are fetched by long polling and handed to the fake client
 * as if the service had delivered them.
 */
export class DemoImFeed implements ImFeed {
  private generation = 0;
  private abort: AbortController | null = null;

  constructor(private readonly baseUrl: () => string) {}

  start(userId: string, client: FakeImClient): void {
    this.stop();
    void this.run(this.generation, userId, client);
  }

  stop(): void {
    this.generation++;
    this.abort?.abort();
    this.abort = null;
  }

  private async run(generation: number, userId: string, client: FakeImClient): Promise<void> {
    let seeded = false;
    let after = 0;
    let failures = 0;
    while (generation === this.generation) {
      this.abort = new AbortController();
      try {
        // What the account held before this login comes first, however long the link was down for it.
        if (!seeded) {
          const query = new URLSearchParams({ user: userId });
          const response = await fetch(`${this.baseUrl()}__demo/im/seed?${query}`, { signal: this.abort.signal });
          const { data } = (await response.json()) as SeedAnswer;
          if (generation !== this.generation) return;
          for (const item of data.items) this.deliver(client, userId, item);
          seeded = true;
        }
        const query = new URLSearchParams({ user: userId, after: String(after) });
        const response = await fetch(`${this.baseUrl()}__demo/im/feed?${query}`, { signal: this.abort.signal });
        const { data } = (await response.json()) as FeedAnswer;
        if (generation !== this.generation) return;
        failures = 0;
        after = data.next;
        for (const item of data.items) this.deliver(client, userId, item);
      } catch (error) {
        if (generation !== this.generation) return;
        failures++;
        LogUtil._printLog(`DemoImFeed failed ${failures} times: ${String(error)}`);
        await retryDelay(Math.min(MAX_RETRY_MS, 1000 * 2 ** failures));
      }
    }
  }

  private deliver(
    client: FakeImClient,
    userId: string,
    { users = [], groups = [], message, history, readCount }: FeedItem,
  ): void {
    for (const user of users) client.users.set(user.userId, user);
    for (const group of groups) client.serverGroups.set(group.id, group);
    if (readCount) client.groupMessageRead(readCount.messageId, readCount.groupId, readCount.count);
    if (!message) return;
    const built = this.message(client, userId, message);
    if (history) client.remember(built);
    else client.deliver([built]);
  }

  private message(client: FakeImClient, userId: string, m: FeedMessage): ImMessage {
    const built = client.incoming(m.from, m.to, m.text ?? '', m.chatType ?? 'single');
    const address = (p: string | undefined) => (p ? new URL(p, this.baseUrl()).href : undefined);
    built.body = {
      type: m.type ?? 'text',
      text: m.text,
      remotePath: address(m.remotePath),
      thumbnailRemotePath: address(m.thumbnailRemotePath),
      durationSec: m.durationSec,
      width: m.width,
    };
    if (m.id) built.id = built.localId = m.id;
    if (m.serverTime) built.serverTime = built.localTime = m.serverTime;
    built.attributes = m.attributes ?? null;
    if (m.from === userId) {
      built.direction = 'send';
      built.hasReadAck = true;
    }
    return built;
  }
}

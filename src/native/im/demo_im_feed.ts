import { LogUtil } from '../../util/log_util';
import type { FakeImClient, ImFeed } from './fake_im_client';
import type { ImChatType, ImGroup, ImUserInfo } from './im_client';

/** One delivery of the stand-in platform: profiles and groups it mentions, then the message. */
interface FeedItem {
  users?: ImUserInfo[];
  groups?: ImGroup[];
  message: { from: string; to: string; chatType?: ImChatType; text: string };
}

interface FeedAnswer {
  data: { next: number; items: FeedItem[] };
}

const MAX_RETRY_MS = 30_000;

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
    let after = 0;
    let failures = 0;
    while (generation === this.generation) {
      this.abort = new AbortController();
      try {
        const query = new URLSearchParams({ user: userId, after: String(after) });
        const response = await fetch(`${this.baseUrl()}__demo/im/feed?${query}`, { signal: this.abort.signal });
        const { data } = (await response.json()) as FeedAnswer;
        if (generation !== this.generation) return;
        failures = 0;
        after = data.next;
        for (const item of data.items) deliver(client, item);
      } catch (error) {
        if (generation !== this.generation) return;
        failures++;
        LogUtil._printLog(`DemoImFeed failed ${failures} times: ${String(error)}`);
        await new Promise((resolve) => setTimeout(resolve, Math.min(MAX_RETRY_MS, 1000 * 2 ** failures)));
      }
    }
  }
}

function deliver(client: FakeImClient, { users = [], groups = [], message }: FeedItem): void {
  for (const user of users) client.users.set(user.userId, user);
  for (const group of groups) client.serverGroups.set(group.id, group);
  client.deliver([client.incoming(message.from, message.to, message.text, message.chatType ?? 'single')]);
}

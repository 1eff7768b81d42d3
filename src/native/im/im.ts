import { AppConfig } from '../../res/config';
import { DemoImFeed } from './demo_im_feed';
import { EasemobImClient } from './easemob_im_client';
import { FakeImClient } from './fake_im_client';
import type { ImClient } from './im_client';

/**
 * The process-wide IM client, made at first use. A build with an IM app key talks to the IM service;
 * one without (the demo) gets the in-memory client that the stand-in platform feeds.
 */
export class Im {
  private static _client?: ImClient;

  static get client(): ImClient {
    Im._client ??= AppConfig.imAppKey
      ? new EasemobImClient()
      : new FakeImClient(new DemoImFeed(() => AppConfig.apiBaseUrl));
    return Im._client;
  }

  /** Tests and test views put a client of their own in place. */
  static set client(client: ImClient) {
    Im._client = client;
  }
}

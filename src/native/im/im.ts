import { installed } from '../installed';
import type { ImClient } from './im_client';

/** The process-wide IM client: the one start-up installs, or a test's or test view's own. */
export class Im {
  private static _client?: ImClient;

  static get client(): ImClient {
    return installed(Im._client, 'Im.client');
  }

  static set client(client: ImClient) {
    Im._client = client;
  }
}

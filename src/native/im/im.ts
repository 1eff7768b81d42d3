import { installed } from '../installed';
import type { ImClient, ImOptions } from './im_client';

/**
 * The process-wide IM client: the one start-up installs (its module loaded when a login first needs
 * it), or a test's or test view's own.
 */
export class Im {
  private static _client?: ImClient;
  private static _load?: () => Promise<ImClient>;
  private static _starting: Promise<ImClient> | null = null;
  private static _started?: ImClient;
  private static readonly _onStarted = new Set<(client: ImClient) => void>();

  /** The client; only after `start` (or a test's own) is there one. */
  static get client(): ImClient {
    return installed(Im._client, 'Im.client');
  }

  static set client(client: ImClient) {
    Im._client = client;
    Im._starting = null;
    Im._started = undefined;
  }

  /** The client if it was loaded, else undefined (nothing to end at a logout). */
  static get loaded(): ImClient | undefined {
    return Im._client;
  }

  /** Start-up: how the client's module is loaded, the first time it is started. */
  static loadWith(load: () => Promise<ImClient>): void {
    Im._load = load;
  }

  /**
   * Loads the client (the first time) and starts it with `options`, once; a failure is tried again by
   * the next call. Then runs what waits for it (`onStarted`).
   */
  static start(options: ImOptions): Promise<ImClient> {
    Im._starting ??= (async () => {
      Im._client ??= await installed(Im._load, 'Im')();
      const client = Im._client;
      await client.init(options);
      Im._started = client;
      for (const listener of Im._onStarted) listener(client);
      return client;
    })().catch((error: unknown) => {
      Im._starting = null;
      throw error;
    });
    return Im._starting;
  }

  /** `listener` runs each time the client has started (a new client after a test's replacement too). */
  static onStarted(listener: (client: ImClient) => void): void {
    Im._onStarted.add(listener);
    if (Im._started) listener(Im._started);
  }
}

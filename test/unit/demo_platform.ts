import { issueToken } from '../../demo-server/core/session.mjs';
import { startDemoServer } from '../../demo-server/index.mjs';
import { LocalAuth } from '../../src/auth/local_auth';
import { AppConfig } from '../../src/res/config';
import { requestsInFlight } from '../support/requests_in_flight';
import { until } from '../support/waits';

export type DemoServer = Awaited<ReturnType<typeof startDemoServer>>;
export type DemoPlatform = Awaited<ReturnType<typeof startDemoPlatform>>;

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
  /** Whether the platform carried it out (a fault may have answered in its place). */
  acted: boolean;
  /** Answered with the first answer to its request id, not carried out again. */
  replayed?: boolean;
}

/**
 * The stand-in platform for an integration test: started without a broker, with the app's API
 * pointed at it. Control calls go around the app's HTTP layer.
 */
export async function startDemoPlatform() {
  const server = await startDemoServer({ mqtt: false });
  AppConfig.apiBaseUrl = `${server.url}/`;

  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(server.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return ((await res.json()) as { data: unknown }).data;
  }

  /**
   * Faults cleared, once the app's requests on their way are over: what a test left held is answered
   * now, and no request of one test reaches the stand-in, or its journal, after it is set back.
   */
  async function requestsOver(): Promise<void> {
    server.app.clearFaults();
    await until(() => {
      if (requestsInFlight() > 0) throw new Error(`${requestsInFlight()} of the app's requests still on their way`);
    });
  }

  return {
    server,
    state: server.app.state as Record<string, unknown>,
    /** Back to the seed data, no journal, no faults, logged out, once the app's requests are over. */
    async reset() {
      await requestsOver();
      AppConfig.apiBaseUrl = `${server.url}/`;
      await control('POST', '/__demo/reset');
      LocalAuth.accessToken = '';
      LocalAuth.shopId = 0;
    },
    /** Logs in as a seeded staff member (501 master, 502 clerk, 503 rider) working for `shopId`. */
    login(staffId = 501, shopId = 1001) {
      LocalAuth.accessToken = issueToken(server.app.state, staffId);
      LocalAuth.shopId = shopId;
    },
    /** A call to the stand-in's control endpoints (simulator, settings); resolves with the answer's data. */
    control,
    fault: (fault: Record<string, unknown>) => control('POST', '/__demo/faults', fault),
    async journal(path?: string): Promise<JournalEntry[]> {
      const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
      return (await control('GET', `/__demo/journal${query}`)) as JournalEntry[];
    },
    /** Closes once the app's requests on their way are answered (the file's pages may have left some). */
    async close() {
      await requestsOver();
      await server.close();
    },
  };
}

/*
 * Sends requests to a demo server's `/__demo` endpoints and unwraps the `data` field of each
 * answer, so a test can reset the server, plant a fault or read its journal.
 */
import type { startDemoServer } from '../../demo-server/index.mjs';

export type DemoServer = Awaited<ReturnType<typeof startDemoServer>>;

export interface JournalEntry {
  time: number;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** The stand-in platform's control endpoints, for Node tests. */
export function demoControl(url: string) {
  const call = async <T = unknown>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The HTTP status is not looked at: an answer without `data` resolves to undefined, and a body
    // that is not JSON rejects.
    return ((await res.json()) as { data: T }).data;
  };
  return {
    call,
    reset: () => call('POST', '/__demo/reset'),
    fault: (fault: Record<string, unknown>) => call('POST', '/__demo/faults', fault),
    journal: (path: string) => call<JournalEntry[]>('GET', `/__demo/journal?path=${encodeURIComponent(path)}`),
  };
}

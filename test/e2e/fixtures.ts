import { test as base, expect, type Page } from '@playwright/test';
import { startDemoServer } from '../../demo-server/index.mjs';

export type DemoServer = Awaited<ReturnType<typeof startDemoServer>>;

/** Talks to the stand-in platform's control endpoints. */
export class DemoControl {
  constructor(readonly url: string) {}

  async call<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(this.url + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const envelope = (await response.json()) as { data: T };
    return envelope.data;
  }

  reset() {
    return this.call('POST', '/__demo/reset');
  }

  journal(path?: string) {
    return this.call<
      Array<{
        method: string;
        path: string;
        query: Record<string, string>;
        body: unknown;
        headers: Record<string, string>;
      }>
    >('GET', `/__demo/journal${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  }

  fault(fault: Record<string, unknown>) {
    return this.call('POST', '/__demo/faults', fault);
  }

  /** The newest code the stand-in "sent" to `phone`, once it has sent more than `sentBefore`. */
  async smsCode(phone: string, sentBefore = 0): Promise<string> {
    const codes = () => this.call<{ code: string }[]>('GET', `/__demo/sms?phone=${phone}`);
    await expect.poll(async () => (await codes()).length).toBeGreaterThan(sentBefore);
    return (await codes()).at(-1)!.code;
  }
}

/**
 * Each worker gets its own stand-in platform (REST, Mosquitto, the built app from dist/); each test
 * starts from reset data.
 */
export const test = base.extend<
  {
    demo: DemoControl;
    openApp: (page?: Page) => Promise<Page>;
    /** Opens a test-only view of test/harness (`?view=NAME`). */
    openHarness: (view: string, page?: Page) => Promise<Page>;
  },
  { server: DemoServer }
>({
  server: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies by destructuring
    async ({}, use) => {
      const server = await startDemoServer({
        staticDir: process.env.APP_DIST ?? 'dist',
        staticMounts: { '/__harness/': process.env.HARNESS_DIST ?? 'dist-harness' },
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  // Automatic: every test starts from reset data, also one that never talks to the stand-in itself.
  demo: [
    async ({ server }, use) => {
      const control = new DemoControl(server.url);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  openApp: async ({ page, server }, use) => {
    await use(async (target = page) => {
      await target.goto(`${server.url}/`);
      return target;
    });
  },
  openHarness: async ({ page, server }, use) => {
    await use(async (view, target = page) => {
      await target.goto(`${server.url}/__harness/?view=${encodeURIComponent(view)}`);
      await target.waitForSelector('body[data-harness="ready"]', { state: 'attached' });
      return target;
    });
  },
});

export { expect };

/**
 * The longest wait for one 15 s recording of 720p to be transcoded. FFmpeg runs on one thread in the page: alone
 * that takes half a minute; the bound leaves room for parallel runs whose video tests all come at the end, on a
 * machine loaded far beyond its cores.
 */
export const TRANSCODE_WAIT_MS = 600_000;

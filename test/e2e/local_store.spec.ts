/*
 * Checks that the app's local storage survives page reloads and which values may be readable in
 * it. Each start goes through `reopen`, which loads the harness, opens the store and returns a set
 * of calls into the page. What was written before a reload is then compared with what the next
 * start reads.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

type Store = {
  open(): Promise<void>;
  writeAll(text: string): Promise<void>;
  readAll(): Promise<Record<string, unknown>>;
  deviceId(): string;
  storeDeviceId(id: string): Promise<void>;
  rawText(): Promise<string>;
  localStorageText(): string;
  flush(): Promise<void>;
};

function store(page: Page) {
  // Name and arguments cross into the page as one tuple. `evaluate` also waits for a returned
  // promise, so even the synchronous `deviceId` is a promise on this side.
  const call = <K extends keyof Store>(name: K, ...args: unknown[]) =>
    page.evaluate(
      ([n, a]) =>
        (window as unknown as { __store: Record<string, (...x: unknown[]) => unknown> }).__store[n as string](
          ...(a as unknown[]),
        ),
      [name, args] as const,
    ) as Promise<Awaited<ReturnType<Store[K]>>>;
  return {
    open: () => call('open'),
    writeAll: (text: string) => call('writeAll', text),
    readAll: () => call('readAll'),
    deviceId: () => call('deviceId'),
    storeDeviceId: (id: string) => call('storeDeviceId', id),
    rawText: () => call('rawText'),
    localStorageText: () => call('localStorageText'),
    flush: () => call('flush'),
  };
}

async function reopen(page: Page, openHarness: (view: string) => Promise<Page>) {
  await openHarness('local_store');
  const s = store(page);
  await s.open();
  return s;
}

test('every box keeps its value across a reload; the session and the device id never lie in clear', async ({
  openHarness,
  page,
}) => {
  const first = await reopen(page, openHarness);
  await first.writeAll('店铺e2e');
  const deviceId = await first.deviceId();
  expect(deviceId).toMatch(/^[1-9A-HJ-NP-Za-km-z]{20}$/);

  await page.reload();
  const again = await reopen(page, openHarness);
  // Text outside ASCII, a number, a boolean and a null in a nested list show that types survive
  // too, not just strings.
  const probe = { text: '店铺e2e', n: 42, list: [true, null] };
  expect(await again.readAll()).toEqual({
    settings: probe,
    voiceTips: probe,
    audio: probe,
    encrypted: probe,
    lazy: ['店铺e2e', '缺货'],
    shopName: '店铺e2e',
    assistantName: '店铺e2e',
    session: ['tk_店铺e2e', 1001],
  });
  expect(await again.deviceId()).toBe(deviceId);

  const raw = await again.rawText();
  // The plain boxes are readable underneath, so the check below would see a clear value.
  expect(raw).toContain('店铺e2e');
  // The `tk_` prefix matters: the bare text lies in the plain boxes by design, so only the whole
  // token can reveal a leak.
  expect(raw).not.toContain('tk_店铺e2e');
  expect(raw).not.toContain(deviceId);
  expect(await again.localStorageText()).not.toContain(deviceId);
});

test('a stored invalid device id is replaced at the next start, and the new one is kept', async ({
  openHarness,
  page,
}) => {
  const first = await reopen(page, openHarness);
  await first.storeDeviceId('0OIl-too-short');
  await page.reload();
  const second = await reopen(page, openHarness);
  const replaced = await second.deviceId();
  expect(replaced).toMatch(/^[1-9A-HJ-NP-Za-km-z]{20}$/);
  // The replacement is flushed before the reload, so the third start reads what the second one
  // stored.
  await second.flush();
  await page.reload();
  const third = await reopen(page, openHarness);
  expect(await third.deviceId()).toBe(replaced);
});

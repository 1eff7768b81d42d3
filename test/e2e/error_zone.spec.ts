import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

type Zone = {
  start(consent: number): Promise<void>;
  prepare(consent: number): Promise<void>;
  startReports(): Promise<void>;
  throwLater(text: string): void;
  rejectLater(text: string): void;
  flush(): Promise<void>;
  logLines(): string[];
};

async function openZone(page: Page, openHarness: (v: string) => Promise<Page>, consent: number) {
  await openHarness('error_zone');
  await page.evaluate((c) => (window as unknown as { __zone: Zone }).__zone.start(c), consent);
}

/**
 * The callbacks run in the browser and cannot close over test variables, so the text travels as an
 * argument and `__zone` is looked up on the window in each call.
 */
const zone = (page: Page) => ({
  throwLater: (t: string) => page.evaluate((x) => (window as unknown as { __zone: Zone }).__zone.throwLater(x), t),
  rejectLater: (t: string) => page.evaluate((x) => (window as unknown as { __zone: Zone }).__zone.rejectLater(x), t),
  flush: () => page.evaluate(() => (window as unknown as { __zone: Zone }).__zone.flush()),
  logLines: () => page.evaluate(() => (window as unknown as { __zone: Zone }).__zone.logLines()),
});

/**
 * Flattens the reports into one list of exception texts. An item without an exception adds
 * nothing, but an exception without a value adds '', so it still upsets an exact comparison.
 */
function exceptionValues(reports: Array<{ items: unknown[] }>): string[] {
  return reports.flatMap((r) =>
    r.items.flatMap((item) => {
      const values = (item as { exception?: { values?: Array<{ value?: string }> } }).exception?.values ?? [];
      return values.map((v) => v.value ?? '');
    }),
  );
}

test.describe('guarded error zone', () => {
  test('an uncaught error and an unhandled rejection are logged once and reported once after consent', async ({
    page,
    openHarness,
    demo,
  }) => {
    await openZone(page, openHarness, 3);
    await zone(page).throwLater('zone-test uncaught');
    await zone(page).rejectLater('zone-test rejected');
    // Both errors must have reached the zone before the flush, or the flush could run with one
    // still to come.
    await expect.poll(() => zone(page).logLines()).toHaveLength(2);
    await zone(page).flush();
    // Sorted because the two reports may arrive in either order.
    await expect
      .poll(async () => exceptionValues(await demo.call('GET', '/__demo/reports')).sort())
      .toEqual(['zone-test rejected', 'zone-test uncaught']);
  });

  test('an error from before the reporter was loaded is sent once it is ready', async ({ page, openHarness, demo }) => {
    await openHarness('error_zone');
    // Only prepared here: the error is raised and logged before `startReports` runs, so it has to
    // be kept until then.
    await page.evaluate(() => (window as unknown as { __zone: Zone }).__zone.prepare(3));
    await zone(page).throwLater('zone-test early');
    await expect.poll(() => zone(page).logLines()).toHaveLength(1);
    await page.evaluate(() => (window as unknown as { __zone: Zone }).__zone.startReports());
    await zone(page).flush();
    await expect
      .poll(async () => exceptionValues(await demo.call('GET', '/__demo/reports')))
      .toEqual(['zone-test early']);
  });

  test('nothing is reported before the agreement was ever accepted', async ({ page, openHarness, demo }) => {
    await openZone(page, openHarness, -1);
    await zone(page).throwLater('zone-test before consent');
    await expect.poll(() => zone(page).logLines()).toHaveLength(1);
    await zone(page).flush();
    // An empty list would also pass while a report was still on its way, so a stray one gets 300
    // ms to arrive.
    await page.waitForTimeout(300);
    expect(exceptionValues(await demo.call('GET', '/__demo/reports'))).toEqual([]);
  });

  test('the ignored texts are logged, not reported', async ({ page, openHarness, demo }) => {
    await openZone(page, openHarness, 3);
    const ignored = [
      'Audio access permission was denied',
      'Camera access permission was denied',
      'Permission state error with PermissionState.denied',
      'mqtt-client::ConnectionException',
    ];
    for (const text of ignored) await zone(page).throwLater(`zone-test ${text}`);
    await zone(page).throwLater('zone-test OS Error: broken pipe');
    // Four ignored texts plus the "OS Error" one make five lines. Each carries the "zone-test "
    // prefix, so the ignored text is recognised inside a longer message.
    await expect.poll(() => zone(page).logLines()).toHaveLength(5);
    await zone(page).flush();
    await page.waitForTimeout(300);
    expect(exceptionValues(await demo.call('GET', '/__demo/reports'))).toEqual([]);
  });
});

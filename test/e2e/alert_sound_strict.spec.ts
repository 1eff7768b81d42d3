import type { Page } from '@playwright/test';
import config from '../../playwright.config';
import { recordPlayback, sound } from './alert_sound_support';
import { expect, test } from './fixtures';

const launch = config.use?.launchOptions ?? {};
// Chromium's strictest rule: an element plays only once it has itself been started inside a tap.
test.use({
  launchOptions: {
    ...launch,
    args: [
      ...(launch.args ?? []).filter((a) => !a.startsWith('--autoplay-policy')),
      '--autoplay-policy=user-gesture-required',
    ],
  },
});

/** A new order and a refund, asked for once the page's last touch has worn off. */
async function untouchedAlerts(page: Page) {
  const s = sound(page);
  // Nothing may run in the page until the alerts were asked for: each evaluate call is a touch.
  const asked = page.waitForEvent('console', { predicate: (m) => m.text() === 'untouched alerts asked for' });
  await s.alertsOnceUntouched();
  await asked;
  return s;
}

test('after the first tap anywhere, the ringtone channel plays later alerts side by side', async ({ page, server }) => {
  await page.addInitScript(recordPlayback);
  await page.goto(`${server.url}/__harness/?view=alert_sound`);
  await page.getByText('alert sounds').click();
  await sound(page).open();

  const s = await untouchedAlerts(page);
  await expect
    .poll(async () => (await s.played()).map((p) => [p.src.includes('sound_new_'), !p.paused && p.time > 0]))
    .toEqual([
      [true, true],
      [true, true],
    ]);
  const [order, refund] = await s.played();
  expect([order.src.includes('sound_new_order'), refund.src.includes('sound_new_refund')]).toEqual([true, true]);
  expect(order.element).not.toBe(refund.element);
  expect([order.touched, refund.touched]).toEqual([false, false]);
  expect(await s.blocked()).toBe(false);
});

test('after a refused alert, a tap on the notice unlocks the media channel for later alerts', async ({
  page,
  server,
}) => {
  await page.addInitScript(recordPlayback);
  const refused = page.waitForEvent('console', (m) => m.text().includes('sound refused until the page is touched'));
  await page.goto(`${server.url}/__harness/?view=alert_sound&alertAtStart`);
  await refused;
  const notice = page.getByText('浏览器已暂停声音提醒，点击此处开启');
  await notice.click();
  await expect(notice).toBeHidden();
  await sound(page).open({ mediaChannel: true });

  const s = await untouchedAlerts(page);
  // One player: the refund takes it over from the new order.
  await expect
    .poll(async () => {
      const last = (await s.played()).at(-1);
      return last?.src.includes('sound_new_refund') && !last.paused && last.time > 0;
    })
    .toBe(true);
  expect((await s.played()).slice(1).every((p) => !p.touched)).toBe(true);
  expect(await s.blocked()).toBe(false);
  await expect(notice).toBeHidden();
});

import config from '../../playwright.config';
import { recordPlayback, sound } from './alert_sound_support';
import { expect, test } from './fixtures';

const launch = config.use?.launchOptions ?? {};
// Chromium's own rule, which the test setup turns off elsewhere: no sound before the page was touched.
test.use({
  launchOptions: {
    ...launch,
    args: [
      ...(launch.args ?? []).filter((a) => !a.startsWith('--autoplay-policy')),
      '--autoplay-policy=document-user-activation-required',
    ],
  },
});

test('a refused alert is reported, the page says so, and one tap turns sound on', async ({ page, server }) => {
  await page.addInitScript(recordPlayback);
  // Nothing may run in the page before the refusal: Playwright's evaluate calls (locators' too) count
  // as a user gesture. The app's log line is a console event, which needs none.
  const refused = page.waitForEvent('console', (m) => m.text().includes('sound refused until the page is touched'));
  await page.goto(`${server.url}/__harness/?view=alert_sound&alertAtStart`);
  await refused;
  const notice = page.getByText('浏览器已暂停声音提醒，点击此处开启');
  await expect(notice).toBeVisible();

  await notice.click();
  await expect(notice).toBeHidden();
  const s = sound(page);
  expect(await s.blocked()).toBe(false);
  await s.refund();
  await expect
    .poll(async () => {
      const last = (await s.played()).at(-1);
      return last?.src.includes('sound_new_refund') && !last.paused;
    })
    .toBe(true);
});

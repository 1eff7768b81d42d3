/*
 * Checks in a real browser which sounds play together, which replace each other, and where their
 * data comes from. Each test opens the sounds on a harness page, triggers alerts, and reads back
 * the recorded media elements, numbered by the order of their first play.
 */
import { allPlaying, openSounds } from './alert_sound_support';
import { expect, test } from './fixtures';

test.describe('alert sounds in Chromium', () => {
  test('the ringtone channel plays a refund alert beside a new-order alert', async ({ page, openHarness }) => {
    const s = await openSounds(page, openHarness);
    await s.newOrder();
    await s.refund();
    const played = await allPlaying(s, 2);
    expect(played.map((p) => p.element)).toEqual([0, 1]);
    expect(played[0].src).toContain('sound_new_order');
    expect(played[1].src).toContain('sound_new_refund');
  });

  test('the media channel plays one sound at a time: a new sound replaces the one playing', async ({
    page,
    openHarness,
  }) => {
    const s = await openSounds(page, openHarness, { mediaChannel: true });
    await s.newOrder();
    // Waits until the first sound has really advanced, so the refund interrupts running playback.
    // With nothing recorded yet, the time counts as 0.
    await expect.poll(async () => (await s.played()).at(-1)?.time ?? 0).toBeGreaterThan(0);
    await s.refund();
    // The refund starts on the channel's other element, and the new-order sound stops.
    await expect
      .poll(async () => {
        const played = await s.played();
        return played.map((p) => [p.element, p.src.includes('sound_new_refund'), p.paused]);
      })
      .toEqual([
        [0, false, true],
        [1, true, false],
      ]);
  });

  test('the application’s own sound plays from the copy downloaded into the browser', async ({ page, openHarness }) => {
    const s = await openSounds(page, openHarness);
    // The returned path ends in 64 hex digits, yet the element below plays from a blob URL.
    expect(await s.useApplicationSounds()).toMatch(/^audio\/[0-9a-f]{64}$/);
    await s.newOrder();
    const [played] = await allPlaying(s, 1);
    expect(played.src).toMatch(/^blob:/);
  });
});

/*
 * Plays out sequences of alerts on a mocked clock and checks what reached a fake audio output:
 * which sounds, on which channel, how loud. The voice settings are written to a fresh in-memory
 * store, and `AlertSounds` is then asked for alerts as the app would ask. On the ringtone channel
 * the spacing of the alerts decides what is heard, so the waits between steps are part of each
 * case.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioLayer } from '../../native/audio/audio_output';
import { FakeAudioOutput } from '../../native/audio/fake_audio_output';
import { HiveBoxes } from '../hive_boxes';
import { AlertSounds } from './alert_sounds';
import { AudioStorage } from './audio_storage';
import { BuiltInSounds } from './built_in_sounds';
import { VoiceTips } from './voice_tips';

let audio: FakeAudioOutput;

/**
 * Fields not named keep the defaults of `VoiceTips`. Await it before the alerts that should see
 * the new settings.
 */
async function settings(fields: Partial<VoiceTips>): Promise<void> {
  await Object.assign(new VoiceTips(), fields).editViceTipsLocalCache();
}

/** Runs the steps one second apart: a number waits that many seconds, a function asks for an alert. */
async function timeline(...steps: Array<number | (() => void)>): Promise<void> {
  // Only a number moves the clock; functions run back to back and their alerts are not awaited.
  // With `order, 3, order` the requests fall at 0 s and 3 s.
  for (const step of steps) {
    if (typeof step === 'number') await vi.advanceTimersByTimeAsync(step * 1000);
    else step();
  }
  // Moves no time, but lets the asynchronous work of the last alert finish before the plays are
  // checked.
  await vi.advanceTimersByTimeAsync(0);
}

const order = () => AlertSounds.newOrder();
const book = () => AlertSounds.newOrder({ book: true });
const refund = () => AlertSounds.refund();
const chat = () => AlertSounds.newMsg();

beforeEach(async () => {
  // Only these three are mocked; other scheduling stays real, so awaited store work can finish
  // while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Must come before `HiveBoxes.init`, so that the store opens on an empty database without the
  // previous test's settings.
  globalThis.indexedDB = new IDBFactory();
  await HiveBoxes.init();
  audio = new FakeAudioOutput();
  AudioLayer.use(audio);
  // These paths are static and outlive a test; left set, they would add a downloaded file to later
  // plays.
  AudioStorage.currentInstantAudioPath = '';
  AudioStorage.currentBookAudioPath = '';
});

afterEach(async () => {
  // Lets every busy window of the shared ringtone player run out before the next test.
  await vi.advanceTimersByTimeAsync(10_000);
  vi.useRealTimers();
});

describe('alerts on the ringtone channel (the default)', () => {
  it('play the built-in new-order sound at full volume when nothing is stored', async () => {
    await timeline(order);
    expect(audio.plays).toMatchObject([{ channel: 'ringtone', source: { url: BuiltInSounds.newOrder }, volume: 1 }]);
  });

  // The wait depends on which sound came first: 5 s after a new order a book order is still
  // dropped, while 5 s after a book order a new order plays. A refund is not held back by a new
  // order, only by a recent refund.
  it.each([
    ['two new orders 3 s apart', [order, 3, order], [BuiltInSounds.newOrder]],
    ['two new orders 7 s apart', [order, 7, order], [BuiltInSounds.newOrder, BuiltInSounds.newOrder]],
    ['a book order 5 s after a new order', [order, 5, book], [BuiltInSounds.newOrder]],
    ['a new order 3 s after a book order', [book, 3, order], [BuiltInSounds.newBookOrder]],
    ['a new order 5 s after a book order', [book, 5, order], [BuiltInSounds.newBookOrder, BuiltInSounds.newOrder]],
    ['a refund right after a new order', [order, refund], [BuiltInSounds.newOrder, BuiltInSounds.newRefund]],
    ['two refunds 3 s apart', [refund, 3, refund], [BuiltInSounds.newRefund]],
    ['two refunds 5 s apart', [refund, 5, refund], [BuiltInSounds.newRefund, BuiltInSounds.newRefund]],
    [
      'two chat messages at once, then one 1 s later',
      [chat, chat, 1, chat],
      [BuiltInSounds.newMsg, BuiltInSounds.newMsg],
    ],
    ['two new orders asked for at the same moment', [order, order], [BuiltInSounds.newOrder]],
  ])('%s', async (_name, steps, sounds) => {
    await timeline(...(steps as Array<number | (() => void)>));
    expect(audio.plays.map((p) => p.source.url)).toEqual(sounds);
  });

  it('play the application’s downloaded sounds when they are set, the built-in ones otherwise', async () => {
    AudioStorage.currentInstantAudioPath = 'audio/instant';
    await timeline(order, 7, book);
    // The built-in url is passed along even when a downloaded file is set.
    expect(audio.plays.map((p) => p.source)).toEqual([
      { url: BuiltInSounds.newOrder, file: 'audio/instant' },
      { url: BuiltInSounds.newBookOrder, file: undefined },
    ]);
  });
});

describe('the voice settings', () => {
  it('switched-off alerts play nothing; the chat sound ignores the switches and the volume', async () => {
    // `newOrderAlert` silences book orders as well as new ones.
    await settings({ newOrderAlert: false, refundAlert: false, volume: 0.2 });
    await timeline(order, book, refund, chat);
    expect(audio.plays).toMatchObject([{ channel: 'ringtone', source: { url: BuiltInSounds.newMsg }, volume: 1 }]);
  });

  it('play every alert on the media channel at the stored volume, without busy windows', async () => {
    await settings({ mediaChannel: true, volume: 0.4 });
    // On the ringtone channel the repeats in this burst would be dropped; here seven requests give
    // seven plays.
    await timeline(order, order, book, refund, refund, chat, chat);
    expect(audio.plays.map((p) => [p.channel, p.source.url, p.volume])).toEqual([
      ['media', BuiltInSounds.newOrder, 0.4],
      ['media', BuiltInSounds.newOrder, 0.4],
      ['media', BuiltInSounds.newBookOrder, 0.4],
      ['media', BuiltInSounds.newRefund, 0.4],
      ['media', BuiltInSounds.newRefund, 0.4],
      ['media', BuiltInSounds.newMsg, 1],
      ['media', BuiltInSounds.newMsg, 1],
    ]);
  });

  it('apply from the next alert on', async () => {
    await timeline(refund);
    await settings({ refundAlert: false });
    // Refunds 5 s apart both play by default, so the single play here comes from the switch, not
    // from a busy window.
    await timeline(5, refund);
    expect(audio.plays).toHaveLength(1);
  });
});

/*
 * Runs `BrowserAudioOutput` on media elements whose `play`, `pause` and `paused` are replaced, so
 * no sound is needed. The replaced `play` logs the address and the element and puts the element in
 * a set; `pause` takes it out, and `paused` is answered from that set. A sound therefore never
 * ends by itself: a test ends it by editing the set. `FileStore` is not replaced, only watched, so
 * the downloaded sounds are really written and read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileStore } from '../file_store/file_store';
import { BrowserAudioOutput } from './browser_audio_output';

const key = 'audio/0123abcd';
const sound = { url: '/assets/sound_new_order.mp3', file: key };
const bytes = (...values: number[]) => Uint8Array.from(values).buffer;

let started: string[];
/** The element of each play, in order. */
let elements: HTMLMediaElement[];
/** The elements sounding: played and not paused since. */
let sounding: Set<HTMLMediaElement>;

beforeEach(() => {
  started = [];
  elements = [];
  sounding = new Set();
  // A `function`, not an arrow, because `this` must be the element that is played.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    started.push(this.src);
    elements.push(this);
    sounding.add(this);
    return Promise.resolve();
  });
  // Unlike a browser, this sends no 'pause' event; tests that need the rewind dispatch it
  // themselves.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    sounding.delete(this);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return !sounding.has(this);
  });
});
afterEach(() => {
  // Done here so that a test failing halfway cannot leave fake timers to the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a downloaded sound', () => {
  it.each(['media', 'ringtone'] as const)(
    'is read from the store once; on the %s channel the next alert starts before the caller’s task ends',
    async (channel) => {
      await FileStore.write(key, { bytes: bytes(1, 2, 3), type: 'audio/mpeg' });
      const read = vi.spyOn(FileStore, 'read');
      const output = new BrowserAudioOutput();

      expect(await output.play(channel, sound, 1)).toBe('played');
      // Not awaited on purpose: `play` runs synchronously up to its first `await`, and a sound
      // found in memory reaches the element before that. Waiting for the store would leave
      // `started` at 1 here.
      const next = output.play(channel, sound, 1);
      // Nothing awaited yet: the sound in memory is already playing.
      expect(started).toHaveLength(2);
      expect(await next).toBe('played');

      expect(read).toHaveBeenCalledTimes(1);
      expect(started[0]).toMatch(/^blob:/);
      expect(started[1]).toBe(started[0]);
    },
  );

  it('written again is read again, and its new bytes play', async () => {
    const blobs = new Map<string, Blob>();
    // Taken before the spy is installed, otherwise the replacement would call itself. The map
    // keeps the blob behind each address so that its bytes can be compared.
    const createObjectURL = URL.createObjectURL.bind(URL);
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      const url = createObjectURL(blob);
      blobs.set(url, blob as Blob);
      return url;
    });
    await FileStore.write(key, { bytes: bytes(1), type: 'audio/mpeg' });
    const output = new BrowserAudioOutput();
    await output.play('media', sound, 1);
    // The second write changes the file's revision, so the address kept for the first one no
    // longer matches.
    await FileStore.write(key, { bytes: bytes(2, 2), type: 'audio/mpeg' });
    await output.play('media', sound, 1);

    expect(started[1]).not.toBe(started[0]);
    const played = await blobs.get(started[1])!.arrayBuffer();
    expect(new Uint8Array(played)).toEqual(Uint8Array.from([2, 2]));
  });

  it('that is not stored plays the built-in sound', async () => {
    const output = new BrowserAudioOutput();
    await output.play('media', { ...sound, file: 'audio/missing' }, 1);
    // `src` reads back as an absolute address, hence `toContain`.
    expect(started[0]).toContain('/assets/sound_new_order.mp3');
  });
});

describe('the outputs', () => {
  it('are made once: the first tap starts each of their elements, which then play every later alert', async () => {
    // A page of its own: the outputs of the other tests listen to the window too.
    const page = new EventTarget() as Window;
    const output = new BrowserAudioOutput(page);
    page.dispatchEvent(new Event('pointerup'));
    // Two media elements and three ringtone voices make five.
    await vi.waitFor(() => expect(started).toHaveLength(5));
    expect(started.every((src) => src.startsWith('data:audio/wav'))).toBe(true);
    const unlocked = new Set(elements);
    expect(unlocked.size).toBe(5);
    // The silence has ended on every element.
    sounding.clear();

    for (const channel of ['ringtone', 'ringtone', 'media', 'ringtone', 'media'] as const) {
      await output.play(channel, { url: '/assets/sound_new_order.mp3' }, 1);
    }
    const alerts = elements.slice(4);
    expect(alerts.every((element) => unlocked.has(element))).toBe(true);
    // A tap after that has nothing left to start.
    page.dispatchEvent(new Event('pointerup'));
    // With every element already played, nothing is started, and `every` on an empty list gives
    // true.
    expect(await output.unlock()).toBe(true);
    // Five silences and five alerts; the second tap and `unlock` added none.
    expect(elements).toHaveLength(10);
  });
});

describe('the media channel', () => {
  const order = { url: '/assets/sound_new_order.mp3' };

  it('starts a new alert on the element waiting at its start, stops the one sounding, and rewinds that once idle', async () => {
    const output = new BrowserAudioOutput(new EventTarget() as Window);
    await output.play('media', order, 1);
    const [first] = elements;
    first.currentTime = 1.5;

    await output.play('media', order, 1);
    const second = elements[1];
    expect(second).not.toBe(first);
    expect([first.paused, second.paused]).toEqual([true, false]);
    expect(second.currentTime).toBe(0);

    // The stopped element goes back to its start when the page is idle, not while the alert starts.
    vi.useFakeTimers();
    first.dispatchEvent(new Event('pause'));
    expect(first.currentTime).toBe(1.5);
    vi.runAllTimers();
    expect(first.currentTime).toBe(0);

    // The next alert takes it again, at its start.
    await output.play('media', order, 1);
    expect(elements[2]).toBe(first);
    expect([first.paused, second.paused]).toEqual([false, true]);
  });

  it('rewinds a sound that has ended before it plays again, and one played again meanwhile is left sounding', async () => {
    const output = new BrowserAudioOutput(new EventTarget() as Window);
    await output.play('media', order, 1);
    const [first] = elements;
    vi.useFakeTimers();
    first.currentTime = 3.6;
    // Stands for the sound running out: the element now counts as paused, still at 3.6.
    sounding.delete(first);
    first.dispatchEvent(new Event('pause'));
    vi.runAllTimers();
    expect(first.currentTime).toBe(0);

    first.currentTime = 0.2;
    first.dispatchEvent(new Event('pause'));
    // Sounding again before the scheduled rewind runs, which checks `paused` first and so leaves
    // the position at 0.2.
    sounding.add(first);
    vi.runAllTimers();
    expect(first.currentTime).toBe(0.2);
  });
});

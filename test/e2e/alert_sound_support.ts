/** Helpers of the alert-sound browser tests. */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

interface Played {
  element: number;
  src: string;
  paused: boolean;
  time: number;
  /** The page had been touched within the last seconds when the sound was asked to play. */
  touched: boolean;
}

/** Records every media element the page asks to play, so the test sees Chromium's real playback. */
export function recordPlayback(): void {
  const elements: HTMLMediaElement[] = [];
  const plays: { element: HTMLMediaElement; touched: boolean }[] = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!this.src.startsWith('data:')) {
      if (!elements.includes(this)) elements.push(this);
      plays.push({ element: this, touched: window.navigator.userActivation.isActive });
    }
    return play.call(this);
  };
  Object.assign(window, {
    __played: () =>
      plays.map(({ element: el, touched }) => ({
        element: elements.indexOf(el),
        src: el.src,
        paused: el.paused,
        time: el.currentTime,
        touched,
      })),
  });
}

type Sound = 'open' | 'newOrder' | 'refund' | 'blocked' | 'useApplicationSounds' | 'alertsOnceUntouched';

export function sound(page: Page) {
  const call = (name: Sound, ...args: unknown[]) =>
    page.evaluate(
      ([n, a]) =>
        (window as unknown as { __sound: Record<string, (...x: unknown[]) => unknown> }).__sound[n as string](
          ...(a as unknown[]),
        ),
      [name, args] as const,
    );
  return {
    open: (settings: Record<string, unknown> = {}) => call('open', settings),
    newOrder: () => call('newOrder'),
    refund: () => call('refund'),
    blocked: () => call('blocked') as Promise<boolean>,
    useApplicationSounds: () => call('useApplicationSounds') as Promise<string>,
    alertsOnceUntouched: () => call('alertsOnceUntouched'),
    played: () => page.evaluate(() => (window as unknown as { __played: () => Played[] }).__played()),
  };
}

export async function openSounds(page: Page, openHarness: (view: string) => Promise<Page>, settings = {}) {
  await page.addInitScript(recordPlayback);
  await openHarness('alert_sound');
  const s = sound(page);
  await s.open(settings);
  return s;
}

/** Waits until every element recorded so far is playing at once. */
export async function allPlaying(s: ReturnType<typeof sound>, count: number): Promise<Played[]> {
  let last: Played[] = [];
  await expect
    .poll(async () => {
      last = await s.played();
      return last.length === count && last.every((p) => !p.paused && p.time > 0);
    })
    .toBe(true);
  return last;
}

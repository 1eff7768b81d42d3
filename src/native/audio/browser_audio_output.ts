import { LogUtil } from '../../util/log_util';
import { FileStore } from '../file_store/file_store';
import type { AudioChannel, AudioOutput, PlayOutcome, SoundSource } from './audio_output';

/** A tenth of a second of silence: what `unlock` plays to find out whether the browser allows sound. */
function silentWav(): string {
  const samples = 800;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i++) bytes[offset + i] = value.charCodeAt(i);
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, 8000, true);
  view.setUint32(28, 8000, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  bytes.fill(128, 44);
  return `data:audio/wav;base64,${btoa(String.fromCharCode(...bytes))}`;
}

function errorName(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.name : '';
}

/** The object URL made of a stored sound, and the revision of the file it was made from. */
interface StoredSound {
  revision: number;
  url: string;
}

/** Sounds the ringtone channel plays at once: one per kind of alert (order, refund, chat message). */
const ringtoneVoices = 3;
/**
 * Elements of the media channel: while one sounds, the other waits at the start of its sound, so that
 * a new alert starts there and stops the first, without a seek of the element still sounding.
 */
const mediaVoices = 2;

/**
 * Alerts on HTMLAudioElement, one output per channel made once and kept: the media channel two
 * elements, each sound stopping the other's; the ringtone channel a few voices, so that a refund alert
 * does not cut off a new-order alert. An element that stops is rewound once the page is idle: the seek
 * would otherwise come with the next alert, beside the drawing of its order.
 *
 * Browsers refuse to play before the first tap on the page, and under a strict policy (Chromium's
 * `--autoplay-policy=user-gesture-required`) each element must itself have played inside a tap: a
 * refusal is reported as `blocked`, and the first tap anywhere starts every element of both outputs,
 * which may then play every later alert.
 */
export class BrowserAudioOutput implements AudioOutput {
  private readonly media: HTMLAudioElement[] = [];
  private readonly voices: HTMLAudioElement[] = [];
  /** Elements that have played once: the browser lets them play again without a tap. */
  private readonly unlocked = new Set<HTMLAudioElement>();
  /** The sound each element holds: playing it again only rewinds, where a new `src` would load it anew. */
  private readonly holds = new WeakMap<HTMLAudioElement, string>();
  /**
   * Downloaded sounds by file key, read from the store once and kept until the file is written again,
   * so that an alert starts without waiting for IndexedDB. A URL made of an earlier revision is not
   * revoked: a sound may still be starting from it.
   */
  private readonly stored = new Map<string, StoredSound>();
  private _blocked = false;
  private readonly listeners = new Set<(blocked: boolean) => void>();
  private readonly stopListeningForTaps: () => void;

  constructor(target: Window = window) {
    const onGesture = () => {
      void this.unlock().then((allowed) => {
        if (allowed) this.stopListeningForTaps();
      });
    };
    // A touch counts as a tap for the browser when the finger lifts; a mouse button already when
    // pressed, and still when released.
    target.addEventListener('pointerup', onGesture, true);
    target.addEventListener('keydown', onGesture, true);
    this.stopListeningForTaps = () => {
      target.removeEventListener('pointerup', onGesture, true);
      target.removeEventListener('keydown', onGesture, true);
    };
  }

  get blocked(): boolean {
    return this._blocked;
  }

  onBlockedChange(listener: (blocked: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async play(channel: AudioChannel, source: SoundSource, volume: number): Promise<PlayOutcome> {
    // A sound held in memory starts before anything else the caller's task has queued (a redraw, say).
    const url = this.storedUrl(source) ?? (await this.load(source));
    const voices = channel === 'media' ? this.mediaVoices() : this.ringtoneVoices();
    const element = this.freeVoice(voices, url);
    if (channel === 'media') for (const other of voices) if (other !== element && !other.paused) other.pause();
    this.cue(element, url);
    element.volume = Math.min(1, Math.max(0, volume));
    return this.start(element, url);
  }

  /** Plays silence on every element that has not played yet, inside the caller's tap. */
  async unlock(): Promise<boolean> {
    const elements = [...this.mediaVoices(), ...this.ringtoneVoices()].filter((e) => !this.unlocked.has(e));
    const silence = silentWav();
    const outcomes = elements.map((element) => {
      this.cue(element, silence);
      element.volume = 0;
      return this.start(element, 'silence');
    });
    return (await Promise.all(outcomes)).every((outcome) => outcome === 'played');
  }

  /**
   * Makes `element` ready to play `url` from its start, stopping what it plays. The sound it holds
   * already is only rewound (still sounding, it starts again), and not even that at its start or once
   * it has ended: `play` starts an ended sound from the beginning.
   */
  private cue(element: HTMLAudioElement, url: string): void {
    if (this.holds.get(element) === url) {
      if (element.currentTime !== 0 && !element.ended) element.currentTime = 0;
      return;
    }
    if (!element.paused) element.pause();
    element.src = url;
    this.holds.set(element, url);
  }

  private async start(element: HTMLAudioElement, what: string): Promise<PlayOutcome> {
    try {
      await element.play();
      this.unlocked.add(element);
      this.setBlocked(false);
      return 'played';
    } catch (error) {
      const name = errorName(error);
      if (name === 'NotAllowedError') {
        this.setBlocked(true);
        return 'blocked';
      }
      // The media channel's next sound took the element before this one had started.
      if (name === 'AbortError') return 'replaced';
      LogUtil._printLog(`BrowserAudioOutput: ${what} did not play: ${error}`);
      return 'failed';
    }
  }

  private storedUrl(source: SoundSource): string | undefined {
    if (!source.file) return undefined;
    const kept = this.stored.get(source.file);
    return kept?.revision === FileStore.revision(source.file) ? kept.url : undefined;
  }

  /** A stored download plays from memory; a missing one falls back to `url`. */
  private async load(source: SoundSource): Promise<string> {
    if (source.file) {
      try {
        const revision = FileStore.revision(source.file);
        const file = await FileStore.read(source.file);
        if (file) {
          const url = URL.createObjectURL(new Blob([file.bytes], { type: file.type }));
          this.stored.set(source.file, { revision, url });
          return url;
        }
        LogUtil._printLog(`BrowserAudioOutput: ${source.file} is not stored, playing the built-in sound`);
      } catch (error) {
        LogUtil._printLog(`BrowserAudioOutput: reading ${source.file} failed: ${error}`);
      }
    }
    return source.url;
  }

  private mediaVoices(): HTMLAudioElement[] {
    while (this.media.length < mediaVoices) this.media.push(this.newElement());
    return this.media;
  }

  private ringtoneVoices(): HTMLAudioElement[] {
    while (this.voices.length < ringtoneVoices) this.voices.push(this.newElement());
    return this.voices;
  }

  private newElement(): HTMLAudioElement {
    const element = new Audio();
    const rewind = () => {
      if (element.paused && element.currentTime !== 0) element.currentTime = 0;
    };
    // Safari has no idle callbacks: there the rewind waits for the next task.
    element.addEventListener('pause', () =>
      typeof requestIdleCallback === 'function' ? requestIdleCallback(rewind, { timeout: 2000 }) : setTimeout(rewind),
    );
    return element;
  }

  /**
   * One of `voices` that is not sounding, the one holding `url` if there is one, else the one that
   * started longest ago.
   */
  private freeVoice(voices: HTMLAudioElement[], url: string): HTMLAudioElement {
    const free = voices.filter((voice) => voice.paused || voice.ended);
    const voice = free.find((v) => this.holds.get(v) === url) ?? free[0] ?? voices[0];
    // Kept in the order they started, the longest-sounding first.
    voices.splice(voices.indexOf(voice), 1);
    voices.push(voice);
    return voice;
  }

  private setBlocked(blocked: boolean): void {
    if (blocked === this._blocked) return;
    this._blocked = blocked;
    LogUtil._printLog(
      blocked ? 'BrowserAudioOutput: sound refused until the page is touched' : 'BrowserAudioOutput: sound allowed',
    );
    for (const listener of [...this.listeners]) listener(blocked);
  }
}

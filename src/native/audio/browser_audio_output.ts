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

/**
 * Alerts on HTMLAudioElement. The ringtone channel gives every sound its own element, so a refund
 * alert does not cut off a new-order alert; the media channel is one element that each sound takes over.
 * Browsers refuse to play before the first tap on the page: that is reported as `blocked`, and the
 * first tap anywhere unlocks playback.
 */
export class BrowserAudioOutput implements AudioOutput {
  private media: HTMLAudioElement | null = null;
  /** Ringtone sounds still playing; held so that they are not collected mid-sound. */
  private readonly ringing = new Set<HTMLAudioElement>();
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
    target.addEventListener('pointerdown', onGesture, true);
    target.addEventListener('keydown', onGesture, true);
    this.stopListeningForTaps = () => {
      target.removeEventListener('pointerdown', onGesture, true);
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
    const element = channel === 'media' ? this.takeMediaElement() : this.newRingtoneElement();
    element.src = url;
    element.volume = Math.min(1, Math.max(0, volume));
    const outcome = await this.start(element, url);
    if (channel === 'ringtone' && outcome !== 'played') this.ringing.delete(element);
    return outcome;
  }

  async unlock(): Promise<boolean> {
    if (this.media && !this.media.paused) return true; // something is playing: sound is allowed
    const element = this.takeMediaElement();
    element.src = silentWav();
    element.volume = 0;
    return (await this.start(element, 'silence')) === 'played';
  }

  private async start(element: HTMLAudioElement, what: string): Promise<PlayOutcome> {
    try {
      await element.play();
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

  private takeMediaElement(): HTMLAudioElement {
    this.media ??= new Audio();
    this.media.pause();
    return this.media;
  }

  private newRingtoneElement(): HTMLAudioElement {
    const element = new Audio();
    this.ringing.add(element);
    const done = () => this.ringing.delete(element);
    element.addEventListener('ended', done, { once: true });
    element.addEventListener('error', done, { once: true });
    return element;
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

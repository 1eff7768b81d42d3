import { installed } from '../installed';

/**
 * The phone has two ways to play an alert: the ringtone channel (each alert its own sound) and the
 * media channel (one player: a new sound replaces the one playing).
 */
export type AudioChannel = 'ringtone' | 'media';

/** A sound to play: `url` always plays; `file`, a downloaded file's key, is preferred while it is stored. */
export interface SoundSource {
  url: string;
  file?: string;
}

/**
 * `replaced`: a newer sound took the media channel before this one started; `blocked`: the browser
 * refused because nobody has touched the page yet.
 */
export type PlayOutcome = 'played' | 'replaced' | 'blocked' | 'failed';

export interface AudioOutput {
  /** Starts one sound at `volume` (0 to 1); resolves once playback has started or was refused; never rejects. */
  play(channel: AudioChannel, source: SoundSource, volume: number): Promise<PlayOutcome>;
  /** True from a refused playback until the browser lets the page play again. */
  readonly blocked: boolean;
  onBlockedChange(listener: (blocked: boolean) => void): () => void;
  /** Call inside a tap: asks the browser to allow sound; resolves with whether it now does. */
  unlock(): Promise<boolean>;
}

let output: AudioOutput | null = null;

/** The app's audio output: the browser's, or a test's own. */
export class AudioLayer {
  static get output(): AudioOutput {
    return installed(output ?? undefined, 'AudioLayer');
  }

  static use(replacement: AudioOutput): void {
    output = replacement;
  }
}

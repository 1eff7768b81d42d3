/*
 * Stands in for sound output in tests: a call to play is logged with its time and outcome, and no
 * sound is made. While refuse is set, plays come back 'blocked' and the blocked flag goes up;
 * listeners hear of it only when the flag changes. Clearing refuse by hand leaves the flag up,
 * while unlock lowers both.
 */
import type { AudioChannel, AudioOutput, PlayOutcome, SoundSource } from './audio_output';

export interface FakePlay {
  channel: AudioChannel;
  source: SoundSource;
  volume: number;
  outcome: PlayOutcome;
  at: number;
}

/** Records every sound instead of playing it; `refuse` makes it behave like a page nobody touched yet. */
export class FakeAudioOutput implements AudioOutput {
  readonly plays: FakePlay[] = [];
  refuse = false;
  private _blocked = false;
  private readonly listeners = new Set<(blocked: boolean) => void>();

  get blocked(): boolean {
    return this._blocked;
  }

  async play(channel: AudioChannel, source: SoundSource, volume: number): Promise<PlayOutcome> {
    const outcome: PlayOutcome = this.refuse ? 'blocked' : 'played';
    this.plays.push({ channel, source, volume, outcome, at: Date.now() });
    if (this.refuse) this.setBlocked(true);
    return outcome;
  }

  onBlockedChange(listener: (blocked: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async unlock(): Promise<boolean> {
    // Cleared before listeners are told, so a play started from a listener already succeeds.
    this.refuse = false;
    this.setBlocked(false);
    return true;
  }

  /** What played, as "channel url" lines, for compact assertions. */
  played(): string[] {
    return this.plays.filter((p) => p.outcome === 'played').map((p) => `${p.channel} ${p.source.file ?? p.source.url}`);
  }

  private setBlocked(blocked: boolean): void {
    if (blocked === this._blocked) return;
    this._blocked = blocked;
    for (const listener of [...this.listeners]) listener(blocked);
  }
}

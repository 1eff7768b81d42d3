/*
 * Imitates a voice player for tests without loading or sounding anything: play, stop and finish
 * just change the playing flag and tell listeners. Instances add themselves to a static list,
 * through which a test can reach players created by the code under test; reset empties it.
 */
import type { VoicePlayer, VoicePlayerState } from './voice_player';

/** Records what the chat plays; a test ends playback with `finish`. */
export class FakeVoicePlayer implements VoicePlayer {
  static readonly players: FakeVoicePlayer[] = [];
  readonly played: string[] = [];
  playing = false;
  disposed = false;
  private readonly listeners = new Set<(state: VoicePlayerState) => void>();

  constructor(readonly id?: string) {
    FakeVoicePlayer.players.push(this);
  }

  static reset(): void {
    FakeVoicePlayer.players.length = 0;
  }

  async play(url: string): Promise<void> {
    this.played.push(url);
    this.playing = true;
    this.emit('playing');
  }

  async stop(): Promise<void> {
    // A stop while idle stays silent, so no 'stopped' follows directly on a 'completed'.
    if (!this.playing) return;
    this.playing = false;
    this.emit('stopped');
  }

  /** The recording played to its end. */
  finish(): void {
    this.playing = false;
    this.emit('completed');
  }

  onState(listener: (state: VoicePlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private emit(state: VoicePlayerState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}

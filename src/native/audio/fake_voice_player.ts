import type { VoicePlayer, VoicePlayerState } from './voice_player';

/** Records what the chat plays; a test ends playback with `finish` and sets lengths in `durations`. */
export class FakeVoicePlayer implements VoicePlayer {
  static readonly players: FakeVoicePlayer[] = [];
  /** Lengths in ms by URL; a URL missing here has no readable length. */
  static readonly durations = new Map<string, number>();
  readonly played: string[] = [];
  playing = false;
  disposed = false;
  private readonly listeners = new Set<(state: VoicePlayerState) => void>();

  constructor(readonly id?: string) {
    FakeVoicePlayer.players.push(this);
  }

  static reset(): void {
    FakeVoicePlayer.players.length = 0;
    FakeVoicePlayer.durations.clear();
  }

  async play(url: string): Promise<void> {
    this.played.push(url);
    this.playing = true;
    this.emit('playing');
  }

  async stop(): Promise<void> {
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

  async duration(url: string): Promise<number | null> {
    return FakeVoicePlayer.durations.get(url) ?? null;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private emit(state: VoicePlayerState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}

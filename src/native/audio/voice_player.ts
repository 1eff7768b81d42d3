import { installed } from '../installed';

/** `completed`: played to its end; `stopped`: stopped by `stop` or by a failure to play. */
export type VoicePlayerState = 'playing' | 'completed' | 'stopped';

/** Plays one voice recording at a time: a file of this device (object URL) or a network address. */
export interface VoicePlayer {
  /** Resolves once playback has started or failed (then `stopped` is reported); never rejects. */
  play(url: string): Promise<void>;
  stop(): Promise<void>;
  onState(listener: (state: VoicePlayerState) => void): () => void;
  dispose(): void;
}

let create: ((id?: string) => VoicePlayer) | undefined;

/** The voice players of the chat: each voice bubble and the voice input have one of their own. */
export class VoicePlayers {
  static create(id?: string): VoicePlayer {
    return installed(create, 'VoicePlayers')(id);
  }

  static use(factory: (id?: string) => VoicePlayer): void {
    create = factory;
  }
}

import { installed } from '../installed';

/**
 * `amrNb`: AMR-NB 12.2 kbit/s, 8 kHz, one channel, in the ".amr" file form ("#!AMR\n"). The phone
 * app records AMR-WB; no AMR-WB encoder exists for the browser, and every IM client decodes AMR-NB.
 */
export type VoiceCodec = 'amrNb';

export const AMR_NB_SAMPLE_RATE = 8000;

/** One sound level reading, in dB. */
export interface VoiceLevel {
  decibels?: number;
}

export interface VoiceRecording {
  bytes: Uint8Array;
  /** The recorded samples over the sample rate. */
  durationMs: number;
}

/** The microphone recorder of the chat's voice input. */
export interface VoiceRecorder {
  /** Prepares the recorder (loads the encoder); rejects when it cannot record. */
  open(): Promise<void>;
  /** How often `onProgress` reports a sound level while recording. */
  setProgressInterval(ms: number): void;
  /** Starts recording; `stop` writes the file to the file store under `fileKey`. Rejects when the microphone is refused. */
  start(fileKey: string, codec: VoiceCodec): Promise<void>;
  /** Ends the recording and writes its file; null when nothing was recording or nothing could be encoded. */
  stop(): Promise<VoiceRecording | null>;
  /** Subscribes to the sound levels; returns the function that unsubscribes. */
  onProgress(listener: (level: VoiceLevel) => void): () => void;
  close(): Promise<void>;
}

let create: (() => VoiceRecorder) | undefined;

export class VoiceRecorders {
  static create(): VoiceRecorder {
    return installed(create, 'VoiceRecorders')();
  }

  static use(factory: () => VoiceRecorder): void {
    create = factory;
  }
}

/*
 * Stands in for the microphone recorder in tests. Starting only remembers the key and codec, and
 * stopping stores a preset recording under that key, so code that reads the file store afterwards
 * finds a file. The preset and the list of created instances are static, hence shared between
 * tests.
 */
import { FileStore } from '../file_store/file_store';
import type { VoiceCodec, VoiceLevel, VoiceRecorder, VoiceRecording } from './voice_recorder';

/** Records nothing: `stop` writes `FakeVoiceRecorder.nextRecording` under the started key. */
export class FakeVoiceRecorder implements VoiceRecorder {
  static readonly recorders: FakeVoiceRecorder[] = [];
  static nextRecording: VoiceRecording | null = {
    bytes: new Uint8Array([0x23, 0x21, 0x41, 0x4d, 0x52, 0x0a]),
    durationMs: 1200,
  };
  opened = false;
  closed = false;
  intervalMs = 0;
  /** The key and codec of the recording under way. */
  recording: { fileKey: string; codec: VoiceCodec } | null = null;
  private readonly listeners = new Set<(progress: VoiceLevel) => void>();

  constructor() {
    FakeVoiceRecorder.recorders.push(this);
  }

  /**
   * Empties the list in place, so references to it stay valid; `nextRecording` keeps whatever a
   * test assigned.
   */
  static reset(): void {
    FakeVoiceRecorder.recorders.length = 0;
  }

  async open(): Promise<void> {
    this.opened = true;
  }

  setProgressInterval(ms: number): void {
    this.intervalMs = ms;
  }

  async start(fileKey: string, codec: VoiceCodec): Promise<void> {
    this.recording = { fileKey, codec };
  }

  async stop(): Promise<VoiceRecording | null> {
    // Taken and cleared first, so a second `stop` returns null and writes nothing.
    const recording = this.recording;
    this.recording = null;
    const result = FakeVoiceRecorder.nextRecording;
    if (!recording || !result) return null;
    // The store gets a copy, as `result` is the shared preset and is also handed to the caller.
    await FileStore.write(recording.fileKey, { bytes: result.bytes.slice().buffer, type: 'audio/amr' });
    return result;
  }

  onProgress = (listener: (progress: VoiceLevel) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  async close(): Promise<void> {
    this.closed = true;
  }
}

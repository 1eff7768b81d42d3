/*
 * Turns microphone input into a stored AMR file while reporting sound levels to subscribers.
 * Starting opens the microphone through recorder-core and collects raw samples; stopping takes
 * those samples, encodes them with the codec object passed to the constructor and writes the
 * result under the key given at the start. The current recorder object is shared state between the
 * two: stopping clears it, and a start still waiting for the microphone compares against it to
 * learn that it was cancelled.
 */
import { FileStore } from '../file_store/file_store';
import type { AmrCodecs } from './amr_engine';
import {
  AMR_NB_SAMPLE_RATE,
  type VoiceCodec,
  type VoiceLevel,
  type VoiceRecorder,
  type VoiceRecording,
} from './voice_recorder';

// biome-ignore lint/suspicious/noExplicitAny: recorder-core ships without types
type RecorderCore = any;

/** A level in the recorder's 0-120 scale: full scale is 100, silence 0. */
function decibels(samples: Int16Array): number {
  // The loudest sample decides: a peak of 3277, a tenth of full scale, is -20 dB and reads as 80.
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  return max === 0 ? 0 : Math.max(0, 20 * Math.log10(max / 32767) + 100);
}

/**
 * Records the microphone as 8 kHz samples (recorder-core) and encodes them to AMR-NB when it stops;
 * the length is the number of samples over the sample rate.
 */
export class BrowserVoiceRecorder implements VoiceRecorder {
  private Recorder: RecorderCore = null;
  private rec: RecorderCore = null;
  private fileKey = '';
  private intervalMs = 50;
  private lastLevelAt = 0;
  private readonly listeners = new Set<(level: VoiceLevel) => void>();
  private readonly amr: AmrCodecs;

  constructor(amr: AmrCodecs) {
    this.amr = amr;
  }

  async open(): Promise<void> {
    this.Recorder = await this.amr.amrEngine();
  }

  setProgressInterval(ms: number): void {
    this.intervalMs = ms;
  }

  async start(fileKey: string, _codec: VoiceCodec): Promise<void> {
    // Loads the engine here as well, so a start without a preceding `open` still works.
    if (!this.Recorder) this.Recorder = await this.amr.amrEngine();
    this.fileKey = fileKey;
    const rec = this.Recorder({
      type: 'pcm',
      sampleRate: AMR_NB_SAMPLE_RATE,
      bitRate: 16,
      onProcess: (buffers: Int16Array[]) => {
        const now = Date.now();
        // Chunks arriving sooner than the interval are dropped, not queued, so a listener gets at
        // most one level per interval.
        if (now - this.lastLevelAt < this.intervalMs) return;
        this.lastLevelAt = now;
        const level = { decibels: decibels(buffers[buffers.length - 1] ?? new Int16Array()) };
        // Iterating a copy keeps this round unchanged when a listener subscribes or unsubscribes
        // while being called.
        for (const listener of [...this.listeners]) listener(level);
      },
    });
    // Set before the wait below, so that a `stop` during the permission prompt has something to
    // clear.
    this.rec = rec;
    await new Promise<void>((resolve, reject) =>
      rec.open(resolve, (message: string) => reject(new Error(`microphone: ${message}`))),
    );
    // A stop that came while the microphone was being opened leaves nothing to start.
    if (this.rec === rec) rec.start();
    else rec.close();
  }

  async stop(): Promise<VoiceRecording | null> {
    const rec = this.rec;
    // Cleared before the first await: a second `stop` then finds nothing and returns null instead
    // of stopping the same recorder twice.
    this.rec = null;
    if (!rec) return null;
    // A failed stop becomes null rather than a rejection, and the recorder is closed either way.
    const pcm = await new Promise<Int16Array | null>((resolve) =>
      rec.stop(
        (blob: Blob) => void blob.arrayBuffer().then((b) => resolve(new Int16Array(b))),
        () => resolve(null),
      ),
    ).finally(() => rec.close());
    if (!pcm || pcm.length === 0) return null;
    const bytes = await this.amr.encodeAmrNb(pcm);
    // `slice` copies into a buffer of exactly these bytes, even if `bytes` is a view into a larger
    // one.
    await FileStore.write(this.fileKey, { bytes: bytes.slice().buffer, type: 'audio/amr' });
    // Counted from the samples before the encoder fills the last frame: 12000 samples give 1500
    // ms.
    return { bytes, durationMs: (pcm.length * 1000) / AMR_NB_SAMPLE_RATE };
  }

  onProgress(listener: (level: VoiceLevel) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    // A recording still under way is finished and stored like any other; a failure in doing so is
    // swallowed so that closing goes on.
    await this.stop().catch(() => null);
    this.listeners.clear();
  }
}

import { amrWbToWav } from '../audio/amr_wb_decoder';
import { AMR_NB_SAMPLE_RATE } from './voice_recorder';

// biome-ignore lint/suspicious/noExplicitAny: recorder-core ships without types
type RecorderCore = any;

let engine: Promise<RecorderCore> | null = null;

/** recorder-core with its AMR-NB, WAV and raw-sample engines, loaded on first use (the engines register themselves on it). */
export function amrEngine(): Promise<RecorderCore> {
  engine ??= (async () => {
    const { default: Recorder } = await import('recorder-core');
    await import('recorder-core/src/engine/beta-amr');
    await import('recorder-core/src/engine/beta-amr-engine');
    await import('recorder-core/src/engine/wav');
    await import('recorder-core/src/engine/pcm');
    Recorder.CLog = () => undefined;
    return Recorder;
  })();
  return engine;
}

async function bytesOf(data: Blob | ArrayBuffer): Promise<Uint8Array> {
  return new Uint8Array(data instanceof ArrayBuffer ? data : await data.arrayBuffer());
}

/** Samples in one AMR frame (20 ms). */
const FRAME = 160;

/**
 * 8 kHz mono samples as an ".amr" file ("#!AMR\n"), AMR-NB 12.2 kbit/s, in whole frames: the last
 * part of a frame is filled with silence.
 */
export async function encodeAmrNb(pcm: Int16Array): Promise<Uint8Array> {
  const Recorder = await amrEngine();
  // The engine encodes only frames that more samples follow: one frame of silence more keeps the last.
  const padded = new Int16Array(pcm.length + FRAME);
  padded.set(pcm);
  return new Promise((resolve, reject) => {
    const rec = Recorder({ type: 'amr', sampleRate: AMR_NB_SAMPLE_RATE, bitRate: 12.2 });
    rec.mock(padded, AMR_NB_SAMPLE_RATE);
    rec.stop(
      (data: Blob | ArrayBuffer) => void bytesOf(data).then(resolve, reject),
      (message: string) => reject(new Error(message)),
    );
  });
}

/** An ".amr" (AMR-NB) file as a WAV file that every browser plays. */
export async function amrNbToWav(amr: Uint8Array): Promise<Blob> {
  const Recorder = await amrEngine();
  return new Promise((resolve, reject) => {
    Recorder.amr2wav(
      amr.slice().buffer,
      (wav: Blob | ArrayBuffer) => resolve(wav instanceof Blob ? wav : new Blob([wav], { type: 'audio/wav' })),
      (message: string) => reject(new Error(message)),
    );
  });
}

/**
 * What the voice player and recorder need of AMR, handed to them by start-up, which loads this module
 * with the first voice played or recorded rather than with the first page.
 */
export const amrCodecs = { amrEngine, encodeAmrNb, amrNbToWav, amrWbToWav };
export type AmrCodecs = typeof amrCodecs;

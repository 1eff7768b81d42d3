/*
 * Plays one voice recording at a time through an audio element, after fetching it and, when its
 * first bytes mark it as AMR, decoding it to WAV. WAV decoded from a network address is stored, so
 * a later play of that address skips both the download and the decoding. Loading takes time, so a
 * generation number shared by play and stop lets an overtaken load find out that it is no longer
 * wanted. Failures to load or start are logged and reported to listeners as 'stopped'.
 */
import { LogUtil } from '../../util/log_util';
import { FileStore } from '../file_store/file_store';
import type { AmrCodecs } from '../voice_recorder/amr_engine';
import type { VoicePlayer, VoicePlayerState } from './voice_player';

const AMR_WB = '#!AMR-WB\n';
const AMR_NB = '#!AMR\n';

function startsWith(bytes: Uint8Array, magic: string): boolean {
  return bytes.length >= magic.length && [...magic].every((c, i) => bytes[i] === c.charCodeAt(0));
}

/** Decoded voices from the network, kept under a key made from their address. */
const cacheKey = (url: string) => `voice-wav/${encodeURIComponent(url)}`;

/**
 * Something the browser plays: AMR-WB is decoded to WAV by FFmpeg (loaded on first use), AMR-NB by the
 * recorder's AMR engine, anything else is played as it is.
 */
async function playable(url: string, amr: AmrCodecs): Promise<Blob> {
  // Object URLs are neither looked up nor stored, since such an address means nothing once its
  // page is gone.
  const network = /^https?:/i.test(url);
  if (network) {
    const cached = await FileStore.read(cacheKey(url));
    if (cached) return new Blob([cached.bytes], { type: cached.type });
  }
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  let wav: Blob;
  if (startsWith(bytes, AMR_WB)) wav = await amr.amrWbToWav(bytes);
  else if (startsWith(bytes, AMR_NB)) wav = await amr.amrNbToWav(bytes);
  else return new Blob([bytes], { type: response.headers.get('content-type') ?? '' });
  if (network) await FileStore.write(cacheKey(url), { bytes: await wav.arrayBuffer(), type: 'audio/wav' });
  return wav;
}

/** One `<audio>` element per player; a new `play` stops what was playing. */
export class BrowserVoicePlayer implements VoicePlayer {
  private audio: HTMLAudioElement | null = null;
  private objectUrl = '';
  private generation = 0;
  private readonly listeners = new Set<(state: VoicePlayerState) => void>();
  private readonly amr: AmrCodecs;

  constructor(amr: AmrCodecs) {
    this.amr = amr;
  }

  async play(url: string): Promise<void> {
    await this.stop();
    // On a new player the first play gets 2 (stop made it 1). A second play during its download
    // raises the number to 4, so the first finds 2 against 4 and drops its blob.
    const generation = ++this.generation;
    try {
      const blob = await playable(url, this.amr);
      if (generation !== this.generation) return;
      this.objectUrl = URL.createObjectURL(blob);
      const audio = new Audio(this.objectUrl);
      this.audio = audio;
      audio.onended = () => {
        if (this.audio === audio) this.release('completed');
      };
      await audio.play();
      this.emit('playing');
    } catch (error) {
      LogUtil._printLog(`voice playback failed: ${String(error)}`);
      if (generation === this.generation) this.release('stopped');
    }
  }

  async stop(): Promise<void> {
    // Raised even when nothing plays, to cancel a load still under way.
    this.generation++;
    if (this.audio) {
      this.audio.pause();
      this.release('stopped');
    }
  }

  onState(listener: (state: VoicePlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    // The body of stop has no await, so listeners still hear 'stopped' before they are cleared.
    void this.stop();
    this.listeners.clear();
  }

  private release(state: VoicePlayerState): void {
    this.audio = null;
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = '';
    this.emit(state);
  }

  private emit(state: VoicePlayerState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}

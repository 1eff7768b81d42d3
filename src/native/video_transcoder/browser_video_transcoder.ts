import wasmUrl from '@ffmpeg/core/wasm?url';
import coreUrl from '@ffmpeg/core?url';
import type { FFmpeg } from '@ffmpeg/ffmpeg';
import { checkFileName, type TranscodeOutcome, type VideoTranscoderLayer } from './video_transcoder';

interface Session {
  readonly log: string[];
  cancelled: boolean;
}

const TYPES: Record<string, string> = { mp4: 'video/mp4', webm: 'video/webm' };

function typeOf(name: string): string {
  return TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? '';
}

function parentOf(name: string): string {
  const slash = name.lastIndexOf('/');
  return slash < 0 ? '.' : name.slice(0, slash);
}

/**
 * FFmpeg compiled to WebAssembly (one thread), on a worker of its own. The core (a 32 MB wasm file)
 * is served with the app and loaded on the first run only. FFmpeg cannot stop a running command, so
 * a cancel ends the worker, and its file system with it; the next run loads the core again.
 */
export class BrowserVideoTranscoder implements VideoTranscoderLayer {
  private ffmpeg: FFmpeg | null = null;
  private loaded: Promise<FFmpeg> | null = null;
  /** Folders made in the current worker's file system. */
  private readonly dirs = new Set<string>();
  private readonly urls = new Map<string, string[]>();
  private session: Session | null = null;

  async run(args: readonly string[], inputs: readonly File[]): Promise<TranscodeOutcome> {
    if (this.session) return { kind: 'failed', log: 'another transcoding is running' };
    const session: Session = { log: [], cancelled: false };
    this.session = session;
    try {
      const ffmpeg = await this.load();
      for (const input of inputs) {
        if (session.cancelled) break;
        await this.put(ffmpeg, input);
      }
      if (session.cancelled) return { kind: 'cancelled' };
      const code = await ffmpeg.exec([...args]);
      if (session.cancelled) return { kind: 'cancelled' };
      return code === 0 ? { kind: 'success' } : { kind: 'failed', log: session.log.join('\n') };
    } catch (error: unknown) {
      // A cancel ends the worker, which rejects whatever it was doing.
      if (session.cancelled) return { kind: 'cancelled' };
      return { kind: 'failed', log: [...session.log, String(error)].join('\n') };
    } finally {
      if (this.session === session) this.session = null;
    }
  }

  async cancel(): Promise<void> {
    const session = this.session;
    if (!session) return;
    session.cancelled = true;
    if (this.ffmpeg) {
      this.ffmpeg.terminate();
      this.reset();
    }
  }

  async readFile(name: string): Promise<File | null> {
    const ffmpeg = this.ffmpeg;
    if (!ffmpeg || !(await this.exists(ffmpeg, name))) return null;
    const data = await ffmpeg.readFile(name);
    if (typeof data === 'string') return null;
    return new File([data as Uint8Array<ArrayBuffer>], name, { type: typeOf(name) });
  }

  async objectUrl(name: string): Promise<string | null> {
    const file = await this.readFile(name);
    if (!file) return null;
    const url = URL.createObjectURL(file);
    this.urls.set(name, [...(this.urls.get(name) ?? []), url]);
    return url;
  }

  async deleteFile(name: string): Promise<void> {
    this.revoke(name);
    const ffmpeg = this.ffmpeg;
    if (ffmpeg && (await this.exists(ffmpeg, name))) await ffmpeg.deleteFile(name);
  }

  async listFiles(): Promise<string[]> {
    const ffmpeg = this.ffmpeg;
    if (!ffmpeg) return [];
    const names: string[] = [];
    for (const dir of ['.', ...this.dirs]) {
      for (const node of await ffmpeg.listDir(dir)) {
        // The root also holds the system's own folders (dev, tmp, ...): only files are ours.
        if (!node.isDir) names.push(dir === '.' ? node.name : `${dir}/${node.name}`);
      }
    }
    return names;
  }

  private load(): Promise<FFmpeg> {
    if (this.loaded) return this.loaded;
    const loading = (async () => {
      const { FFmpeg } = await import('@ffmpeg/ffmpeg');
      const ffmpeg = new FFmpeg();
      this.ffmpeg = ffmpeg;
      ffmpeg.on('log', ({ message }) => {
        if (this.ffmpeg === ffmpeg) this.session?.log.push(message);
      });
      // Absolute addresses: the worker resolves them against its own script otherwise.
      await ffmpeg.load({
        coreURL: new URL(coreUrl, document.baseURI).href,
        wasmURL: new URL(wasmUrl, document.baseURI).href,
      });
      return ffmpeg;
    })();
    this.loaded = loading;
    loading.catch(() => {
      // The failure reaches the run that asked; the next run tries to load again.
      if (this.loaded !== loading) return;
      this.ffmpeg?.terminate();
      this.reset();
    });
    return loading;
  }

  private async put(ffmpeg: FFmpeg, input: File): Promise<void> {
    const name = checkFileName(input.name);
    const parts = name.split('/');
    for (let i = 1; i < parts.length; i++) {
      const dir = parts.slice(0, i).join('/');
      if (this.dirs.has(dir)) continue;
      await ffmpeg.createDir(dir);
      this.dirs.add(dir);
    }
    await ffmpeg.writeFile(name, new Uint8Array(await input.arrayBuffer()));
  }

  private async exists(ffmpeg: FFmpeg, name: string): Promise<boolean> {
    const dir = parentOf(name);
    if (dir !== '.' && !this.dirs.has(dir)) return false;
    const base = name.slice(name.lastIndexOf('/') + 1);
    return (await ffmpeg.listDir(dir)).some((node) => !node.isDir && node.name === base);
  }

  private revoke(name: string): void {
    for (const url of this.urls.get(name) ?? []) URL.revokeObjectURL(url);
    this.urls.delete(name);
  }

  private reset(): void {
    this.ffmpeg = null;
    this.loaded = null;
    this.dirs.clear();
    for (const name of [...this.urls.keys()]) this.revoke(name);
  }
}

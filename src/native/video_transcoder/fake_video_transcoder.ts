import { checkFileName, type TranscodeOutcome, type VideoTranscoderLayer } from './video_transcoder';

/**
 * A transcoder for tests: files in memory (a run's inputs are kept there too); each run answers the next of `outcomes` (success when
 * none is queued) and, on success, writes `outputBytes` bytes to the run's last argument. A run can
 * be held (`holdRuns`) until `cancel` or `release`, to act while it transcodes.
 */
export class FakeVideoTranscoder implements VideoTranscoderLayer {
  readonly files = new Map<string, Blob>();
  readonly runs: string[][] = [];
  readonly revokedUrls: string[] = [];
  outcomes: TranscodeOutcome[] = [];
  outputBytes = 32;
  holdRuns = false;
  private readonly urls = new Map<string, string[]>();
  private held: ((cancelled: boolean) => void) | null = null;

  async run(args: readonly string[], inputs: readonly File[]): Promise<TranscodeOutcome> {
    this.runs.push([...args]);
    for (const input of inputs) this.files.set(checkFileName(input.name), input);
    if (this.holdRuns && (await new Promise<boolean>((resolve) => (this.held = resolve)))) {
      return { kind: 'cancelled' };
    }
    const outcome = this.outcomes.shift() ?? { kind: 'success' };
    const output = args.at(-1);
    if (outcome.kind === 'success' && output !== undefined) {
      this.files.set(checkFileName(output), new Blob([new Uint8Array(this.outputBytes)], { type: 'video/mp4' }));
    }
    return outcome;
  }

  /** True while a held run waits. */
  get running(): boolean {
    return this.held !== null;
  }

  /** Lets a held run finish with its queued outcome. */
  release(): void {
    this.finishHeld(false);
  }

  async cancel(): Promise<void> {
    this.finishHeld(true);
  }

  async readFile(name: string): Promise<File | null> {
    const data = this.files.get(name);
    return data ? new File([await data.arrayBuffer()], name, { type: data.type }) : null;
  }

  async objectUrl(name: string): Promise<string | null> {
    if (!this.files.has(name)) return null;
    const url = `blob:fake/${name}/${(this.urls.get(name) ?? []).length}`;
    this.urls.set(name, [...(this.urls.get(name) ?? []), url]);
    return url;
  }

  async deleteFile(name: string): Promise<void> {
    this.files.delete(name);
    this.revokedUrls.push(...(this.urls.get(name) ?? []));
    this.urls.delete(name);
  }

  async listFiles(): Promise<string[]> {
    return [...this.files.keys()];
  }

  private finishHeld(cancelled: boolean): void {
    const held = this.held;
    this.held = null;
    held?.(cancelled);
  }
}

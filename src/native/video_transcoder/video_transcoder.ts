import { installed } from '../installed';

/** How one transcoding session ended; a failure carries the transcoder's whole log. */
export type TranscodeOutcome = { kind: 'success' } | { kind: 'cancelled' } | { kind: 'failed'; log: string };

/**
 * FFmpeg over a file system of its own. Files are named by the app (relative paths of letters,
 * digits, "_", "-" and ".", not starting with "-"), never by the merchant or the server, and FFmpeg is given an argument
 * array, never a command line.
 */
export interface VideoTranscoderLayer {
  /**
   * Puts each of `inputs` into the transcoder's files under its name (replacing a file of that name),
   * then runs FFmpeg once over `args`. A session cancelled meanwhile answers cancelled; one that could
   * not start (the core failed to load, say) answers failed with what went wrong. One session at a
   * time: a run while another runs answers failed.
   */
  run(args: readonly string[], inputs: readonly File[]): Promise<TranscodeOutcome>;
  /** Cancels the running session, if any. */
  cancel(): Promise<void>;
  /** The file as a `File` named `name`, or null when there is none. */
  readFile(name: string): Promise<File | null>;
  /** An object URL of the file (to preview it); revoked when the file is deleted. Null when there is none. */
  objectUrl(name: string): Promise<string | null>;
  /** Removes the file and revokes its object URLs; a missing file is no failure. */
  deleteFile(name: string): Promise<void>;
  /** Names of the files held now. */
  listFiles(): Promise<string[]>;
}

/** A leading "-" would make FFmpeg read the name as an option. */
const FILE_NAME = /^[\w.][\w.-]*(\/[\w.-]+)*$/;

/** Refuses a name that is not one of ours: one that climbs out of the transcoder's folder, say. */
export function checkFileName(name: string): string {
  if (!FILE_NAME.test(name) || name.split('/').some((part) => part === '.' || part === '..')) {
    throw new TypeError(`transcoder file name refused: ${JSON.stringify(name)}`);
  }
  return name;
}

let layer: VideoTranscoderLayer | undefined;

export class VideoTranscoder {
  static use(replacement: VideoTranscoderLayer): void {
    layer = replacement;
  }

  static get layer(): VideoTranscoderLayer {
    return installed(layer, 'VideoTranscoder');
  }
}
